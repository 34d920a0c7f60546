/*
 * Checks the exact text and records that the conversions in css.ts hand to an element's style.
 * Colours go in as alpha-first numbers or swatches and come out through argbToCss, which the text
 * style, border and gradient cases also pass through.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, borderSideToCss, gradientToCss, textStyleToCss } from "./css";
import { BorderSide, FontWeight, LinearGradient, TextStyle, ZelkColorSwatch } from "./values";

describe("CSS at the edge", () => {
  it.each([
    [0xff2d368e, "rgb(45, 54, 142)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x80ffffff, "rgba(255, 255, 255, 0.502)"],
    [new ZelkColorSwatch(0xfff37c5c, {}), "rgb(243, 124, 92)"],
  ])("argbToCss(%s) = %s", (color, expected) => {
    // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals gives 0.502; only alpha 255 takes
    // the short rgb form.
    expect(argbToCss(color)).toBe(expected);
  });

  it("text styles name the theme font first, with fallbacks", () => {
    expect(
      textStyleToCss(
        new TextStyle({
          fontSize: 14,
          fontWeight: FontWeight.w500,
          fontFamily: "IRANSans",
          color: 0xff000000,
        }),
      ),
    ).toEqual({
      fontSize: "14px",
      fontWeight: 500,
      fontFamily: expect.stringMatching(/^"IRANSans", .*sans-serif$/),
      color: "rgb(0, 0, 0)",
    });
  });

  it.each([
    [BorderSide.none, "none"],
    [new BorderSide(0xffff0000, 0), "none"],
    [new BorderSide(0xffff0000, 1.5), "1.5px solid rgb(255, 0, 0)"],
  ])("borderSideToCss(%s)", (side, expected) => {
    expect(borderSideToCss(side)).toBe(expected);
  });

  it("gradients run from begin to end", () => {
    const topRightToBottom = new LinearGradient([0xffff0000, 0xff0000ff], {
      begin: { x: 1, y: -1 },
      end: { x: 0, y: 1 },
    });
    // The direction is (-1, 2), so atan2(-1, -2) gives about -153.4 degrees, which wraps to 206.6
    // and rounds to 207.
    expect(gradientToCss(topRightToBottom)).toBe("linear-gradient(207deg, rgb(255, 0, 0), rgb(0, 0, 255))");
    expect(gradientToCss(new LinearGradient([0xffff0000, 0xff0000ff]))).toMatch(/^linear-gradient\(90deg/);
  });
});
