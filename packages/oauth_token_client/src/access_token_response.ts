export type TokenMap = Record<string, unknown>;

/** Fewer whole seconds than this before expiry and the token is refreshed first. */
export const REFRESH_MARGIN_SECONDS = 30;

function text(value: unknown): string | undefined {
  return typeof value === "string" && value.length > 0 ? value : undefined;
}

/** Scopes as stored (a list) or as the token endpoint sends them (one text). */
export function readScopes(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === "string");
  if (typeof value === "string") return value.split(/[\s,]+/).filter((entry) => entry.length > 0);
  return undefined;
}

function readExpiresIn(value: unknown): number {
  const seconds = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  // A token whose lifetime cannot be read is refused rather than treated as
  // already expired, which would make every request refresh it again.
  if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds < 0) {
    throw new Error('The token answer has no readable "expires_in"');
  }
  return Math.trunc(seconds);
}

/**
 * One answer of the token endpoint, kept as the map it was received in (plus
 * "has_error", the device-clock "expiration_date" and "clock_offset", the seconds
 * the provider's clock was ahead of the device's), which is also the form the
 * token store keeps.
 */
export class AccessTokenResponse {
  private constructor(private readonly _map: TokenMap) {}

  /** A token endpoint body that the protocol layer has already checked. */
  static fromTokenEndpoint(
    body: Record<string, unknown>,
    requestedScopes: readonly string[],
    now: number = Date.now(),
    clockOffset?: number,
  ): AccessTokenResponse {
    const map: TokenMap = { ...body };
    const scopes = readScopes(map.scope);
    if ((scopes === undefined || scopes.length === 0) && requestedScopes.length > 0)
      map.scope = [...requestedScopes];
    if (map.expires_in !== undefined) {
      const seconds = readExpiresIn(map.expires_in);
      map.expires_in = seconds;
      // Timed by the lifetime on the device's clock, right at any clock offset.
      map.expiration_date = now + seconds * 1000;
    }
    if (clockOffset !== undefined && Number.isFinite(clockOffset)) map.clock_offset = Math.round(clockOffset);
    map.has_error = false;
    return new AccessTokenResponse(map);
  }

  /** A failed sign-in round trip. */
  static error(requestedScopes: readonly string[], error?: string): AccessTokenResponse {
    return new AccessTokenResponse({
      has_error: true,
      scope: [...requestedScopes],
      ...(error ? { error } : {}),
    });
  }

  /** A map read back from the token store; null when it is not a usable token. */
  static fromMap(value: unknown): AccessTokenResponse | null {
    if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
    const response = new AccessTokenResponse({ ...(value as TokenMap) });
    const expiration = (value as TokenMap).expiration_date;
    if (expiration !== undefined && (typeof expiration !== "number" || !Number.isFinite(expiration)))
      return null;
    return response.isValid && response.accessToken !== undefined ? response : null;
  }

  get isValid(): boolean {
    return this._map.has_error !== true && text(this._map.error) === undefined;
  }

  get error(): string | undefined {
    return text(this._map.error);
  }

  get errorDescription(): string | undefined {
    return text(this._map.error_description);
  }

  private _whenValid<T>(read: () => T | undefined): T | undefined {
    return this.isValid ? read() : undefined;
  }

  get accessToken(): string | undefined {
    return this._whenValid(() => text(this._map.access_token));
  }

  get refreshToken(): string | undefined {
    return this._whenValid(() => text(this._map.refresh_token));
  }

  set refreshToken(value: string | undefined) {
    if (value === undefined) delete this._map.refresh_token;
    else this._map.refresh_token = value;
  }

  /** Needed as the hint of the identity service's end-session page. */
  get idToken(): string | undefined {
    return this._whenValid(() => text(this._map.id_token));
  }

  get tokenType(): string | undefined {
    return this._whenValid(() => text(this._map.token_type) ?? "Bearer");
  }

  get scope(): string[] | undefined {
    return this._whenValid(() => readScopes(this._map.scope));
  }

  /** Milliseconds since the epoch on the device clock. */
  get expirationDate(): number | undefined {
    return this._whenValid(() => {
      const value = this._map.expiration_date;
      return typeof value === "number" ? value : undefined;
    });
  }

  /** Seconds the provider's clock was ahead of this device's when the answer came; 0 when unknown. */
  get clockOffset(): number {
    const value = this._map.clock_offset;
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  }

  /** `deviceMs` (this device's clock) as whole seconds of the provider's clock. */
  providerSeconds(deviceMs: number): number {
    return Math.floor(deviceMs / 1000) + this.clockOffset;
  }

  get hasRefreshToken(): boolean {
    return this.refreshToken !== undefined;
  }

  get isBearer(): boolean {
    return this.tokenType?.toLowerCase() === "bearer";
  }

  /** True when fewer than 30 whole seconds are left; false without an expiry. */
  refreshNeededAt(now: number): boolean {
    const expiration = this.expirationDate;
    if (expiration === undefined) return false;
    return Math.trunc((expiration - now) / 1000) < REFRESH_MARGIN_SECONDS;
  }

  get refreshNeeded(): boolean {
    return this.refreshNeededAt(Date.now());
  }

  toMap(): TokenMap {
    const map: TokenMap = { ...this._map };
    const scopes = readScopes(map.scope);
    if (scopes !== undefined) map.scope = scopes;
    return map;
  }

  /** Diagnostics only; never carries a token. */
  toString(): string {
    if (this.isValid) return `Access Token: ${this.accessToken ? "(present)" : "n.a."}`;
    return `${this.error ?? ""} ${this.errorDescription ?? ""}`;
  }
}
