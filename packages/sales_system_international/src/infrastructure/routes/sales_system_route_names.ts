import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkNavigator } from "zelk_ui";
import { StringManipulation } from "../utils/string_manipulation";
import { SalesRoute } from "./sales_route";

/** The store's own patterns, relative to the page they hang under. */
export const SalesRoutePatterns = {
  packages: "/packages",
  upgrade: "/:businessId/upgrade",
  extension: "/extension/:businessId",
  reservation: "/reservation/:businessId",
  increaseCapacity: "/increase-capacity",
  plans: "/plan/:packageId",
  invoices: "/invoices",
  invoiceDetails: "/:invoiceId/invoice-details",
  purchaseBusinessInfo: "/business-info/:packagePriceId/:tokenId",
  preInvoice: "/pre-invoice/:preInvoiceId",
  planPreInvoice: "/plan-pre-invoice/:preInvoiceId",
  failedPayment: "/failed-payment/:priceToPay/:businessId",
  purchaseWaiting: "/purchase-waiting",
  repurchaseWaiting: "/repurchase-waiting",
  accessDenied: "/sales-system-access-denied",
} as const;

/** The payment results and waiting pages: fixed top-level patterns, for the payment leaves the stack behind. */
export const SalesFixedPatterns = {
  successfulPurchasePayment: "/successful-purchase-payment/:businessId/:priceToPay",
  successfulRepurchasePayment: "/successful-repurchase-payment/:businessId/:priceToPay",
  successfulPlanPayment: "/successful-plan-payment/:businessId/:priceToPay",
  successfulIncreaseCapacityPayment: "/successful-increase-capacity-payment/:businessId/:priceToPay",
  freePurchaseWaiting: "/free-purchase-waiting/:businessId",
  freeRepurchaseWaiting: "/free-repurchase-waiting",
} as const;

/** The route key (full pattern) of the page shown now, without a leading "/splash"; "" when none. */
export function currentRouteKey(navigator: ZelkNavigator = ZelkNavigator.instance): string {
  const keys = ZelkExtensions.getCurrentRouteMapKeys(navigator);
  return StringManipulation.removeSplash(keys[keys.length - 1] ?? "");
}

/**
 * Where a store page hangs for the page shown now: that page's route key when the store's pattern is
 * mounted below it, else the top level (""). Without the check, a page that has no store below it would
 * build addresses that match no route ("/home-page/reports/packages"). The splash page counts as the top.
 */
export function currentRouteWithKeys(
  pattern: string = SalesRoutePatterns.packages,
  navigator: ZelkNavigator = ZelkNavigator.instance,
): string {
  const key = currentRouteKey(navigator);
  if (key === "" || key === "/") return "";
  return navigator.routeTree.match(key + pattern) ? key : "";
}

/**
 * A page's own full pattern: the current route key followed by the page's pattern, cut after the
 * pattern's first occurrence (so it is the same whether the page itself or one of its children is
 * shown), without a leading "/splash".
 */
export function salesPageRoute(pattern: string, routeKey: string = currentRouteKey()): string {
  return StringManipulation.removeSplash(StringManipulation.removeAfter(routeKey + pattern, pattern));
}

function below(pattern: string): SalesRoute {
  return new SalesRoute(currentRouteWithKeys(pattern) + pattern, pattern);
}

const fixed = (pattern: string) => new SalesRoute(pattern, pattern);

/**
 * The store's routes. The relative ones are built when read, below the page shown at that moment
 * (`currentRouteWithKeys`), so the same group works at each of its mount points; the results and
 * waiting pages are fixed.
 */
export const SalesSystemRouteNames = {
  get packages(): SalesRoute {
    return below(SalesRoutePatterns.packages);
  },
  get upgrade(): SalesRoute {
    return below(SalesRoutePatterns.upgrade);
  },
  get extension(): SalesRoute {
    return below(SalesRoutePatterns.extension);
  },
  get reservation(): SalesRoute {
    return below(SalesRoutePatterns.reservation);
  },
  get increaseCapacity(): SalesRoute {
    return below(SalesRoutePatterns.increaseCapacity);
  },
  get plans(): SalesRoute {
    return below(SalesRoutePatterns.plans);
  },
  /** The plan page below a given page pattern, for a host page that names its own. */
  plan(prefix: string): SalesRoute {
    return new SalesRoute(prefix + SalesRoutePatterns.plans, SalesRoutePatterns.plans);
  },
  get invoices(): SalesRoute {
    return below(SalesRoutePatterns.invoices);
  },
  get invoiceDetails(): SalesRoute {
    return below(SalesRoutePatterns.invoiceDetails);
  },
  get purchaseBusinessInfo(): SalesRoute {
    return below(SalesRoutePatterns.purchaseBusinessInfo);
  },
  get preInvoice(): SalesRoute {
    return below(SalesRoutePatterns.preInvoice);
  },
  get planPreInvoice(): SalesRoute {
    return below(SalesRoutePatterns.planPreInvoice);
  },
  get failedPayment(): SalesRoute {
    return below(SalesRoutePatterns.failedPayment);
  },
  successfulPurchasePayment: fixed(SalesFixedPatterns.successfulPurchasePayment),
  successfulRepurchasePayment: fixed(SalesFixedPatterns.successfulRepurchasePayment),
  successfulPlanPayment: fixed(SalesFixedPatterns.successfulPlanPayment),
  successfulIncreaseCapacityPayment: fixed(SalesFixedPatterns.successfulIncreaseCapacityPayment),
  freePurchaseWaiting: fixed(SalesFixedPatterns.freePurchaseWaiting),
  freeRepurchaseWaiting: fixed(SalesFixedPatterns.freeRepurchaseWaiting),
  /** The waiting page of a purchased business that the main back end has not created yet. */
  purchaseWaiting: new SalesRoute(
    SalesFixedPatterns.successfulPurchasePayment + SalesRoutePatterns.purchaseWaiting,
    SalesRoutePatterns.purchaseWaiting,
  ),
  repurchaseWaiting: new SalesRoute(
    SalesFixedPatterns.successfulRepurchasePayment + SalesRoutePatterns.repurchaseWaiting,
    SalesRoutePatterns.repurchaseWaiting,
  ),
  accessDenied: fixed(SalesRoutePatterns.accessDenied),
};

/** An amount as a route parameter: the shortest decimal text, whole amounts with ".0" (12.5, 30.0). */
export function routeAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

const RESULT_PATTERNS = [
  ...Object.values(SalesFixedPatterns),
  SalesFixedPatterns.successfulPurchasePayment + SalesRoutePatterns.purchaseWaiting,
  SalesFixedPatterns.successfulRepurchasePayment + SalesRoutePatterns.repurchaseWaiting,
].map((pattern) => new RegExp(`^${pattern.replace(/:[^/]+/g, "[^/]+")}$`));

/**
 * The parent level of a payment result or waiting page: the top level's root, never the page before
 * it, so Back does not lead into a finished purchase or its countdown. Undefined for any other page.
 */
export function purchaseResultParent(name: string): string | undefined {
  const path = name.split(/[?#]/)[0] ?? "";
  return RESULT_PATTERNS.some((pattern) => pattern.test(path)) ? "/" : undefined;
}
