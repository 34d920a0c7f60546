import { describe, expect, it } from "vitest";
import { FontAwesomeIcons, ICON_SUBSTITUTES, resolveIconGlyph } from "./icon_registry";

describe("resolveIconGlyph", () => {
  it.each([
    [FontAwesomeIcons.light(0xf058), "circle-check", true],
    [FontAwesomeIcons.light(0xf06a), "circle-exclamation", false],
    [FontAwesomeIcons.solid(0xf0f3), "bell", false],
    [FontAwesomeIcons.light(0xf00d), "xmark", false],
    [FontAwesomeIcons.brands(0xf2c6), "telegram", false],
    [FontAwesomeIcons.solid(0xf39c), "ellipsis-vertical", false],
    [FontAwesomeIcons.light(0xe204), "circle-exclamation", false],
  ])("%o draws %s", (icon, name, hasRegular) => {
    const glyph = resolveIconGlyph(icon);
    expect(glyph?.name).toBe(name);
    expect(glyph?.paths[0]).toMatch(/^M/);
    // Light glyphs take the regular outline where the free set has one.
    if (hasRegular) expect(glyph).not.toBe(resolveIconGlyph(FontAwesomeIcons.solid(icon.codePoint)));
  });

  it("finds glyphs by their alternative code points", () => {
    // 0xf00d is also reachable as the old "times" point 10005.
    expect(resolveIconGlyph(FontAwesomeIcons.solid(10005))?.name).toBe("xmark");
  });

  it("has a drawable glyph for every listed substitute", () => {
    for (const codePoint of Object.keys(ICON_SUBSTITUTES).map(Number)) {
      expect(resolveIconGlyph(FontAwesomeIcons.light(codePoint)), codePoint.toString(16)).toBeDefined();
    }
  });

  it("gives nothing for an unknown point or a brand asked in the solid style", () => {
    expect(resolveIconGlyph(FontAwesomeIcons.light(0xe999))).toBeUndefined();
    expect(resolveIconGlyph(FontAwesomeIcons.solid(0xf2c6))).toBeUndefined();
  });
});
