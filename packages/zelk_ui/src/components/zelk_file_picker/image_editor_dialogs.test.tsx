/*
 * Checks the loading dialog's close function and the source menu. The first part runs against a
 * real navigator and counts its overlays, because the point is which entry gets closed; the second
 * renders the menu alone and looks at its buttons and the mode a tap reports.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";
import { renderThemed, renderWithNavigator } from "../test_support";
import { showLoadingDialog } from "./image_editor_dialogs";
import { PickMode } from "./pick_mode";
import { PickModeWidget } from "./pick_mode_widget";

describe("showLoadingDialog", () => {
  it("closes its own dialog only, even when another one opened above it", async () => {
    const { navigator } = renderWithNavigator(() => <p>page</p>);
    // Assigned inside act, which the compiler cannot follow, hence the definite assignment mark.
    let close!: () => void;
    act(() => {
      close = showLoadingDialog(undefined, navigator);
    });
    let above!: Promise<unknown>;
    act(() => {
      above = ZelkDialog.showDialog(undefined, () => <p>above</p>);
    });
    expect(navigator.overlays).toHaveLength(2);
    act(() => close());
    expect(navigator.overlays).toHaveLength(1);
    expect(await screen.findByText("above")).toBeTruthy();
    expect(screen.queryByTestId("image-editor-loading")).toBeNull();
    // A second call finds its entry already gone and must leave the other dialog and the page in
    // place.
    act(() => close());
    expect(navigator.overlays).toHaveLength(1);
    expect(navigator.pages).toHaveLength(1);
    void above;
  });
});

// The flags are optional: with none given the document choice shows and the scanner does not.
describe("PickModeWidget", () => {
  it.each([
    [{}, ["Camera", "Gallery", "Document"]],
    [{ showFile: false }, ["Camera", "Gallery"]],
    [{ showFile: false, showDocumentScanner: true }, ["Camera", "Gallery", "DocumentScanner"]],
  ])("with %j offers %j", (flags, labels) => {
    renderThemed(<PickModeWidget {...flags} onPicked={() => {}} />);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(labels);
  });

  it("answers a tap with its mode", () => {
    const picked = vi.fn();
    renderThemed(<PickModeWidget onPicked={picked} />);
    fireEvent.click(screen.getByTestId("pick-mode-gallery"));
    expect(picked).toHaveBeenCalledWith(PickMode.gallery);
  });
});
