import {
  TokenInfo,
  ZelkHttpClientFactory,
  type ZelkHttpClient,
  type ZelkHttpClientOptions,
} from "zelk_http_client_oauth";
import { tr, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { SalesSystemParameter } from "./sales_system_parameter";

export const SALES_EXCEPTION_PREFIX = "sales_system_business_exceptions_";

const factory = new ZelkHttpClientFactory(() => {
  const parameters = SalesSystemParameter.value;
  return {
    baseUrl: () => `${parameters.fullBaseUrl}/api`,
    headers: () => ({ ...TokenInfo.authHeader, ProductId: parameters.moduleId }),
    exceptionKeyPrefix: SALES_EXCEPTION_PREFIX,
    unknownErrorKey: "sales_system_shared_error_contacting_server",
    // An error the table does not know reads as one fixed text, without the key.
    unknownErrorText: () => tr("sales_system_shared_error_contacting_server"),
    showErrorToast: (text) =>
      void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
    translate: (key) => tr(key),
    adapter: SalesHttpClientUtils.adapter,
  };
});

/** The sales system's own client factory: one client per request, for one API version. */
export class SalesHttpClientUtils {
  /** The transport under the clients; tests replace it. */
  static adapter: ZelkHttpClientOptions["adapter"];

  private constructor() {}

  /** `silent`: the caller shows its own message on failure. */
  static httpClient(version: string, { silent = false }: { silent?: boolean } = {}): ZelkHttpClient {
    return factory.httpClient({
      baseUrl: `${SalesSystemParameter.value.fullBaseUrl}/api/${version}`,
      showToast: !silent,
    });
  }

  static handleException(key: string): void {
    factory.handleException(key);
  }
}
