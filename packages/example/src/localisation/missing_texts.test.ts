import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { ZELK_LANGUAGE_CODES } from "zelk_ui";
import { LocalizationService } from "./localization_service";

// Tests run from the repository root.
const PACKAGES = join(process.cwd(), "packages/");
// Module prefixes of translation keys; a key is one of these followed by word characters.
const KEY =
  /["'`]((?:vandrell|utils|zelkUi|customer_service|user_management|sales_system)_\w*[A-Za-z0-9])["'`]/g;
// Modules that ship no French map: French shows their English texts.
const FRENCH_FROM_ENGLISH = ["zelkUi_", "customer_service_", "user_management_", "sales_system_"];

function sourceFiles(dir: string, skip: readonly string[] = []): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === "node_modules" || entry.name.startsWith("dist") || skip.includes(entry.name)
        ? []
        : sourceFiles(path, skip);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function keysInCode(): Map<string, string> {
  // Package names ("vandrell_module") look like keys in import lines.
  const packageNames = new Set(readdirSync(PACKAGES));
  const found = new Map<string, string>();
  for (const file of sourceFiles(PACKAGES)) {
    for (const match of readFileSync(file, "utf8").matchAll(KEY)) {
      if (!packageNames.has(match[1]!) && !found.has(match[1]!))
        found.set(match[1]!, file.slice(PACKAGES.length));
    }
  }
  return found;
}

// Where a view takes a text the user reads or hears (a screen reader reads labels).
const USER_TEXT_FIELDS = new Set([
  "text",
  "title",
  "label",
  "aria-label",
  "description",
  "message",
  "errorMessage",
  "hint",
  "hintText",
  "labelText",
  "placeholder",
  "tooltip",
  "emptyText",
  "retryText",
  "moreText",
  "lessText",
  "alt",
]);
// Texts that read the same in every language: the product's and other brands' names, and language names.
const AS_WRITTEN = new Set(["English", "French", "Instagram", "Facebook", "Twilio", "Kelmio"]);
const WORD = /\p{L}{2,}/u;
const IS_KEY = /^(?:vandrell|utils|zelkUi|zelk|customer_service|user_management|sales_system)_\w+$/;

/** Whether a file is a view or the view models a view shows as they are. */
const isViewFile = (file: string) => file.endsWith(".tsx") || file.endsWith("_view_models.ts");

/**
 * Literal texts that reach the user untranslated: text between tags, a literal given to a view's
 * text or label, and a literal given to a view model's text parameter (its constructor's or
 * function's parameter of that name). The development gallery is English by design.
 */
function literalUserTexts(files: { path: string; text: string }[]): string[] {
  const parsed = files.map(({ path, text }) =>
    ts.createSourceFile(
      path,
      text,
      ts.ScriptTarget.Latest,
      true,
      path.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    ),
  );
  // Parameter names of every constructor and function, by name, read from the sources alone.
  const parameters = new Map<string, string[]>();
  for (const source of parsed) {
    const collect = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node) && node.name) {
        const constructor = node.members.find(ts.isConstructorDeclaration);
        if (constructor)
          parameters.set(
            node.name.text,
            constructor.parameters.map((p) => p.name.getText()),
          );
      }
      if (ts.isFunctionDeclaration(node) && node.name)
        parameters.set(
          node.name.text,
          node.parameters.map((p) => p.name.getText()),
        );
      ts.forEachChild(node, collect);
    };
    collect(source);
  }
  const literal = (node: ts.Node | undefined) =>
    node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;
  const found: string[] = [];
  for (const source of parsed) {
    if (!isViewFile(source.fileName)) continue;
    const where = (node: ts.Node) =>
      `${source.fileName.slice(PACKAGES.length)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const check = (node: ts.Node, text: string | undefined) => {
      const trimmed = text?.trim();
      if (trimmed && WORD.test(trimmed) && !IS_KEY.test(trimmed) && !AS_WRITTEN.has(trimmed))
        found.push(`${where(node)}: ${JSON.stringify(trimmed)}`);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isJsxText(node)) check(node, node.text);
      if (ts.isJsxAttribute(node) && node.initializer && USER_TEXT_FIELDS.has(node.name.getText())) {
        const value = node.initializer;
        check(node, literal(value) ?? (ts.isJsxExpression(value) ? literal(value.expression) : undefined));
      }
      // A text field of an object handed to a view ("text" also names input modes: left out).
      const field = ts.isPropertyAssignment(node) ? node.name.getText() : "";
      if (ts.isPropertyAssignment(node) && field !== "text" && USER_TEXT_FIELDS.has(field))
        check(node, literal(node.initializer));
      if ((ts.isNewExpression(node) || ts.isCallExpression(node)) && ts.isIdentifier(node.expression)) {
        const names = parameters.get(node.expression.text);
        node.arguments?.forEach((argument, index) => {
          if (names && USER_TEXT_FIELDS.has(names[index] ?? "")) check(argument, literal(argument));
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe("translation texts", () => {
  it("has a text in every language for each key the code uses or a module lists", () => {
    const maps = new LocalizationService().keys;
    const used = keysInCode();
    const listed = new Set(ZELK_LANGUAGE_CODES.flatMap((code) => Object.keys(maps[code])));
    const missing: string[] = [];
    for (const key of new Set([...used.keys(), ...listed])) {
      for (const code of ZELK_LANGUAGE_CODES) {
        const fallback = code === "fr" && FRENCH_FROM_ENGLISH.some((prefix) => key.startsWith(prefix));
        const text = maps[code][key] ?? (fallback ? maps.en[key] : undefined);
        if (!text) missing.push(`${key} in "${code}"${used.has(key) ? ` (used in ${used.get(key)})` : ""}`);
      }
    }
    expect(missing, `keys without text:\n${missing.join("\n")}`).toEqual([]);
  });

  it("shows no literal text in a view: every text the user reads is a key", () => {
    const files = sourceFiles(PACKAGES, ["gallery"]).map((path) => ({
      path,
      text: readFileSync(path, "utf8"),
    }));
    const found = literalUserTexts(files);
    expect(found, `literal texts in views:\n${found.join("\n")}`).toEqual([]);
    // Every source file is parsed: on a busy machine that takes a while.
  }, 60_000);

  it.each([
    ["text between tags", "p.tsx", "export const P = () => <p>Purchase date</p>;"],
    ["a view's text", "p.tsx", 'export const P = () => <ZelkText text="days left" />;'],
    ["a label", "p.tsx", 'export const P = () => <Button label="close" />;'],
    ["an overlay's label", "p.tsx", 'push({ kind: "sheet", label: "Dismiss" });'],
    [
      "a view model's title",
      "r_view_models.ts",
      'class Section { constructor(value: number, title: string) {} }\nconst like = new Section(1, "like");',
    ],
  ])("finds %s", (_, name, text) => {
    expect(literalUserTexts([{ path: join(PACKAGES, name), text }])).toHaveLength(1);
  });

  it("leaves keys, brand names, formatting and non-view code alone", () => {
    const files = [
      {
        path: join(PACKAGES, "k.tsx"),
        text: 'export const K = () => <ZelkText text="vandrell_shared_add" />;',
      },
      {
        path: join(PACKAGES, "b.tsx"),
        text: 'export const B = () => <span title="Instagram">{" : "}</span>;',
      },
      { path: join(PACKAGES, "m.tsx"), text: 'const modes = { text: "text" };' },
      { path: join(PACKAGES, "l.ts"), text: 'log({ message: "picking started" });' },
    ];
    expect(literalUserTexts(files)).toEqual([]);
  });

  it("finds keys in the code, number words included", () => {
    const used = keysInCode();
    expect(used.has("utils_thousands_trillion")).toBe(true);
    expect(used.has("vandrell_shared_yesterday")).toBe(true);
    expect(used.has("zelkUi_commons_page_not_found")).toBe(true);
  });
});
