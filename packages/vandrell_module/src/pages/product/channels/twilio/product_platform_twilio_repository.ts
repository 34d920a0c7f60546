/*
 * Sends the requests for a product's Twilio account: read, create, change the forwarding numbers
 * and delete. Each method returns an Either, with a string key on the left for a failure and the
 * result on the right, so callers check the side instead of catching HTTP errors. Writes drop the
 * response body through a shared helper.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { ProductsUrls, TwilioUrls } from "../../../../infrastructure/urls/repository_urls";
import { INVALID_SETTING_ANSWER } from "../../web_setting/chat_button/chat_button_setting_repository";
import {
  TwilioProductContactDetailsViewModel,
  type AddTwillioProductContactDetailsDto,
  type EditTwillioForwardingPhoneNumbersDto,
} from "./product_platform_twilio_view_models";

/**
 * Keeps a failure's key and replaces any successful answer with undefined, so callers cannot come
 * to depend on what a write returns.
 */
export const done = (result: Either<string, unknown>): Either<string, void> =>
  result.fold<Either<string, void>>(
    (key) => new Left(key),
    () => new Right(undefined),
  );

/** A product's Twilio account on the main back end. */
export class ProductPlatformTwilioRepository {
  /**
   * The signal is passed as cancel token to the read only; the writes below do not use it.
   */
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  /** None when the product has no account (204). */
  async getTwilioContactDetails(
    productId: string,
  ): Promise<Either<string, TwilioProductContactDetailsViewModel | undefined>> {
    const result = await this._client.getOrNull<unknown>(ProductsUrls.getTwilioContactDetails(productId), {
      cancelToken: this._signal,
    });
    return result.fold<Either<string, TwilioProductContactDetailsViewModel | undefined>>(
      (key) => new Left(key),
      ({ data }) => {
        // An empty body can arrive as null, undefined or an empty string, and all three mean "no
        // account", which is a success and not an error.
        if (data === null || data === undefined || data === "") return new Right(undefined);
        // fromJson throws on a malformed account. Catching it here turns that into a Left, so the
        // promise does not reject because of a bad answer.
        try {
          return new Right(TwilioProductContactDetailsViewModel.fromJson(data));
        } catch {
          return new Left(INVALID_SETTING_ANSWER);
        }
      },
    );
  }

  async addTwilioContactDetails(dto: AddTwillioProductContactDetailsDto): Promise<Either<string, void>> {
    return done(await this._client.post(TwilioUrls.addContactDetails, { data: dto.toJson() }));
  }

  async editTwilioForwardingContactDetails(
    dto: EditTwillioForwardingPhoneNumbersDto,
    productId: string,
  ): Promise<Either<string, void>> {
    // PUT goes to the same address that the reset uses with DELETE; only the HTTP method tells the
    // two apart.
    return done(await this._client.put(ProductsUrls.deleteTwilioContactDetails(productId), dto.toJson()));
  }
}

/** The reset dialog's own repository: the DELETE of the account. */
export class TwilioResetContactDetailsRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async resetTwilioContactDetails(productId: string): Promise<Either<string, void>> {
    return done(await this._client.delete(ProductsUrls.deleteTwilioContactDetails(productId)));
  }
}
