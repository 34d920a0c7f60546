// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { isTemporaryError, OAuth2Client } from "./oauth2_client";

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/**
 * Builds a client whose `fetch` ignores the request and returns whatever `answer` produces. It
 * takes a function rather than a finished `Response` because a response body can be read only
 * once.
 */
function client(answer: () => Response | Promise<Response>, authUrl = "https://id.test/identity") {
  return new OAuth2Client({
    authUrl,
    clientId: "Kelmio",
    redirectUri: "https://panel.test/oauth",
    fetch: (async () => answer()) as unknown as typeof fetch,
  });
}

/**
 * Returns the error a refresh rejects with, so that tests can classify it.
 */
async function failureOf(answer: () => Response | Promise<Response>, authUrl?: string): Promise<unknown> {
  try {
    await client(answer, authUrl).refreshToken("r1", ["openid"]);
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside, the `catch` would return this error as if the refresh had
  // failed.
  throw new Error("the refresh did not fail");
}

describe("refresh failures", () => {
  // Temporary means that the provider gave no verdict on the refresh token: no connection, a
  // time-out or a 5xx status, even when the 502 carries a well-formed OAuth error. A 4xx refusal
  // or a 200 answer that cannot be used is final, as repeating the request would not change it.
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
    // The same plain HTTP scheme is accepted for localhost, and the body holds the two fields a
    // token answer needs here, so the refresh can complete.
    const local = client(
      () => json(200, { access_token: "x", token_type: "bearer" }),
      "http://localhost:4000/identity",
    );
    await expect(local.refreshToken("r1", [])).resolves.toBeDefined();
  });
});

describe("OAuth2Client addresses", () => {
  // The trailing slash is deliberate: the expected addresses below have a single slash before
  // "connect".
  const c = client(() => json(200, {}), "https://id.test/identity/");

  it("writes the authorize URL with its parameters in order, encoded", () => {
    // Scopes are joined by a space written as %20, not as the "+" that `URLSearchParams` would
    // produce. The comparison is on the whole text, so a changed order of parameters fails too.
    expect(c.getAuthorizeUrl({ scopes: ["Kelmio", "openid"], state: "s t", codeChallenge: "ch" })).toBe(
      "https://id.test/identity/connect/authorize?response_type=code&client_id=Kelmio" +
        "&redirect_uri=https%3A%2F%2Fpanel.test%2Foauth&scope=Kelmio%20openid&state=s%20t" +
        "&code_challenge=ch&code_challenge_method=S256",
    );
    // With no scopes the parameter is left out altogether instead of being sent empty, and the
    // optional `prompt` goes last.
    expect(c.getAuthorizeUrl({ scopes: [], state: "s", codeChallenge: "ch", prompt: "login" })).toBe(
      "https://id.test/identity/connect/authorize?response_type=code&client_id=Kelmio" +
        "&redirect_uri=https%3A%2F%2Fpanel.test%2Foauth&state=s&code_challenge=ch&code_challenge_method=S256" +
        "&prompt=login",
    );
  });

  // Resolving "/connect/token" against the address as an absolute path would lose "/identity";
  // these expectations guard against that.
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

describe("a device whose clock is wrong", () => {
  /** The provider's time when it answers, in seconds. */
  const PROVIDER_NOW = 1_935_655_200;
  const HOURS_3 = 3 * 3600;
  // JWT parts use the URL-safe alphabet without padding, whereas `btoa` writes "+", "/" and "=".
  const encode = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  const jwt = (payload: object) => `${encode('{"alg":"RS256"}')}.${encode(JSON.stringify(payload))}.sig`;
  /** A 5-minute ID token and a 1-hour access token of the provider's clock. */
  const idToken = jwt({
    iss: "https://id.test/identity",
    aud: "Kelmio",
    sub: "u1",
    iat: PROVIDER_NOW,
    exp: PROVIDER_NOW + 300,
  });
  const accessToken = jwt({ sub: "u1", iat: PROVIDER_NOW, exp: PROVIDER_NOW + 3600 });

  // Runs even when an assertion fails, so a faked date cannot reach the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["3 hours ahead", HOURS_3],
    ["3 hours behind", -HOURS_3],
  ])(
    "%s: the answer's times are read on the provider's clock, which it learns from each of the answer's times",
    async (_case, deviceAhead) => {
      // Only `Date` is faked, leaving real timers for whatever waits during the request. The faked
      // clock stands still, so the times below can be compared exactly.
      vi.useFakeTimers({ toFake: ["Date"], now: (PROVIDER_NOW + deviceAhead) * 1000 });
      // Each round takes away one source of the provider's time: first the Date header is present,
      // then only the tokens' "iat" values remain, and finally the access token's alone. The
      // client has to reach the same offset every time.
      const sources: [string, Record<string, unknown>, Record<string, string>][] = [
        ["the Date header", { id_token: idToken }, { date: new Date(PROVIDER_NOW * 1000).toUTCString() }],
        ["the ID token's iat", { id_token: idToken }, {}],
        ["the access token's iat", {}, {}],
      ];
      const learned = [];
      for (const [source, body, headers] of sources) {
        const answer = () =>
          new Response(
            JSON.stringify({ access_token: accessToken, token_type: "Bearer", expires_in: 3600, ...body }),
            {
              status: 200,
              headers: { "content-type": "application/json", ...headers },
            },
          );
        const token = await client(answer).refreshToken("r1", ["openid"]);
        // For a device 3 hours ahead the offset is -10800, and `providerSeconds` adds it to the
        // device's seconds, which gives `PROVIDER_NOW` again. The expiry date stays on the
        // device's clock, since `refreshNeeded` compares it with `Date.now()`.
        learned.push([source, token.clockOffset, token.providerSeconds(Date.now()), token.expirationDate]);
      }
      // Renewal stays timed by the lifetime on the device's own clock.
      const expires = (PROVIDER_NOW + deviceAhead + 3600) * 1000;
      // Compared in one go after the loop, so a failure shows the result of every source side by
      // side.
      expect(learned).toEqual([
        ["the Date header", -deviceAhead, PROVIDER_NOW, expires],
        ["the ID token's iat", -deviceAhead, PROVIDER_NOW, expires],
        ["the access token's iat", -deviceAhead, PROVIDER_NOW, expires],
      ]);
    },
  );

  // The token expires 300 s after `PROVIDER_NOW` and the header says 400 s. Had the offset come
  // from the token's own "iat", the token would look newly issued and pass, so the refusal also
  // shows that the Date header takes precedence.
  it("still refuses an ID token expired on the provider's own clock (its Date 100 s after the token's exp)", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: (PROVIDER_NOW + HOURS_3) * 1000 });
    const answer = () =>
      new Response(JSON.stringify({ access_token: accessToken, token_type: "Bearer", id_token: idToken }), {
        status: 200,
        headers: {
          "content-type": "application/json",
          date: new Date((PROVIDER_NOW + 400) * 1000).toUTCString(),
        },
      });
    // Matching the claim's name makes sure the refresh fails over the expiry and not for some
    // other reason.
    await expect(client(answer).refreshToken("r1", ["openid"])).rejects.toThrow(/"exp"/);
  });
});
