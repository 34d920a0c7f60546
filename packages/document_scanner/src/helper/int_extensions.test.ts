/*
 * Pins the rounding rules that the warp and the detection grid rest on: even sizes shrink toward
 * zero, halves round away from zero, and bytes are clamped.
 */
import { describe, expect, it } from "vitest";
import { dimensionByMaxSize } from "./image_helper";
import { clampByte, roundHalfAwayFromZero, toEven } from "./int_extensions";

describe("integer helpers", () => {
  it.each([
    [7, 6],
    [8, 8],
    [-7, -6],
    [1, 0],
  ])("toEven(%i) = %i", (n, even) => expect(toEven(n)).toBe(even));

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-2.4999, -2],
  ])("rounds %f half away from zero to %i", (v, r) => expect(roundHalfAwayFromZero(v)).toBe(r));

  it("clamps to a byte and takes NaN as 0", () => {
    expect([clampByte(-3), clampByte(300), clampByte(NaN), clampByte(17)]).toEqual([0, 255, 0, 17]);
  });
});

describe("dimensionByMaxSize", () => {
  // 1001 × 333 gives 333 · 200 / 1001 ≈ 66.5, cut to 66; 2000 × 10 gives 1, which toEven turns
  // into 0.
  it.each([
    [4000, 3000, 200, 150],
    [3000, 4000, 150, 200],
    [1000, 1000, 200, 200],
    [4032, 3024, 200, 150],
    [1001, 333, 200, 66],
    [2000, 301, 200, 30],
    [2000, 10, 200, 0],
  ])("%i × %i gives a %i × %i grid", (width, height, gridWidth, gridHeight) => {
    expect(dimensionByMaxSize(height, width)).toEqual({ x: gridWidth, y: gridHeight });
  });
});
