// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createLocalJWKSet, jwtVerify } from "jose";
import { startDevBackend, type DevBackend } from "./server";
import {
  authorize,
  CookieJar,
  decodeJwt,
  follow,
  panelScopes,
  signIn,
  submitLogin,
  tokenRequest,
} from "./test_support";

let backend: DevBackend;
/**
 * The panel's return addresses and the identity server's issuer are both built on this origin, so
 * one server plays both sides of the flow.
 */
let origin: string;

/**
 * Hands back the raw response without checking it, because several callers expect a 400.
 */
async function postJson(path: string, body: unknown): Promise<Response> {
  return fetch(origin + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  origin = backend.url;
});
afterAll(async () => {
  await backend.close();
});
// Without `keepSignIns` a reset ends identity sessions and refresh tokens, so no test can lean on
// a sign-in made by an earlier one. Each test signs in for itself.
beforeEach(async () => {
  await fetch(`${origin}/__dev/reset`, { method: "POST" });
});

describe("discovery", () => {
  it("publishes the panel's endpoints under the identity prefix", async () => {
    const res = await fetch(`${origin}/identity/.well-known/openid-configuration`);
    expect(res.status).toBe(200);
    const doc = await res.json();
    expect(doc).toMatchObject({
      issuer: `${origin}/identity`,
      authorization_endpoint: `${origin}/identity/connect/authorize`,
      token_endpoint: `${origin}/identity/connect/token`,
      end_session_endpoint: `${origin}/identity/connect/endsession`,
      code_challenge_methods_supported: ["S256"],
    });
    expect(doc.scopes_supported).toEqual(expect.arrayContaining(["openid", "offline_access", "roles"]));
    // `none` is the method of a public client, which sends its id and no secret.
    expect(doc.token_endpoint_auth_methods_supported).toContain("none");
  });

  it("keeps the configured origin whatever Host the request names", async () => {
    const res = await fetch(`${origin}/identity/.well-known/openid-configuration`, {
      headers: { host: "elsewhere.test:9999" },
    });
    // If the endpoints were built from the request's Host header, this one would point at
    // elsewhere.test and the panel would send its codes there.
    expect((await res.json()).token_endpoint).toBe(`${origin}/identity/connect/token`);
  });
});

