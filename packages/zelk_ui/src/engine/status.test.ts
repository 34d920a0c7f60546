/*
 * Checks the helpers that turn statuses, states, shapes and text theme names into concrete values
 * read from a StyleData store. Small hand-filled stores isolate one lookup at a time, while stores
 * from ZelkThemeBuilder supply a complete theme for the text styles. Many cases remove a key or
 * leave it out, because the rules differ there: some lookups fall back, some give undefined and
 * others throw. Code that relies on these helpers has to know which of the three to expect.
 */
import { describe, expect, it } from "vitest";
import {
  TextStyleHelper,
  ZelkStyleDataExtensions,
  ZelkTextThemeName,
  ZelkWidgetShapeUtils,
  ZelkWidgetStatusUtils,
  capitalize,
  getColorForState,
  getStateColorFromStyle,
} from "./status";
import { StyleData, StyleKind, StyleValueMissingError } from "./style_data";
import { BorderRadius, Brightness, FontWeight } from "./values";
import { ZelkState, ZelkWidgetShape, ZelkWidgetStatus } from "./zelk_enums";
import { ZelkStateColor } from "./zelk_state_color";
import { ZelkThemeBuilder } from "./zelk_theme_builder";

const PRIMARY = 0xff1672ec;

describe("status operations", () => {
  it.each([
    [ZelkWidgetStatus.disabled, "iconButtonFilled", "iconButtonFilledDisabled"],
    [ZelkWidgetStatus.danger, "buttonFilled", "buttonFilledDanger"],
    [ZelkWidgetStatus.primary, "calendar-picker", "calendar-pickerPrimary"],
  ])("getThemeName(%s, %s) = %s", (status, name, expected) => {
    // The suffix is the capitalized status name added straight to the end, with no separator even
    // when the name contains a hyphen.
    expect(ZelkWidgetStatusUtils.getThemeName(status, name)).toBe(expected);
  });

  it("capitilizedEnums lists the statuses in declaration order", () => {
    expect(ZelkWidgetStatusUtils.capitilizedEnums()).toEqual([
      "Primary",
      "Secondary",
      "Success",
      "Info",
      "Warning",
      "Danger",
      "Accent",
      "Disabled",
    ]);
  });

  it.each([
    ["a", "A"],
    ["", ""],
    ["primary", "Primary"],
    ["semiRound", "SemiRound"],
  ])("capitalize(%j) = %j", (text, expected) => {
    // Only the first letter changes, so the inner capital of "semiRound" survives, and empty text
    // is returned as it is.
    expect(capitalize(text)).toBe(expected);
  });

  it("getColor reads the theme colour of the status, nothing without one", () => {
    const store = new StyleData([["themeBase-warningColor", 0xffffc300]]);
    expect(ZelkWidgetStatusUtils.getColor(ZelkWidgetStatus.warning, store)).toBe(0xffffc300);
    // A missing status gives undefined instead of a default colour, which leaves the choice of
    // fallback to the caller.
    expect(ZelkWidgetStatusUtils.getColor(undefined, store)).toBeUndefined();
  });

  it("enum members print as Enum.member", () => {
    expect(String(ZelkWidgetStatus.danger)).toBe("ZelkWidgetStatus.danger");
  });
});

