/*
 * Pins the exact JSON text that the product setting DTOs produce, from the AI setting and chat
 * button to the introduction messages and chat page colours. Each row builds one DTO, and the
 * shared test body serialises its toJson result and compares it with a literal. The rows also fix
 * the edge cases: white space around a prompt is dropped while the inner line break stays, a
 * missing icon is written as null, and a colour becomes eight upper-case hex digits.
 */
import { describe, expect, it } from "vitest";
import { MediaViewModel } from "../../infrastructure/app_controller/view_models";
import { AiLanguageModelEnum } from "../shared/models/shared_enums";
import { AiSettingDto } from "./ai_setting/instructions/ai_setting_view_models";
import { ChatButtonSettingDto } from "./web_setting/chat_button/chat_button_setting_view_models";
import {
  defaultChatColors,
  ProductChatSettingDto,
} from "./web_setting/chat_page/chat_page_setting_view_models";
import {
  AddProductIntroductionMessageDto,
  EditProductIntroductionMessageDto,
} from "./web_setting/intro_messages/product_intro_message_view_models";
import { ButtonPositionEnum, ChatFontEnum } from "./web_setting/web_setting_enums";

// The back end reads these bodies as they are written: keys, their order and their forms.
describe("request bodies of a product's settings", () => {
  // A row holds the test's name, the DTO and its expected text. The last argument of the two
  // introduction messages goes out under different keys, intervalDurationInSeconds for a new one
  // and duration for a replaced one.
  it.each([
    [
      "AI setting",
      new AiSettingDto("  hi\n there \n ", AiLanguageModelEnum.chatGpt4),
      '{"systemPrompt":"hi\\n there","languageModelId":0}',
    ],
    [
      "AI setting, empty prompt",
      new AiSettingDto("   ", AiLanguageModelEnum.chatGpt4),
      '{"systemPrompt":"","languageModelId":0}',
    ],
    [
      "chat button with an icon",
      new ChatButtonSettingDto(0x662d368e, ButtonPositionEnum.bottomLeft, new MediaViewModel("f-1", "png")),
      '{"icon":{"id":"f-1","extension":"png"},"color":"662D368E","chatButtonPositionId":0}',
    ],
    [
      "chat button without an icon",
      new ChatButtonSettingDto(0xff2d368e, ButtonPositionEnum.bottomRight),
      '{"icon":null,"color":"FF2D368E","chatButtonPositionId":1}',
    ],
    [
      "new introduction message",
      new AddProductIntroductionMessageDto("p-1", "fr_CA", "Bonjour", 0),
      '{"productId":"p-1","languageCode":"fr_CA","message":"Bonjour","intervalDurationInSeconds":0}',
    ],
    [
      "replaced introduction message",
      new EditProductIntroductionMessageDto("Salut", "p-1", "ar-Ar", 12),
      '{"message":"Salut","productId":"p-1","languageCode":"ar-Ar","duration":12}',
    ],
    [
      "chat page colours",
      ProductChatSettingDto.of(defaultChatColors(), ChatFontEnum.yekanbakh),
      '{"fontId":0,"userMessageColor":"FF2D368E","userMessageTextColor":"FFFFFFFF","responseMessageColor":"FFC5C5C5","responseMessageTextColor":"FF000000"}',
    ],
  ])("%s", (_name, dto, json) => {
    // Comparing text instead of objects makes the key order count; toEqual would accept the same
    // keys in another order.
    expect(JSON.stringify(dto.toJson())).toBe(json);
  });
});