describe("authorization code flow with PKCE", () => {
  // The expected `role` differs in shape as well as value: the owner's two roles come as an array,
  // the single staff role as a plain string. Code that reads the claim has to accept both.
  it.each([
    { username: "owner@kelmio.test", password: "owner-pass", role: ["Owner", "Admin"] },
    { username: "staff@kelmio.test", password: "staff-pass", role: "Staff" },
  ])(
    "signs in $username and issues a JWT access token with its claims",
    async ({ username, password, role }) => {
      const { tokens } = await signIn(origin, username, password);
      expect(tokens.token_type).toBe("Bearer");
      expect(tokens.expires_in).toBe(300);
      expect(typeof tokens.refresh_token).toBe("string");
      // A scope string is a space-separated set, so both sides are sorted before they are
      // compared.
      expect(String(tokens.scope).split(" ").sort()).toEqual(panelScopes.split(" ").sort());

      // The token is checked with the keys the server publishes, as an outside API would do it.
      // `jwtVerify` throws on a bad signature, another issuer or an expired token, so reaching the
      // next line already proves those three.
      const jwks = createLocalJWKSet(await (await fetch(`${origin}/identity/.well-known/jwks`)).json());
      const { payload } = await jwtVerify(tokens.access_token, jwks, { issuer: `${origin}/identity` });
      expect(payload).toMatchObject({ preferred_username: username, role, client_id: "Kelmio" });
      expect(payload.sub).toMatch(/^[0-9a-f-]{36}$/);
      // The same `sub` in both tokens shows that they speak of one user. The ID token's audience
      // is the client itself.
      expect(decodeJwt(tokens.id_token)).toMatchObject({ sub: payload.sub, aud: "Kelmio", role });
    },
  );

  it("re-shows the form after a wrong password and issues no code", async () => {
    // A jar stands for one browser: passing the same one to each step carries the cookies that tie
    // the login form to the authorization request. A new jar is a browser with no session.
    const jar = new CookieJar();
    const { step } = await authorize(origin, jar);
    expect(step.res.status).toBe(200);
    const page = await step.res.text();
    expect(page).toContain("Sign in");
    expect(page).toContain("owner@kelmio.test");

    const wrong = await submitLogin(jar, step.url, "owner@kelmio.test", "nope");
    expect(wrong.res.status).toBe(401);
    expect(await wrong.res.text()).toContain("Wrong username or password");

    // Posts to the same form address as the failed attempt: a wrong password must leave the
    // pending authorization open, or the user would have to start again from the panel.
    const right = await submitLogin(jar, step.url, "owner@kelmio.test", "owner-pass");
    expect(new URL(right.url).searchParams.get("code")).toBeTruthy();
  });

  it("returns access_denied to the panel when the user cancels", async () => {
    const jar = new CookieJar();
    const { step, state } = await authorize(origin, jar);
    // The last argument recognises the panel's return address. The outcome is then read from the
    // query of that URL, not from a page.
    const back = await follow(jar, `${step.url}/abort`, { method: "POST" }, (url) =>
      url.startsWith(`${origin}/oauth`),
    );
    const returned = new URL(back.url);
    expect(returned.pathname).toBe("/oauth");
    expect(returned.searchParams.get("error")).toBe("access_denied");
    // The state must come back unchanged, since the panel uses it to match an answer to the
    // request it made.
    expect(returned.searchParams.get("state")).toBe(state);
  });

  it("refuses an authorization request without PKCE", async () => {
    const jar = new CookieJar();
    // Empty values replace the challenge and its method that a normal request carries. The refusal
    // arrives at `/oauth` as an error in the query, before any login form is shown.
    const { step } = await authorize(origin, jar, { code_challenge: "", code_challenge_method: "" });
    const returned = new URL(step.url);
    expect(returned.pathname).toBe("/oauth");
    expect(returned.searchParams.get("error")).toBe("invalid_request");
  });

  it("accepts the client id in HTTP Basic with an empty secret", async () => {
    const jar = new CookieJar();
    const { step, verifier } = await authorize(origin, jar);
    const back = await submitLogin(jar, step.url, "staff@kelmio.test", "staff-pass");
    // Basic credentials have the form `id:secret`, so "Kelmio:" is the client id with nothing
    // after the colon. The body leaves out `client_id`, which makes the header the only thing
    // naming the client. The code verifier is still sent.
    const res = await fetch(`${origin}/identity/connect/token`, {
      method: "POST",
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        authorization: `Basic ${Buffer.from("Kelmio:").toString("base64")}`,
      },
      body: new URLSearchParams({
        grant_type: "authorization_code",
        code: new URL(back.url).searchParams.get("code")!,
        redirect_uri: `${origin}/oauth`,
        code_verifier: verifier,
      }).toString(),
    });
    expect(res.status).toBe(200);
    expect(decodeJwt((await res.json()).access_token)).toMatchObject({
      preferred_username: "staff@kelmio.test",
    });
  });

  it("refuses a code exchanged with the wrong verifier", async () => {
    const jar = new CookieJar();
    const { step } = await authorize(origin, jar);
    const back = await submitLogin(jar, step.url, "staff@kelmio.test", "staff-pass");
    const code = new URL(back.url).searchParams.get("code")!;
    // Sixty-four letters are a well-formed verifier, as PKCE allows 43 to 128 characters. The
    // refusal therefore comes from the mismatch with the challenge and not from a malformed value.
    const res = await tokenRequest(origin, {
      grant_type: "authorization_code",
      code,
      redirect_uri: `${origin}/oauth`,
      code_verifier: "x".repeat(64),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBe("invalid_grant");
  });

  it("signs in again without the form while the identity session lasts", async () => {
    const { jar } = await signIn(origin, "owner@kelmio.test", "owner-pass");
    // Reusing the jar from the sign-in sends the session cookie along, and the request lands
    // straight on `/oauth` with a code.
    const { step } = await authorize(origin, jar);
    expect(new URL(step.url).pathname).toBe("/oauth");
    expect(new URL(step.url).searchParams.get("code")).toBeTruthy();
  });

  it("asks for the password with prompt=login while the identity session lasts, and still grants offline access", async () => {
    const { jar } = await signIn(origin, "owner@kelmio.test", "owner-pass");
    // The session in this jar would normally skip the form, as the test above shows, so the form
    // can only appear because of `prompt=login`.
    const { step, verifier } = await authorize(origin, jar, { prompt: "login" });
    expect(step.url).toContain("/identity/interaction/");
    expect(await step.res.text()).toContain('type="password"');
    const back = await submitLogin(jar, step.url, "owner@kelmio.test", "owner-pass");
    const code = new URL(back.url).searchParams.get("code");
    expect(code).toBeTruthy();
    const res = await tokenRequest(origin, {
      grant_type: "authorization_code",
      code: code!,
      redirect_uri: `${origin}/oauth`,
      code_verifier: verifier,
    });
    expect(res.status).toBe(200);
    const tokens = await res.json();
    // OpenID Connect lets a server ignore `offline_access` when the prompt does not ask for
    // consent. Here `prompt=login` must not cost the panel its refresh token or any of its scopes.
    expect(typeof tokens.refresh_token).toBe("string");
    expect(String(tokens.scope).split(" ").sort()).toEqual(panelScopes.split(" ").sort());
  });

  it("names in every ID token when the password was typed: a sign-in without the form and a refresh keep that time, prompt=login brings a later one", async () => {
    // Trades the code in a return URL for tokens. The verifier has to come from the same
    // `authorize` call as the URL, because the code is bound to that call's challenge.
    const redeem = async (url: string, verifier: string) => {
      const code = new URL(url).searchParams.get("code");
      expect(code).toBeTruthy();
      const res = await tokenRequest(origin, {
        grant_type: "authorization_code",
        code: code!,
        redirect_uri: `${origin}/oauth`,
        code_verifier: verifier,
      });
      expect(res.status).toBe(200);
      return (await res.json()) as Record<string, string>;
    };
    // `auth_time` counts whole seconds since the epoch, hence the division by 1000 where the
    // expected time is worked out.
    const authTime = (tokens: { id_token?: unknown }) => decodeJwt(String(tokens.id_token)).auth_time;
    // Only `Date` is faked. Timers stay real, so requests and their timeouts keep running while
    // the test decides what time the tokens carry.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2031-05-04T10:00:00Z") });
    try {
      const { jar, tokens } = await signIn(origin, "owner@kelmio.test", "owner-pass");
      const typed = Date.parse("2031-05-04T10:00:00Z") / 1000;
      expect(authTime(tokens)).toBe(typed);

      // Five minutes pass between the typed password and the next two sign-ins. A server that
      // stamped the moment of issue would answer `typed + 300` for both.
      vi.setSystemTime(new Date("2031-05-04T10:05:00Z"));
      const silent = await authorize(origin, jar);
      expect(authTime(await redeem(silent.step.url, silent.verifier))).toBe(typed);
      const refreshed = await tokenRequest(origin, {
        grant_type: "refresh_token",
        refresh_token: tokens.refresh_token,
      });
      expect(authTime(await refreshed.json())).toBe(typed);

      // The password is typed again at 10:05, which is 300 seconds after the first time, so this
      // token has to carry `typed + 300`.
      const asked = await authorize(origin, jar, { prompt: "login", max_age: "0" });
      const back = await submitLogin(jar, asked.step.url, "owner@kelmio.test", "owner-pass");
      expect(authTime(await redeem(back.url, asked.verifier))).toBe(typed + 300);
    } finally {
      // Runs even when an expectation fails. Otherwise the tests that follow would keep the 2031
      // clock.
      vi.useRealTimers();
    }
  });

  // The first two rows pin down the default: leaving `keepSignIns` out means the same as false.
  it.each([
    { body: {}, kept: false },
    { body: { keepSignIns: false }, kept: false },
    { body: { keepSignIns: true }, kept: true },
  ])("a reset with $body keeps the identity session: $kept; tokens never", async ({ body, kept }) => {
    const { jar, tokens } = await signIn(origin, "owner@kelmio.test", "owner-pass");
    expect((await postJson("/__dev/reset", body)).status).toBe(200);
    // The jar still holds its cookie after the reset, so whether the form appears depends on what
    // the server kept, not on the browser.
    const { step } = await authorize(origin, jar);
    // Both outcomes are compared together, so landing anywhere else, such as on an error page,
    // gives false twice and fails in every row.
    const landed = new URL(step.url).pathname;
    // Back with a code without the form, or at the login form.
    expect({ code: landed === "/oauth", form: landed.startsWith("/identity/interaction/") }).toEqual({
      code: kept,
      form: !kept,
    });
    const refreshed = await tokenRequest(origin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token,
    });
    // Expected in all three rows: a kept identity session spares the user the form, but the panel
    // still has to obtain new tokens.
    expect(refreshed.status).toBe(400);
  });

  it("refuses a reset whose keepSignIns is not a boolean", async () => {
    // "yes" is truthy, so a loose check would take it for true and keep the sign-ins.
    expect((await postJson("/__dev/reset", { keepSignIns: "yes" })).status).toBe(400);
  });
});

