/*
 * Feeds hand-made taps to `TapGate` over a real navigator with an in-memory history, and counts
 * how often the action ran. A tap carries its own time, place and kind, so the double-tap windows
 * are tested by numbers and not by waiting. Where the second tap belongs to another control, the
 * test gives it a new gate: that gate remembers no earlier tap, so a refusal has to come from the
 * stack or from the tap noted on the navigator. `start` has to run first in each test, as it sets
 * the navigator that the `afterEach` disposes of.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryHistory, noteStackShown, ZelkNavigator, ZelkPage, ZelkRouteTree } from "../../framework/index";
import { TapGate, type Tap } from "./tap_gate";

const View = () => null;
let navigator: ZelkNavigator;

function start(): ZelkNavigator {
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", View), new ZelkPage("/list", View), new ZelkPage("/detail", View)]);
  // The history begins at /splash, but the stack is started on /list alone, so `nav.current` is
  // the list's entry until a test moves it.
  navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  navigator.start("/list", ["/list"]);
  return navigator;
}

afterEach(() => navigator.dispose());

/** A tap at a time of the browser's event clock; a finger's where the first one landed, unless told. */
const tap = (
  at: number,
  meaning: string | undefined = "Go",
  { repeat = false, touch = true, x = 100, y = 200 } = {},
): Tap => ({ at, meaning, repeat, touch, place: { x, y } });

/** A promise the test settles. */
function deferred() {
  // The executor runs synchronously inside the constructor, so `resolve` is assigned before the
  // function returns it; the `!` tells the compiler as much.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe("TapGate: one tap, one action", () => {
  it.each([
    // [case, second tap, what the first tap does, runs of the action]
    ["a second tap on a page the first one covered", tap(50), "opens /detail", 1],
    ["a second tap while the first's load is under way", tap(50), "loads", 1],
    [
      "a finger's second tap under a new name within the double tap (Send become Record)",
      tap(50, "Record"),
      "renames",
      1,
    ],
    [
      "the browser's second click of one double click under a new name, 900 ms on",
      tap(900, "Record", { repeat: true, touch: false }),
      "renames",
      1,
    ],
    ["a finger's tap under a new name after the double tap", tap(500, "Record"), "renames", 2],
    [
      "a finger's tap under a new name elsewhere, within the double tap's time",
      tap(50, "Record", { x: 100, y: 300 }),
      "renames",
      2,
    ],
    [
      "a mouse's separate click under a new name, however soon",
      tap(50, "Record", { touch: false }),
      "renames",
      2,
    ],
    ["a second tap under the same name (a counter's +1 twice)", tap(50), "nothing", 2],
  ] as const)("%s", (_, second, first, runs) => {
    const nav = start();
    const entry = nav.current!;
    const gate = new TapGate(() => nav);
    const load = deferred();
    let count = 0;
    const action = () => {
      count++;
      // The promise of `toNamed` is dropped, so the gate sees undefined and notes nothing under
      // way. What refuses the second tap in this case is that `entry` is no longer the top of the
      // stack.
      if (first === "opens /detail") void nav.toNamed("/detail");
      // The promise stays open for the whole case and the stack does not move, so the second tap
      // is refused as long as `changeCount` is what it was at the first.
      if (first === "loads") return load.promise;
      return undefined;
    };
    expect(gate.tap(tap(0), entry, action)).toBe(true);
    gate.tap(second, entry, action);
    // With "nothing" the name is unchanged, no promise is open and the stack has not moved: no
    // rule applies, and both taps run the action. That keeps a quick +1, +1 on a counter at two.
    expect(count).toBe(runs);
  });

  it("takes taps again once the action's promise settled, or once it opened a dialog", async () => {
    const nav = start();
    const entry = nav.current!;
    const gate = new TapGate(() => nav);
    const load = deferred();
    let runs = 0;
    const loadThenAsk = () => {
      runs++;
      return load.promise.then(() => nav.pushOverlay({ kind: "dialog", builder: () => null }));
    };
    gate.tap(tap(0), entry, loadThenAsk);
    // At 600 ms this tap is past the 500 ms of a finger's double tap, so the open promise is what
    // refuses it.
    gate.tap(tap(600), entry, loadThenAsk);
    expect(runs).toBe(1);
    load.resolve();
    await load.promise;
    // Promise callbacks run as microtasks. The turns awaited here let the `then` that pushes the
    // dialog run before the stack is read.
    await Promise.resolve();
    // The question is open over the page, which takes no tap; closed, the page takes one again at once,
    // though the promise of the first tap (the question's answer) is still open.
    expect(nav.hasOverlay).toBe(true);
    expect(gate.tap(tap(700), entry, loadThenAsk)).toBe(false);
    nav.pop();
    // Nothing is awaited after the `pop`, so the first tap's promise has not yet settled in the
    // gate. The tap passes because the dialog's opening and closing moved `changeCount` away from
    // the value noted with that promise.
    expect(gate.tap(tap(800), entry, () => runs++)).toBe(true);
    expect(runs).toBe(2);
  });

  it("runs the action from the control's entry, so a relative step starts there", () => {
    const nav = start();
    const list = nav.current!;
    const gate = new TapGate(() => nav);
    void nav.toNamed("/detail");
    // A dialog of the detail page: its control acts from the dialog, and a stale list control not at all.
    void nav.pushOverlay({ kind: "dialog", builder: () => null });
    const dialog = nav.entries.at(-1)!;
    const origins: (string | undefined)[] = [];
    gate.tap(tap(0), dialog, () => origins.push(nav.origin?.kind));
    // A gate of its own for the list's control, so the refusal rests on the list's entry lying
    // under two others and not on the tap the dialog's gate took before.
    new TapGate(() => nav).tap(tap(0), list, () => origins.push("list"));
    expect(origins).toEqual(["overlay"]);
    // Outside an action the origin reads as the detail page, though the dialog is on top. The
    // "overlay" recorded above therefore comes from `runFrom` and is gone again once the action
    // returned.
    expect(nav.origin?.name).toBe("/detail");
  });
});

