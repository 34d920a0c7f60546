// What the store's tests share: its settings, texts, the host's four mount points and a rendered app.
import { render } from "@testing-library/react";
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import type { ComponentType } from "react";
import {
  MemoryHistory,
  mergeTranslationSources,
  NavigatorView,
  sameForAllLanguages,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
  zelkUiTranslations,
} from "zelk_ui";
import { zelkScaffoldTranslations } from "zelk_infrastructure";
import { SalesSystemPages } from "./infrastructure/routes/sales_system_pages";
import { SalesSystemModule, type SalesSystemInitialize } from "./sales_system_module";
import { salesSystemLanguageTranslations, salesSystemTranslations } from "./sales_system_translations";

/**
 * Takes no account of the context, so it serves as a colour setting even where no tree is
 * rendered.
 */
const color = () => 0xff000000;

/**
 * A complete set of settings, so a test names just the ones it cares about through
 * `initializeSales`. The slash in `moduleId` makes an id put raw into a path differ from an
 * encoded one, "prod/1" against "prod%2F1".
 */
export const salesTestValues: SalesSystemInitialize = {
  appBarBackgroundColor: () => 0xfff5f5f5,
  appBarTitleColor: color,
  backgroundColor: () => 0xffffffff,
  // Both checks resolve to true, so code awaiting them goes on as after a completed purchase; a
  // test of the other outcome passes its own function.
  checkCompleted: async () => true,
  checkRepurchaseCompleted: async () => true,
  currentItemAppBarColor: color,
  fullBaseUrl: "https://sales.test",
  iconButtonColor: color,
  itemName: "Token",
  moduleRouteTitleMap: {
    "/home-page": "host_home",
    "/home-page/:businessId/business-details": "host_details",
    "/businesses": "host_businesses",
  },
  onLogoutTap: () => {},
  onPurchaseCompleted: async () => {},
  onRepurchaseCompleted: async () => {},
  // Just the shades 700 and 900 exist here; looking up another one gives undefined.
  primaryColor: () => ({ primary: 0xff5f6cbc, shades: { 700: 0xff35419a, 900: 0xff202578 } }),
  requestDemoBaseUrl: "",
  requestDemoPublicKey: "",
  requestDemoTenantId: "",
  salesSystemFrontendUrl: "https://shop.test",
  // A function rather than a string, so a test can pass one that returns undefined to stand for no
  // chosen business.
  tenantId: () => "biz-1",
  waitingReturnButtons: [],
  moduleId: "prod/1",
  policyLink: "https://shop.test/policy",
  termsLink: "https://shop.test/terms",
  supportEmail: "help@shop.test",
};

/** The host's titles and the store's texts, English for the store in every language. */
export function registerSalesTexts(): void {
  // Persian has one host title of its own and Arabic and French have none. The store's English map
  // is spread over all languages first, and the texts written per language follow it in the list.
  ZelkTranslations.register(
    mergeTranslationSources([
      {
        en: { host_home: "Home", host_details: "Business details", host_businesses: "Business list" },
        fa: { host_home: "خانه" },
        ar: {},
        fr: {},
      },
      sameForAllLanguages(salesSystemTranslations),
      salesSystemLanguageTranslations,
      zelkUiTranslations,
      zelkScaffoldTranslations,
    ]),
  );
}

/**
 * The merge is shallow: a key given here replaces the whole default, and a key given as undefined
 * replaces it too. Settings are accepted once, so a test needing other values passes them in its
 * first call.
 */
export function initializeSales(values: Partial<SalesSystemInitialize> = {}): void {
  SalesSystemModule.initialize({ ...salesTestValues, ...values });
}

/**
 * Renders nothing, which is enough for tests that look at routes alone.
 */
const View = () => null;

