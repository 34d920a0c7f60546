import type { ZelkKeyMap } from "zelk_ui";

// The store's page titles, in English for every language.
export const salesRouteTexts: ZelkKeyMap = {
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
};
