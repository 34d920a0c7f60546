export * from "./in_app_purchase_controller";
export * from "./in_app_purchase_error";
