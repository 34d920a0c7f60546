/*
 * Renders the kit's controls on a page of a real navigator and sends them DOM events whose time,
 * click count and place are set by hand, to check that a double tap has the effect of one tap. A
 * test mounts its control with `renderOnList`, dispatches through `send` or a helper built on it,
 * and then reads a mock, an ARIA state or the navigator's stack. `renderOnList` also replaces the
 * shared `ZelkNavigator.instance`, which many of the actions look up when they run, so it has to
 * come before the first event. Waiting in real time does not touch the stamped times: a second
 * click found after an `await` is still 50 ms after the first.
 */
import "../pointer_events_for_tests";
import { act, render, screen, waitFor } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme } from "../../engine/index";
import { MemoryHistory, NavigatorView, ZelkNavigator, ZelkPage, ZelkRouteTree } from "../../framework/index";
import { defaultStore } from "../test_support";
import { ZelkBottomSheet } from "../zelk_bottom_sheet/zelk_bottom_sheet";
import { ZelkButton } from "../zelk_button/zelk_button";
import { ZelkCheckbox } from "../zelk_checkbox/zelk_checkbox";
import type { ZelkCheckboxState } from "../zelk_checkbox/checkbox_utils";
import { ZelkChip } from "../zelk_chip/zelk_chip";
import { GregorianDate } from "zelk_date";
import { PickerSheet, showPickerSheet } from "../zelk_date_picker/picker_sheet";
import { ZelkCalendarMode } from "../zelk_date_picker/zelk_calendar_mode";
import { ZelkCalendarPicker } from "../zelk_date_picker/zelk_calendar_picker";
import { ZelkDropdown } from "../zelk_dropdown/zelk_dropdown";
import { ZelkExpandable } from "../zelk_expandable/zelk_expandable";
import { ZelkFloatingActionButtonMenu } from "../zelk_floating_action_menu/zelk_floating_action_menu";
import { ZelkGearWheel } from "../zelk_gear_wheel/zelk_gear_wheel";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkPopupMenuButton } from "../zelk_popup_menu/zelk_popup_menu";
import { ZelkPrefixTextField } from "../zelk_prefix/zelk_prefix_text_field";
import { ZelkRadio } from "../zelk_radio/zelk_radio";
import { useZelkScaffold, ZelkScaffold } from "../zelk_scaffold/zelk_scaffold";
import { ZelkCupertinoSwitch } from "../zelk_switch/zelk_cupertino_switch";
import { ZelkFluentSwitch } from "../zelk_switch/zelk_fluent_switch";
import { ZelkReadMoreText } from "../zelk_text/zelk_read_more_text";
import { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import { ZelkTextField } from "../zelk_text_field/zelk_text_field";
import { VideoControls } from "../zelk_video_player/video_controls";
import { useTap, ZelkTappable } from "./zelk_tappable";

const ICON = FontAwesomeIcons.solid(0xf1d8);

/** The list page holds the controls; the detail page, below it, holds a card where they stood. */
function renderOnList(control: () => ReactNode, detail: () => ReactNode = () => null) {
  const tree = new ZelkRouteTree();
  // The detail page is a child of the list, so its full name is "/list/detail", the name the tests
  // navigate to and expect in the stack.
  tree.addPages([
    new ZelkPage("/list", () => <>{control()}</>, {
      children: [new ZelkPage("/detail", () => <>{detail()}</>)],
    }),
  ]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/list"));
  // Actions such as `openDialog` reach the navigator through the static instance and not through a
  // prop. Without this line they would act on whatever navigator an earlier test had set.
  ZelkNavigator.setInstance(navigator);
  navigator.start("/list", ["/list"]);
  act(() =>
    render(
      <ZelkTheme styleData={defaultStore()}>
        <NavigatorView navigator={navigator} />
      </ZelkTheme>,
    ),
  );
  return navigator;
}

/**
 * Dispatches `type` at a time of the browser's event clock, the `detail`-th of one multi-click, at a
 * place of the viewport (all at one place unless told).
 */
function send(
  element: Element,
  type: string,
  at: number,
  detail = 1,
  touch = false,
  [x, y]: readonly [number, number] = [0, 0],
) {
  // The press and release of a pointer need a `PointerEvent`; "click" and "mousedown" are built as
  // `MouseEvent`.
  const Kind = type.startsWith("pointer") ? PointerEvent : MouseEvent;
  // `bubbles` is needed because React listens at its root and not on the element. `detail` is the
  // browser's count of clicks: 2 marks the second click of a double click.
  const event = new Kind(type, {
    bubbles: true,
    cancelable: true,
    detail,
    clientX: x,
    clientY: y,
    ...(touch ? { pointerType: "touch" } : {}),
  } as MouseEventInit);
  // `timeStamp` is read-only and no constructor option sets it, so an own property on the event
  // hides the inherited one.
  Object.defineProperty(event, "timeStamp", { value: at });
  // The `MouseEvent` constructor ignores `pointerType`, so a finger's click would arrive without
  // it. It is defined by hand where the event does not have it already.
  if (touch && !("pointerType" in event)) Object.defineProperty(event, "pointerType", { value: "touch" });
  // `act` flushes React's updates before it returns, so the next event meets what this one left on
  // the screen. The `void` keeps the boolean of `dispatchEvent` from becoming the callback's
  // result.
  act(() => void element.dispatchEvent(event));
}

const click = (element: Element, at: number, detail = 1) => send(element, "click", at, detail);

/** Both clicks of a double click, 50 ms apart, as the browser sends them. */
function doubleClick(element: Element, second: Element = element) {
  click(element, 1_000, 1);
  click(second, 1_050, 2);
}

/** An action that opens something once a load is done: the load never ends in the test. */
function opener() {
  // With the promise open for good and the stack unmoved, `TapGate` counts the action as under way
  // when the second click comes. A mock that returned undefined would not put that rule to the
  // test.
  const open = vi.fn(() => new Promise<never>(() => {}));
  return open;
}

const pageNames = (navigator: ZelkNavigator) => navigator.pages.map((entry) => entry.name);

/** The wheel measures its box: jsdom lays nothing out. */
function withLaidOutWheel() {
  // The spy sits on the prototype, so every HTML element reports the same box of 360 by 400 until
  // the `afterEach` below restores the real method.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    new DOMRect(0, 0, 360, 400) as DOMRect,
  );
}

/** The wheel's label of its selected item: a pointer's second way to it, hidden from assistive technology. */
const selectedLabel = () => screen.getByTestId("zelk-gear-wheel-label").querySelector("button")!;

afterEach(() => vi.restoreAllMocks());

function RowWithoutButton({ onTap }: { onTap: () => unknown }) {
  // `useTap` turns the action into a click handler, for an element that is not one of the kit's
  // own controls.
  return (
    <div role="button" tabIndex={0} onClick={useTap(onTap)}>
      Open
    </div>
  );
}

describe("a double tap on a kit control that opens something after a load opens it once", () => {
  // Item 1 bears the name "Open" and is also the initial selection, so a click on it runs `onTap`.
  // An item that is not selected would only turn the wheel.
  const wheel = (open: () => unknown) => (
    <ZelkGearWheel
      items={[0, 1, 2].map((i) => ({ title: i === 1 ? "Open" : `Item ${i}`, icon: ICON, onTap: open }))}
      centerItem={{ title: "Centre", icon: ICON }}
      lineColor={0xff000000}
      iconColor={0xff000000}
      selectedIconColor={0xffff0000}
      initialIndex={1}
    />
  );
  // Stamped 900 ms before the double click, and as a first click, so that opening the menu counts
  // as a tap of its own.
  const unfold = () => click(screen.getByRole("button", { name: "Open menu" }), 100);

  it.each<
    [string, (open: () => unknown) => ReactNode, { layOut?: boolean; reach?: () => void; at?: () => Element }]
  >([
    ["a page's card (ZelkTappable)", (open) => <ZelkTappable onTap={open}>Open</ZelkTappable>, {}],
    ["a page's row that is no button (useTap)", (open) => <RowWithoutButton onTap={open} />, {}],
    ["a chip", (open) => <ZelkChip title="Open" selected={false} onSelected={open} />, {}],
    [
      "a floating menu's item",
      (open) => <ZelkFloatingActionButtonMenu children={[{ label: "Open", child: "O", onTap: open }]} />,
      { reach: unfold },
    ],
    ["a gear wheel's selected item", wheel, { layOut: true }],
    [
      "a read-only field that opens a picker",
      (open) => <ZelkTextField styleName="textFieldFilled" label="Open" readOnly onTap={open} />,
      {},
    ],
    [
      "a field's prefix",
      (open) => (
        <ZelkPrefixTextField
          styleName="textFieldFilled"
          controller={new ZelkTextEditingController("")}
          showPrefix
          prefixWidget={<span>+98</span>}
          prefixLabel="Open"
          onPrefixTap={open}
        />
      ),
      {},
    ],
    ["a gear wheel's label of the selected item", wheel, { layOut: true, at: selectedLabel }],
  ])("%s", (_, control, { layOut, reach, at }) => {
    // The box is faked before the render, so that the wheel's first measurement already finds a
    // size.
    if (layOut) withLaidOutWheel();
    const open = opener();
    renderOnList(() => control(open));
    reach?.();
    // The `query` forms give null where a role is absent and pass on to the next; the last is a
    // `getBy`, which throws with a dump of the page if nothing matched. The wheel's label needs
    // `at`, being hidden from queries by role.
    const target =
      at?.() ??
      screen.queryByRole("menuitem", { name: "Open" }) ??
      screen.queryByRole("button", { name: "Open" }) ??
      screen.getByRole("textbox", { name: "Open" });
    doubleClick(target);
    // One call for two clicks, each of which reached the same element. Without a gate the count
    // would be 2.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a popup menu's own button",
      () => (
        <ZelkPopupMenuButton<string>
          itemBuilder={() => [{ value: "a", child: "A" }]}
          child={<span>Open</span>}
          testId="trigger"
        />
      ),
    ],
    [
      "a dropdown",
      () => (
        <ZelkDropdown<string>
          styleName="dropdownFilled"
          label="Open"
          items={["A", "B"]}
          itemAsString={(s) => s}
          compareItems={(a, b) => a === b}
          onChanged={() => {}}
          testId="open"
        />
      ),
    ],
  ])("%s opens one overlay", async (_, control) => {
    const navigator = renderOnList(control);
    // The popup menu is found by its test id; the dropdown has no "trigger" and is found by its
    // role.
    const target = screen.queryByTestId("trigger") ?? screen.getByRole("combobox", { name: "Open" });
    doubleClick(target);
    await waitFor(() => expect(navigator.overlays).toHaveLength(1));
    // `waitFor` returns as soon as one overlay is there, which would also hold just before a
    // second one appeared. One more turn of the event loop gives a late second overlay the time to
    // show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigator.overlays).toHaveLength(1);
  });
});

