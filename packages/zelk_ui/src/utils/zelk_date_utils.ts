import { HijriDate, JalaliDate, type Date } from "zelk_date";

/** Looks a translation key up in the current app language. */
export type Translate = (key: string) => string;

const PREFIX = "zelkUi_datePicker_";

const GREGORIAN_MONTH_KEYS = [
  "jan",
  "feb",
  "mar",
  "apr",
  "may",
  "jun",
  "jul",
  "aug",
  "sep",
  "oct",
  "nov",
  "dec",
].map((word) => `${PREFIX}gregorian_months_name_${word}`);
// The fifth and sixth Hijri keys really are "jum1" and "juma2".
const HIJRI_MONTH_KEYS = [
  "muh",
  "saf",
  "rab1",
  "rab2",
  "jum1",
  "juma2",
  "raj",
  "shab",
  "ram",
  "shaw",
  "dhuq",
  "dhuh",
].map((word) => `${PREFIX}hijri_months_name_${word}`);
const JALALI_MONTH_KEYS = [
  "far",
  "ord",
  "kho",
  "tir",
  "mor",
  "sha",
  "meh",
  "aba",
  "aza",
  "dey",
  "bah",
  "esf",
].map((word) => `${PREFIX}jalali_months_name_${word}`);
const WEEK_DAY_KEYS = ["mon", "tue", "wed", "thu", "fri", "sat", "sun"].map(
  (word) => `${PREFIX}week_days_name_${word}`,
);

function monthText(
  keys: readonly string[],
  month: number,
  format: string | null | undefined,
  translate: Translate,
): string {
  if (format === "M") return String(month);
  if (format === "MM") return String(month).padStart(2, "0");
  const key = keys[month - 1];
  // A month outside 1..12 shows its number in place of the name.
  const name = key === undefined ? String(month) : translate(key);
  return format === "MMM" ? name.slice(0, 3) : name;
}

/** Month and week-day names of the three calendars, in Latin digits. */
export class ZelkDateUtils {
  static getGregorianMonthText(
    month: number,
    format: string | null | undefined,
    translate: Translate,
  ): string {
    return monthText(GREGORIAN_MONTH_KEYS, month, format, translate);
  }

  static getHijriMonthText(month: number, format: string | null | undefined, translate: Translate): string {
    return monthText(HIJRI_MONTH_KEYS, month, format, translate);
  }

  static getJalaliMonthText(month: number, format: string | null | undefined, translate: Translate): string {
    return monthText(JALALI_MONTH_KEYS, month, format, translate);
  }

  /** By the ISO weekday of the Gregorian day, so every calendar of one day agrees. */
  static getWeekDayFullText(date: Date, translate: Translate): string {
    return translate(WEEK_DAY_KEYS[date.dateTime.weekday - 1]);
  }
}

/** The month of a date in its own calendar ("M", "MM", "MMM", else the full name). */
export function monthName(date: Date, translate: Translate, format = "MMMM"): string {
  if (date instanceof HijriDate) return ZelkDateUtils.getHijriMonthText(date.month, format, translate);
  if (date instanceof JalaliDate) return ZelkDateUtils.getJalaliMonthText(date.month, format, translate);
  return ZelkDateUtils.getGregorianMonthText(date.month, format, translate);
}
