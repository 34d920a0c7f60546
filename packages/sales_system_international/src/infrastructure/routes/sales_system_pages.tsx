/*
 * Builds the store's route groups as trees of page objects whose view and binding code arrives
 * through dynamic imports. `lazy` pairs a view with an ArrivingBinding, the helpers below it
 * choose the modules and the binding class, and `lazyPageOf` passes the pair to `page`, which adds
 * the sign-in check where asked. The view's loader also waits for the binding, so a binding is
 * ready once its view has loaded; asking it for controllers earlier throws. The getters at the end
 * compose these pieces into groups.
 */
import { AuthenticationMiddleware } from "oauth_authentication_module";
import type { ComponentType } from "react";
import { lazyView, ZelkBindings, ZelkPage, type RouteParameters, type ZelkController } from "zelk_ui";
import { SalesFixedPatterns as Fixed, SalesRoutePatterns as Relative } from "./sales_system_route_names";

/** A page's binding that arrives with its view's code, so the page's controllers load with it. */
class ArrivingBinding extends ZelkBindings {
  private _binding: ZelkBindings | undefined;
  /**
   * Set by the first `load` and kept, so overlapping or later calls share one import and one
   * binding object.
   */
  private _loading: Promise<void> | undefined;

  /**
   * Nothing is fetched on construction: `_load` waits for the first `load`, and `_page` serves
   * only to name the page in the error.
   */
  constructor(
    private readonly _page: string,
    private readonly _load: () => Promise<ZelkBindings>,
  ) {
    super();
  }

  load(): Promise<void> {
    this._loading ??= this._load().then((binding) => {
      this._binding = binding;
    });
    return this._loading;
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    // This method returns its controllers directly, not as a promise, so it cannot wait for the
    // import. Throwing here names the page instead of failing on an undefined binding.
    if (!this._binding) throw new Error(`The binding of ${this._page} was asked for before its page loaded`);
    return this._binding.dependencies(parameters);
  }
}

interface Lazy {
  view: ComponentType;
  binding: ZelkBindings;
}

/** A store page whose view and binding are fetched together the first time it opens. */
function lazy<V, B>(
  name: string,
  view: () => Promise<V>,
  pickView: (module: V) => ComponentType,
  binding: () => Promise<B>,
  makeBinding: (module: B) => ZelkBindings,
): Lazy {
  // `makeBinding` runs once, after the import, so one Lazy keeps one binding object; the route
  // parameters reach it later, with each `dependencies` call.
  const arriving = new ArrivingBinding(name, () => binding().then(makeBinding));
  return {
    view: lazyView(name, async () => {
      // Both imports start at the same time and the view resolves only when both are done.
      // Dropping `arriving.load()` here would leave the binding empty, since nothing else in this
      // module calls it. Only the view's module is kept from the pair.
      const [module] = await Promise.all([view(), arriving.load()]);
      // The page modules are read by named export, so the chosen component is wrapped as the
      // `default` that the lazy loader takes.
      return { default: pickView(module) };
    }),
    binding: arriving,
  };
}

/**
 * These names are also the export names looked up by `module[kind]`, so a binding class renamed in
 * its module must be renamed here too.
 */
type PackagesKind = "PurchasePackagesBinding" | "UpgradePackagesBinding" | "ReservationPackagesBinding";

/**
 * One view serves the purchase, upgrade and reservation lists; only the binding differs. The
 * wrapper component carries the pattern in its closure because a route's view gets no props from
 * here. It is created in the loader rather than during a render, so its identity does not change
 * from one render to the next.
 */
const packagesPage = (pattern: string, kind: PackagesKind) =>
  lazy(
    "PackagesPage",
    () => import("../../pages/package/packages_page"),
    ({ PackagesPage }) =>
      function Packages() {
        return <PackagesPage pattern={pattern} />;
      },
    () => import("../../pages/package/packages_binding"),
    (module) => new module[kind](),
  );

type PreInvoiceKind =
  | "PurchasePreInvoiceBinding"
  | "UpgradePreInvoiceBinding"
  | "ExtensionPreInvoiceBinding"
  | "ReservationPreInvoiceBinding"
  | "IncreaseCapacityPreInvoiceBinding";

