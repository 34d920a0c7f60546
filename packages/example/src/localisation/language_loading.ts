import { reaction } from "mobx";
import type { StorageHandler } from "vandrell_module";
import { canonicalLanguage, isLanguageCode, ZelkLocale, ZelkTranslations } from "zelk_ui";
import { loadLanguageMaps, loadStartLanguageMaps } from "virtual:translation-maps";
import { startFailureTranslations } from "../start_failure/start_failure_keys";

/**
 * Texts arrive per language: the stored one's start texts now (the first pages', their frame's
 * and the errors'), the rest of it once the first page is drawn or a page needing them opens, and
 * another language when the user picks it (`changeLanguage` waits for it). The start-up error's
 * own few texts ship with the app in every language, so a failed fetch is still reported in the
 * user's language.
 */
export async function installLanguages(storage: StorageHandler): Promise<void> {
  ZelkTranslations.register(startFailureTranslations);
  ZelkTranslations.setLoader(loadLanguageMaps);
  // A switch that did not wait still gets its texts, a moment late.
  reaction(
    () => ZelkLocale.languageCode,
    (code) => void ZelkTranslations.load(code).catch(() => undefined),
  );
  const tag = storage.language.localeTag;
  const wanted = canonicalLanguage(tag);
  const code = wanted && isLanguageCode(wanted) ? wanted : "en";
  try {
    ZelkTranslations.register({ [code]: await loadStartLanguageMaps(code) });
  } finally {
    ZelkLocale.setLanguage(tag);
  }
}
