import { cleanup, render, type RenderResult } from "@testing-library/react";
import { afterEach } from "vitest";
import type { ReactNode } from "react";
import { ZelkTheme, ZelkThemeBuilder, type StyleData } from "../engine/index";
import { pageLoadingTranslations, ZelkTranslations, zelkUiTranslations } from "../i18n/index";
import { NavigatorView, ZelkNavigator, ZelkRouteTree, MemoryHistory, ZelkPage } from "../framework/index";

// Tests that import this file unmount what they rendered after each case.
afterEach(() => {
  cleanup();
  ZelkNavigator.setInstance(undefined);
});

if (ZelkTranslations.keys.en.zelkUi_commons_confirm === undefined)
  ZelkTranslations.register(zelkUiTranslations);
if (ZelkTranslations.keys.en.zelkUi_page_loading === undefined)
  ZelkTranslations.register(pageLoadingTranslations);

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
