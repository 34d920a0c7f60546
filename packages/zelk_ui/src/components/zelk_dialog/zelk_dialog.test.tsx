/*
 * Opens dialogs and bottom sheets from a page inside a real navigator and checks how they close,
 * what their promise resolves with, and how they are named and coloured. Most tests render a page
 * made by opener, click its button to open the overlay, wait for it to appear, then act on it and
 * await the result. A close without a value resolves with undefined, which differs from the false
 * a cancel button may hand over. The contrast tests at the end render the dialog directly as the
 * page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Brightness, ZelkThemeBuilder, ZelkWidgetStatus, type StyleData } from "../../engine/index";
import { ZelkTranslations, zelkUiTranslations } from "../../i18n/index";
import { contrastRatio } from "../common/contrast";
import { useZelkContext } from "../common/overlay_scope";
import { renderWithNavigator } from "../test_support";
import { ZelkBottomSheet } from "../zelk_bottom_sheet/zelk_bottom_sheet";
import { ZelkDialog } from "./zelk_dialog";
import { ZelkDialogSimple, type ZelkDialogSimpleProps } from "./zelk_dialog_simple";

// Supplies the kit's own texts, such as "Confirm", "Back" and "Close", by which the tests find or
// check buttons.
beforeEach(() => ZelkTranslations.register(zelkUiTranslations));

/**
 * Builds a page component because useZelkContext is a hook and can only run while a component
 * renders; the click then passes the context on to the code under test.
 */
function opener(open: (context: ReturnType<typeof useZelkContext>) => void) {
  return function Page() {
    const context = useZelkContext();
    return (
      <button type="button" onClick={() => open(context)}>
        open
      </button>
    );
  };
}

