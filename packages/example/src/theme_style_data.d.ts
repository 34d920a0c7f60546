// Written by build/theme_style_data_plugin.ts.
declare module "virtual:theme-style-data" {
  import type { ThemeEnum } from "vandrell_module";
  import type { StyleData } from "zelk_ui";
  /** A theme's style store, as the themes build it; made from the build's written entries. */
  export function prebuiltStyleData(theme: ThemeEnum): StyleData;
}
