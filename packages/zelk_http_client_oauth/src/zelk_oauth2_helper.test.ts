// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AesGcmSecureStorage,
  SessionPendingAuthorizationStore,
  SignInNotProvenError,
  type ExchangedSignIn,
  type RecordStore,
  type SignInPrompt,
} from "oauth_token_client";
import { TokenInfo } from "./token_info";
import { ZelkHttpClientParameters, ZelkOAuth2Helper, type OAuth2Platform } from "./zelk_oauth2_helper";

const AUTH = "https://id.test/identity";
const ORIGIN = "https://panel.test";

/**
 * The map is exposed next to the store's methods, so a test can count the stored records or wipe
 * them without going through the helper.
 */
function memoryStore(): RecordStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A missing key becomes null, as in Web Storage, because Map.get would give undefined.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

/**
 * btoa accepts only characters up to code 255, so callers pass ASCII JSON or one character per
 * byte. The padding is cut as well, since JWT parts and PKCE challenges carry none.
 */
const base64url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * The third part is fixed text and not a computed signature, so these tokens work only where their
 * payload is read without verifying the signature.
 */
const jwt = (payload: object) => `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(payload))}.sig`;

/**
 * Never reset between tests, so the numbers depend on how many answers were built before. Tests
 * compare against captured values and not against a literal such as "r1".
 */
let issued = 0;
/**
 * The counter goes into the access token as well as the refresh token, so two answers built within
 * the same second still differ. Overrides are spread last and win; one set to undefined vanishes
 * in JSON.stringify, which is how a test gets an answer without a refresh token.
 */
function tokenAnswer(overrides: Record<string, unknown> = {}) {
  issued++;
  // JWT times are in whole seconds, while Date.now gives milliseconds. A faked Date is followed
  // too, so the ID token stays valid for 300 seconds from the test's own clock.
  const now = Math.floor(Date.now() / 1000);
  return {
    access_token: jwt({ sub: "u1", preferred_username: "ana", n: issued }),
    id_token: jwt({ iss: AUTH, aud: "Kelmio", sub: "u1", iat: now, exp: now + 300 }),
    refresh_token: `r${issued}`,
    token_type: "Bearer",
    expires_in: 3600,
    scope: "Kelmio roles offline_access openid",
    ...overrides,
  };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

interface Call {
  url: string;
  body: URLSearchParams;
  headers: Headers;
}

let records: ReturnType<typeof memoryStore>;
let navigate: ReturnType<typeof vi.fn<(url: string) => void>>;
let calls: Call[];
/**
 * Looked up at the moment of each request, so a test can change the server's behaviour between two
 * steps without configuring again.
 */
let reply: (call: Call) => Response | Promise<Response>;

/**
 * Rebuilds the stores, the spies and the key, then hands them to the helper's static state. A test
 * that needs a secret or a sign-in rule calls it again, which replaces what beforeEach set up.
 */
async function configure(
  clientSecret?: string,
  rule: Pick<OAuth2Platform, "signInPrompt" | "proveSignIn"> = {},
) {
  records = memoryStore();
  navigate = vi.fn<(url: string) => void>();
  calls = [];
  reply = () => json(200, tokenAnswer());
  // Real AES-GCM encryption runs in these tests. The one key is returned by every getKey call, so
  // a record written before TokenInfo.clear can still be decrypted afterwards.
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  ZelkHttpClientParameters.configure({
    authUrl: AUTH,
    clientId: "Kelmio",
    clientSecret,
    scopes: ["Kelmio"],
    packageName: "panel",
    appOrigin: ORIGIN,
  });
  // Pending sign-ins go to a memory store of their own, not to `records`. That is why
  // `records.map.size` can be expected to be 0 even while a sign-in is under way.
  ZelkOAuth2Helper.setPlatform({
    navigate,
    ...rule,
    fetch: (async (url: string, init: { body: URLSearchParams; headers: Headers }) => {
      // Body and headers are copied into fresh objects, so the recorded call shows what was sent
      // at that moment.
      const call = { url, body: new URLSearchParams(init.body), headers: new Headers(init.headers) };
      // Recorded before the reply is made, so a request that fails or hangs is counted too.
      calls.push(call);
      return reply(call);
    }) as unknown as typeof fetch,
    secureStorage: new AesGcmSecureStorage({ records, keys: { getKey: async () => key } }),
    pendingAuthorizations: new SessionPendingAuthorizationStore(memoryStore()),
    // Runs the task at once and takes no lock, so when concurrent callers end up with one request,
    // that comes from the helper itself.
    runExclusive: (_name, task) => task(),
  });
}

/** Leaves for the sign-in page and comes back with a code. */
async function signIn(answer: Record<string, unknown> = {}) {
  // Undefined means the browser was sent away. This needs an empty session and empty storage: with
  // a stored token getToken would answer from it, so tests that sign in twice clear both or log
  // out first.
  expect(await ZelkOAuth2Helper.getToken({ appState: "%2Fhome-page" })).toBeUndefined();
  // The last navigation is taken because a test may already have left for the sign-in page before.
  const authorize = new URL(navigate.mock.calls.at(-1)![0]);
  // This reply stays in force after the sign-in. After `signIn({ expires_in: 10 })`, a later
  // refresh also gets a 10-second token unless the test sets another reply.
  reply = () => json(200, tokenAnswer(answer));
  const result = await ZelkOAuth2Helper.completeSignIn(
    `${ORIGIN}/oauth?code=c1&state=${authorize.searchParams.get("state")}&iss=${encodeURIComponent(AUTH)}`,
  );
  return { authorize, result };
}

/**
 * Computes the S256 challenge independently of the helper: the SHA-256 of the verifier's text, in
 * base64url.
 */
async function sha256Base64url(text: string) {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text)));
  // Each byte becomes one character, so btoa encodes the raw digest. 32 bytes give 44 characters,
  // the last being padding, and so a challenge of 43.
  return base64url(String.fromCharCode(...digest));
}

