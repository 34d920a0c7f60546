import { CustomerServiceRoutePages } from "customer_service_module";
import { AuthenticationModulePages } from "oauth_authentication_module";
import { UserManagementServicePages } from "user_management_international";
import { VandrellRoutePages } from "vandrell_module";
import type { ZelkPage } from "zelk_ui";

/** The routes of every module the host runs, in registration order. */
export function hostPages(): ZelkPage[] {
  return [
    ...VandrellRoutePages.routes,
    ...AuthenticationModulePages.pages,
    ...CustomerServiceRoutePages.routes,
    ...UserManagementServicePages.pages,
  ];
}

/** The development gallery opens without the splash; its protected pages still redirect there. */
export const entryRoutes = [
  ...AuthenticationModulePages.entryRoutes,
  ...(import.meta.env.VITE_KIT_GALLERY === "true" ? ["/kit-gallery/*"] : []),
];
