export * from "./mode";
export * from "./select_dialog_logic";
export * from "./select_dialog";
export * from "./dropdown_theme";
export * from "./zelk_dropdown_selector";
export * from "./zelk_dropdown";
