import {
  Left,
  Right,
  TokenInfo,
  ZelkHttpClientFactory,
  type Either,
  type ZelkHttpClient,
  type ZelkHttpClientOptions,
  type ZelkHttpResult,
} from "zelk_http_client_oauth";
import { tr, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { SalesSystemParameter } from "../commons/sales_system_parameter";
import type { ApiEndpoint } from "../commons/sales_urls";
import { SALES_ERROR_KEYS, SALES_EXCEPTION_PREFIX } from "./sales_error_codes";

export { SALES_EXCEPTION_PREFIX };

/** The key of a reply that arrived but cannot be read: shown and retried like any failure. */
export const UNREADABLE_REPLY_KEY = "other";

const factory = new ZelkHttpClientFactory(() => ({
  baseUrl: () => `${SalesSystemParameter.fullBaseUrl}/api`,
  // No language or tenant header: the sales back end names the business in each request.
  headers: () => ({ ...TokenInfo.authHeader, ProductId: SalesSystemParameter.moduleId }),
  exceptionKeyPrefix: SALES_EXCEPTION_PREFIX,
  unknownErrorKey: "sales_system_shared_error_contacting_server",
  // An error the table does not know reads as one fixed text, without the key.
  unknownErrorText: () => tr("sales_system_shared_error_contacting_server"),
  // Known means one of the codes the store's own English map words, whatever the language.
  hasTranslation: (key) => SALES_ERROR_KEYS.has(key),
  showErrorToast: (text) =>
    void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
  translate: (key) => tr(key),
  adapter: SalesHttpClientUtils.adapter,
}));

/**
 * The sales system's client factory: a new client for every request, for one API version of the sales
 * back end, sending "Authorization" and "ProductId"; every failure but a cancel shows one danger toast.
 */
export class SalesHttpClientUtils {
  /** The transport under the clients; tests replace it. */
  static adapter: ZelkHttpClientOptions["adapter"];

  private constructor() {}

  /** A client on `fullBaseUrl` + "/api/" + the version. */
  static httpClient(version: string): ZelkHttpClient {
    return factory.httpClient({ baseUrl: `${SalesSystemParameter.fullBaseUrl}/api/${version}` });
  }

  /** The client of an endpoint's version. */
  static forEndpoint(endpoint: ApiEndpoint): ZelkHttpClient {
    return SalesHttpClientUtils.httpClient(endpoint.version);
  }

  /** Nothing for "cancel"; otherwise a danger toast with the key's text. */
  static handleException(key: string): void {
    factory.handleException(key);
  }

  /** The store's text of an error key: its own text, else "Server connection error". */
  static translateException(key: string): string {
    return factory.errorText(key);
  }

  /**
   * Turns a reply into a value; a body that `parse` cannot read is the error "other", with the
   * client's toast, so the page offers its retry instead of waiting for good.
   */
  static read<T>(result: ZelkHttpResult<unknown>, parse: (data: unknown) => T): Either<string, T> {
    return result.fold<Either<string, T>>(
      (key) => new Left(key),
      ({ data }) => {
        try {
          return new Right(parse(data));
        } catch {
          SalesHttpClientUtils.handleException(UNREADABLE_REPLY_KEY);
          return new Left(UNREADABLE_REPLY_KEY);
        }
      },
    );
  }
}
