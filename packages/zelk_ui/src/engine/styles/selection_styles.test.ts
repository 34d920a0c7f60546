/*
 * Checks checkbox, radio, switch, chip and slider styles as resolved in a complete theme. The
 * cases concentrate on values that pass through other keys or are computed on read, since a
 * renamed key or a changed base style would break those without a type error.
 */
import { describe, expect, it } from "vitest";
import { StyleKind } from "../style_data";
import { Brightness, FontWeight, TextStyle, argb } from "../values";
import { ZelkWidgetShape } from "../zelk_enums";
import { ZelkThemeBuilder } from "../zelk_theme_builder";

const store = () => new ZelkThemeBuilder().styleData;
/**
 * The default theme's primary colour as ARGB, with full alpha in the top byte.
 */
const PRIMARY = 0xff1672ec;

describe("selection control styles", () => {
  it("the fluent switch track goes through the plain switch thumb to the primary colour", () => {
    const s = store();
    // Two hops: switch-activeThumbColor first, then themeBase-primaryColor.
    expect(s.get(StyleKind.color, "switchFluent-activeTrackColor")).toBe(PRIMARY);
    expect(s.get(StyleKind.color, "switchFluent-activeThumbColor")).toBe(0xfffafafa);
    expect(s.get(StyleKind.color, "switchFluent-inactiveTrackColor")).toBe(0xffa1a1a1);
  });

  it("the switch label is the radio's textBody2 style without a family", () => {
    // Reached through radioTheme-labelTextStyle. The expected style has no fontFamily because
    // labelOf does not copy one.
    expect(store().get(StyleKind.textStyle, "switch-labelTextStyle")).toEqual(
      new TextStyle({ fontSize: 14, fontWeight: FontWeight.w400, color: 0xff2c2c2c }),
    );
  });

  it("the tri-state splash is the switch's function: primary with alpha 102", () => {
    // An opacity of 0.4 gives 0.4 × 255 = 102, which is 0x66 in the alpha byte.
    expect(store().get(StyleKind.color, "switchTristate-splashColor")).toBe(0x661672ec);
  });

  // The first two keys reach the button shape through the plain switch, the checkbox directly.
  it.each([
    ["switchTristate-containerShape", ZelkWidgetShape.round],
    ["switchFluent-containerShape", ZelkWidgetShape.round],
    ["checkboxTheme-containerShape", ZelkWidgetShape.round],
  ])("%s follows the button shape", (key, shape) => {
    const s = new ZelkThemeBuilder({ buttonShape: ZelkWidgetShape.round }).styleData;
    expect(s.get(StyleKind.shape, key)).toBe(shape);
  });

  it.each([
    [Brightness.light, 0xffffffff],
    [Brightness.dark, 0xff000000],
  ])("the %s checkbox tick", (brightness, tick) => {
    expect(
      new ZelkThemeBuilder({ brightness }).styleData.get(StyleKind.color, "checkboxTheme-tickColor"),
    ).toBe(tick);
  });

  it("the chip background follows a replaced scaffold background, darkened by 5", () => {
    const s = store();
    s.set("scaffold-backgroundColor", argb(255, 128, 128, 128));
    // Darkening by 5 takes the grey's lightness from about 0.502 to 0.452, and 0.452 × 255 rounds
    // to 115.
    expect(s.get(StyleKind.color, "chip-backgroundColor")).toBe(argb(255, 115, 115, 115));
  });

  it("the chip label is textBody1 with its family", () => {
    expect(store().get(StyleKind.textStyle, "chip-labelStyle")).toEqual(
      new TextStyle({ fontSize: 16, fontFamily: "IRANSans", fontWeight: FontWeight.w400, color: 0xff2c2c2c }),
    );
  });

  // The undefined rows are fields the builders leave out; the others follow a theme key to its
  // colour.
  it.each([
    ["slider-inactiveColor", undefined],
    ["slider-trackHeight", undefined],
    ["switch-noneTrackColor", undefined],
    ["checkboxTheme-shape", undefined],
    ["slider-thumbColor", 0xff448aff],
    ["slider-disabledActiveColor", 0xffa1a1a1],
    ["switchTristate-inactiveThumbColor", 0xff03a9f4],
  ])("%s gives %s", (key, expected) => {
    expect(store().get(StyleKind.color, key)).toBe(expected);
  });
});
