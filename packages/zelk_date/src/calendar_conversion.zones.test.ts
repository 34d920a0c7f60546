import { describe, expect, it } from "vitest";
import { GregorianDate } from "./gregorian/gregorian_date";
import { HijriDate } from "./hijri/hijri_date";
import { JalaliDate } from "./jalali/jalali_date";
import { YearMonthDay } from "./year_month_day";

const ymd = (text: string) => {
  const [y, m, d] = text.split("-").map(Number);
  return new YearMonthDay(y, m, d);
};

describe("conversion table", () => {
  it.each([
    ["1970-01-01", 2440587.5, "1348-10-11", "1389-10-22"],
    ["2000-01-01", 2451544.5, "1378-10-11", "1420-09-24"],
    ["2023-03-21", 2460024.5, "1402-01-01", "1444-08-28"],
    ["2024-03-11", 2460380.5, "1402-12-21", "1445-09-01"],
    ["2024-03-20", 2460389.5, "1403-01-01", "1445-09-10"],
    ["2024-12-31", 2460675.5, "1403-10-11", "1446-06-29"],
    ["2025-03-20", 2460754.5, "1403-12-30", "1446-09-20"],
    ["2025-03-21", 2460755.5, "1404-01-01", "1446-09-21"],
  ])("%s is JD %d, Jalali %s, Hijri %s, both ways", (gregorian, jd, jalali, hijri) => {
    const g = ymd(gregorian);
    const j = ymd(jalali);
    const h = ymd(hijri);
    expect(GregorianDate.gregorianToJd(g.year, g.month, g.day)).toBe(jd);
    expect(GregorianDate.jdToGregorian(jd)).toEqual(g);
    expect(JalaliDate._gregorianToJalali(g.year, g.month, g.day)).toEqual(j);
    expect(HijriDate.jdToHijri(jd)).toEqual(h);
    expect(JalaliDate._jalaliToGregorian(j.year, j.month, j.day)).toEqual(g);
    expect(GregorianDate.jdToGregorian(HijriDate.hijriToJd(h.year, h.month, h.day))).toEqual(g);
  });

  it.each([
    ["Jalali 1402-12-29", () => JalaliDate._jalaliToGregorian(1402, 12, 29), "2024-03-19"],
    ["Jalali 1403-12-30", () => JalaliDate._jalaliToGregorian(1403, 12, 30), "2025-03-20"],
    ["Hijri 1445-12-30", () => GregorianDate.jdToGregorian(HijriDate.hijriToJd(1445, 12, 30)), "2024-07-07"],
    ["Hijri 1446-01-01", () => GregorianDate.jdToGregorian(HijriDate.hijriToJd(1446, 1, 1)), "2024-07-08"],
    ["JD 1721425.5", () => GregorianDate.jdToGregorian(1721425.5), "1-01-01"],
    ["JD 2440588.25 (a noon)", () => GregorianDate.jdToGregorian(2440588.25), "1970-01-01"],
  ])("%s", (_name, convert, gregorian) => {
    expect(convert()).toEqual(ymd(gregorian));
  });
});

