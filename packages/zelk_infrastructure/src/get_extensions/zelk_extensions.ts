import { splitRouteName, ZelkNavigator } from "zelk_ui";
import { fillRouteKey, routeKeyOf, routeMapKeys } from "./route_keys";

/** Where `zelkUntil` goes when a key cannot be filled from the current route. */
export const NOT_FOUND_ROUTE = "/not-found";

/** The route relative steps start from: the page of the control acting now, else the top page. */
function currentName(navigator: ZelkNavigator): string {
  return navigator.origin?.name ?? "/";
}

/** Path parameters of that route, without its query. */
function currentPathParameters(navigator: ZelkNavigator): Record<string, string> {
  const { path } = splitRouteName(currentName(navigator));
  return navigator.routeTree.match(path)?.parameters ?? {};
}

/** Route-key helpers over the application's navigator. */
export const ZelkExtensions = {
  getCurrentRouteMapKeys(navigator: ZelkNavigator = ZelkNavigator.instance): string[] {
    return routeMapKeys(navigator, currentName(navigator));
  },

  getCurrentRouteKey(navigator: ZelkNavigator = ZelkNavigator.instance): string | undefined {
    return routeKeyOf(navigator, currentName(navigator));
  },

  getRouteFromRouteKey(key: string, navigator: ZelkNavigator = ZelkNavigator.instance): string | undefined {
    return fillRouteKey(key, currentPathParameters(navigator));
  },

  /** The address of a route's parent level, filled from that route; none for a root level. */
  parentRoute(name: string, navigator: ZelkNavigator = ZelkNavigator.instance): string | undefined {
    const keys = routeMapKeys(navigator, name);
    if (keys.length <= 1) return undefined;
    const { path } = splitRouteName(name);
    const parameters = navigator.routeTree.match(path)?.parameters ?? {};
    return fillRouteKey(keys[keys.length - 2]!, parameters);
  },

  /** Back down to the nearest page of the key; when none is on the stack, that key's route alone. */
  zelkUntil(key: string, navigator: ZelkNavigator = ZelkNavigator.instance): void {
    const onStack = navigator.pages.some((entry) => routeKeyOf(navigator, entry.name) === key);
    if (onStack) {
      navigator.popUntil((name) => routeKeyOf(navigator, name) === key);
      return;
    }
    const route = ZelkExtensions.getRouteFromRouteKey(key, navigator) ?? NOT_FOUND_ROUTE;
    void navigator.offAllNamed(route);
  },

  /**
   * Pops the top page (or overlay) when something lies below it; a page
   * opened on its own is replaced by its parent level instead.
   */
  zelkBack(options: { result?: unknown; navigator?: ZelkNavigator } = {}): void {
    const navigator = options.navigator ?? ZelkNavigator.instance;
    if (navigator.hasOverlay || navigator.pages.length > 1) {
      navigator.pop(options.result);
      return;
    }
    const parent = ZelkExtensions.parentRoute(currentName(navigator), navigator);
    if (parent !== undefined) void navigator.offNamed(parent);
  },
};