// The arrow returns the promise, so each test waits until the key exists and the platform is set.
beforeEach(() => configure());
// TokenInfo is shared by the whole module, so a session left open would leak into the next test.
// Real timers are restored here so that this happens even when the test that faked them fails.
afterEach(() => {
  TokenInfo.clear();
  vi.useRealTimers();
});

describe("sign-in round trip", () => {
  it("leaves for the authorize page with PKCE S256, state and every scope", async () => {
    const { authorize } = await signIn();
    expect(`${authorize.origin}${authorize.pathname}`).toBe(`${AUTH}/connect/authorize`);
    expect(Object.fromEntries(authorize.searchParams)).toMatchObject({
      response_type: "code",
      client_id: "Kelmio",
      redirect_uri: `${ORIGIN}/oauth`,
      scope: "Kelmio roles offline_access openid",
      code_challenge_method: "S256",
    });
    expect(authorize.searchParams.get("state")).toMatch(/.{20,}/);
  });

  it("exchanges the code with the verifier of the challenge and opens the session", async () => {
    const { authorize, result } = await signIn();
    const [exchange] = calls;
    expect(exchange?.url).toBe(`${AUTH}/connect/token`);
    expect(exchange?.body.get("grant_type")).toBe("authorization_code");
    expect(exchange?.body.get("code")).toBe("c1");
    expect(exchange?.body.get("redirect_uri")).toBe(`${ORIGIN}/oauth`);
    // Hashing the verifier that was sent must give the challenge from the authorize URL, which
    // proves both belong to the same sign-in.
    expect(await sha256Base64url(exchange!.body.get("code_verifier")!)).toBe(
      authorize.searchParams.get("code_challenge"),
    );
    expect(exchange?.headers.has("authorization")).toBe(false);
    expect(result.appState).toBe("%2Fhome-page");
    expect(TokenInfo.id).toBe("u1");
  });

  // The first return uses up the pending sign-in, so the same address finds nothing waiting the
  // second time.
  it("redeems a return URL only once", async () => {
    await ZelkOAuth2Helper.getToken();
    const state = new URL(navigate.mock.calls[0]![0]).searchParams.get("state");
    const url = `${ORIGIN}/oauth?code=c1&state=${state}`;
    await ZelkOAuth2Helper.completeSignIn(url);
    await expect(ZelkOAuth2Helper.completeSignIn(url)).rejects.toThrow("No sign-in is waiting");
  });

  it.each([
    [
      "another state",
      "code=c1&state=forged",
      `"state" parameter in response doesn't correspond to the expected value`,
    ],
    ["no state", "code=c1", 'Expected "state" parameter not found in response'],
    ["an error", "error=access_denied&state=STATE", "access_denied"],
    ["no code", "state=STATE", 'Expected "code" parameter not found in response'],
  ])("refuses a return with %s without asking for a token", async (_case, query, message) => {
    await ZelkOAuth2Helper.getToken();
    const state = new URL(navigate.mock.calls[0]![0]).searchParams.get("state")!;
    // Only an upper-case STATE is replaced by the real value. The "forged" row and the row without
    // a state pass through unchanged.
    await expect(
      ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?${query.replace("STATE", state)}`),
    ).rejects.toThrow(message);
    // The return is checked before the code is spent, so a refused one causes no token request at
    // all.
    expect(calls).toHaveLength(0);
    expect(TokenInfo.isLoggedIn).toBe(false);
  });

  it.each(["code=c9&state=foreign", "code=c9"])(
    "keeps the sign-in under way after a stray return (%s)",
    async (stray) => {
      await ZelkOAuth2Helper.getToken({ appState: "%2Fwanted" });
      const state = new URL(navigate.mock.calls[0]![0]).searchParams.get("state");
      // The stray return must fail without removing the pending record; the genuine return on the
      // next line still needs its verifier and its appState.
      await expect(ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?${stray}`)).rejects.toThrow();
      const { appState } = await ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c1&state=${state}`);
      expect(appState).toBe("%2Fwanted");
      expect(TokenInfo.isLoggedIn).toBe(true);
    },
  );

  it("an exchange begun early is the one the sign-in takes over, and its failure reaches that taker", async () => {
    await ZelkOAuth2Helper.getToken();
    const state = new URL(navigate.mock.calls[0]![0]).searchParams.get("state");
    const url = `${ORIGIN}/oauth?code=c1&state=${state}`;
    ZelkOAuth2Helper.beginCompleteSignIn(url);
    expect(calls).toHaveLength(0); // the verifier is read first; the request follows
    const result = await ZelkOAuth2Helper.completeSignIn(url);
    // One exchange in total shows that completeSignIn joined the request already begun for this
    // address instead of sending the code twice.
    expect(calls.filter((call) => call.body.get("grant_type") === "authorization_code")).toHaveLength(1);
    expect(result.token.accessToken).toBeDefined();
    expect(TokenInfo.id).toBe("u1");

    // Memory and storage are both emptied. Otherwise getToken would answer from the session just
    // opened and no second navigation would happen.
    TokenInfo.clear();
    records.map.clear();
    await ZelkOAuth2Helper.getToken();
    const again = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state");
    reply = () => json(400, { error: "invalid_grant" });
    // Nobody awaits this early exchange, so its refusal has to be kept and raised by the
    // completeSignIn call for the same address.
    ZelkOAuth2Helper.beginCompleteSignIn(`${ORIGIN}/oauth?code=c2&state=${again}`);
    await expect(ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c2&state=${again}`)).rejects.toThrow();
    expect(TokenInfo.isLoggedIn).toBe(false);
  });

  it("an exchange begun for another address is not taken over", async () => {
    await ZelkOAuth2Helper.getToken();
    const state = new URL(navigate.mock.calls[0]![0]).searchParams.get("state");
    ZelkOAuth2Helper.beginCompleteSignIn(`${ORIGIN}/oauth?code=c1&state=${state}`);
    // The early exchange may succeed, yet its result must not be handed to a different address,
    // which fails on its own state.
    await expect(ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c9&state=other`)).rejects.toThrow();
  });

  it("sends HTTP Basic credentials only when a secret is configured", async () => {
    await configure("s3cret");
    await signIn();
    expect(calls[0]?.headers.get("authorization")).toBe(`Basic ${btoa("Kelmio:s3cret")}`);
  });

  it("refuses a token whose access token names no user, and stores nothing", async () => {
    await ZelkOAuth2Helper.getToken();
    const state = new URL(navigate.mock.calls[0]![0]).searchParams.get("state");
    // The answer is well formed except that the access token lacks `preferred_username`, so the
    // refusal comes from reading its payload and not from the HTTP status.
    reply = () => json(200, tokenAnswer({ access_token: jwt({ sub: "u1" }) }));
    await expect(ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c1&state=${state}`)).rejects.toThrow(
      "preferred_username",
    );
    expect(records.map.size).toBe(0);
  });

  it("after a restart restores the stored session without any page", async () => {
    await signIn();
    // Clearing only the memory imitates a restart: the encrypted record stays in `records` for
    // recoverToken to read.
    TokenInfo.clear();
    await ZelkOAuth2Helper.recoverToken();
    expect(TokenInfo.id).toBe("u1");
    expect(await ZelkOAuth2Helper.getToken()).toBeDefined();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("builds the end-session page and forgets everything on logout", async () => {
    await signIn();
    // Read before logout, which drops the token that the end-session page needs as its hint.
    const idToken = TokenInfo.tokenResponse!.idToken!;
    const endSession = new URL(ZelkOAuth2Helper.endSessionUrl(idToken));
    expect(`${endSession.origin}${endSession.pathname}`).toBe(`${AUTH}/connect/endsession`);
    expect(endSession.searchParams.get("id_token_hint")).toBe(idToken);
    expect(endSession.searchParams.get("post_logout_redirect_uri")).toBe(`${ORIGIN}/logout`);
    await ZelkOAuth2Helper.logout();
    expect(TokenInfo.isLoggedIn).toBe(false);
    expect(records.map.size).toBe(0);
  });
});

