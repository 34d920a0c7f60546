import { reaction } from "mobx";
import type { StorageHandler } from "vandrell_module";
import { ZelkLocale, ZelkTranslations } from "zelk_ui";
import { loadLanguageMaps } from "virtual:translation-maps";
import { startFailureTranslations } from "../start_failure/start_failure_keys";

/**
 * Texts arrive per language: the stored one now, another when the user picks
 * it (`changeLanguage` waits for it). The start-up error's own few texts ship
 * with the app in every language, so a failed fetch is still reported in the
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
  try {
    await ZelkTranslations.load(tag);
  } finally {
    ZelkLocale.setLanguage(tag);
  }
}
