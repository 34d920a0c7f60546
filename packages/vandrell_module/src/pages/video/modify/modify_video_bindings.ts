/*
 * Builds the controller shared by the add and edit pages from the route's parameters. The two
 * bindings differ in the routeUri they pass and in videoId, whose presence alone puts the
 * controller in edit mode. Parameters are read while the arguments are built, so a missing
 * productId throws before the controller exists.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import { routeInteger } from "../../faq/shared/route_parameters";
import { ModifyVideoBaseController } from "./modify_video_controller";

/**
 * The check is for a falsy value, so an empty productId is refused just like an absent one.
 */
function productIdOf(parameters: RouteParameters): string {
  const productId = parameters.productId;
  if (!productId) throw new Error('The video page needs "productId".');
  return productId;
}

/** Add mode: the category whose list opened the page comes preselected. */
export class AddVideoBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new ModifyVideoBaseController({
        productId: productIdOf(parameters),
        categoryId: routeInteger(parameters, "categoryId"),
        routeUri: RouteNames.products.details.videos.add.uri,
      }),
    ];
  }
}

/** Edit mode: the video's id switches the page to editing. */
export class EditVideoBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new ModifyVideoBaseController({
        productId: productIdOf(parameters),
        categoryId: routeInteger(parameters, "categoryId"),
        routeUri: RouteNames.products.details.videos.edit.uri,
        videoId: routeInteger(parameters, "videoId"),
      }),
    ];
  }
}
