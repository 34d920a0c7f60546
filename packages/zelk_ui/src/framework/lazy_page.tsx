import { lazy, Suspense, type ComponentType } from "react";
import { ZelkCircularProgressIndicator } from "../components/zelk_progress_indicator/zelk_circular_progress_indicator";
import { useZelkTranslation } from "../i18n/use_translation";
import { ZelkPage, type ZelkPageOptions } from "./zelk_page";
import "./lazy_page.css";

/** A view module: what `import("./my_page")` gives when the page is its default export. */
export type ZelkPageModule = { default: ComponentType };

export interface ZelkLazyPageOptions extends ZelkPageOptions {
  /** Shown while the view's code loads; a spinner by default. */
  fallback?: ComponentType;
}

/** The default stand-in while a page's code loads. */
export function ZelkPageLoading() {
  const { t } = useZelkTranslation();
  return (
    <div className="zelk-page-loading" role="status" aria-label={t("zelkUi_page_loading")}>
      <span aria-hidden="true">
        <ZelkCircularProgressIndicator />
      </span>
    </div>
  );
}

/**
 * A route page whose view is fetched the first time the page opens, so a module's
 * pages cost nothing on the first load. The binding, children and middlewares stay
 * in the route tree (they are small); only the view and what it imports wait.
 * A failed download throws into the page's error boundary like any broken view.
 */
export function lazyPage(
  name: string,
  load: () => Promise<ZelkPageModule>,
  { fallback, ...options }: ZelkLazyPageOptions = {},
): ZelkPage {
  return new ZelkPage(name, lazyView(name, load, fallback), options);
}

/**
 * A view whose code is fetched the first time it renders, for route tables that
 * hold views rather than pages.
 */
export function lazyView(
  name: string,
  load: () => Promise<ZelkPageModule>,
  Fallback: ComponentType = ZelkPageLoading,
): ComponentType {
  const View = lazy(load);
  function LazyView() {
    return (
      <Suspense fallback={<Fallback />}>
        <View />
      </Suspense>
    );
  }
  LazyView.displayName = `Lazy(${name})`;
  return LazyView;
}
