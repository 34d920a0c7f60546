// No imports: the sign-in step and the push worker take this file alone.

/**
 * Longer routes are dropped: carried through the sign-in round trip they
 * outgrow what servers accept in a request line or header.
 */
export const MAX_WANTED_ROUTE_LENGTH = 2000;

/**
 * Whether `route` names a page of this app, wherever it came from (the splash's
 * wanted route, a push notification): a path that stays on the app's own
 * origin once resolved. It must start with exactly one "/" (so "//host" and
 * "/\host", which browsers read as another site, are out) and hold no control
 * characters, which URL parsers drop or reinterpret ("/\t/host" is "//host").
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
