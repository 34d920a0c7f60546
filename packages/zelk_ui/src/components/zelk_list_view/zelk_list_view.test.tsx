import { act, fireEvent, screen } from "@testing-library/react";
import { createRef, Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme } from "../../engine/index";
import { defaultStore, renderThemed } from "../test_support";
import { Debouncer } from "./debouncer";
import { RemovalSpacer, cannotScroll, reachedLoadMoreOffset } from "./load_more_logic";
import {
  ZelkListView,
  blockRange,
  type ZelkListViewProps,
  type ZelkListViewState,
  type ZelkListViewport,
} from "./zelk_list_view";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last of three calls 200 ms apart, 700 ms after the third", () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(700);
    for (const name of ["a", "b", "c"]) {
      debouncer.debounce(() => ran.push(name));
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["c"]);
  });

  it("call is debounce under another name", () => {
    const run = vi.fn();
    const debouncer = new Debouncer(100);
    debouncer.call(run);
    debouncer.call(run);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("cancel drops the waiting run; flush runs the stored action again", () => {
    const run = vi.fn();
    const debouncer = new Debouncer(100);
    debouncer.debounce(run);
    debouncer.cancel();
    vi.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
    debouncer.flush();
    debouncer.flush();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe("the rows a list builds", () => {
  it.each([
    ["rows 10 … 19 in view", 10, 19, 2, 100, 8, 23],
    ["a row further: the same blocks", 11, 20, 2, 100, 8, 23],
    ["four rows further: the next blocks", 14, 23, 2, 100, 12, 27],
    ["at the start", 0, 5, 8, 100, 0, 15],
    ["at the end", 12, 19, 8, 20, 4, 19],
  ])("%s", (_, startIndex, endIndex, overscan, count, first, last) => {
    const rows = blockRange({ startIndex, endIndex, overscan, count });
    expect([rows[0], rows.at(-1), rows.length]).toEqual([first, last, last - first + 1]);
  });

  it("builds none of an empty list", () => {
    expect(blockRange({ startIndex: 0, endIndex: 0, overscan: 8, count: 0 })).toEqual([]);
  });
});

describe("load-more thresholds", () => {
  it.each([
    [87, 0, true],
    [88, 0, false],
    [0, 0, true],
    [-5, 0, true],
    [100, 101, true],
    [189, 101, false],
  ])("%i px before the end (extra %i) asks: %s", (left, extra, asks) => {
    expect(reachedLoadMoreOffset({ maxScrollExtent: 1000, pixels: 1000 - left }, 88, extra)).toBe(asks);
  });

  it.each([
    [0, true],
    [0.5, true],
    [50, false],
  ])("an overflow of %f px cannot scroll: %s", (extent, expected) => {
    expect(cannotScroll({ maxScrollExtent: extent, pixels: 0 })).toBe(expected);
  });

  it("spaces removal animations 604 ms apart; the first is always animated", () => {
    let now = 10_000;
    const spacer = new RemovalSpacer(() => now);
    const animated: boolean[] = [];
    for (const step of [0, 300, 304, 700]) {
      now += step;
      animated.push(spacer.animateNow());
    }
    expect(animated).toEqual([true, false, true, true]);
  });
});

/** Gives the list's scrolling element a viewport of 400 px over `content` px. */
function sizeScroller(content: () => number) {
  const scroller = document.querySelector<HTMLElement>("[data-zelk-scroll]")!;
  Object.defineProperty(scroller, "clientHeight", { configurable: true, get: () => 400 });
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, get: () => content() });
  return scroller;
}

function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

describe("ZelkListView paging", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out: a 400 px viewport of 40 px rows lets the list build its window.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute("data-zelk-scroll") ? 400 : 40;
    });
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(390);
    vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
      return this.hasAttribute("data-zelk-scroll") ? 400 : 40;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setup(props: Partial<ZelkListViewProps<number>> = {}, count = 10) {
    const items = Array.from({ length: count }, (_, i) => i);
    const loadMoreData = vi.fn(() => new Promise<void>(() => {}));
    const ref = createRef<ZelkListViewState<number>>();
    const all: ZelkListViewProps<number> = {
      items,
      itemBuilder: (item) => <span>row {item}</span>,
      hasMoreData: true,
      loadMoreData,
      retryText: "Retry",
      ...props,
    };
    const view = renderThemed(<ZelkListView ref={ref} {...all} />);
    return { items, loadMoreData, ref, view, all };
  }

  it("its own redraws (a scroll) leave the rows in view alone; a rebuild or a new builder draws them again", () => {
    const built: number[] = [];
    const itemBuilder = (item: number) => {
      built.push(item);
      return <span>row {item}</span>;
    };
    const { ref, view, all } = setup({ itemBuilder, hasMoreData: false }, 40);
    const scroller = sizeScroller(() => 1600);
    const shown = () => screen.getAllByText(/^row /).map((row) => Number(row.textContent!.slice(4)));
    const first = new Set(shown());
    expect(first.size).toBeGreaterThan(0);
    built.length = 0;
    act(() => scrollTo(scroller, 200));
    expect(built.length, "rows that came into view").toBeGreaterThan(0);
    expect(built.filter((item) => first.has(item))).toEqual([]);
    expect(shown().some((item) => !first.has(item))).toBe(true);

    built.length = 0;
    act(() => ref.current!.set(0, 0));
    expect(built).toContain(0);

    const wrapped = (item: number) => <span>new row {item}</span>;
    view.rerender(
      <ZelkTheme styleData={defaultStore()}>
        <ZelkListView ref={ref} {...all} itemBuilder={wrapped} />
      </ZelkTheme>,
    );
    expect(screen.getAllByText(/^new row /).length).toBeGreaterThan(0);
  });

  it("draws a list of at most plainUpTo rows whole, in plain flow, fading them out in place when emptied; a longer one through the virtualiser", () => {
    const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-row="item"]'));
    const short = setup({ hasMoreData: false, plainUpTo: 12 }, 12);
    expect(rows().map((row) => [row.textContent, row.dataset.index])).toEqual(
      Array.from({ length: 12 }, (_, i) => [`row ${i}`, undefined]),
    );
    act(() => short.ref.current!.clearAllItems());
    const fading = Array.from(document.querySelectorAll(".zelk-list-row-fade"));
    expect(fading.map((row) => row.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `row ${i}`));
    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelectorAll(".zelk-list-row-fade")).toHaveLength(0);
    short.view.unmount();

    setup({ hasMoreData: false, plainUpTo: 12 }, 40);
    sizeScroller(() => 1600);
    const drawn = rows();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn.every((row) => row.dataset.index !== undefined)).toBe(true);
  });

  it("draws a plain list without reading the window's size (a read forces a layout); a longer one starts from it", () => {
    const size = [vi.spyOn(window, "innerWidth", "get"), vi.spyOn(window, "innerHeight", "get")];
    const reads = () => size.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    const short = setup({ hasMoreData: false, plainUpTo: 12 }, 12);
    const plain = reads();
    short.view.unmount();
    setup({ hasMoreData: false, plainUpTo: 12 }, 40);
    expect([plain, reads() > 0]).toEqual([0, true]);
  });

  it("a scroll that keeps the same rows in the window draws nothing; one that brings a row draws the list", () => {
    let commits = 0;
    const items = Array.from({ length: 40 }, (_, i) => i);
    renderThemed(
      <Profiler id="list" onRender={() => commits++}>
        <ZelkListView
          items={items}
          itemBuilder={(item) => <span>row {item}</span>}
          overscan={2}
          hideScrollbar
        />
      </Profiler>,
    );
    const scroller = sizeScroller(() => 1600);
    // 40 px rows in 400 px: from 20 px to 35 px, rows 0 to 10 stay the ones in view (the
    // scrollbar, which follows every scroll, is hidden).
    act(() => scrollTo(scroller, 20));
    const settled = commits;
    act(() => scrollTo(scroller, 30));
    act(() => scrollTo(scroller, 35));
    expect(commits).toBe(settled);
    act(() => scrollTo(scroller, 200));
    expect(commits).toBeGreaterThan(settled);
    expect(screen.getByText("row 15")).toBeTruthy();
  });

  it("a scroll that brings rows draws them with React's next render, not inside the scroll event", async () => {
    let commits = 0;
    const items = Array.from({ length: 40 }, (_, i) => i);
    renderThemed(
      <Profiler id="list" onRender={() => commits++}>
        <ZelkListView
          items={items}
          itemBuilder={(item) => <span>row {item}</span>}
          overscan={2}
          hideScrollbar
        />
      </Profiler>,
    );
    const scroller = sizeScroller(() => 1600);
    vi.useRealTimers();
    // As a browser dispatches it: outside any test's batching of updates.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const before = commits;
      scroller.scrollTop = 600;
      scroller.dispatchEvent(new Event("scroll"));
      const duringEvent = [commits - before, screen.queryByText("row 18") !== null];
      await vi.waitFor(() => expect(screen.queryByText("row 18")).not.toBeNull());
      expect([duringEvent, commits - before > 0]).toEqual([[0, false], true]);
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it("tells what it shows once per frame while it scrolls, from its own offsets, reading no rectangle", () => {
    const reports: ZelkListViewport[] = [];
    // Rows of 40 px, as estimated: the offsets hold while rows built during a scroll wait for their measure.
    setup(
      {
        reverse: true,
        hasMoreData: false,
        overscan: 2,
        estimatedItemExtent: 40,
        onViewport: (viewport) => reports.push(viewport),
      },
      40,
    );
    const rows = document.querySelector<HTMLElement>(".zelk-list-rows")!;
    const scroller = sizeScroller(() => 1600);
    // The rows start at the scrolling element's top, moved up by its scroll.
    let rectReads = 0;
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      rectReads++;
      return this === rows
        ? DOMRect.fromRect({ y: -scroller.scrollTop, width: 390, height: 1600 })
        : DOMRect.fromRect({ width: 390, height: 400 });
    });
    act(() => scrollTo(scroller, 1200));
    act(() => vi.advanceTimersByTime(16));
    // Three scroll events in one frame, 100 px up from the bottom at the last: one report of the last.
    act(() => {
      for (const top of [1170, 1140, 1100]) scrollTo(scroller, top);
    });
    rectReads = 0;
    act(() => vi.advanceTimersByTime(16));
    // Items from the bottom: at the bottom items 0 … 9 are on screen; 100 px up, 2 (partly) … 12 (partly).
    expect([reports, rectReads]).toEqual([
      [
        { first: 0, last: 9, fromStart: 1200, fromEnd: 0, extent: 400 },
        { first: 2, last: 12, fromStart: 1100, fromEnd: 100, extent: 400 },
      ],
      0,
    ]);
  });

  it("an inserted row animates when it comes in view, not when it comes beyond the view", () => {
    // Ten rows of 40 px fill the 400 px view; the list builds two more rows beyond it.
    const { ref } = setup({ hasMoreData: false, overscan: 2, estimatedItemExtent: 40 }, 10);
    sizeScroller(() => 40 * 12);
    const motion = (text: string) =>
      screen.getByText(text).closest(".zelk-list-row-motion")!.classList.contains("zelk-list-row-enter");
    act(() => ref.current!.addItem(100));
    act(() => ref.current!.addItem(200, true, 0));
    expect([motion("row 100"), motion("row 200")]).toEqual([false, true]);
  });

  it("a list that does not fill its height asks 500 ms after it is built, without scrolling", async () => {
    const { loadMoreData } = setup();
    sizeScroller(() => 400);
    await act(async () => vi.advanceTimersByTime(499));
    expect(loadMoreData).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(loadMoreData).toHaveBeenCalledTimes(1);
  });

  it("a list 50 px taller than its height asks only once scrolled near the end", async () => {
    const { loadMoreData } = setup();
    const scroller = sizeScroller(() => 450);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(loadMoreData).not.toHaveBeenCalled();
    scrollTo(scroller, 1);
    await act(async () => vi.advanceTimersByTime(500));
    expect(loadMoreData).toHaveBeenCalledTimes(1);
  });

  it.each([
    [87, 1],
    [88, 0],
  ])(
    "scrolled to %i px before the end, it asks %i times 500 ms after scrolling stops",
    async (left, calls) => {
      const { loadMoreData } = setup();
      const scroller = sizeScroller(() => 2000);
      scrollTo(scroller, 1600 - left);
      await act(async () => vi.advanceTimersByTime(499));
      expect(loadMoreData).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
      expect(loadMoreData).toHaveBeenCalledTimes(calls);
    },
  );

  it("scrolling on and on never asks; the request comes 500 ms after the last movement", async () => {
    const { loadMoreData } = setup();
    const scroller = sizeScroller(() => 2000);
    for (let top = 1200; top <= 1600; top += 40) {
      scrollTo(scroller, top);
      await act(async () => vi.advanceTimersByTime(300));
    }
    expect(loadMoreData).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(200));
    expect(loadMoreData).toHaveBeenCalledTimes(1);
  });

  it("while a load runs, no second one starts", async () => {
    const { loadMoreData } = setup();
    const scroller = sizeScroller(() => 400);
    await act(async () => vi.advanceTimersByTime(500));
    scrollTo(scroller, 0);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(loadMoreData).toHaveBeenCalledTimes(1);
  });

  it("with the error flag, the end asks nothing and the retry button does", async () => {
    const { loadMoreData } = setup({ showError: true });
    const scroller = sizeScroller(() => 2000);
    scrollTo(scroller, 1600);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(loadMoreData).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(loadMoreData).toHaveBeenCalledTimes(1);
  });

  it("a check that comes between a refreshed page's arrival and its drawing judges the rows drawn", async () => {
    const { ref, loadMoreData } = setup({}, 20);
    // 40 px a drawn row: the page as the browser has laid it out.
    const drawn = () => Number(document.querySelector<HTMLElement>("[data-loaded]")!.dataset.loaded);
    const scroller = sizeScroller(() => 40 * drawn());
    await act(async () => vi.advanceTimersByTime(1000));
    act(() => ref.current!.clearAllItems());
    // The refreshed page arrives 500 ms on, just before the check of a scroll made now.
    setTimeout(() => ref.current!.addAll(Array.from({ length: 20 }, (_, i) => 100 + i)), 500);
    scrollTo(scroller, 0);
    await act(async () => vi.advanceTimersByTime(500));
    expect(drawn()).toBe(20);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(loadMoreData).not.toHaveBeenCalled();
  });

  it("a check that comes after a further page's answer and before its drawing asks no page again", async () => {
    const ref = createRef<ZelkListViewState<number>>();
    // The page comes 400 ms after it is asked for.
    const loadMoreData = vi.fn(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            ref.current!.addAll(Array.from({ length: 20 }, (_, i) => 100 + i));
            resolve();
          }, 400),
        ),
    );
    setup({ loadMoreData, ref } as Partial<ZelkListViewProps<number>>, 20);
    const drawn = () => Number(document.querySelector<HTMLElement>("[data-loaded]")!.dataset.loaded);
    const scroller = sizeScroller(() => 40 * drawn());
    // At the end: asked 500 ms later and answered at 900; a move at 600 is checked at 1100.
    scrollTo(scroller, 400);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
      scrollTo(scroller, 400);
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(drawn()).toBe(40);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(loadMoreData).toHaveBeenCalledTimes(1);
  });

  it("unmounting cancels the pending fill check and scroll check", async () => {
    const { loadMoreData, view } = setup();
    const scroller = sizeScroller(() => 400);
    scrollTo(scroller, 0);
    view.unmount();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(loadMoreData).not.toHaveBeenCalled();
  });

  it("reversed, the first item sits at the bottom and the loading row on top", () => {
    setup({ reverse: true }, 3);
    const shown = [...document.querySelectorAll("[data-row]")].map(
      (row) => row.textContent || row.getAttribute("data-row"),
    );
    expect(shown).toEqual(["more", "row 2", "row 1", "row 0"]);
    // The loading row is one of the list's items, as a list holds only items.
    expect(screen.getAllByRole("listitem").map((row) => row.getAttribute("data-row"))).toEqual([
      "more",
      "item",
      "item",
      "item",
    ]);
  });

  it.each([
    [87, 1],
    [88, 0],
  ])(
    "reversed, it starts at the bottom; scrolled to %i px from the top, it asks %i times",
    async (top, calls) => {
      vi.spyOn(Element.prototype, "scrollHeight", "get").mockReturnValue(2000);
      const { loadMoreData } = setup({ reverse: true });
      const scroller = document.querySelector<HTMLElement>("[data-zelk-scroll]")!;
      expect(scroller.scrollTop).toBe(1600);
      scrollTo(scroller, top);
      await act(async () => vi.advanceTimersByTime(500));
      expect(loadMoreData).toHaveBeenCalledTimes(calls);
    },
  );

  it("scrolled a row at a time, it builds the rows coming in whole blocks of four", () => {
    const built: number[] = [];
    const itemBuilder = (item: number) => {
      built.push(item);
      return <span>row {item}</span>;
    };
    setup({ hasMoreData: false, itemBuilder, overscan: 2 }, 40);
    const scroller = sizeScroller(() => 1600);
    act(() => scrollTo(scroller, 400));
    const steps: number[][] = [];
    for (let row = 11; row <= 22; row++) {
      built.length = 0;
      act(() => scrollTo(scroller, row * 40));
      steps.push([...built].sort((a, b) => a - b));
    }
    // Twelve steps of 40 px (rows not measured yet count as the estimated 56 px): two of them
    // build, each a whole block of four rows.
    const blocks = steps.filter((step) => step.length > 0);
    expect(blocks.map((block) => [block.length, block[0]! % 4, block.at(-1)! - block[0]!])).toEqual([
      [4, 0, 3],
      [4, 0, 3],
    ]);
  });

  it("reversed, a page of older rows arriving above the view builds none of them, nor rows beside the view", () => {
    const built: number[] = [];
    const itemBuilder = (item: number) => {
      built.push(item);
      return <span>row {item}</span>;
    };
    const { ref } = setup({ reverse: true, hasMoreData: false, itemBuilder, overscan: 2 }, 40);
    // As tall as the rows the list lays out: those it measured 40 px, the others as estimated.
    const rows = document.querySelector<HTMLElement>(".zelk-list-rows")!;
    const scroller = sizeScroller(() => parseFloat(rows.style.height));
    // The rows start at the scrolling element's top, moved up by its scroll.
    vi.spyOn(rows, "getBoundingClientRect").mockImplementation(() =>
      DOMRect.fromRect({ y: -scroller.scrollTop, width: 390, height: parseFloat(rows.style.height) }),
    );
    // At the bottom of 400 px: rows 0 … 9 in view, 10 and 11 over it.
    act(() => scrollTo(scroller, scroller.scrollHeight - 400));
    built.length = 0;
    const bottom = () => scroller.scrollHeight - 400 - scroller.scrollTop;
    act(() => ref.current!.addAll(Array.from({ length: 20 }, (_, i) => 40 + i)));
    expect([bottom(), built.filter((item) => item > 11)]).toEqual([0, []]);
  });

  it("reversed, rows built and measured above the view move none of the rows below them", async () => {
    // Laid out from the start: the scrolling element as tall as the rows, which start at its top,
    // moved up by its scroll.
    const rowsHeight = () => parseFloat(document.querySelector<HTMLElement>(".zelk-list-rows")!.style.height);
    vi.spyOn(Element.prototype, "scrollHeight", "get").mockImplementation(function (this: Element) {
      return this.hasAttribute("data-zelk-scroll") ? rowsHeight() : 0;
    });
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      const top = document.querySelector("[data-zelk-scroll]")!.scrollTop;
      return this.classList.contains("zelk-list-rows")
        ? DOMRect.fromRect({ y: -top, width: 390, height: rowsHeight() })
        : DOMRect.fromRect({ width: 390, height: 400 });
    });
    const { all, view, ref } = setup({ reverse: true, hasMoreData: false, overscan: 2 }, 40);
    const rows = document.querySelector<HTMLElement>(".zelk-list-rows")!;
    const scroller = document.querySelector<HTMLElement>("[data-zelk-scroll]")!;
    act(() => scrollTo(scroller, scroller.scrollHeight - 400));
    // The scroll ends, as the browser tells.
    act(() => void scroller.dispatchEvent(new Event("scrollend")));
    await act(async () => vi.advanceTimersByTime(500));
    const places = () =>
      Object.fromEntries(
        [0, 1, 2, 3, 4, 5].map((item) => [
          item,
          screen.getByText(`row ${item}`).closest<HTMLElement>("[data-index]")!.style.cssText,
        ]),
      );
    const [before, height] = [places(), rows.style.height];
    // More rows built above, at rest: each is measured 40 px against the 56 estimated.
    view.rerender(
      <ZelkTheme styleData={defaultStore()}>
        <ZelkListView ref={ref} {...all} overscan={8} />
      </ZelkTheme>,
    );
    expect([places(), rows.style.height === height]).toEqual([before, false]);
  });

  it("reversed, drawing the rows a scroll brings, of the size estimated, reads nothing of the layout", async () => {
    let reads = 0;
    vi.spyOn(Element.prototype, "scrollHeight", "get").mockImplementation(function (this: Element) {
      reads++;
      return this.hasAttribute("data-zelk-scroll") ? 1600 : 0;
    });
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      reads++;
      const top = document.querySelector("[data-zelk-scroll]")!.scrollTop;
      return this.classList.contains("zelk-list-rows")
        ? DOMRect.fromRect({ y: -top, width: 390, height: 1600 })
        : DOMRect.fromRect({ width: 390, height: 400 });
    });
    setup({ reverse: true, hasMoreData: false, overscan: 2, estimatedItemExtent: 40 }, 40);
    const scroller = document.querySelector<HTMLElement>("[data-zelk-scroll]")!;
    act(() => scrollTo(scroller, 1200));
    vi.useRealTimers();
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // 600 px up: rows 15 … 24 in view, drawn after the scroll event.
      scroller.scrollTop = 600;
      scroller.dispatchEvent(new Event("scroll"));
      reads = 0;
      await vi.waitFor(() => expect(screen.queryByText("row 24")).not.toBeNull());
      expect(reads).toBe(0);
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it.each([
    ["more data and no items: the loading row", true, "status"],
    ["no more data and no items: the empty text", false, "empty"],
  ])("%s", (_name, hasMoreData, shown) => {
    setup({ hasMoreData, emptyText: "Nothing here" }, 0);
    if (shown === "status") expect(screen.getByRole("status")).toBeTruthy();
    else {
      // The empty area scrolls (to be pulled): it takes the keyboard too.
      expect(screen.getByText("Nothing here").closest(".zelk-list-fill")?.getAttribute("tabindex")).toBe("0");
    }
  });

  it("a shrink-wrapped list without items, empty text or view takes no space", () => {
    const { view } = setup({ hasMoreData: false, shrinkWrap: true }, 0);
    expect(view.container.querySelector(".zelk-list-cover, .zelk-list-empty-shrunk")).toBeNull();
  });
});

