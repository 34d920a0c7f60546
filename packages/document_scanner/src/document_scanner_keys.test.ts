/*
 * Takes the English map's keys as the reference and compares every language's sorted keys with
 * them, so a key missing from one map or left over in another fails.
 */
import { describe, expect, it } from "vitest";
import { ZELK_LANGUAGE_CODES } from "zelk_ui";
import { documentScannerTranslations } from "./document_scanner_keys";

describe("scanner texts", () => {
  it("has every key, non-empty, in all four languages", () => {
    const keys = Object.keys(documentScannerTranslations.en!).sort();
    for (const code of ZELK_LANGUAGE_CODES) {
      const map = documentScannerTranslations[code]!;
      expect(Object.keys(map).sort(), code).toEqual(keys);
      for (const key of keys) expect(map[key]!.trim(), `${code}.${key}`).not.toBe("");
      // This text carries a number, so a translation that drops the placeholder would give all the
      // thumbnails the same name.
      expect(map.zelkUi_documentScanner_mode, code).toContain("@mode");
    }
  });
});
