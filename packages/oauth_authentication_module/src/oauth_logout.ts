import { TokenInfo, ZelkHttpClientParameters, ZelkOAuth2Helper } from "zelk_http_client_oauth";

const REACHABILITY_TIMEOUT_MS = 10000;

/** Signs out at the identity service. */
export class OAuthLogout {
  private constructor() {}

  static async _isServerAccessible(fetcher: typeof fetch = globalThis.fetch): Promise<boolean> {
    try {
      const response = await fetcher(`${ZelkHttpClientParameters.authUrl}/.well-known/openid-configuration`, {
        cache: "no-store",
        signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS),
      });
      return response.ok;
    } catch {
      return false;
    }
  }

  /**
   * False, with nothing cleared, when the identity service cannot be reached.
   * Otherwise the session and stored tokens are forgotten, `beforeLeave` runs
   * (the host clears its own data: the page is about to go), and the browser
   * leaves for the end-session page, which comes back to "/logout".
   */
  static async call(
    options: { beforeLeave?: () => void | Promise<void>; fetch?: typeof fetch } = {},
  ): Promise<boolean> {
    if (!(await this._isServerAccessible(options.fetch))) return false;
    let endSession: string | undefined;
    try {
      // A due token is refreshed for a current id token; a refused refresh just ends the session.
      if (TokenInfo.isLoggedIn && TokenInfo.isRefreshNeeded) await ZelkOAuth2Helper.refreshToken();
      const idToken = TokenInfo.tokenResponse?.idToken;
      if (idToken) endSession = ZelkOAuth2Helper.endSessionUrl(idToken);
    } catch {
      // Without an id token the identity service's session stays; the local one still ends.
    }
    await ZelkOAuth2Helper.logout();
    await options.beforeLeave?.();
    if (endSession) ZelkOAuth2Helper.navigate(endSession);
    return true;
  }
}
