import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { StyleKind, argbToCss, useStyleData, type Color } from "../../engine/index";
import {
  FILL_CHECK_DELAY_MS,
  FillingScrollView,
  LOAD_MORE_OFFSET,
  ListErrorRow,
  cannotScroll,
  mayLoadMore,
  reachedLoadMoreOffset,
  scrollMetricsOf,
  useDrawnLoadFlags,
} from "../zelk_list_view/index";
import { ZelkFluentScrollbar } from "../zelk_scrollbar/index";
import "./zelk_pagination_wrapper.css";

export interface ZelkPaginationWrapperProps<T> {
  /** Builds the caller's list inside the scrolling element the wrapper gives. */
  builder: (controller: RefObject<HTMLDivElement | null>) => ReactNode;
  items: readonly T[];
  loadMoreData: () => Promise<unknown> | unknown;
  hasMoreData: boolean;
  showError: boolean;
  emptyWidget: ReactNode;
  loadingWidget: ReactNode;
  retryText: string;
  /** Background of the error view; else "scaffold-backgroundColor", else white. */
  backgroundColor?: Color;
  loadMoreOffset?: number;
  testId?: string;
}

/**
 * Gives a list the caller builds itself the paged list's load-more, loading,
 * error and empty handling. Unlike the paged list it asks at once when the
 * end comes near, and shows its loading view along the bottom while a load runs.
 */
export function ZelkPaginationWrapper<T>({
  builder,
  items,
  loadMoreData,
  hasMoreData,
  showError,
  emptyWidget,
  loadingWidget,
  retryText,
  backgroundColor,
  loadMoreOffset = LOAD_MORE_OFFSET,
  testId,
}: ZelkPaginationWrapperProps<T>) {
  const store = useStyleData();
  const scroller = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ items, hasMoreData, showError, loadMoreData, loadMoreOffset });
  latest.current = { items, hasMoreData, showError, loadMoreData, loadMoreOffset };

  useEffect(() => {
    mounted.current = true;
    // The scrolling element takes the keyboard even when the caller's rows hold nothing focusable.
    if (scroller.current) scroller.current.tabIndex = 0;
    return () => {
      mounted.current = false;
    };
  }, []);

  const callLoadMoreData = useCallback(() => {
    if (!mounted.current) return;
    loadingRef.current = true;
    setLoading(true);
    let pending: unknown;
    try {
      pending = latest.current.loadMoreData();
    } catch {
      pending = undefined;
    }
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        loadingRef.current = false;
        if (mounted.current) setLoading(false);
      });
  }, []);

  const flags = useDrawnLoadFlags(items, () => ({ ...latest.current, loading: loadingRef.current }));

  // Not debounced: near the end it asks at once.
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const onScroll = () => {
      if (mayLoadMore(flags()) && reachedLoadMoreOffset(scrollMetricsOf(node), latest.current.loadMoreOffset))
        callLoadMoreData();
    };
    node.addEventListener("scroll", onScroll, { passive: true });
    return () => node.removeEventListener("scroll", onScroll);
  }, [callLoadMoreData, flags]);

  // After each new configuration with items: a list that cannot scroll asks for more.
  useEffect(() => {
    if (items.length === 0) return;
    const handle = setTimeout(() => {
      const node = scroller.current;
      if (!mounted.current || !node || !mayLoadMore(flags())) return;
      if (cannotScroll(scrollMetricsOf(node))) callLoadMoreData();
    }, FILL_CHECK_DELAY_MS);
    return () => clearTimeout(handle);
  }, [items, items.length, hasMoreData, showError, callLoadMoreData, flags]);

  const background = backgroundColor ?? store.get(StyleKind.color, "scaffold-backgroundColor") ?? 0xffffffff;
  const errorView = (
    <div className="zelk-pagination-error" style={{ background: argbToCss(background) }}>
      <ListErrorRow retry={callLoadMoreData} retryText={retryText} withMessage={false} />
    </div>
  );
  const loadingOrError = showError ? errorView : loadingWidget;
  const isEmpty = !hasMoreData && items.length === 0;
  const collapsed = items.length === 0;

  return (
    <div className="zelk-pagination" data-testid={testId}>
      <div className={collapsed ? "zelk-pagination-collapsed" : "zelk-pagination-scroll"}>
        <ZelkFluentScrollbar
          controller={scroller}
          thumbVisibility
          radius={20}
          thickness={2}
          hoverThickness={6}
          hoverRadius={22}
          fadeDuration={300}
          timeToFade={600}
          style={{ height: "100%", overscrollBehavior: "contain" }}
        >
          {builder(scroller)}
        </ZelkFluentScrollbar>
      </div>
      {isEmpty && (
        <div className="zelk-list-cover">
          <FillingScrollView>{emptyWidget}</FillingScrollView>
        </div>
      )}
      {!isEmpty && collapsed && <div className="zelk-list-cover">{loadingOrError}</div>}
      {!collapsed && hasMoreData && (loading || showError) && (
        <div className="zelk-pagination-bottom">{loadingOrError}</div>
      )}
    </div>
  );
}
