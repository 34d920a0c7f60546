// The support centre's public surface: what the host and the main module use.
export * from "./infrastructure/theme/customer_service_theme_enum";
export * from "./customer_service_user_view_model";
export * from "./customer_service_app";
export * from "./customer_service_translations";
export * from "./routes/customer_service_route_pages";
export * from "./routes/customer_service_route_names";
export { RouteTitleMap as CustomerServiceRouteTitleMap } from "./routes/customer_service_route_titles";
export { CustomerServiceNavigationService } from "./infrastructure/navigation/customer_service_navigation_service";
export type { ChatHubConnection } from "./infrastructure/deferred_chat_hub";
export { Utils as CustomerServiceUtils } from "./infrastructure/utils/utils";
