import type { ZelkTranslationSource } from "zelk_ui";

/**
 * The package card that the main module's business detail page shows: its texts stand among
 * that page's translated ones, so they come in all four languages.
 */
export const salesPackageDetailsTranslations: ZelkTranslationSource = {
  en: {
    sales_system_package_details_days_left: "@days days left",
    sales_system_package_details_ended: "Ended",
    sales_system_package_details_purchase_date: "Purchase date",
    sales_system_package_details_end_date: "End date",
  },
  fa: {
    sales_system_package_details_days_left: "@days روز مانده",
    sales_system_package_details_ended: "پایان یافته",
    sales_system_package_details_purchase_date: "تاریخ خرید",
    sales_system_package_details_end_date: "تاریخ پایان",
  },
  ar: {
    sales_system_package_details_days_left: "@days يوم متبقٍ",
    sales_system_package_details_ended: "انتهت",
    sales_system_package_details_purchase_date: "تاريخ الشراء",
    sales_system_package_details_end_date: "تاريخ الانتهاء",
  },
  fr: {
    sales_system_package_details_days_left: "@days jours restants",
    sales_system_package_details_ended: "Terminé",
    sales_system_package_details_purchase_date: "Date d'achat",
    sales_system_package_details_end_date: "Date de fin",
  },
};
