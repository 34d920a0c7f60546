// @vitest-environment node
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket, WebSocketServer } from "ws";
import { Logger, type ZelkWebSocketLike } from "zelk_socket_client";
import { SocketConnection, SocketConnectionUtils } from "./socket_connection";
import { configureSocketConnection } from "./socket_connection_settings";

let server: WebSocketServer;
/**
 * HTTP status that refuses a handshake, or undefined to accept it. It is read at each handshake,
 * so a test can set it after the server has started.
 */
let refuseWith: number | undefined;
/**
 * Request URLs of the handshakes, recorded before the refusal is decided, so the length counts
 * attempts and not just open connections.
 */
let paths: string[];
const toasts: string[] = [];

/**
 * Polls every 5 ms and throws after `timeoutMs`, so an event that never comes fails with a clear
 * message.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(async () => {
  refuseWith = undefined;
  paths = [];
  toasts.length = 0;
  // Port 0 lets the system pick a free port. The number exists only once the server listens, so
  // the wait below must come before an address is read.
  server = new WebSocketServer({
    port: 0,
    host: "127.0.0.1",
    verifyClient: (info, done) => {
      paths.push(info.req.url ?? "");
      if (refuseWith) done(false, refuseWith);
      else done(true);
    },
  });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  // As the start hands the settings in: without the socket client's code.
  configureSocketConnection({
    // A function, not a text: the port is looked up when a `SocketConnection` is made, which
    // happens on the first use of `instance` in a test.
    smartChatBaseUrl: () => `http://127.0.0.1:${(server.address() as AddressInfo).port}/ai-chat`,
    showErrorToast: (text) => toasts.push(text),
    translate: (key) => `text of ${key}`,
    connectionOptions: {
      accessTokenFactory: () => "token",
      refreshToken: async () => {},
      webSocketFactory: (url) => new WebSocket(url) as unknown as ZelkWebSocketLike,
      logger: new Logger(() => {}),
    },
  });
});

afterEach(async () => {
  // The client stops first, so that ending its socket does not set off a reconnect. Remaining
  // sockets are then terminated, leaving none for the server's close to wait on.
  await SocketConnection.instance.closeConnection();
  for (const client of server.clients) client.terminate();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe("SocketConnection", () => {
  it("is made anew with the settings handed in after it was made", () => {
    const first = SocketConnection.instance;
    expect(SocketConnection.instance).toBe(first);
    // The getter compares the settings object by identity, so handing in a new object is enough to
    // replace the instance, even with similar contents.
    SocketConnection.configure({
      smartChatBaseUrl: () => "http://127.0.0.1:1",
      showErrorToast: () => {},
      translate: (key) => key,
    });
    expect(SocketConnection.instance).not.toBe(first);
  });

  it("opens the AI chat channel with the token and answers whether it is connected", async () => {
    expect(await SocketConnection.instance.initializeConnection()).toBe(true);
    // The token travels in the query with its scheme, and the space between them is encoded as
    // %20.
    expect(paths).toEqual(["/ai-chat/ws/rireroza-chat?authorization=Bearer%20token"]);
    // Connected already: nothing new is opened.
    expect(await SocketConnection.instance.initializeConnection()).toBe(true);
    expect(paths).toHaveLength(1);
  });

  it("shows one danger toast for a known failure and answers false", async () => {
    // The status reaches the client in the error's text, where "500" is found as a known entry and
    // becomes the key `vandrell_exception_500`.
    refuseWith = 500;
    expect(await SocketConnection.instance.initializeConnection()).toBe(false);
    expect(toasts).toEqual(["text of vandrell_exception_500"]);
  });

  it("calls the latest page's onReconnect once per reconnect, however often it was initialised", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const connection = SocketConnection.instance;
    await connection.initializeConnection({ onReconnect: first });
    await connection.initializeConnection({ onReconnect: second });
    await connection.initializeConnection({ onReconnect: second });
    // Terminating skips the closing handshake, so the client sees an abnormal end, code 1006, and
    // reconnects by itself.
    for (const client of server.clients) client.terminate();
    await until(() => second.mock.calls.length === 1);
    // Leaves time for a surplus call to arrive; checking at once would miss a callback that was
    // registered twice.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    // Reconnecting with the error code "1006" is not a known failure: no toast.
    expect(toasts).toEqual([]);
  });

  it("removes a page's listeners by method name and reconnects after a close", async () => {
    const connection = SocketConnection.instance;
    await connection.initializeConnection();
    connection.addListener("AIMessage", () => {});
    connection.addListener("AIMessage", () => {});
    // The lower-case name finds both handlers, as method names are matched without regard to case.
    expect(connection.handlerCount("aimessage")).toBe(2);
    connection.removeListener("AIMessage");
    expect(connection.handlerCount("AIMessage")).toBe(0);
    await connection.closeConnection();
    expect(connection.isConnected).toBe(false);
    // A close does not use up the instance: the same object can start its connection again.
    expect(await connection.initializeConnection()).toBe(true);
  });

  // The order of the known list decides, not the position in the text: "404" stands before "500"
  // in the list, so it wins although 500 comes first in the message.
  it.each([
    ["an error holding 500 and 404", "Error: 500 after 404", "404"],
    ["SetTenantException", "x SetTenantException y", "SetTenantException"],
    ["nothing known", "Error: 1006", undefined],
  ])("picks the first known entry of %s", (_, text, known) => {
    expect(SocketConnectionUtils.knownError(new Error(text))).toBe(known);
  });
});
