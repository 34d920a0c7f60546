import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import type { VoiceAssistantLiveKitTokenDto } from "./voice_assist_view_models";

export const VoiceAssistUrls = {
  token: "/voice-chat/rireroza",
  chatLanguage: "/business-assistant-setting/language",
};

/** An answer without a token is no token. */
export const MISSING_TOKEN = "MissingRoomToken";

/** The room token on the voice service and the reply language on the main back end. */
export class KnowledgeBaseVoiceAssistRepository {
  constructor(
    private readonly _signal?: AbortSignal,
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _voiceClient: ZelkHttpClient = HttpClientUtils.voiceAssistanceAiHttpClient(),
  ) {}

  async getVoiceAssistantLiveKitToken(dto: VoiceAssistantLiveKitTokenDto): Promise<Either<string, string>> {
    const result = await this._voiceClient.post<unknown>(VoiceAssistUrls.token, {
      data: dto.toJson(),
      cancelToken: this._signal,
    });
    return result.fold<Either<string, string>>(
      (key) => new Left(key),
      ({ data }) => {
        const token = ((data as Record<string, unknown> | null)?.result as Record<string, unknown> | undefined)
          ?.token;
        return typeof token === "string" && token !== "" ? new Right(token) : new Left(MISSING_TOKEN);
      },
    );
  }

  /** The stored reply language as it stands; empty when none is stored. */
  async getChatLanguage(): Promise<Either<string, string>> {
    const result = await this._client.getOrNull<unknown>(VoiceAssistUrls.chatLanguage, {
      cancelToken: this._signal,
    });
    return result.fold<Either<string, string>>(
      (key) => new Left(key),
      ({ data }) => new Right(typeof data === "string" ? data : ""),
    );
  }
}
