/*
 * Reads and saves one product's AI setting, naming the product in the `productId` query parameter.
 * Both calls fold the client's answer into an `Either`: a failure keeps the client's key as a
 * `Left`, and a read's body becomes a view model only after it parses.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { ProductSettingUrls } from "../../../../infrastructure/urls/repository_urls";
import { AiSettingViewModel, type AiSettingDto } from "./ai_setting_view_models";

/** An answer that is not a setting. */
export const INVALID_SETTING_ANSWER = "InvalidSettingAnswer";

/** The product assistant's prompt and model on the main back end. */
export class AiSettingRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  /** The stored setting, or none when the product has none yet (204). */
  async getAiSettingDetail(productId: string): Promise<Either<string, AiSettingViewModel | undefined>> {
    const result = await this._client.getOrNull<unknown>(ProductSettingUrls.ai, {
      queryParameters: { productId },
      cancelToken: this._signal,
    });
    return result.fold<Either<string, AiSettingViewModel | undefined>>(
      (key) => new Left(key),
      ({ data }) => {
        // An empty body is the "no setting yet" case and must be caught before parsing, which
        // would not accept it.
        if (data === null || data === undefined || data === "") return new Right(undefined);
        try {
          return new Right(AiSettingViewModel.fromJson(data));
        } catch {
          // A body such as `{ systemPrompt: 5 }` makes `fromJson` throw; callers get a `Left`
          // instead of a rejected promise.
          return new Left(INVALID_SETTING_ANSWER);
        }
      },
    );
  }

  async editAiSetting(dto: AiSettingDto, productId: string): Promise<Either<string, void>> {
    // Unlike the read, the save carries no cancel token, so aborting the signal leaves it running.
    const result = await this._client.put<unknown>(ProductSettingUrls.ai, dto.toJson(), {
      queryParameters: { productId },
    });
    return result.fold<Either<string, void>>(
      (key) => new Left(key),
      () => new Right(undefined),
    );
  }
}
