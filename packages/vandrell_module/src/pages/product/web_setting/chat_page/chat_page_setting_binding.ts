/*
 * Creates the chat page's controller for the product in the route; a missing or empty productId
 * throws before any controller exists.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { WebChatSettingController } from "./web_chat_setting_controller";

export class ChatPageSettingBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The chat page settings need "productId".');
    return [new WebChatSettingController(productId)];
  }
}
