/*
 * Describes the fixed choices of the website widget's settings as classes whose private
 * constructors limit them to the static instances declared here. Each class gathers its instances
 * in a values list for callers to walk or search. The index is the number a choice is known by,
 * and title, where there is one, holds a text key rather than display text. The menu classes fit
 * the shared MenuOption shape, while the chat colours also carry a JSON key and a default.
 */
import { ZelkPalette, type Color } from "zelk_ui";
import type { MenuOption } from "../../shared/models/menu_option";

/** The two groups of the website chat widget's settings. */
export class WebsiteSettingMenuOptions implements MenuOption {
  static readonly customization = new WebsiteSettingMenuOptions(
    "customization",
    0,
    "vandrell_enums_website_setting_menu_options_customization",
  );
  static readonly communications = new WebsiteSettingMenuOptions(
    "communications",
    1,
    "vandrell_enums_website_setting_menu_options_communications",
  );
  /**
   * Must stay below the instances: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined entries.
   */
  static readonly values: readonly WebsiteSettingMenuOptions[] = [
    WebsiteSettingMenuOptions.customization,
    WebsiteSettingMenuOptions.communications,
  ];

  readonly enabled = true;

  /**
   * Private, so code outside the class cannot construct further options, and comparing by identity
   * is enough.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly title: string,
  ) {}
}

/** What of the widget can be customised, each on its own page. */
export class CustomizationMenuOptions implements MenuOption {
  static readonly button = new CustomizationMenuOptions(
    "button",
    0,
    "vandrell_enums_website_setting_customization_menu_options_button",
  );
  static readonly chatPage = new CustomizationMenuOptions(
    "chatPage",
    1,
    "vandrell_enums_website_setting_customization_menu_options_chat_page",
  );
  static readonly banner = new CustomizationMenuOptions(
    "banner",
    2,
    "vandrell_enums_website_setting_customization_menu_options_banner",
  );
  /**
   * Kept in index order, which menu_controllers.test.ts checks as 0, 1, 2.
   */
  static readonly values: readonly CustomizationMenuOptions[] = [
    CustomizationMenuOptions.button,
    CustomizationMenuOptions.chatPage,
    CustomizationMenuOptions.banner,
  ];

  readonly enabled = true;

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly title: string,
  ) {}
}

/** The corner of the website where the chat button sits; the index is its id on the back end. */
export class ButtonPositionEnum {
  static readonly bottomLeft = new ButtonPositionEnum(
    "bottomLeft",
    0,
    "vandrell_setting_website_button_bottom_left",
  );
  static readonly bottomRight = new ButtonPositionEnum(
    "bottomRight",
    1,
    "vandrell_setting_website_button_bottom_right",
  );
  static readonly values: readonly ButtonPositionEnum[] = [
    ButtonPositionEnum.bottomLeft,
    ButtonPositionEnum.bottomRight,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly title: string,
  ) {}

  /** bottomRight for an id of no corner. */
  static getFromIndex(id: number): ButtonPositionEnum {
    // Looks for the index field, not the array position: 0 finds bottomLeft, 1 finds bottomRight,
    // and an id such as 5 finds nothing, so ?? supplies bottomRight.
    return (
      ButtonPositionEnum.values.find((position) => position.index === id) ?? ButtonPositionEnum.bottomRight
    );
  }

  toString(): string {
    // Gives a readable form such as ButtonPositionEnum.bottomLeft, where a plain object would
    // print as [object Object].
    return `ButtonPositionEnum.${this.name}`;
  }
}

/** The four colours of the chat page, in the order every list of them follows. */
export class ChatMessageSetting {
  /**
   * The instance name and the JSON key differ: respond becomes response in the two respond
   * colours, and client becomes user in the two client colours. Renaming an instance must
   * therefore leave its key alone.
   */
  static readonly respondMessageColor = new ChatMessageSetting(
    "respondMessageColor",
    0,
    "vandrell_enums_chat_message_setting_response_message_color",
    "responseMessageColor",
    0xffc5c5c5,
  );
  static readonly respondMessageTextColor = new ChatMessageSetting(
    "respondMessageTextColor",
    1,
    "vandrell_enums_chat_message_setting_response_message_text_color",
    "responseMessageTextColor",
    ZelkPalette.black,
  );
  /**
   * Has the same value as DEFAULT_BUTTON_COLOR but is written separately, so changing one default
   * leaves the other as it is.
   */
  static readonly clientMessageColor = new ChatMessageSetting(
    "clientMessageColor",
    2,
    "vandrell_enums_chat_message_setting_client_message_color",
    "userMessageColor",
    0xff2d368e,
  );
  static readonly clientMessageTextColor = new ChatMessageSetting(
    "clientMessageTextColor",
    3,
    "vandrell_enums_chat_message_setting_client_message_text_color",
    "userMessageTextColor",
    ZelkPalette.white,
  );
  static readonly values: readonly ChatMessageSetting[] = [
    ChatMessageSetting.respondMessageColor,
    ChatMessageSetting.respondMessageTextColor,
    ChatMessageSetting.clientMessageColor,
    ChatMessageSetting.clientMessageTextColor,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly title: string,
    readonly jsonKey: string,
    readonly defaultColor: Color,
  ) {}

  toString(): string {
    return `ChatMessageSetting.${this.name}`;
  }
}

/** The chat page's fonts; no control changes it, its index travels with the colours. */
export class ChatFontEnum {
  static readonly yekanbakh = new ChatFontEnum("yekanbakh", 0, "YekanBakh");
  static readonly values: readonly ChatFontEnum[] = [ChatFontEnum.yekanbakh];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly fontFamily: string,
  ) {}
}

/** The chat button's colour until a stored one is read. */
export const DEFAULT_BUTTON_COLOR: Color = 0xff2d368e;
