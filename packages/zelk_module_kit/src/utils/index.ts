export * from "./module_utils";
export * from "./use_available_width";
