import { CANCEL_KEY } from "./either";
import { ZelkHttpClient, type ZelkHttpClientOptions } from "./zelk_http_client";

/**
 * What sets one module's clients apart: where they go, what they send along,
 * and how a failure reads. Read on every client made, so start-up can wire
 * the values after the module was loaded.
 */
export interface ZelkHttpClientFactorySettings {
  /** The module's service address, "/api/v1" included. */
  baseUrl: () => string;
  /** Headers every client sends ("languageCode", "tenantId", ...). */
  headers: () => Record<string, string>;
  /** The module's translation-key prefix of server error keys ("vandrell_business_exceptions_"). */
  exceptionKeyPrefix: string;
  /** The text for an error key no translation knows, followed by the key. */
  unknownErrorKey: string;
  /** A module whose unknown errors read otherwise (one fixed text, no key) says how. */
  unknownErrorText?: (key: string) => string;
  showErrorToast: (text: string) => void;
  translate: (key: string) => string;
  /** Whether `key` has a text; by default, whether `translate` finds one. */
  hasTranslation?: (key: string) => boolean;
  /** The transport under the clients; tests replace it. */
  adapter?: ZelkHttpClientOptions["adapter"];
}

/** One module's HTTP clients: the module configures an instance, its repositories ask it for clients. */
export class ZelkHttpClientFactory {
  constructor(private readonly _settings: () => ZelkHttpClientFactorySettings) {}

  /** `onError`: takes each failure's key in place of the toast, for a caller that shows it later. */
  httpClient(
    options: {
      baseUrl?: string;
      headers?: Record<string, string>;
      showToast?: boolean;
      onError?: (key: string) => void;
    } = {},
  ): ZelkHttpClient {
    const settings = this._settings();
    const showToast = options.showToast ?? true;
    return new ZelkHttpClient(options.baseUrl ?? settings.baseUrl(), {
      headers: options.headers ?? settings.headers(),
      exceptionPrefix: "",
      onExceptionThrown: options.onError ?? ((key) => this.handleException(key, { showToast })),
      adapter: settings.adapter,
    });
  }

  /** A toast with the error's text; a cancelled request and a quiet client show nothing. */
  handleException(key: string, options: { showToast?: boolean } = {}): void {
    if (key === CANCEL_KEY || options.showToast === false) return;
    this._settings().showErrorToast(this.errorText(key));
  }

  /** The module's text of a server error key, or the general error text naming the key. */
  errorText(key: string): string {
    const { translate, hasTranslation, exceptionKeyPrefix, unknownErrorKey, unknownErrorText } =
      this._settings();
    const known = exceptionKeyPrefix + key;
    const isKnown = hasTranslation ? hasTranslation(known) : translate(known) !== known;
    if (isKnown) return translate(known);
    return unknownErrorText ? unknownErrorText(key) : `${translate(unknownErrorKey)} - ${key} - `;
  }
}