describe("TapGate: a tap that moved the stack", () => {
  it.each([
    ["the browser's second click", tap(1_050, "Back", { repeat: true, touch: false }), ["/splash", "/list"]],
    // A quick double click may reach the page with both clicks stamped at one time.
    [
      "the browser's second click, stamped as the first",
      tap(1_000, "Back", { repeat: true, touch: false }),
      ["/splash", "/list"],
    ],
    ["a finger's second tap", tap(1_050, "Back"), ["/splash", "/list"]],
    ["a mouse's separate click", tap(1_050, "Back", { touch: false }), ["/splash"]],
  ] as const)(
    "keeps the page it uncovered from %s of the same double tap, not from a new tap",
    (_, second, pages) => {
      const nav = start();
      // Builds the stack /splash, /list, /detail, so that one Back leaves two pages and a second
      // one leaves /splash alone; the expected arrays tell the two apart.
      void nav.offAllNamed("/splash");
      void nav.toNamed("/list");
      void nav.toNamed("/detail");
      // Each page's own Back: the list's stands where the detail's stood.
      const detailBack = new TapGate(() => nav);
      const listBack = new TapGate(() => nav);
      const list = nav.pages[1]!;
      detailBack.tap(tap(1_000, "Back"), nav.current, () => nav.pop());
      // The list is on top by now and `listBack` has taken no tap before, so its own memory
      // refuses nothing. Only the tap that acted through `detailBack`, noted with the navigator,
      // can mark this one as the rest of a double tap.
      listBack.tap(second, list, () => nav.pop());
      expect(nav.pages.map((entry) => entry.name)).toEqual(pages);
    },
  );
});

