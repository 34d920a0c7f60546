import { onResetLongLived } from "zelk_long_lived";
import { LanguageEnum } from "../translations/language_enum";
import { ZelkHttpClient, ZelkHttpClientFactory, type ZelkHttpClientOptions } from "zelk_http_client_oauth";

/**
 * What the factory needs from the rest of the module. The toast manager,
 * translations, environment and application controller are wired in at
 * start-up; until then the base addresses fail and nothing is shown.
 */
export interface HttpClientUtilsDependencies {
  /** ZELK_BASE_URL. */
  baseUrl: () => string;
  smartChatBaseUrl: () => string;
  liveKitBaseUrl: () => string;
  /** The selected business (`AppController.businessId`), if any. */
  businessId: () => string | null | undefined;
  /** The stored "app_language" id, if any. */
  storedLanguageId: () => number | null | undefined;
  /** A danger toast with this text. */
  showErrorToast: (text: string) => void;
  translate: (key: string) => string;
  /** Whether the module's translations hold `key`; by default, whether `translate` finds it. */
  hasTranslation?: (key: string) => boolean;
  /** The transport under the clients; tests replace it. */
  adapter?: ZelkHttpClientOptions["adapter"];
}

const missing = (key: string) => () => {
  throw new Error(`${key} not found`);
};

const defaults: HttpClientUtilsDependencies = {
  baseUrl: missing("ZELK_BASE_URL"),
  smartChatBaseUrl: missing("ZELK_SMART_CHAT_BASE_URL"),
  liveKitBaseUrl: missing("ZELK_LIVE_KIT_BASE_URL"),
  businessId: () => undefined,
  storedLanguageId: () => undefined,
  showErrorToast: () => {},
  translate: (key) => key,
};

export const EXCEPTION_KEY_PREFIX = "vandrell_business_exceptions_";

/**
 * The "languageCode" header for a stored language id (1 Persian, 2 Arabic, 3 English,
 * 4 French): the language's locale tag, which the access-control service is sent too.
 */
export function languageCodeHeader(languageId: number | null | undefined): string {
  return LanguageEnum.fromId(languageId).localeTag;
}

/** The main module's factory of HTTP clients, with its default headers and error toast. */
export class HttpClientUtils {
  private static _deps: HttpClientUtilsDependencies = { ...defaults };
  private static readonly _factory = new ZelkHttpClientFactory(() => {
    const deps = HttpClientUtils._deps;
    return {
      baseUrl: () => `${deps.baseUrl()}/api/v1`,
      headers: () => HttpClientUtils.defaultHeader(),
      exceptionKeyPrefix: EXCEPTION_KEY_PREFIX,
      unknownErrorKey: "vandrell_shared_error_occured",
      showErrorToast: deps.showErrorToast,
      translate: deps.translate,
      hasTranslation: deps.hasTranslation,
      adapter: deps.adapter,
    };
  });

  private constructor() {}

  static configure(deps: Partial<HttpClientUtilsDependencies>): void {
    this._deps = { ...this._deps, ...deps };
  }

  /** Back to the unconfigured state. */
  static reset(): void {
    this._deps = { ...defaults };
  }

  static httpClient(
    options: {
      baseUrl?: string;
      headers?: Record<string, string>;
      showToast?: boolean;
      tenantId?: string;
      /** Takes each failure's key in place of the toast (see `handleException`). */
      onError?: (key: string) => void;
    } = {},
  ): ZelkHttpClient {
    return this._factory.httpClient({
      baseUrl: options.baseUrl,
      headers: options.headers ?? this.defaultHeader({ tenantId: options.tenantId }),
      showToast: options.showToast,
      onError: options.onError,
    });
  }

  static textAssistanceAiHttpClient(): ZelkHttpClient {
    return this.httpClient({ baseUrl: `${this._deps.smartChatBaseUrl()}/api/v1` });
  }

  static voiceAssistanceAiHttpClient(): ZelkHttpClient {
    return this.httpClient({ baseUrl: `${this._deps.liveKitBaseUrl()}/api/v1` });
  }

  static defaultHeader(options: { tenantId?: string } = {}): Record<string, string> {
    const headers: Record<string, string> = {
      languageCode: languageCodeHeader(this._deps.storedLanguageId()),
    };
    const tenantId = options.tenantId ?? this._deps.businessId();
    if (tenantId) headers.tenantId = tenantId;
    return headers;
  }

  static handleException(key: string, options: { showToast?: boolean } = {}): void {
    this._factory.handleException(key, options);
  }

  /** The toast's text of an error key: the module's text of that code, else the general one naming it. */
  static translateException(key: string): string {
    return this._factory.errorText(key);
  }
}

onResetLongLived(() => HttpClientUtils.reset());
