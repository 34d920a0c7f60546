/** Timings and thresholds shared by the paged list, the paged grid and the pagination wrapper. */
export const LOAD_MORE_OFFSET = 88;
export const SCROLL_CHECK_DELAY_MS = 500;
export const FILL_CHECK_DELAY_MS = 500;
export const INSERT_ANIMATION_MS = 400;
export const REMOVE_ANIMATION_MS = 400;
export const CLEAR_ANIMATION_MS = 300;
/** Longer than the removal animation, so two removal animations never overlap. */
export const REMOVAL_SPACING_MS = 604;

export interface LoadMoreFlags {
  hasMoreData: boolean;
  showError: boolean;
  loading: boolean;
  itemCount: number;
}

/** A load may start: more pages exist, the last one did not fail, none runs, the first page is in. */
export function mayLoadMore(flags: LoadMoreFlags): boolean {
  return flags.hasMoreData && !flags.showError && !flags.loading && flags.itemCount > 0;
}

/** The scroll state of one scrolling element, in CSS pixels. */
export interface ScrollMetrics {
  /** scrollHeight − clientHeight (scrollWidth − clientWidth when horizontal). */
  maxScrollExtent: number;
  /** scrollTop (scrollLeft). */
  pixels: number;
}

export function scrollMetricsOf(element: HTMLElement, horizontal = false): ScrollMetrics {
  return horizontal
    ? { maxScrollExtent: element.scrollWidth - element.clientWidth, pixels: Math.abs(element.scrollLeft) }
    : { maxScrollExtent: element.scrollHeight - element.clientHeight, pixels: element.scrollTop };
}

/** The end is nearer than `loadMoreOffset` (plus `extra`, a grid's cell height). */
export function reachedLoadMoreOffset(metrics: ScrollMetrics, loadMoreOffset: number, extra = 0): boolean {
  return Math.max(0, metrics.maxScrollExtent - metrics.pixels) < extra + loadMoreOffset;
}

/**
 * The content does not fill the viewport. Browsers round layout sizes, so
 * less than one pixel of overflow counts as none.
 */
export function cannotScroll(metrics: ScrollMetrics): boolean {
  return metrics.maxScrollExtent < 1;
}

/**
 * Spaces removal animations at least `REMOVAL_SPACING_MS` apart. A removal
 * that comes sooner still removes its row, only without an animation.
 */
export class RemovalSpacer {
  private _last = -1;

  constructor(private readonly _now: () => number = Date.now) {}

  /** Whether this removal animates; an animated one restarts the spacing. */
  animateNow(): boolean {
    const now = this._now();
    if (this._last >= 0 && now - this._last < REMOVAL_SPACING_MS) return false;
    this._last = now;
    return true;
  }
}
