/*
 * Pins down the colour maths to exact 8-bit results: the operations on TinyColor, the HSL
 * conversions beneath them and the rounding helper they share. Lighten and darken go from channels
 * to HSL and back, so most expected values depend on how a half is rounded at the end. The
 * conversion tests fix the units, which differ between functions: a hue is a fraction of a turn in
 * one place and degrees in another.
 */
import { describe, expect, it } from "vitest";
import { HslColor, TinyColor, TinyColorExtension, bound01, hslToRgb, rgbToHsl } from "./tiny_color";
import { argb, roundHalfAwayFromZero } from "./values";

describe("TinyColor operations", () => {
  // Lighten and darken shift lightness by amount / 100, which for greys moves each channel by 2.55
  // per unit: 48 + 25.5 = 73.5 gives 74. For textColor, black rises by 0.6 to 153 and white falls
  // by 0.6 to 102.
  it.each([
    [
      "white lightened stays white",
      argb(255, 255, 255, 255),
      (c: TinyColor) => c.lighten(10),
      argb(255, 255, 255, 255),
    ],
    ["black darkened stays black", argb(255, 0, 0, 0), (c: TinyColor) => c.darken(10), argb(255, 0, 0, 0)],
    [
      "darken rounds 224.5 up",
      argb(255, 250, 250, 250),
      (c: TinyColor) => c.darken(10),
      argb(255, 225, 225, 225),
    ],
    [
      "lighten of a near white clamps to white",
      argb(255, 250, 250, 250),
      (c: TinyColor) => c.lighten(10),
      argb(255, 255, 255, 255),
    ],
    ["lighten keeps alpha", argb(115, 0, 0, 0), (c: TinyColor) => c.lighten(10), argb(115, 26, 26, 26)],
    ["brighten clamps", argb(255, 240, 240, 240), (c: TinyColor) => c.brighten(10), argb(255, 255, 255, 255)],
    ["brighten 25 adds 64", argb(10, 0, 100, 200), (c: TinyColor) => c.brighten(25), argb(10, 64, 164, 255)],
    ["brighten 5 adds 13", argb(255, 0, 0, 0), (c: TinyColor) => c.brighten(5), argb(255, 13, 13, 13)],
    // -25.5 rounds away from zero to -26, not to -25.
    [
      "negative brighten rounds away from zero",
      argb(255, 100, 100, 100),
      (c: TinyColor) => c.brighten(-10),
      argb(255, 74, 74, 74),
    ],
    [
      "greyscale of red rounds 127.5 up",
      argb(255, 255, 0, 0),
      (c: TinyColor) => c.greyscale(),
      argb(255, 128, 128, 128),
    ],
    ["textColor of black", argb(255, 0, 0, 0), (c: TinyColor) => c.textColor(), argb(255, 153, 153, 153)],
    [
      "textColor of white",
      argb(255, 255, 255, 255),
      (c: TinyColor) => c.textColor(),
      argb(255, 102, 102, 102),
    ],
    ["lighten of a dark grey", argb(255, 48, 48, 48), (c: TinyColor) => c.lighten(10), argb(255, 74, 74, 74)],
  ])("%s", (_, input, op, expected) => {
    // Comparing hexadecimal text makes a failure show the channels instead of one large decimal
    // number.
    expect(op(new TinyColor(input)).color.toString(16)).toBe(expected.toString(16));
  });

  it("brightness 100.4 counts as dark", () => {
    // The weighted sum is (299 × 22 + 587 × 114 + 114 × 236) / 1000 = 100.4, below the limit of
    // 128.
    const c = new TinyColor(argb(255, 22, 114, 236));
    expect(c.getBrightness()).toBeCloseTo(100.4, 10);
    expect(c.isDark()).toBe(true);
    expect(c.isLight()).toBe(false);
  });

  it("extension operations default to an amount of 10", () => {
    const grey = argb(255, 250, 250, 250);
    expect(TinyColorExtension.darken(grey)).toBe(argb(255, 225, 225, 225));
    expect(TinyColorExtension.brighten(argb(255, 0, 0, 0))).toBe(argb(255, 26, 26, 26));
  });
});

describe("HSL conversions", () => {
  // A value equal to the maximum gives 1 before the modulo is taken, so 360 does not wrap to 0.
  // Other ranges clamp, as 150 of 100 does, while 720.5 degrees wraps to 0.5.
  it.each([
    [0, 100, 0],
    [100, 100, 1],
    [150, 100, 1],
    [-5, 100, 0],
    [128, 255, 128 / 255],
    [360, 360, 1],
    [720.5, 360, 0.5 / 360],
    // Negative hues wrap onto the circle: -30° is 330°.
    [-30, 360, 330 / 360],
  ])("bound01(%s, %s) = %s", (n, max, expected) => {
    expect(bound01(n, max)).toBeCloseTo(expected, 12);
  });

  it("rgbToHsl gives the hue as a fraction of the turn and alpha 0", () => {
    const hsl = rgbToHsl(0, 0, 255);
    // Blue is the largest channel, so the hue is (0 - 0) / 1 + 4 = 4 sixths of a turn.
    expect([hsl.h, hsl.s, hsl.l, hsl.a]).toEqual([2 / 3, 1, 0.5, 0]);
  });

  it("toHsl gives degrees and the held alpha", () => {
    const hsl = new TinyColor(argb(128, 0, 255, 0)).toHsl();
    // Green gives 2 sixths of a turn, multiplied by 360 to 120; the alpha stays on its 0 to 255
    // scale.
    expect([hsl.h, hsl.s, hsl.l, hsl.a]).toEqual([120, 1, 0.5, 128]);
  });

  it("hslToRgb of a negative hue equals the hue plus a full turn", () => {
    expect(hslToRgb(new HslColor(-120, 1, 0.5, 255))).toBe(hslToRgb(new HslColor(240, 1, 0.5, 255)));
    // Also checks the absolute result, since two equally wrong colours would pass the comparison
    // above.
    expect(hslToRgb(new HslColor(240, 1, 0.5, 255))).toBe(0xff0000ff);
  });

  it("text form", () => {
    // Numbers are printed in JavaScript's default form, so a saturation of 1 has no decimal part.
    expect(new HslColor(120, 1, 0.5, 255).toString()).toBe("HSL(h: 120, s: 1, l: 0.5, a: 255)");
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
  ])("rounds %s half away from zero to %s", (n, expected) => {
    // The matcher tells 0 from -0, so 0.49 has to round to plain 0.
    expect(roundHalfAwayFromZero(n)).toBe(expected);
  });
});
