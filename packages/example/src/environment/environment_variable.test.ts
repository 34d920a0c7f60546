/*
 * Checks how the app's environment settings are put together and where they come from. A
 * deployment map is laid over a built-in table, and the holder made from both answers through
 * getters that may fail for a missing key. Further tests cover the single registered holder, the
 * lookups by key and the table's addresses. The last group follows the fetching of the map, from
 * the page's early request to a later one to the server. Registered instances, the early request
 * and a replaced `fetch` are shared state, so they are cleared after each test that could leave
 * them behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Audience, Distribution, InfrastructureVariables, MarketType, ZelkGet } from "zelk_ui";
import {
  builtInEnvironmentTable,
  ENVIRONMENT_TABLE,
  EnvironmentVariable,
  fetchDeploymentMap,
  handOverDeploymentMapFailure,
} from "./environment_variable";

const builtIn = ENVIRONMENT_TABLE["main-international"]!;

/**
 * Varies the built-in settings for one test. An `undefined` value removes the key altogether, so
 * `{ ZELK_BASE_URL: undefined }` stands for a table without that setting.
 */
function withTable(overrides: Record<string, string | undefined>) {
  // A copy, because deleting from the shared table would change the settings of the tests that
  // follow.
  const map = { ...builtIn };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete map[key];
    else map[key] = value;
  }
  return { "main-international": map };
}

/**
 * Returns a holder that is already initialised, so a map that fails to parse rejects here, before
 * any getter is read.
 */
async function holder(deployment: Record<string, unknown> = {}, table = ENVIRONMENT_TABLE, name?: string) {
  const made = new EnvironmentVariable(async () => deployment, table, name);
  await made.init();
  return made;
}

// `getInstance` registers its holder globally; left in place, it would break the test that expects
// none to be registered at first.
afterEach(() => ZelkGet.reset());

describe("EnvironmentVariable", () => {
  it("lets the deployment map win key by key and keeps unknown keys unread", async () => {
    const env = await holder({ ZELK_BASE_URL: "https://api.example.test", ZELK_SOMETHING_NEW: "x" });
    expect(env.baseUrl).toBe("https://api.example.test");
    // The deployment map has no such key, so the built-in value shows through.
    expect(env.oauthInfo.authUrl).toBe(builtIn.ZELK_AUTH_BASE_URL);
  });

  // The empty part between two commas is kept, and a missing key gives the single scope "null".
  it.each([
    ["a,b", ["a", "b"]],
    ["a,,b", ["a", "", "b"]],
    [undefined, ["null"]],
  ])("splits the scopes %j into %j", async (scopes, expected) => {
    const env = await holder({}, withTable({ ZELK_AUTH_SCOPES: scopes }));
    expect(env.oauthInfo.scopes).toEqual(expected);
  });

  // These keys are optional at the start: `init` passes without them, and the failure comes only
  // when the getter is read.
  it.each([
    ["smartChatBaseUrl", "ZELK_SMART_CHAT_BASE_URL"],
    ["liveKitBaseUrl", "ZELK_LIVE_KIT_BASE_URL"],
    ["storvexStoreId", "ZELK_STORVEX_STORE_ID"],
    ["customerServiceBaseUrl", "ZELK_CUSTOMER_SERVICE_BASE_URL"],
  ] as const)("starts without %s and fails its getter with the key's name", async (getter, key) => {
    const env = await holder({}, withTable({ [key]: undefined }));
    expect(() => env[getter]).toThrow(`${key} not found`);
  });

  it("has no built-in client secret or DSN: both are deployment settings", async () => {
    const env = await holder();
    expect(env.oauthInfo.clientSecret).toBeUndefined();
    expect(() => env.sentryDsn).toThrow("ZELK_SENTRY_DSN not found");
    const deployed = await holder({
      ZELK_AUTH_CLIENT_SECRET: "secret_" + "a".repeat(64),
      ZELK_SENTRY_DSN: "https://k@h/1",
    });
    // "secret_" has 7 characters and 64 follow, which makes 71: the secret arrives whole.
    expect(deployed.oauthInfo.clientSecret).toHaveLength(71);
    expect(deployed.sentryDsn).toBe("https://k@h/1");
    // The text form of the sign-in settings must not reveal the secret, for instance when it ends
    // up in a log.
    expect(String(deployed.oauthInfo)).not.toContain("aaaa");
  });

  // A wrong type is refused even for an optional or unused key, whereas a missing optional key is
  // accepted.
  it.each([
    ["a numeric optional value", { ZELK_SMART_CHAT_BASE_URL: 5 }, /ZELK_SMART_CHAT_BASE_URL must be a text/],
    ["a numeric accepted-but-unused value", { ZELK_GEOGRAPHY_BASE_URL: 5 }, /ZELK_GEOGRAPHY_BASE_URL/],
    ["a required value that is no text", { ZELK_APP_NAME: true }, /ZELK_APP_NAME must be a text/],
  ])("fails parsing for %s", async (_why, deployment, message) => {
    await expect(holder(deployment)).rejects.toThrow(message);
  });

  it("fails when a required key is missing everywhere", async () => {
    // The key is absent from the deployment map and the table alike, so nothing is left to fall
    // back on.
    await expect(holder({}, withTable({ ZELK_BASE_URL: undefined }))).rejects.toThrow(/ZELK_BASE_URL/);
  });

  it("fails for an environment the table does not hold", async () => {
    await expect(holder({}, ENVIRONMENT_TABLE, "elsewhere")).rejects.toThrow(/Unknown environment/);
  });

  it("registers one holder however often it is asked", async () => {
    // Nothing is registered yet, so the lookup has to fail until `getInstance` has run.
    expect(() => InfrastructureVariables.of()).toThrow();
    let loads = 0;
    const loader = async () => {
      loads++;
      return {};
    };
    const first = await EnvironmentVariable.getInstance(loader);
    // The second call gets the loader too but must not run it, which the count of 1 confirms.
    const second = await EnvironmentVariable.getInstance(loader);
    expect(second).toBe(first);
    expect(loads).toBe(1);
    expect([first.market, first.audience, first.distribution]).toEqual(["stripe", "international", "apk"]);
  });

  it("refuses a second initialisation", async () => {
    // `holder` has already called `init` once, so this is the second call.
    const env = await holder();
    await expect(env.init()).rejects.toThrow("already initialised");
  });
});

