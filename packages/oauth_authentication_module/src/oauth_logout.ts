import { TokenInfo, ZelkHttpClientParameters, ZelkOAuth2Helper } from "zelk_http_client_oauth";

const REACHABILITY_TIMEOUT_MS = 10000;

/** A fresh value for the end-session request's "state", which its return brings back. */
function signOutState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * How a sign-out ended: "unreachable", the identity service could not be reached and nothing
 * changed; "leaving", signed out and on the way to the end-session page; "signedOut", signed out
 * here with no end-session page to go to (no id token to name the session by).
 */
export type SignOutOutcome = "unreachable" | "leaving" | "signedOut";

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
   * "unreachable", with nothing cleared, when the identity service cannot be reached. Otherwise the
   * refresh token is revoked, the session and stored tokens are forgotten, `beforeLeave` runs (the
   * host clears its own data: the page may be about to go), and the browser leaves for the end-session
   * page when there is one, which comes back to "/logout" with a fresh state.
   */
  static async call(
    options: { beforeLeave?: () => void | Promise<void>; fetch?: typeof fetch } = {},
  ): Promise<SignOutOutcome> {
    const discovery = await this._discover(options.fetch);
    if (discovery === undefined) return "unreachable";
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
    await options.beforeLeave?.();
    if (!endSession) return "signedOut";
    ZelkOAuth2Helper.navigate(endSession);
    return "leaving";
  }
}
