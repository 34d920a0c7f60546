import { isSafeAppRoute } from "zelk_ui/app_route";

// One check for every route the app is handed from outside (this module's, the push messages').
export { isSafeAppRoute, MAX_WANTED_ROUTE_LENGTH } from "zelk_ui/app_route";

/**
 * The route the user wanted from the splash's query: "redirect_url", followed
 * by any other parameters (a link that did not encode its route has its own
 * query split into them). Null when absent or not a route of this app.
 */
export function initialRouteWithAllParameters(search: string | URLSearchParams): string | null {
  const params = typeof search === "string" ? new URLSearchParams(search) : search;
  const wanted = params.get("redirect_url");
  if (wanted === null) return null;
  let route = wanted;
  for (const [name, value] of params) {
    if (name !== "redirect_url") route += `&${name}=${value}`;
  }
  return isSafeAppRoute(route) ? route : null;
}

/** The wanted route as it travels through the sign-in page and back. */
export function encodeWantedRoute(route: string | null): string | null {
  return route !== null && isSafeAppRoute(route) ? encodeURIComponent(route) : null;
}

export function decodeWantedRoute(encoded: string | null): string | null {
  if (encoded === null) return null;
  try {
    const route = decodeURIComponent(encoded);
    return isSafeAppRoute(route) ? route : null;
  } catch {
    return null;
  }
}
