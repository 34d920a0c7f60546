import type { GregorianDate } from "zelk_date";
import { ZelkFormat } from "zelk_ui";

/** "Y/m/d" in the calendar and digits of the current locale's language. */
export function fullDateTr(date: GregorianDate, languageCode: string | null | undefined): string {
  return ZelkFormat.date(date, { languageCode: languageCode ?? null });
}

/** "H:i" in the digits of the current locale's language. */
export function hourAndMinuteTr(date: GregorianDate, languageCode: string | null | undefined): string {
  return ZelkFormat.time(date, { languageCode: languageCode ?? null });
}
