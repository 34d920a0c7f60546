/*
 * Checks the default text, text-field and dropdown styles as they come out of the style store, so
 * key references and read-time functions are tested along with the literal values. Keys have the
 * form name-property, and the kind passed to get says what sort of value is wanted. Several tests
 * replace a key in a built store and then read a dependent one, which proves that the link is
 * followed on reading and not frozen when the theme is built.
 */
import { describe, expect, it } from "vitest";
import { StyleData, StyleKind, StyleValueMissingError } from "../style_data";
import { BorderSide, FontWeight, TextStyle } from "../values";
import { ZelkThemeBuilder } from "../zelk_theme_builder";
import { ZelkTextFieldStyles, ZelkTextStyles } from "./text_styles";

/**
 * Expected translucent colours below keep the 2c2c2c part of this value and differ only in the
 * alpha byte.
 */
const CONTENT = 0xff2c2c2c;
/**
 * Builds a new store on each call, so a key that one test replaces cannot affect the next.
 */
const store = () => new ZelkThemeBuilder().styleData;

describe("text styles", () => {
  it("a headline's family reads as text through the primary font family", () => {
    expect(store().get(StyleKind.text, "textHeadline1-fontFamily")).toBe("IRANSans");
  });

  it.each([
    ["textHeadline4", 30, FontWeight.w500],
    ["textOverline", 11, FontWeight.w900],
    ["textOverline3", 8, FontWeight.w700],
    ["textCaption2", 12, FontWeight.w500],
  ])("%s is %i at %s", (name, size, weight) => {
    const s = store();
    expect(s.getByName(StyleKind.number, name, "fontSize")).toBe(size);
    expect(s.getByName(StyleKind.fontWeight, name, "fontWeight")).toBe(weight);
  });

  // The colour is set after the store is built, so this fails if textBase colours are copied
  // instead of referenced.
  it("the status text colours point at the theme colours", () => {
    const s = store();
    s.set("themeBase-successColor", 0xff00ff00);
    expect(s.get(StyleKind.color, "textBase-successColor")).toBe(0xff00ff00);
  });

  it("a record's keys take their name from the theme name", () => {
    expect(ZelkTextStyles.body1Style.toStyleData().keys()).toEqual([
      "textBody1-fontFamily",
      "textBody1-fontSize",
      "textBody1-fontWeight",
      "textBody1-textColor",
    ]);
  });
});

describe("text-field and dropdown styles", () => {
  // Two steps are covered: the dropdown key leads to textFieldFilled-hintTextStyle, whose function
  // then sets alpha 160, which is 0xa0.
  it("the filled dropdown hint resolves through the text field's function", () => {
    expect(store().get(StyleKind.textStyle, "dropdownFilled-hintTextStyle")).toEqual(
      new TextStyle({ fontSize: 14, color: 0xa02c2c2c }),
    );
  });

  it("the flat suffix style is the prefix style and follows a replaced prefix", () => {
    const s = store();
    expect(s.get(StyleKind.textStyle, "textFieldFlat-suffixTextStyle")).toEqual(
      s.get(StyleKind.textStyle, "textFieldFlat-prefixTextStyle"),
    );
    const replaced = new TextStyle({ fontSize: 3 });
    s.set("textFieldFlat-prefixTextStyle", replaced);
    // Identity is checked here, not equality: the reference must hand back the very object that
    // was stored.
    expect(s.get(StyleKind.textStyle, "textFieldFlat-suffixTextStyle")).toBe(replaced);
  });

  // The filled prefix is left out because it reads the small font size; helper, counter and error
  // texts have fixed sizes.
  it.each([
    "textFieldFlat-contentTextStyle",
    "textFieldFlat-labelTextStyle",
    "textFieldFlat-hintTextStyle",
    "textFieldFlat-prefixTextStyle",
    "textFieldFilled-contentTextStyle",
    "textFieldFilled-labelTextStyle",
    "textFieldFilled-hintTextStyle",
  ])("%s follows a replaced medium font size", (key) => {
    const s = store();
    s.set("buttonBase-mediumFontSize", 21);
    expect(s.get(StyleKind.textStyle, key)!.fontSize).toBe(21);
  });

  // Alpha is the opacity times 255, rounded: 0.87 gives 221.85 and so 0xde, 0.7 gives 178.5 and so
  // 0xb3, 0.54 gives 137.7 and so 0x8a.
  it.each([
    ["textFieldFlat-helperTextStyle", new TextStyle({ fontSize: 13, color: 0xde2c2c2c })],
    ["textFieldFilled-helperTextStyle", new TextStyle({ fontSize: 12, color: 0xb32c2c2c })],
    ["textFieldFilled-counterTextStyle", new TextStyle({ fontSize: 12, color: 0x8a2c2c2c })],
    [
      "textFieldFilled-prefixTextStyle",
      new TextStyle({ fontSize: 12, color: CONTENT, fontWeight: FontWeight.w500 }),
    ],
    [
      "textFieldFlat-errorTextStyle",
      new TextStyle({ fontSize: 13, fontWeight: FontWeight.w700, color: 0xffda100b }),
    ],
  ])("%s", (key, expected) => {
    expect(store().get(StyleKind.textStyle, key)).toEqual(expected);
  });

  it("borders: lines at 0.45 of T, the focused flat line darkened by 70", () => {
    const s = store();
    expect(s.get(StyleKind.borderSide, "textFieldFlat-enabledBorder")).toEqual(new BorderSide(0x732c2c2c, 1));
    expect(s.get(StyleKind.borderSide, "textFieldFilled-enabledBorder")).toEqual(
      new BorderSide(0x732c2c2c, 0.8),
    );
    // Lightness 44/255 is about 0.17, so taking off 0.7 clamps to black, while the alpha 0x73 of
    // the line stays.
    expect(s.get(StyleKind.borderSide, "textFieldFlat-focusedBorder")).toEqual(new BorderSide(0x73000000, 2));
    expect(s.get(StyleKind.color, "textFieldFlat-iconColor")).toBe(0xbd2c2c2c);
  });

  it("without a danger colour the error border fails but the error text has no colour", () => {
    // An empty store with just this record has no theme keys, which separates the functions that
    // use require from those that use get.
    const s = new StyleData();
    s.inject(ZelkTextFieldStyles.flatStyle(1, 2, 3, 4).toStyleData());
    expect(() => s.get(StyleKind.borderSide, "textFieldFlat-errorBorder")).toThrow(StyleValueMissingError);
    expect(s.get(StyleKind.textStyle, "textFieldFlat-errorTextStyle")!.color).toBeUndefined();
  });

  it.each([
    ["dropdownFlat", false],
    ["dropdownFilled", true],
  ])("%s outline and fill flags are %s", (name, flag) => {
    const s = store();
    expect(s.getByName(StyleKind.flag, name, "isFilled")).toBe(flag);
    expect(s.getByName(StyleKind.flag, name, "isOutlined")).toBe(flag);
    // No dropdown style gives this field a value, so the lookup yields undefined instead of
    // throwing.
    expect(s.getByName(StyleKind.any, name, "popupBarrierColor")).toBeUndefined();
  });
});
