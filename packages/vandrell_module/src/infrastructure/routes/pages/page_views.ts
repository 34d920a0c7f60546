import type { ComponentType } from "react";
import { lazyView, type ZelkBindings, type ZelkRoute } from "zelk_ui";
import { placeholderPage } from "../../../pages/shared/placeholder_page";
import { ReportsBinding } from "../../../pages/report/reports_binding";
import { BusinessSettingBinding } from "../../../pages/setting/business/business_setting_binding";
import { ProfileCompletionBinding } from "../../../pages/profile/completion/profile_completion_binding";
import { ProductDetailBinding } from "../../../pages/product/detail/product_detail_binding";
import { ProductListBinding } from "../../../pages/product/list/product_list_binding";
import { BusinessListBinding } from "../../../pages/business/business_list_binding";
import { HomeBinding } from "../../../pages/home/home_binding";
import { BusinessDetailsBinding } from "../../../pages/business_details/business_details_binding";
import {
  KnowledgeBaseDashboardBinding,
  KnowledgeBasesDashboardFromProductsBinding,
} from "../../../pages/knowledge_base/dashboard/knowledge_base_dashboard_binding";
import { ProfileDetailsBinding } from "../../../pages/knowledge_base/profile/profile_details_binding";
import {
  ModifyKnowledgeBaseTopicDetailBinding,
  ModifyKnowledgeBaseTopicDetailFromProductsBinding,
} from "../../../pages/knowledge_base/topic/modify_knowledge_base_topic_detail_binding";
import {
  AssistanceThemeSettingBinding,
  AssistanceThemeSettingFromProductsBinding,
} from "../../../pages/knowledge_base/theme/assistance_theme_setting_binding";
import {
  AssistanceBackgroundSettingBinding,
  AssistanceBackgroundSettingFromProductsBinding,
} from "../../../pages/knowledge_base/background/assistance_background_setting_binding";
import {
  TextAssistanceBinding,
  TextAssistanceFromProductsBinding,
} from "../../../pages/knowledge_base/text_assistant/text_assistance_binding";
import type { KnowledgeBaseTree } from "../../../pages/knowledge_base/knowledge_base_routes";
import { RouteNames } from "../names/route_names";
import { AiSettingMainMenuBinding } from "../../../pages/product/ai_setting/menu/ai_setting_main_menu_binding";
import { AiInstructionSettingBinding } from "../../../pages/product/ai_setting/instructions/ai_instruction_setting_binding";
import { WebsiteSettingMainMenuBinding } from "../../../pages/product/web_setting/menu/website_setting_main_menu_binding";
import { CustomizationMenuBinding } from "../../../pages/product/web_setting/customization_menu/customization_menu_binding";
import { ChatButtonSettingBinding } from "../../../pages/product/web_setting/chat_button/chat_button_setting_binding";
import { ChatPageSettingBinding } from "../../../pages/product/web_setting/chat_page/chat_page_setting_binding";

/** What a node of the route tree shows: its view (possibly loaded lazily) and the binding of its controllers. */
export interface PageEntry {
  view: ComponentType;
  binding?: ZelkBindings;
}

/**
 * One knowledge-base page in both of its trees: the main menu's (`fromProducts` false)
 * and the one under a product (true), each with the binding made for it.
 */
export function inBothKnowledgeBaseTrees(
  route: (tree: KnowledgeBaseTree) => ZelkRoute,
  view: ComponentType,
  binding: (fromProducts: boolean) => ZelkBindings,
): Record<string, PageEntry> {
  return {
    [route(RouteNames.knowledgeBase).uri]: { view, binding: binding(false) },
    [route(RouteNames.products.knowledgeBase).uri]: { view, binding: binding(true) },
  };
}

const knowledgeBaseDashboard = lazyView("KnowledgeBaseDashboardPage", () =>
  import("../../../pages/knowledge_base/dashboard/knowledge_base_dashboard_page").then((module) => ({
    default: module.KnowledgeBaseDashboardPage,
  })),
);
const profileDetails = lazyView("ProfileDetails", () =>
  import("../../../pages/knowledge_base/profile/profile_details_page").then((module) => ({
    default: module.ProfileDetails,
  })),
);
const topicModification = lazyView("ModifyKnowledgeBaseTopicDetail", () =>
  import("../../../pages/knowledge_base/topic/modify_knowledge_base_topic_detail_page").then((module) => ({
    default: module.ModifyKnowledgeBaseTopicDetail,
  })),
);
const assistanceTheme = lazyView("AssistanceThemeSetting", () =>
  import("../../../pages/knowledge_base/theme/assistance_theme_setting_page").then((module) => ({
    default: module.AssistanceThemeSetting,
  })),
);
const assistanceBackground = lazyView("AssistanceBackgroundSetting", () =>
  import("../../../pages/knowledge_base/background/assistance_background_setting_page").then((module) => ({
    default: module.AssistanceBackgroundSetting,
  })),
);
const textAssistance = lazyView("TextAssistance", () =>
  import("../../../pages/knowledge_base/text_assistant/text_assistance_page").then((module) => ({
    default: module.TextAssistance,
  })),
);

