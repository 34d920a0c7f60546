import type { ZelkTranslationSource } from "../../i18n/index";

/** Names of the floating action menu's button for assistive technology. */
export const zelkFloatingActionMenuTranslations: ZelkTranslationSource = {
  en: {
    zelkUi_floatingMenu_label: "Actions",
    zelkUi_floatingMenu_open: "Open menu",
    zelkUi_floatingMenu_close: "Close menu",
  },
  fa: {
    zelkUi_floatingMenu_label: "کارها",
    zelkUi_floatingMenu_open: "باز کردن منو",
    zelkUi_floatingMenu_close: "بستن منو",
  },
  ar: {
    zelkUi_floatingMenu_label: "الإجراءات",
    zelkUi_floatingMenu_open: "فتح القائمة",
    zelkUi_floatingMenu_close: "إغلاق القائمة",
  },
  fr: {
    zelkUi_floatingMenu_label: "Actions",
    zelkUi_floatingMenu_open: "Ouvrir le menu",
    zelkUi_floatingMenu_close: "Fermer le menu",
  },
};
