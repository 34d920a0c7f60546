/*
 * Builds the AI settings menu's controller for the route's product, and throws on a missing or
 * empty `productId`, which every menu page needs.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { AiSettingMainMenuController } from "./ai_setting_main_menu_controller";

export class AiSettingMainMenuBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The AI settings menu needs "productId".');
    return [new AiSettingMainMenuController(productId)];
  }
}
