/*
 * Builds the page's controller from the route's productId; a missing or empty id throws here, so
 * the controller is not built without one.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ProductPlatformWebController } from "./product_platform_web_controller";

export class ProductPlatformWebBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The web channel page needs "productId".');
    return [new ProductPlatformWebController(productId)];
  }
}
