export * from "./zelk_circular_progress_indicator";
export * from "./zelk_linear_progress_indicator";
