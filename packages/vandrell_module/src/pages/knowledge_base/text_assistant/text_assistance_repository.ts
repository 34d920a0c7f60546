import { Left, Right, urlPath, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { MessageViewModel } from "./composer/message_view_model";
import type { ChatMediaRegistrationDto } from "./text_assistance_view_models";

export const RireRozaChatUrls = {
  getChatHistory: (conversationId: string) => urlPath`/rireroza/get_chat_history/${conversationId}`,
};

export const TextAssistanceUrls = {
  registerMedia: "/conversations/chat-transcripts/file",
  chatLanguage: "/business-assistant-setting/language",
};

function history(data: unknown): MessageViewModel[] {
  const result = (data as Record<string, unknown> | null | undefined)?.result;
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

  /** Newest first, as the service keeps it; a body that does not read is a failure, not a crash. */
  async getConversationHistory(
    cancelToken: AbortSignal | undefined,
    conversationId: string,
  ): Promise<Either<string, MessageViewModel[]>> {
    const result = await this._aiClient.get<unknown>(RireRozaChatUrls.getChatHistory(conversationId), {
      cancelToken,
    });
    return result.fold<Either<string, MessageViewModel[]>>(
      (key) => new Left(key),
      ({ data }) => {
        try {
          return new Right(history(data));
        } catch {
          return new Left("other");
        }
      },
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
