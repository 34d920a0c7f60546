/*
 * Keeps the table from full route pattern to the view and controller binding shown there, and
 * answers lookups in it through `pageEntry`. Lazy entries pair a view loader with an
 * `ArrivingBinding`: opening the page starts both imports, and the view is released once the
 * binding is in place, so its controllers can be asked for. Knowledge-base pages are entered
 * twice, under the main menu and under the products, with one view and two bindings. Building the
 * table downloads no lazy page, since the imports sit inside functions. A pattern without an entry
 * gets a placeholder view.
 */
import type { ComponentType } from "react";
import { lazyView, ZelkBindings, type ZelkController, type RouteParameters, type ZelkRoute } from "zelk_ui";
import type { KnowledgeBaseTree } from "../../../pages/knowledge_base/knowledge_base_routes";
import { SalesSystemRouteNames } from "sales_system_international";
import { BusinessListBinding } from "../../../pages/business/business_list_binding";
import { BusinessListPage } from "../../../pages/business/business_list_page";
import { HomeBinding } from "../../../pages/home/home_binding";
import { HomePage } from "../../../pages/home/home_page";
import { RouteNames } from "../names/route_names";

/** What a node of the route tree shows: its view (possibly loaded lazily) and the binding of its controllers. */
export interface PageEntry {
  /**
   * Either the component itself, as for the business list and the home page, or a lazy wrapper
   * around it. Two entries may hold the same view, as the two knowledge-base trees do, so a view
   * alone does not identify a route.
   */
  view: ComponentType;
  /**
   * Left out by pages that declare no controllers here, such as the not-found and access-denied
   * pages, and by placeholders. When it is an `ArrivingBinding`, it is usable only after its
   * `load()` has finished, which the matching view's loader sees to.
   */
  binding?: ZelkBindings;
  /** The pages it leads to, whose code is fetched ahead while the browser is idle. */
  links?: readonly string[];
}

/** A page's binding that arrives with its view's code, so the page's controllers load with it too. */
class ArrivingBinding extends ZelkBindings {
  /**
   * Undefined until the import has resolved and the real binding has been made; `dependencies`
   * refuses to answer before that. It is set once, so later visits to the page ask the same
   * binding object.
   */
  private _binding: ZelkBindings | undefined;
  /**
   * The one shared load. Keeping the promise and not a flag lets a caller that arrives halfway
   * wait for the same work instead of starting it again.
   */
  private _loading: Promise<void> | undefined;

  /**
   * `_page` serves only the error text below. `_load` is kept as a function so that creating the
   * binding starts no download; the table creates these objects for its lazy pages as soon as this
   * module runs.
   */
  constructor(
    private readonly _page: string,
    private readonly _load: () => Promise<ZelkBindings>,
  ) {
    // The base constructor has to run first: the two parameter properties are assigned right after
    // this call and cannot be read before it.
    super();
  }

  /** Fetches the binding's module once; the page's view waits for it before it shows. */
  load(): Promise<void> {
    // `??=` calls `_load` on the first request only. If `loadPageEntry` runs first and the page is
    // opened afterwards, the second call gets the stored promise, and no second binding replaces
    // the first. The promise resolves after `_binding` is assigned, because it is the result of
    // the `then` and not of the import itself; whoever awaits it may call `dependencies` straight
    // away.
    this._loading ??= this._load().then((binding) => {
      this._binding = binding;
    });
    // The same promise goes to every caller, so the view's loader and an earlier `loadPageEntry`
    // finish on the same assignment.
    return this._loading;
  }

  /**
   * Synchronous, so it cannot wait for the import by itself. That is why the order matters:
   * `load()` has to be finished before the controllers are asked for, and an early call throws
   * with the page's name instead of returning an empty list that would leave the page without
   * controllers.
   */
  dependencies(parameters: RouteParameters): ZelkController[] {
    // The view that asks for them is the one whose code brought the binding.
    if (!this._binding) throw new Error(`The binding of ${this._page} was asked for before its page loaded`);
    // Passes the route's parameters on unchanged, so the page's own binding decides which
    // controllers to return for them.
    return this._binding.dependencies(parameters);
  }
}

