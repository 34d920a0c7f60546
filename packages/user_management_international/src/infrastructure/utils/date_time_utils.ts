import { GregorianDate, HijriDate } from "zelk_date";
import { localizeNumber, ZelkLocale } from "zelk_ui";

const DISPLAY_FORMAT = "Y/m/d";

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
    if (languageCode === "en") return GregorianDate.parse(text).toLocal().formatter.echo(DISPLAY_FORMAT);
    return HijriDate.parseGregorianUTC(text).toLocal().formatter.echo(DISPLAY_FORMAT);
  },

  displayDateFormatFromGregorian(
    date: GregorianDate,
    languageCode: string = ZelkLocale.languageCode,
  ): string {
    const text = DateTimeUtils.displayDateFormatFromUtc(DateTimeUtils.gregorianDateToUtc(date), languageCode);
    return localizeNumber(text, languageCode);
  },
};
