/*
 * Builds the banner page's controller from the route's productId; a missing or empty id throws
 * before any controller is created.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { WebsiteBannerSettingController } from "./website_banner_setting_controller";

export class WebsiteBannerSettingBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The banner setting needs "productId".');
    return [new WebsiteBannerSettingController(productId)];
  }
}
