import { GregorianDate } from "zelk_date";
import { canonicalLanguage, ZelkCalendarMode, ZelkFormat, ZelkLocale } from "zelk_ui";

/**
 * User management's dates: the server's UTC texts kept as local Gregorian dates, shown as
 * "Y/m/d" in the Gregorian calendar for English and in the Hijri calendar for every other
 * language, with the language's digits.
 */
export const DateTimeUtils = {
  gregorianDateFromUtc(text: string): GregorianDate {
    return GregorianDate.parse(text).toLocal();
  },

  gregorianDateToUtc(date: GregorianDate): string {
    return date.toUtc().toIso8601String();
  },

  displayDateFormatFromUtc(text: string, languageCode: string = ZelkLocale.languageCode): string {
    if (text === "") return "-";
    return DateTimeUtils.displayDateFormatFromGregorian(
      DateTimeUtils.gregorianDateFromUtc(text),
      languageCode,
    );
  },

  displayDateFormatFromGregorian(
    date: GregorianDate,
    languageCode: string = ZelkLocale.languageCode,
  ): string {
    const calendar =
      canonicalLanguage(languageCode) === "en" ? ZelkCalendarMode.gregorian : ZelkCalendarMode.hijri;
    return ZelkFormat.date(date.toLocal(), { calendar, languageCode });
  },
};
