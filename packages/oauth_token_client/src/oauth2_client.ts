import * as oauth from "oauth4webapi";
import { AccessTokenResponse } from "./access_token_response";

export const TOKEN_REQUEST_TIMEOUT_MS = 12000;

export interface OAuth2ClientSettings {
  /** The identity service's address; also its issuer identifier. */
  authUrl: string;
  clientId: string;
  /** Only for a confidential deployment. The panel runs in a browser, where a secret is public. */
  clientSecret?: string;
  /** Where the sign-in page sends the browser back (the app's origin + "/oauth"). */
  redirectUri: string;
  fetch?: typeof fetch;
}

/** Thrown for a refused or unreadable answer of the sign-in round trip. */
export class OAuth2Exception extends Error {
  constructor(
    readonly error: string,
    readonly errorDescription?: string,
  ) {
    super(errorDescription ? `${error}: ${errorDescription}` : error);
    this.name = "OAuth2Exception";
  }
}

/** The query of the URL the sign-in page returned with. */
export class AuthorizationResponse {
  private constructor(
    readonly redirectUri: string,
    readonly queryParameters: URLSearchParams,
    readonly code?: string,
    readonly state?: string,
    readonly error?: string,
    readonly errorDescription?: string,
  ) {}

  static fromRedirectUri(url: string, expectedState: string | undefined): AuthorizationResponse {
    const params = new URL(url).searchParams;
    const read = (name: string) => {
      const value = params.get(name);
      return value === null || value === "" ? undefined : value;
    };
    // The state is checked before anything else is believed: a return that was
    // not started by this tab must not even report an error.
    if (expectedState !== undefined) {
      const state = read("state");
      if (state === undefined) throw new Error('Expected "state" parameter not found in response');
      if (state !== expectedState)
        throw new Error(`"state" parameter in response doesn't correspond to the expected value`);
    }
    const error = read("error");
    if (error !== undefined) {
      return new AuthorizationResponse(
        url,
        params,
        undefined,
        read("state"),
        error,
        read("error_description"),
      );
    }
    const code = read("code");
    if (code === undefined) throw new Error('Expected "code" parameter not found in response');
    return new AuthorizationResponse(url, params, code, read("state"));
  }
}

