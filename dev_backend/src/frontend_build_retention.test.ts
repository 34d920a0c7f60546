// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ServedBuilds, type BuildClock } from "./frontend_build_retention";

/** A clock the test moves: its timers run, in their order, only as it moves past them. */
class DrivenClock implements BuildClock {
  private _time = 0;
  private _timers: { at: number; action: () => void }[] = [];

  now(): number {
    return this._time;
  }

  later(action: () => void, ms: number): () => void {
    // Stored as a moment on this clock, not a duration: 60,000 ms asked for at 30,000 is due at
    // 90,000.
    const timer = { at: this._time + ms, action };
    this._timers.push(timer);
    // Cancels by identity, so two timers due at the same moment stay separate; cancelling one that
    // already ran changes nothing.
    return () => {
      this._timers = this._timers.filter((pending) => pending !== timer);
    };
  }

  advance(ms: number): void {
    const end = this._time + ms;
    for (;;) {
      // Looked up afresh each round, because an action may add or cancel timers; one it adds
      // within the span still runs in this call. The bound is inclusive, so `advance(0)` runs
      // whatever is due now. Timers due together run in the order they were added, as the sort is
      // stable.
      const due = this._timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this._timers = this._timers.filter((timer) => timer !== due);
      // Set before the action runs, so that `now()` inside it gives the timer's due moment, not
      // the end of the span.
      this._time = due.at;
      due.action();
    }
    this._time = end;
  }
}

/** A build served, or the clock moved on by that many milliseconds. */
type Step = { serve: string } | { wait: number };

describe("the builds npm start keeps for pages loaded from them", () => {
  // Each row gives the steps and the state after the last one. In the quick saves row, "first" is
  // replaced at 0 and "second" at 1,000. The clock ends at 60,000, so the first's minute is over
  // while the second's has 1,000 ms left.
  it.each<[string, Step[], { current: string; earlier: string[]; removed: string[] }]>([
    [
      "replaced once, a minute on and long after: kept",
      [{ serve: "first" }, { serve: "second" }, { wait: 60_000 }, { wait: 3_600_000 }],
      { current: "second", earlier: ["first"], removed: [] },
    ],
    [
      "replaced twice, 59.999 s after the first replacement: kept",
      [{ serve: "first" }, { serve: "second" }, { wait: 30_000 }, { serve: "third" }, { wait: 29_999 }],
      { current: "third", earlier: ["second", "first"], removed: [] },
    ],
    [
      "replaced twice, a minute after the first replacement: removed",
      [{ serve: "first" }, { serve: "second" }, { wait: 30_000 }, { serve: "third" }, { wait: 30_000 }],
      { current: "third", earlier: ["second"], removed: ["first"] },
    ],
    [
      "replaced a second time over a minute after the first: removed at once",
      [{ serve: "first" }, { serve: "second" }, { wait: 90_000 }, { serve: "third" }, { wait: 0 }],
      { current: "third", earlier: ["second"], removed: ["first"] },
    ],
    [
      "two quick saves: each build kept a minute from its own replacement",
      [
        { serve: "first" },
        { serve: "second" },
        { wait: 1_000 },
        { serve: "third" },
        { serve: "fourth" },
        { wait: 59_000 },
      ],
      { current: "fourth", earlier: ["third", "second"], removed: ["first"] },
    ],
    [
      "the one served, an hour on and after two more builds and an hour: never removed",
      [{ serve: "first" }, { wait: 3_600_000 }, { serve: "second" }, { serve: "third" }, { wait: 3_600_000 }],
      { current: "third", earlier: ["second"], removed: ["first"] },
    ],
  ])("%s", (_name, steps, expected) => {
    const clock = new DrivenClock();
    const removed: string[] = [];
    // The callback only records what is dropped, so `removed` also shows the order of removal and
    // any build removed twice.
    const builds = new ServedBuilds<string>((build) => removed.push(build), clock);
    for (const step of steps) {
      if ("serve" in step) builds.serve(step.serve);
      else clock.advance(step.wait);
    }
    expect({ current: builds.current, earlier: builds.earlier, removed }).toEqual(expected);
  });

  it("removes nothing once closed", () => {
    const clock = new DrivenClock();
    const removed: string[] = [];
    const builds = new ServedBuilds<string>((build) => removed.push(build), clock);
    // All three are served at time 0, so "first" has been replaced twice and lacks only its
    // minute. The advance below reaches exactly that moment, so an empty list shows that closing
    // stopped the removal.
    for (const build of ["first", "second", "third"]) builds.serve(build);
    builds.close();
    clock.advance(60_000);
    expect(removed).toEqual([]);
  });
});
