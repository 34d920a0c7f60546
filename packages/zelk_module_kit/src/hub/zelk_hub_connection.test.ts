import { HubConnectionState, type HubConnection } from "@microsoft/signalr";
import { describe, expect, it, vi } from "vitest";
import { knownHubError, ZelkHubConnection, type ZelkHubSettings } from "./zelk_hub_connection";

/** A hub double: start/stop change the state, invocations are recorded, callbacks can be fired. */
class FakeHub {
  state = HubConnectionState.Disconnected;
  invocations: unknown[][] = [];
  reconnecting: ((error?: Error) => void)[] = [];
  reconnected: ((id?: string) => void)[] = [];
  closed: ((error?: Error) => void)[] = [];
  handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  private _release: (() => void) | undefined;
  holdStart = false;
  failInvoke: Error | undefined;

  start = vi.fn(async () => {
    this.state = HubConnectionState.Connecting;
    if (this.holdStart) await new Promise<void>((resolve) => (this._release = resolve));
    this.state = HubConnectionState.Connected;
  });
  stop = vi.fn(async () => {
    this.state = HubConnectionState.Disconnected;
  });
  invoke = vi.fn(async (...args: unknown[]) => {
    this.invocations.push(args);
    if (this.failInvoke) throw this.failInvoke;
    return args[0] === "CreateConsultation" ? "consultation-1" : undefined;
  });
  on(method: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(method, [...(this.handlers.get(method) ?? []), handler]);
  }
  off(method: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(
      method,
      (this.handlers.get(method) ?? []).filter((candidate) => candidate !== handler),
    );
  }
  onreconnecting(callback: (error?: Error) => void) {
    this.reconnecting.push(callback);
  }
  onreconnected(callback: (id?: string) => void) {
    this.reconnected.push(callback);
  }
  onclose(callback: (error?: Error) => void) {
    this.closed.push(callback);
  }
  release() {
    this._release?.();
  }
  emit(method: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(method) ?? []) handler(...args);
  }
  async dropAndReconnect() {
    this.state = HubConnectionState.Reconnecting;
    for (const callback of this.reconnecting) callback(new Error("WebSocket closed with status code: 1006"));
    this.state = HubConnectionState.Connected;
    for (const callback of this.reconnected) callback("next");
    await Promise.resolve();
  }
}

function hubAt(settings: Partial<ZelkHubSettings> & Pick<ZelkHubSettings, "url" | "tenantId">) {
  const hub = new FakeHub();
  const toasts: string[] = [];
  const built: string[] = [];
  const connection = new ZelkHubConnection((given) => {
    built.push(given.url());
    return hub as unknown as HubConnection;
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
  const setTenants = () => hub.invocations.filter(([method]) => method === "SetTenant");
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
    expect(main.built).toEqual(["https://main.test/panel-chat"]);
    expect(support.built).toEqual(["https://support.test/chat"]);
    expect(main.setTenants()).toEqual([["SetTenant", "business-1"]]);
    expect(support.setTenants()).toEqual([["SetTenant", { tenantId: "support-tenant" }]]);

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
    hub.holdStart = true;
    const first = connection.initializeConnection();
    await Promise.resolve();
    expect(connection.state).toBe(HubConnectionState.Connecting);
    const second = connection.initializeConnection();
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await Promise.resolve();
    expect(secondDone).toBe(false);
    hub.release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(hub.start).toHaveBeenCalledOnce();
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
    expect(handler).toHaveBeenCalledExactlyOnceWith([2]);
  });

  it("answers an invocation's result, and undefined after a failure it reports unless told not to", async () => {
    const { hub, connection, toasts } = hubAt({ url: () => "wss://a.test/hub", tenantId: () => undefined });
    await connection.initializeConnection();
    expect(await connection.invoke("CreateConsultation", { productId: "p" })).toBe("consultation-1");
    hub.failInvoke = new Error("HubException: NotFound");
    expect(await connection.invoke("SendMessage", {})).toBeUndefined();
    expect(await connection.invoke("MessageSeen", {}, { report: false })).toBeUndefined();
    expect(toasts).toEqual(["t:prefix_NotFound"]);
  });
});

describe("knownHubError", () => {
  it.each([
    ["first", "HubException: NotFoundException", "NotFound"],
    ["last", "HubException: NotFoundException", "NotFoundException"],
    ["last", "Error: 401", undefined],
  ] as const)("with the %s match, %j gives %j", (match, text, code) => {
    expect(knownHubError({ known: ["NotFound", "NotFoundException"], match }, text)).toBe(code);
  });
});
