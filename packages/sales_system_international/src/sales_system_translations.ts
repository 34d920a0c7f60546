import type { ZelkKeyMap } from "zelk_ui";

// The sales system's texts are English; the host uses this map for all four languages.
export const salesSystemTranslations: ZelkKeyMap = {
  sales_system_shared_error: "There was an error receiving information",
  sales_system_shared_error_contacting_server: "Server connection error",
  sales_system_page_titles_packages: "Packages",
  sales_system_page_titles_plan: "Token plan",
  sales_system_page_titles_upgrade: "Upgrade package",
  sales_system_page_titles_extension: "Extend package",
  sales_system_page_titles_reservation: "Reserve package",
  sales_system_page_titles_increase_capacity: "Increase capacity",
  sales_system_page_titles_invoices: "Invoices",
  sales_system_page_titles_payment_result: "Payment result",
  sales_system_page_titles_access_denied: "Access denied",
  sales_system_shared_coming_soon: "This page is not available yet.",
};
