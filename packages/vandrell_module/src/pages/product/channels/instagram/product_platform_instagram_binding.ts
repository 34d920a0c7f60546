/*
 * Creates the Instagram page's controller for the route's product, passing an empty id when the
 * route has none.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ProductPlatformInstagramController } from "./product_platform_instagram_controller";

export class ProductPlatformInstagramBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ProductPlatformInstagramController(parameters.productId ?? "")];
  }
}
