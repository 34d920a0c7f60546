/*
 * These tests cover how tokens are filed and found by scope, and how a token endpoint's answer
 * becomes a response object. The storage tests put a plain map in place of the encrypted storage,
 * so they can plant a broken record or see whether one remains. Tokens pass through the same JSON
 * form on each write and read, so a lookup also exercises the response's conversion to and from a
 * map.
 */
import { describe, expect, it } from "vitest";
import { AccessTokenResponse } from "./access_token_response";
import type { SecureStorage } from "./secure_storage";
import { TokenStorage } from "./token_storage";

function memorySecureStorage(): SecureStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    read: async (key) => map.get(key) ?? null,
    write: async (key, text) => void map.set(key, text),
    delete: async (key) => void map.delete(key),
  };
}

const token = (scope: string | undefined, extra: Record<string, unknown> = {}) =>
  AccessTokenResponse.fromTokenEndpoint({ access_token: "a.b.c", token_type: "bearer", scope, ...extra }, []);

describe("TokenStorage scope keys", () => {
  it.each([
    [["b", "A", " "], "A__b"],
    [["openid", "Kelmio", "roles"], "Kelmio__openid__roles"],
    [[], "_default_"],
    [["  "], "_default_"],
  ])("%j gives %s", (scopes, key) => {
    expect(TokenStorage.getScopeKey(scopes)).toBe(key);
  });
});

describe("TokenStorage", () => {
  it("finds a token only when it carries every wanted scope", async () => {
    const storage = new TokenStorage("url", memorySecureStorage());
    await storage.addToken(token("Kelmio openid roles"));
    expect(await storage.getToken(["openid", "Kelmio"])).not.toBeNull();
    expect(await storage.getToken(["openid", "Ai"])).toBeNull();
    // Asking for no scopes matches only a token that has none; it does not mean any token will do.
    expect(await storage.getToken([])).toBeNull();
  });

  it("removes a token filed under more scopes than were asked for", async () => {
    const secure = memorySecureStorage();
    const storage = new TokenStorage("url", secure);
    await storage.addToken(token("Kelmio openid profile"));
    // The entry is filed under "Kelmio__openid__profile", so removing the key "Kelmio__openid"
    // would miss it. Deletion instead tests each entry's granted scopes, as the lookup does.
    await storage.deleteToken(["Kelmio", "openid"]);
    expect(await storage.getToken(["Kelmio", "openid"])).toBeNull();
    // Once the last entry goes, the whole record is deleted; no empty JSON object is left behind.
    expect(secure.map.size).toBe(0);
  });

  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["an entry without an access token", JSON.stringify({ k: { scope: ["a"], has_error: false } })],
    [
      "an entry with an unreadable expiry",
      JSON.stringify({ k: { access_token: "x", scope: ["a"], expiration_date: "soon" } }),
    ],
  ])("reads a record that is %s as none, and overwrites it with the next token", async (_case, text) => {
    const secure = memorySecureStorage();
    // The map key must equal the storage key given to TokenStorage, or the planted text would
    // never be read.
    secure.map.set("url", text);
    const storage = new TokenStorage("url", secure);
    expect(await storage.getToken(["a"])).toBeNull();
    await storage.addToken(token("a"));
    // In the last two cases the entry "k" is an object, so it stays in the record ahead of the new
    // entry "a". The lookup has to pass over it to reach the good token.
    expect(await storage.getToken(["a"])).not.toBeNull();
  });
});

describe("AccessTokenResponse", () => {
  it.each([
    [3600, 3600],
    ["3600", 3600],
    [59.9, 59],
  ])("reads expires_in %j as %i seconds from now", (expiresIn, seconds) => {
    const response = AccessTokenResponse.fromTokenEndpoint(
      { access_token: "x", expires_in: expiresIn },
      [],
      1000,
    );
    // The third argument is the current time in milliseconds while the lifetime is in seconds:
    // 59.9 is cut to 59, giving 1000 + 59000 = 60000.
    expect(response.expirationDate).toBe(1000 + seconds * 1000);
  });

  it.each([["soon"], [-1], [""]])("refuses expires_in %j", (expiresIn) => {
    expect(() =>
      AccessTokenResponse.fromTokenEndpoint({ access_token: "x", expires_in: expiresIn }, []),
    ).toThrow("expires_in");
  });

  it("takes the requested scopes when the answer names none", () => {
    expect(AccessTokenResponse.fromTokenEndpoint({ access_token: "x" }, ["a", "b"]).scope).toEqual([
      "a",
      "b",
    ]);
    expect(AccessTokenResponse.fromTokenEndpoint({ access_token: "x", scope: "c d,e" }, ["a"]).scope).toEqual(
      ["c", "d", "e"],
    );
  });

  it("answers nothing but its error when it is an error", () => {
    // The answer carries both a token and an error; the error wins and the token is dropped.
    const response = AccessTokenResponse.fromTokenEndpoint({ access_token: "x", error: "invalid_grant" }, []);
    expect([response.isValid, response.accessToken, response.error]).toEqual([
      false,
      undefined,
      "invalid_grant",
    ]);
  });

  it("never puts the token in its text form", () => {
    expect(String(token("a"))).not.toContain("a.b.c");
  });
});
