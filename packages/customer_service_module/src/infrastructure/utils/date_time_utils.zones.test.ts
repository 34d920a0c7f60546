/*
 * Checks the texts shown for support dates against a clock stopped at noon on 20 March 2024. Three
 * sample dates (today, yesterday, three days ago) pass through DateTimeUtils in several languages,
 * so day words, calendar and digits are compared together. The app language is shared state: some
 * tests change it, and the hook after each test puts English back for those that pass no language
 * code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GregorianDate } from "zelk_date";
import { ZelkLocale } from "zelk_ui";
import { CustomerServiceLanguage } from "../../shared/models/support_enums";
import { DateTimeUtils } from "./date_time_utils";

/**
 * An unlisted key comes back as itself, so a wrong key shows up in the compared text.
 */
const translate = (key: string) =>
  ({ customer_service_shared_today: "today", customer_service_shared_yesterday: "yesterday" })[key] ?? key;
const { farsi, english, arabic } = CustomerServiceLanguage;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  // Wednesday 20 March 2024, local noon.
  vi.setSystemTime(new Date(2024, 2, 20, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
  ZelkLocale.setLanguage("en");
});

describe("support date texts", () => {
  const today = new GregorianDate(2024, 3, 20, 9, 5);
  // Only 12 hours 20 minutes before the fixed noon, yet "yesterday": the day words go by calendar
  // day, not by elapsed hours.
  const yesterday = new GregorianDate(2024, 3, 19, 23, 40);
  const threeDaysAgo = new GregorianDate(2024, 3, 17, 8, 0);

  it.each([
    ["English, today", today, "en", "today 9:05"],
    ["English, yesterday", yesterday, "en", "yesterday 23:40"],
    ["English, three days ago: the date alone", threeDaysAgo, "en", "03/17/2024"],
    ["Persian, today in Persian digits", today, "fa", "today ۹:۰۵"],
    ["Persian, three days ago in the Jalali calendar", threeDaysAgo, "fa", "۱۴۰۲/۱۲/۲۷"],
    ["Arabic, today in Arabic-Indic digits", today, "ar", "today ٩:٠٥"],
    ["Arabic, three days ago in the Hijri calendar", threeDaysAgo, "ar", "١٤٤٥/٠٩/٠٧"],
    [
      "French, three days ago: Jalali for the support back end, in Latin digits",
      threeDaysAgo,
      "fr",
      "1402/12/27",
    ],
    ["French, yesterday in Latin digits", yesterday, "fr", "yesterday 23:40"],
  ])("%s", (_name, date, languageCode, text) => {
    // Digits follow ZelkLocale while the calendar follows the support language, so both are set.
    // French maps to farsi for the calendar alone: 1402/12/27 in Latin digits.
    ZelkLocale.setLanguage(languageCode);
    const language = CustomerServiceLanguage.currentAppLanguage(languageCode);
    expect(DateTimeUtils.gregorianToLocale(date, language, translate)).toBe(text);
  });

  it.each([
    ["today", today, english, "today"],
    ["yesterday", yesterday, farsi, "yesterday"],
    ["three days ago", threeDaysAgo, english, "03/17/2024"],
  ])("without times: %s is %j", (_name, date, language, text) => {
    expect(DateTimeUtils.gregorianToLocaleDate(date, language, translate)).toBe(text);
  });

  it("French and any other language are Persian for the support back end", () => {
    expect(CustomerServiceLanguage.currentAppLanguage("fr")).toBe(farsi);
    expect(CustomerServiceLanguage.currentAppLanguage(null)).toBe(farsi);
    expect(CustomerServiceLanguage.currentAppLanguage("ar")).toBe(arabic);
  });

  it('times in Latin digits in English; no date is "-"', () => {
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(undefined)).toBe("-");
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(today)).toBe("9:05");
    expect(DateTimeUtils.displayTwoDigitTimeFromGregorianDate(today)).toBe("09:05");
    // The trip through UTC text and back to local time must give 9:05 in whatever zone the tests
    // run.
    const utc = DateTimeUtils.gregorianDateFromUtc(today.toUtc().toIso8601String());
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(utc)).toBe("9:05");
  });

  it.each([
    ["fa", ["۹:۰۵", "۰۹:۰۵"]],
    ["ar", ["٩:٠٥", "٠٩:٠٥"]],
    ["fr", ["9:05", "09:05"]],
  ])("times in %s are in its digits", (languageCode, times) => {
    // The first function converts to local time itself, so it can take a UTC date; the second
    // formats the date as given and needs the local one.
    const shown = (code?: string) => [
      DateTimeUtils.displayTimeFormatFromGregorianDate(today.toUtc(), code),
      DateTimeUtils.displayTwoDigitTimeFromGregorianDate(today, code),
    ];
    expect(shown(languageCode)).toEqual(times);
    // The explicit code was tried while the app was still in English; now the same digits must
    // come from the app language alone.
    ZelkLocale.setLanguage(languageCode);
    expect(shown()).toEqual(times);
  });
});
