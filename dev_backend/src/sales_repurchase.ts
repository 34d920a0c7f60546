import express, { Router, type Request, type Response } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { repurchaseBusinessIds, seedIds, type DevState, type SeedBusiness } from "./state";
import { findBusiness } from "./lookups";
import {
  choiceFields,
  cataloguePackage,
  pricedChoice,
  type CatalogueOption,
  type CataloguePackage,
  type PricedChoice,
  type TimeFrame,
} from "./sales_catalogue";
import type { SalesPurchases } from "./sales_purchase";
import {
  memberPreInvoice,
  requireSalesProduct,
  salesError,
  type PreInvoiceKind,
  type PurchasePreInvoice,
} from "./sales_service";

// The store's side of a running package: whether it is active or reserved, the last package bought
// for a time frame (with its quantity and token options), and the upgrade, extension and reservation
// pre-invoices with their zero-price completions. The pre-invoices join the purchase pre-invoices, so
// the checkout and payment take them as they are; every package is one of the catalogue's.

const OWNER_ROLE = "VandrellBusinessOwner";
const DAY_MS = 86_400_000;

interface TokenOption {
  id: number;
  tokens: number;
  isRecommended: boolean;
  price: number;
  discountPrice: number;
}

interface LastPackage {
  id: string;
  name: string;
  type: number;
  paidPackages: CatalogueOption[];
  tokenPackages?: TokenOption[];
  percent: number | null;
  percentToken: number | null;
}

const tokenOptions = (plans: CatalogueOption[], recommended?: number): TokenOption[] =>
  plans.map((plan) => ({
    id: plan.id,
    tokens: plan.quantity,
    isRecommended: plan.id === recommended,
    price: plan.price,
    discountPrice: plan.discountPrice,
  }));

function asLastPackage(entry: CataloguePackage, fields: Partial<LastPackage> = {}): LastPackage {
  return {
    id: entry.id,
    name: entry.name,
    type: entry.type,
    paidPackages: entry.paidPackages,
    tokenPackages: tokenOptions(entry.plans),
    percent: entry.percent,
    percentToken: entry.percentToken,
    ...fields,
  };
}

/**
 * The last package of a business by time frame: the package it holds; undefined answers with no body.
 * The seeded café's Growth has its token options, the bakery's Growth none for a month (and no annual
 * one), the kiosk's Starter no quantity option.
 */
function lastPackage(business: SeedBusiness, days: TimeFrame): LastPackage | undefined {
  const held = business.subscription && cataloguePackage(business.subscription.packageId, days);
  if (!held) return undefined;
  switch (business.id) {
    case repurchaseBusinessIds.cafe:
      return asLastPackage(held, { tokenPackages: tokenOptions(held.plans, held.plans[1]?.id) });
    case repurchaseBusinessIds.bakery:
      if (days === 365) return undefined;
      return asLastPackage(held, { tokenPackages: undefined, percent: null, percentToken: 0 });
    case repurchaseBusinessIds.kiosk:
      return asLastPackage(held, { paidPackages: [] });
    default:
      return asLastPackage(held);
  }
}

export interface SalesRepurchaseDevState {
  /** Every pre-invoice request body of these paths, oldest first, for tests. */
  requests: { path: string; body: unknown }[];
  /** The businesses whose next package is reserved. */
  reserved: string[];
}

declare module "./state" {
  interface DevState {
    // The extension and reservation pre-invoice bodies received.
    salesRepurchase: SalesRepurchaseDevState;
  }
}

export function createSalesRepurchaseDevState(): SalesRepurchaseDevState {
  return { requests: [], reserved: [repurchaseBusinessIds.bakery] };
}

const subOf = (req: Request) => String(req.claims?.sub);

type RepurchaseKind = Extract<PreInvoiceKind, "upgrade" | "extension" | "reservation">;

