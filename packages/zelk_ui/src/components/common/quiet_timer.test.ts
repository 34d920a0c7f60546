/*
 * Drives `QuietTimer` on vitest's faked clock, which moves both `setTimeout` and
 * `performance.now()`, so each wait can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuietTimer } from "./quiet_timer";

describe("QuietTimer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs once, 500 ms after the last of pokes 16 ms apart, with one timer waiting at a time", () => {
    const runs: number[] = [];
    const timer = new QuietTimer(500, () => runs.push(performance.now()));
    const set = vi.spyOn(globalThis, "setTimeout");
    const start = performance.now();
    // Sixty pokes over 944 ms, as a second of scroll events.
    for (let poke = 0; poke < 60; poke++) {
      timer.poke();
      vi.advanceTimersByTime(16);
    }
    const last = start + 59 * 16;
    // The clock stands at start + 960 after the loop, so this advances 944 + 499 - 960 = 483 ms,
    // to 1 ms short of the run.
    vi.advanceTimersByTime(last + 499 - performance.now());
    const before = [...runs];
    vi.advanceTimersByTime(1);
    // Three timers suffice: one set at 0 for 500 ms, one at 500 for 496 (last poke at 496), one at
    // 996 for 448, ending at 1,444.
    expect([before, runs, timer.isRunning, set.mock.calls.length <= 3]).toEqual([
      [],
      [last + 500],
      false,
      true,
    ]);
  });

  it("runs nothing once cancelled; a later poke waits afresh", () => {
    const action = vi.fn();
    const timer = new QuietTimer(150, action);
    timer.poke();
    timer.cancel();
    vi.advanceTimersByTime(1000);
    timer.poke();
    vi.advanceTimersByTime(149);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
