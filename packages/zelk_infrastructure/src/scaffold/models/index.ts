export * from "./menu_items";
export * from "./zelk_scaffold_style";
