import { Router, type Request } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { findBusiness } from "./lookups";
import { requireSalesProduct, salesError, type PurchasePreInvoice } from "./sales_service";
import { repurchaseBusinessIds, seedIds, type DevState } from "./state";

// The store's invoices of a business: a paged list ("limit", "offset" = page index) and one invoice's
// details. The café holds 23: every type 1 to 8 and one of type 9, which no client knows. Every
// pre-invoice that is paid (or completed at price 0) adds its invoice at the end of its business's.
// An invoice is one record, its details: the list's row is read from them, and the app's PDF is
// made from them, so the three agree.

/** One invoice as its details page reads it. */
export interface InvoiceDetails {
  id: string;
  packageName: string;
  productName: string;
  quantity: number;
  activeDays: number;
  packagePriceUnit: string;
  customerFirstName?: string;
  customerLastName?: string;
  startDate: string;
  endDate: string;
  reservationStartDate: string | null;
  reservationEndDate: string | null;
  createdAt: string;
  type: number;
  /** totalPrice + tokenPrice - discountedPrice + taxedPrice. */
  priceToPay: number;
  /** The package's part, before the coupon. */
  totalPrice: number;
  creditor: number;
  /** The coupon's percent of the package and token parts. */
  percent: number;
  taxedPrice: number;
  discountedPrice: number;
  tokenPrice: number;
}

export interface StoreInvoice {
  businessId: string;
  details: InvoiceDetails;
}

const PRODUCT_NAME = "Kelmio Panel";
const PRICE_UNIT = "Business";
const DAY_MS = 86_400_000;

export interface SalesInvoicesDevState {
  /** Every business's invoices, oldest first. */
  invoices: StoreInvoice[];
}

declare module "./state" {
  interface DevState {
    // Every business's invoices at the store: the seeded ones and those completed pre-invoices made.
    salesInvoices: SalesInvoicesDevState;
  }
}

export function createSalesInvoicesDevState(): SalesInvoicesDevState {
  return { invoices: seedInvoices() };
}

