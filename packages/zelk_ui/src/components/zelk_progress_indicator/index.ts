export * from "./zelk_circular_progress_indicator";
