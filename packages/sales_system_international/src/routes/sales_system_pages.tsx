import { AuthenticationMiddleware } from "oauth_authentication_module";
import { lazyView, ZelkNavigator, ZelkPage, ZelkRoute } from "zelk_ui";
import type { SalesTitle } from "./sales_placeholder_page";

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
  /** The waiting page of a purchased business that the main back end has not created yet. */
  purchaseWaiting: new ZelkRoute(
    "/successful-purchase-payment/:businessId/:priceToPay/purchase-waiting",
    "/purchase-waiting",
  ),
  /** The plan page under a route pattern (the current page's, by default). */
  plan(prefix: string = currentRouteWithKeys()): ZelkRoute {
    return new ZelkRoute(`${prefix}/plan/:packageId`, "/plan/:packageId");
  },
  /** The package page below the current page (from the splash: "/packages"). */
  get packages(): ZelkRoute {
    return new ZelkRoute(`${currentRouteWithKeys()}/packages`, "/packages");
  },
};

const titles = {
  packages: { key: "sales_system_route_name_packages" },
  businessInfo: { key: "sales_system_packages_business_info_new" },
  preInvoice: { key: "sales_system_packages_pre_invoice" },
  paymentStatus: { key: "sales_system_route_name_payment_status" },
  waiting: { key: "sales_system_route_name_waiting" },
  plans: { key: "sales_system_plans_plan_list" },
  extension: { key: "sales_system_route_name_repurchase" },
  reservation: { key: "sales_system_route_name_reservation" },
  increaseCapacity: { key: "sales_system_route_name_increase_capacity" },
  invoices: { key: "sales_system_packages_invoices" },
  invoiceDetails: { key: "sales_system_packages_invoice_details" },
  upgrade: { literal: "Upgrade Package" },
  accessDenied: { literal: "Access denied" },
} satisfies Record<string, SalesTitle>;

/** The first page of each group asks for a signed-in user; the pages below it inherit the check. */
function page(
  name: string,
  title: SalesTitle,
  { children = [], signedIn = false }: { children?: ZelkPage[]; signedIn?: boolean } = {},
): ZelkPage {
  // Each page's code loads with its route, not with the app.
  const view = lazyView("SalesPlaceholderPage", () =>
    import("./sales_placeholder_page").then((m) => ({ default: m.salesPlaceholder(title) })),
  );
  return new ZelkPage(name, view, {
    children,
    middlewares: signedIn ? [new AuthenticationMiddleware()] : [],
  });
}

const failedPayment = () => page("/failed-payment/:priceToPay/:businessId", titles.paymentStatus);
const preInvoice = () =>
  page("/pre-invoice/:preInvoiceId", titles.preInvoice, { children: [failedPayment()] });

/** The store's route pages; the host mounts them at the top level and below its own pages. */
export const SalesSystemPages = {
  get packages(): ZelkPage {
    return page("/packages", titles.packages, {
      signedIn: true,
      children: [
        page("/business-info/:packagePriceId/:tokenId", titles.businessInfo, { children: [preInvoice()] }),
      ],
    });
  },
  get upgrade(): ZelkPage {
    return page("/:businessId/upgrade", titles.upgrade, { signedIn: true, children: [preInvoice()] });
  },
  get extension(): ZelkPage {
    return page("/extension/:businessId", titles.extension, {
      signedIn: true,
      children: [
        preInvoice(),
        page("/packages", titles.packages, { signedIn: true, children: [preInvoice()] }),
      ],
    });
  },
  get reservation(): ZelkPage {
    return page("/reservation/:businessId", titles.reservation, {
      signedIn: true,
      children: [preInvoice(), page("/packages", titles.packages, { children: [preInvoice()] })],
    });
  },
  get increaseCapacity(): ZelkPage {
    return page("/increase-capacity", titles.increaseCapacity, { signedIn: true, children: [preInvoice()] });
  },
  get plans(): ZelkPage {
    return page("/plan/:packageId", titles.plans, {
      signedIn: true,
      children: [page("/plan-pre-invoice/:preInvoiceId", titles.preInvoice, { children: [failedPayment()] })],
    });
  },
  get invoices(): ZelkPage {
    return page("/invoices", titles.invoices, {
      signedIn: true,
      children: [page("/:invoiceId/invoice-details", titles.invoiceDetails)],
    });
  },
  /**
   * The payment results and waiting pages, fixed at the top level. They check the sign-in too:
   * they act on the selected business, so an address opened without a session must not reach them.
   */
  get waiting(): ZelkPage[] {
    return [
      page("/successful-increase-capacity-payment/:businessId/:priceToPay", titles.paymentStatus, {
        signedIn: true,
      }),
      page("/successful-plan-payment/:businessId/:priceToPay", titles.paymentStatus, { signedIn: true }),
      page("/successful-purchase-payment/:businessId/:priceToPay", titles.paymentStatus, {
        signedIn: true,
        children: [page("/purchase-waiting", titles.waiting)],
      }),
      page("/successful-repurchase-payment/:businessId/:priceToPay", titles.paymentStatus, {
        signedIn: true,
        children: [page("/repurchase-waiting", titles.waiting)],
      }),
      page("/free-purchase-waiting/:businessId", titles.waiting, { signedIn: true }),
      page("/free-repurchase-waiting", titles.waiting, { signedIn: true }),
    ];
  },
  get accessDenied(): ZelkPage {
    return page("/sales-system-access-denied", titles.accessDenied);
  },
};
