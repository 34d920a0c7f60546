import { CustomerServiceRoutePages } from "customer_service_module";
import { AuthenticationModulePages } from "oauth_authentication_module";
import { UserManagementServicePages } from "user_management_international";
import { VandrellRoutePages } from "vandrell_module";
import { BANK_GATEWAY_RETURN_ROUTE, BankGatewayReturnPage } from "zelk_in_app_purchase_bank_gateway_stripe";
import { ZelkPage, type ZelkPageGroup } from "zelk_ui";

/** The routes of the main module and the start's own, in registration order. */
export function hostPages(): ZelkPage[] {
  return [
    ...VandrellRoutePages.routes,
    ...AuthenticationModulePages.pages,
    new ZelkPage(BANK_GATEWAY_RETURN_ROUTE, BankGatewayReturnPage),
  ];
}

/** The other modules' routes, built the first time one of their addresses is looked up. */
export function hostPageGroups(): ZelkPageGroup[] {
  return [
    { segments: CustomerServiceRoutePages.segments, pages: () => CustomerServiceRoutePages.routes },
    { segments: UserManagementServicePages.segments, pages: () => UserManagementServicePages.pages },
  ];
}

/** The development gallery opens without the splash; its protected pages still redirect there. */
export const entryRoutes = [
  ...AuthenticationModulePages.entryRoutes,
  // The bank page returns the payment popup here; it opens as it is, without the splash.
  BANK_GATEWAY_RETURN_ROUTE,
  ...(import.meta.env.VITE_KIT_GALLERY === "true" ? ["/kit-gallery/*"] : []),
];
