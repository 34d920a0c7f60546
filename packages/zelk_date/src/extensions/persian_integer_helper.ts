// Whole numbers in Persian and English words, for the formatter's day and
// year word codes.

const PERSIAN_UNITS = ["", "یک", "دو", "سه", "چهار", "پنج", "شش", "هفت", "هشت", "نه"];
/**
 * Indexed by the last two digits minus 10, so 12 reads entry 2.
 */
const PERSIAN_TEENS = [
  "ده",
  "یازده",
  "دوازده",
  "سیزده",
  "چهارده",
  "پانزده",
  "شانزده",
  "هفده",
  "هجده",
  "نوزده",
];
const PERSIAN_TENS = ["", "", "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود"];
const PERSIAN_HUNDREDS = ["", "یکصد", "دویست", "سیصد", "چهارصد", "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد"];
/**
 * Indexed by a group's distance from the last group, whose own scale word is empty. Nineteen
 * digits make seven groups, so 64-bit input reaches index 6 at most.
 */
const PERSIAN_SCALES = ["", "هزار", "میلیون", "میلیارد", "بیلیون", "بیلیارد", "تریلیون", "تریلیارد"];

/**
 * Runs to nineteen, so the teens need no branch of their own; entry 0 only fills the index.
 */
const ENGLISH_ONES = [
  "",
  "one",
  "two",
  "three",
  "four",
  "five",
  "six",
  "seven",
  "eight",
  "nine",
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
];
const ENGLISH_TENS = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];
const ENGLISH_SCALES = ["", "thousand", "million", "billion", "trillion", "quadrillion", "quintillion"];

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Sign and decimal digits of the magnitude of a signed 64-bit integer. */
function magnitude(n: number | bigint): [negative: boolean, digits: string] {
  if (typeof n === "number") {
    if (!Number.isInteger(n)) throw new RangeError(`not an integer: ${n}`);
    // Safe integers skip bigint. A negative zero also ends here as "0" without a sign.
    if (Number.isSafeInteger(n)) return [n < 0, String(Math.abs(n))];
    n = BigInt(n);
  }
  if (n < INT64_MIN || n > INT64_MAX) throw new RangeError(`outside the 64-bit range: ${n}`);
  // Negating the minimum is exact because bigint has no fixed width.
  return [n < 0n, (n < 0n ? -n : n).toString()];
}

/** Groups of three digits, the most significant first. */
function groupsOfThree(digits: string): number[] {
  // Padding to a multiple of three makes the slices line up from the right: "1402" becomes
  // "001402" and gives [1, 402].
  const padded = digits.padStart(Math.ceil(digits.length / 3) * 3, "0");
  const groups: number[] = [];
  for (let i = 0; i < padded.length; i += 3) groups.push(Number(padded.slice(i, i + 3)));
  return groups;
}

/**
 * Each piece is added with a trailing joiner of three characters, and the final slice removes the
 * last one. 105 builds the hundred and the five, each with its joiner, then loses the second.
 */
function persianUnderAThousand(n: number): string {
  const c = n % 100;
  const h = Math.floor(n / 100);
  let text = "";
  if (h !== 0) text += `${PERSIAN_HUNDREDS[h]} و `;
  // Teens are one word that ends the text, so this return comes before the slice and nothing is
  // cut from it.
  if (c >= 10 && c <= 19) return (text + PERSIAN_TEENS[c - 10]).trim();
  if (Math.floor(c / 10) !== 0) text += `${PERSIAN_TENS[Math.floor(c / 10)]} و `;
  if (c % 10 !== 0) text += `${PERSIAN_UNITS[c % 10]} و `;
  return text.slice(0, -3).trim();
}

export function toPersianWords(n: number | bigint): string {
  const [negative, digits] = magnitude(n);
  if (digits === "0") return "صفر";
  let text = negative ? "منفی " : "";
  if (digits.length <= 3) return text + persianUnderAThousand(Number(digits));
  const groups = groupsOfThree(digits);
  const k = groups.length - 1;
  let lastWasZero = false;
  // lastWasZero ends up describing the last group, which decides how much is cut below. 1000001
  // gives [1, 0, 1]: the middle zero sets it and the final 1 clears it.
  groups.forEach((e, i) => {
    if (e !== 0) {
      text += `${persianUnderAThousand(e)} ${PERSIAN_SCALES[k - i]} و `;
      lastWasZero = false;
    } else if (i > 0) {
      lastWasZero = true;
    }
  });
  // A non-zero last group leaves "  و " (empty scale word), a zero one " و ".
  return text.slice(0, lastWasZero ? -3 : -4).trim();
}

/**
 * Appends the words of one group to parts, and nothing for 0. "and" goes after the hundreds and
 * only before a remainder: 105 gives one hundred and five, while 500 gives five hundred even when
 * addAnd is passed as true.
 */
function _collectPartsUnderAThousand(number: number, parts: string[], addAnd = false): void {
  if (number > 99) {
    parts.push(ENGLISH_ONES[Math.trunc(number / 100)], "hundred");
    number %= 100;
    if (number > 0) addAnd = true;
  }
  if (addAnd && number > 0) parts.push("and");
  if (number > 19) {
    parts.push(ENGLISH_TENS[Math.trunc(number / 10)]);
    number %= 10;
  }
  if (number > 0) parts.push(ENGLISH_ONES[number]);
}

export function toEnglishWords(n: number | bigint): string {
  const [negative, digits] = magnitude(n);
  if (digits === "0") return "zero";
  // Reversed so that a group's index is also its index in ENGLISH_SCALES.
  const groups = groupsOfThree(digits).reverse();
  const words: string[] = [];
  for (let p = groups.length - 1; p >= 1; p--) {
    // A zero group must not leave a bare scale word: 1000001 has no "thousand" in it.
    if (groups[p] === 0) continue;
    _collectPartsUnderAThousand(groups[p], words);
    words.push(ENGLISH_SCALES[p]);
  }
  // The last group gets "and" when higher words precede it, as in one thousand and one.
  _collectPartsUnderAThousand(groups[0], words, words.length > 0);
  if (negative) words.unshift("minus");
  return words.join(" ");
}

export const PersianIntegerHelper = { toPersianWords, toEnglishWords } as const;
