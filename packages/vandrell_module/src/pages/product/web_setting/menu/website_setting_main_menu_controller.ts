/*
 * Turns a tap on one of the two setting groups into a route opening for one product. The option's
 * index picks the destination, and both destinations pass through the same opener with the product
 * id as parameter, so a test can hand in its own opener and record the calls.
 */
import { ZelkController, type RouteParameters } from "zelk_ui";
import { RouteNames } from "../../../../infrastructure/routes/names/route_names";
import { openNamedRoute, type OpenRoute } from "../../product_navigation";
import type { WebsiteSettingMenuOptions } from "../web_setting_enums";

/** The website chat widget's two groups of settings, for one product. */
export class WebsiteSettingMainMenuController extends ZelkController {
  constructor(
    readonly productId: string,
    private readonly _open: OpenRoute = openNamedRoute,
  ) {
    super();
  }

  private get _navigationParameters(): RouteParameters {
    return { productId: this.productId };
  }

  onMenuItemTap(option: WebsiteSettingMenuOptions): Promise<unknown> {
    // Index 0 opens customization; any higher index, not just 1, opens communications.
    return option.index > 0 ? this.navigateToCommunicationMenu() : this.navigateToCustomizationMenu();
  }

  navigateToCommunicationMenu(): Promise<unknown> {
    const web = RouteNames.products.details.webPlatform.webSetting;
    return this._open(web.communications, this._navigationParameters);
  }

  navigateToCustomizationMenu(): Promise<unknown> {
    const web = RouteNames.products.details.webPlatform.webSetting;
    return this._open(web.customization.menu, this._navigationParameters);
  }
}
