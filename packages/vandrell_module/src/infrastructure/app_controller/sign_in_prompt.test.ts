// @vitest-environment node
import { AuthenticationModule, SplashController } from "oauth_authentication_module";
import { AesGcmSecureStorage, SessionPendingAuthorizationStore } from "oauth_token_client";
import { SalesSystemModule } from "sales_system_international";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Right, TokenInfo, ZelkOAuth2Helper } from "zelk_http_client_oauth";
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
  const encode = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  const jwt = (payload: object) => `${encode('{"alg":"RS256"}')}.${encode(JSON.stringify(payload))}.sig`;
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
  const memory = () => {
    const map = new Map<string, string>();
    return {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
    };
  };

  let navigate: ReturnType<typeof vi.fn<(url: string) => void>>;
  let exchange: number;

  afterEach(() => {
    TokenInfo.clear();
    vi.unstubAllGlobals();
  });

  /** The sign-in module wired to the app as the host wires it: the prompt asked of the app, each completed sign-in told to it. */
  async function signInModule(app: AppController) {
    navigate = vi.fn<(url: string) => void>();
    exchange = 200;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => json(200, { issuer: AUTH, revocation_endpoint: `${AUTH}/connect/revocation` })),
    );
    const now = Math.floor(Date.now() / 1000);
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
      onSignInCompleted: (signIn) => app.signInCompleted(signIn),
      platform: {
        navigate,
        signInPrompt: () => app.signInPrompt(),
        fetch: (async (url: string) => {
          if (String(url).endsWith("/connect/revocation")) return new Response(null, { status: 200 });
          if (exchange !== 200) return json(exchange, { error: "invalid_grant" });
          return json(200, {
            access_token: jwt({ sub: "u1", preferred_username: "ana" }),
            id_token: jwt({ iss: AUTH, aud: "Kelmio", sub: "u1", iat: now, exp: now + 300 }),
            refresh_token: "r1",
            token_type: "Bearer",
            expires_in: 3600,
            scope: "Kelmio roles offline_access openid",
          });
        }) as unknown as typeof fetch,
        secureStorage: new AesGcmSecureStorage({ records: memory(), keys: { getKey: async () => key } }),
        pendingAuthorizations: new SessionPendingAuthorizationStore(memory()),
        runExclusive: (_name, task) => task(),
      },
    });
  }

  /** The splash on an address the browser came back to, run until it has signed in or shown its error. */
  async function splashAt(path: "/oauth" | "/logout", query: string): Promise<SplashController> {
    const splash = new SplashController({
      path,
      parameters: new URLSearchParams(query),
      returnUrl: path === "/oauth" ? `${ORIGIN}/oauth?${query}` : undefined,
      replaceUrl: () => {},
      connectionChecker: { hasConnection: async () => true },
    });
    splash.init();
    return splash;
  }

  /** Leaves for the sign-in page as the splash does; the prompt it was sent with and its return's query. */
  async function leaveForSignIn() {
    expect(await ZelkOAuth2Helper.getToken()).toBeUndefined();
    const authorize = new URL(navigate.mock.calls.at(-1)![0]);
    return {
      prompt: authorize.searchParams.get("prompt"),
      back: `code=c&state=${authorize.searchParams.get("state")}`,
    };
  }

  async function comeBack(back: string, answer: number): Promise<void> {
    exchange = answer;
    const splash = await splashAt("/oauth", back);
    await vi.waitFor(() => expect(splash.isLoginSucceeded || splash.hasError).toBe(true));
    expect(splash.isLoginSucceeded).toBe(answer === 200);
    splash.close();
  }

  it("is asked for after a sign-out until a sign-in sent with it has completed its own code exchange", async () => {
    const t = setUp();
    await signInModule(t.app);
    // A sign-in leaves without the prompt; another tab's sign-out sets it meanwhile; it comes back.
    const earlier = await leaveForSignIn();
    expect(earlier.prompt).toBeNull();
    await t.storage.requireSignInPrompt();
    await comeBack(earlier.back, 200);
    expect(t.storage.signInPromptRequired).toBe(true);

    // Log out here; the end-session page, with its state, never loads.
    await t.app.logout();
    const endSession = new URL(navigate.mock.calls.at(-1)![0]);
    expect(endSession.pathname).toBe("/identity/connect/endsession");
    expect(t.storage.signInPromptRequired).toBe(true);

    // "/logout" typed with that very state: no proof of anything.
    const typed = await splashAt("/logout", `state=${endSession.searchParams.get("state")}`);
    await vi.waitFor(() => expect(typed.isLoading).toBe(false));
    typed.close();
    expect(t.storage.signInPromptRequired).toBe(true);

    // One sent with it whose exchange fails.
    const refused = await leaveForSignIn();
    expect(refused.prompt).toBe("login");
    await comeBack(refused.back, 400);
    expect(t.storage.signInPromptRequired).toBe(true);

    // One sent with it whose own exchange succeeds: the next sign-in is as before.
    const prompted = await leaveForSignIn();
    expect(prompted.prompt).toBe("login");
    await comeBack(prompted.back, 200);
    expect(t.storage.signInPromptRequired).toBe(false);
    TokenInfo.clear();
    await ZelkOAuth2Helper.logout();
    expect((await leaveForSignIn()).prompt).toBeNull();
  });
});
