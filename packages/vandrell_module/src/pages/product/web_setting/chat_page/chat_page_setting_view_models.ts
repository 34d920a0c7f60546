import type { Color } from "zelk_ui";
import { ColorText } from "../../../shared/models/color_text";
import { jsonObject, requiredText } from "../../../shared/models/view_model/json_fields";
import { ChatFontEnum, ChatMessageSetting } from "../web_setting_enums";

export type ChatColors = ReadonlyMap<ChatMessageSetting, Color>;

/** The four default colours of the chat page. */
export function defaultChatColors(): Map<ChatMessageSetting, Color> {
  return new Map(ChatMessageSetting.values.map((setting) => [setting, setting.defaultColor]));
}

/** The stored colours of the chat page. */
export class WebChatSettingViewModel {
  constructor(readonly colors: ChatColors) {}

  /**
   * Each of the four keys must hold a text, else the answer is not an appearance; a text
   * that does not parse gives that colour's default.
   */
  static fromJson(json: unknown): WebChatSettingViewModel {
    const value = jsonObject(json);
    return new WebChatSettingViewModel(
      new Map(
        ChatMessageSetting.values.map((setting) => [
          setting,
          ColorText.readOr(requiredText(value, setting.jsonKey), setting.defaultColor),
        ]),
      ),
    );
  }
}

/** The body of the save: the font's index and the four colours as colour text. */
export class ProductChatSettingDto {
  constructor(
    readonly clientMessageColor: Color,
    readonly clientMessageTextColor: Color,
    readonly responseColor: Color,
    readonly responseTextColor: Color,
    readonly font: ChatFontEnum = ChatFontEnum.yekanbakh,
  ) {}

  static of(colors: ChatColors, font: ChatFontEnum): ProductChatSettingDto {
    const color = (setting: ChatMessageSetting) => colors.get(setting) ?? setting.defaultColor;
    return new ProductChatSettingDto(
      color(ChatMessageSetting.clientMessageColor),
      color(ChatMessageSetting.clientMessageTextColor),
      color(ChatMessageSetting.respondMessageColor),
      color(ChatMessageSetting.respondMessageTextColor),
      font,
    );
  }

  toJson() {
    return {
      fontId: this.font.index,
      userMessageColor: ColorText.write(this.clientMessageColor),
      userMessageTextColor: ColorText.write(this.clientMessageTextColor),
      responseMessageColor: ColorText.write(this.responseColor),
      responseMessageTextColor: ColorText.write(this.responseTextColor),
    };
  }
}
