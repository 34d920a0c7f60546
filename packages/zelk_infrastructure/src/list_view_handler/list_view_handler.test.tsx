/*
 * Tests the list handlers from bare paging flags up to the real kit views they drive. Each load is
 * obtained from prepare and answered by hand, so a test decides when a page arrives and whether a
 * newer run has overtaken it. Without a mounted view the handler changes its item array itself;
 * once a view has attached to the handler's key, the same calls go through that view. The mounted
 * tests use fake timers and move time on explicitly.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkGridView, ZelkListView } from "zelk_ui";
import { ZelkGridViewHandler, ZelkListViewHandler } from "./list_view_handler";

/**
 * Consecutive numbers from a given start, so page(10, 5) is 10 to 14. Different starts show which
 * load a row came from.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("paging flags", () => {
  // Columns after the title: paginated, rows received, expected hasMoreData, expected loadedPages.
  // With a page size of 10, ten rows leave more to load and nine do not; without pagination the
  // answer is final whatever its size, and no page is counted.
  it.each([
    ["a full page leaves more", true, 10, true, 1],
    ["a short page ends paging", true, 9, false, 1],
    ["an empty page ends paging", true, 0, false, 1],
    ["a list that is not paginated has no more after its one answer", false, 10, false, 0],
  ])("%s", (_name, paginated, received, hasMore, pages) => {
    const handler = new ZelkListViewHandler<number>(paginated, 10);
    expect(handler.prepare(true).onSuccess(page(0, received))).toBe(true);
    expect(handler.hasMoreData).toBe(hasMore);
    expect(handler.loadedPages).toBe(pages);
    expect(handler.items).toHaveLength(received);
  });

  it("takes a list of 150,000 rows in one answer before its view is there", () => {
    const handler = new ZelkListViewHandler<number>(false, 10);
    // No view is attached, so the handler appends the rows itself. Passing this many as arguments
    // of a single push could overflow the call stack.
    expect(handler.prepare(true).onSuccess(page(0, 150_000))).toBe(true);
    expect([handler.items.length, handler.items[149_999]]).toEqual([150_000, 149_999]);
  });

  it("an error is shown until the next prepare", () => {
    const handler = new ZelkGridViewHandler<number>(true, 10);
    handler.prepare(true).onError();
    expect(handler.hasError).toBe(true);
    // Even a load that is no refresh resets both flags, so a retry after an error starts without
    // the error row.
    handler.prepare(false);
    expect(handler.hasError).toBe(false);
    expect(handler.hasMoreData).toBe(true);
  });
});

describe("runs", () => {
  type Late = "page" | "error";
  // The three rows share one course of events: a load goes out, a newer run starts and is
  // answered, and only then does the old load report.
  it.each<[string, Late, "refresh" | "filter"]>([
    ["a late page after a refresh", "page", "refresh"],
    ["a late page after a filter change", "page", "filter"],
    ["a late error after a refresh", "error", "refresh"],
  ])("%s is dropped and the rows of the runs never mix", (_name, late, change) => {
    const handler = new ZelkListViewHandler<number>(true, 10);
    handler.prepare(true).onSuccess(page(0, 10));
    // A further page goes out...
    const oldLoad = handler.prepare(false);
    // One page has been received, so the offset is "1"; it counts pages, not the ten rows.
    expect(oldLoad.query.offset).toBe("1");
    // ...and the user refreshes (or changes a filter, which reloads from the first page).
    if (change === "filter") handler.filterHelper.removeFilterByKey("search");
    const newLoad = handler.prepare(true);
    // prepare(true) aborts the old controller before it creates the next one. The old request is
    // cancelled at once, while the new load holds a fresh signal.
    expect(oldLoad.signal.aborted).toBe(true);
    expect(newLoad.signal.aborted).toBe(false);
    expect([oldLoad.isCurrent, newLoad.isCurrent]).toEqual([false, true]);

    // The new run answers first with 100 to 109. If the late page 10 to 19 were accepted, its rows
    // would follow them and the offset would become 2.
    newLoad.onSuccess(page(100, 10));
    if (late === "page") expect(oldLoad.onSuccess(page(10, 10))).toBe(false);
    else expect(oldLoad.onError()).toBe(false);

    expect(handler.items).toEqual(page(100, 10));
    expect(handler.loadedPages).toBe(1);
    expect(handler.hasError).toBe(false);
    expect(handler.query.offset).toBe("1");
  });

  it("reports a page only through its own load, whose run a later page of the same run keeps", () => {
    const handler = new ZelkListViewHandler<number>(true, 2);
    const first = handler.prepare(true);
    expect(first.onSuccess([1, 2])).toBe(true);
    const second = handler.prepare(false);
    // prepare(false) does not raise the run number, so both loads belong to the same run and
    // neither supersedes the other.
    expect(first.isCurrent && second.isCurrent).toBe(true);
    expect(second.onSuccess([3])).toBe(true);
    expect(handler.items).toEqual([1, 2, 3]);
    // The handler itself takes no result without the run it belongs to.
    expect(handler.onSuccess([9], second.run - 1)).toBe(false);
    expect(handler.items).toEqual([1, 2, 3]);
  });

  it("dispose aborts the running requests", () => {
    const handler = new ZelkListViewHandler<number>(true, 10);
    handler.prepare(true);
    const signal = handler.signal;
    handler.dispose();
    // dispose aborts without starting a new run or replacing the controller, so the signal stays
    // aborted until a later refresh.
    expect(signal.aborted).toBe(true);
  });
});

describe("single rows", () => {
  it("without a view: add, edit and remove work on the items; out of range changes nothing", () => {
    const handler = new ZelkListViewHandler<string>(true, 10);
    handler.addItem("b");
    handler.addItem("a", { atIndex: 0 });
    handler.editItem(1, "B");
    handler.editItem(5, "x");
    expect(handler.removeAt(7)).toBeUndefined();
    // A negative index needs its own check, because splice(-1, 1) would remove the last item.
    expect(handler.removeAt(-1)).toBeUndefined();
    expect(handler.items).toEqual(["a", "B"]);
    expect(handler.removeAt(0)).toBe("a");
    expect(handler.items).toEqual(["B"]);
  });

  describe("with a mounted list view", () => {
    beforeEach(() => vi.useFakeTimers());

    // Passing handler.key as the ref is what switches the handler from its own array code to the
    // view. The element is built inside a function so that the flags are read afresh for each
    // render.
    function mount(handler: ZelkListViewHandler<string>) {
      const view = () => (
        <ZelkListView
          ref={handler.key}
          items={handler.items}
          itemBuilder={(item) => <span>{item}</span>}
          hasMoreData={handler.hasMoreData}
          showError={handler.hasError}
        />
      );
      const result = render(view());
      return { rerender: () => result.rerender(view()) };
    }

    it.each([
      ["at once", 0],
      ["300 ms apart", 300],
      ["603 ms apart", 603],
      ["700 ms apart", 700],
    ])("two removals %s both remove their rows", (_name, gap) => {
      const handler = new ZelkListViewHandler<string>(false, 10);
      handler.prepare(true).onSuccess(["a", "b", "c", "d"]);
      mount(handler);
      // If the ref were still empty, the removals would take the handler's plain array path and
      // the test would say nothing about the view.
      expect(handler.key.current).not.toBeNull();
      let first: string | undefined;
      let second: string | undefined;
      act(() => {
        first = handler.removeAt(0);
      });
      act(() => vi.advanceTimersByTime(gap));
      act(() => {
        // Index 0 must mean "b" by now, whatever the gap. If the first row stayed in the items
        // until its animation ended, this call would hit "a" again.
        second = handler.removeAt(0);
      });
      expect([first, second]).toEqual(["a", "b"]);
      expect(handler.items).toEqual(["c", "d"]);
    });

    it("routes inserts, edits and a refresh through the view", () => {
      const handler = new ZelkListViewHandler<string>(true, 2);
      mount(handler);
      act(() => {
        handler.prepare(true).onSuccess(["a", "b"]);
        handler.addItem("z", { atIndex: 1, withAnimation: false });
        handler.editItem(0, "A");
        // With a view mounted the handler passes the index on unchecked, so it is the view that
        // has to ignore a position out of range.
        handler.editItem(9, "nope");
      });
      expect(handler.items).toEqual(["A", "z", "b"]);
      // The refresh empties the list through the view, which clears the very array that
      // handler.items refers to. The one page counted before is reset to 0.
      act(() => {
        handler.prepare(true);
      });
      expect(handler.items).toEqual([]);
      expect(handler.loadedPages).toBe(0);
    });
  });
});

describe("a paged list's busy state over its life", () => {
  beforeEach(() => vi.useFakeTimers());

  // The two kit views a page's handler drives: the inbox's list and the user list's grid.
  const views = {
    list: (handler: ZelkListViewHandler<number>, loadMoreData: () => Promise<void>) => (
      <ZelkListView
        ref={handler.key}
        items={handler.items}
        itemBuilder={(item) => <span>row {item}</span>}
        hasMoreData={handler.hasMoreData}
        showError={handler.hasError}
        loadMoreData={loadMoreData}
        testId="paged"
      />
    ),
    grid: (handler: ZelkGridViewHandler<number>, loadMoreData: () => Promise<void>) => (
      <ZelkGridView
        ref={handler.key}
        items={handler.items}
        itemBuilder={(item) => <span>row {item}</span>}
        itemExtent={40}
        hasMoreData={handler.hasMoreData}
        showError={handler.hasError}
        loadMoreData={loadMoreData}
        onRefresh={() => {}}
        testId="paged"
      />
    ),
  };

  it.each(["list", "grid"] as const)(
    "the %s is busy while a page is on its way, and only then",
    async (kind) => {
      const handler =
        kind === "list"
          ? new ZelkListViewHandler<number>(true, 10)
          : new ZelkGridViewHandler<number>(true, 10);
      // The page asks for its first page itself; further ones come through the view.
      const firstPage = handler.prepare(true);
      // Holds the reply to the view's request, so the test can look at the list while the page is
      // still on its way.
      let answer: (() => void) | undefined;
      const loadMoreData = () => {
        const load = handler.prepare(false);
        return new Promise<void>((resolve) => {
          answer = () => {
            // A short page: the end of the list.
            load.onSuccess(page(10, 5));
            resolve();
          };
        });
      };
      // Indexing by kind gives a union of two functions, whose parameter must satisfy both handler
      // types at once; the cast to never gets past that.
      const view = () => views[kind](handler as never, loadMoreData);
      const result = render(view());
      // The states are collected and compared together at the end, so a failure shows the whole
      // sequence and not just its first wrong step.
      const states: { step: string; busy: string | null; drawn: string | null }[] = [];
      const look = (step: string) => {
        const list = result.getByRole("list");
        const drawn = result.getByTestId("paged").getAttribute("data-loaded");
        states.push({ step, busy: list.getAttribute("aria-busy"), drawn });
      };

      look("first page on its way");
      await act(async () => {
        // The rows reach the view through its ref, but hasMoreData and showError are plain props
        // here. They change only with the rerender that follows.
        firstPage.onSuccess(page(0, 10));
        result.rerender(view());
      });
      look("first page drawn, nothing loading");
      // Ten rows do not fill the list: 500 ms on, it asks for the next page by itself.
      await act(async () => vi.advanceTimersByTime(500));
      look("next page on its way");
      await act(async () => {
        // Set only once the view has called loadMoreData; had the 500 ms not triggered that
        // request, this call would throw. Five rows are fewer than the page size of 10, so
        // hasMoreData becomes false.
        answer!();
        result.rerender(view());
      });
      look("end reached");

      // The first load was made by the handler and not by the view's loadMoreData, yet the empty
      // list already counts as busy. A null means the attribute is absent rather than "false", and
      // 15 is the ten rows plus the short page of five.
      expect(states).toEqual([
        { step: "first page on its way", busy: "true", drawn: "0" },
        { step: "first page drawn, nothing loading", busy: null, drawn: "10" },
        { step: "next page on its way", busy: "true", drawn: "10" },
        { step: "end reached", busy: null, drawn: "15" },
      ]);
    },
  );
});
