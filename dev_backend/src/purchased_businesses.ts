import { Router } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { seedIds, type DevState } from "./seed";

// The sales back end's businesses that the account bought, created on the main back end or not.
export function purchasedBusinessesRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/api/v2.3/businesses/purchased", requireBearer(verify), (req, res) => {
    if (req.query.productId !== seedIds.productId || req.get("ProductId") !== seedIds.productId) {
      res.status(400).json({ error: "ProductNotFound" });
      return;
    }
    res.json(state.businesses.purchased[String(req.claims?.sub)] ?? []);
  });
  return router;
}
