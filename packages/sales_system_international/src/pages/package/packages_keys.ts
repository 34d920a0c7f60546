import type { ZelkKeyMap } from "zelk_ui";

// The catalogue's texts, in English for every language; its own labels are literal English.
export const packagesTexts: ZelkKeyMap = {
  sales_system_shared_try_again: "try again",
};
