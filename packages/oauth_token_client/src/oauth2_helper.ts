import * as oauth from "oauth4webapi";
import type { AccessTokenResponse } from "./access_token_response";
import {
  AuthorizationResponse,
  isTemporaryError,
  OAuth2Client,
  OAuth2Exception,
  TOKEN_REQUEST_TIMEOUT_MS,
} from "./oauth2_client";
import type { PendingAuthorization, PendingAuthorizationStore } from "./pending_authorization";
import type { TokenStorage } from "./token_storage";

export type RefreshOutcome =
  | { kind: "refreshed"; token: AccessTokenResponse }
  /** The identity service could not be reached; the stored token stays. */
  | { kind: "unavailable"; error: unknown }
  /** The refresh was refused; the stored token is gone and the session is over. */
  | { kind: "refused"; error: unknown };

export type RunExclusive = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** How long the caller of a renewal waits for it; the renewal itself goes on. */
export const RENEWAL_WAIT_MS = TOKEN_REQUEST_TIMEOUT_MS;

/**
 * How long a renewal waits for the identity service's answer, holding the lock. The service spends
 * the refresh token as the request reaches it, so an answer given up on would leave the stored one
 * spent, and the next renewal would send it again (which ends the session at the service).
 */
export const RENEWAL_ANSWER_LIMIT_MS = 120_000;

/** What a sign-in is sent with beside its scopes: `prompt` ("login": the password) and `max_age`. */
export interface SignInPrompt {
  prompt: string;
  maxAge?: number;
}

/** A completed code exchange, before its tokens open a session: the tokens and the record it left with. */
export interface ExchangedSignIn {
  token: AccessTokenResponse;
  pending: PendingAuthorization;
}

/**
 * A code exchange whose answer did not prove what the host asks of a sign-in: its tokens were
 * dropped, never kept nor used. `repeated`: the sign-in was itself the repeat of such a one.
 */
export class SignInNotProvenError extends Error {
  constructor(
    readonly appState: string | null,
    readonly repeated: boolean,
  ) {
    super("The sign-in did not prove what was asked of it");
    this.name = "SignInNotProvenError";
  }
}

/**
 * Serialises a task across the tabs of this origin where the browser offers
 * Web Locks; refresh tokens rotate, so two tabs must not spend the same one.
 */
export const browserLock: RunExclusive = <T>(name: string, task: () => Promise<T>): Promise<T> => {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  return locks ? (locks.request(name, task) as Promise<T>) : task();
};

export interface OAuth2HelperOptions {
  client: OAuth2Client;
  storage: TokenStorage;
  scopes: readonly string[];
  pendingAuthorizations: PendingAuthorizationStore;
  /** Leaves the page for the sign-in page. */
  navigate: (url: string) => void;
  /** What each sign-in is sent with, asked as it leaves (`prompt=login`: the password again). */
  prompt?: () => SignInPrompt | undefined;
  /**
   * Whether a completed code exchange may open the session; false drops its tokens. Runs before
   * anything sees the token, so nothing of the account is asked for or shown without it.
   */
  proveSignIn?: (signIn: ExchangedSignIn) => boolean | Promise<boolean>;
  /** Refuses a token the application cannot use (it throws); runs before the token is stored. */
  validate?: (token: AccessTokenResponse) => void;
  runExclusive?: RunExclusive;
}

/** Obtains, refreshes and forgets the tokens of one identity service. */
export class OAuth2Helper {
  readonly scopes: readonly string[];

  constructor(private readonly _options: OAuth2HelperOptions) {
    this.scopes = _options.scopes;
  }

  get client(): OAuth2Client {
    return this._options.client;
  }

  getTokenFromStorage(): Promise<AccessTokenResponse | null> {
    return this._options.storage.getToken(this.scopes);
  }

  /**
   * Saves PKCE verifier, state, the caller's state, the prompt and the time for the return, then
   * leaves for the sign-in page. `repeated`: this sign-in repeats one that proved too little.
   */
  async startAuthorization(appState: string | null, { repeated = false } = {}): Promise<void> {
    const codeVerifier = oauth.generateRandomCodeVerifier();
    const codeChallenge = await oauth.calculatePKCECodeChallenge(codeVerifier);
    const state = oauth.generateRandomState();
    const { client } = this._options;
    const asked = this._options.prompt?.();
    const prompt = asked?.prompt || undefined;
    this._options.pendingAuthorizations.save({
      state,
      codeVerifier,
      redirectUri: client.redirectUri,
      appState,
      prompt: prompt ?? null,
      startedAt: Math.floor(Date.now() / 1000),
      ...(repeated ? { repeated } : {}),
    });
    this._options.navigate(
      client.getAuthorizeUrl({ scopes: this.scopes, state, codeChallenge, prompt, maxAge: asked?.maxAge }),
    );
  }

