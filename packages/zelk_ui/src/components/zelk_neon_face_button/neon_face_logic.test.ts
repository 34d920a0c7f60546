/*
 * Checks the size lookup, the eye geometry and the timer-driven sequence of the neon face without
 * rendering anything. The timeline tests run on fake timers against an animator that only records
 * its calls in a shared list. Advancing the clock by exact amounts and reading that list proves
 * both the order and the moment of each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StyleData, ZelkWidgetSize } from "../../engine/index";
import { defaultStore } from "../test_support";
import {
  NeonFaceTimeline,
  eyeOffsetFor,
  lookShift,
  resolveNeonFaceSizes,
  winkClipPath,
  type NeonFaceAnimator,
} from "./neon_face_logic";

describe("resolveNeonFaceSizes", () => {
  it.each([
    [ZelkWidgetSize.tiny, { body: 80, face: 26, eyes: 10.8 }],
    [ZelkWidgetSize.medium, { body: 130, face: 43, eyes: 18 }],
    [ZelkWidgetSize.large, { body: 154, face: 50, eyes: 20 }],
    [ZelkWidgetSize.giant, { body: 200, face: 65, eyes: 27 }],
  ])("reads the store for %s", (size, sizes) => {
    expect(resolveNeonFaceSizes(defaultStore(), undefined, size)).toEqual(sizes);
  });

  it("falls back to 130, 43 and 18 without store values", () => {
    // The default store gives 154 for a large body, so 130 here can only come from the fallback.
    expect(resolveNeonFaceSizes(new StyleData(), undefined, ZelkWidgetSize.large)).toEqual({
      body: 130,
      face: 43,
      eyes: 18,
    });
  });

  it("takes an override before the store", () => {
    expect(resolveNeonFaceSizes(defaultStore(), { bodySize: 99 }, ZelkWidgetSize.large).body).toBe(99);
  });
});

describe("face geometry", () => {
  it.each([
    [
      { x: 75, y: 32.5 },
      { x: 0, y: 0 },
    ],
    [
      { x: 0, y: 0 },
      { x: -4, y: -4 },
    ],
    [
      { x: 150, y: 65 },
      { x: 4, y: 4 },
    ],
    [
      { x: 300, y: 32.5 },
      { x: 12, y: 0 },
    ],
  ])("a pointer at %o turns the eyes by %o", (p, offset) => {
    // The offset is not clamped: x = 300 gives (300 - 75) / 75 * 4 = 12, three times the reach at
    // the edge x = 150.
    expect(eyeOffsetFor(p)).toEqual(offset);
  });

  it("looks from 5 up to 5 down", () => {
    expect([lookShift(0), lookShift(0.5), lookShift(1)]).toEqual([-5, 0, 5]);
  });

  it("cuts the wink with an inset of 6", () => {
    // For 8 by 18 the half height is 9 and the inner right point sits at 8 - 6 = 2.
    expect(winkClipPath(8, 18)).toBe("polygon(0px 9px, 6px 18px, 8px 18px, 2px 9px, 8px 0px, 6px 0px)");
  });
});

describe("NeonFaceTimeline", () => {
  let calls: string[];
  let animator: NeonFaceAnimator;
  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    const run = (name: string) => () => {
      calls.push(name);
      // Resolving true means the run was not interrupted; after false from a look the timeline
      // would drop the rest of the sequence.
      return new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 600));
    };
    animator = {
      pulseRepeat: () => calls.push("pulse"),
      pulseStop: () => calls.push("pulse stop"),
      look: run("look"),
      blink: run("blink"),
      stopEyes: () => calls.push("stop eyes"),
      setWinking: (w) => calls.push(w ? "wink" : "unwink"),
    };
  });
  afterEach(() => vi.useRealTimers());

  it("pulses after 5 s for 2 s, and runs the eye sequence after 10 s", async () => {
    const timeline = new NeonFaceTimeline(animator);
    timeline.start();
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["pulse"]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual(["pulse", "pulse stop"]);
    // The clock stands at 7000, so 3000 reaches the eye interval; then come two looks of 600, the
    // 150 wink and the blink. A second pulse also starts at 10000, hence the filter below.
    await vi.advanceTimersByTimeAsync(3000 + 600 + 600 + 150 + 600);
    expect(calls.filter((c) => !c.startsWith("pulse"))).toEqual(["look", "look", "wink", "unwink", "blink"]);
    timeline.dispose();
  });

  it("runs no eye sequence while hovered, and restarts the 10 s cycle on leave", async () => {
    const timeline = new NeonFaceTimeline(animator);
    timeline.start();
    await vi.advanceTimersByTimeAsync(9000);
    timeline.pointerEnter();
    // Pulses go on during a hover, so only the looks are counted.
    await vi.advanceTimersByTimeAsync(20000);
    expect(calls.filter((c) => c === "look")).toEqual([]);
    timeline.pointerExit();
    // Leaving starts a fresh interval, so the 1000 ms left of the old cycle at the time of
    // entering do not count.
    await vi.advanceTimersByTimeAsync(9999);
    expect(calls.filter((c) => c === "look")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.filter((c) => c === "look")).toEqual(["look"]);
    timeline.dispose();
  });

  // The wink case stops at 11250, 50 ms into the 150 ms wink, so its pending unwink must be
  // dropped too. In the looks case the first look still resolves after disposal, and the sequence
  // must end there.
  it.each([
    ["before anything ran", 0],
    ["during a pulse", 6000],
    ["during the wink", 10000 + 1200 + 50],
    ["during the looks", 10000 + 100],
  ])("after disposal %s nothing reaches the animator", async (_name, at) => {
    const timeline = new NeonFaceTimeline(animator);
    timeline.start();
    await vi.advanceTimersByTimeAsync(at);
    const before = calls.length;
    timeline.dispose();
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls.length).toBe(before);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
  });
});