describe("state colours", () => {
  const store = new StyleData([["themeBase-primaryColor", PRIMARY]]);

  it.each([
    [
      "a key entry with the others absent",
      new ZelkStateColor("themeBase-primaryColor"),
      [PRIMARY, PRIMARY, 0xffa1a1a1],
    ],
    ["an entry naming an absent key", new ZelkStateColor("nothing-here"), [undefined, undefined, 0xffa1a1a1]],
    ["literal colours", new ZelkStateColor(1, 2, 3), [1, 2, 3]],
    [
      "pressed naming an absent key",
      new ZelkStateColor(5, "nothing-here", "themeBase-primaryColor"),
      [5, 5, PRIMARY],
    ],
  ])("resolves %s", (_, stateColor, expected) => {
    // A missing pressed entry, or one whose key is absent, takes the resolved default: (5,
    // "nothing-here") gives 5 and 5. If the default's own key is absent, both stay undefined. A
    // missing disabled entry becomes 0xffa1a1a1 and does not follow the default.
    const r = getStateColorFromStyle(store, stateColor)!;
    expect([r.defaultColor, r.pressedColor, r.disabledColor]).toEqual(expected);
  });

  it("nothing in gives nothing out", () => {
    expect(getStateColorFromStyle(store, undefined)).toBeUndefined();
  });

  it.each([
    [ZelkState.normal, 1],
    [ZelkState.pressed, 2],
    [ZelkState.disabled, 3],
  ])("getColorForState picks the %s entry", (state, expected) => {
    // Three different entries make a mix-up between states visible.
    expect(getColorForState(new ZelkStateColor(1, 2, 3), state)).toBe(expected);
  });

  it("getColorForState gives black without a state colour and fails on unresolved entries", () => {
    expect(getColorForState(undefined, ZelkState.normal)).toBe(0xff000000);
    // An entry that still holds a key string is not a colour. State colours with keys must go
    // through getStateColorFromStyle first, since getColorForState has no store to look them up
    // in.
    expect(() => getColorForState(new ZelkStateColor("themeBase-primaryColor"), ZelkState.normal)).toThrow(
      TypeError,
    );
    // The pressed entry is unset, and this function does not borrow the default for it; that
    // fallback belongs to getStateColorFromStyle.
    expect(() => getColorForState(new ZelkStateColor(1), ZelkState.pressed)).toThrow(TypeError);
  });

  it("text form", () => {
    // Keys print as they stand, numbers as hexadecimal with a 0x prefix, and unset entries as
    // null.
    expect(String(new ZelkStateColor("themeBase-primaryColor", 0xff000000))).toBe(
      "ZelkStateColor{defaultColor: themeBase-primaryColor, pressedColor: 0xff000000, disabledColor: null}",
    );
  });
});

describe("shapes", () => {
  // The semi-round radius is left out on purpose, so that one shape has no stored number to read.
  const store = new StyleData([
    ["themeBase-borderRadiusRectangle", 2],
    ["themeBase-borderRadiusRound", 2000],
    ["button-shape", ZelkWidgetShape.round],
  ]);

  it.each([
    [ZelkWidgetShape.rectangle, BorderRadius.circular(2)],
    [ZelkWidgetShape.round, BorderRadius.circular(2000)],
    // The semi-round radius key is absent here.
    [ZelkWidgetShape.semiRound, BorderRadius.circular(0)],
    [undefined, undefined],
  ])("getBorderRadiusFromShape(%s)", (shape, expected) => {
    // A known shape with no stored radius gives a zero radius, whereas no shape at all gives
    // undefined. Callers that chain shapes with `??`, as the resolver's borderRadius does, need
    // that undefined to move on to the next source.
    expect(ZelkWidgetShapeUtils.getBorderRadiusFromShape(store, shape)).toEqual(expected);
  });

  it("getBorderRadiusFromStyleName uses the stored shape, rectangle when absent", () => {
    expect(ZelkWidgetShapeUtils.getBorderRadiusFromStyleName(store, "button-shape")).toEqual(
      BorderRadius.circular(2000),
    );
    // With no shape stored under the key the rectangle applies, and its radius of 2 is still read
    // from the store.
    expect(ZelkWidgetShapeUtils.getBorderRadiusFromStyleName(store, "other-shape")).toEqual(
      BorderRadius.circular(2),
    );
  });
});

