/*
 * Opens the purchase dialog inside a real navigator at two window widths, checks which container
 * shows it, then dismisses it by popping. The widths, 500 and 600, lie on either side of the 550
 * limit.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
} from "zelk_ui";
import { PurchaseDialog } from "./purchase_dialog";

function renderNavigator() {
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", () => <main>page</main>)]);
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

/**
 * Read at load, before a test overrides the width, so afterEach can restore it.
 */
const originalWidth = window.innerWidth;

afterEach(() => {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: originalWidth });
  ZelkNavigator.setInstance(undefined);
});

describe("PurchaseDialog", () => {
  it.each([
    [500, "zelk-bottom-sheet-fixed"],
    [600, "zelk-dialog"],
  ])("on a %i pixel wide screen is shown as %s", async (width, testId) => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    const navigator = renderNavigator();
    let closed: Promise<string | null | undefined> | undefined;
    // The promise is kept, not awaited, because it settles only after the pop below.
    act(() => {
      closed = PurchaseDialog.show(undefined, "https://bank.test/pay");
    });
    expect(await screen.findByTestId(testId)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go to the Stripe" })).toBeTruthy();
    act(() => navigator.pop());
    // Undefined means dismissed without pressing the button; null would mean a popup that closed
    // without a link.
    await expect(closed).resolves.toBeUndefined();
  });
});
