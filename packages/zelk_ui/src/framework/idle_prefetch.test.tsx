/*
 * Checks that the code of linked pages is fetched one page per idle period, from the bare
 * scheduling function up to a rendered navigator. The scheduler and the settling pause are passed
 * in, so most tests replace them with a hand-driven queue and an immediate start. Others keep the
 * real pause or the timer fallback and move a fake clock instead. Mocked loaders count the
 * downloads, which is how the tests tell a fetch from a reuse.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import "../components/test_support";
import {
  browserIdleScheduler,
  PREFETCH_SETTLE_MS,
  prefetchLinksWhenIdle,
  type IdleScheduler,
  type SettleWait,
} from "./idle_prefetch";
import { lazyView, type ZelkPageModule } from "./lazy_page";
import { MemoryHistory } from "./history_port";
import { ZelkNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { ZelkRouteTree } from "./route_tree";
import { ZelkPage } from "./zelk_page";

/** Idle periods the test hands out one by one. */
class ManualIdle implements IdleScheduler {
  private _tasks = new Map<number, () => void>();
  private _next = 1;
  request(task: () => void): number {
    this._tasks.set(this._next, task);
    // Returns the handle the task was just stored under, then moves on to the next.
    return this._next++;
  }
  cancel(handle: number): void {
    this._tasks.delete(handle);
  }
  get waiting(): number {
    return this._tasks.size;
  }
  runOne(): void {
    // A map iterates in insertion order, so this takes the oldest task; with none waiting, the
    // empty array leaves `handle` undefined.
    const [handle, task] = this._tasks.entries().next().value ?? [];
    if (handle === undefined) return;
    // Removed before it runs, as the task itself may ask for the next period; `waiting` then
    // counts only that new request.
    this._tasks.delete(handle);
    task!();
  }
}

/**
 * Starts the task within the call, so the first idle period is already requested when
 * `prefetchLinksWhenIdle` returns.
 */
const settled: SettleWait = (task) => {
  task();
  return () => undefined;
};

const module = (text: string): ZelkPageModule => ({ default: () => <p>{text}</p> });

/**
 * Builds new loaders and a new tree for each test, so call counts start at zero. Of the four links
 * only the first and last lead to lazy views, which leaves two fetches, detail before list.
 */
function site() {
  const loads = { detail: vi.fn(async () => module("detail")), list: vi.fn(async () => module("list")) };
  const tree = new ZelkRouteTree();
  const start = new ZelkPage("/start", () => <p>start</p>, {
    // A pattern with its parameter, a page whose view is no lazy one, a page that does not exist.
    links: ["/items/:itemId", "/plain", "/nowhere", "/list"],
  });
  tree.addPages([
    new ZelkPage("/splash", () => <p>splash</p>),
    start,
    new ZelkPage("/items/:itemId", lazyView("Detail", loads.detail)),
    new ZelkPage("/plain", () => <p>plain</p>),
    new ZelkPage("/list", lazyView("List", loads.list)),
  ]);
  return { tree, start, loads };
}

afterEach(() => vi.useRealTimers());

describe("prefetchLinksWhenIdle", () => {
  it("fetches one linked page's code per idle period, skipping what has no code to fetch", async () => {
    const { tree, start, loads } = site();
    const idle = new ManualIdle();
    prefetchLinksWhenIdle(start, tree, idle, settled);
    expect(loads.detail).not.toHaveBeenCalled();
    idle.runOne();
    expect(loads.detail).toHaveBeenCalledTimes(1);
    expect(loads.list).not.toHaveBeenCalled();
    idle.runOne();
    expect(loads.list).toHaveBeenCalledTimes(1);
    // After the last view nothing more is requested, so the queue runs dry.
    expect(idle.waiting).toBe(0);
  });

  it("stops once cancelled, also with an idle period already asked for", () => {
    const { tree, start, loads } = site();
    const idle = new ManualIdle();
    const cancel = prefetchLinksWhenIdle(start, tree, idle, settled);
    // Running the first period has already requested the one for the list, and that is the request
    // the cancel must withdraw.
    idle.runOne();
    cancel();
    expect(idle.waiting).toBe(0);
    expect(loads.list).not.toHaveBeenCalled();
  });

  it("asks for no idle period before the page settled, and none once cancelled while settling", () => {
    vi.useFakeTimers();
    const { tree, start } = site();
    const idle = new ManualIdle();
    prefetchLinksWhenIdle(start, tree, idle);
    vi.advanceTimersByTime(PREFETCH_SETTLE_MS - 1);
    expect(idle.waiting).toBe(0);
    vi.advanceTimersByTime(1);
    expect(idle.waiting).toBe(1);
    const cancel = prefetchLinksWhenIdle(start, tree, idle);
    cancel();
    vi.advanceTimersByTime(PREFETCH_SETTLE_MS);
    // The one still waiting belongs to the first call; the cancelled call added none.
    expect(idle.waiting).toBe(1);
  });

  it("without idle callbacks waits on a short timer", () => {
    vi.useFakeTimers();
    const { tree, start, loads } = site();
    // Must come after `useFakeTimers`, since the object captures whichever timer functions are
    // current. Lacking `requestIdleCallback`, it sends the scheduler down its timer path.
    const scope = { setTimeout, clearTimeout } as unknown as typeof globalThis;
    prefetchLinksWhenIdle(start, tree, browserIdleScheduler(scope), settled);
    expect(loads.detail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(loads.detail).toHaveBeenCalledTimes(1);
    // The second timer is set only when the first fires, so the list loads at 600 ms in total.
    vi.advanceTimersByTime(300);
    expect(loads.list).toHaveBeenCalledTimes(1);
  });
});

describe("lazyView's prefetch", () => {
  it("is the download the first render takes, and a failed one is tried again", async () => {
    const load = vi
      .fn<() => Promise<ZelkPageModule>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(module("arrived"));
    const View = lazyView("View", load);
    await expect(View.prefetch()).rejects.toThrow("offline");
    await View.prefetch();
    await View.prefetch();
    // Three prefetches make two loads: the rejected one is not kept, while the successful one
    // serves the third call and the render below.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => void render(<View />));
    expect(screen.getByText("arrived")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the navigator's view", () => {
  it("fetches the links of the page on top while idle", async () => {
    vi.useFakeTimers();
    // Forces the 300 ms timer fallback even where the environment offers idle callbacks.
    vi.stubGlobal("requestIdleCallback", undefined);
    try {
      const { tree, loads } = site();
      const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
      ZelkNavigator.setInstance(navigator);
      navigator.start("/splash");
      render(<NavigatorView navigator={navigator} />);
      await act(async () => void navigator.toNamed("/start"));
      // The pause ends here and only requests an idle period; the download waits for the 300 ms
      // that follow.
      await act(async () => void vi.advanceTimersByTime(PREFETCH_SETTLE_MS));
      expect(loads.detail).not.toHaveBeenCalled();
      await act(async () => void vi.advanceTimersByTime(300));
      expect(loads.detail).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});
