// @vitest-environment node
import { AuthenticationModule, SplashController } from "oauth_authentication_module";
import {
  AccessTokenResponse,
  AesGcmSecureStorage,
  SessionPendingAuthorizationStore,
} from "oauth_token_client";
import { SalesSystemModule } from "sales_system_international";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Right, SIGN_IN_PROMPT_KEY, TokenInfo, ZelkOAuth2Helper } from "zelk_http_client_oauth";
import type { ZelkNavigator } from "zelk_ui";
import type { SignalRConnection } from "../hub_connection/signalr_connection";
import { LocalKeyValueContainer } from "../storage/key_value_container";
import { StorageHandler } from "../storage/storage_handler";
import { AppController } from "./app_controller";
import type { AppRepository } from "./app_repository";

/** The app with nothing but its device store: its pages, calls and hub do nothing here. */
function setUp() {
  vi.spyOn(SalesSystemModule, "loadProductInformation").mockResolvedValue(true);
  const storage = new StorageHandler(new LocalKeyValueContainer(null));
  const app = new AppController({
    repository: () => ({ getUserBusinesses: async () => new Right([]) }) as unknown as AppRepository,
    navigator: () => ({ offAllNamed: async () => undefined }) as unknown as ZelkNavigator,
    hub: { closeConnection: async () => {} } as unknown as SignalRConnection,
    storage,
    toast: () => {},
  });
  return { app, storage };
}