describe("a double tap on a kit toggle switches it once", () => {
  function Chip() {
    const [selected, setSelected] = useState(false);
    return <ZelkChip title="Toggle" selected={selected} onSelected={setSelected} />;
  }
  function Checkbox() {
    const [state, setState] = useState<ZelkCheckboxState>("unchecked");
    return <ZelkCheckbox state={state} ariaLabel="Toggle" onChanged={setState} />;
  }
  function Radios({ chosen }: { chosen: (value: string) => void }) {
    const [value, setValue] = useState("b");
    // `chosen` records each call, a repeat included. State alone would hide it, as setting "a"
    // twice looks the same as setting it once.
    const choose = (next: string) => {
      chosen(next);
      setValue(next);
    };
    return (
      <>
        <ZelkRadio value="a" groupValue={value} onChanged={choose} ariaLabel="Toggle" />
        <ZelkRadio value="b" groupValue={value} onChanged={choose} ariaLabel="B" />
      </>
    );
  }

  it.each<[string, () => ReactNode, string]>([
    ["a chip", () => <Chip />, "aria-pressed"],
    ["a check box", () => <Checkbox />, "aria-checked"],
    ["an expandable's header", () => <ZelkExpandable title="Toggle" body={<p>Body</p>} />, "aria-expanded"],
  ])("%s", (_, control, state) => {
    renderOnList(control);
    const toggle = screen.getByRole(state === "aria-checked" ? "checkbox" : "button", { name: "Toggle" });
    doubleClick(toggle);
    // Two switches would end at "false" again, where the control began, so "true" shows that
    // exactly one of the clicks counted.
    expect(toggle.getAttribute(state)).toBe("true");
    // A tap of its own after the double tap switches it back.
    click(toggle, 2_000);
    expect(toggle.getAttribute(state)).toBe("false");
  });

  it("a radio, chosen once", () => {
    const chosen = vi.fn();
    renderOnList(() => <Radios chosen={chosen} />);
    doubleClick(screen.getByRole("radio", { name: "Toggle" }));
    // The group starts on "b", so the first click on "a" is a real change; the list of calls would
    // show a second one as another ["a"].
    expect(chosen.mock.calls).toEqual([["a"]]);
  });

  it("a switch on the kit's hover area, which acts on the release", () => {
    function Switch() {
      const [value, setValue] = useState(false);
      return <ZelkFluentSwitch value={value} onChanged={setValue} label="Toggle" />;
    }
    renderOnList(() => <Switch />);
    const toggle = screen.getByRole("switch", { name: "Toggle" });
    // The browser counts the clicks on the press; the area acts on the release.
    const press = (at: number, count: number) => {
      send(toggle, "pointerdown", at - 20);
      // Only the "mousedown" carries the count. The "pointerup" goes out with the default `detail`
      // of 1 even for the second press, so the area has to remember the count from the press to
      // know the release as the second of a double click.
      send(toggle, "mousedown", at - 20, count);
      send(toggle, "pointerup", at);
    };
    press(1_000, 1);
    press(1_050, 2);
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    // The press begins at 1,980 with a count of 1: a tap of its own, which shows that the control
    // was not left locked by the one refused before.
    press(2_000, 1);
    expect(toggle.getAttribute("aria-checked")).toBe("false");
  });
});

