/*
 * Pins down the store a ZelkThemeBuilder produces: how many keys each style holds, which defaults
 * follow from which parameters, and which values keep following a key that is replaced later. The
 * first block reads one shared store, while the other tests build their own. The replacement tests
 * rest on indirection: a text in the store names another key, and a text inside a ZelkStateColor
 * does too, so a read made after setByName can yield the new colour.
 */
import { describe, expect, it } from "vitest";
import { ZelkWidgetStatusUtils, getStateColorFromStyle } from "./status";
import { StyleData, StyleKind } from "./style_data";
import { Brightness, TextStyle, argb } from "./values";
import { ZelkWidgetShape } from "./zelk_enums";
import { ZelkStateColor } from "./zelk_state_color";
import { ZelkThemeBuilder } from "./zelk_theme_builder";

const WHITE = 0xffffffff;

/**
 * Counts the keys of each style. The cut is made at the last hyphen because a style name may
 * itself contain one, as calendar-picker does.
 */
function countsByStyle(store: StyleData): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of store.keys()) {
    const style = key.slice(0, key.lastIndexOf("-"));
    counts.set(style, (counts.get(style) ?? 0) + 1);
  }
  return counts;
}

/**
 * Gives one name per status for each base name, so buttonFilled leads to buttonFilledPrimary and
 * its siblings. With eight statuses, three base names make 24 variants.
 */
const statusVariants = (names: string[]) =>
  names.flatMap((n) => ZelkWidgetStatusUtils.capitilizedEnums().map((s) => n + s));

describe("the finished default store", () => {
  // Built once, while the tests are being collected, and shared by the whole block, so the tests
  // here must only read it.
  const store = new ZelkThemeBuilder().styleData;
  const counts = countsByStyle(store);

  it("holds 929 keys", () => {
    expect(store.size).toBe(929);
  });

  // Each row pairs style names with the number of keys each one has, not their sum. The 27 button
  // styles of 11 keys make 297 and the 27 icon button styles of 10 make 270; with the other rows
  // the total is the 929 checked above. A key added to a style therefore changes its row and that
  // total.
  const expected: [string[], number][] = [
    [["themeBase"], 18],
    [["appBar"], 2],
    [["scaffold"], 4],
    [["textBase"], 9],
    [[...ZelkTextThemeNames()], 4],
    [["buttonBase"], 19],
    [
      [
        "buttonFilled",
        "buttonOutline",
        "buttonFlat",
        ...statusVariants(["buttonFilled", "buttonOutline", "buttonFlat"]),
      ],
      11,
    ],
    [["neonFaceButton"], 15],
    [["iconButtonBase"], 11],
    [
      [
        "iconButtonFilled",
        "iconButtonOutline",
        "iconButtonFlat",
        ...statusVariants(["iconButtonFilled", "iconButtonOutline", "iconButtonFlat"]),
      ],
      10,
    ],
    [["textFieldFilled", "textFieldFlat", "dropdownFilled", "dropdownFlat"], 20],
    [["radioTheme", "slider"], 8],
    [["checkboxTheme", "chip", "bottomNavigationBar"], 10],
    [["divider", "verticalDivider", "iconBase"], 5],
    [["badge"], 4],
    [["dialog"], 13],
    [["calendar-picker"], 22],
    [["switch", "switchTristate", "switchFluent"], 12],
    [["icon"], 3],
    [["progressIndicator"], 1],
  ];

  // Flattened to one case per style, so a failure names the style whose count is off.
  it.each(expected.flatMap(([names, n]) => names.map((name) => [name, n] as const)))(
    "%s has %i keys",
    (name, n) => {
      expect(counts.get(name)).toBe(n);
    },
  );

  // The counts by name cannot notice an unlisted style, and the total does not say which one it
  // is; comparing both lists of names shows it directly.
  it("holds no other style and misses none, naming any that differ", () => {
    const names = expected.flatMap(([list]) => list);
    const missing = names.filter((name) => !counts.has(name));
    const extra = [...counts.keys()].filter((name) => !names.includes(name));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });
});

/**
 * A function declaration is hoisted, so the table above can call it although it stands further
 * down. Its 16 names at 4 keys each account for 64 keys.
 */
