import type { ZelkTranslationSource } from "./translation_merge";

/** Announced while a page's code is still on its way. */
export const pageLoadingTranslations: ZelkTranslationSource = {
  fa: { zelkUi_page_loading: "در حال بارگذاری صفحه…" },
  en: { zelkUi_page_loading: "Loading the page…" },
  ar: { zelkUi_page_loading: "جارٍ تحميل الصفحة…" },
  fr: { zelkUi_page_loading: "Chargement de la page…" },
};