/** A page whose view and binding come from its own modules, fetched together the first time it opens. */
function lazyEntry<V, B>(
  name: string,
  view: () => Promise<V>,
  pickView: (module: V) => ComponentType,
  binding: () => Promise<B>,
  makeBinding: (module: B) => ZelkBindings,
): PageEntry {
  // Wraps the import and `makeBinding` in one function for `ArrivingBinding` to call later.
  // `makeBinding` thus runs once per entry, after the module has arrived. For the product list,
  // that means the import of `product_list_binding` followed by `new module.ProductListBinding()`.
  const arriving = new ArrivingBinding(name, () => binding().then(makeBinding));
  // The view's loader and the `binding` field must refer to the same `arriving` object: the loader
  // fills it, and the controllers are then read from it. With two separate objects, the one in the
  // entry would stay empty and throw. The entry sets no `links`, so a page that should fetch
  // others ahead has to add them itself, as the home page's entry does.
  return {
    view: lazyView(name, async () => {
      // Both calls are made before anything is awaited, so the two downloads run side by side and
      // not one after the other. `Promise.all` holds the view back until the binding is set, even
      // when the view's code arrives first. If either one fails, the loader fails too, and the
      // page does not appear without its controllers. `load()` resolves to nothing, so only the
      // first result is taken.
      const [viewModule] = await Promise.all([view(), arriving.load()]);
      // The page modules export their components by name. `pickView` selects the one wanted, and
      // it is handed on as `default`, the same shape the directly written `lazyView` entries
      // return.
      return { default: pickView(viewModule) };
    }),
    binding: arriving,
  };
}

/**
 * One knowledge-base page in both of its trees: the main menu's (`fromProducts` false)
 * and the one under a product (true), each with the binding made for it.
 */
export function inBothKnowledgeBaseTrees<V, B>(
  route: (tree: KnowledgeBaseTree) => ZelkRoute,
  name: string,
  view: () => Promise<V>,
  pickView: (module: V) => ComponentType,
  binding: () => Promise<B>,
  makeBinding: (module: B, fromProducts: boolean) => ZelkBindings,
): Record<string, PageEntry> {
  // Calls `binding` separately from the next line, but a repeated `import()` of the same module
  // yields the already loaded one, so two calls do not mean two downloads. What differs is the
  // flag given to `makeBinding`, and with it the binding object that results. For the dashboard,
  // `false` makes a `KnowledgeBaseDashboardBinding`.
  const fromMenu = new ArrivingBinding(name, () => binding().then((module) => makeBinding(module, false)));
  // The counterpart for the tree under the products. For the dashboard, `true` makes a
  // `KnowledgeBasesDashboardFromProductsBinding`. The two objects are kept apart so that each
  // route asks for the controllers meant for its own tree.
  const fromProducts = new ArrivingBinding(name, () => binding().then((module) => makeBinding(module, true)));
  // One view for both trees: the page's code is fetched once, with both bindings.
  const shared = lazyView(name, async () => {
    // Waits for both bindings, whichever route was opened, because the loader cannot tell which of
    // the two entries asked for it. The finished view is then reused by the other tree without
    // going through the loader again, so a binding not loaded here would still be empty when that
    // route opens, and `dependencies` would throw.
    const [viewModule] = await Promise.all([view(), fromMenu.load(), fromProducts.load()]);
    // One component comes out for both trees. What differs between the two routes is the binding,
    // so a difference in behaviour belongs in `makeBinding` and not in the view picked here.
    return { default: pickView(viewModule) };
  });
  // `route` is applied to both trees, so a caller names the page once, as in `(tree) =>
  // tree.dashboard`, and gets two patterns. Reading `RouteNames` here builds those trees if
  // nothing has read them before. The patterns must differ: with equal keys the second entry would
  // replace the first, and the main menu's binding would be lost.
  return {
    [route(RouteNames.knowledgeBase).uri]: { view: shared, binding: fromMenu },
    [route(RouteNames.products.knowledgeBase).uri]: { view: shared, binding: fromProducts },
  };
}