function ZelkTextThemeNames(): string[] {
  return [
    "textHeadline1",
    "textHeadline2",
    "textHeadline3",
    "textHeadline4",
    "textHeadline5",
    "textHeadline6",
    "textSubtitle1",
    "textSubtitle2",
    "textBody1",
    "textBody2",
    "textButton",
    "textCaption1",
    "textCaption2",
    "textOverline",
    "textOverline2",
    "textOverline3",
  ];
}

describe("builder defaults", () => {
  const color = (s: StyleData, key: string) => s.get(StyleKind.color, key);

  it("with no parameters the light background and the three surfaces are white", () => {
    const s = new ZelkThemeBuilder().styleData;
    expect(color(s, "themeBase-lightBackgroundColor")).toBe(WHITE);
    expect(color(s, "appBar-backgroundColor")).toBe(WHITE);
    expect(color(s, "dialog-backgroundColor")).toBe(WHITE);
    expect(color(s, "dropdownFilled-popupBackgroundColor")).toBe(WHITE);
  });

  it("a dark grey background lightens the surfaces but not the light background key", () => {
    const s = new ZelkThemeBuilder({ backgroundColor: argb(255, 48, 48, 48) }).styleData;
    // 48 plus 25.5, a tenth of the channel range, is 73.5, which rounds to 74.
    const lighter = argb(255, 74, 74, 74);
    // The key stays white while the surfaces change, so the surfaces cannot be assumed to equal
    // the light background key unless that parameter is given.
    expect(color(s, "themeBase-lightBackgroundColor")).toBe(WHITE);
    expect(color(s, "appBar-backgroundColor")).toBe(lighter);
    expect(color(s, "dialog-backgroundColor")).toBe(lighter);
    expect(color(s, "dropdownFlat-popupBackgroundColor")).toBe(lighter);
    expect(color(s, "textFieldFilled-fillColor")).toBe(lighter);
  });

  it("a given light background is used for the key and the surfaces", () => {
    const s = new ZelkThemeBuilder({ lightBackgroundColor: 0xff112233 }).styleData;
    expect(color(s, "themeBase-lightBackgroundColor")).toBe(0xff112233);
    expect(color(s, "dialog-backgroundColor")).toBe(0xff112233);
  });

  it.each([
    [Brightness.light, 0xff2c2c2c, WHITE],
    [Brightness.dark, 0xffd4d4d4, 0xff000000],
  ])("brightness %s: text and tick colours", (brightness, text, tick) => {
    const s = new ZelkThemeBuilder({ brightness }).styleData;
    expect(color(s, "textBase-contentColor")).toBe(text);
    expect(color(s, "checkboxTheme-tickColor")).toBe(tick);
    expect(color(s, "chip-checkmarkColor")).toBe(tick);
    // Identity is enough here: Brightness has a private constructor and two shared instances.
    expect(s.get(StyleKind.brightness, "themeBase-brightness")).toBe(brightness);
  });

  it.each([
    // 0xD4 lightened by 30 and 0x2C darkened by 30 in HSL lightness.
    [Brightness.dark, 0xffffffff],
    [Brightness.light, 0xff000000],
  ])("brightness %s gives the divider colour %s", (brightness, divider) => {
    // Both table rows run into a limit. 0xD4 is a lightness of about 0.83, and adding 0.30 passes
    // 1, giving white; 0x2C is about 0.17, and taking off 0.30 falls below 0, giving black.
    const s = new ZelkThemeBuilder({ brightness }).styleData;
    expect(color(s, "divider-color")).toBe(divider);
    expect(color(s, "verticalDivider-color")).toBe(divider);
  });

  it("dark dividers lighten a mid text colour by 30", () => {
    const s = new ZelkThemeBuilder({ brightness: Brightness.dark, textColor: argb(255, 64, 64, 64) })
      .styleData;
    // A mid grey stays within the range, so the amount itself becomes visible: 64 plus 76.5 is
    // 140.5, rounded to 141.
    expect(color(s, "divider-color")).toBe(argb(255, 141, 141, 141));
  });

  it.each([
    [{}, ZelkWidgetShape.rectangle],
    [{ buttonShape: ZelkWidgetShape.round }, ZelkWidgetShape.round],
    [{ buttonShape: ZelkWidgetShape.round, chipShape: ZelkWidgetShape.semiRound }, ZelkWidgetShape.semiRound],
  ])("chip shape for %o", (params, shape) => {
    // The chip's own shape wins, then the button shape, then the rectangle. Enum members are
    // shared objects, so toBe can compare them.
    expect(new ZelkThemeBuilder(params).styleData.get(StyleKind.shape, "chip-shape")).toBe(shape);
  });

  it("default radii", () => {
    const s = new ZelkThemeBuilder().styleData;
    expect(s.get(StyleKind.number, "themeBase-borderRadiusRound")).toBe(2000);
    expect(s.get(StyleKind.number, "themeBase-borderRadiusSemiRound")).toBe(8);
    expect(s.get(StyleKind.number, "themeBase-borderRadiusRectangle")).toBe(2);
  });

  it("button text defaults to the background, the selected colour to the background darkened by 10", () => {
    const s = new ZelkThemeBuilder({ backgroundColor: argb(255, 250, 250, 250) }).styleData;
    expect(color(s, "buttonBase-textColor")).toBe(argb(255, 250, 250, 250));
    // 250 less 25.5 is 224.5, which rounds to 225.
    expect(color(s, "themeBase-selectedColor")).toBe(argb(255, 225, 225, 225));
  });

  it("the badge is the background brightened by 10", () => {
    const s = new ZelkThemeBuilder({ backgroundColor: argb(255, 100, 0, 250) }).styleData;
    // Brightening adds 26, a tenth of 255 rounded, to each channel and caps the result: 100
    // becomes 126, 0 becomes 26, and 250 stops at 255. Raising the HSL lightness by 0.10 instead
    // would turn the green channel into 46.
    expect(color(s, "badge-badgeColor")).toBe(argb(255, 126, 26, 255));
  });

  it("the dialog close icon and the icon style follow the icon colour, else T and the primary colour", () => {
    const plain = new ZelkThemeBuilder().styleData;
    // One missing parameter has two fallbacks: the close icon takes the light theme's text colour,
    // the icon style the default primary colour.
    expect(color(plain, "dialog-closeIconColor")).toBe(0xff2c2c2c);
    expect(color(plain, "icon-color")).toBe(0xff1672ec);
    const given = new ZelkThemeBuilder({ iconColor: 0xff123456 }).styleData;
    expect(color(given, "dialog-closeIconColor")).toBe(0xff123456);
    expect(color(given, "icon-color")).toBe(0xff123456);
  });

  it("set writes app-bar keys and the records stay readable", () => {
    const builder = new ZelkThemeBuilder();
    // Here set takes the bare field name and files it under appBar, whereas setByName below takes
    // the full key with its style name.
    builder.set("iconColor", 0xff010203);
    expect(color(builder.styleData, "appBar-iconColor")).toBe(0xff010203);
    expect(builder.filledButtonStyleData.styleName).toBe("buttonFilled");
    expect(builder.flatTextFieldStyleData.styleName).toBe("textFieldFlat");
    expect(builder.scaffoldStyleData.fields.backgroundColor).toBe(0xfffafafa);
  });
});

