import { AuthenticationMiddleware } from "oauth_authentication_module";
import type { ComponentType } from "react";
import { lazyView, ZelkPage } from "zelk_ui";
import { SalesFixedPatterns as Fixed, SalesRoutePatterns as Relative } from "./sales_system_route_names";

/** A page still to come: its frame and title, the view loaded with its route. */
function placeholder(pattern: string): ComponentType {
  return lazyView("SalesPlaceholderPage", () =>
    import("./sales_placeholder_page").then((m) => ({ default: m.salesPlaceholder(pattern) })),
  );
}

/**
 * A page of a group, by its pattern relative to its parent. `signedIn` puts the sign-in check on it:
 * the first page of each group carries it, and the pages below inherit it through their branch.
 */
function page(
  pattern: string,
  {
    children = [],
    signedIn = false,
    view,
  }: { children?: ZelkPage[]; signedIn?: boolean; view?: ComponentType } = {},
): ZelkPage {
  return new ZelkPage(pattern, view ?? placeholder(pattern), {
    children,
    middlewares: signedIn ? [new AuthenticationMiddleware()] : [],
  });
}

const failedPayment = () => page(Relative.failedPayment);
const preInvoice = () => page(Relative.preInvoice, { children: [failedPayment()] });

/**
 * The store's route groups with relative patterns. Each read builds new page objects, so the host
 * mounts the same group at several points of its tree (top level, "/home-page", "/businesses", a
 * business's details page) and each mount gets its own.
 */
export const SalesSystemPages = {
  get packages(): ZelkPage {
    return page(Relative.packages, {
      signedIn: true,
      children: [page(Relative.purchaseBusinessInfo, { children: [preInvoice()] })],
    });
  },
  get upgrade(): ZelkPage {
    return page(Relative.upgrade, { signedIn: true, children: [preInvoice()] });
  },
  get extension(): ZelkPage {
    return page(Relative.extension, {
      signedIn: true,
      // The upgrade list reached from the current package checks the sign-in too.
      children: [preInvoice(), page(Relative.packages, { signedIn: true, children: [preInvoice()] })],
    });
  },
  get reservation(): ZelkPage {
    return page(Relative.reservation, {
      signedIn: true,
      children: [preInvoice(), page(Relative.packages, { children: [preInvoice()] })],
    });
  },
  get increaseCapacity(): ZelkPage {
    return page(Relative.increaseCapacity, { signedIn: true, children: [preInvoice()] });
  },
  get plans(): ZelkPage {
    return page(Relative.plans, {
      signedIn: true,
      children: [page(Relative.planPreInvoice, { children: [failedPayment()] })],
    });
  },
  get invoices(): ZelkPage {
    return page(Relative.invoices, { signedIn: true, children: [page(Relative.invoiceDetails)] });
  },
  /**
   * The payment results and waiting pages, fixed at the top level. They check the sign-in too: they act
   * on the selected business, so an address opened without a session must not reach them.
   */
  get waiting(): ZelkPage[] {
    return [
      page(Fixed.successfulIncreaseCapacityPayment, { signedIn: true }),
      page(Fixed.successfulPlanPayment, { signedIn: true }),
      page(Fixed.successfulPurchasePayment, {
        signedIn: true,
        children: [page(Relative.purchaseWaiting)],
      }),
      page(Fixed.successfulRepurchasePayment, {
        signedIn: true,
        children: [page(Relative.repurchaseWaiting)],
      }),
      page(Fixed.freePurchaseWaiting, { signedIn: true }),
      page(Fixed.freeRepurchaseWaiting, { signedIn: true }),
    ];
  },
  get accessDenied(): ZelkPage {
    return page(Relative.accessDenied, {
      view: lazyView("AccessDeniedPage", () => import("../../pages/access_denied/access_denied_page")),
    });
  },
};
