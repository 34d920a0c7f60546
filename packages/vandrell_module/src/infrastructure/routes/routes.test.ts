/*
 * Checks the route constants, their titles, the page tree, the menu and the knowledge-base pages
 * against one another. Most tree checks match a filled path on a `ZelkRouteTree` made from the
 * module's real table, then look at the parameters, middlewares, view or binding found. The
 * knowledge-base checks go furthest: they load the page entries first and then let the matched
 * binding make its controller. The table itself is cached by its module, so the tests share the
 * same page objects.
 */
import { AuthenticationMiddleware } from "oauth_authentication_module";
import { describe, expect, it } from "vitest";
import { parseRoute, routeName, ZelkRouteTree } from "zelk_ui";
import { MenuItems } from "./menu_items";
import { RouteNames, VandrellRouteTitleMaps } from "./names/route_names";
import { CustomZelkPage } from "./pages/custom_zelk_page";
import { KnowledgeBaseDashboardController } from "../../pages/knowledge_base/dashboard/knowledge_base_dashboard_controller";
import { ProfileDetailsController } from "../../pages/knowledge_base/profile/profile_details_controller";
import { ModifyKnowledgeBaseTopicDetailController } from "../../pages/knowledge_base/topic/modify_knowledge_base_topic_detail_controller";
import { AssistanceThemeSettingController } from "../../pages/knowledge_base/theme/assistance_theme_setting_controller";
import { AssistanceBackgroundSettingController } from "../../pages/knowledge_base/background/assistance_background_setting_controller";
import { HttpClientUtils } from "../http/http_client_utils";
import { loadPageEntry, pageEntry } from "./pages/page_views";
import { RoleGuardMiddleware } from "./pages/role_guard_middleware";
import { VandrellRoutePages } from "./pages/vandrell_route_pages";

/**
 * Gives a new tree on every call, but the pages added to it come from the cached table and are the
 * same objects each time. Identity checks with `toBe` rely on that.
 */
function tree(): ZelkRouteTree {
  const routes = new ZelkRouteTree();
  routes.addPages(VandrellRoutePages.routes);
  return routes;
}

describe("route names", () => {
  it("builds full patterns from relative paths and fills them", () => {
    // This route shows that a relative path may span two segments: the parent ends at
    // "faq-categories", so the list's own path carries the category parameter as well as "faqs".
    const list = RouteNames.products.details.faqs.list;
    expect(list.uri).toBe("/home-page/products/:productId/detail/faq-categories/:categoryId/faqs");
    expect(list.path).toBe("/:categoryId/faqs");
    expect(routeName(parseRoute(list.uri, { productId: "7", categoryId: "3" }))).toBe(
      "/home-page/products/7/detail/faq-categories/3/faqs",
    );
  });

  // Expected patterns are spelled out rather than built from other constants, so a changed parent
  // segment shows up here. The two knowledge-base rows also fix where `:productId` stands: before
  // "knowledge-base" under the products, after "dashboard" in the menu's tree.
  it.each([
    [
      RouteNames.products.details.faqs.add.uri,
      "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs/faq-addition",
    ],
    [
      RouteNames.products.details.faqs.aiGeneratedFaqs.uri,
      "/home-page/products/:productId/detail/faq-categories/ai-generated-faq",
    ],
    [
      RouteNames.products.knowledgeBase.textAssistance.assistanceSetting.productInfo.uri,
      "/home-page/products/:productId/knowledge-base/dashboard/text-assistance/:conversationId/assistance-setting/product-info",
    ],
    [
      RouteNames.knowledgeBase.textAssistance.voiceAssistance.uri,
      "/home-page/knowledge-base/dashboard/:productId/text-assistance/:conversationId/voice-assist",
    ],
    [RouteNames.conversations.messages.uri, "/home-page/conversations/:productId/:conversationId/messages"],
  ])("%s", (uri, expected) => {
    expect(uri).toBe(expected);
  });

  it("keeps each knowledge-base tree's own member order", () => {
    // `Object.keys` gives string keys in the order they were added and the array comparison is
    // ordered, so a mere reordering fails. `productInfo` is sixth here and fourth in the menu's
    // tree.
    expect(Object.keys(RouteNames.products.knowledgeBase.textAssistance.assistanceSetting)).toEqual([
      "main",
      "assistanceBackground",
      "assistanceLanguage",
      "assistanceTheme",
      "assistanceMessages",
      "productInfo",
      "assistanceAiSetting",
    ]);
    expect(Object.keys(RouteNames.knowledgeBase.textAssistance.assistanceSetting)).toEqual([
      "main",
      "assistanceBackground",
      "assistanceLanguage",
      "productInfo",
      "assistanceTheme",
      "assistanceMessages",
      "assistanceAiSetting",
    ]);
  });
});

