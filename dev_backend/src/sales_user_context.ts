import { Router } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { seedIds } from "./seed";

// The sales back end's user context, which the panel loads after sign-in.
export function salesUserContextRouter(verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/api/v2.3/products/:productId/user-context", requireBearer(verify), (req, res) => {
    if (req.params.productId !== seedIds.productId) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    res.json({ userId: req.claims?.sub, productId: seedIds.productId, isCustomer: true });
  });
  return router;
}
