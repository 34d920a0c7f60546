/*
 * Checks dialogs that a page opens by itself, and waiting for a page to be on top again, on a real
 * navigator with in-memory history. Such a dialog names its page's entry in unpromptedOver;
 * whether it opens, who counts as top and what closes it depend on that entry and on whether the
 * dialog was marked as seen. Tests compare the stack as labels and watch promises through small
 * result holders.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryHistory } from "./history_port";
import { ZelkNavigator, type NavEntry } from "./navigator";
import { ZelkRouteTree } from "./route_tree";
import { ZelkPage } from "./zelk_page";

const View = () => null;
let nav: ZelkNavigator;

beforeEach(() => {
  const routes = new ZelkRouteTree();
  routes.addPages(["/product", "/faq"].map((name) => new ZelkPage(name, View)));
  nav = new ZelkNavigator(routes, new MemoryHistory("/product"));
  nav.start("/product", ["/product", "/faq"]);
});

afterEach(() => nav.dispose());

const top = () => nav.entries[nav.entries.length - 1]!;
/**
 * Pages show by name and overlays by label, as in ["/product", "overlay:warning"], so one
 * comparison covers both what is open and in which order.
 */
const stack = () =>
  nav.entries.map((entry) => (entry.kind === "overlay" ? `overlay:${entry.overlay!.label}` : entry.name));

/** The page's own warning, opened by itself over `page`; the promise is what it closed with. */
function warnOver(page: NavEntry) {
  // The starting "open" tells a pending dialog from one closed without an answer, which resolves
  // with undefined.
  const closed = { result: "open" as unknown };
  void nav
    .pushOverlay({ kind: "dialog", label: "warning", builder: () => null, unpromptedOver: page })
    .then((result) => (closed.result = result));
  return closed;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so results have landed by the
 * time it resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("waiting for a page to be on top again", () => {
  const openFaq = () => void nav.toNamed("/faq");
  const openDialog = () => void nav.pushOverlay({ kind: "dialog", label: "edit", builder: () => null });
  // Each row gives how the page is covered, how the wait ends and what it resolves with: true when
  // the page is on top again, false when it has left the stack.
  it.each([
    ["a page over it closes", openFaq, () => nav.pop(), true],
    ["a dialog over it closes", openDialog, () => nav.pop(), true],
    ["it is left for another page", openDialog, () => void nav.offAllNamed("/faq"), false],
  ])("ends when %s", async (_, cover, end, onTop) => {
    // Taken before covering, since the current entry may be another one afterwards.
    const page = nav.current!;
    cover();
    await settled();
    const waited = { result: "waiting" as unknown };
    void nav.untilTop(page).then((result) => (waited.result = result));
    await settled();
    // Without this check, a wait that resolved too early would pass unnoticed.
    expect(waited.result).toBe("waiting");
    end();
    await settled();
    expect(waited.result).toBe(onTop);
  });

  it("ends at once for the top page", async () => {
    expect(await nav.untilTop(nav.current!)).toBe(true);
  });
});

describe("a dialog a page opens by itself", () => {
  it.each([
    ["its page covered by another page", () => void nav.toNamed("/faq")],
    [
      "its page covered by a dialog the user opened",
      () => void nav.pushOverlay({ kind: "dialog", label: "edit", builder: () => null }),
    ],
    ["its page left", () => void nav.offNamed("/faq")],
  ])("opens only while its page is the top entry: not with %s", async (_, away) => {
    const page = nav.current!;
    away();
    // Taken after the page is covered or left, so any difference later comes from the warning
    // alone.
    const before = stack();
    const warning = warnOver(page);
    await settled();
    expect(stack()).toEqual(before);
    expect(warning.result).toBeUndefined();
  });

  // While unseen, both entries count as top; marking the warning as seen takes that from the page.
  // No waiting is needed, as the checks follow each call directly.
  it("leaves its page on top, taking the taps, until it has been seen", () => {
    const page = nav.current!;
    warnOver(page);
    const warning = top();
    expect(nav.isUnseen(warning)).toBe(true);
    expect([nav.isTop(page), nav.isTop(warning)]).toEqual([true, true]);
    nav.markSeen(warning);
    expect(nav.isUnseen(warning)).toBe(false);
    expect([nav.isTop(page), nav.isTop(warning)]).toEqual([false, true]);
  });

  // The flag says whether the warning is marked as seen before the step. A new page closes it
  // either way; a new dialog replaces it here while it is unseen.
  it.each([
    ["a page opened while unseen", false, () => void nav.toNamed("/faq"), ["/product", "/faq"]],
    [
      "a dialog opened while unseen",
      false,
      () => void nav.pushOverlay({ kind: "dialog", label: "edit", builder: () => null }),
      ["/product", "overlay:edit"],
    ],
    ["a page opened over it once seen", true, () => void nav.toNamed("/faq"), ["/product", "/faq"]],
  ])("gives way, closed unanswered, to %s", async (_, seen, step, after) => {
    const warning = warnOver(nav.current!);
    if (seen) nav.markSeen(top());
    step();
    await settled();
    expect(stack()).toEqual(after);
    expect(warning.result).toBeUndefined();
  });

  it("once seen stays under a dialog opened from it, as any dialog does", async () => {
    const warning = warnOver(nav.current!);
    nav.markSeen(top());
    void nav.pushOverlay({ kind: "dialog", label: "more", builder: () => null });
    await settled();
    expect(stack()).toEqual(["/product", "overlay:warning", "overlay:more"]);
    // Still the starting value: the warning under the new dialog has not been closed and can yet
    // be answered.
    expect(warning.result).toBe("open");
  });
});