describe("route titles", () => {
  // Read once for the whole group; the rebuild test below needs this earlier object to compare
  // with a second read.
  const titles = VandrellRouteTitleMaps.routeTitleMap;

  it.each([
    [RouteNames.products.details.videos.edit.uri, "vandrell_page_titles_add_educational_video"],
    [RouteNames.products.details.twilioPlatform.twilioPlatform.uri, "Twilio"],
    [RouteNames.products.knowledgeBase.profileDetails.uri, "vandrell_page_titles_profile_details"],
    [
      RouteNames.knowledgeBase.textAssistance.assistanceSetting.productInfo.uri,
      "vandrell_page_titles_profile_details",
    ],
    ["/home-page/:businessId/business-details", "vandrell_business_detail_name"],
    ["/not-found", "vandrell_shared_not_found"],
  ])("%s is titled %s", (pattern, key) => {
    expect(titles[pattern]).toBe(key);
  });

  it("titles the inbox's messages, has none for a filled route, and is rebuilt on each read", () => {
    expect(titles[RouteNames.conversations.messages.uri]).toBe("vandrell_page_titles_conversation_messages");
    // Titles are keyed by pattern, so a path with its id filled in finds nothing. A caller has to
    // look up "/home-page/products/:productId/detail", not "/home-page/products/7/detail".
    expect(titles["/home-page/products/7/detail"]).toBeUndefined();
    const again = VandrellRouteTitleMaps.routeTitleMap;
    // A different object with equal content: changing one read's map can't be relied on to show in
    // the next.
    expect(again).not.toBe(titles);
    expect(again).toEqual(titles);
  });

  it("gives every route of the tree below the home page a title", () => {
    const patterns: string[] = [];
    // Rebuilds each full pattern by joining the names from the root down, independently of the
    // `uri` that the page was made from. A page nested under the wrong parent thus yields a
    // pattern without a title.
    const walk = (pages: readonly { name: string; children: readonly unknown[] }[], parent: string) => {
      for (const page of pages) {
        // Runs of slashes shrink to one, so a parent name ending in a slash still gives a pattern
        // that can equal a title's key.
        const full = `${parent}${page.name}`.replace(/\/\/+/g, "/");
        // A title is asked only of `CustomZelkPage` instances; pages of another class are not
        // recorded, yet their children are still walked.
        if (page instanceof CustomZelkPage) patterns.push(full);
        walk(page.children as typeof pages, full);
      }
    };
    walk(VandrellRoutePages.routes, "");
    const untitled = patterns.filter((pattern) => titles[pattern] === undefined);
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the patterns that lack a title.
    expect(untitled).toEqual([]);
    // Keeps the check above from passing on an empty or cut-down walk. The table builds 63 such
    // pages itself, so losing three of them would already fail.
    expect(patterns.length).toBeGreaterThan(60);
  });
});

