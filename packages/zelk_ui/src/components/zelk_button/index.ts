export * from "./button_style";
export * from "./zelk_button";
