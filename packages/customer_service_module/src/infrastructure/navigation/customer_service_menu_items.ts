/*
 * Builds the support drawer's entries on first access and keeps them in a module variable until
 * the long-lived services are reset. The first two navigate within the module, down to its root;
 * the last hands over to CustomerServiceNavigationService to leave it.
 */
import { ZelkScaffoldResponsiveDrawerItem } from "zelk_infrastructure";
import { onResetLongLived } from "zelk_long_lived";
import { FontAwesomeIcons } from "zelk_ui";
import { CustomerServiceRouteNames } from "../../routes/customer_service_route_names";
import { CustomerServiceNavigationService } from "./customer_service_navigation_service";

let items: ZelkScaffoldResponsiveDrawerItem[] | undefined;

/** The support frame's menu: FAQ, conversation history, and the way back to the host. */
export const CustomerServiceMenuItems = {
  /** Built on first use and kept for the run. */
  get items(): ZelkScaffoldResponsiveDrawerItem[] {
    // Building reads `getLastRoute`, which falls back on the host's return route when the history
    // is empty, so the module has to be initialized before the first access.
    items ??= [
      new ZelkScaffoldResponsiveDrawerItem(
        FontAwesomeIcons.light(0xf059),
        () => void CustomerServiceRouteNames.faqs.offNamedUntil(CustomerServiceRouteNames.moduleRoot),
        "customer_service_faq_faqs",
        { route: CustomerServiceRouteNames.faqs.uri },
      ),
      new ZelkScaffoldResponsiveDrawerItem(
        FontAwesomeIcons.light(0xf086),
        () =>
          void CustomerServiceRouteNames.consultations.offNamedUntil(CustomerServiceRouteNames.moduleRoot),
        "customer_service_consultations_conversation_history",
        { route: CustomerServiceRouteNames.consultations.uri },
      ),
      new ZelkScaffoldResponsiveDrawerItem(
        FontAwesomeIcons.light(0xf060),
        () => void CustomerServiceNavigationService.navigateToMainApp(),
        "customer_service_shared_return_to_main_app",
        { route: CustomerServiceNavigationService.getLastRoute() },
      ),
    ];
    return items;
  },
};

// The reset forgets the module's parameters too; a list kept past it would still carry a route
// from the earlier run.
onResetLongLived(() => {
  items = undefined;
});