describe("route tree", () => {
  it("runs the home page's sign-in check and role guard for a deep page and reads its parameters", () => {
    const match = tree().match("/home-page/products/7/detail/faq-categories/3/faqs")!;
    expect(match.parameters).toEqual({ productId: "7", categoryId: "3" });
    // The FAQ list and the pages between it and the home page set no middlewares, so both come
    // from the home page, in the order given there. Classes are compared because the instances
    // belong to the table.
    expect(match.middlewares.map((m) => m.constructor)).toEqual([
      AuthenticationMiddleware,
      RoleGuardMiddleware,
    ]);
  });

  // The counts are sums along the matched branch. "/packages" has 1 of its own; under the home
  // page's 2 it has 3. The extension page under business details has 2 + 2 + 1 = 5, with the
  // sign-in check and role guard of both parents counted, and the invoice pages below it add none.
  it.each([
    ["/not-found", 0],
    ["/access-denied", 0],
    ["/businesses", 2],
    ["/packages", 1],
    ["/home-page/packages", 3],
    ["/businesses/extension/b-1", 3],
    ["/home-page/b-1/business-details/extension/b-1", 5],
    ["/successful-plan-payment/b-1/100", 1],
    ["/sales-system-access-denied", 0],
    ["/home-page/b-1/business-details/extension/b-1/pre-invoice/pi-1/failed-payment/100/b-1", 5],
    ["/home-page/packages/business-info/pp-1/0/pre-invoice/pi-1", 3],
    ["/successful-purchase-payment/b-1/100/purchase-waiting", 1],
  ])("opens %s with %i middlewares", (path, count) => {
    const match = tree().match(path);
    expect(match).toBeDefined();
    expect(match!.middlewares).toHaveLength(count);
  });

  it("lets every route pass the role guard", () => {
    const guard = new RoleGuardMiddleware();
    // A null redirect means the route may open. The query string and the unknown path show that
    // the guard doesn't depend on what the route is.
    for (const route of ["/home-page", "/businesses?x=1", "/anything"])
      expect(guard.redirect(route)).toBeNull();
  });

  it("copies a page with its binding and children", () => {
    const home = VandrellRoutePages.routes[0] as CustomZelkPage;
    const copy = home.copy({ name: "/other" });
    expect(copy).toBeInstanceOf(CustomZelkPage);
    expect(copy.name).toBe("/other");
    // The copy is shallow: it holds the very same children array, so a change to that array would
    // reach the original and the cached table.
    expect(copy.children).toBe(home.children);
    expect(copy.page).toBe(home.page);
  });
});

describe("menu items", () => {
  it("leaves out the products on the business list", () => {
    // Five entries against six on the home page; the test's name tells which one is missing.
    expect(MenuItems.items("/businesses")).toHaveLength(5);
    const items = MenuItems.items("/home-page");
    expect(items.map((item) => item.title)).toEqual([
      "vandrell_business_detail_name",
      "vandrell_page_titles_product_list",
      "vandrell_page_titles_conversations",
      "vandrell_page_titles_knowledge_bases",
      "vandrell_page_titles_reports_page",
      "vandrell_shared_customer_service",
    ]);
    expect(items.at(-1)).toMatchObject({ isLoading: false });
    // The last entry, customer service, has no `route` property at all, so code that navigates
    // from a menu item has to allow for that.
    expect(items.at(-1)).not.toHaveProperty("route");
  });
});

