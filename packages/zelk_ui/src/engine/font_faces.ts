import { canonicalLanguage } from "../i18n/translation_merge";
import { ZELK_FONT_FAMILY } from "./zelk_theme_builder";

/** The kit font is cut into a Latin and an Arabic-script file per weight (fonts.css). */
const LATIN_SAMPLE = "a";
const ARABIC_SAMPLE = "\u0628";
const ARABIC_SCRIPT_LANGUAGES = new Set(["ar", "fa"]);

/**
 * Asks for the kit font's files of `weights` in the scripts of `languageTag` (an Arabic-script
 * language draws Latin too) before any text needs them: text laid out before a file arrives is laid
 * out again, and the page redrawn, when it does. Settles once they are in or have failed.
 */
export function loadFontFaces(
  weights: readonly number[],
  languageTag: string | undefined,
  fonts: Pick<FontFaceSet, "load"> | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  const code = canonicalLanguage(languageTag);
  const text = code && ARABIC_SCRIPT_LANGUAGES.has(code) ? LATIN_SAMPLE + ARABIC_SAMPLE : LATIN_SAMPLE;
  return Promise.all(weights.map((weight) => fonts.load(`${weight} 16px "${ZELK_FONT_FAMILY}"`, text))).then(
    () => undefined,
    () => undefined,
  );
}
