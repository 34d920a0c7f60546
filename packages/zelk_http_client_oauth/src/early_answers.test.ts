import { type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { AccessTokenResponse } from "oauth_token_client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkEarlyAnswers, type ZelkEarlyRequest } from "./early_answers";
import { TokenInfo } from "./token_info";
import { ZelkHttpClient } from "./zelk_http_client";

const jwt = (sub: string) => {
  const encode = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, "");
  return `${encode({ alg: "RS256" })}.${encode({ sub, preferred_username: sub })}.sig`;
};

function signIn(sub = "u1") {
  TokenInfo.setTokenResponse(
    AccessTokenResponse.fromTokenEndpoint(
      { access_token: jwt(sub), token_type: "bearer", expires_in: 3600 },
      [],
    ),
  );
}

/** The transport under the client: every request it is asked for answers "sent". */
function transport() {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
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
  ZelkEarlyAnswers.clear();
  TokenInfo.clear();
  vi.useRealTimers();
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
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(wire.requests).toHaveLength(0);
    expect(sent).toEqual([
      { url: LIST, headers: { languageCode: "en-US", Authorization: `Bearer ${jwt("u1")}` } },
    ]);
    // Taken once: the next call is sent.
    expect(valueOf(await http.get("/businesses"))).toBe("sent");
    expect(wire.requests).toHaveLength(1);
  });

  it.each<[string, () => void, Record<string, string>, string]>([
    ["another address", () => undefined, { languageCode: "en-US" }, "/businesses?page=2"],
    ["another language header", () => undefined, { languageCode: "fa-IR" }, "/businesses"],
    ["another token", () => signIn("u2"), { languageCode: "en-US" }, "/businesses"],
  ])("does not serve a request with %s", async (_case, change, headers, path) => {
    const { fetch } = fetcher({ [LIST]: { status: 200, body: "[]" } });
    ZelkEarlyAnswers.send([early()], fetch);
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
    const { fetch } = fetcher({ [LIST]: new TypeError("Failed to fetch") });
    ZelkEarlyAnswers.send([early()], fetch);
    const wire = transport();
    expect(valueOf(await client(wire.adapter).http.get("/businesses"))).toBe("sent");
    expect(wire.requests).toHaveLength(1);
  });

  it("keeps the client's cancel and time-out while it is awaited", async () => {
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
    vi.useFakeTimers();
    const slow = http.get("/businesses/slow");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(valueOf(await slow)).toEqual({ failed: "receiveTimeout" });
    expect(onError).toHaveBeenCalledWith("receiveTimeout");
    expect(wire.requests).toHaveLength(0);
  });

  it("is dropped 30 s after it was sent: a later call asks afresh", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    ZelkEarlyAnswers.send([early()], fetcher({ [LIST]: { status: 200, body: "[]" } }).fetch);
    vi.setSystemTime(Date.now() + 30_000);
    const wire = transport();
    expect(valueOf(await client(wire.adapter).http.get("/businesses"))).toBe("sent");
    expect(wire.requests).toHaveLength(1);
  });
});