describe("ZelkListView operations", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount(count: number) {
    const items = Array.from({ length: count }, (_, i) => `item ${i}`);
    const ref = createRef<ZelkListViewState<string>>();
    renderThemed(<ZelkListView ref={ref} items={items} itemBuilder={(item) => <span>{item}</span>} />);
    return { items, state: () => ref.current! };
  }

  it("removeItemAt out of range returns none and changes nothing", () => {
    const { items, state } = mount(3);
    expect(state().removeItemAt(-1)).toBeUndefined();
    expect(state().removeItemAt(3)).toBeUndefined();
    expect(items).toHaveLength(3);
  });

  it("a second removal inside the spacing still removes its item", () => {
    const { items, state } = mount(5);
    act(() => {
      expect(state().removeItemAt(1)).toBe("item 1");
      expect(state().removeItemAt(1)).toBe("item 2");
    });
    expect(items).toEqual(["item 0", "item 3", "item 4"]);
  });

  it("addItem, addAll, set and clearAllItems change the very list given", () => {
    const { items, state } = mount(2);
    act(() => {
      state().addItem("first", true, 0);
      state().addAll(["x", "y"]);
      state().set(1, "zero");
      state().set(10, "ignored");
    });
    expect(items).toEqual(["first", "zero", "item 1", "x", "y"]);
    expect(state().get(4)).toBe("y");
    act(() => state().clearAllItems());
    expect(items).toEqual([]);
  });
});
