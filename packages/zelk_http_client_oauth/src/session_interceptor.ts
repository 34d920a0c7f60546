import type { InternalAxiosRequestConfig } from "axios";
import { TokenInfo } from "./token_info";
import type { ZelkHttpInterceptor } from "./zelk_http_client";
import { ZelkOAuth2Helper } from "./zelk_oauth2_helper";

/**
 * Refreshes the token when it is due. A failed refresh does not fail the
 * caller; its request then goes out with whatever `TokenInfo` holds.
 */
export async function refreshTokenIfNecessary(): Promise<void> {
  if (TokenInfo.isLoggedIn && TokenInfo.isRefreshNeeded) await ZelkOAuth2Helper.refreshToken();
}

/** Bodies that carry their own content type (the browser adds a multipart boundary). */
function hasOwnContentType(data: unknown): boolean {
  return (
    (typeof FormData !== "undefined" && data instanceof FormData) ||
    (typeof Blob !== "undefined" && data instanceof Blob) ||
    (typeof URLSearchParams !== "undefined" && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** Runs first on every request: a fresh token and the bearer header. */
export class SessionInterceptor implements ZelkHttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await refreshTokenIfNecessary();
    const bytesExpected = config.responseType === "arraybuffer" || config.responseType === "blob";
    if (!bytesExpected && !hasOwnContentType(config.data) && !config.headers.getContentType()) {
      config.headers.setContentType("application/json");
    }
    for (const [name, value] of Object.entries(TokenInfo.authHeader)) config.headers.set(name, value);
    return config;
  }
}