/** The host's tree: the store's groups at the top level, under "/home-page", "/businesses" and a business's details page. */
export function hostPages(view: ComponentType = View): ZelkPage[] {
  // Each host page shares the one `view`, so passing a view to `hostPages` changes them all, while
  // the store's groups keep their own pages.
  const host = (name: string, children: ZelkPage[] = []) => new ZelkPage(name, view, { children });
  // The same group objects hang at several places, and the parent gives the full path: the plans
  // exist under "/home-page", under a business's details and at the top level. `waiting` is a list
  // of pages, hence the spread.
  return [
    host("/splash"),
    host("/home-page", [
      host("/reports"),
      host("/:businessId/business-details", [
        SalesSystemPages.extension,
        SalesSystemPages.reservation,
        SalesSystemPages.plans,
        SalesSystemPages.upgrade,
        SalesSystemPages.increaseCapacity,
        SalesSystemPages.invoices,
      ]),
      SalesSystemPages.plans,
      SalesSystemPages.packages,
      SalesSystemPages.upgrade,
      SalesSystemPages.extension,
    ]),
    host("/businesses", [SalesSystemPages.packages, SalesSystemPages.extension]),
    SalesSystemPages.plans,
    SalesSystemPages.packages,
    ...SalesSystemPages.waiting,
    SalesSystemPages.extension,
    SalesSystemPages.accessDenied,
  ];
}

/** The pages without their sign-in checks: the tests open them signed out. */
function unguarded(pages: readonly ZelkPage[]): ZelkPage[] {
  // Builds new pages from the name, view, binding and children alone, so anything else a page
  // carries, its checks included, is left behind. The originals must not be changed in place,
  // because the store's groups are shared by every tree. A page without children ends the
  // recursion with an empty list.
  return pages.map(
    (page) =>
      new ZelkPage(page.name, page.page, { binding: page.binding, children: unguarded(page.children) }),
  );
}

/** A navigator over the host's tree, made the application's, showing `route` alone. */
export function hostNavigator(route: string, pages: ZelkPage[] = hostPages()): ZelkNavigator {
  // A new tree and an in-memory history for each call, so no route carries over from an earlier
  // test.
  const tree = new ZelkRouteTree();
  tree.addPages(unguarded(pages));
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  // Made the application's navigator before it starts, so pages that ask for the instance while
  // starting get this one. A later call replaces it.
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  // "/splash" is already showing after `start`, so just another route needs to replace the stack.
  // The promise is dropped on purpose to keep this function synchronous.
  if (route !== "/splash") void navigator.offAllNamed(route);
  return navigator;
}

/** The host's tree rendered with its overlays, showing `route`. */
export function renderHost(route: string, view?: ComponentType) {
  // An omitted `view` arrives as undefined, which makes `hostPages` fall back to the empty one.
  const navigator = hostNavigator(route, hostPages(view));
  const rendered = render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
  return { navigator, rendered };
}

/**
 * The url is the one in the request's config. Axios leaves joining `baseURL` to the adapter and
 * this one doesn't join it, so a client with a base address shows the path alone.
 */
export interface SeenRequest {
  url: string;
  params: unknown;
  headers: Record<string, unknown>;
}

/** A transport that answers with a status and body and records what it was asked. */
export function answering(status: number, data: unknown, seen: SeenRequest[] = []): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    // Recorded before the status is looked at, so failed requests are seen as well. `toJSON` gives
    // a plain object that can be compared directly.
    seen.push({ url: String(config.url), params: config.params, headers: config.headers.toJSON() });
    // Axios's built-in adapters apply the status check themselves, so a custom one has to throw on
    // its own: 404 rejects with a readable `response`, 200 resolves. The error code is the same
    // for 4xx and 5xx, so failures differ by status.
    if (status >= 400) {
      throw new AxiosError("failed", AxiosError.ERR_BAD_RESPONSE, config, undefined, {
        status,
        data,
        headers: {},
        config,
        statusText: "",
      });
    }
    return { data, status, statusText: "OK", headers: new AxiosHeaders(), config };
  };
}
