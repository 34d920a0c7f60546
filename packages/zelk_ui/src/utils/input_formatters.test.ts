import { describe, expect, it } from "vitest";
import {
  EMPTY_EDITING_VALUE,
  LengthLimitingTextFieldFormatterFixed,
  LocalizedNumberTextInputFormatter,
  ZelkInputFormatter,
  ZelkLocalizedDigitOnlyInputFormatter,
  ZelkLocalizedIntegerOnlyInputFormatter,
  applyFormatters,
  editingValue,
  type ZelkTextEditingValue,
} from "./input_formatters";

const typed = (text: string, cursor = text.length): ZelkTextEditingValue => editingValue(text, cursor);

describe("digit formatters", () => {
  it.each([
    ["fa", "12", "۱۲"],
    ["ar", "12", "١٢"],
    ["en", "۱۲", "12"],
    ["en", "١٢", "12"],
    ["fa", "1-2", "۱۲"],
    ["ar", "a۳b", "٣"],
    ["fr", "", ""],
  ])("digit-only in %s turns %j into %j", (lang, text, expected) => {
    const out = new ZelkLocalizedDigitOnlyInputFormatter(() => lang).formatEditUpdate(
      EMPTY_EDITING_VALUE,
      typed(text),
    );
    expect(out.text).toBe(expected);
  });

  it("puts the cursor at the end when the pasted cursor lies beyond the shortened text", () => {
    const out = new ZelkLocalizedDigitOnlyInputFormatter(() => "fa").formatEditUpdate(
      EMPTY_EDITING_VALUE,
      typed("1-2", 3),
    );
    expect(out).toEqual(typed("۱۲", 2));
  });

  it("leaves the caret where a rejected character was typed", () => {
    // "12x|345": the x goes, the caret stays between 2 and 3.
    const out = new ZelkLocalizedDigitOnlyInputFormatter(() => "en").formatEditUpdate(
      typed("12345", 2),
      typed("12x345", 3),
    );
    expect(out).toEqual(typed("12345", 2));
  });

  it("keeps a selection that still fits", () => {
    const out = new ZelkLocalizedDigitOnlyInputFormatter(() => "fa").formatEditUpdate(
      EMPTY_EDITING_VALUE,
      typed("123", 1),
    );
    expect(out.selection).toEqual({ baseOffset: 1, extentOffset: 1 });
  });

  it.each([
    ["-12", "-۱۲"],
    ["+12", "+۱۲"],
    ["-1a2", "-۱۲"],
    ["a-12", "۱۲"],
    ["--1", "-۱"],
  ])("integer-only in fa turns %j into %j", (text, expected) => {
    expect(
      new ZelkLocalizedIntegerOnlyInputFormatter(() => "fa").formatEditUpdate(
        EMPTY_EDITING_VALUE,
        typed(text),
      ).text,
    ).toBe(expected);
  });

  it.each([
    ["ar", "a1b2", "a١b٢"],
    ["fa", "x9", "x۹"],
    ["en", "a1b2", "a1b2"],
    ["en", "۱", "۱"],
  ])("number formatter in %s turns %j into %j", (lang, text, expected) => {
    const value = typed(text, 1);
    const out = new LocalizedNumberTextInputFormatter(() => lang).formatEditUpdate(
      EMPTY_EDITING_VALUE,
      value,
    );
    expect(out).toEqual({ ...value, text: expected });
  });
});

describe("LengthLimitingTextFieldFormatterFixed", () => {
  const limit = new LengthLimitingTextFieldFormatterFixed(5);

  it.each([
    ["a sixth character into a full text keeps the old text", "abcde", "abcdef", "abcde"],
    ["eight pasted characters keep the first five", "", "abcdefgh", "abcde"],
    ["a text within the limit passes", "abc", "abcd", "abcd"],
    // Tested in code units, cut in user-perceived characters: five emoji stay.
    ["emoji are cut by character", "", "😀😀😀😀😀😀", "😀😀😀😀😀"],
  ])("%s", (_case, before, after, expected) => {
    expect(limit.formatEditUpdate(typed(before), typed(after)).text).toBe(expected);
  });

  it.each([undefined, 0, -1])("a limit of %j limits nothing", (max) => {
    const value = typed("a".repeat(200));
    expect(new LengthLimitingTextFieldFormatterFixed(max).formatEditUpdate(EMPTY_EDITING_VALUE, value)).toBe(
      value,
    );
  });

  it("clamps the selection and the composing range to the cut text", () => {
    const out = limit.formatEditUpdate(EMPTY_EDITING_VALUE, {
      text: "abcdefgh",
      selection: { baseOffset: 8, extentOffset: 8 },
      composing: { start: 3, end: 8 },
    });
    expect(out).toEqual({
      text: "abcde",
      selection: { baseOffset: 5, extentOffset: 5 },
      composing: { start: 3, end: 5 },
    });
  });
});

describe("the e-mail filter", () => {
  const email = ZelkInputFormatter.email.formatter({ isMultiLine: false });

  it.each([
    ["a_b+c@x-y.com", "a_b+c@x-y.com"],
    ["first.last%tag@mail.example", "first.last%tag@mail.example"],
    ["a b@c.d", "ab@c.d"],
    ["ali@پست.com", "ali@.com"],
    ["x!#y@z", "xy@z"],
  ])("keeps %j as %j", (text, expected) => {
    expect(email.formatEditUpdate(EMPTY_EDITING_VALUE, typed(text)).text).toBe(expected);
  });

  it("moves the cursor with the removed characters", () => {
    // "a b|c": the space before the cursor goes, the cursor follows the "b".
    const out = email.formatEditUpdate(EMPTY_EDITING_VALUE, typed("a bc", 3));
    expect(out).toEqual(typed("abc", 2));
  });

  it("chains with the length limit in the field's order", () => {
    const chain = [email, new LengthLimitingTextFieldFormatterFixed(4)];
    expect(applyFormatters(chain, EMPTY_EDITING_VALUE, typed("a b c d e")).text).toBe("abcd");
  });
});
