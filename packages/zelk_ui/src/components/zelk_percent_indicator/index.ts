export * from "./percent_logic";
export * from "./zelk_circular_percent_indicator";
export * from "./zelk_linear_percent_indicator";
