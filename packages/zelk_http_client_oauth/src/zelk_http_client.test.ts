/*
 * Exercises `ZelkHttpClient` and its session interceptor with the network replaced at the axios
 * adapter. Interceptors, header merging and body transforms therefore really run, and tests
 * inspect the config that reaches the adapter. Failures come back as a Left holding a key instead
 * of a rejected promise, so most tests await the call and fold the result. Sign-in state lives in
 * the static `TokenInfo`, and refreshes are watched through spies on `ZelkOAuth2Helper`; both are
 * reset after each test.
 */
import axios, { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccessTokenResponse } from "oauth_token_client";
import { Left } from "./either";
import { TokenInfo } from "./token_info";
import { ZelkHttpClient, type ZelkHttpInterceptor } from "./zelk_http_client";
import { ZelkOAuth2Helper } from "./zelk_oauth2_helper";

/**
 * An `Error` stands for a failure without any answer, such as a time-out or a lost connection; the
 * object form stands for a server that did answer.
 */
type Reply = { status: number; body?: unknown; headers?: Record<string, string> } | Error;

/** A transport that answers like the real ones: statuses outside 2xx reject. */
function fakeTransport(reply: Reply | ((config: InternalAxiosRequestConfig) => Reply | Promise<Reply>)) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    // A function reply can look at the config or stay pending, which the cancellation tests need
    // to abort a request in flight.
    const answer = typeof reply === "function" ? await reply(config) : reply;
    if (answer instanceof Error) throw answer;
    const body = answer.body;
    // Objects and lists become JSON text, as a server would send them. Strings, bytes and a
    // missing body pass unchanged, so an HTML page or an empty 204 arrives as such.
    const response = {
      data:
        ArrayBuffer.isView(body) || typeof body === "string" || body === undefined
          ? body
          : JSON.stringify(body),
      status: answer.status,
      statusText: "",
      headers: answer.headers ?? {},
      config,
      request: {},
    };
    // axios leaves the status check to the adapter. Without this step a 500 would resolve and
    // count as a success.
    if (!config.validateStatus?.(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        "ERR_BAD_RESPONSE",
        config,
        {},
        response,
      );
    }
    return response;
  };
  // Builds the full address from the recorded config, query included, since the config keeps the
  // base URL, path and parameters apart.
  return { adapter, requests, url: (i = 0) => axios.getUri(requests[i]) };
}

/**
 * The payloads here are plain ASCII, so `btoa` can take the JSON text directly.
 */
function jwt(payload: Record<string, unknown>): string {
  const encode = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  return `${encode({ alg: "RS256" })}.${encode(payload)}.sig`;
}

/**
 * Opens a session that `SessionModel` accepts, which needs both "sub" and "preferred_username".
 * The default hour is far from the 30 second limit, so no refresh starts unless a test asks for a
 * short life.
 */
function signIn(expiresIn = 3600) {
  TokenInfo.setTokenResponse(
    AccessTokenResponse.fromTokenEndpoint(
      {
        access_token: jwt({ sub: "u1", preferred_username: "ana" }),
        token_type: "bearer",
        expires_in: expiresIn,
      },
      [],
    ),
  );
}

// A session left open would add an Authorization header to the next test's requests, and a spy
// left in place would keep standing in for the real refresh.
afterEach(() => {
  vi.useRealTimers();
  TokenInfo.clear();
  vi.restoreAllMocks();
});

