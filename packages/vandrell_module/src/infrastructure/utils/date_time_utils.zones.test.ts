/*
 * Checks the date helpers from reading server text, through differences in minutes and days, to
 * the texts shown in each language. Expected values are either instants, which are equal in every
 * zone, or built from local dates, so the results do not depend on where the tests run. Tests that
 * need the current time fake only `Date` and restore it afterwards, because a clock left frozen
 * would leak into later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GregorianDate, HijriDate, JalaliDate } from "zelk_date";
import { DateTimeUtils } from "./date_time_utils";

/**
 * An unlisted key comes back as itself, so a wrong key shows by name in the failed comparison.
 */
const translate = (key: string) =>
  ({ vandrell_shared_today: "Today", vandrell_shared_yesterday: "Yesterday" })[key] ?? key;

describe("server times", () => {
  it("reads a UTC text as a local Gregorian or Jalali date", () => {
    // In zones two or more hours ahead of UTC this is already 20 March, the first day of the
    // Jalali year 1403, so skipping the local conversion would change the day, month and year
    // there.
    const text = "2024-03-19T22:00:00Z";
    const gregorian = DateTimeUtils.gregorianDateFromUtc(text);
    expect(gregorian).toBeInstanceOf(GregorianDate);
    expect(gregorian.isUtc).toBe(false);
    // `Date.UTC` counts months from zero, so 2 is March, while the `GregorianDate` constructor
    // counts from one.
    expect(gregorian.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 19, 22));
    const jalali = DateTimeUtils.jalaliDateFromUtc(text);
    expect(jalali).toBeInstanceOf(JalaliDate);
    expect(jalali.isUtc).toBe(false);
    // Compares two routes to the same Jalali date instead of a fixed text, because the local day
    // depends on the zone.
    expect(jalali.toString()).toBe(gregorian.toJalaliDate().toString());
  });

  it("writes a date back as UTC text", () => {
    const date = DateTimeUtils.gregorianDateFromUtc("2024-03-19T22:00:00.5Z");
    expect(DateTimeUtils.gregorianDateToUtc(date)).toBe("2024-03-19T22:00:00.500Z");
  });

  it("chooses the calendar by the stored language, Gregorian for Arabic", () => {
    const text = "2024-03-19T22:00:00Z";
    expect(DateTimeUtils.localizedDateFromUtc(text, "fa")).toBeInstanceOf(JalaliDate);
    expect(DateTimeUtils.localizedDateFromUtc(text, "fa-IR")).toBeInstanceOf(JalaliDate);
    // The undefined entry covers a user with no stored language, who is treated as English and so
    // gets the Gregorian calendar.
    for (const language of ["ar", "en", "fr", undefined]) {
      expect(DateTimeUtils.localizedDateFromUtc(text, language)).toBeInstanceOf(GregorianDate);
    }
  });

  it("fails on a text that is not a date", () => {
    expect(() => DateTimeUtils.gregorianDateFromUtc("yesterday")).toThrow("Invalid Date");
  });
});

describe("differences", () => {
  // Seconds are cut off toward zero: 59 min 59 s gives 59, minus 59 s gives 0 and minus 90 s gives
  // -1. In the last row 12:30 at +02:00 is 10:30 UTC, hence 30.
  it.each([
    ["2024-03-20T10:00:00Z", "2024-03-20T10:59:59Z", 59],
    ["2024-03-20T10:00:00Z", "2024-03-20T09:59:01Z", 0],
    ["2024-03-20T10:00:00Z", "2024-03-20T09:58:30Z", -1],
    ["2024-03-20T10:00:00Z", "2024-03-20T12:30:00+02:00", 30],
  ])("from %s to %s is %d whole minutes", (a, b, minutes) => {
    expect(DateTimeUtils.differenceUtcTimes(a, b)).toBe(minutes);
  });

  // Days are minutes / 1440, rounded on the absolute value: 720 is 0.5 and gives 1, 2160 is 1.5
  // and gives 2, and -720 gives -1. A result of 0 becomes 1, so -719 ends as a positive day.
  it.each([
    [0, 1],
    [719, 1],
    [720, 1],
    [2159, 1],
    [2160, 2],
    [-719, 1],
    [-720, -1],
    [-2160, -2],
  ])("counts %d minutes as %d days", (minutes, days) => {
    const a = "2024-03-20T00:00:00Z";
    // Minutes outside 0 to 59 roll over into hours and days: 2160 lands at 12:00 on 21 March and
    // -720 at 12:00 on 19 March. The closing `true` makes the date UTC, to match `a`.
    const b = new GregorianDate(2024, 3, 20, 0, minutes, 0, 0, 0, true).toIso8601String();
    expect(DateTimeUtils.displayDailyDifferenceFromUtcTimes(a, b)).toBe(days);
  });

  it("measures from now", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.UTC(2024, 2, 20, 10));
    expect(DateTimeUtils.differenceUtcTimesWithNow("2024-03-20T12:00:00Z")).toBe(120);
    // 09:00:30 lies 59.5 minutes before the faked 10:00, and truncation toward zero makes that
    // -59, not -60.
    expect(DateTimeUtils.differenceUtcTimesWithNow("2024-03-20T09:00:30Z")).toBe(-59);
    vi.useRealTimers();
  });
});

