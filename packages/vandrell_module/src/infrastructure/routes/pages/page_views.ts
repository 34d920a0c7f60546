import type { ComponentType } from "react";
import { lazyView, type ZelkBindings } from "zelk_ui";
import { placeholderPage } from "../../../pages/shared/placeholder_page";
import { BusinessListBinding } from "../../../pages/business/business_list_binding";
import { HomeBinding } from "../../../pages/home/home_binding";
import { BusinessDetailsBinding } from "../../../pages/business_details/business_details_binding";

/** What a node of the route tree shows: its view (possibly loaded lazily) and the binding of its controllers. */
export interface PageEntry {
  view: ComponentType;
  binding?: ZelkBindings;
}

/**
 * The pages of the route tree by full route pattern. Views load with their
 * route, so a page's code costs nothing until it first opens. A page that is
 * not built yet shows a titled placeholder; each page's own work adds its entry here.
 */
const entries: Record<string, PageEntry> = {
  "/businesses": {
    view: lazyView("BusinessListPage", () =>
      import("../../../pages/business/business_list_page").then((module) => ({
        default: module.BusinessListPage,
      })),
    ),
    binding: new BusinessListBinding(),
  },
  "/home-page": {
    view: lazyView("HomePage", () =>
      import("../../../pages/home/home_page").then((module) => ({ default: module.HomePage })),
    ),
    binding: new HomeBinding(),
  },
  "/home-page/:businessId/business-details": {
    view: lazyView("BusinessDetailsPage", () =>
      import("../../../pages/business_details/business_details_page").then((module) => ({
        default: module.BusinessDetailsPage,
      })),
    ),
    binding: new BusinessDetailsBinding(),
  },
  "/not-found": {
    view: lazyView("NotFoundPage", () =>
      import("../../../pages/not_found/not_found_page").then((module) => ({ default: module.NotFoundPage })),
    ),
  },
};

/** The not-found page, also shown in place of an address that matches no route. */
export const notFoundView: ComponentType = entries["/not-found"]!.view;

export function pageEntry(pattern: string): PageEntry {
  return entries[pattern] ?? { view: placeholderPage(pattern) };
}
