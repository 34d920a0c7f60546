import { toEnglishNumbers } from "../../utils/digit_localization";
import {
  EMPTY_EDITING_VALUE,
  type ZelkTextEditingValue,
  type ZelkTextInputFormatter,
} from "../../utils/input_formatters";
import type { CountryCodeViewModel, ZelkCountryCode } from "./country_code_view_model";

/** The longest international number. */
export const MAX_PHONE_DIGITS = 15;

const byPrefix = (list: readonly CountryCodeViewModel[], prefix: string) =>
  list.find((row) => row.prefix === prefix);

/** The row for a geo-IP answer: the last exact match (so "XK" gives Kosovo's +386 row), else US. */
export function countryForGeoAnswer(
  list: readonly CountryCodeViewModel[],
  answer: string,
): CountryCodeViewModel | undefined {
  let found: CountryCodeViewModel | undefined;
  for (const row of list) if (row.prefix === answer) found = row;
  return found ?? byPrefix(list, "US");
}

/**
 * The row a stored country names. Dialling code 1 without an ISO code is told apart by the
 * area code the typed number begins with; the number's localised digits count as Latin ones.
 */
export function indexOfCountryCode(
  list: readonly CountryCodeViewModel[],
  initial: ZelkCountryCode,
  typed: string,
): number | undefined {
  const text = toEnglishNumbers(typed);
  const iso = initial.iso?.toLowerCase();
  const index = list.findIndex((row) => {
    if (row.code !== initial.code) return false;
    if (iso !== undefined) return row.prefix.toLowerCase() === iso;
    if (initial.code !== 1) return true;
    return row.areaCodes?.some((area) => text.startsWith(String(area))) ?? false;
  });
  if (index >= 0) return index;
  if (text.length < 3) return undefined;
  const us = list.findIndex((row) => row.prefix === "US");
  return us >= 0 ? us : undefined;
}

const LEADING_PLUS_OR_ZEROS = /^((\+0+)|\+|0+)/;

/** The dialog's search: by dialling code prefix, by name or by ISO code. */
export function filterCountry(row: CountryCodeViewModel, search: string): boolean {
  const text = toEnglishNumbers(search.trim()).replace(LEADING_PLUS_OR_ZEROS, "").toLowerCase();
  return (
    String(row.code).startsWith(text) ||
    (row.name?.toLowerCase().includes(text) ?? false) ||
    row.prefix.toLowerCase().includes(text)
  );
}

// Regions the locale's country code names under an older code.
const CURRENT_REGION: Record<string, string> = { DD: "DE", BU: "MM", TP: "TL", YD: "YE", ZR: "CD" };

/** Sorts by name (plain code-unit order) and lifts the locale's country, else Iran, to the top. */
export function sortCountries(
  list: CountryCodeViewModel[],
  localeCountry: string | undefined,
): CountryCodeViewModel[] {
  list.sort((a, b) => {
    if (a.name === undefined) return 0;
    const other = b.name ?? "";
    return a.name < other ? -1 : a.name > other ? 1 : 0;
  });
  const wanted = localeCountry
    ? (CURRENT_REGION[localeCountry.toUpperCase()] ?? localeCountry.toUpperCase())
    : "IR";
  const index = list.findIndex((row) => row.prefix === wanted);
  if (index > 0) list.unshift(...list.splice(index, 1));
  return list;
}

/** The default dialling code of a picker that has no stored country. */
export function defaultInitialCode(languageCode: string): number {
  return languageCode === "fa" ? 98 : 1;
}

export type PhoneValidity = (latinDigits: string, region: string) => boolean;

/** The number check: blank is the required error (when required); otherwise valid for the region or the invalid text. */
export function validatePhoneNumber(
  text: string | undefined,
  region: string,
  isValid: PhoneValidity,
  options: { isRequired: boolean; requiredErrorText?: string; invalidErrorText?: string },
): string | undefined {
  if (text === undefined || text.trim() === "")
    return options.isRequired ? options.requiredErrorText : undefined;
  try {
    return isValid(toEnglishNumbers(text), region) ? undefined : options.invalidErrorText;
  } catch {
    return options.invalidErrorText;
  }
}

/** Keeps a number at 15 digits: a paste keeps its last 15, a 16th digit after a leading 0 drops the 0. */
export class MobileInputFormatter implements ZelkTextInputFormatter {
  formatEditUpdate(oldValue: ZelkTextEditingValue, newValue: ZelkTextEditingValue): ZelkTextEditingValue {
    const text = toEnglishNumbers(newValue.text);
    if (text.length <= MAX_PHONE_DIGITS) return { ...newValue, text };
    if (oldValue.text.length === 0) return caretAtEnd(text.slice(text.length - MAX_PHONE_DIGITS));
    if (oldValue.text.length === MAX_PHONE_DIGITS) {
      if (toEnglishNumbers(oldValue.text).startsWith("0") && text.length === MAX_PHONE_DIGITS + 1) {
        return { ...newValue, text: text.slice(1), selection: oldValue.selection };
      }
      return oldValue;
    }
    return caretAtEnd(text.slice(0, MAX_PHONE_DIGITS));
  }
}

function caretAtEnd(text: string): ZelkTextEditingValue {
  return {
    ...EMPTY_EDITING_VALUE,
    text,
    selection: { baseOffset: MAX_PHONE_DIGITS, extentOffset: MAX_PHONE_DIGITS },
  };
}
