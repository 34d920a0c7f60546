import { AuthenticationMiddleware } from "oauth_authentication_module";
import { describe, expect, it } from "vitest";
import { parseRoute, routeName, ZelkRouteTree } from "zelk_ui";
import { MenuItems } from "./menu_items";
import { RouteNames, VandrellRouteTitleMaps } from "./names/route_names";
import { CustomZelkPage } from "./pages/custom_zelk_page";
import { RoleGuardMiddleware } from "./pages/role_guard_middleware";
import { VandrellRoutePages } from "./pages/vandrell_route_pages";

function tree(): ZelkRouteTree {
  const routes = new ZelkRouteTree();
  routes.addPages(VandrellRoutePages.routes);
  return routes;
}

describe("route names", () => {
  it("builds full patterns from relative paths and fills them", () => {
    const list = RouteNames.products.details.faqs.list;
    expect(list.uri).toBe("/home-page/products/:productId/detail/faq-categories/:categoryId/faqs");
    expect(list.path).toBe("/:categoryId/faqs");
    expect(routeName(parseRoute(list.uri, { productId: "7", categoryId: "3" }))).toBe(
      "/home-page/products/7/detail/faq-categories/3/faqs",
    );
  });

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

  it("has no title for the inbox's messages or a filled route, and is rebuilt on each read", () => {
    expect(titles[RouteNames.conversations.messages.uri]).toBeUndefined();
    expect(titles["/home-page/products/7/detail"]).toBeUndefined();
    const again = VandrellRouteTitleMaps.routeTitleMap;
    expect(again).not.toBe(titles);
    expect(again).toEqual(titles);
  });

  it("gives every route of the tree below the home page a title, the inbox messages aside", () => {
    const patterns: string[] = [];
    const walk = (pages: readonly { name: string; children: readonly unknown[] }[], parent: string) => {
      for (const page of pages) {
        const full = `${parent}${page.name}`.replace(/\/\/+/g, "/");
        if (page instanceof CustomZelkPage) patterns.push(full);
        walk(page.children as typeof pages, full);
      }
    };
    walk(VandrellRoutePages.routes, "");
    const untitled = patterns.filter((pattern) => titles[pattern] === undefined);
    expect(untitled).toEqual([RouteNames.conversations.messages.uri]);
    expect(patterns.length).toBeGreaterThan(60);
  });
});

describe("route tree", () => {
  it("runs the home page's sign-in check and role guard for a deep page and reads its parameters", () => {
    const match = tree().match("/home-page/products/7/detail/faq-categories/3/faqs")!;
    expect(match.parameters).toEqual({ productId: "7", categoryId: "3" });
    expect(match.middlewares.map((m) => m.constructor)).toEqual([
      AuthenticationMiddleware,
      RoleGuardMiddleware,
    ]);
  });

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
    for (const route of ["/home-page", "/businesses?x=1", "/anything"])
      expect(guard.redirect(route)).toBeNull();
  });

  it("copies a page with its binding and children", () => {
    const home = VandrellRoutePages.routes[0] as CustomZelkPage;
    const copy = home.copy({ name: "/other" });
    expect(copy).toBeInstanceOf(CustomZelkPage);
    expect(copy.name).toBe("/other");
    expect(copy.children).toBe(home.children);
    expect(copy.page).toBe(home.page);
  });
});

describe("menu items", () => {
  it("leaves out the products on the business list", () => {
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
    expect(items.at(-1)).not.toHaveProperty("route");
  });
});
