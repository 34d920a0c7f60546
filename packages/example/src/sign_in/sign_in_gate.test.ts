// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AesGcmSecureStorage, SessionPendingAuthorizationStore, type RecordStore } from "oauth_token_client";
import { TokenInfo, ZelkEarlyAnswers, ZelkOAuth2Helper } from "zelk_http_client_oauth";
import { entryRoutes } from "../host_pages";
import { leaveForSignIn, wantedRouteOf } from "./sign_in_gate";
import { fetchDeploymentMap } from "../environment/environment_variable";

// The build's file lists are not there under test; each test hands in its own preload.
vi.mock("./preload_from_build", () => ({ preloadFromBuild: () => undefined }));

const AUTH = "https://id.test/identity";
const ORIGIN = "https://panel.test";
/**
 * The fetch stubs compare against this address to tell the code exchange from the first page's
 * calls.
 */
const TOKEN = `${AUTH}/connect/token`;
const PRODUCT = "prod-1";

/**
 * A map behind the storage interface, standing in for the token records, the pending sign-ins and
 * the tab's session storage. The map itself is exposed so a test can count or list what is left.
 */
function memoryStore(): RecordStore & Pick<Storage, "length" | "key"> & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A missing name gives null, as browser storage does; the map alone would give undefined.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    // A getter, so the length follows the map; a plain property would stay at the 0 it had when
    // the object was made.
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
  };
}

/** A token whose payload the session reads (its signature is the provider's to check). */
const jwt = (payload: Record<string, unknown>) =>
  `${Buffer.from('{"alg":"RS256"}').toString("base64url")}.${Buffer.from(JSON.stringify(payload)).toString("base64url")}.sig`;

/** The provider's answer, granting the scopes the sign-in asked for; `authTime`: its ID token's `auth_time`. */
function tokenAnswer(authTime?: number, expiresIn = 3600) {
  // The scope is read from the last address the gate navigated to, so a test must have left for
  // sign-in before it asks for this answer; with no such call the lookup throws.
  const scope = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("scope");
  // Token times are in whole seconds, while Date.now() counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  return json(200, {
    access_token: jwt({ sub: "u1", preferred_username: "ana" }),
    id_token: jwt({
      iss: AUTH,
      aud: "Kelmio",
      sub: "u1",
      iat: now,
      exp: now + 300,
      ...(authTime === undefined ? {} : { auth_time: authTime }),
    }),
    refresh_token: "r1",
    token_type: "Bearer",
    expires_in: expiresIn,
    scope,
  });
}

/**
 * Builds a new response on each call, because a response's body can be read only once.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

let navigate: ReturnType<typeof vi.fn<(url: string) => void>>;
let preload: ReturnType<typeof vi.fn<(wanted: string | null) => void>>;
let pending: SessionPendingAuthorizationStore;
let records: ReturnType<typeof memoryStore>;
/**
 * One key per test, shared by every gate call in it: a later call can then decrypt what an earlier
 * one stored.
 */
let key: CryptoKey;
/** The token store's key waits for it: a store that takes its time. */
let keyHeld: Promise<void>;

/**
 * Runs the gate as one page load would. Each call builds a new secure storage over the same
 * records and key, so two calls in a test act like leaving and coming back. A test that passes its
 * own storage object can see afterwards which entries the gate removed.
 */
async function gate(address: string, storage: Record<string, string> = {}) {
  return leaveForSignIn({
    address,
    origin: ORIGIN,
    storage: { getItem: (name) => storage[name] ?? null, removeItem: (name) => delete storage[name] },
    deploymentMap: async () => ({ ZELK_AUTH_BASE_URL: AUTH, ZELK_AUTH_CLIENT_ID: "Kelmio" }),
    preload,
    productId: PRODUCT,
    platform: {
      navigate,
      secureStorage: new AesGcmSecureStorage({
        records,
        keys: {
          // The promise is looked up when the key is asked for, so a test may swap in a pending
          // one after setup and hold back the store's encryption.
          getKey: async () => {
            await keyHeld;
            return key;
          },
        },
      }),
      pendingAuthorizations: pending,
      // Runs the task straight away without a lock: a test has no other tab to keep out.
      runExclusive: (_name, task) => task(),
    },
  });
}

