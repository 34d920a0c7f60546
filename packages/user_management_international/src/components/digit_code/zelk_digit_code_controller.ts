import { toEnglishNumbers, ZelkFocusNode, ZelkTextEditingController } from "zelk_ui";

export const DIGIT_COUNT = 5;
/** The longest run of digits that still reads as a 64-bit integer. */
const MAX_INTEGER_DIGITS = 18;

/** One field of the code: its text and its focus. */
export interface DigitField {
  readonly text: ZelkTextEditingController;
  readonly focus: ZelkFocusNode;
}

/** The keys a field reacts to; every other key only edits the field. */
export type DigitKey = "Backspace" | "ArrowLeft" | "ArrowRight";

/**
 * Five one-digit fields read left to right: spreads a pasted code, moves the focus as digits are
 * typed or erased, and reports the code each time all five fields hold a digit.
 */
export class ZelkDigitCodeController {
  readonly fields: readonly DigitField[];
  // The fields report every change of their text; the ones written here are not typing.
  private _writing = false;

  constructor(private readonly _onCompleted: (code: string) => void) {
    this.fields = Array.from({ length: DIGIT_COUNT }, () => ({
      text: new ZelkTextEditingController(),
      focus: new ZelkFocusNode(),
    }));
  }

  /** The fields' texts in order. */
  get code(): string {
    return this.fields.map((field) => field.text.text).join("");
  }

  /** A field's new text, in any of the three digit scripts. */
  onChangeText(index: number, typed: string): void {
    const field = this.fields[index];
    if (!field || this._writing) return;
    const text = toEnglishNumbers(typed);
    // An erased field keeps its focus and reports nothing.
    if (text === "") return;
    // Not a number a field can hold (a run of digits too long for one): its first character stays.
    if (!/^\d+$/.test(text) || text.length > MAX_INTEGER_DIGITS) {
      this._write(field, text.slice(0, 1));
      return;
    }
    if (text.length === DIGIT_COUNT) {
      this.fields.forEach((each, i) => this._write(each, text[i]!));
      field.focus.unfocus();
      this._onComplete();
      return;
    }
    if (text.length > 1) {
      // A digit typed over another replaces it; the focus stays.
      this._write(field, text.slice(-1));
      this._onComplete();
      return;
    }
    const next = this.fields[index + 1];
    if (next) next.focus.requestFocus();
    else field.focus.unfocus();
    this._onComplete();
  }

  /** Backspace in an empty field and the arrows move between fields; the field still gets the key. */
  onKeyEvent(index: number, key: string): void {
    const field = this.fields[index];
    if (!field) return;
    if (key === "Backspace" && field.text.text === "") this.fields[index - 1]?.focus.requestFocus();
    else if (key === "ArrowRight") this.fields[index + 1]?.focus.requestFocus();
    else if (key === "ArrowLeft") this.fields[index - 1]?.focus.requestFocus();
  }

  private _write(field: DigitField, text: string): void {
    this._writing = true;
    try {
      field.text.text = text;
    } finally {
      this._writing = false;
    }
  }

  // Reported whenever every field holds a digit, whichever field was filled last.
  private _onComplete(): void {
    const code = this.code;
    if (code.length === DIGIT_COUNT && /^\d+$/.test(code)) this._onCompleted(toEnglishNumbers(code));
  }

  dispose(): void {
    for (const field of this.fields) {
      field.text.dispose();
      field.focus.dispose();
    }
  }
}
