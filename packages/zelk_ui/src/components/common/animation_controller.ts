/** Schedules one callback per display frame with the frame's time stamp; returns a cancel function. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

export const browserFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(() => callback(Date.now()), 16);
    return () => clearTimeout(timer);
  }
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

export type Curve = (t: number) => number;
const linear: Curve = (t) => t;

/**
 * A value from 0 to 1 driven over time by display frames. Listeners are told of
 * every tick so a view can write styles directly instead of re-rendering.
 * A run that is stopped or replaced resolves its promise with false.
 */
export class AnimationController {
  private _value: number;
  private _cancelFrame: (() => void) | undefined;
  private _finish: ((completed: boolean) => void) | undefined;
  private readonly _listeners = new Set<(value: number) => void>();
  private _disposed = false;
  private _repeating = false;

  constructor(
    public durationMs: number,
    {
      value = 0,
      frames = browserFrames,
      instant = () => false,
    }: { value?: number; frames?: FrameScheduler; instant?: () => boolean } = {},
  ) {
    this._value = value;
    this._frames = frames;
    this._instant = instant;
  }

  private readonly _frames: FrameScheduler;
  private readonly _instant: () => boolean;

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._cancelFrame !== undefined;
  }

  set value(value: number) {
    this.stop();
    this._set(value);
  }

  addListener(listener: (value: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  forward(from?: number, curve: Curve = linear): Promise<boolean> {
    if (from !== undefined) this.value = from;
    return this.animateTo(1, { curve });
  }

  reverse(curve: Curve = linear): Promise<boolean> {
    return this.animateTo(0, { curve });
  }

  /** Runs to the target; the time is the full duration scaled by the distance left. */
  animateTo(target: number, { curve = linear, durationMs }: { curve?: Curve; durationMs?: number } = {}) {
    this._halt();
    if (this._disposed) return Promise.resolve(false);
    const start = this._value;
    const distance = Math.abs(target - start);
    const total = durationMs ?? this.durationMs * distance;
    if (total <= 0 || distance === 0 || this._instant()) {
      this._set(target);
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      this._finish = resolve;
      let begin: number | undefined;
      const tick = (now: number) => {
        begin ??= now;
        const t = Math.min(1, (now - begin) / total);
        this._set(start + (target - start) * curve(t));
        if (t >= 1) {
          this._cancelFrame = undefined;
          this._settle(true);
        } else {
          this._cancelFrame = this._frames(tick);
        }
      };
      this._cancelFrame = this._frames(tick);
    });
  }

  /** Runs back and forth until stopped. */
  repeatReverse(): void {
    this.stop();
    if (this._disposed || this._instant()) return;
    this._repeating = true;
    const leg = (): void => {
      if (!this._repeating) return;
      void this.animateTo(this._value >= 0.5 ? 0 : 1, { durationMs: this.durationMs }).then((done) => {
        if (done) leg();
      });
    };
    leg();
  }

  /** Stops where it is. */
  stop(): void {
    this._repeating = false;
    this._halt();
  }

  private _halt(): void {
    this._cancelFrame?.();
    this._cancelFrame = undefined;
    this._settle(false);
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
    this._listeners.clear();
  }

  private _set(value: number): void {
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  private _settle(completed: boolean): void {
    const finish = this._finish;
    this._finish = undefined;
    finish?.(completed);
  }
}
