/*
 * Checks how an access token is read and how `TokenInfo` holds the session made from it.
 * Hand-built tokens with a dummy signature go through `AccessTokenResponse` into
 * `setTokenResponse`, which parses them before it replaces anything. The session and its listeners
 * are static state shared by all tests here, so each test ends signed out and on the real clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccessTokenResponse } from "oauth_token_client";
import { TokenInfo } from "./token_info";
import { TokenParser } from "./token_parser";

/**
 * `btoa` takes characters up to code 255, so the text is turned into UTF-8 bytes first. The
 * replacements then give the unpadded URL alphabet that the parser expects.
 */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");
const jwt = (payload: unknown) => `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(payload))}.sig`;

/**
 * Without `expiresIn` the field is left out altogether, which is how a token with no known expiry
 * is made.
 */
function response(payload: unknown, expiresIn?: number): AccessTokenResponse {
  return AccessTokenResponse.fromTokenEndpoint(
    {
      access_token: jwt(payload),
      token_type: "bearer",
      ...(expiresIn === undefined ? {} : { expires_in: expiresIn }),
    },
    [],
  );
}

afterEach(() => {
  TokenInfo.clear();
  vi.useRealTimers();
});

describe("TokenParser", () => {
  it("reads the payload, UTF-8 included", () => {
    expect(TokenParser.parseToken(jwt({ sub: "1", name: "Zoë" }))).toEqual({ sub: "1", name: "Zoë" });
  });

  // Five characters leave a remainder of 1 when divided by 4, a length no base64 text can have.
  // The list case decodes and parses well, and fails only at the check for an object.
  it.each([
    ["two parts", "a.b", "invalid token"],
    ["four parts", "a.b.c.d", "invalid token"],
    ["a payload of length 4n+1", `x.${"a".repeat(5)}.z`, 'Illegal base64url string!"'],
    ["a payload that is a list", `x.${base64url("[1]")}.z`, "invalid payload"],
  ])("refuses %s", (_case, token, message) => {
    expect(() => TokenParser.parseToken(token)).toThrow(message);
  });
});

describe("TokenInfo", () => {
  it("signed out: no header, and token, id and isRefreshNeeded fail", () => {
    expect(TokenInfo.isLoggedIn).toBe(false);
    expect(TokenInfo.authHeader).toEqual({});
    // Wrapped in functions because the getters throw as soon as they are read.
    for (const read of [() => TokenInfo.token, () => TokenInfo.id, () => TokenInfo.isRefreshNeeded]) {
      expect(read).toThrow("User is not logged in\nCheck TokenInfo.isLoggedIn before calling this");
    }
  });

  it.each([
    ["a single role", { sub: "u1", preferred_username: "ana", role: "Admin" }],
    ["a role list", { sub: "u1", preferred_username: "ana", role: ["Admin", "User"] }],
    ["no role", { sub: "u1", preferred_username: "ana" }],
  ])("accepts a token with %s", (_case, payload) => {
    TokenInfo.setTokenResponse(response(payload));
    expect(TokenInfo.id).toBe("u1");
    expect(TokenInfo.authHeader).toEqual({ Authorization: `Bearer ${TokenInfo.token}` });
  });

  it.each([
    ["no preferred_username", { sub: "u1" }],
    ["a numeric sub", { sub: 1, preferred_username: "ana" }],
  ])("refuses a token with %s and keeps the previous session whole", (_case, payload) => {
    const first = response({ sub: "u0", preferred_username: "old" });
    TokenInfo.setTokenResponse(first);
    expect(() => TokenInfo.setTokenResponse(response(payload))).toThrow(TypeError);
    expect(TokenInfo.id).toBe("u0");
    // Same object as before: the token is parsed ahead of the swap, so a refused one cannot leave
    // a new response beside the old user.
    expect(TokenInfo.tokenResponse).toBe(first);
  });

  it.each([
    [31, false],
    [30, false],
    [29, true],
    [0, true],
  ])("with %i s left, isRefreshNeeded is %s", (secondsLeft, expected) => {
    // A frozen `Date` keeps the seconds left exact. At the limit of 30, time passing between the
    // two calls could tip the answer to true.
    vi.useFakeTimers({ toFake: ["Date"] });
    TokenInfo.setTokenResponse(response({ sub: "u1", preferred_username: "ana" }, secondsLeft));
    expect(TokenInfo.isRefreshNeeded).toBe(expected);
  });

  it("needs no refresh when the token carries no expiry", () => {
    TokenInfo.setTokenResponse(response({ sub: "u1", preferred_username: "ana" }));
    expect(TokenInfo.isRefreshNeeded).toBe(false);
  });

  it("tells listeners about a new user and the end of the session, not about a refresh", () => {
    const listener = vi.fn();
    const remove = TokenInfo.addSessionListener(listener);
    TokenInfo.setTokenResponse(response({ sub: "u1", preferred_username: "ana" }));
    // `n` makes a different token for the same "sub". Listeners are told by user, not by token, so
    // this call adds nothing to the list.
    TokenInfo.setTokenResponse(response({ sub: "u1", preferred_username: "ana", n: 2 }));
    TokenInfo.clear();
    // The listener set outlives a test, so the mock is taken out again.
    remove();
    expect(listener.mock.calls.map(([session]) => session?.sub ?? null)).toEqual(["u1", null]);
  });
});
