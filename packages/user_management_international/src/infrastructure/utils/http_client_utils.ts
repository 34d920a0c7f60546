import {
  ZelkHttpClientFactory,
  type ZelkHttpClient,
  type ZelkHttpClientOptions,
} from "zelk_http_client_oauth";
import { onResetLongLived } from "zelk_long_lived";
import { tr, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { UserManagementParameters } from "../commons/user_management_parameters";
import { EXCEPTION_KEY_PREFIX, isKnownException } from "../commons/user_management_exception_keys";

let adapter: ZelkHttpClientOptions["adapter"];

const factory = new ZelkHttpClientFactory(() => ({
  baseUrl: () => UserManagementParameters.value.backBaseUrl,
  // The bearer token is set on every request by the session interceptor, never kept here; the
  // business is the one selected when the client is made ("" with none).
  headers: () => ({ tenantId: UserManagementParameters.value.tenantId() }),
  exceptionKeyPrefix: EXCEPTION_KEY_PREFIX,
  unknownErrorKey: `${EXCEPTION_KEY_PREFIX}UnknownError`,
  // Without a text of its own an error reads as the general one, without the key.
  unknownErrorText: () => tr(`${EXCEPTION_KEY_PREFIX}UnknownError`),
  showErrorToast: (text) =>
    void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
  translate: (key) => tr(key),
  hasTranslation: (key) => isKnownException(key.slice(EXCEPTION_KEY_PREFIX.length)),
  adapter,
}));

onResetLongLived(() => {
  adapter = undefined;
});

/** User management's clients: its back end, the selected business, its error texts. */
export const HttpClientUtils = {
  /** The transport under the clients; tests replace it. */
  set adapter(value: ZelkHttpClientOptions["adapter"]) {
    adapter = value;
  },

  /** `headers` replaces the module's own (the storage takes no business). */
  httpClient(
    baseUrl?: string,
    options: { showToast?: boolean; headers?: Record<string, string> } = {},
  ): ZelkHttpClient {
    return factory.httpClient({ baseUrl, showToast: options.showToast, headers: options.headers });
  },

  /** A toast for every error key but "cancel". */
  handleException(key: string): void {
    factory.handleException(key);
  },

  /** The text a key shows: its own, else the general error text. */
  translateException(key: string): string {
    return factory.errorText(key);
  },
};
