/*
 * Converts between Gregorian and Jalali dates by counting days from a fixed start and splitting
 * the count into cycles, years and months. Both directions throw DateValueError for a month
 * outside 1 to 12 but leave the day unchecked: one past the month's end counts on into the next.
 */
import { DateValueError } from "../errors";
import { isGregorianLeapYear } from "../gregorian/gregorian_calendar";
import { YearMonthDay } from "../year_month_day";
import { mod } from "../utils";

const GREGORIAN_MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const JALALI_MONTH_LENGTHS = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 29];
const LEAP_REMAINDERS = new Set([1, 5, 9, 13, 17, 22, 26, 30]);

export function isJalaliLeapYear(year: number): boolean {
  return LEAP_REMAINDERS.has(mod(year, 33));
}

export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

export function gregorianToJalali(gy: number, gm: number, gd: number): YearMonthDay {
  if (gm < 1 || gm > 12) {
    throw new DateValueError(`month must be between 1 and 12 - passed month is : ${gm}`);
  }
  let days =
    365 * (gy - 1600) +
    Math.floor((gy - 1597) / 4) -
    Math.floor((gy - 1501) / 100) +
    Math.floor((gy - 1201) / 400);
  for (let i = 0; i < gm - 1; i++) days += GREGORIAN_MONTH_LENGTHS[i];
  if (gm > 2 && isGregorianLeapYear(gy)) days += 1;
  // Day 0 is the first day of Jalali year 979, 20 March 1600: 60 days before March, plus 20, minus
  // 80.
  let n = days + gd - 80;
  let jy = 979 + 33 * Math.floor(n / 12053);
  n = mod(n, 12053);
  jy += 4 * Math.floor(n / 1461);
  n = mod(n, 1461);
  // The first year of a four-year group has 366 days, 0 to 365; past it, one day comes off so that
  // the rest divide by 365.
  if (n > 365) {
    jy += Math.floor((n - 1) / 365);
    n = mod(n - 1, 365);
  }
  let month = 0;
  // Stopping at 11 keeps day 30 of a leap year's last month in month 12, though the table gives
  // 29.
  while (month < 11 && n >= JALALI_MONTH_LENGTHS[month]) {
    n -= JALALI_MONTH_LENGTHS[month];
    month++;
  }
  return new YearMonthDay(jy, month + 1, n + 1);
}

export function jalaliToGregorian(jy: number, jm: number, jd: number): YearMonthDay {
  if (jm < 1 || jm > 12) {
    throw new DateValueError(`month must between 1 and 12 - passed month is : ${jm}`);
  }
  const a = jy - 979;
  let n = 365 * a + 8 * Math.floor(a / 33) + Math.floor((mod(a, 33) + 3) / 4);
  for (let i = 0; i < jm - 1; i++) n += JALALI_MONTH_LENGTHS[i];
  n += jd + 78;
  let gy = 1600 + 400 * Math.floor(n / 146097);
  n = mod(n, 146097);
  let leap = true;
  if (n >= 36525) {
    n -= 1;
    gy += 100 * Math.floor(n / 36524);
    n = mod(n, 36524);
    // The first year of a century not divisible by 400 has no 29 February; later years get back
    // the day taken above, so that the four-year groups of 1461 days fit.
    if (n >= 365) n += 1;
    else leap = false;
  }
  gy += 4 * Math.floor(n / 1461);
  n = mod(n, 1461);
  if (n > 365) {
    leap = false;
    n -= 1;
    gy += Math.floor(n / 365);
    n = mod(n, 365);
  }
  let month = 0;
  for (;;) {
    const length = month === 1 && leap ? 29 : GREGORIAN_MONTH_LENGTHS[month];
    if (n < length) break;
    n -= length;
    month++;
  }
  return new YearMonthDay(gy, month + 1, n + 1);
}
