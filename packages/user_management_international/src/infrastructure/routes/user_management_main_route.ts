import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkNavigator } from "zelk_ui";

const MODULE_SEGMENT = "/user-management";

/**
 * The prefix the module's routes are mounted under: on a module page, the current route key's
 * text before "/user-management"; on any other page the current location itself.
 */
export function userManagementMainRoute(navigator: ZelkNavigator = ZelkNavigator.instance): string {
  const key = ZelkExtensions.getCurrentRouteKey(navigator);
  if (key !== undefined && key.includes(MODULE_SEGMENT)) return key.slice(0, key.indexOf(MODULE_SEGMENT));
  return navigator.current?.name ?? "";
}
