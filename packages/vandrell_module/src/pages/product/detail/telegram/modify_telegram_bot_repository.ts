/*
 * Sends the Telegram bot requests of a product and reports each outcome as an Either, with the
 * failure key on the left. Reading the bot and saving its token share one URL and differ only in
 * the HTTP method. Switching on and off goes through one private helper, since those requests
 * differ only in their path.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../../infrastructure/http/unreadable_answer";
import { ProductsUrls } from "../../../../infrastructure/urls/repository_urls";
import { TelegramBotInfoViewModel } from "./telegram_bot_info_view_model";

export class ModifyTelegramBotRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** None when the product has no bot (204). */
  async getTelegramBotInfo(productId: string): Promise<Either<string, TelegramBotInfoViewModel | undefined>> {
    const result = await this._client.getOrNull<unknown>(ProductsUrls.addTelegramBotToken(productId));
    return result.fold<Either<string, TelegramBotInfoViewModel | undefined>>(
      (key) => new Left(key),
      ({ data }) => {
        // An empty answer is a valid result meaning no bot, so it becomes a Right holding
        // undefined. Passed on to fromJson, it would be treated as a record to parse.
        if (data === null || data === undefined || data === "") return new Right(undefined);
        return readAnswer(() => TelegramBotInfoViewModel.fromJson(data));
      },
    );
  }

  async addTelegramBotToken(token: string, productId: string): Promise<Either<string, void>> {
    const result = await this._client.patch(ProductsUrls.addTelegramBotToken(productId), { data: { token } });
    return result.fold<Either<string, void>>(
      (key) => new Left(key),
      () => new Right(undefined),
    );
  }

  async activeTelegramBot(productId: string): Promise<Either<string, void>> {
    return this._bodiless(ProductsUrls.activateTelegramBot(productId));
  }

  async deactivateTelegramBot(productId: string): Promise<Either<string, void>> {
    return this._bodiless(ProductsUrls.deactivateTelegramBot(productId));
  }

  /**
   * Sends a PATCH without data and drops whatever the answer holds, because callers need only
   * success or the failure key.
   */
  private async _bodiless(path: string): Promise<Either<string, void>> {
    const result = await this._client.patch(path);
    return result.fold<Either<string, void>>(
      (key) => new Left(key),
      () => new Right(undefined),
    );
  }
}
