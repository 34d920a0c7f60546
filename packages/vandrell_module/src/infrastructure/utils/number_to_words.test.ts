/*
 * Checks the wording of whole amounts against a small English table handed in as the translator,
 * so no language has to be set up first. The table of amounts covers the plain path, and the cases
 * after it cover the joining word, negative amounts and amounts that are refused.
 */
import { describe, expect, it } from "vitest";
import { currencyToWords } from "./number_to_words";

/**
 * Twenty stands under utils_tens_twelve because the converter looks up that key for the tens digit
 * 2.
 */
const ENGLISH: Record<string, string> = {
  utils_and: "and",
  utils_units_zero: "Zero",
  utils_units_one: "One",
  utils_units_two: "Two",
  utils_units_three: "Three",
  utils_units_five: "Five",
  utils_units_nine: "Nine",
  utils_teens_thirteen: "Thirteen",
  utils_tens_twelve: "Twenty",
  utils_tens_ninety: "Ninety",
  utils_hundreds_hundred: "Hundred",
  utils_hundreds_two_hundred: "Two Hundred",
  utils_hundreds_nine_hundred: "Nine Hundred",
  utils_thousands_thousand: "Thousand",
  utils_thousands_million: "Million",
  utils_thousands_trillion: "Trillion",
};
/**
 * A key outside the table comes out in angle brackets, so a wrong lookup is readable in the failed
 * comparison.
 */
const translate = (key: string) => ENGLISH[key] ?? `<${key}>`;

describe("currencyToWords", () => {
  it.each([
    [0, "Zero"],
    [13, "Thirteen"],
    [120, "Hundred and Twenty"],
    [1205, "One Thousand and Two Hundred and Five"],
    [100000, "Hundred Thousand"],
    [1000001, "One Million and One"],
    [2.9, "Two"],
    [999999, "Nine Hundred and Ninety and Nine Thousand and Nine Hundred and Ninety and Nine"],
    [3e12, "Three Trillion"],
  ])("%d reads %j", (amount, expected) => {
    expect(currencyToWords(amount, translate)).toBe(expected);
  });

  it("joins with the language's own word for and", () => {
    const french = (key: string) => (key === "utils_and" ? "et" : translate(key));
    expect(currencyToWords(1205, french)).toBe("One Thousand et Two Hundred et Five");
  });

  it("gives an empty text for negative amounts", () => {
    expect(currencyToWords(-5, translate)).toBe("");
  });

  // Five groups of three digits end at 999,999,999,999,999; 1e15 is the first amount that needs a
  // sixth.
  it.each([1e15, Number.POSITIVE_INFINITY, Number.NaN])("refuses %d, beyond the five groups", (amount) => {
    expect(() => currencyToWords(amount, translate)).toThrow(RangeError);
  });
});
