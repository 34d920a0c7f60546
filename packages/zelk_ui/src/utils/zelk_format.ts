import { GregorianDate, HijriDate, JalaliDate, Date as CalendarDate } from "zelk_date";
import {
  calendarModeForLanguage,
  toGregorianDate,
  toOriginalDate,
  ZelkCalendarMode,
} from "../components/zelk_date_picker/zelk_calendar_mode";
import { canonicalLanguage } from "../i18n/translation_merge";
import { ZelkLocale } from "../i18n/translations";
import { localizeNumber, toCurrencyFormat } from "./digit_localization";

export interface ZelkFormatOptions {
  /** The language read by the user; the app language when left out. */
  languageCode?: string | null;
}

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

export interface ZelkNumberFormatOptions extends ZelkFormatOptions {
  /** At most this many decimals (2 when left out), none when they are all zero. */
  fractionDigits?: number;
}

const languageOf = (options: ZelkFormatOptions | undefined) =>
  options?.languageCode === undefined ? ZelkLocale.languageCode : options.languageCode;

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

const two = (value: number) => String(Math.trunc(value)).padStart(2, "0");

/**
 * Every date, time, length and number a user reads goes through here, so one screen never mixes
 * digit scripts: Persian digits for "fa", Arabic-Indic for "ar", Latin for any other language,
 * whatever calendar or source the text came from.
 */
export const ZelkFormat = {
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

  /** A length in seconds as whole minutes (past 59 too) and seconds, "mm:ss". */
  duration(seconds: number, options?: ZelkFormatOptions): string {
    const whole = Math.max(0, Math.floor(seconds));
    return localizeNumber(`${two(whole / 60)}:${two(whole % 60)}`, languageOf(options));
  },

  /** An amount with commas between thousands. */
  number(value: number, options?: ZelkNumberFormatOptions): string {
    return localizeNumber(
      toCurrencyFormat(value, { fractionDigits: options?.fractionDigits }),
      languageOf(options),
    );
  },

  /** A text that already holds numbers (a count in a sentence, a numbered line), in the language's digits. */
  digits(text: string, options?: ZelkFormatOptions): string {
    return localizeNumber(text, languageOf(options));
  },
};
