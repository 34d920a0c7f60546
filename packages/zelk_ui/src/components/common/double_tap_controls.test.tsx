/*
 * Drives kit controls inside a real navigator with hand-timed clicks and checks that one double
 * tap gives one result. The tests build pages through the navigator, send clicks whose time,
 * count, place and pointer are set by hand, then read the navigator's pages, its overlays or mock
 * call counts. The cases run from navigation and dialogs opened late to a closing dialog, a button
 * that changes its action, and a back button that uncovers another. The navigator is installed as
 * the shared instance before any click, since handlers look it up there.
 */
import { act, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ZelkButtonType, ZelkTheme, ZelkWidgetStatus } from "../../engine/index";
import { MemoryHistory, NavigatorView, ZelkNavigator, ZelkPage, ZelkRouteTree } from "../../framework/index";
import { defaultStore } from "../test_support";
import { ZelkButton } from "../zelk_button/zelk_button";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";
import { ZelkDialogSimple } from "../zelk_dialog/zelk_dialog_simple";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";

const ICON = FontAwesomeIcons.solid(0xf1d8);

/** The list page holds the control; its step goes one level below the page shown when it runs. */
function renderOnList(control: () => React.ReactNode) {
  // The second /detail under the first gives a repeated step a page to land on, so an extra run
  // would show up in the page list.
  const tree = new ZelkRouteTree();
  tree.addPages([
    new ZelkPage("/splash", () => null),
    new ZelkPage("/list", () => <>{control()}</>, {
      children: [
        new ZelkPage("/detail", () => <p>detail</p>, { children: [new ZelkPage("/detail", () => null)] }),
      ],
    }),
  ]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/list"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/list", ["/list"]);
  const view = act(() =>
    render(
      <ZelkTheme styleData={defaultStore()}>
        <NavigatorView navigator={navigator} />
      </ZelkTheme>,
    ),
  );
  return { navigator, view };
}

/** A step below the page shown now: a second run from a later page would go one level deeper. */
const stepBelow = () => {
  // From /list this asks for /list/detail; started again from there it would ask for
  // /list/detail/detail.
  const navigator = ZelkNavigator.instance;
  void navigator.toNamed(`${navigator.origin!.name}/detail`);
};

/**
 * A click at a time of the browser's event clock, the `detail`-th of one multi-click, where it lands
 * and whether a finger made it.
 */
function click(element: Element, at: number, detail = 1, place = { x: 0, y: 0 }, touch = false) {
  const event = new MouseEvent("click", {
    bubbles: true,
    cancelable: true,
    detail,
    clientX: place.x,
    clientY: place.y,
  });
  // timeStamp is a read-only getter on Event, so an own property is defined on this one event to
  // shadow it.
  Object.defineProperty(event, "timeStamp", { value: at });
  // A plain MouseEvent carries no pointerType, so without this the click does not say that a
  // finger made it.
  if (touch) Object.defineProperty(event, "pointerType", { value: "touch" });
  // act flushes the state changes of this click before the next is sent, so a second click meets
  // the updated page.
  act(() => void element.dispatchEvent(event));
}

/** Both clicks of a double click, 50 ms apart, as the browser sends them. */
function doubleClick(element: Element) {
  click(element, 1_000, 1);
  click(element, 1_050, 2);
}

const pageNames = (navigator: ZelkNavigator) => navigator.pages.map((entry) => entry.name);

describe("a double tap on a kit control that navigates makes one step, from the control's page", () => {
  it.each([
    ["a text button", () => <ZelkButton styleName="buttonFilled" text="Continue" onPressed={stepBelow} />],
    [
      "an icon button",
      () => (
        <ZelkIconButton styleName="iconButtonFilled" icon={ICON} label="Continue" onPressed={stepBelow} />
      ),
    ],
    [
      "a status dialog's confirm button",
      () => (
        <div>
          <ZelkDialogSimple status={ZelkWidgetStatus.primary} confirmText="Continue" onConfirm={stepBelow} />
        </div>
      ),
    ],
  ])("%s", (_, control) => {
    const { navigator } = renderOnList(control);
    doubleClick(screen.getByRole("button", { name: "Continue" }));
    expect(pageNames(navigator)).toEqual(["/list", "/list/detail"]);
  });
});

describe("a double tap on a kit control that opens a dialog after a load opens one", () => {
  it.each([
    ["a text button", ZelkButton],
    ["an icon button", ZelkIconButton],
  ] as const)("%s", async (_, Control) => {
    // The promise executor runs at once, so answer is set before the test calls it; loaded stays
    // pending until then.
    let answer!: () => void;
    const loaded = new Promise<void>((resolve) => (answer = resolve));
    const ask = () =>
      loaded.then(() =>
        ZelkDialog.showDialog(undefined, () => <ZelkDialog body={<p>Add another?</p>} label="Add another" />),
      );
    const { navigator } = renderOnList(() => (
      <Control
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        text="Add new"
        label="Add new"
        icon={ICON}
        onPressed={ask}
      />
    ));
    // Both clicks arrive while the load is pending, so no dialog is open yet that could absorb the
    // second.
    doubleClick(screen.getByRole("button", { name: "Add new" }));
    // Awaiting the load inside act lets the then callback in ask run and its dialog render before
    // the checks.
    await act(async () => {
      answer();
      await loaded;
    });
    expect(navigator.overlays).toHaveLength(1);
    expect(screen.getAllByRole("dialog", { name: "Add another" })).toHaveLength(1);
  });
});

