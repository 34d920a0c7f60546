/*
 * Fetches the address of a product's sign-in page and returns it as an `Either`. Client failures
 * keep their key, and a body without a readable `url` becomes `INVALID_SETTING_ANSWER`, so the
 * controller has one failure path.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { FacebookUrls } from "../../../../infrastructure/urls/repository_urls";
import { jsonObject, requiredText } from "../../../shared/models/view_model/json_fields";
import { INVALID_SETTING_ANSWER } from "../../web_setting/chat_button/chat_button_setting_repository";

/** The address of the sign-in page prepared for a product. */
export class FacebookUrlViewModel {
  constructor(readonly url: string) {}

  /**
   * Throws when `url` is missing or not a text: `{}` and `{ url: 5 }` both fail here.
   */
  static fromJson(json: unknown): FacebookUrlViewModel {
    return new FacebookUrlViewModel(requiredText(jsonObject(json), "url"));
  }
}

/** Instagram and Facebook both ask the same endpoint for the sign-in address. */
export class SocialLoginRepository {
  /**
   * The controller passes its own abort signal here, which ties the request to the controller's
   * life.
   */
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  async loginFacebook(productId: string): Promise<Either<string, FacebookUrlViewModel>> {
    const result = await this._client.get<unknown>(FacebookUrls.loginUrl, {
      queryParameters: { productId },
      cancelToken: this._signal,
    });
    return result.fold<Either<string, FacebookUrlViewModel>>(
      (key) => new Left(key),
      ({ data }) => {
        try {
          return new Right(FacebookUrlViewModel.fromJson(data));
        } catch {
          // Parsing errors end here instead of rejecting the promise, which would leave the
          // caller's `isLoading` set.
          return new Left(INVALID_SETTING_ANSWER);
        }
      },
    );
  }
}