describe("refresh tokens", () => {
  it("rotates the refresh token, refuses the used one, and then the session's newer one too", async () => {
    const { tokens } = await signIn(origin, "owner@kelmio.test", "owner-pass");
    // This first use spends the token from the sign-in and brings its replacement, which the last
    // step of the test then tries.
    const first = await tokenRequest(origin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token,
    });
    expect(first.status).toBe(200);
    const refreshed = await first.json();
    expect(refreshed.refresh_token).not.toBe(tokens.refresh_token);
    expect(decodeJwt(refreshed.access_token)).toMatchObject({ preferred_username: "owner@kelmio.test" });
    expect(String(refreshed.scope).split(" ")).toEqual(
      expect.arrayContaining(["openid", "offline_access", "roles"]),
    );

    // Sends the spent token a second time, as a copy held elsewhere would be.
    const reused = await tokenRequest(origin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token,
    });
    expect(reused.status).toBe(400);
    expect((await reused.json()).error).toBe("invalid_grant");
    // A spent token coming back ends its session: the renewal that spent it cannot go on.
    const after = await tokenRequest(origin, {
      grant_type: "refresh_token",
      refresh_token: refreshed.refresh_token,
    });
    // Status and error are compared as a pair, so a failure shows both.
    expect([after.status, (await after.json()).error]).toEqual([400, "invalid_grant"]);
  });

  it("revokes a refresh token at the endpoint its discovery document names (RFC 7009)", async () => {
    const { tokens } = await signIn(origin, "owner@kelmio.test", "owner-pass");
    const doc = await (await fetch(`${origin}/identity/.well-known/openid-configuration`)).json();
    expect(doc.revocation_endpoint).toBe(`${origin}/identity/connect/revocation`);
    // The address is taken from the discovery document, as a client would find it. The Origin
    // header is set by hand because the cross-origin check below depends on it.
    const revoked = await fetch(doc.revocation_endpoint, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", origin },
      body: new URLSearchParams({
        client_id: "Kelmio",
        token: tokens.refresh_token,
        token_type_hint: "refresh_token",
      }).toString(),
    });
    expect(revoked.status).toBe(200);
    // The panel calls it from its own pages.
    expect(revoked.headers.get("access-control-allow-origin")).toBe(origin);

    // RFC 7009 has the server answer 200 even for a token it does not know, so the status above
    // proves little. Only a refused refresh shows that the token was really revoked.
    const redeemed = await tokenRequest(origin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token,
    });
    expect(redeemed.status).toBe(400);
    expect((await redeemed.json()).error).toBe("invalid_grant");
  });

  it("issues access tokens with the lifetime set through the dev path", async () => {
    // Set before signing in, because the lifetime is fixed in a token when it is issued.
    expect((await postJson("/__dev/config", { accessTokenTtl: 2 })).status).toBe(200);
    const { tokens } = await signIn(origin, "staff@kelmio.test", "staff-pass");
    expect(tokens.expires_in).toBe(2);
    const claims = decodeJwt(tokens.access_token) as { iat: number; exp: number };
    // The lifetime is stated twice, in the response and inside the token, and the two must agree:
    // `exp` minus `iat` is 2, like `expires_in`.
    expect(claims.exp - claims.iat).toBe(2);

    // Zero is refused, as it would issue tokens that have already expired.
    expect((await postJson("/__dev/config", { accessTokenTtl: 0 })).status).toBe(400);
  });
});

