// Direction estimate of a text from its words, and the embedding marks that force a direction.

const LTR_RANGES: readonly [number, number][] = [
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0xc0, 0xd6],
  [0xd8, 0xf6],
  [0xf8, 0x2b8],
  [0x300, 0x590],
  [0x800, 0x1fff],
  [0x2c00, 0xfb1c],
  [0xfdfe, 0xfe6f],
  [0xfefd, 0xffff],
];
const RTL_RANGES: readonly [number, number][] = [
  [0x591, 0x7ff],
  [0xfb1d, 0xfdfd],
  [0xfe70, 0xfefc],
];

const inRanges = (code: number, ranges: readonly [number, number][]) =>
  ranges.some(([lo, hi]) => code >= lo && code <= hi);
const isLtrLetter = (char: string) => inRanges(char.charCodeAt(0), LTR_RANGES);
const isRtlLetter = (char: string) => inRanges(char.charCodeAt(0), RTL_RANGES);

/** A right-to-left letter comes before any left-to-right letter. */
function startsRtl(token: string): boolean {
  for (const char of token) {
    if (isLtrLetter(char)) return false;
    if (isRtlLetter(char)) return true;
  }
  return false;
}

const hasLtr = (token: string) => [...token].some(isLtrLetter);
const hasDigit = /\d/;

export type BidiDirection = "rtl" | "ltr";

export const Bidi = {
  /** Right to left when more than a third of the words that carry letters start right to left. */
  estimateDirectionOfText(text: string): BidiDirection | undefined {
    let rtlCount = 0;
    let total = 0;
    let weakLtr = false;
    for (const token of text.split(/\s+/)) {
      if (startsRtl(token)) {
        rtlCount++;
        total++;
      } else if (token.startsWith("http://")) {
        weakLtr = true;
      } else if (hasLtr(token)) {
        total++;
      } else if (hasDigit.test(token)) {
        weakLtr = true;
      }
    }
    if (total === 0) return weakLtr ? "ltr" : undefined;
    return rtlCount > 0.33 * total ? "rtl" : "ltr";
  },

  enforceRtlInText(text: string): string {
    return `\u202B${text}\u202C`;
  },

  enforceLtrInText(text: string): string {
    return `\u202A${text}\u202C`;
  },
};
