/*
 * Checks who gets a tap on a page's button while a dialog that the page opened unprompted lies
 * over it. The product page is rendered in a real navigator, the dialog is opened over it, and the
 * fake clock is moved to either side of the moment 300 ms after the first frame. Before that
 * moment the overlay carries data-unseen and the tap reaches the page; after it the page is inert.
 * The navigator's entries show which of the two happened.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme } from "../../engine/index";
import { MemoryHistory, NavigatorView, ZelkNavigator, ZelkPage, ZelkRouteTree } from "../../framework/index";
import "../pointer_events_for_tests";
import { defaultStore } from "../test_support";
import { ZelkButton } from "../zelk_button/zelk_button";
import { ZelkDialog } from "./zelk_dialog";
import { ZelkDialogSimple } from "./zelk_dialog_simple";

/** The product page with its FAQ button, which opens the FAQ page. */
function renderProduct() {
  const tree = new ZelkRouteTree();
  tree.addPages([
    new ZelkPage("/splash", () => null),
    new ZelkPage("/product", () => (
      <ZelkButton
        styleName="buttonFilled"
        text="FAQ"
        onPressed={() => void ZelkNavigator.instance.toNamed("/faq")}
      />
    )),
    new ZelkPage("/faq", () => <h1>FAQ categories</h1>),
  ]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/product"));
  // The FAQ button looks up ZelkNavigator.instance when pressed, so this navigator must be the
  // shared instance by then.
  ZelkNavigator.setInstance(navigator);
  navigator.start("/product", ["/product"]);
  act(() => {
    render(
      <ZelkTheme styleData={defaultStore()}>
        <NavigatorView navigator={navigator} />
      </ZelkTheme>,
    );
  });
  return navigator;
}

/** The warning the product page opens by itself once its status is in. */
function warn(navigator: ZelkNavigator) {
  // The current page is read before the dialog opens and names the page the dialog lies over.
  const page = navigator.current;
  act(() => {
    void ZelkDialog.showDialog(
      undefined,
      (handle) => (
        <ZelkDialogSimple title="No knowledge base" confirmText="Confirm" onConfirm={() => handle.close()} />
      ),
      { label: "No knowledge base", unpromptedOver: page },
    );
  });
}

const overlay = () => document.querySelector(".zelk-overlay")!;
const productPage = () => document.querySelector('.zelk-page[data-route="/product"]')!;
const faqButton = () => screen.getByRole("button", { name: "FAQ" });

/**
 * Sends the whole sequence of a tap straight to the button. dispatchEvent does no hit testing, so
 * the events arrive there even with an overlay on top, and a detail of 1 marks a single pointer
 * click.
 */
function tapFaq() {
  act(() => {
    faqButton().dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerId: 1 }));
    faqButton().dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1 }));
    faqButton().dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
  });
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Fakes timeouts and animation frames only, which advance moves together; Date stays real.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});
afterEach(() => vi.useRealTimers());

describe("a dialog a page opens by itself, in its first moment", () => {
  it("lets a tap through to its page, which acts, and leaves without a shade", () => {
    const navigator = renderProduct();
    warn(navigator);
    expect(screen.getByRole("dialog", { name: "No knowledge base" })).toBeDefined();
    expect(overlay().hasAttribute("data-unseen")).toBe(true);
    expect(productPage().hasAttribute("inert")).toBe(false);
    // The first frame draws it; 299 ms later nobody has seen it yet.
    advance(16 + 299);
    // At 315 ms the dialog is one millisecond short of counting as seen.
    tapFaq();
    // Entries that are not pages map to false, so a dialog left in the navigator would show up in
    // this list.
    expect(navigator.entries.map((entry) => entry.kind === "page" && entry.name)).toEqual([
      "/product",
      "/faq",
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The dialog is gone at once, with no overlay left behind to play a leaving phase.
    expect(screen.queryByTestId("overlay-leaving")).toBeNull();
  });

  it("takes the taps once it has been on screen 300 ms: the page beneath is inert", () => {
    const navigator = renderProduct();
    warn(navigator);
    // 16 ms for the first frame plus the full 300 ms, one more than in the test before.
    advance(16 + 300);
    expect(overlay().hasAttribute("data-unseen")).toBe(false);
    expect(productPage().hasAttribute("inert")).toBe(true);
    tapFaq();
    expect(navigator.pages.map((entry) => entry.name)).toEqual(["/product"]);
    expect(screen.getByRole("dialog", { name: "No knowledge base" })).toBeDefined();
  });

  it("lets a press made in its first moment end as a tap of the page, however long it is held", () => {
    const navigator = renderProduct();
    warn(navigator);
    // The press starts 100 ms after the first frame, well inside the 300 ms.
    advance(16 + 100);
    act(
      () => void faqButton().dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerId: 3 })),
    );
    // Far beyond the 300 ms, yet the held pointer keeps the overlay unseen and the page within
    // reach.
    advance(1_000);
    expect(overlay().hasAttribute("data-unseen")).toBe(true);
    act(() => void faqButton().dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 3 })));
    // Runs what is due right after the release. The overlay must stay unseen even then, because a
    // browser sends the click after pointerup and the page would otherwise lose it.
    advance(0);
    expect(overlay().hasAttribute("data-unseen")).toBe(true);
    act(() => void faqButton().dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 })));
    expect(navigator.pages.map((entry) => entry.name)).toEqual(["/product", "/faq"]);
  });
});
