import { Router, type Request } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { findBusiness } from "./lookups";
import { requireSalesProduct, salesError, type PurchasePreInvoice } from "./sales_service";
import { repurchaseBusinessIds, seedIds, type DevState } from "./state";

// The store's invoices of a business: a paged list ("limit", "offset" = page index) and one invoice's
// details. The café holds 23: every type 1 to 8 and one of type 9, which no client knows. Every
// pre-invoice that is paid (or completed at price 0) adds its invoice at the end of its business's.

export interface SeedInvoice {
  id: string;
  businessId: string;
  type: number;
  price: number;
  createdAt: string;
  customerFirstName: string | null;
  customerLastName: string | null;
  /** The details of an invoice a completed pre-invoice made; the seeded ones derive theirs. */
  details?: Record<string, unknown>;
}

const PRODUCT_NAME = "Kelmio Panel";
const PRICE_UNIT = "Business";
const DAY_MS = 86_400_000;

export interface SalesInvoicesDevState {
  /** Every business's invoices, oldest first. */
  invoices: SeedInvoice[];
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
  const details: Record<string, unknown> = {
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
  state.salesInvoices.invoices.push({
    id: `inv-${invoice.id}`,
    businessId: invoice.businessId,
    type,
    price: amounts.priceToPay,
    createdAt,
    customerFirstName: firstName,
    customerLastName: lastName,
    details,
  });
}

// Type 5 sits third and type 9 seventh, on the first page; the buyers vary over the first three.
const TYPES = [1, 2, 5, 3, 4, 6, 9, 7, 8, 1, 3, 5, 1, 2, 3, 4, 5, 6, 7, 8, 1, 3, 7];
const BUYERS: readonly [string | null, string | null][] = [
  ["Olivia", "Owner"],
  [null, null],
  ["نگار", "احمدی"],
  [null, "Owner"],
];

// Made on each reset, not when the module loads: the seed's modules import one another.
const seedInvoices = (): SeedInvoice[] =>
  TYPES.map((type, index) => {
    const [first, last] = BUYERS[index] ?? ["Olivia", "Owner"];
    return {
      id: `inv-${String(index + 1).padStart(3, "0")}`,
      businessId: repurchaseBusinessIds.cafe,
      type,
      price: 12.5 + index * 10,
      // The first was issued on 31 January 2025 at 14:05 UTC, each later one a day after.
      createdAt: new Date(Date.UTC(2025, 0, 31 + index, 14, 5)).toISOString(),
      customerFirstName: first,
      customerLastName: last,
    };
  });

function detailsOf(invoice: SeedInvoice) {
  if (invoice.details) return invoice.details;
  const tokenPrice = Math.round(invoice.price * 0.2 * 100) / 100;
  const totalPrice = Math.round((invoice.price - tokenPrice) * 100) / 100;
  const taxedPrice = Math.round(invoice.price * 0.1 * 100) / 100;
  const start = Date.parse(invoice.createdAt);
  const json: Record<string, unknown> = {
    id: invoice.id,
    packageName: "Growth",
    productName: PRODUCT_NAME,
    quantity: 1,
    activeDays: 30,
    packagePriceUnit: PRICE_UNIT,
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + 30 * 86_400_000).toISOString(),
    reservationStartDate: null,
    reservationEndDate: null,
    createdAt: invoice.createdAt,
    type: invoice.type,
    // 1234 paid on the first, so its amount in words has every part.
    priceToPay: invoice.id === "inv-001" ? 1234 : Math.round((invoice.price + taxedPrice) * 100) / 100,
    totalPrice,
    creditor: 0,
    percent: 0,
    taxedPrice,
    discountedPrice: 0,
    tokenPrice,
  };
  // A buyer without a name is sent without the keys, as the service does.
  if (invoice.customerFirstName !== null) json.customerFirstName = invoice.customerFirstName;
  if (invoice.customerLastName !== null) json.customerLastName = invoice.customerLastName;
  return json;
}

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
    const elements = own
      .slice(offset * limit, offset * limit + limit)
      .map(({ id, type, price, createdAt }) => ({ id, type, price, createdAt }));
    res.json({ elements, totalCount: own.length });
  });

  router.get("/api/v2.3/invoices/:id/details", ...guard, (req, res) => {
    const invoice = state.salesInvoices.invoices.find((candidate) => candidate.id === req.params.id);
    if (!invoice || !isMember(req, invoice.businessId)) {
      salesError(res, "InvoiceNotFound");
      return;
    }
    res.json(detailsOf(invoice));
  });
  return router;
}