/**
 * Built while this module loads, though the page imports stay unrun inside their arrow functions.
 * Keys come from the route names and not from literal text, so these entries follow a changed
 * segment by themselves. `ProfileDetails` is registered for two routes, `profileDetails` and
 * `productInfo`: the page and binding modules are the same, and the second argument of
 * `ProfileDetailsBinding` is false for the first and true for the second. With both trees that
 * makes four combinations of the two flags. Spreads are merged in order, so a repeated pattern
 * would keep only its last entry.
 */
const knowledgeBaseEntries: Record<string, PageEntry> = {
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.dashboard,
    "KnowledgeBaseDashboardPage",
    () => import("../../../pages/knowledge_base/dashboard/knowledge_base_dashboard_page"),
    (module) => module.KnowledgeBaseDashboardPage,
    () => import("../../../pages/knowledge_base/dashboard/knowledge_base_dashboard_binding"),
    (module, fromProducts) =>
      fromProducts
        ? new module.KnowledgeBasesDashboardFromProductsBinding()
        : new module.KnowledgeBaseDashboardBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.profileDetails,
    "ProfileDetails",
    () => import("../../../pages/knowledge_base/profile/profile_details_page"),
    (module) => module.ProfileDetails,
    () => import("../../../pages/knowledge_base/profile/profile_details_binding"),
    (module, fromProducts) => new module.ProfileDetailsBinding(fromProducts, false),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.productInfo,
    "ProfileDetails",
    () => import("../../../pages/knowledge_base/profile/profile_details_page"),
    (module) => module.ProfileDetails,
    () => import("../../../pages/knowledge_base/profile/profile_details_binding"),
    (module, fromProducts) => new module.ProfileDetailsBinding(fromProducts, true),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.topicModification,
    "ModifyKnowledgeBaseTopicDetail",
    () => import("../../../pages/knowledge_base/topic/modify_knowledge_base_topic_detail_page"),
    (module) => module.ModifyKnowledgeBaseTopicDetail,
    () => import("../../../pages/knowledge_base/topic/modify_knowledge_base_topic_detail_binding"),
    (module, fromProducts) =>
      fromProducts
        ? new module.ModifyKnowledgeBaseTopicDetailFromProductsBinding()
        : new module.ModifyKnowledgeBaseTopicDetailBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.textAssistance,
    "TextAssistance",
    () => import("../../../pages/knowledge_base/text_assistant/text_assistance_page"),
    (module) => module.TextAssistance,
    () => import("../../../pages/knowledge_base/text_assistant/text_assistance_binding"),
    (module, fromProducts) =>
      fromProducts ? new module.TextAssistanceFromProductsBinding() : new module.TextAssistanceBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.assistanceTheme,
    "AssistanceThemeSetting",
    () => import("../../../pages/knowledge_base/theme/assistance_theme_setting_page"),
    (module) => module.AssistanceThemeSetting,
    () => import("../../../pages/knowledge_base/theme/assistance_theme_setting_binding"),
    (module, fromProducts) =>
      fromProducts
        ? new module.AssistanceThemeSettingFromProductsBinding()
        : new module.AssistanceThemeSettingBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.assistanceBackground,
    "AssistanceBackgroundSetting",
    () => import("../../../pages/knowledge_base/background/assistance_background_setting_page"),
    (module) => module.AssistanceBackgroundSetting,
    () => import("../../../pages/knowledge_base/background/assistance_background_setting_binding"),
    (module, fromProducts) =>
      fromProducts
        ? new module.AssistanceBackgroundSettingFromProductsBinding()
        : new module.AssistanceBackgroundSettingBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.voiceAssistance,
    "KnowledgeBaseVoiceAssistPage",
    () => import("../../../pages/knowledge_base/voice_assistant/voice_assist_page"),
    (module) => module.KnowledgeBaseVoiceAssistPage,
    () => import("../../../pages/knowledge_base/voice_assistant/voice_assist_binding"),
    (module, fromProducts) =>
      fromProducts ? new module.VoiceAssistFromProductsBinding() : new module.VoiceAssistBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.main,
    "AssistanceSettingBase",
    () => import("../../../pages/knowledge_base/assistant_settings/assistance_setting_base_page"),
    (module) => module.AssistanceSettingBase,
    () => import("../../../pages/knowledge_base/assistant_settings/assistance_setting_base_binding"),
    (module, fromProducts) =>
      fromProducts
        ? new module.AssistanceSettingBaseFromProductBinding()
        : new module.AssistanceSettingBaseBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.assistanceAiSetting,
    "AssistanceAiSetting",
    () => import("../../../pages/knowledge_base/assistant_ai_setting/assistance_ai_setting_page"),
    (module) => module.AssistanceAiSetting,
    () => import("../../../pages/knowledge_base/assistant_ai_setting/assistance_ai_setting_binding"),
    (module, fromProducts) =>
      fromProducts
        ? new module.AssistanceAiSettingFromProductBinding()
        : new module.AssistanceAiSettingBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.assistanceLanguage,
    "AssistanceLanguageSetting",
    () => import("../../../pages/knowledge_base/reply_language/assistance_language_setting_page"),
    (module) => module.AssistanceLanguageSetting,
    () => import("../../../pages/knowledge_base/reply_language/assistance_language_setting_binding"),
    (module, fromProducts) =>
      fromProducts
        ? new module.AssistanceLanguageSettingFromProductsBinding()
        : new module.AssistanceLanguageSettingBinding(),
  ),
  ...inBothKnowledgeBaseTrees(
    (tree) => tree.textAssistance.assistanceSetting.assistanceMessages,
    "AssistanceMessagesSetting",
    () => import("../../../pages/knowledge_base/transcripts/assistance_messages_setting_page"),
    (module) => module.AssistanceMessagesSetting,
    () => import("../../../pages/knowledge_base/transcripts/assistance_messages_setting_binding"),
    (module, fromProducts) =>
      fromProducts
        ? new module.AssistanceMessagesSettingFromProductsBinding()
        : new module.AssistanceMessagesSettingBinding(),
  ),
};