describe("a dialog that closes", () => {
  const CLOSED_AT = { x: 200, y: 400 };
  // A finger's width from the closing tap, and a tap aimed elsewhere.
  const NEAR = { x: 230, y: 420 };
  const FAR = { x: 200, y: 180 };

  // Rows two and three differ just in place, about 36 px against 220 px from the closing tap; rows
  // three and four differ just in the pointer.
  it.each([
    ["the rest of its double tap, the browser's second click, acts on nothing", NEAR, 2, false, 0],
    ["the rest of its double tap, a finger's tap 100 ms later, acts on nothing", NEAR, 1, true, 0],
    ["a finger's tap 220 px away, 100 ms later, acts where it lands", FAR, 1, true, 1],
    ["a mouse's click 220 px away, 100 ms later, acts where it lands", FAR, 1, false, 1],
  ] as const)(
    "leaves its shade fading over the page, which takes no tap: %s",
    (_, place, detail, touch, acts) => {
      // The shade's removal is timed by the fake clock; the click times are stamped by hand and do
      // not move with it.
      vi.useFakeTimers();
      try {
        // A plain div without a kit control's handling, so a tap that must do nothing has to be
        // stopped before this handler.
        const onCard = vi.fn();
        const { navigator } = renderOnList(() => <div data-testid="card" onClick={onCard} />);
        act(() => {
          void ZelkDialog.showDialog(
            undefined,
            (handle) => <ZelkDialogSimple confirmText="No" onConfirm={() => handle.close()} />,
            { transitionDuration: 300 },
          );
        });
        click(screen.getByRole("button", { name: "No" }), 1_000, 1, CLOSED_AT, touch);
        expect(navigator.hasOverlay).toBe(false);
        const leaving = screen.getByTestId("overlay-leaving");
        // Over the whole screen, above the pages, and no dialog for assistive technology.
        expect(leaving.getAttribute("aria-hidden")).toBe("true");
        // compareDocumentPosition describes its argument, so PRECEDING means the card comes before
        // the shade in the document.
        expect(
          leaving.compareDocumentPosition(screen.getByTestId("card")) & Node.DOCUMENT_POSITION_PRECEDING,
        ).toBeTruthy();
        expect(screen.queryByRole("dialog")).toBeNull();
        // The browser sends the tap through the shade (it takes no pointer) to the card beneath.
        click(screen.getByTestId("card"), 1_100, detail, place, touch);
        expect(onCard).toHaveBeenCalledTimes(acts);
        // With a 300 ms transition the shade is still there at 200 ms and gone at 400 ms.
        act(() => vi.advanceTimersByTime(200));
        expect(screen.queryByTestId("overlay-leaving")).not.toBeNull();
        act(() => vi.advanceTimersByTime(200));
        expect(screen.queryByTestId("overlay-leaving")).toBeNull();
      } finally {
        // Restored in finally so that a failed check does not leave fake timers on for later
        // tests.
        vi.useRealTimers();
      }
    },
  );
});

describe("a button that changes its meaning after a tap", () => {
  /** Send while there is a text, Record once the send has emptied it, as the chat's composer does. */
  function SendOrRecord({ sent, recorded }: { sent: () => void; recorded: () => void }) {
    const [text, setText] = useState("hello");
    // Both branches render the same component type in the same place, so React keeps the instance
    // and just swaps label and action.
    return text === "" ? (
      <ZelkIconButton styleName="iconButtonFilled" icon={ICON} label="Record" onPressed={recorded} />
    ) : (
      <ZelkIconButton
        styleName="iconButtonFilled"
        icon={ICON}
        label="Send"
        onPressed={() => {
          sent();
          setText("");
        }}
      />
    );
  }

  it("takes no tap of the same double tap as its new action, and takes a later one", () => {
    const sent = vi.fn();
    const recorded = vi.fn();
    renderOnList(() => <SendOrRecord sent={sent} recorded={recorded} />);
    doubleClick(screen.getByRole("button", { name: "Send" }));
    expect([sent.mock.calls.length, recorded.mock.calls.length]).toEqual([1, 0]);
    // A tap of its own, after the double tap: a recording.
    const record = screen.getByRole("button", { name: "Record" });
    // 550 ms after the second click, and counted as a first click again.
    click(record, 1_600);
    expect([sent.mock.calls.length, recorded.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("a double tap on a back button", () => {
  it("goes back one page: the page it uncovers takes no second tap on its own back button", async () => {
    const back = () => (
      <ZelkIconButton
        styleName="iconButtonFlat"
        icon={ICON}
        label="Back"
        onPressed={() => ZelkNavigator.instance.pop()}
      />
    );
    const tree = new ZelkRouteTree();
    tree.addPages([new ZelkPage("/a", back), new ZelkPage("/b", back), new ZelkPage("/c", back)]);
    const navigator = new ZelkNavigator(tree, new MemoryHistory("/a"));
    ZelkNavigator.setInstance(navigator);
    navigator.start("/a", ["/a"]);
    void navigator.toNamed("/b");
    void navigator.toNamed("/c");
    render(
      <ZelkTheme styleData={defaultStore()}>
        <NavigatorView navigator={navigator} />
      </ZelkTheme>,
    );
    // Every page has a button named Back, so the search is narrowed to one route; hidden also
    // admits a button outside the accessibility tree.
    const backOf = (route: string) =>
      within(document.querySelector(`[data-route="${route}"]`) as HTMLElement).getByRole("button", {
        hidden: true,
        name: "Back",
      });
    // The second click lands where the first did: on the back button of the page now shown.
    click(backOf("/c"), 1_000, 1);
    click(backOf("/b"), 1_050, 2);
    // Had the second click popped too, /a alone would be left.
    expect(pageNames(navigator)).toEqual(["/a", "/b"]);
  });
});
