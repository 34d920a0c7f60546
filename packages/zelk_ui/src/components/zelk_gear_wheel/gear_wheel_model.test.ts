/*
 * Drives the model through whole gestures and glides without a browser, using a hand-cranked clock
 * in place of animation frames. A test presses, moves and releases, or taps an item, then advances
 * the clock and reads the index and offset. The index changes as soon as the wheel is released or
 * an item tapped, while the offset needs frames to glide back to 0, so the two are checked at
 * different moments.
 */
import { describe, expect, it } from "vitest";
import type { FrameScheduler } from "../common/animation_controller";
import { gearLayout } from "./gear_wheel_geometry";
import { GearWheelModel } from "./gear_wheel_model";

/** Frames on demand: `run(ms)` advances the clock frame by frame. */
function manualFrames() {
  let now = 0;
  let queue: ((t: number) => void)[] = [];
  const frames: FrameScheduler = (callback) => {
    queue.push(callback);
    return () => {
      queue = queue.filter((c) => c !== callback);
    };
  };
  // Time moves in whole 16 ms frames, so run(450) really advances 29 frames, or 464 ms. The clock
  // carries on from one run to the next.
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      now += 16;
      // The queue is swapped out before the callbacks run, so a frame requested by a callback
      // waits for the next tick instead of running in this one.
      const due = queue;
      queue = [];
      due.forEach((c) => c(now));
    }
  };
  return { frames, run };
}

const layout = gearLayout(400, 464); // yRadius 200: 100 px down is one step

/**
 * Ten equal moves make up the drag. Even the shortest row, 9 px, gives 0.009 steps a move, just
 * above the slop of 0.008, so it counts as a drag and not a tap.
 */
function drag(model: GearWheelModel, dy: number, ms: number) {
  model.pointerDown(0, 0, 0);
  const moves = 10;
  for (let i = 0; i < moves; i++) model.pointerMove(0, dy / moves, layout);
  model.pointerUp(0, dy, ms);
}

describe("GearWheelModel", () => {
  it.each([
    ["a slow drag under a tenth of a step snaps back", 9, 1000, 2],
    ["a slow drag of a tenth of a step moves one step", 10, 1000, 3],
    ["a slow drag of one and a half steps moves two", 150, 1000, 4],
    ["a slow drag upwards moves back", -40, 1000, 1],
    ["a fast fling travels further, within the list", 120, 50, 4],
  ])("%s", (_name, dy, ms, index) => {
    const { frames, run } = manualFrames();
    const model = new GearWheelModel(5, 2, { frames });
    drag(model, dy, ms);
    expect(model.currentIndex).toBe(index);
    // Longer than the longest glide of 2500 ms.
    run(3000);
    expect(model.offset).toBeCloseTo(0, 5);
    expect(model.movementAnimation.isAnimating).toBe(false);
  });

  it("moves at a tenth of the finger's speed past the ends and keeps the index in the list", () => {
    const model = new GearWheelModel(3, 0, { frames: manualFrames().frames });
    model.pointerDown(0, 0, 0);
    // The slowdown is decided from the offset before the move, so this one still counts in full.
    model.pointerMove(0, -60, layout); // to −0.6: out of index
    model.pointerMove(0, -100, layout); // one more step, at a tenth
    expect(model.offset).toBeCloseTo(-0.7);
    expect(model.outOfIndex).toBe(true);
    model.pointerUp(0, -160, 2000);
    expect(model.currentIndex).toBe(0);
  });

  it("ignores a move under the slop and treats the release as a tap", () => {
    const model = new GearWheelModel(5, 2, { frames: manualFrames().frames });
    model.pointerDown(0, 0, 0);
    model.pointerMove(0, 0.5, layout);
    model.pointerUp(0, 0.5, 100);
    expect([model.dragging, model.offset, model.currentIndex]).toEqual([false, 0, 2]);
  });

  it("turns a tapped item to the rightmost point in 300 ms a step, and activates the selected one", () => {
    const { frames, run } = manualFrames();
    const model = new GearWheelModel(5, 1, { frames });
    // With five items, index 1 is position 3.
    expect(model.tapItem(model.visibleItemIndex)).toBe(true);
    expect(model.tapItem(0)).toBe(false);
    expect(model.currentIndex).toBe(4);
    expect(model.tapAnimation.durationMs).toBe(900);
    expect(model.offset).toBe(-3);
    run(450);
    expect(model.offset).toBeGreaterThan(-3);
    expect(model.offset).toBeLessThan(0);
    run(600);
    expect(model.offset).toBeCloseTo(0, 5);
  });

  it("resumes an interrupted glide after a tap on the wheel", () => {
    const { frames, run } = manualFrames();
    const model = new GearWheelModel(5, 1, { frames });
    model.tapItem(0);
    run(200);
    // Pressing stops the glide but remembers that it came from a tap, which is what the release
    // needs to resume it.
    model.pointerDown(0, 0, 0);
    const held = model.offset;
    run(200);
    expect(model.offset).toBe(held);
    model.pointerUp(0, 0, 50);
    run(1500);
    expect(model.offset).toBeCloseTo(0, 5);
  });

  it("keeps the index in a shorter list and stops everything on dispose", () => {
    const { frames, run } = manualFrames();
    const model = new GearWheelModel(5, 4, { frames });
    model.setCount(2);
    expect(model.currentIndex).toBe(1);
    let calls = 0;
    model.subscribe(() => calls++);
    // Position 1 of two is not the selected one, so this starts a glide that dispose has to stop.
    model.tapItem(1);
    model.dispose();
    const before = calls;
    run(1000);
    expect(calls).toBe(before);
  });
});