describe("setByName after construction", () => {
  const NEW = 0xff00aa00;

  /** Keys whose indirection chain reaches the key. */
  function referrers(store: StyleData, key: string): string[] {
    // Follows the chain from one key. The raw value is read without being resolved, and a text is
    // the next key to visit. The set remembers the texts already followed, so a cycle ends with
    // false instead of recursing forever.
    const reaches = (k: string, seen: Set<string>): boolean => {
      const raw = store.raw(k);
      if (typeof raw !== "string" || seen.has(raw)) return false;
      return raw === key || reaches(raw, seen.add(raw));
    };
    // Each key starts with an empty set; a shared one would cut off chains passing through a key
    // visited for an earlier one.
    return store.keys().filter((k) => reaches(k, new Set()));
  }

  it.each([
    "themeBase-primaryColor",
    "themeBase-dangerColor",
    "themeBase-disabledColor",
    "scaffold-backgroundColor",
    "buttonBase-textColor",
  ])("every style referring to %s follows it", (key) => {
    const builder = new ZelkThemeBuilder();
    const store = builder.styleData;
    builder.setByName(key, NEW);
    // Collected after the replacement, when the key itself holds a number, so it is not among its
    // own referrers.
    const direct = referrers(store, key);
    for (const k of direct) expect(store.get(StyleKind.color, k), k).toBe(NEW);

    // State colours name keys in their entries; those entries follow too.
    const naming = new Set([key, ...direct]);
    let checked = 0;
    for (const k of store.keys()) {
      // Reads values of whatever kind, since state colours sit under keys of many styles; the
      // instanceof test below picks them out.
      const stateColor = store.get(StyleKind.any, k);
      if (!(stateColor instanceof ZelkStateColor)) continue;
      const resolved = getStateColorFromStyle(store, stateColor)!;
      const pairs = [
        [stateColor.defaultColor, resolved.defaultColor],
        [stateColor.pressedColor, resolved.pressedColor],
        [stateColor.disabledColor, resolved.disabledColor],
      ];
      for (const [entry, value] of pairs) {
        // Entries that are literal colours or name unrelated keys are skipped, as the replacement
        // need not change them.
        if (typeof entry === "string" && naming.has(entry)) {
          expect(value, `${k} ${entry}`).toBe(NEW);
          checked++;
        }
      }
    }
    // Guards against a test that passes by checking nothing: without a referrer or a naming entry,
    // both loops above would make no assertion.
    expect(direct.length + checked).toBeGreaterThan(0);
  });

  it("recolours filled buttons, the active switch thumbs and computed primary colours", () => {
    const builder = new ZelkThemeBuilder();
    const s = builder.styleData;
    builder.setByName("themeBase-primaryColor", NEW);
    const background = (key: string) =>
      getStateColorFromStyle(s, s.get(StyleKind.stateColor, key))!.defaultColor;
    expect(background("buttonFilled-backgroundColor")).toBe(NEW);
    expect(background("buttonFilledPrimary-backgroundColor")).toBe(NEW);
    expect(s.get(StyleKind.color, "switch-activeThumbColor")).toBe(NEW);
    expect(s.get(StyleKind.color, "switchFluent-activeTrackColor")).toBe(NEW);
    // The splash colours must be worked out on reading, since they show the new primary colour
    // while keeping their own alpha: 0x66 is 102, or 0.4 of 255, and 0x21 is 33, or 0.13 of 255
    // rounded.
    expect(s.get(StyleKind.color, "switch-splashColor")).toBe(0x6600aa00);
    expect(s.get(StyleKind.color, "buttonOutline-splashColor")).toBe(0x2100aa00);
    // Each channel rises by 64, a quarter of 255 rounded, so 0, 170, 0 becomes 64, 234, 64.
    expect(s.get(StyleKind.color, "chip-selectedColor")).toBe(argb(255, 64, 234, 64));
    // The green 170 has an HSL lightness of 85 out of 255. Taking off 0.15, or 38.25, leaves
    // 46.75, and a fully saturated green channel is twice that: 93.5, rounded to 94.
    expect(s.get(StyleKind.textStyle, "textFieldFlat-prefixTextStyle")!.color).toBe(argb(255, 0, 94, 0));
  });

  it("keeps the focused border of the filled text field at its constructed colour", () => {
    const builder = new ZelkThemeBuilder();
    builder.setByName("themeBase-primaryColor", NEW);
    // A BorderSide holds its colour as a number and cannot name a key, so this one keeps the
    // default primary colour it was built with. To recolour it, replace the border itself.
    expect(builder.styleData.get(StyleKind.borderSide, "textFieldFilled-focusedBorder")!.color).toBe(
      0xff1672ec,
    );
  });

  it("text styles follow a replaced content colour and medium font size", () => {
    const builder = new ZelkThemeBuilder();
    builder.setByName("textBase-contentColor", NEW);
    builder.styleData.set("buttonBase-mediumFontSize", 20);
    const s = builder.styleData;
    expect(s.get(StyleKind.color, "textBody1-textColor")).toBe(NEW);
    // The label keeps its size of 14 although the medium font size is now 20; only its colour
    // follows. The text field content below follows both.
    expect(s.get(StyleKind.textStyle, "bottomNavigationBar-selectedLabelStyle")).toEqual(
      new TextStyle({ fontSize: 14, color: NEW }),
    );
    expect(s.get(StyleKind.textStyle, "textFieldFilled-contentTextStyle")).toEqual(
      new TextStyle({ fontSize: 20, color: NEW }),
    );
  });
});
