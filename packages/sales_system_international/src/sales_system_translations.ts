import type { ZelkKeyMap } from "zelk_ui";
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
  sales_system_package_details_days_left: "@days days left",
  sales_system_package_details_ended: "Ended",
  sales_system_package_details_purchase_date: "Purchase date",
  sales_system_package_details_end_date: "End date",
  sales_system_other_businesses_title: "Businesses waiting to be set up",
  sales_system_other_businesses_buy_new: "Buy a new package",
};
