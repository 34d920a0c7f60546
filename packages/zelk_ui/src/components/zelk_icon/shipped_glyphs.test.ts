/*
 * Checks that the Font Awesome icons named in the packages' sources have a glyph to draw. A scan
 * parses the sources with the TypeScript compiler, sorting each use of the icon factories into
 * icons with a known code point and uses it cannot read. The first suite looks the known ones up
 * through the registry and expects no unreadable ones. The second suite feeds the same scan short
 * texts in place of files, so a scan that went blind would not pass unnoticed.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { FontAwesomeIcons, ICON_SUBSTITUTES, resolveIconGlyph } from "./icon_registry";

type Style = keyof typeof FontAwesomeIcons;

// Tests run from the repository root.
const PACKAGES = join(process.cwd(), "packages");
/**
 * Relative to PACKAGES and built with join, so it compares equal to the sliced paths on any
 * platform. The registry is exempt from both checks below because it holds the factories
 * themselves.
 */
const REGISTRY = join("zelk_ui", "src", "components", "zelk_icon", "icon_registry.ts");
/**
 * The runtime counterpart of Style: a parsed property name is a plain string, and membership here
 * is what justifies the later cast to Style.
 */
const STYLES = new Set(Object.keys(FontAwesomeIcons));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // The prefix test skips every folder whose name starts with dist, such as dist-test, with
      // all that lies below it.
      return entry.name === "node_modules" || entry.name.startsWith("dist") ? [] : sourceFiles(path);
    }
    // Declaration files need their own test, since a name such as a.d.ts also matches the first
    // pattern.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")
      ? [path]
      : [];
  });
}

interface Named {
  style: Style;
  codePoint: number;
  where: string;
}

/**
 * Every icon the sources name. An icon is named as `FontAwesomeIcons.<style>(<number>)`, so the
 * parser reads its code point however the number is written; any other use of the factories (a
 * computed code point, a stored factory, a hand-made icon record) is reported as unreadable,
 * because no test could tell which glyph it asks for.
 */
