/**
 * Longer wanted routes are dropped: carried through the sign-in round trip
 * they outgrow what servers accept in a request line or header.
 */
export const MAX_WANTED_ROUTE_LENGTH = 2000;

/**
 * Whether `route` may be opened after sign-in: only a path of this app. It must
 * start with exactly one "/" (so "//host" and "/\host", which browsers read as
 * another site, are out) and hold no control characters, which URL parsers
 * drop or reinterpret.
 */
export function isSafeAppRoute(route: unknown): route is string {
  if (typeof route !== "string" || !route.startsWith("/")) return false;
  if (route.length > MAX_WANTED_ROUTE_LENGTH) return false;
  if (route.startsWith("//") || route.includes("\\")) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(route)) return false;
  try {
    const base = "https://app.invalid";
    return new URL(route, base).origin === base;
  } catch {
    return false;
  }
}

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
