/*
 * Checks how the code sheet's countdown ends when other overlays are involved. A small app with
 * one page is rendered, the sheet is opened through showCodeSheet, and a faked clock is moved past
 * its time limit. One case has a dialog above the sheet, the other has the sheet already closed
 * with a code.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  MemoryHistory,
  NavigatorView,
  ZelkDialog,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
} from "zelk_ui";
import { CODE_SHEET_MS, showCodeSheet } from "./modify_contact_page";

/**
 * Sets the shared navigator instance, because the sheet and dialogs are opened through static
 * calls that receive no navigator.
 */
function renderApp(): ZelkNavigator {
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", () => <p>page</p>)]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
  return navigator;
}

// Unmounts first, while the fake timers are still installed, so that component cleanup cancels its
// timers with the same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The countdown reads frames and the clock.
const FAKED = [
  "setTimeout",
  "clearTimeout",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "performance",
] as const;

describe("the code sheet's end", () => {
  it("closes the sheet only, leaving a dialog opened above it and the page", async () => {
    // Only the listed functions are faked; everything else keeps running on the real ones.
    vi.useFakeTimers({ toFake: [...FAKED] });
    const navigator = renderApp();
    let code: Promise<string | undefined> | undefined;
    act(() => {
      code = showCodeSheet("new@x.test");
    });
    // A short step lets the sheet's opening settle before it is looked up.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId("code-sheet")).toBeTruthy();
    act(() => {
      void ZelkDialog.showDialog(undefined, () => <ZelkDialog body="above" />, { barrierDismissible: false });
    });
    expect(screen.getByText("above")).toBeTruthy();

    // Moves 301,000 ms on, one second past the 300,000 ms limit.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CODE_SHEET_MS + 1_000);
    });
    await expect(code).resolves.toBeUndefined();
    expect(screen.queryByTestId("code-sheet")).toBeNull();
    expect(screen.getByText("above")).toBeTruthy();
    expect(screen.getByText("page")).toBeTruthy();
    // Of the two overlays, the sheet is gone and the dialog remains, so the time-up closed its own
    // sheet and not the topmost overlay.
    expect(navigator.overlays).toHaveLength(1);
  });

  it("does nothing at its end once it was closed with a code", async () => {
    vi.useFakeTimers({ toFake: [...FAKED] });
    const navigator = renderApp();
    let code: Promise<string | undefined> | undefined;
    act(() => {
      code = showCodeSheet("new@x.test");
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId("code-sheet")).toBeTruthy();
    // Popping through the navigator bypasses the sheet's own close function, so its open flag
    // isn't what keeps the end quiet here.
    act(() => navigator.pop("12345"));
    await expect(code).resolves.toBe("12345");
    // Opened after the sheet has gone, this dialog would be the one to vanish if a late time-up
    // popped whatever is on top.
    act(() => {
      void ZelkDialog.showDialog(undefined, () => <ZelkDialog body="later" />, { barrierDismissible: false });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CODE_SHEET_MS + 1_000);
    });
    expect(screen.getByText("later")).toBeTruthy();
  });
});
