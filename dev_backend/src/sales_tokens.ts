import express, { Router, type Request, type Response } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { repurchaseBusinessIds, seedIds, type DevState, type SeedBusiness } from "./state";
import { findBusiness } from "./lookups";
import type { SalesPurchases } from "./sales_purchase";
import { memberPreInvoice, requireSalesProduct, salesError, type PurchasePreInvoice } from "./sales_service";

// The token plans offered on top of a running package, their pre-invoices (in the purchases' one store,
// so the checkout, coupons and card payment take them as they are) and their completion: a bought plan
// adds its tokens to the business's balance and the main hub tells the business's connections.

export interface TokenPlan {
  id: number;
  tokens: number;
  price: number;
  isRecommended: boolean;
}

/** Four plans with one recommended for the bakery, twelve for the café, none for any other business. */
export function tokenPlansOf(businessId: string): TokenPlan[] {
  switch (businessId) {
    case repurchaseBusinessIds.bakery:
      return [
        { id: 301, tokens: 1000, price: 5, isRecommended: false },
        { id: 302, tokens: 5000, price: 20, isRecommended: true },
        { id: 303, tokens: 20000, price: 70, isRecommended: false },
        { id: 304, tokens: 100000, price: 300, isRecommended: false },
      ];
    case repurchaseBusinessIds.cafe:
      return Array.from({ length: 12 }, (_, n) => ({
        id: 311 + n,
        tokens: (n + 1) * 1000,
        price: (n + 1) * 4,
        isRecommended: false,
      }));
    default:
      return [];
  }
}

export interface SalesTokensDevState {
  /** Every request of these paths, oldest first, for tests: plan queries and pre-invoice bodies. */
  requests: { method: string; path: string; query: Record<string, unknown>; body: unknown }[];
}

declare module "./state" {
  interface DevState {
    // The token plan requests received (the balances they change live in `businesses`).
    salesTokens: SalesTokensDevState;
  }
}

export function createSalesTokensDevState(): SalesTokensDevState {
  return { requests: [] };
}

/** Sends a hub message to every connection of a business. */
export type BusinessPush = (businessId: string, method: string, args: unknown[]) => void;

const subOf = (req: Request) => String(req.claims?.sub);

export class SalesTokens {
  constructor(
    private readonly _state: DevState,
    private readonly _purchases: SalesPurchases,
    private readonly _push: BusinessPush,
  ) {
    _purchases.completeKind("tokens", (invoice) => this._complete(invoice));
  }

  private _record(req: Request): void {
    this._state.salesTokens.requests.push({
      method: req.method,
      path: req.path,
      query: { ...req.query },
      body: req.method === "GET" ? null : (req.body ?? null),
    });
  }

  /** The caller's business with a package; answers the error itself otherwise. */
  private _business(req: Request, res: Response, id: unknown): SeedBusiness | undefined {
    const business = typeof id === "string" ? findBusiness(this._state.businesses, id) : undefined;
    if (!business || !business.members[subOf(req)]) {
      salesError(res, "BusinessIsNotForThisCustomer");
      return undefined;
    }
    return business;
  }

  /** The plan's tokens join the balance; the business's connections hear the new figures. */
  private _complete(invoice: PurchasePreInvoice): void {
    const business = findBusiness(this._state.businesses, invoice.businessId);
    const subscription = business?.subscription;
    if (!business || !subscription) return;
    subscription.totalTokens += invoice.tokens;
    subscription.remainingTokens += invoice.tokens;
    this._push(business.id, "UpdatePackageTokenUsage", [{ ...subscription }]);
  }

  router(verify: VerifyAccessToken): Router {
    const router = Router();
    router.use(express.json());
    const guard = [requireBearer(verify), requireSalesProduct];

    router.get("/api/v2.2/package-tokens/current-package", ...guard, (req, res) => {
      this._record(req);
      if (req.query.productId !== seedIds.productId) {
        salesError(res, "ProductNotFound");
        return;
      }
      const business = this._business(req, res, req.query.businessId);
      if (business) res.json(tokenPlansOf(business.id));
    });

    router.post("/api/v2.4/tokens", ...guard, (req, res) => {
      this._record(req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const business = this._business(req, res, body.businessId);
      if (!business) return;
      if (body.gatewayType !== 4) {
        salesError(res, "GatewayTypeNotValid");
        return;
      }
      const plan = tokenPlansOf(business.id).find((candidate) => candidate.id === body.tokenId);
      if (!plan) {
        salesError(res, "PackageNotFound");
        return;
      }
      const id = this._purchases.add({
        ...memberPreInvoice(business, subOf(req)),
        activeDays: 0,
        packageId: business.subscription?.packageId ?? "",
        packageName: "",
        packageType: business.packageType ?? 1,
        tokens: plan.tokens,
        price: plan.price,
        kind: "tokens",
      });
      res.json(String(id));
    });

    router.post("/api/v2.4/tokens/verify-by-zero-price", ...guard, (req, res) => {
      this._record(req);
      this._purchases.verifyZeroPrice(req, res, { kind: "tokens", otherKindError: "PreInvoiceIsNotToken" });
    });
    return router;
  }

  /** Development view: the requests these paths received and the balances they changed. */
  devRouter(): Router {
    const router = Router();
    router.get("/", (_req, res) => {
      res.json({ requests: this._state.salesTokens.requests });
    });
    return router;
  }
}
