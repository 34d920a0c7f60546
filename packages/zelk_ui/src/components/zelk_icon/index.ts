export * from "./icon_registry";
export * from "./icon_theme";
export * from "./start_glyphs";
export * from "./zelk_icon";
