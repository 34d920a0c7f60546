import { Router } from "express";
import { seedIds } from "./state";
import { supportContactProductIds } from "./support_contact_info";

// The support desk's FAQ categories per product, in pages of "limit" counted by "offset" pages:
// the support product has ten and then three more (a second page), `none` has none.

export interface SupportCategory {
  categoryId: number;
  categoryTitle: string;
}

const TITLES = [
  "Billing",
  "Technical questions",
  "Account and access",
  "Products",
  "Conversations",
  "Reports",
  "Channels",
  "Users and roles",
  "Packages",
  "Notifications",
  "Voice assistant",
  "Website widget",
  "Privacy",
];

export const seededSupportCategories: SupportCategory[] = TITLES.map((categoryTitle, index) => ({
  categoryId: index + 1,
  categoryTitle,
}));

/** The categories of a product the support desk knows; none for any other. */
export function supportCategoriesOf(productId: string): SupportCategory[] | undefined {
  if (productId === seedIds.customerServiceProductId) return seededSupportCategories;
  if (productId === supportContactProductIds.none) return [];
  return undefined;
}

export function supportCategoryById(categoryId: number): SupportCategory | undefined {
  return seededSupportCategories.find((category) => category.categoryId === categoryId);
}

/** "limit" and "offset" as whole numbers (offset counts pages), else none. */
export function pageOf(query: Record<string, unknown>): { limit: number; offset: number } | undefined {
  const limit = Number(query.limit ?? 10);
  const offset = Number(query.offset ?? 0);
  if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 0) return undefined;
  return { limit, offset };
}

export function supportCategoriesRouter(): Router {
  const router = Router();
  router.get("/categories/:productId/all-title", (req, res) => {
    const categories = supportCategoriesOf(req.params.productId);
    if (!categories) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    const page = pageOf(req.query);
    if (!page) {
      res.status(400).json({ error: "DtoFilledIncorrect" });
      return;
    }
    const start = page.offset * page.limit;
    res.json({ elements: categories.slice(start, start + page.limit) });
  });
  return router;
}
