/*
 * Checks that dates, times, lengths and numbers come out in the digits and calendar of one
 * language. A single instant and a fixed set of figures are formatted for four languages, first
 * with the language passed in and then with it set as the app language. The app language is shared
 * state in `ZelkLocale`, so it is put back after each test. Further cases cover values already in
 * another calendar, language codes with a region, and a null language.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { ZelkCalendarMode } from "../components/zelk_date_picker/zelk_calendar_mode";
import { ZelkLocale } from "../i18n/translations";
import { ZelkFormat } from "./zelk_format";

// Without this, the language set by one row would leak into later tests that name none.
afterEach(() => ZelkLocale.setLanguage("en"));

// Nowruz 1403, the 10th of Ramadan 1445: each calendar gives the day other digits.
const nowruz = new GregorianDate(2024, 3, 20, 9, 5);

/** What one language's screens show of the same instant and figures. */
function shown(languageCode?: string) {
  // Called without a code, this passes `languageCode: undefined`, which means the app language;
  // null would mean no language at all. In the platform date below, months count from 0, so 2 is
  // March.
  const options = { languageCode };
  return {
    date: ZelkFormat.date(nowruz, options),
    longDate: ZelkFormat.date(nowruz, { ...options, pattern: "m/d/Y H:i" }),
    gregorianDate: ZelkFormat.date(nowruz, { ...options, calendar: ZelkCalendarMode.gregorian }),
    hijriDate: ZelkFormat.date(nowruz, { ...options, calendar: ZelkCalendarMode.hijri }),
    jalaliDate: ZelkFormat.date(nowruz, { ...options, calendar: ZelkCalendarMode.jalali }),
    time: ZelkFormat.time(nowruz, options),
    platformDate: ZelkFormat.date(new Date(2024, 2, 20, 9, 5), { ...options, pattern: "H:i - Y/m/d" }),
    shortTime: ZelkFormat.time(nowruz, { ...options, pattern: "G:i" }),
    duration: ZelkFormat.duration(3725.9, options),
    amount: ZelkFormat.number(1234567.5, options),
    count: ZelkFormat.number(1000, options),
    text: ZelkFormat.digits("1 Text = 1 Token, ۲ and ٣", options),
  };
}

