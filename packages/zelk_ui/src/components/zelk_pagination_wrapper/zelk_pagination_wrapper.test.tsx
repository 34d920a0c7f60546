/*
 * Drives the wrapper through real scroll events while the test decides when each load ends.
 * `setup` renders it with a hand-resolved promise and fixed scroll sizes, so how near the end is
 * depends on `scrollTop` alone. The cases then count calls to `loadMoreData` and look for the
 * loading, retry and empty views.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkPaginationWrapper, type ZelkPaginationWrapperProps } from "./zelk_pagination_wrapper";

function setup(props: Partial<ZelkPaginationWrapperProps<string>> = {}) {
  // Each load replaces this with its own resolver, so `finish` ends the latest load and does
  // nothing before the first one.
  let finish: () => void = () => {};
  const loadMoreData = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  const all: ZelkPaginationWrapperProps<string> = {
    items: ["a", "b", "c"],
    hasMoreData: true,
    showError: false,
    loadMoreData,
    retryText: "Retry",
    emptyWidget: <span>Nothing</span>,
    loadingWidget: <span>Loading more</span>,
    builder: () => <div data-testid="own-list">rows</div>,
    ...props,
  };
  renderThemed(<ZelkPaginationWrapper {...all} />);
  const scroller = document.querySelector<HTMLElement>("[data-zelk-scroll]")!;
  // A 200 high viewport over 1000 of content puts the end at a `scrollTop` of 800.
  Object.defineProperty(scroller, "clientHeight", { configurable: true, get: () => 200 });
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, get: () => 1000 });
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  // The async `act` lets the promise callbacks run and the resulting state change render before
  // the next assertion.
  return { loadMoreData, scrollTo, finish: () => act(async () => finish()) };
}

describe("ZelkPaginationWrapper", () => {
  // Fake timers hold back the wrapper's delayed fill check, so the counted loads come from
  // scrolling or the retry button.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks at once near the end, shows its loading view only while loading, and never overlaps loads", async () => {
    const { loadMoreData, scrollTo, finish } = setup();
    expect(screen.queryByText("Loading more")).toBeNull();
    // At 700 there are 1000 - 200 - 700 = 100 left and nothing is asked; at 713 there are 87 left,
    // which is near enough.
    scrollTo(700);
    expect(loadMoreData).not.toHaveBeenCalled();
    scrollTo(713);
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Loading more")).toBeTruthy();
    // The first promise is still pending here, so reaching the very end must not start a second
    // load.
    scrollTo(800);
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    await finish();
    expect(screen.queryByText("Loading more")).toBeNull();
    scrollTo(790);
    expect(loadMoreData).toHaveBeenCalledTimes(2);
  });

  it("with the error flag the end asks nothing; the retry button does", () => {
    const { loadMoreData, scrollTo } = setup({ showError: true });
    scrollTo(800);
    expect(loadMoreData).not.toHaveBeenCalled();
    // Retry calls the loader directly, without the flag check that stops the scroll handler.
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(loadMoreData).toHaveBeenCalledTimes(1);
  });

  it("with nothing to show, the empty view covers the caller's list, which stays mounted", () => {
    setup({ items: [], hasMoreData: false });
    expect(screen.getByText("Nothing")).toBeTruthy();
    expect(screen.getByTestId("own-list")).toBeTruthy();
  });
});
