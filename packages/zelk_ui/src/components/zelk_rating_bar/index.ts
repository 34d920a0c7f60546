export * from "./rating_logic";
export * from "./rating_bar_keys";
export * from "./zelk_rating_bar";
