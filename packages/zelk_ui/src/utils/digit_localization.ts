import { Duration } from "zelk_date";
import { canonicalLanguage } from "../i18n/translation_merge";
import { ZelkLocale } from "../i18n/translations";
import { ZelkStringMask } from "./zelk_string_mask";

// Digits reach users in the app language's script and come back typed in any
// of the three; only the ten digits of each script are touched.

const LATIN_ZERO = 0x30;
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

const NON_LATIN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;
const NON_ARABIC_DIGIT = /[0-9\u06F0-\u06F9]/g;
const NON_PERSIAN_DIGIT = /[0-9\u0660-\u0669]/g;
const NOT_A_DIGIT = /[^0-9\u0660-\u0669\u06F0-\u06F9]/g;
const INTEGER_TEXT = /^\s*[+-]?[0-9]+\s*$/;

function digitValue(digit: string): number {
  const code = digit.charCodeAt(0);
  if (code >= PERSIAN_ZERO) return code - PERSIAN_ZERO;
  if (code >= ARABIC_INDIC_ZERO) return code - ARABIC_INDIC_ZERO;
  return code - LATIN_ZERO;
}

function toScript(text: string, pattern: RegExp, zero: number): string {
  return text.replace(pattern, (d) => String.fromCharCode(zero + digitValue(d)));
}

export function toEnglishNumbers(text: string): string {
  return toScript(text, NON_LATIN_DIGIT, LATIN_ZERO);
}

export function toArabicNumbers(text: string): string {
  return toScript(text, NON_ARABIC_DIGIT, ARABIC_INDIC_ZERO);
}

export function toPersianNumbers(text: string): string {
  return toScript(text, NON_PERSIAN_DIGIT, PERSIAN_ZERO);
}

/**
 * The text's digits in the script of the given app language ("fa", "fa-IR",
 * "ar_AR", ...): Persian for fa, Arabic-Indic for ar, Latin otherwise. Without
 * a language the current app language decides; null asks for Latin digits.
 */
export function localizeNumber(text: string, languageCode?: string | null): string {
  const language = languageCode === undefined ? ZelkLocale.languageCode : languageCode;
  switch (canonicalLanguage(language ?? undefined)) {
    case "fa":
      return toPersianNumbers(text);
    case "ar":
      return toArabicNumbers(text);
    default:
      return toEnglishNumbers(text);
  }
}

/** Keeps only the digits (any script), written in the app language's script. */
export function localizedDigitOnly(text: string, languageCode?: string | null): string {
  return localizeNumber(text.replace(NOT_A_DIGIT, ""), languageCode);
}

/** Latin digits only; convert with toEnglishNumbers first. */
export function toIntOrNull(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** Reverse "##,#99" mask: digits from the right, a comma after every third. */
function groupThousands(text: string): string {
  let out = "";
  let count = 0;
  for (let i = text.length - 1; i >= 0; i--) {
    const c = text[i];
    if (c < "0" || c > "9") break;
    out = c + out;
    if (++count % 3 === 0) out = `,${out}`;
  }
  return out.startsWith(",") ? out.slice(1) : out;
}

export interface CurrencyFormatOptions {
  fractionDigits?: number;
}

/** The mask of an amount's whole part, with the one leading "," it may leave removed. */
function maskWhole(whole: string): string {
  const masked = ZelkStringMask.applyMask(whole);
  return masked.startsWith(",") ? masked.slice(1) : masked;
}

/**
 * Amount text with commas between thousands. A text may carry a sign, a
 * fraction and digits of any script (the result has Latin digits); a number gets at most `fractionDigits` (2)
 * decimals, dropped when they are all zero.
 */
export function toCurrencyFormat(value: string): string;
export function toCurrencyFormat(value: number, options?: CurrencyFormatOptions): string;
export function toCurrencyFormat(
  value: string | number,
  { fractionDigits = 2 }: CurrencyFormatOptions = {},
): string {
  if (typeof value === "string") {
    // The mask knows only ASCII digits of a whole number: sign and fraction go around it.
    const [, sign, whole, fraction] = /^([+-]?)([^.]*)(?:\.(.*))?$/s.exec(toEnglishNumbers(value.trim()))!;
    const digits = fraction?.replace(/[^0-9]/g, "");
    const masked = maskWhole(whole);
    return (sign === "-" && masked ? "-" : "") + masked + (digits ? `.${digits}` : "");
  }
  const fixed = value.toFixed(fractionDigits);
  const sign = value < 0 ? "-" : "";
  const unsigned = fixed.startsWith("-") ? fixed.slice(1) : fixed;
  if (fractionDigits === 0) return sign + groupThousands(unsigned);
  const [whole, decimals = ""] = unsigned.split(".");
  return Number(decimals) !== 0
    ? `${sign}${groupThousands(whole)}.${decimals}`
    : sign + groupThousands(whole);
}

/** Whole numbers without decimals, anything else rounded to one decimal. */
export function toStringAsFixedNonZero(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1);
}

export function addLeadingZeroToPositiveSingleDigit(value: number): string {
  return value >= 0 && value <= 9 ? `0${value}` : String(value);
}

export function milliseconds(value: number): Duration {
  return new Duration({ milliseconds: value });
}
