import { tr } from "zelk_ui";
import { SalesSystemParameter } from "../commons/sales_system_parameter";
import { StringManipulation } from "../utils/string_manipulation";
import { SalesFixedPatterns as Fixed, SalesRoutePatterns as Relative } from "./sales_system_route_names";

/** The word for "business" in the store's texts: the host's, else the store's own. */
export function businessWord(): string {
  const hostWord = SalesSystemParameter.has("businessNameText")
    ? SalesSystemParameter.businessNameText
    : undefined;
  return hostWord ? hostWord() : tr("sales_system_shared_business");
}

type Title = { key: string } | { literal: string };

// Each pattern found in the page's route gives one entry; "relative" keys are the full pattern of the
// page (the one built or an ancestor) whose own pattern it is, the others a fixed key.
const ENTRIES: readonly { pattern: string; key: "relative" | string; title: Title }[] = [
  { pattern: Relative.accessDenied, key: Relative.accessDenied, title: { literal: "Access denied" } },
  {
    pattern: Relative.purchaseBusinessInfo,
    key: "relative",
    title: { key: "sales_system_packages_business_info_new" },
  },
  { pattern: Relative.upgrade, key: "relative", title: { literal: "Upgrade Package" } },
  { pattern: Relative.preInvoice, key: "relative", title: { key: "sales_system_packages_pre_invoice" } },
  { pattern: Relative.planPreInvoice, key: "relative", title: { key: "sales_system_packages_pre_invoice" } },
  {
    pattern: Relative.purchaseWaiting,
    key: Fixed.successfulPurchasePayment + Relative.purchaseWaiting,
    title: { key: "sales_system_route_name_waiting" },
  },
  {
    pattern: Fixed.freePurchaseWaiting,
    key: Fixed.freePurchaseWaiting,
    title: { key: "sales_system_route_name_waiting" },
  },
  ...[
    Fixed.successfulPurchasePayment,
    Fixed.successfulRepurchasePayment,
    Fixed.successfulPlanPayment,
    Fixed.successfulIncreaseCapacityPayment,
  ].map((pattern) => ({ pattern, key: pattern, title: { key: "sales_system_route_name_payment_status" } })),
  {
    pattern: Relative.failedPayment,
    key: "relative",
    title: { key: "sales_system_route_name_payment_status" },
  },
  {
    pattern: Relative.repurchaseWaiting,
    key: Fixed.successfulRepurchasePayment + Relative.repurchaseWaiting,
    title: { key: "sales_system_route_name_waiting" },
  },
  {
    pattern: Fixed.freeRepurchaseWaiting,
    key: Fixed.freeRepurchaseWaiting,
    title: { key: "sales_system_route_name_waiting" },
  },
  { pattern: Relative.packages, key: "relative", title: { key: "sales_system_route_name_packages" } },
  { pattern: Relative.plans, key: "relative", title: { key: "sales_system_plans_plan_list" } },
  { pattern: Relative.extension, key: "relative", title: { key: "sales_system_route_name_repurchase" } },
  { pattern: Relative.reservation, key: "relative", title: { key: "sales_system_route_name_reservation" } },
  {
    pattern: Relative.increaseCapacity,
    key: "relative",
    title: { key: "sales_system_route_name_increase_capacity" },
  },
  { pattern: Relative.invoices, key: "relative", title: { key: "sales_system_packages_invoices" } },
  {
    pattern: Relative.invoiceDetails,
    key: "relative",
    title: { key: "sales_system_packages_invoice_details" },
  },
];

/** The route of the store page whose frame was built last; the title map's default input. */
let currentScaffoldRoute = "";

export const SalesSystemRouteTitleMap = {
  get currentScaffoldRoute(): string {
    return currentScaffoldRoute;
  },

  /** The frame of a store page records its route here when it is made. */
  recordScaffoldRoute(route: string): void {
    currentScaffoldRoute = route;
  },

  /**
   * Titles by route pattern for the page of `route` and its ancestors, translated now: each pattern of
   * the table that occurs in the route sets one entry, later ones replacing earlier ones of the same key.
   */
  routeTitleMap(route: string = currentScaffoldRoute): Record<string, string> {
    const map: Record<string, string> = {};
    for (const entry of ENTRIES) {
      if (!route.includes(entry.pattern)) continue;
      const key =
        entry.key === "relative"
          ? StringManipulation.removeSplash(StringManipulation.removeAfter(route, entry.pattern))
          : entry.key;
      map[key] =
        "literal" in entry.title ? entry.title.literal : tr(entry.title.key, { title: businessWord() });
    }
    return map;
  },

  /** A breadcrumb title: the store's own, else the host's (translated), else none. */
  titleOf(routeKey: string, route: string = currentScaffoldRoute): string | undefined {
    const own = SalesSystemRouteTitleMap.routeTitleMap(route)[routeKey];
    if (own !== undefined) return own;
    const hostKey = SalesSystemParameter.moduleRouteTitleMap[routeKey];
    return hostKey !== undefined ? tr(hostKey) : undefined;
  },
};
