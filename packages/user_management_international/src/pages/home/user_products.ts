import type { ProductModel } from "../shared/models/user_management_view_models";

/**
 * A user's products as a card lists them: the platform's own product, which every user holds, is
 * left out; an id the business's products do not know stays as none, keeping the order.
 */
export function listedProducts(
  productIds: readonly string[],
  platformProductId: string,
  products: ReadonlyMap<string, ProductModel>,
): (ProductModel | undefined)[] {
  return productIds.filter((id) => id !== platformProductId).map((id) => products.get(id));
}

/** The chip's text: the names joined with ", ", an unknown product as the empty text. */
export function productNames(products: readonly (ProductModel | undefined)[]): string {
  return products.map((product) => product?.name ?? "").join(", ");
}
