import { describe, expect, it } from "vitest";
import { shimmerBandPolygon, shimmerValueAt } from "./shimmer_logic";

describe("shimmerValueAt", () => {
  it.each([
    [0, 0, 3],
    [450, 1.03, 2],
    [900, 1.4, 6],
    [1200, 1.4, 6],
    [1499, 1.4, 6],
    [1500, 0, 6],
    [1950, 1.03, 2],
  ])("%s ms → %s", (ms, value, digits) => {
    expect(shimmerValueAt(ms)).toBeCloseTo(value, digits);
  });
});

describe("shimmerBandPolygon", () => {
  it("meets the left end of a 300 × 20 bar at percent 0.5", () => {
    expect(shimmerBandPolygon(300, 20, 0.5)).toEqual([
      [0, 0],
      [300, 300],
      [420, 300],
      [120, 0],
    ]);
  });

  it("touches only the top-right corner at 0 and has left the box at 1.4", () => {
    expect(shimmerBandPolygon(100, 50, 0)[0]).toEqual([100, 0]);
    // The band lies between the lines x − y = 100 − d and x − y = 100 − d + w; the box's
    // farthest corner (0, 50) has x − y = −50.
    const [, , , trailing] = shimmerBandPolygon(100, 50, 1.4);
    expect(trailing[0] - trailing[1]).toBeLessThan(-50);
  });
});
