/*
 * Pins the grid's pure arithmetic with tables of inputs: the column count by screen band or by
 * wanted cell width, the cell's size and ratio, and the extra cell for a loading or error view.
 * Nothing is rendered, so a failing case points straight at a formula.
 */
import { describe, expect, it } from "vitest";
import {
  CrossAxisCount,
  calcCellWidth,
  calcCrossAxisCount,
  gridAspectRatio,
  gridItemCount,
} from "./grid_logic";

describe("grid columns", () => {
  const userList = new CrossAxisCount(1, 2);
  it.each([
    ["user list on a 400 px phone", { screenWidth: 400, width: 400, crossAxisCount: userList }, 1],
    ["user list at 1139 px", { screenWidth: 1139, width: 900, crossAxisCount: userList }, 1],
    ["user list at 1140 px", { screenWidth: 1140, width: 900, crossAxisCount: userList }, 2],
    ["bands follow the screen, not the grid", { screenWidth: 1400, width: 300, crossAxisCount: userList }, 2],
    [
      "a middle band given",
      { screenWidth: 800, width: 800, crossAxisCount: new CrossAxisCount(1, 4, 2, 3) },
      3,
    ],
    ["plan list 1000 px wide, items 300", { screenWidth: 1440, width: 1000, itemWidth: 300 }, 3],
    ["plan list 250 px wide", { screenWidth: 1440, width: 250, itemWidth: 300 }, 1],
    ["no width yet keeps the count", { screenWidth: 1440, width: 0, itemWidth: 300 }, 5],
    ["a grid 1139 wide of 570 cells", { screenWidth: 1800, width: 1139, itemWidth: 570, maxCount: 2 }, 1],
    ["a grid 1140 wide of 570 cells", { screenWidth: 1800, width: 1140, itemWidth: 570, maxCount: 2 }, 2],
    ["no more than the most columns", { screenWidth: 2400, width: 2000, itemWidth: 570, maxCount: 2 }, 2],
  ])("%s", (_name, input, expected) => {
    // Neither rule yields 5 for these inputs, so getting it back shows that no rule applied and
    // the previous count was kept.
    expect(calcCrossAxisCount({ current: 5, ...input })).toBe(expected);
  });

  it("three columns with 24 spacing in 1000 px: the cell width and ratio for 320 px cells", () => {
    const cell = calcCellWidth(1000, 3, 24);
    // Spacing is taken off once per column, not once per gap: 3 × 24 = 72, which leaves 928 / 3 ≈
    // 309.3 px.
    expect(cell).toBeCloseTo((1000 - 72) / 3);
    expect(gridAspectRatio(cell, 320, 24)).toBeCloseTo(cell / 344);
  });

  // Zero items give zero cells even with more to come; otherwise one cell is added, whichever flag
  // asks for it.
  it.each([
    [0, true, false, 0],
    [6, false, false, 6],
    [6, true, false, 7],
    [6, false, true, 7],
  ])("%i items, more %s, error %s: %i cells", (items, more, error, cells) => {
    expect(gridItemCount(items, more, error)).toBe(cells);
  });
});
