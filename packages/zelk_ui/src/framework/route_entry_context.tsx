import { createContext, useContext } from "react";
import { ZelkNavigator, type NavEntry } from "./navigator";

/** The stack entry a view is rendered in. */
export const RouteEntryContext = createContext<NavEntry | null>(null);

/** The navigator whose stack holds that entry; the application's when none is drawn around the view. */
export const NavigatorContext = createContext<ZelkNavigator | null>(null);

/** Path and query parameters of the route this view is rendered in. */
export function useRouteParameters(): Record<string, string> {
  const entry = useContext(RouteEntryContext);
  return entry ? (ZelkNavigator.instance.routeTree.match(entry.name)?.parameters ?? {}) : {};
}
