/*
 * Turns a tap on a customization menu option into the opening of a named route. The option's index
 * picks the page, and each path ends in one private helper that adds the product id. The opener is
 * a constructor parameter, so another function can stand in for real navigation.
 */
import { ZelkController, type ZelkRoute } from "zelk_ui";
import { RouteNames } from "../../../../infrastructure/routes/names/route_names";
import { openNamedRoute, type OpenRoute } from "../../product_navigation";
import type { CustomizationMenuOptions } from "../web_setting_enums";

/** The widget's customization pages, each opened for the menu's product. */
export class CustomizationMenuController extends ZelkController {
  constructor(
    readonly productId: string,
    private readonly _open: OpenRoute = openNamedRoute,
  ) {
    super();
  }

  onMenuItemTap(option: CustomizationMenuOptions): Promise<unknown> {
    // Pages are chosen by position, so reordering the options changes where they lead: 0 opens the
    // button page, 1 the chat page, and 2 or above the banner page.
    if (option.index >= 2) return this.navigateToBannerCustomizationPage();
    if (option.index === 1) return this.navigateToChatCustomizationPage();
    return this.navigateToButtonCustomizationPage();
  }

  navigateToButtonCustomizationPage(): Promise<unknown> {
    return this._to(this._routes.button);
  }

  navigateToChatCustomizationPage(): Promise<unknown> {
    return this._to(this._routes.chat);
  }

  navigateToBannerCustomizationPage(): Promise<unknown> {
    return this._to(this._routes.banner);
  }

  private get _routes() {
    return RouteNames.products.details.webPlatform.webSetting.customization;
  }

  /**
   * Every navigation passes through here, which keeps the product id in the route parameters.
   */
  private _to(route: ZelkRoute): Promise<unknown> {
    return this._open(route, { productId: this.productId });
  }
}
