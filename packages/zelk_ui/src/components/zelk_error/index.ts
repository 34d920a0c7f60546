export * from "./zelk_catcher_error_widget";
export * from "./zelk_error_boundary";