describe("a fluent switch's frame, around its area, is one control with it", () => {
  function Switch() {
    const [value, setValue] = useState(false);
    return <ZelkFluentSwitch value={value} onChanged={setValue} label="Toggle" testId="frame" />;
  }
  /** The release of a press on the area; the browser counts the clicks on the press. */
  const press = (at: number, count: number) => {
    const area = screen.getByRole("switch", { name: "Toggle" });
    send(area, "pointerdown", at - 20);
    send(area, "mousedown", at - 20, count);
    send(area, "pointerup", at);
  };
  const onFrame = (at: number, count: number) => click(screen.getByTestId("frame"), at, count);

  // In the second case the two halves differ in kind and target: a "pointerup" on the area at
  // 1,000, then a "click" on the frame at 1,050. If frame and area judged taps separately, each
  // would switch once and the state would end at "false".
  it.each([
    ["a double click on the frame", () => onFrame(1_000, 1), () => onFrame(1_050, 2)],
    ["a double click from the area onto the frame", () => press(1_000, 1), () => onFrame(1_050, 2)],
  ])("%s switches it once; a click of its own switches it back", (_, first, second) => {
    renderOnList(() => <Switch />);
    const state = () => screen.getByRole("switch", { name: "Toggle" }).getAttribute("aria-checked");
    first();
    second();
    expect(state()).toBe("true");
    onFrame(2_000, 1);
    expect(state()).toBe("false");
  });
});

