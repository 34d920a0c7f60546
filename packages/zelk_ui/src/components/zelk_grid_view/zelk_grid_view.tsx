/*
 * Draws a paged grid that builds only the rows near the viewport, over an array the owner passes
 * in and the ref's methods change in place. Each render derives the column count, groups the cells
 * into rows and lets the virtualizer pick which rows to build. Scrolling near the end, or content
 * too short to scroll, leads to one loading routine, which marks itself busy in a ref before it
 * calls the owner. Timers and listeners outlive a render, so they read the props through a ref
 * refreshed each time, and they are dropped on unmount.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import type { Color } from "../../engine/index";
import { paddingCss, type Insets } from "../zelk_layout/index";
import { useFloatingHeaderScrollController } from "../zelk_floating_header/floating_header_context";
import {
  Debouncer,
  FILL_CHECK_DELAY_MS,
  FillingScrollView,
  LOAD_MORE_OFFSET,
  ListEmptyContent,
  ListErrorRow,
  ListLoadingRow,
  RefreshOverlay,
  SCROLL_CHECK_DELAY_MS,
  cannotScroll,
  mayLoadMore,
  reachedLoadMoreOffset,
  scrollMetricsOf,
  useDrawnLoadFlags,
  usePullToRefresh,
  useWideWindow,
} from "../zelk_list_view/index";
import { useWidthObserver } from "../common/use_width_observer";
import {
  GRID_APPEAR_MS,
  calcCellWidth,
  calcCrossAxisCount,
  gridItemCount,
  type CrossAxisCount,
} from "./grid_logic";
import "./zelk_grid_view.css";

/** What the grid's owner reaches through the view's ref. */
export interface ZelkGridViewState<T> {
  /** Appends the items; each fades in over 500 ms when first built. */
  addAll(items: readonly T[]): void;
  /** Empties the list at once, without animation. */
  clearAllItems(): void;
  get(index: number): T;
}

export interface ZelkGridViewProps<T> {
  /**
   * `addAll` and `clearAllItems` change this very array, so the owner must keep passing the same
   * one for appended items to stay.
   */
  items: T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * May return a promise or a plain value. A throw or rejection is swallowed by the grid, so a
   * failed page shows only if the owner sets `showError`.
   */
  loadMoreData: () => Promise<unknown> | unknown;
  onRefresh: () => Promise<unknown> | unknown;
  /** The refresh button's icon colour, where the theme's would not read (a grid over a picture). */
  refreshColor?: Color;
  hasMoreData?: boolean;
  showError?: boolean;
  emptyWidget?: ReactNode;
  emptyText?: string;
  retryText?: string;
  padding?: Insets;
  loadMoreOffset?: number;
  /** Height of one cell's content. */
  itemExtent: number;
  /** Wanted cell width; decides the columns when `crossAxisCount` is absent. */
  itemWidth?: number;
  /** The most columns `itemWidth` may make, however wide the grid is. */
  maxCrossAxisCount?: number;
  crossAxisCount?: CrossAxisCount;
  crossAxisSpacing?: number;
  /** Space above every cell. */
  mainAxisSpacing?: number;
  label?: string;
  testId?: string;
  ref?: Ref<ZelkGridViewState<T>>;
}