/** The payload of a JSON Web Token, unverified; null when it is none. */
function claimsOf(token: unknown): Record<string, unknown> | null {
  if (typeof token !== "string") return null;
  const part = token.split(".")[1];
  if (part === undefined) return null;
  try {
    const bytes = Uint8Array.from(atob(part.replace(/-/g, "+").replace(/_/g, "/")), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return claims !== null && typeof claims === "object" ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * How many seconds the provider's clock is ahead of this device's, read from a token answer as it
 * arrives: its `Date` header where the browser lets it be read, else the `iat` of its ID token or
 * access token. Undefined when the answer names no time.
 */
async function clockOffsetOf(
  response: Response,
  receivedAt: number = Date.now(),
): Promise<number | undefined> {
  const date = Date.parse(response.headers.get("date") ?? "");
  if (Number.isFinite(date)) return Math.round((date - receivedAt) / 1000);
  let body: unknown;
  try {
    body = await response.clone().json();
  } catch {
    return undefined;
  }
  if (body === null || typeof body !== "object") return undefined;
  const { id_token: idToken, access_token: accessToken } = body as Record<string, unknown>;
  for (const token of [idToken, accessToken]) {
    const issuedAt = claimsOf(token)?.iat;
    if (typeof issuedAt === "number" && Number.isFinite(issuedAt))
      return Math.round(issuedAt - receivedAt / 1000);
  }
  return undefined;
}

function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "127.0.0.1" || hostname === "[::1]";
}

/** The identity service's OAuth2 endpoints, spoken through oauth4webapi. */
export class OAuth2Client {
  readonly authorizeUrl: string;
  readonly tokenUrl: string;
  readonly endSessionUrl: string;
  readonly redirectUri: string;
  private readonly _as: oauth.AuthorizationServer;
  private readonly _client: oauth.Client;
  private readonly _auth: oauth.ClientAuth;
  private readonly _fetch: typeof fetch | undefined;
  private readonly _allowHttp: boolean;

  constructor(settings: OAuth2ClientSettings) {
    const issuer = settings.authUrl.replace(/\/+$/, "");
    this.authorizeUrl = `${issuer}/connect/authorize`;
    this.tokenUrl = `${issuer}/connect/token`;
    this.endSessionUrl = `${issuer}/connect/endsession`;
    this.redirectUri = settings.redirectUri;
    this._as = {
      issuer,
      authorization_endpoint: this.authorizeUrl,
      token_endpoint: this.tokenUrl,
      end_session_endpoint: this.endSessionUrl,
    };
    this._client = { client_id: settings.clientId };
    // A public client by default; HTTP Basic only when a deployment configured a secret.
    this._auth = settings.clientSecret ? oauth.ClientSecretBasic(settings.clientSecret) : oauth.None();
    this._fetch = settings.fetch;
    // Plain HTTP only for a back end on this machine (local development).
    this._allowHttp = new URL(issuer).protocol === "http:" && isLoopback(new URL(issuer).hostname);
  }

  static serializeScopes(scopes: readonly string[]): string {
    return scopes.join(" ");
  }

  getAuthorizeUrl(options: {
    scopes: readonly string[];
    state: string;
    codeChallenge: string;
    prompt?: string;
    /** `max_age` in seconds: 0 asks for the password whatever the provider's session. */
    maxAge?: number;
  }): string {
    const parameters: [string, string][] = [
      ["response_type", "code"],
      ["client_id", this._client.client_id],
    ];
    if (this.redirectUri) parameters.push(["redirect_uri", this.redirectUri]);
    if (options.scopes.length > 0)
      parameters.push(["scope", OAuth2Client.serializeScopes(options.scopes.map((s) => s.trim()))]);
    if (options.state) parameters.push(["state", options.state]);
    parameters.push(["code_challenge", options.codeChallenge], ["code_challenge_method", "S256"]);
    if (options.prompt) parameters.push(["prompt", options.prompt]);
    if (options.maxAge !== undefined) parameters.push(["max_age", String(options.maxAge)]);
    const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value.trim())}`).join("&");
    return `${this.authorizeUrl}?${query}`;
  }

  /** `state` comes back on the post-logout address, which tells a real return from a typed one. */
  getEndSessionUrl(idToken: string, postLogoutRedirectUri: string, state?: string): string {
    const url = new URL(this.endSessionUrl);
    url.searchParams.set("id_token_hint", idToken);
    url.searchParams.set("post_logout_redirect_uri", postLogoutRedirectUri);
    if (state) url.searchParams.set("state", state);
    return url.toString();
  }

  /** Exchanges the code of a return URL whose state was already checked. */
  async requestAccessToken(
    returnedUrl: string,
    pending: { codeVerifier: string; redirectUri: string },
    requestedScopes: readonly string[],
  ): Promise<AccessTokenResponse> {
    const params = oauth.validateAuthResponse(
      this._as,
      this._client,
      new URL(returnedUrl),
      oauth.skipStateCheck,
    );
    const response = await oauth.authorizationCodeGrantRequest(
      this._as,
      this._client,
      this._auth,
      params,
      pending.redirectUri,
      pending.codeVerifier,
      this._options(),
    );
    const offset = await clockOffsetOf(response);
    const body = await oauth.processAuthorizationCodeResponse(this._as, this._onClock(offset), response, {
      requireIdToken: requestedScopes.includes("openid"),
    });
    return AccessTokenResponse.fromTokenEndpoint(
      body as unknown as Record<string, unknown>,
      requestedScopes,
      Date.now(),
      offset,
    );
  }

  /** `timeoutMs`: how long the answer is waited for (12 s unless the caller says). */
  async refreshToken(
    refreshToken: string,
    scopes: readonly string[],
    timeoutMs = TOKEN_REQUEST_TIMEOUT_MS,
  ): Promise<AccessTokenResponse> {
    const response = await oauth.refreshTokenGrantRequest(this._as, this._client, this._auth, refreshToken, {
      ...this._options(),
      signal: AbortSignal.timeout(timeoutMs),
    });
    const offset = await clockOffsetOf(response);
    const body = await oauth.processRefreshTokenResponse(this._as, this._onClock(offset), response);
    return AccessTokenResponse.fromTokenEndpoint(
      body as unknown as Record<string, unknown>,
      scopes,
      Date.now(),
      offset,
    );
  }

  /** The ID token's times are the provider's: they are checked on its clock, not on this device's. */
  private _onClock(offset: number | undefined): oauth.Client {
    return offset === undefined ? this._client : { ...this._client, [oauth.clockSkew]: offset };
  }

  /**
   * Revokes a token at the identity service's revocation endpoint (RFC 7009), named by its
   * discovery document. Raises when the service refuses or cannot be reached.
   */
  async revokeToken(
    token: string,
    revocationEndpoint: string,
    tokenTypeHint: "refresh_token" | "access_token" = "refresh_token",
  ): Promise<void> {
    const response = await oauth.revocationRequest(
      { ...this._as, revocation_endpoint: revocationEndpoint },
      this._client,
      this._auth,
      token,
      { ...this._options(), additionalParameters: { token_type_hint: tokenTypeHint } },
    );
    await oauth.processRevocationResponse(response);
  }

  private _options(): oauth.TokenEndpointRequestOptions {
    const options: oauth.TokenEndpointRequestOptions = {
      signal: AbortSignal.timeout(TOKEN_REQUEST_TIMEOUT_MS),
    };
    if (this._fetch) options[oauth.customFetch] = this._fetch;
    if (this._allowHttp) options[oauth.allowInsecureRequests] = true;
    return options;
  }
}

/**
 * Failures after which the stored token stays: the identity service could not
 * be reached or answered with a server fault. Anything else is a refusal.
 */
export function isTemporaryError(error: unknown): boolean {
  // fetch reports a lost connection as a plain TypeError; oauth4webapi's own
  // argument errors are TypeErrors too, but carry an "ERR_" code.
  if (error instanceof TypeError && !String((error as { code?: unknown }).code ?? "").startsWith("ERR_"))
    return true;
  if (error instanceof DOMException && (error.name === "TimeoutError" || error.name === "AbortError"))
    return true;
  const status =
    error instanceof oauth.ResponseBodyError
      ? error.status
      : error instanceof oauth.OperationProcessingError && error.cause instanceof Response
        ? error.cause.status
        : undefined;
  return status !== undefined && [500, 502, 503, 504, 507].includes(status);
}
