/*
 * Holds the requests the gate sends ahead to the ones the app's own clients make later. Each test
 * starts signed in, with both clients wired to a transport that records whatever reaches it. The
 * first suite sends the start's requests through a fake fetch, makes the app's calls and expects
 * the record to stay empty. The second replaces the global fetch and counts what leaves for a
 * given session. Token, early answers, client settings and localStorage are shared state, so they
 * are reset after each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios";
import { AccessTokenResponse } from "oauth_token_client";
import { SalesHttpClientUtils, SalesSystemModule, SalesSystemParameter } from "sales_system_international";
import { AppController, BusinessUrls, HttpClientUtils, StorageHandler } from "vandrell_module";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TokenInfo, ZelkEarlyAnswers } from "zelk_http_client_oauth";
import { BuildInfo } from "../build_info";
import { EnvironmentVariable } from "../environment/environment_variable";
import { sendStartCalls, startRequests } from "./start_calls";

/**
 * The signature is a fixed word, so this serves only code that reads the claims without verifying
 * them. btoa throws on characters beyond Latin-1, so keep the subject plain.
 */
const jwt = (sub: string) => {
  const encode = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, "");
  return `${encode({ alg: "RS256" })}.${encode({ sub, preferred_username: sub })}.sig`;
};

/** The transport under the app's clients: what reaches it was not served by the start's answers. */
function wire() {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    // The body is JSON text for null, so a call that slips through also fails the checks on its
    // data.
    return { data: "null", status: 200, statusText: "", headers: {}, config, request: {} };
  };
  return { adapter, requests };
}

/** The answers the gate's fetch gets: each address's own body. */
const BODIES: [RegExp, unknown][] = [
  [/accounts-by-user-name$/, [{ id: "b1", name: "Bakery", roles: [], isActive: true }]],
  [/user-context$/, { userName: "ana" }],
  [/businesses\/purchased\?/, [{ businessId: "p1", businessName: "Kiosk" }]],
];
const fetcher = vi.fn(async (url: string) => ({
  status: 200,
  statusText: "",
  headers: new Headers({ "content-type": "application/json" }),
  // An address that matches no pattern makes find return undefined, and reading its body then
  // throws: a new start call needs its own entry in BODIES.
  text: async () => JSON.stringify(BODIES.find(([address]) => address.test(url))![1]),
}));

let transport: ReturnType<typeof wire>;

/**
 * The lifetime is in seconds; the default hour keeps the token well clear of a refresh.
 */
function signIn(expiresIn = 3600) {
  TokenInfo.setTokenResponse(
    AccessTokenResponse.fromTokenEndpoint(
      { access_token: jwt("u1"), token_type: "bearer", expires_in: expiresIn },
      [],
    ),
  );
}

beforeEach(async () => {
  signIn();
  transport = wire();
  // The app's own wiring of the two modules' clients (main.tsx).
  const environment = await EnvironmentVariable.getInstance(async () => ({}));
  const storage = StorageHandler.instance;
  HttpClientUtils.configure({
    // These settings are functions, read when a request is made: a test stores its language and
    // business only after this wiring.
    baseUrl: () => environment.baseUrl,
    businessId: () => AppController.instance.businessId,
    storedLanguageId: () => storage.language.id,
    adapter: transport.adapter,
  });
  // The sales client has its own adapter; without this line its calls would miss the record.
  SalesHttpClientUtils.adapter = transport.adapter;
  AppController.instance.initializeSaleSystem({
    moduleId: BuildInfo.salesProductId,
    policyLink: BuildInfo.salesPolicyLink,
    termsLink: BuildInfo.salesTermsLink,
    supportEmail: BuildInfo.supportEmail,
  });
});

afterEach(() => {
  ZelkEarlyAnswers.clear();
  HttpClientUtils.reset();
  SalesHttpClientUtils.adapter = undefined;
  SalesSystemParameter.resetForTest();
  TokenInfo.clear();
  localStorage.clear();
  // Only the recorded calls go; the fake answers stay for the next test.
  fetcher.mockClear();
  vi.unstubAllGlobals();
});

describe("the start's calls sent ahead", () => {
  it.each([
    ["no stored language or business", {}, 3],
    ["Persian and a stored business", { app_language: "1", tenant_Id: '"b1"' }, 2],
    ["Arabic", { app_language: "2" }, 3],
    ["French", { app_language: "4" }, 3],
    ["English", { app_language: "3" }, 3],
    ["a language stored in another form, which the app reads as English", { app_language: '"fr"' }, 3],
  ])("are taken by the app's own calls, none sent again (%s)", async (_case, stored, count) => {
    // Must come before startRequests, which reads the store once, as it builds the list.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const environment = await EnvironmentVariable.getInstance();
    ZelkEarlyAnswers.send(
      startRequests({ environment, productId: BuildInfo.salesProductId, storage: localStorage }),
      fetcher,
    );
    expect(fetcher).toHaveBeenCalledTimes(count);
    // What `AppController.beginSignedInStart` asks for, through the same clients.
    const businesses = await HttpClientUtils.httpClient().get(BusinessUrls.accountsByUserName);
    const context = await SalesSystemModule.loadProductInformation();
    // With a business stored, purchases were not sent ahead, so asking here would reach the
    // transport and fail the last check.
    const purchases = count === 3 ? await SalesSystemModule.customerPurchased() : undefined;
    expect(businesses.right?.data).toEqual(BODIES[0]![1]);
    expect(context).toBe(true);
    if (count === 3) expect(purchases?.map((purchase) => purchase.businessId)).toEqual(["p1"]);
    // Comparing addresses instead of a length makes a failure name the call that was sent again.
    expect(transport.requests.map((request) => request.url)).toEqual([]);
  });
});

describe("sendStartCalls", () => {
  // The two lifetimes stand on either side of the refresh limit. With no business stored, a usable
  // token sends all 3 calls.
  it.each([
    ["a token with 40 s left", 3, () => signIn(40)],
    ["a token due for refresh (20 s left)", 0, () => signIn(20)],
    ["nobody signed in", 0, () => TokenInfo.clear()],
  ])("with %s sends %d calls", async (_case, count, session) => {
    session();
    // sendStartCalls takes no fetcher, so the global one has to be replaced.
    vi.stubGlobal("fetch", fetcher);
    const environment = await EnvironmentVariable.getInstance();
    await sendStartCalls(Promise.resolve(), {
      environment,
      productId: BuildInfo.salesProductId,
      storage: localStorage,
    });
    expect(fetcher).toHaveBeenCalledTimes(count);
  });
});
