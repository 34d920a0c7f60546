// Latin digits to the digits a calendar prints in; other characters pass.
// A plain loop: every printed date goes through here, and a replace with a
// callback costs several times the formatting itself.

const digitsFrom = (zero: number) => Array.from({ length: 10 }, (_, i) => String.fromCharCode(zero + i));
const PERSIAN_DIGITS = digitsFrom(0x06f0);
const ARABIC_INDIC_DIGITS = digitsFrom(0x0660);

function convertDigits(text: string, digits: readonly string[]): string {
  let out = "";
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x30 && code <= 0x39) {
      out += text.slice(start, i) + digits[code - 0x30];
      start = i + 1;
    }
  }
  return start === 0 ? text : out + text.slice(start);
}

export function toPersianNumber(text: string): string {
  return convertDigits(text, PERSIAN_DIGITS);
}

export function toArabicNumber(text: string): string {
  return convertDigits(text, ARABIC_INDIC_DIGITS);
}
