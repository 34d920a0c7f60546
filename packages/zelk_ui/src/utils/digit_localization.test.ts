import { afterEach, describe, expect, it } from "vitest";
import { ZelkLocale } from "../i18n/translations";
import {
  addLeadingZeroToPositiveSingleDigit,
  localizedDigitOnly,
  localizeNumber,
  milliseconds,
  toArabicNumbers,
  toCurrencyFormat,
  toEnglishNumbers,
  toIntOrNull,
  toPersianNumbers,
  toStringAsFixedNonZero,
} from "./digit_localization";

describe("digit scripts", () => {
  it.each([
    ["Latin", "0123456789"],
    ["Persian", "۰۱۲۳۴۵۶۷۸۹"],
    ["Arabic-Indic", "٠١٢٣٤٥٦٧٨٩"],
  ])("converts %s digits to every script", (_script, digits) => {
    expect(toEnglishNumbers(digits)).toBe("0123456789");
    expect(toPersianNumbers(digits)).toBe("۰۱۲۳۴۵۶۷۸۹");
    expect(toArabicNumbers(digits)).toBe("٠١٢٣٤٥٦٧٨٩");
  });

  it("converts mixed scripts in one call and leaves the rest alone", () => {
    expect(toEnglishNumbers("۱٢۳")).toBe("123");
    expect(toPersianNumbers("-1,234.5 ٦%")).toBe("-۱,۲۳۴.۵ ۶%");
    expect(toArabicNumbers("x۹y9")).toBe("x٩y٩");
  });
});

afterEach(() => ZelkLocale.setLanguage("en"));

describe("localizeNumber", () => {
  it.each([
    ["fa", "Order ۱۲, ۳.۵%"],
    ["fa-IR", "Order ۱۲, ۳.۵%"],
    ["ar", "Order ١٢, ٣.٥%"],
    ["ar_AR", "Order ١٢, ٣.٥%"],
    ["en", "Order 12, 3.5%"],
    ["fr", "Order 12, 3.5%"],
    [undefined, "Order 12, 3.5%"],
  ])("writes Order 12, 3.5%% for %s as %j", (language, expected) => {
    expect(localizeNumber("Order 12, 3.5%", language)).toBe(expected);
  });

  it("turns other scripts back to Latin outside fa and ar", () => {
    expect(localizeNumber("۱۲ ٣٤", "en")).toBe("12 34");
    expect(localizeNumber("۱۲ ٣٤", null)).toBe("12 34");
  });

  it.each([
    ["fa", "۱۲۳", "۴۵"],
    ["ar", "١٢٣", "٤٥"],
    ["fr", "123", "45"],
  ])("follows the app language %s when the caller names none", (language, number, digits) => {
    ZelkLocale.setLanguage(language);
    expect(localizeNumber("123")).toBe(number);
    expect(localizedDigitOnly("4-5")).toBe(digits);
  });

  it("keeps only the digits for localizedDigitOnly", () => {
    expect(localizedDigitOnly("+1 (۲) 3-4", "en")).toBe("1234");
    expect(localizedDigitOnly("+1 (۲) 3-4", "fa")).toBe("۱۲۳۴");
    expect(localizedDigitOnly("abc", "fa")).toBe("");
  });
});

describe("toIntOrNull", () => {
  it.each([
    ["12", 12],
    ["-7", -7],
    ["+3", 3],
    [" 42 ", 42],
    ["۱۲", null],
    [toEnglishNumbers("۱۲"), 12],
    ["1.5", null],
    ["", null],
    ["12a", null],
    ["99999999999999999999", null],
  ])("%j gives %j", (text, expected) => {
    expect(toIntOrNull(text)).toBe(expected);
  });
});

describe("toCurrencyFormat", () => {
  it.each([
    ["1234567", "1,234,567"],
    ["999", "999"],
    ["123456", "123,456"],
    ["0", "0"],
    ["-1234", "-1,234"],
    ["12.5", "12.5"],
    ["1234567.25", "1,234,567.25"],
    ["۱۲۳۴", "1,234"],
    ["٥٠٠٠٠", "50,000"],
    ["", ""],
  ])("groups the text %j as %j", (text, expected) => {
    expect(toCurrencyFormat(text)).toBe(expected);
  });

  it.each([
    [1234.5, undefined, "1,234.50"],
    [1234.0, undefined, "1,234"],
    [-1234.5, undefined, "-1,234.50"],
    [-1234, undefined, "-1,234"],
    [0.5, undefined, "0.50"],
    [1234567.891, undefined, "1,234,567.89"],
    [1234.6, 0, "1,235"],
    [-1234.6, 0, "-1,235"],
    [1234567, 0, "1,234,567"],
    [2.5, 0, "3"],
    [999.999, 2, "1,000"],
    [0.125, 1, "0.1"],
  ])("formats %d with %s decimals as %j", (value, fractionDigits, expected) => {
    expect(toCurrencyFormat(value, { fractionDigits })).toBe(expected);
  });
});

describe("small number texts", () => {
  it.each([
    [12, "12"],
    [12.5, "12.5"],
    [12.06, "12.1"],
    [12.96, "13.0"],
    [-0.25, "-0.3"],
  ])("toStringAsFixedNonZero(%d) is %j", (value, expected) => {
    expect(toStringAsFixedNonZero(value)).toBe(expected);
  });

  it.each([
    [0, "00"],
    [7, "07"],
    [9, "09"],
    [10, "10"],
    [-1, "-1"],
    [-3, "-3"],
  ])("addLeadingZeroToPositiveSingleDigit(%d) is %j", (value, expected) => {
    expect(addLeadingZeroToPositiveSingleDigit(value)).toBe(expected);
  });

  it("makes a duration of milliseconds", () => {
    expect(milliseconds(1500).inMilliseconds).toBe(1500);
    expect(milliseconds(1500).inSeconds).toBe(1);
  });
});
