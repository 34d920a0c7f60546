import { onResetLongLived } from "zelk_long_lived";
import {
  AesGcmSecureStorage,
  OAuth2Client,
  OAuth2Helper,
  SessionPendingAuthorizationStore,
  TokenStorage,
  type AccessTokenResponse,
  type ExchangedSignIn,
  type PendingAuthorizationStore,
  type RefreshOutcome,
  type RunExclusive,
  type SecureStorage,
  type SignInPrompt,
} from "oauth_token_client";
import { TokenInfo } from "./token_info";

/** Scopes every sign-in asks for on top of the configured ones. */
export const REQUIRED_SCOPES = ["roles", "offline_access", "openid"] as const;

export interface ZelkHttpClientSettings {
  authUrl: string;
  clientId: string;
  /** Optional: the panel signs in as a public client; never logged. */
  clientSecret?: string;
  scopes: readonly string[];
  packageName: string;
  /** The app's own origin; the sign-in page returns to its "/oauth", sign-out to its "/logout". */
  appOrigin?: string;
}

/** What the browser lends the sign-in; tests replace parts of it. */
export interface OAuth2Platform {
  navigate: (url: string) => void;
  /** What a sign-in is sent with, asked as it leaves; the host's rule (the password after a sign-out). */
  signInPrompt?: () => SignInPrompt | undefined;
  /**
   * Whether a completed code exchange may open the session (the host's proof that the password was
   * asked for); a refused one fails with `SignInNotProvenError`, its tokens dropped.
   */
  proveSignIn?: (signIn: ExchangedSignIn) => boolean | Promise<boolean>;
  fetch?: typeof fetch;
  secureStorage: SecureStorage;
  pendingAuthorizations: PendingAuthorizationStore;
  runExclusive?: RunExclusive;
}

function defaultOrigin(): string {
  return typeof location !== "undefined" ? location.origin : "";
}

/** The sign-in settings, filled once at start-up by the sign-in module. */
export class ZelkHttpClientParameters {
  static clientId = "";
  static clientSecret: string | undefined = undefined;
  static scopes: string[] = [];
  static authUrl = "";
  static packageName = "";
  static appOrigin = defaultOrigin();
  /** Bumped on every change so the helper is rebuilt. */
  static version = 0;

  /** Back to the unconfigured settings (long-lived reset). */
  static reset(): void {
    this.configure({ authUrl: "", clientId: "", scopes: [], packageName: "" });
  }

  static configure(settings: ZelkHttpClientSettings): void {
    this.authUrl = settings.authUrl;
    this.clientId = settings.clientId;
    this.clientSecret = settings.clientSecret || undefined;
    this.scopes = [...settings.scopes];
    this.packageName = settings.packageName;
    this.appOrigin = settings.appOrigin ?? defaultOrigin();
    this.version++;
  }

  static get redirectUri(): string {
    return `${this.appOrigin}/oauth`;
  }

  static get postLogoutRedirectUri(): string {
    return `${this.appOrigin}/logout`;
  }

  /** The configured scopes followed by the ones every sign-in needs, without repeats. */
  static get allScopes(): string[] {
    return [...new Set([...this.scopes.map((scope) => scope.trim()).filter(Boolean), ...REQUIRED_SCOPES])];
  }
}

export type SessionEndedListener = () => void;

export interface CompletedSignIn {
  token: AccessTokenResponse;
  appState: string | null;
}

/**
 * The application's face of the OAuth2 client: it obtains, refreshes, restores
 * and forgets tokens and keeps `TokenInfo` in step. Refreshes are
 * single-flight: every caller that needs one while one runs shares it. A
 * refused refresh never opens the sign-in page; it ends the session, and the
 * listeners (the splash) take over.
 */
export class ZelkOAuth2Helper {
  private static _platform: OAuth2Platform | undefined;
  private static _helper: { version: number; platform: OAuth2Platform; helper: OAuth2Helper } | undefined;
  private static _flight: Promise<RefreshOutcome> | undefined;
  private static _early:
    { url: string; result: Promise<CompletedSignIn>; tokenInHand: Promise<void> } | undefined;
  private static readonly _sessionEnded = new Set<SessionEndedListener>();

