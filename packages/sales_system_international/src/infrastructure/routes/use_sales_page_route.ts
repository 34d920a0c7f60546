import { useContext, useState } from "react";
import { routeKeyOf } from "zelk_infrastructure";
import { RouteEntryContext, ZelkNavigator } from "zelk_ui";
import { StringManipulation } from "../utils/string_manipulation";
import { currentRouteKey, salesPageRoute } from "./sales_system_route_names";

/**
 * The full pattern of the store page this view is built in, from its own stack entry (the current
 * route when it has none), taken once.
 */
export function useSalesPageRoute(pattern: string): string {
  const entry = useContext(RouteEntryContext);
  const [route] = useState(() => {
    const navigator = ZelkNavigator.instance;
    const key = entry
      ? StringManipulation.removeSplash(routeKeyOf(navigator, entry.name) ?? "")
      : currentRouteKey();
    return salesPageRoute(pattern, key);
  });
  return route;
}
