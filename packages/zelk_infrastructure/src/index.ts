export * from "./get_extensions/index";
export * from "./scaffold/index";
export * from "./shimmer/index";
