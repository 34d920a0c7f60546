/*
 * Creates the controller for the video categories route; a missing or empty `productId` throws
 * before any controller is built.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { VideoCategoriesController } from "./video_categories_controller";

export class VideoCategoriesBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The video categories route needs "productId".');
    return [new VideoCategoriesController(productId)];
  }
}
