import { localizeNumber, toCurrencyFormat } from "zelk_ui";
import { Utils } from "../../infrastructure/utils/utils";

const two = (value: number) => String(value).padStart(2, "0");

/**
 * A local time as the store's pages write it, always in the Gregorian calendar: "Y/m/d", or with the
 * time first ("H:i - Y/m/d"); digits of the language given (the app's by default).
 */
export function salesDateText(
  date: Date,
  { withTime = false, languageCode }: { withTime?: boolean; languageCode?: string } = {},
): string {
  const day = `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
  const text = withTime ? `${two(date.getHours())}:${two(date.getMinutes())} - ${day}` : day;
  return localizeNumber(text, languageCode);
}

/** An amount in the currency format with the language's digits, a blank and the market's currency. */
export function salesAmountText(value: number, languageCode?: string): string {
  return `${localizeNumber(toCurrencyFormat(value), languageCode)} ${Utils.currencyUnit}`;
}

/** A UTC date-time text of the back end as a date; an unreadable one is an error of the reply. */
export function utcDate(text: string, key: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" must be a date-time`);
  return date;
}
