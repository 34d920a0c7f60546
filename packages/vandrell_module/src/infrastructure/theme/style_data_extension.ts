/*
 * Reads theme colours and swatches out of a StyleData store by fixed string keys, each with the
 * kind of value expected there. The material getters return a swatch, whose shades can then be
 * asked for.
 */
import { StyleKind, type Color, type StyleData, type ZelkColorSwatch } from "zelk_ui";

/** The module's own theme values; each getter fails when its key has no value. */
export const StyleDataExtension = {
  // This key and the shimmer and avatar viewer keys come from the key lists in vandrell_themes.ts.
  hoverColor: (s: StyleData): Color => s.require(StyleKind.color, "HoverColor"),
  shimmerBaseColor: (s: StyleData): Color => s.require(StyleKind.color, "shimmerBaseColor"),
  shimmerHighlightColor: (s: StyleData): Color => s.require(StyleKind.color, "shimmerHighlightColor"),
  avatarViewerBackgroundColor: (s: StyleData): Color =>
    s.require(StyleKind.color, "avatarViewerBackgroundColor"),
  avatarViewerIconColor: (s: StyleData): Color => s.require(StyleKind.color, "avatarViewerIconColor"),
  // The themeBase keys are not in those lists; ZelkThemeBuilder fills them from parameters such as
  // backgroundColor.
  backgroundMaterialColor: (s: StyleData): ZelkColorSwatch =>
    s.require(StyleKind.swatch, "themeBase-backgroundColor"),
  successMaterialColor: (s: StyleData): ZelkColorSwatch =>
    s.require(StyleKind.swatch, "themeBase-successColor"),
  disabledMaterialColor: (s: StyleData): ZelkColorSwatch =>
    s.require(StyleKind.swatch, "themeBase-disabledColor"),
  accentMaterialColor: (s: StyleData): ZelkColorSwatch =>
    s.require(StyleKind.swatch, "themeBase-accentColor"),
  dangerMaterialColor: (s: StyleData): ZelkColorSwatch =>
    s.require(StyleKind.swatch, "themeBase-dangerColor"),
};
