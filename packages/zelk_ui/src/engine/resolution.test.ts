/*
 * Runs the control resolvers against stores built by ZelkThemeBuilder, to fix the order in which
 * argument, override, store key and fallback are tried. The override fixture uses small numbers
 * that are easy to tell from theme values, so a result shows which source supplied it. Status
 * cases check two separate effects: the suffix on the style name and the skipping of override
 * colours. Corner radii have their own chain and are tested last.
 */
import { describe, expect, it } from "vitest";
import { buttonResolver, dividerResolver, iconButtonResolver, textFieldResolver } from "./resolution";
import { StyleKind, StyleTypeError, StyleValueMissingError } from "./style_data";
import type { ZelkButtonThemeData } from "./theme_overrides";
import { BorderRadius, EdgeInsets } from "./values";
import { ZelkWidgetShape, ZelkWidgetSize, ZelkWidgetStatus } from "./zelk_enums";
import { ZelkStateColor } from "./zelk_state_color";
import { ZelkThemeBuilder } from "./zelk_theme_builder";

/**
 * Builds a new store per call, so a test that sets keys cannot affect another.
 */
const store = () => new ZelkThemeBuilder().styleData;
const DANGER = 0xffda100b;
const PRIMARY = 0xff1672ec;

describe("style names and status suffixes", () => {
  it.each([
    ["button", buttonResolver, "buttonFilled", ZelkWidgetStatus.danger, "buttonFilledDanger"],
    ["button", buttonResolver, "buttonOutline", undefined, "buttonOutline"],
    ["button", buttonResolver, "myButton", ZelkWidgetStatus.danger, "myButton"],
    ["button", buttonResolver, "iconButtonFlat", ZelkWidgetStatus.danger, "iconButtonFlat"],
    ["icon button", iconButtonResolver, "iconButtonFlat", ZelkWidgetStatus.warning, "iconButtonFlatWarning"],
    ["text field", textFieldResolver, "textFieldFlat", ZelkWidgetStatus.danger, "textFieldFlat"],
  ])("%s: %s with %s reads %s", (_, resolver, styleName, status, expected) => {
    // The suffix depends on the family's own list: "iconButtonFlat" gains "Warning" through the
    // icon button resolver but stays unchanged through the button resolver. The text field family
    // lists no names, so its status never changes the key.
    expect(resolver(store(), { styleName, status }).styleName).toBe(expected);
  });

  it("a family's default style name applies when none is given", () => {
    expect(dividerResolver(store()).key("thickness")).toBe("divider-thickness");
  });
});

