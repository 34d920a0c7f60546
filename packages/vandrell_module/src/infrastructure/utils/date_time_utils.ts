import { DateTime, GregorianDate, JalaliDate, type Date } from "zelk_date";
import { ZelkFormat, type Translate } from "zelk_ui";
import { appLanguageOf } from "./app_language";

const MINUTES_PER_DAY = 1440;

/** Days of a span in minutes, halves away from zero; under half a day is one day. */
function _calculatedDailyRequestDuration(minutes: number): number {
  const days = Math.sign(minutes) * Math.round(Math.abs(minutes) / MINUTES_PER_DAY);
  return days === 0 ? 1 : days;
}

function minutesBetween(from: DateTime, to: DateTime): number {
  return to.difference(from).inMinutes;
}

/**
 * Server times (ISO-8601, UTC) shown in the calendar of the user's language.
 * Language arguments are codes or locale tags of the stored or the current
 * app language, as each operation names.
 */
export class DateTimeUtils {
  static gregorianDateFromUtc(text: string): GregorianDate {
    return GregorianDate.parse(text).toLocal();
  }

  static gregorianDateToUtc(date: GregorianDate): string {
    return date.toUtc().toIso8601String();
  }

  static jalaliDateFromUtc(text: string): JalaliDate {
    return JalaliDate.parseGregorianUTC(text).toLocal();
  }

  /** Jalali for a stored Persian language, Gregorian for every other (Arabic included). */
  static localizedDateFromUtc(
    text: string,
    storedLanguageCode: string | null | undefined,
  ): GregorianDate | JalaliDate {
    return appLanguageOf(storedLanguageCode) === "fa"
      ? DateTimeUtils.jalaliDateFromUtc(text)
      : DateTimeUtils.gregorianDateFromUtc(text);
  }

  /** Whole minutes from a to b, truncated toward zero. */
  static differenceUtcTimes(a: string, b: string): number {
    return minutesBetween(DateTime.parse(a), DateTime.parse(b));
  }

  /** Whole minutes from now to a. */
  static differenceUtcTimesWithNow(a: string): number {
    return minutesBetween(DateTime.now(), DateTime.parse(a));
  }

  static displayDailyDifferenceFromUtcTimes(a: string, b: string): number {
    return _calculatedDailyRequestDuration(DateTimeUtils.differenceUtcTimes(a, b));
  }

  /** The local time as "G:i", in the digits of the given language (the app's by default). */
  static displayTimeFormatFromGregorianDate(date: GregorianDate, appLanguageCode?: string | null): string {
    return ZelkFormat.time(date.toLocal(), { pattern: "G:i", languageCode: appLanguageCode });
  }

  /** The same instant in the calendar of the current app language. */
  static localFormat(date: GregorianDate, appLanguageCode: string | null | undefined): Date {
    switch (appLanguageOf(appLanguageCode)) {
      case "fa":
        return date.toJalaliDate();
      case "ar":
        return date.toHijriDate();
      default:
        return date;
    }
  }

  /** Weekday, day and month name in the current app language's calendar and digits. */
  static dateWithFormat(date: GregorianDate, appLanguageCode: string | null | undefined): string {
    const local = DateTimeUtils.localFormat(date, appLanguageCode);
    return ZelkFormat.date(local, {
      pattern: "l d F",
      calendar: ZelkFormat.calendarOfDate(local),
      languageCode: appLanguageCode ?? null,
    });
  }

  static gregorianToLocale(
    date: GregorianDate,
    appLanguageCode: string | null | undefined,
    translate: Translate,
  ): string {
    const language = appLanguageOf(appLanguageCode);
    return DateTimeUtils.convertToDateFormat(
      DateTimeUtils.localFormat(date, language),
      language,
      translate,
      appLanguageCode,
    );
  }

  /**
   * "Today", "Yesterday", else the date in its calendar: "m/d/Y" in English,
   * "Y/m/d" otherwise. The digits end in the current app language's script.
   */
  static convertToDateFormat(
    date: Date,
    languageCode: string | null | undefined,
    translate: Translate,
    appLanguageCode: string | null | undefined = languageCode,
  ): string {
    if (date.isToday()) return translate("vandrell_shared_today");
    if (date.addDays(1).isToday()) return translate("vandrell_shared_yesterday");
    return ZelkFormat.date(date, {
      pattern: appLanguageOf(languageCode) === "en" ? "m/d/Y" : "Y/m/d",
      calendar: ZelkFormat.calendarOfDate(date),
      languageCode: appLanguageCode,
    });
  }
}
