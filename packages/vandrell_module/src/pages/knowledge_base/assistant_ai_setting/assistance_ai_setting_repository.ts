/*
 * Reads and changes the assistant's prompt and model over HTTP, and turns each result into an
 * Either whose Left is an error key and whose Right is the value. The model travels as its
 * position in AiLanguageModelEnum.values in both directions: setAiModel sends the index, and
 * getAiModel passes the answer through aiModelFromAnswer. Reordering that list therefore changes
 * what the exchanged numbers mean.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { AiLanguageModelEnum } from "../../shared/models/shared_enums";

export const AssistantSettingUrls = {
  prompt: "/business-assistant-setting/prompt",
  aiModel: "/business-assistant-setting/ai-model",
};

/** A model answer that names no model we know. */
export const UNKNOWN_MODEL_ANSWER = "UnknownAiModel";

export class SetAiPromptDto {
  constructor(readonly prompt: string) {}

  toJson(): { prompt: string } {
    return { prompt: this.prompt };
  }
}

/** The model an answer names: empty is the default, a number is a position in the list. */
export function aiModelFromAnswer(data: unknown): AiLanguageModelEnum | undefined {
  if (data === null || data === undefined || data === "") return AiLanguageModelEnum.chatGpt4;
  // A number sent as text counts too, so " 2 " and 2 give the same position; other types become
  // NaN and fail the integer check.
  const position = typeof data === "number" ? data : typeof data === "string" ? Number(data.trim()) : NaN;
  if (!Number.isInteger(position)) return undefined;
  // A position outside the list, such as -1, reads as undefined, the same result as an answer that
  // is no whole number.
  return AiLanguageModelEnum.values[position];
}

/** The business assistant's prompt and model; the business travels in the "tenantId" header. */
export class AssistanceAiSettingRepository {
  constructor(
    private readonly _signal?: AbortSignal,
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
  ) {}

  async getAiPrompt(): Promise<Either<string, string | undefined>> {
    const result = await this._client.getOrNull<unknown>(AssistantSettingUrls.prompt, { cancelToken: this._signal });
    // An empty or non-text answer becomes Right with undefined, so having no prompt is a success
    // and not an error.
    return result.fold<Either<string, string | undefined>>(
      (key) => new Left(key),
      ({ data }) => new Right(typeof data === "string" && data !== "" ? data : undefined),
    );
  }

  async getAiModel(): Promise<Either<string, AiLanguageModelEnum>> {
    const result = await this._client.getOrNull<unknown>(AssistantSettingUrls.aiModel, { cancelToken: this._signal });
    return result.fold<Either<string, AiLanguageModelEnum>>(
      (key) => new Left(key),
      ({ data }) => {
        const model = aiModelFromAnswer(data);
        // This Left follows a request that succeeded but named an unlisted model, so callers
        // handle it like a failed one.
        return model ? new Right(model) : new Left(UNKNOWN_MODEL_ANSWER);
      },
    );
  }

  async setAiPrompt(dto: SetAiPromptDto): Promise<Either<string, true>> {
    // Unlike the reads, this write is not given the signal, so aborting the signal does not cancel
    // a save under way.
    const result = await this._client.patch(AssistantSettingUrls.prompt, { data: dto.toJson() });
    return result.fold<Either<string, true>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }

  async setAiModel(model: AiLanguageModelEnum): Promise<Either<string, true>> {
    const result = await this._client.patch(AssistantSettingUrls.aiModel, {
      data: { aiModelId: AiLanguageModelEnum.values.indexOf(model) },
    });
    return result.fold<Either<string, true>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }
}
