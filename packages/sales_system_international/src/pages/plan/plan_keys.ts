import type { ZelkKeyMap } from "zelk_ui";

// The token plans' and their checkout's texts, in English for every language.
export const planTexts: ZelkKeyMap = {
  sales_system_packages_token: "Token",
  sales_system_packages_total_price: "Total Price",
  sales_system_packages_buy: "Buy",
  sales_system_shared_try_again: "try again",
  sales_system_plans_one_text_one_token: "1 Text = 1 Token",
  sales_system_plans_suggested_plan: "Suggested Plan",
  sales_system_plans_no_plans_hint_text:
    "Currently, no voice assistant plans are available for your package. If you wish, you can upgrade your package.",
  sales_system_plans_plan_name: "Plan Name",
  sales_system_packages_applied_discount: "Coupon Discount",
  sales_system_packages_token_plan_price: "Selected package token amount",
};