describe("a dropdown's single choice takes none of the rest of the double tap that opened it", () => {
  it("and takes a tap of its own", async () => {
    const chosen = vi.fn();
    const navigator = renderOnList(() => (
      <ZelkDropdown<string>
        styleName="dropdownFilled"
        label="Open"
        items={["A", "B"]}
        itemAsString={(s) => s}
        compareItems={(a, b) => a === b}
        onChanged={chosen}
      />
    ));
    click(screen.getByRole("combobox", { name: "Open" }), 1_000, 1);
    // The second click lands where the first did, on the row the dialog put there.
    const row = await screen.findByRole("option", { name: "A" });
    // The row has never been tapped before, so what refuses this click is its link to the one that
    // opened the dialog: a count of 2, at the same place, 50 ms on.
    click(row, 1_050, 2);
    expect({ overlays: navigator.overlays.length, chosen: chosen.mock.calls }).toEqual({
      overlays: 1,
      chosen: [],
    });
    click(row, 3_000, 1);
    // One call with one argument, a list that holds the chosen item: even a single choice is
    // reported as an array. The same tap closes the dialog, hence no overlay is left.
    expect({ overlays: navigator.overlays.length, chosen: chosen.mock.calls }).toEqual({
      overlays: 0,
      chosen: [[["A"]]],
    });
  });
});

/** A dialog over the top page, and a picker sheet: overlays whose barrier or free area closes them. */
const openDialog = () =>
  ZelkNavigator.instance.pushOverlay({ kind: "dialog", label: "Dialog", builder: () => <p>Dialog</p> });
const pickSheet = () =>
  showPickerSheet(
    undefined,
    "Pick",
    <PickerSheet label="Pick" background={0xffffffff} radius={8} testId="sheet">
      <p>Days</p>
    </PickerSheet>,
  );