describe("texts in the app language", () => {
  // Wednesday 20 March 2024 local: Jalali 1 Farvardin 1403, Hijri 10 Ramadan 1445.
  const date = new GregorianDate(2024, 3, 20, 9, 5);

  it("shows the local time as G:i", () => {
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(date)).toBe("9:05");
    // The same instant in UTC must print the same local time, which holds only because the
    // formatter converts to local first.
    const utc = date.toUtc();
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(utc)).toBe("9:05");
  });

  it.each([
    ["fa", "۹:۰۵"],
    ["ar", "٩:٠٥"],
    ["en", "9:05"],
    ["fr", "9:05"],
  ])("writes the time in %s as %j, the language's digits", (language, expected) => {
    expect(DateTimeUtils.displayTimeFormatFromGregorianDate(date.toUtc(), language)).toBe(expected);
  });

  it.each([
    ["fa", JalaliDate],
    ["ar", HijriDate],
    ["en", GregorianDate],
    ["fr", GregorianDate],
    ["de", GregorianDate],
  ])("converts to the calendar of %s", (language, kind) => {
    const local = DateTimeUtils.localFormat(date, language);
    expect(local).toBeInstanceOf(kind);
    // Equality here compares the instant across calendars, so the conversion may change the
    // calendar but not the moment.
    expect(local.equals(date)).toBe(true);
  });

  it.each([
    ["fa", "چهارشنبه ۰۱ فروردین"],
    ["ar", "الأربعاء ١٠ رمضان"],
    ["en", "Wednesday 20 March"],
    ["fr", "Wednesday 20 March"],
  ])("dateWithFormat in %s is %j", (language, expected) => {
    expect(DateTimeUtils.dateWithFormat(date, language)).toBe(expected);
  });
});

describe("day texts", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Half a minute past local midnight, today's 23:59 lies almost a day ahead and yesterday's
    // 00:00 just over a day back, so both must be told by calendar day and not by elapsed hours.
    vi.setSystemTime(new GregorianDate(2024, 3, 7, 0, 0, 30).millisecondsSinceEpoch);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const today = () => new GregorianDate(2024, 3, 7, 23, 59);
  const yesterday = () => new GregorianDate(2024, 3, 6, 0, 0);
  const dayBefore = () => new GregorianDate(2024, 3, 5, 12);

  it.each([
    ["today", today, "Today"],
    ["yesterday", yesterday, "Yesterday"],
  ])("names %s in every calendar", (_name, date, expected) => {
    expect(DateTimeUtils.convertToDateFormat(date(), "en", translate)).toBe(expected);
    expect(DateTimeUtils.convertToDateFormat(date().toJalaliDate(), "fa", translate)).toBe(expected);
    expect(DateTimeUtils.convertToDateFormat(date().toHijriDate(), "ar", translate)).toBe(expected);
  });

  it.each([
    ["en", "03/05/2024"],
    ["fr", "2024/03/05"],
    ["fa", "۱۴۰۲/۱۲/۱۵"],
    ["ar", "١٤٤٥/٠٨/٢٤"],
  ])("writes an older day through gregorianToLocale in %s as %j", (language, expected) => {
    expect(DateTimeUtils.gregorianToLocale(dayBefore(), language, translate)).toBe(expected);
  });

  // The language code picks the order of the parts and the fourth argument the digits. A Hijri
  // date with "ar" and "en" stays year first in Latin digits, while "en" with "fa" gives month
  // first in Persian digits.
  it("writes the digits in the current app language's script", () => {
    const hijri = dayBefore().toHijriDate();
    expect(DateTimeUtils.convertToDateFormat(hijri, "ar", translate)).toBe("١٤٤٥/٠٨/٢٤");
    expect(DateTimeUtils.convertToDateFormat(hijri, "ar", translate, "en")).toBe("1445/08/24");
    expect(DateTimeUtils.convertToDateFormat(dayBefore(), "en", translate, "fa")).toBe("۰۳/۰۵/۲۰۲۴");
  });
});
