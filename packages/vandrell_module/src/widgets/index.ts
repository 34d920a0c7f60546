export * from "./avatar_viewer";
export * from "./profile_card";
export * from "./custom_popup_menu";
export * from "./page_status/index";
export * from "./user_avatar";
export * from "./user_avatar_keys";