/**
 * Unlike the package list, this view takes no pattern, so the exported component is used as it is
 * and the binding class alone tells the five flows apart.
 */
const preInvoicePage = (kind: PreInvoiceKind) =>
  lazy(
    "PreInvoicePage",
    () => import("../../pages/pre_invoice/pre_invoice_page"),
    (module) => module.PreInvoicePage,
    () => import("../../pages/pre_invoice/pre_invoice_binding"),
    (module) => new module[kind](),
  );

type SuccessKind =
  | "SuccessfulPurchasePaymentBinding"
  | "SuccessfulRepurchasePaymentBinding"
  | "SuccessfulIncreaseCapacityPaymentBinding"
  | "SuccessfulPlanPaymentBinding";

/**
 * The pattern must be the one the page is mounted under, so callers pass the same constant to this
 * helper and to `lazyPageOf`.
 */
const successPage = (pattern: string, kind: SuccessKind) =>
  lazy(
    "SuccessfulPaymentPage",
    () => import("../../pages/payment_status/successful_payment_page"),
    ({ SuccessfulPaymentPage }) =>
      function SuccessfulPayment() {
        return <SuccessfulPaymentPage pattern={pattern} />;
      },
    () => import("../../pages/payment_status/payment_status_binding"),
    (module) => new module[kind](),
  );

/**
 * Takes the full pattern, even when the page is mounted as a child under a shorter relative one.
 */
const waitingPage = (pattern: string, kind: "PurchaseWaitingBinding" | "RepurchaseWaitingBinding") =>
  lazy(
    "WaitingPage",
    () => import("../../pages/waiting/waiting_page"),
    ({ WaitingPage }) =>
      function Waiting() {
        return <WaitingPage pattern={pattern} />;
      },
    () => import("../../pages/waiting/waiting_binding"),
    (module) => new module[kind](),
  );

const currentPackagePage = (pattern: string, kind: "ExtensionBinding" | "ReservationBinding") =>
  lazy(
    "CurrentPackagePage",
    () => import("../../pages/current_package/current_package_page"),
    ({ CurrentPackagePage }) =>
      function CurrentPackage() {
        return <CurrentPackagePage pattern={pattern} />;
      },
    () => import("../../pages/current_package/current_package_binding"),
    (module) => new module[kind](),
  );

const increaseCapacityPage = () =>
  lazy(
    "IncreaseCapacityPage",
    () => import("../../pages/increase_capacity/increase_capacity_page"),
    (module) => module.IncreaseCapacityPage,
    () => import("../../pages/increase_capacity/increase_capacity_binding"),
    (module) => new module.IncreaseCapacityBinding(),
  );

const plansPage = () =>
  lazy(
    "PlansPage",
    () => import("../../pages/plan/plans_page"),
    (module) => module.PlansPage,
    () => import("../../pages/plan/plans_binding"),
    (module) => new module.PlansBinding(),
  );

/**
 * The view comes from the plan folder but the binding from the shared pre-invoice module, so a
 * change to that module's exports affects this page as well.
 */
const planPreInvoicePage = () =>
  lazy(
    "PlanPreInvoicePage",
    () => import("../../pages/plan/plan_pre_invoice_page"),
    (module) => module.PlanPreInvoicePage,
    () => import("../../pages/pre_invoice/pre_invoice_binding"),
    (module) => new module.PlanPreInvoiceBinding(),
  );

const invoicesPage = () =>
  lazy(
    "InvoicesPage",
    () => import("../../pages/invoice/invoices_page"),
    (module) => module.InvoicesPage,
    () => import("../../pages/invoice/invoices_binding"),
    (module) => new module.InvoicesBinding(),
  );

const invoiceDetailsPage = () =>
  lazy(
    "InvoiceDetailsPage",
    () => import("../../pages/invoice/invoice_details_page"),
    (module) => module.InvoiceDetailsPage,
    () => import("../../pages/invoice/invoice_details_binding"),
    (module) => new module.InvoiceDetailsBinding(),
  );

