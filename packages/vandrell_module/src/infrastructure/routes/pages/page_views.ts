import type { ComponentType } from "react";
import type { ZelkBindings } from "zelk_ui";
import { BusinessListPage } from "../../../pages/business/business_list_page";
import { placeholderPage } from "../../../pages/shared/placeholder_page";

/** What a node of the route tree shows: its view (possibly loaded lazily) and the binding of its controllers. */
export interface PageEntry {
  view: ComponentType;
  binding?: ZelkBindings;
}

/**
 * The pages of the route tree by full route pattern. A page that is not built
 * yet shows a titled placeholder; each page's own work adds its entry here.
 */
const entries: Record<string, PageEntry> = {
  "/businesses": { view: BusinessListPage },
};

export function pageEntry(pattern: string): PageEntry {
  return entries[pattern] ?? { view: placeholderPage(pattern) };
}
