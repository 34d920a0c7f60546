export * from "./authentication_module";
export * from "./authentication_module_parameters";
export * from "./oauth_logout";
export * from "./package_localization";
export * from "./splash_controller";
export * from "./version_management";
export * from "./wanted_route";
export * from "./zelk_authentication_exception";
