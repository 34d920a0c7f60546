import { splitRouteName, ZelkNavigator, ZelkRoute, type RouteParameters } from "zelk_ui";

/** The path parameters of the page steps start from (the acting control's, else the top one), without its query. */
function currentPathParameters(navigator: ZelkNavigator): RouteParameters {
  const current = navigator.origin?.name;
  if (current === undefined) return {};
  return navigator.routeTree.match(splitRouteName(current).path)?.parameters ?? {};
}

/**
 * A store route: `uri` is its full pattern below the page it was built on. Navigating fills each
 * ":name" segment from the given parameters first, then from the current page's own path parameters
 * (the mount point's ":businessId" of a business's details page, say); every value is encoded as one
 * segment, and the given parameters that name no segment travel as the query.
 */
export class SalesRoute extends ZelkRoute {
  /** The address to open; a segment neither source fills stays as written. */
  address(parameters: RouteParameters = {}, navigator: ZelkNavigator = ZelkNavigator.instance): string {
    const used = new Set<string>();
    const fromPage = currentPathParameters(navigator);
    const path = this.uri
      .split("/")
      .map((segment) => {
        if (!segment.startsWith(":")) return segment;
        const name = segment.slice(1);
        if (Object.hasOwn(parameters, name)) {
          used.add(name);
          return encodeURIComponent(parameters[name]!);
        }
        return Object.hasOwn(fromPage, name) ? encodeURIComponent(fromPage[name]!) : segment;
      })
      .join("/");
    const query = new URLSearchParams(
      Object.entries(parameters).filter(([name]) => !used.has(name)),
    ).toString();
    return query === "" ? path : `${path}?${query}`;
  }

  override toName<T>(
    options: { parameters?: RouteParameters; arguments?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    return ZelkNavigator.instance.toNamed<T>(this.address(options.parameters), {
      arguments: options.arguments,
      preventDuplicates: options.preventDuplicates ?? true,
    });
  }

  override offNamed<T>(parameters?: RouteParameters): Promise<T | undefined> {
    return ZelkNavigator.instance.offNamed<T>(this.address(parameters));
  }

  override offAllNamed<T>(
    options: {
      parameters?: RouteParameters;
      arguments?: unknown;
      predicate?: (name: string) => boolean;
    } = {},
  ): Promise<T | undefined> {
    return ZelkNavigator.instance.offAllNamed<T>(this.address(options.parameters), {
      arguments: options.arguments,
      predicate: options.predicate,
    });
  }

  override offNamedUntil<T>(keep: string): Promise<T | undefined> {
    return ZelkNavigator.instance.offNamedUntil<T>(this.address(), (name) => name === keep);
  }

  override offAndToNamed<T>(parameters?: RouteParameters): Promise<T | undefined> {
    return ZelkNavigator.instance.offAndToNamed<T>(this.address(parameters));
  }
}
