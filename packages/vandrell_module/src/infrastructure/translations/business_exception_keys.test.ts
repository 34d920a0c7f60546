/*
 * Checks that the business exception texts are complete: the Persian keys serve as the reference
 * set, and each toolkit language must match it.
 */
import { describe, expect, it } from "vitest";
import { ZELK_LANGUAGE_CODES } from "zelk_ui";
import { businessExceptionTranslations } from "./business_exception_keys";

const PREFIX = "vandrell_business_exceptions_";

describe("businessExceptionTranslations", () => {
  it("holds the same 61 non-empty keys in every language", () => {
    const reference = Object.keys(businessExceptionTranslations.fa ?? {}).sort();
    expect(reference).toHaveLength(61);
    for (const code of ZELK_LANGUAGE_CODES) {
      // A language without a map becomes an empty one, so it fails the key comparison, labelled
      // with its code.
      const map = businessExceptionTranslations[code] ?? {};
      expect(Object.keys(map).sort(), code).toEqual(reference);
      for (const [key, text] of Object.entries(map)) {
        expect(key.startsWith(PREFIX), key).toBe(true);
        expect(text.trim(), `${code} ${key}`).not.toBe("");
      }
    }
  });
});
