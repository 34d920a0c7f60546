import { describe, expect, it } from "vitest";
import {
  fluentScrollbarFrame,
  fluentThumbColor,
  fluentTrackColor,
  scrollbarState,
  thumbGeometry,
} from "./fluent_scrollbar_logic";

const list = { thickness: 5, radius: 20, hoverThickness: 6, hoverRadius: 22 };

describe("fluentScrollbarFrame", () => {
  it("keeps 6 from the ends at rest and reaches them when hovered", () => {
    expect(fluentScrollbarFrame(list, 0)).toMatchObject({
      thickness: 5,
      radius: 20,
      mainAxisMargin: 6,
      crossAxisMargin: 3,
    });
    expect(fluentScrollbarFrame(list, 1)).toMatchObject({ thickness: 6, radius: 22, mainAxisMargin: 0 });
    expect(fluentScrollbarFrame({ ...list, thickness: 2 }, 0.5).thickness).toBe(4);
  });
});

describe("colours", () => {
  it.each([
    [true, false, true, 0xff5d5d5d, 0x2ff9f9f9],
    [false, true, true, 0xff8c8c8c, 0x2ff9f9f9],
    [false, false, true, 0xff8c8c8c, 0],
    [true, false, false, 0x6fffffff, 0x2f2c2f2a],
    [false, false, false, 0x5fffffff, 0],
  ])("pressing %s hovering %s light %s", (pressing, hovering, light, thumb, track) => {
    const state = scrollbarState(pressing, hovering);
    expect(fluentThumbColor(state, light)).toBe(thumb);
    expect(fluentTrackColor(state, light)).toBe(track);
  });
});

describe("thumbGeometry", () => {
  it("is proportional, never shorter than the minimum, and absent when nothing scrolls", () => {
    expect(
      thumbGeometry({ viewport: 100, content: 400, scrollOffset: 150, trackLength: 100, minThumbLength: 48 }),
    ).toEqual({
      length: 48,
      offset: 26,
    });
    expect(
      thumbGeometry({ viewport: 100, content: 200, scrollOffset: 100, trackLength: 100, minThumbLength: 18 }),
    ).toEqual({
      length: 50,
      offset: 50,
    });
    expect(
      thumbGeometry({ viewport: 100, content: 100, scrollOffset: 0, trackLength: 100, minThumbLength: 18 }),
    ).toBeUndefined();
  });
});
