/** A one-shot timer that can be started again; it runs nothing until it is initialised. */
export class RestartableTimer {
  private _handle: ReturnType<typeof setTimeout> | undefined;
  private _callback: (() => void) | undefined;

  constructor(readonly durationMs: number) {}

  initialize(callback: () => void): void {
    this._callback = callback;
  }

  get isRunning(): boolean {
    return this._handle !== undefined;
  }

  /** Starts the full duration; a running timer keeps its own. */
  start(): void {
    if (this._callback === undefined || this._handle !== undefined) return;
    const callback = this._callback;
    this._handle = setTimeout(() => {
      this._handle = undefined;
      callback();
    }, this.durationMs);
  }

  /** A running timer starts its full duration anew; a stopped one stays stopped. */
  restart(): void {
    if (this._handle === undefined) return;
    this.cancel();
    this.start();
  }

  cancel(): void {
    if (this._handle !== undefined) clearTimeout(this._handle);
    this._handle = undefined;
  }
}
