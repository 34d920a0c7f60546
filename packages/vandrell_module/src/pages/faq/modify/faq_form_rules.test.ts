/*
 * Table-driven checks of the pure rules behind the FAQ form: whether a link is acceptable, which
 * categories an edit adds and removes, which check stops a submit, and which way a text runs. Each
 * row feeds plain values to a rule and compares the plain result, so no controller, request or
 * rendering takes part.
 */
import { describe, expect, it } from "vitest";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import {
  categoryDiff,
  failedSubmitCheck,
  fieldLanguage,
  INVALID_URL_KEY,
  isValidUrl,
  languageDirection,
} from "./faq_form_rules";

describe("the FAQ link rule", () => {
  it.each<[string, string | undefined, boolean]>([
    ["no link", undefined, true],
    ["the empty text", "", true],
    ["https with host, path and query", "https://example.com/a?b=1", true],
    ["http with a port and user", "http://user@shop.example:8080/x#top", true],
    ["an upper-case scheme", "HTTPS://EXAMPLE.COM", true],
    ["an IPv6 host", "http://[::1]/", true],
    ["no scheme", "example.com", false],
    ["another scheme", "ftp://x", false],
    ["mail", "mailto:a@b.test", false],
    ["http without authority", "http:example.com", false],
    ["an empty host", "https://", false],
    // The browser's parser would read this as host "a": the empty host is refused first.
    ["an empty host before a path", "http:///a", false],
    ["an empty host with a port", "https://:80/a", false],
    ["a space inside the host", "https://exa mple.com", false],
    ["a blank", " ", false],
  ])("%s", (_case, value, valid) => {
    // The rule answers with an error key rather than a boolean, so a valid row expects undefined.
    expect(isValidUrl(value)).toBe(valid ? undefined : INVALID_URL_KEY);
  });
});

describe("the category changes of an edit", () => {
  // The columns are initial, selected, added, deleted. Order counts in the comparison: going from
  // [5, 1, 3] to [7, 1, 6] keeps 1, adds 7 then 6, and removes 5 then 3.
  it.each<[string, number[], number[], number[], number[]]>([
    ["{1,2} to {2,3}", [1, 2], [2, 3], [3], [1]],
    ["unchanged", [1, 2], [1, 2], [], []],
    ["reordered only", [1, 2], [2, 1], [], []],
    ["added in selection order, removed in loaded order", [5, 1, 3], [7, 1, 6], [7, 6], [5, 3]],
    ["all replaced", [1], [2], [2], [1]],
  ])("%s", (_case, initial, selected, added, deleted) => {
    expect(categoryDiff(initial, selected)).toEqual({ addedCategories: added, deletedCategories: deleted });
  });
});

describe("the order of the submit checks", () => {
  // The first row has both problems at once, invalid fields and no category, and still expects
  // "fields".
  it.each<[string, boolean, number, string | undefined]>([
    ["invalid fields stop first, categories unseen", false, 0, "fields"],
    ["invalid fields with categories", false, 2, "fields"],
    ["valid fields without a category", true, 0, "categories"],
    ["all valid", true, 1, undefined],
  ])("%s", (_case, formValid, selected, expected) => {
    expect(failedSubmitCheck(formValid, selected)).toBe(expected);
  });
});

describe("the direction of free text", () => {
  // Persian is the fallback, so a text runs rtl unless it begins, after leading spaces, with a
  // plain Latin letter or a digit. That is why "¿Qué?" and "Écrire" are rtl here.
  it.each<[string, string, "ltr" | "rtl"]>([
    ["a Latin letter", "How long?", "ltr"],
    ["spaces, then a Latin letter", "   shipping", "ltr"],
    ["a digit", "3 days", "ltr"],
    ["a Persian letter", "ارسال چقدر طول می‌کشد؟", "rtl"],
    ["an Arabic letter", "كم يستغرق", "rtl"],
    ["a punctuation mark", "¿Qué?", "rtl"],
    ["an emoji", "🚚 delivery", "rtl"],
    ["the empty text", "", "rtl"],
    ["white space alone", "   ", "rtl"],
    ["a Latin letter with an accent", "Écrire", "rtl"],
  ])("%s runs %s", (_case, text, direction) => {
    expect(languageDirection(fieldLanguage(text))).toBe(direction);
  });

  // fieldLanguage only yields English or Persian, so French and Arabic are covered by this table
  // alone.
  it.each<[LanguageEnum, "ltr" | "rtl"]>([
    [LanguageEnum.english, "ltr"],
    [LanguageEnum.french, "ltr"],
    [LanguageEnum.persian, "rtl"],
    [LanguageEnum.arabic, "rtl"],
  ])("a field in %s runs %s", (language, direction) => {
    expect(languageDirection(language)).toBe(direction);
  });
});
