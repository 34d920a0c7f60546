/*
 * Checks the text form of colours in both directions, and that text which is not hexadecimal gives
 * undefined or the caller's fallback.
 */
import { describe, expect, it } from "vitest";
import { ColorText } from "./color_text";

describe("ColorText", () => {
  it.each([
    [0xffffffff, "FFFFFFFF"],
    [0xff2d368e, "FF2D368E"],
    [0x662d368e, "662D368E"],
    [0x00000000, "00000000"],
    [0x0000000a, "0000000A"],
  ])("writes 0x%s as %s", (color, text) => {
    expect(ColorText.write(color)).toBe(text);
    expect(ColorText.display(color)).toBe(`#${text}`);
  });

  // For "ABC" the prefix makes "FFABC", which is padded to "000FFABC"; for "12662D368E" the last
  // eight digits drop both the prefix and the leading "12".
  it.each([
    ["2D368E", 0xff2d368e],
    ["2d368e", 0xff2d368e],
    ["662D368E", 0x662d368e],
    ["662d368e", 0x662d368e],
    ["FFFFFFFF", 0xffffffff],
    ["00000000", 0x00000000],
    // Shorter texts keep the prefix's digits in their place.
    ["ABC", 0x000ffabc],
    // Longer ones keep only their lowest 32 bits.
    ["12662D368E", 0x662d368e],
  ])("reads %s", (text, color) => {
    expect(ColorText.read(text)).toBe(color);
  });

  it.each(["#FF0000", "", "xyz", "0x2D368E", " 2D368E", "2D 368E"])("gives the default for %j", (text) => {
    expect(ColorText.read(text)).toBeUndefined();
    expect(ColorText.readOr(text, 0xff2d368e)).toBe(0xff2d368e);
  });

  it("reads back every colour it writes", () => {
    // The set includes alphas of 0x80 and above, which would turn negative as signed 32-bit
    // numbers, and 0x01020304, which needs its leading zero padded.
    for (const color of [0x00000000, 0x662d368e, 0xff2d368e, 0x80c5c5c5, 0xffffffff, 0x01020304])
      expect(ColorText.read(ColorText.write(color))).toBe(color);
  });
});
