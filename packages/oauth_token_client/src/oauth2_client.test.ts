// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isTemporaryError, OAuth2Client } from "./oauth2_client";

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

function client(answer: () => Response | Promise<Response>, authUrl = "https://id.test/identity") {
  return new OAuth2Client({
    authUrl,
    clientId: "Kelmio",
    redirectUri: "https://panel.test/oauth",
    fetch: (async () => answer()) as unknown as typeof fetch,
  });
}

async function failureOf(answer: () => Response | Promise<Response>, authUrl?: string): Promise<unknown> {
  try {
    await client(answer, authUrl).refreshToken("r1", ["openid"]);
  } catch (error) {
    return error;
  }
  throw new Error("the refresh did not fail");
}

describe("refresh failures", () => {
  it.each<[string, () => Response | Promise<Response>, boolean]>([
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch")), true],
    ["a time-out", () => Promise.reject(new DOMException("timed out", "TimeoutError")), true],
    ["a 503 page", () => new Response("<html>down</html>", { status: 503 }), true],
    ["a 502 with an OAuth error body", () => json(502, { error: "temporarily_unavailable" }), true],
    ["invalid_grant", () => json(400, { error: "invalid_grant" }), false],
    [
      "a 401 challenge",
      () =>
        new Response("", { status: 401, headers: { "www-authenticate": 'Bearer error="invalid_client"' } }),
      false,
    ],
    ["an answer without access token", () => json(200, { token_type: "bearer" }), false],
    ["an unknown token type", () => json(200, { access_token: "x", token_type: "mac" }), false],
  ])("%s is temporary: %s", async (_case, answer, temporary) => {
    expect(isTemporaryError(await failureOf(answer))).toBe(temporary);
  });

  it("refuses plain HTTP except for this machine", async () => {
    const remote = await failureOf(() => json(200, {}), "http://id.example/identity");
    expect(isTemporaryError(remote)).toBe(false);
    const local = client(
      () => json(200, { access_token: "x", token_type: "bearer" }),
      "http://localhost:4000/identity",
    );
    await expect(local.refreshToken("r1", [])).resolves.toBeDefined();
  });
});

describe("OAuth2Client addresses", () => {
  const c = client(() => json(200, {}), "https://id.test/identity/");

  it("writes the authorize URL with its parameters in order, encoded", () => {
    expect(c.getAuthorizeUrl({ scopes: ["Kelmio", "openid"], state: "s t", codeChallenge: "ch" })).toBe(
      "https://id.test/identity/connect/authorize?response_type=code&client_id=Kelmio" +
        "&redirect_uri=https%3A%2F%2Fpanel.test%2Foauth&scope=Kelmio%20openid&state=s%20t" +
        "&code_challenge=ch&code_challenge_method=S256",
    );
    expect(c.getAuthorizeUrl({ scopes: [], state: "s", codeChallenge: "ch", prompt: "login" })).toBe(
      "https://id.test/identity/connect/authorize?response_type=code&client_id=Kelmio" +
        "&redirect_uri=https%3A%2F%2Fpanel.test%2Foauth&state=s&code_challenge=ch&code_challenge_method=S256" +
        "&prompt=login",
    );
  });

  it("keeps the identity service's path in the token and end-session addresses", () => {
    expect(c.tokenUrl).toBe("https://id.test/identity/connect/token");
    expect(c.getEndSessionUrl("id.tok", "https://panel.test/logout")).toBe(
      "https://id.test/identity/connect/endsession?id_token_hint=id.tok&post_logout_redirect_uri=https%3A%2F%2Fpanel.test%2Flogout",
    );
    expect(c.getEndSessionUrl("id.tok", "https://panel.test/logout", "s1")).toBe(
      "https://id.test/identity/connect/endsession?id_token_hint=id.tok&post_logout_redirect_uri=https%3A%2F%2Fpanel.test%2Flogout&state=s1",
    );
  });
});
