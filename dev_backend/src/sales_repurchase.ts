import express, { Router, type Request, type Response } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { findBusiness, type SeedBusiness } from "./businesses";
import type { SalesPayments } from "./sales_payments";
import { preInvoiceAmounts, type PurchasePreInvoice } from "./sales_purchase";
import { requireSalesProduct, salesError } from "./sales_service";
import { seedIds, type DevState } from "./seed";

// The store's side of a running package: whether it is active or reserved, the last package bought
// for a time frame (with its quantity and token options), and the extension and reservation
// pre-invoices, which join the purchase pre-invoices so the checkout and payment take them as they are.

const OWNER_ROLE = "VandrellBusinessOwner";

export const repurchaseBusinessIds = {
  bakery: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11",
  gallery: "7b5e1f96-ac6f-43c4-9e57-9fa0b1c2d314",
  cafe: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415",
  kiosk: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516",
} as const;

interface Option {
  id: number;
  quantity: number;
  price: number;
  discountPrice: number;
}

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
  paidPackages: Option[];
  tokenPackages?: TokenOption[];
  percent: number | null;
  percentToken: number | null;
}

/**
 * The last package of each business by time frame; undefined answers with no body. The café's has
 * token options, the bakery's monthly one none (and no annual one), the kiosk's no quantity option.
 */
function lastPackage(businessId: string, days: 30 | 365): LastPackage | undefined {
  const k = days === 30 ? 1 : 10;
  const id = (n: number) => (days === 30 ? n : n + 100);
  switch (businessId) {
    case repurchaseBusinessIds.cafe:
      return {
        id: "pkg-professional",
        name: "Growth",
        type: 2,
        paidPackages: [{ id: id(12), quantity: 1, price: 30 * k, discountPrice: 27 * k }],
        // The annual frame offers three token options, the month two.
        tokenPackages: [
          { id: id(23), tokens: 2000, isRecommended: false, price: 10 * k, discountPrice: 9 * k },
          { id: id(24), tokens: 10000, isRecommended: true, price: 40 * k, discountPrice: 36 * k },
          ...(days === 365
            ? [{ id: 126, tokens: 50000, isRecommended: false, price: 1500, discountPrice: 1400 }]
            : []),
        ],
        percent: 10,
        percentToken: 10,
      };
    case repurchaseBusinessIds.bakery:
      if (days === 365) return undefined;
      return {
        id: "pkg-enterprise",
        name: "Scale",
        type: 3,
        paidPackages: [{ id: 13, quantity: 1, price: 60, discountPrice: 60 }],
        percent: null,
        percentToken: 0,
      };
    case repurchaseBusinessIds.kiosk:
      return {
        id: "pkg-ultimate",
        name: "Custom",
        type: 4,
        paidPackages: [],
        tokenPackages: [
          { id: id(25), tokens: 50000, isRecommended: false, price: 100 * k, discountPrice: 100 * k },
        ],
        percent: 0,
        percentToken: 0,
      };
    default:
      return undefined;
  }
}

/** Active and reserved flags by business; a business not listed is active without a reserve. */
const PACKAGE_STATUS: Readonly<Record<string, { isActive: boolean; hasReserve: boolean }>> = {
  [repurchaseBusinessIds.bakery]: { isActive: true, hasReserve: true },
  [repurchaseBusinessIds.gallery]: { isActive: false, hasReserve: false },
};

export interface SalesRepurchaseDevState {
  /** Every pre-invoice request body of these paths, oldest first, for tests. */
  requests: { path: string; body: unknown }[];
}

export function createSalesRepurchaseDevState(): SalesRepurchaseDevState {
  return { requests: [] };
}

const subOf = (req: Request) => String(req.claims?.sub);

export class SalesRepurchase {
  constructor(
    private readonly _state: DevState,
    private readonly _payments: SalesPayments,
  ) {}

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

  /** A pre-invoice of the business's last package; the option ids must be that package's. */
  private _preInvoice(req: Request, res: Response): void {
    const body = (req.body ?? {}) as Record<string, unknown>;
    this._state.salesRepurchase.requests.push({ path: req.path, body });
    const business = this._business(req, res, body.businessId, true);
    if (!business) return;
    if (body.gatewayType !== 4 || body.quantity !== 0) {
      salesError(res, "GatewayTypeNotValid");
      return;
    }
    const tokenId = body.packageTokenId ?? null;
    for (const days of [30, 365] as const) {
      const entry = lastPackage(business.id, days);
      const paid = entry?.paidPackages.find((candidate) => candidate.id === body.packagePriceId);
      if (!entry || !paid) continue;
      const token =
        tokenId === null ? undefined : entry.tokenPackages?.find((option) => option.id === tokenId);
      if (tokenId !== null && !token) break;
      const member = business.members[subOf(req)]!;
      const store = this._state.salesPurchases;
      const invoice: PurchasePreInvoice = {
        id: store.nextId++,
        ownerSub: subOf(req),
        activeDays: days,
        packageId: entry.id,
        packageName: entry.name,
        packageType: entry.type,
        tokens: token?.tokens ?? 0,
        price: Math.round((paid.discountPrice + (token?.discountPrice ?? 0)) * 100) / 100,
        createdAt: new Date().toISOString(),
        businessId: business.id,
        businessName: business.name,
        newBusiness: false,
        firstName: member.firstName ?? "",
        lastName: member.lastName ?? "",
        isPolicyApproved: false,
        coupon: null,
        completed: false,
      };
      store.preInvoices.set(invoice.id, invoice);
      this._payments.addPreInvoice({
        id: invoice.id,
        ownerSub: invoice.ownerSub,
        amount: preInvoiceAmounts(invoice).priceToPay.toFixed(2),
        currency: "USD",
        needsVerification: true,
      });
      res.json(String(invoice.id));
      return;
    }
    salesError(res, "PackagePriceIdNotValid");
  }

  router(verify: VerifyAccessToken): Router {
    const router = Router();
    router.use(express.json());
    const guard = [requireBearer(verify), requireSalesProduct];

    router.get("/api/v2.3/businesses/:id/purchased-products-details", ...guard, (req, res) => {
      if (!this._productOk(req, res)) return;
      const business = this._business(req, res, req.params.id);
      if (!business) return;
      const status = PACKAGE_STATUS[business.id] ?? { isActive: business.isActive, hasReserve: false };
      res.json({ hasQuantity: true, ...status });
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
        previousPackageName: lastPackage(business.id, 30)?.name ?? "",
        amountPreviousPackage: 0,
        remainingDayPreviousPackage: Math.floor(left / 86_400_000),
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
      const entry = lastPackage(business.id, Number(duration) as 30 | 365);
      if (!entry) {
        res.status(204).end();
        return;
      }
      const maxPrice = Math.max(0, ...entry.paidPackages.map((paid) => paid.price));
      res.json({ ...entry, remainingDuration: 40, isActive: true, maxPrice });
    });

    router.post("/api/v2.4/extend/pre-invoice", ...guard, (req, res) => this._preInvoice(req, res));
    router.post("/api/v2.4/reservation/pre-invoice", ...guard, (req, res) => this._preInvoice(req, res));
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
