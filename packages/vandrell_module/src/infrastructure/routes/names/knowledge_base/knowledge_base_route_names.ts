/*
 * Builds the knowledge-base route tree in two layers: path classes hold the bare segments, and
 * route-name classes join them to a parent address. Each constructor passes its finished address
 * down, from the dashboard to text assistance and on to the assistance settings. The title
 * functions walk the same tree and merge it into one flat map from address to title key. Parents
 * have to be built before children, since a child's address starts from its parent's uri.
 */
import type { ZelkRoute } from "zelk_ui";
import { childRoute, HOME_PAGE, type RouteTitleMap } from "../route_helpers";

// The knowledge base reached from the home page: the product id is part of
// each child segment, since the dashboard itself belongs to no product.

export class AssistanceSettingPaths {
  /**
   * These segments name no product or conversation, because the text assistance route above them
   * already carries both ids.
   */
  readonly main = "/assistance-setting";
  readonly assistanceBackground = "/assistance-background";
  readonly assistanceLanguage = "/assistance-language";
  readonly productInfo = "/product-info";
  readonly assistanceTheme = "/assistance-theme";
  readonly assistanceMessages = "/assistance-messages";
  readonly assistanceAiSetting = "/assistance-ai";
}

export class TextAssistancePaths {
  readonly assistanceSetting = new AssistanceSettingPaths();
  readonly voiceAssistance = "/voice-assist";
  /**
   * Both placeholders are declared here once, and the voice and settings routes nested below
   * inherit them.
   */
  readonly textAssistance = "/:productId/text-assistance/:conversationId";
}

export class KnowledgeBasePaths {
  readonly textAssistance = new TextAssistancePaths();
  readonly dashboard = "/knowledge-base/dashboard";
  /**
   * This route and topicModification hang directly from the dashboard, so each has to name the
   * product itself.
   */
  readonly profileDetails = "/:productId/profile-details";
  readonly topicModification = "/:productId/modify-topic/:topicId";
}

export class AssistanceSettingRouteNames {
  readonly main: ZelkRoute;
  readonly assistanceBackground: ZelkRoute;
  readonly assistanceLanguage: ZelkRoute;
  readonly productInfo: ZelkRoute;
  readonly assistanceTheme: ZelkRoute;
  readonly assistanceMessages: ZelkRoute;
  readonly assistanceAiSetting: ZelkRoute;

  constructor(parentUri: string, paths: AssistanceSettingPaths) {
    // Assigned first because the six routes below read its uri; moving one above this line would
    // read an undefined route and throw.
    this.main = childRoute(parentUri, paths.main);
    this.assistanceBackground = childRoute(this.main.uri, paths.assistanceBackground);
    this.assistanceLanguage = childRoute(this.main.uri, paths.assistanceLanguage);
    this.productInfo = childRoute(this.main.uri, paths.productInfo);
    this.assistanceTheme = childRoute(this.main.uri, paths.assistanceTheme);
    this.assistanceMessages = childRoute(this.main.uri, paths.assistanceMessages);
    this.assistanceAiSetting = childRoute(this.main.uri, paths.assistanceAiSetting);
  }
}

export class TextAssistanceRouteNames {
  readonly assistanceSetting: AssistanceSettingRouteNames;
  readonly voiceAssistance: ZelkRoute;
  readonly textAssistance: ZelkRoute;

  constructor(parentUri: string, paths: TextAssistancePaths) {
    // Has to come before the voice and settings routes, which both start from this address. The
    // voice page, for example, adds "/voice-assist" after the product and conversation ids.
    this.textAssistance = childRoute(parentUri, paths.textAssistance);
    this.voiceAssistance = childRoute(this.textAssistance.uri, paths.voiceAssistance);
    // The settings sit under one conversation's address, so opening any of them needs both a
    // product id and a conversation id.
    this.assistanceSetting = new AssistanceSettingRouteNames(
      this.textAssistance.uri,
      paths.assistanceSetting,
    );
  }
}

export class KnowledgeBaseRouteNames {
  readonly textAssistance: TextAssistanceRouteNames;
  readonly dashboard: ZelkRoute;
  readonly profileDetails: ZelkRoute;
  readonly topicModification: ZelkRoute;

  /**
   * With no arguments the tree hangs from the home page; another parent moves all of its routes
   * together.
   */
  constructor(parentUri: string = HOME_PAGE, paths: KnowledgeBasePaths = new KnowledgeBasePaths()) {
    // The three assignments below use this uri, so it has to be set first.
    this.dashboard = childRoute(parentUri, paths.dashboard);
    this.profileDetails = childRoute(this.dashboard.uri, paths.profileDetails);
    this.topicModification = childRoute(this.dashboard.uri, paths.topicModification);
    this.textAssistance = new TextAssistanceRouteNames(this.dashboard.uri, paths.textAssistance);
  }
}

/**
 * The keys come from the given names object, so a lookup matches only routes built with the same
 * parent and paths.
 */
export function assistanceSettingTitleMap(names: AssistanceSettingRouteNames): RouteTitleMap {
  return {
    [names.main.uri]: "vandrell_page_titles_assistance_setting",
    [names.assistanceBackground.uri]: "vandrell_enums_assistance_setting_options_background_image",
    [names.assistanceLanguage.uri]: "vandrell_enums_assistance_setting_options_language",
    [names.productInfo.uri]: "vandrell_page_titles_profile_details",
    [names.assistanceTheme.uri]: "vandrell_enums_assistance_setting_options_theme",
    [names.assistanceMessages.uri]: "vandrell_enums_assistance_setting_options_messages",
    [names.assistanceAiSetting.uri]: "vandrell_enums_assistance_setting_options_artificial_intel_setting",
  };
}

/**
 * Adds the nested settings titles to its own two. Were two addresses ever equal, the entry spread
 * in last would replace the earlier title.
 */
export function textAssistanceTitleMap(names: TextAssistanceRouteNames): RouteTitleMap {
  return {
    [names.textAssistance.uri]: "vandrell_knowledge_base_assistant_smart_assistant",
    [names.voiceAssistance.uri]: "vandrell_page_titles_voice_assist_page",
    ...assistanceSettingTitleMap(names.assistanceSetting),
  };
}

/**
 * Flattens the whole tree: three titles here, two for text assistance and seven for the settings
 * give twelve entries. The profile details and product info pages share a title key but have
 * different addresses, so both entries remain.
 */
export function knowledgeBaseTitleMap(names: KnowledgeBaseRouteNames): RouteTitleMap {
  return {
    [names.dashboard.uri]: "vandrell_page_titles_knowledge_bases",
    [names.profileDetails.uri]: "vandrell_page_titles_profile_details",
    [names.topicModification.uri]: "vandrell_page_titles_knowledge_base_topic_modification",
    ...textAssistanceTitleMap(names.textAssistance),
  };
}
