export * from "./icon_button_style";
export * from "./zelk_icon_button";
