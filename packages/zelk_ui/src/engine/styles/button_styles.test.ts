/*
 * Checks the button entries of the store that the theme builder produces, comparing them with
 * literal colours and sizes. State colours go through a helper that reads the entry and then
 * resolves its three parts, while plain values are read directly by kind. Tests that need a
 * different theme pass builder options or write to their own store before reading.
 */
import { describe, expect, it } from "vitest";
import { getStateColorFromStyle } from "../status";
import { StyleKind } from "../style_data";
import { EdgeInsets, FontWeight } from "../values";
import { ZelkWidgetSize } from "../zelk_enums";
import { ZelkStateColor } from "../zelk_state_color";
import { ZelkThemeBuilder } from "../zelk_theme_builder";

/**
 * A function rather than a shared constant, so each call runs a new builder.
 */
const store = () => new ZelkThemeBuilder().styleData;
/**
 * Black at alpha 0x73, which is 115 of 255 or about 45%.
 */
const D = 0x73000000;
const T = 0x00000000;

/**
 * Reading the key alone may leave key names inside the state colour, so a second step turns them
 * into colours. The result is ordered default, pressed, disabled. An absent key makes the property
 * reads throw, which fails the test.
 */
function resolvedState(key: string, s = store()) {
  const r = getStateColorFromStyle(s, s.get(StyleKind.stateColor, key))!;
  return [r.defaultColor, r.pressedColor, r.disabledColor];
}

describe("button styles", () => {
  // Read without the helper, so the stored entries themselves must already be these numbers.
  it("the flat warning border resolves through the flat border to three transparent colours", () => {
    expect(store().get(StyleKind.stateColor, "buttonFlatWarning-borderColor")).toEqual(
      new ZelkStateColor(T, T, T),
    );
  });

  it("the outline danger border width is the outline's 1.1", () => {
    expect(store().get(StyleKind.number, "buttonOutlineDanger-borderWidth")).toBe(1.1);
  });

  // 0xffa1a1a1 in third place equals the fallback used when a disabled entry resolves to nothing.
  it.each([
    ["buttonFilled-textColor", [0xfffafafa, 0xfffafafa, D]],
    ["buttonFilled-backgroundColor", [0xff1672ec, 0xff1672ec, 0xffa1a1a1]],
    ["buttonOutline-backgroundColor", [T, T, 0x0d000000]],
    ["buttonFlat-textColor", [0xff1672ec, 0xff1672ec, 0xffa1a1a1]],
    ["buttonFilledDanger-backgroundColor", [0xffda100b, 0xffda100b, 0xffa1a1a1]],
    ["buttonOutlineDanger-borderColor", [0xffda100b, 0xffda100b, 0xffa1a1a1]],
    ["buttonOutlineSuccess-textColor", [0xff2ab930, 0xff2ab930, D]],
    ["iconButtonFilled-iconColor", [0xfffafafa, 0xfffafafa, D]],
    ["iconButtonFilledInfo-iconColor", [0xfffafafa, 0xfffafafa, D]],
    ["iconButtonOutline-backgroundColor", [T, T, 0xffa1a1a1]],
    ["iconButtonFlatDanger-iconColor", [0xffda100b, 0xffda100b, 0xffa1a1a1]],
  ])("%s resolves to %j", (key, expected) => {
    expect(resolvedState(key)).toEqual(expected);
  });

  // Index 2 is the disabled entry.
  it("a given disabled text colour reaches the filled and outline text", () => {
    const s = new ZelkThemeBuilder({ buttonDisabledTextColor: 0xff556077 }).styleData;
    expect(resolvedState("buttonFilled-textColor", s)[2]).toBe(0xff556077);
    expect(resolvedState("buttonOutlineWarning-textColor", s)[2]).toBe(0xff556077);
  });

  // The write comes after the store is built and still shows, because reads resolve again each
  // time. Only the outline border turns to 0xff000001; the filled background keeps 0xffda100b.
  it("the outline status styles read textBase, the filled ones themeBase", () => {
    const s = store();
    s.set("textBase-dangerColor", 0xff000001);
    expect(resolvedState("buttonOutlineDanger-borderColor", s)[0]).toBe(0xff000001);
    expect(resolvedState("buttonFilledDanger-backgroundColor", s)[0]).toBe(0xffda100b);
  });

  // The splash values keep the RGB of the base colour and lower its alpha to 0x21, 33 of 255:
  // 0xff1672ec becomes 0x211672ec.
  it.each([
    ["buttonOutline-splashColor", 0x211672ec],
    ["buttonFlatDanger-splashColor", 0x21da100b],
    ["iconButtonOutlineInfo-splashColor", 0x21009e8e],
    ["buttonFilledDanger-shadowColor", T],
    ["iconButtonFilledAccent-shadowColor", 0xff818181],
  ])("%s is %s", (key, expected) => {
    expect(store().get(StyleKind.color, key)).toBe(expected);
  });

  // Reading as any accepts every kind, so a value of an unexpected type would fail the test here
  // instead of raising a type error.
  it.each([
    "buttonFilled-splashColor",
    "buttonFilledDanger-splashColor",
    "buttonFilled-gradient",
    "buttonFlat-size",
  ])("%s is absent", (key) => {
    expect(store().get(StyleKind.any, key)).toBeUndefined();
  });

  // toBe compares identity, so the read must give the very FontWeight.w500 instance and not an
  // equal copy.
  it("the button weight resolves through the button text style to 500, the family to IRANSans", () => {
    expect(store().get(StyleKind.fontWeight, "buttonBase-fontWeight")).toBe(FontWeight.w500);
    expect(store().get(StyleKind.text, "buttonBase-fontFamily")).toBe("IRANSans");
  });

  // The size's name is part of each key, so one row covers six entries. Insets are compared by
  // content with toEqual, since the expected objects are built here.
  it.each([
    [ZelkWidgetSize.tiny, 10, 14, EdgeInsets.symmetric({ horizontal: 7.8, vertical: 6.7 }), 14, 6, 80],
    [ZelkWidgetSize.medium, 14, 22, EdgeInsets.symmetric({ horizontal: 14, vertical: 11.8 }), 22, 10, 130],
    [ZelkWidgetSize.giant, 18, 30, EdgeInsets.symmetric({ horizontal: 19.2, vertical: 17.6 }), 30, 14, 200],
  ])("size %s tables", (size, font, icon, padding, iconButton, iconButtonPadding, body) => {
    const s = store();
    const n = size.name;
    expect(s.get(StyleKind.number, `buttonBase-${n}FontSize`)).toBe(font);
    expect(s.get(StyleKind.number, `buttonBase-${n}IconSize`)).toBe(icon);
    expect(s.get(StyleKind.insets, `buttonBase-${n}Padding`)).toEqual(padding);
    expect(s.get(StyleKind.number, `iconButtonBase-${n}Size`)).toBe(iconButton);
    expect(s.get(StyleKind.insets, `iconButtonBase-${n}Padding`)).toEqual(EdgeInsets.all(iconButtonPadding));
    expect(s.get(StyleKind.number, `neonFaceButton-${n}BodySize`)).toBe(body);
  });
});
