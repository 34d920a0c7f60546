/*
 * Runs the route-key helpers against a real navigator with an in-memory history, checking both the
 * keys they read and the page stack they leave behind. One navigator is shared through a module
 * variable: it is rebuilt over the same small route table before each test and disposed
 * afterwards. Tests start navigations without awaiting them, let them finish in settle, and then
 * compare the names on the stack. Later groups swap in a navigator whose history they can step
 * back themselves, or run code on behalf of a page that is no longer on top.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryHistory, ZelkNavigator, ZelkPage, ZelkRouteTree } from "zelk_ui";
import { fillRouteKey, patternMatcher, routeKeyOf, routeKeyParameters } from "./route_keys";
import { NOT_FOUND_ROUTE, ZelkExtensions } from "./zelk_extensions";

const View = () => null;
let nav: ZelkNavigator;

/**
 * Waits in five rounds, each for the navigator and then for a 1 ms timer, so that a navigation
 * started by an earlier one is finished too. Awaiting the navigation calls is no substitute: the
 * promise of toNamed resolves with the page's result, which comes only when that page is popped.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await nav.settled();
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

function pageNames() {
  return nav.pages.map((entry) => entry.name);
}

beforeEach(() => {
  const routes = new ZelkRouteTree();
  // Child paths are appended to their parents' paths, so the deepest page here has the key
  // "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs". Splash and not-found
  // are roots of their own and have no parent level.
  routes.addPages([
    new ZelkPage("/splash", View),
    new ZelkPage("/not-found", View),
    new ZelkPage("/home-page", View, {
      children: [
        new ZelkPage("/products", View, {
          children: [
            new ZelkPage("/:productId/detail", View, {
              children: [new ZelkPage("/faq-categories/:categoryId/faqs", View)],
            }),
          ],
        }),
      ],
    }),
  ]);
  nav = new ZelkNavigator(routes, new MemoryHistory("/splash"));
  nav.start("/splash");
});

afterEach(() => nav.dispose());

describe("route keys of the current route", () => {
  it("gives one key per matching prefix, root first, and ignores the query", async () => {
    void nav.offAllNamed("/home-page/products/p-7/detail/faq-categories/3/faqs?limit=5");
    await settle();
    // Values turn back into parameter names: "p-7" is reported as ":productId". There is no key
    // for "/home-page/products/p-7", because no page is registered at that depth.
    expect(ZelkExtensions.getCurrentRouteMapKeys(nav)).toEqual([
      "/home-page",
      "/home-page/products",
      "/home-page/products/:productId/detail",
      "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs",
    ]);
    expect(ZelkExtensions.getCurrentRouteKey(nav)).toBe(
      "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs",
    );
  });

  it("takes the first registered page that matches, whether it begins with a parameter or with text", () => {
    const routes = new ZelkRouteTree();
    routes.addPages([
      new ZelkPage("/:code/about", View),
      new ZelkPage("/fa/about", View),
      new ZelkPage("/fa", View, { children: [new ZelkPage("/help", View)] }),
      new ZelkPage("/*", View),
    ]);
    // This navigator is never started; it only carries the table for routeKeyOf. The afterEach
    // hook knows only the shared one, so the test disposes this one itself.
    const table = new ZelkNavigator(routes, new MemoryHistory("/fa"));
    expect(routeKeyOf(table, "/fa/about")).toBe("/:code/about");
    expect(routeKeyOf(table, "/fa/help")).toBe("/fa/help");
    expect(routeKeyOf(table, "/en/help")).toBe("/*");
    // Fixed text is compared case-sensitively: "FA" is not "fa", so the path falls through to the
    // wildcard.
    expect(routeKeyOf(table, "/FA/help")).toBe("/*");
    table.dispose();
  });

  it("fills a key from the current parameters; a missing one gives none", async () => {
    void nav.offAllNamed("/home-page/products/p-7/detail");
    await settle();
    expect(ZelkExtensions.getRouteFromRouteKey("/home-page/products/:productId/detail", nav)).toBe(
      "/home-page/products/p-7/detail",
    );
    // The current route supplies productId but no categoryId. A partly filled address is never
    // returned; the whole result is undefined.
    expect(
      ZelkExtensions.getRouteFromRouteKey(
        "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs",
        nav,
      ),
    ).toBeUndefined();
  });

  // Unencoded, "a/b" would give "/x/a/b/y" with four segments, which no longer fits the key, and
  // "?" would start a query.
  it.each([
    ["a/b", "/x/a%2Fb/y"],
    ["a?b=1", "/x/a%3Fb%3D1/y"],
    ["plain", "/x/plain/y"],
  ])("encodes the value %s so it stays one segment", (value, wanted) => {
    expect(fillRouteKey("/x/:id/y", { id: value })).toBe(wanted);
  });

  it("reads parameter names in order", () => {
    expect(routeKeyParameters("/a/:productId/b/:categoryId")).toEqual(["productId", "categoryId"]);
  });

  // A pattern has to cover the whole path: "/home-page/7/x" has one segment too many, and
  // "/home-page" lacks the one that ":id" needs.
  it.each([
    ["/home-page/:id", "/home-page/7", true],
    ["/home-page/:id", "/home-page/7/x", false],
    ["/home-page/:id", "/home-page", false],
    ["/", "/", true],
  ])("pattern %s accepts %s: %s", (pattern, path, wanted) => {
    expect(patternMatcher(pattern)(path)).toBe(wanted);
  });
});

describe("zelkUntil and zelkBack", () => {
  it("zelkUntil pops down to a key on the stack and keeps it", async () => {
    void nav.offAllNamed("/home-page");
    void nav.toNamed("/home-page/products");
    void nav.toNamed("/home-page/products/p-7/detail");
    await settle();
    ZelkExtensions.zelkUntil("/home-page", nav);
    await settle();
    expect(pageNames()).toEqual(["/home-page"]);
  });

  it("zelkUntil replaces the stack by the key's route when it is not there, or the not-found page", async () => {
    void nav.offAllNamed("/home-page/products/p-7/detail");
    await settle();
    // offAllNamed left the detail page alone on the stack, so there is nothing to pop down to.
    // This key has no parameters and therefore fills to itself.
    ZelkExtensions.zelkUntil("/home-page/products", nav);
    await settle();
    expect(pageNames()).toEqual(["/home-page/products"]);
    // The product list is now the current route and carries no productId. The key cannot be
    // filled, which leads to the not-found page.
    ZelkExtensions.zelkUntil("/home-page/products/:productId/detail", nav);
    await settle();
    expect(pageNames()).toEqual([NOT_FOUND_ROUTE]);
  });

  it("zelkBack pops when a page lies below", async () => {
    void nav.offAllNamed("/home-page");
    // The promise is kept rather than awaited, since it stays pending until zelkBack pops the page
    // and hands over "done".
    const pushed = nav.toNamed<string>("/home-page/products");
    await settle();
    ZelkExtensions.zelkBack({ result: "done", navigator: nav });
    await settle();
    expect(pageNames()).toEqual(["/home-page"]);
    await expect(pushed).resolves.toBe("done");
  });

  it("zelkBack on a page opened alone opens its parent level with the same values; on the root it does nothing", async () => {
    void nav.offAllNamed("/home-page/products/p-7/detail/faq-categories/3/faqs");
    await settle();
    // With a single page there is nothing to pop. The last but one key is filled with the current
    // values, so productId stays "p-7" and categoryId is dropped.
    ZelkExtensions.zelkBack({ navigator: nav });
    await settle();
    expect(pageNames()).toEqual(["/home-page/products/p-7/detail"]);
    void nav.offAllNamed("/home-page");
    await settle();
    ZelkExtensions.zelkBack({ navigator: nav });
    await settle();
    expect(pageNames()).toEqual(["/home-page"]);
  });

  it("zelkBack closes an overlay before any page", async () => {
    void nav.offAllNamed("/home-page");
    await settle();
    // Only one page is open, so the page count alone would not make zelkBack pop; the overlay
    // check does, and that pop takes the overlay and leaves the page.
    void nav.pushOverlay({ kind: "dialog", builder: () => null, label: "d" });
    await settle();
    ZelkExtensions.zelkBack({ navigator: nav });
    await settle();
    expect(nav.hasOverlay).toBe(false);
    expect(pageNames()).toEqual(["/home-page"]);
  });
});

describe("browser Back on a page opened alone", () => {
  // The parent comes without the query. Roots such as "/home-page" have a single key and hence no
  // parent.
  it.each([
    ["/home-page/products/p%2F7/detail?tab=faq", "/home-page/products"],
    ["/home-page/products/p-7/detail/faq-categories/3/faqs", "/home-page/products/p-7/detail"],
    ["/home-page", undefined],
    ["/splash", undefined],
  ])("gives %s the parent level %s", (name, parent) => {
    expect(ZelkExtensions.parentRoute(name, nav)).toBe(parent);
  });

  it("goes where the app's back button goes, level by level, and then leaves from the root", async () => {
    const history = new MemoryHistory("/splash");
    // The hook's navigator keeps its history to itself, so it is disposed and replaced by one over
    // a history this test can step back. The route tree is reused.
    nav.dispose();
    nav = new ZelkNavigator(nav.routeTree, history);
    nav.setBackGuard((name) => ZelkExtensions.parentRoute(name, nav));
    nav.start("/splash");
    void nav.offAllNamed("/home-page/products/p-7/detail/faq-categories/3/faqs");
    await settle();
    history.back();
    await settle();
    expect(pageNames()).toEqual(["/home-page/products/p-7/detail"]);
    history.back();
    await settle();
    expect(pageNames()).toEqual(["/home-page/products"]);
    history.back();
    await settle();
    expect(pageNames()).toEqual(["/home-page"]);
    // Three steps back have reached the root level, and the history stands on its first entry,
    // with nothing of the app below it.
    expect(history.index).toBe(0);
  });
});

describe("a relative step from a control's page", () => {
  // A step one level below the route shown: "/home-page/products" + "/p-7/detail".
  const below = (segment: string) => `${ZelkExtensions.getCurrentRouteMapKeys(nav).at(-1)}/${segment}`;

  it("resolves from the page the control stands on, also once its first step has opened another", async () => {
    void nav.offAllNamed("/home-page/products");
    await settle();
    // The entry is taken before any tap, because nav.current changes as soon as the first tap
    // opens the detail page.
    const products = nav.current!;
    // One double tap: both taps act from the product list.
    const taps = [0, 1].map(() =>
      nav.runFrom(products, () => {
        const step = below("p-7/detail");
        // The second tap asks for the address the first one has just opened, so the duplicate
        // check is turned off for both.
        void nav.toNamed(step, { preventDuplicates: false });
        return step;
      }),
    );
    expect(taps).toEqual(["/home-page/products/p-7/detail", "/home-page/products/p-7/detail"]);
    // No settle lies between the taps and this line, so toNamed must have changed the current
    // route before it returned.
    expect(ZelkExtensions.getRouteFromRouteKey("/home-page/products/:productId/detail", nav)).toBe(
      "/home-page/products/p-7/detail",
    );
    // Outside a control's action, steps start from the top page again.
    expect(ZelkExtensions.getCurrentRouteKey(nav)).toBe("/home-page/products/:productId/detail");
    expect(nav.runFrom(products, () => ZelkExtensions.getCurrentRouteKey(nav))).toBe("/home-page/products");
  });
});
