import type { ZelkKeyMap } from "zelk_ui";

// The result pages' texts, in English for every language.
export const paymentStatusTexts: ZelkKeyMap = {
  sales_system_packages_buy: "Buy",
  sales_system_packages_plan: "Buy plan",
  sales_system_packages_successful_payment: "@title completed successfully.",
  sales_system_packages_successful_payment_indicator:
    "To @title you will be transferred to the Creating page",
  sales_system_packages_contact_support: "Contact support",
  sales_system_packages_failed_payment: "Payment Failed",
  sales_system_packages_failed_payment_hint:
    "If any amount was deducted from your account, it will be refunded within a maximum of 72 hours.",
};
