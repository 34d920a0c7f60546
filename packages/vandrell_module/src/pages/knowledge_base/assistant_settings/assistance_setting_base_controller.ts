/*
 * Turns a tap on a settings entry into navigation. The entry picks its route from the tree that
 * fromProducts selects, and the opener, which a test can replace, receives that route with the
 * ids.
 */
import { ZelkController, type RouteParameters, type ZelkRoute } from "zelk_ui";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { AssistanceSettingMenuOptions } from "./assistance_setting_menu_options";

export type OpenSettingRoute = (route: ZelkRoute, parameters: RouteParameters) => Promise<unknown>;

const openRoute: OpenSettingRoute = (route, parameters) => route.toName({ parameters });

/** The assistant's settings menu: each entry opens its page in the menu's own tree with the same ids. */
export class AssistanceSettingBaseController extends ZelkController {
  readonly options = AssistanceSettingMenuOptions.offered;

  constructor(
    readonly fromProducts: boolean,
    readonly routeParameters: RouteParameters,
    private readonly _open: OpenSettingRoute = openRoute,
  ) {
    super();
  }

  get route(): string {
    return knowledgeBaseTree(this.fromProducts).textAssistance.assistanceSetting.main.uri;
  }

  async onOptionTap(option: AssistanceSettingMenuOptions): Promise<void> {
    const route = option.route(knowledgeBaseTree(this.fromProducts).textAssistance.assistanceSetting);
    // The voice entry has no route, so a tap on it ends here without an error.
    if (!route) return;
    // Only these two ids are passed on, and both must be present: the ! satisfies the compiler but
    // checks nothing at run time.
    await this._open(route, {
      productId: this.routeParameters.productId!,
      conversationId: this.routeParameters.conversationId!,
    });
  }
}
