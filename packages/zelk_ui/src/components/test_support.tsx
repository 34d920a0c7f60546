import { act, cleanup, render, type RenderResult } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import type { ReactNode } from "react";
import { ZelkTheme, ZelkThemeBuilder, type StyleData } from "../engine/index";
import { ZelkTranslations, zelkUiTranslations } from "../i18n/index";
import { NavigatorView, ZelkNavigator, ZelkRouteTree, MemoryHistory, ZelkPage } from "../framework/index";

// Tests that import this file unmount what they rendered after each case; the
// shared set-up resets the long-lived services, so the kit's texts come back each time.
afterEach(() => cleanup());
beforeEach(() => ZelkTranslations.register(zelkUiTranslations));

/** A fresh default theme store. */
export function defaultStore(): StyleData {
  return new ZelkThemeBuilder().styleData;
}

export function renderThemed(ui: ReactNode, store: StyleData = defaultStore()): RenderResult {
  return render(<ZelkTheme styleData={store}>{ui}</ZelkTheme>);
}

/** A navigator on an in-memory history with one page, rendered with its overlays. */
export function renderWithNavigator(page: () => ReactNode, store: StyleData = defaultStore()) {
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", () => <>{page()}</>)]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  const view = render(
    <ZelkTheme styleData={store}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
  return { navigator, view };
}

/**
 * Replaces the browser's intersection observer (jsdom has none); the function returned tells every
 * observed element that it now shows on the screen, or not.
 */
export function stubIntersectionObserver(): (onScreen: boolean) => void {
  const reports: IntersectionObserverCallback[] = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(report: IntersectionObserverCallback) {
        reports.push(report);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return (onScreen) =>
    act(() => {
      for (const report of reports)
        report([{ isIntersecting: onScreen } as IntersectionObserverEntry], {} as IntersectionObserver);
    });
}
