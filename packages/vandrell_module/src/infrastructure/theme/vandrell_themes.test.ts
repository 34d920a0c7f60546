/*
 * Pins down the light and dark stores built by vandrell_themes.ts. Checks that hold for both run
 * once per theme through describe.each, while the values that differ are compared side by side in
 * tables. A last group measures text colours against the backgrounds they sit on, so a palette
 * change that makes text hard to read fails here even when each colour is still present.
 */
import { describe, expect, it } from "vitest";
import {
  Brightness,
  StyleKind,
  StyleValueMissingError,
  ZelkWidgetShape,
  StyleData,
  contrastRatio,
  getStateColorFromStyle,
  ZelkStyleDataExtensions,
  type Color,
} from "zelk_ui";
import { ThemeEnum } from "../translations/language_enum";
import { StyleDataExtension } from "./style_data_extension";
import { VandrellSwatches } from "./vandrell_swatches";
import { DarkZelkTheme, LightZelkTheme, themeStyleData } from "./vandrell_themes";

const themes = [
  ["light", LightZelkTheme],
  ["dark", DarkZelkTheme],
] as const;

describe.each(themes)("the %s theme", (_, theme) => {
  // defaultTheme injects the steel blue swatch over the builder's value. The shift leaves the top
  // byte of the ARGB number: 0x14525252 >>> 24 is 0x14, which is 20. The unsigned shift matters
  // for opaque colours, where >> would give a negative number.
  it("holds the steel blue swatch as the progress colour and a hover colour with alpha 20", () => {
    const s = theme.defaultTheme();
    expect(s.get(StyleKind.swatch, "progressIndicator-color")).toBe(VandrellSwatches.steelBlue);
    expect(StyleDataExtension.hoverColor(s) >>> 24).toBe(20);
  });

  // The injection belongs to defaultTheme alone, so the store from getStyleData still has the
  // coral primary, 0xfff37c5c, passed as accentColor.
  it("getStyleData keeps the builder's accent progress colour", () => {
    expect(theme.getStyleData().get(StyleKind.color, "progressIndicator-color")).toBe(0xfff37c5c);
  });

  it("gives the green swatch as the success swatch", () => {
    expect(StyleDataExtension.successMaterialColor(theme.defaultTheme())).toBe(VandrellSwatches.green);
  });

  // The total is 929 builder keys plus 8 from lightKeys or darkKeys. Both themes must reach it, so
  // the colours that readablePrimaryText sets in the dark store have to replace existing keys, not
  // add new ones. A new module key changes the count, the slice and the list together.
  it("adds the module's keys after the builder's, in order", () => {
    const keys = theme.getStyleData().keys();
    expect(keys.length).toBe(929 + 8);
    expect(keys.slice(-8)).toEqual([
      "shimmerBaseColor",
      "shimmerHighlightColor",
      "chatColor",
      "avatarViewerBackgroundColor",
      "avatarViewerIconColor",
      "lightTextColor",
      "darkTextColor",
      "HoverColor",
    ]);
  });

  // A caller may change the store it gets, as withProgressColor does, so one shared between calls
  // would carry those changes along.
  it("builds a new store per call", () => {
    expect(theme.defaultTheme()).not.toBe(theme.defaultTheme());
  });

  it("gives a swatch for every material getter", () => {
    const s = theme.defaultTheme();
    for (const getter of [
      StyleDataExtension.backgroundMaterialColor,
      StyleDataExtension.disabledMaterialColor,
      StyleDataExtension.accentMaterialColor,
      StyleDataExtension.dangerMaterialColor,
    ]) {
      expect(getter(s).shade(500)).toBeDefined();
    }
  });
});

