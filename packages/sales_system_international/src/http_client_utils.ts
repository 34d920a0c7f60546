import { CANCEL_KEY, TokenInfo, ZelkHttpClient, type ZelkHttpClientOptions } from "zelk_http_client_oauth";
import { tr, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { SalesSystemParameter } from "./sales_system_parameter";

export const SALES_EXCEPTION_PREFIX = "sales_system_business_exceptions_";

/** The sales system's own client factory: one client per request, for one API version. */
export class SalesHttpClientUtils {
  /** The transport under the clients; tests replace it. */
  static adapter: ZelkHttpClientOptions["adapter"];

  private constructor() {}

  /** `silent`: the caller shows its own message on failure. */
  static httpClient(version: string, { silent = false }: { silent?: boolean } = {}): ZelkHttpClient {
    const parameters = SalesSystemParameter.value;
    return new ZelkHttpClient(`${parameters.fullBaseUrl}/api/${version}`, {
      headers: { ...TokenInfo.authHeader, ProductId: parameters.moduleId },
      exceptionPrefix: "",
      onExceptionThrown: (key) => {
        if (!silent) this.handleException(key);
      },
      adapter: this.adapter,
    });
  }

  static handleException(key: string): void {
    if (key === CANCEL_KEY) return;
    const known = SALES_EXCEPTION_PREFIX + key;
    const text = tr(known) !== known ? tr(known) : tr("sales_system_shared_error_contacting_server");
    ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger });
  }
}
