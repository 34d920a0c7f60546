import {
  withOpacity,
  ZelkPalette,
  ZelkStyleDataExtensions,
  type Color,
  type StyleData,
  type ZelkColorSwatch,
} from "zelk_ui";
import { generateMaterialColor, shadeOf } from "./material_color";

/** The colours a support theme may be given; each absent one comes from the app's theme. */
export interface CustomerServiceThemeColors {
  primaryColor?: Color;
  secondaryColor?: Color;
  accentColor?: Color;
  dangerColor?: Color;
  backgroundColor?: Color;
  lightBackgroundColor?: Color;
  warningColor?: Color;
  disabledColor?: Color;
  lightTextColor?: Color;
  darkTextColor?: Color;
  shimmerBaseColor?: Color;
  shimmerHighlightColor?: Color;
}

const DEFAULT_DANGER = 0xffda2c38;
const SUCCESS = 0xff2f9440;
const DEFAULT_WARNING = 0xffe05828;
/** Shade 50 of the blue-grey swatch. */
const BLUE_GREY_50 = 0xffeceff1;
const DEFAULT_SHIMMER_BASE = 0xffe0e0e0;

/**
 * The support module's flat colour record. Swatches are generated from one colour each;
 * what is not given comes from the app's published theme (`store`).
 */
export class CustomerServiceThemeData {
  readonly primaryColor: ZelkColorSwatch;
  readonly secondaryColor: ZelkColorSwatch;
  readonly accentColor: ZelkColorSwatch;
  readonly dangerColor: ZelkColorSwatch;
  readonly successColor: ZelkColorSwatch;
  readonly backgroundColor: ZelkColorSwatch;
  readonly lightBackgroundColor: Color;
  readonly warningColor: Color;
  readonly disabledColor: Color;
  readonly lightTextColor: Color;
  readonly darkTextColor: Color;
  readonly shimmerBaseColor: Color;
  readonly shimmerHighlightColor: Color;

  constructor(store: StyleData, colors: CustomerServiceThemeColors = {}) {
    const primary = colors.primaryColor ?? ZelkStyleDataExtensions.primaryColor(store).value;
    const secondary = colors.secondaryColor ?? ZelkStyleDataExtensions.secondaryColor(store);
    // The app theme's accent stands where a colour scheme has its tertiary colour.
    const accent = colors.accentColor ?? schemeAccent(store) ?? secondary;
    const background = ZelkStyleDataExtensions.backgroundColor(store);
    this.primaryColor = generateMaterialColor(primary);
    this.secondaryColor = generateMaterialColor(secondary);
    this.accentColor = generateMaterialColor(accent);
    this.dangerColor = generateMaterialColor(colors.dangerColor ?? DEFAULT_DANGER);
    this.successColor = generateMaterialColor(SUCCESS);
    this.backgroundColor = generateMaterialColor(colors.backgroundColor ?? background);
    this.lightBackgroundColor = colors.lightBackgroundColor ?? withOpacity(background, 0.8);
    this.warningColor = colors.warningColor ?? DEFAULT_WARNING;
    this.disabledColor = colors.disabledColor ?? BLUE_GREY_50;
    this.lightTextColor = colors.lightTextColor ?? background;
    this.darkTextColor = colors.darkTextColor ?? shadeOf(this.primaryColor, 900);
    this.shimmerBaseColor = colors.shimmerBaseColor ?? DEFAULT_SHIMMER_BASE;
    this.shimmerHighlightColor = colors.shimmerHighlightColor ?? ZelkPalette.white;
  }
}

function schemeAccent(store: StyleData): Color | undefined {
  try {
    return ZelkStyleDataExtensions.accentColor(store);
  } catch {
    return undefined;
  }
}
