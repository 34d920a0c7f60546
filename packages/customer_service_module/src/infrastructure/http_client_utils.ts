import {
  ZelkHttpClientFactory,
  type ZelkHttpClient,
  type ZelkHttpClientOptions,
} from "zelk_http_client_oauth";
import { tr, ZelkLocale, ZelkToastManager, ZelkTranslations, ZelkWidgetStatus } from "zelk_ui";
import { RepositoryUrls } from "./repository_urls";

export const SUPPORT_EXCEPTION_PREFIX = "customer_service_business_exception_";

/** The "languageCode" the support back end is sent: its three languages, Persian for any other. */
export function supportLanguageCode(languageCode: string | undefined = ZelkLocale.languageCode): string {
  switch (languageCode) {
    case "en":
      return "en-US";
    case "ar":
      return "ar-AR";
    default:
      return "fa-IR";
  }
}

let supportTenantId: () => string = () => {
  throw new Error("The support module is used before initialize");
};

/** The support module's client factory: its back end, the support desk's tenant, its error texts. */
export const HttpClientUtils = {
  /** The transport under the clients; tests replace it. */
  adapter: undefined as ZelkHttpClientOptions["adapter"],

  /** The support desk's tenant, set once by the module's entry. */
  setTenant(tenantId: () => string): void {
    supportTenantId = tenantId;
  },

  httpClient(baseUrl: string = RepositoryUrls.fullBaseUrl): ZelkHttpClient {
    return factory.httpClient({ baseUrl });
  },

  handleException(key: string): void {
    factory.handleException(key);
  },
};

const factory = new ZelkHttpClientFactory(() => ({
  baseUrl: () => RepositoryUrls.fullBaseUrl,
  // Fixed when a client is made: a language change reaches the next client.
  headers: () => ({ tenantId: supportTenantId(), languageCode: supportLanguageCode() }),
  exceptionKeyPrefix: SUPPORT_EXCEPTION_PREFIX,
  unknownErrorKey: "customer_service_shared_error_occurred",
  showErrorToast: (text) =>
    void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
  translate: (key) => tr(key),
  hasTranslation: (key) => ZelkTranslations.has(key),
  adapter: HttpClientUtils.adapter,
}));
