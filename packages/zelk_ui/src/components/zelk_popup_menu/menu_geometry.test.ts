/*
 * Checks the popup menu's anchor, position, width and entry timing as plain calculations, with no
 * DOM. The cases place a 150 × 200 menu in a 400 × 800 overlay.
 */
import { describe, expect, it } from "vitest";
import { anchorFromButton, menuEntryTimings, menuPosition, menuWidth } from "./menu_geometry";

const overlay = { width: 400, height: 800 };

describe("anchorFromButton", () => {
  it("expresses the shifted button against the overlay's edges", () => {
    // The right distance is 400 - 340 = 60. The offset moves the bottom edge to 150, which leaves
    // 800 - 150 = 650.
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
  // Each row gives the anchor's distances from the four edges, the direction, the margin and the
  // expected corner. Near the right edge, 300 > 60, so x is 400 - 60 - 150 = 190. Too low, 700 +
  // 200 passes 792, so y becomes 800 - 200 - 8 = 592; with margin 0 it is 600.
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
  // 73 rounds up to 80 in steps of 10, while 30 is raised to the minimum and 400 is cut to the
  // maximum. An infinite maximum leaves just the rounding, so 73.2 gives 74.
  it.each([
    [73, 10, 60, 150, 80],
    [30, 10, 60, 150, 60],
    [400, 10, 60, 150, 150],
    [73.2, 1, 2, Infinity, 74],
  ])("content %s, step %s, %s..%s → %s", (content, step, min, max, expected) => {
    expect(menuWidth(content, step, min, max)).toBe(expected);
  });
});

describe("menuEntryTimings", () => {
  it("fades entries in one after another, the last ending with the opening", () => {
    // Two entries over 350 ms: steps of 100 ms; entry 0 runs 100..250, entry 1 200..350.
    expect(menuEntryTimings(2, 350)).toEqual([
      { delayMs: 100, durationMs: 150 },
      { delayMs: 200, durationMs: 150 },
    ]);
    // With no entries the step is still finite, 300 / 1.5, and the list is empty.
    expect(menuEntryTimings(0, 300)).toEqual([]);
  });
});
