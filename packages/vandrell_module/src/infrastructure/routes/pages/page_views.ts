import type { ComponentType } from "react";
import { BusinessListPage } from "../../../pages/business/business_list_page";
import { placeholderPage } from "../../../pages/shared/placeholder_page";

/**
 * The view of each page of the route tree, by full route pattern. A page
 * that is not built yet shows a titled placeholder; each page's own work
 * replaces its entry here (with the view itself or a lazily loaded one).
 */
const views: Record<string, ComponentType> = {
  "/businesses": BusinessListPage,
};

export function pageView(pattern: string): ComponentType {
  return views[pattern] ?? placeholderPage(pattern);
}
