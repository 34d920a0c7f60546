/*
 * Measures the contrast of both code colour schemes, so that an edited colour that is too faint
 * fails here.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio } from "zelk_ui";
import { CodePalettes } from "./js_code_theme";

/**
 * The bitwise OR gives a signed 32-bit number; the unsigned shift makes it positive again, so
 * "#ffffff" becomes 4294967295 and not -1.
 */
const argb = (hex: string) => (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;

describe("the code view's colours", () => {
  it.each(Object.entries(CodePalettes))("every token of the %s scheme reads at 4.5:1", (_name, palette) => {
    const { background, gutter, gutterText, selection: _selection, ...tokens } = palette;
    for (const [token, color] of Object.entries(tokens))
      expect(contrastRatio(argb(color), argb(background)), token).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(argb(gutterText), argb(gutter))).toBeGreaterThanOrEqual(4.5);
  });
});
