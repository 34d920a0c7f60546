/*
 * Checks when a change of the stack reaches the screen. A new page is drawn in a transition while
 * the old one stays, whereas an overlay or a pop shows within a few microtasks. Each test gets its
 * own navigator and view from start(), changes the stack through the navigator, and reads the DOM
 * after microtasks() for what must hold already, or through waitFor for what may come later.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../components/test_support";
import { MemoryHistory } from "./history_port";
import { ZelkNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { ZelkRouteTree } from "./route_tree";
import { ZelkPage } from "./zelk_page";

// The checks look between React's tasks, which act() would flush together.
const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironment: boolean | undefined;
// The flag is global, so its earlier value is kept here and put back after each test.
beforeEach(() => {
  actEnvironment = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  reactGlobal.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

function start() {
  const tree = new ZelkRouteTree();
  tree.addPages([
    new ZelkPage("/splash", () => <p>splash</p>),
    new ZelkPage("/list", () => <p>list</p>),
    new ZelkPage("/detail", () => <p>detail</p>),
  ]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  navigator.start("/splash");
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, view };
}

/**
 * The page keeps this class under an open overlay too, since the top page and the overlays over it
 * are shown together.
 */
const topPage = () => document.querySelector(".zelk-page-top")?.textContent;
/**
 * Awaiting resolved promises never yields to a new task, so React's synchronous updates get
 * through while a transition, scheduled as a task, is still waiting.
 */
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("NavigatorView drawing the stack", () => {
  it("draws a new page in the background, the page before it staying on screen until then", async () => {
    const { navigator, view } = start();
    await waitFor(() => expect(topPage()).toBe("splash"));

    void navigator.offAllNamed("/list");
    await microtasks();
    // Still the splash while the list is drawn, but it takes no input: a second tap of the one that
    // opened the list would act from a page that is already left.
    expect(topPage()).toBe("splash");
    // The drawn top differs from the navigator's live top here, so no drawn entry takes input.
    expect(document.querySelector(".zelk-page-top")?.hasAttribute("inert")).toBe(true);
    await waitFor(() => expect(topPage()).toBe("list"));
    expect(screen.queryByText("splash")).toBeNull();
    expect(document.querySelector(".zelk-page-top")?.hasAttribute("inert")).toBe(false);
    view.unmount();
  });

  it("draws an overlay and a pop at once", async () => {
    const { navigator, view } = start();
    void navigator.toNamed("/list");
    await waitFor(() => expect(topPage()).toBe("list"));

    void navigator.pushOverlay({ kind: "dialog", label: "Confirm", builder: () => <p>sure?</p> });
    await microtasks();
    expect(screen.getByRole("dialog", { name: "Confirm" })).toBeDefined();

    // pop() takes the top entry, even an overlay, so the dialog has to close first for pop() to
    // reach /list.
    navigator.closeOverlay(navigator.entries[navigator.entries.length - 1]!);
    navigator.pop();
    await microtasks();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(topPage()).toBe("splash");
    view.unmount();
  });

  it("keeps a closed overlay's barrier until its fade has ended", async () => {
    const { navigator, view } = start();
    void navigator.pushOverlay({
      kind: "sheet",
      barrierColor: "rgba(0, 0, 0, 0.8)",
      builder: () => <p>sheet</p>,
    });
    await microtasks();
    navigator.pop();
    await microtasks();
    // The sheet's content unmounts at once; what remains is a separate element that copies the
    // barrier colour from the closed entry.
    const leaving = screen.getByTestId("overlay-leaving");
    expect(screen.queryByText("sheet")).toBeNull();
    expect(leaving.style.background).toBe("rgba(0, 0, 0, 0.8)");
    // The end of the fade is sent by hand. Without it, the fallback timer would remove the barrier
    // after 200 + 50 = 250 ms, as this sheet sets no closing time.
    fireEvent.animationEnd(leaving);
    await waitFor(() => expect(screen.queryByTestId("overlay-leaving")).toBeNull());
    view.unmount();
  });
});