describe("ZelkDialog.showDialog", () => {
  it("resolves with the value a footer button closes it with, then calls onDismiss", async () => {
    const onDismiss = vi.fn();
    // Assigned inside the click handler but declared out here, so that the test can await it after
    // pressing a button in the dialog.
    let result: Promise<boolean | undefined> | undefined;
    const { navigator } = renderWithNavigator(
      opener((context) => {
        result = ZelkDialog.showDialog<boolean>(
          context,
          (handle) => (
            <ZelkDialogSimple
              status={ZelkWidgetStatus.warning}
              title="Sure?"
              onConfirm={() => handle.close(true)}
              onCancel={() => handle.close(false)}
            />
          ),
          { onDismiss },
        );
      }),
    );
    fireEvent.click(screen.getByText("open"));
    expect(navigator.overlays[0]?.overlay?.barrierColor).toBe("rgba(0, 0, 0, 0.4)");
    fireEvent.click(await screen.findByTestId("zelk-dialog-confirm"));
    await expect(result).resolves.toBe(true);
    // Looked at after the promise has settled, so the dialog has finished closing by then.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("zelk-dialog-simple")).toBeNull();
  });

  it("keeps a non-dismissible dialog open on a barrier tap", async () => {
    renderWithNavigator(
      opener(
        (context) =>
          void ZelkDialog.showDialog(context, () => <ZelkDialog body="x" />, { barrierDismissible: false }),
      ),
    );
    fireEvent.click(screen.getByText("open"));
    // Waits for the barrier first; the dialog must still be there right after the click on it.
    fireEvent.click(await screen.findByTestId("overlay-barrier"));
    expect(screen.getByTestId("zelk-dialog")).toBeTruthy();
  });

  it("closes from the header's close button with nothing after calling onClose", async () => {
    const onClose = vi.fn();
    let result: Promise<unknown> | undefined;
    renderWithNavigator(
      opener((context) => {
        result = ZelkDialog.showDialog(context, () => (
          <ZelkDialog header="Title" body="x" onClose={onClose} />
        ));
      }),
    );
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    // The builder ignores its handle here, so the header's button closes the dialog on its own and
    // no value is passed.
    await expect(result).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("ZelkDialogSimple", () => {
  // The dialog gets no handle from here, so the callbacks in the props cannot close it.
  function show(props: ZelkDialogSimpleProps) {
    renderWithNavigator(
      opener((context) => void ZelkDialog.showDialog(context, () => <ZelkDialogSimple {...props} />)),
    );
    fireEvent.click(screen.getByText("open"));
  }

  // The last pair tells whether the confirm and the cancel button are expected, in that order. The
  // callbacks alone decide: with just onCancel it is [false, true].
  it.each<[string, ZelkDialogSimpleProps, [boolean, boolean]]>([
    ["no actions: no footer", {}, [false, false]],
    ["only the return action", { onCancel: () => undefined }, [false, true]],
    ["both actions", { onCancel: () => undefined, onConfirm: () => undefined }, [true, true]],
  ])("%s", async (_, props, [confirm, cancel]) => {
    show(props);
    // Without this wait the rows that expect no button would pass before the dialog had even
    // appeared.
    await screen.findByTestId("zelk-dialog-simple");
    expect(screen.queryByTestId("zelk-dialog-confirm") !== null).toBe(confirm);
    expect(screen.queryByTestId("zelk-dialog-cancel") !== null).toBe(cancel);
  });

  // The last row covers a dialog without a status, which falls back to the bell.
  it.each([
    [ZelkWidgetStatus.warning, "circle-minus"],
    [ZelkWidgetStatus.danger, "circle-xmark"],
    [ZelkWidgetStatus.success, "circle-check"],
    [ZelkWidgetStatus.info, "circle-exclamation"],
    [undefined, "bell"],
  ])("shows the %s icon", async (status, icon) => {
    show({ status });
    const dialog = await screen.findByTestId("zelk-dialog-simple");
    expect(dialog.querySelector(`svg[data-icon="${icon}"]`)).not.toBeNull();
  });

  it("is named by its title for screen readers", async () => {
    show({ title: "Delete Category" });
    expect((await screen.findByTestId("zelk-dialog-simple")).getAttribute("aria-label")).toBe(
      "Delete Category",
    );
  });

  it("labels its buttons with the kit's texts", async () => {
    show({ onConfirm: () => undefined, onCancel: () => undefined });
    expect((await screen.findByTestId("zelk-dialog-confirm")).textContent).toBe("Confirm");
    expect(screen.getByTestId("zelk-dialog-cancel").textContent).toBe("Back");
  });

  it("closes one step later from its own close button", async () => {
    // Only this test in the group needs a fake clock, to tell the click from the step after it.
    // The finally block restores the real one even when an assertion fails, or the later tests
    // that wait would hang.
    vi.useFakeTimers();
    try {
      show({});
      act(() => vi.advanceTimersByTime(0));
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      // The click alone leaves the dialog in place; it goes once the clock has moved by one
      // millisecond.
      expect(screen.getByTestId("zelk-dialog-simple")).toBeTruthy();
      // The async form of act also lets promise callbacks run before the last check.
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId("zelk-dialog-simple")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("bottom sheets", () => {
  it("closes the fixed sheet on the navigator's pop (Back) with nothing", async () => {
    let result: Promise<string | undefined> | undefined;
    const { navigator } = renderWithNavigator(
      opener((context) => {
        result = ZelkBottomSheet.showBottomSheetFixed<string>(context, <p>sheet</p>);
      }),
    );
    fireEvent.click(screen.getByText("open"));
    expect(await screen.findByTestId("zelk-bottom-sheet-fixed")).toBeTruthy();
    expect(navigator.overlays[0]?.overlay?.barrierColor).toBe("rgba(0, 0, 0, 0.82)");
    // Stands for the Back button: the navigator closes the sheet and no value is handed over.
    act(() => navigator.pop());
    await expect(result).resolves.toBeUndefined();
    // The promise may settle before the sheet has left the document, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText("sheet")).toBeNull());
    // The pop took the sheet and not the page beneath it.
    expect(navigator.pages).toHaveLength(1);
  });

  it("closes the snapping sheet on a tap above it", async () => {
    let result: Promise<unknown> | undefined;
    renderWithNavigator(
      opener((context) => {
        result = ZelkBottomSheet.showBottomSheet(
          context,
          <ZelkBottomSheet sheetBelowDraggable={false} child={<p>rows</p>} />,
        );
      }),
    );
    fireEvent.click(screen.getByText("open"));
    const above = await screen.findByTestId("zelk-bottom-sheet-above");
    // A tap, as the browser sends it: it closes on the click, as every backdrop does.
    fireEvent.pointerDown(above, { clientY: 10 });
    fireEvent.pointerUp(above, { clientY: 10 });
    fireEvent.click(above, { clientY: 10 });
    await expect(result).resolves.toBeUndefined();
  });
});

describe("one dialog for assistive technology", () => {
  // Without a label the options stay empty, so the dialog has to find its name by itself.
  function open(dialog: () => React.ReactNode, label?: string) {
    renderWithNavigator(
      opener((context) => void ZelkDialog.showDialog(context, () => dialog(), label ? { label } : {})),
    );
    fireEvent.click(screen.getByText("open"));
  }

  // Each row gives the dialog, the name it is opened with and the name expected. What the dialog
  // says of itself wins: "Sure?" beats "Log out", and the label "Colour" beats both the header
  // "Pick" and the outer "Other". The outer name counts when there is no title, as in the third
  // row.
  it.each([
    [
      "a status dialog, by its title",
      () => <ZelkDialogSimple title="Delete the file?" />,
      undefined,
      "Delete the file?",
    ],
    [
      "a status dialog opened with a name, by its own title",
      () => <ZelkDialogSimple title="Sure?" />,
      "Log out",
      "Sure?",
    ],
    [
      "a status dialog without a title, by the name it was opened with",
      () => <ZelkDialogSimple description="Gone" />,
      "Log out",
      "Log out",
    ],
    [
      "a frame with a header, by the header",
      () => <ZelkDialog header={<span>Rename</span>} body={<p>body</p>} />,
      undefined,
      "Rename",
    ],
    [
      "a frame with its own label, by the label",
      () => <ZelkDialog label="Colour" header={<span>Pick</span>} body={<p>b</p>} />,
      "Other",
      "Colour",
    ],
  ])("%s", async (_case, dialog, label, name) => {
    open(dialog, label);
    await screen.findByText("open", { selector: "button" });
    const dialogs = await screen.findAllByRole("dialog");
    // The overlay and the frame inside it must not both carry the dialog role, or a screen reader
    // would announce two.
    expect(dialogs).toHaveLength(1);
    expect(screen.getByRole("dialog", { name })).toBe(dialogs[0]);
    expect(dialogs[0]!.getAttribute("aria-modal")).toBe("true");
  });
});

describe("status texts read at 4.5:1", () => {
  // Turns a CSS colour into an opaque ARGB number: "rgb(30, 30, 30)" becomes 0xff1e1e1e. It reads
  // the first three whole numbers and ignores any alpha. The shift by zero makes the result
  // unsigned, since bit operations in JavaScript give signed 32-bit values.
  const css = (text: string) => {
    const [r, g, b] = text.match(/\d+/g)!.map(Number);
    return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
  };
  // Each entry is a function, so that every render gets a newly built theme.
  const stores: [string, () => StyleData][] = [
    ["light", () => new ZelkThemeBuilder().styleData],
    [
      "dark",
      () => new ZelkThemeBuilder({ brightness: Brightness.dark, backgroundColor: 0xff1e1e1e }).styleData,
    ],
  ];
  // A dialog may have no status, so undefined is tested along with the listed values.
  const statuses = [undefined, ...ZelkWidgetStatus.values];

  it.each(stores)("every status title of a status dialog in the %s theme", (_theme, store) => {
    for (const status of statuses) {
      const themed = store();
      const { view } = renderWithNavigator(
        () => <ZelkDialogSimple title="Title" status={status} cancelText="Back" onCancel={() => {}} />,
        themed,
      );
      // The background is read from the frame's inline style, while the text colours below are
      // computed because they may be inherited.
      const frame = css(view.container.querySelector<HTMLElement>("[role=dialog]")!.style.background);
      for (const text of ["Title", "Back"]) {
        const ratio = contrastRatio(css(getComputedStyle(screen.getByText(text)).color), frame);
        // The message names the text and the status, as one test runs through them all in a loop.
        expect(ratio, `${text} of ${status?.name ?? "no status"}`).toBeGreaterThanOrEqual(4.5);
      }
      // Two mounted dialogs would both contain "Title", and getByText throws on more than one
      // match.
      view.unmount();
    }
  });
});
