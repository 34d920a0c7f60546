/*
 * Reads and saves one product's chat colours at a single address, with the product's id in the
 * query. Both calls answer an Either: the client's error key on the left, the outcome on the
 * right. A read has three outcomes to tell apart: colours, nothing stored, and an answer that
 * cannot be understood.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { ProductSettingUrls } from "../../../../infrastructure/urls/repository_urls";
import { INVALID_SETTING_ANSWER } from "../chat_button/chat_button_setting_repository";
import { WebChatSettingViewModel, type ProductChatSettingDto } from "./chat_page_setting_view_models";

/** The chat page's colours on the main back end. */
export class WebPlatformChatSettingRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  /** The stored colours, or none when the product has none yet (204). */
  async getChatSettingDetail(
    productId: string,
  ): Promise<Either<string, WebChatSettingViewModel | undefined>> {
    const result = await this._client.getOrNull<unknown>(ProductSettingUrls.chatAppearance, {
      queryParameters: { productId },
      cancelToken: this._signal,
    });
    return result.fold<Either<string, WebChatSettingViewModel | undefined>>(
      (key) => new Left(key),
      ({ data }) => {
        // This must come before the parse: fromJson throws on null, so a product with nothing
        // stored would otherwise end as an invalid answer.
        if (data === null || data === undefined || data === "") return new Right(undefined);
        try {
          return new Right(WebChatSettingViewModel.fromJson(data));
        } catch {
          return new Left(INVALID_SETTING_ANSWER);
        }
      },
    );
  }

  async editChatSetting(dto: ProductChatSettingDto, productId: string): Promise<Either<string, void>> {
    // Unlike the read, the save is not handed the abort signal, so aborting it does not cancel a
    // write under way.
    const result = await this._client.put<unknown>(ProductSettingUrls.chatAppearance, dto.toJson(), {
      queryParameters: { productId },
    });
    return result.fold<Either<string, void>>(
      (key) => new Left(key),
      () => new Right(undefined),
    );
  }
}
