import {
  ConversationsPaths,
  ConversationsRouteNames,
  conversationsTitleMap,
} from "./conversations_route_names";
import * as DashboardKnowledgeBase from "./knowledge_base/knowledge_base_route_names";
import { ProductsRoutePaths, ProductsRouteNames, productsTitleMap } from "./products/products_route_names";
import type { RouteTitleMap } from "./route_helpers";

let products: ProductsRouteNames | undefined;
let knowledgeBase: DashboardKnowledgeBase.KnowledgeBaseRouteNames | undefined;
let conversations: ConversationsRouteNames | undefined;

/** The main module's three route trees below "/home-page", built on first read. */
export const RouteNames = {
  get products(): ProductsRouteNames {
    return (products ??= new ProductsRouteNames());
  },
  get knowledgeBase(): DashboardKnowledgeBase.KnowledgeBaseRouteNames {
    return (knowledgeBase ??= new DashboardKnowledgeBase.KnowledgeBaseRouteNames());
  },
  get conversations(): ConversationsRouteNames {
    return (conversations ??= new ConversationsRouteNames());
  },
};

/** The relative path texts the route constants are made of. */
export const VandrellRoutePaths = {
  products: new ProductsRoutePaths(),
  conversations: new ConversationsPaths(),
  knowledgeBase: new DashboardKnowledgeBase.KnowledgeBasePaths(),
};

let subtreeTitles: RouteTitleMap | undefined;

/** Route pattern → title key, for the menu, the page frame and the placeholders. */
export const VandrellRouteTitleMaps = {
  /** A new map on every read, from the cached subtree maps. */
  get routeTitleMap(): RouteTitleMap {
    subtreeTitles ??= {
      ...productsTitleMap(RouteNames.products),
      ...conversationsTitleMap(RouteNames.conversations),
      ...DashboardKnowledgeBase.knowledgeBaseTitleMap(RouteNames.knowledgeBase),
    };
    return {
      "/home-page": "vandrell_page_titles_home",
      "/access-denied": "vandrell_shared_access_denied",
      "/home-page/business-setting": "vandrell_shared_setting",
      "/home-page/profile-completion": "vandrell_page_titles_profile_completion",
      "/businesses": "vandrell_page_titles_business_list",
      "/home-page/business-setting/app-personalization": "vandrell_setting_business_personalization",
      "/home-page/reports": "vandrell_page_titles_reports_page",
      "/home-page/:businessId/business-details": "vandrell_business_detail_name",
      "/not-found": "vandrell_shared_not_found",
      ...subtreeTitles,
    };
  },
};
