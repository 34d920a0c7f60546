// @vitest-environment node
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebSocket, WebSocketServer, type WebSocket as ServerSocket } from "ws";
import { ZelkConnectionState } from "./connection_state";
import { Logger } from "./logger";
import { channelAddress, type ZelkWebSocketLike } from "./socket_channel";
import { ZelkSocketConnection } from "./socket_connection";

/**
 * They add up to 1900 ms, the least time the four failed attempts must take in the test below.
 */
const RETRY_DELAYS = [100, 300, 500, 1000];

/**
 * What a test can see and steer on the server side: connections and parsed frames in order of
 * arrival.
 */
interface Harness {
  server: WebSocketServer;
  url: string;
  sockets: ServerSocket[];
  frames: Record<string, unknown>[];
  /** Query strings of every upgrade request, in order. */
  queries: string[];
  /**
   * Read at each upgrade request, so a test can switch it on while a connection is running.
   */
  refuse: boolean;
}

let harness: Harness;

// Starts a real server for each test. Port 0 lets the system pick a free one, which is known once
// the server listens, so harness is filled in after that wait. verifyClient reads harness later,
// when a test connects.
beforeEach(async () => {
  const server = new WebSocketServer({
    port: 0,
    host: "127.0.0.1",
    // A refused upgrade answers 401, as the channel does for a bad token.
    verifyClient: (info, done) => {
      // The request's url is a path without a host, so URL needs some base to parse it. The query
      // is recorded before the answer, which makes refused attempts count too.
      harness.queries.push(new URL(info.req.url ?? "/", "http://x").search);
      done(!harness.refuse, 401);
    },
  });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const port = (server.address() as AddressInfo).port;
  harness = {
    server,
    url: `http://127.0.0.1:${port}/ws/chat`,
    sockets: [],
    frames: [],
    queries: [],
    refuse: false,
  };
  server.on("connection", (socket) => {
    harness.sockets.push(socket);
    socket.on("message", (data) => harness.frames.push(JSON.parse(String(data))));
  });
});

afterEach(async () => {
  // The ws server does not disconnect its clients on close, and its callback would wait for them,
  // so they are terminated first.
  for (const socket of harness.server.clients) socket.terminate();
  await new Promise<void>((resolve) => harness.server.close(() => resolve()));
});

/**
 * Returns a connection that is not started yet. Its log lines go to an empty sink, and
 * refreshToken does nothing.
 */
function connection(options: { invokeTimeoutMs?: number; token?: string } = {}) {
  return new ZelkSocketConnection(harness.url, RETRY_DELAYS, {
    accessTokenFactory: () => options.token ?? "token-1",
    refreshToken: async () => {},
    webSocketFactory: (url) => new WebSocket(url) as unknown as ZelkWebSocketLike,
    invokeTimeoutMs: options.invokeTimeoutMs,
    logger: new Logger(() => {}),
  });
}

/**
 * Checks every 5 ms and throws when the time is up, so a missing event fails the test with a clear
 * message instead of hanging.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Each reconnect adds a server socket, and the newest is the live one.
 */
const lastSocket = () => harness.sockets[harness.sockets.length - 1];
/**
 * Strings go out unchanged, which lets a test send text that is not JSON.
 */
const send = (frame: unknown) => lastSocket().send(typeof frame === "string" ? frame : JSON.stringify(frame));

