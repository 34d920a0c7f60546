export * from "./hub/index";
export * from "./storage/index";
export * from "./page_status/index";
