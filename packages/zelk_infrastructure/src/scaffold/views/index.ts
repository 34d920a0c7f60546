export * from "./document_title";
export * from "./drawer_parts";
export * from "./route_builder";
export * from "./zelk_app_bar";
export * from "./zelk_drawers";
export * from "./zelk_scaffold_responsive";
export * from "./zelk_static_drawer";