describe("the password after a sign-out", () => {
  const AUTH = "https://id.test/identity";
  const ORIGIN = "https://panel.test";
  /** When the session that signs out was signed in to, on the provider's clock. */
  const SIGNED_IN = 1_900_000_000;
  const encode = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  const jwt = (payload: object) => `${encode('{"alg":"RS256"}')}.${encode(JSON.stringify(payload))}.sig`;
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
  const memory = () => {
    const map = new Map<string, string>();
    return {
      map,
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
    };
  };

  let navigate: ReturnType<typeof vi.fn<(url: string) => void>>;
  /** The `auth_time` the provider's next ID token names; undefined: none. */
  let authTime: number | undefined;
  let tokenRecords: ReturnType<typeof memory>;
  let redirects: (string | null)[];
  /** Seconds the device's clock runs ahead of the provider's, which answers on its own. */
  let deviceAhead = 0;
  /** Whether the provider's refreshes bring an ID token. */
  let idTokenOnRefresh = true;

  afterEach(() => {
    deviceAhead = 0;
    idTokenOnRefresh = true;
    TokenInfo.clear();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** The sign-in module wired to the app as the host wires it: the prompt and the proof asked of the app. */
  async function signInModule(app: AppController) {
    navigate = vi.fn<(url: string) => void>();
    tokenRecords = memory();
    redirects = [];
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => json(200, { issuer: AUTH, revocation_endpoint: `${AUTH}/connect/revocation` })),
    );
    await AuthenticationModule.init({
      authUrl: AUTH,
      clientId: "Kelmio",
      market: "stripe",
      onRedirect: async (route) => void redirects.push(route),
      packageName: "panel",
      salesSystemBackendUrl: "",
      salesSystemFrontendUrl: "",
      scopes: ["Kelmio"],
      appOrigin: ORIGIN,
      platform: {
        navigate,
        signInPrompt: () => app.signInPrompt(),
        proveSignIn: (signIn) => app.proveSignIn(signIn),
        fetch: (async (url: string, init?: RequestInit) => {
          if (String(url).endsWith("/connect/revocation")) return new Response(null, { status: 200 });
          const now = Math.floor(Date.now() / 1000) - deviceAhead;
          const refresh = String(init?.body).includes("grant_type=refresh_token");
          return json(200, {
            access_token: jwt({ sub: "u1", preferred_username: "ana", iat: now, exp: now + 3600 }),
            ...(refresh && !idTokenOnRefresh
              ? {}
              : {
                  id_token: jwt({
                    iss: AUTH,
                    aud: "Kelmio",
                    sub: "u1",
                    iat: now,
                    exp: now + 300,
                    ...(authTime === undefined ? {} : { auth_time: authTime }),
                  }),
                }),
            refresh_token: "r1",
            token_type: "Bearer",
            expires_in: 3600,
            scope: "Kelmio roles offline_access openid",
          });
        }) as unknown as typeof fetch,
        secureStorage: new AesGcmSecureStorage({ records: tokenRecords, keys: { getKey: async () => key } }),
        pendingAuthorizations: new SessionPendingAuthorizationStore(memory()),
        runExclusive: (_name, task) => task(),
      },
    });
  }

  /** The provider's authorize addresses the app left for, as (prompt, max_age). */
  const authorizeRequests = () =>
    navigate.mock.calls
      .map(([url]) => new URL(url))
      .filter((url) => url.pathname.endsWith("/connect/authorize"))
      .map((url) => [url.searchParams.get("prompt"), url.searchParams.get("max_age")]);

  /**
   * The provider's answer to the last authorize address the app left for, as the browser loaded it
   * (`stripped`: edited to drop the prompt first, which the provider then never sees): a code, and
   * an ID token naming `answered` as its `auth_time`.
   */
  function answerLastSignIn(answered: number | undefined, { stripped = false } = {}): string {
    const url = new URL(navigate.mock.calls.at(-1)![0]);
    expect(url.pathname).toBe("/identity/connect/authorize");
    if (stripped) ["prompt", "max_age"].forEach((name) => url.searchParams.delete(name));
    authTime = answered;
    return `code=c&state=${url.searchParams.get("state")}`;
  }

  /** The splash on the provider's return, run until it has signed in, stopped, or left again. */
  async function comeBack(query: string): Promise<SplashController> {
    const left = navigate.mock.calls.length;
    const splash = new SplashController({
      path: "/oauth",
      parameters: new URLSearchParams(query),
      returnUrl: `${ORIGIN}/oauth?${query}`,
      replaceUrl: () => {},
      connectionChecker: { hasConnection: async () => true },
    });
    splash.init();
    await vi.waitFor(() =>
      expect(
        splash.isLoginSucceeded ||
          splash.signInNotProven ||
          splash.hasError ||
          navigate.mock.calls.length > left,
      ).toBe(true),
    );
    splash.close();
    return splash;
  }

  /** Signs in (no rule yet) with an ID token of `SIGNED_IN`, then signs out; the end-session page never loads. */
  async function signedInThenOut(t: ReturnType<typeof setUp>) {
    expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
    await comeBack(answerLastSignIn(SIGNED_IN));
    expect(TokenInfo.isLoggedIn).toBe(true);
    await t.app.logout();
    expect(new URL(navigate.mock.calls.at(-1)![0]).pathname).toBe("/identity/connect/endsession");
    expect(t.storage.container.read(SIGN_IN_PROMPT_KEY)).toBe(SIGNED_IN);
    navigate.mockClear();
    redirects = [];
  }

  /** Everything a sign-in left behind: the session, its stored tokens, the rule, what was shown. */
  function outcome(t: ReturnType<typeof setUp>, splash: SplashController) {
    return {
      signedIn: TokenInfo.isLoggedIn,
      tokensKept: tokenRecords.map.size > 0,
      rule: t.storage.container.read(SIGN_IN_PROMPT_KEY),
      shown: redirects,
      leftFor: authorizeRequests(),
      splash: {
        succeeded: splash.isLoginSucceeded,
        login: !splash.isLoading,
        notProven: splash.signInNotProven,
      },
    };
  }

  const proven = {
    signedIn: true,
    tokensKept: true,
    rule: undefined,
    shown: [null],
    leftFor: [["login", "0"]],
    splash: { succeeded: true, login: false, notProven: false },
  };
  const refused = {
    signedIn: false,
    tokensKept: false,
    rule: SIGNED_IN,
    shown: [],
    // Once more with the prompt, and no more.
    leftFor: [
      ["login", "0"],
      ["login", "0"],
    ],
    splash: { succeeded: false, login: true, notProven: true },
  };

  it.each([
    ["later than the signed-out session's", SIGNED_IN + 60, false, proven],
    ["later than the signed-out session's", SIGNED_IN + 60, true, proven],
    ["that of the signed-out session", SIGNED_IN, false, refused],
    ["that of the signed-out session", SIGNED_IN, true, refused],
    ["older than the signed-out session's", SIGNED_IN - 60, false, refused],
    ["older than the signed-out session's", SIGNED_IN - 60, true, refused],
    ["missing", undefined, false, refused],
    ["missing", undefined, true, refused],
  ])(
    "a sign-in after a sign-out whose ID token's auth_time is %s (%s), its address stripped of the prompt: %s",
    async (_case, answered, stripped, expected) => {
      const t = setUp();
      await signInModule(t.app);
      await signedInThenOut(t);
      expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
      let splash = await comeBack(answerLastSignIn(answered, { stripped }));
      // The repeat, if there is one, comes back as the first did.
      if (!splash.isLoginSucceeded) splash = await comeBack(answerLastSignIn(answered, { stripped }));
      expect(outcome(t, splash)).toEqual(expected);
    },
  );

  it("a return to /logout with the end-session request's state proves nothing", async () => {
    const t = setUp();
    await signInModule(t.app);
    expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
    await comeBack(answerLastSignIn(SIGNED_IN));
    await t.app.logout();
    const state = new URL(navigate.mock.calls.at(-1)![0]).searchParams.get("state");
    const typed = new SplashController({
      path: "/logout",
      parameters: new URLSearchParams(`state=${state}`),
      replaceUrl: () => {},
      connectionChecker: { hasConnection: async () => true },
    });
    typed.init();
    await vi.waitFor(() => expect(typed.isLoading).toBe(false));
    typed.close();
    expect([t.storage.container.read(SIGN_IN_PROMPT_KEY), t.app.signInPrompt()]).toEqual([
      SIGNED_IN,
      { prompt: "login", maxAge: 0 },
    ]);
  });

  it.each([
    ["before the sign-in left (the provider's session that stayed open)", -100, false],
    ["in the second the sign-in left, which the provider's whole seconds may read as earlier", -1, true],
    ["after the sign-in left", 5, true],
  ])(
    "a value an older build left still asks for the password; a password typed %s (%i s from leaving): proven %s",
    async (_case, typedAfterLeaving, provenAnswer) => {
      const t = setUp();
      await signInModule(t.app);
      await t.storage.container.write(SIGN_IN_PROMPT_KEY, true);
      vi.useFakeTimers({ toFake: ["Date"], now: new Date("2031-05-04T10:00:00Z") });
      const leaving = Date.parse("2031-05-04T10:00:00Z") / 1000;
      expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
      const splash = await comeBack(answerLastSignIn(leaving + typedAfterLeaving));
      expect([
        authorizeRequests()[0],
        TokenInfo.isLoggedIn,
        t.storage.container.read(SIGN_IN_PROMPT_KEY),
      ]).toEqual([["login", "0"], provenAnswer, provenAnswer ? undefined : true]);
      expect(splash.isLoginSucceeded).toBe(provenAnswer);
    },
  );

  /** When the provider issued the session's access token: an hour before the sign-out below. */
  const ISSUED = 1_935_651_600;
  it.each<[string, object | undefined, number, number | undefined, number, number?]>([
    ["an ID token naming when its password was typed", { auth_time: SIGNED_IN }, 0, undefined, SIGNED_IN],
    ["no ID token", undefined, 0, undefined, 1_935_655_200],
    [
      "no ID token, the provider's clock 3 hours behind",
      undefined,
      -3 * 3600,
      undefined,
      1_935_644_400,
      1_935_640_000,
    ],
    ["no ID token, the provider's clock 3 hours ahead", undefined, 3 * 3600, undefined, 1_935_666_000],
    ["an ID token without auth_time", {}, 0, undefined, 1_935_655_200],
    [
      "an ID token without auth_time, the provider's clock 3 hours ahead",
      {},
      3 * 3600,
      undefined,
      1_935_666_000,
    ],
    [
      "an ID token naming when its password was typed, the provider's clock 3 hours ahead",
      { auth_time: SIGNED_IN },
      3 * 3600,
      undefined,
      SIGNED_IN,
    ],
    [
      "an ID token, after a sign-out not yet proven that kept a later time",
      { auth_time: SIGNED_IN },
      0,
      1_999_000_000,
      1_999_000_000,
    ],
    // The offset read a little short: the provider's own time is the floor.
    [
      "no ID token, its access token issued later than the estimate",
      undefined,
      -2,
      undefined,
      1_935_655_199,
      1_935_655_199,
    ],
  ])(
    "a sign-out of a session with %s keeps that time for the rule",
    async (_case, idToken, providerAhead, kept, expected, issued = ISSUED) => {
      const t = setUp();
      if (kept !== undefined) await t.storage.container.write(SIGN_IN_PROMPT_KEY, kept);
      const session = AccessTokenResponse.fromTokenEndpoint(
        {
          access_token: jwt({ sub: "u1", preferred_username: "ana", iat: issued }),
          token_type: "Bearer",
          ...(idToken === undefined ? {} : { id_token: jwt({ sub: "u1", ...idToken }) }),
        },
        [],
        0,
        providerAhead,
      );
      await t.storage.requireSignInPrompt(session, Date.parse("2031-05-04T10:00:00.700Z"));
      expect(t.storage.container.read(SIGN_IN_PROMPT_KEY)).toBe(expected);
    },
  );

  describe("with the device's clock moved", () => {
    /** The provider's clock while the test runs (frozen). */
    const PROVIDER_NOW = Date.parse("2031-05-04T10:00:00Z") / 1000;
    /** The provider's session the sign-out left open: its password was typed a minute before. */
    const OPEN_SESSION = PROVIDER_NOW - 60;
    /** A password typed at the provider after the sign-in left. */
    const TYPED = PROVIDER_NOW + 5;
    const HOURS_3 = 3 * 3600;

    /** The rule as each kind of value leaves it, reached with the device `ahead` of the provider. */
    const rules = {
      /** An older build's value; the provider's session stayed open. */
      "an older build's value": async (t: ReturnType<typeof setUp>) => {
        await t.storage.container.write(SIGN_IN_PROMPT_KEY, true);
        return true;
      },
      /** A sign-out of a session whose refresh brought no ID token: the end-session page is never visited. */
      "a session without an ID token": async (t: ReturnType<typeof setUp>) => {
        expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
        const splash = await comeBack(answerLastSignIn(OPEN_SESSION));
        expect([splash.isLoginSucceeded, TokenInfo.isLoggedIn]).toEqual([true, true]);
        idTokenOnRefresh = false;
        expect(await ZelkOAuth2Helper.refreshToken()).not.toBeNull();
        expect(TokenInfo.tokenResponse?.idToken).toBeUndefined();
        await t.app.logout();
        expect(TokenInfo.isLoggedIn).toBe(false);
        navigate.mockClear();
        redirects = [];
        // The sign-out's time on the provider's clock, whatever the device's says.
        return PROVIDER_NOW;
      },
    };

    it.each([
      ["3 hours ahead", HOURS_3],
      ["3 hours behind", -HOURS_3],
    ])("%s: a sign-in without the rule completes", async (_case, ahead) => {
      deviceAhead = ahead;
      vi.useFakeTimers({ toFake: ["Date"], now: (PROVIDER_NOW + ahead) * 1000 });
      const t = setUp();
      await signInModule(t.app);
      expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
      const splash = await comeBack(answerLastSignIn(TYPED));
      expect(outcome(t, splash)).toEqual({ ...proven, leftFor: [[null, null]] });
    });

    it.each(
      (["3 hours ahead", "3 hours behind"] as const).flatMap((clock) =>
        (Object.keys(rules) as (keyof typeof rules)[]).flatMap((rule) => [
          [clock, rule, "the address stripped of the prompt, the provider's open session answering", false],
          [clock, rule, "the password typed after the sign-in left", true],
        ]),
      ) as [string, keyof typeof rules, string, boolean][],
    )("%s, after %s: a sign-in by %s is proven: %s", async (clock, rule, _how, byPassword) => {
      const ahead = clock === "3 hours ahead" ? HOURS_3 : -HOURS_3;
      deviceAhead = ahead;
      vi.useFakeTimers({ toFake: ["Date"], now: (PROVIDER_NOW + ahead) * 1000 });
      const t = setUp();
      await signInModule(t.app);
      const kept = await rules[rule](t);
      expect(t.storage.container.read(SIGN_IN_PROMPT_KEY)).toBe(kept);
      const answered = byPassword ? TYPED : OPEN_SESSION;
      expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
      let splash = await comeBack(answerLastSignIn(answered, { stripped: !byPassword }));
      if (!splash.isLoginSucceeded)
        splash = await comeBack(answerLastSignIn(answered, { stripped: !byPassword }));
      expect(outcome(t, splash)).toEqual(byPassword ? proven : { ...refused, rule: kept });
    });
  });
});
