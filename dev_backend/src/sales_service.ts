import { Router, type NextFunction, type Request, type Response } from "express";
import { seedIds, type DevState, type SeedBusiness } from "./state";

/** A sales back-end error: status 500 with the code in "error", as the real service answers. */
export function salesError(res: Response, code: string): void {
  res.status(500).json({ error: code });
}

/** Every store path names the product in the "ProductId" header; language and tenant headers are not read. */
export function requireSalesProduct(req: Request, res: Response, next: NextFunction): void {
  if (req.get("ProductId") !== seedIds.productId) {
    salesError(res, "ProductNotFound");
    return;
  }
  next();
}

// The sales back end under "/sales": for now only the build check.
export function salesServiceRouter(state: DevState): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });

  router.get("/api/v2/products/:productId/versions", (req, res) => {
    const raw = req.query.buildNumber;
    const buildNumber = typeof raw === "string" && /^\d+$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(buildNumber)) {
      res.status(400).json({ error: '"buildNumber" must be a whole number' });
      return;
    }
    const { latestBuild, breaking, changeLog } = state.version;
    if (latestBuild === null && !breaking) {
      res.json({ hasBreakingChanges: false, latestBuildNumber: buildNumber, latestChangeLog: null });
      return;
    }
    res.json({
      hasBreakingChanges: breaking,
      latestBuildNumber: latestBuild ?? buildNumber,
      latestChangeLog: changeLog,
    });
  });

  return router;
}

// A pre-invoice of the store; every sales path that sells something makes one.
export interface PurchasePreInvoice {
  id: number;
  ownerSub: string;
  activeDays: number;
  packageId: string;
  packageName: string;
  packageType: number;
  tokens: number;
  /** Package and token plan after their discounts. */
  price: number;
  /** The token plan's part of `price`, when one was chosen. */
  planPrice?: number;
  createdAt: string;
  businessId: string;
  businessName: string;
  /** A business the purchase creates on the main back end, rather than one that exists. */
  newBusiness: boolean;
  firstName: string;
  lastName: string;
  isPolicyApproved: boolean;
  coupon: { id: number; code: string; percent: number } | null;
  completed: boolean;
  /** What paying it buys: a first package (the default), a change of a running one, tokens or capacity. */
  kind?: PreInvoiceKind;
}

/** The fields of an open, unpaid pre-invoice that a member of a running business asks for. */
export function memberPreInvoice(business: SeedBusiness, sub: string) {
  const member = business.members[sub]!;
  return {
    ownerSub: sub,
    createdAt: new Date().toISOString(),
    businessId: business.id,
    businessName: business.name,
    newBusiness: false,
    firstName: member.firstName ?? "",
    lastName: member.lastName ?? "",
    isPolicyApproved: false,
    coupon: null,
    completed: false,
  } satisfies Partial<PurchasePreInvoice>;
}

export type PreInvoiceKind = "purchase" | "upgrade" | "extension" | "reservation" | "tokens" | "capacity";
