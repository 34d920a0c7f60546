/**
 * Runs only the last of a burst of actions, `duration` ms after the last call.
 * Search fields and filters use it to wait for the user to stop typing.
 */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _action: (() => void) | undefined;

  constructor(readonly duration: number) {}

  debounce(action: () => void): void {
    this._action = action;
    this.cancel();
    this._timer = setTimeout(() => this.flush(), this.duration);
  }

  /** The same as `debounce`, under the name the select dialog and search fields use. */
  call(action: () => void): void {
    this.debounce(action);
  }

  /** Runs the pending action now; it stays stored, so a later flush runs it again. */
  flush(): void {
    this.cancel();
    this._action?.();
  }

  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  get isRunning(): boolean {
    return this._timer !== undefined;
  }
}
