// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AesGcmSecureStorage, SessionPendingAuthorizationStore, type RecordStore } from "oauth_token_client";
import { TokenInfo, ZelkHttpClientParameters, ZelkOAuth2Helper } from "zelk_http_client_oauth";
import { AuthenticationModule, type AuthenticationModuleInit } from "./authentication_module";
import { AuthenticationModuleParameters } from "./authentication_module_parameters";

const AUTH = "https://id.test/identity";
const ORIGIN = "https://panel.test";
const p = AuthenticationModuleParameters.instance;

/**
 * Each call makes a separate empty store. `?? null` turns the Map's undefined for a missing key
 * into null, as browser storage answers.
 */
function memoryStore(): RecordStore {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * `btoa` gives standard base64, so "+" and "/" are swapped for the URL alphabet and the padding is
 * dropped. It throws on characters above U+00FF, which payloads here must avoid.
 */
const base64url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
const jwt = (payload: object) => `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(payload))}.sig`;
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/**
 * Tests reassign these to change how the fake service answers. The closures read the variables at
 * call time, so a change takes effect without another `init`.
 */
let tokenEndpoint: () => Response;
let revocationEndpoint: (body: URLSearchParams) => Response;
let revoked: string[];
let discoveryReachable: boolean;
let navigate: ReturnType<typeof vi.fn<(url: string) => void>>;
/**
 * One log shared by revocations, navigations, toasts and host callbacks, so a test can assert the
 * order across them.
 */
let events: string[];

/**
 * Token times count in seconds while `Date.now()` gives milliseconds, hence the division.
 * `expiresIn` sets only the access token's life; the id token gets 300 seconds whatever is passed.
 */
function answer(expiresIn: number) {
  const now = Math.floor(Date.now() / 1000);
  return {
    access_token: jwt({ sub: "u1", preferred_username: "ana" }),
    id_token: jwt({ iss: AUTH, aud: "Kelmio", sub: "u1", iat: now, exp: now + 300 }),
    refresh_token: "r1",
    token_type: "Bearer",
    expires_in: expiresIn,
    scope: "Kelmio roles offline_access openid",
  };
}

/**
 * Each run brings a new key and new stores, so nothing stored under an earlier setup carries over.
 * Overrides replace whole settings: a given `platform` is not merged with the one below, and an
 * undefined one removes it.
 */
async function init(overrides: Partial<AuthenticationModuleInit> = {}) {
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  await AuthenticationModule.init({
    authUrl: AUTH,
    clientId: "Kelmio",
    market: "stripe",
    onRedirect: async () => {},
    packageName: "panel",
    salesSystemBackendUrl: "",
    salesSystemFrontendUrl: "",
    scopes: ["Kelmio"],
    appOrigin: ORIGIN,
    showErrorToast: (text) => events.push(`toast ${text}`),
    onSessionEnded: () => events.push("session ended"),
    platform: {
      navigate,
      fetch: (async (url: string, request?: RequestInit) => {
        // Every address but the revocation one gets the token answer. Discovery does not pass
        // here: the sign-out reads it through the global `fetch`, stubbed in `beforeEach`.
        if (String(url) !== `${AUTH}/connect/revocation`) return tokenEndpoint();
        const body = new URLSearchParams(String(request?.body ?? ""));
        events.push(`revoke ${body.get("token_type_hint")} ${body.get("token")}`);
        return revocationEndpoint(body);
      }) as unknown as typeof fetch,
      secureStorage: new AesGcmSecureStorage({ records: memoryStore(), keys: { getKey: async () => key } }),
      pendingAuthorizations: new SessionPendingAuthorizationStore(memoryStore()),
      // Runs the task at once, without a lock, as a single test has no other tab to wait for.
      runExclusive: (_name, task) => task(),
    },
    ...overrides,
  });
}

/** The full sign-in round trip, with a token living `expiresIn` seconds. */
async function signIn(expiresIn = 3600) {
  // Starts the sign-in, which calls `navigate` with a fresh state. The return address must carry
  // that same state, so it is taken from the latest call; earlier sign-ins may have left others.
  await ZelkOAuth2Helper.getToken();
  const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state");
  tokenEndpoint = () => json(200, answer(expiresIn));
  await ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c&state=${state}`);
  // The splash sets this flag in the running app; no splash runs here, so it is set by hand.
  p.loggedIn = true;
}

beforeEach(async () => {
  events = [];
  revoked = [];
  revocationEndpoint = (body) => {
    revoked.push(body.get("token") ?? "");
    return new Response(null, { status: 200 });
  };
  discoveryReachable = true;
  // Must be assigned before `init` runs, because `init` hands over this very mock. Tests therefore
  // empty it with `mockClear` instead of assigning a new one.
  navigate = vi.fn<(url: string) => void>((url) => events.push(`navigate ${new URL(url).pathname}`));
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // `fetch` rejects with a TypeError on a network failure; the sign-out's discovery catches it
      // and reports "unreachable".
      if (!discoveryReachable) throw new TypeError("Failed to fetch");
      return url === `${AUTH}/.well-known/openid-configuration`
        ? json(200, { issuer: AUTH, revocation_endpoint: `${AUTH}/connect/revocation` })
        : json(404, {});
    }),
  );
  // The parameters are one shared instance, so flags left by the previous test are put back before
  // the next.
  Object.assign(p, { loggedIn: false, loggedOut: false });
  await init();
});

afterEach(() => {
  TokenInfo.clear();
  vi.unstubAllGlobals();
});

describe("AuthenticationModule.init", () => {
  it("configures the public client and restores a stored session without any page", async () => {
    expect(ZelkHttpClientParameters.clientSecret).toBeUndefined();
    expect(ZelkHttpClientParameters.allScopes).toEqual(["Kelmio", "roles", "offline_access", "openid"]);
    await signIn();
    TokenInfo.clear();
    navigate.mockClear();
    // Without a platform `init` skips `setPlatform`, so the storage of the first run stays in use.
    // `TokenInfo` was emptied above, which makes `init` recover the session from that storage.
    await init({ platform: undefined }); // a restart on the same browser storage
    expect(TokenInfo.id).toBe("u1");
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe("AuthenticationModule.logoutUser", () => {
  it("clears the host's data before leaving for the end-session page with the id token and a state of its own", async () => {
    await signIn();
    // Read before the sign-out, which forgets the token response.
    const idToken = TokenInfo.tokenResponse!.idToken!;
    // Drops the sign-in's own navigation, so the exact list below holds only sign-out steps.
    events = [];
    const result = await AuthenticationModule.logoutUser(() => {
      events.push(`host cleared, signed in: ${TokenInfo.isLoggedIn}`);
    });
    expect(result).toBe("leaving");
    expect(events).toEqual([
      "revoke refresh_token r1",
      "host cleared, signed in: false",
      "navigate /identity/connect/endsession",
    ]);
    const endSession = new URL(navigate.mock.calls.at(-1)![0]);
    expect(endSession.searchParams.get("id_token_hint")).toBe(idToken);
    expect(endSession.searchParams.get("post_logout_redirect_uri")).toBe(`${ORIGIN}/logout`);
    // Each sign-out its own.
    await signIn();
    await AuthenticationModule.logoutUser();
    const states = navigate.mock.calls
      .filter(([url]) => url.includes("/connect/endsession"))
      .map(([url]) => new URL(url).searchParams.get("state"));
    expect(states).toHaveLength(2);
    // Sixteen random bytes, each written as two hex digits, give 32 characters.
    expect(states[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(states[1]).not.toBe(states[0]);
    expect([p.loggedOut, p.loggedIn]).toEqual([true, false]);
    // Recovery would bring back a session still in storage; staying signed out shows that the
    // stored tokens went too, not just those in memory.
    await ZelkOAuth2Helper.recoverToken();
    expect(TokenInfo.isLoggedIn).toBe(false);
  });

  it.each([
    ["refuses", () => json(400, { error: "unsupported_token_type" })],
    ["fails", () => json(503, {})],
  ])("signs out all the same when the revocation %s", async (_why, answer) => {
    await signIn();
    revocationEndpoint = answer;
    expect(await AuthenticationModule.logoutUser()).toBe("leaving");
    expect(events).toContain("revoke refresh_token r1");
    expect(TokenInfo.isLoggedIn).toBe(false);
    expect(navigate.mock.calls.at(-1)![0]).toContain("/connect/endsession");
  });

  it("revokes nothing where the discovery document names no revocation endpoint", async () => {
    await signIn();
    // Replaces the stub from `beforeEach` with a readable document lacking `revocation_endpoint`,
    // so the service counts as reachable but the revocation step is skipped.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => json(200, { issuer: AUTH })),
    );
    expect(await AuthenticationModule.logoutUser()).toBe("leaving");
    expect(revoked).toEqual([]);
    expect(TokenInfo.isLoggedIn).toBe(false);
  });

  it("with the identity service unreachable keeps everything and says so", async () => {
    await signIn();
    // Set after the sign-in, and only discovery fails: the sign-out then returns before it touches
    // tokens or calls the host.
    discoveryReachable = false;
    const clearHost = vi.fn();
    expect(await AuthenticationModule.logoutUser(clearHost)).toBe("unreachable");
    expect(clearHost).not.toHaveBeenCalled();
    expect(TokenInfo.isLoggedIn).toBe(true);
    expect(events.at(-1)).toBe("toast Connection Error");
  });

  it("refreshes a due token first, and a refused refresh opens no sign-in page", async () => {
    // Ten seconds of life already count as due, so the sign-out refreshes first. The refusal ends
    // the session and leaves no id token, which is why the outcome is "signedOut" and not
    // "leaving".
    await signIn(10);
    navigate.mockClear();
    tokenEndpoint = () => json(400, { error: "invalid_grant" });
    expect(await AuthenticationModule.logoutUser()).toBe("signedOut");
    expect(navigate).not.toHaveBeenCalled();
    expect(TokenInfo.isLoggedIn).toBe(false);
    // The session did end during the refresh, but `signOutInProgress` was set, so the listener did
    // not call the host.
    expect(events).not.toContain("session ended");
  });
});

describe("AuthenticationModule.logoutUser without an id token", () => {
  it("signs out here and revokes, with no end-session page to leave for: the host shows the signed-out state", async () => {
    await signIn(10);
    navigate.mockClear();
    events = [];
    // The due token's refresh brings none.
    tokenEndpoint = () => {
      // Takes the id token out of an otherwise normal answer: the refresh succeeds and the refresh
      // token can still be revoked, but no end-session address can be built.
      const { id_token: _none, ...rest } = answer(3600);
      return json(200, rest);
    };
    const outcome = await AuthenticationModule.logoutUser(() => void events.push("host cleared"));
    expect(outcome).toBe("signedOut");
    expect(events).toEqual(["revoke refresh_token r1", "host cleared"]);
    expect(navigate).not.toHaveBeenCalled();
    expect([TokenInfo.isLoggedIn, p.loggedOut, p.loggedIn]).toEqual([false, true, false]);
  });
});

describe("session end", () => {
  it("clears loggedIn and hands over to the host when a refresh is refused", async () => {
    await signIn(10);
    tokenEndpoint = () => json(400, { error: "invalid_grant" });
    // A refused refresh resolves to null instead of throwing; the host learns of it through the
    // session-ended listener.
    expect(await ZelkOAuth2Helper.refreshToken()).toBeNull();
    expect(p.loggedIn).toBe(false);
    expect(events).toContain("session ended");
  });

  it("is not sent back to the splash while the splash itself signs in", async () => {
    await signIn(10);
    tokenEndpoint = () => json(400, { error: "invalid_grant" });
    p.signInInProgress = true;
    await ZelkOAuth2Helper.refreshToken();
    // Put back by hand, since `beforeEach` resets only `loggedIn` and `loggedOut`; left true, it
    // would silence the hand-over in later tests.
    p.signInInProgress = false;
    expect(events).not.toContain("session ended");
  });
});
