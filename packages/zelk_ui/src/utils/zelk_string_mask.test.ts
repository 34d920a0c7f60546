/*
 * Checks the thousands grouping, the valid flag and a few other patterns of the mask. Masking
 * starts at the last character and stops at a misfit, so "12.5" leaves only "5".
 */
import { describe, expect, it } from "vitest";
import { ZelkStringMask } from "./zelk_string_mask";

describe("ZelkStringMask.applyMask", () => {
  it.each([
    ["", ""],
    ["1", "1"],
    ["123", "123"],
    ["1234", "1,234"],
    ["123456", "123,456"],
    ["1234567", "1,234,567"],
    ["1234567890123", "1,234,567,890,123"],
    ["-1234", "1,234"],
    ["12.5", "5"],
    ["12a4", "4"],
    ["۱۲۳۴", ""],
    ["١٢٣٤", ""],
  ])("masks %j as %j", (value, expected) => {
    expect(ZelkStringMask.applyMask(value)).toBe(expected);
  });

  it.each([
    ["1234", true],
    ["-1234", false],
    ["12.5", false],
  ])("reports whether %j fits", (value, valid) => {
    expect(new ZelkStringMask("##,#99").process(value).valid).toBe(valid);
  });

  // The escaped 0 in "$0-0" is printed as it is and takes no digit, so the 1 of "12" stays unused.
  it.each([
    ["00-00", "1234", "12-34"],
    ["UU", "ab", "AB"],
    ["$0-0", "12", "0-2"],
  ])("pattern %j masks %j as %j", (pattern, value, expected) => {
    expect(new ZelkStringMask(pattern).apply(value)).toBe(expected);
  });
});
