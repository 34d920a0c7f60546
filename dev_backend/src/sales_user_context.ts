import { Router } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { requireSalesProduct, salesError } from "./sales_service";
import { seedIds, type DevState } from "./state";

// The sales back end's user context, which the panel loads after sign-in; an account
// without a customer record (a new customer) is told so.
export function salesUserContextRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get(
    "/api/v2.3/products/:productId/user-context",
    requireBearer(verify),
    requireSalesProduct,
    (req, res) => {
      if (req.params.productId !== seedIds.productId) {
        salesError(res, "ProductNotFound");
        return;
      }
      const userId = String(req.claims?.sub);
      res.json({
        userId,
        productId: seedIds.productId,
        isCustomer: state.businesses.customers.includes(userId),
      });
    },
  );
  return router;
}
