/*
 * Turns the web channel's HTTP calls into Either values. The three reads share optionalTextBody,
 * so a Right may hold undefined and callers must handle it apart from a Left, which carries the
 * error key.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { ProductsUrls, ScriptUrls } from "../../../../infrastructure/urls/repository_urls";
import { INVALID_SETTING_ANSWER } from "../../web_setting/chat_button/chat_button_setting_repository";

/** A text body, none for 204 or an empty one; anything else is not the answer asked for. */
function optionalTextBody(data: unknown): Either<string, string | undefined> {
  // Null, undefined and "" all become Right(undefined), while an object such as { a: 1 } becomes a
  // Left although the request itself succeeded.
  if (data === null || data === undefined || data === "") return new Right(undefined);
  return typeof data === "string" ? new Right(data) : new Left(INVALID_SETTING_ANSWER);
}

/** A product's web channel on the main back end: domain, embed script and the plug-in's address. */
export class ProductPlatformWebRepository {
  /**
   * The default client is looked up only when none is passed. The signal is optional and goes to
   * the reads.
   */
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  async getWebDomain(productId: string): Promise<Either<string, string | undefined>> {
    const result = await this._client.getOrNull<unknown>(ProductsUrls.getWebDomain(productId), {
      cancelToken: this._signal,
    });
    return result.fold(
      (key) => new Left(key),
      ({ data }) => optionalTextBody(data),
    );
  }

  async updateWebDomain(domain: string, productId: string): Promise<Either<string, void>> {
    // Uses the same address as the read, with PATCH. No cancel token is passed, so the signal that
    // cancels the reads does not stop an update already sent.
    const result = await this._client.patch(ProductsUrls.getWebDomain(productId), { data: { domain } });
    return result.fold<Either<string, void>>(
      (key) => new Left(key),
      () => new Right(undefined),
    );
  }

  /**
   * The controller passes its business id as tenantId, which may be an empty string.
   */
  async getProductJsScript(productId: string, tenantId: string): Promise<Either<string, string | undefined>> {
    const result = await this._client.getOrNull<unknown>(ScriptUrls.getJsScript, {
      queryParameters: { productId, tenantId },
      cancelToken: this._signal,
    });
    return result.fold(
      (key) => new Left(key),
      ({ data }) => optionalTextBody(data),
    );
  }

  async getWordpressPluginDownloadUrl(): Promise<Either<string, string | undefined>> {
    const result = await this._client.getOrNull<unknown>(ScriptUrls.getWordPressPlugin, {
      cancelToken: this._signal,
    });
    return result.fold(
      (key) => new Left(key),
      ({ data }) => optionalTextBody(data),
    );
  }
}
