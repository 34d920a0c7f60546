/*
 * Defines the settings menu's entries as a closed set of constant objects, each pairing a title
 * key with a function that picks its page. The function is given one tree's routes, so the same
 * entry serves both the knowledge-base and the product tree. The disabled entry stays in the full
 * list but is filtered out of the offered one.
 */
import type { ZelkRoute } from "zelk_ui";
import { enabledOptions, type MenuOption } from "../../shared/models/menu_option";
import type { KnowledgeBaseTree } from "../knowledge_base_routes";

type SettingRoutes = KnowledgeBaseTree["textAssistance"]["assistanceSetting"];

/** The assistant's settings, in menu order; the voice entry is not offered. */
export class AssistanceSettingMenuOptions implements MenuOption {
  static readonly productInitialInfo = new AssistanceSettingMenuOptions(
    "productInitialInfo",
    0,
    "vandrell_enums_assistance_setting_options_product_initial_info",
    true,
    (routes) => routes.productInfo,
  );
  static readonly theme = new AssistanceSettingMenuOptions(
    "theme",
    1,
    "vandrell_enums_assistance_setting_options_theme",
    true,
    (routes) => routes.assistanceTheme,
  );
  /**
   * Voice keeps index 2 though it is not offered, so language has index 3 while standing third in
   * the visible menu, at position 2.
   */
  static readonly voice = new AssistanceSettingMenuOptions(
    "voice",
    2,
    "vandrell_enums_assistance_setting_options_voice",
    false,
    () => undefined,
  );
  static readonly language = new AssistanceSettingMenuOptions(
    "language",
    3,
    "vandrell_enums_assistance_setting_options_language",
    true,
    (routes) => routes.assistanceLanguage,
  );
  static readonly bgroundImage = new AssistanceSettingMenuOptions(
    "bgroundImage",
    4,
    "vandrell_enums_assistance_setting_options_background_image",
    true,
    (routes) => routes.assistanceBackground,
  );
  static readonly aiSetting = new AssistanceSettingMenuOptions(
    "aiSetting",
    5,
    "vandrell_enums_assistance_setting_options_artificial_intel_setting",
    true,
    (routes) => routes.assistanceAiSetting,
  );
  static readonly messages = new AssistanceSettingMenuOptions(
    "messages",
    6,
    "vandrell_enums_assistance_setting_options_messages",
    true,
    (routes) => routes.assistanceMessages,
  );
  /**
   * Static fields are set from top to bottom, so this list must follow the entries and come before
   * offered; placed higher, it would hold undefined. Its order matches the index values 0 to 6.
   */
  static readonly values: readonly AssistanceSettingMenuOptions[] = [
    AssistanceSettingMenuOptions.productInitialInfo,
    AssistanceSettingMenuOptions.theme,
    AssistanceSettingMenuOptions.voice,
    AssistanceSettingMenuOptions.language,
    AssistanceSettingMenuOptions.bgroundImage,
    AssistanceSettingMenuOptions.aiSetting,
    AssistanceSettingMenuOptions.messages,
  ];
  static readonly offered: readonly AssistanceSettingMenuOptions[] = enabledOptions(
    AssistanceSettingMenuOptions.values,
  );

  /**
   * Being private, the constructor keeps the set closed, so entries can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly title: string,
    readonly enabled: boolean,
    /** The entry's page in a tree; none for an entry that opens nothing. */
    readonly route: (routes: SettingRoutes) => ZelkRoute | undefined,
  ) {}

  toString(): string {
    return `AssistanceSettingMenuOptions.${this.name}`;
  }
}
