import { FirstSegmentIndex, splitRouteName, type ZelkNavigator, type ZelkPage } from "zelk_ui";

/** A registered page by its full route pattern, with a matcher of whole paths. */
export interface RegisteredRoute {
  name: string;
  matches(path: string): boolean;
}

function join(parent: string, child: string): string {
  if (child.startsWith("/") && parent === "") return child;
  const base = parent.endsWith("/") ? parent.slice(0, -1) : parent;
  return `${base}/${child.replace(/^\/+/, "")}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Whole-path matcher of a pattern: ":name" takes one segment, a "*" segment the rest. Compiled at
 * its first use: a table holds hundreds of patterns, and a lookup tries only those of its segment.
 */
export function patternMatcher(pattern: string): (path: string) => boolean {
  let expression: RegExp | undefined;
  const compile = () => {
    const parts = pattern.split("/").filter((part) => part.length > 0);
    const body = parts
      .map((part) => (part === "*" ? "(?:/.*)?" : part.startsWith(":") ? "/[^/]+" : `/${escapeRegExp(part)}`))
      .join("");
    return new RegExp(`^${body === "" ? "/" : body}/?$`);
  };
  return (path) => (expression ??= compile()).test(path);
}

function flatten(pages: readonly ZelkPage[], parent: string, out: RegisteredRoute[]): void {
  for (const page of pages) {
    const name = parent === "" ? page.name : join(parent, page.name);
    out.push({ name, matches: patternMatcher(name) });
    flatten(page.children, name, out);
  }
}

interface RouteTable {
  routes: readonly RegisteredRoute[];
  index: FirstSegmentIndex<RegisteredRoute>;
}

function firstSegment(path: string): string {
  return path.split("/").find((part) => part.length > 0) ?? "";
}

// The route table is replaced, never changed in place: its matchers are built once per table.
const builtTables = new WeakMap<readonly ZelkPage[], RouteTable>();

function routeTable(navigator: ZelkNavigator): RouteTable {
  const pages = navigator.routeTree.pages;
  let table = builtTables.get(pages);
  if (!table) {
    const routes: RegisteredRoute[] = [];
    flatten(pages, "", routes);
    const index = new FirstSegmentIndex(routes, (route) => {
      const first = firstSegment(route.name);
      return first === "" || first === "*" || first.startsWith(":") ? undefined : first;
    });
    table = { routes, index };
    builtTables.set(pages, table);
  }
  return table;
}

/** Every registered page in registration order, parents before their children. */
export function registeredRoutes(navigator: ZelkNavigator): readonly RegisteredRoute[] {
  return routeTable(navigator).routes;
}

/** The first registered page, in registration order, that matches a whole path. */
function firstMatch(table: RouteTable, path: string): RegisteredRoute | undefined {
  return table.index.candidates(firstSegment(path)).find((route) => route.matches(path));
}

/** The names after the colons of a route key, in order. */
export function routeKeyParameters(key: string): string[] {
  return [...key.matchAll(/(:(\w+))+/g)].map((match) => match[2]!);
}

/** The key of the first registered page that accepts a route name (its query ignored). */
export function routeKeyOf(navigator: ZelkNavigator, name: string): string | undefined {
  const { path } = splitRouteName(name);
  navigator.routeTree.buildGroupsFor(path);
  return firstMatch(routeTable(navigator), path)?.name;
}

/** The keys of every level of a route, root first: "/" and then the path cut after each segment. */
export function routeMapKeys(navigator: ZelkNavigator, name: string): string[] {
  navigator.routeTree.buildGroupsFor(name);
  const table = routeTable(navigator);
  const pieces = name.split("/").filter((piece) => piece.length > 0);
  const prefixes = ["/"];
  let buffer = "";
  pieces.forEach((piece, index) => {
    const cut = index === pieces.length - 1 ? (piece.split("?")[0] ?? "") : piece;
    if (cut.length > 0) buffer += `/${cut}`;
    if (buffer.length > 0) prefixes.push(buffer);
  });
  const keys: string[] = [];
  for (const prefix of prefixes) {
    const found = firstMatch(table, prefix);
    if (found) keys.push(found.name);
  }
  return keys;
}

/**
 * The key with each ":name" filled from the parameters; none when one is
 * missing. Values are encoded, so a "/" or "?" in one cannot change the route.
 */
export function fillRouteKey(key: string, parameters: Readonly<Record<string, string>>): string | undefined {
  let route = key;
  for (const name of routeKeyParameters(key)) {
    const value = parameters[name];
    if (value === undefined) return undefined;
    route = route.split(`:${name}`).join(encodeURIComponent(value));
  }
  return route;
}
