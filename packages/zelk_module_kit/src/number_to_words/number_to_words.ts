import type { Translate } from "zelk_ui";

/**
 * One module's translation keys of the number words: ten units, ten teens (by
 * the units digit), ten tens and ten hundreds (by their digit, the empty key at
 * 0), the scale words by group (the empty key for the units group) and the
 * joining word.
 */
export interface NumberWordKeys {
  units: readonly string[];
  teens: readonly string[];
  tens: readonly string[];
  hundreds: readonly string[];
  thousands: readonly string[];
  and: string;
}

function chunkWords(g: number, keys: NumberWordKeys, translate: Translate): string[] {
  const words: string[] = [];
  const hundreds = Math.trunc(g / 100);
  const tens = Math.trunc(g / 10) % 10;
  const units = g % 10;
  if (hundreds > 0) words.push(translate(keys.hundreds[hundreds]!));
  if (tens === 1) {
    words.push(translate(keys.teens[units]!));
  } else {
    if (tens > 1) words.push(translate(keys.tens[tens]!));
    if (units > 0) words.push(translate(keys.units[units]!));
  }
  return words;
}

/**
 * A module's amount in words: the whole part, in groups of three digits joined
 * by the module's "and"; decimals are dropped, a negative amount gives "". The
 * scale table bounds the range: beyond its last group the amount is refused.
 */
export function createNumberToWords(keys: NumberWordKeys) {
  const limit = 1000 ** keys.thousands.length;
  return function currencyToWords(amount: number, translate: Translate): string {
    const n = Math.trunc(amount);
    if (!(Math.abs(n) < limit)) throw new RangeError(`amount outside the words range: ${amount}`);
    if (n === 0) return translate(keys.units[0]!);
    if (n < 0) return "";
    const separator = ` ${translate(keys.and)} `;
    const groups: string[] = [];
    for (let i = 0, rest = n; rest > 0; i++, rest = Math.trunc(rest / 1000)) {
      const g = rest % 1000;
      if (g === 0) continue;
      const chunk = chunkWords(g, keys, translate).join(separator);
      groups.unshift(i > 0 ? `${chunk} ${translate(keys.thousands[i]!)}` : chunk);
    }
    return groups.join(separator);
  };
}
