/*
 * Drives the swipe's timing without any component. The motion reads Date.now and setTimeout, and
 * the fake timers move both together, so progress and callbacks can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeToMotion } from "./swipe_to_motion";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Pan updates of `dx` pixels every 16 ms. */
async function drag(motion: SwipeToMotion<number>, dx: number, updates: number): Promise<void> {
  for (let i = 0; i < updates; i++) {
    motion.onPanUpdate(dx, i);
    await vi.advanceTimersByTimeAsync(16);
  }
}

describe("swipe to reply", () => {
  // The move must exceed 1 px, so exactly 1 does nothing; ten moves of 1.5 px restart one slide
  // and give one call.
  it.each([
    [1, 0],
    [1.5, 1],
    [-5, 0],
    [0.4, 0],
  ])("a drag of %s px per update calls back %s times", async (dx, calls) => {
    const onSwipe = vi.fn();
    const motion = new SwipeToMotion(onSwipe);
    await drag(motion, dx, 10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onSwipe).toHaveBeenCalledTimes(calls);
    expect(motion.offsetFraction).toBe(0);
  });

  it("calls back once for a long drag, within 300 ms of its last rightward move", async () => {
    const onSwipe = vi.fn();
    const motion = new SwipeToMotion(onSwipe);
    // The tenth update, at 144 ms, leaves 6 ms of the way out. Later updates catch the slide just
    // after it turned, and each cancels the pending way back.
    await drag(motion, 4, 40);
    // The last update started 16 ms ago: the rest of its forward run, then 150 ms back.
    expect(onSwipe).not.toHaveBeenCalled();
    // Stops 299 ms after the last move, which has index 39.
    await vi.advanceTimersByTimeAsync(300 - 16 - 1);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(onSwipe).toHaveBeenCalledWith(39);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  it("slides 0.3 of the width with the icon fully shown only at the turning point, and comes back", async () => {
    const motion = new SwipeToMotion(vi.fn());
    motion.onPanUpdate(2, 0);
    await vi.advanceTimersByTimeAsync(75);
    expect(motion.iconOpacity).toBeGreaterThan(0);
    expect(motion.iconOpacity).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(75);
    // The forward timer has just fired, so this reads the way back at its first instant, where
    // progress is still 1.
    expect([motion.offsetFraction, motion.iconOpacity]).toEqual([0.3, 1]);
    await vi.advanceTimersByTimeAsync(150);
    expect([motion.offsetFraction, motion.isRunning]).toEqual([0, false]);
  });
});
