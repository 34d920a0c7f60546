/*
 * Builds the customization menu's controller from the route's product id, and throws when the id
 * is missing or empty so that the menu never starts without a product.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { CustomizationMenuController } from "./customization_menu_controller";

export class CustomizationMenuBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The customization menu needs "productId".');
    return [new CustomizationMenuController(productId)];
  }
}
