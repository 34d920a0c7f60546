import { describe, expect, it } from "vitest";
import { anchorFromButton, menuOpeningFrame, menuPosition, menuWidth } from "./menu_geometry";

const overlay = { width: 400, height: 800 };

describe("anchorFromButton", () => {
  it("expresses the shifted button against the overlay's edges", () => {
    expect(
      anchorFromButton({ left: 300, top: 100, right: 340, bottom: 140 }, { x: 0, y: 10 }, overlay),
    ).toEqual({
      left: 300,
      top: 110,
      right: 60,
      bottom: 650,
    });
  });
});

describe("menuPosition", () => {
  const menu = { width: 150, height: 200 };
  it.each([
    [
      "near the left edge: grows rightwards",
      { left: 20, top: 100, right: 340, bottom: 660 },
      "ltr",
      8,
      { x: 20, y: 100 },
    ],
    [
      "near the right edge: right edges line up",
      { left: 300, top: 100, right: 60, bottom: 660 },
      "ltr",
      8,
      { x: 190, y: 100 },
    ],
    [
      "centred, left-to-right: grows rightwards",
      { left: 180, top: 100, right: 180, bottom: 660 },
      "ltr",
      8,
      { x: 180, y: 100 },
    ],
    [
      "centred, right-to-left: grows leftwards",
      { left: 180, top: 100, right: 180, bottom: 660 },
      "rtl",
      8,
      { x: 70, y: 100 },
    ],
    [
      "too low: moved up to 8 above the bottom",
      { left: 20, top: 700, right: 340, bottom: 60 },
      "ltr",
      8,
      { x: 20, y: 592 },
    ],
    [
      "dropdown's menu: up to the bottom edge itself",
      { left: 20, top: 700, right: 340, bottom: 60 },
      "ltr",
      0,
      { x: 20, y: 600 },
    ],
    [
      "past the left edge: kept 8 inside",
      { left: 2, top: 2, right: 380, bottom: 780 },
      "ltr",
      8,
      { x: 8, y: 8 },
    ],
  ] as const)("%s", (_, position, direction, margin, expected) => {
    expect(menuPosition({ position, overlay, menu, direction, margin })).toEqual(expected);
  });
});

describe("menuWidth", () => {
  it.each([
    [73, 10, 60, 150, 80],
    [30, 10, 60, 150, 60],
    [400, 10, 60, 150, 150],
    [73.2, 1, 2, Infinity, 74],
  ])("content %s, step %s, %s..%s → %s", (content, step, min, max, expected) => {
    expect(menuWidth(content, step, min, max)).toBe(expected);
  });
});

describe("menuOpeningFrame", () => {
  it("fades entries in one after another", () => {
    // n = 2: u = 1/3.5; entry 0 runs over u..2.5u, entry 1 over 2u..min(1, 3.5u).
    const u = 1 / 3.5;
    const early = menuOpeningFrame(1.5 * u, 2);
    expect(early.entryOpacity[0]).toBeCloseTo(1 / 3);
    expect(early.entryOpacity[1]).toBe(0);
    expect(early.widthFactor).toBe(1);
    expect(early.heightFactor).toBeCloseTo(0.75);
    const done = menuOpeningFrame(1, 2);
    expect(done.entryOpacity).toEqual([1, 1]);
    expect(menuOpeningFrame(0.2, 2).opacity).toBeCloseTo(0.6);
  });
});
