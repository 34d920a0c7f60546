/*
 * Checks the values that display and container styles give in a complete default theme. Each test
 * reads through the store of a ZelkThemeBuilder, so key names, references and functions are
 * resolved as they would be for a control. Entries that are deliberately left unset are checked
 * too.
 */
import { describe, expect, it } from "vitest";
import { borderRadiusToCss } from "../css";
import { StyleKind } from "../style_data";
import { BorderRadius, BorderSide, EdgeInsets, RoundedRectangleBorder, TextStyle } from "../values";
import { ZelkWidgetShape, ZelkWidgetSize } from "../zelk_enums";
import { ZelkThemeBuilder } from "../zelk_theme_builder";

/**
 * Builds a new theme on each call, so a test that writes to its store does not disturb the others.
 */
const store = () => new ZelkThemeBuilder().styleData;

describe("display and container styles", () => {
  // Both dividers come from the same builder and differ only in style name and thickness.
  it.each([
    ["divider", 0.6],
    ["verticalDivider", 0.8],
  ])("%s has thickness %s, padding 16 and the divider colour", (name, thickness) => {
    const s = store();
    expect(s.getByName(StyleKind.number, name, "thickness")).toBe(thickness);
    expect(s.getByName(StyleKind.number, name, "padding")).toBe(16);
    expect(s.getByName(StyleKind.color, name, "color")).toBe(0xff000000);
  });

  it("the dialog rounds its top-left and bottom-right corners on physical corners", () => {
    const shape = store().get(StyleKind.shapeBorder, "dialog-shapeBorder")!;
    expect(shape).toEqual(
      new RoundedRectangleBorder(BorderRadius.only({ topLeft: 10, bottomRight: 10 }), BorderSide.none),
    );
    // CSS border-radius is physical: the same corners whatever the text direction.
    expect(borderRadiusToCss(shape.borderRadius)).toBe("10px 0px 10px 0px");
    expect(store().get(StyleKind.insets, "dialog-footerPadding")).toEqual(EdgeInsets.all(5));
  });

  // The expected 0 means a transparent colour that is set explicitly; undefined means the style
  // gives no value for the key. The two must stay distinct, since a control can fall back only on
  // the second.
  it.each([
    ["calendar-picker-todayBorder", undefined],
    ["calendar-picker-holidayBackgroundColor", 0],
    ["calendar-picker-disabledBackgroundColor", 0],
    ["dialog-barrierColor", undefined],
    ["icon-opacity", undefined],
    ["badge-borderSide", undefined],
    ["bottomNavigationBar-unselectedItemColor", 0xff9e9e9e],
    ["bottomNavigationBar-backgroundColor", 0xffffffff],
    ["progressIndicator-color", 0xff448aff],
    ["scaffold-borderColor", 0],
  ])("%s gives %s", (key, expected) => {
    expect(store().get(StyleKind.color, key)).toBe(expected);
  });

  it("the selected navigation label follows a changed content colour at the next read", () => {
    const s = store();
    // Writes after the theme is built and before the label is read, which proves the colour is
    // looked up on read and not copied at build time.
    s.set("textBase-contentColor", 0xff123456);
    expect(s.get(StyleKind.textStyle, "bottomNavigationBar-selectedLabelStyle")).toEqual(
      new TextStyle({ fontSize: 14, color: 0xff123456 }),
    );
    expect(s.get(StyleKind.textStyle, "bottomNavigationBar-unselectedLabelStyle")!.fontSize).toBe(12);
  });

  it("sizes and shapes", () => {
    const s = store();
    expect(s.get(StyleKind.size, "bottomNavigationBar-iconSize")).toBe(ZelkWidgetSize.medium);
    expect(s.get(StyleKind.shape, "badge-badgeShape")).toBe(ZelkWidgetShape.round);
    expect(s.get(StyleKind.number, "badge-elevation")).toBe(4);
    // Giant is the last size, so it takes the last number of the icon table, 40.
    expect(s.get(StyleKind.number, "iconBase-giantSize")).toBe(40);
    expect(s.get(StyleKind.insets, "scaffold-contentPadding")).toEqual(
      EdgeInsets.symmetric({ horizontal: 20, vertical: 10 }),
    );
  });
});
