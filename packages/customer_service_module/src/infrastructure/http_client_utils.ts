import {
  ZelkHttpClientFactory,
  type ZelkHttpClient,
  type ZelkHttpClientOptions,
} from "zelk_http_client_oauth";
import { tr, ZelkLocale, ZelkToastManager, ZelkTranslations, ZelkWidgetStatus } from "zelk_ui";
import { CustomerServiceUserParameters } from "./commons/customer_service_user_parameters";
import { RepositoryUrls } from "./repository_urls";

export const SUPPORT_EXCEPTION_PREFIX = "customer_service_business_exception_";
export const SUPPORT_UNKNOWN_ERROR_KEY = "customer_service_shared_error_occurred";

/** The "languageCode" the support back end is sent: its three languages, Persian for none and any other. */
export function supportLanguageCode(languageCode: string | null | undefined): string {
  switch (languageCode) {
    case "en":
      return "en-US";
    case "ar":
      return "ar-AR";
    default:
      return "fa-IR";
  }
}

/** The support module's client factory: its back end, the support desk's tenant, its error texts. */
export const HttpClientUtils = {
  /** The transport under the clients; tests replace it. */
  adapter: undefined as ZelkHttpClientOptions["adapter"],

  /** A client of the support back end; its failures toast, a cancelled one aside. */
  httpClient(
    baseUrl: string = RepositoryUrls.fullBaseUrl,
    options: { showToast?: boolean } = {},
  ): ZelkHttpClient {
    return factory.httpClient({ baseUrl, showToast: options.showToast });
  },

  handleException(errorKey: string): void {
    factory.handleException(errorKey);
  },

  /** The toast text of an error key: the module's text of that code, else the general one naming it. */
  translateException(errorKey: string): string {
    return factory.errorText(errorKey);
  },

  isKnownException(errorKey: string): boolean {
    return ZelkTranslations.has(SUPPORT_EXCEPTION_PREFIX + errorKey);
  },
};

const factory = new ZelkHttpClientFactory(() => ({
  baseUrl: () => RepositoryUrls.fullBaseUrl,
  // Fixed when a client is made: a language change reaches the next client. The tenant is the
  // support desk's, never the business the user works in.
  headers: () => ({
    tenantId: CustomerServiceUserParameters.customerServiceTenantId,
    languageCode: supportLanguageCode(ZelkLocale.languageCode),
  }),
  exceptionKeyPrefix: SUPPORT_EXCEPTION_PREFIX,
  unknownErrorKey: SUPPORT_UNKNOWN_ERROR_KEY,
  showErrorToast: (text) =>
    void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
  translate: (key) => tr(key),
  hasTranslation: (key) => ZelkTranslations.has(key),
  adapter: HttpClientUtils.adapter,
}));
