import { useEffect, useState, type ComponentType } from "react";
import { ZelkCircularProgressIndicator } from "../components/zelk_progress_indicator/zelk_circular_progress_indicator";
import { ZelkLocale, ZelkTranslations } from "../i18n/translations";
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

/** A lazily loaded view that can fetch its code ahead of its first render. */
export type ZelkPrefetchableView = ComponentType & { prefetch(): Promise<void> };

/** Whether a view fetches its code on demand (so fetching it ahead means something). */
export function isPrefetchableView(view: ComponentType): view is ZelkPrefetchableView {
  return typeof (view as Partial<ZelkPrefetchableView>).prefetch === "function";
}

/**
 * A view whose code is fetched the first time it renders, for route tables that
 * hold views rather than pages. `prefetch` fetches it ahead; the render takes the
 * same download. A failed download is tried again by the next render or prefetch.
 */
export function lazyView(
  name: string,
  load: () => Promise<ZelkPageModule>,
  Fallback: ComponentType = ZelkPageLoading,
): ZelkPrefetchableView {
  let loading: Promise<ZelkPageModule> | undefined;
  let loaded: ZelkPageModule | undefined;
  // A page's texts come with its code: the start registers only its own.
  const texts = () => ZelkTranslations.load(ZelkLocale.languageCode).catch(() => undefined);
  const once = () =>
    (loading ??= Promise.all([load(), texts()]).then(
      ([module]) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LazyView() {
    // Code already here renders at once, with no fallback.
    const [arrived, setArrived] = useState(() => loaded);
    const [failed, setFailed] = useState<{ error: unknown }>();
    // Asked for as it renders, as a lazy view would (the same download whoever asks).
    const pending = arrived || failed ? undefined : once();
    // The view arrives as an update of this page, not as a retry of a suspended boundary: React
    // can hold a retry that lands soon after its fallback and then never draw it.
    useEffect(() => {
      if (!pending) return;
      let mounted = true;
      pending.then(
        (module) => mounted && setArrived(module),
        (error: unknown) => mounted && setFailed({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [pending]);
    // A failed download goes to the page's error boundary; its retry mounts the view anew.
    if (failed) throw failed.error;
    if (!arrived) return <Fallback />;
    const Arrived = arrived.default;
    return <Arrived />;
  }
  LazyView.displayName = `Lazy(${name})`;
  LazyView.prefetch = () => once().then(() => undefined);
  return LazyView;
}
