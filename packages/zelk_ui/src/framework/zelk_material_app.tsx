import { observer } from "mobx-react-lite";
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { ZelkErrorDetails } from "../components/zelk_error/zelk_catcher_error_widget";
import { ZelkErrorViews, ZelkViewErrorBoundary } from "./error_view";
import { isRtlLanguage } from "../i18n/translation_merge";
import { ZelkNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import type { ZelkPage } from "./zelk_page";

/** Right to left for Arabic, Persian, Hebrew ("iw" too), Pashto and Urdu. */
export function textDirectionOf(languageCode: string | undefined): "rtl" | "ltr" {
  return isRtlLanguage(languageCode) ? "rtl" : "ltr";
}

/** Process-wide settings of the kit's root. */
export const ZelkUI = {
  /** The view shown in place of a view that failed to build. */
  get errorView(): (details: ZelkErrorDetails) => ReactNode {
    return ZelkErrorViews.builder;
  },
  set errorView(view: (details: ZelkErrorDetails) => ReactNode) {
    ZelkErrorViews.builder = view;
  },

  /**
   * Runs the root view. The distribution name and the error-report DSN are
   * accepted for the deployment's sake; no error-report client is started.
   */
  async runGuardApp(
    app: ReactNode,
    _distribution: string,
    _dsn: string | undefined,
    options: { container?: HTMLElement; errorView?: (details: ZelkErrorDetails) => ReactNode } = {},
  ): Promise<void> {
    if (options.errorView) ZelkUI.errorView = options.errorView;
    const container = options.container ?? document.getElementById("root");
    if (!container) throw new Error("The page has no #root element to run the application in.");
    const root = createRoot(container);
    // The first drawing runs in slices, so the start holds no long task of its own.
    startTransition(() => root.render(app));
  },
};

/** A module's route pages, built the first time a path beginning with one of its first segments is looked up. */
export interface ZelkPageGroup {
  segments: readonly string[];
  pages: () => readonly ZelkPage[];
}

export interface ZelkMaterialAppProps {
  /** Route pages of every module, in the order they are registered. */
  pages: ZelkPage[];
  /** Modules' pages built on first use, after `pages`. */
  pageGroups?: readonly ZelkPageGroup[];
  /** Current language code; decides the text direction. */
  languageCode: string | undefined;
  /** The host's wrapper around the page stack (theme, toast overlay). */
  builder?: (child: ReactNode) => ReactNode;
  title?: string;
  navigator?: ZelkNavigator;
  unknownRoute?: ComponentType<{ name: string }>;
  /** Routes a loaded address may open directly; any other address goes through the splash. */
  entryRoutes?: readonly string[];
  /** The parent address of a page opened alone, where browser Back takes it; none for a root page. */
  parentOf?: (name: string) => string | undefined;
}

/** The application root: registers the pages once, opens "/splash" and lays pages out in the language's direction. */
export const ZelkMaterialApp = observer(function ZelkMaterialApp({
  pages,
  pageGroups = [],
  languageCode,
  builder,
  title = "Kelmio",
  navigator = ZelkNavigator.instance,
  unknownRoute,
  entryRoutes,
  parentOf,
}: ZelkMaterialAppProps) {
  // Set-up runs once, before the first render of the stack.
  useState(() => {
    navigator.routeTree.addPages(pages);
    for (const group of pageGroups) navigator.routeTree.addPageGroup(group.segments, group.pages);
    navigator.setBackGuard(parentOf);
    navigator.start(undefined, entryRoutes);
  });
  const direction = textDirectionOf(languageCode);

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.dir = direction;
    if (languageCode) document.documentElement.lang = languageCode;
  }, [direction, languageCode]);

  const stack = (
    <NavigatorView navigator={navigator} unknownRoute={unknownRoute} pageWrapper={ZelkViewErrorBoundary} />
  );
  return (
    <div dir={direction} className="zelk-app">
      {builder ? builder(stack) : stack}
    </div>
  );
});
