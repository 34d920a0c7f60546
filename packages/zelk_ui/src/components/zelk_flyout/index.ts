export * from "./flyout_geometry";
export * from "./zelk_flyout";
