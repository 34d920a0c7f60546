import { randomUUID } from "node:crypto";
import express, { Router, type Request, type Response } from "express";
import { findAccountBySub } from "./accounts";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { seedIds, type DevState, type SeedBusiness } from "./state";
import { businessesOf, findBusiness } from "./lookups";
import type { SalesPayments } from "./sales_payments";
import { choiceFields, catalogue, pricedChoice } from "./sales_catalogue";
import { recordInvoice } from "./sales_invoices";
import {
  requireSalesProduct,
  salesError,
  type PreInvoiceKind,
  type PurchasePreInvoice,
} from "./sales_service";

// The store's first purchase: the catalogue, the customer's details, the three requests that create a
// purchase pre-invoice, the pre-invoice with its policy flag and coupons, and the zero-price completion.
// The payable part of each pre-invoice lives in the payments store, so card payment accepts it; a
// verified payment or zero price completes it (a first purchase creates or renews the business on the
// main back end) and stores its invoice.

const OWNER_ROLE = "VandrellBusinessOwner";
const TAX_RATE = 0.1;

const CAPABILITIES = [
  { title: "Smart Case Management", iconName: "1", packages: [1, 2, 3, 4] },
  { title: "Team Collaboration Tools", iconName: "6", packages: [2, 3, 4] },
  { title: "Online Payment Integration", iconName: "15", packages: [3, 4] },
];

const COUPONS: Readonly<Record<string, number>> = { TEN: 10, FREE100: 100 };

export const kindOf = (invoice: PurchasePreInvoice): PreInvoiceKind => invoice.kind ?? "purchase";

/** The number the service gives each kind, as the invoices' type: 8 is an upgrade, 3 an extension. */
export const INVOICE_TYPE: Readonly<Record<PreInvoiceKind, number>> = {
  purchase: 1,
  extension: 3,
  reservation: 4,
  capacity: 5,
  tokens: 7,
  upgrade: 8,
};

/** A pre-invoice's own completion, for the kinds that do not buy a first package. */
export type PreInvoiceCompletion = (invoice: PurchasePreInvoice) => void;

export interface SalesPurchaseDevState {
  preInvoices: Map<number, PurchasePreInvoice>;
  nextId: number;
  /** The customer records the purchase requests created, by the account's sub. */
  customerNames: Record<string, { firstName: string; lastName: string }>;
  /** Every request body of these paths, oldest first, for tests. */
  requests: { method: string; path: string; body: unknown }[];
}

declare module "./state" {
  interface DevState {
    // The store's purchase pre-invoices, the customer records they created and the bodies received.
    salesPurchases: SalesPurchaseDevState;
  }
}

