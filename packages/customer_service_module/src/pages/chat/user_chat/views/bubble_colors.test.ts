import { describe, expect, it } from "vitest";
import { composite, contrastRatio, withAlpha } from "zelk_ui";
import { dimmedText, OWN_BUBBLE_BLUE, ownBubbleColor } from "./bubble_colors";

describe("bubble colours", () => {
  it.each([0xffffffff, 0xfff5f5f5])("the own bubble reads with its text %s at 85 %%", (text) => {
    const bubble = ownBubbleColor(text);
    expect(contrastRatio(OWN_BUBBLE_BLUE, text)).toBeLessThan(4.5);
    expect(contrastRatio(composite(withAlpha(text, 217), bubble), bubble)).toBeGreaterThanOrEqual(4.5);
  });

  it("a dimmed text stays readable on its background", () => {
    const color = dimmedText(0xff222222, 0.75, 0xffffffff);
    expect(contrastRatio(composite(color, 0xffffffff), 0xffffffff)).toBeGreaterThanOrEqual(4.5);
  });
});
