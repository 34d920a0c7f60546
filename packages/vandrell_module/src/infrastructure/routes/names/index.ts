export * from "./route_helpers";
export * from "./route_names";
export * from "./conversations_route_names";
export * from "./products/products_route_names";
export * as DashboardKnowledgeBase from "./knowledge_base/knowledge_base_route_names";
export * as ProductKnowledgeBase from "./products/knowledge_base/knowledge_base_route_names";
