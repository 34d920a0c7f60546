import type { Translate } from "zelk_ui";

const UNITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"].map(
  (w) => `utils_units_${w}`,
);
const TEENS = [
  "ten",
  "eleven",
  "twelve",
  "thirteen",
  "fourteen",
  "fifteen",
  "sixteen",
  "seventeen",
  "eighteen",
  "nineteen",
].map((w) => `utils_teens_${w}`);
// Index 2 is "utils_tens_twelve" in the key maps; its texts read Twenty.
const TENS = ["", "ten", "twelve", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"].map(
  (w) => (w === "" ? "" : `utils_tens_${w}`),
);
const HUNDREDS = [
  "",
  "hundred",
  "two_hundred",
  "three_hundred",
  "four_hundred",
  "five_hundred",
  "six_hundred",
  "seven_hundred",
  "eight_hundred",
  "nine_hundred",
].map((w) => (w === "" ? "" : `utils_hundreds_${w}`));
const THOUSANDS = ["", "thousand", "million", "billion", "trillion"].map((w) =>
  w === "" ? "" : `utils_thousands_${w}`,
);

/** Five groups of three digits: amounts below one quadrillion. */
const LIMIT = 1e15;

function chunkWords(g: number, translate: Translate): string[] {
  const words: string[] = [];
  const hundreds = Math.trunc(g / 100);
  const tens = Math.trunc(g / 10) % 10;
  const units = g % 10;
  if (hundreds > 0) words.push(translate(HUNDREDS[hundreds]));
  if (tens === 1) {
    words.push(translate(TEENS[units]));
  } else {
    if (tens > 1) words.push(translate(TENS[tens]));
    if (units > 0) words.push(translate(UNITS[units]));
  }
  return words;
}

/** A whole amount in words of the current language; decimals are dropped. */
export function currencyToWords(amount: number, translate: Translate): string {
  const n = Math.trunc(amount);
  if (!(Math.abs(n) < LIMIT)) throw new RangeError(`amount outside the words range: ${amount}`);
  if (n === 0) return translate(UNITS[0]);
  if (n < 0) return "";
  const separator = ` ${translate("utils_and")} `;
  const groups: string[] = [];
  for (let i = 0, rest = n; rest > 0; i++, rest = Math.trunc(rest / 1000)) {
    const g = rest % 1000;
    if (g === 0) continue;
    const chunk = chunkWords(g, translate).join(separator);
    groups.unshift(i > 0 ? `${chunk} ${translate(THOUSANDS[i])}` : chunk);
  }
  return groups.join(separator);
}
