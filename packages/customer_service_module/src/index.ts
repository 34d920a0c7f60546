export * from "./customer_service_theme_enum";
export * from "./customer_service_user_view_model";
export * from "./customer_service_app";
export * from "./customer_service_translations";
export * from "./routes/customer_service_route_pages";
export * from "./routes/customer_service_route_titles";
export { Utils as CustomerServiceUtils } from "./infrastructure/utils/utils";
