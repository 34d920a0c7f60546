export * from "./user_management_parameters";
export * from "./user_management_module";
export * from "./user_management_translations";
export * from "./routes/user_management_service_pages";
