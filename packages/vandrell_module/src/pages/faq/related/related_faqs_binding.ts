/*
 * Builds the page's controller from the route: both ids go through routeInteger, while the product
 * id stays text.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { routeInteger } from "../shared/route_parameters";
import { RelatedFaqsController } from "./related_faqs_controller";

export class RelatedFaqsBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    // An empty "productId" fails here as well as an absent one.
    if (!productId) throw new Error('The related FAQs route needs "productId".');
    return [
      new RelatedFaqsController(
        routeInteger(parameters, "faqId"),
        routeInteger(parameters, "categoryId"),
        productId,
      ),
    ];
  }
}
