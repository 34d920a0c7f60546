// Formatters of the kit's text fields: each turns the value the user just
// produced into the value the field keeps. Offsets are UTF-16 code units, as
// in the DOM's selectionStart and selectionEnd; -1 stands for "none".
import { ZelkLocale } from "../i18n/index";
import { localizeNumber, localizedDigitOnly } from "./digit_localization";

export interface ZelkTextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface ZelkTextRange {
  readonly start: number;
  readonly end: number;
}

export interface ZelkTextEditingValue {
  readonly text: string;
  readonly selection: ZelkTextSelection;
  readonly composing: ZelkTextRange;
}

export const NO_RANGE: ZelkTextRange = { start: -1, end: -1 };

export const collapsedAt = (offset: number): ZelkTextSelection => ({
  baseOffset: offset,
  extentOffset: offset,
});

/** A value with the cursor at the end (or at the given offset) and nothing composing. */
export function editingValue(text: string, cursor: number = text.length): ZelkTextEditingValue {
  return { text, selection: collapsedAt(cursor), composing: NO_RANGE };
}

export const EMPTY_EDITING_VALUE: ZelkTextEditingValue = editingValue("", 0);

export interface ZelkTextInputFormatter {
  formatEditUpdate(oldValue: ZelkTextEditingValue, newValue: ZelkTextEditingValue): ZelkTextEditingValue;
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly ZelkTextInputFormatter[],
  oldValue: ZelkTextEditingValue,
  newValue: ZelkTextEditingValue,
): ZelkTextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps only the characters the class allows, moving the selection and the
 * composing range with the text that remains.
 */
export class FilteringTextInputFormatter implements ZelkTextInputFormatter {
  private readonly _allowed: RegExp;

  constructor(characterClass: RegExp) {
    this._allowed = new RegExp(characterClass.source, characterClass.flags.replace("g", ""));
  }

  formatEditUpdate(_old: ZelkTextEditingValue, value: ZelkTextEditingValue): ZelkTextEditingValue {
    let text = "";
    // kept[i]: how many code units survive before offset i.
    const kept: number[] = [0];
    for (const c of value.text) {
      if (this._allowed.test(c)) text += c;
      for (let unit = 0; unit < c.length; unit++) kept.push(text.length);
    }
    const map = (offset: number) => (offset < 0 ? offset : kept[Math.min(offset, kept.length - 1)]);
    const composing =
      value.composing.start < 0
        ? NO_RANGE
        : { start: map(value.composing.start), end: map(value.composing.end) };
    return {
      text,
      selection: {
        baseOffset: map(value.selection.baseOffset),
        extentOffset: map(value.selection.extentOffset),
      },
      composing: composing.start === composing.end ? NO_RANGE : composing,
    };
  }
}

// Every character of an ordinary address may be typed: letters, digits and . _ % + - @.
const EMAIL_CHARACTERS = /[a-zA-Z0-9._%+\-@]/;

/** The text field's built-in formatters. */
export const ZelkInputFormatter = {
  email: {
    name: "email",
    // The multi-line flag changes nothing for an address.
    formatter: (_options: { isMultiLine: boolean }): ZelkTextInputFormatter =>
      new FilteringTextInputFormatter(EMAIL_CHARACTERS),
  },
} as const;
export type ZelkInputFormatter = (typeof ZelkInputFormatter)[keyof typeof ZelkInputFormatter];

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * The length limit of every text field. The limit is tested in UTF-16 code
 * units, while an over-long text is cut after that many user-perceived
 * characters, so a text of emoji may keep more code units than the limit.
 */
export class LengthLimitingTextFieldFormatterFixed implements ZelkTextInputFormatter {
  constructor(readonly maxLength?: number) {}

  formatEditUpdate(oldValue: ZelkTextEditingValue, newValue: ZelkTextEditingValue): ZelkTextEditingValue {
    const max = this.maxLength;
    if (max === undefined || max <= 0 || newValue.text.length <= max) return newValue;
    if (oldValue.text.length === max) return oldValue;
    return LengthLimitingTextFieldFormatterFixed.truncate(newValue, max);
  }

