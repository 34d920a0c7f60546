/*
 * Builds the page's controller from the route's productId, with an empty string when the route
 * carries none.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { AiGeneratedFaqListController } from "./ai_generated_faq_list_controller";

export class AiGeneratedFaqListBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new AiGeneratedFaqListController(parameters.productId ?? "")];
  }
}
