import { Router, type NextFunction, type Request, type Response } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { businessesOf } from "./lookups";
import { requireSalesProduct, salesError } from "./sales_service";
import { seedIds, type DevState } from "./state";

const OWNER_ROLE = "VandrellBusinessOwner";

// The sales back end's view of the account's businesses: those it bought this product for (created on
// the main back end or not yet), and those of its own businesses that have not bought it.
export function purchasedBusinessesRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  const productQuery = (req: Request, res: Response, next: NextFunction) => {
    if (req.query.productId !== seedIds.productId) {
      salesError(res, "ProductNotFound");
      return;
    }
    next();
  };

  router.get(
    "/api/v2.3/businesses/purchased",
    requireBearer(verify),
    requireSalesProduct,
    productQuery,
    (req, res) => {
      res.json(state.businesses.purchased[String(req.claims?.sub)] ?? []);
    },
  );

  // The businesses the account owns that hold no package and were not bought through the store.
  router.get(
    "/api/v2.3/businesses/without-purchased",
    requireBearer(verify),
    requireSalesProduct,
    productQuery,
    (req, res) => {
      const sub = String(req.claims?.sub);
      const bought = new Set((state.businesses.purchased[sub] ?? []).map((entry) => entry.businessId));
      const owned = businessesOf(state.businesses, sub).filter(
        (business) =>
          business.members[sub]?.roles.includes(OWNER_ROLE) &&
          business.subscription === null &&
          !bought.has(business.id),
      );
      res.json(owned.map(({ id, name, createdAt }) => ({ id, name, createdAt })));
    },
  );
  return router;
}