describe("ZelkSocketConnection over a real WebSocket", () => {
  it("matches replies to calls by id, whatever their order", async () => {
    const socket = connection();
    await socket.start();
    // Neither call is awaited here, as no reply would come; both have to be open at once for the
    // order of replies to matter.
    const first = socket.invoke("echo", ["a"]);
    const second = socket.invoke("more_questions", [{ topic: 1 }]);
    await until(() => harness.frames.length === 2);
    expect(harness.frames).toEqual([
      { methodName: "echo", arguments: ["a"], messageType: 1, id: "0" },
      { methodName: "more_questions", arguments: [{ topic: 1 }], messageType: 1, id: "1" },
    ]);
    // toEqual ignores the order of keys, so the order on the wire is checked separately.
    expect(Object.keys(harness.frames[0])).toEqual(["methodName", "arguments", "messageType", "id"]);
    // The second call is answered first. Matching by arrival would swap the two results.
    send({ messageType: 2, id: "1", result: "second" });
    send({ messageType: 2, id: "0", result: "first" });
    expect((await second).value).toBe("second");
    expect((await first).value).toBe("first");
    await socket.stop();
  });

  it("ends a call whose completion carries a null result, as success without a value", async () => {
    const socket = connection();
    await socket.start();
    const call = socket.invoke("next_topic", []);
    await until(() => harness.frames.length === 1);
    send({ messageType: 2, id: "0", result: null });
    const result = await call;
    // Both checks are needed: the call counts as a success, and its value is null.
    expect(result.isRight()).toBe(true);
    expect(result.value).toBeNull();
    await socket.stop();
  });

  it.each([
    ["an error text", { error: "conversationNotFound", status: 404 }, "conversationNotFound"],
    ["an empty error text", { error: "", status: 500 }, "500"],
  ])("gives Left for an error completion with %s and tells the error listeners", async (_, reply, left) => {
    // With empty error text the caller gets the status as text, "500", while the listeners still
    // receive the status and the empty text as they were sent.
    const socket = connection();
    const heard: unknown[] = [];
    socket.errorListeners.push((status, reason) => heard.push([status, reason]));
    await socket.start();
    const call = socket.invoke("send_message", ["hi"]);
    await until(() => harness.frames.length === 1);
    send({ messageType: 3, id: "0", ...reply });
    const result = await call;
    expect(result.isLeft()).toBe(true);
    expect(result.value).toBe(left);
    expect(heard).toEqual([[reply.status, reply.error]]);
    await socket.stop();
  });

  it("hands a server invocation to its handlers, matching the name without regard to case", async () => {
    const socket = connection();
    const received: unknown[] = [];
    const handler = (args: unknown) => received.push(args);
    socket.on("AIMessage", handler);
    // Registering the same function again must not make it run twice: one frame is expected to
    // give one entry in received.
    socket.on("AIMessage", handler);
    await socket.start();
    // Malformed and unknown frames are dropped; the next one is still handled.
    send("not json");
    // In turn: no type at all, an unknown type number, and a completion whose id belongs to no
    // open call.
    send({ id: "x" });
    send({ messageType: 9 });
    send({ messageType: 2, id: "99", result: 1 });
    send({ messageType: 1, methodName: "aimessage", arguments: [{ text: "hello" }], id: "s1" });
    // Frames on one socket arrive in order, so once this one is handled the bad ones before it
    // have been dealt with.
    await until(() => received.length === 1);
    expect(received).toEqual([[{ text: "hello" }]]);
    socket.off("AIMessage", handler);
    // A single off is enough although on was called twice.
    expect(socket.handlerCount("AIMessage")).toBe(0);
    await socket.stop();
  });

  it("refuses to invoke while not connected and sends nothing", async () => {
    const socket = connection();
    // The connection was never started. The refusal arrives as the result's value; the promise
    // does not reject.
    const result = await socket.invoke("start_conversation", []);
    expect(result.value).toBe(
      "socket connection is not in the CONNECTED state when calling invoke(start_conversation)",
    );
    expect(harness.frames).toEqual([]);
  });

  it("ends an unanswered call after its time-out", async () => {
    const socket = connection({ invokeTimeoutMs: 50 });
    await socket.start();
    // The server records the frame and never replies, so the 50 ms time-out is what ends the call.
    const result = await socket.invoke("slow", []);
    expect(result.value).toBe("invoke(slow) timed out after 50 ms");
    await socket.stop();
  });

  it("reconnects after a drop with the first back-off delay and keeps each handler once across three reconnects", async () => {
    const socket = connection();
    const received: unknown[] = [];
    socket.on("ReceiveMessage", (args) => received.push(args));
    let reconnects = 0;
    socket.reconnectedCallbacks.push(() => reconnects++);
    await socket.start();
    // Left unanswered on purpose, so that it is still open when the first drop comes.
    const pending = socket.invoke("send_message", ["lost"]);
    await until(() => harness.frames.length === 1);

    for (let drop = 1; drop <= 3; drop++) {
      const droppedAt = Date.now();
      lastSocket().terminate();
      // terminate sends no close frame, which WebSocket clients report as code 1006. The open call
      // ends with that code as its text.
      if (drop === 1) expect((await pending).value).toBe("1006");
      // The first delay is 100 ms and the polling step 5 ms, so this state lasts long enough to be
      // seen.
      await until(() => socket.state === ZelkConnectionState.reconnecting);
      await until(() => reconnects === drop && socket.state === ZelkConnectionState.connected);
      // A lower bound with 5 ms of slack under the 100 ms delay. It is measured anew for each
      // drop.
      expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(95);
    }

    // The first connection plus three reconnects.
    expect(harness.sockets).toHaveLength(4);
    expect(socket.handlerCount("ReceiveMessage")).toBe(1);
    send({ messageType: 1, methodName: "ReceiveMessage", arguments: [1], id: "s" });
    await until(() => received.length === 1);
    // Gives a second delivery time to show up, in case a reconnect had registered the handler
    // again.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(received).toEqual([[1]]);
    // The counter is never reset: the next call after three reconnects has id "1".
    void socket.invoke("echo", []);
    // Two frames in total also means the lost call was not sent again after the reconnects; it had
    // used id "0".
    await until(() => harness.frames.length === 2);
    expect(harness.frames[1].id).toBe("1");
    await socket.stop();
  });

  it("closes after four failed reconnect attempts, 100, 300, 500 and 1000 ms apart", async () => {
    const socket = connection();
    const closed: unknown[] = [];
    socket.closedCallbacks.push((error) => closed.push(error));
    await socket.start();
    // Set after start, so the first connection succeeds and each later upgrade is answered with
    // 401.
    harness.refuse = true;
    const droppedAt = Date.now();
    lastSocket().terminate();
    // The delays alone take 1.9 s, hence a wait longer than the default and a raised limit for the
    // whole test.
    await until(() => socket.state === ZelkConnectionState.disconnected, 8000);
    // 100 + 300 + 500 + 1000.
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(1900);
    // One accepted upgrade and four refused ones.
    expect(harness.queries).toHaveLength(5);
    expect(closed).toEqual([undefined]);
  }, 10_000);

  it("stops once: a second stop changes nothing, and the closed callbacks run once", async () => {
    const socket = connection();
    const closed: unknown[] = [];
    socket.closedCallbacks.push((error) => closed.push(error));
    await socket.start();
    // Covers two stops running at the same time; the next line covers one on a connection already
    // stopped.
    await Promise.all([socket.stop(), socket.stop()]);
    await socket.stop();
    expect(socket.state).toBe(ZelkConnectionState.disconnected);
    expect(closed).toEqual([undefined]);
    // A stopped connection can be started again, whereas starting a connected one rejects.
    await expect(socket.start()).resolves.toBeUndefined();
    await expect(socket.start()).rejects.toThrow(
      "Cannot start a connection that is not in the 'Disconnected' state.",
    );
    await socket.stop();
  });

  it("sends the access token in the query of the upgrade request", async () => {
    const socket = connection({ token: "a b/c" });
    await socket.start();
    // The query is compared in its raw form: the blanks stay "%20" and the slash "%2F".
    expect(harness.queries[0]).toBe("?authorization=Bearer%20a%20b%2Fc");
    await socket.stop();
  });
});

describe("channelAddress", () => {
  // The cases cover both schemes and an address that already has a query, where the token is
  // joined with "&" instead of "?".
  it.each([
    ["https://chat.test/ws/rireroza-chat", "t", "wss://chat.test/ws/rireroza-chat?authorization=Bearer%20t"],
    ["http://chat.test/ws?x=1", "t", "ws://chat.test/ws?x=1&authorization=Bearer%20t"],
    ["https://chat.test/ws", "", "wss://chat.test/ws"],
  ])("%s with token %j opens %s", (url, token, expected) => {
    expect(channelAddress(url, token)).toBe(expected);
  });
});