  /**
   * Redeems the URL the sign-in page came back with. `onAccepted` gets the token as soon as it is
   * accepted, before it is stored: a failed store leaves the session in memory anyway, so nothing
   * that uses the token need wait for the storage. An answer `proveSignIn` refuses is dropped
   * (`SignInNotProvenError`): neither handed on nor stored.
   */
  async completeAuthorization(
    returnedUrl: string,
    onAccepted?: (token: AccessTokenResponse) => void,
  ): Promise<{ token: AccessTokenResponse; appState: string | null }> {
    const store = this._options.pendingAuthorizations;
    const pending = store.peek();
    if (!pending) throw new Error("No sign-in is waiting for this answer");
    // A stray return link with a foreign state must not cancel the sign-in under way.
    const answer = AuthorizationResponse.fromRedirectUri(returnedUrl, pending.state);
    store.take();
    if (answer.error !== undefined) throw new OAuth2Exception(answer.error, answer.errorDescription);
    const token = await this._options.client.requestAccessToken(returnedUrl, pending, this.scopes);
    this._accept(token);
    const proven = (await this._options.proveSignIn?.({ token, pending })) ?? true;
    if (!proven) throw new SignInNotProvenError(pending.appState, pending.repeated === true);
    onAccepted?.(token);
    await this._store(token);
    return { token, appState: pending.appState };
  }

  /**
   * Refreshes `token`. Under the cross-tab lock the stored token is read again
   * first: when another tab already replaced it, that token is the answer. A
   * caller waits 12 s at most ("unavailable"); the renewal still keeps its
   * answer for the next one.
   */
  refreshToken(token: AccessTokenResponse): Promise<RefreshOutcome> {
    const renewal = (this._options.runExclusive ?? browserLock)(
      `oauth_token_refresh ${this._options.storage.storageKey}`,
      () => this._refresh(token),
    );
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () =>
          resolve({
            kind: "unavailable",
            error: new DOMException("The renewal takes too long", "TimeoutError"),
          }),
        RENEWAL_WAIT_MS,
      );
      renewal.then(
        (outcome) => {
          clearTimeout(timer);
          resolve(outcome);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async _refresh(token: AccessTokenResponse): Promise<RefreshOutcome> {
    const stored = await this.getTokenFromStorage();
    if (!stored) return { kind: "refused", error: new Error("No stored token to refresh") };
    if (stored.refreshToken !== token.refreshToken && !stored.refreshNeeded) {
      try {
        this._accept(stored);
        return { kind: "refreshed", token: stored };
      } catch (error) {
        return this._refuse(error, stored);
      }
    }
    const refreshToken = stored.refreshToken;
    if (refreshToken === undefined)
      return this._refuse(new Error("The stored token has no refresh token"), stored);
    let answer: AccessTokenResponse;
    try {
      answer = await this._options.client.refreshToken(
        refreshToken,
        stored.scope ?? this.scopes,
        RENEWAL_ANSWER_LIMIT_MS,
      );
    } catch (error) {
      if (isTemporaryError(error)) return { kind: "unavailable", error };
      return this._refuse(error, stored);
    }
    try {
      if (!answer.hasRefreshToken) answer.refreshToken = refreshToken;
      this._accept(answer);
    } catch (error) {
      return this._refuse(error, stored);
    }
    // A sign-out (or a new sign-in) while the answer was on its way ended this session: its answer
    // must not bring it back.
    const now = await this.getTokenFromStorage().catch(() => null);
    if (now?.refreshToken !== refreshToken) {
      if (!now) return { kind: "refused", error: new Error("The session ended while it was renewed") };
      try {
        this._accept(now);
        return { kind: "refreshed", token: now };
      } catch (error) {
        return this._refuse(error, now);
      }
    }
    await this._store(answer);
    return { kind: "refreshed", token: answer };
  }

  /** Forgets the stored tokens. Nothing is sent: the identity service has no revoke address here. */
  async disconnect(): Promise<void> {
    this._options.pendingAuthorizations.clear();
    await this._options.storage.clear();
  }

  /**
   * Ends the session of `refused`. A usable token stored meanwhile under another refresh token (a
   * sign-in in another tab) is not the refused one: it stays, and is the answer.
   */
  private async _refuse(error: unknown, refused: AccessTokenResponse): Promise<RefreshOutcome> {
    const now = await this.getTokenFromStorage().catch(() => null);
    if (now && now.refreshToken !== refused.refreshToken) {
      try {
        this._accept(now);
        return { kind: "refreshed", token: now };
      } catch {
        // Not usable either: forgotten with the refused one.
      }
    }
    await this._options.storage.deleteToken(this.scopes).catch(() => undefined);
    return { kind: "refused", error };
  }

  private _accept(token: AccessTokenResponse): void {
    if (!token.isValid) throw new Error(`Provider error ${token.toString()}`);
    if (!token.isBearer) throw new Error("Only Bearer tokens are currently supported");
    if (token.accessToken === undefined) throw new Error("invalid Token");
    this._options.validate?.(token);
  }

  private async _store(token: AccessTokenResponse): Promise<void> {
    try {
      await this._options.storage.addToken(token);
    } catch (error) {
      // The session goes on in memory; the next start signs in again.
      console.warn("The token could not be stored", error);
    }
  }
}
