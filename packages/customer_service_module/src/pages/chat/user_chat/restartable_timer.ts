/** A one-shot timer that can be started again; without a callback it only keeps time. */
export class RestartableTimer {
  private _handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly durationMs: number,
    private readonly _callback: (() => void) | undefined = undefined,
  ) {}

  get isActive(): boolean {
    return this._handle !== undefined;
  }

  /** Starts the full duration anew. */
  reset(): void {
    this.cancel();
    this._handle = setTimeout(() => {
      this._handle = undefined;
      this._callback?.();
    }, this.durationMs);
  }

  cancel(): void {
    if (this._handle !== undefined) clearTimeout(this._handle);
    this._handle = undefined;
  }
}
