/*
 * Drives a `ZelkNavigator` over an in-memory history without drawing anything, and compares the
 * stack of entries with the list of addresses and the position in it. The outer hooks build a new
 * history, route tree and navigator for every case; nested groups add a parent function, a gated
 * page or an observer. The stack changes first and the history catches up later, so `settle` has
 * to run between a step and the checks on addresses. The later groups cover entries left by an
 * earlier load, guards beneath a page opened alone, Forward, back handlers and the release of
 * removed entries.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryHistory } from "./history_port";
import { ZelkNavigator } from "./navigator";
import { ZelkRouteTree } from "./route_tree";
import { ZelkPage } from "./zelk_page";

const View = () => null;
/**
 * Both are replaced before each case, and a simulated reload replaces `nav` again, so helpers and
 * tables reach them through functions that read them when called.
 */
let history: MemoryHistory;
let nav: ZelkNavigator;

/**
 * Alternates between the navigator's own pending work and a timer task. One round is not enough
 * when a step causes another: a refused Back moves the history down, is reported, and is then
 * answered by a move up again.
 */
async function settle() {
  // History traversals report on a later task, like a browser's.
  for (let i = 0; i < 5; i++) {
    await nav.settled();
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/**
 * Shows the stack from bottom to top as plain strings, with overlays marked by their label so that
 * they can't be mistaken for pages.
 */
function names() {
  return nav.entries.map((entry) =>
    entry.kind === "overlay" ? `overlay:${entry.overlay!.label}` : entry.name,
  );
}

beforeEach(() => {
  // The loaded address is `/a` rather than the splash, so a `start()` without arguments meets a
  // deep address.
  history = new MemoryHistory("/a");
  const routes = new ZelkRouteTree();
  // A middleware returns the route to open instead, or undefined to let the page through.
  const guarded = { redirect: (route: string) => (route.startsWith("/private") ? "/login" : undefined) };
  routes.addPages(
    ["/splash", "/a", "/b", "/c", "/login", "/item/:id"]
      .map((name) => new ZelkPage(name, View))
      .concat([new ZelkPage("/private", View, { middlewares: [guarded] })]),
  );
  nav = new ZelkNavigator(routes, history);
});

// After a simulated reload this disposes the replacement; the first navigator was disposed by the
// reload itself.
afterEach(() => nav.dispose());

describe("ZelkNavigator", () => {
  it("starts a loaded deep address at the splash with that address as the wanted route", async () => {
    nav.start();
    await settle();
    expect(names()).toEqual(["/splash?redirect_url=%2Fa"]);
    expect(history.url).toBe("/splash?redirect_url=%2Fa");
    // A single entry shows that the splash took over the loaded entry instead of adding one above
    // it.
    expect(history.length).toBe(1);
  });

  it.each([
    ["/splash", "/splash"],
    ["/", "/splash"],
    ["/oauth?code=1&state=2", "/oauth?code=1&state=2"],
    ["/a?x=1&y=2", "/splash?redirect_url=%2Fa%3Fx%3D1%26y%3D2"],
    ["/item/3", "/item/3"],
    ["/item", "/item"],
    ["/items", "/splash?redirect_url=%2Fitems"],
  ])("opens the loaded address %s as %s", async (address, expected) => {
    nav.start(address, ["/splash", "/oauth", "/item/*"]);
    await settle();
    expect(names()).toEqual([expected]);
  });

  it("keeps the address bar in step with pushes and pops", async () => {
    nav.start("/splash");
    // The promise of a push completes when its page leaves the stack, so it is dropped here;
    // awaiting it would stall the case.
    void nav.toNamed("/a");
    void nav.toNamed("/b");
    await settle();
    expect(history.url).toBe("/b");
    expect(history.length).toBe(3);
    nav.pop();
    await settle();
    expect(names()).toEqual(["/splash", "/a"]);
    expect(history.url).toBe("/a");
  });

  it("hands the popped value to the awaiting pusher", async () => {
    nav.start("/splash");
    const result = nav.toNamed<string>("/a");
    await settle();
    nav.pop("picked");
    await expect(result).resolves.toBe("picked");
  });

  it("pops the top page on browser Back and completes it with no result", async () => {
    nav.start("/splash");
    const result = nav.toNamed<string>("/a");
    await settle();
    // Stands for the browser's own button, which has no value to give, so the pusher receives
    // undefined.
    history.back();
    await settle();
    expect(names()).toEqual(["/splash"]);
    await expect(result).resolves.toBeUndefined();
  });

  it("closes the top overlay on Back before any page", async () => {
    nav.start("/splash");
    void nav.toNamed("/a");
    const dialog = nav.pushOverlay<boolean>({ kind: "dialog", label: "confirm", builder: () => null });
    await settle();
    expect(names()).toEqual(["/splash", "/a", "overlay:confirm"]);
    // An overlay has a history entry of its own that carries the address of the page beneath. Back
    // uses up that entry, and so the address is `/a` both before and after.
    expect(history.url).toBe("/a");
    history.back();
    await settle();
    expect(names()).toEqual(["/splash", "/a"]);
    await expect(dialog).resolves.toBeUndefined();
    expect(history.url).toBe("/a");
  });

  it("keeps an overlay that must be answered on Back and restores its history entry", async () => {
    nav.start("/splash");
    void nav.toNamed("/a");
    const dialog = nav.pushOverlay<string>({
      kind: "dialog",
      label: "update",
      backDismissible: false,
      builder: () => null,
    });
    await settle();
    history.back();
    await settle();
    expect(names()).toEqual(["/splash", "/a", "overlay:update"]);
    // The splash, the page and the dialog sit at 0, 1 and 2. Back moves to 1, and the navigator
    // returns to 2 because the dialog stays open; without that return the next Back would start
    // one entry too low.
    expect(history.index).toBe(2);
    // `backDismissible: false` bars only Back; a pop from code still closes the dialog and
    // delivers its value.
    nav.pop("done");
    await expect(dialog).resolves.toBe("done");
  });

  it("resolves an overlay with the value it is closed with and calls onDismiss", async () => {
    nav.start("/splash");
    let dismissed = 0;
    const sheet = nav.pushOverlay<number>({
      kind: "sheet",
      builder: () => null,
      onDismiss: () => dismissed++,
    });
    await settle();
    nav.pop(3);
    await expect(sheet).resolves.toBe(3);
    // `onDismiss` runs once even though the overlay was closed with a value.
    expect(dismissed).toBe(1);
  });

  // Every row starts from `/splash`, `/a`, `/b`. The operations are wrapped in functions because
  // the table is built while the tests are collected, before any navigator exists.
  it.each([
    {
      op: "offNamed replaces the top page",
      run: () => nav.offNamed("/c"),
      expected: ["/splash", "/a", "/c"],
    },
    {
      op: "offAllNamed without predicate removes every page",
      run: () => nav.offAllNamed("/c"),
      expected: ["/c"],
    },
    {
      op: "offAllNamed keeps pages up to the predicate",
      // The predicate marks the topmost page to keep: `/b` fails it and goes, `/a` passes and
      // stays together with the splash below it.
      run: () => nav.offAllNamed("/c", { predicate: (name) => name === "/a" }),
      expected: ["/splash", "/a", "/c"],
    },
    {
      op: "offNamedUntil keeps pages up to the named one",
      run: () => nav.offNamedUntil("/c", (name) => name === "/splash"),
      expected: ["/splash", "/c"],
    },
    {
      op: "offAndToNamed pops and pushes",
      run: () => nav.offAndToNamed("/item/9"),
      expected: ["/splash", "/a", "/item/9"],
    },
  ])("$op", async ({ run, expected }) => {
    nav.start("/splash");
    void nav.toNamed("/a");
    void nav.toNamed("/b");
    await settle();
    void run();
    await settle();
    expect(names()).toEqual(expected);
    expect(history.url).toBe(expected[expected.length - 1]);
    // The position must match the stack's depth, so no removed page leaves an entry beneath the
    // new one. For `offAllNamed` without a predicate that means moving from 2 to 0. The length
    // isn't compared.
    expect(history.index).toBe(expected.length - 1);
  });

  it("completes the pages it removes", async () => {
    nav.start("/splash");
    const a = nav.toNamed("/a");
    await settle();
    // Removing a page counts as completing it: whoever awaited `/a` gets undefined instead of
    // waiting forever.
    void nav.offAllNamed("/c");
    await expect(a).resolves.toBeUndefined();
  });

  it("ignores a push of the page already on top unless duplicates are allowed", async () => {
    nav.start("/splash");
    void nav.toNamed("/a");
    void nav.toNamed("/a");
    // The second push finds `/a` on top and is dropped; this one opts out of the check, which
    // gives two copies of `/a` rather than one or three.
    void nav.toNamed("/a", { preventDuplicates: false });
    await settle();
    expect(names()).toEqual(["/splash", "/a", "/a"]);
  });

  it("pops until a page satisfies the predicate, overlays included", async () => {
    nav.start("/splash");
    void nav.toNamed("/a");
    void nav.toNamed("/b");
    void nav.pushOverlay({ kind: "menu", label: "m", builder: () => null });
    await settle();
    // The menu and `/b` go and `/a` stays, so the history has to step from 3 to 1.
    nav.popUntil((name) => name === "/a");
    await settle();
    expect(names()).toEqual(["/splash", "/a"]);
    expect(history.url).toBe("/a");
  });

  it.each([
    ["before the address bar caught up", false],
    ["after the address bar caught up", true],
  ])("rewrites the top page's address %s", async (_when, settledFirst) => {
    nav.start("/oauth?code=1", ["/oauth"]);
    // Without this wait the rewrite arrives while the write made by `start` may still be pending.
    // Both timings must end with one entry holding the new address, not with the old address
    // written last.
    if (settledFirst) await settle();
    nav.rewriteAddress("/splash");
    await settle();
    expect(history.url).toBe("/splash");
    expect(history.length).toBe(1);
    expect(names()).toEqual(["/splash"]);
  });

  it("never pops the first page", async () => {
    nav.start("/splash");
    // The only page on the stack stays, since popping it would leave nothing to show.
    nav.pop();
    await settle();
    expect(names()).toEqual(["/splash"]);
  });

  it("lets middlewares redirect and keeps unknown names as their own entries", async () => {
    nav.start("/splash");
    void nav.toNamed("/private");
    void nav.toNamed("/missing");
    await settle();
    expect(names()).toEqual(["/splash", "/login", "/missing"]);
    // A name that matches no route still gets an entry and an address; it just has no page
    // attached.
    expect(nav.current?.page).toBeUndefined();
  });

  it("exposes the current route's path and query parameters", async () => {
    nav.start("/splash");
    void nav.toNamed("/item/12?tab=faq");
    await settle();
    // Path and query values share one record: `id` comes from the pattern `/item/:id` and `tab`
    // from the query.
    expect(nav.currentParameters).toEqual({ id: "12", tab: "faq" });
  });

  it.each([
    ["/b", ["/b"]],
    ["/private", ["/login"]],
  ])(
    "opens the page of an entry of an earlier load as it is when Back reaches it (%s), its middleware still asked",
    async (earlier, opened) => {
      // Marks the entry as written by another session, then adds one above it, so the navigator
      // starts on entry 1 and Back lands on an entry it never wrote. It can only go by the address
      // there, and `/private` still passes its middleware, which turns both the page and the
      // address into `/login`.
      history.replaceState({ zelkSession: "old", zelkDepth: 0 }, earlier);
      history.pushState(null, "/a");
      nav.start();
      await settle();
      history.back();
      await settle();
      expect(names()).toEqual(opened);
      expect([history.url, history.index]).toEqual([opened[0], 0]);
    },
  );
});

describe("ZelkNavigator over the entries of an earlier load", () => {
  // "/item/:id" sits below "/c", "/c" below "/a".
  const parentOf = (name: string) => (name.startsWith("/item/") ? "/c" : name === "/c" ? "/a" : undefined);
  let routes: ZelkRouteTree;
  // Collects every name the stack held at any moment, so a page that appears only briefly is
  // noticed too.
  let seen: string[];

  /** The app loaded again in this tab, its splash opening `wanted` as the sign-in does. */
  async function loadAgain(wanted: string, { traversal = false } = {}) {
    // The old navigator has to go before a second one uses the same history. The history object
    // itself is kept, as a tab's entries outlive a page load.
    nav.dispose();
    // Tells the new navigator whether this load came from Back or Forward, or is a plain reload;
    // the two cases treat the entry's address differently.
    history.loadedByTraversal = traversal;
    nav = new ZelkNavigator(routes, history);
    nav.setBackGuard(parentOf);
    autorun(() => seen.push(...names()));
    nav.start();
    await settle();
    // Taken before the wanted page opens, because `offAllNamed` removes the splash and its values
    // with it.
    const splash = { name: nav.current?.name, address: history.url, reopens: nav.current?.reopens };
    void nav.offAllNamed(wanted, { drawAtOnce: true });
    await settle();
    return splash;
  }

  // `/c` is opened alone, so its parent `/a` is placed beneath it in the splash's former entry,
  // and `/item/4` is pushed on top. That gives three entries with the position at 2.
  beforeEach(async () => {
    routes = nav.routeTree;
    seen = [];
    nav.setBackGuard(parentOf);
    nav.start("/splash");
    void nav.offAllNamed("/c");
    void nav.toNamed("/item/4");
    await settle();
    expect(history.urls).toEqual(["/a", "/c", "/item/4"]);
  });

  it("after a reload the page takes its entry back from the splash, adding none, and Back opens the pages below at once", async () => {
    // The second round shows that an entry taken back after one reload can be taken back again,
    // with the list still at three entries.
    for (let reload = 0; reload < 2; reload++) {
      const splash = await loadAgain("/item/4");
      expect(splash).toEqual({
        name: "/splash?redirect_url=%2Fitem%2F4",
        address: "/splash?redirect_url=%2Fitem%2F4",
        reopens: undefined,
      });
      expect([history.urls, history.index]).toEqual([["/a", "/c", "/item/4"], 2]);
    }
    // Drops the names seen during the reloads, where a splash is expected, so that the last check
    // covers only the two Back steps.
    seen = [];
    history.back();
    await settle();
    expect([names(), history.url]).toEqual([["/c"], "/c"]);
    history.back();
    await settle();
    expect([names(), history.url]).toEqual([["/a"], "/a"]);
    expect(seen.filter((name) => name.startsWith("/splash"))).toEqual([]);
  });

  it("Back or Forward that loads the app onto its entry keeps that entry's address, and the splash there opens its page", async () => {
    history.back();
    await settle();
    // The app loads onto entry 1. The stack holds the splash, but the address stays `/c` and
    // `reopens` remembers it; rewriting the address here would alter an entry the user has just
    // travelled to.
    const splash = await loadAgain("/c", { traversal: true });
    expect(splash).toEqual({ name: "/splash?redirect_url=%2Fc", address: "/c", reopens: "/c" });
    expect([history.urls, history.index]).toEqual([["/a", "/c", "/item/4"], 1]);
    expect(names()).toEqual(["/c"]);

    // Entry 2 was written by the earlier load, so its page opens alone instead of being stacked
    // over `/c`.
    history.go(1);
    await settle();
    expect([names(), history.url]).toEqual([["/item/4"], "/item/4"]);
    expect(nav.current?.reopens).toBeUndefined();
  });

  it("Forward after a reload reopens pages of this load on their entries and of the earlier load as they are", async () => {
    await loadAgain("/item/4");
    void nav.toNamed("/item/5");
    await settle();
    const urls = ["/a", "/c", "/item/4", "/item/5"];
    // The first two steps stay within this load, so `/item/5` is stacked over `/item/4` again. The
    // jump from 3 to 1 lands on an entry of the earlier load, which opens `/c` alone, and from
    // then on each Forward shows a single page.
    const steps: [() => void, string[], number][] = [
      [() => history.back(), ["/item/4"], 2],
      [() => history.forward(), ["/item/4", "/item/5"], 3],
      [() => history.go(-2), ["/c"], 1],
      [() => history.forward(), ["/item/4"], 2],
      [() => history.forward(), ["/item/5"], 3],
    ];
    for (const [run, stack, index] of steps) {
      run();
      await settle();
      expect([names(), history.urls, history.index]).toEqual([stack, urls, index]);
    }
  });

  it("a page opened alone later still gets its guards", async () => {
    await loadAgain("/item/4");
    void nav.offAllNamed("/item/9");
    await settle();
    // `/item/9` has the ancestors `/a` and `/c`. The first is written over the entry of `/item/4`
    // at 2, and `/c` and the page itself follow at 3 and 4. The two older entries stay below them.
    expect(history.urls).toEqual(["/a", "/c", "/a", "/c", "/item/9"]);
    history.back();
    await settle();
    expect([names(), history.url]).toEqual([["/c"], "/c"]);
  });
});

describe("ZelkNavigator back guard", () => {
  // "/item/:id" and "/c" sit below "/a"; "/a" and "/splash" are roots.
  const parents: Record<string, string> = { "/c": "/a", "/b": "/a" };
  // Following it from `/item/4` gives `/c`, then `/a`, then undefined, which ends the chain; two
  // guards are needed.
  const parentOf = (name: string) => (name.startsWith("/item/") ? "/c" : parents[name]);

  beforeEach(() => nav.setBackGuard(parentOf));

  it("keeps its ancestors' addresses beneath a page opened alone and opens each on Back", async () => {
    nav.start("/splash");
    await settle();
    void nav.offAllNamed("/item/4");
    await settle();
    // The splash's single entry becomes `/a`, and `/c` and `/item/4` are added above it. The stack
    // still holds only `/item/4`; the guards are addresses without pages until Back reaches them.
    expect(history.urls).toEqual(["/a", "/c", "/item/4"]);
    expect(history.index).toBe(2);

    history.back();
    await settle();
    // Nothing lies under the page in the stack, so Back replaces it with the guard's page instead
    // of uncovering one.
    expect(names()).toEqual(["/c"]);
    expect(history.url).toBe("/c");
    expect(history.index).toBe(1);

    history.back();
    await settle();
    expect(names()).toEqual(["/a"]);
    expect(history.url).toBe("/a");
    expect(history.index).toBe(0);
  });

  it("completes the page Back replaced, with no result", async () => {
    nav.start("/splash");
    const page = nav.offAllNamed<string>("/c");
    await settle();
    history.back();
    await settle();
    // The page left by replacement rather than by a pop, yet its promise must still complete.
    await expect(page).resolves.toBeUndefined();
  });

  it("gives a root page no guard, so Back from it leaves the application's entries", async () => {
    nav.start("/splash");
    void nav.offAllNamed("/a");
    await settle();
    // `/a` has no parent, so the only entry is its own and nothing of the application lies below
    // it.
    expect(history.length).toBe(1);
    expect(history.url).toBe("/a");
  });

  it("keeps pages pushed over a page opened alone on their own entries", async () => {
    nav.start("/splash");
    void nav.offAllNamed("/c");
    void nav.toNamed("/item/2");
    await settle();
    expect(history.length).toBe(3);
    // This Back uncovers `/c`, which is still in the stack; the next one finds nothing beneath and
    // opens the guard at 0.
    history.back();
    await settle();
    expect(names()).toEqual(["/c"]);
    history.back();
    await settle();
    expect(names()).toEqual(["/a"]);
  });

  it("guards a deep address loaded directly", async () => {
    nav.start("/item/8", ["/splash", "/item/*"]);
    await settle();
    // The start places guards as well, so a page opened straight from its address has the same way
    // back as one opened by `offAllNamed`.
    expect(history.urls).toEqual(["/a", "/c", "/item/8"]);
    history.back();
    await settle();
    expect(names()).toEqual(["/c"]);
  });

  it("closes an overlay over a page opened alone before the guard acts", async () => {
    nav.start("/splash");
    void nav.offAllNamed("/c");
    const sheet = nav.pushOverlay({ kind: "sheet", label: "s", builder: () => null });
    await settle();
    // From the sheet's entry at 2 this reaches the entry of `/c` at 1, so only the sheet closes.
    // The guard at 0 takes the second Back.
    history.back();
    await settle();
    expect(names()).toEqual(["/c"]);
    await expect(sheet).resolves.toBeUndefined();
    history.back();
    await settle();
    expect(names()).toEqual(["/a"]);
  });

  it("holds a page under an overlay that must be answered", async () => {
    nav.start("/splash");
    void nav.offAllNamed("/c");
    void nav.pushOverlay({ kind: "dialog", label: "must", backDismissible: false, builder: () => null });
    await settle();
    // Jumps from 2 past the page's entry onto the guard at 0. The overlay that must be answered
    // holds the whole stack, so `/c` isn't replaced and the position returns to 2.
    history.go(-2);
    await settle();
    expect(names()).toEqual(["/c", "overlay:must"]);
    expect(history.index).toBe(2);
  });
});

describe("ZelkNavigator Forward", () => {
  // "/item/:id" sits below "/c", "/c" below "/a"; "/a", "/b" and "/splash" are roots.
  const parentOf = (name: string) => (name.startsWith("/item/") ? "/c" : name === "/c" ? "/a" : undefined);
  // Read each time the middleware is asked, so a case can close the gate after the page has been
  // opened. It is reset before each case because one of them leaves it closed.
  let gateOpen = true;

  beforeEach(() => {
    gateOpen = true;
    const gate = { redirect: () => (gateOpen ? undefined : "/login") };
    nav.routeTree.addPages([new ZelkPage("/gated", View, { middlewares: [gate] })]);
    nav.setBackGuard(parentOf);
  });

  // Stack, addresses and position are taken together, as a step can get one right and another
  // wrong. `urls` also holds the entries forward of the position.
  const state = () => ({ stack: names(), urls: history.urls, index: history.index });
  type State = ReturnType<typeof state>;
  const at = (stack: string[], urls: string[], index: number): State => ({ stack, urls, index });

  async function stack(...pages: string[]) {
    nav.start("/splash");
    for (const page of pages) void nav.toNamed(page);
    await settle();
  }

  const [back, forward] = [() => history.back(), () => history.forward()];
  const FOUR = ["/splash", "/a", "/b", "/c"];
  const ALONE = ["/a", "/c", "/item/4"];
  // The address appears twice because the dialog's entry repeats that of the page beneath it; the
  // next list has the same pair for the sheet.
  const DIALOG = ["/splash", "/a", "/a"];
  const SHEET_UNDER_B = ["/splash", "/a", "/a", "/b"];
  const GATED = ["/splash", "/a", "/gated"];

  it.each<{ rule: string; given: () => Promise<unknown>; steps: [string, () => unknown, State][] }>([
    {
      rule: "Back then Forward, at two depths, reopens the page Back left on its entry",
      // The address list is the same after every step: going back and forth moves only the
      // position, and a reopened page takes its old entry instead of adding one.
      given: () => stack("/a", "/b", "/c"),
      steps: [
        ["Back", back, at(["/splash", "/a", "/b"], FOUR, 2)],
        ["Forward", forward, at(FOUR, FOUR, 3)],
        ["Back", back, at(["/splash", "/a", "/b"], FOUR, 2)],
        ["Back", back, at(["/splash", "/a"], FOUR, 1)],
        ["Forward", forward, at(["/splash", "/a", "/b"], FOUR, 2)],
      ],
    },
    {
      rule: "two Backs then two Forwards walk the same pages, one at a time or in one jump",
      // Also jumps two entries at once: from 1 to 3 both `/b` and `/c` have to be rebuilt, in that
      // order, although the history reports only the final position.
      given: () => stack("/a", "/b", "/c"),
      steps: [
        ["Back", back, at(["/splash", "/a", "/b"], FOUR, 2)],
        ["Back", back, at(["/splash", "/a"], FOUR, 1)],
        ["Forward", forward, at(["/splash", "/a", "/b"], FOUR, 2)],
        ["Forward", forward, at(FOUR, FOUR, 3)],
        ["Back two", () => history.go(-2), at(["/splash", "/a"], FOUR, 1)],
        ["Forward two", () => history.go(2), at(FOUR, FOUR, 3)],
      ],
    },
    {
      rule: "a page opened alone: Back opens each ancestor on its guard, Forward the pages above again",
      // The page starts alone, but after Back and Forward it lies over `/c`, because Back opened
      // that ancestor as a real page and Forward adds to the stack it finds.
      given: async () => {
        await stack();
        void nav.offAllNamed("/item/4");
        await settle();
      },
      steps: [
        ["Back", back, at(["/c"], ALONE, 1)],
        ["Forward", forward, at(["/c", "/item/4"], ALONE, 2)],
        ["Back", back, at(["/c"], ALONE, 1)],
        ["Back", back, at(["/a"], ALONE, 0)],
        ["Forward", forward, at(["/a", "/c"], ALONE, 1)],
        ["Forward", forward, at(["/a", "/c", "/item/4"], ALONE, 2)],
        ["Back two", () => history.go(-2), at(["/a"], ALONE, 0)],
        ["Forward two", () => history.go(2), at(["/a", "/c", "/item/4"], ALONE, 2)],
      ],
    },
    {
      rule: "the app's own back and its parent step leave the page for Forward, as Back does",
      // `/c` is the guard directly beneath, so `offNamed("/c")` steps down to it instead of
      // writing over the entry of `/item/4`. That is why the page is still there for Forward.
      given: async () => {
        await stack();
        void nav.offAllNamed("/item/4");
        await settle();
      },
      steps: [
        ["to the parent", () => nav.offNamed("/c"), at(["/c"], ALONE, 1)],
        ["Forward", forward, at(["/c", "/item/4"], ALONE, 2)],
        ["pop", () => nav.pop(), at(["/c"], ALONE, 1)],
        ["Forward", forward, at(["/c", "/item/4"], ALONE, 2)],
      ],
    },
    {
      rule: "a new step after Back drops what was forward, as the browser does",
      // From position 1 the push writes entry 2 and cuts off `/b` and `/c`, so four addresses
      // become three. The final Forward has nowhere to go and must change nothing.
      given: () => stack("/a", "/b", "/c"),
      steps: [
        ["Back", back, at(["/splash", "/a", "/b"], FOUR, 2)],
        ["Back", back, at(["/splash", "/a"], FOUR, 1)],
        ["Forward", forward, at(["/splash", "/a", "/b"], FOUR, 2)],
        ["Back", back, at(["/splash", "/a"], FOUR, 1)],
        [
          "to /item/1",
          () => nav.toNamed("/item/1"),
          at(["/splash", "/a", "/item/1"], ["/splash", "/a", "/item/1"], 2),
        ],
        ["Forward", forward, at(["/splash", "/a", "/item/1"], ["/splash", "/a", "/item/1"], 2)],
      ],
    },
    {
      rule: "a new step after Back onto a guard drops the page that was forward",
      // The position is on the guard at 1, so `/b` takes the place of `/item/4` at 2, both in the
      // history and for any later Forward.
      given: async () => {
        await stack();
        void nav.offAllNamed("/item/4");
        await settle();
      },
      steps: [
        ["Back", back, at(["/c"], ALONE, 1)],
        ["to /b", () => nav.toNamed("/b"), at(["/c", "/b"], ["/a", "/c", "/b"], 2)],
      ],
    },
    {
      rule: "Forward onto a closed dialog's entry keeps the page beneath on it, and Back leaves it again",
      // A closed dialog isn't reopened, yet its entry remains. Forward onto it leaves the stack at
      // two pages while the position goes to 2, so position and stack depth may differ here.
      given: async () => {
        await stack("/a");
        void nav.pushOverlay({ kind: "dialog", label: "d", builder: () => null });
        await settle();
      },
      steps: [
        ["Back", back, at(["/splash", "/a"], DIALOG, 1)],
        ["Forward", forward, at(["/splash", "/a"], DIALOG, 2)],
        ["Back", back, at(["/splash", "/a"], DIALOG, 1)],
        ["Back", back, at(["/splash"], DIALOG, 0)],
        ["Forward", forward, at(["/splash", "/a"], DIALOG, 1)],
        ["Forward", forward, at(["/splash", "/a"], DIALOG, 2)],
      ],
    },
    {
      rule: "Forward past a closed sheet's entry reopens the page opened over it",
      // The entries are splash, `/a`, the sheet and `/b`, at 0 to 3. Forward from 1 to 3 brings
      // back `/b` but not the sheet, and Back from there stops at 2 with `/a` on top.
      given: async () => {
        await stack("/a");
        void nav.pushOverlay({ kind: "sheet", label: "s", builder: () => null });
        void nav.toNamed("/b");
        await settle();
      },
      steps: [
        ["Back two", () => history.go(-2), at(["/splash", "/a"], SHEET_UNDER_B, 1)],
        ["Forward two", () => history.go(2), at(["/splash", "/a", "/b"], SHEET_UNDER_B, 3)],
        ["Back", back, at(["/splash", "/a"], SHEET_UNDER_B, 2)],
        ["Back", back, at(["/splash", "/a"], SHEET_UNDER_B, 1)],
        ["Forward", forward, at(["/splash", "/a"], SHEET_UNDER_B, 2)],
        ["Forward", forward, at(["/splash", "/a", "/b"], SHEET_UNDER_B, 3)],
      ],
    },
    {
      rule: "a page whose middleware now turns it away opens where it leads, on that entry",
      // The gate closes just before Forward, so the middleware is asked again on reopening. The
      // entry at 2 is rewritten to `/login` rather than followed by a new one.
      given: () => stack("/a", "/gated"),
      steps: [
        ["Back", back, at(["/splash", "/a"], GATED, 1)],
        [
          "Forward, signed out",
          () => ((gateOpen = false), forward()),
          at(["/splash", "/a", "/login"], ["/splash", "/a", "/login"], 2),
        ],
      ],
    },
    {
      rule: "a page that keeps itself on Back keeps what is forward of it",
      // The refused Back moves to 1 and returns to 2. That return must not count as a new step, or
      // `/c` at 3 would be lost to the Forward that follows.
      given: () => stack("/a", "/b", "/c"),
      steps: [
        ["Back", back, at(["/splash", "/a", "/b"], FOUR, 2)],
        [
          "Back, kept",
          () => (nav.addBackHandler(nav.current!.id, () => false), back()),
          at(["/splash", "/a", "/b"], FOUR, 2),
        ],
        ["Forward", forward, at(FOUR, FOUR, 3)],
      ],
    },
  ])("$rule", async ({ given, steps }) => {
    await given();
    // The steps of a row run on one navigator, each starting where the one before it ended.
    for (const [step, run, expected] of steps) {
      void run();
      await settle();
      // The step's name stands on both sides so that a failure shows which step it belongs to.
      expect([step, state()]).toEqual([step, expected]);
    }
  });

  it("opens the page again as a new entry with its arguments; the entry Back closed stays closed", async () => {
    await stack("/a");
    const opened = nav.toNamed("/item/2", { arguments: { from: "list" } });
    await settle();
    // Kept from before Back, to compare its id with that of the entry Forward makes.
    const left = nav.current!;
    history.back();
    await settle();
    await expect(opened).resolves.toBeUndefined();
    history.forward();
    await settle();
    const again = nav.current!;
    expect({ name: again.name, arguments: again.arguments }).toEqual({
      name: "/item/2",
      arguments: { from: "list" },
    });
    // The first opening has already completed its promise, so the page returns under a new id with
    // the same name and arguments instead of reviving the old entry.
    expect(again.id).not.toBe(left.id);
    expect(nav.entries.map((entry) => entry.id)).not.toContain(left.id);
  });
});

describe("ZelkNavigator back handlers", () => {
  // Back handlers are registered under an entry's id, so the cases call this once the page they
  // mean is on top.
  const top = () => nav.entries[nav.entries.length - 1]!;

  it("asks the page on browser Back; its refusal keeps the page and its history entry", async () => {
    nav.start("/splash");
    void nav.toNamed("/a");
    await settle();
    let asked = 0;
    nav.addBackHandler(top().id, () => {
      asked++;
      return false;
    });
    history.back();
    await settle();
    expect(asked).toBe(1);
    expect(names()).toEqual(["/splash", "/a"]);
    // The browser had already moved to 0 when the handler was asked; being at 1 again shows that
    // the entry was restored.
    expect([history.index, history.url]).toEqual([1, "/a"]);

    // The page answers the next request itself, once.
    history.back();
    await settle();
    // One request, one question: the move that restores the entry must not ask the handler again,
    // which would make this count higher.
    expect(asked).toBe(2);
    expect(names()).toEqual(["/splash", "/a"]);
  });

  it.each([
    ["lets Back go on when every handler agrees", [true, true], ["/splash", "/a"]],
    ["keeps the page when one handler refuses", [true, false], ["/splash", "/a", "/b"]],
  ])("%s", async (_name, answers, expected) => {
    nav.start("/splash");
    void nav.toNamed("/a");
    void nav.toNamed("/b");
    await settle();
    // Adds several handlers to the same page. A single refusal keeps it, whatever the others
    // answer.
    for (const answer of answers) nav.addBackHandler(top().id, () => answer);
    history.back();
    await settle();
    expect(names()).toEqual(expected);
    expect(history.url).toBe(expected[expected.length - 1]);
  });

  it("goes back only once when the handler navigated itself", async () => {
    nav.start("/splash");
    void nav.toNamed("/a");
    void nav.toNamed("/b");
    await settle();
    // Pops by itself and then also agrees. Carrying out both would remove `/a` too and end on the
    // splash, so the navigator has to notice that the page has already gone.
    nav.addBackHandler(top().id, () => {
      nav.pop();
      return true;
    });
    history.back();
    await settle();
    expect(names()).toEqual(["/splash", "/a"]);
    expect([history.index, history.url]).toEqual([1, "/a"]);
  });

  it("closes an overlay over the page without asking it, and forgets a removed handler", async () => {
    nav.start("/splash");
    void nav.toNamed("/a");
    await settle();
    let asked = 0;
    const remove = nav.addBackHandler(top().id, () => {
      asked++;
      return false;
    });
    void nav.pushOverlay({ kind: "sheet", label: "s", builder: () => null });
    await settle();
    // The overlay is on top and takes this Back, so the handler of the page beneath isn't
    // consulted and the count stays at 0.
    history.back();
    await settle();
    expect(names()).toEqual(["/splash", "/a"]);
    expect(asked).toBe(0);

    // With the handler removed the page closes on Back like any other, still without being asked.
    remove();
    history.back();
    await settle();
    expect(names()).toEqual(["/splash"]);
    expect(asked).toBe(0);
  });

  it("asks a page opened alone before its parent replaces it", async () => {
    nav.setBackGuard((name) => (name === "/c" ? "/a" : undefined));
    nav.start("/splash");
    void nav.offAllNamed("/c");
    await settle();
    // Back would replace `/c` with its guard `/a` here rather than pop it; the handler must be
    // asked on that path as well.
    nav.addBackHandler(top().id, () => false);
    history.back();
    await settle();
    expect(names()).toEqual(["/c"]);
    expect([history.index, history.url]).toEqual([1, "/c"]);
  });
});

describe("ZelkNavigator memory", () => {
  // A real collection shows what a count of references could not: nothing else keeps the entry.
  setFlagsFromString("--expose-gc");
  // A context created after the flag is set has `gc` as a global, so the flag has to come first.
  const collect = runInNewContext("gc") as () => void;

  // The stack's view observes these as the app runs; an unobserved MobX computed would keep the
  // value of its last read, which no running app has.
  let unobserve: () => void = () => undefined;
  beforeEach(() => {
    // Reading all four inside the reaction keeps them observed, so they are recomputed as the
    // stack changes and let go of old entries.
    unobserve = autorun(() => [nav.pages, nav.overlays, nav.current, nav.hasOverlay]);
  });
  afterEach(() => unobserve());

  // Gives true for each entry that has been collected. The caller must hold no strong reference of
  // its own at that point.
  async function released(entries: WeakRef<object>[]): Promise<boolean[]> {
    // Weak references hold their target until the current job ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    return entries.map((entry) => entry.deref() === undefined);
  }

  it("lets go of every page entry that left the stack after 100 replacing navigations", async () => {
    nav.start("/a", ["/a", "/b", "/c"]);
    await settle();
    // Wrapped at once, without a variable for the entry itself, since a plain reference here would
    // keep it alive and spoil the result.
    const left: WeakRef<object>[] = [new WeakRef(nav.entries[0]!)];
    const replaced: Promise<unknown>[] = [];
    for (let step = 0; step < 100; step++) {
      // Even steps open `/c` and odd ones `/b`, so a step doesn't ask for the page already on top.
      // The last step is 99, which leaves `/b`.
      replaced.push(nav.offNamed(step % 2 ? "/b" : "/c"));
      if (step === 50) left.push(new WeakRef(nav.entries[0]!));
      await settle();
    }
    expect(names()).toEqual(["/b"]);
    // Each replaced page's navigation still completed, with no result.
    await expect(Promise.all(replaced.slice(0, -1))).resolves.toEqual(Array(99).fill(undefined));
    // Drops the promises as well, so the test itself keeps nothing that belongs to the replaced
    // pages.
    replaced.length = 0;
    expect(await released(left)).toEqual([true, true]);
  });

  it("lets go of a closed overlay and of the pages popped from under it", async () => {
    nav.start("/a", ["/a", "/b"]);
    await settle();
    void nav.toNamed("/b");
    await settle();
    const closed = nav.pushOverlay({ kind: "dialog", label: "confirm", builder: () => null });
    await settle();
    // Skips `/a`, which stays, and takes `/b` and the dialog. This must happen before `popUntil`,
    // after which they are no longer in the list.
    const left = nav.entries.slice(1).map((entry) => new WeakRef(entry));
    nav.popUntil((name) => name === "/a");
    await expect(closed).resolves.toBeUndefined();
    await settle();
    expect(names()).toEqual(["/a"]);
    expect(await released(left)).toEqual([true, true]);
  });
});
