export * from "./custom_zelk_page";
export * from "./role_guard_middleware";
export * from "./page_views";
export * from "./vandrell_route_pages";
