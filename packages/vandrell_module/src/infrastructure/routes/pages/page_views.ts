import type { ComponentType } from "react";
import { lazyView, type ZelkBindings } from "zelk_ui";
import { placeholderPage } from "../../../pages/shared/placeholder_page";
import { ReportsBinding } from "../../../pages/report/reports_binding";
import { BusinessSettingBinding } from "../../../pages/setting/business/business_setting_binding";
import { ProfileCompletionBinding } from "../../../pages/profile/completion/profile_completion_binding";
import { ProductDetailBinding } from "../../../pages/product/detail/product_detail_binding";
import { ProductListBinding } from "../../../pages/product/list/product_list_binding";
import { BusinessListBinding } from "../../../pages/business/business_list_binding";
import { HomeBinding } from "../../../pages/home/home_binding";
import { BusinessDetailsBinding } from "../../../pages/business_details/business_details_binding";
import { ConversationsBaseBinding } from "../../../pages/conversations/conversations_base_binding";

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
  "/home-page/reports": {
    view: lazyView("ReportsPage", () =>
      import("../../../pages/report/reports_page").then((module) => ({ default: module.ReportsPage })),
    ),
    binding: new ReportsBinding(),
  },
  "/home-page/business-setting": {
    view: lazyView("BusinessSettingPage", () =>
      import("../../../pages/setting/business/business_setting_page").then((module) => ({
        default: module.BusinessSettingPage,
      })),
    ),
    binding: new BusinessSettingBinding(),
  },
  "/home-page/business-setting/app-personalization": {
    view: lazyView("BusinessPersonalisationSettingPage", () =>
      import("../../../pages/setting/business/business_personalisation_setting_page").then((module) => ({
        default: module.BusinessPersonalisationSettingPage,
      })),
    ),
  },
  "/home-page/profile-completion": {
    view: lazyView("ProfileCompletionPage", () =>
      import("../../../pages/profile/completion/profile_completion_page").then((module) => ({
        default: module.ProfileCompletionPage,
      })),
    ),
    binding: new ProfileCompletionBinding(),
  },
  "/access-denied": {
    view: lazyView("AccessDeniedPage", () =>
      import("../../../pages/access_denied/access_denied_page").then((module) => ({
        default: module.AccessDeniedPage,
      })),
    ),
  },
  "/home-page/products": {
    view: lazyView("ProductListPage", () =>
      import("../../../pages/product/list/product_list_page").then((module) => ({
        default: module.ProductListPage,
      })),
    ),
    binding: new ProductListBinding(),
  },
  "/home-page/products/:productId/detail": {
    view: lazyView("ProductDetailPage", () =>
      import("../../../pages/product/detail/product_detail_page").then((module) => ({
        default: module.ProductDetailPage,
      })),
    ),
    binding: new ProductDetailBinding(),
  },
  "/home-page/conversations": {
    view: lazyView("ConversationsBase", () =>
      import("../../../pages/conversations/conversations_base_page").then((module) => ({
        default: module.ConversationsBase,
      })),
    ),
    binding: new ConversationsBaseBinding(),
  },
};

/** The not-found page, also shown in place of an address that matches no route. */
export const notFoundView: ComponentType = entries["/not-found"]!.view;

export function pageEntry(pattern: string): PageEntry {
  return entries[pattern] ?? { view: placeholderPage(pattern) };
}