describe("store getters", () => {
  it("brightness is light when the key is absent", () => {
    // Brightness has a default, unlike the text colour getter below, which throws on an empty
    // store.
    expect(ZelkStyleDataExtensions.brightness(new StyleData())).toBe(Brightness.light);
  });

  it("required getters fail on an empty store and read a built one", () => {
    expect(() => ZelkStyleDataExtensions.textColor(new StyleData())).toThrow(StyleValueMissingError);
    const store = new ZelkThemeBuilder().styleData;
    // The primary colour comes back as an object whose number is in `value`, while the secondary
    // and icon colours compare directly as numbers.
    expect(ZelkStyleDataExtensions.primaryColor(store).value).toBe(PRIMARY);
    expect(ZelkStyleDataExtensions.secondaryColor(store)).toBe(0xff03a9f4);
    expect(ZelkStyleDataExtensions.iconColor(store)).toBe(PRIMARY);
    expect(ZelkStyleDataExtensions.borderRadiusSemiRound(store)).toBe(8);
  });
});

describe("themed text styles", () => {
  const store = () => new ZelkThemeBuilder().styleData;

  it("with no name, no override and status danger: textBody2's sizes in the danger colour", () => {
    // With neither a name nor an override, textBody2 supplies the size, weight and family. The
    // status then replaces only the colour.
    const style = TextStyleHelper.getTextStyle(store(), undefined, undefined, ZelkWidgetStatus.danger);
    expect(style).toMatchObject({ fontSize: 14, fontWeight: FontWeight.w400, fontFamily: "IRANSans" });
    expect(style.color).toBe(0xffda100b);
    expect(style.decoration).toBe("none");
  });

  it("an explicit name wins over the override's theme name", () => {
    const style = TextStyleHelper.getTextStyle(store(), { themeName: "textCaption1" }, "textBody1");
    expect(style.fontSize).toBe(16);
  });

  it("a value missing from the named style comes from the override, then from the override's theme name", () => {
    const s = store();
    // Setting a key to undefined makes it count as absent, which opens the fallback path for this
    // one property.
    s.set("textBody1-fontWeight", undefined);
    // The name "textBody1" has no weight now and the override gives none of its own, so w500 comes
    // from "textCaption2".
    expect(TextStyleHelper.getTextStyle(s, { themeName: "textCaption2" }, "textBody1").fontWeight).toBe(
      FontWeight.w500,
    );
    // The override's own w900 is tried before the weight of its theme name, so "textCaption2" is
    // not used for it.
    expect(
      TextStyleHelper.getTextStyle(s, { themeName: "textCaption2", fontWeight: FontWeight.w900 }, "textBody1")
        .fontWeight,
    ).toBe(FontWeight.w900);
  });

  it("without a name the override's values win over its theme name", () => {
    const style = TextStyleHelper.getTextStyle(store(), {
      themeName: "textHeadline1",
      fontSize: 9,
      textColor: 7,
    });
    // Size 9 and colour 7 are the override's own values; the weight it leaves out is filled from
    // "textHeadline1".
    expect([style.fontSize, style.color, style.fontWeight]).toEqual([9, 7, FontWeight.w700]);
  });

  it("keeps the colour when the status has no text colour", () => {
    const s = store();
    // Removes the text colour of the info status, so the status has nothing to replace the style's
    // colour with.
    s.set("textBase-infoColor", undefined);
    const style = TextStyleHelper.getTextStyle(s, undefined, "textBody1", ZelkWidgetStatus.info);
    expect(style.color).toBe(s.get(StyleKind.color, "textBase-contentColor"));
  });

  it("fails when a property resolves nowhere", () => {
    const s = store();
    // The default name textBody2 is the last source when no override is given, so removing its
    // size leaves nothing to resolve.
    s.set("textBody2-fontSize", undefined);
    expect(() => TextStyleHelper.getTextStyle(s, undefined)).toThrow(StyleValueMissingError);
  });

  it("getStyle reads the four keys directly and requires them", () => {
    expect(ZelkTextThemeName.getStyle("textHeadline1", store())).toMatchObject({
      fontSize: 49,
      fontWeight: FontWeight.w700,
      fontFamily: "IRANSans",
      color: 0xff2c2c2c,
    });
    // This direct read takes no override and has no default name to fall back on, so an empty
    // store makes it throw.
    expect(() => ZelkTextThemeName.getStyle("textBody1", new StyleData())).toThrow(StyleValueMissingError);
  });
});
