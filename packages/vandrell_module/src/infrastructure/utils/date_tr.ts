import type { GregorianDate } from "zelk_date";
import { toEnglishNumbers } from "zelk_ui";
import { appLanguageOf } from "./app_language";

function echoInLanguage(
  date: GregorianDate,
  pattern: string,
  languageCode: string | null | undefined,
): string {
  switch (appLanguageOf(languageCode)) {
    case "fa":
      return toEnglishNumbers(date.toJalaliDate().formatter.echo(pattern));
    case "ar":
      return toEnglishNumbers(date.toHijriDate().formatter.echo(pattern));
    default:
      return date.formatter.echo(pattern);
  }
}

/** "Y/m/d" in the current locale's calendar, Latin digits. */
export function fullDateTr(date: GregorianDate, languageCode: string | null | undefined): string {
  return echoInLanguage(date, "Y/m/d", languageCode);
}

/** "H:i" in the current locale's calendar, Latin digits. */
export function hourAndMinuteTr(date: GregorianDate, languageCode: string | null | undefined): string {
  return echoInLanguage(date, "H:i", languageCode);
}
