export * from "./filter_models";
export * from "./filter_helper";
export * from "./list_view_handler";
