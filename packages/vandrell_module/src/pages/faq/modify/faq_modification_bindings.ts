/*
 * Turns route parameters into the form's controller, with one binding for adding and one for
 * editing. Both require a product id; passing faqId in the target is what puts the controller in
 * edit mode.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import { routeInteger } from "../shared/route_parameters";
import { FaqModificationController } from "./faq_modification_controller";

/**
 * A missing or empty id throws while the target is being built, before the controller exists, so
 * no request can go out without a product.
 */
function productIdOf(parameters: RouteParameters): string {
  const productId = parameters.productId;
  if (!productId) throw new Error('The FAQ form needs "productId".');
  return productId;
}

/** Add mode: the category whose list opened the form comes preselected. */
export class FaqAdditionBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new FaqModificationController({
        productId: productIdOf(parameters),
        uri: RouteNames.products.details.faqs.add.uri,
        categoryId: routeInteger(parameters, "categoryId"),
      }),
    ];
  }
}

/** Edit mode: the FAQ's id switches the form to editing. */
export class FaqEditionBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new FaqModificationController({
        productId: productIdOf(parameters),
        uri: RouteNames.products.details.faqs.edit.uri,
        faqId: routeInteger(parameters, "faqId"),
      }),
    ];
  }
}