  /** The first maxLength user-perceived characters, selection and composing range clamped. */
  static truncate(value: ZelkTextEditingValue, maxLength: number): ZelkTextEditingValue {
    let truncated = "";
    let count = 0;
    for (const { segment } of segmenter.segment(value.text)) {
      if (count++ === maxLength) break;
      truncated += segment;
    }
    const n = truncated.length;
    const { baseOffset, extentOffset } = value.selection;
    const start = Math.min(baseOffset, extentOffset);
    const end = Math.max(baseOffset, extentOffset);
    const composing = value.composing;
    return {
      text: truncated,
      selection: { baseOffset: Math.min(start, n), extentOffset: Math.min(end, n) },
      composing:
        composing.start >= 0 && composing.start !== composing.end && n > composing.start
          ? { start: composing.start, end: Math.min(composing.end, n) }
          : NO_RANGE,
    };
  }
}

/**
 * Keeps the characters the test allows and moves the selection with them, so
 * a rejected character leaves the caret where the user typed it; a selection
 * beyond the shortened text collapses at its end.
 */
function keepMapped(
  value: ZelkTextEditingValue,
  keep: (c: string, index: number) => boolean,
  localize: (text: string) => string,
): ZelkTextEditingValue {
  let kept = "";
  const before: number[] = [0];
  for (let i = 0; i < value.text.length; i++) {
    if (keep(value.text[i], i)) kept += value.text[i];
    before.push(kept.length);
  }
  const text = localize(kept);
  const map = (offset: number) => (offset < 0 ? offset : before[Math.min(offset, before.length - 1)]);
  const { baseOffset, extentOffset } = value.selection;
  const selection =
    baseOffset > value.text.length
      ? collapsedAt(text.length)
      : { baseOffset: map(baseOffset), extentOffset: map(extentOffset) };
  return { text, selection, composing: NO_RANGE };
}

const isDigit = (c: string) => /[0-9\u06F0-\u06F9\u0660-\u0669]/.test(c);

const DIGITS_ONLY = /^[0-9\u06F0-\u06F9\u0660-\u0669]+$/;
const SIGNED_DIGITS = /^[+-]?[0-9\u06F0-\u06F9\u0660-\u0669]+$/;

/** Accepts digits of the three scripts and shows them in the app language's digits. */
export class ZelkLocalizedDigitOnlyInputFormatter implements ZelkTextInputFormatter {
  constructor(private readonly _languageCode: () => string = () => ZelkLocale.languageCode) {}

  formatEditUpdate(_old: ZelkTextEditingValue, value: ZelkTextEditingValue): ZelkTextEditingValue {
    const lang = this._languageCode();
    if (DIGITS_ONLY.test(value.text)) return { ...value, text: localizeNumber(value.text, lang) };
    return keepMapped(value, isDigit, (kept) => localizedDigitOnly(kept, lang));
  }
}

/** Like the digit-only formatter, with one leading "+" or "-" kept. */
export class ZelkLocalizedIntegerOnlyInputFormatter implements ZelkTextInputFormatter {
  constructor(private readonly _languageCode: () => string = () => ZelkLocale.languageCode) {}

  formatEditUpdate(_old: ZelkTextEditingValue, value: ZelkTextEditingValue): ZelkTextEditingValue {
    const lang = this._languageCode();
    if (SIGNED_DIGITS.test(value.text)) return { ...value, text: localizeNumber(value.text, lang) };
    // A sign counts only as the first character.
    return keepMapped(
      value,
      (c, i) => isDigit(c) || (i === 0 && (c === "-" || c === "+")),
      (kept) => localizeNumber(kept, lang),
    );
  }
}

/** Shows every Latin digit in the app language's digits and leaves the rest alone. */
export class LocalizedNumberTextInputFormatter implements ZelkTextInputFormatter {
  constructor(private readonly _languageCode: () => string = () => ZelkLocale.languageCode) {}

  formatEditUpdate(_old: ZelkTextEditingValue, value: ZelkTextEditingValue): ZelkTextEditingValue {
    const lang = this._languageCode();
    const text = value.text.replace(/[0-9]/g, (d) => localizeNumber(d, lang));
    return { ...value, text };
  }
}