beforeEach(async () => {
  key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  records = memoryStore();
  keyHeld = Promise.resolve();
  navigate = vi.fn<(url: string) => void>();
  preload = vi.fn<(wanted: string | null) => void>();
  // The pending sign-ins get a memory store of their own, which leaves the size of the records map
  // to count stored tokens alone.
  pending = new SessionPendingAuthorizationStore(memoryStore());
  // Only the provider's discovery document is answered here, which is enough to leave for sign-in.
  // Tests that go on to the exchange stub fetch again after the gate has left.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) =>
      url === `${AUTH}/.well-known/openid-configuration` ? json(200, { issuer: AUTH }) : json(404, {}),
    ),
  );
});

// These hold their state outside the test's own variables, so an early answer or a token left in
// them would reach the next test and make it look signed in.
afterEach(() => {
  ZelkEarlyAnswers.clear();
  TokenInfo.clear();
  ZelkOAuth2Helper.reset();
  vi.unstubAllGlobals();
});

describe("wantedRouteOf", () => {
  // Null means sign in with no route to return to. The splash's own parameter is unpacked with
  // what follows it, so %2Freports&tab=2 gives /reports&tab=2. A route starting with two slashes
  // would name another host and gives null.
  it.each([
    ["/", null],
    ["/splash", null],
    ["/splash?redirect_url=%2Freports&tab=2", "/reports&tab=2"],
    ["/splash?redirect_url=%2F%2Fevil.test", null],
    ["/products/7?tab=info", "/products/7?tab=info"],
    ["//evil.test/x", null],
  ])("%s comes back to %s after sign-in", (address, wanted) => {
    expect(wantedRouteOf(address)).toBe(wanted);
  });

  it("leaves every address the app opens without the splash to the app", () => {
    const own = entryRoutes.filter((route) => route !== "/splash").map((route) => route.replace("/*", "/x"));
    // Without this check an empty list would let the test pass on the sign-in return alone.
    expect(own.length).toBeGreaterThan(0);
    for (const route of [...own, "/oauth?code=c&state=s"]) {
      // Undefined, unlike null, says that the address is not the gate's to handle.
      expect(wantedRouteOf(route), route).toBeUndefined();
    }
  });
});

