import { toEnglishNumbers, toIntOrNull } from "../../utils/digit_localization";

export enum ZelkTimerState {
  counting = "counting",
  paused = "paused",
  reset = "reset",
  finished = "finished",
}

export function timerStateText(state: ZelkTimerState): string {
  return `ZelkTimerState.${state}`;
}

/** The time a timer shows, in milliseconds. */
export class ZelkTimerValue {
  constructor(readonly durationMs: number) {}

  private get _wholeSeconds(): number {
    return Math.trunc(this.durationMs / 1000);
  }

  /** Minutes within the hour, two digits. */
  get minutes(): string {
    return String(Math.trunc(this._wholeSeconds / 60) % 60).padStart(2, "0");
  }

  /** Seconds within the minute, two digits. */
  get seconds(): string {
    return String(this._wholeSeconds % 60).padStart(2, "0");
  }

  /** Total minutes (not limited to 59) and seconds: 3600 s read 60:00. */
  toString(): string {
    return `${String(Math.trunc(this._wholeSeconds / 60)).padStart(2, "0")}:${this.seconds}`;
  }
}

export type ZelkTimerListener = () => void;

/** The host's side of a timer: its state and remaining time outlive the view. */
export class ZelkTimerController {
  state = ZelkTimerState.counting;
  /** The remaining time last shown, in milliseconds; none until a view first runs it. */
  durationMs: number | undefined;
  private _disposed = false;
  private readonly _listeners = new Set<ZelkTimerListener>();

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: ZelkTimerListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Moves to a state and tells the listeners; a disposed controller changes no more. */
  changeState(state: ZelkTimerState): void {
    if (this._disposed || this.state === state) return;
    this.state = state;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

export interface TimerRun {
  text: string;
  isNumber: boolean;
}

const SEPARATORS = /[^0-9٠-٩۰-۹]+/g;

/** Cuts a timer text into number and separator runs, in order, the empty ends included. */
export function timerTextRuns(text: string): TimerRun[] {
  const runs: TimerRun[] = [];
  let last = 0;
  const asRun = (piece: string): TimerRun => ({
    text: piece,
    isNumber: toIntOrNull(toEnglishNumbers(piece)) !== null,
  });
  for (const match of text.matchAll(SEPARATORS)) {
    runs.push(asRun(text.slice(last, match.index)));
    runs.push({ text: match[0], isNumber: false });
    last = match.index + match[0].length;
  }
  runs.push(asRun(text.slice(last)));
  return runs;
}

/**
 * Where the clock stands for a total and the controller's stored time:
 * progress 0 is the full time, 1 is zero left.
 */
export function startingProgress(totalMs: number, storedMs: number | undefined): number {
  if (storedMs === undefined || totalMs <= 0) return 0;
  const kept = Math.min(Math.max(Math.trunc(storedMs), 0), totalMs);
  return 1 - kept / totalMs;
}

export function remainingAt(totalMs: number, progress: number): number {
  return Math.round(totalMs * (1 - progress));
}
