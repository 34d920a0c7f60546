import type { Translate } from "zelk_ui";

// Keys written out in full, so the missing-text check finds every one of them in the code.
const UNITS = [
  "utils_units_zero",
  "utils_units_one",
  "utils_units_two",
  "utils_units_three",
  "utils_units_four",
  "utils_units_five",
  "utils_units_six",
  "utils_units_seven",
  "utils_units_eight",
  "utils_units_nine",
];
const TEENS = [
  "utils_teens_ten",
  "utils_teens_eleven",
  "utils_teens_twelve",
  "utils_teens_thirteen",
  "utils_teens_fourteen",
  "utils_teens_fifteen",
  "utils_teens_sixteen",
  "utils_teens_seventeen",
  "utils_teens_eighteen",
  "utils_teens_nineteen",
];
// Index 2 is "utils_tens_twelve" in the key maps; its texts read Twenty.
const TENS = [
  "",
  "utils_tens_ten",
  "utils_tens_twelve",
  "utils_tens_thirty",
  "utils_tens_forty",
  "utils_tens_fifty",
  "utils_tens_sixty",
  "utils_tens_seventy",
  "utils_tens_eighty",
  "utils_tens_ninety",
];
const HUNDREDS = [
  "",
  "utils_hundreds_hundred",
  "utils_hundreds_two_hundred",
  "utils_hundreds_three_hundred",
  "utils_hundreds_four_hundred",
  "utils_hundreds_five_hundred",
  "utils_hundreds_six_hundred",
  "utils_hundreds_seven_hundred",
  "utils_hundreds_eight_hundred",
  "utils_hundreds_nine_hundred",
];
const THOUSANDS = [
  "",
  "utils_thousands_thousand",
  "utils_thousands_million",
  "utils_thousands_billion",
  "utils_thousands_trillion",
];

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
