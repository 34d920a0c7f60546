import { argbToCss, fontFamilyToCss } from "./css";
import { StyleData, StyleKind, StyleValueMissingError } from "./style_data";
import { ZelkStyleDataExtensions } from "./status";
import { ZelkThemeBuilder } from "./zelk_theme_builder";
import { Brightness, type Color, type ZelkColorSwatch } from "./values";

export const ZelkThemeEngine = {
  /**
   * The published store, or a new default theme's store when none is
   * published (built afresh on every such call: publish a theme above pages).
   * In views use the hook useStyleData(), which passes the published store.
   */
  of(published?: StyleData | null): StyleData {
    return published ?? new ZelkThemeBuilder().styleData;
  },
};

/** What a published theme gives the page itself: its base look. */
export interface ZelkThemeLook {
  readonly brightness: Brightness;
  readonly fontFamily: string | undefined;
  readonly background: Color;
  readonly content: Color;
  readonly primary: ZelkColorSwatch;
  readonly secondary: Color | undefined;
  readonly appBarBackground: Color | undefined;
  readonly appBarIcon: Color | undefined;
  readonly dialogBackground: Color | undefined;
}

/**
 * The base look of a store; fails when the scaffold background, the
 * brightness, the primary swatch or the content colour is missing.
 */
export function deriveThemeLook(store: StyleData): ZelkThemeLook {
  const background = store.getByName(StyleKind.color, "scaffold", "backgroundColor");
  if (background === undefined) throw new StyleValueMissingError("scaffold-backgroundColor");
  const brightness = store.getByName(StyleKind.brightness, "themeBase", "brightness");
  if (brightness === undefined) throw new StyleValueMissingError("themeBase-brightness");
  return {
    brightness,
    fontFamily: store.get(StyleKind.text, "themeBase-fontFamilyPrimary"),
    background,
    content: store.require(StyleKind.color, "textBase-contentColor"),
    primary: ZelkStyleDataExtensions.primaryColor(store),
    secondary: store.get(StyleKind.color, "themeBase-accentColor"),
    appBarBackground: store.get(StyleKind.color, "appBar-backgroundColor"),
    appBarIcon: store.get(StyleKind.color, "appBar-iconColor"),
    dialogBackground: store.get(StyleKind.color, "dialog-backgroundColor"),
  };
}

/** The look as CSS for the element that wraps the themed pages. */
export function themeLookToCss(look: ZelkThemeLook): Record<string, string> {
  const vars: Record<string, string> = {
    colorScheme: look.brightness.name,
    backgroundColor: argbToCss(look.background),
    color: argbToCss(look.content),
    fontFamily: fontFamilyToCss(look.fontFamily),
    "--zelk-background": argbToCss(look.background),
    "--zelk-content": argbToCss(look.content),
    "--zelk-primary": argbToCss(look.primary),
    "--zelk-font-family": fontFamilyToCss(look.fontFamily),
  };
  const optional: [string, Color | undefined][] = [
    ["--zelk-secondary", look.secondary],
    ["--zelk-app-bar-background", look.appBarBackground],
    ["--zelk-app-bar-icon", look.appBarIcon],
    ["--zelk-dialog-background", look.dialogBackground],
  ];
  for (const [name, color] of optional) if (color !== undefined) vars[name] = argbToCss(color);
  return vars;
}
