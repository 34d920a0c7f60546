/*
 * Checks the Persian and English wording of the same numbers side by side, then the two ends of
 * the signed 64-bit range and the refused inputs. The rows concentrate on where joining words go,
 * around zero groups and round hundreds.
 */
import { describe, expect, it } from "vitest";
import { toEnglishWords, toPersianWords } from "./persian_integer_helper";

describe("number words", () => {
  it.each([
    [0, "صفر", "zero"],
    [7, "هفت", "seven"],
    [12, "دوازده", "twelve"],
    [20, "بیست", "twenty"],
    [24, "بیست و چهار", "twenty four"],
    [100, "یکصد", "one hundred"],
    [105, "یکصد و پنج", "one hundred and five"],
    [112, "یکصد و دوازده", "one hundred and twelve"],
    [999, "نهصد و نود و نه", "nine hundred and ninety nine"],
    [1000, "یک هزار", "one thousand"],
    [1001, "یک هزار و یک", "one thousand and one"],
    [1402, "یک هزار و چهارصد و دو", "one thousand four hundred and two"],
    [2024, "دو هزار و بیست و چهار", "two thousand and twenty four"],
    [21000, "بیست و یک هزار", "twenty one thousand"],
    [100000, "یکصد هزار", "one hundred thousand"],
    [1000001, "یک میلیون و یک", "one million and one"],
    [2000500, "دو میلیون و پانصد", "two million five hundred"],
    [1000000000, "یک میلیارد", "one billion"],
    [-7, "منفی هفت", "minus seven"],
    [-1015, "منفی یک هزار و پانزده", "minus one thousand and fifteen"],
  ])("%d reads %j and %j", (n, persian, english) => {
    expect(toPersianWords(n)).toBe(persian);
    expect(toEnglishWords(n)).toBe(english);
  });

  it("covers the whole signed 64-bit range", () => {
    // The bounds are bigint because a double cannot hold 2^63 - 1: it rounds to 2^63, which is out
    // of range.
    expect(toEnglishWords(2n ** 63n - 1n)).toBe(
      "nine quintillion two hundred and twenty three quadrillion three hundred and seventy two trillion " +
        "thirty six billion eight hundred and fifty four million seven hundred and seventy five thousand " +
        "eight hundred and seven",
    );
    // The magnitude of the minimum is one more than the maximum, hence eight at the end instead of
    // seven.
    expect(toEnglishWords(-(2n ** 63n))).toMatch(/^minus nine quintillion .* eight hundred and eight$/);
    expect(toPersianWords(-(2n ** 63n))).toMatch(
      /^منفی نه تریلیون و دویست و بیست و سه بیلیارد و .* و هشتصد و هشت$/,
    );
  });

  // 1.5 and NaN fail the integer test; 2 ** 64 passes it and is stopped by the range check.
  it.each([1.5, 2 ** 64, Number.NaN])("refuses %d, which is no 64-bit integer", (n) => {
    expect(() => toPersianWords(n)).toThrow(RangeError);
    expect(() => toEnglishWords(n)).toThrow(RangeError);
  });
});
