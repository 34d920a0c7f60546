import { ZelkNavigator } from "./navigator";
import type { RouteParameters } from "./zelk_page";

export interface ZelkRouteModel {
  uri: string;
  parameters: RouteParameters | undefined;
}

/**
 * Fills ":key" segments from the map; whatever is not a segment travels on as
 * query parameters. Replacement is plain text on purpose: callers rely on the
 * map's order (a key that is a prefix of another segment rewrites it too).
 * Each value is encoded for its segment: an id the back end sent ("../x",
 * "a/b?c", "..") stays one segment and can never point at another route.
 */
/** A value as one path segment; "." and "..", which encoding leaves as they are, get their dots encoded. */
function encodeSegment(value: string): string {
  return value === "." || value === ".." ? value.replaceAll(".", "%2E") : encodeURIComponent(value);
}

export function parseRoute(uri: string, parameters?: RouteParameters): ZelkRouteModel {
  const remaining: RouteParameters = { ...(parameters ?? {}) };
  let resolved = uri;
  for (const [key, value] of Object.entries(parameters ?? {})) {
    const segment = `:${key}`;
    if (resolved.includes(segment)) {
      resolved = resolved.split(segment).join(encodeSegment(value));
      delete remaining[key];
    }
  }
  return { uri: resolved, parameters: Object.keys(remaining).length === 0 ? undefined : remaining };
}

/** A resolved name with its remaining parameters as the query. */
export function routeName(model: ZelkRouteModel): string {
  if (!model.parameters) return model.uri;
  const query = new URLSearchParams(model.parameters).toString();
  return `${model.uri}${model.uri.includes("?") ? "&" : "?"}${query}`;
}

export interface ZelkRouteJson {
  uri: string;
  path?: string;
}

/** A named route: its full `uri` from the root and its `path` relative to its parent. */
export class ZelkRoute {
  readonly uri: string;
  readonly path: string;

  constructor(uri: string, path?: string) {
    this.uri = uri;
    this.path = path ?? uri;
  }

  /**
   * A route below this one, named by its path relative to this route: its full
   * address is this route's `uri` followed by the path, so a route table never
   * spells a parent's address twice.
   */
  child(path: string): ZelkRoute {
    const normalised = path.startsWith("/") ? path : `/${path}`;
    const base = this.uri.endsWith("/") ? this.uri.slice(0, -1) : this.uri;
    return new ZelkRoute(`${base}${normalised}`, normalised);
  }

  static fromJson(json: ZelkRouteJson): ZelkRoute {
    return new ZelkRoute(json.uri, json.path ?? json.uri);
  }

  toJson(): Required<ZelkRouteJson> {
    return { uri: this.uri, path: this.path };
  }

  private get _navigator(): ZelkNavigator {
    return ZelkNavigator.instance;
  }

  toName<T>(
    options: { parameters?: RouteParameters; arguments?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    return this._navigator.toNamed<T>(routeName(parseRoute(this.uri, options.parameters)), {
      arguments: options.arguments,
      preventDuplicates: options.preventDuplicates ?? true,
    });
  }

  offNamed<T>(): Promise<T | undefined> {
    return this._navigator.offNamed<T>(parseRoute(this.uri).uri);
  }

  offAllNamed<T>(
    options: {
      parameters?: RouteParameters;
      arguments?: unknown;
      predicate?: (name: string) => boolean;
    } = {},
  ): Promise<T | undefined> {
    return this._navigator.offAllNamed<T>(routeName(parseRoute(this.uri, options.parameters)), {
      arguments: options.arguments,
      predicate: options.predicate,
    });
  }

  offNamedUntil<T>(keep: string): Promise<T | undefined> {
    return this._navigator.offNamedUntil<T>(parseRoute(this.uri).uri, (name) => name === keep);
  }

  offAndToNamed<T>(parameters?: RouteParameters): Promise<T | undefined> {
    return this._navigator.offAndToNamed<T>(routeName(parseRoute(this.uri, parameters)));
  }
}
