import { Curves } from "zelk_ui";

/** The slide's run each way. */
export const SWIPE_ANIMATION_MS = 150;
/** How far the child slides, as a part of its own width. */
export const SWIPE_OFFSET_DX = 0.3;
/** A pan update must move right by more than this many pixels. */
const TRIGGER_DELTA_PX = 1;

/**
 * The timing of one swipe-to-reply: every rightward pan update runs the slide forward again from
 * where it stands; only a forward run left to finish turns back, and the callback comes when the
 * way back ends. One drag therefore calls back once, at most 300 ms after its last rightward move.
 */
export class SwipeToMotion<D> {
  /** Progress of the slide, 0 at rest, 1 at the turning point. */
  private _from = 0;
  private _startedAt = 0;
  private _direction: "forward" | "reverse" | "idle" = "idle";
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _onRightSwipe: (details: D) => void,
    private readonly _onChange: () => void = () => undefined,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  get isRunning(): boolean {
    return this._direction !== "idle";
  }

  /** The slide's progress now. */
  get value(): number {
    const elapsed = (this._now() - this._startedAt) / SWIPE_ANIMATION_MS;
    if (this._direction === "forward") return Math.min(1, this._from + elapsed);
    if (this._direction === "reverse") return Math.max(0, 1 - elapsed);
    return 0;
  }

  /** The child's shift as a part of its width, and the reply icon's opacity. */
  get offsetFraction(): number {
    return Curves.decelerate(this.value) * SWIPE_OFFSET_DX;
  }

  get iconOpacity(): number {
    return Curves.decelerate(this.value);
  }

  /** A pan update; leftward and small moves do nothing. */
  onPanUpdate(deltaX: number, details: D): void {
    if (!(deltaX > TRIGGER_DELTA_PX)) return;
    const from = this.value;
    this._clear();
    this._from = from;
    this._startedAt = this._now();
    this._direction = "forward";
    this._timer = setTimeout(() => this._reverse(details), (1 - from) * SWIPE_ANIMATION_MS);
    this._onChange();
  }

  private _reverse(details: D): void {
    this._startedAt = this._now();
    this._direction = "reverse";
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._direction = "idle";
      this._onChange();
      this._onRightSwipe(details);
    }, SWIPE_ANIMATION_MS);
    this._onChange();
  }

  private _clear(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  dispose(): void {
    this._clear();
    this._direction = "idle";
  }
}
