import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ProductPlatformTwilioController } from "./product_platform_twilio_controller";

export class ProductPlatformTwilioBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    // Without a product the page says it is not found.
    return [new ProductPlatformTwilioController(parameters.productId || undefined)];
  }
}
