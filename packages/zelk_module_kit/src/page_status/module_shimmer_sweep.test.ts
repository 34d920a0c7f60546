import { describe, expect, it } from "vitest";
import { moduleShimmerSweep } from "./module_shimmer_sweep";

describe("a module's shimmer sweep", () => {
  it("moves a band of the middle three tenths from before the block's left edge past its right edge", () => {
    const { band, from, to } = moduleShimmerSweep(300);
    expect(band).toBeCloseTo(90);
    // Starts wholly left of the block, ends wholly right of it: left to right.
    expect(from + band).toBeLessThanOrEqual(0);
    expect(to).toBeGreaterThanOrEqual(300);
    expect(to).toBeGreaterThan(from);
  });
});