describe("a backdrop takes none of the rest of the tap that opened it, and closes on a tap of its own", () => {
  function DrawerPage() {
    return <ZelkScaffold drawer={<p>Drawer</p>} body={<OpenDrawer />} />;
  }
  // The hook is read in a component of its own, rendered in the scaffold's body. Called in
  // `DrawerPage` it would run above the scaffold it asks for.
  function OpenDrawer() {
    const scaffold = useZelkScaffold();
    return (
      <ZelkIconButton
        styleName="iconButtonFlat"
        icon={ICON}
        label="Open"
        onPressed={() => scaffold?.openDrawer()}
      />
    );
  }

  // Each case gives its name, the control, a finder for the backdrop and a check for "open". The
  // last two are functions because the backdrop is not on the page until the control was tapped,
  // and the check is repeated after each tap.
  it.each<[string, () => ReactNode, () => Element, () => boolean]>([
    [
      "a dialog's barrier",
      () => <ZelkButton styleName="buttonFilled" text="Open" onPressed={openDialog} />,
      // A closed dialog's barrier stays for its fade: the latest is the open one's.
      () => screen.getAllByTestId("overlay-barrier").at(-1)!,
      () => ZelkNavigator.instance.hasOverlay,
    ],
    [
      "a drawer's scrim",
      () => <DrawerPage />,
      () => screen.getByTestId("zelk-scaffold-scrim"),
      () => screen.queryByText("Drawer") !== null,
    ],
    [
      "a floating menu's dimmed screen",
      () => <ZelkFloatingActionButtonMenu children={[{ label: "Item", child: "I" }]} testId="fab" />,
      () => screen.getByTestId("fab-dim"),
      () => screen.queryByTestId("fab-items") !== null,
    ],
    [
      "a picker sheet's free area",
      () => <ZelkButton styleName="buttonFilled" text="Open" onPressed={pickSheet} />,
      () => screen.getByTestId("sheet").previousElementSibling!,
      () => screen.queryByTestId("sheet") !== null,
    ],
  ])("%s", async (_, control, backdrop, isOpen) => {
    renderOnList(control);
    // A name given as a string has to match in full, so the floating menu's "Open menu" does not
    // answer to "Open" and is found by its test id instead.
    const opener = screen.queryByRole("button", { name: "Open" }) ?? screen.getByTestId("fab");
    // Time and count are given first and the element later, so the rounds below can be written out
    // before their backdrops exist.
    const mouse = (at: number, detail: number) => (element: Element) => click(element, at, detail);
    const finger =
      (at: number, place: readonly [number, number] = [0, 0]) =>
      (element: Element) =>
        send(element, "click", at, 1, true, place);
    for (const [open, rest, ownTap] of [
      // The browser's second click of the double click; then a separate click.
      [mouse(1_000, 1), mouse(1_050, 2), mouse(1_060, 1)],
      // A finger's tap within 500 ms of the first; then one 500 ms after it.
      [finger(10_000), finger(10_499), finger(10_500)],
      // A finger's tap next to the first; then one far from it, still within the 500 ms.
      [finger(20_000), finger(20_050, [20, 20]), finger(20_100, [0, 300])],
    ] as const) {
      open(opener);
      expect(isOpen()).toBe(true);
      rest(backdrop());
      expect(isOpen()).toBe(true);
      // The window runs from the tap that opened the overlay, not from the one refused since: at
      // 10,500 a finger closes it, 1 ms after the refusal at 10,499. A refused tap therefore never
      // prolongs the wait.
      ownTap(backdrop());
      // Closing may take a fade, so the check is polled. It also has to finish before the next
      // round, which taps the same opener on the same page.
      await waitFor(() => expect(isOpen()).toBe(false));
    }
  });
});

describe("a row's sheet of actions, opened by a double tap, stays open once", () => {
  /** A press as the browser sends it: down, up and the click, at one time and place. */
  function press(element: Element, at: number, detail: number, touch: boolean, to?: number) {
    send(element, "pointerdown", at, 0, touch, [200, 100]);
    // With `to` the press becomes a drag: down at y = 100, moved 100 ms later, released another
    // 100 ms later at y = `to`. For the drag below that is 60 upwards, from 3,000 to 3,200.
    if (to !== undefined) send(element, "pointermove", at + 100, 0, touch, [200, to]);
    send(element, "pointerup", at + (to === undefined ? 0 : 200), 0, touch, [200, to ?? 100]);
    // The click is sent after a drag too, at the place of the release. The free area thus has to
    // tell a drag from a tap by itself and cannot count on the click staying away.
    send(element, "click", at + (to === undefined ? 0 : 200), detail, touch, [200, to ?? 100]);
  }
  const openSheet = () =>
    void ZelkBottomSheet.showBottomSheet(
      undefined,
      <ZelkBottomSheet sheetBelowDraggable={false} child={<p>Pin Question</p>} />,
    );

  it.each([
    // The browser's second click of the double click; then a separate click.
    ["a mouse", false, 1_050, 2, 1_060],
    // A finger's second tap 100 ms after the first; then one 600 ms after it.
    ["a finger", true, 1_100, 1, 1_600],
  ] as const)(
    "by %s: the rest of the double tap, above the sheet, leaves it open",
    (_, touch, restAt, restDetail, ownAt) => {
      const navigator = renderOnList(() => (
        <ZelkIconButton styleName="iconButtonFlat" icon={ICON} label="More actions" onPressed={openSheet} />
      ));
      press(screen.getByRole("button", { name: "More actions" }), 1_000, 1, touch);
      expect(navigator.overlays).toHaveLength(1);
      // The sheet rests at the bottom: the place of the trigger is above it.
      press(screen.getByTestId("zelk-bottom-sheet-above"), restAt, restDetail, touch);
      expect(navigator.overlays).toHaveLength(1);
      expect(screen.getByText("Pin Question")).toBeDefined();
      // Dragging the sheet up by the free area above it is no tap on it.
      press(screen.getByTestId("zelk-bottom-sheet-above"), 3_000, 1, touch, 40);
      expect(navigator.overlays).toHaveLength(1);
      // 4,060 for the mouse and 4,600 for the finger, both well after the drag whose click was
      // stamped 3,200. A still press with a count of 1 closes the sheet.
      press(screen.getByTestId("zelk-bottom-sheet-above"), ownAt + 3_000, 1, touch);
      expect(navigator.overlays).toHaveLength(0);
    },
  );
});

