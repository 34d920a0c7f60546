/*
 * Checks that an answer fetched ahead with ZelkEarlyAnswers.send reaches the HTTP client's first
 * matching GET, and that a request which must not be served that way is sent by the client itself.
 * Two fakes stand side by side: fetcher plays the browser's fetch for the early calls, and
 * transport plays the network under the client, so wire.requests shows whether the client sent
 * anything. The early answers and the token are shared state, so a user is signed in before each
 * test and both are cleared after it.
 */
import { type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { AccessTokenResponse } from "oauth_token_client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkEarlyAnswers, type ZelkEarlyRequest } from "./early_answers";
import { TokenInfo } from "./token_info";
import { ZelkHttpClient } from "./zelk_http_client";
import { ZelkOAuth2Helper } from "./zelk_oauth2_helper";

const jwt = (sub: string, issued = 1) => {
  // Base64 padding is stripped, as JWT segments carry none. btoa throws on characters above
  // U+00FF, so sub has to stay within Latin-1.
  const encode = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, "");
  return `${encode({ alg: "RS256" })}.${encode({ sub, preferred_username: sub, iat: issued })}.sig`;
};

/**
 * issued goes into the iat claim, so the same user can get a second, different token; equal
 * arguments give an identical one, which the sign-out test relies on.
 */
function signIn(sub = "u1", { issued = 1, expiresIn = 3600 } = {}) {
  TokenInfo.setTokenResponse(
    AccessTokenResponse.fromTokenEndpoint(
      { access_token: jwt(sub, issued), token_type: "bearer", expires_in: expiresIn },
      [],
    ),
  );
}

/** The transport under the client: every request it is asked for answers "sent". */
function transport() {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    // The body is JSON text, quotes included, so getting a bare "sent" back shows that the client
    // parsed it.
    return { data: JSON.stringify("sent"), status: 200, statusText: "", headers: {}, config, request: {} };
  };
  return { adapter, requests };
}

type Answer = { status: number; body: string; headers?: Record<string, string> };

/** The browser's fetch as the start uses it: each address answers as given, or fails to connect. */
function fetcher(answers: Record<string, Answer | Error | Promise<Answer>>) {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const fetch = vi.fn(async (url: string, init: { headers: Record<string, string> }) => {
    sent.push({ url, headers: init.headers });
    // An Error is handed over as a value and thrown only once its address is asked for, so no
    // rejected promise lies unhandled; a promise that never settles keeps the call hanging.
    const answer = await answers[url];
    if (!answer || answer instanceof Error) throw answer ?? new TypeError("Failed to fetch");
    return {
      status: answer.status,
      statusText: "",
      headers: new Headers(answer.headers ?? { "content-type": "application/json" }),
      text: async () => answer.body,
    };
  });
  return { fetch, sent };
}

const LIST = "https://api.test/main/businesses";
/** The request as the page's client will send it: its headers and the current token. */
const early = (
  url = LIST,
  headers: Record<string, string> = { languageCode: "en-US" },
): ZelkEarlyRequest => ({
  url,
  headers: { ...headers, ...TokenInfo.authHeader },
});

function client(adapter: AxiosAdapter, headers: Record<string, string> = { languageCode: "en-US" }) {
  const onError = vi.fn();
  return {
    http: new ZelkHttpClient("https://api.test/main", { adapter, headers, onExceptionThrown: onError }),
    onError,
  };
}

const valueOf = <T>(result: {
  fold: (l: (key: string) => unknown, r: (v: { data: T }) => unknown) => unknown;
}) =>
  result.fold(
    (key) => ({ failed: key }),
    (response) => response.data,
  );

