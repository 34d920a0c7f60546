import type { ZelkKeyMap } from "zelk_ui";

// The package summary's texts, in English for every language.
export const packageDetailsTexts: ZelkKeyMap = {
  sales_system_packages_package_information: "Package information",
  sales_system_packages_package_buying_invoices: "Package Purchase Invoice",
  sales_system_packages_subscription_end_date: "Subscription end date",
  sales_system_packages_extension: "Package extension",
  sales_system_packages_extension_body_title:
    "Immediately after payment, the purchased package will be activated for the specified period",
  sales_system_packages_extension_message:
    "Note that the cost of the remaining amount of your time capacity will be calculated for you.",
};
