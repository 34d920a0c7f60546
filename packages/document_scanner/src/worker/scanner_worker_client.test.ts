/*
 * Checks how the worker client pairs answers with the promises it returned, using a fake worker
 * instead of a thread. A request lands in the fake's sent list, the test reads its id there and
 * answers through the handlers the client installed. Promises settle on a matching result or
 * error, on a worker failure, or on dispose.
 */
import { describe, expect, it, vi } from "vitest";
import type { ScannerRequest, ScannerResponse } from "./scanner_protocol";
import { ScannerWorkerClient } from "./scanner_worker_client";

/** A worker double that records requests and lets the test answer them. */
class FakeWorker {
  onmessage: ((event: MessageEvent<ScannerResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: { request: ScannerRequest; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(request: ScannerRequest, options: { transfer: Transferable[] }) {
    this.sent.push({ request, transfer: options.transfer });
  }
  terminate() {
    this.terminated = true;
  }
  answer(message: ScannerResponse) {
    // Delivers the message synchronously, as the data of a minimal event.
    this.onmessage?.({ data: message } as MessageEvent<ScannerResponse>);
  }
}

function client() {
  const worker = new FakeWorker();
  const progress = vi.fn();
  return { worker, progress, client: new ScannerWorkerClient(worker as unknown as Worker, progress) };
}

describe("ScannerWorkerClient", () => {
  it("hands the photo's buffer over, passes progress on and resolves the matching answer", async () => {
    const { worker, progress, client: c } = client();
    const bytes = new Uint8Array([1, 2]);
    const opened = c.open(bytes);
    // Readable without awaiting, because open posts its request before returning.
    const { request, transfer } = worker.sent[0]!;
    expect(request.kind).toBe("open");
    expect(transfer).toEqual([bytes.buffer]);
    // Progress carries the request's id too, but leaves the promise pending until the result
    // arrives.
    worker.answer({ id: request.id, kind: "progress", step: "blur", done: 100, total: 300 });
    expect(progress).toHaveBeenCalledWith("blur", 100, 300);
    worker.answer({ id: request.id, kind: "result", value: { width: 4, height: 3, edges: undefined } });
    expect(await opened).toEqual({ width: 4, height: 3, edges: undefined });
  });

  it("rejects a failed request and everything pending when the worker fails or the scan closes", async () => {
    const { worker, client: c } = client();
    const crop = c.crop([], 0);
    worker.answer({ id: worker.sent[0]!.request.id, kind: "error", message: "boom" });
    await expect(crop).rejects.toThrow("boom");

    const enhance = c.enhance(3);
    // A worker failure names no request, so it rejects what is still pending.
    worker.onerror?.({ message: "crashed", preventDefault() {} } as ErrorEvent);
    await expect(enhance).rejects.toThrow("crashed");

    // Left unanswered on purpose, so that dispose is what settles it.
    const late = c.enhance(2);
    c.dispose();
    await expect(late).rejects.toThrow("closed");
    expect(worker.terminated).toBe(true);
    // After dispose a new request must reject rather than wait for an answer that cannot come.
    await expect(c.enhance(4)).rejects.toThrow("closed");
  });
});
