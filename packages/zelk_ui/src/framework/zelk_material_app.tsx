import { observer } from "mobx-react-lite";
import { Component, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { ZelkNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";
import type { ZelkPage } from "./zelk_page";

const RTL_LANGUAGES = new Set(["ar", "fa", "he", "ps", "ur"]);

/** Right to left for Arabic, Persian, Hebrew ("iw" too), Pashto and Urdu. */
export function textDirectionOf(languageCode: string | undefined): "rtl" | "ltr" {
  if (!languageCode) return "ltr";
  const code = languageCode.toLowerCase().split(/[-_]/)[0]!;
  return RTL_LANGUAGES.has(code === "iw" ? "he" : code) ? "rtl" : "ltr";
}

export interface BuildErrorDetails {
  error: unknown;
  componentStack?: string | null;
}

/** Process-wide settings of the kit's root. */
export const ZelkUI = {
  /** The view shown in place of a view that failed to build; runGuardApp installs the kit's panel. */
  errorView: ((details: BuildErrorDetails) => (
    <div role="alert">{String(details.error)}</div>
  )) as (details: BuildErrorDetails) => ReactNode,

  /**
   * Runs the root view. The distribution name and the error-report DSN are
   * accepted for the deployment's sake; no error-report client is started.
   */
  async runGuardApp(
    app: ReactNode,
    _distribution: string,
    _dsn: string | undefined,
    options: { container?: HTMLElement; errorView?: (details: BuildErrorDetails) => ReactNode } = {},
  ): Promise<void> {
    if (options.errorView) ZelkUI.errorView = options.errorView;
    const container = options.container ?? document.getElementById("root");
    if (!container) throw new Error("The page has no #root element to run the application in.");
    createRoot(container).render(app);
  },
};

interface BoundaryState {
  failure: BuildErrorDetails | undefined;
}

/** Shows the kit's error view in place of a subtree that throws while rendering. */
export class ZelkBuildErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failure: { error, componentStack: info.componentStack } });
  }

  override render(): ReactNode {
    return this.state.failure ? ZelkUI.errorView(this.state.failure) : this.props.children;
  }
}

export interface ZelkMaterialAppProps {
  /** Route pages of every module, in the order they are registered. */
  pages: ZelkPage[];
  /** Current language code; decides the text direction. */
  languageCode: string | undefined;
  /** The host's wrapper around the page stack (theme, toast overlay). */
  builder?: (child: ReactNode) => ReactNode;
  title?: string;
  navigator?: ZelkNavigator;
  unknownRoute?: ComponentType<{ name: string }>;
}

/** The application root: registers the pages once, opens "/splash" and lays pages out in the language's direction. */
export const ZelkMaterialApp = observer(function ZelkMaterialApp({
  pages,
  languageCode,
  builder,
  title = "Kelmio",
  navigator = ZelkNavigator.instance,
  unknownRoute,
}: ZelkMaterialAppProps) {
  const [ready] = useState(() => {
    navigator.routeTree.addPages(pages);
    navigator.start();
    return true;
  });
  const direction = textDirectionOf(languageCode);

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.dir = direction;
    if (languageCode) document.documentElement.lang = languageCode;
  }, [direction, languageCode]);

  const stack = ready ? (
    <NavigatorView navigator={navigator} unknownRoute={unknownRoute} pageWrapper={ZelkBuildErrorBoundary} />
  ) : null;
  return (
    <div dir={direction} className="zelk-app">
      {builder ? builder(stack) : stack}
    </div>
  );
});