// Both stores are built once, while the tests are collected, and shared by the tests of this
// group, which must therefore only read them.
describe("differences between the themes", () => {
  const light = LightZelkTheme.defaultTheme();
  const dark = DarkZelkTheme.defaultTheme();
  // A swatch read as a plain colour gives its primary: scaffold-backgroundColor holds the night
  // swatch in dark and reads as 0xff141218.
  const color = (s: StyleData, key: string) => s.get(StyleKind.color, key);

  it.each([
    ["themeBase-borderRadiusRound", 100, 2000],
    ["themeBase-borderRadiusSemiRound", 12, 8],
    ["themeBase-borderRadiusRectangle", 2, 2],
  ])("%s is %s in light and %s in dark", (key, l, d) => {
    expect(light.get(StyleKind.number, key)).toBe(l);
    expect(dark.get(StyleKind.number, key)).toBe(d);
  });

  // The leading byte is the alpha passed to withAlpha: 204 is 0xcc for the dropdown popup, 102 is
  // 0x66 for the divider and 20 is 0x14 for the hover colour. The 0 of the text field fill is full
  // transparency.
  it.each([
    ["scaffold-backgroundColor", 0xfff3f3f3, 0xff141218],
    ["themeBase-lightBackgroundColor", 0xffffffff, 0xff36343b],
    ["themeBase-primaryColor", 0xff2d368e, 0xff5f6cbc],
    ["textBase-contentColor", 0xff525252, 0xfff0f0f0],
    ["themeBase-disabledColor", 0xffc9ced7, 0xffa7adba],
    ["themeBase-selectedColor", 0xffa0a9d7, 0xfff37c5c],
    ["dialog-backgroundColor", 0xffffffff, 0xff141218],
    ["appBar-backgroundColor", 0xfff3f3f3, 0xff141218],
    ["dropdownFlat-popupBackgroundColor", 0xccffffff, 0xcc36343b],
    ["divider-color", 0x66525252, 0x66f0f0f0],
    ["buttonBase-textColor", 0xffffffff, 0xffffffff],
    ["textFieldFilled-fillColor", 0, 0],
    ["shimmerBaseColor", 0xffe0e0e0, 0xff525056],
    ["HoverColor", 0x14525252, 0x14f0f0f0],
    ["checkboxTheme-tickColor", 0xffffffff, 0xff000000],
  ])("%s", (key, l, d) => {
    expect(color(light, key)).toBe(l);
    expect(color(dark, key)).toBe(d);
  });

  // The dark parameters name no chipShape, so the round chip there is the builder's own choice;
  // the light ones ask for semiRound.
  it("shapes: round buttons in both, semi-round chips only in light", () => {
    expect(light.get(StyleKind.shape, "buttonBase-shape")).toBe(ZelkWidgetShape.round);
    expect(dark.get(StyleKind.shape, "buttonBase-shape")).toBe(ZelkWidgetShape.round);
    expect(light.get(StyleKind.shape, "chip-shape")).toBe(ZelkWidgetShape.semiRound);
    expect(dark.get(StyleKind.shape, "chip-shape")).toBe(ZelkWidgetShape.round);
    expect(dark.get(StyleKind.shape, "dropdownFilled-dropdownShape")).toBe(ZelkWidgetShape.semiRound);
  });

  // The dark parameters pass slateButtonText as buttonDisabledTextColor. The light ones pass
  // nothing, so 0x73000000, black at alpha 115, comes from the builder.
  it("the dark theme's disabled button text is the slate 0xFF556077", () => {
    const text = getStateColorFromStyle(dark, dark.get(StyleKind.stateColor, "buttonFilled-textColor"))!;
    expect(text.disabledColor).toBe(0xff556077);
    const lightText = getStateColorFromStyle(
      light,
      light.get(StyleKind.stateColor, "buttonFilled-textColor"),
    )!;
    expect(lightText.disabledColor).toBe(0x73000000);
  });

  // Shade 200 is the third entry of the slate list, and slateDarkDisabled uses that same number as
  // its primary, so both reads must agree.
  it("the dark disabled swatch is slate around its shade 200", () => {
    const swatch = StyleDataExtension.disabledMaterialColor(dark);
    expect(swatch.value).toBe(0xffa7adba);
    expect(swatch.shade(200)).toBe(0xffa7adba);
  });

  it("brightness", () => {
    expect(ZelkStyleDataExtensions.brightness(light)).toBe(Brightness.light);
    expect(ZelkStyleDataExtensions.brightness(dark)).toBe(Brightness.dark);
  });

  it("getters fail on a store without the module's keys", () => {
    expect(() => StyleDataExtension.shimmerBaseColor(new StyleData())).toThrow(StyleValueMissingError);
  });
});

describe.each(themes)("texts of the %s theme read at 4.5:1 or more", (_, theme) => {
  const s = theme.defaultTheme();
  // The `!` has no effect at run time: an absent key is not caught here.
  const color = (key: string) => s.get(StyleKind.color, key)!;
  // Measures the default state only; the table below has no row for disabled text.
  const normal = (key: string) => {
    const state = getStateColorFromStyle(s, s.get(StyleKind.stateColor, key))!;
    return state.defaultColor as Color;
  };
  // In light the dialog and the card are both white and the page is 0xfff3f3f3; in dark the dialog
  // shares the page's 0xff141218 and the card is the lighter 0xff36343b.
  const page = color("scaffold-backgroundColor");
  const card = color("themeBase-lightBackgroundColor");
  const dialog = color("dialog-backgroundColor");

  // Colours are wrapped in functions so that they are looked up inside the test, and a failing
  // lookup is reported on its own row. In dark, the buttonOutline, buttonFlat and textBase rows
  // depend on readablePrimaryText having put 0xffa0a9d7 in place of the primary.
  it.each([
    [
      "filled button text on its fill",
      () => normal("buttonFilled-textColor"),
      () => normal("buttonFilled-backgroundColor"),
    ],
    [
      "primary filled button",
      () => normal("buttonFilledPrimary-textColor"),
      () => normal("buttonFilledPrimary-backgroundColor"),
    ],
    ["outline button on the page", () => normal("buttonOutline-textColor"), () => page],
    ["outline button in a dialog", () => normal("buttonOutline-textColor"), () => dialog],
    ["flat button on the page", () => normal("buttonFlat-textColor"), () => page],
    ["flat button on a card", () => normal("buttonFlat-textColor"), () => card],
    ["primary outline button on the page", () => normal("buttonOutlinePrimary-textColor"), () => page],
    ["primary text on the page", () => color("textBase-primaryColor"), () => page],
    ["primary text on a card", () => color("textBase-primaryColor"), () => card],
  ])("%s", (_, foreground, background) => {
    expect(contrastRatio(foreground(), background())).toBeGreaterThanOrEqual(4.5);
  });
});

// The brightness stored in the result tells which of the two stores was chosen.
describe("themeStyleData", () => {
  it.each([
    [ThemeEnum.darkTheme, Brightness.dark],
    [ThemeEnum.lightTheme, Brightness.light],
  ])("%s", (theme, brightness) => {
    expect(ZelkStyleDataExtensions.brightness(themeStyleData(theme))).toBe(brightness);
  });
});
