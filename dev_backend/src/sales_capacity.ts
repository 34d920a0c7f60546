/*
 * Sells extra tokens for the package a business already runs, in three calls: read the offer,
 * order a pre-invoice for one option, complete it at price zero. Offer and order both derive the
 * options from the same per-business table, so an option id that was shown can also be ordered.
 * Any member may read the offer, but ordering needs the owner role. The pre-invoice lives in the
 * shared purchases object, which hands completed ones of kind "capacity" back to this class, and
 * only then does the subscription's quantity grow.
 */
import express, { Router, type Request, type Response } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { repurchaseBusinessIds, seedIds, type DevState, type SeedBusiness } from "./state";
import { findBusiness } from "./lookups";
import { cataloguePackage } from "./sales_catalogue";
import type { SalesPurchases } from "./sales_purchase";
import { memberPreInvoice, requireSalesProduct, salesError, type PurchasePreInvoice } from "./sales_service";

// More capacity for a running package: the options the back end allows for the business's package,
// the capacity pre-invoice (in the purchases' one store) and its zero-price completion.

const OWNER_ROLE = "VandrellBusinessOwner";

interface CapacityOption {
  id: number;
  quantity: number;
  price: number;
}

interface CapacityOffer {
  packageId: string;
  packageName: string;
  packageType: number;
  options: CapacityOption[];
}

/** The options each business may buy: four for the bakery, one for the café, none for the kiosk. */
function optionsOf(businessId: string): CapacityOption[] | undefined {
  switch (businessId) {
    case repurchaseBusinessIds.bakery:
      return [
        { id: 401, quantity: 2000, price: 10 },
        { id: 402, quantity: 5000, price: 22.5 },
        { id: 403, quantity: 10000, price: 40 },
        { id: 404, quantity: 20000, price: 75 },
      ];
    case repurchaseBusinessIds.cafe:
      return [{ id: 411, quantity: 3000, price: 15 }];
    case repurchaseBusinessIds.kiosk:
      return [];
    default:
      return undefined;
  }
}

/** The offer for the package the business holds; other businesses have none. */
function offerOf(business: SeedBusiness): CapacityOffer | undefined {
  const options = optionsOf(business.id);
  // The 30-day catalogue serves yearly subscriptions too, since a package has the same id, name
  // and type in both time frames.
  const held = business.subscription && cataloguePackage(business.subscription.packageId, 30);
  // An empty list is truthy: the kiosk, given a catalogued package, gets an offer without options,
  // while an unlisted business gets no offer at all.
  if (!options || !held) return undefined;
  return { packageId: held.id, packageName: held.name, packageType: held.type, options };
}

export interface SalesCapacityDevState {
  /** Every request of these paths, oldest first, for tests: offer queries and pre-invoice bodies. */
  requests: { method: string; path: string; query: Record<string, unknown>; body: unknown }[];
}

declare module "./state" {
  interface DevState {
    // The capacity requests received (the balances they change live in `businesses`).
    salesCapacity: SalesCapacityDevState;
  }
}

export function createSalesCapacityDevState(): SalesCapacityDevState {
  return { requests: [] };
}

const subOf = (req: Request) => String(req.claims?.sub);

export class SalesCapacity {
  constructor(
    private readonly _state: DevState,
    private readonly _purchases: SalesPurchases,
  ) {
    // The arrow function keeps `this`; passing the bare method would lose it.
    _purchases.completeKind("capacity", (invoice) => this._complete(invoice));
  }

  /**
   * Handlers call this before their own checks, so requests they refuse are listed too. A GET, or
   * a request without a body, is stored with a null body.
   */
  private _record(req: Request): void {
    this._state.salesCapacity.requests.push({
      method: req.method,
      path: req.path,
      query: { ...req.query },
      body: req.method === "GET" ? null : (req.body ?? null),
    });
  }

