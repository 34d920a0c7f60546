/*
 * Converts between Gregorian dates and Julian Days, and supplies month lengths, the leap rule and
 * the strict text pattern. The reverse conversion finds the year from cycles of 400, 100, 4 and 1
 * years, then calls gregorianToJd to place the day within it.
 */
import { YearMonthDay } from "../year_month_day";
import { intDiv, mod } from "../utils";

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isGregorianLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function gregorianMonthLength(year: number, month: number): number {
  return month === 2 && isGregorianLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

/** Julian Day of a Gregorian date at midnight (ends in .5). */
export function gregorianToJd(year: number, month: number, day: number): number {
  const c = year - 1;
  // The month term counts February as 30 days; this takes back one day in leap years and two in
  // others.
  const a = month <= 2 ? 0 : isGregorianLeapYear(year) ? -1 : -2;
  return (
    365 * c +
    1721424.5 +
    intDiv(c, 4) -
    intDiv(c, 100) +
    intDiv(c, 400) +
    (intDiv(367 * month - 362, 12) + a + day)
  );
}

export function jdToGregorian(jd: number): YearMonthDay {
  const wjd = Math.floor(jd - 0.5) + 0.5;
  const depoch = wjd - 1721425.5;
  const quadricent = intDiv(depoch, 146097);
  const dqc = mod(depoch, 146097);
  const cent = intDiv(dqc, 36524);
  const dcent = mod(dqc, 36524);
  const quad = intDiv(dcent, 1461);
  const yindex = intDiv(mod(dcent, 1461), 365);
  let year = 400 * quadricent + 100 * cent + 4 * quad + yindex;
  // A quotient of 4 marks the last day of a leap cycle, where the sum is already the year: 31
  // December 2000 gives 1600 + 400.
  if (cent !== 4 && yindex !== 4) year += 1;
  const yearday = wjd - gregorianToJd(year, 1, 1);
  const leapadj = wjd < gregorianToJd(year, 3, 1) ? 0 : isGregorianLeapYear(year) ? 1 : 2;
  const month = intDiv((yearday + leapadj) * 12 + 373, 367);
  const day = 1 + Math.trunc(wjd - gregorianToJd(year, month, 1));
  return new YearMonthDay(year, month, day);
}

/** ISO-like date text read by the Gregorian and Jalali values. */
export const GREGORIAN_PARSE_FORMAT =
  /^(\d{4,6})-?(0[1-9]|1[0-2])-?(0[1-9]|[12][0-9]|3[01])(?:[ T]([01]\d|2[0-3])(?::?([0-5]\d)(?::?([0-5]\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