function scanSources(
  files: readonly string[],
  read: (file: string) => string = (file) => readFileSync(file, "utf8"),
): { named: Named[]; unreadable: string[] } {
  const named: Named[] = [];
  const unreadable: string[] = [];
  for (const file of files) {
    // Drops the PACKAGES prefix and the one separator after it, so each file passed in must lie
    // under PACKAGES.
    const relative = file.slice(PACKAGES.length + 1);
    const text = read(file);
    // Both checks below look for text that contains this word, so a file without it is spared the
    // parse.
    if (!text.includes("FontAwesome")) continue;
    // The last argument sets the parent links, which the climb through node.parent and the getText
    // calls rely on.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const where = (node: ts.Node) =>
      `${relative}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && node.text === "FontAwesomeIcons" && relative !== REGISTRY) {
        const parent = node.parent;
        const isImportOrExport =
          ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent) || ts.isNamespaceImport(parent);
        if (!isImportOrExport) {
          // In FontAwesomeIcons.light(0xf1c1) the identifier's parent is the property access and
          // the parent of that is the call; any other shape fails one of the tests below.
          const call = parent.parent;
          const argument = call && ts.isCallExpression(call) ? call.arguments[0] : undefined;
          if (
            ts.isPropertyAccessExpression(parent) &&
            parent.expression === node &&
            STYLES.has(parent.name.text) &&
            ts.isCallExpression(call) &&
            call.expression === parent &&
            call.arguments.length === 1 &&
            argument !== undefined &&
            ts.isNumericLiteral(argument)
          ) {
            // The parser keeps a numeric literal's text as plain decimal, so 0xf1c1 and 0xf1_c1
            // both arrive here as 61889; Number could not read the raw form with the underscore.
            named.push({
              style: parent.name.text as Style,
              codePoint: Number(argument.text),
              where: where(node),
            });
          } else {
            unreadable.push(`${where(node)}: ${parent.getText()}`);
          }
        }
      }
      // An icon record made by hand passes no factory.
      if (
        ts.isPropertyAssignment(node) &&
        node.name.getText() === "fontFamily" &&
        ts.isStringLiteralLike(node.initializer) &&
        node.initializer.text.startsWith("FontAwesome") &&
        relative !== REGISTRY
      ) {
        unreadable.push(`${where(node)}: ${node.getText()}`);
      }
      // Goes on into the children even after a match, since an argument may name further icons.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { named, unreadable };
}

/**
 * Builds each icon again through its own factory and keeps those the registry has no glyph for,
 * printed with the code point in hex and the place that names it.
 */
const missingGlyphs = (named: readonly Named[]) =>
  named
    .filter(({ style, codePoint }) => !resolveIconGlyph(FontAwesomeIcons[style](codePoint)))
    .map(({ style, codePoint, where }) => `${style}(0x${codePoint.toString(16)}) in ${where}`);

describe("shipped glyphs", () => {
  // Runs while the tests are collected, so the tests below share one pass over the sources.
  const { named, unreadable } = scanSources(sourceFiles(PACKAGES));

  it("draw every icon the code names, through the registry's own lookup", () => {
    // Guards against a scan that finds next to nothing, for which the list of missing glyphs would
    // be empty and the test would pass.
    expect(named.length).toBeGreaterThan(100);
    const missing = missingGlyphs(named);
    expect(missing, `no shipped glyph for:\n${missing.join("\n")}`).toEqual([]);
  });

  it("can tell the glyph of every icon the code names", () => {
    expect(unreadable, `name these icons with a literal code point:\n${unreadable.join("\n")}`).toEqual([]);
  });

  it("hold the glyph of every substitute", () => {
    for (const { codePoint } of Object.values(ICON_SUBSTITUTES)) {
      expect(resolveIconGlyph(FontAwesomeIcons.solid(codePoint)), codePoint.toString(16)).toBeDefined();
    }
  });
});

describe("the source scan", () => {
  // No such file is needed, because the reader given below ignores the path; it lies under
  // PACKAGES so that the slice gives a proper relative path.
  const probe = join(PACKAGES, "probe", "probe.ts");
  const scanText = (text: string) => scanSources([probe], () => text);

  it.each([
    ["hex", "FontAwesomeIcons.light(0xf1c1)", 0xf1c1],
    ["decimal", "FontAwesomeIcons.solid(61530)", 61530],
    ["separators", "FontAwesomeIcons.regular(0xf1_c1)", 0xf1c1],
  ])("reads a code point written in %s", (_, call, codePoint) => {
    const { named, unreadable } = scanText(`const icon = ${call};`);
    expect(unreadable).toEqual([]);
    expect(named.map((icon) => icon.codePoint)).toEqual([codePoint]);
  });

  // Each text must give exactly one report: in the stored factory, the later make call does not
  // mention FontAwesomeIcons and so adds none.
  it.each([
    ["a computed code point", "FontAwesomeIcons.light(table[kind])"],
    ["a condition", "FontAwesomeIcons.solid(dark ? 0xf185 : 0xf186)"],
    ["a stored factory", "const make = FontAwesomeIcons.light; make(0xf1c1)"],
    ["an indexed style", 'FontAwesomeIcons["light"](0xf1c1)'],
    ["a hand-made record", 'const icon = { codePoint: 0xf1c1, fontFamily: "FontAwesomeLight" }'],
  ])("reports %s as unreadable", (_, text) => {
    expect(scanText(text).unreadable).toHaveLength(1);
  });

  it("finds a glyph that is not shipped", () => {
    // Depends on 0xe000 having no glyph, directly or by substitution; choose another code point
    // here if one is ever shipped for it.
    expect(missingGlyphs(scanText("FontAwesomeIcons.light(0xe000)").named)).toHaveLength(1);
  });
});