export class SalesRepurchase {
  constructor(
    private readonly _state: DevState,
    private readonly _purchases: SalesPurchases,
  ) {
    _purchases.completeKind("upgrade", (invoice) => this._replacePackage(invoice));
    _purchases.completeKind("extension", (invoice) => this._extendPackage(invoice));
    _purchases.completeKind("reservation", (invoice) => this._reserve(invoice));
  }

  /** The caller's business by id; answers the error itself when the caller holds no role in it. */
  private _business(req: Request, res: Response, id: unknown, owner = false): SeedBusiness | undefined {
    const business = typeof id === "string" ? findBusiness(this._state.businesses, id) : undefined;
    const roles = business?.members[subOf(req)]?.roles;
    if (!business || !roles || (owner && !roles.includes(OWNER_ROLE))) {
      salesError(res, "BusinessIsNotForThisCustomer");
      return undefined;
    }
    return business;
  }

  private _productOk(req: Request, res: Response): boolean {
    if (req.query.productId !== seedIds.productId) {
      salesError(res, "ProductNotFound");
      return false;
    }
    return true;
  }

  /** An upgrade takes effect at once: the new package, from now, with its own tokens. */
  private _replacePackage(invoice: PurchasePreInvoice): void {
    const business = findBusiness(this._state.businesses, invoice.businessId);
    if (!business) return;
    const now = Date.now();
    const end = new Date(now + invoice.activeDays * DAY_MS).toISOString();
    const start = new Date(now).toISOString();
    Object.assign(business, {
      packageType: invoice.packageType,
      duration: invoice.activeDays,
      packageStartDate: start,
      packageEndDate: end,
      subscription: {
        packageId: invoice.packageId,
        startDate: start,
        endDate: end,
        purchaseDate: start,
        totalTokens: invoice.tokens,
        quantity: business.subscription?.quantity ?? 1,
        registeredContractCount: business.subscription?.registeredContractCount ?? 1,
        remainingTokens: invoice.tokens,
      },
    });
  }

  /** An extension adds its days after the running period (or from now once it ended) and its tokens. */
  private _extendPackage(invoice: PurchasePreInvoice): void {
    const business = findBusiness(this._state.businesses, invoice.businessId);
    const subscription = business?.subscription;
    if (!business || !subscription) {
      this._replacePackage(invoice);
      return;
    }
    const from = Math.max(Date.now(), Date.parse(subscription.endDate) || 0);
    const end = new Date(from + invoice.activeDays * DAY_MS).toISOString();
    subscription.endDate = end;
    subscription.totalTokens += invoice.tokens;
    subscription.remainingTokens += invoice.tokens;
    business.packageEndDate = end;
  }

  /** A reservation starts when the running package ends: until then the business only shows it. */
  private _reserve(invoice: PurchasePreInvoice): void {
    const reserved = this._state.salesRepurchase.reserved;
    if (!reserved.includes(invoice.businessId)) reserved.push(invoice.businessId);
  }

  /** A pre-invoice of a priced choice for the business; answers its id. */
  private _add(
    req: Request,
    res: Response,
    business: SeedBusiness,
    choice: PricedChoice,
    kind: RepurchaseKind,
  ) {
    const id = this._purchases.add({
      ...memberPreInvoice(business, subOf(req)),
      ...choiceFields(choice),
      kind,
    });
    res.json(String(id));
  }

  /**
   * A pre-invoice of a running package for its owner, answered with its id or the error. Its option
   * must be one the kind may buy: an extension the business's last package's, an upgrade or a
   * reservation any the catalogue sells.
   */
  private _preInvoice(req: Request, res: Response, kind: RepurchaseKind): void {
    const body = (req.body ?? {}) as Record<string, unknown>;
    this._state.salesRepurchase.requests.push({ path: req.path, body });
    const business = this._business(req, res, body.businessId, true);
    if (!business) return;
    if (body.gatewayType !== 4 || body.quantity !== 0) {
      salesError(res, "GatewayTypeNotValid");
      return;
    }
    const tokenId = body.packageTokenId ?? null;
    const choice = pricedChoice(body.packagePriceId, tokenId);
    if (typeof choice === "string") {
      salesError(res, "PackagePriceIdNotValid");
      return;
    }
    if (kind === "extension") {
      // The extension renews what the business holds: its last package's own options.
      const last = lastPackage(business, choice.days);
      const ownPrice =
        last?.id === choice.entry.id && last.paidPackages.some((paid) => paid.id === choice.paid.id);
      const ownToken = tokenId === null || last?.tokenPackages?.some((option) => option.id === tokenId);
      if (!ownPrice || !ownToken) {
        salesError(res, "PackagePriceIdNotValid");
        return;
      }
    }
    this._add(req, res, business, choice, kind);
  }

