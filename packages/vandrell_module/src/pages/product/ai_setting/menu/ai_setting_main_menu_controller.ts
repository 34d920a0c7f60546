/*
 * Turns a tapped menu option into a navigation: the option's index picks one of four pages, and
 * the opener gets that page's route name together with the current product's id.
 */
import { ZelkController, type RouteParameters } from "zelk_ui";
import { RouteNames } from "../../../../infrastructure/routes/names/route_names";
import { openNamedRoute, type OpenRoute } from "../../product_navigation";
import type { AiSettingMainMenuOptions } from "../ai_setting_enums";

/** The product's AI settings menu: each option opens its page for the same product. */
export class AiSettingMainMenuController extends ZelkController {
  /**
   * The opener is a parameter so that a caller can replace the real navigation.
   */
  constructor(
    readonly productId: string,
    private readonly _open: OpenRoute = openNamedRoute,
  ) {
    super();
  }

  private get _navigationParameters(): RouteParameters {
    return { productId: this.productId };
  }

  onMenuItemTap(option: AiSettingMainMenuOptions): Promise<unknown> {
    // The choice goes by index, so reordering the enum's values changes which page opens. Index 1
    // opens customization; 3, like any index without its own case, opens notifications.
    switch (option.index) {
      case 0:
        return this.navigateToInstructionsPage();
      case 1:
        return this.navigateToCustomizationPage();
      case 2:
        return this.navigateToMessagesPage();
      default:
        return this.navigateToNotificationPage();
    }
  }

  navigateToInstructionsPage(): Promise<unknown> {
    return this._open(RouteNames.products.details.aiSetting.instructions, this._navigationParameters);
  }

  navigateToCustomizationPage(): Promise<unknown> {
    return this._open(RouteNames.products.details.aiSetting.customization, this._navigationParameters);
  }

  navigateToMessagesPage(): Promise<unknown> {
    return this._open(RouteNames.products.details.aiSetting.messages, this._navigationParameters);
  }

  navigateToNotificationPage(): Promise<unknown> {
    return this._open(RouteNames.products.details.aiSetting.notifications, this._navigationParameters);
  }
}
