import { InfrastructureVariables } from "../../environment/infrastructure_variables";

export type HeaderMap = Record<string, string>;
/** Request headers, or a function that makes them at fetch time (a token renewed when due). */
export type HeadersSource = HeaderMap | (() => HeaderMap | Promise<HeaderMap>);

// The back ends whose addresses are configured; a file from any other place gets no credentials.
const SERVICE_URLS: readonly (keyof InfrastructureVariables)[] = [
  "baseUrl",
  "customerServiceBaseUrl",
  "userManagementBaseUrl",
  "smartChatBaseUrl",
  "storvexBaseUrl",
  "liveKitBaseUrl",
];

let overriddenOrigins: readonly string[] | undefined;

/** Replaces the configured origins (hosts without the environment map, and tests); undefined restores them. */
export function setTrustedOrigins(origins: readonly string[] | undefined): void {
  overriddenOrigins = origins?.map((origin) => new URL(origin).origin);
}

/** The origins of the configured back ends; none before the environment is loaded. */
export function trustedOrigins(): string[] {
  if (overriddenOrigins) return [...overriddenOrigins];
  let variables: InfrastructureVariables;
  try {
    variables = InfrastructureVariables.of();
  } catch {
    return [];
  }
  const origins = new Set<string>();
  for (const name of SERVICE_URLS) {
    try {
      origins.add(new URL(String(variables[name])).origin);
    } catch {
      // A service this deployment does not configure.
    }
  }
  return [...origins];
}

/** The address resolved against the page, or undefined when it is not an address. */
export function resolveUrl(url: string): URL | undefined {
  try {
    return new URL(url, globalThis.location?.href);
  } catch {
    return undefined;
  }
}

/**
 * The headers to send with a fetch of `url`: the given ones only when the address lies on a
 * configured back end, so a token never leaves for an address that came from a message.
 */
export async function headersForUrl(
  url: string,
  headers: HeadersSource | undefined,
  origins: readonly string[] = trustedOrigins(),
): Promise<HeaderMap> {
  if (!headers) return {};
  const target = resolveUrl(url);
  if (!target || !origins.includes(target.origin)) return {};
  return typeof headers === "function" ? { ...(await headers()) } : { ...headers };
}

/** The address without its query and fragment, for logs (a query may carry a token). */
export function urlWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
