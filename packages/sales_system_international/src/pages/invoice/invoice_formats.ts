import { ZelkCalendarMode, ZelkFormat } from "zelk_ui";
import { Utils } from "../../infrastructure/utils/utils";

/**
 * A local time as the store's pages write it, always in the Gregorian calendar: "Y/m/d", or with the
 * time first ("H:i - Y/m/d"); digits of the language given (the app's by default).
 */
export function salesDateText(
  date: Date,
  { withTime = false, languageCode }: { withTime?: boolean; languageCode?: string } = {},
): string {
  const pattern = withTime ? "H:i - Y/m/d" : "Y/m/d";
  return ZelkFormat.date(date, { pattern, calendar: ZelkCalendarMode.gregorian, languageCode });
}

/** An amount in the currency format with the language's digits, a blank and the market's currency. */
export function salesAmountText(value: number, languageCode?: string): string {
  return `${ZelkFormat.number(value, { languageCode })} ${Utils.currencyUnit}`;
}

/** A UTC date-time text of the back end as a date; an unreadable one is an error of the reply. */
export function utcDate(text: string, key: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" must be a date-time`);
  return date;
}
