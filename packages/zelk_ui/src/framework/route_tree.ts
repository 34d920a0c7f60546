import { matchRoutes, type RouteObject } from "react-router";
import type { RouteParameters, ZelkMiddleware, ZelkPage } from "./zelk_page";

export interface RouteMatch {
  /** Copies of the pages of the matched branch, root first, each holding the parameters. */
  branch: ZelkPage[];
  /** Path and query parameters of the match. */
  parameters: RouteParameters;
  /** The middlewares of the whole branch, by priority. */
  middlewares: ZelkMiddleware[];
}

function relative(name: string): string {
  return name.replace(/^\/+/, "");
}

function toRouteObjects(pages: readonly ZelkPage[], nested: boolean): RouteObject[] {
  return pages.map((page) => ({
    path: nested ? relative(page.name) : page.name,
    handle: page,
    children: page.children.length > 0 ? toRouteObjects(page.children, true) : undefined,
  }));
}

export function splitRouteName(name: string): { path: string; query: URLSearchParams } {
  const hashless = name.split("#")[0] ?? "";
  const at = hashless.indexOf("?");
  if (at < 0) return { path: hashless || "/", query: new URLSearchParams() };
  return { path: hashless.slice(0, at) || "/", query: new URLSearchParams(hashless.slice(at + 1)) };
}

/** The registered route pages of the application and the matcher over them. */
export class ZelkRouteTree {
  private _pages: ZelkPage[] = [];
  private _objects: RouteObject[] = [];

  get pages(): readonly ZelkPage[] {
    return this._pages;
  }

  addPages(pages: readonly ZelkPage[]): void {
    this._pages = [...this._pages, ...pages];
    this._objects = toRouteObjects(this._pages, false);
  }

  clear(): void {
    this._pages = [];
    this._objects = [];
  }

  /** Matches a route name (path with an optional query); undefined when nothing matches. */
  match(name: string): RouteMatch | undefined {
    const { path, query } = splitRouteName(name);
    let matches;
    try {
      matches = matchRoutes(this._objects, path);
    } catch {
      return undefined;
    }
    if (!matches || matches.length === 0) return undefined;
    const parameters: RouteParameters = {};
    const leaf = matches[matches.length - 1]!;
    for (const [key, value] of Object.entries(leaf.params)) {
      if (value !== undefined) parameters[key] = value;
    }
    query.forEach((value, key) => {
      parameters[key] = value;
    });
    const branch = matches.map((m) => (m.route.handle as ZelkPage).copy({ parameters: { ...parameters } }));
    const middlewares = branch
      .flatMap((page) => page.middlewares)
      .map((middleware, index) => ({ middleware, index }))
      .sort((a, b) => (a.middleware.priority ?? 0) - (b.middleware.priority ?? 0) || a.index - b.index)
      .map((entry) => entry.middleware);
    return { branch, parameters, middlewares };
  }

  /** The matched leaf page, or undefined for no match. */
  getPage(name: string): ZelkPage | undefined {
    const match = this.match(name);
    return match?.branch[match.branch.length - 1];
  }
}
