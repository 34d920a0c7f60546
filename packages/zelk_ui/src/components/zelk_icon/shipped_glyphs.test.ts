import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FontAwesomeIcons, ICON_SUBSTITUTES, resolveIconGlyph } from "./icon_registry";

type Style = keyof typeof FontAwesomeIcons;

// Tests run from the repository root.
const PACKAGES = join(process.cwd(), "packages");
const CALL = /FontAwesomeIcons\.(light|solid|regular|brands)\(([^()]*)\)/g;
// Any way of writing the number: hex, decimal, with separators.
const NUMBER = /\b0x[0-9a-fA-F_]+\b|\b\d[\d_]*\b/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === "node_modules" || entry.name.startsWith("dist") ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function namedIcons(): { style: Style; codePoint: number; where: string }[] {
  return sourceFiles(PACKAGES).flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(CALL)].flatMap((call) =>
      [...call[2]!.matchAll(NUMBER)].map((number) => ({
        style: call[1] as Style,
        codePoint: Number(number[0].replace(/_/g, "")),
        where: file.slice(PACKAGES.length + 1),
      })),
    ),
  );
}

describe("shipped glyphs", () => {
  it("draw every icon the code names, however its code point is written", () => {
    const icons = namedIcons();
    expect(icons.length).toBeGreaterThan(10);
    const missing = icons
      .filter(({ style, codePoint }) => !resolveIconGlyph(FontAwesomeIcons[style](codePoint)))
      .map(({ style, codePoint, where }) => `${style}(0x${codePoint.toString(16)}) in ${where}`);
    expect(missing, `no shipped glyph for:\n${missing.join("\n")}`).toEqual([]);
  });

  it("hold the glyph of every substitute", () => {
    for (const { codePoint } of Object.values(ICON_SUBSTITUTES)) {
      expect(resolveIconGlyph(FontAwesomeIcons.solid(codePoint)), codePoint.toString(16)).toBeDefined();
    }
  });
});