  private constructor() {}

  static setPlatform(platform: Partial<OAuth2Platform>): void {
    this._platform = { ...this._defaultPlatform(), ...platform };
    this._helper = undefined;
  }

  /** Back to the browser's platform, with no refresh in flight (long-lived reset). */
  static reset(): void {
    this._platform = undefined;
    this._helper = undefined;
    this._flight = undefined;
    this._early = undefined;
  }

  private static _defaultPlatform(): OAuth2Platform {
    return {
      navigate: (url) => window.location.assign(url),
      secureStorage: new AesGcmSecureStorage(),
      pendingAuthorizations: new SessionPendingAuthorizationStore(),
    };
  }

  private static _oauth2Helper(): OAuth2Helper {
    const p = ZelkHttpClientParameters;
    if (!p.clientId) throw new Error('Required "clientId" parameter not set');
    const platform = (this._platform ??= this._defaultPlatform());
    if (this._helper?.version === p.version && this._helper.platform === platform) return this._helper.helper;
    const client = new OAuth2Client({
      authUrl: p.authUrl,
      clientId: p.clientId,
      clientSecret: p.clientSecret,
      redirectUri: p.redirectUri,
      fetch: platform.fetch,
    });
    const helper = new OAuth2Helper({
      client,
      storage: new TokenStorage(client.tokenUrl, platform.secureStorage),
      scopes: p.allScopes,
      pendingAuthorizations: platform.pendingAuthorizations,
      navigate: platform.navigate,
      prompt: platform.signInPrompt,
      proveSignIn: platform.proveSignIn,
      validate: (token) => void TokenInfo.sessionOf(token),
      runExclusive: platform.runExclusive,
    });
    this._helper = { version: p.version, platform, helper };
    return helper;
  }

  static addSessionEndedListener(listener: SessionEndedListener): () => void {
    this._sessionEnded.add(listener);
    return () => this._sessionEnded.delete(listener);
  }

  /**
   * A usable token: the stored one, refreshed when due. With none, or when the
   * refresh is refused, it leaves for the sign-in page and answers undefined;
   * `appState` comes back from `completeSignIn`. Only the sign-in page calls
   * this. A connection failure during the refresh raises. `repeated`: the
   * sign-in repeats one whose exchange was not proven (`SignInNotProvenError`).
   */
  static async getToken(
    options: { appState?: string | null; repeated?: boolean } = {},
  ): Promise<AccessTokenResponse | undefined> {
    const helper = this._oauth2Helper();
    let stored = await helper.getTokenFromStorage();
    if (stored) {
      try {
        TokenInfo.sessionOf(stored);
      } catch {
        stored = null; // written by something that is not a usable session
      }
    }
    if (stored && !stored.refreshNeeded) {
      this._onTokenReceived(stored);
      return stored;
    }
    if (stored?.hasRefreshToken) {
      const outcome = await this._refresh(stored);
      if (outcome.kind === "refreshed") return outcome.token;
      if (outcome.kind === "unavailable") throw outcome.error;
    }
    await helper.startAuthorization(options.appState ?? null, { repeated: options.repeated });
    return undefined;
  }

  /**
   * Starts redeeming the sign-in page's return at once (while the rest of the app
   * downloads); the `completeSignIn` of the same address takes the running exchange over,
   * so a code is never sent twice.
   */
  static beginCompleteSignIn(returnedUrl: string): void {
    let inHand: () => void = () => undefined;
    const tokenInHand = new Promise<void>((resolve) => (inHand = resolve));
    const result = this._redeem(returnedUrl, inHand);
    result.then(inHand, inHand); // its taker reports the failure
    this._early = { url: returnedUrl, result, tokenInHand };
  }

  /**
   * Settles once the exchange `beginCompleteSignIn` started has a token in use (before the token is
   * stored), or has failed; never rejects.
   */
  static get tokenInHand(): Promise<void> | undefined {
    return this._early?.tokenInHand;
  }

