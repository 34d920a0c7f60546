import { Router } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { seedIds, type DevState } from "./seed";

// The sales back end's user context, which the panel loads after sign-in; an account
// without a customer record (a new customer) is told so.
export function salesUserContextRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/api/v2.3/products/:productId/user-context", requireBearer(verify), (req, res) => {
    if (req.params.productId !== seedIds.productId) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    const userId = String(req.claims?.sub);
    res.json({
      userId,
      productId: seedIds.productId,
      isCustomer: state.businesses.customers.includes(userId),
    });
  });
  return router;
}
