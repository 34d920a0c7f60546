/*
 * Tests the bubble colours by contrast instead of exact values: results are blended with what lies
 * behind them and must then reach 4.5:1.
 */
import { describe, expect, it } from "vitest";
import { composite, contrastRatio, withAlpha } from "zelk_ui";
import { dimmedText, OWN_BUBBLE_BLUE, ownBubbleColor } from "./bubble_colors";

describe("bubble colours", () => {
  it.each([0xffffffff, 0xfff5f5f5])("the own bubble reads with its text %s at 85 %%", (text) => {
    const bubble = ownBubbleColor(text);
    // Pins the premise: the plain blue falls short even with the text at full opacity, so
    // returning it unchanged would fail the next check.
    expect(contrastRatio(OWN_BUBBLE_BLUE, text)).toBeLessThan(4.5);
    // 217 is 85 % of 255, rounded from 216.75.
    expect(contrastRatio(composite(withAlpha(text, 217), bubble), bubble)).toBeGreaterThanOrEqual(4.5);
  });

  it("a dimmed text stays readable on its background", () => {
    const color = dimmedText(0xff222222, 0.75, 0xffffffff);
    expect(contrastRatio(composite(color, 0xffffffff), 0xffffffff)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("quoted blocks and blue texts", () => {
  it("the own quote reads through its tint; the blue as text reads on light surfaces", async () => {
    const { ownQuoteColor, readableBlue } = await import("./bubble_colors");
    const body = ownQuoteColor(0xffffffff, 0.2);
    // 51 is 20 % of 255 and must match the 0.2 passed above.
    const tinted = composite(withAlpha(0xffffffff, 51), body);
    expect(contrastRatio(composite(withAlpha(0xffffffff, 217), tinted), tinted)).toBeGreaterThanOrEqual(4.5);
    for (const surface of [0xffffffff, 0xfff3f3f3]) {
      expect(contrastRatio(readableBlue(surface), surface)).toBeGreaterThanOrEqual(4.5);
      // 64 stands for the 0.25 passed below: 63.75, rounded.
      const tint = composite(withAlpha(OWN_BUBBLE_BLUE, 64), surface);
      expect(contrastRatio(readableBlue(surface, 0.25), tint)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
