/*
 * Checks when the fetcher calls its callback, what it reports while an answer is pending, and the
 * arithmetic that sizes the box. Each fetcher test builds its own fetcher around a fake text
 * source, then moves fake time forward to pass the debounce and the short early-result wait. Tests
 * that need a slow answer hold the promise open with a deferred and settle it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SuggestionsFetcher } from "./suggestions_fetcher";
import { suggestionsHeightLimits, suggestionsMaxHeight, suggestionsWidth } from "./suggestions_box_geometry";

// The debounce and the early-result wait are both timeouts, so fake time makes them exact. The
// async advance used below also lets promise callbacks run between timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned; this
  // is what makes the definite assignments above hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(callback: (text: string) => readonly string[] | Promise<readonly string[]>) {
  let text = "";
  const updates = vi.fn();
  const spy = vi.fn(callback);
  const fetcher = new SuggestionsFetcher<string>(spy, () => text, updates);
  const type = (next: string) => {
    // The text must change before the fetcher is told, because a fetch reads it through the reader
    // function and not from the argument of textChanged.
    text = next;
    fetcher.textChanged(next);
  };
  return { fetcher, spy, updates, type };
}

describe("SuggestionsFetcher", () => {
  it("fetches when opened, then once 500 ms after the last of several quick changes", async () => {
    const { fetcher, spy, type } = setUp((text) => Promise.resolve([text]));
    fetcher.start();
    await vi.advanceTimersByTimeAsync(1);
    expect(spy.mock.calls).toEqual([[""]]);
    type("s");
    await vi.advanceTimersByTimeAsync(200);
    type("sa");
    await vi.advanceTimersByTimeAsync(200);
    type("sar");
    await vi.advanceTimersByTimeAsync(499);
    expect(spy).toHaveBeenCalledTimes(1);
    // The first millisecond completes the 500 ms since "sar" and starts the fetch; the second ends
    // its early-result wait, after which the suggestions are stored.
    await vi.advanceTimersByTimeAsync(2);
    expect(spy.mock.calls).toEqual([[""], ["sar"]]);
    expect(fetcher.suggestions).toEqual(["sar"]);
  });

  it("ignores a change that repeats the last text (a caret move)", async () => {
    const { fetcher, spy, type } = setUp(() => []);
    fetcher.start();
    // The fetcher took the empty text as its last text when it was built, so this change starts no
    // timer.
    type("");
    await vi.advanceTimersByTimeAsync(600);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("queues exactly one more fetch for any number of changes during a slow one", async () => {
    const calls: ReturnType<typeof deferred<readonly string[]>>[] = [];
    const { fetcher, spy, type } = setUp(() => {
      const call = deferred<readonly string[]>();
      calls.push(call);
      return call.promise;
    });
    fetcher.start();
    await vi.advanceTimersByTimeAsync(1);
    for (const text of ["a", "ab", "abc"]) {
      type(text);
      // Each pause outlasts the debounce, so all three changes fire while the first fetch is still
      // running. They set the same queued flag, which is why only one more fetch follows.
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(spy).toHaveBeenCalledTimes(1);
    calls[0].resolve(["first"]);
    await vi.advanceTimersByTimeAsync(2);
    // The queued fetch reads the text when it starts, so it asks for "abc" and skips "a" and "ab".
    expect(spy.mock.calls.map((call) => call[0])).toEqual(["", "abc"]);
    calls[1].resolve(["second"]);
    await vi.advanceTimersByTimeAsync(600);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(fetcher.suggestions).toEqual(["second"]);
  });

  it("shows an early answer at once, and a late one with a loading state and a grow from 0.25", async () => {
    const early = setUp(() => ["x"]);
    early.fetcher.start();
    await vi.advanceTimersByTimeAsync(1);
    // An answer that is ready within the wait causes a single update, with no loading update
    // before it.
    expect(early.updates).toHaveBeenCalledTimes(1);
    expect([early.fetcher.animationStart, early.fetcher.content("x")]).toEqual([1, "list"]);

    const slow = deferred<readonly string[]>();
    const late = setUp(() => slow.promise);
    late.fetcher.start();
    await vi.advanceTimersByTimeAsync(1);
    // Before the first answer the box shows nothing, not the loading view.
    expect([late.fetcher.loading, late.fetcher.content("")]).toEqual([true, "nothing"]);
    slow.resolve(["y"]);
    await vi.advanceTimersByTimeAsync(0);
    expect([late.fetcher.animationStart, late.fetcher.content("y")]).toEqual([0.25, "list"]);
  });

  it("shows the loading view during a later refresh, and nothing for an empty answer or an error", async () => {
    let next = deferred<readonly string[]>();
    const { fetcher, type } = setUp(() => next.promise);
    fetcher.start();
    next.resolve(["one"]);
    await vi.advanceTimersByTimeAsync(1);
    next = deferred();
    type("o");
    await vi.advanceTimersByTimeAsync(501);
    // The earlier answer is kept during the refresh, so the box has something to replace and
    // reports loading instead of nothing.
    expect(fetcher.content("o")).toBe("loading");
    next.resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    // An empty answer starts at 1 even though it came late, since there is no list to grow.
    expect([fetcher.content("o"), fetcher.animationStart]).toEqual(["nothing", 1]);
    next = deferred();
    type("on");
    await vi.advanceTimersByTimeAsync(501);
    next.reject(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetcher.content("on")).toBe("nothing");
    expect(fetcher.error).toBeInstanceOf(Error);
  });

  it("drops a pending answer and its timer once disposed", async () => {
    const slow = deferred<readonly string[]>();
    const { fetcher, spy, updates, type } = setUp(() => slow.promise);
    fetcher.start();
    type("a");
    fetcher.dispose();
    // The answer arrives after disposal, so the fetch ends without storing it or reporting an
    // update. Disposal also cleared the timer for "a", which leaves only the call made by start.
    slow.resolve(["late"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(updates).not.toHaveBeenCalled();
    expect(fetcher.suggestions).toBeUndefined();
  });
});

describe("suggestions box geometry", () => {
  // The gap counts twice, as 10. With the keyboard open the bottom padding is left out: 800 - 300
  // - 50 - 100 - 10 = 340. Without it the padding counts: 800 - 20 - 50 - 100 - 10 = 620. The last
  // row comes to -60 and is raised to 0.
  it.each([
    [
      "with the keyboard open",
      { windowHeight: 800, keyboardHeight: 300, bottomPadding: 20, fieldTop: 100, fieldHeight: 50 },
      340,
    ],
    [
      "without a keyboard, above the unsafe bottom",
      { windowHeight: 800, keyboardHeight: 0, bottomPadding: 20, fieldTop: 100, fieldHeight: 50 },
      620,
    ],
    [
      "never below 0",
      { windowHeight: 400, keyboardHeight: 300, bottomPadding: 0, fieldTop: 100, fieldHeight: 50 },
      0,
    ],
  ])("max height %s", (_name, metrics, expected) => {
    expect(suggestionsMaxHeight(metrics)).toBe(expected);
  });

  // The first two rows share one midpoint although the fields differ. An infinite maximum counts
  // as no maximum, so the field's 500 stands.
  it.each([
    [120, { minWidth: 200, maxWidth: 400 }, 300],
    [500, { minWidth: 200, maxWidth: 400 }, 300],
    [120, { minWidth: 200 }, 200],
    [500, { maxWidth: 400 }, 400],
    [500, { maxWidth: Infinity }, 500],
    [250, undefined, 250],
  ])("a field %i wide with %j gives a box %i wide", (field, constraints, expected) => {
    expect(suggestionsWidth(field, constraints)).toBe(expected);
  });

  it("lowers the decoration's height limits to the room", () => {
    expect(suggestionsHeightLimits(150, { minHeight: 200, maxHeight: 400 })).toEqual({
      minHeight: 150,
      maxHeight: 150,
    });
    expect(suggestionsHeightLimits(150, undefined)).toEqual({ minHeight: 0, maxHeight: 150 });
  });
});