/** The grid twin of the paged list: same paging protocol, columns by width, new cells fade in. */
export function ZelkGridView<T>({
  items,
  itemBuilder,
  loadMoreData,
  onRefresh,
  refreshColor,
  hasMoreData = false,
  showError = false,
  emptyWidget,
  emptyText,
  retryText,
  padding,
  loadMoreOffset = LOAD_MORE_OFFSET,
  itemExtent,
  itemWidth,
  maxCrossAxisCount,
  crossAxisCount,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
  label,
  testId,
  ref,
}: ZelkGridViewProps<T>) {
  // Items change in place, which React cannot see; bumping this counter forces the redraw and
  // reruns the fill check.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const outer = useRef<HTMLDivElement>(null);
  const ownScroller = useRef<HTMLDivElement>(null);
  const floatingScroller = useFloatingHeaderScrollController();
  const scroller = floatingScroller ?? ownScroller;
  const sized = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Undefined until first measured. Until then `itemWidth` cannot decide the columns, and the
  // cells share the row as `1fr` tracks.
  const [width, setWidth] = useState<number | undefined>();
  const [screenWidth, setScreenWidth] = useState(() =>
    typeof window === "undefined" ? 0 : window.innerWidth,
  );
  const columnsRef = useRef(1);
  // A ref beside the state below, because the load checks must see the change at once, before the
  // next render.
  const loading = useRef(false);
  // The same, drawn: the grid is busy for assistive technology only while a page is on its way.
  const [loadingShown, setLoadingShown] = useState(false);
  const mounted = useRef(false);
  // Maps an item's index to its fade: 0 means added but not built yet, another value is the time
  // in ms at which the fade ends. An index that is absent is drawn plain.
  const appearing = useRef(new Map<number, number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Cells that started fading in are drawn plain once the fade is over.
  const fadeStarted = useRef(false);
  useEffect(() => {
    // The timer starts after the render that set the end time, so the redraw it causes finds the
    // fade over and drops the animation class.
    if (fadeStarted.current) later(rebuild, GRID_APPEAR_MS);
  });

  const later = useCallback((action: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      if (mounted.current) action();
    }, ms);
    timers.current.add(handle);
  }, []);

  // Scroll handlers, timers and the ref's methods read the current props from here, so a new prop
  // value does not force them to be set up again.
  const latest = useRef({ items, hasMoreData, showError, loadMoreData, loadMoreOffset, itemExtent });
  latest.current = { items, hasMoreData, showError, loadMoreData, loadMoreOffset, itemExtent };

  useWidthObserver(sized, setWidth);
  useEffect(() => {
    const onResize = () => setScreenWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);

  const columns = calcCrossAxisCount({
    width: width ?? 0,
    screenWidth,
    crossAxisCount,
    itemWidth,
    maxCount: maxCrossAxisCount,
    current: columnsRef.current,
  });
  // Fed back as `current` on the next render, so a grid sized by `itemWidth` that is measured at
  // width 0 keeps its last columns.
  columnsRef.current = columns;

  // The scroll check, the fill check and the error row's retry all end here. The two checks test
  // the load flags first; retry calls it directly, since an error is what it has to get past.
  const callLoadMoreData = useCallback(() => {
    loading.current = true;
    setLoadingShown(true);
    let pending: unknown;
    try {
      pending = latest.current.loadMoreData();
    } catch {
      pending = undefined;
    }
    // Wrapping the result accepts a plain value as well as a promise. Clearing the flag in
    // `finally` means a failed load does not block the next one.
    void Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
        if (mounted.current) setLoadingShown(false);
      });
  }, []);

  const flags = useDrawnLoadFlags(items, () => ({ ...latest.current, loading: loading.current }));

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const debouncer = new Debouncer(SCROLL_CHECK_DELAY_MS);
    const check = () => {
      if (!mayLoadMore(flags())) return;
      // A grid asks one cell height earlier than a list.
      const { loadMoreOffset: offset, itemExtent: extent } = latest.current;
      if (reachedLoadMoreOffset(scrollMetricsOf(node), offset, extent)) callLoadMoreData();
    };
    // A burst of scroll events is debounced into a later check, and the cleanup cancels a waiting
    // one so that it cannot run against a scroller the grid has left.
    const onScroll = () => debouncer.debounce(check);
    node.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      node.removeEventListener("scroll", onScroll);
      debouncer.cancel();
    };
  }, [scroller, callLoadMoreData, flags]);

  useEffect(() => {
    // Set inside the effect, so that a repeated mount, as under React's strict mode, turns it on
    // again after the cleanup turned it off.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  // Content too short to scroll fires no scroll event, so this check asks for the next page
  // instead. `version` is a dependency because clearing and refilling to the same length would
  // otherwise go unnoticed. An empty grid is left alone: its first page is the owner's to request.
  useEffect(() => {
    if (items.length === 0) return;
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      const node = scroller.current;
      if (!mounted.current || !node || !mayLoadMore(flags())) return;
      if (cannotScroll(scrollMetricsOf(node))) callLoadMoreData();
    }, FILL_CHECK_DELAY_MS);
    timers.current.add(handle);
  }, [version, items.length, hasMoreData, showError, scroller, callLoadMoreData, flags]);

  useImperativeHandle(ref, (): ZelkGridViewState<T> => ({
    addAll(newItems) {
      const list = latest.current.items;
      for (const item of newItems) {
        list.push(item);
        // Marks the item's own position: adding 2 items to a list of 6 marks indexes 6 and 7. The
        // fade's clock starts only when the cell is built, so an item far below still fades in
        // once scrolled to.
        appearing.current.set(list.length - 1, 0);
      }
      rebuild();
    },
    clearAllItems() {
      // Truncates the shared array itself. The fade marks must go with it, or items later placed
      // at the same indexes could inherit them.
      latest.current.items.length = 0;
      appearing.current.clear();
      rebuild();
    },
    get(index) {
      return latest.current.items[index];
    },
  }));

  const cellCount = gridItemCount(items.length, hasMoreData, showError);
  const rowCount = Math.ceil(cellCount / columns);
  const rowHeight = itemExtent + mainAxisSpacing;

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 3,
    scrollMargin,
  });

  useLayoutEffect(() => {
    const node = scroller.current;
    const list = sized.current;
    if (!node || !list) return;
    const measure = () => {
      // Adding `scrollTop` turns the on-screen distance into a position within the scrolled
      // content, which stays the same while scrolling. The half-pixel tolerance below keeps
      // rounding from causing redraws.
      const offset = list.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
      setScrollMargin((current) => (Math.abs(current - offset) < 0.5 ? current : offset));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    // Content above the rows can change height and push them down without resizing the scroller,
    // so the scrolled content is watched too.
    if (node.firstElementChild) observer.observe(node.firstElementChild);
    return () => observer.disconnect();
  }, [scroller]);

  const wide = useWideWindow();
  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const { pull, refreshing, refresh } = usePullToRefresh(outer, atTop, true, onRefresh);

  const errorView = <ListErrorRow retry={callLoadMoreData} retryText={retryText} withMessage={false} />;
  const cellWidth = width ? calcCellWidth(width, columns, crossAxisSpacing) : 0;

  // One clock reading serves the whole render, so cells first built together also finish fading
  // together.
  const now = Date.now();
  let appearedNow = false;
  const cell = (index: number) => {
    // An index past the last item is the extra cell that `gridItemCount` added, and the error view
    // takes precedence over the loading one.
    if (index >= items.length) return showError ? errorView : <ListLoadingRow />;
    // First built now: fade in from transparent over 500 ms.
    let until = appearing.current.get(index);
    if (until === 0) {
      until = now + GRID_APPEAR_MS;
      appearing.current.set(index, until);
      appearedNow = true;
    }
    const appear = until !== undefined && until > now;
    // Forgetting a finished fade keeps the cell plain when it is scrolled away and built again.
    if (until !== undefined && !appear) appearing.current.delete(index);
    return (
      <div className={appear ? "zelk-grid-cell zelk-grid-cell-appear" : "zelk-grid-cell"}>
        {itemBuilder(items[index], index)}
      </div>
    );
  };

  const rendered = virtualizer.getVirtualItems().map((row) => {
    // With 3 columns and 7 cells (6 items and a loading cell), row 2 starts at index 6 and the
    // bound on `cellCount` ends it after one cell.
    const first = row.index * columns;
    const cells: ReactNode[] = [];
    for (let index = first; index < Math.min(first + columns, cellCount); index++) {
      cells.push(
        <div
          key={index}
          role="listitem"
          style={{ paddingTop: mainAxisSpacing, height: rowHeight, boxSizing: "border-box", display: "flex" }}
        >
          {cell(index)}
        </div>,
      );
    }
    // The virtualizer's `start` includes `scrollMargin`, while rows are placed relative to the
    // list itself, so the margin is subtracted again.
    return (
      <div
        key={row.key}
        role="none"
        className="zelk-grid-row"
        style={{
          transform: `translateY(${row.start - scrollMargin}px)`,
          gridTemplateColumns: `repeat(${columns}, ${cellWidth > 0 ? `${cellWidth}px` : "1fr"})`,
          columnGap: crossAxisSpacing,
        }}
      >
        {cells}
      </div>
    );
  });
  // Passed through a ref to the fade effect, which runs after this render is committed.
  fadeStarted.current = appearedNow;
  // A first page (the owner asks for it, the cover shows it loading) or a further one the grid asked for.
  const busy = hasMoreData && !showError && (items.length === 0 || loadingShown);

  return (
    <div
      ref={outer}
      className="zelk-grid"
      data-testid={testId}
      data-loaded={items.length}
      data-columns={columns}
    >
      <RefreshOverlay
        pull={pull}
        refreshing={refreshing}
        showButton={wide}
        onPress={() => void refresh()}
        color={refreshColor}
      />
      <div className="zelk-list-stack">
        <div
          ref={floatingScroller ? undefined : ownScroller}
          className={floatingScroller ? undefined : "zelk-grid-scroller"}
          tabIndex={floatingScroller ? undefined : 0}
          data-zelk-scroll={floatingScroller ? undefined : true}
        >
          <div style={{ ...paddingCss(padding), boxSizing: "border-box" }}>
            <div
              ref={sized}
              className="zelk-grid-rows"
              role="list"
              aria-label={label}
              aria-busy={busy || undefined}
              style={{ height: virtualizer.getTotalSize() }}
            >
              {rendered}
            </div>
          </div>
        </div>
        {items.length === 0 && (
          <div className="zelk-list-cover">
            <FillingScrollView testId={testId ? `${testId}-empty` : undefined}>
              {showError ? (
                errorView
              ) : hasMoreData ? (
                <ListLoadingRow />
              ) : (
                <ListEmptyContent emptyWidget={emptyWidget} emptyText={emptyText} />
              )}
            </FillingScrollView>
          </div>
        )}
      </div>
    </div>
  );
}
