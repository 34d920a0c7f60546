import type { ZelkKeyMap, ZelkTranslationSource } from "zelk_ui";
import { salesNumberWordTexts } from "./utils/number_to_words";

// The sales system's texts are English; the host uses this map for all four languages.
export const salesSystemTranslations: ZelkKeyMap = {
  ...salesNumberWordTexts,
  sales_system_shared_error: "There was an error receiving information",
  sales_system_shared_error_contacting_server: "Server connection error",
  sales_system_shared_business: "Business",
  sales_system_route_name_packages: "List of packages",
  sales_system_packages_business_info_new: "@title Info",
  sales_system_packages_pre_invoice: "Pre Invoice",
  sales_system_route_name_payment_status: "Payment Status",
  sales_system_route_name_waiting: "Create Account",
  sales_system_plans_plan_list: "Plan List",
  sales_system_route_name_repurchase: "Extension",
  sales_system_route_name_reservation: "Reservation",
  sales_system_route_name_increase_capacity: "Increase capacity",
  sales_system_packages_invoices: "Invoices",
  sales_system_packages_invoice_details: "Invoice details",
  sales_system_shared_coming_soon: "This page is not available yet.",
  sales_system_other_businesses_title: "Businesses waiting to be set up",
  sales_system_other_businesses_buy_new: "Buy a new package",
};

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
