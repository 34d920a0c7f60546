export * from "./menu_geometry";
export * from "./zelk_popup_menu";
