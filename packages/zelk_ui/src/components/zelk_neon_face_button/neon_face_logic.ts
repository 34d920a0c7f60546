import {
  StyleKind,
  ZelkNeonFaceButtonFamily,
  ZelkStyleResolver,
  type StyleData,
  type ZelkNeonFaceButtonThemeData,
  type ZelkWidgetSize,
} from "../../engine/index";

export const NEON_PULSE_MS = 200;
export const NEON_LOOK_MS = 300;
export const NEON_BLINK_MS = 300;
export const NEON_PULSE_EVERY_MS = 5000;
export const NEON_PULSE_RUNS_MS = 2000;
export const NEON_EYES_EVERY_MS = 10000;
export const NEON_WINK_MS = 150;
/** How much the body grows at the top of a pulse. */
export const NEON_PULSE_GROWTH = 5;

export interface NeonFaceSizes {
  body: number;
  face: number;
  eyes: number;
}

/** Body, face and eye sizes: override → "neonFaceButton-<size><Part>Size" → 130, 43, 18. */
export function resolveNeonFaceSizes(
  store: StyleData,
  override: ZelkNeonFaceButtonThemeData | undefined,
  size: ZelkWidgetSize,
): NeonFaceSizes {
  const r = new ZelkStyleResolver(ZelkNeonFaceButtonFamily, store, { override });
  const read = (suffix: string, field: keyof ZelkNeonFaceButtonThemeData & string, fallback: number) =>
    r.sized(StyleKind.number, size, suffix, { field }) ?? fallback;
  return {
    body: read("BodySize", "bodySize", 130),
    face: read("FaceSize", "faceSize", 43),
    eyes: read("EyesSize", "eyesSize", 18),
  };
}

/** Where the eyes look for a pointer at p within the view: up to 4 either way around (75, 32.5), not clamped. */
export function eyeOffsetFor(p: { x: number; y: number }): { x: number; y: number } {
  return { x: ((p.x - 75) / 75) * 4, y: ((p.y - 32.5) / 32.5) * 4 };
}

/** The eyes' vertical shift for the look animation's value (−5 up … 5 down). */
export const lookShift = (value: number): number => -5 + 10 * value;

/** The winking eye's outline, as a CSS polygon, for its width and height. */
export function winkClipPath(w: number, h: number): string {
  const points: [number, number][] = [
    [0, h / 2],
    [6, h],
    [w, h],
    [w - 6, h / 2],
    [w, 0],
    [6, 0],
  ];
  return `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(", ")})`;
}

/** What the timeline drives; the view implements it with its three animations. */
export interface NeonFaceAnimator {
  pulseRepeat(): void;
  pulseStop(): void;
  /** Runs to 1 and back to 0; resolves false when interrupted. */
  look(): Promise<boolean>;
  blink(): Promise<boolean>;
  stopEyes(): void;
  setWinking(winking: boolean): void;
}

export interface NeonFaceTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const globalTimers: NeonFaceTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * The face's timers: a pulse every 5 s, an eye sequence (look twice, wink,
 * blink) every 10 s unless the pointer hovers. Every timer it starts is
 * tracked, and after `dispose` nothing reaches the animator again.
 */
export class NeonFaceTimeline {
  private _active = true;
  private _hovering = false;
  private _pulseTimer: unknown;
  private _eyeTimer: unknown;
  private readonly _pending = new Set<unknown>();

  constructor(
    private readonly _animator: NeonFaceAnimator,
    private readonly _timers: NeonFaceTimers = globalTimers,
  ) {}

  get hovering(): boolean {
    return this._hovering;
  }

  start(): void {
    if (!this._active) return;
    this._pulseTimer = this._timers.setInterval(() => this._pulse(), NEON_PULSE_EVERY_MS);
    this._startEyes();
  }

  pointerEnter(): void {
    if (!this._active) return;
    this._hovering = true;
    this._stopEyeTimer();
    this._animator.stopEyes();
  }

  pointerExit(): void {
    if (!this._active) return;
    this._hovering = false;
    this._stopEyeTimer();
    this._startEyes();
  }

  dispose(): void {
    this._active = false;
    if (this._pulseTimer !== undefined) this._timers.clearInterval(this._pulseTimer);
    this._pulseTimer = undefined;
    this._stopEyeTimer();
    for (const id of this._pending) this._timers.clearTimeout(id);
    this._pending.clear();
  }

  private _later(ms: number, run: () => void): void {
    const id = this._timers.setTimeout(() => {
      this._pending.delete(id);
      if (this._active) run();
    }, ms);
    this._pending.add(id);
  }

  private _pulse(): void {
    this._animator.pulseRepeat();
    this._later(NEON_PULSE_RUNS_MS, () => this._animator.pulseStop());
  }

  private _startEyes(): void {
    this._eyeTimer = this._timers.setInterval(() => void this._eyeSequence(), NEON_EYES_EVERY_MS);
  }

  private _stopEyeTimer(): void {
    if (this._eyeTimer !== undefined) this._timers.clearInterval(this._eyeTimer);
    this._eyeTimer = undefined;
  }

  private async _eyeSequence(): Promise<void> {
    const go = () => this._active && !this._hovering;
    for (let i = 0; i < 2; i++) {
      if (!go() || !(await this._animator.look())) return;
    }
    if (!go()) return;
    this._animator.setWinking(true);
    await new Promise<void>((resolve) => this._later(NEON_WINK_MS, resolve));
    if (!this._active) return;
    this._animator.setWinking(false);
    if (!go()) return;
    await this._animator.blink();
  }
}
