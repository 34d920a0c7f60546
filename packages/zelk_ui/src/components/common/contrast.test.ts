/*
 * Checks readableOn three ways: pairs that already pass come back unchanged, weak pairs are
 * adjusted until they pass, and a missing or see-through background leaves the foreground alone.
 */
import { describe, expect, it } from "vitest";
import { composite, contrastRatio, readableOn } from "./contrast";

describe("readableOn", () => {
  it.each([
    ["black on white", 0xff000000, 0xffffffff],
    ["dark grey on light grey", 0xff333333, 0xfff3f3f3],
  ])("keeps %s", (_case, fg, bg) => {
    expect(readableOn(fg, bg)).toBe(fg);
  });

  it.each([
    ["a 60 % grey label on white", 0x99555555, 0xffffffff],
    ["light grey on white", 0xffaaaaaa, 0xffffffff],
    ["grey on dark", 0xff555555, 0xff202020],
  ])("makes %s reach 4.5:1", (_case, fg, bg) => {
    const out = readableOn(fg, bg);
    expect(contrastRatio(composite(out, bg), bg)).toBeGreaterThanOrEqual(4.5);
  });

  it("leaves the colour alone without a known opaque background", () => {
    expect(readableOn(0xffaaaaaa, undefined)).toBe(0xffaaaaaa);
    // Alpha 00 makes this white see-through, so it counts as no known background.
    expect(readableOn(0xffaaaaaa, 0x00ffffff)).toBe(0xffaaaaaa);
  });
});
