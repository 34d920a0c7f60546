import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from "react";
import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import type { Color } from "../../engine/index";
import { paddingCss, type Insets } from "../zelk_layout/index";
import { ZelkScrollbar } from "../zelk_scrollbar/index";
import { useFloatingHeaderScrollController } from "../zelk_floating_header/floating_header_context";
import { QuietTimer } from "../common/quiet_timer";
import { FillingScrollView, ListEmptyContent, ListErrorRow, ListLoadingRow } from "./list_parts";
import {
  CLEAR_ANIMATION_MS,
  FILL_CHECK_DELAY_MS,
  INSERT_ANIMATION_MS,
  LOAD_MORE_OFFSET,
  REMOVE_ANIMATION_MS,
  RemovalSpacer,
  SCROLL_CHECK_DELAY_MS,
  cannotScroll,
  mayLoadMore,
  reachedLoadMoreOffset,
  scrollMetricsOf,
} from "./load_more_logic";
import { RefreshOverlay, usePullToRefresh, useWideWindow } from "./pull_to_refresh";
import { useDrawnLoadFlags } from "./use_drawn_load_flags";
import "./zelk_list_view.css";

/** The rows of one `addAll` that grow in; the rest of a long page are drawn as they are. */
const ANIMATED_PER_ADD = 100;

/** Rows join and leave the window this many at a time. */
const ROW_BLOCK = 4;

/**
 * The rows to build: those in view and `overscan` beyond, widened to whole blocks of rows. A scroll
 * then builds a few rows at once every few rows instead of one row (a drawing and a layout) each.
 */
export function blockRange({
  startIndex,
  endIndex,
  overscan,
  count,
}: {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}): number[] {
  if (count === 0) return [];
  const start = Math.max(0, Math.floor((startIndex - overscan) / ROW_BLOCK) * ROW_BLOCK);
  const end = Math.min(count - 1, (Math.floor((endIndex + overscan) / ROW_BLOCK) + 1) * ROW_BLOCK - 1);
  return Array.from({ length: end - start + 1 }, (_, index) => start + index);
}

const windowRect = () =>
  typeof window === "undefined" ? undefined : { width: window.innerWidth, height: window.innerHeight };

/**
 * One row's content, drawn again only when its item, place or builder changes, or the list is
 * rebuilt: the list's own redraws (a scroll, a measured row) leave the rows in view alone.
 */
const RowContent = memo(function RowContent({
  item,
  index,
  build,
}: {
  item: unknown;
  index: number;
  build: (item: never, index: number) => ReactNode;
  version: number;
}) {
  return <>{build(item as never, index)}</>;
});

/** What the list's owner (its handler) reaches through the view's ref. */
export interface ZelkListViewState<T> {
  /** Inserts at `atIndex` (default: the end), with a 400 ms animation unless `animate` is false. */
  addItem(item: T, animate?: boolean, atIndex?: number): void;
  /** Appends the items, each of the first 100 with its insert animation. */
  addAll(items: readonly T[]): void;
  /**
   * Removes the item at once and returns it, or none when the index is out of
   * range. Removals closer than 604 ms to the last animated one skip the animation.
   */
  removeItemAt(index: number): T | undefined;
  /** Empties the list; the rows shown fade out over 300 ms. */
  clearAllItems(): void;
  get(index: number): T;
  /** Replaces the item; ignored out of range. */
  set(index: number, item: T): void;
}

export type ZelkAxis = "vertical" | "horizontal";

/** What a list shows, told from its own offsets and row sizes: no layout is read to know it. */
export interface ZelkListViewport {
  /** The lowest and the highest index of the items on screen. */
  first: number;
  last: number;
  /** Pixels scrolled from the scrolling element's start (its top, or left), and left to its end. */
  fromStart: number;
  fromEnd: number;
  /** The scrolling element's height (width, horizontally). */
  extent: number;
}