/** A page still to come: its frame and title, the view loaded with its route. */
function placeholder(pattern: string): ComponentType {
  // `salesPlaceholder` is a factory, so it is called with the pattern once its module has arrived,
  // and the component it returns becomes the default export.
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
    binding,
  }: { children?: ZelkPage[]; signedIn?: boolean; view?: ComponentType; binding?: ZelkBindings } = {},
): ZelkPage {
  // A page given no view falls back to the placeholder for its own pattern. Without `signedIn` the
  // middleware list is empty, so a page mounted outside a checked branch has no sign-in check of
  // its own.
  return new ZelkPage(pattern, view ?? placeholder(pattern), {
    children,
    binding,
    middlewares: signedIn ? [new AuthenticationMiddleware()] : [],
  });
}

/** A page of a group whose view and binding load with it. */
function lazyPageOf(
  pattern: string,
  entry: Lazy,
  options: { children?: ZelkPage[]; signedIn?: boolean } = {},
) {
  return page(pattern, { ...options, view: entry.view, binding: entry.binding });
}

/**
 * A function rather than a constant, because several parents hang this page below themselves and
 * each needs its own page object.
 */
const failedPayment = () =>
  lazyPageOf(
    Relative.failedPayment,
    lazy(
      "FailedPaymentPage",
      () => import("../../pages/payment_status/failed_payment_page"),
      (module) => module.FailedPaymentPage,
      () => import("../../pages/payment_status/payment_status_binding"),
      (module) => new module.FailedPaymentBinding(),
    ),
  );
/**
 * Puts the failed payment page below each pre-invoice. Under an extension the branch reads
 * "/extension/:businessId", then "/pre-invoice/:preInvoiceId", then
 * "/failed-payment/:priceToPay/:businessId".
 */
const preInvoice = (kind: PreInvoiceKind) =>
  lazyPageOf(Relative.preInvoice, preInvoicePage(kind), { children: [failedPayment()] });

/**
 * Only the `packages` group has this step between the list and the pre-invoice; the upgrade and
 * reservation lists lead to their pre-invoice directly.
 */
const businessInfo = () =>
  lazyPageOf(
    Relative.purchaseBusinessInfo,
    lazy(
      "BusinessInfoPage",
      () => import("../../pages/business_info/business_info_page"),
      (module) => module.BusinessInfoPage,
      () => import("../../pages/business_info/business_info_binding"),
      (module) => new module.PurchaseBusinessInfoBinding(),
    ),
    { children: [preInvoice("PurchasePreInvoiceBinding")] },
  );

/**
 * The store's route groups with relative patterns. Each read builds new page objects, so the host
 * mounts the same group at several points of its tree (top level, "/home-page", "/businesses", a
 * business's details page) and each mount gets its own.
 */
