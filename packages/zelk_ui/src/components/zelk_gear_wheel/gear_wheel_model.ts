import { AnimationController, type FrameScheduler } from "../common/animation_controller";
import { cubicCurve } from "../zelk_layout/curves";
import {
  GEAR_DRAG_SLOP,
  GEAR_MOVE_MS,
  applyNewIndex,
  dragStep,
  flingDurationMs,
  flingSpeed,
  isOutOfIndex,
  tapTurn,
  visibleItemIndexOf,
  type GearLayout,
} from "./gear_wheel_geometry";

const easeOut = cubicCurve(0, 0, 0.58, 1);
const easeOutCirc = cubicCurve(0.075, 0.82, 0.165, 1);

/**
 * The wheel's index and offset (in item steps), turned by drags, flings and
 * taps. Its two glides run a value from 1 to 0 and set the offset to that
 * value times their start offset. Views listen and paint; nothing re-renders per frame.
 */
export class GearWheelModel {
  currentIndex: number;
  offset = 0;
  dragging = false;
  private _count: number;
  private _down = { x: 0, y: 0, time: 0 };
  private _tapStart = 0;
  private _moveStart = 0;
  private _interrupted: "tap" | "movement" | undefined;
  private readonly _listeners = new Set<() => void>();
  readonly tapAnimation: AnimationController;
  readonly movementAnimation: AnimationController;

  constructor(
    count: number,
    initialIndex: number,
    options: { frames?: FrameScheduler; instant?: () => boolean } = {},
  ) {
    this._count = count;
    this.currentIndex = this._clamp(initialIndex);
    this.tapAnimation = new AnimationController(300, { ...options, value: 0 });
    this.movementAnimation = new AnimationController(GEAR_MOVE_MS, { ...options, value: 0 });
    this.tapAnimation.addListener((v) => this._setOffset(v * this._tapStart));
    this.movementAnimation.addListener((v) => this._setOffset(v * this._moveStart));
  }

  get count(): number {
    return this._count;
  }

  get visibleItemIndex(): number {
    return visibleItemIndexOf(this._count, this.currentIndex);
  }

  get outOfIndex(): boolean {
    return isOutOfIndex(this.currentIndex, this.offset, this._count);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A parent rebuild with another item list keeps the index within it. */
  setCount(count: number): void {
    this._count = count;
    this.currentIndex = this._clamp(this.currentIndex);
  }

  pointerDown(x: number, y: number, time: number): void {
    this._down = { x, y, time };
    this._interrupted = this.tapAnimation.isAnimating
      ? "tap"
      : this.movementAnimation.isAnimating
        ? "movement"
        : undefined;
    this.tapAnimation.stop();
    this.movementAnimation.stop();
  }

  pointerMove(dx: number, dy: number, layout: GearLayout): void {
    const step = dragStep(dx, dy, layout);
    if (!this.dragging) {
      if (Math.abs(step) <= GEAR_DRAG_SLOP) return;
      this.dragging = true;
    }
    this._setOffset(this.offset + (this.outOfIndex ? step / 10 : step));
  }

  /** Ends a drag with a glide to the nearest step (a fling travels further); a tap resumes an interrupted glide. */
  pointerUp(x: number, y: number, time: number): void {
    if (!this.dragging) {
      if (this.offset === 0) return;
      if (this._interrupted === "tap") void this.tapAnimation.animateTo(0, { curve: easeOut });
      else this._glide();
      return;
    }
    this.dragging = false;
    const elapsed = Math.trunc(time - this._down.time);
    const speed = flingSpeed(Math.hypot(x - this._down.x, y - this._down.y), elapsed);
    this.tapAnimation.stop();
    this.movementAnimation.durationMs = flingDurationMs(speed);
    const next = applyNewIndex(this.offset, speed, this.currentIndex, this._count);
    this.currentIndex = next.index;
    this._moveStart = next.offset;
    this.movementAnimation.value = 1;
    this._glide();
  }

  /** A tap on the item at a position: the selected one is activated (true), another turns to the rightmost point. */
  tapItem(position: number): boolean {
    if (position === this.visibleItemIndex) return true;
    const turn = tapTurn(position, this.currentIndex, this._count, this.offset);
    this.currentIndex = turn.index;
    this.movementAnimation.stop();
    this._tapStart = turn.offset;
    this.tapAnimation.durationMs = turn.durationMs;
    this.tapAnimation.value = 1;
    void this.tapAnimation.animateTo(0, { curve: easeOut, durationMs: turn.durationMs });
    return false;
  }

  dispose(): void {
    this.tapAnimation.dispose();
    this.movementAnimation.dispose();
    this._listeners.clear();
  }

  private _glide(): void {
    const v = this.movementAnimation.value;
    void this.movementAnimation.animateTo(0, {
      curve: easeOutCirc,
      durationMs: this.movementAnimation.durationMs * v,
    });
  }

  private _setOffset(offset: number): void {
    this.offset = offset;
    for (const listener of [...this._listeners]) listener();
  }

  private _clamp(index: number): number {
    return Math.min(Math.max(0, this._count - 1), Math.max(0, index));
  }
}
