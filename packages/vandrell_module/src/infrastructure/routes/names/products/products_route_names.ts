/*
 * Builds the routes at and below the product list and pairs their full patterns with title keys.
 * The classes ending in `Paths` hold relative segments; those ending in `RouteNames` join the
 * segments to a parent URI and pass their own URI on to the nested classes. A parent route is
 * therefore built before its children in the constructors, because a child's pattern starts with
 * the parent's `uri`. The finished `uri` texts then serve as keys of the title maps. Changing one
 * segment moves the whole subtree below it, while `page_views.ts` writes the patterns below a
 * product out as literal text and has to change along with it.
 */
import type { ZelkRoute } from "zelk_ui";
import { childRoute, HOME_PAGE, type RouteTitleMap } from "../route_helpers";
import {
  KnowledgeBasePaths,
  KnowledgeBaseRouteNames,
  knowledgeBaseTitleMap,
} from "./knowledge_base/knowledge_base_route_names";

// The product subtree: the product list, one product's detail and everything below it.

export class FaqDetailsPaths {
  /**
   * Joined to `details`, not to the FAQ list, so the pattern ends in
   * `/faq-details/:faqId/related-faqs` and the page keeps the `faqId` of the FAQ it starts from.
   */
  readonly relatedFaqs = "/related-faqs";
  readonly details = "/faq-details/:faqId";
}

export class FaqsPaths {
  readonly faqDetails = new FaqDetailsPaths();
  readonly categories = "/faq-categories";
  readonly list = "/:categoryId/faqs";
  /**
   * A sibling of `list` below the categories. It adds one segment where `/:categoryId/faqs` adds
   * two, so the fixed word is not taken for a category id.
   */
  readonly aiGeneratedFaqs = "/ai-generated-faq";
  /**
   * Joined to the list, so the add route carries a `categoryId` but no `faqId`; the edit route
   * carries both.
   */
  readonly add = "/faq-addition";
  readonly edit = "/faq-edition/:faqId";
}

export class AiSettingPaths {
  readonly menu = "/menu";
  readonly messages = "/messages";
  readonly instructions = "/instructions";
  readonly customization = "/customization";
  readonly notifications = "/notifications";
}

export class WebCustomizationPaths {
  readonly chat = "/chat-page";
  /**
   * Parent of the other three segments here, which are relative to this menu and not to the
   * setting menu above it.
   */
  readonly menu = "/customization-menu";
  readonly button = "/widget-button";
  readonly banner = "/widget-page-banner";
}

export class WebSettingPaths {
  readonly menu = "/setting-menu";
  readonly communications = "/communications";
  readonly customization = new WebCustomizationPaths();
}

export class WebPlatformPaths {
  /**
   * Declared before `webPlatform` but nested below it: the settings start at `/web/setting-menu`.
   */
  readonly webSetting = new WebSettingPaths();
  readonly webPlatform = "/web";
}

export class InstagramPlatformPaths {
  readonly instagramPlatform = "/instagram";
}

export class FacebookPlatformPaths {
  readonly facebookPlatform = "/facebook";
}

export class TwilioPlatformPaths {
  readonly twilioPlatform = "/twilio";
}

/**
 * Same shape as the FAQ segments. `:categoryId` is the parameter name in both subtrees, so only
 * the path around it tells a video category from an FAQ category.
 */
export class VideoPaths {
  readonly categories = "/video-categories";
  readonly list = "/:categoryId/videos";
  readonly add = "/add-video";
  readonly edit = "/edit-video/:videoId";
}

export class ProductDetailsPaths {
  readonly faqs = new FaqsPaths();
  readonly aiSetting = new AiSettingPaths();
  readonly webPlatform = new WebPlatformPaths();
  readonly instagramPlatform = new InstagramPlatformPaths();
  readonly facebookPlatform = new FacebookPlatformPaths();
  readonly twilioPlatform = new TwilioPlatformPaths();
  readonly videos = new VideoPaths();
  /**
   * `:productId` enters the patterns here, so the routes built below the detail page carry it too.
   */
  readonly detail = "/:productId/detail";
}

export class ProductsRoutePaths {
  /**
   * Attached to the product list and not to `details`, so these routes get no `:productId` from
   * their parent.
   */
  readonly knowledgeBase = new KnowledgeBasePaths();
  readonly details = new ProductDetailsPaths();
  readonly list = "/products";
}

export class FaqDetailRouteNames {
  readonly relatedFaqs: ZelkRoute;
  readonly details: ZelkRoute;

  constructor(parentUri: string, paths: FaqDetailsPaths) {
    // Has to come before `relatedFaqs`, which reads `this.details.uri`; in the other order that
    // read would hit an undefined field.
    this.details = childRoute(parentUri, paths.details);
    this.relatedFaqs = childRoute(this.details.uri, paths.relatedFaqs);
  }
}

export class FaqRouteNames {
  readonly faqDetails: FaqDetailRouteNames;
  readonly categories: ZelkRoute;
  readonly list: ZelkRoute;
  readonly aiGeneratedFaqs: ZelkRoute;
  readonly add: ZelkRoute;
  readonly edit: ZelkRoute;

