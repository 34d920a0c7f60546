import { Router } from "express";
import { seedIds } from "./seed";

// The categories a consultation of the support product can be moved to, in pages.

export const seededSupportCategories = [
  { categoryId: 1, categoryTitle: "Billing" },
  { categoryId: 2, categoryTitle: "Technical questions" },
  { categoryId: 3, categoryTitle: "Account and access" },
];

export function supportCategoriesRouter(): Router {
  const router = Router();
  router.get("/categories/:productId/all-title", (req, res) => {
    if (req.params.productId !== seedIds.customerServiceProductId) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    const limit = Number(req.query.limit ?? 10);
    const offset = Number(req.query.offset ?? 0);
    if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 0) {
      res.status(400).json({ error: "DtoFilledIncorrect" });
      return;
    }
    res.json({ elements: seededSupportCategories.slice(offset * limit, offset * limit + limit) });
  });
  return router;
}