/** The amounts of a completed pre-invoice, as its page showed them. */
export interface InvoiceAmounts {
  totalPrice: number;
  couponDiscountPrice: number;
  taxedPrice: number;
  priceToPay: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The invoice of a completed pre-invoice, under the number the service gives its kind. */
export function recordInvoice(
  state: DevState,
  invoice: PurchasePreInvoice,
  amounts: InvoiceAmounts,
  type: number,
): void {
  const createdAt = new Date().toISOString();
  const start = Date.parse(createdAt);
  const firstName = invoice.firstName || null;
  const lastName = invoice.lastName || null;
  const details: InvoiceDetails = {
    id: `inv-${invoice.id}`,
    packageName: invoice.packageName,
    productName: PRODUCT_NAME,
    quantity: 1,
    activeDays: invoice.activeDays,
    packagePriceUnit: PRICE_UNIT,
    startDate: createdAt,
    endDate: new Date(start + invoice.activeDays * DAY_MS).toISOString(),
    reservationStartDate: null,
    reservationEndDate: null,
    createdAt,
    type,
    priceToPay: amounts.priceToPay,
    // The package's part and the token plan's, before the coupon.
    totalPrice: round2(amounts.totalPrice - (invoice.planPrice ?? 0)),
    creditor: 0,
    percent: invoice.coupon?.percent ?? 0,
    taxedPrice: amounts.taxedPrice,
    discountedPrice: amounts.couponDiscountPrice,
    tokenPrice: invoice.planPrice ?? 0,
  };
  if (firstName !== null) details.customerFirstName = firstName;
  if (lastName !== null) details.customerLastName = lastName;
  state.salesInvoices.invoices.push({ businessId: invoice.businessId, details });
}

// Type 5 sits third and type 9 seventh, on the first page; the buyers vary over the first three.
const TYPES = [1, 2, 5, 3, 4, 6, 9, 7, 8, 1, 3, 5, 1, 2, 3, 4, 5, 6, 7, 8, 1, 3, 7];
const BUYERS: readonly [string | null, string | null][] = [
  ["Olivia", "Owner"],
  [null, null],
  ["نگار", "احمدی"],
  [null, "Owner"],
];

const TAX_RATE = 0.1;

// The package and token parts before the coupon: 20 % of them the token plan's. The first comes to
// 1,234 to pay, so its amount in words has every part; every fourth from the second has a 10 % coupon.
const GROSS = TYPES.map((_, index) => (index === 0 ? 1121.82 : 12.5 + index * 10));
const couponPercent = (index: number) => (index % 4 === 1 ? 10 : 0);

// Made on each reset, not when the module loads: the seed's modules import one another.
const seedInvoices = (): StoreInvoice[] =>
  TYPES.map((type, index) => {
    const [first, last] = BUYERS[index] ?? ["Olivia", "Owner"];
    const gross = GROSS[index]!;
    const percent = couponPercent(index);
    const tokenPrice = round2(gross * 0.2);
    const discountedPrice = round2((gross * percent) / 100);
    const taxedPrice = round2((gross - discountedPrice) * TAX_RATE);
    // The first was issued on 31 January 2025 at 14:05 UTC, each later one a day after.
    const createdAt = new Date(Date.UTC(2025, 0, 31 + index, 14, 5)).toISOString();
    const start = Date.parse(createdAt);
    const details: InvoiceDetails = {
      id: `inv-${String(index + 1).padStart(3, "0")}`,
      packageName: "Growth",
      productName: PRODUCT_NAME,
      quantity: 1,
      activeDays: 30,
      packagePriceUnit: PRICE_UNIT,
      startDate: createdAt,
      endDate: new Date(start + 30 * DAY_MS).toISOString(),
      reservationStartDate: null,
      reservationEndDate: null,
      createdAt,
      type,
      priceToPay: round2(gross - discountedPrice + taxedPrice),
      totalPrice: round2(gross - tokenPrice),
      creditor: 0,
      percent,
      taxedPrice,
      discountedPrice,
      tokenPrice,
    };
    // A buyer without a name is sent without the keys, as the service does.
    if (first !== null) details.customerFirstName = first;
    if (last !== null) details.customerLastName = last;
    return { businessId: repurchaseBusinessIds.cafe, details };
  });

const subOf = (req: Request) => String(req.claims?.sub);
const pageNumber = (raw: unknown) => (typeof raw === "string" && /^\d+$/.test(raw) ? Number(raw) : NaN);

export function salesInvoicesRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  const guard = [requireBearer(verify), requireSalesProduct];
  const isMember = (req: Request, businessId: string) =>
    findBusiness(state.businesses, businessId)?.members[subOf(req)] !== undefined;

  router.get("/api/v2.3/invoices", ...guard, (req, res) => {
    const { productId, businessId } = req.query;
    if (productId !== seedIds.productId) {
      salesError(res, "ProductNotFound");
      return;
    }
    if (typeof businessId !== "string" || !isMember(req, businessId)) {
      salesError(res, "BusinessIsNotForThisCustomer");
      return;
    }
    const limit = pageNumber(req.query.limit);
    const offset = pageNumber(req.query.offset);
    if (!(limit > 0) || !(offset >= 0)) {
      salesError(res, "InvalidOperation");
      return;
    }
    const own = state.salesInvoices.invoices.filter((invoice) => invoice.businessId === businessId);
    const elements = own.slice(offset * limit, offset * limit + limit).map(({ details }) => ({
      id: details.id,
      type: details.type,
      price: details.priceToPay,
      createdAt: details.createdAt,
    }));
    res.json({ elements, totalCount: own.length });
  });

  router.get("/api/v2.3/invoices/:id/details", ...guard, (req, res) => {
    const invoice = state.salesInvoices.invoices.find((candidate) => candidate.details.id === req.params.id);
    if (!invoice || !isMember(req, invoice.businessId)) {
      salesError(res, "InvoiceNotFound");
      return;
    }
    res.json(invoice.details);
  });
  return router;
}
