export * from "./curves";
export * from "./pad";
export * from "./layout_views";
