import type { ZelkKeyMap } from "zelk_ui";

// The capacity page's texts, in English for every language.
export const increaseCapacityTexts: ZelkKeyMap = {
  sales_system_packages_buy: "Buy",
  sales_system_packages_no_capacity_options: "No capacity can be added to this package now.",
};
