export * from "./sales_system_parameter";
export * from "./sales_system_module";
export * from "./http_client_utils";
export * from "./in_app_purchase_controller";
export * from "./sales_system_translations";
export * from "./routes/sales_system_pages";
export * from "./sales_utils";
