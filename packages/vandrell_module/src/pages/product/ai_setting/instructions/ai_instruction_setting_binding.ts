/*
 * Creates the instructions page's controller for the product in the route, and throws when
 * productId is missing or empty, before anything is loaded.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { AiInstructionSettingController } from "./ai_instruction_setting_controller";

export class AiInstructionSettingBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The instructions page needs "productId".');
    return [new AiInstructionSettingController(productId)];
  }
}
