// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fas } from "@fortawesome/free-solid-svg-icons";
import { describe, expect, it } from "vitest";
import { subsetPack, usedCodePoints } from "./icon_subset_plugin";

describe("icon subsetting", () => {
  it("collects code points from sources, skipping tests and installed packages", () => {
    const root = mkdtempSync(join(tmpdir(), "icons-"));
    mkdirSync(join(root, "node_modules"));
    // Both hex cases must match: 0xf0ee and 0xF2F5 are found, while 0x1234 is not, because the
    // pattern wants E or F as the first digit.
    writeFileSync(join(root, "a.tsx"), "FontAwesomeIcons.light(0xf0ee); const x = 0xF2F5; const y = 0x1234;");
    writeFileSync(join(root, "a.test.ts"), "FontAwesomeIcons.solid(0xf000)");
    writeFileSync(join(root, "node_modules", "b.ts"), "0xf001");
    // The default sort compares as text, which agrees with numeric order here because both values,
    // 61678 and 62197, have five digits.
    expect([...usedCodePoints([root])].sort()).toEqual([0xf0ee, 0xf2f5]);
  });

  it("keeps the glyphs drawn at a wanted code point, aliases included", () => {
    // 0xf0ee is an older code point of the cloud-arrow-up glyph.
    const names = subsetPack(fas, new Set([0xf0ee, 0xf084])).map((definition) => definition.iconName);
    expect(names).toEqual(expect.arrayContaining(["cloud-arrow-up", "key"]));
    // The upper bound shows that the rest of the pack was filtered out.
    expect(names.length).toBeLessThan(5);
  });
});
