export * from "./icon_registry";
export * from "./icon_theme";
export * from "./zelk_icon";
