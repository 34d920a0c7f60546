/*
 * Creates the controller for the product detail route and throws when the route's productId is
 * absent or empty, before any request is made.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ProductDetailController } from "./product_detail_controller";

export class ProductDetailBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The product detail route needs "productId".');
    return [new ProductDetailController(productId)];
  }
}