/**
 * The pages of the route tree by full route pattern. Views load with their
 * route, so a page's code costs nothing until it first opens. A page that is
 * not built yet shows a titled placeholder; each page's own work adds its entry here.
 */
const entries: Record<string, PageEntry> = {
  // The first pages after sign-in come with the app: the start needs one of them at once, and as
  // chunks of their own they and what they share with other pages were cut into dozens of files.
  "/businesses": {
    view: BusinessListPage,
    binding: new BusinessListBinding(),
    // An unfinished purchase's button. Enter's home page needs nothing more: the start has
    // already fetched its code, and running it ahead would only add work to the list's start.
    links: [SalesSystemRouteNames.purchaseWaiting.uri],
  },
  "/home-page": {
    view: HomePage,
    binding: new HomeBinding(),
    // The wheel's product list, reports and conversations, fetched while the home page is idle.
    // The conversations fetch their audio player only once a voice message shows.
    links: [RouteNames.products.list.uri, "/home-page/reports", "/home-page/conversations"],
  },
  "/home-page/:businessId/business-details": lazyEntry(
    "BusinessDetailsPage",
    () => import("../../../pages/business_details/business_details_page"),
    (module) => module.BusinessDetailsPage,
    () => import("../../../pages/business_details/business_details_binding"),
    (module) => new module.BusinessDetailsBinding(),
  ),
  "/not-found": {
    view: lazyView("NotFoundPage", () =>
      import("../../../pages/not_found/not_found_page").then((module) => ({ default: module.NotFoundPage })),
    ),
  },
  "/home-page/reports": lazyEntry(
    "ReportsPage",
    // The pie is drawn by the page's own code; the line chart's library waits for a chosen product.
    () => import("../../../pages/report/reports_page"),
    (module) => module.ReportsPage,
    () => import("../../../pages/report/reports_binding"),
    (module) => new module.ReportsBinding(),
  ),
  "/home-page/business-setting": lazyEntry(
    "BusinessSettingPage",
    () => import("../../../pages/setting/business/business_setting_page"),
    (module) => module.BusinessSettingPage,
    () => import("../../../pages/setting/business/business_setting_binding"),
    (module) => new module.BusinessSettingBinding(),
  ),
  "/home-page/business-setting/app-personalization": {
    view: lazyView("BusinessPersonalisationSettingPage", () =>
      import("../../../pages/setting/business/business_personalisation_setting_page").then((module) => ({
        default: module.BusinessPersonalisationSettingPage,
      })),
    ),
  },
  "/home-page/profile-completion": lazyEntry(
    "ProfileCompletionPage",
    () => import("../../../pages/profile/completion/profile_completion_page"),
    (module) => module.ProfileCompletionPage,
    () => import("../../../pages/profile/completion/profile_completion_binding"),
    (module) => new module.ProfileCompletionBinding(),
  ),
  "/access-denied": {
    view: lazyView("AccessDeniedPage", () =>
      import("../../../pages/access_denied/access_denied_page").then((module) => ({
        default: module.AccessDeniedPage,
      })),
    ),
  },
  "/home-page/products": lazyEntry(
    "ProductListPage",
    () => import("../../../pages/product/list/product_list_page"),
    (module) => module.ProductListPage,
    () => import("../../../pages/product/list/product_list_binding"),
    (module) => new module.ProductListBinding(),
  ),
  "/home-page/products/:productId/detail": lazyEntry(
    "ProductDetailPage",
    () => import("../../../pages/product/detail/product_detail_page"),
    (module) => module.ProductDetailPage,
    () => import("../../../pages/product/detail/product_detail_binding"),
    (module) => new module.ProductDetailBinding(),
  ),
  "/home-page/products/:productId/detail/menu": lazyEntry(
    "AiSettingMainMenu",
    () => import("../../../pages/product/ai_setting/menu/ai_setting_main_menu_page"),
    (module) => module.AiSettingMainMenu,
    () => import("../../../pages/product/ai_setting/menu/ai_setting_main_menu_binding"),
    (module) => new module.AiSettingMainMenuBinding(),
  ),
  "/home-page/products/:productId/detail/menu/instructions": lazyEntry(
    "ProductAiInstructionSetting",
    () => import("../../../pages/product/ai_setting/instructions/ai_instruction_setting_page"),
    (module) => module.ProductAiInstructionSetting,
    () => import("../../../pages/product/ai_setting/instructions/ai_instruction_setting_binding"),
    (module) => new module.AiInstructionSettingBinding(),
  ),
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
  "/home-page/products/:productId/detail/web/setting-menu": lazyEntry(
    "WebsiteSettingMainMenu",
    () => import("../../../pages/product/web_setting/menu/website_setting_main_menu_page"),
    (module) => module.WebsiteSettingMainMenu,
    () => import("../../../pages/product/web_setting/menu/website_setting_main_menu_binding"),
    (module) => new module.WebsiteSettingMainMenuBinding(),
  ),
  "/home-page/products/:productId/detail/web/setting-menu/customization-menu": lazyEntry(
    "CustomizationMenu",
    () => import("../../../pages/product/web_setting/customization_menu/customization_menu_page"),
    (module) => module.CustomizationMenu,
    () => import("../../../pages/product/web_setting/customization_menu/customization_menu_binding"),
    (module) => new module.CustomizationMenuBinding(),
  ),
  "/home-page/products/:productId/detail/web/setting-menu/customization-menu/widget-button": lazyEntry(
    "ChatButtonSetting",
    () => import("../../../pages/product/web_setting/chat_button/chat_button_setting_page"),
    (module) => module.ChatButtonSetting,
    () => import("../../../pages/product/web_setting/chat_button/chat_button_setting_binding"),
    (module) => new module.ChatButtonSettingBinding(),
  ),
  "/home-page/products/:productId/detail/web/setting-menu/customization-menu/chat-page": lazyEntry(
    "WebPlatformChatSetting",
    () => import("../../../pages/product/web_setting/chat_page/chat_page_setting_page"),
    (module) => module.WebPlatformChatSetting,
    () => import("../../../pages/product/web_setting/chat_page/chat_page_setting_binding"),
    (module) => new module.ChatPageSettingBinding(),
  ),
  "/home-page/products/:productId/detail/web/setting-menu/customization-menu/widget-page-banner": lazyEntry(
    "WebsiteBannerSetting",
    () => import("../../../pages/product/web_setting/banner/website_banner_setting_page"),
    (module) => module.WebsiteBannerSetting,
    () => import("../../../pages/product/web_setting/banner/website_banner_setting_binding"),
    (module) => new module.WebsiteBannerSettingBinding(),
  ),
  "/home-page/products/:productId/detail/web/setting-menu/communications": lazyEntry(
    "ContactInfoPage",
    () => import("../../../pages/product/web_setting/contacts/contact_info_page"),
    (module) => module.ContactInfoPage,
    () => import("../../../pages/product/web_setting/contacts/contact_info_binding"),
    (module) => new module.ContactInfoBinding(),
  ),
  "/home-page/products/:productId/detail/web": lazyEntry(
    "ProductPlatformWebPage",
    () => import("../../../pages/product/channels/web/product_platform_web_page"),
    (module) => module.ProductPlatformWebPage,
    () => import("../../../pages/product/channels/web/product_platform_web_binding"),
    (module) => new module.ProductPlatformWebBinding(),
  ),
  "/home-page/products/:productId/detail/twilio": lazyEntry(
    "ProductPlatformTwilioPage",
    () => import("../../../pages/product/channels/twilio/product_platform_twilio_page"),
    (module) => module.ProductPlatformTwilioPage,
    () => import("../../../pages/product/channels/twilio/product_platform_twilio_binding"),
    (module) => new module.ProductPlatformTwilioBinding(),
  ),
  "/home-page/products/:productId/detail/instagram": lazyEntry(
    "ProductPlatformInstagramPage",
    () => import("../../../pages/product/channels/instagram/product_platform_instagram_page"),
    (module) => module.ProductPlatformInstagramPage,
    () => import("../../../pages/product/channels/instagram/product_platform_instagram_binding"),
    (module) => new module.ProductPlatformInstagramBinding(),
  ),
  "/home-page/products/:productId/detail/facebook": lazyEntry(
    "ProductPlatformFacebookPage",
    () => import("../../../pages/product/channels/facebook/product_platform_facebook_page"),
    (module) => module.ProductPlatformFacebookPage,
    () => import("../../../pages/product/channels/facebook/product_platform_facebook_binding"),
    (module) => new module.ProductPlatformFacebookBinding(),
  ),
  "/home-page/products/:productId/detail/faq-categories": lazyEntry(
    "FaqCategoriesPage",
    () => import("../../../pages/faq/categories/categories_page"),
    (module) => module.FaqCategoriesPage,
    () => import("../../../pages/faq/categories/faq_categories_binding"),
    (module) => new module.FaqCategoriesBinding(),
  ),
  "/home-page/products/:productId/detail/faq-categories/ai-generated-faq": lazyEntry(
    "AiGeneratedFaqListPage",
    () => import("../../../pages/faq/ai_generated/ai_generated_faq_list_page"),
    (module) => module.AiGeneratedFaqListPage,
    () => import("../../../pages/faq/ai_generated/ai_generated_faq_list_binding"),
    (module) => new module.AiGeneratedFaqListBinding(),
  ),
  "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs": lazyEntry(
    "FaqListPage",
    () => import("../../../pages/faq/list/faq_list_page"),
    (module) => module.FaqListPage,
    () => import("../../../pages/faq/list/faq_list_binding"),
    (module) => new module.FaqListBinding(),
  ),
  // One view for the add and the edit route of the FAQ form: the binding picks the mode.
  "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs/faq-addition": lazyEntry(
    "ModifyFaqPage",
    () => import("../../../pages/faq/modify/modify_faq_page"),
    (module) => module.ModifyFaqPage,
    () => import("../../../pages/faq/modify/faq_modification_bindings"),
    (module) => new module.FaqAdditionBinding(),
  ),
  "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs/faq-edition/:faqId": lazyEntry(
    "ModifyFaqPage",
    () => import("../../../pages/faq/modify/modify_faq_page"),
    (module) => module.ModifyFaqPage,
    () => import("../../../pages/faq/modify/faq_modification_bindings"),
    (module) => new module.FaqEditionBinding(),
  ),
  "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs/faq-details/:faqId": lazyEntry(
    "FaqDetailsPage",
    () => import("../../../pages/faq/details/faq_details_page"),
    (module) => module.FaqDetailsPage,
    () => import("../../../pages/faq/details/faq_details_binding"),
    (module) => new module.FaqDetailsBinding(),
  ),
  "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs/faq-details/:faqId/related-faqs":
    lazyEntry(
      "RelatedFaqsPage",
      () => import("../../../pages/faq/related/related_faqs_page"),
      (module) => module.RelatedFaqsPage,
      () => import("../../../pages/faq/related/related_faqs_binding"),
      (module) => new module.RelatedFaqsBinding(),
    ),
  "/home-page/products/:productId/detail/video-categories": lazyEntry(
    "VideoCategoriesPage",
    () => import("../../../pages/video/categories/video_categories_page"),
    (module) => module.VideoCategoriesPage,
    () => import("../../../pages/video/categories/video_categories_binding"),
    (module) => new module.VideoCategoriesBinding(),
  ),
  "/home-page/products/:productId/detail/video-categories/:categoryId/videos": lazyEntry(
    "VideoListPage",
    () => import("../../../pages/video/list/video_list_page"),
    (module) => module.VideoListPage,
    () => import("../../../pages/video/list/video_list_binding"),
    (module) => new module.VideoListBinding(),
  ),
  // One view for the add and the edit route of the video page: the binding picks the mode.
  "/home-page/products/:productId/detail/video-categories/:categoryId/videos/add-video": lazyEntry(
    "ModifyVideoPage",
    () => import("../../../pages/video/modify/modify_video_page"),
    (module) => module.ModifyVideoPage,
    () => import("../../../pages/video/modify/modify_video_bindings"),
    (module) => new module.AddVideoBinding(),
  ),
  "/home-page/products/:productId/detail/video-categories/:categoryId/videos/edit-video/:videoId": lazyEntry(
    "ModifyVideoPage",
    () => import("../../../pages/video/modify/modify_video_page"),
    (module) => module.ModifyVideoPage,
    () => import("../../../pages/video/modify/modify_video_bindings"),
    (module) => new module.EditVideoBinding(),
  ),
  "/home-page/conversations": lazyEntry(
    "ConversationsBase",
    () => import("../../../pages/conversations/conversations_base_page"),
    (module) => module.ConversationsBase,
    () => import("../../../pages/conversations/conversations_base_binding"),
    (module) => new module.ConversationsBaseBinding(),
  ),
  ...knowledgeBaseEntries,
};

