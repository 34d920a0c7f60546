/** Where the device's country comes from; the deployment chooses the service, nothing is asked without one. */
export interface ZelkGeoIpOptions {
  /** The lookup service's address; absent means no request at all. */
  endpoint?: string;
  timeoutMs?: number;
  /** The device locale's tag ("fr-CA"), whose region is the answer without a service. */
  localeTag?: string;
  fetch?: typeof fetch;
}

const DEFAULT_TIMEOUT_MS = 5000;

/** The locale's region in upper case, else "US". */
export function localeCountry(tag: string | undefined): string {
  const region = tag
    ?.split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  return region ? region.toUpperCase() : "US";
}

/**
 * The country of the device's public address, asked once per session. Answers the service's
 * "country_code" in upper case, or another text when it gives none or fails; it never throws.
 */
export class ZelkGeoIpLookup {
  private _options: ZelkGeoIpOptions = {};
  private _answer: Promise<string> | undefined;

  configure(options: ZelkGeoIpOptions): void {
    this._options = options;
    this._answer = undefined;
  }

  lookup(): Promise<string> {
    this._answer ??= this._ask();
    return this._answer;
  }

  private async _ask(): Promise<string> {
    const { endpoint, timeoutMs = DEFAULT_TIMEOUT_MS, localeTag } = this._options;
    const fallback = localeCountry(
      localeTag ?? (typeof navigator === "undefined" ? undefined : navigator.language),
    );
    if (!endpoint) return fallback;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      // No credentials: the service is a third party that never sees the session.
      const response = await (this._options.fetch ?? fetch)(endpoint, {
        signal: abort.signal,
        credentials: "omit",
        headers: { Accept: "application/json" },
      });
      if (!response.ok) return "";
      const body = (await response.json()) as { country_code?: unknown } | null;
      const code = body?.country_code;
      return typeof code === "string" ? code.toUpperCase() : "";
    } catch {
      return "";
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The one lookup of the application; the host configures it from its settings at start-up. */
export const zelkGeoIp = new ZelkGeoIpLookup();
