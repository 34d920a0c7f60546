import type { Request, Response } from "express";
import type { BusinessesDevState, DevState, SeedBusiness, SeedProduct } from "./state";

// Lookups several features share: who works for a business, and the request's own product.

export function businessesOf(state: BusinessesDevState, sub: string): SeedBusiness[] {
  return state.businesses.filter((business) => sub in business.members);
}

export function findBusiness(state: BusinessesDevState, id: string): SeedBusiness | undefined {
  return state.businesses.find((business) => business.id === id);
}

/** The roles of the account in the business; undefined when it holds none there. */
export function rolesIn(state: BusinessesDevState, sub: string, tenantId: string): string[] | undefined {
  return findBusiness(state, tenantId)?.members[sub]?.roles;
}

/**
 * The product of the request's business named by `id`, or undefined once the refusal is sent:
 * 400 without the "tenantId" header, 404 for another business's product or none.
 */
export function ownedProduct(
  state: DevState,
  req: Request,
  res: Response,
  id: unknown,
): SeedProduct | undefined {
  const tenantId = req.get("tenantId");
  if (tenantId === undefined) {
    res.status(400).json({ error: 'the "tenantId" header is required' });
    return undefined;
  }
  const item = state.products.products.find((p) => p.id === id && p.tenantId === tenantId);
  if (!item) res.status(404).json({ error: "ProductIsNotFound" });
  return item;
}

/** Replaces the product's entry of one platform type; none removes it. */
export function setPlatform(item: SeedProduct, typeId: number, info: string | undefined): void {
  item.platforms = [
    ...item.platforms.filter((p) => p.typeId !== typeId),
    ...(info === undefined ? [] : [{ info, typeId }]),
  ];
}
