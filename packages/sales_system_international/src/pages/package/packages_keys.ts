import type { ZelkKeyMap } from "zelk_ui";

// The catalogue's texts, in English for every language.
export const packagesTexts: ZelkKeyMap = {
  sales_system_shared_try_again: "try again",
  sales_system_packages_annual: "Annual",
  sales_system_packages_monthly: "Monthly",
  sales_system_packages_best_offer: "Best Offer",
};