  /**
   * An unknown id, a non-string id, a non-member and a missing owner role all give the same error.
   * When this returns undefined the response has already been sent, so callers must simply return.
   */
  private _business(req: Request, res: Response, id: unknown, owner = false): SeedBusiness | undefined {
    const business = typeof id === "string" ? findBusiness(this._state.businesses, id) : undefined;
    const roles = business?.members[subOf(req)]?.roles;
    if (!business || !roles || (owner && !roles.includes(OWNER_ROLE))) {
      salesError(res, "BusinessIsNotForThisCustomer");
      return undefined;
    }
    return business;
  }

  /** The bought capacity joins the package's quantity. */
  private _complete(invoice: PurchasePreInvoice): void {
    const subscription = findBusiness(this._state.businesses, invoice.businessId)?.subscription;
    // Each call adds the tokens again, so it must run once per invoice: a quantity of 2000 plus
    // option 402 becomes 7000. Without a subscription nothing is added.
    if (subscription) subscription.quantity += invoice.tokens;
  }

  router(verify: VerifyAccessToken): Router {
    const router = Router();
    router.use(express.json());
    // Attached to each route rather than through router.use, so a request for another path passes
    // on to later routers without being refused here.
    const guard = [requireBearer(verify), requireSalesProduct];

    router.get("/api/v2.2/package-price/allowed-capacities", ...guard, (req, res) => {
      this._record(req);
      if (req.query.productId !== seedIds.productId) {
        salesError(res, "ProductNotFound");
        return;
      }
      // Query values arrive as text, hence "6" in quotes, while the JSON body below is compared
      // with numbers.
      if (req.query.PackageDiscountType !== "6") {
        salesError(res, "PackageDayIsNotFound");
        return;
      }
      const business = this._business(req, res, req.query.businessId);
      if (!business) return;
      const offer = offerOf(business);
      if (!offer) {
        salesError(res, "PackageNotFound");
        return;
      }
      // The 0 in maxPrice covers an empty option list, where Math.max alone would give -Infinity;
      // the bakery's list gives 75.
      res.json({
        packageId: offer.packageId,
        remainingDays: 10,
        activeDate: 30,
        packageType: offer.packageType,
        currentQuantity: business.subscription?.quantity ?? 0,
        packageName: offer.packageName,
        lastPackagePurchasedQuantity: 1,
        maxPrice: Math.max(0, ...offer.options.map((option) => option.price)),
        packagePriceUnit: "USD",
        packagePriceDetails: offer.options.map((option) => ({ ...option, priceWithOutCalculate: null })),
      });
    });

    router.post("/api/v2.4/increase-capacity/pre-invoice", ...guard, (req, res) => {
      this._record(req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const business = this._business(req, res, body.businessId, true);
      if (!business) return;
      // The quantity must be sent as 0 because the option sets the size. A packageTokenId of null
      // is refused too, as only an absent key is undefined.
      if (body.gatewayType !== 4 || body.quantity !== 0 || body.packageTokenId !== undefined) {
        salesError(res, "GatewayTypeNotValid");
        return;
      }
      const offer = offerOf(business);
      // The search stays within this business's own options, so the bakery cannot order the café's
      // 411. The comparison is strict: "402" as text finds nothing.
      const option = offer?.options.find((candidate) => candidate.id === body.packagePriceId);
      if (!offer || !option) {
        salesError(res, "PackagePriceNotFound");
        return;
      }
      // Tokens and price are taken from the option, not from the request: 402 gives 5000 tokens at
      // 22.5. The kind must match the one registered in the constructor.
      const id = this._purchases.add({
        ...memberPreInvoice(business, subOf(req)),
        activeDays: 10,
        packageId: offer.packageId,
        packageName: offer.packageName,
        packageType: offer.packageType,
        tokens: option.quantity,
        price: option.price,
        kind: "capacity",
      });
      res.json(String(id));
    });

    router.post("/api/v2.4/increase-capacity/verify-by-zero-price", ...guard, (req, res) => {
      this._record(req);
      this._purchases.verifyZeroPrice(req, res, {
        kind: "capacity",
        otherKindError: "PreInvoiceIsNotIncreaseCapacity",
      });
    });
    return router;
  }

  /** Development view: the requests these paths received. */
  devRouter(): Router {
    const router = Router();
    router.get("/", (_req, res) => {
      res.json({ requests: this._state.salesCapacity.requests });
    });
    return router;
  }
}
