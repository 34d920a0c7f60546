import type { ZelkTranslationSource } from "../../i18n/translation_merge";

/** The progress indicators' name when their place gives them none. */
export const progressIndicatorTranslations: ZelkTranslationSource = {
  en: { zelkUi_progress_loading: "Loading" },
  fa: { zelkUi_progress_loading: "در حال بارگذاری" },
  ar: { zelkUi_progress_loading: "جارٍ التحميل" },
  fr: { zelkUi_progress_loading: "Chargement" },
};
