import { GregorianDate, HijriDate, JalaliDate, Date as CalendarDate } from "zelk_date";
import {
  calendarModeForLanguage,
  toGregorianDate,
  toOriginalDate,
  ZelkCalendarMode,
} from "../components/zelk_date_picker/zelk_calendar_mode";
import { canonicalLanguage } from "../i18n/translation_merge";
import { ZelkLocale } from "../i18n/translations";
import { localizeNumber } from "./digit_localization";
import { languageOf, ZelkNumberFormat, type ZelkFormatOptions } from "./zelk_number_format";

export interface ZelkDateFormatOptions extends ZelkFormatOptions {
  /** The date kit's pattern letters; "Y/m/d" when left out. */
  pattern?: string;
  /** A calendar the page keeps whatever the language; the language's own when left out. */
  calendar?: ZelkCalendarMode;
}

export interface ZelkTimeFormatOptions extends ZelkFormatOptions {
  /** "H:i" (two-digit hours) when left out; "G:i" drops the hour's leading zero. */
  pattern?: string;
}

/** A date of the date kit, or the platform's own (read in local time). */
export type ZelkFormattableDate = CalendarDate | globalThis.Date;

function calendarDate(date: ZelkFormattableDate): CalendarDate {
  if (date instanceof CalendarDate) return date;
  return new GregorianDate(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function inCalendar(date: ZelkFormattableDate, calendar: ZelkCalendarMode): CalendarDate {
  const value = calendarDate(date);
  return calendar === ZelkCalendarMode.gregorian ? toGregorianDate(value) : toOriginalDate(calendar, value);
}

/**
 * Every date, time, length and number a user reads goes through here, so one screen never mixes
 * digit scripts: Persian digits for "fa", Arabic-Indic for "ar", Latin for any other language,
 * whatever calendar or source the text came from.
 */
export const ZelkFormat = {
  ...ZelkNumberFormat,

  /** Persian reads Jalali dates, Arabic Hijri ones, every other language Gregorian. */
  calendarOf(languageCode?: string | null): ZelkCalendarMode {
    const language = languageCode === undefined ? ZelkLocale.languageCode : languageCode;
    return calendarModeForLanguage(canonicalLanguage(language ?? undefined));
  },

  /** The calendar a date value is in. */
  calendarOfDate(date: ZelkFormattableDate): ZelkCalendarMode {
    if (date instanceof JalaliDate) return ZelkCalendarMode.jalali;
    if (date instanceof HijriDate) return ZelkCalendarMode.hijri;
    return ZelkCalendarMode.gregorian;
  },

  /** The day of a date, by `pattern`, in the page's calendar and the language's digits. */
  date(date: ZelkFormattableDate, options?: ZelkDateFormatOptions): string {
    const language = languageOf(options);
    const calendar = options?.calendar ?? ZelkFormat.calendarOf(language);
    return localizeNumber(inCalendar(date, calendar).formatter.echo(options?.pattern ?? "Y/m/d"), language);
  },

  /** The time of day of a date as it is given (a clock reads the same in every calendar). */
  time(date: ZelkFormattableDate, options?: ZelkTimeFormatOptions): string {
    return localizeNumber(
      inCalendar(date, ZelkCalendarMode.gregorian).formatter.echo(options?.pattern ?? "H:i"),
      languageOf(options),
    );
  },
};