describe("ZelkFormat", () => {
  // The length 3725.9 drops its fraction and gives 62 minutes and 5 seconds, as minutes run past
  // 59 instead of turning into hours. A whole number shows no decimals, while 1234567.5 shows two.
  // A fixed calendar changes the date but not the digits, and `text` has digits of other scripts
  // turned into the language's own.
  it.each([
    [
      "en",
      {
        date: "2024/03/20",
        longDate: "03/20/2024 09:05",
        gregorianDate: "2024/03/20",
        hijriDate: "1445/09/10",
        jalaliDate: "1403/01/01",
        time: "09:05",
        platformDate: "09:05 - 2024/03/20",
        shortTime: "9:05",
        duration: "62:05",
        amount: "1,234,567.50",
        count: "1,000",
        text: "1 Text = 1 Token, 2 and 3",
      },
    ],
    [
      "fr",
      {
        date: "2024/03/20",
        longDate: "03/20/2024 09:05",
        gregorianDate: "2024/03/20",
        hijriDate: "1445/09/10",
        jalaliDate: "1403/01/01",
        time: "09:05",
        platformDate: "09:05 - 2024/03/20",
        shortTime: "9:05",
        duration: "62:05",
        amount: "1,234,567.50",
        count: "1,000",
        text: "1 Text = 1 Token, 2 and 3",
      },
    ],
    [
      "fa",
      {
        date: "۱۴۰۳/۰۱/۰۱",
        longDate: "۰۱/۰۱/۱۴۰۳ ۰۹:۰۵",
        gregorianDate: "۲۰۲۴/۰۳/۲۰",
        hijriDate: "۱۴۴۵/۰۹/۱۰",
        jalaliDate: "۱۴۰۳/۰۱/۰۱",
        time: "۰۹:۰۵",
        platformDate: "۰۹:۰۵ - ۱۴۰۳/۰۱/۰۱",
        shortTime: "۹:۰۵",
        duration: "۶۲:۰۵",
        amount: "۱,۲۳۴,۵۶۷.۵۰",
        count: "۱,۰۰۰",
        text: "۱ Text = ۱ Token, ۲ and ۳",
      },
    ],
    [
      "ar",
      {
        date: "١٤٤٥/٠٩/١٠",
        longDate: "٠٩/١٠/١٤٤٥ ٠٩:٠٥",
        gregorianDate: "٢٠٢٤/٠٣/٢٠",
        hijriDate: "١٤٤٥/٠٩/١٠",
        jalaliDate: "١٤٠٣/٠١/٠١",
        time: "٠٩:٠٥",
        platformDate: "٠٩:٠٥ - ١٤٤٥/٠٩/١٠",
        shortTime: "٩:٠٥",
        duration: "٦٢:٠٥",
        amount: "١,٢٣٤,٥٦٧.٥٠",
        count: "١,٠٠٠",
        text: "١ Text = ١ Token, ٢ and ٣",
      },
    ],
  ])("in %s, every text in one digit script and the language's calendar", (languageCode, expected) => {
    // The app language is still "en" here for the later rows, so the code passed in has to win
    // over it.
    expect(shown(languageCode)).toEqual(expected);
    // The app language decides when a screen names none.
    ZelkLocale.setLanguage(languageCode);
    expect(shown()).toEqual(expected);
  });

  it("takes a Jalali or Hijri value to the page's calendar, and keeps a value's own one when asked", () => {
    const jalali = nowruz.toJalaliDate();
    const hijri = nowruz.toHijriDate();
    // The value's own calendar does not decide the output: the Jalali date is converted to
    // Gregorian for English, and the Hijri one below to Jalali for Persian.
    expect(ZelkFormat.date(jalali, { languageCode: "en" })).toBe("2024/03/20");
    expect(ZelkFormat.date(hijri, { languageCode: "fa" })).toBe("۱۴۰۳/۰۱/۰۱");
    // Time formatting goes through the Gregorian form of the value, and the conversion must leave
    // the clock time untouched.
    expect(ZelkFormat.time(hijri, { languageCode: "fr" })).toBe("09:05");
    expect([jalali, hijri, nowruz].map((date) => ZelkFormat.calendarOfDate(date))).toEqual([
      ZelkCalendarMode.jalali,
      ZelkCalendarMode.hijri,
      ZelkCalendarMode.gregorian,
    ]);
    // An explicit calendar overrides the language's own, so Arabic shows 1403 instead of 1445,
    // still in Arabic-Indic digits.
    expect(ZelkFormat.date(jalali, { languageCode: "ar", calendar: ZelkFormat.calendarOfDate(jalali) })).toBe(
      "١٤٠٣/٠١/٠١",
    );
  });

  it.each([
    ["fa-IR", ZelkCalendarMode.jalali],
    ["ar_AR", ZelkCalendarMode.hijri],
    ["fr_CA", ZelkCalendarMode.gregorian],
    ["en-US", ZelkCalendarMode.gregorian],
    [null, ZelkCalendarMode.gregorian],
  ])("reads %s dates in the %s calendar", (languageCode, calendar) => {
    // The region is ignored, whether joined by a hyphen or an underscore. Null gives Gregorian
    // without asking for the app language.
    expect(ZelkFormat.calendarOf(languageCode)).toBe(calendar);
  });

  it("writes no negative length and Latin digits without a language", () => {
    // A negative length is shown as zero, still in the language's digits.
    expect(ZelkFormat.duration(-3, { languageCode: "fa" })).toBe("۰۰:۰۰");
    expect(ZelkFormat.date(nowruz, { languageCode: null })).toBe("2024/03/20");
    // With no fraction digits the half rounds away from zero, so -1234.5 becomes -1235. The minus
    // sign and the grouping comma stay as they are; only the digits change script.
    expect(ZelkFormat.number(-1234.5, { languageCode: "ar", fractionDigits: 0 })).toBe("-١,٢٣٥");
  });
});