describe("the prompt and the proof of a sign-in", () => {
  it("sends what the host asks for as each sign-in leaves, and keeps it with the time it left in its record", async () => {
    // The host's callback returns this variable's current value, so changing it between two
    // sign-ins shows that the prompt is asked for at each departure.
    let asked: SignInPrompt | undefined = { prompt: "login", maxAge: 0 };
    const proofs: ExchangedSignIn[] = [];
    await configure(undefined, {
      signInPrompt: () => asked,
      // Array.push returns the new length, which is at least 1, so this records the sign-in and
      // accepts it in one expression.
      proveSignIn: (signIn) => proofs.push(signIn) > 0,
    });
    // Only Date is faked, so real timers still run for asynchronous work. The extra 900 ms shows
    // the rounding: the expected start time is the whole second 10:00:00, not 10:00:01.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2031-05-04T10:00:00.900Z") });
    const prompted = await signIn();
    expect([
      prompted.authorize.searchParams.get("prompt"),
      prompted.authorize.searchParams.get("max_age"),
    ]).toEqual(["login", "0"]);
    asked = undefined;
    TokenInfo.clear();
    records.map.clear();
    const plain = await signIn();
    expect([plain.authorize.searchParams.has("prompt"), plain.authorize.searchParams.has("max_age")]).toEqual(
      [false, false],
    );
    const leftAt = Date.parse("2031-05-04T10:00:00Z") / 1000;
    expect(proofs.map(({ pending }) => [pending.prompt, pending.startedAt, pending.repeated])).toEqual([
      ["login", leftAt, undefined],
      [null, leftAt, undefined],
    ]);
  });

  it("drops an exchange the host does not take as proven: nothing holds or stores its tokens, nothing is told of them, and the error names the sign-in", async () => {
    await configure(undefined, { proveSignIn: () => false });
    const told = vi.fn();
    const stop = TokenInfo.addSessionListener(told);
    try {
      await ZelkOAuth2Helper.getToken({ appState: "%2Fwanted" });
      const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state");
      const url = `${ORIGIN}/oauth?code=c1&state=${state}`;
      ZelkOAuth2Helper.beginCompleteSignIn(url);
      await ZelkOAuth2Helper.tokenInHand;
      // The failure is turned into a value so that its class and its fields can both be checked.
      // Had the sign-in succeeded, the instance check would fail on the result.
      const error = await ZelkOAuth2Helper.completeSignIn(url).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(SignInNotProvenError);
      expect(error).toMatchObject({ appState: "%2Fwanted", repeated: false });
      expect([TokenInfo.isLoggedIn, records.map.size, told.mock.calls]).toEqual([false, 0, []]);

      // The `repeated` mark travels with the pending sign-in and comes back on the error, so the
      // host can tell a second failed proof from a first; without the mark the error says false.
      await ZelkOAuth2Helper.getToken({ appState: "%2Fwanted", repeated: true });
      const again = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state");
      await expect(
        ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c2&state=${again}`),
      ).rejects.toMatchObject({
        appState: "%2Fwanted",
        repeated: true,
      });
      expect([TokenInfo.isLoggedIn, records.map.size, told.mock.calls]).toEqual([false, 0, []]);
    } finally {
      // The listener sits on shared state, so it is removed even when an expectation throws.
      stop();
    }
  });
});

describe("refresh", () => {
  it("runs one token request for any number of concurrent callers", async () => {
    await signIn({ expires_in: 10 });
    // Forgets the code exchange of the sign-in, so the counts below cover refresh requests alone.
    calls = [];
    let release!: () => void;
    // The answer is held back until `release` is called, which keeps the request open while all
    // five callers wait on it.
    reply = () =>
      new Promise(
        (resolve) => (release = () => resolve(json(200, tokenAnswer({ refresh_token: undefined })))),
      );
    const callers = Array.from({ length: 5 }, () => ZelkOAuth2Helper.refreshToken());
    // `release` is assigned only once the request has reached the fake fetch, so the test must
    // wait for that call before using it.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    release();
    const answers = await Promise.all(callers);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body.get("grant_type")).toBe("refresh_token");
    // A set compares objects by identity, so size 1 means that all five callers received the very
    // same token object.
    expect(new Set(answers).size).toBe(1);
    expect(TokenInfo.token).toBe(answers[0]?.accessToken);
    // The answer had no refresh token: the previous one stays.
    expect(answers[0]?.refreshToken).toBe(calls[0]?.body.get("refresh_token"));
  });

  it("a refused refresh ends the session without opening the sign-in page", async () => {
    await signIn({ expires_in: 10 });
    const ended = vi.fn();
    const remove = ZelkOAuth2Helper.addSessionEndedListener(ended);
    reply = () => json(400, { error: "invalid_grant" });
    // Both callers get null from the refusal, yet the session may be reported as ended only once.
    expect(await Promise.all([ZelkOAuth2Helper.refreshToken(), ZelkOAuth2Helper.refreshToken()])).toEqual([
      null,
      null,
    ]);
    remove();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(TokenInfo.isLoggedIn).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1); // only the sign-in of the setup
    // Recovery finds nothing, which shows that the stored record was removed along with the
    // session in memory.
    await ZelkOAuth2Helper.recoverToken();
    expect(TokenInfo.isLoggedIn).toBe(false);
  });

  it.each([
    ["a 503", () => new Response("<html>down</html>", { status: 503 })],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s keeps the session and its stored token", async (_case, failure) => {
    await signIn({ expires_in: 10 });
    const ended = vi.fn();
    const remove = ZelkOAuth2Helper.addSessionEndedListener(ended);
    reply = failure;
    expect(await ZelkOAuth2Helper.refreshToken()).toBeNull();
    remove();
    expect(ended).not.toHaveBeenCalled();
    expect(TokenInfo.isLoggedIn).toBe(true);
    reply = () => json(200, tokenAnswer());
    // A later refresh succeeds, so the failed attempt did not cost the session its refresh token.
    expect(await ZelkOAuth2Helper.refreshToken()).not.toBeNull();
  });

  it("the sign-in page refreshes a due stored token, and signs in afresh when that is refused", async () => {
    await signIn({ expires_in: 10 });
    TokenInfo.clear();
    // The 10-second token counts as due, so getToken refreshes it before answering. The navigation
    // count stays at 1.
    expect((await ZelkOAuth2Helper.getToken())?.accessToken).toBe(TokenInfo.token);
    expect(navigate).toHaveBeenCalledTimes(1);

    await ZelkOAuth2Helper.logout();
    await signIn({ expires_in: 10 });
    reply = () => json(400, { error: "invalid_grant" });
    expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
    // Three departures: the first sign-in, the one after logout, and the fresh one forced by the
    // refused refresh.
    expect(navigate).toHaveBeenCalledTimes(3);
  });

  it("adopts a token another tab stored meanwhile instead of spending the old refresh token", async () => {
    await signIn({ expires_in: 10 });
    const stale = TokenInfo.tokenResponse!;
    // Goes back to a one-hour lifetime. With the sign-in's 10 seconds still in force, the token to
    // be adopted would itself be due.
    reply = () => json(200, tokenAnswer());
    await ZelkOAuth2Helper.refreshToken(); // this stands for the other tab
    const fresh = TokenInfo.tokenResponse!;
    // Puts the old token back in memory while storage holds the newer one, the position of a tab
    // that missed the refresh.
    TokenInfo.setTokenResponse(stale);
    calls = [];
    expect((await ZelkOAuth2Helper.refreshToken())?.accessToken).toBe(fresh.accessToken);
    expect(calls).toHaveLength(0);
  });
});
