// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { seedBusinesses } from "../businesses";
import { startDevBackend, type DevBackend } from "../server";
import { signIn } from "../test_support";
import { RECORD_SEPARATOR } from "./signalr_hub";

/**
 * One server is shared by all the tests below; beforeEach resets its state between them.
 */
let backend: DevBackend;
let staffToken: string;
/**
 * The staff account has a role in the first business but not in the second, which the refusal test
 * depends on.
 */
const [bakery, studio] = seedBusinesses;

/** A bare hub client speaking the JSON protocol, to check the server side frame by frame. */
class RawHubClient {
  /**
   * Messages are kept and never removed, so next() can also return one that arrived earlier.
   */
  readonly messages: Record<string, unknown>[] = [];
  private _waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on("message", (data) => {
      // One WebSocket message can carry several records. Each ends with the separator, so
      // splitting "{}" plus separator gives "{}" and an empty text, which the filter drops.
      for (const part of data.toString().split(RECORD_SEPARATOR).filter(Boolean)) {
        this.messages.push(JSON.parse(part) as Record<string, unknown>);
      }
      // splice(0) empties the list while handing it over, so each waiter wakes once and registers
      // again if its message is still not there.
      for (const wake of this._waiters.splice(0)) wake();
    });
  }

  static async open(token: string | undefined): Promise<RawHubClient> {
    const query = token ? `?access_token=${encodeURIComponent(token)}` : "";
    const socket = new WebSocket(`${backend.url.replace(/^http/, "ws")}/main/panel-chat${query}`);
    // A refused upgrade arrives as an "error" event whose message holds the HTTP status; the 401
    // test matches on that.
    await new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    // The message listener is attached only now. Nothing is lost, since the hub sends nothing
    // before the client's handshake.
    return new RawHubClient(socket);
  }

  send(message: unknown): void {
    this.socket.send(JSON.stringify(message) + RECORD_SEPARATOR);
  }

  /**
   * Has no time limit of its own: if no match arrives, the test runner's timeout ends the test.
   */
  async next(predicate: (message: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
    for (;;) {
      const found = this.messages.find(predicate);
      if (found) return found;
      await new Promise<void>((resolve) => this._waiters.push(resolve));
    }
  }
}

/**
 * The first record the hub sends answers the handshake, and an empty object means it was accepted.
 */
async function handshaken(): Promise<RawHubClient> {
  const client = await RawHubClient.open(staffToken);
  client.send({ protocol: "json", version: 1 });
  expect(await client.next(() => true)).toEqual({});
  return client;
}

/**
 * Sends a GET without a body and a POST with one.
 */
async function dev(path: string, body?: unknown) {
  const response = await fetch(`${backend.url}/__dev/hub/main${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

beforeAll(async () => {
  // A free port keeps this server from clashing with others running at the same time.
  backend = await startDevBackend({ port: 0 });
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Clears the recorded SetTenant calls too, so a test can expect an exact list.
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

describe("main hub", () => {
  it.each([
    ["without a token", undefined],
    ["with a token that is not one", "not-a-token"],
  ])("refuses the upgrade %s", async (_case, token) => {
    await expect(RawHubClient.open(token)).rejects.toThrow(/401/);
  });

  it("records SetTenant for the account's business and refuses another business", async () => {
    const client = await handshaken();
    client.send({ type: 1, invocationId: "1", target: "SetTenant", arguments: [bakery!.id] });
    expect(await client.next((m) => m.invocationId === "1")).toEqual({
      type: 3,
      invocationId: "1",
      result: true,
    });
    client.send({ type: 1, invocationId: "2", target: "SetTenant", arguments: [studio!.id] });
    expect(await client.next((m) => m.invocationId === "2")).toMatchObject({ error: "SetTenantException" });
    client.send({ type: 1, invocationId: "3", target: "Nothing", arguments: [] });
    // An unknown method is still answered with a completion (type 3), and the connection stays
    // open.
    expect(await client.next((m) => m.invocationId === "3")).toMatchObject({ type: 3 });

    const state = await dev("");
    // Only the accepted call is recorded; the refused one for the second business leaves no entry.
    expect(state.setTenants.map((entry: { tenantId: string }) => entry.tenantId)).toEqual([bakery!.id]);
    expect(state.connections).toHaveLength(1);
    client.socket.close();
  });

  it("pushes events to the connections of one business and drops them on request", async () => {
    const client = await handshaken();
    client.send({ type: 1, invocationId: "1", target: "SetTenant", arguments: [bakery!.id] });
    await client.next((m) => m.invocationId === "1");
    // The connection announced the first business, so a push to the second reaches nobody.
    expect(
      await dev("/push", { tenantId: studio!.id, method: "UpdatePackageTokenUsage", arguments: [] }),
    ).toEqual({
      delivered: 0,
    });
    await dev("/push", {
      tenantId: bakery!.id,
      method: "UpdateKnowledgeBaseStatus",
      arguments: [{ status: 2 }],
    });
    // Type 1 is an invocation. The predicate skips the handshake answer, the completion and any
    // ping received before it.
    expect(await client.next((m) => m.type === 1)).toEqual({
      type: 1,
      target: "UpdateKnowledgeBaseStatus",
      arguments: [{ status: 2 }],
    });
    // Listens before asking for the drop, so the close event cannot be missed.
    const closed = new Promise((resolve) => client.socket.once("close", resolve));
    expect(await dev("/drop", { tenantId: bakery!.id })).toEqual({ dropped: 1 });
    await closed;
  });

  it("answers a handshake for another protocol with an error", async () => {
    const client = await RawHubClient.open(staffToken);
    client.send({ protocol: "messagepack", version: 1 });
    expect(await client.next(() => true)).toHaveProperty("error");
  });
});
