export * from "./grid_logic";
export * from "./zelk_grid_view";
