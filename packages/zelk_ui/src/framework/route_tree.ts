import { matchRoutes, type RouteObject } from "react-router";
import { FirstSegmentIndex } from "./first_segment_index";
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

/** The first segment of a path or pattern, lower-cased as the matcher compares it. */
function firstSegment(path: string): string {
  const segment = path.replace(/^\/+/, "").split("/")[0] ?? "";
  try {
    return decodeURIComponent(segment).toLowerCase();
  } catch {
    return segment.toLowerCase();
  }
}

// A top-level route whose first segment is plain text can only match paths that begin with it;
// one that begins with a parameter, a splat, an optional segment or nothing may match any path.
function mayMatchAny(segment: string): boolean {
  return segment === "" || /[:*?]/.test(segment);
}

export function splitRouteName(name: string): { path: string; query: URLSearchParams } {
  const hashless = name.split("#")[0] ?? "";
  const at = hashless.indexOf("?");
  if (at < 0) return { path: hashless || "/", query: new URLSearchParams() };
  return { path: hashless.slice(0, at) || "/", query: new URLSearchParams(hashless.slice(at + 1)) };
}

type Matches = ReturnType<typeof matchRoutes<RouteObject>>;

// Every lookup walks and compiles the whole table, and views ask for the same few paths on
// each render: answers are kept per path until the table changes.
const MATCH_CACHE_SIZE = 200;

/** A module's pages, built the first time a path in one of its first segments is looked up. */
interface PageGroup {
  segments: ReadonlySet<string>;
  build: () => readonly ZelkPage[];
}

/** The registered route pages of the application and the matcher over them. */
export class ZelkRouteTree {
  private _pages: ZelkPage[] = [];
  private _groups: PageGroup[] = [];
  private _objects: RouteObject[] = [];
  private readonly _matches = new Map<string, Matches>();
  private _candidates = new FirstSegmentIndex<RouteObject>([], () => undefined);

  /** The pages built so far: a group's come once a path of its segments was looked up. */
  get pages(): readonly ZelkPage[] {
    return this._pages;
  }

  addPages(pages: readonly ZelkPage[]): void {
    this._pages = [...this._pages, ...pages];
    this._objects = toRouteObjects(this._pages, false);
    this._index();
  }

  /**
   * A module's pages, built on first use: the first time a path whose first segment is one of
   * `segments` is looked up. Every page of the group must begin with one of them.
   */
  addPageGroup(segments: readonly string[], build: () => readonly ZelkPage[]): void {
    this._groups.push({ segments: new Set(segments.map((segment) => firstSegment(segment))), build });
  }

  /** Builds the groups a path may belong to, so it can be matched (and its route keys found). */
  buildGroupsFor(path: string): void {
    if (this._groups.length === 0) return;
    const segment = firstSegment(splitRouteName(path).path);
    const due = this._groups.filter((group) => group.segments.has(segment));
    if (due.length === 0) return;
    this._groups = this._groups.filter((group) => !due.includes(group));
    this.addPages(due.flatMap((group) => group.build()));
  }

  clear(): void {
    this._pages = [];
    this._groups = [];
    this._objects = [];
    this._index();
  }

  private _index(): void {
    this._matches.clear();
    this._candidates = new FirstSegmentIndex(this._objects, (route) => {
      const segment = firstSegment(route.path ?? "");
      return mayMatchAny(segment) ? undefined : segment;
    });
  }

  private _matchPath(path: string): Matches {
    this.buildGroupsFor(path);
    if (this._matches.has(path)) return this._matches.get(path)!;
    let matches: Matches;
    try {
      matches = matchRoutes([...this._candidates.candidates(firstSegment(path))], path);
    } catch {
      matches = null;
    }
    if (this._matches.size >= MATCH_CACHE_SIZE) this._matches.delete(this._matches.keys().next().value!);
    this._matches.set(path, matches);
    return matches;
  }

  /** Matches a route name (path with an optional query); undefined when nothing matches. */
  match(name: string): RouteMatch | undefined {
    const { path, query } = splitRouteName(name);
    const matches = this._matchPath(path);
    if (!matches || matches.length === 0) return undefined;
    const parameters: RouteParameters = {};
    const leaf = matches[matches.length - 1]!;
    for (const [key, value] of Object.entries(leaf.params)) {
      // A segment of dots alone is no address: the browser reads it as a step up the path.
      if (key !== "*" && (value === "." || value === "..")) return undefined;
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