const knowledgeBaseEntries: Record<string, PageEntry> = {
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.dashboard,
    knowledgeBaseDashboard,
    (fromProducts) =>
      fromProducts ? new KnowledgeBasesDashboardFromProductsBinding() : new KnowledgeBaseDashboardBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.profileDetails,
    profileDetails,
    (fromProducts) => new ProfileDetailsBinding(fromProducts, false),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.productInfo,
    profileDetails,
    (fromProducts) => new ProfileDetailsBinding(fromProducts, true),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.topicModification,
    topicModification,
    (fromProducts) =>
      fromProducts
        ? new ModifyKnowledgeBaseTopicDetailFromProductsBinding()
        : new ModifyKnowledgeBaseTopicDetailBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.textAssistance,
    textAssistance,
    (fromProducts) => (fromProducts ? new TextAssistanceFromProductsBinding() : new TextAssistanceBinding()),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.assistanceTheme,
    assistanceTheme,
    (fromProducts) =>
      fromProducts ? new AssistanceThemeSettingFromProductsBinding() : new AssistanceThemeSettingBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.assistanceBackground,
    assistanceBackground,
    (fromProducts) =>
      fromProducts
        ? new AssistanceBackgroundSettingFromProductsBinding()
        : new AssistanceBackgroundSettingBinding(),
  ),
};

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
  "/home-page/products/:productId/detail/menu": {
    view: lazyView("AiSettingMainMenu", () =>
      import("../../../pages/product/ai_setting/menu/ai_setting_main_menu_page").then((module) => ({
        default: module.AiSettingMainMenu,
      })),
    ),
    binding: new AiSettingMainMenuBinding(),
  },
  "/home-page/products/:productId/detail/menu/instructions": {
    view: lazyView("ProductAiInstructionSetting", () =>
      import("../../../pages/product/ai_setting/instructions/ai_instruction_setting_page").then((module) => ({
        default: module.ProductAiInstructionSetting,
      })),
    ),
    binding: new AiInstructionSettingBinding(),
  },
  "/home-page/products/:productId/detail/menu/customization": {
    view: lazyView("AiSettingCustomizationPage", () =>
      import("../../../pages/product/ai_setting/ai_setting_empty_pages").then((module) => ({
        default: module.AiSettingCustomizationPage,
      })),
    ),
  },
  "/home-page/products/:productId/detail/menu/messages": {
    view: lazyView("AiSettingMessagesPage", () =>
      import("../../../pages/product/ai_setting/ai_setting_empty_pages").then((module) => ({
        default: module.AiSettingMessagesPage,
      })),
    ),
  },
  "/home-page/products/:productId/detail/menu/notifications": {
    view: lazyView("AiSettingNotificationsPage", () =>
      import("../../../pages/product/ai_setting/ai_setting_empty_pages").then((module) => ({
        default: module.AiSettingNotificationsPage,
      })),
    ),
  },
  "/home-page/products/:productId/detail/web/setting-menu": {
    view: lazyView("WebsiteSettingMainMenu", () =>
      import("../../../pages/product/web_setting/menu/website_setting_main_menu_page").then((module) => ({
        default: module.WebsiteSettingMainMenu,
      })),
    ),
    binding: new WebsiteSettingMainMenuBinding(),
  },
  "/home-page/products/:productId/detail/web/setting-menu/customization-menu": {
    view: lazyView("CustomizationMenu", () =>
      import("../../../pages/product/web_setting/customization_menu/customization_menu_page").then(
        (module) => ({
          default: module.CustomizationMenu,
        }),
      ),
    ),
    binding: new CustomizationMenuBinding(),
  },
  "/home-page/products/:productId/detail/web/setting-menu/customization-menu/widget-button": {
    view: lazyView("ChatButtonSetting", () =>
      import("../../../pages/product/web_setting/chat_button/chat_button_setting_page").then((module) => ({
        default: module.ChatButtonSetting,
      })),
    ),
    binding: new ChatButtonSettingBinding(),
  },
  "/home-page/products/:productId/detail/web/setting-menu/customization-menu/chat-page": {
    view: lazyView("WebPlatformChatSetting", () =>
      import("../../../pages/product/web_setting/chat_page/chat_page_setting_page").then((module) => ({
        default: module.WebPlatformChatSetting,
      })),
    ),
    binding: new ChatPageSettingBinding(),
  },
  ...knowledgeBaseEntries,
};

/** The not-found page, also shown in place of an address that matches no route. */
export const notFoundView: ComponentType = entries["/not-found"]!.view;

export function pageEntry(pattern: string): PageEntry {
  return entries[pattern] ?? { view: placeholderPage(pattern) };
}
