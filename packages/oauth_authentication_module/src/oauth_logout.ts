import { TokenInfo, ZelkHttpClientParameters, ZelkOAuth2Helper } from "zelk_http_client_oauth";

const REACHABILITY_TIMEOUT_MS = 10000;

/** A fresh value for the end-session request's "state", which its return brings back. */
function signOutState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Signs out at the identity service. */
export class OAuthLogout {
  private constructor() {}

  /**
   * The identity service's discovery document, read as the reachability check: undefined when the
   * service cannot be reached; an empty record when it answered without a readable document.
   */
  static async _discover(
    fetcher: typeof fetch = globalThis.fetch,
  ): Promise<{ revocation_endpoint?: unknown } | undefined> {
    try {
      const response = await fetcher(`${ZelkHttpClientParameters.authUrl}/.well-known/openid-configuration`, {
        cache: "no-store",
        signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS),
      });
      if (!response.ok) return undefined;
      const document: unknown = await response.json().catch(() => ({}));
      return typeof document === "object" && document !== null ? document : {};
    } catch {
      return undefined;
    }
  }

  /**
   * False, with nothing cleared, when the identity service cannot be reached.
   * Otherwise the refresh token is revoked, the session and stored tokens are forgotten, `beforeLeave` runs
   * with the sign-out's state (the host clears its own data: the page is about to go), and the browser
   * leaves for the end-session page, which comes back to "/logout" with that state.
   */
  static async call(
    options: { beforeLeave?: (signOutState: string) => void | Promise<void>; fetch?: typeof fetch } = {},
  ): Promise<boolean> {
    const discovery = await this._discover(options.fetch);
    if (discovery === undefined) return false;
    const state = signOutState();
    let endSession: string | undefined;
    try {
      // A due token is refreshed for a current id token; a refused refresh just ends the session.
      if (TokenInfo.isLoggedIn && TokenInfo.isRefreshNeeded) await ZelkOAuth2Helper.refreshToken();
      const idToken = TokenInfo.tokenResponse?.idToken;
      if (idToken) endSession = ZelkOAuth2Helper.endSessionUrl(idToken, state);
    } catch {
      // Without an id token the identity service's session stays; the local one still ends.
    }
    // The end-session page ends the service's session, not the offline grant: the refresh token
    // would stay redeemable for its whole life unless it is revoked. A failure still signs out here.
    const revocation = discovery.revocation_endpoint;
    if (typeof revocation === "string" && revocation !== "") {
      await ZelkOAuth2Helper.revokeRefreshToken(revocation);
    }
    await ZelkOAuth2Helper.logout();
    await options.beforeLeave?.(state);
    if (endSession) ZelkOAuth2Helper.navigate(endSession);
    return true;
  }
}
