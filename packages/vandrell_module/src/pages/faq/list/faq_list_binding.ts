/*
 * Turns the FAQ list route's parameters into the page's single controller, refusing a route whose
 * product id is missing or empty before a controller is built.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { routeInteger } from "../shared/route_parameters";
import { FaqListController } from "./faq_list_controller";

export class FaqListBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The FAQ list route needs "productId".');
    return [new FaqListController(routeInteger(parameters, "categoryId"), productId)];
  }
}
