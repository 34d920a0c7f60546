export * from "./suggestions_box_geometry";
export * from "./suggestions_fetcher";
export * from "./zelk_suggestions_box_controller";
export * from "./zelk_type_ahead_field";
