// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { seedBusinesses } from "./businesses";
import { mediaSampleIds } from "./media_samples";
import { seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { RECORD_SEPARATOR } from "./signalr/signalr_hub";
import { signIn } from "./test_support";

/**
 * One server is shared by all the tests here; what a test leaves in its state is wiped by the
 * reset in beforeEach, not by a restart.
 */
let backend: DevBackend;
let ownerToken: string;
const [bakery] = seedBusinesses;
const SUPPORT = seedIds.customerServiceTenantId;

/**
 * Sends the owner's token and the support desk's tenant unless told otherwise. A destructuring
 * default fills in only for undefined, so passing null is how a test leaves a header out.
 */
function call(
  path: string,
  {
    token = ownerToken,
    tenantId = SUPPORT,
    method = "GET",
    body,
  }: {
    token?: string | null;
    tenantId?: string | null;
    method?: string;
    body?: unknown;
  } = {},
) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (tenantId) headers.tenantId = tenantId;
  // A FormData body must go without a content type set here: fetch writes the multipart one
  // itself, with the boundary the server needs to split the parts.
  if (body !== undefined && !(body instanceof FormData)) headers["content-type"] = "application/json";
  return fetch(`${backend.url}/support/api/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
}

/**
 * Key order matters, since JSON.stringify keeps it and announcementProblem compares the keys by
 * position. Overriding a key through extra leaves it in its place, while a new one such as
 * "avatar" lands last, which is where the check expects it.
 */
const announcement = (extra: Record<string, unknown> = {}) => ({
  firstName: "Olivia",
  lastName: "Owner",
  companyTenantId: bakery!.id,
  companyName: "Olivia's Bakery",
  companyContractStartDate: "2025-01-01T00:00:00.000Z",
  companyContractEndDate: "2028-01-01T00:00:00.000Z",
  ...extra,
});

/**
 * A given body, even {}, makes this a POST. The status is not looked at, so a refused dev call
 * comes back as its {"error"} object and shows up in the caller's expectation.
 */
async function dev(path: string, body?: unknown) {
  const response = await fetch(`${backend.url}/__dev${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

// Port 0 lets the system choose a free port, so backend.url is known only after this. The sign-in
// happens once, and its token is used on through the resets between tests.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// Users, announcements and hub calls pile up in the server's state, so expectations on whole
// lists, such as one announcement or two hub calls, hold only from a fresh start.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

describe("support back end", () => {
  // Each case spoils one header and keeps the other right. The bearer check runs before the tenant
  // check, hence 401 against 403, and the last case shows that even a business the owner works for
  // is not accepted as the tenant.
  it.each([
    ["no token", { token: null }, 401],
    ["no tenant", { tenantId: null }, 403],
    ["the user's business as the tenant", { tenantId: bakery!.id }, 403],
  ])("refuses a request with %s", async (_case, options, status) => {
    expect((await call("/users/get-user-info", options)).status).toBe(status);
  });

  it.each([
    [
      "a key missing",
      (() => {
        const body: Record<string, unknown> = announcement();
        // Leaves five keys where six are expected, so the length comparison refuses it.
        delete body.companyName;
        return body;
      })(),
    ],
    [
      "the keys in another order",
      (() => {
        const { firstName, ...rest } = announcement();
        // The same six keys, but now "lastName" comes first and "firstName" last, so only the
        // comparison by position can refuse it.
        return { ...rest, firstName };
      })(),
    ],
    ["an avatar that is not a stored file record", announcement({ avatar: { id: "x", extension: "jpg" } })],
    ["a business the account does not work for", announcement({ companyTenantId: "someone-else" })],
    ["a date that is not one", announcement({ companyContractEndDate: "later" })],
    ["no name at all", announcement({ firstName: " ", lastName: "" })],
    ["a name that is no text", announcement({ lastName: null })],
  ])("refuses an announcement with %s", async (_case, body) => {
    const response = await call("/users/announce-support-request", { method: "POST", body });
    expect(response.status).toBe(400);
    // A refusal must happen before anything is stored, so the list stays empty.
    expect((await dev("/support")).announcements).toEqual([]);
  });

  it.each([
    ["a first name alone", { firstName: "Olivia", lastName: "" }, "Olivia"],
    ["a last name alone", { firstName: "", lastName: "Owner" }, "Owner"],
  ])("takes a user who goes by %s, named by it", async (_case, names, fullName) => {
    const announced = await call("/users/announce-support-request", {
      method: "POST",
      body: announcement(names),
    });
    expect(announced.status).toBe(200);
    // The empty part is dropped before joining, so the name carries no stray space. The avatar is
    // null because none was set through the avatar update.
    expect(await (await call("/users/get-user-info")).json()).toEqual({ fullName, avatar: null });
  });

  it("knows a user once announced, keeps the avatar it was given and answers its files", async () => {
    expect((await call("/users/get-user-info")).status).toBe(204);
    // Null for both keys is a valid removal, so the 500 can come only from the user not being
    // announced yet.
    expect(
      (
        await call("/users/update-user-avatar", {
          method: "PATCH",
          body: { documentId: null, extension: null },
        })
      ).status,
    ).toBe(500);
    // The picture named here is accepted as well formed but does not become the user's avatar: the
    // next answer still has null.
    const announced = await call("/users/announce-support-request", {
      method: "POST",
      body: announcement({ avatar: { documentId: "host-picture", extension: "jpg" } }),
    });
    expect(announced.status).toBe(200);
    expect(await (await call("/users/get-user-info")).json()).toEqual({
      fullName: "Olivia Owner",
      avatar: null,
    });

    const form = new FormData();
    // The third argument is the file name sent with the part; it comes back below as the stored
    // file's name, beside the size of 3 bytes.
    form.append("file", new Blob([new Uint8Array([7, 8, 9])], { type: "image/jpeg" }), "host-picture");
    const uploaded = await call("/storages/", { method: "POST", body: form });
    const id = (await uploaded.json()) as string;
    expect(typeof id).toBe("string");
    // The body has the right shape, so this reaches the later check that the id belongs to a file
    // uploaded to the support service.
    expect(
      (
        await call("/users/update-user-avatar", {
          method: "PATCH",
          body: { documentId: "elsewhere", extension: "jpg" },
        })
      ).status,
    ).toBe(400);
    const set = await call("/users/update-user-avatar", {
      method: "PATCH",
      body: { documentId: id, extension: "jpg" },
    });
    expect(set.status).toBe(200);
    expect(await (await call("/users/get-user-info")).json()).toEqual({
      fullName: "Olivia Owner",
      avatar: { documentId: id, extension: "jpg" },
    });
    expect(await (await call("/members/get-members-info")).json()).toMatchObject({
      fullName: "Olivia Owner",
    });

    const file = await call(`/storages/${id}`);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([7, 8, 9]));
    // The seeded documents of the support desk come from the storage service.
    const sample = await call(`/storages/${mediaSampleIds.picture}`);
    expect(sample.headers.get("content-type")).toBe("image/png");
    expect((await call("/storages/nothing-here")).status).toBe(404);

    const seen = await dev("/support");
    expect(seen.announcements).toHaveLength(1);
    // Of the three updates sent, the 500 and the 400 left no entry; only the accepted one is
    // listed.
    expect(seen.avatarUpdates.map((update: { body: unknown }) => update.body)).toEqual([
      { documentId: id, extension: "jpg" },
    ]);
    expect(seen.storages).toEqual([expect.objectContaining({ id, name: "host-picture", size: 3 })]);
  });

  it("stores a file of exactly 16 MiB and refuses one byte more", async () => {
    const send = (size: number) => {
      const form = new FormData();
      form.append("file", new Blob([new Uint8Array(size)]), "big.bin");
      return call("/storages/", { method: "POST", body: form });
    };
    // The limit is inclusive: 16 × 1024 × 1024 = 16,777,216 bytes pass, and 16,777,217 are
    // answered with 413.
    expect((await send(16_777_216)).status).toBe(200);
    expect((await send(16_777_217)).status).toBe(413);
  });
});

/** A bare hub client speaking the JSON protocol. */
class RawHubClient {
  /**
   * Messages are kept for the client's whole life and not removed when read, so one that arrives
   * before anybody waits for it is still found by next.
   */
  readonly messages: Record<string, unknown>[] = [];
  private _waiters: (() => void)[] = [];

  constructor(readonly socket: WebSocket) {
    socket.on("message", (data) => {
      // One frame may carry several messages, each ended by the separator. The split therefore
      // leaves an empty piece after the last one, which filter(Boolean) drops before JSON.parse
      // could fail on it.
      for (const part of data.toString().split(RECORD_SEPARATOR).filter(Boolean)) {
        this.messages.push(JSON.parse(part) as Record<string, unknown>);
      }
      // Emptying the list while waking means each waiter is woken once; one whose message has not
      // come yet registers again in next.
      for (const wake of this._waiters.splice(0)) wake();
    });
  }

  static async open(token: string | undefined): Promise<RawHubClient> {
    const query = token ? `?access_token=${encodeURIComponent(token)}` : "";
    // Replacing only the leading "http" turns http into ws and https into wss.
    const socket = new WebSocket(`${backend.url.replace(/^http/, "ws")}/support/chat${query}`);
    await new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    const client = new RawHubClient(socket);
    // The SignalR protocol wants the handshake before any other message. The first message to
    // arrive is its answer; it stays in the list but has no type or invocationId, so later
    // searches pass over it.
    client.send({ protocol: "json", version: 1 });
    await client.next(() => true);
    return client;
  }

  send(message: unknown): void {
    this.socket.send(JSON.stringify(message) + RECORD_SEPARATOR);
  }

  /**
   * Ids must differ within one client: since old messages stay listed, a repeated id would find
   * the earlier completion at once.
   */
  async invoke(id: string, target: string, ...args: unknown[]): Promise<Record<string, unknown>> {
    this.send({ type: 1, invocationId: id, target, arguments: args });
    return this.next((message) => message.invocationId === id);
  }

  /**
   * Searches from the oldest message again after each wake-up, so the same predicate gives the
   * same message twice. There is no await between the search and the registration, so no message
   * can slip in between. It has no time limit of its own; a message that never comes ends in the
   * test's timeout.
   */
  async next(predicate: (message: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
    for (;;) {
      const found = this.messages.find(predicate);
      if (found) return found;
      await new Promise<void>((resolve) => this._waiters.push(resolve));
    }
  }
}

describe("support hub", () => {
  it("needs the token in the query", async () => {
    // The connection is refused at the HTTP upgrade, before any hub message, so ws reports the
    // status in the text of its error event.
    await expect(RawHubClient.open(undefined)).rejects.toThrow(/401/);
  });

  it("records SetTenant for the support desk only, and the receipts", async () => {
    const client = await RawHubClient.open(ownerToken);
    expect(await client.invoke("1", "SetTenant", { tenantId: bakery!.id })).toMatchObject({
      error: "SetTenantException",
    });
    // Type 3 is a completion; toEqual also shows that it carries neither an error nor a result.
    expect(await client.invoke("2", "SetTenant", { tenantId: SUPPORT })).toEqual({
      type: 3,
      invocationId: "2",
    });
    expect(
      await client.invoke("3", "MessageReceived", { messageId: 4, consultationId: "c" }),
    ).not.toHaveProperty("error");
    // The same number as a text is refused, because the receipt check asks for an integer.
    expect(await client.invoke("4", "MessageReceived", { messageId: "4" })).toMatchObject({
      error: "DtoFilledIncorrect",
    });
    const hub = await dev("/hub/support");
    expect(hub.connections).toEqual([expect.objectContaining({ tenantId: SUPPORT })]);
    // Four calls were made and two listed: the refused ones threw before they were recorded.
    expect(hub.calls.map((entry: { method: string }) => entry.method)).toEqual([
      "SetTenant",
      "MessageReceived",
    ]);
    client.socket.close();
  });

  it("fails a method with a given text as often as asked, pushes to one account and drops", async () => {
    const client = await RawHubClient.open(ownerToken);
    await dev("/hub/support/fail", {
      method: "SetTenant",
      error: "YouAreNotPartOfThisConversationException",
      times: 1,
    });
    expect(await client.invoke("1", "SetTenant", { tenantId: SUPPORT })).toMatchObject({
      error: "YouAreNotPartOfThisConversationException",
    });
    // With times at 1 the first call used the failure up, so the same call now succeeds.
    expect(await client.invoke("2", "SetTenant", { tenantId: SUPPORT })).not.toHaveProperty("error");
    // The staff account exists but has no connection open, which gives 0 delivered rather than an
    // error.
    expect(
      await dev("/hub/support/push", {
        username: "staff@kelmio.test",
        method: "ReceiveMessage",
        arguments: [],
      }),
    ).toEqual({ delivered: 0 });
    await dev("/hub/support/push", {
      username: "owner@kelmio.test",
      method: "ReceiveMessage",
      arguments: [{ messageId: 1 }],
    });
    // Type 1 is an invocation. What came before it on this connection was the handshake answer and
    // two completions, so the push is the first match.
    expect(await client.next((message) => message.type === 1)).toEqual({
      type: 1,
      target: "ReceiveMessage",
      arguments: [{ messageId: 1 }],
    });
    // The listener is set before the drop is asked for; set afterwards, it could miss the event
    // and wait forever.
    const closed = new Promise((resolve) => client.socket.once("close", resolve));
    // An empty object still makes this a POST, and without a username it means every connection,
    // here the one.
    expect(await dev("/hub/support/drop", {})).toEqual({ dropped: 1 });
    await closed;
  });
});
