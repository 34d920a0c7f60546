/*
 * Checks the floating menu's pure geometry functions against tables of inputs and expected
 * numbers, with no DOM involved. The rows sit on and around the points where a result changes.
 */
import { describe, expect, it } from "vitest";
import { ZelkWidgetSize } from "../../engine/index";
import { fabButtonSize, fabIconPhase, fabItemScale, fabItemsAnchor } from "./fab_menu_geometry";

describe("fabButtonSize", () => {
  it.each([
    [ZelkWidgetSize.tiny, 36],
    [ZelkWidgetSize.small, 48],
    [ZelkWidgetSize.medium, 56],
    [ZelkWidgetSize.large, 64],
    [ZelkWidgetSize.giant, 72],
    [undefined, 56],
  ])("%s → %d", (size, side) => expect(fabButtonSize(size)).toBe(side));
});

// With three items the starts are 0, 1/3 and 2/3. A value exactly on a start still gives 0, and
// ">0" leaves the easing curve's exact height open.
describe("fabItemScale with three items", () => {
  it.each([
    // [value, lowest, second, third]
    [0, 0, 0, 0],
    [0.2, ">0", 0, 0],
    [1 / 3, ">0", 0, 0],
    [0.5, ">0", ">0", 0],
    [2 / 3, ">0", ">0", 0],
    [0.8, ">0", ">0", ">0"],
    [1, 1, 1, 1],
  ] as const)("at %d", (value, ...expected) => {
    const scales = [0, 1, 2].map((i) => fabItemScale(i, 3, value));
    scales.forEach((scale, i) => {
      if (expected[i] === ">0") expect(scale).toBeGreaterThan(0);
      else expect(scale).toBe(expected[i]);
    });
  });
});

// 0.39 and 0.4 stand on either side of the switch to the cross.
describe("fabIconPhase", () => {
  it.each([
    [0, false, 0],
    [0.39, false, 0.39 * 3.14],
    [0.4, true, 0.4 * 3.14],
    [1, true, 3.14],
  ])("at %d shows the cross: %s", (value, cross, turn) => {
    const phase = fabIconPhase(value);
    expect(phase.cross).toBe(cross);
    expect(phase.turn).toBeCloseTo(turn);
  });
});

describe("fabItemsAnchor", () => {
  it("centres the 56-wide column over a 48-wide button, above it", () => {
    // The right edge is 300 + 48 + 4 = 352, and 844 − 700 = 144.
    const viewport = { width: 390, height: 844 };
    expect(fabItemsAnchor({ left: 300, top: 700, width: 48, height: 48 }, viewport)).toEqual({
      right: 390 - 352,
      bottom: 144,
    });
  });

  it("without the button's bounds starts from its corner, 8 narrower", () => {
    // The width becomes −8 and the shift is 4, so the edge lies at −4 and 100 + 4 = 104.
    expect(fabItemsAnchor(undefined, { width: 100, height: 100 })).toEqual({ right: 104, bottom: 100 });
  });
});
