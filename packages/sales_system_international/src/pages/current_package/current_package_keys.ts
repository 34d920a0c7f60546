import type { ZelkKeyMap } from "zelk_ui";

// The current package page's texts, in English for every language.
export const currentPackageTexts: ZelkKeyMap = {
  sales_system_packages_upgrade_to_other_packages: "Upgrade to another package",
  sales_system_packages_annual: "Annual",
  sales_system_packages_monthly: "Monthly",
  sales_system_packages_token: "Token",
};
