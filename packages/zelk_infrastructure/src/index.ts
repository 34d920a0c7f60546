export * from "./list_view_handler/index";
export * from "./get_extensions/index";
export * from "./scaffold/index";
export * from "./shimmer/index";
export * from "./filter_end_drawer/index";
