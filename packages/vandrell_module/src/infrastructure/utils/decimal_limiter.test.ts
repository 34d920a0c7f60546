/*
 * Covers the choice between one decimal and the whole part: 12.05 drops to "12", while 12.96
 * rounds to "13.0".
 */
import { describe, expect, it } from "vitest";
import { decimalLimiter } from "./decimal_limiter";

describe("decimalLimiter", () => {
  it.each([
    [12.5, "12.5"],
    [12.96, "13.0"],
    [12.05, "12"],
    [12, "12"],
    [40.0, "40"],
    [0.5, "0.5"],
    [-3.25, "-3.3"],
    [-3.04, "-3"],
  ])("%d gives %j", (value, expected) => {
    expect(decimalLimiter(value)).toBe(expected);
  });
});