  constructor(parentUri: string, paths: FaqsPaths) {
    this.categories = childRoute(parentUri, paths.categories);
    // With the default root this gives
    // `/home-page/products/:productId/detail/faq-categories/:categoryId/faqs`, the parent of the
    // add, edit and details routes.
    this.list = childRoute(this.categories.uri, paths.list);
    this.aiGeneratedFaqs = childRoute(this.categories.uri, paths.aiGeneratedFaqs);
    this.add = childRoute(this.list.uri, paths.add);
    this.edit = childRoute(this.list.uri, paths.edit);
    this.faqDetails = new FaqDetailRouteNames(this.list.uri, paths.faqDetails);
  }
}

export class AiSettingRouteNames {
  readonly menu: ZelkRoute;
  readonly messages: ZelkRoute;
  readonly instructions: ZelkRoute;
  readonly customization: ZelkRoute;
  readonly notifications: ZelkRoute;

  constructor(parentUri: string, paths: AiSettingPaths) {
    // The menu adds its own segment to the product's URI and is the parent of the four settings,
    // as in `/:productId/detail/menu/messages`.
    this.menu = childRoute(parentUri, paths.menu);
    this.messages = childRoute(this.menu.uri, paths.messages);
    this.instructions = childRoute(this.menu.uri, paths.instructions);
    this.customization = childRoute(this.menu.uri, paths.customization);
    this.notifications = childRoute(this.menu.uri, paths.notifications);
  }
}

export class WebCustomizationRouteNames {
  readonly chat: ZelkRoute;
  readonly menu: ZelkRoute;
  readonly button: ZelkRoute;
  readonly banner: ZelkRoute;

  constructor(parentUri: string, paths: WebCustomizationPaths) {
    this.menu = childRoute(parentUri, paths.menu);
    this.chat = childRoute(this.menu.uri, paths.chat);
    this.button = childRoute(this.menu.uri, paths.button);
    this.banner = childRoute(this.menu.uri, paths.banner);
  }
}

export class WebSettingRouteNames {
  readonly menu: ZelkRoute;
  readonly communications: ZelkRoute;
  readonly customization: WebCustomizationRouteNames;

  constructor(parentUri: string, paths: WebSettingPaths) {
    this.menu = childRoute(parentUri, paths.menu);
    this.communications = childRoute(this.menu.uri, paths.communications);
    // The nested menu hangs off this one: `/web` + `/setting-menu` + `/customization-menu` +
    // `/chat-page` makes the tail of the chat page's pattern.
    this.customization = new WebCustomizationRouteNames(this.menu.uri, paths.customization);
  }
}

export class WebPlatformRouteNames {
  readonly webSetting: WebSettingRouteNames;
  readonly webPlatform: ZelkRoute;

  constructor(parentUri: string, paths: WebPlatformPaths) {
    // Built first because its `uri` is the parent handed to the settings subtree on the next line.
    this.webPlatform = childRoute(parentUri, paths.webPlatform);
    this.webSetting = new WebSettingRouteNames(this.webPlatform.uri, paths.webSetting);
  }
}

export class InstagramPlatformRouteNames {
  readonly instagramPlatform: ZelkRoute;

  constructor(parentUri: string, paths: InstagramPlatformPaths) {
    this.instagramPlatform = childRoute(parentUri, paths.instagramPlatform);
  }
}

export class FacebookPlatformRouteNames {
  readonly facebookPlatform: ZelkRoute;

  constructor(parentUri: string, paths: FacebookPlatformPaths) {
    this.facebookPlatform = childRoute(parentUri, paths.facebookPlatform);
  }
}

export class TwilioPlatformRouteNames {
  readonly twilioPlatform: ZelkRoute;

  constructor(parentUri: string, paths: TwilioPlatformPaths) {
    this.twilioPlatform = childRoute(parentUri, paths.twilioPlatform);
  }
}

export class VideoRouteNames {
  readonly categories: ZelkRoute;
  readonly list: ZelkRoute;
  readonly add: ZelkRoute;
  readonly edit: ZelkRoute;

  constructor(parentUri: string, paths: VideoPaths) {
    this.categories = childRoute(parentUri, paths.categories);
    // The list extends the categories' URI, and add and edit extend the list's, so both forms know
    // their `categoryId`.
    this.list = childRoute(this.categories.uri, paths.list);
    this.add = childRoute(this.list.uri, paths.add);
    this.edit = childRoute(this.list.uri, paths.edit);
  }
}

export class ProductDetailsRouteNames {
  readonly faqs: FaqRouteNames;
  readonly aiSetting: AiSettingRouteNames;
  readonly webPlatform: WebPlatformRouteNames;
  readonly instagramPlatform: InstagramPlatformRouteNames;
  readonly facebookPlatform: FacebookPlatformRouteNames;
  readonly twilioPlatform: TwilioPlatformRouteNames;
  readonly videos: VideoRouteNames;
  readonly detail: ZelkRoute;

