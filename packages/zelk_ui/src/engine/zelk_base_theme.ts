/*
 * Gathers the eighteen theme-wide values of a theme and turns them into a style store. The class
 * keeps the record it is given and does nothing with it until toStyle is called, which files each
 * field under "themeBase-" plus the field's own name. The interface and the pair list there have
 * to change together.
 */
import { StyleData } from "./style_data";
import type { Brightness, ColorLike, ZelkColorSwatch } from "./values";

export interface ZelkBaseThemeFields {
  /**
   * The swatch is passed to the store whole, not reduced with toColor, so its shades travel with
   * the primary colour.
   */
  readonly primaryColor: ZelkColorSwatch;
  readonly onPrimaryColor: ColorLike;
  readonly secondaryColor: ZelkColorSwatch;
  readonly accentColor: ZelkColorSwatch;
  readonly successColor: ColorLike;
  readonly infoColor: ColorLike;
  readonly warningColor: ColorLike;
  readonly dangerColor: ColorLike;
  readonly disabledColor: ColorLike;
  readonly backgroundColor: ColorLike;
  readonly lightBackgroundColor: ColorLike;
  readonly selectedColor: ColorLike;
  readonly fontFamilyPrimary: string;
  readonly fontFamilySecondary: string;
  /**
   * Radii are plain numbers, not BorderRadius objects; the builder's defaults are 2 here, 2000 for
   * round and 8 for semi-round.
   */
  readonly borderRadiusRectangle: number;
  readonly borderRadiusRound: number;
  readonly borderRadiusSemiRound: number;
  readonly brightness: Brightness;
}

/** The theme-wide values of one theme, all under the style name "themeBase". */
export class ZelkBaseTheme {
  constructor(readonly fields: ZelkBaseThemeFields) {}

  /**
   * Builds a new store on each call. A field added to the interface but not listed here still
   * compiles, and its key is then simply absent.
   */
  toStyle(): StyleData {
    const f = this.fields;
    return new StyleData([
      ["themeBase-primaryColor", f.primaryColor],
      ["themeBase-onPrimaryColor", f.onPrimaryColor],
      ["themeBase-secondaryColor", f.secondaryColor],
      ["themeBase-accentColor", f.accentColor],
      ["themeBase-successColor", f.successColor],
      ["themeBase-infoColor", f.infoColor],
      ["themeBase-warningColor", f.warningColor],
      ["themeBase-dangerColor", f.dangerColor],
      ["themeBase-disabledColor", f.disabledColor],
      ["themeBase-backgroundColor", f.backgroundColor],
      ["themeBase-lightBackgroundColor", f.lightBackgroundColor],
      ["themeBase-selectedColor", f.selectedColor],
      ["themeBase-fontFamilyPrimary", f.fontFamilyPrimary],
      ["themeBase-fontFamilySecondary", f.fontFamilySecondary],
      ["themeBase-borderRadiusRectangle", f.borderRadiusRectangle],
      ["themeBase-borderRadiusRound", f.borderRadiusRound],
      ["themeBase-borderRadiusSemiRound", f.borderRadiusSemiRound],
      ["themeBase-brightness", f.brightness],
    ]);
  }
}
