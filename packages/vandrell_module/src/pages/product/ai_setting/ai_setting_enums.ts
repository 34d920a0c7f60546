/*
 * Defines the menu's setting areas as a fixed set of shared objects, each with a name, a position,
 * a translation key for its title and an enabled flag.
 */
import type { MenuOption } from "../../shared/models/menu_option";

/** The setting areas of a product's assistant; only the instructions are offered today. */
export class AiSettingMainMenuOptions implements MenuOption {
  static readonly instructions = new AiSettingMainMenuOptions(
    "instructions",
    0,
    "vandrell_enums_product_ai_setting_menu_options_instructions",
    true,
  );
  static readonly customizations = new AiSettingMainMenuOptions(
    "customizations",
    1,
    "vandrell_enums_product_ai_setting_menu_options_customization",
    false,
  );
  static readonly messages = new AiSettingMainMenuOptions(
    "messages",
    2,
    "vandrell_enums_product_ai_setting_menu_options_messages",
    false,
  );
  static readonly notifications = new AiSettingMainMenuOptions(
    "notifications",
    3,
    "vandrell_enums_product_ai_setting_menu_options_notification",
    false,
  );
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the four
   * options. Its order matches their index values, 0 to 3.
   */
  static readonly values: readonly AiSettingMainMenuOptions[] = [
    AiSettingMainMenuOptions.instructions,
    AiSettingMainMenuOptions.customizations,
    AiSettingMainMenuOptions.messages,
    AiSettingMainMenuOptions.notifications,
  ];

  /**
   * Private, so that code elsewhere uses the shared instances and can compare options with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly title: string,
    readonly enabled: boolean,
  ) {}

  toString(): string {
    return `AiSettingMainMenuOptions.${this.name}`;
  }
}
