/*
 * Gathers the exports of the three glyph modules into one list per style, so a glyph exported from
 * one of those modules joins its list without a change here.
 */
import type { IconDefinition } from "@fortawesome/fontawesome-common-types";
import * as brands from "./shipped_brand_glyphs";
import * as regular from "./shipped_regular_glyphs";
import * as solid from "./shipped_solid_glyphs";

/** Every glyph the application can draw, by style. */
export const SHIPPED_GLYPHS: {
  readonly solid: readonly IconDefinition[];
  readonly regular: readonly IconDefinition[];
  readonly brands: readonly IconDefinition[];
} = {
  solid: Object.values(solid),
  regular: Object.values(regular),
  brands: Object.values(brands),
};
