/*
 * Converts between tabular Hijri dates and Julian Days by plain arithmetic; jdToHijri finds the
 * year first, then measures from hijriToJd of that year's and month's first day.
 */
import { YearMonthDay } from "../year_month_day";
import { intDiv, mod } from "../utils";

export function isHijriLeapYear(year: number): boolean {
  return mod(11 * year + 14, 30) < 11;
}

export function hijriMonthLength(year: number, month: number): number {
  if (month === 12 && isHijriLeapYear(year)) return 30;
  return month % 2 === 1 ? 30 : 29;
}

/** Julian Day at midnight of a tabular Hijri date. */
export function hijriToJd(year: number, month: number, day: number): number {
  return (
    day + Math.ceil(29.5 * (month - 1)) + 354 * (year - 1) + Math.floor((11 * year + 3) / 30) + 1948439.5 - 1
  );
}

export function jdToHijri(jd: number): YearMonthDay {
  const jd1 = Math.floor(jd) + 0.5;
  const year = intDiv((jd1 - 1948439.5) * 30 + 10646, 10631);
  // The cap catches day 355 of a leap year: 354 days past its start give ceil(325 / 29.5) + 1 =
  // 13, which must stay month 12.
  const month = Math.min(12, Math.ceil((jd1 - (29 + hijriToJd(year, 1, 1))) / 29.5) + 1);
  const day = Math.trunc(jd1 - hijriToJd(year, month, 1) + 1);
  return new YearMonthDay(year, month, day);
}