describe("TapGate: a tap that moved the stack after a load", () => {
  // The 500 ms count from the first tap at 0, not from the moment the dialog opened: 499 is
  // refused, 500 acts. The browser's own count (`repeat`) outlasts that limit, hence the refusal
  // at 900.
  it.each([
    ["a finger's tap 499 ms after the first", tap(499, "Yes"), 0],
    ["a finger's tap 500 ms after the first", tap(500, "Yes"), 1],
    ["the browser's second click", tap(900, "Yes", { repeat: true, touch: false }), 0],
    ["a mouse's separate click, however soon", tap(50, "Yes", { touch: false }), 1],
  ] as const)(
    "keeps the dialog it opened from the rest of the double tap, not from a new tap: %s",
    async (_, second, runs) => {
      const nav = start();
      const list = nav.current!;
      const load = deferred();
      new TapGate(() => nav).tap(tap(0, "Add"), list, () =>
        load.promise.then(() => nav.pushOverlay({ kind: "dialog", builder: () => null })),
      );
      load.resolve();
      await load.promise;
      await Promise.resolve();
      // The dialog's own button, where the finger's second tap lands.
      const dialog = nav.entries.at(-1)!;
      expect(dialog.kind).toBe("overlay");
      let count = 0;
      new TapGate(() => nav).tap(second, dialog, () => count++);
      expect(count).toBe(runs);
    },
  );
});

describe("TapGate: a tap on the page the first tap opened", () => {
  const finger = (at: number, x = 100, y = 200) => tap(at, "Row", { x, y });
  const mouse = (at: number, x = 100, y = 200, repeat = false) =>
    tap(at, "Row", { touch: false, x, y, repeat });
  // The places set bounds for "near": 25 across and 20 down from the first tap is still the same
  // double tap, 60 down is not. Time and place both have to fit for a finger; for a mouse `repeat`
  // has to be set as well, and even then a click 220 away acts.
  it.each([
    // [case, first tap, second tap, runs on the opened page]
    ["a finger's tap far from the first (another row), 100 ms on", finger(1_000), finger(1_100, 100, 420), 1],
    ["a finger's tap a finger's width aside, 100 ms on", finger(1_000), finger(1_100, 100, 260), 1],
    ["a finger's tap next to the first, 100 ms on", finger(1_000), finger(1_100, 125, 220), 0],
    ["a finger's tap next to the first, 500 ms on", finger(1_000), finger(1_500, 125, 220), 1],
    ["the browser's second click where the first landed", mouse(1_000), mouse(1_050, 102, 201, true), 0],
    // A slow page takes the second click late; the browser still counts it as the double click's.
    ["the browser's second click, handed in 1,500 ms on", mouse(1_000), mouse(2_500, 100, 200, true), 0],
    ["the browser's second click far from the first", mouse(1_000), mouse(1_050, 100, 420, true), 1],
    ["a mouse's separate click where the first landed, however soon", mouse(1_000), mouse(1_050), 1],
    ["a finger's tap where a mouse's click landed, 50 ms on", mouse(1_000), finger(1_050), 0],
    ["a finger's tap far from a mouse's click, 50 ms on", mouse(1_000), finger(1_050, 300, 200), 1],
  ] as const)("%s", (_, first, second, runs) => {
    const nav = start();
    // The spread keeps the tap's time, place and kind and replaces its name. Here the page opens
    // at once, without a load, so the second tap meets /detail already on top.
    new TapGate(() => nav).tap({ ...first, meaning: "Open" }, nav.current, () => void nav.toNamed("/detail"));
    expect(nav.current!.name).toBe("/detail");
    let count = 0;
    new TapGate(() => nav).tap(second, nav.current, () => count++);
    expect(count).toBe(runs);
  });
});

