import { ZelkLocale } from "../i18n/translations";
import { localizeNumber, toCurrencyFormat } from "./digit_localization";

export interface ZelkFormatOptions {
  /** The language read by the user; the app language when left out. */
  languageCode?: string | null;
}

export interface ZelkNumberFormatOptions extends ZelkFormatOptions {
  /** At most this many decimals (2 when left out), none when they are all zero. */
  fractionDigits?: number;
}

export const languageOf = (options: ZelkFormatOptions | undefined) =>
  options?.languageCode === undefined ? ZelkLocale.languageCode : options.languageCode;

const two = (value: number) => String(Math.trunc(value)).padStart(2, "0");

/**
 * The numbers of `ZelkFormat` without its calendars, for the code the app starts with (the splash,
 * the menu, the business list), which then loads no calendar.
 */
export const ZelkNumberFormat = {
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