describe("ZelkHttpClient error keys", () => {
  // By default axios reports its own time-outs as ECONNABORTED too. ETIMEDOUT is the code that
  // tells a time-out from an abort, so the two have separate rows with different keys.
  const timeout = () => new AxiosError("timeout of 10000ms exceeded", AxiosError.ETIMEDOUT);
  // The server's own key counts for a 500 whose body is an object with a non-empty text "error".
  // Any other answer here falls back to its status: the 401 gives "401" although its body says
  // "Nope". Without an answer the key is "receiveTimeout" for a time-out and "other" for the rest.
  it.each<[string, Reply, string]>([
    ["a time-out", timeout(), "receiveTimeout"],
    ["a 500 naming its error", { status: 500, body: { error: "BusinessNotFound" } }, "BusinessNotFound"],
    ["a 500 with an empty error text", { status: 500, body: { error: "" } }, "500"],
    ["a 500 whose error is no text", { status: 500, body: { error: 7 } }, "500"],
    ["a 500 with a list", { status: 500, body: [{ error: "x" }] }, "500"],
    ["a 500 with an HTML page", { status: 500, body: "<html>oops</html>" }, "500"],
    ["a 500 with no body", { status: 500 }, "500"],
    ["a 401", { status: 401, body: { error: "Nope" } }, "401"],
    ["a 404", { status: 404 }, "404"],
    ["no connection", new AxiosError("Network Error", AxiosError.ERR_NETWORK), "other"],
    ["an aborted request", new AxiosError("Request aborted", AxiosError.ECONNABORTED), "other"],
  ])("%s gives %s and is told to the callback", async (_case, reply, key) => {
    const onError = vi.fn();
    const client = new ZelkHttpClient("https://api.test", {
      adapter: fakeTransport(reply).adapter,
      onExceptionThrown: onError,
    });
    const result = await client.get("/x");
    expect(result.equals(new Left(key))).toBe(true);
    expect(onError).toHaveBeenCalledWith(key);
  });

  it("reads the error text of a 500 sent as bytes to a download", async () => {
    // A download asks for bytes, so its error body arrives as bytes too and must be decoded before
    // the key can be found.
    const bytes = new TextEncoder().encode(JSON.stringify({ error: "VideoIsNotFound" }));
    const client = new ZelkHttpClient("", { adapter: fakeTransport({ status: 500, body: bytes }).adapter });
    expect(
      (await client.download("/file")).fold(
        (key) => key,
        () => "ok",
      ),
    ).toBe("VideoIsNotFound");
  });

  it("puts the exception prefix before request error keys", async () => {
    const client = new ZelkHttpClient("", {
      adapter: fakeTransport({ status: 404 }).adapter,
      exceptionPrefix: "sales_",
    });
    expect(
      (await client.get("/x")).fold(
        (key) => key,
        () => "",
      ),
    ).toBe("sales_404");
  });

  it("turns an unexpected failure into other, without the prefix", async () => {
    const onError = vi.fn();
    // Throws a plain `Error` before the transport is reached, so there is neither a status nor an
    // axios code to take a key from.
    const failing: ZelkHttpInterceptor = {
      onRequest: () => {
        throw new Error("boom");
      },
    };
    const client = new ZelkHttpClient("", {
      adapter: fakeTransport({ status: 200 }).adapter,
      interceptors: [failing],
      exceptionPrefix: "p_",
      handleExceptionCallBack: onError,
    });
    expect(
      (await client.get("/x")).fold(
        (key) => key,
        () => "",
      ),
    ).toBe("other");
    // Reported through `handleExceptionCallBack` here, where the request failures above use
    // `onExceptionThrown`. The key is the bare "other", not "p_other".
    expect(onError).toHaveBeenCalledWith("other");
  });

  // Each method takes the signal in its own place: `put` has it in a third argument, after the
  // body, the others in their second.
  it.each([
    ["get", (client: ZelkHttpClient, signal: AbortSignal) => client.get("/slow", { cancelToken: signal })],
    [
      "getOrNull",
      (client: ZelkHttpClient, signal: AbortSignal) => client.getOrNull("/slow", { cancelToken: signal }),
    ],
    [
      "post",
      (client: ZelkHttpClient, signal: AbortSignal) =>
        client.post("/slow", { data: {}, cancelToken: signal }),
    ],
    [
      "put",
      (client: ZelkHttpClient, signal: AbortSignal) => client.put("/slow", {}, { cancelToken: signal }),
    ],
    [
      "patch",
      (client: ZelkHttpClient, signal: AbortSignal) => client.patch("/slow", { cancelToken: signal }),
    ],
    [
      "delete",
      (client: ZelkHttpClient, signal: AbortSignal) => client.delete("/slow", { cancelToken: signal }),
    ],
  ])("ends a cancelled %s with cancel, tells nobody, and orNullOnCancel drops it", async (_name, call) => {
    const onError = vi.fn();
    const logError = vi.fn();
    const transport = fakeTransport(
      (config) =>
        new Promise<Reply>((_resolve, reject) => {
          // An adapter has to watch the signal itself once a request is under way. This promise
          // settles in no other way, so a signal that is not passed on leaves the test hanging
          // until it times out.
          config.signal?.addEventListener?.("abort", () =>
            reject(new CanceledError(undefined, undefined, config)),
          );
        }),
    );
    const client = new ZelkHttpClient("", {
      adapter: transport.adapter,
      onExceptionThrown: onError,
      logError,
    });
    const controller = new AbortController();
    const pending = call(client, controller.signal);
    // Waits until the adapter holds the request. An earlier abort would be caught by axios before
    // the transport is called, and the case in flight would go untested.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    controller.abort();
    const result = await pending;
    expect(
      result.fold(
        (key) => key,
        () => "",
      ),
    ).toBe("cancel");
    // `orNullOnCancel` gives null for a cancelled call, so a caller can drop it without comparing
    // keys.
    expect(result.orNullOnCancel()).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  // The counterpart of the cancelled calls above, which must leave the log untouched: real
  // failures reach it exactly once, with or without an answer.
  it.each<[string, Reply]>([
    ["a refused request", { status: 500 }],
    ["a time-out", new AxiosError("timeout of 10000ms exceeded", AxiosError.ETIMEDOUT)],
  ])("still logs %s once", async (_name, reply) => {
    const logError = vi.fn();
    const client = new ZelkHttpClient("", { adapter: fakeTransport(reply).adapter, logError });
    await client.get("/x");
    expect(logError).toHaveBeenCalledOnce();
  });
});

describe("ZelkHttpClient requests", () => {
  it("requests base URL and path joined as they are, with the query lists repeating their key", async () => {
    const transport = fakeTransport({ status: 200, body: [] });
    const client = new ZelkHttpClient("https://api.test/api/v1", { adapter: transport.adapter });
    await client.get("/faqs", { queryParameters: { ids: [1, 2], q: "a b", skip: undefined } });
    // The list repeats its plain key, where axios by default adds brackets to it. The undefined
    // value disappears and the space becomes a plus sign.
    expect(transport.url()).toBe("https://api.test/api/v1/faqs?ids=1&ids=2&q=a+b");
  });

  it("answers data, headers as lists, and the status", async () => {
    const transport = fakeTransport({ status: 200, body: { id: 1 }, headers: { "X-Total": "3" } });
    const result = await new ZelkHttpClient("", { adapter: transport.adapter }).get("/x");
    // The header name comes back in lower case and its value as a list, even for a single value:
    // "X-Total: 3" turns into "x-total" with ["3"].
    expect(result.right).toMatchObject({ data: { id: 1 }, headers: { "x-total": ["3"] }, statusCode: 200 });
  });

  it("gives null data for a 204 through getOrNull, and the body as it came through get", async () => {
    const transport = fakeTransport({ status: 204, body: "" });
    const client = new ZelkHttpClient("", { adapter: transport.adapter });
    // The transport sends an empty string for the 204. `getOrNull` turns it into null, while `get`
    // hands the same empty string through.
    expect((await client.getOrNull("/x")).right?.data).toBeNull();
    expect((await client.get("/x")).right?.data).toBe("");
  });

  it("answers a download as bytes with its longer time-out", async () => {
    const transport = fakeTransport({ status: 200, body: new Uint8Array([1, 2, 3]) });
    const result = await new ZelkHttpClient("", { adapter: transport.adapter }).download("/f");
    expect(result.right?.data).toEqual(new Uint8Array([1, 2, 3]));
    // Two minutes in milliseconds, twelve times the limit of an ordinary request.
    expect(transport.requests[0]).toMatchObject({ responseType: "arraybuffer", timeout: 120000 });
  });

  it("sends the headers fixed at creation with a 10 s time-out", async () => {
    const transport = fakeTransport({ status: 200 });
    const headers: Record<string, string> = { tenantId: "t1", languageCode: "en-US" };
    const client = new ZelkHttpClient("", { adapter: transport.adapter, headers });
    // Changes the caller's object after the client was made. The request must still carry "t1", so
    // a later change of tenant needs a new client.
    headers.tenantId = "t2";
    await client.post("/x", { data: { a: 1 } });
    expect(transport.requests[0]?.headers.get("tenantId")).toBe("t1");
    expect(transport.requests[0]?.headers.get("languageCode")).toBe("en-US");
    expect(transport.requests[0]?.timeout).toBe(10000);
    expect(transport.requests[0]?.data).toBe('{"a":1}');
  });

  it("runs the session interceptor before the given ones", async () => {
    signIn();
    // Holds undefined if the spy ran too early. axios runs request interceptors in reverse order
    // of registration, so the order in which the client adds them matters here.
    const seen: (string | undefined)[] = [];
    const spy: ZelkHttpInterceptor = {
      onRequest: (config) => {
        seen.push(config.headers.get("Authorization") as string | undefined);
        return config;
      },
    };
    const transport = fakeTransport({ status: 200 });
    await new ZelkHttpClient("", { adapter: transport.adapter, interceptors: [spy] }).get("/x");
    expect(seen).toEqual([`Bearer ${TokenInfo.token}`]);
  });
});

describe("SessionInterceptor", () => {
  it("signed out: no Authorization and no refresh, but a JSON content type", async () => {
    // Signed out, `isLoggedIn` has to be checked first: reading `isRefreshNeeded` without a
    // session throws, and the request would fail.
    const refresh = vi.spyOn(ZelkOAuth2Helper, "refreshToken");
    const transport = fakeTransport({ status: 200 });
    await new ZelkHttpClient("", { adapter: transport.adapter }).get("/x");
    expect(transport.requests[0]?.headers.has("Authorization")).toBe(false);
    // Set even on a `get` without a body, because the interceptor looks at the response type, the
    // data and any existing content type, not at the method.
    expect(transport.requests[0]?.headers.getContentType()).toBe("application/json");
    expect(refresh).not.toHaveBeenCalled();
  });

  it("a download carries Authorization but no content type", async () => {
    signIn();
    const transport = fakeTransport({ status: 200, body: new Uint8Array() });
    await new ZelkHttpClient("", { adapter: transport.adapter }).download("/f");
    expect(transport.requests[0]?.headers.get("Authorization")).toBe(`Bearer ${TokenInfo.token}`);
    // The "arraybuffer" response type makes the interceptor skip the JSON content type; the bearer
    // header is added either way.
    expect(transport.requests[0]?.headers.getContentType()).toBeFalsy();
  });

  it("leaves a multipart upload its own content type and body", async () => {
    const transport = fakeTransport({ status: 200 });
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.txt");
    await new ZelkHttpClient("", { adapter: transport.adapter }).post("/upload", { data: form });
    // With a JSON content type axios would turn the form into JSON text and lose the file. The
    // same object arriving shows that this did not happen.
    expect(transport.requests[0]?.data).toBe(form);
    expect(transport.requests[0]?.headers.getContentType()).not.toBe("application/json");
  });

  it("keeps a content type the caller chose", async () => {
    const transport = fakeTransport({ status: 200 });
    // The caller's type is already on the headers when the interceptor runs, and it fills in JSON
    // only where none is set.
    await new ZelkHttpClient("", { adapter: transport.adapter }).post("/x", {
      data: "a=1",
      options: { contentType: "application/x-www-form-urlencoded" },
    });
    expect(transport.requests[0]?.headers.getContentType()).toBe("application/x-www-form-urlencoded");
  });

  it.each([
    [31, false],
    [30, false],
    [29, true],
  ])("with %i s left a refresh is due: %s", async (secondsLeft, refreshes) => {
    // Only `Date` is faked. The real timers keep running, so the asynchronous steps of the request
    // are not held up while the seconds left stay exact.
    vi.useFakeTimers({ toFake: ["Date"] });
    signIn(secondsLeft);
    // Answers null and leaves `TokenInfo` as it was, so the request still goes out with the old
    // token and no token endpoint is called.
    const refresh = vi.spyOn(ZelkOAuth2Helper, "refreshToken").mockResolvedValue(null);
    await new ZelkHttpClient("", { adapter: fakeTransport({ status: 200 }).adapter }).get("/x");
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it("sends the refreshed token when the refresh succeeded", async () => {
    // Ten seconds are under the limit of 30, so the request must refresh before it is sent.
    signIn(10);
    const fresh = AccessTokenResponse.fromTokenEndpoint(
      {
        access_token: jwt({ sub: "u1", preferred_username: "ana", n: 2 }),
        token_type: "bearer",
        expires_in: 3600,
      },
      [],
    );
    vi.spyOn(ZelkOAuth2Helper, "refreshToken").mockImplementation(async () => {
      // The interceptor ignores what `refreshToken` returns and reads the header from `TokenInfo`
      // afterwards, so the mock has to store the new session itself.
      TokenInfo.setTokenResponse(fresh);
      return fresh;
    });
    const transport = fakeTransport({ status: 200 });
    await new ZelkHttpClient("", { adapter: transport.adapter }).get("/x");
    expect(transport.requests[0]?.headers.get("Authorization")).toBe(`Bearer ${fresh.accessToken}`);
  });
});
