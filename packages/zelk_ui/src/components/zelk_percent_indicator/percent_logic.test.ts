/*
 * Checks the arc angles, sizes and SVG path strings against worked numbers, without rendering
 * anything.
 */
import { describe, expect, it } from "vitest";
import { arcPath, circularGeometry } from "./percent_logic";

describe("circular percent geometry", () => {
  it("a full indicator of 160 with line 9 at 0.5: track from 130° over 281.45°, progress over 140.73°, radius 75.5", () => {
    // The track starts at 220 - 90 = 130 and sweeps 360 × 172 / 220 = 281.45, of which half is
    // progress. The radius is 160 / 2 - 9 / 2 = 75.5.
    const g = circularGeometry(160, 9, 0.5, "full");
    expect(g.trackStart).toBe(130);
    expect(g.trackSweep).toBeCloseTo(281.45, 2);
    expect(g.progressSweep).toBeCloseTo(140.73, 2);
    expect(g.arcRadius).toBe(75.5);
    expect([g.width, g.outerHeight, g.centerX, g.centerY]).toEqual([160, 160, 80, 80]);
  });

  it("a half indicator of 130 is 130 × 86.67, its track from 180° over the top, its centre 130/8 above the bottom", () => {
    // The height is 130 × 2 / 3, and the centre sits in the middle of a painted box 130 / 4 high.
    const g = circularGeometry(130, 16, 1, "half");
    expect(g.width).toBe(130);
    expect(g.outerHeight).toBeCloseTo(86.67, 2);
    expect(g.trackStart).toBe(180);
    expect(g.trackSweep).toBe(180);
    expect(g.progressSweep).toBe(180);
    expect(g.outerHeight - g.centerY).toBeCloseTo(130 / 8);
  });

  it.each([
    ["no sweep draws nothing", 0, ""],
    ["a quarter from three o'clock ends at six", 90, "M 10.000 0.000 A 10 10 0 0 1 0.000 10.000"],
    ["over half takes the large arc", 270, "M 10.000 0.000 A 10 10 0 1 1 0.000 -10.000"],
  ])("%s", (_name, sweep, path) => {
    // Cosines that should be zero can come out slightly negative and print as "-0.000", so the
    // sign is dropped on both sides.
    expect(arcPath(0, 0, 10, 0, sweep).replace(/-0\.000/g, "0.000")).toBe(path.replace(/-0\.000/g, "0.000"));
  });

  it("a whole turn closes the circle with two halves", () => {
    expect(arcPath(0, 0, 10, 0, 360).match(/A /g)).toHaveLength(2);
  });
});