describe("environment enumerations", () => {
  it.each([
    [() => MarketType.fromKey("stripe").id, 3],
    [() => MarketType.fromKey("app-store").id, 5],
    [() => Distribution.fromKey("web").id, 1],
    [() => Audience.fromKey("local").id, 1],
  ])("looks members up by key", (lookup, id) => {
    expect(lookup()).toBe(id);
  });

  // The rows hold functions, not results, so the error is thrown inside `toThrow` and not while
  // the rows are being collected.
  it.each([
    [() => Audience.fromKey("global"), "Audience not found"],
    [() => MarketType.fromKey("x"), "No element"],
    [() => Distribution.fromKey("x"), "No element"],
  ])("fails for an unknown key", (lookup, message) => {
    expect(lookup).toThrow(message);
  });
});

describe("the built-in table", () => {
  it("names every service on the page's own origin, never another host", async () => {
    const table = builtInEnvironmentTable("https://panel.example.test");
    const map = table["main-international"]!;
    for (const [key, value] of Object.entries(map)) {
      // Values that are not web or socket addresses, such as names and ids, have no host to
      // compare and are passed over.
      if (/^(https?|wss?):/.test(value)) {
        expect(new URL(value).host, key).toBe("panel.example.test");
      }
    }
    expect(map.ZELK_BASE_URL).toBe("https://panel.example.test/main");
    // Socket addresses follow the page's scheme: an https origin gives wss.
    expect(map.ZELK_LIVE_KIT_SOCKET_BASE_URL).toBe("wss://panel.example.test/voice-room");
    // In the browser it is the page's origin.
    expect(ENVIRONMENT_TABLE["main-international"]!.ZELK_AUTH_BASE_URL).toBe(`${location.origin}/identity`);
  });

  it("fills what an incomplete deployment map leaves out with the page's own addresses", async () => {
    const env = await holder(
      { ZELK_APP_NAME: "Kelmio" },
      builtInEnvironmentTable("https://panel.example.test"),
    );
    expect(env.baseUrl).toBe("https://panel.example.test/main");
    expect(env.oauthInfo.authUrl).toBe("https://panel.example.test/identity");
  });
});

describe("fetchDeploymentMap", () => {
  // Runs besides the file-wide cleanup. An early request or a replaced `fetch` left behind would
  // answer the next test's call.
  afterEach(() => {
    delete window.panelEnvRequest;
    vi.unstubAllGlobals();
  });

  it("reads the host page's early request once, then asks the server itself", async () => {
    const fetchMock = vi.fn(async () => Response.json({ ZELK_BASE_URL: "https://later.example.test" }));
    vi.stubGlobal("fetch", fetchMock);
    // The two sources give different addresses, so the result shows which of them was read.
    window.panelEnvRequest = Promise.resolve(Response.json({ ZELK_BASE_URL: "https://early.example.test" }));

    expect(await fetchDeploymentMap()).toEqual({ ZELK_BASE_URL: "https://early.example.test" });
    expect(fetchMock).not.toHaveBeenCalled();
    // The first call used up the early request, so this one has to go to the server.
    expect(await fetchDeploymentMap()).toEqual({ ZELK_BASE_URL: "https://later.example.test" });
    expect(fetchMock).toHaveBeenCalledWith("/env.json", expect.objectContaining({ cache: "no-store" }));
  });

  it.each([
    ["a map that cannot be reached", () => Promise.reject(new TypeError("offline")), "could not be reached"],
    ["no map deployed", async () => new Response("", { status: 404 }), "(404)"],
    ["a map that is not JSON", async () => new Response("<html>", { status: 200 }), "not valid JSON"],
  ])("stops the start on %s instead of running on built-in addresses", async (_label, early, message) => {
    // The row's function is called only now, so the rejected promise does not exist before the
    // code that handles it is about to run.
    window.panelEnvRequest = early();
    await expect(fetchDeploymentMap()).rejects.toThrow(message);
  });

  it("reports a failure handed over by the sign-in step once, then asks the server again", async () => {
    const fetchMock = vi.fn(async () => Response.json({ ZELK_BASE_URL: "https://again.example.test" }));
    vi.stubGlobal("fetch", fetchMock);
    // The failure is kept for the next call, which rejects with it and sends no request; the call
    // after that starts afresh.
    handOverDeploymentMapFailure(new Error("The deployment map could not be read (500)"));
    await expect(fetchDeploymentMap()).rejects.toThrow("(500)");
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await fetchDeploymentMap()).toEqual({ ZELK_BASE_URL: "https://again.example.test" });
  });

  it("fails on a server error rather than starting on the wrong addresses", async () => {
    // The request itself succeeds here, so the status has to be checked before the body is used.
    window.panelEnvRequest = Promise.resolve(new Response("", { status: 500 }));
    await expect(fetchDeploymentMap()).rejects.toThrow("(500)");
  });
});