  /** The exchange `beginCompleteSignIn` started, while nobody has taken it over; it never rejects. */
  static get signInInFlight(): Promise<unknown> | undefined {
    return this._early?.result.catch(() => undefined);
  }

  /** Redeems the return URL of the sign-in page (code and state) and opens the session. */
  static completeSignIn(returnedUrl: string): Promise<CompletedSignIn> {
    const early = this._early;
    this._early = undefined;
    return early?.url === returnedUrl ? early.result : this._redeem(returnedUrl);
  }

  private static _redeem(returnedUrl: string, onInHand?: () => void): Promise<CompletedSignIn> {
    return this._oauth2Helper().completeAuthorization(returnedUrl, (token) => {
      this._onTokenReceived(token);
      onInHand?.();
    });
  }

  /** The refreshed token, or null when it could not be refreshed. Never raises. */
  static async refreshToken(): Promise<AccessTokenResponse | null> {
    try {
      const current = TokenInfo.tokenResponse ?? (await this._oauth2Helper().getTokenFromStorage());
      if (!current) return null;
      const outcome = await this._refresh(current);
      return outcome.kind === "refreshed" ? outcome.token : null;
    } catch {
      return null;
    }
  }

  private static _refresh(token: AccessTokenResponse): Promise<RefreshOutcome> {
    if (!this._flight) {
      const flight = this._runRefresh(token);
      this._flight = flight;
      const settle = () => {
        if (this._flight === flight) this._flight = undefined;
      };
      flight.then(settle, settle);
    }
    return this._flight;
  }

  private static async _runRefresh(token: AccessTokenResponse): Promise<RefreshOutcome> {
    const outcome = await this._oauth2Helper().refreshToken(token);
    if (outcome.kind === "refreshed") this._onTokenReceived(outcome.token);
    if (outcome.kind === "refused") this._endSession();
    return outcome;
  }

  /** Restores the stored session without any page; failures leave it signed out. */
  static async recoverToken(): Promise<void> {
    try {
      const stored = await this._oauth2Helper().getTokenFromStorage();
      if (stored) TokenInfo.setTokenResponse(stored);
    } catch {
      // An unreadable record counts as none.
    }
  }

  /** Forgets the session and the stored tokens. */
  static async logout(): Promise<void> {
    TokenInfo.clear();
    try {
      await this._oauth2Helper().disconnect();
    } catch {
      // Nothing stored, or storage unavailable: nothing to forget.
    }
  }

  /**
   * Revokes the session's refresh token at `revocationEndpoint`, so it cannot be redeemed after
   * sign-out. False when there is none or the service refused or could not be reached; never raises.
   */
  static async revokeRefreshToken(revocationEndpoint: string): Promise<boolean> {
    try {
      const helper = this._oauth2Helper();
      const token = TokenInfo.tokenResponse ?? (await helper.getTokenFromStorage());
      if (!token?.refreshToken) return false;
      await helper.client.revokeToken(token.refreshToken, revocationEndpoint);
      return true;
    } catch {
      return false;
    }
  }

  /** The identity service's end-session page for this session; `state` comes back with its return. */
  static endSessionUrl(idToken: string, state?: string): string {
    return this._oauth2Helper().client.getEndSessionUrl(
      idToken,
      ZelkHttpClientParameters.postLogoutRedirectUri,
      state,
    );
  }

  /** Leaves the page (the end-session page, for instance). */
  static navigate(url: string): void {
    (this._platform ??= this._defaultPlatform()).navigate(url);
  }

  private static _onTokenReceived(token: AccessTokenResponse): void {
    if (!token.isValid || token.accessToken === undefined) throw new Error("invalid Token");
    TokenInfo.setTokenResponse(token);
  }

  private static _endSession(): void {
    TokenInfo.clear();
    for (const listener of [...this._sessionEnded]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }
}

onResetLongLived(() => {
  ZelkOAuth2Helper.reset();
  ZelkHttpClientParameters.reset();
});