  router(verify: VerifyAccessToken): Router {
    const router = Router();
    router.use(express.json());
    const guard = [requireBearer(verify), requireSalesProduct];

    router.get("/api/v2.3/businesses/:id/purchased-products-details", ...guard, (req, res) => {
      if (!this._productOk(req, res)) return;
      const business = this._business(req, res, req.params.id);
      if (!business) return;
      // The gallery's package is seeded inactive; every other follows its business.
      const isActive = business.id !== repurchaseBusinessIds.gallery && business.isActive;
      const hasReserve = this._state.salesRepurchase.reserved.includes(business.id);
      res.json({ hasQuantity: true, isActive, hasReserve });
    });

    router.get("/api/v2.3/businesses/:id/subscription-details", ...guard, (req, res) => {
      if (!this._productOk(req, res)) return;
      const business = this._business(req, res, req.params.id);
      if (!business) return;
      const end = Date.parse(business.packageEndDate ?? business.subscription?.endDate ?? "") || Date.now();
      const left = Math.max(0, end - Date.now());
      res.json({
        startPreviousPackage: business.packageStartDate ?? "",
        endPreviousPackage: business.packageEndDate ?? "",
        previousPackageName: lastPackage(business, 30)?.name ?? "",
        amountPreviousPackage: 0,
        remainingDayPreviousPackage: Math.floor(left / DAY_MS),
        remainingHoursPreviousPackage: Math.floor(left / 3_600_000) % 24,
        remainingMinutesPreviousPackage: Math.floor(left / 60_000) % 60,
      });
    });

    router.get("/api/v2.2/products/:productId/last-package-purchased", ...guard, (req, res) => {
      if (req.params.productId !== seedIds.productId || !this._productOk(req, res)) return;
      const { duration, PackageDiscountType: discount } = req.query;
      if ((duration !== "30" && duration !== "365") || (discount !== "2" && discount !== "4")) {
        salesError(res, "PackageDayIsNotFound");
        return;
      }
      const business = this._business(req, res, req.query.businessId);
      if (!business) return;
      const entry = lastPackage(business, Number(duration) as TimeFrame);
      if (!entry) {
        res.status(204).end();
        return;
      }
      const maxPrice = Math.max(0, ...entry.paidPackages.map((paid) => paid.price));
      res.json({ ...entry, remainingDuration: 40, isActive: true, maxPrice });
    });

    const kinds = [
      ["upgrade", "upgrade", "PreInvoiceIsNotRepurchase"],
      ["extend", "extension", "PreInvoiceIsNotRepurchase"],
      ["reservation", "reservation", "PreInvoiceIsNotReservation"],
    ] as const;
    for (const [path, kind, otherKindError] of kinds) {
      router.post(`/api/v2.4/${path}/pre-invoice`, ...guard, (req, res) => this._preInvoice(req, res, kind));
      router.post(`/api/v2.4/${path}/verify-by-zero-price`, ...guard, (req, res) => {
        this._state.salesRepurchase.requests.push({ path: req.path, body: req.body ?? null });
        this._purchases.verifyZeroPrice(req, res, { kind, otherKindError });
      });
    }
    return router;
  }

  /** Development view: the pre-invoice bodies these paths received. */
  devRouter(): Router {
    const router = Router();
    router.get("/", (_req, res) => {
      res.json({ requests: this._state.salesRepurchase.requests });
    });
    return router;
  }
}
