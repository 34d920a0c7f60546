/*
 * Reads and writes one product's banner, turning each HTTP answer into an Either. Both calls use
 * the same address and select the product with a productId query parameter. A failure reported by
 * the client passes its key through as a Left; a body that cannot be read becomes a Left of
 * INVALID_SETTING_ANSWER.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { ProductSettingUrls } from "../../../../infrastructure/urls/repository_urls";
import { INVALID_SETTING_ANSWER } from "../chat_button/chat_button_setting_repository";
import { BannerViewModel, type UpdateBannerDto } from "./banner_view_models";

/** The banner of a product's website chat widget, on the main back end. */
export class WebsiteBannerSettingRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  /** The stored banner; a product without one (204) reads as an empty banner. */
  async getBannerSetting(productId: string): Promise<Either<string, BannerViewModel>> {
    // The signal goes to this read only; aborting it does not stop an update that is under way.
    const result = await this._client.getOrNull<unknown>(ProductSettingUrls.chatBanner, {
      queryParameters: { productId },
      cancelToken: this._signal,
    });
    return result.fold<Either<string, BannerViewModel>>(
      (key) => new Left(key),
      ({ data }) => {
        // An empty string counts as no body, so it does not reach fromJson either.
        if (data === null || data === undefined || data === "")
          return new Right(new BannerViewModel(undefined, undefined));
        try {
          return new Right(BannerViewModel.fromJson(data));
        } catch {
          return new Left(INVALID_SETTING_ANSWER);
        }
      },
    );
  }

  /** True only when the back end answered 200. */
  async updateWebsiteBanner(dto: UpdateBannerDto, productId: string): Promise<Either<string, boolean>> {
    const result = await this._client.put<unknown>(ProductSettingUrls.chatBanner, dto.toJson(), {
      queryParameters: { productId },
    });
    // A Right answer with status 204 gives Right(false), so callers must check the value as well
    // as the side.
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      ({ statusCode }) => new Right(statusCode === 200),
    );
  }
}
