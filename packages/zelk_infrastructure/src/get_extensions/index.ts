export * from "./route_keys";
export * from "./zelk_extensions";
