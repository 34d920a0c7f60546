export * from "./action_popup_menu";