beforeEach(() => signIn());
afterEach(() => {
  // An answer left untaken could otherwise be served to the next test, which often uses the same
  // token and address.
  ZelkEarlyAnswers.clear();
  TokenInfo.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("an answer sent ahead", () => {
  it("serves the first GET of its address and headers, read like any answer, and only that one", async () => {
    const { fetch, sent } = fetcher({ [LIST]: { status: 200, body: JSON.stringify([{ id: "b1" }]) } });
    ZelkEarlyAnswers.send([early()], fetch);
    const onResponse = vi.fn((response) => response);
    const wire = transport();
    const http = new ZelkHttpClient("https://api.test/main", {
      adapter: wire.adapter,
      headers: { languageCode: "en-US" },
      interceptors: [{ onResponse }],
    });
    expect(valueOf(await http.get("/businesses"))).toEqual([{ id: "b1" }]);
    // The early answer went through the interceptors although the adapter saw no request.
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(wire.requests).toHaveLength(0);
    expect(sent).toEqual([
      { url: LIST, headers: { languageCode: "en-US", Authorization: `Bearer ${jwt("u1")}` } },
    ]);
    // Taken once: the next call is sent.
    expect(valueOf(await http.get("/businesses"))).toBe("sent");
    expect(wire.requests).toHaveLength(1);
  });

  const english = { languageCode: "en-US" };
  const bakery = { ...english, tenantId: "b1" };
  // Each row changes one thing between the early request and the client's: address, language,
  // token or tenantId. The last two cover a header present on one side only, which a check of just
  // one side's names would miss.
  it.each<[string, Record<string, string>, () => void, Record<string, string>, string]>([
    ["another address", english, () => undefined, english, "/businesses?page=2"],
    ["another language header", english, () => undefined, { languageCode: "fa-IR" }, "/businesses"],
    ["another token", english, () => signIn("u2"), english, "/businesses"],
    ["another tenantId", bakery, () => undefined, { ...english, tenantId: "b2" }, "/businesses"],
    ["a tenantId the early one had not", english, () => undefined, bakery, "/businesses"],
    ["no tenantId where the early one had one", bakery, () => undefined, english, "/businesses"],
  ])("does not serve a request with %s", async (_case, sentWith, change, headers, path) => {
    const { fetch } = fetcher({ [LIST]: { status: 200, body: "[]" } });
    ZelkEarlyAnswers.send([early(LIST, sentWith)], fetch);
    // Runs after send, so the early request holds the old token while the client's carries the new
    // one.
    change();
    const wire = transport();
    expect(valueOf(await client(wire.adapter, headers).http.get(path))).toBe("sent");
    expect(wire.requests).toHaveLength(1);
  });

  it("serves a GET only: a post to the same address is sent", async () => {
    const { fetch } = fetcher({ [LIST]: { status: 200, body: "[]" } });
    ZelkEarlyAnswers.send([early()], fetch);
    const wire = transport();
    await client(wire.adapter).http.post("/businesses", { data: {} });
    expect(wire.requests).toHaveLength(1);
  });

  it("fails as the request would on an answer outside 200-299, with the same key and callback", async () => {
    const { fetch } = fetcher({
      [LIST]: { status: 500, body: JSON.stringify({ error: "BusinessNotFound" }) },
    });
    ZelkEarlyAnswers.send([early()], fetch);
    const wire = transport();
    const { http, onError } = client(wire.adapter);
    expect(valueOf(await http.get("/businesses"))).toEqual({ failed: "BusinessNotFound" });
    expect(onError).toHaveBeenCalledWith("BusinessNotFound");
    expect(wire.requests).toHaveLength(0);
  });

  it("is sent again when the early request could not connect", async () => {
    // The early promise rejects; send has already put a catch on it, so the failure is not
    // reported as unhandled, and the client makes the call itself.
    const { fetch } = fetcher({ [LIST]: new TypeError("Failed to fetch") });
    ZelkEarlyAnswers.send([early()], fetch);
    const wire = transport();
    expect(valueOf(await client(wire.adapter).http.get("/businesses"))).toBe("sent");
    expect(wire.requests).toHaveLength(1);
  });

  it("keeps the client's cancel and time-out while it is awaited", async () => {
    // Neither answer ever settles, so only the abort or the time-out can end the calls.
    ZelkEarlyAnswers.send(
      [early(), early(`${LIST}/slow`)],
      fetcher({
        [LIST]: new Promise<Answer>(() => undefined),
        [`${LIST}/slow`]: new Promise<Answer>(() => undefined),
      }).fetch,
    );
    const wire = transport();
    const { http, onError } = client(wire.adapter);
    const controller = new AbortController();
    const cancelled = http.get("/businesses", { cancelToken: controller.signal });
    controller.abort();
    expect(valueOf(await cancelled)).toEqual({ failed: "cancel" });
    // Must come before the slow call, so that its time-out is set on the fake clock; the 10 s then
    // pass without real waiting.
    vi.useFakeTimers();
    const slow = http.get("/businesses/slow");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(valueOf(await slow)).toEqual({ failed: "receiveTimeout" });
    expect(onError).toHaveBeenCalledWith("receiveTimeout");
    expect(wire.requests).toHaveLength(0);
  });

  it("is dropped at sign-out: the same token signed in again asks afresh", async () => {
    ZelkEarlyAnswers.send([early()], fetcher({ [LIST]: { status: 200, body: "[]" } }).fetch);
    // The token signed in next equals the old one, so address and headers would still match; only
    // the clearing at the end of the session keeps the old answer from being served.
    await ZelkOAuth2Helper.logout();
    signIn();
    const wire = transport();
    expect(valueOf(await client(wire.adapter).http.get("/businesses"))).toBe("sent");
    expect(wire.requests).toHaveLength(1);
  });

  // Sent with 45 s left; 20 s later fewer than 30 s are left, and the request's own refresh runs.
  it.each([
    ["a refresh that fails", () => undefined, jwt("u1")],
    ["a refreshed token", () => signIn("u1", { issued: 2 }), jwt("u1", 2)],
  ])("is not served once the token is due for refresh, after %s", async (_case, refresh, token) => {
    // Only Date is faked, enough to age the token and the answer, while real timers keep running
    // for the client.
    vi.useFakeTimers({ toFake: ["Date"] });
    signIn("u1", { expiresIn: 45 });
    ZelkEarlyAnswers.send([early()], fetcher({ [LIST]: { status: 200, body: "[]" } }).fetch);
    // 20 s is still within the 30 s an answer is kept, so age does not rule it out. When the
    // refresh fails the token is unchanged and the headers still match, which leaves the refresh
    // check in take to hold the answer back.
    vi.setSystemTime(Date.now() + 20_000);
    const refreshed = vi.spyOn(ZelkOAuth2Helper, "refreshToken").mockImplementation(async () => {
      refresh();
      return null;
    });
    const wire = transport();
    expect(valueOf(await client(wire.adapter).http.get("/businesses"))).toBe("sent");
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(wire.requests.map((request) => request.headers.get("Authorization"))).toEqual([`Bearer ${token}`]);
  });

  it("is dropped 30 s after it was sent: a later call asks afresh", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    ZelkEarlyAnswers.send([early()], fetcher({ [LIST]: { status: 200, body: "[]" } }).fetch);
    // Exactly the limit: take keeps entries younger than 30 s, so 30,000 ms is already too old.
    // The token has nearly an hour left and plays no part.
    vi.setSystemTime(Date.now() + 30_000);
    const wire = transport();
    expect(valueOf(await client(wire.adapter).http.get("/businesses"))).toBe("sent");
    expect(wire.requests).toHaveLength(1);
  });
});
