export * from "./page_status_enum";
export * from "./page_status_widget";
export * from "./module_shimmer";
