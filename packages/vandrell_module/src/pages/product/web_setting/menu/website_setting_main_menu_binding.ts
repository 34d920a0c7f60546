/*
 * Builds the website settings menu's controller from the route's product id, and throws at once
 * when that id is missing or empty.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { WebsiteSettingMainMenuController } from "./website_setting_main_menu_controller";

export class WebsiteSettingMainMenuBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The website settings menu needs "productId".');
    return [new WebsiteSettingMainMenuController(productId)];
  }
}