describe("every day of 1900 to 2099", () => {
  it("comes back unchanged through Jalali and Hijri", () => {
    const first = GregorianDate.gregorianToJd(1900, 1, 1);
    const last = GregorianDate.gregorianToJd(2099, 12, 31);
    const failures: string[] = [];
    let previousJalali = JalaliDate._gregorianToJalali(1899, 12, 31);
    for (let jd = first; jd <= last; jd++) {
      const g = GregorianDate.jdToGregorian(jd);
      const j = JalaliDate._gregorianToJalali(g.year, g.month, g.day);
      const h = HijriDate.jdToHijri(jd);
      const jBack = JalaliDate._jalaliToGregorian(j.year, j.month, j.day);
      const hBack = GregorianDate.jdToGregorian(HijriDate.hijriToJd(h.year, h.month, h.day));
      // Consecutive days must also be consecutive Jalali days.
      const followsOn =
        (j.day === previousJalali.day + 1 && j.month === previousJalali.month) ||
        (j.day === 1 &&
          previousJalali.day === JalaliDate.getMonthLength(previousJalali.year, previousJalali.month));
      if (
        GregorianDate.gregorianToJd(g.year, g.month, g.day) !== jd ||
        !jBack.equals(g) ||
        !hBack.equals(g) ||
        !followsOn ||
        h.day < 1 ||
        h.day > HijriDate.getMonthLength(h.year, h.month)
      ) {
        failures.push(`${g} ${j} ${h}`);
      }
      previousJalali = j;
    }
    expect(failures).toEqual([]);
  });

  it("gives leap years exactly the long year lengths", () => {
    for (let y = 1900; y <= 2099; y++) {
      const days = GregorianDate.gregorianToJd(y + 1, 1, 1) - GregorianDate.gregorianToJd(y, 1, 1);
      expect(days).toBe(GregorianDate.isLeapYear(y) ? 366 : 365);
    }
    for (let y = 1278; y <= 1478; y++) {
      const start = JalaliDate._jalaliToGregorian(y, 1, 1);
      const next = JalaliDate._jalaliToGregorian(y + 1, 1, 1);
      const days =
        GregorianDate.gregorianToJd(next.year, next.month, next.day) -
        GregorianDate.gregorianToJd(start.year, start.month, start.day);
      expect([y, days]).toEqual([y, JalaliDate.isLeapYear(y) ? 366 : 365]);
    }
    for (let y = 1317; y <= 1521; y++) {
      const days = HijriDate.hijriToJd(y + 1, 1, 1) - HijriDate.hijriToJd(y, 1, 1);
      expect([y, days]).toEqual([y, HijriDate.isLeapYear(y) ? 355 : 354]);
    }
  });
});

describe("month lengths", () => {
  it.each([
    ["Gregorian 1900-02", GregorianDate.getMonthLength(1900, 2), 28],
    ["Gregorian 2000-02", GregorianDate.getMonthLength(2000, 2), 29],
    ["Gregorian 2024-04", GregorianDate.getMonthLength(2024, 4), 30],
    ["Jalali 1402-06", JalaliDate.getMonthLength(1402, 6), 31],
    ["Jalali 1402-07", JalaliDate.getMonthLength(1402, 7), 30],
    ["Jalali 1402-12", JalaliDate.getMonthLength(1402, 12), 29],
    ["Jalali 1403-12", JalaliDate.getMonthLength(1403, 12), 30],
    ["Jalali month 0", JalaliDate.getMonthLength(1403, 0), 31],
    ["Hijri 1446-01", HijriDate.getMonthLength(1446, 1), 30],
    ["Hijri 1446-02", HijriDate.getMonthLength(1446, 2), 29],
    ["Hijri 1445-12", HijriDate.getMonthLength(1445, 12), 30],
    ["Hijri 1446-12", HijriDate.getMonthLength(1446, 12), 29],
  ])("%s has %d days", (_name, length, expected) => {
    expect(length).toBe(expected);
  });
});

describe("month errors of the Jalali conversions", () => {
  it.each([13, 0])("refuses Gregorian month %d", (month) => {
    expect(() => JalaliDate._gregorianToJalali(2024, month, 1)).toThrow(
      `month must be between 1 and 12 - passed month is : ${month}`,
    );
  });

  it("refuses Jalali month 13", () => {
    expect(() => JalaliDate._jalaliToGregorian(1403, 13, 1)).toThrow(
      "month must between 1 and 12 - passed month is : 13",
    );
  });
});

describe("YearMonthDay", () => {
  it("compares by fields and prints them", () => {
    const a = new YearMonthDay(1403, 1, 1);
    expect(a.equals(new YearMonthDay(1403, 1, 1))).toBe(true);
    expect(a.equals(new YearMonthDay(1403, 1, 2))).toBe(false);
    expect(a.equals({ year: 1403, month: 1, day: 1 })).toBe(false);
    expect(a.hashCode).toBe(new YearMonthDay(1403, 1, 1).hashCode);
    expect(String(a)).toBe("YearMonthDay{year: 1403, month: 1, day: 1}");
  });
});
