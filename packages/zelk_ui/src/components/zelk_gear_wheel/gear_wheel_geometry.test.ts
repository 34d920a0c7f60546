/*
 * Checks the wheel's pure maths against worked numbers: the ellipse fitted to a room, the place of
 * an item on it, the index a drag, fling or tap ends on, and the colour, opacity and widths drawn
 * from an offset. Many cases share gearLayout(400, 464), where both radii are 200, so a vertical
 * move of 100 px is one step. The functions keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  animatedCurrentItem,
  applyNewIndex,
  dragStep,
  flingDurationMs,
  flingSpeed,
  gearCenterLabelMaxWidth,
  gearItemPlacement,
  gearLabelBox,
  gearLayout,
  isOutOfIndex,
  labelOpacity,
  selectedIconColor,
  tapTurn,
} from "./gear_wheel_geometry";

// The two rows take opposite branches of the xRadius minimum: at 390 wide, 5/8 of the width
// (243.75) is less than the yRadius of 300, while at 1440 wide the yRadius of 200 wins.
describe("gearLayout", () => {
  it.each([
    [
      "tall phone area",
      390,
      664,
      { yRadius: 300, xRadius: 243.75, circleStartOffset: 97.5, rightLeftover: 243.75 },
    ],
    [
      "wide desktop area",
      1440,
      464,
      { yRadius: 200, xRadius: 200, circleStartOffset: 80, rightLeftover: 1320 },
    ],
  ])("%s", (_name, w, h, layout) => {
    const result = gearLayout(w, h);
    for (const [key, value] of Object.entries(layout))
      expect(result[key as keyof typeof result]).toBeCloseTo(value);
  });
});

describe("gearItemPlacement", () => {
  const layout = gearLayout(400, 464); // yRadius 200, xRadius 200, start offset 80
  // One step is 30 degrees, so the item below lies at cx = cos 30° × 200 − 80 = 93.2 and cy = 200
  // × 1.5 = 300. Nine steps make exactly 270 degrees, the inclusive limit of what is drawn.
  it.each([
    ["selected at rest: the rightmost point", 2, 2, 0, { visible: true, scale: 1, cx: 120, cy: 200 }],
    ["one step below", 3, 2, 0, { visible: true, scale: 0.758, cx: 93.2, cy: 300 }],
    ["one step above", 1, 2, 0, { visible: true, scale: 0.758, cx: 93.2, cy: 100 }],
    ["half a step turned", 2, 2, 0.5, { visible: true, scale: 0.85, cx: 113.19, cy: 251.76 }],
    ["nine steps away: still drawn", 11, 2, 0, { visible: true, scale: 0.398, cx: -80, cy: 0 }],
    ["ten steps away: not drawn", 12, 2, 0, { visible: false }],
  ])("%s", (_name, position, visible, offset, expected) => {
    const placement = gearItemPlacement(position, visible, offset, layout);
    expect(placement.visible).toBe(expected.visible);
    if ("scale" in expected) {
      expect(placement.scale).toBeCloseTo(expected.scale, 2);
      expect(placement.cx).toBeCloseTo(expected.cx, 1);
      expect(placement.cy).toBeCloseTo(expected.cy, 1);
    }
  });
});

describe("turning", () => {
  // The offset is subtracted from the position: 0.6 rounds to 1, so position 2 gives way to
  // position 1.
  it.each([
    ["at rest", 2, 0, 5, 2],
    ["turned forward 0.6", 2, 0.6, 5, 1],
    ["turned back 0.4", 2, -0.4, 5, 2],
    ["past the first item", 0, 3, 5, 0],
  ])("animatedCurrentItem %s", (_name, visible, offset, count, item) => {
    expect(animatedCurrentItem(visible, offset, count)).toBe(item);
  });

  // Half a step past either end still counts as inside; with five items the range runs from −0.5
  // to 4.5.
  it.each([
    [2, 0, 5, false],
    [0, -0.5, 5, false],
    [0, -0.51, 5, true],
    [4, 0.51, 5, true],
  ])("index %d with offset %d of %d items is out of index: %s", (index, offset, count, out) => {
    expect(isOutOfIndex(index, offset, count)).toBe(out);
  });

  // The added 0.4 turns 0.1 into 0.5, which rounds to a whole step. At speed 30 the offset is
  // first tripled: 0.5 becomes 1.5, then 1.9, so two steps.
  it.each([
    ["a tenth of a step turns one step", 0.1, 1, 2, { index: 3 }],
    ["less than a tenth snaps back", 0.09, 1, 2, { index: 2 }],
    ["back a tenth turns one step back", -0.1, 1, 2, { index: 1 }],
    ["a fast fling multiplies the steps", 0.5, 30, 0, { index: 2 }],
    ["never beyond the last item", 3.2, 1, 3, { index: 4 }],
    ["never before the first", -2, 1, 0, { index: 0 }],
  ])("applyNewIndex: %s", (_name, offset, speed, index, expected) => {
    const result = applyNewIndex(offset, speed, index, 5);
    expect(result.index).toBe(expected.index);
    // The drawn position stays where it was.
    expect(result.index + result.offset).toBeCloseTo(index + offset);
  });

  it("a tap three steps away turns the wheel in 900 ms", () => {
    // Position 0 of five is index 4, three steps from index 1.
    expect(tapTurn(0, 1, 5, 0)).toEqual({ index: 4, offset: -3, durationMs: 900 });
  });

  it.each([
    [0, 10, 0.1],
    [0, -50, -0.5],
    [-20, 0, 0.1],
    [50, 0, 0.25],
  ])("a move of (%d, %d) turns %d steps", (dx, dy, steps) => {
    expect(dragStep(dx, dy, gearLayout(400, 464))).toBeCloseTo(steps);
  });

  // Under 10 ms the speed is fixed at 1, which keeps a tiny elapsed time from producing a huge
  // fling.
  it.each([
    [100, 5, 1],
    [100, 240, 10],
    [42, 100, 10.08],
  ])("a distance of %d in %d ms flings at %d", (distance, ms, speed) => {
    expect(flingSpeed(distance, ms)).toBeCloseTo(speed);
  });

  it.each([
    [1, 600],
    [4, 1200],
    [20, 2500],
  ])("a fling speed of %d glides %d ms", (speed, ms) => expect(flingDurationMs(speed)).toBe(ms));
});

describe("highlight and label", () => {
  const icon = 0xff000000;
  const selected = 0xffff8000;
  // At 0.25 the weight is trunc(0.5 × 255) = 127, which gives red 7f and green 3f. An offset of
  // −0.75 is equally far from a whole step, so it gives the same colour.
  it.each([
    [0, 0xffff8000],
    [1, 0xffff8000],
    [0.5, 0xff000000],
    [0.25, 0xff7f3f00],
    [-0.75, 0xff7f3f00],
  ])("offset %d gives the colour %s", (offset, color) => {
    // The unsigned shift on both sides compares the 32 bits, whatever sign the number carries.
    expect(selectedIconColor(offset, icon, selected) >>> 0).toBe(color >>> 0);
  });

  it.each([
    [0, false, 1],
    [0.5, false, 0.2],
    [-1.25, false, 0.6],
    [0, true, 0],
  ])("label opacity at %d (past the ends: %s) is %d", (offset, out, opacity) => {
    expect(labelOpacity(offset, out)).toBeCloseTo(opacity);
  });

  it("places the label beside the rightmost point, at most 140 wide", () => {
    expect(gearLabelBox(gearLayout(400, 464))).toEqual({ left: 172, top: 182, minWidth: 84, maxWidth: 140 });
    // At 200 wide the xRadius is 125 and the start offset 50, so the room left beside the arc, 73,
    // replaces the cap of 140.
    expect(gearLabelBox(gearLayout(200, 464)).maxWidth).toBeCloseTo(200 - 125 + 50 - 52);
  });

  it("keeps the centre label at least 0 wide", () => {
    expect(gearCenterLabelMaxWidth(gearLayout(1440, 464))).toBe(36);
    expect(gearCenterLabelMaxWidth(gearLayout(100, 464))).toBe(0);
  });
});
