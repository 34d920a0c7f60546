import { loadIconGlyphs } from "../components/zelk_icon/icon_registry";
import { isPrefetchableView, type ZelkPrefetchableView } from "./lazy_page";
import type { ZelkRouteTree } from "./route_tree";
import type { ZelkPage } from "./zelk_page";

/** The browser's idle-callback pair, handed in so tests and browsers without it can stand in. */
export interface IdleScheduler {
  request(task: () => void): number;
  cancel(handle: number): void;
}

// Without idle callbacks a short timer stands in, late enough to leave the page's own start alone.
const FALLBACK_DELAY_MS = 300;
// An idle period may never come on a busy page: the prefetch then waits at most this long.
const IDLE_TIMEOUT_MS = 5000;
// A page that is still starting is idle while it waits for its data: prefetching then would run
// other pages' code before this one is drawn. Idle periods count only after this pause.
export const PREFETCH_SETTLE_MS = 1500;

/** Runs `task` once the page has had time to settle; returns the cancel. */
export type SettleWait = (task: () => void) => () => void;

export const settleTimer: SettleWait = (task) => {
  const timer = setTimeout(task, PREFETCH_SETTLE_MS);
  return () => clearTimeout(timer);
};

export function browserIdleScheduler(scope: typeof globalThis = globalThis): IdleScheduler {
  if (typeof scope.requestIdleCallback === "function") {
    return {
      request: (task) => scope.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS }),
      cancel: (handle) => scope.cancelIdleCallback(handle),
    };
  }
  return {
    request: (task) => Number(scope.setTimeout(task, FALLBACK_DELAY_MS)),
    cancel: (handle) => scope.clearTimeout(handle),
  };
}

/**
 * Fetches the code of the pages `page` links to (the icons' glyphs with the first), one page per idle period after the page settled,
 * so a tap on a link finds its page's code there. Pages already fetched cost nothing; a failed fetch is left to the
 * page's own load. Returns the cancel: a page that leaves stops fetching for its links.
 */
export function prefetchLinksWhenIdle(
  page: ZelkPage,
  routes: Pick<ZelkRouteTree, "match">,
  scheduler: IdleScheduler = browserIdleScheduler(),
  settle: SettleWait = settleTimer,
): () => void {
  const views = page.links
    .map((link) => routes.match(link)?.branch.at(-1)?.page)
    .filter((view): view is ZelkPrefetchableView => view !== undefined && isPrefetchableView(view));
  let handle: number | undefined;
  let cancelled = false;
  const next = (at: number) => {
    const view = views[at];
    if (cancelled || !view) return;
    handle = scheduler.request(() => {
      handle = undefined;
      if (cancelled) return;
      // With the first page's code, the icons' whole glyph set: the pages a page leads to draw icons of their own.
      if (at === 0) loadIconGlyphs().catch(() => undefined);
      view.prefetch().catch(() => undefined);
      next(at + 1);
    });
  };
  const stopSettling = views.length > 0 ? settle(() => next(0)) : () => undefined;
  return () => {
    cancelled = true;
    stopSettling();
    if (handle !== undefined) scheduler.cancel(handle);
  };
}
