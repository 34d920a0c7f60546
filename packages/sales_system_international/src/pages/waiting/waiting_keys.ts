import type { ZelkKeyMap } from "zelk_ui";

// The waiting pages' texts, in English for every language.
export const waitingTexts: ZelkKeyMap = {
  sales_system_packages_return: "Return",
  sales_system_packages_creating_account: "Creating your account",
  sales_system_packages_waiting: "wait",
  sales_system_packages_waiting_fail_comment:
    "The process of creating an account has taken a long time. Please try again.",
  sales_system_packages_waiting_return_hint_text:
    "To prevent problems in the process of creating an account, it is best not to use the return button at this point.",
  sales_system_packages_waiting_animation: "An account being set up",
  sales_system_packages_waiting_retry_picture: "A clock with a circular arrow",
};
