import type { ZelkKeyMap } from "zelk_ui";

// The current package page's texts, in English for every language; its buttons' titles are literal English.
export const currentPackageTexts: ZelkKeyMap = {
  sales_system_packages_upgrade_to_other_packages: "Upgrade to another package",
};