describe("TapGate: a tap near the one that opened a dialog, in the dialog's first moment on the screen", () => {
  // The browser's own taps: their times are the page's clock, as the drawn frame's.
  const onPage = (at: number, { x = 100, y = 200, touch = true } = {}): Tap => ({
    ...tap(at, "Profile", { x, y, touch }),
    onPageClock: true,
  });
  // These second taps come 900 ms or more after the first, beyond the 500 ms of a double tap, so a
  // refusal can only come from the dialog's first 300 ms on the screen. Drawn at 800, it refuses
  // at 1,099 and accepts at 1,100.
  it.each([
    // [case, second tap, runs]; a busy phone drew the dialog 800 ms after the first tap.
    ["a finger's tap next to the first, 100 ms after it was drawn", onPage(900, { x: 120, y: 220 }), 0],
    ["a mouse's separate click there, 299 ms after it was drawn", onPage(1_099, { touch: false }), 0],
    ["a finger's tap next to the first, 300 ms after it was drawn", onPage(1_100, { x: 120, y: 220 }), 1],
    ["a finger's tap far from the first, 100 ms after it was drawn", onPage(900, { x: 100, y: 420 }), 1],
    ["a script's tap next to the first, whose time is no page's", tap(900, "Profile"), 1],
  ] as const)("%s", (_, second, runs) => {
    const nav = start();
    new TapGate(() => nav).tap({ ...onPage(0), meaning: "Menu" }, nav.current, () =>
      nav.pushOverlay({ kind: "custom", builder: () => null }),
    );
    // Tells the framework that the stack as it now is was drawn at 800 on the page's clock. It has
    // to follow the push, or the dialog would not be part of what was drawn.
    noteStackShown(nav, 800);
    const drawer = nav.entries.at(-1)!;
    let count = 0;
    new TapGate(() => nav).tap(second, drawer, () => count++);
    expect(count).toBe(runs);
  });

  it("keeps no tap off the page once the dialog has gone again (Back closed it)", () => {
    const nav = start();
    const list = nav.current!;
    new TapGate(() => nav).tap({ ...onPage(0), meaning: "Menu" }, list, () =>
      nav.pushOverlay({ kind: "custom", builder: () => null }),
    );
    noteStackShown(nav, 800);
    nav.closeOverlay(nav.entries.at(-1)!);
    let count = 0;
    // At 900 and at the first tap's place, this is the kind of tap the open dialog would refuse in
    // its first 300 ms. With the dialog closed, the list takes it.
    new TapGate(() => nav).tap(onPage(900, { touch: false }), list, () => count++);
    expect(count).toBe(1);
  });

  it("keeps no tap off the page a tap uncovered by closing a dialog", () => {
    const nav = start();
    const list = nav.current!;
    nav.pushOverlay({ kind: "custom", builder: () => null });
    // This time the tap that acted makes the stack shorter. The drawing at 800 then shows a page
    // that was there before, so the 300 ms of a newly opened dialog do not apply to it.
    new TapGate(() => nav).tap({ ...onPage(0), meaning: "Tabriz" }, nav.entries.at(-1)!, () =>
      nav.closeOverlay(nav.entries.at(-1)!),
    );
    noteStackShown(nav, 800);
    let count = 0;
    new TapGate(() => nav).tap(onPage(900, { touch: false }), list, () => count++);
    expect(count).toBe(1);
  });

  it("counts from when the dialog was first drawn, not from a later drawing", () => {
    const nav = start();
    new TapGate(() => nav).tap({ ...onPage(0), meaning: "Menu" }, nav.current, () =>
      nav.pushOverlay({ kind: "custom", builder: () => null }),
    );
    noteStackShown(nav, 800);
    noteStackShown(nav, 1_000);
    let count = 0;
    // 1,150 is 350 ms after the first drawing and 150 ms after the second. Were the later one to
    // count, the tap would fall within the 300 ms and be refused.
    new TapGate(() => nav).tap(onPage(1_150), nav.entries.at(-1)!, () => count++);
    expect(count).toBe(1);
  });
});