describe("the rest of a double tap that closed an overlay on its barrier acts on nothing beneath", () => {
  it.each<[string, () => unknown, () => Element]>([
    ["a dialog's barrier", openDialog, () => screen.getAllByTestId("overlay-barrier").at(-1)!],
    ["a picker sheet's free area", pickSheet, () => screen.getByTestId("sheet").previousElementSibling!],
  ])("%s", async (_, open, backdrop) => {
    const counted = vi.fn();
    const navigator = renderOnList(() => (
      <>
        <ZelkButton styleName="buttonFilled" text="Open" onPressed={open} />
        <ZelkButton styleName="buttonFilled" text="Count" onPressed={counted} />
      </>
    ));
    const count = screen.getByRole("button", { name: "Count" });
    const finger = (element: Element, at: number) => send(element, "click", at, 1, true);
    // Each case gives the time the overlay is opened, the tap that closes it on its backdrop, and
    // the rest of that double tap. The opening lies 900 or 5,000 ms before the closing tap, so
    // that tap is not itself taken for the rest of the opening one.
    const cases = [
      // The browser's double click: its second click lands on the button once the barrier has gone.
      [100, (element: Element) => click(element, 1_000, 1), (element: Element) => click(element, 1_050, 2)],
      // A finger's two taps at one place, 100 ms apart.
      [5_000, (element: Element) => finger(element, 10_000), (element: Element) => finger(element, 10_100)],
    ] as const;
    for (const [openedAt, first, rest] of cases) {
      click(screen.getByRole("button", { name: "Open" }), openedAt);
      await waitFor(() => expect(navigator.hasOverlay).toBe(true));
      first(backdrop());
      await waitFor(() => expect(navigator.hasOverlay).toBe(false));
      // "Count" has not been tapped so far, so it has no earlier tap of its own to compare with.
      // The tap that acted on the backdrop is what marks this one as belonging to a double tap.
      rest(count);
      expect(counted).not.toHaveBeenCalled();
    }
    // A tap of its own, later, counts.
    click(count, 20_000);
    // The mock is not cleared between the rounds, so a single call covers the whole test: none
    // from either double tap and one from this click.
    expect(counted).toHaveBeenCalledTimes(1);
  });
});

