export * from "./infrastructure/theme/index";
export * from "./infrastructure/utils/index";
export * from "./infrastructure/storage/index";
export * from "./infrastructure/translations/index";
export * from "./infrastructure/http/index";
export * from "./infrastructure/utils/hub_connection/socket/index";
