import { Left, Right, urlPath, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { jsonObject } from "../../shared/models/view_model/json_fields";
import { MessageViewModel } from "./composer/message_view_model";
import type { ChatMediaRegistrationDto } from "./text_assistance_view_models";

export const RireRozaChatUrls = {
  getChatHistory: (conversationId: string) => urlPath`/rireroza/get_chat_history/${conversationId}`,
};

export const TextAssistanceUrls = {
  registerMedia: "/conversations/chat-transcripts/file",
  chatLanguage: "/business-assistant-setting/language",
};

// A body that is no JSON object (a proxy's page, a bare null) is unreadable, never an empty history.
function history(data: unknown): MessageViewModel[] {
  const result = jsonObject(data).result;
  if (result === undefined || result === null) return [];
  if (!Array.isArray(result)) throw new TypeError('"result" must be a list');
  return result.map((entry) => MessageViewModel.fromJson(entry));
}

/** The text assistant's requests: its history on the AI text service, files and language on the main back end. */
export class TextAssistanceRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _aiClient: ZelkHttpClient = HttpClientUtils.textAssistanceAiHttpClient(),
    private readonly _appLanguage: () => LanguageEnum = () => LanguageEnum.currentAppLanguage(),
  ) {}

  /** Newest first, as the service keeps it; a body that does not read fails with the unreadable key. */
  async getConversationHistory(
    cancelToken: AbortSignal | undefined,
    conversationId: string,
  ): Promise<Either<string, MessageViewModel[]>> {
    const result = await this._aiClient.get<unknown>(RireRozaChatUrls.getChatHistory(conversationId), {
      cancelToken,
    });
    return result.fold<Either<string, MessageViewModel[]>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => history(data)),
    );
  }

  async registerMedia(dto: ChatMediaRegistrationDto): Promise<Either<string, boolean>> {
    const result = await this._client.post(TextAssistanceUrls.registerMedia, { data: dto.toJson() });
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }

  /** The assistant's reply language; an empty answer is the app's own language code. */
  async getChatLanguage(): Promise<Either<string, string>> {
    const result = await this._client.getOrNull<unknown>(TextAssistanceUrls.chatLanguage);
    return result.fold<Either<string, string>>(
      (key) => new Left(key),
      ({ data }) =>
        new Right(
          typeof data === "string" && data.trim() !== ""
            ? data.trim()
            : this._appLanguage().locale.languageCode,
        ),
    );
  }
}
