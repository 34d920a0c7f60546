export * from "./fluent_scrollbar_logic";
export * from "./zelk_fluent_scrollbar";
export * from "./zelk_scrollbar";
