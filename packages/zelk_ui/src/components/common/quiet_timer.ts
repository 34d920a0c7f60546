/**
 * Runs its action once `duration` ms have passed since the last poke (a stream of scroll events):
 * one timer that waits on for what remains, instead of a timer cleared and set again at each poke,
 * which costs a frame of scrolling more than the work it guards.
 */
export class QuietTimer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _last = 0;

  constructor(
    readonly duration: number,
    private readonly _action: () => void,
  ) {}

  poke(): void {
    this._last = performance.now();
    if (this._timer === undefined) this._wait(this.duration);
  }

  private _wait(ms: number): void {
    this._timer = setTimeout(() => {
      const quiet = performance.now() - this._last;
      if (quiet < this.duration) return this._wait(this.duration - quiet);
      this._timer = undefined;
      this._action();
    }, ms);
  }

  cancel(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  /** Poked, and the action not yet run. */
  get isRunning(): boolean {
    return this._timer !== undefined;
  }
}