describe("leaveForSignIn", () => {
  it("without a session leaves for the sign-in page, carrying the wanted route", async () => {
    expect(await gate("/splash?redirect_url=%2Freports")).toBe(true);
    const address = new URL(navigate.mock.calls.at(-1)![0]);
    expect(`${address.origin}${address.pathname}`).toBe(`${AUTH}/connect/authorize`);
    expect(address.searchParams.get("redirect_uri")).toBe(`${ORIGIN}/oauth`);
    // The password is not demanded on an ordinary sign-in; only a remembered sign-out adds the
    // prompt.
    expect(address.searchParams.get("prompt")).toBeNull();
    const state = address.searchParams.get("state")!;
    expect(state.length).toBeGreaterThan(0);
  });

  // Three forms the stored sign-out mark can take: a bare true, a JSON string and a number. Each
  // must lead to prompt=login with max_age=0.
  it.each([
    ["of an older build that never asked the provider", "true"],
    ["of an older build that has not seen the provider's return", JSON.stringify("5f0c2a")],
    ["that kept its session's sign-in time", "1900000000"],
  ])("asks the provider for the password again after a sign-out %s", async (_case, stored) => {
    expect(await gate("/", { sign_in_prompt_required: stored })).toBe(true);
    const address = new URL(navigate.mock.calls.at(-1)![0]);
    expect([address.searchParams.get("prompt"), address.searchParams.get("max_age")]).toEqual(["login", "0"]);
  });

  // The stored sign-in time is 1900000000, and only a later one proves a new sign-in: an equal
  // time fails, one second more passes.
  it.each([
    ["no auth_time", undefined, false],
    ["the signed-out session's auth_time", 1_900_000_000, false],
    ["a later auth_time", 1_900_000_001, true],
  ])(
    "on the return after a sign-out, an ID token with %s (%s) opens the session, asks for the first page and ends the rule: %s",
    async (_case, authTime, proven) => {
      // Both gate calls get this same object, so the removal of the rule on the return shows up in
      // it.
      const storage: Record<string, string> = { sign_in_prompt_required: "1900000000" };
      expect(await gate("/", storage)).toBe(true);
      const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state")!;
      const sent = vi.fn(async (url: string) => (url === TOKEN ? tokenAnswer(authTime) : json(200, [])));
      vi.stubGlobal("fetch", sent);
      const address = `/oauth?code=c1&state=${state}`;
      expect(await gate(address, storage)).toBe(false);
      // Success and failure both become a plain string, so the outcome can be compared together
      // with the other results below.
      const completed = await ZelkOAuth2Helper.completeSignIn(`${ORIGIN}${address}`).then(
        () => "completed",
        (error: unknown) => (error as Error).name,
      );
      // Leaves time for late calls to go out; otherwise a call sent after a refused sign-in could
      // be missed by the count.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Four calls are the exchange plus the first page's three; one call is the exchange alone. A
      // refused sign-in also stores no token and leaves the rule in place.
      expect({
        completed,
        signedIn: TokenInfo.isLoggedIn,
        tokensKept: records.map.size,
        calls: sent.mock.calls.length,
        rule: storage.sign_in_prompt_required,
      }).toEqual(
        proven
          ? { completed: "completed", signedIn: true, tokensKept: 1, calls: 4, rule: undefined }
          : {
              completed: "SignInNotProvenError",
              signedIn: false,
              tokensKept: 0,
              calls: 1,
              rule: "1900000000",
            },
      );
    },
  );

  it.each(["/oauth?code=c&state=s", "/logout"])("lets the app handle %s", async (address) => {
    expect(await gate(address)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("on the provider's return begins the code exchange, which the app takes over, and asks for the first page", async () => {
    // A real round trip: the gate leaves with a verifier, the return redeems it once.
    expect(await gate("/")).toBe(true);
    const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state")!;
    // Counts exchanges only, since the stub below sends just the token address here. The count
    // must still be 1 after the app completes the sign-in.
    const tokenRequests = vi.fn(async () => tokenAnswer());
    vi.stubGlobal("fetch", async (url: string) => (url === TOKEN ? tokenRequests() : json(200, [])));
    const address = `/oauth?code=c1&state=${state}`;
    expect(await gate(address)).toBe(false);
    expect(preload).toHaveBeenCalledWith(null, expect.anything());
    await vi.waitFor(() => expect(tokenRequests).toHaveBeenCalledTimes(1));
    const { token } = await ZelkOAuth2Helper.completeSignIn(`${ORIGIN}${address}`);
    expect(token.accessToken).toBeDefined();
    expect(tokenRequests).toHaveBeenCalledTimes(1);
  });

  it("on the provider's return asks for the first page's code before the deployment map is in", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Not awaited yet: the map is held back, and the preload has to be seen while the gate is
    // still waiting for it.
    const returned = leaveForSignIn({
      address: "/oauth?code=c1&state=s1",
      origin: ORIGIN,
      storage: { getItem: () => null, removeItem: () => {} },
      deploymentMap: async () => {
        await held;
        return { ZELK_AUTH_BASE_URL: AUTH, ZELK_AUTH_CLIENT_ID: "Kelmio" };
      },
      preload,
      platform: { navigate },
    });
    // One turn of the timer queue lets the gate run as far as it can without the map.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload.mock.calls).toEqual([[null, expect.anything()]]);
    release();
    expect(await returned).toBe(false);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it("sends the first page's calls side by side once the token is in, before it is stored", async () => {
    expect(await gate("/")).toBe(true);
    const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state")!;
    let releaseStore!: () => void;
    // Set before the return is handled, so the token can arrive while storing it still waits for
    // the key.
    keyHeld = new Promise<void>((resolve) => (releaseStore = resolve));
    let answerToken!: () => void;
    const answered = new Promise<void>((resolve) => (answerToken = resolve));
    const sent = vi.fn(async (url: string, _init?: RequestInit) => {
      if (url !== TOKEN) return json(200, []);
      await answered;
      return tokenAnswer();
    });
    vi.stubGlobal("fetch", sent);
    expect(await gate(`/oauth?code=c1&state=${state}`)).toBe(false);
    const calls = () => sent.mock.calls.filter(([url]) => url !== TOKEN);
    // The token's answer is still held, so any call seen after this wait would have left without a
    // token.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls()).toEqual([]);
    answerToken();
    await vi.waitFor(() => expect(calls()).toHaveLength(3));
    const bearer = `Bearer ${TokenInfo.token}`;
    expect(
      calls().map(([url, init]) => [url, (init!.headers as Record<string, string>).Authorization]),
    ).toEqual([
      ["http://localhost:4800/main/api/v1/businesses/accounts-by-user-name", bearer],
      [`http://localhost:4800/sales/api/v2.3/products/${PRODUCT}/user-context`, bearer],
      [`http://localhost:4800/sales/api/v2.3/businesses/purchased?productId=${PRODUCT}`, bearer],
    ]);
    // Nothing is stored yet although the three calls have gone out, which shows that they do not
    // wait for the store.
    expect(records.map.size).toBe(0);
    releaseStore();
    // Resolves only after the token is written, so the record can be counted right away.
    await ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c1&state=${state}`);
    expect(records.map.size).toBe(1);
  });

  it("sends no call once the exchange has failed", async () => {
    expect(await gate("/")).toBe(true);
    const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state")!;
    const sent = vi.fn(async (url: string) =>
      url === TOKEN ? json(400, { error: "invalid_grant" }) : json(200, []),
    );
    vi.stubGlobal("fetch", sent);
    expect(await gate(`/oauth?code=c1&state=${state}`)).toBe(false);
    await expect(ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c1&state=${state}`)).rejects.toThrow();
    // The gate's calls hang on the same settling, ahead of this wait.
    await ZelkOAuth2Helper.tokenInHand;
    expect(sent.mock.calls.map(([url]) => url)).toEqual([TOKEN]);
  });

  it("with a stored session asks for the wanted page's code and texts; without one asks for nothing", async () => {
    expect(await gate("/home-page/reports")).toBe(true);
    expect(preload).not.toHaveBeenCalled();
    const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state")!;
    vi.stubGlobal("fetch", async () => tokenAnswer());
    // Completes the sign-in without the gate, which leaves a stored session behind and the preload
    // still uncalled.
    await ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c1&state=${state}`);
    const calls = vi.fn(async (_url: string) => json(200, []));
    vi.stubGlobal("fetch", calls);
    // The business id is stored as JSON, hence the inner quotes. With it the gate sends two calls
    // instead of three.
    expect(await gate("/home-page/reports", { tenant_Id: '"b1"' })).toBe(false);
    expect(preload).toHaveBeenCalledWith("/home-page/reports", expect.anything());
    // A stored business: its home page comes first, the store's purchases are not asked for.
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
    expect(calls.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      "/main/api/v1/businesses/accounts-by-user-name",
      `/sales/api/v2.3/products/${PRODUCT}/user-context`,
    ]);
  });

  it("a stored session whose refresh is refused takes the account's typed form from the tab with it, and leaves for the sign-in page", async () => {
    expect(await gate("/")).toBe(true);
    const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state")!;
    // The token lives 10 seconds instead of 3600, so the next gate call goes for a refresh rather
    // than using it as it is.
    vi.stubGlobal("fetch", async () => tokenAnswer(undefined, 10));
    await ZelkOAuth2Helper.completeSignIn(`${ORIGIN}/oauth?code=c1&state=${state}`);
    // Drops the token held in memory, as a page reload would; the session is then found only in
    // the records.
    TokenInfo.clear();
    const tab = memoryStore();
    tab.setItem("business_info_draft", JSON.stringify({ account: "owner@kelmio.test", name: "Typed Shop" }));
    tab.setItem("oauth_pending_authorization", "{}");
    vi.stubGlobal("sessionStorage", tab);
    vi.stubGlobal("fetch", async () => json(400, { error: "invalid_grant" }));
    expect(await gate("/")).toBe(true);
    // The account's draft is gone, while the entry of the pending sign-in stays.
    expect([...tab.map.keys()]).toEqual(["oauth_pending_authorization"]);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it("lets the app start, and report, when the deployment map cannot be read", async () => {
    // Calls the gate directly because the helper above hands in a map that can be read. The failed
    // read must end in false, not in a rejection, so that the app still starts.
    const failing = leaveForSignIn({
      address: "/",
      origin: ORIGIN,
      deploymentMap: () => Promise.reject(new Error("The deployment map could not be read (500)")),
      platform: { navigate },
    });
    expect(await failing).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // The app's own first read reports the same failure rather than asking again.
    await expect(fetchDeploymentMap()).rejects.toThrow("(500)");
  });
});
