export * from "./infrastructure/commons/user_management_parameters";
export * from "./infrastructure/commons/user_management_module";
export { AppController as UserManagementAppController } from "./infrastructure/commons/app_controller";
export {
  SearchUsersAccessModel,
  UserManagementAccessControlPermissions,
} from "./infrastructure/commons/access_control_permissions";
export { UserManagementNavigationService } from "./infrastructure/routes/user_management_navigation_service";
export { UserManagementServicePages } from "./infrastructure/routes/user_management_service_pages";
export { UserManagementServiceRouteNames } from "./infrastructure/routes/user_management_service_route_names";
export { UserManagementServiceRouteTitleMap } from "./infrastructure/routes/user_management_service_route_title_map";
export { RoleMapViewModel } from "./pages/shared/models/user_management_view_models";
export * from "./user_management_translations";
export { AvatarPicker, AvatarPickerController } from "./components/avatar_picker";
export { ZelkDigitCode } from "./components/digit_code";
