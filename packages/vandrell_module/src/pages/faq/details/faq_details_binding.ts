/*
 * Turns the FAQ details route's parameters into the page's controller: the two ids go through
 * routeInteger, while productId stays a string and throws if missing or empty.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { routeInteger } from "../shared/route_parameters";
import { FaqDetailsController } from "./faq_details_controller";

export class FaqDetailsBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The FAQ details route needs "productId".');
    return [
      new FaqDetailsController(
        routeInteger(parameters, "faqId"),
        routeInteger(parameters, "categoryId"),
        productId,
      ),
    ];
  }
}
