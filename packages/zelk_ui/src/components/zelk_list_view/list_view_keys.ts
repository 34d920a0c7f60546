import type { ZelkTranslationSource } from "../../i18n/index";

/** Texts of the paged list, grid and their refresh controls. */
export const zelkListViewTranslations: ZelkTranslationSource = {
  en: {
    zelkUi_list_loading: "Loading",
    zelkUi_list_refresh: "Refresh",
    zelkUi_list_refreshing: "Refreshing",
  },
  fa: {
    zelkUi_list_loading: "در حال بارگذاری",
    zelkUi_list_refresh: "تازه‌سازی",
    zelkUi_list_refreshing: "در حال تازه‌سازی",
  },
  ar: {
    zelkUi_list_loading: "جارٍ التحميل",
    zelkUi_list_refresh: "تحديث",
    zelkUi_list_refreshing: "جارٍ التحديث",
  },
  fr: {
    zelkUi_list_loading: "Chargement",
    zelkUi_list_refresh: "Actualiser",
    zelkUi_list_refreshing: "Actualisation",
  },
};
