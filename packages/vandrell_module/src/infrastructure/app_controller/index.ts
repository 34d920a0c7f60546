export * from "./view_models";
export * from "./app_repository";
export * from "./app_controller";
export * from "./feature_module_wiring";
