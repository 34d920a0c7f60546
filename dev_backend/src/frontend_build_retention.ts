// A replaced build's hashed files go out until a second build has replaced it, and for a minute
// at least: a page of it still fetches its lazy chunks, and one save often starts two rebuilds.
const REPLACED_KEPT_MS = 60_000;

/** The time and the timers the kept builds are judged by; tests hand in one they move themselves. */
export interface BuildClock {
  now(): number;
  /** Runs `action` `ms` from now; the function returned cancels it. */
  later(action: () => void, ms: number): () => void;
}

export const systemClock: BuildClock = {
  now: () => Date.now(),
  later(action, ms) {
    // A pending removal never keeps the process alive.
    const handle = setTimeout(action, ms).unref();
    return () => clearTimeout(handle);
  },
};

interface Replaced<T> {
  build: T;
  replacedAt: number;
  cancel?: () => void;
}

/**
 * The build being served and the ones it replaced that open pages may still ask for. A build goes
 * (`remove` is told) once a second build has replaced it and a minute has passed since the first
 * did; the one being served never goes.
 */
export class ServedBuilds<T> {
  private _current: T | undefined;
  // Newest first.
  private _earlier: Replaced<T>[] = [];

  constructor(
    private readonly _remove: (build: T) => void,
    private readonly _clock: BuildClock = systemClock,
  ) {}

  get current(): T | undefined {
    return this._current;
  }

  /** The builds replaced and still kept, newest first. */
  get earlier(): T[] {
    return this._earlier.map((replaced) => replaced.build);
  }

  serve(build: T): void {
    if (this._current !== undefined)
      this._earlier.unshift({ build: this._current, replacedAt: this._clock.now() });
    this._current = build;
    // Timed again at each switch: the clock may have moved meanwhile.
    for (const replaced of this._earlier.slice(1)) {
      replaced.cancel?.();
      replaced.cancel = this._clock.later(
        () => {
          this._earlier = this._earlier.filter((kept) => kept !== replaced);
          this._remove(replaced.build);
        },
        Math.max(0, replaced.replacedAt + REPLACED_KEPT_MS - this._clock.now()),
      );
    }
  }

  /** Cancels the pending removals. */
  close(): void {
    for (const replaced of this._earlier) replaced.cancel?.();
  }
}
