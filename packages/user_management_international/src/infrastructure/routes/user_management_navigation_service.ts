import { onResetLongLived } from "zelk_long_lived";
import { parseRoute, routeName, ZelkNavigator } from "zelk_ui";
import { StorageHandler } from "../handlers/storage_handler";
import { filledParameters, UserManagementServiceRouteNames } from "./user_management_service_route_names";

/** Where leaving the module goes when no host route was stored. */
export const MAIN_APP_FALLBACK_ROUTE = "/home-page";
const MODULE_ROOT = "/user-management";

let navigationHistory: string[] = [];
onResetLongLived(() => {
  navigationHistory = [];
});

/** The way into the module from the host and back out to the host's last route. */
export const UserManagementNavigationService = {
  /** The host routes of this run that entered the module, oldest first. */
  get navigationHistory(): readonly string[] {
    return navigationHistory;
  },

  /**
   * Opens the signed-in user's own record: the current route is remembered (in memory and in the
   * store) and "/basic-info-list/:userId" opens with ":userId" as OWN_RECORD, which the page reads as
   * the own record. Resolves when that page closes.
   */
  async navigateToUserBasicInformationPage(navigator: ZelkNavigator = ZelkNavigator.instance): Promise<void> {
    const storage = StorageHandler.instance;
    navigationHistory.push(navigator.current?.name ?? MAIN_APP_FALLBACK_ROUTE);
    await storage.eraseNavigationHistory();
    await storage.setNavigationHistory(navigationHistory);
    const route = UserManagementServiceRouteNames.basicInfoList;
    await navigator.toNamed(routeName(parseRoute(route.uri, filledParameters(route, {}))), {
      preventDuplicates: true,
    });
  },

  /** Back to the last stored host route (the home page when none is stored), leaving the module's pages. */
  async navigateToMainApp(navigator: ZelkNavigator = ZelkNavigator.instance): Promise<void> {
    const history = StorageHandler.instance.getNavigationHistory();
    const target = history[history.length - 1] || MAIN_APP_FALLBACK_ROUTE;
    await UserManagementNavigationService.pop();
    // Not awaited: the promise settles only when the host page closes.
    void navigator.offNamedUntil(target, (name) => name === MODULE_ROOT);
  },

  /** Drops the last stored route and forgets this run's list; nothing happens without a stored route. */
  async pop(): Promise<void> {
    const storage = StorageHandler.instance;
    const history = storage.getNavigationHistory();
    if (history.length === 0) return;
    const remaining = history.slice(0, -1).map(String);
    await storage.eraseNavigationHistory();
    await storage.setNavigationHistory(remaining);
    navigationHistory = [];
  },
};
