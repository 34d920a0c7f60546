/*
 * Creates the chat button page's controller for the route's product, and throws when productId is
 * missing or empty.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ChatButtonSettingController } from "./chat_button_setting_controller";

export class ChatButtonSettingBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The chat button page needs "productId".');
    return [new ChatButtonSettingController(productId)];
  }
}
