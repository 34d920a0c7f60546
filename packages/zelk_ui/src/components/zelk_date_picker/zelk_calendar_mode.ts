import { GregorianDate, HijriDate, JalaliDate, type Date } from "zelk_date";

/** The calendar in which dates are shown and picked. */
export enum ZelkCalendarMode {
  jalali = "jalali",
  gregorian = "gregorian",
  hijri = "hijri",
}

/** The page kinds a calendar viewer is limited to. */
export enum ZelkCalendarViewerMode {
  day = "day",
  month = "month",
  year = "year",
}

/** Granularity of a picker and of its text; this system picks whole days. */
export enum ZelkCalendarPickerMode {
  date = "date",
}

export const DATE_PICKER_MASK = "----/--/--";

/** The date in the calendar of the mode; a Gregorian mode hands the date back unchanged. */
export function toOriginalDate(mode: ZelkCalendarMode, date: Date): Date {
  switch (mode) {
    case ZelkCalendarMode.jalali:
      return JalaliDate.fromDateTime(date.dateTime);
    case ZelkCalendarMode.hijri:
      return HijriDate.fromDateTime(date.dateTime);
    case ZelkCalendarMode.gregorian:
      return date;
  }
}

export function toGregorianDate(date: Date): GregorianDate {
  return date instanceof GregorianDate ? date : GregorianDate.fromDateTime(date.dateTime);
}

/** Persian pages are Jalali, Arabic ones Hijri, every other language Gregorian. */
export function calendarModeForLanguage(languageCode: string | undefined | null): ZelkCalendarMode {
  switch (languageCode?.split(/[-_]/)[0].toLowerCase()) {
    case "fa":
      return ZelkCalendarMode.jalali;
    case "ar":
      return ZelkCalendarMode.hijri;
    default:
      return ZelkCalendarMode.gregorian;
  }
}

/** An instant in the calendar of the app language. */
export function localizeDate(date: GregorianDate, languageCode: string | undefined | null): Date {
  return toOriginalDate(calendarModeForLanguage(languageCode), date);
}

/** Same year and month fields, as stored. */
export function isAtSameMonthAs(a: Date, b: Date): boolean {
  return a.year === b.year && a.month === b.month;
}

export function isSameMonthAs(date: Date, other: Date | undefined | null): boolean {
  return other != null && isAtSameMonthAs(date, other);
}

export function isSameYearAs(date: Date, other: Date | undefined | null): boolean {
  return other != null && date.year === other.year;
}

/** `now()` of the calendar the date belongs to. */
export function nowIn(date: Date): Date {
  if (date instanceof JalaliDate) return JalaliDate.now();
  if (date instanceof HijriDate) return HijriDate.now();
  return GregorianDate.now();
}
