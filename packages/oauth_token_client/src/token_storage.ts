import { AccessTokenResponse, readScopes, type TokenMap } from "./access_token_response";
import type { SecureStorage } from "./secure_storage";

type TokenRecord = Record<string, TokenMap>;

/**
 * The stored tokens: one JSON object from scope key to token map, kept under
 * one storage key (the token URL) in the secure storage.
 */
export class TokenStorage {
  constructor(
    readonly storageKey: string,
    private readonly _storage: SecureStorage,
  ) {}

  /** Non-blank scopes, trimmed. */
  static clearScopes(scopes: readonly string[] | undefined): string[] {
    return (scopes ?? []).map((scope) => scope.trim()).filter((scope) => scope.length > 0);
  }

  static getSortedScopes(scopes: readonly string[] | undefined): string[] {
    return TokenStorage.clearScopes(scopes).sort((a, b) => {
      const left = a.toLowerCase();
      const right = b.toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  static getScopeKey(scopes: readonly string[] | undefined): string {
    const sorted = TokenStorage.getSortedScopes(scopes);
    return sorted.length === 0 ? "_default_" : sorted.join("__");
  }

  private static _fits(map: TokenMap, wanted: readonly string[]): boolean {
    const granted = TokenStorage.clearScopes(readScopes(map.scope));
    return wanted.length > 0
      ? granted.length > 0 && wanted.every((s) => granted.includes(s))
      : granted.length === 0;
  }

  /** The first stored token that carries every wanted scope. */
  async getToken(scopes: readonly string[]): Promise<AccessTokenResponse | null> {
    const wanted = TokenStorage.clearScopes(scopes);
    for (const map of Object.values(await this._read())) {
      if (!TokenStorage._fits(map, wanted)) continue;
      const token = AccessTokenResponse.fromMap(map);
      if (token) return token;
    }
    return null;
  }

  async addToken(response: AccessTokenResponse): Promise<void> {
    const record = await this._read();
    record[TokenStorage.getScopeKey(response.scope)] = response.toMap();
    await this._storage.write(this.storageKey, JSON.stringify(record));
  }

  /**
   * Removes every entry that `getToken(scopes)` could answer with. Entries are
   * filed under the granted scopes, which may be more than the wanted ones, so
   * removing only the wanted scopes' key could leave the token behind.
   */
  async deleteToken(scopes: readonly string[]): Promise<boolean> {
    const wanted = TokenStorage.clearScopes(scopes);
    const record = await this._read();
    const kept = Object.entries(record).filter(([, map]) => !TokenStorage._fits(map, wanted));
    if (kept.length === Object.keys(record).length) return true;
    if (kept.length === 0) await this._storage.delete(this.storageKey);
    else await this._storage.write(this.storageKey, JSON.stringify(Object.fromEntries(kept)));
    return true;
  }

  /** Forgets the whole record (sign-out). */
  async clear(): Promise<void> {
    await this._storage.delete(this.storageKey);
  }

  /** An absent, undecryptable or malformed record reads as empty. */
  private async _read(): Promise<TokenRecord> {
    const text = await this._storage.read(this.storageKey);
    if (text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return {};
      const record: TokenRecord = {};
      for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
        if (value !== null && typeof value === "object" && !Array.isArray(value))
          record[key] = value as TokenMap;
      }
      return record;
    } catch {
      return {};
    }
  }
}
