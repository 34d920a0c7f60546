export * from "./fab_menu_geometry";
export * from "./fab_menu_keys";
export * from "./zelk_floating_action_menu";