describe("the knowledge-base pages in both trees", () => {
  const menu = RouteNames.knowledgeBase;
  const product = RouteNames.products.knowledgeBase;
  // `M` and `P` are the dashboards' filled paths. The menu's dashboard has no product in its path,
  // so its deeper pages add "p-7" after `M`, while `P` already contains it.
  const M = "/home-page/knowledge-base/dashboard";
  const P = "/home-page/products/p-7/knowledge-base/dashboard";
  const S = "text-assistance/c-9/assistance-setting";

  // Columns: a label, the filled path and constant in the menu's tree, the same pair in the
  // product tree, and the controller class both must give.
  it.each([
    ["dashboard", M, menu.dashboard, P, product.dashboard, KnowledgeBaseDashboardController],
    [
      "profile",
      `${M}/p-7/profile-details`,
      menu.profileDetails,
      `${P}/profile-details`,
      product.profileDetails,
      ProfileDetailsController,
    ],
    [
      "settings profile",
      `${M}/p-7/${S}/product-info`,
      menu.textAssistance.assistanceSetting.productInfo,
      `${P}/${S}/product-info`,
      product.textAssistance.assistanceSetting.productInfo,
      ProfileDetailsController,
    ],
    [
      "topic editor",
      `${M}/p-7/modify-topic/2`,
      menu.topicModification,
      `${P}/modify-topic/2`,
      product.topicModification,
      ModifyKnowledgeBaseTopicDetailController,
    ],
    [
      "chat theme",
      `${M}/p-7/${S}/assistance-theme`,
      menu.textAssistance.assistanceSetting.assistanceTheme,
      `${P}/${S}/assistance-theme`,
      product.textAssistance.assistanceSetting.assistanceTheme,
      AssistanceThemeSettingController,
    ],
    [
      "chat background",
      `${M}/p-7/${S}/assistance-background`,
      menu.textAssistance.assistanceSetting.assistanceBackground,
      `${P}/${S}/assistance-background`,
      product.textAssistance.assistanceSetting.assistanceBackground,
      AssistanceBackgroundSettingController,
    ],
  ] as const)(
    "the %s: one built view, each tree's binding tells its controller the tree",
    async (_page, menuPath, menuRoute, productPath, productRoute, type) => {
      // The bindings make their real repositories; their clients need an address.
      HttpClientUtils.configure({ baseUrl: () => "https://api.test" });
      // Both entries are awaited first, because `dependencies` below is called synchronously and
      // its result is checked at once.
      await loadPageEntry(menuRoute.uri);
      await loadPageEntry(productRoute.uri);
      const routes = tree();
      const view = pageEntry(menuRoute.uri).view;
      expect(view.displayName).toMatch(/^Lazy\(/);
      // One view object serves both trees, so the page can learn its tree only through what the
      // binding hands its controller.
      expect(pageEntry(productRoute.uri).view).toBe(view);
      for (const [path, route, fromProducts] of [
        [menuPath, menuRoute, false],
        [productPath, productRoute, true],
      ] as const) {
        const match = routes.match(path)!;
        // `branch` runs from the root to the matched page, so its last element is the page itself.
        const leaf = match.branch.at(-1)!;
        expect(leaf.page).toBe(view);
        // The table's pages took their bindings when it was built, so this holds only if
        // `pageEntry` gives the same binding object again for the same pattern.
        expect(leaf.binding).toBe(pageEntry(route.uri).binding);
        // The controller has to come first in the list that the binding returns; both
        // knowledge-base tests read that position.
        const [controller] = leaf.binding!.dependencies(match.parameters);
        expect(controller).toBeInstanceOf(type);
        expect((controller as unknown as { fromProducts: boolean }).fromProducts).toBe(fromProducts);
      }
    },
  );

  it("a profile knows whether it stands in the settings, and the dashboard takes a query product", async () => {
    HttpClientUtils.configure({ baseUrl: () => "https://api.test" });
    // These are the routes that `controllerAt` opens below; a path added there needs its constant
    // here too.
    for (const route of [
      menu.profileDetails,
      product.textAssistance.assistanceSetting.productInfo,
      menu.dashboard,
    ])
      await loadPageEntry(route.uri);
    const routes = tree();
    const controllerAt = (path: string) => {
      const match = routes.match(path)!;
      return match.branch.at(-1)!.binding!.dependencies(match.parameters)[0];
    };
    expect((controllerAt(`${M}/p-7/profile-details`) as ProfileDetailsController).fromAssistantSetting).toBe(
      false,
    );
    // The same controller class as in the check above, but this path runs through
    // "assistance-setting", which turns the flag to true.
    expect((controllerAt(`${P}/${S}/product-info`) as ProfileDetailsController).fromAssistantSetting).toBe(
      true,
    );
    // The menu's dashboard has no product segment, so the id comes from the query, which the match
    // puts among its parameters. Without it the field stays undefined.
    expect((controllerAt(`${M}?productId=p-3`) as KnowledgeBaseDashboardController).productId).toBe("p-3");
    expect((controllerAt(M) as KnowledgeBaseDashboardController).productId).toBeUndefined();
  });
});
