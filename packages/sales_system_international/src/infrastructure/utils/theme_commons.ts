import type { Color, ZelkBuildContext } from "zelk_ui";
import { SalesSystemParameter, type SalesColorSwatch } from "../commons/sales_system_parameter";

/** The light text and icon colour of the store's dark, blurred panels. */
export const SALES_LIGHT_COLOR = 0xffe7e7ee;

export const ThemeCommons = {
  /** The module's primary colour: the host's swatch for the context being built. */
  primaryColor(context?: ZelkBuildContext): SalesColorSwatch {
    return SalesSystemParameter.primaryColor(context);
  },

  /**
   * The primary colour as text or line on the store's dark pictures: the swatch's lightest shade, for
   * the swatch's own value is as dark as the pictures are.
   */
  primaryOnDark(context?: ZelkBuildContext): Color {
    return ThemeCommons.primaryColor(context).shades[50] ?? SALES_LIGHT_COLOR;
  },
};