describe("a double tap on a kit control that opens a page takes no action on that page", () => {
  // The third element is a step to run before the render. The wheel needs it, as it has to find a
  // size when it measures its box.
  it.each<[string, () => ReactNode, (() => void) | undefined]>([
    [
      "a page's card",
      () => <ZelkTappable onTap={() => ZelkNavigator.instance.toNamed("/list/detail")}>Go</ZelkTappable>,
      undefined,
    ],
    [
      "a chip",
      () => (
        <ZelkChip
          title="Go"
          selected={false}
          onSelected={() => ZelkNavigator.instance.toNamed("/list/detail")}
        />
      ),
      undefined,
    ],
    [
      "a gear wheel's selected item",
      () => (
        <ZelkGearWheel
          items={[0, 1, 2].map((i) => ({
            title: i === 1 ? "Go" : `Item ${i}`,
            icon: ICON,
            // Only item 1 is selected, so although all three items would navigate, the click on
            // "Go" is the one that does.
            onTap: () => ZelkNavigator.instance.toNamed("/list/detail"),
          }))}
          centerItem={{ title: "Centre", icon: ICON }}
          lineColor={0xff000000}
          iconColor={0xff000000}
          selectedIconColor={0xffff0000}
          initialIndex={1}
        />
      ),
      withLaidOutWheel,
    ],
    [
      "a popup menu's item",
      () => (
        <ZelkPopupMenuButton<string>
          itemBuilder={() => [{ value: "go", child: "Go" }]}
          onSelected={() => ZelkNavigator.instance.toNamed("/list/detail")}
          child={<span>Menu</span>}
          testId="trigger"
        />
      ),
      undefined,
    ],
  ])("%s", async (_, control, before) => {
    before?.();
    const card = vi.fn();
    const navigator = renderOnList(control, () => <ZelkTappable onTap={card}>Card</ZelkTappable>);
    const trigger = screen.queryByTestId("trigger");
    // The popup menu has to be unfolded first, at 100, well ahead of the tap on its item at 1,000.
    // The other controls have no "trigger" and are tapped directly.
    if (trigger) click(trigger, 100);
    const go = screen.queryByRole("menuitem", { name: "Go" }) ?? screen.getByRole("button", { name: "Go" });
    click(go, 1_000, 1);
    // The second click may only be sent once the detail page is on the stack; sent earlier, it
    // would test the old page's control and not the card.
    await waitFor(() => expect(pageNames(navigator)).toEqual(["/list", "/list/detail"]));
    // The second click lands where the first did: on the card of the page now shown.
    const shownCard = await screen.findByRole("button", { name: "Card" });
    // The card is a different control from the one tapped at 1,000 and has its own handler, so the
    // refusal cannot come from the first control's memory.
    click(shownCard, 1_050, 2);
    expect(card).not.toHaveBeenCalled();
    // A count of 1, two seconds on: the card itself works, so the silence before was the double
    // tap's doing.
    click(shownCard, 3_000, 1);
    expect(card).toHaveBeenCalledTimes(1);
  });

  // The first tap lands at (0, 0), the default of `send`. Both second taps come 100 ms later,
  // within the 500 ms, so the place alone decides: 300 down is another row, 10 across and 20 down
  // is the same spot.
  it.each([
    ["far from the first (another row), acts", [0, 300], 1],
    ["next to the first, is the rest of its double tap", [10, 20], 0],
  ] as const)(
    "a finger's tap on the page 100 ms after the tap that opened it, %s",
    async (_, place, runs) => {
      const card = vi.fn();
      const navigator = renderOnList(
        () => <ZelkTappable onTap={() => ZelkNavigator.instance.toNamed("/list/detail")}>Go</ZelkTappable>,
        () => <ZelkTappable onTap={card}>Card</ZelkTappable>,
      );
      send(screen.getByRole("button", { name: "Go" }), "click", 1_000, 1, true);
      await waitFor(() => expect(pageNames(navigator)).toEqual(["/list", "/list/detail"]));
      send(await screen.findByRole("button", { name: "Card" }), "click", 1_100, 1, true, place);
      expect(card).toHaveBeenCalledTimes(runs);
    },
  );

  it("a gear wheel's other item turns the wheel to it, and the rest of the double tap opens nothing", () => {
    withLaidOutWheel();
    const opened = vi.fn();
    const navigator = renderOnList(() => (
      <ZelkGearWheel
        items={[0, 1, 2].map((i) => ({ title: `Item ${i}`, icon: ICON, onTap: () => opened(i) }))}
        centerItem={{ title: "Centre", icon: ICON }}
        lineColor={0xff000000}
        iconColor={0xff000000}
        selectedIconColor={0xffff0000}
        initialIndex={1}
      />
    ));
    // The element is held across the turn. The clicks at 1,050 and 3,000 go to the same button,
    // though by then it stands for the selected item, whose tap runs `onTap`.
    const other = screen.getByRole("button", { name: "Item 0" });
    doubleClick(other);
    // The click at 1,000 only turned the wheel. Had the one at 1,050 been taken as a new tap, it
    // would have met the item already selected and opened it.
    expect(opened).not.toHaveBeenCalled();
    // Turned to it, the item opens on a tap of its own.
    click(other, 3_000);
    expect(opened.mock.calls).toEqual([[0]]);
    expect(pageNames(navigator)).toEqual(["/list"]);
  });
});

