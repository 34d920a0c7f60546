/*
 * Exercises the toast manager without rendering, and the row model it drives. Fake timers stand at
 * fixed moments so that each toast can be checked just before and just after its end. Some tests
 * attach a row model by hand through listKey, the place where the overlay registers its own, to
 * see what the manager does to the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkWidgetStatus } from "../../engine/zelk_enums";
import { ZelkAnimatedListModel } from "./animated_list_model";
import { ZelkToastManager, type ZelkToastFuture } from "./zelk_toast_manager";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function messages(manager: ZelkToastManager): string[] {
  // An empty slot reads as "-", so it shows up in a comparison instead of being skipped.
  return manager.toasts.value.map((handle) => handle?._toastCard.message ?? "-");
}

describe("ZelkToastManager", () => {
  it("is one instance for the run", () => {
    expect(ZelkToastManager.instance).toBe(ZelkToastManager.instance);
  });

  it("stacks newest first and hides each toast after its own duration", () => {
    const manager = ZelkToastManager.createForTest();
    manager.showToast("a", { duration: 1000 });
    vi.advanceTimersByTime(200);
    manager.showToast("b", { duration: 1000 });
    vi.advanceTimersByTime(200);
    manager.showToast("c");
    expect(messages(manager)).toEqual(["c", "b", "a"]);
    vi.advanceTimersByTime(600); // a: 1000 ms after its call
    expect(messages(manager)).toEqual(["c", "b"]);
    // The clock is at 1200 ms: b was raised at 200 and lasts 1000.
    vi.advanceTimersByTime(200);
    expect(messages(manager)).toEqual(["c"]);
    vi.advanceTimersByTime(3199); // c: shown at 400 ms, gone at 4400 ms
    expect(messages(manager)).toEqual(["c"]);
    vi.advanceTimersByTime(1);
    expect(messages(manager)).toEqual([]);
  });

  it("defaults to 4 s and the primary status", () => {
    const manager = ZelkToastManager.createForTest();
    const handle = manager.showToast("hello");
    expect(handle._toastCard.status).toBe(ZelkWidgetStatus.primary);
    // One millisecond short of the default, so the next step pins the end at exactly 4000.
    vi.advanceTimersByTime(3999);
    expect(messages(manager)).toEqual(["hello"]);
    vi.advanceTimersByTime(1);
    expect(messages(manager)).toEqual([]);
  });

  it("ignores a swiped toast's later timer and leaves the others in place", () => {
    const manager = ZelkToastManager.createForTest();
    const list = new ZelkAnimatedListModel<ZelkToastFuture>(0);
    manager.listKey.current = list;
    const a = manager.showToast("a", { duration: 1000 });
    manager.showToast("b", { duration: 2000 });
    // This is the call a swiped card makes once it has collapsed its own row, so no exit animation
    // is left to play.
    void manager._hideToastByKey(a._toastCard.key);
    expect(messages(manager)).toEqual(["b"]);
    expect(list.entries).toHaveLength(1); // removed without exit animation
    // The moment a's own timeout was due. Neither it nor the explicit hide below may take b, which
    // now stands first in the list.
    vi.advanceTimersByTime(1000);
    void manager.hideToast(a);
    expect(messages(manager)).toEqual(["b"]);
    expect(list.length).toBe(1);
    // The clock reaches 2000 ms, the end of b's own duration.
    vi.advanceTimersByTime(1000);
    expect(messages(manager)).toEqual([]);
  });

  it("lets a leaving card linger for the exit animation", () => {
    const manager = ZelkToastManager.createForTest();
    const list = new ZelkAnimatedListModel<ZelkToastFuture>(0);
    manager.listKey.current = list;
    const a = manager.showToast("a");
    manager.showToast("b");
    void manager.hideToast(a);
    expect(list.length).toBe(1);
    // Newest first: b is live at the front, and a sits behind it holding its own handle for the
    // exit.
    expect(list.entries.map((e) => e.leaving?.item)).toEqual([undefined, a]);
    // The row's exit time ends here, while b still has most of its 4 s left.
    vi.advanceTimersByTime(300);
    expect(list.entries).toHaveLength(1);
  });

  it("records toasts and hides them without a list", () => {
    const manager = ZelkToastManager.createForTest();
    const a = manager.showToast("a");
    void manager.hideToast(a);
    // An undefined handle is accepted and changes nothing.
    void manager.hideToast(undefined);
    expect(messages(manager)).toEqual([]);
  });

  it("does not count loading calls", () => {
    const manager = ZelkToastManager.createForTest();
    manager.showLoading();
    manager.showLoading();
    // One hide ends two shows: loading is a flag, so overlapping callers do not keep it up for
    // each other.
    manager.hideLoading();
    expect(manager.loading).toBe(false);
  });

  it("replays the current list to a new listener", () => {
    const manager = ZelkToastManager.createForTest();
    manager.showToast("a");
    const seen: number[] = [];
    const stop = manager.toasts.listen((value) => seen.push(value.length));
    manager.showToast("b");
    stop();
    manager.showToast("c");
    // The 1 is the replay on listening and the 2 comes from b; c arrives after stop and is not
    // seen.
    expect(seen).toEqual([1, 2]);
  });
});

describe("ZelkAnimatedListModel", () => {
  it("maps live positions past leaving rows", () => {
    const list = new ZelkAnimatedListModel<string>(3);
    list.removeItem(1, "mid", 300);
    // Live position 1 skips the leaving row and lands at entry 2, so the new row goes after "mid"
    // and before the last one.
    list.insertItem(1);
    expect(list.entries.map((e) => e.leaving?.item ?? "live")).toEqual(["live", "mid", "live", "live"]);
    // Three rows are live, so index 5 matches none and the removal is ignored.
    list.removeItem(5, "none", 300);
    expect(list.length).toBe(3);
  });
});