describe("end session", () => {
  it("signs out and returns to the panel without a confirmation click", async () => {
    const { jar, tokens } = await signIn(origin, "owner@kelmio.test", "owner-pass");
    // The hint tells the server whose session is ending, and the second parameter where to send
    // the browser afterwards.
    const query = new URLSearchParams({
      id_token_hint: tokens.id_token,
      post_logout_redirect_uri: `${origin}/logout`,
    });
    const page = await follow(jar, `${origin}/identity/connect/endsession?${query}`);
    const html = await page.res.text();
    // In a browser the page submits itself, which is what spares the user a click. No script runs
    // here, so the test reads the form's address and its `xsrf` value and posts them itself.
    expect(html).toContain("form.submit()");
    const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1];
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)?.[1];
    // `action && xsrf` is empty if either match failed, so this one check covers the non-null
    // assertions below.
    expect(action && xsrf).toBeTruthy();

    // The same jar goes along, so the post belongs to the session being ended. Resolving against
    // the origin works for a relative form address and an absolute one alike.
    const done = await follow(
      jar,
      new URL(action!, origin).href,
      {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ xsrf: xsrf!, logout: "yes" }).toString(),
      },
      (url) => url.startsWith(`${origin}/logout`),
    );
    expect(done.url).toBe(`${origin}/logout`);

    // The identity session is gone: authorizing shows the form again.
    const { step } = await authorize(origin, jar);
    // The jar is the one that signed in, so seeing the form means that the server ended the
    // session.
    expect(step.url).toContain("/identity/interaction/");
  });
});
