import { HijriDate, JalaliDate, type Date } from "zelk_date";

/** Looks a translation key up in the current app language. */
export type Translate = (key: string) => string;

// Keys written out in full, so the missing-text check finds each of them in the code.
const GREGORIAN_MONTH_KEYS = [
  "zelkUi_datePicker_gregorian_months_name_jan",
  "zelkUi_datePicker_gregorian_months_name_feb",
  "zelkUi_datePicker_gregorian_months_name_mar",
  "zelkUi_datePicker_gregorian_months_name_apr",
  "zelkUi_datePicker_gregorian_months_name_may",
  "zelkUi_datePicker_gregorian_months_name_jun",
  "zelkUi_datePicker_gregorian_months_name_jul",
  "zelkUi_datePicker_gregorian_months_name_aug",
  "zelkUi_datePicker_gregorian_months_name_sep",
  "zelkUi_datePicker_gregorian_months_name_oct",
  "zelkUi_datePicker_gregorian_months_name_nov",
  "zelkUi_datePicker_gregorian_months_name_dec",
];
// The fifth and sixth Hijri keys really are "jum1" and "juma2".
const HIJRI_MONTH_KEYS = [
  "zelkUi_datePicker_hijri_months_name_muh",
  "zelkUi_datePicker_hijri_months_name_saf",
  "zelkUi_datePicker_hijri_months_name_rab1",
  "zelkUi_datePicker_hijri_months_name_rab2",
  "zelkUi_datePicker_hijri_months_name_jum1",
  "zelkUi_datePicker_hijri_months_name_juma2",
  "zelkUi_datePicker_hijri_months_name_raj",
  "zelkUi_datePicker_hijri_months_name_shab",
  "zelkUi_datePicker_hijri_months_name_ram",
  "zelkUi_datePicker_hijri_months_name_shaw",
  "zelkUi_datePicker_hijri_months_name_dhuq",
  "zelkUi_datePicker_hijri_months_name_dhuh",
];
const JALALI_MONTH_KEYS = [
  "zelkUi_datePicker_jalali_months_name_far",
  "zelkUi_datePicker_jalali_months_name_ord",
  "zelkUi_datePicker_jalali_months_name_kho",
  "zelkUi_datePicker_jalali_months_name_tir",
  "zelkUi_datePicker_jalali_months_name_mor",
  "zelkUi_datePicker_jalali_months_name_sha",
  "zelkUi_datePicker_jalali_months_name_meh",
  "zelkUi_datePicker_jalali_months_name_aba",
  "zelkUi_datePicker_jalali_months_name_aza",
  "zelkUi_datePicker_jalali_months_name_dey",
  "zelkUi_datePicker_jalali_months_name_bah",
  "zelkUi_datePicker_jalali_months_name_esf",
];
const WEEK_DAY_KEYS = [
  "zelkUi_datePicker_week_days_name_mon",
  "zelkUi_datePicker_week_days_name_tue",
  "zelkUi_datePicker_week_days_name_wed",
  "zelkUi_datePicker_week_days_name_thu",
  "zelkUi_datePicker_week_days_name_fri",
  "zelkUi_datePicker_week_days_name_sat",
  "zelkUi_datePicker_week_days_name_sun",
];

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
