import { AuthenticationMiddleware } from "oauth_authentication_module";
import { ZelkNavigator, ZelkPage, ZelkRoute } from "zelk_ui";
import { salesPlaceholder } from "./sales_placeholder_page";

/**
 * The prefix under which the store's pages hang for the current page: the
 * current address when the store is mounted below it, else the top level.
 */
export function currentRouteWithKeys(navigator: ZelkNavigator = ZelkNavigator.instance): string {
  const current = navigator.current?.name.split("?")[0] ?? "";
  if (!current || current === "/") return "";
  return navigator.routeTree.match(`${current}/packages`) ? current : "";
}

export const SalesSystemRouteNames = {
  /** The package page below the current page (from the splash: "/packages"). */
  get packages(): ZelkRoute {
    return new ZelkRoute(`${currentRouteWithKeys()}/packages`, "/packages");
  },
};

function page(name: string, titleKey: string): ZelkPage {
  return new ZelkPage(name, salesPlaceholder(titleKey), {
    middlewares: [new AuthenticationMiddleware()],
  });
}

const waitingPaths = [
  "/successful-increase-capacity-payment/:businessId/:priceToPay",
  "/successful-plan-payment/:businessId/:priceToPay",
  "/successful-purchase-payment/:businessId/:priceToPay",
  "/successful-repurchase-payment/:businessId/:priceToPay",
  "/free-purchase-waiting/:businessId",
  "/free-repurchase-waiting",
] as const;

/** The store's route pages; the host mounts them at the top level and below its own pages. */
export const SalesSystemPages = {
  get plans(): ZelkPage {
    return page("/plan/:packageId", "sales_system_page_titles_plan");
  },
  get packages(): ZelkPage {
    return page("/packages", "sales_system_page_titles_packages");
  },
  get upgrade(): ZelkPage {
    return page("/:businessId/upgrade", "sales_system_page_titles_upgrade");
  },
  get extension(): ZelkPage {
    return page("/extension/:businessId", "sales_system_page_titles_extension");
  },
  get reservation(): ZelkPage {
    return page("/reservation/:businessId", "sales_system_page_titles_reservation");
  },
  get increaseCapacity(): ZelkPage {
    return page("/increase-capacity", "sales_system_page_titles_increase_capacity");
  },
  get invoices(): ZelkPage {
    return page("/invoices", "sales_system_page_titles_invoices");
  },
  get waiting(): ZelkPage[] {
    return waitingPaths.map((path) => page(path, "sales_system_page_titles_payment_result"));
  },
  get accessDenied(): ZelkPage {
    return new ZelkPage(
      "/sales-system-access-denied",
      salesPlaceholder("sales_system_page_titles_access_denied"),
    );
  },
};
