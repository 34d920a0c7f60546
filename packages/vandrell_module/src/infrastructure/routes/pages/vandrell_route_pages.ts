/*
 * Builds the module's route table as nested pages. A page is registered under a name relative to
 * its parent, while its view, binding and links are looked up by the full pattern from the root.
 * The product, knowledge-base and home builders nest such pages, and middlewares set on a parent
 * also run for the pages below it. The finished table is kept in a module variable, so later reads
 * get the same array and the same middleware instances.
 */
import { AuthenticationMiddleware } from "oauth_authentication_module";
import { SalesSystemPages } from "sales_system_international";
import type { ZelkMiddleware, ZelkPage, ZelkRoute } from "zelk_ui";
import { RouteNames } from "../names/route_names";
import { HOME_PAGE } from "../names/route_helpers";
import * as DashboardKb from "../names/knowledge_base/knowledge_base_route_names";
import * as ProductKb from "../names/products/knowledge_base/knowledge_base_route_names";
import { CustomZelkPage } from "./custom_zelk_page";
import { pageEntry } from "./page_views";
import { RoleGuardMiddleware } from "./role_guard_middleware";

/** A node registered under its relative path whose view is the one of its full pattern. */
function node(
  route: ZelkRoute,
  children: ZelkPage[] = [],
  middlewares: ZelkMiddleware[] = [],
): CustomZelkPage {
  // The lookup takes `uri` and the registration takes `path`; swapping them would break both. For
  // the FAQ list, `path` is "/:categoryId/faqs", while `uri` starts at
  // "/home-page/products/:productId/detail".
  const { view, binding, links } = pageEntry(route.uri);
  return new CustomZelkPage(route.path, view, { binding, children, middlewares, links });
}

/** A node named literally (no route constant), with its full pattern for the view. */
function literal(
  name: string,
  fullPattern: string,
  children: ZelkPage[] = [],
  middlewares: ZelkMiddleware[] = [],
): CustomZelkPage {
  // `fullPattern` has to equal the parents' names joined with `name`, since nothing here derives
  // one from the other. "/app-personalization" under "/business-setting" therefore needs
  // `${HOME_PAGE}/business-setting/app-personalization`. Moving a literal page means changing both
  // arguments.
  const { view, binding, links } = pageEntry(fullPattern);
  return new CustomZelkPage(name, view, { binding, children, middlewares, links });
}

function assistanceSettings(
  names: DashboardKb.AssistanceSettingRouteNames | ProductKb.AssistanceSettingRouteNames,
): CustomZelkPage {
  return node(names.main, [
    node(names.assistanceBackground),
    node(names.assistanceAiSetting),
    node(names.assistanceLanguage),
    node(names.assistanceMessages),
    node(names.assistanceTheme),
    node(names.productInfo),
  ]);
}

/**
 * Serves both trees with one nesting, so a page added here appears under the products and under
 * the home page, and both name sets must have it. Where the product id stands is left to the
 * constants: before "knowledge-base" in the product tree, after "dashboard" in the other.
 */
function knowledgeBase(names: DashboardKb.KnowledgeBaseRouteNames | ProductKb.KnowledgeBaseRouteNames) {
  const text = names.textAssistance;
  return node(names.dashboard, [
    node(names.profileDetails),
    node(names.topicModification),
    node(text.textAssistance, [node(text.voiceAssistance), assistanceSettings(text.assistanceSetting)]),
  ]);
}

function productTree(): CustomZelkPage {
  const products = RouteNames.products;
  const details = products.details;
  const { faqs, aiSetting, webPlatform, videos } = details;
  const web = webPlatform.webSetting;
  // The knowledge base is a sibling of the detail page, not its child, because its pattern
  // continues from "/products/:productId" without "/detail".
  return node(products.list, [
    node(details.detail, [
      node(faqs.categories, [
        node(faqs.list, [
          node(faqs.add),
          node(faqs.edit),
          node(faqs.faqDetails.details, [node(faqs.faqDetails.relatedFaqs)]),
        ]),
        node(faqs.aiGeneratedFaqs),
      ]),
      node(aiSetting.menu, [
        node(aiSetting.messages),
        node(aiSetting.instructions),
        node(aiSetting.customization),
        node(aiSetting.notifications),
      ]),
      node(webPlatform.webPlatform, [
        node(web.menu, [
          node(web.communications),
          node(web.customization.menu, [
            node(web.customization.chat),
            node(web.customization.button),
            node(web.customization.banner),
          ]),
        ]),
      ]),
      node(details.instagramPlatform.instagramPlatform),
      node(details.facebookPlatform.facebookPlatform),
      node(details.twilioPlatform.twilioPlatform),
      node(videos.categories, [node(videos.list, [node(videos.add), node(videos.edit)])]),
    ]),
    knowledgeBase(products.knowledgeBase),
  ]);
}

/**
 * Middlewares add up along the branch and repeats stay: the extension page under business details
 * runs the home page's two, the two set there and one of its own, five in all. The sales pages are
 * listed at several levels so that they open under several prefixes, such as "/packages" and
 * "/home-page/packages".
 */
function homePage(): CustomZelkPage {
  const conversations = RouteNames.conversations;
  return literal(
    HOME_PAGE,
    HOME_PAGE,
    [
      literal("/reports", `${HOME_PAGE}/reports`),
      literal("/business-setting", `${HOME_PAGE}/business-setting`, [
        literal("/app-personalization", `${HOME_PAGE}/business-setting/app-personalization`),
      ]),
      literal(
        "/:businessId/business-details",
        `${HOME_PAGE}/:businessId/business-details`,
        [
          SalesSystemPages.extension,
          SalesSystemPages.reservation,
          SalesSystemPages.plans,
          SalesSystemPages.upgrade,
          SalesSystemPages.increaseCapacity,
          SalesSystemPages.invoices,
        ],
        [new RoleGuardMiddleware(), new AuthenticationMiddleware()],
      ),
      literal("/profile-completion", `${HOME_PAGE}/profile-completion`),
      productTree(),
      node(conversations.list, [node(conversations.messages)]),
      knowledgeBase(RouteNames.knowledgeBase),
      SalesSystemPages.plans,
      SalesSystemPages.packages,
      SalesSystemPages.upgrade,
      SalesSystemPages.extension,
    ],
    [new AuthenticationMiddleware(), new RoleGuardMiddleware()],
  );
}

let routes: ZelkPage[] | undefined;

/** The main module's route table, built on first read. */
export const VandrellRoutePages = {
  get routes(): ZelkPage[] {
    // The home page has to stay the first entry, as the tests take it by index 0.
    routes ??= [
      homePage(),
      literal("/not-found", "/not-found"),
      literal(
        "/businesses",
        "/businesses",
        [SalesSystemPages.packages, SalesSystemPages.extension],
        [new RoleGuardMiddleware(), new AuthenticationMiddleware()],
      ),
      literal("/access-denied", "/access-denied"),
      SalesSystemPages.plans,
      SalesSystemPages.packages,
      ...SalesSystemPages.waiting,
      SalesSystemPages.extension,
      SalesSystemPages.accessDenied,
    ];
    return routes;
  },
};
