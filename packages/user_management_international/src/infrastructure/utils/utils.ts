import { Breakpoint } from "zelk_bootstrap";
import { createModuleUtils } from "zelk_module_kit";
import { tr } from "zelk_ui";
import { UserManagementParameters } from "../commons/user_management_parameters";
import { currentRouteWithKeys } from "../routes/user_management_service_route_names";
import { UserManagementServiceRouteTitleMap } from "../routes/user_management_service_route_title_map";

const moduleUtils = createModuleUtils({
  copiedKey: "user_management_shared_copied",
  inDevelopmentKey: "user_management_shared_coming_soon",
});

const wide = (screenWidth: number) => !Breakpoint.smallTablet.isBefore(screenWidth);

/** User management's helpers. */
export const Utils = {
  ...moduleUtils,

  /** 56 from a small tablet's width up, 44 below. */
  smallAvatarSize: (screenWidth: number) => (wide(screenWidth) ? 56 : 44),

  /** 77 from a small tablet's width up, 52 below. */
  mediumAvatarSize: (screenWidth: number) => (wide(screenWidth) ? 77 : 52),

  /** The pattern of the current page, "" when none matches. */
  get currentRouteWithKeys(): string {
    return currentRouteWithKeys();
  },

  /**
   * A title of the module's app bar: the host's title of the key; else the module's title of the key,
   * so each crumb reads its own page; else the module's title of the page's own route; "" without one.
   */
  routeTitleBuilder(pageRoute: string, key: string): string {
    const host = UserManagementParameters.value.routeTitleMap()[key];
    if (host !== undefined) return tr(host);
    const titles = UserManagementServiceRouteTitleMap.routeTitleMap();
    const own = titles[key] ?? titles[pageRoute];
    return own === undefined ? "" : tr(own);
  },
};
