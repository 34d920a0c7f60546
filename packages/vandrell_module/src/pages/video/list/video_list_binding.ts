/*
 * Builds the video list's controller from the route: an absent or empty productId throws before a
 * controller exists, and categoryId is read through routeInteger.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { routeInteger } from "../../faq/shared/route_parameters";
import { VideoListController } from "./video_list_controller";

export class VideoListBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The video list route needs "productId".');
    return [new VideoListController(routeInteger(parameters, "categoryId"), productId)];
  }
}