export interface ZelkListViewProps<T> {
  items: T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  loadMoreData?: () => Promise<unknown> | unknown;
  onRefresh?: () => Promise<unknown> | unknown;
  hasMoreData?: boolean;
  showError?: boolean;
  refreshEnabled?: boolean;
  /** The refresh button's icon colour, where the theme's would not read (a list over a picture). */
  refreshColor?: Color;
  emptyWidget?: ReactNode;
  emptyText?: string;
  loadingWidget?: ReactNode;
  errorMessage?: string;
  retryBuilder?: (retry: () => void) => ReactNode | undefined;
  retryText?: string;
  /** The list takes only the height of its rows (up to its container's). */
  shrinkWrap?: boolean;
  axis?: ZelkAxis;
  /** A vertical list that grows from the bottom: the first item sits at the end, further pages load near the top. */
  reverse?: boolean;
  padding?: Insets;
  /** The scrolling element to use instead of the list's own. */
  controller?: RefObject<HTMLDivElement | null>;
  thumbVisibility?: boolean;
  scrollbarThickness?: number;
  scrollbarRadius?: number;
  hideScrollbar?: boolean;
  loadMoreOffset?: number;
  /** A first guess of a row's size before it is measured. */
  estimatedItemExtent?: number;
  /** Rows built beyond each edge of the viewport. */
  overscan?: number;
  /** Told once per frame while the list scrolls, after the frame. */
  onViewport?: (viewport: ZelkListViewport) => void;
  /** Builds every row in plain flow, without virtualisation: only for comparison measurements. */
  buildAllRows?: boolean;
  /**
   * A list of at most this many rows draws them all in plain flow, without the virtualiser (which
   * measures the list's place and every row it draws: more work than a short list needs); a longer
   * one draws only the rows in view. None: always virtualised.
   */
  plainUpTo?: number;
  label?: string;
  testId?: string;
  ref?: Ref<ZelkListViewState<T>>;
}

interface Ghost<T> {
  key: string;
  item: T;
  index: number;
}

interface Fading<T> {
  key: string;
  item: T;
  index: number;
  start: number;
}

const MORE_ROW = "zelk-more-row";

/**
 * The kit's paged list: rows are built lazily for the visible window, the next
 * page is asked for near the end (or while the rows do not fill the list), and
 * inserts and removals animate.
 */