describe("a double tap on a kit control acts once", () => {
  /** The release of a press, which a switch acts on; the browser counts the clicks on the press. */
  const press = (element: Element, at: number, count: number) => {
    send(element, "pointerdown", at - 20);
    send(element, "mousedown", at - 20, count);
    send(element, "pointerup", at);
  };
  const onSelected = vi.fn();
  const calendar = () => (
    <ZelkCalendarPicker
      initialDate={new GregorianDate(2025, 3, 5)}
      calendarMode={ZelkCalendarMode.gregorian}
      backgroundColor={0xffffffff}
      onSelected={onSelected}
      onDismiss={() => {}}
      testId="cal"
    />
  );
  // Reads the view and the choices together, so a case that must only change the view fails as
  // well if a date was chosen on the way. Dates are compared as strings, not as objects.
  const calendarState = () => ({
    kind: screen.getByTestId("cal-viewer").dataset.kind,
    selected: onSelected.mock.calls.map(([date]) => String(date)),
  });
  const cupertinoSwitch = () => {
    function Switch() {
      const [value, setValue] = useState(false);
      return <ZelkCupertinoSwitch value={value} onChanged={setValue} ariaLabel="Toggle" label="" />;
    }
    return <Switch />;
  };
  // Stands in for the media element. `play` and `pause` flip `paused` as a real one does, so a
  // second click let through would meet a video already playing and could pause it; a stub that
  // stayed paused would hide that.
  const video = {
    paused: true,
    ended: false,
    currentTime: 0,
    volume: 0.7,
    muted: false,
    play: vi.fn(async () => void (video.paused = false)),
    pause: vi.fn(() => void (video.paused = true)),
  };
  const videoControls = () => (
    <VideoControls
      video={video as unknown as HTMLVideoElement}
      value={{
        initialised: true,
        playing: false,
        buffering: false,
        positionMs: 0,
        durationMs: 10_000,
        buffered: [],
        volume: 0.7,
      }}
      kind="desktop"
      fullScreen={false}
      onToggleFullScreen={() => {}}
      onHiddenChange={() => {}}
    />
  );
  // Compares the whole text of a cell, so 1 does not match 10. The cells are looked up at each
  // call, because in the month's case they are on the page only after the first click.
  const day = (n: number) => screen.getAllByRole("gridcell").find((cell) => cell.textContent === String(n))!;

  // `reach` brings the control to the view the case starts from. `taps` and `state` are functions,
  // so elements are looked up when they are needed and the result is read after the taps.
  it.each<{
    control: string;
    render: () => ReactNode;
    reach?: () => void;
    /** Each tap of the double tap: the second lands on what the first left under the pointer. */
    taps: () => void;
    state: () => unknown;
    expected: unknown;
  }>([
    {
      control: "a calendar's title steps to the months, not on to the years",
      render: calendar,
      taps: () => doubleClick(screen.getByTestId("cal-viewer-title")),
      state: calendarState,
      expected: { kind: "month", selected: [] },
    },
    {
      control: "a calendar's month opens its days, and chooses none of them",
      render: calendar,
      reach: () => click(screen.getByTestId("cal-viewer-title"), 100),
      // `reach` has opened the months at 100. The click at 1,000 picks one and puts its days on
      // the screen; the click at 1,050 lands on a day that was not there before, and must not
      // choose it.
      taps: () => {
        click(screen.getAllByRole("group")[0]!.querySelectorAll("button")[3]!, 1_000, 1);
        click(day(10), 1_050, 2);
      },
      state: calendarState,
      expected: { kind: "day", selected: [] },
    },
    {
      control: "a calendar's day is chosen once",
      render: calendar,
      taps: () => doubleClick(day(10)),
      // The picker starts on 5 March 2025, so day 10 is 10 March. The list holds one string per
      // call of `onSelected`; a second choice would add the same date again.
      state: () => calendarState().selected,
      expected: ["2025-03-10 00:00:00.000"],
    },
    {
      control: "a read-more link expands, and stays expanded",
      // The text has 16 letters and the limit is 15, so it is cut by the smallest margin and the
      // link is shown.
      render: () => (
        <ZelkReadMoreText
          text="abcdefghijklmnop"
          trimMode="length"
          trimLength={15}
          showMode="inline"
          testId="r"
        />
      ),
      taps: () => doubleClick(screen.getByRole("button", { name: "show more" })),
      state: () => screen.getByTestId("r").hasAttribute("data-expanded"),
      expected: true,
    },
    {
      control: "a video's Play plays, and does not pause it",
      render: videoControls,
      taps: () => doubleClick(screen.getAllByRole("button", { name: /play/i })[0]!),
      // Counting both calls tells the failures apart: a second `play` would read 2 and 0, a pause
      // by the second click 1 and 1.
      state: () => ({ played: video.play.mock.calls.length, paused: video.pause.mock.calls.length }),
      expected: { played: 1, paused: 0 },
    },
    {
      control: "a video's free area plays, and does not pause it",
      render: videoControls,
      taps: () => doubleClick(document.querySelector(".zelk-video-hit-area")!),
      state: () => ({ played: video.play.mock.calls.length, paused: video.pause.mock.calls.length }),
      expected: { played: 1, paused: 0 },
    },
    {
      control: "a cupertino switch switches on, once",
      render: cupertinoSwitch,
      // Two presses and no "click" event: the switch acts on the release. Both acting would bring
      // it back to "false".
      taps: () => {
        press(screen.getByRole("switch", { name: "Toggle" }), 1_000, 1);
        press(screen.getByRole("switch", { name: "Toggle" }), 1_050, 2);
      },
      state: () => screen.getByRole("switch", { name: "Toggle" }).getAttribute("aria-checked"),
      expected: "true",
    },
  ])("$control", ({ render: control, reach, taps, state, expected }) => {
    // `onSelected` and `video` are made once and shared by all the cases. Calls left from one case
    // would be counted in the next, and a video left playing would not start paused, as the two
    // cases that expect one `play` need.
    onSelected.mockClear();
    video.paused = true;
    video.play.mockClear();
    video.pause.mockClear();
    renderOnList(control);
    reach?.();
    taps();
    expect(state()).toEqual(expected);
  });
});