/** The not-found page, also shown in place of an address that matches no route. */
export const notFoundView: ComponentType = entries["/not-found"]!.view;

/** Fetches a page's binding module ahead of its view (tests ask bindings without rendering). */
export async function loadPageEntry(pattern: string): Promise<void> {
  // The key is the pattern as written in the table, for example
  // `/home-page/products/:productId/detail`, and not an address with a real id in it. An unknown
  // pattern, or an entry without a binding, gives undefined here and is not an error.
  const binding = entries[pattern]?.binding;
  // Bindings created directly, such as those of the home page and the business list, are already
  // complete, so the `instanceof` test skips them and the promise simply resolves. For a
  // knowledge-base pattern this loads the binding of that one tree only; opening the page later
  // loads the other one as well and reuses this one. The view's code is not fetched here.
  if (binding instanceof ArrivingBinding) await binding.load();
}

/**
 * A known pattern returns the table's own object, so repeated calls give the same view and
 * binding. An unknown one gets a new entry with a new lazy view on each call. React treats a
 * different component as a different element type and mounts it afresh, so a caller that renders a
 * placeholder repeatedly should keep the entry it received.
 */
export function pageEntry(pattern: string): PageEntry {
  // `??` falls through only when the table has no entry for the pattern. The fallback has no
  // binding, so a placeholder brings no controllers of its own. Adding the pattern to `entries` is
  // enough to replace it; no other switch decides between the two.
  return (
    entries[pattern] ?? {
      view: lazyView(`Placeholder(${pattern})`, async () => {
        // Imported inside the loader, so the placeholder's module is requested when such a page is
        // first shown and not when `pageEntry` is called.
        const { placeholderPage } = await import("../../../pages/shared/placeholder_page");
        // `placeholderPage` is called with the pattern and its result is used as the component,
        // unlike the other loaders, which pass on an exported component. Each placeholder is thus
        // made for its own route.
        return { default: placeholderPage(pattern) };
      }),
    }
  );
}
