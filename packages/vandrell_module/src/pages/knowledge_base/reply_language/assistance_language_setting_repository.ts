/*
 * Reads and writes one language code on the main back end, using the same path for both. The read
 * trims what it gets and treats a blank or non-string answer as no language; the write reports
 * success as true. On failure both hand the client's key on unchanged in a Left.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";

export const AssistantLanguageUrls = { language: "/business-assistant-setting/language" };

/** The business assistant's reply language on the main back end. */
export class AssistanceLanguageSettingRepository {
  constructor(
    private readonly _signal?: AbortSignal,
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
  ) {}

  /** The stored code; none when the business has none. */
  async getAiLanguage(): Promise<Either<string, string | undefined>> {
    const result = await this._client.getOrNull<unknown>(AssistantLanguageUrls.language, {
      cancelToken: this._signal,
    });
    // Data " fa " gives Right("fa"), while "   ", null or a number gives Right(undefined).
    return result.fold<Either<string, string | undefined>>(
      (key) => new Left(key),
      ({ data }) => new Right(typeof data === "string" && data.trim() !== "" ? data.trim() : undefined),
    );
  }

  async setAiLanguage(languageCode: string): Promise<Either<string, true>> {
    // The constructor's signal is not passed here, so aborting it does not cancel a write.
    const result = await this._client.patch(AssistantLanguageUrls.language, { data: { languageCode } });
    return result.fold<Either<string, true>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }
}
