/*
 * Runs SignalRConnection over a FakeHub, which records calls and can hold, fail or drop the
 * connection on demand. The tests cover when the selected business is announced through SetTenant,
 * how starts and failures are answered, and how listeners are kept and removed. setUp wires a new
 * connection to a new hub each time, so no state passes between tests. The last group checks how
 * an error text is matched against the known hub errors.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeHub } from "zelk_module_kit";
import { SignalRConnection, type SignalRConnectionDependencies } from "./signalr_connection";
import { SignalRConnectionUtils } from "./signalr_connection_utils";

/**
 * No business is passed as null, because passing undefined would bring in the default "biz-1".
 */
function setUp({ tenantId = "biz-1" as string | null } = {}) {
  const hub = new FakeHub();
  const toasts: string[] = [];
  // The id sits in an object that the tenantId function reads on each call, so a test can choose a
  // business after the connection is configured.
  const tenant: { id: string | undefined } = { id: tenantId ?? undefined };
  const deps: SignalRConnectionDependencies = {
    baseUrl: () => "https://main.test",
    accessToken: () => "token",
    tenantId: () => tenant.id,
    showDangerToast: (text) => toasts.push(text),
    // The "t:" mark shows in the assertions that a toast's text went through translate.
    translate: (key) => `t:${key}`,
  };
  // The build function hands over the fake in place of a real SignalR connection, so nothing
  // touches the network.
  const connection = new SignalRConnection(() => hub.connection);
  connection.configure(deps);
  return { hub, connection, toasts, tenant };
}

const setTenants = (hub: FakeHub) => hub.calls("SetTenant");

describe("SignalRConnection", () => {
  it("announces the business once after a start, and once again after each reconnect", async () => {
    const { hub, connection } = setUp();
    expect(await connection.initializeConnection()).toBe(true);
    // Starting again while connected still answers true but must not send a second SetTenant.
    expect(await connection.initializeConnection()).toBe(true);
    expect(setTenants(hub)).toEqual([["SetTenant", "biz-1"]]);
    await hub.dropAndReconnect();
    await hub.dropAndReconnect();
    // One announcement from the start plus one from each of the two reconnects makes three.
    expect(setTenants(hub)).toHaveLength(3);
    // The callbacks were set once, however often the connection was started.
    expect(hub.reconnected).toHaveLength(1);
  });

  it("joins a start under way instead of starting twice", async () => {
    const { hub, connection } = setUp();
    // The start stays pending until release, so the second call arrives while the first is still
    // under way.
    hub.holdStart = true;
    const first = connection.initializeConnection();
    const second = connection.initializeConnection();
    hub.release();
    await Promise.all([first, second]);
    expect(hub.startCalls).toBe(1);
    expect(setTenants(hub)).toHaveLength(1);
  });

  it("sends nothing without a business and announces a business chosen later", async () => {
    const { hub, connection, tenant } = setUp({ tenantId: null });
    // Having no business to announce counts as success, not as a failure.
    expect(await connection.initializeConnection()).toBe(true);
    expect(setTenants(hub)).toEqual([]);
    tenant.id = "biz-2";
    expect(await connection.setTenant()).toBe(true);
    // The business is already announced, so this answers true without sending; only one SetTenant
    // is recorded.
    expect(await connection.setTenant()).toBe(true);
    expect(setTenants(hub)).toEqual([["SetTenant", "biz-2"]]);
  });

  it("answers false and shows the known error's toast when SetTenant fails", async () => {
    const { hub, connection, toasts } = setUp();
    // The text contains "SetTenantException", a known error. The prefix "vandrell_exception_" is
    // put before it to form the key, and translate then adds "t:".
    hub.failInvoke = new Error("HubException: SetTenantException");
    expect(await connection.initializeConnection()).toBe(false);
    expect(toasts).toEqual(["t:vandrell_exception_SetTenantException"]);
    // Not announced, so the next attempt tries again.
    hub.failInvoke = undefined;
    expect(await connection.setTenant()).toBe(true);
    // The failed attempt is recorded too, so the failure and the retry make two.
    expect(setTenants(hub)).toHaveLength(2);
  });

  it("a failed start does not escape and a stop closes the hub", async () => {
    const { hub, connection } = setUp();
    // Only one failure is queued, so the first start fails and the next one succeeds.
    hub.failStarts.push(new Error("Failed to start: 500"));
    // The answer is true even though the start failed, so a caller has to read isConnected to
    // learn whether the hub is open.
    await expect(connection.initializeConnection()).resolves.toBe(true);
    expect(connection.isConnected).toBe(false);
    await connection.initializeConnection();
    await connection.closeConnection();
    expect(hub.stopCalls).toBe(1);
    expect(connection.isConnected).toBe(false);
  });

  it("keeps one copy of a handler and removes it by method name, leaving other methods alone", async () => {
    const { hub, connection } = setUp();
    const status = vi.fn();
    const usage = vi.fn();
    connection.addListener("UpdateKnowledgeBaseStatus", status);
    connection.addListener("UpdateKnowledgeBaseStatus", status);
    connection.addListener("UpdatePackageTokenUsage", usage);
    hub.emit("UpdateKnowledgeBaseStatus", { status: 1 });
    expect(status).toHaveBeenCalledOnce();
    // A handler receives the hub's arguments as a single array, which is empty when the hub sends
    // none.
    expect(status).toHaveBeenCalledWith([{ status: 1 }]);
    connection.removeListener("UpdateKnowledgeBaseStatus", status);
    hub.emit("UpdateKnowledgeBaseStatus", { status: 2 });
    hub.emit("UpdatePackageTokenUsage");
    expect(status).toHaveBeenCalledOnce();
    expect(usage).toHaveBeenCalledWith([]);
  });
});

describe("SignalRConnectionUtils", () => {
  // The order of KNOWN_HUB_ERRORS decides, not the position in the text: "404" stands before "500"
  // in that list, so it wins although "500" is read first. "401" is not listed and gives
  // undefined.
  it.each([
    ["HubException: 500 then 404", "404"],
    ["the service said serviceUnavailable", "serviceUnavailable"],
    ["Error: 401 Unauthorized", undefined],
  ])("finds %j as %j", (text, known) => {
    expect(SignalRConnectionUtils.isExceptionKnown(text)).toBe(known);
  });
});