export const SalesSystemPages = {
  // The longest purchase branch: package list, business info, pre-invoice, failed payment. Only
  // the list carries the check, and the three pages below rely on inheriting it.
  get packages(): ZelkPage {
    return lazyPageOf(Relative.packages, packagesPage(Relative.packages, "PurchasePackagesBinding"), {
      signedIn: true,
      children: [businessInfo()],
    });
  },
  get upgrade(): ZelkPage {
    return lazyPageOf(Relative.upgrade, packagesPage(Relative.upgrade, "UpgradePackagesBinding"), {
      signedIn: true,
      children: [preInvoice("UpgradePreInvoiceBinding")],
    });
  },
  // `Relative.packages` appears here with the upgrade binding, while the top-level group uses the
  // purchase binding. The same relative pattern therefore means a different flow depending on its
  // parent, and so does the pre-invoice below it.
  get extension(): ZelkPage {
    return lazyPageOf(Relative.extension, currentPackagePage(Relative.extension, "ExtensionBinding"), {
      signedIn: true,
      // The upgrade list reached from the current package checks the sign-in too.
      children: [
        preInvoice("ExtensionPreInvoiceBinding"),
        lazyPageOf(Relative.packages, packagesPage(Relative.packages, "UpgradePackagesBinding"), {
          signedIn: true,
          children: [preInvoice("UpgradePreInvoiceBinding")],
        }),
      ],
    });
  },
  // Both ways to a pre-invoice, straight from the current package or through the nested list, use
  // the reservation binding, so the flow stays the same. The nested list has no check of its own
  // and inherits the one above.
  get reservation(): ZelkPage {
    return lazyPageOf(Relative.reservation, currentPackagePage(Relative.reservation, "ReservationBinding"), {
      signedIn: true,
      children: [
        preInvoice("ReservationPreInvoiceBinding"),
        lazyPageOf(Relative.packages, packagesPage(Relative.packages, "ReservationPackagesBinding"), {
          children: [preInvoice("ReservationPreInvoiceBinding")],
        }),
      ],
    });
  },
  get increaseCapacity(): ZelkPage {
    return lazyPageOf(Relative.increaseCapacity, increaseCapacityPage(), {
      signedIn: true,
      children: [preInvoice("IncreaseCapacityPreInvoiceBinding")],
    });
  },
  // Plans have their own pre-invoice page and pattern instead of `preInvoice`, so the failed
  // payment page is attached here by hand.
  get plans(): ZelkPage {
    return lazyPageOf(Relative.plans, plansPage(), {
      signedIn: true,
      children: [lazyPageOf(Relative.planPreInvoice, planPreInvoicePage(), { children: [failedPayment()] })],
    });
  },
  get invoices(): ZelkPage {
    return lazyPageOf(Relative.invoices, invoicesPage(), {
      signedIn: true,
      children: [lazyPageOf(Relative.invoiceDetails, invoiceDetailsPage())],
    });
  },
  /**
   * The payment results and waiting pages, fixed at the top level. They check the sign-in too: they act
   * on the selected business, so an address opened without a session must not reach them.
   */
  get waiting(): ZelkPage[] {
    // The child is mounted by its relative pattern, but its view needs the whole one, so the two
    // are joined: "/successful-purchase-payment/:businessId/:priceToPay" plus "/purchase-waiting".
    // Joining the constants keeps the view's pattern in step with the mount.
    const purchaseWaiting = Fixed.successfulPurchasePayment + Relative.purchaseWaiting;
    const repurchaseWaiting = Fixed.successfulRepurchasePayment + Relative.repurchaseWaiting;
    // A list, not a single page, because these patterns share no parent. A paid purchase or
    // repurchase reaches its waiting page below the result page; the free variants are top-level
    // pages that reuse the same view and binding classes. The increase-capacity and plan results
    // have no waiting page.
    return [
      lazyPageOf(
        Fixed.successfulIncreaseCapacityPayment,
        successPage(Fixed.successfulIncreaseCapacityPayment, "SuccessfulIncreaseCapacityPaymentBinding"),
        { signedIn: true },
      ),
      lazyPageOf(
        Fixed.successfulPlanPayment,
        successPage(Fixed.successfulPlanPayment, "SuccessfulPlanPaymentBinding"),
        {
          signedIn: true,
        },
      ),
      lazyPageOf(
        Fixed.successfulPurchasePayment,
        successPage(Fixed.successfulPurchasePayment, "SuccessfulPurchasePaymentBinding"),
        {
          signedIn: true,
          children: [
            lazyPageOf(Relative.purchaseWaiting, waitingPage(purchaseWaiting, "PurchaseWaitingBinding")),
          ],
        },
      ),
      lazyPageOf(
        Fixed.successfulRepurchasePayment,
        successPage(Fixed.successfulRepurchasePayment, "SuccessfulRepurchasePaymentBinding"),
        {
          signedIn: true,
          children: [
            lazyPageOf(
              Relative.repurchaseWaiting,
              waitingPage(repurchaseWaiting, "RepurchaseWaitingBinding"),
            ),
          ],
        },
      ),
      lazyPageOf(
        Fixed.freePurchaseWaiting,
        waitingPage(Fixed.freePurchaseWaiting, "PurchaseWaitingBinding"),
        {
          signedIn: true,
        },
      ),
      lazyPageOf(
        Fixed.freeRepurchaseWaiting,
        waitingPage(Fixed.freeRepurchaseWaiting, "RepurchaseWaitingBinding"),
        {
          signedIn: true,
        },
      ),
    ];
  },
  // Left without the sign-in check and without a binding, unlike the groups above; only its view
  // is loaded lazily.
  get accessDenied(): ZelkPage {
    return page(Relative.accessDenied, {
      view: lazyView("AccessDeniedPage", () => import("../../pages/access_denied/access_denied_page")),
    });
  },
};
