// Written by build/translation_maps_plugin.ts.
declare module "virtual:translation-maps" {
  import type { ZelkKeyMap, ZelkLanguageCode } from "zelk_ui";
  /** One language's texts, its fallback's folded in. */
  export function loadLanguageMaps(code: ZelkLanguageCode): Promise<ZelkKeyMap>;
  /** The start's texts alone (the first pages', their frame's and the errors'), as `loadLanguageMaps` gives them. */
  export function loadStartLanguageMaps(code: ZelkLanguageCode): Promise<ZelkKeyMap>;
}
