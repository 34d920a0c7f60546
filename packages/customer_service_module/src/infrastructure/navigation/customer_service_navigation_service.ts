import { onResetLongLived } from "zelk_long_lived";
import { ZelkNavigator } from "zelk_ui";
import { CustomerServiceRouteNames } from "../../routes/customer_service_route_names";
import { CustomerServiceUserParameters } from "../commons/customer_service_user_parameters";
import { StorageHandler } from "../storage_handler";

function developerLog(text: string): void {
  if (import.meta.env?.DEV && import.meta.env.MODE !== "test") console.debug(text);
}

/** The host routes the module was entered from in this run, oldest first. */
let navigationHistory: string[] = [];

/**
 * Remembers from which host page the user entered the module, so that leaving it goes back there.
 * The stored "navigation_history" (shared with user management) holds this run's entries; leaving
 * shortens only the stored list.
 */
export const CustomerServiceNavigationService = {
  get storageHandler(): StorageHandler {
    return StorageHandler.instance;
  },

  get navigationHistory(): readonly string[] {
    return navigationHistory;
  },

  /** The host's support entry, after a successful announcement: opens the FAQ page on top. */
  async navigateToCustomerServiceFaqList(callerRoute: string): Promise<void> {
    navigationHistory = [...navigationHistory, callerRoute];
    const storage = CustomerServiceNavigationService.storageHandler;
    await storage.eraseNavigationHistory();
    await storage.setNavigationHistory(navigationHistory);
    developerLog(`${callerRoute} added to NavigationHistory `);
    void CustomerServiceRouteNames.faqs.toName();
  },

  /** The host route to go back to: the last one stored, else the host's return route. */
  getLastRoute(): string {
    const stored = CustomerServiceNavigationService.storageHandler.getNavigationHistory();
    return stored.length > 0
      ? stored[stored.length - 1]!
      : CustomerServiceUserParameters.mainApplicationReturnRoute;
  },

  /** Drops the last stored route; the run's own list stays. */
  async pop(): Promise<void> {
    const storage = CustomerServiceNavigationService.storageHandler;
    const stored = storage.getNavigationHistory();
    developerLog(`Navigation History before pop: ${JSON.stringify(stored)}`);
    if (stored.length === 0) return;
    await storage.eraseNavigationHistory();
    await storage.setNavigationHistory(stored.slice(0, -1).map(String));
  },

  /**
   * Leaves the module for the host route it came from. No page is named "/customer-service", so the
   * whole stack is replaced: the app's own back never returns into the module.
   */
  async navigateToMainApp(): Promise<void> {
    const target = CustomerServiceNavigationService.getLastRoute();
    await CustomerServiceNavigationService.pop();
    void ZelkNavigator.instance.offNamedUntil(
      target,
      (name) => name === CustomerServiceRouteNames.moduleRoot,
    );
  },
};

// A reset of the run's services (each test) starts a new run's list.
onResetLongLived(() => {
  navigationHistory = [];
});
