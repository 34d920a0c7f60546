/*
 * Runs ZelkHubConnection against a FakeHub instead of a live SignalR connection and checks what
 * reaches the hub: starts, tenant announcements, listeners and invocations. The hubAt helper gives
 * each test its own hub, connection and recording arrays, so two connections can be compared
 * without shared state. The later suites call knownHubError and createHubLogger directly, the two
 * pure pieces behind error toasts and log masking.
 */
import { HubConnectionState, LogLevel } from "@microsoft/signalr";
import { describe, expect, it, vi } from "vitest";
import { FakeHub } from "./fake_hub";
import {
  createHubLogger,
  knownHubError,
  ZelkHubConnection,
  type ZelkHubSettings,
} from "./zelk_hub_connection";

/**
 * Spreads the caller's settings last, so a test can override any default here; url and tenantId
 * have none and must be given.
 */
function hubAt(settings: Partial<ZelkHubSettings> & Pick<ZelkHubSettings, "url" | "tenantId">) {
  const hub = new FakeHub();
  hub.answers.set("CreateConsultation", "consultation-1");
  const toasts: string[] = [];
  const built: string[] = [];
  const connection = new ZelkHubConnection((given) => {
    // Runs only when the connection builds its hub, so the length of built tells how many hubs
    // were made.
    built.push(given.url());
    return hub.connection;
  });
  connection.configureHub({
    retryDelaysMs: [100],
    accessToken: () => "token",
    name: "test hub",
    errors: {
      known: ["NotFound", "NotFoundException"],
      match: "first",
      keyPrefix: "prefix_",
      showDangerToast: (text) => toasts.push(text),
      translate: (key) => `t:${key}`,
    },
    ...settings,
  });
  const setTenants = () => hub.calls("SetTenant");
  return { hub, connection, toasts, built, setTenants };
}

describe("ZelkHubConnection, two instances", () => {
  it("each announces its own tenant once per start and once per reconnect, on its own address", async () => {
    const main = hubAt({ url: () => "https://main.test/panel-chat", tenantId: () => "business-1" });
    const support = hubAt({
      url: () => "https://support.test/chat",
      tenantId: () => "support-tenant",
      tenantArgument: (tenantId) => ({ tenantId }),
    });
    await Promise.all([main.connection.initializeConnection(), support.connection.initializeConnection()]);
    // Asking again while connected announces nothing more.
    await Promise.all([main.connection.initializeConnection(), support.connection.initializeConnection()]);
    // One address after two initialisations: the first call builds the hub and keeps it, later
    // calls reuse it.
    expect(main.built).toEqual(["https://main.test/panel-chat"]);
    expect(support.built).toEqual(["https://support.test/chat"]);
    // The second call finds the announced tenant equal to the current one and returns before
    // invoking. Each recorded call is the method name followed by its argument.
    expect(main.setTenants()).toEqual([["SetTenant", "business-1"]]);
    expect(support.setTenants()).toEqual([["SetTenant", { tenantId: "support-tenant" }]]);

    // A reconnect clears the announced tenant, so the same id is sent again: main has 1 start + 2
    // reconnects = 3 calls, support 1 + 1 = 2.
    await main.hub.dropAndReconnect();
    await main.hub.dropAndReconnect();
    await support.hub.dropAndReconnect();
    expect(main.setTenants()).toHaveLength(3);
    expect(support.setTenants()).toHaveLength(2);
    // The lifecycle callbacks were registered once, however often each was initialised.
    expect(main.hub.reconnected).toHaveLength(1);
    expect(support.hub.reconnected).toHaveLength(1);
  });

  it("a second initializeConnection while connecting awaits the same start", async () => {
    const { hub, connection, setTenants } = hubAt({ url: () => "wss://a.test/hub", tenantId: () => "t" });
    // Keeps start() pending until release(), which holds open the window where a second caller can
    // arrive.
    hub.holdStart = true;
    const first = connection.initializeConnection();
    await Promise.resolve();
    expect(connection.state).toBe(HubConnectionState.Connecting);
    // The state is now Connecting, so this call starts nothing and awaits the stored promise of
    // the first.
    const second = connection.initializeConnection();
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await Promise.resolve();
    expect(secondDone).toBe(false);
    hub.release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(hub.startCalls).toBe(1);
    // Both callers go on to setTenant, but the first records the tenant before its invoke is
    // awaited, so the second sees it as announced.
    expect(setTenants()).toHaveLength(1);
  });

  it("removes a listener by method name and leaves the same handler on another method", () => {
    const { hub, connection } = hubAt({ url: () => "wss://a.test/hub", tenantId: () => undefined });
    const handler = vi.fn();
    connection.addListener("ReceiveMessage", handler);
    connection.addListener("ConsultationChanged", handler);
    connection.removeListener("ReceiveMessage", handler);
    hub.emit("ReceiveMessage", 1);
    hub.emit("ConsultationChanged", 2);
    // Wrappers are kept per method name and then per handler, so removing one leaves the other
    // registered. The wrapper gathers the event's arguments into one array, hence [2] and not 2.
    expect(handler).toHaveBeenCalledExactlyOnceWith([2]);
  });

  it("answers an invocation's result, and undefined after a failure it reports unless told not to", async () => {
    const { hub, connection, toasts } = hubAt({ url: () => "wss://a.test/hub", tenantId: () => undefined });
    await connection.initializeConnection();
    expect(await connection.invoke("CreateConsultation", { productId: "p" })).toBe("consultation-1");
    hub.failInvoke = new Error("HubException: NotFound");
    expect(await connection.invoke("SendMessage", {})).toBeUndefined();
    expect(await connection.invoke("MessageSeen", {}, { report: false })).toBeUndefined();
    // The error text contains only the code NotFound; the prefix makes it prefix_NotFound and
    // translate puts t: in front. The call with report false adds no second toast.
    expect(toasts).toEqual(["t:prefix_NotFound"]);
  });
});

describe("knownHubError", () => {
  // "NotFoundException" also contains "NotFound", so both codes match the text and the table's
  // order decides. With no match the filtered list is empty and either end of it is undefined.
  it.each([
    ["first", "HubException: NotFoundException", "NotFound"],
    ["last", "HubException: NotFoundException", "NotFoundException"],
    ["last", "Error: 401", undefined],
  ] as const)("with the %s match, %j gives %j", (match, text, code) => {
    expect(knownHubError({ known: ["NotFound", "NotFoundException"], match }, text)).toBe(code);
  });
});

describe("the hub logger", () => {
  it("masks the access token of the hub's address and of a bearer header, at every level", () => {
    const token = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2ln";
    const lines: [LogLevel, string][] = [];
    // Passing a writer replaces the console one, which prints nothing in test mode.
    const logger = createHubLogger((level, line) => lines.push([level, line]));
    logger.log(
      LogLevel.Information,
      `WebSocket connected to wss://main.test/panel-chat?access_token=${token}.`,
    );
    logger.log(LogLevel.Error, `Failed to start: Authorization: Bearer ${token}`);
    // The sentence's closing full stop goes with the token, because the mask swallows it too. The
    // leading " : " is put there by the logger, and the level passes through unchanged.
    expect(lines).toEqual([
      [LogLevel.Information, " : WebSocket connected to wss://main.test/panel-chat?access_token=<redacted>"],
      [LogLevel.Error, " : Failed to start: Authorization: Bearer <redacted>"],
    ]);
  });
});
