import type { CroppedImageModel } from "../model/cropped_image_model";
import type { Point } from "../model/point";
import type { ScanProgress } from "../helper/scan_progress";
import type { ScannerBackend } from "./scanner_backend";
import type { ScannerRequest, ScannerResponse, ScannerResults } from "./scanner_protocol";
import type { OpenedPhoto } from "./scan_session";

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

/** Runs a scan's pixel work in a dedicated worker, so the page never waits on a pixel loop. */
export class ScannerWorkerClient implements ScannerBackend {
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _disposed = false;

  constructor(
    private readonly _worker: Worker,
    private readonly _progress: ScanProgress,
  ) {
    _worker.onmessage = (event: MessageEvent<ScannerResponse>) => this._onMessage(event.data);
    _worker.onerror = (event) => {
      event.preventDefault();
      this._failAll(new Error(event.message || "The scan worker failed"));
    };
  }

  static create(progress: ScanProgress): ScannerWorkerClient {
    const worker = new Worker(new URL("./scanner_worker.ts", import.meta.url), { type: "module" });
    return new ScannerWorkerClient(worker, progress);
  }

  open(bytes: Uint8Array): Promise<OpenedPhoto | undefined> {
    return this._request<"open">({ id: this._nextId++, kind: "open", bytes }, [bytes.buffer as ArrayBuffer]);
  }

  crop(corners: readonly Point[], quarterTurns: number): Promise<CroppedImageModel | undefined> {
    return this._request<"crop">({ id: this._nextId++, kind: "crop", corners, quarterTurns });
  }

  enhance(mode: number): Promise<Uint8Array | undefined> {
    return this._request<"enhance">({ id: this._nextId++, kind: "enhance", mode });
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._worker.terminate();
    this._failAll(new Error("The scan was closed"));
  }

  private _request<K extends keyof ScannerResults>(
    request: ScannerRequest,
    transfer: Transferable[] = [],
  ): Promise<ScannerResults[K]> {
    if (this._disposed) return Promise.reject(new Error("The scan was closed"));
    return new Promise<ScannerResults[K]>((resolve, reject) => {
      this._pending.set(request.id, { resolve: resolve as (value: unknown) => void, reject });
      this._worker.postMessage(request, { transfer });
    });
  }

  private _onMessage(message: ScannerResponse): void {
    if (message.kind === "progress") {
      this._progress(message.step, message.done, message.total);
      return;
    }
    const pending = this._pending.get(message.id);
    if (!pending) return;
    this._pending.delete(message.id);
    if (message.kind === "result") pending.resolve(message.value);
    else pending.reject(new Error(message.message));
  }

  private _failAll(error: Error): void {
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const entry of pending) entry.reject(error);
  }
}
