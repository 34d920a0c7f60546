/*
 * Creates the Facebook page's controller for the route's product, passing an empty id when the
 * route has none.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ProductPlatformFacebookController } from "./product_platform_facebook_controller";

export class ProductPlatformFacebookBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ProductPlatformFacebookController(parameters.productId ?? "")];
  }
}