export function ZelkListView<T>({
  items,
  itemBuilder,
  loadMoreData,
  onRefresh,
  hasMoreData = false,
  showError = false,
  refreshEnabled = true,
  refreshColor,
  emptyWidget,
  emptyText,
  loadingWidget,
  errorMessage = "",
  retryBuilder,
  retryText,
  shrinkWrap = false,
  axis = "vertical",
  reverse = false,
  padding,
  controller,
  thumbVisibility = false,
  scrollbarThickness = 5,
  scrollbarRadius = 20,
  hideScrollbar = false,
  loadMoreOffset = LOAD_MORE_OFFSET,
  estimatedItemExtent = 56,
  overscan = 8,
  buildAllRows = false,
  onViewport,
  plainUpTo,
  label,
  testId,
  ref,
}: ZelkListViewProps<T>) {
  const horizontal = axis === "horizontal";
  const reversed = reverse && !horizontal;
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const outer = useRef<HTMLDivElement>(null);
  const ownScroller = useRef<HTMLDivElement>(null);
  const floatingScroller = useFloatingHeaderScrollController();
  // A caller's element, else the floating header's, else the list's own.
  const scroller = controller ?? floatingScroller ?? ownScroller;
  const usesOwnScroller = scroller === ownScroller;
  const sized = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  const loading = useRef(false);
  // The same, drawn: the list is busy for assistive technology only while a page is on its way.
  const [loadingShown, setLoadingShown] = useState(false);
  const mounted = useRef(false);
  const keys = useRef<string[]>([]);
  const nextKey = useRef(0);
  const entering = useRef(new Map<string, number>());
  const [ghost, setGhost] = useState<Ghost<T> | undefined>();
  const [fading, setFading] = useState<Fading<T>[]>([]);
  const spacer = useRef(new RemovalSpacer());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // This drawing's props, for the handlers and timers set up at an earlier one.
  const props = {
    items,
    hasMoreData,
    showError,
    loadMoreData,
    loadMoreOffset,
    horizontal,
    reversed,
    onViewport,
    plain: false,
  };
  const latest = useRef(props);
  latest.current = props;
  // How far a reversed list is from its bottom; kept while rows arrive above.
  const fromEnd = useRef(0);
  const contentHeight = useRef(-1);
  // At the last keeping of that distance: the rows' total, and the scrolling element's height
  // beyond it (header, padding) and in view.
  const kept = useRef<{ total: number; beyond: number; viewport: number; rect?: number } | undefined>(
    undefined,
  );
  // Where the list itself last put a reversed list: its own scroll event is no move of the user's,
  // even when the rows grew (an insert animation) before the event came.
  const placedAt = useRef<number | undefined>(undefined);
  // The scrolling element's content size when last laid out, and the rows' total then.
  const laidOut = useRef({ size: 0, total: 0 });
  // What the list shows now, as its offsets tell; set at each drawing.
  const viewportOf = useRef<() => ZelkListViewport | undefined>(() => undefined);

  const metricsOf = (node: HTMLElement) => {
    const metrics = scrollMetricsOf(node, latest.current.horizontal);
    // Reversed, the end that loads more is the top.
    return latest.current.reversed
      ? { ...metrics, pixels: metrics.maxScrollExtent - metrics.pixels }
      : metrics;
  };

  const later = useCallback((action: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      if (mounted.current) action();
    }, ms);
    timers.current.add(handle);
  }, []);

  const newKey = () => `r${nextKey.current++}`;
  // Rows keep their keys across inserts and removals; a list changed behind the view's back gets new ones.
  if (keys.current.length !== items.length) {
    keys.current = items.map(() => newKey());
  }

  const callLoadMoreData = useCallback(() => {
    const { loadMoreData: load } = latest.current;
    loading.current = true;
    setLoadingShown(true);
    let pending: unknown;
    try {
      pending = load?.();
    } catch {
      pending = undefined;
    }
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
        if (mounted.current) setLoadingShown(false);
      });
  }, []);

  const flags = useDrawnLoadFlags(items, () => ({ ...latest.current, loading: loading.current }));

  const checkScroll = useCallback(() => {
    const node = scroller.current;
    if (!node || !mayLoadMore(flags())) return;
    if (reachedLoadMoreOffset(metricsOf(node), latest.current.loadMoreOffset)) callLoadMoreData();
  }, [scroller, callLoadMoreData, flags]);

  // The debounced scroll check: 500 ms after the last movement.
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const check = new QuietTimer(SCROLL_CHECK_DELAY_MS, checkScroll);
    let pending: ReturnType<typeof setTimeout> | undefined;
    const report = () => {
      pending = undefined;
      const viewport = viewportOf.current();
      if (viewport) latest.current.onViewport?.(viewport);
    };
    const onScroll = () => {
      if (latest.current.reversed) {
        if (placedAt.current !== undefined && Math.abs(node.scrollTop - placedAt.current) < 1) {
          placedAt.current = undefined;
        } else {
          placedAt.current = undefined;
          const height = node.scrollHeight;
          fromEnd.current = height - node.clientHeight - node.scrollTop;
          // The rows drawn are still the last kept ones: what lies beyond them is as laid out now.
          if (kept.current)
            kept.current = {
              ...kept.current,
              beyond: height - kept.current.total,
              viewport: node.clientHeight,
            };
        }
      }
      check.poke();
      // Once per frame, after it: the frame's scroll events have all moved the virtualizer's offset
      // by then, and what the owner draws from the report does not hold up the frame's paint.
      if (latest.current.onViewport && pending === undefined) pending = setTimeout(report, 0);
    };
    node.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      node.removeEventListener("scroll", onScroll);
      check.cancel();
      clearTimeout(pending);
    };
  }, [scroller, checkScroll]);

  // The fill check: a list that cannot scroll yet asks for the next page by itself.
  useEffect(() => {
    if (items.length === 0) return;
    later(() => {
      const node = scroller.current;
      if (!node || !mayLoadMore(flags())) return;
      if (cannotScroll(scrollMetricsOf(node, latest.current.horizontal))) callLoadMoreData();
    }, FILL_CHECK_DELAY_MS);
  }, [version, items.length, hasMoreData, showError, later, scroller, callLoadMoreData, flags]);

  useEffect(() => {
    mounted.current = true;
    // The scrolling element takes the keyboard even when the rows hold nothing focusable.
    if (ownScroller.current) ownScroller.current.tabIndex = 0;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  useImperativeHandle(ref, (): ZelkListViewState<T> => ({
    addItem(item, animate = true, atIndex) {
      const list = latest.current.items;
      const index = atIndex === undefined ? list.length : Math.max(0, Math.min(atIndex, list.length));
      const key = newKey();
      list.splice(index, 0, item);
      keys.current = [...keys.current.slice(0, index), key, ...keys.current.slice(index)];
      if (animate) entering.current.set(key, Date.now() + INSERT_ANIMATION_MS);
      rebuild();
    },
    addAll(newItems) {
      const list = latest.current.items;
      const until = Date.now() + INSERT_ANIMATION_MS;
      const added: string[] = [];
      for (const item of newItems) {
        const key = newKey();
        list.push(item);
        // No more can be in view during the animation: a long page marks only those it could show.
        if (added.length < ANIMATED_PER_ADD) entering.current.set(key, until);
        added.push(key);
      }
      keys.current = keys.current.concat(added);
      rebuild();
    },
    removeItemAt(index) {
      const list = latest.current.items;
      if (index < 0 || index > list.length - 1) return undefined;
      const [removed] = list.splice(index, 1);
      const key = keys.current[index]!;
      keys.current = [...keys.current.slice(0, index), ...keys.current.slice(index + 1)];
      if (spacer.current.animateNow()) {
        setGhost({ key, item: removed, index });
        later(() => setGhost((current) => (current?.key === key ? undefined : current)), REMOVE_ANIMATION_MS);
      }
      rebuild();
      return removed;
    },
    clearAllItems() {
      const list = latest.current.items;
      const shown = (latest.current.plain ? plainRowStarts() : virtualizer.getVirtualItems())
        .filter((row) => row.index < list.length)
        .map((row) => ({
          key: `fade-${keys.current[row.index]}`,
          item: list[row.index],
          index: row.index,
          start: row.start,
        }));
      list.length = 0;
      keys.current = [];
      entering.current.clear();
      setGhost(undefined);
      if (shown.length > 0) {
        setFading(shown);
        later(() => setFading([]), CLEAR_ANIMATION_MS);
      }
      rebuild();
    },
    get(index) {
      return latest.current.items[index];
    },
    set(index, item) {
      const list = latest.current.items;
      if (index < 0 || index > list.length - 1) return;
      list[index] = item;
      rebuild();
    },
  }));

  // Display rows: the items, the row being removed (in its old place), then the loading or error row.
  const ghostAt = ghost && ghost.index <= items.length ? ghost.index : -1;
  const itemRows = items.length + (ghostAt >= 0 ? 1 : 0);
  const withMoreRow = hasMoreData && items.length > 0;
  const rowCount = itemRows + (withMoreRow ? 1 : 0);
  const plain = buildAllRows || (plainUpTo !== undefined && rowCount <= plainUpTo);
  latest.current.plain = plain;
  // The item rows drawn in plain flow, where they stand now in the scrolling element (as the
  // virtualizer gives its rows): read when the list is emptied, to fade them out in place.
  const plainRowStarts = () =>
    Array.from(sized.current?.children ?? []).flatMap((node, display) => {
      const place = rowAt(display);
      if (!(node instanceof HTMLElement) || node.dataset.row !== "item" || place.kind !== "item") return [];
      return [{ index: place.index, start: (horizontal ? node.offsetLeft : node.offsetTop) + scrollMargin }];
    });
  const rowAt = (display: number): { kind: "item"; index: number } | { kind: "ghost" } | { kind: "more" } => {
    const row = reversed ? rowCount - 1 - display : display;
    if (row >= itemRows) return { kind: "more" };
    if (ghostAt >= 0 && row === ghostAt) return { kind: "ghost" };
    return { kind: "item", index: ghostAt >= 0 && row > ghostAt ? row - 1 : row };
  };

  // The virtualizer lays every row out again whenever this function changes: kept while the rows
  // and their keys stay (a drawing that only scrolls), or a long list pays for all its rows each
  // time. The keys are replaced, never changed in place, so a new list of them is a new function.
  const keyList = keys.current;
  const ghostKey = ghost?.key;
  const getItemKey = useCallback(
    (display: number) => {
      const row = reversed ? rowCount - 1 - display : display;
      if (row >= itemRows) return MORE_ROW;
      if (ghostAt >= 0 && row === ghostAt) return ghostKey!;
      const index = ghostAt >= 0 && row > ghostAt ? row - 1 : row;
      return keyList[index] ?? `i${index}`;
    },
    [reversed, rowCount, itemRows, ghostAt, ghostKey, keyList],
  );

  const virtualizer = useVirtualizer({
    // A row crossing an edge of the window draws with React's next render, not inside the scroll
    // event: the overscan holds the rows the frame shows meanwhile.
    useFlushSync: false,
    // The end of a scroll as the browser tells it, where it can: otherwise a timer is cleared and
    // set again at every scroll event.
    useScrollendEvent: true,
    // Off in plain flow: it would still read the scrolling element's offset and size, a layout the
    // page's first drawing then waits for.
    enabled: !plain,
    count: plain ? 0 : rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedItemExtent,
    overscan,
    horizontal,
    scrollMargin,
    rangeExtractor: blockRange,
    // Until its scrolling element is measured, the window stands for it: the first drawing
    // already holds the rows in view. A reversed list starts at its end, so it waits for the size.
    // A plain list has no use for it, and reading the window's size forces a layout.
    initialRect: reversed || plain ? undefined : windowRect(),
    // A list laid out to its content is as tall as its rows; when every row starts its insert
    // animation at height 0 it would measure 0, build no row and never grow again.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report({ width: Math.max(rect.width, 1), height: Math.max(rect.height, 1) }),
      ),
    getItemKey,
  });

  // A parent's scrolling element (the floating header's, a caller's) is attached after this
  // list's layout effects ran, so the virtualizer's first look finds none: render once more
  // when it exists, or the first page would wait for the next change to show.
  const [, setScrollerAttached] = useState(false);
  useEffect(() => {
    if (scroller.current) setScrollerAttached(true);
  }, [scroller]);

  // A reversed list keeps its distance from the bottom itself. Otherwise a row that changes size
  // above what is shown moves the view with it; "above" is judged by where the list stands now,
  // not by the last scroll the list heard of (a jump back to the top not yet reported would let
  // rows growing in at the top push the view down).
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = reversed
    ? () => false
    : (item) => {
        const node = scroller.current;
        if (!node) return false;
        return item.start < (horizontal ? node.scrollLeft : node.scrollTop);
      };

  viewportOf.current = () => {
    const range = virtualizer.calculateRange();
    const rect = virtualizer.scrollRect;
    if (!range || !rect) return undefined;
    let first = Number.POSITIVE_INFINITY;
    let last = -1;
    for (let row = range.startIndex; row <= range.endIndex; row++) {
      const place = rowAt(row);
      if (place.kind !== "item") continue;
      first = Math.min(first, place.index);
      last = Math.max(last, place.index);
    }
    if (last < 0) return undefined;
    const extent = horizontal ? rect.width : rect.height;
    const fromStart = Math.max(0, virtualizer.scrollOffset ?? 0);
    // The content grows or shrinks with the rows' total since it was last laid out.
    const content = laidOut.current.size + virtualizer.getTotalSize() - laidOut.current.total;
    const left = reversed ? fromEnd.current : content - extent - fromStart;
    return { first, last, fromStart, fromEnd: Math.max(0, left), extent };
  };

  // Where the rows start inside the scrolling element (below a floating header, after the padding).
  const measureMargin = useCallback(() => {
    const node = scroller.current;
    const list = sized.current;
    if (!node || !list) return;
    const offset = horizontal
      ? list.getBoundingClientRect().left - node.getBoundingClientRect().left + node.scrollLeft
      : list.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
    setScrollMargin((current) => (Math.abs(current - offset) < 0.5 ? current : offset));
    laidOut.current = {
      size: horizontal ? node.scrollWidth : node.scrollHeight,
      total: parseFloat(horizontal ? list.style.width : list.style.height) || 0,
    };
  }, [scroller, horizontal]);
  useLayoutEffect(() => {
    const node = scroller.current;
    // Rows in plain flow need no place of their own: nothing to measure before they are drawn.
    if (!node || plain) return;
    const measure = measureMargin;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    if (node.firstElementChild) observer.observe(node.firstElementChild);
    return () => observer.disconnect();
  }, [scroller, measureMargin, plain]);
  // Reversed: short content sits at the bottom, so its start moves as it grows; and the view keeps its distance from the bottom.
  useLayoutEffect(() => {
    const node = scroller.current;
    if (!reversed || !node) return;
    // The rows stand in a box as tall as their total: with the total and the view's size as they
    // were, nothing moved, and reading the layout would only force one (a scroll that builds rows).
    const rect = virtualizer.scrollRect?.height;
    if (kept.current && kept.current.total === total && kept.current.rect === rect) return;
    measureMargin();
    const height = node.scrollHeight;
    if (height !== contentHeight.current) {
      const target = height - node.clientHeight - fromEnd.current;
      if (Math.abs(node.scrollTop - target) > 0.5) {
        node.scrollTop = target;
        placedAt.current = node.scrollTop;
      }
      contentHeight.current = height;
    }
    fromEnd.current = height - node.clientHeight - node.scrollTop;
    // The total this drawing laid out: rows measured as it committed count from the next one.
    kept.current = { total, beyond: height - total, viewport: node.clientHeight, rect };
  });

  const isEmpty = !hasMoreData && items.length === 0;
  // A first page (the owner asks for it, the list shows its loading cover) or a further one the list asked for.
  const busy = hasMoreData && !showError && (items.length === 0 || loadingShown);
  const atTop = () => {
    const node = scroller.current;
    return !node || (horizontal ? true : node.scrollTop <= 0);
  };
  const wide = useWideWindow();
  const { pull, refreshing, refresh } = usePullToRefresh(outer, atTop, refreshEnabled, onRefresh);

  const loadingOrError = showError ? (
    <ListErrorRow
      retry={callLoadMoreData}
      retryText={retryText}
      errorMessage={errorMessage}
      retryBuilder={retryBuilder}
    />
  ) : (
    <ListLoadingRow loadingWidget={loadingWidget} />
  );

  const now = Date.now();
  const shown = (row: number) => {
    const range = plain ? null : virtualizer.calculateRange();
    return !range || (row >= range.startIndex && row <= range.endIndex);
  };
  const renderRow = (row: number) => {
    const place = rowAt(row);
    if (place.kind === "more") return loadingOrError;
    if (place.kind === "ghost")
      return (
        <div className="zelk-list-row-motion zelk-list-row-exit" aria-hidden="true" inert>
          <div className="zelk-list-row-inner">{itemBuilder(ghost!.item, ghost!.index)}</div>
        </div>
      );
    const key = keys.current[place.index];
    const until = entering.current.get(key);
    // A row that comes in beyond the view (a page arriving above a reversed list's view) is unseen
    // while it would animate: it comes without, as an animation costs every frame a style update.
    const enter = until !== undefined && until > now && shown(row);
    if (until !== undefined && !enter) entering.current.delete(key);
    return (
      // A reversed list keeps its bottom still: rows grow in above the view, where their growth is
      // unseen and would only make the kept bottom jitter; they fade in at their full height.
      <div
        className={
          enter
            ? `zelk-list-row-motion ${reversed ? "zelk-list-row-enter-fade" : "zelk-list-row-enter"}`
            : "zelk-list-row-motion"
        }
      >
        <div className="zelk-list-row-inner">
          <RowContent item={items[place.index]} index={place.index} build={itemBuilder} version={version} />
        </div>
      </div>
    );
  };

  const pad = padding ? paddingCss(padding) : horizontal ? { paddingBottom: 10 } : { paddingInlineEnd: 10 };
  const total = virtualizer.getTotalSize();
  // Reversed, rows added or grown since the distance from the bottom was last kept move the view
  // by as much once drawn: the window is taken where the view will be, not where the old offset
  // now points, or a page arriving above would build rows no one sees.
  if (reversed && !plain && kept.current && kept.current.total !== total) {
    const { beyond, viewport } = kept.current;
    virtualizer.scrollOffset = Math.max(0, total + beyond - viewport - fromEnd.current);
  }
  const rows = (
    <div
      style={{
        ...pad,
        boxSizing: "border-box",
        ...(reversed
          ? { minHeight: "100%", display: "flex", flexDirection: "column", justifyContent: "flex-end" }
          : {}),
      }}
    >
      <div
        ref={sized}
        className="zelk-list-rows"
        role="list"
        aria-label={label}
        aria-busy={busy || undefined}
        style={
          plain
            ? { display: "flex", flexDirection: horizontal ? "row" : "column" }
            : horizontal
              ? { width: Math.max(0, total), height: "100%" }
              : { height: Math.max(0, total) }
        }
      >
        {plain &&
          Array.from({ length: rowCount }, (_, row) => {
            const place = rowAt(row);
            return (
              <div
                key={place.kind === "item" ? keys.current[place.index] : place.kind}
                role={place.kind === "ghost" ? undefined : "listitem"}
                data-row={place.kind}
              >
                {renderRow(row)}
              </div>
            );
          })}
        {virtualizer.getVirtualItems().map((virtualRow) => {
          const offset = virtualRow.start - scrollMargin;
          const place = rowAt(virtualRow.index);
          return (
            <div
              key={virtualRow.key}
              data-index={virtualRow.index}
              ref={virtualizer.measureElement}
              // The loading or error row too: a list holds only items, for assistive technology as well.
              role={place.kind === "ghost" ? undefined : "listitem"}
              className="zelk-list-row"
              data-row={place.kind}
              style={
                horizontal
                  ? { transform: `translateX(${offset}px)`, height: "100%" }
                  : reversed
                    ? // Placed from the bottom: a row above that grows (measured as it is built) moves
                      // none of the rows below it, whose places would otherwise all be written again.
                      {
                        top: "auto",
                        bottom: 0,
                        transform: `translateY(${offset + virtualRow.size - total}px)`,
                        width: "100%",
                      }
                    : { transform: `translateY(${offset}px)`, width: "100%" }
              }
            >
              {renderRow(virtualRow.index)}
            </div>
          );
        })}
        {fading.map((row) => (
          <div
            key={row.key}
            className="zelk-list-row zelk-list-row-fade"
            aria-hidden="true"
            inert
            style={
              horizontal
                ? { transform: `translateX(${row.start - scrollMargin}px)` }
                : { transform: `translateY(${row.start - scrollMargin}px)`, width: "100%" }
            }
          >
            {itemBuilder(row.item, row.index)}
          </div>
        ))}
      </div>
    </div>
  );

  const scrollerStyle = horizontal
    ? { overflowX: "auto" as const, overflowY: "hidden" as const, height: "100%" }
    : shrinkWrap
      ? { maxHeight: "100%" }
      : { height: "100%" };

  let listPart: ReactNode;
  if (!usesOwnScroller) listPart = rows;
  else if (hideScrollbar || horizontal)
    listPart = (
      <div
        ref={ownScroller}
        data-zelk-scroll
        className="zelk-list-scroller"
        style={{ ...scrollerStyle, overflowY: horizontal ? "hidden" : "auto" }}
      >
        {rows}
      </div>
    );
  else
    listPart = (
      <ZelkScrollbar
        controller={ownScroller}
        thickness={scrollbarThickness}
        radius={scrollbarRadius}
        thumbVisibility={thumbVisibility}
        style={scrollerStyle}
      >
        {rows}
      </ZelkScrollbar>
    );

  const emptyShrunk = shrinkWrap && emptyText === undefined && emptyWidget === undefined;
  return (
    <div
      ref={outer}
      className={shrinkWrap || !usesOwnScroller ? "zelk-list zelk-list-shrink" : "zelk-list"}
      data-testid={testId}
      data-loaded={items.length}
    >
      <RefreshOverlay
        pull={pull}
        refreshing={refreshing}
        showButton={wide && refreshEnabled && onRefresh !== undefined}
        onPress={() => void refresh()}
        color={refreshColor}
      />
      <div className="zelk-list-stack">
        {listPart}
        {hasMoreData && items.length === 0 && <div className="zelk-list-cover">{loadingOrError}</div>}
        {isEmpty &&
          !emptyShrunk &&
          (shrinkWrap ? (
            <div className="zelk-list-empty-shrunk">
              <ListEmptyContent emptyWidget={emptyWidget} emptyText={emptyText} />
            </div>
          ) : (
            <div className="zelk-list-cover">
              <FillingScrollView testId={testId ? `${testId}-empty` : undefined}>
                <ListEmptyContent emptyWidget={emptyWidget} emptyText={emptyText} />
              </FillingScrollView>
            </div>
          ))}
      </div>
    </div>
  );
}
