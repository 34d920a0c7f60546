import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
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

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === "node_modules" || entry.name.startsWith("dist") ? [] : sourceFiles(path);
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

  it("finds keys in the code, number words included", () => {
    const used = keysInCode();
    expect(used.has("utils_thousands_trillion")).toBe(true);
    expect(used.has("vandrell_shared_yesterday")).toBe(true);
    expect(used.has("zelkUi_commons_page_not_found")).toBe(true);
  });
});
