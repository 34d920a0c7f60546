/*
 * Builds the controller for the FAQ categories route, and throws when productId is missing or
 * empty instead of opening the page without a product.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { FaqCategoriesController } from "./categories_controller";

export class FaqCategoriesBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The FAQ categories route needs "productId".');
    return [new FaqCategoriesController(productId)];
  }
}