describe("resolution order", () => {
  const override: ZelkButtonThemeData = {
    backgroundColor: ZelkStateColor.all(1),
    textColor: ZelkStateColor.all(2),
    shadowColor: 3,
    splashColor: 4,
    fontSize: 30,
    padding: EdgeInsets.all(1),
    borderWidth: 9,
    borderRadius: BorderRadius.circular(7),
  };

  it.each([
    ["argument first", { argument: 11 }, 11],
    ["then the override", {}, 4],
    ["then the store", { field: null }, 0x211672ec],
    ["then the fallback", { field: null, key: "absent-key", fallback: 5 }, 5],
  ])("%s", (_, step, expected) => {
    // Each row removes one more source. With `field: null` the override's 4 is passed over and
    // "buttonOutline-splashColor" is read; the absent key then leaves only the fallback, 5.
    const r = buttonResolver(store(), { styleName: "buttonOutline", override });
    expect(r.value(StyleKind.color, "splashColor", step)).toBe(expected);
  });

  it("the override's padding wins over the argument, for text and icon buttons", () => {
    const argument = EdgeInsets.all(50);
    const override = { padding: EdgeInsets.all(1) };
    const button = buttonResolver(store(), { styleName: "x", override });
    const iconButton = iconButtonResolver(store(), { styleName: "x", override });
    // `toBe` compares identity, which shows that the override's own object is returned and not an
    // equal copy.
    expect(button.value(StyleKind.insets, "padding", { argument })).toBe(override.padding);
    expect(iconButton.value(StyleKind.insets, "padding", { argument })).toBe(override.padding);
    // Without an override the argument is used, so the reversed order for padding matters only
    // when both are given.
    expect(buttonResolver(store(), { styleName: "x" }).value(StyleKind.insets, "padding", { argument })).toBe(
      argument,
    );
  });

  it("with a status the override's colours and gradient are skipped, its sizes, fonts and splash are not", () => {
    const r = buttonResolver(store(), {
      styleName: "buttonFilled",
      status: ZelkWidgetStatus.danger,
      override,
    });
    // The style name has become "buttonFilledDanger" and the override's background of 1 is
    // skipped, so the store's danger colour shows through.
    expect(r.stateColor("backgroundColor")!.defaultColor).toBe(DANGER);
    expect(r.stateColor("textColor")!.defaultColor).toBe(0xfffafafa);
    // Zero is a real value here: the `??` chain passes over only null and undefined, so a
    // transparent shadow from the store is kept.
    expect(r.value(StyleKind.color, "shadowColor")).toBe(0);
    expect(r.value(StyleKind.color, "splashColor")).toBe(4);
    // The field has to be named, because `sized` reads no override field by default and its suffix
    // "FontSize" differs from the field's spelling.
    expect(r.sized(StyleKind.number, ZelkWidgetSize.medium, "FontSize", { field: "fontSize" })).toBe(30);
    expect(r.value(StyleKind.number, "borderWidth")).toBe(9);
    expect(r.borderRadius()).toEqual(BorderRadius.circular(7));
  });

  it("a custom style name with a status still skips the override's colours", () => {
    const r = buttonResolver(store(), {
      styleName: "buttonFilledDanger",
      status: ZelkWidgetStatus.info,
      override,
    });
    // "buttonFilledDanger" is not on the family's suffix list, so the info status leaves the name
    // alone and the danger colour is read. Skipping the override depends on having a status, not
    // on the name.
    expect(r.stateColor("backgroundColor")!.defaultColor).toBe(DANGER);
  });

  it("an override with only a padding leaves everything else to the store", () => {
    const r = buttonResolver(store(), {
      styleName: "buttonOutline",
      override: { padding: EdgeInsets.all(2) },
    });
    // Fields missing from the override count as absent, so each of them falls through to the store
    // separately.
    expect(r.stateColor("borderColor")).toEqual(new ZelkStateColor(PRIMARY, PRIMARY, 0xffa1a1a1));
    expect(r.value(StyleKind.number, "borderWidth")).toBe(1.1);
    expect(r.sized(StyleKind.insets, ZelkWidgetSize.small, "Padding", { field: "padding" })).toEqual(
      EdgeInsets.all(2),
    );
    // The key read here is "buttonBase-smallFontSize", made from the base style and not from
    // "buttonOutline".
    expect(r.sized(StyleKind.number, ZelkWidgetSize.small, "FontSize", { field: "fontSize" })).toBe(12);
  });

  it("state colours: an argument is used as given, a store value has its keys resolved", () => {
    const r = buttonResolver(store(), { styleName: "buttonFlat" });
    const argument = new ZelkStateColor(1);
    // The argument comes back as the same object, with its pressed and disabled entries still
    // unfilled; only store values go through key lookup and the default entries.
    expect(r.stateColor("textColor", { argument })).toBe(argument);
    expect(r.stateColor("textColor")).toEqual(new ZelkStateColor(PRIMARY, PRIMARY, 0xffa1a1a1));
    expect(r.stateColor("gradient")).toBeUndefined();
  });

  it("require fails when nothing resolves, and an override value of the wrong kind is a type error", () => {
    const r = buttonResolver(store(), { styleName: "x" });
    expect(() => r.require(StyleKind.number, "borderWidth")).toThrow(StyleValueMissingError);
    // The cast gets a string past the compiler, so the check on the value's kind has to happen at
    // run time.
    const bad = buttonResolver(store(), {
      styleName: "x",
      override: { borderWidth: "thick" as unknown as number },
    });
    // Override values are checked before the sources are ranked, so a wrong kind throws even if an
    // argument would have won.
    expect(() => bad.value(StyleKind.number, "borderWidth")).toThrow(StyleTypeError);
  });
});

describe("corner radii", () => {
  it.each([
    ["the argument's shape", { shape: ZelkWidgetShape.round }, {}, 2000],
    ["the override's radius", {}, { borderRadius: BorderRadius.circular(5) }, 5],
    ["the override's shape", { shapeField: "shape" as const }, { shape: ZelkWidgetShape.semiRound }, 8],
    ["the base style's shape", {}, {}, 2],
  ])("icon buttons take %s", (_, options, override, radius) => {
    // An override's shape is read only when the caller names `shapeField`, as the third row does;
    // its radius is read by default.
    const r = iconButtonResolver(store(), { styleName: "iconButtonFilled", override });
    expect(r.borderRadius(options)).toEqual(BorderRadius.circular(radius));
  });

  it("the style's own shape comes before the base style's", () => {
    const s = new ZelkThemeBuilder({ buttonShape: ZelkWidgetShape.round }).styleData;
    expect(buttonResolver(s, { styleName: "buttonFilled" }).borderRadius()).toEqual(
      BorderRadius.circular(2000),
    );
    // A shape stored under the style's own name now hides the builder's round base shape, taking
    // the radius from 2000 to 8.
    s.set("buttonFilled-shape", ZelkWidgetShape.semiRound);
    expect(buttonResolver(s, { styleName: "buttonFilled" }).borderRadius()).toEqual(BorderRadius.circular(8));
  });
});
