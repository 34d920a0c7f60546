/*
 * Tests AnimationController against a clock moved by hand, so no test waits for real time.
 * manualFrames stands in for the frame scheduler: the controller queues callbacks there, run
 * advances the clock and calls them, and pending tells whether a frame is still requested. The
 * promise of forward shows how a run ended, true for reaching the target and false for being
 * stopped or disposed.
 */
import { describe, expect, it } from "vitest";
import { AnimationController, type FrameScheduler } from "./animation_controller";

function manualFrames() {
  let now = 0;
  let queue: ((t: number) => void)[] = [];
  const frames: FrameScheduler = (callback) => {
    queue.push(callback);
    return () => {
      queue = queue.filter((c) => c !== callback);
    };
  };
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 10) {
      now += 10;
      // The queue is emptied before the callbacks run, so a frame requested inside one waits for
      // the next 10 ms step; run(50) gives five steps.
      const due = queue;
      queue = [];
      due.forEach((c) => c(now));
    }
  };
  return { frames, run, pending: () => queue.length };
}

describe("AnimationController", () => {
  it("runs to its target over the duration, telling listeners, and resolves true", async () => {
    const { frames, run } = manualFrames();
    const controller = new AnimationController(100, { frames });
    const seen: number[] = [];
    controller.addListener((v) => seen.push(v));
    const done = controller.forward();
    run(50);
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    run(100);
    expect(await done).toBe(true);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(seen.at(-1)).toBe(1);
  });

  it("stops where it is and resolves the interrupted run with false", async () => {
    const { frames, run, pending } = manualFrames();
    const controller = new AnimationController(100, { frames });
    const done = controller.forward();
    run(40);
    controller.stop();
    const held = controller.value;
    run(200);
    expect(await done).toBe(false);
    expect(controller.value).toBe(held);
    expect(pending()).toBe(0);
  });

  it("jumps to the end when motion is reduced", async () => {
    // No run function is taken, so no frame ever fires and forward can resolve only by jumping.
    const controller = new AnimationController(100, { frames: manualFrames().frames, instant: () => true });
    expect(await controller.forward()).toBe(true);
    expect(controller.value).toBe(1);
  });

  it("repeats back and forth until stopped, and does nothing once disposed", async () => {
    const { frames, run, pending } = manualFrames();
    const controller = new AnimationController(50, { frames });
    const values: number[] = [];
    controller.addListener((v) => values.push(v));
    controller.repeatReverse();
    // Each 60 ms round outlasts one 50 ms leg, and the await lets promise callbacks run before the
    // next round.
    for (let i = 0; i < 6; i++) {
      run(60);
      await Promise.resolve();
    }
    expect(values.filter((v) => v === 1).length).toBeGreaterThanOrEqual(2);
    expect(values.filter((v) => v === 0).length).toBeGreaterThanOrEqual(2);
    controller.dispose();
    run(200);
    expect(pending()).toBe(0);
    expect(await controller.forward()).toBe(false);
  });
});
