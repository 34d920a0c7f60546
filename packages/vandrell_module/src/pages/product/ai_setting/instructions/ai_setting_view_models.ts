import { AiLanguageModelEnum } from "../../../shared/models/shared_enums";
import { jsonObject } from "../../../shared/models/view_model/json_fields";

/** A product's stored AI setting; the model is always the only one there is. */
export class AiSettingViewModel {
  constructor(
    readonly systemPrompt: string,
    readonly languageModel: AiLanguageModelEnum = AiLanguageModelEnum.chatGpt4,
  ) {}

  /** Only "systemPrompt" is read: a missing or null prompt is "", whatever model is stored. */
  static fromJson(json: unknown): AiSettingViewModel {
    const prompt = jsonObject(json).systemPrompt;
    if (prompt !== undefined && prompt !== null && typeof prompt !== "string")
      throw new TypeError('"systemPrompt" must be a text or null');
    return new AiSettingViewModel(prompt ?? "", AiLanguageModelEnum.chatGpt4);
  }
}

/** The body of the save. */
export class AiSettingDto {
  constructor(
    readonly systemPrompt: string,
    readonly languageModel: AiLanguageModelEnum,
  ) {}

  toJson(): { systemPrompt: string; languageModelId: number } {
    return {
      systemPrompt: this.systemPrompt.trim(),
      languageModelId: AiLanguageModelEnum.values.indexOf(this.languageModel),
    };
  }
}