export function createSalesPurchaseDevState(): SalesPurchaseDevState {
  return { preInvoices: new Map(), nextId: 5001, customerNames: {}, requests: [] };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The amounts of a pre-invoice: 10 % tax on the price after the coupon. */
export function preInvoiceAmounts(invoice: PurchasePreInvoice) {
  const couponDiscountPrice = round2((invoice.price * (invoice.coupon?.percent ?? 0)) / 100);
  const discountTotalPrice = round2(invoice.price - couponDiscountPrice);
  const taxedPrice = round2(discountTotalPrice * TAX_RATE);
  return {
    totalPrice: invoice.price,
    couponDiscountPrice,
    discountTotalPrice,
    taxedPrice,
    priceToPay: round2(discountTotalPrice + taxedPrice),
  };
}

function preInvoiceJson(invoice: PurchasePreInvoice, isAwaitingVerification: boolean) {
  const amounts = preInvoiceAmounts(invoice);
  return {
    id: String(invoice.id),
    activeDays: invoice.activeDays,
    quantity: 0,
    tokens: invoice.tokens,
    customerId: invoice.ownerSub,
    packageName: invoice.packageName,
    packageId: invoice.packageId,
    packagePriceUnit: "USD",
    priceToPay: amounts.priceToPay,
    createdAt: invoice.createdAt,
    isPolicyApproved: invoice.isPolicyApproved,
    type: INVOICE_TYPE[kindOf(invoice)],
    creditor: 0,
    totalPrice: amounts.totalPrice,
    taxedPrice: amounts.taxedPrice,
    tokenPrice: invoice.price,
    discountTotalPrice: amounts.discountTotalPrice,
    percent: invoice.coupon?.percent ?? 0,
    businessId: invoice.businessId,
    code: invoice.coupon?.code ?? null,
    couponId: invoice.coupon?.id ?? null,
    couponDiscountPercent: invoice.coupon?.percent ?? null,
    couponDiscountPrice: amounts.couponDiscountPrice,
    isCompleted: invoice.completed,
    // Paid on the gateway, its verification still to come: the app offers a check, not a payment.
    isAwaitingVerification,
  };
}

const subOf = (req: Request) => String(req.claims?.sub);
const isText = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

export class SalesPurchases {
  private readonly _completions = new Map<string, PreInvoiceCompletion>();

  constructor(
    private readonly _state: DevState,
    private readonly _payments: SalesPayments,
  ) {}

  /** The completion of a kind of pre-invoice other than a first purchase. */
  completeKind(kind: Exclude<PreInvoiceKind, "purchase">, completion: PreInvoiceCompletion): void {
    this._completions.set(kind, completion);
  }

  /** A new pre-invoice in the one store, payable by card at once; its id. */
  add(fields: Omit<PurchasePreInvoice, "id">): number {
    const invoice: PurchasePreInvoice = { ...fields, id: this._store.nextId++ };
    this._store.preInvoices.set(invoice.id, invoice);
    this._payments.addPreInvoice({
      id: invoice.id,
      ownerSub: invoice.ownerSub,
      amount: preInvoiceAmounts(invoice).priceToPay.toFixed(2),
      currency: "USD",
      needsVerification: true,
    });
    return invoice.id;
  }

  /** The caller's own pre-invoice by its id in a body or path; answers the error itself when not found. */
  own(req: Request, res: Response, raw: unknown): PurchasePreInvoice | undefined {
    return this._own(req, res, raw);
  }

  /**
   * The caller's pre-invoice that may still change or be paid: a completed one is refused, and so is
   * one paid on the gateway, which its verification completes at the price it was paid for.
   */
  private _open(req: Request, res: Response, raw: unknown): PurchasePreInvoice | undefined {
    const invoice = this._own(req, res, raw);
    if (invoice && (invoice.completed || this._payments.isAwaitingVerification(invoice.id))) {
      salesError(res, "PreInvoiceWasConsumed");
      return undefined;
    }
    return invoice;
  }

  private get _store(): SalesPurchaseDevState {
    return this._state.salesPurchases;
  }

  private _isCustomer(sub: string): boolean {
    return this._state.businesses.customers.includes(sub);
  }

  /**
   * Completes the caller's pre-invoice named in the body when nothing is left to pay; a pre-invoice of
   * another kind than the path's is refused with its error code.
   */
  verifyZeroPrice(req: Request, res: Response, only: { kind: PreInvoiceKind; otherKindError: string }): void {
    const invoice = this._open(req, res, (req.body as Record<string, unknown> | undefined)?.preInvoiceId);
    if (!invoice) return;
    if (kindOf(invoice) !== only.kind) {
      salesError(res, only.otherKindError);
      return;
    }
    if (preInvoiceAmounts(invoice).priceToPay !== 0) {
      salesError(res, "PreInvoicePriceIsNotZero");
      return;
    }
    this.complete(invoice.id);
    res.status(204).end();
  }

  /** A paid (or free) pre-invoice takes effect once, and its invoice is stored as the service does. */
  complete(preInvoiceId: number): void {
    const invoice = this._store.preInvoices.get(preInvoiceId);
    if (!invoice || invoice.completed) return;
    invoice.completed = true;
    this._payments.settle(invoice.id);
    const kind = kindOf(invoice);
    const own = kind === "purchase" ? undefined : this._completions.get(kind);
    if (own) own(invoice);
    else if (kind === "purchase") this._completePurchase(invoice);
    recordInvoice(this._state, invoice, preInvoiceAmounts(invoice), INVOICE_TYPE[kind]);
  }

  /** The business appears on the main back end with its buyer as owner, or its package is renewed. */
  private _completePurchase(invoice: PurchasePreInvoice): void {
    const businesses = this._state.businesses;
    const now = Date.now();
    const end = new Date(now + invoice.activeDays * 86_400_000).toISOString();
    const subscription = {
      packageId: invoice.packageId,
      startDate: new Date(now).toISOString(),
      endDate: end,
      purchaseDate: new Date(now).toISOString(),
      totalTokens: invoice.tokens,
      quantity: 1,
      registeredContractCount: 1,
      remainingTokens: invoice.tokens,
    };
    let business = findBusiness(businesses, invoice.businessId);
    if (!business) {
      business = {
        id: invoice.businessId,
        name: invoice.businessName,
        createdAt: new Date(now).toISOString(),
        isActive: true,
        packageType: invoice.packageType,
        duration: invoice.activeDays,
        packageStartDate: subscription.startDate,
        packageEndDate: end,
        avatar: null,
        subscription,
        members: {
          [invoice.ownerSub]: {
            roles: [OWNER_ROLE],
            firstName: invoice.firstName || null,
            lastName: invoice.lastName || null,
          },
        },
      } satisfies SeedBusiness;
      businesses.businesses.push(business);
    } else {
      Object.assign(business, {
        packageType: invoice.packageType,
        duration: invoice.activeDays,
        packageStartDate: subscription.startDate,
        packageEndDate: end,
        subscription,
      });
    }
    const purchased = (businesses.purchased[invoice.ownerSub] ??= []);
    if (!purchased.some((entry) => entry.businessId === business.id)) {
      purchased.push({ businessId: business.id, businessName: business.name });
    }
  }

  private _record(req: Request): void {
    this._store.requests.push({ method: req.method, path: req.path, body: req.body ?? null });
  }

  private _own(req: Request, res: Response, raw: unknown): PurchasePreInvoice | undefined {
    const id = typeof raw === "string" && /^\d+$/.test(raw) ? Number(raw) : NaN;
    const invoice = this._store.preInvoices.get(id);
    if (!invoice || invoice.ownerSub !== subOf(req)) {
      salesError(res, "PreInvoiceNotFound");
      return undefined;
    }
    return invoice;
  }

  /** A new pre-invoice of a price option (and token plan) for a business; answers its id or the error. */
  private _create(
    req: Request,
    res: Response,
    body: Record<string, unknown>,
    business: { id: string; name: string; isNew: boolean },
    names: { firstName: string; lastName: string },
  ): boolean {
    const priceId = body.packagePriceId;
    const tokenId = body.packageTokenId ?? null;
    if (!Number.isInteger(priceId) || (tokenId !== null && !Number.isInteger(tokenId))) {
      salesError(res, "PackagePriceIdNotValid");
      return false;
    }
    if (body.gatewayType !== 4 || body.quantity !== 0) {
      salesError(res, "GatewayTypeNotValid");
      return false;
    }
    const choice = pricedChoice(priceId, tokenId);
    if (typeof choice === "string") {
      salesError(res, choice);
      return false;
    }
    const id = this.add({
      ownerSub: subOf(req),
      ...choiceFields(choice),
      createdAt: new Date().toISOString(),
      businessId: business.id,
      businessName: business.name,
      newBusiness: business.isNew,
      ...names,
      isPolicyApproved: false,
      coupon: null,
      completed: false,
    });
    res.json(String(id));
    return true;
  }

  router(verify: VerifyAccessToken): Router {
    const router = Router();
    router.use(express.json());
    const guard = [requireBearer(verify), requireSalesProduct];

    router.get("/api/v2.2/products/:productId/packages-for-customers", ...guard, (req, res) => {
      if (req.params.productId !== seedIds.productId || req.query.productId !== seedIds.productId) {
        salesError(res, "ProductNotFound");
        return;
      }
      const days = req.query.days;
      if (days !== "30" && days !== "365") {
        salesError(res, "PackageDayIsNotFound");
        return;
      }
      // A first purchase (1) names no business; an upgrade (3) or a reservation (4) the caller's own.
      const discount = req.query.PackageDiscountType;
      let current: string | undefined;
      if (discount === "3" || discount === "4") {
        const business = findBusiness(this._state.businesses, String(req.query.businessId));
        if (!business?.members[subOf(req)]) {
          salesError(res, "BusinessIsNotForThisCustomer");
          return;
        }
        current = business.subscription?.packageId;
      } else if (discount !== "1") {
        salesError(res, "InvalidOperation");
        return;
      }
      res.json(
        catalogue(Number(days) as 30 | 365).map((entry) => ({
          ...entry,
          capabilityCount: 3,
          isActive: true,
          isCurrent: entry.id === current,
          maxPrice: Math.max(...entry.paidPackages.map((paid) => paid.price), 0),
        })),
      );
    });

    router.get("/api/v2.0/products/:productId/capabilities", ...guard, (req, res) => {
      if (req.params.productId !== seedIds.productId) {
        salesError(res, "ProductNotFound");
        return;
      }
      res.json(CAPABILITIES);
    });

    router.get("/api/v2.2/users/has-email", ...guard, (_req, res) => {
      res.json(true);
    });

    router.get("/api/v2.3/users/username", ...guard, (req, res) => {
      res.json(findAccountBySub(subOf(req))?.username ?? "");
    });

    // No record (204) for an account that is not a customer of the store yet.
    router.get("/api/v2.3/users/info", ...guard, (req, res) => {
      const sub = subOf(req);
      if (!this._isCustomer(sub)) {
        res.status(204).end();
        return;
      }
      const account = findAccountBySub(sub);
      const [first = "", ...rest] = (account?.name ?? "").split(" ");
      const names = this._store.customerNames[sub] ?? { firstName: first, lastName: rest.join(" ") };
      res.json({
        id: `customer-${sub}`,
        ...names,
        countryCallingCode: null,
        mobilePhoneOneNumber: null,
        mobilePhoneTwoNumber: null,
        email: account?.username ?? null,
      });
    });

    // An existing business of the account that has not bought the product.
    router.post("/api/v2.4/purchase/pre-invoice", ...guard, (req, res) => {
      this._record(req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const sub = subOf(req);
      if (!this._isCustomer(sub)) {
        salesError(res, "CustomerNotFound");
        return;
      }
      const business = businessesOf(this._state.businesses, sub).find(
        (candidate) => candidate.id === body.businessId && candidate.members[sub]?.roles.includes(OWNER_ROLE),
      );
      if (!business) {
        salesError(res, "BusinessIsNotForThisCustomer");
        return;
      }
      const member = business.members[sub]!;
      this._create(
        req,
        res,
        body,
        { id: business.id, name: business.name, isNew: false },
        { firstName: member.firstName ?? "", lastName: member.lastName ?? "" },
      );
    });

    const newBusiness = (createCustomer: boolean) => (req: Request, res: Response) => {
      this._record(req);
      const body = (req.body ?? {}) as Record<string, unknown>;
      const sub = subOf(req);
      if (this._isCustomer(sub) === createCustomer) {
        salesError(res, createCustomer ? "CustomerIsAlreadyRegistered" : "CustomerNotFound");
        return;
      }
      if (!isText(body.businessName) || !isText(body.firstName) || !isText(body.lastName)) {
        salesError(res, "InvalidOperation");
        return;
      }
      const names = { firstName: body.firstName, lastName: body.lastName };
      const business = { id: randomUUID(), name: body.businessName, isNew: true };
      if (this._create(req, res, body, business, names) && createCustomer) {
        this._state.businesses.customers.push(sub);
        this._store.customerNames[sub] = names;
      }
    };
    router.post("/api/v2.4/purchase/with-business", ...guard, newBusiness(false));
    router.post("/api/v2.4/purchase/with-business-and-customer", ...guard, newBusiness(true));

    // The coupon paths come before ":id", which they would otherwise match.
    router.patch("/api/v2.1/pre-Invoices/apply-coupon", ...guard, (req, res) => {
      this._record(req);
      const { preInvoiceId, couponCode } = (req.body ?? {}) as Record<string, unknown>;
      const invoice = this._open(req, res, preInvoiceId);
      if (!invoice) return;
      const code = typeof couponCode === "string" ? couponCode.trim().toUpperCase() : "";
      const percent = COUPONS[code];
      if (percent === undefined) {
        salesError(res, "CouponNotFound");
        return;
      }
      invoice.coupon = { id: percent === 100 ? 2 : 1, code, percent };
      this._payments.setAmount(invoice.id, preInvoiceAmounts(invoice).priceToPay.toFixed(2));
      res.status(204).end();
    });

    router.patch("/api/v2.1/pre-Invoices/remove-coupon", ...guard, (req, res) => {
      this._record(req);
      const invoice = this._open(req, res, (req.body as Record<string, unknown> | undefined)?.preInvoiceId);
      if (!invoice) return;
      if (!invoice.coupon) {
        salesError(res, "CouponNotApplied");
        return;
      }
      invoice.coupon = null;
      this._payments.setAmount(invoice.id, preInvoiceAmounts(invoice).priceToPay.toFixed(2));
      res.status(204).end();
    });

    router.get("/api/v2.2/pre-Invoices/:id", ...guard, (req, res) => {
      const invoice = this._own(req, res, req.params.id);
      if (invoice) res.json(preInvoiceJson(invoice, this._payments.isAwaitingVerification(invoice.id)));
    });

    router.patch("/api/v2.2/pre-Invoices/:id/policy", ...guard, (req, res) => {
      this._record(req);
      const invoice = this._own(req, res, req.params.id);
      if (!invoice) return;
      const { isPolicyApproved } = (req.body ?? {}) as Record<string, unknown>;
      if (typeof isPolicyApproved !== "boolean") {
        salesError(res, "InvalidOperation");
        return;
      }
      invoice.isPolicyApproved = isPolicyApproved;
      res.status(204).end();
    });

    router.post("/api/v2.4/purchase/verify-by-zero-price", ...guard, (req, res) => {
      this._record(req);
      this.verifyZeroPrice(req, res, { kind: "purchase", otherKindError: "PreInvoiceIsNotPurchase" });
    });
    return router;
  }

  /** Development view: the request bodies these paths received. */
  devRouter(): Router {
    const router = Router();
    router.get("/", (_req, res) => {
      res.json({
        requests: this._store.requests,
        preInvoices: [...this._store.preInvoices.values()].map((invoice) => ({
          id: invoice.id,
          businessId: invoice.businessId,
          ...preInvoiceAmounts(invoice),
          completed: invoice.completed,
        })),
      });
    });
    return router;
  }
}