  constructor(parentUri: string, paths: ProductDetailsPaths) {
    this.detail = childRoute(parentUri, paths.detail);
    // With the defaults this is `/home-page/products/:productId/detail`, the shared parent of the
    // seven subtrees below.
    const at = this.detail.uri;
    this.faqs = new FaqRouteNames(at, paths.faqs);
    this.aiSetting = new AiSettingRouteNames(at, paths.aiSetting);
    this.webPlatform = new WebPlatformRouteNames(at, paths.webPlatform);
    this.instagramPlatform = new InstagramPlatformRouteNames(at, paths.instagramPlatform);
    this.facebookPlatform = new FacebookPlatformRouteNames(at, paths.facebookPlatform);
    this.twilioPlatform = new TwilioPlatformRouteNames(at, paths.twilioPlatform);
    this.videos = new VideoRouteNames(at, paths.videos);
  }
}

export class ProductsRouteNames {
  readonly knowledgeBase: KnowledgeBaseRouteNames;
  readonly details: ProductDetailsRouteNames;
  readonly list: ZelkRoute;

  /**
   * Called without arguments, the tree starts at `/home-page`, so `list` becomes
   * `/home-page/products`. Another root or other segments can be passed in, and the nested classes
   * follow them.
   */
  constructor(parentUri: string = HOME_PAGE, paths: ProductsRoutePaths = new ProductsRoutePaths()) {
    this.list = childRoute(parentUri, paths.list);
    this.details = new ProductDetailsRouteNames(this.list.uri, paths.details);
    this.knowledgeBase = new KnowledgeBaseRouteNames(this.list.uri, paths.knowledgeBase);
  }
}

/**
 * Keys are the full patterns, computed from the same route objects, so a renamed segment needs no
 * change here. A newly added route does need its own line, since nothing derives a title from a
 * route.
 */
export function productDetailsTitleMap(names: ProductDetailsRouteNames): RouteTitleMap {
  const { faqs, aiSetting, webPlatform, videos } = names;
  const web = webPlatform.webSetting;
  return {
    [names.detail.uri]: "vandrell_page_titles_product_detail",
    [faqs.categories.uri]: "vandrell_page_titles_faq_categories",
    [faqs.list.uri]: "vandrell_page_titles_faqs",
    [faqs.add.uri]: "vandrell_page_titles_add_faq",
    [faqs.edit.uri]: "vandrell_page_titles_edit_faq",
    [faqs.aiGeneratedFaqs.uri]: "vandrell_page_titles_ai_generated_faq",
    [faqs.faqDetails.relatedFaqs.uri]: "vandrell_page_titles_related_questions",
    [faqs.faqDetails.details.uri]: "vandrell_page_titles_faq_details",
    [aiSetting.menu.uri]: "vandrell_product_details_kelmo_ai_model_settings",
    [aiSetting.messages.uri]: "vandrell_enums_product_ai_setting_menu_options_messages",
    [aiSetting.instructions.uri]: "vandrell_enums_product_ai_setting_menu_options_instructions",
    [aiSetting.customization.uri]: "vandrell_enums_product_ai_setting_menu_options_customization",
    [aiSetting.notifications.uri]: "vandrell_enums_product_ai_setting_menu_options_notification",
    [webPlatform.webPlatform.uri]: "vandrell_page_titles_web_platform",
    [web.menu.uri]: "vandrell_page_titles_website_setting_menu",
    [web.communications.uri]: "vandrell_page_titles_contact_info",
    [web.customization.menu.uri]: "vandrell_enums_website_setting_menu_options_customization",
    [web.customization.chat.uri]: "vandrell_enums_website_setting_customization_menu_options_chat_page",
    [web.customization.button.uri]: "vandrell_enums_website_setting_customization_menu_options_button",
    [web.customization.banner.uri]: "vandrell_enums_website_setting_customization_menu_options_banner",
    [names.instagramPlatform.instagramPlatform.uri]: "vandrell_page_titles_instagram_platform",
    [names.facebookPlatform.facebookPlatform.uri]: "vandrell_page_titles_facebook_platform",
    // A literal title: no key holds it.
    [names.twilioPlatform.twilioPlatform.uri]: "Twilio",
    [videos.list.uri]: "vandrell_page_titles_video_list",
    [videos.categories.uri]: "vandrell_page_titles_video_categories",
    [videos.add.uri]: "vandrell_page_titles_add_educational_video",
    // Editing shares the add page's title; there is no key of its own.
    [videos.edit.uri]: "vandrell_page_titles_add_educational_video",
  };
}

/**
 * Joins the list's title with those of both subtrees. A later spread wins on an equal key, so the
 * patterns must stay distinct. The knowledge-base titles are computed from the product tree's own
 * names, which gives its pages entries separate from those of the main menu's tree.
 */
export function productsTitleMap(names: ProductsRouteNames): RouteTitleMap {
  return {
    [names.list.uri]: "vandrell_page_titles_product_list",
    ...knowledgeBaseTitleMap(names.knowledgeBase),
    ...productDetailsTitleMap(names.details),
  };
}
