/*
 * Checks the colours and icon chosen for each toast status, then follows toasts through the
 * mounted overlay on fake timers. The overlay test raises one toast before mounting and one after,
 * so it covers both the rows the list starts with and the rows inserted later.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StyleData, StyleKind, ZelkWidgetStatus, withOpacity } from "../../engine/index";
import { defaultStore, renderThemed } from "../test_support";
import { composite, contrastRatio } from "../common/contrast";
import { toastColors } from "./toast_style";
import { ZelkToast, ZelkToastOverlay } from "./zelk_toast";
import { ZelkToastManager } from "./zelk_toast_manager";

describe("toastColors", () => {
  const store = defaultStore();
  const white93 = withOpacity(0xffffffff, 0.93);
  it.each([
    [
      ZelkWidgetStatus.primary,
      0xffffffff,
      store.require(StyleKind.color, "themeBase-primaryColor"),
      "circle-info",
    ],
    [
      ZelkWidgetStatus.danger,
      store.require(StyleKind.color, "themeBase-dangerColor"),
      white93,
      "circle-minus",
    ],
    [
      ZelkWidgetStatus.success,
      store.require(StyleKind.color, "themeBase-successColor"),
      white93,
      "circle-check",
    ],
    [ZelkWidgetStatus.disabled, 0xdd000000, white93, "circle-info"],
  ])("%s", (status, card, content, icon) => {
    const colors = toastColors(status, store);
    // The exact card colour is checked just where the content already reads on it; otherwise
    // toastColors deepens the card, and the contrast test below covers the result.
    const readable = contrastRatio(composite(content, card), card) >= 4.5;
    if (readable) expect(colors.card).toBe(withOpacity(card, 0.97));
    expect(colors.content).toBe(content);
    expect(colors.icon.codePoint).toBe(
      { "circle-info": 0xf05a, "circle-minus": 0xf056, "circle-check": 0xf058 }[icon],
    );
  });

  it.each(ZelkWidgetStatus.values.map((status) => [String(status), status] as const))(
    "%s reads at 4.5:1 or more on its card",
    (_name, status) => {
      const colors = toastColors(status, store);
      // The card is 97 % opaque, so it is first painted over white, and the content is then
      // painted over that, as the eye would see both.
      const card = composite(colors.card, 0xffffffff);
      expect(contrastRatio(composite(colors.content, card), card)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("falls back to black at 87 % for a theme without a primary colour", () => {
    // An empty store has no theme keys, so the fallback passed to the resolver is what comes back.
    const colors = toastColors(ZelkWidgetStatus.primary, new StyleData());
    expect(colors.content).toBe(0xdd000000);
  });
});

describe("ZelkToastOverlay", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows toasts newest first, lets each leave, and covers the page while loading", () => {
    const manager = ZelkToastManager.createForTest();
    // Raised with the default 4 s, so it outlives the 1300 ms this test advances.
    manager.showToast("recorded before");
    renderThemed(
      <ZelkToast>
        <ZelkToastOverlay manager={manager}>
          <p>page</p>
        </ZelkToastOverlay>
      </ZelkToast>,
    );
    // With void the callback returns nothing; act would treat a returned thenable as asynchronous
    // work.
    act(() => void manager.showToast("second", { status: ZelkWidgetStatus.danger, duration: 1000 }));
    // Reads the cards in document order, leaving ones included, so it checks both the stacking
    // order and the lingering.
    const texts = () => screen.queryAllByTestId("zelk-toast").map((node) => node.textContent);
    expect(texts()).toEqual(["second", "recorded before"]);
    act(() => vi.advanceTimersByTime(1000));
    // Leaving: still drawn for its 300 ms exit, then gone.
    expect(texts()).toEqual(["second", "recorded before"]);
    // Now 1300 ms after the second toast: 1000 shown plus 300 leaving.
    act(() => vi.advanceTimersByTime(300));
    expect(texts()).toEqual(["recorded before"]);

    expect(screen.queryByTestId("zelk-loading-overlay")).toBeNull();
    act(() => manager.showLoading());
    expect(screen.getByTestId("zelk-loading-overlay")).toBeTruthy();
    act(() => manager.hideLoading());
    expect(screen.queryByTestId("zelk-loading-overlay")).toBeNull();
  });
});
