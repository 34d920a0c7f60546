import type { KnowledgeBaseRouteNames as DashboardTree } from "../../infrastructure/routes/names/knowledge_base/knowledge_base_route_names";
import type { KnowledgeBaseRouteNames as ProductTree } from "../../infrastructure/routes/names/products/knowledge_base/knowledge_base_route_names";
import { RouteNames } from "../../infrastructure/routes/names/route_names";

/** One of the two trees every knowledge-base page lives in; both name their routes alike. */
export type KnowledgeBaseTree = DashboardTree | ProductTree;

/** The main menu's tree, or the one under a product when the page was reached from the products. */
export function knowledgeBaseTree(fromProducts: boolean): KnowledgeBaseTree {
  return fromProducts ? RouteNames.products.knowledgeBase : RouteNames.knowledgeBase;
}

/**
 * What the dashboard hands the profile it opens on the way to a new chat: the dashboard opens
 * that chat itself once the profile closes. A profile opened any other way opens the chat itself.
 */
export const PROFILE_BEFORE_CHAT = Object.freeze({ chatFollows: true });
