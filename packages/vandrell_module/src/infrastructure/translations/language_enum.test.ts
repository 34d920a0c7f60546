/*
 * Checks how stored ids and locale tags turn into LanguageEnum and ThemeEnum members, with the
 * fallback for unknown values, and how language titles are translated.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZelkLocale, ZelkTranslations } from "zelk_ui";
import { LanguageEnum, ThemeEnum } from "./language_enum";
import { vandrellShellTranslations } from "./vandrell_shell_keys";

// The locale is shared state of the toolkit; without the reset, a test that sets "fa" would leave
// it to the next one.
afterEach(() => ZelkLocale.setLanguage("en"));

describe("LanguageEnum", () => {
  it.each([
    [1, LanguageEnum.persian],
    [2, LanguageEnum.arabic],
    [3, LanguageEnum.english],
    [4, LanguageEnum.french],
    [0, LanguageEnum.english],
    [undefined, LanguageEnum.english],
  ])("fromId(%s)", (id, expected) => {
    expect(LanguageEnum.fromId(id)).toBe(expected);
  });

  // "iw" and "de" match no member's languageCode, so they give English.
  it.each([
    ["fa", LanguageEnum.persian],
    ["ar", LanguageEnum.arabic],
    ["fr", LanguageEnum.french],
    ["en", LanguageEnum.english],
    ["iw", LanguageEnum.english],
    ["de", LanguageEnum.english],
  ])("currentAppLanguage under %s", (tag, expected) => {
    ZelkLocale.setLanguage(tag);
    expect(LanguageEnum.currentAppLanguage()).toBe(expected);
  });

  // The code is a literal with its own spelling, while localeTag is joined from the locale: french
  // has "fr_CA" but "fr-CA".
  it("keeps its codes and locales", () => {
    expect(LanguageEnum.values.map((l) => [l.id, l.code, l.localeTag])).toEqual([
      [1, "fa-IR", "fa-IR"],
      [2, "ar-Ar", "ar-AR"],
      [3, "en-US", "en-US"],
      [4, "fr_CA", "fr-CA"],
    ]);
  });

  // The Persian title is a registered key; "English" is not, so it comes back unchanged.
  it("shows translated titles, and the literal ones as they are", () => {
    ZelkTranslations.register(vandrellShellTranslations);
    ZelkLocale.setLanguage("fa");
    expect(ZelkTranslations.translate(LanguageEnum.persian.title)).toBe("فارسی");
    expect(ZelkTranslations.translate(LanguageEnum.english.title)).toBe("English");
  });
});

describe("ThemeEnum.fromId", () => {
  it.each([
    [1, ThemeEnum.lightTheme],
    [2, ThemeEnum.darkTheme],
    [7, ThemeEnum.lightTheme],
  ])("%s", (id, expected) => expect(ThemeEnum.fromId(id)).toBe(expected));
});
