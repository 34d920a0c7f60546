// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { seedBusinesses } from "./businesses";
import { inboxConversationIds, inboxMediaIds } from "./conversations";
import { seedProductIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { RECORD_SEPARATOR } from "./signalr/signalr_hub";
import { signIn } from "./test_support";

let backend: DevBackend;
let token: string;
/**
 * Relies on the order of the seed: the bakery comes first and the studio second. The exclamation
 * marks further down only satisfy the type checker.
 */
const [bakery, studio] = seedBusinesses;
const api = "/main/api/v1";

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Pushes, seeding and removed keys all change the server's inbox, and the exact counts and ids
  // below hold only for the freshly reset seed.
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * Sends a GET, by default as the bakery's owner. Passing undefined as tenant brings the default
 * back, so a request without the header needs an explicit null.
 */
function call(
  path: string,
  { tenant = bakery!.id, auth = true, headers = {} as Record<string, string> } = {},
): Promise<Response> {
  // The caller's headers are copied first, so the token and tenant set below win over entries with
  // the same key.
  const all: Record<string, string> = { ...headers };
  if (auth) all.authorization = `Bearer ${token}`;
  if (tenant !== null) all.tenantId = tenant;
  return fetch(`${backend.url}${api}${path}`, { headers: all });
}

// A history row as served: its content names the id "messageId" or "id".
interface MessageRow {
  time: string;
  deliveryStatusId: number;
  opinionStatus: number | null;
  messageContent: { text: string; messageId?: number; id?: number; media: { id: string } | null };
}

/**
 * The offset counts pages, not rows: offset 1 starts at the eleventh newest message. The status is
 * checked here so that a refusal fails at once instead of as a missing list.
 */
async function history(conversationId: string, offset = 0): Promise<MessageRow[]> {
  const res = await call(`/conversations/${conversationId}/messages?limit=10&offset=${offset}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { elements: MessageRow[] }).elements;
}

/**
 * Reads whichever of the two names the record carries; the result is undefined if it has neither.
 */
const idOf = (row: MessageRow) => row.messageContent.messageId ?? row.messageContent.id;

/**
 * Lists only the fields these tests read; the served rows hold more, such as the avatar inside
 * productInfo.
 */
interface Row {
  id: string;
  platformTypeId: number;
  customerName: string;
  lastMessageText: string | null;
  lastMessageDateTime: string;
  productInfo: { id: string; name: string };
}

/**
 * Takes the raw query string so that tests can repeat a key. It insists on 200, so tests that
 * expect a refusal use call directly.
 */
async function page(query: string): Promise<Row[]> {
  const res = await call(`/conversations?${query}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { elements: Row[] }).elements;
}

describe("inbox paths: who may ask", () => {
  // The cast is needed because the default value makes the tenant's type a string, while call
  // treats null as "send no header".
  it.each([
    ["no bearer token", { auth: false }, 401],
    ["no tenant", { tenant: null as unknown as string }, 400],
    ["a business the account does not work for", { tenant: "someone-elses" }, 403],
  ])("refuse %s", async (_name, options, status) => {
    expect((await call("/conversations", options)).status).toBe(status);
  });

  it("another business's conversation is absent on every path", async () => {
    const id = inboxConversationIds.studio;
    for (const path of [`/conversations/${id}`, `/conversations/${id}/messages`]) {
      expect((await call(path)).status).toBe(404);
      // The same path answers 200 for the studio, which proves that the 404 above comes from the
      // tenant and not from a wrong id.
      expect((await call(path, { tenant: studio!.id })).status).toBe(200);
    }
    // The limit of 100 is above the bakery's 35 conversations, so this one page is the complete
    // list.
    expect((await page("limit=100")).map((row) => row.id)).not.toContain(id);
  });
});

describe("the conversation list", () => {
  it("pages by ten, newest first, with offset counting pages, and ends with a short page", async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((offset) => page(`limit=10&offset=${offset}`)));
    // Three full pages and a rest of five make 35 rows, so a change to the seeded conversations
    // has to change these numbers too.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 10, 5]);
    const all = pages.flat();
    // 35 distinct ids mean that no row shows up on two pages and none is skipped between them.
    expect(new Set(all.map((row) => row.id)).size).toBe(35);
    const times = all.map((row) => row.lastMessageDateTime);
    // The times are sorted as text, which matches their order in time only while all of them share
    // one fixed-width format.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(all.map((row) => row.platformTypeId))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(all.some((row) => row.customerName === "")).toBe(true);
    expect(all.some((row) => row.lastMessageText === null)).toBe(true);
    expect(all[0]!.productInfo).toEqual({
      id: seedProductIds.completed,
      name: "Bakery assistant",
      avatar: null,
    });
  });

  it.each([
    ["a name, any case", "name=ali", (row: Row) => row.customerName.toLowerCase().includes("ali")],
    ["repeated channels", "PlatformIds=4&PlatformIds=0", (row: Row) => [0, 4].includes(row.platformTypeId)],
    [
      "a product",
      `ProductIds=${seedProductIds.failed}`,
      (row: Row) => row.productInfo.id === seedProductIds.failed,
    ],
  ])("filters by %s", async (_name, query, holds) => {
    const rows = await page(`limit=100&${query}`);
    // An empty result would pass the check on every row below, so at least one match is required
    // first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it("filters by a period of the last message, each end optional", async () => {
    const all = await page("limit=100");
    const start = all[20]!.lastMessageDateTime;
    const end = all[5]!.lastMessageDateTime;
    // The list runs newest first, so row 20 is the start and row 5 the end. Both ends are
    // inclusive: rows 5 to 20 match, which slice(5, 21) selects. With the start alone, rows 0 to
    // 20 remain, 21 in all.
    expect((await page(`limit=100&StartDate=${start}&EndDate=${end}`)).map((row) => row.id)).toEqual(
      all.slice(5, 21).map((row) => row.id),
    );
    expect(await page(`limit=100&StartDate=${start}`)).toHaveLength(21);
  });

  // Each string is one bad query. The last shows that name may be given only once, unlike
  // PlatformIds, which may repeat.
  it.each(["PlatformIds=7", "limit=0", "offset=-1", "StartDate=yesterday", "name=a&name=b"])(
    "refuses %s",
    async (query) => {
      expect((await call(`/conversations?${query}`)).status).toBe(400);
    },
  );
});

describe("one conversation", () => {
  it("serves web headers under /conversations and telegram ones under /telegram-conversations only", async () => {
    const { web, telegram, twilio } = inboxConversationIds;
    expect(await (await call(`/conversations/${web}`)).json()).toEqual({
      name: "Ali Rezaei",
      customerId: 500,
      conversationStateId: 0,
    });
    expect((await call(`/telegram-conversations/${telegram}`)).status).toBe(200);
    // Each id exists under its own path, so these 404s show that the path also decides which
    // channel's conversations can be found.
    expect((await call(`/conversations/${telegram}`)).status).toBe(404);
    expect((await call(`/telegram-conversations/${web}`)).status).toBe(404);
    expect((await call(`/conversations/${twilio}/messages`)).status).toBe(404);
  });

  it("pages the history newest first over several days, with voice media and both id forms", async () => {
    const pages = await Promise.all([0, 1, 2].map((offset) => history(inboxConversationIds.web, offset)));
    // Two full pages and three more rows make 23 messages in this conversation.
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3]);
    const all = pages.flat();
    const ids = all.map(idOf);
    // Newer messages carry higher ids, so descending ids stand for newest first. The comparator is
    // needed because sort would otherwise compare the numbers as text.
    expect(ids).toEqual([...ids].sort((a, b) => b! - a!));
    expect(all.some((row) => "id" in row.messageContent && !("messageId" in row.messageContent))).toBe(true);
    expect(all.some((row) => row.messageContent.media?.id === inboxMediaIds.voice)).toBe(true);
    // The first ten characters of the time are its date, so the set counts distinct days.
    const days = new Set(all.map((row) => row.time.slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(3);
  });

  it("answers a phone conversation's call, or 204 without one", async () => {
    const res = await call(`/twilio-product-contacts/${inboxConversationIds.twilio}`);
    expect(await res.json()).toEqual({
      media: { id: inboxMediaIds.call, extension: "wav" },
      customerPhoneNumber: "+1 555 0103",
    });
    // A phone conversation without a call gives 204, while the web conversation below gives 404
    // because it is no phone conversation at all.
    expect((await call(`/twilio-product-contacts/${inboxConversationIds.twilioWithoutCall}`)).status).toBe(
      204,
    );
    expect((await call(`/twilio-product-contacts/${inboxConversationIds.web}`)).status).toBe(404);
  });

  it("serves the recording to its business with byte ranges", async () => {
    const path = `/storages/${inboxMediaIds.call}`;
    // Both ends of a byte range are inclusive, so 0-43 asks for 44 bytes. A WAV file opens with
    // the letters RIFF, which shows that the part starts at the file's beginning.
    const ranged = await call(path, { headers: { range: "bytes=0-43" } });
    expect(ranged.status).toBe(206);
    expect(ranged.headers.get("content-range")).toMatch(/^bytes 0-43\/\d+$/);
    expect(
      Buffer.from(await ranged.arrayBuffer())
        .subarray(0, 4)
        .toString("ascii"),
    ).toBe("RIFF");
    expect((await call(path, { tenant: studio!.id })).status).toBe(404);
  });
});

describe("dev pushes", () => {
  // Opens a hub connection over a raw socket and resolves once the server has answered SetTenant.
  // From then on, next waits for a push by its target name.
  async function hubClient(): Promise<{ next: (target: string) => Promise<unknown[]>; close: () => void }> {
    // Only the leading "http" is replaced, so https would turn into wss. The token travels in the
    // query, encoded because it becomes part of an address.
    const socket = new WebSocket(
      `${backend.url.replace(/^http/, "ws")}/main/panel-chat?access_token=${encodeURIComponent(token)}`,
    );
    // Frames are never removed, so next finds a push that came before it was called, but asking
    // again for the same target returns the first match again.
    const frames: Record<string, unknown>[] = [];
    // Holds one waiter only; two calls of next waiting at once would overwrite each other, so
    // await them in turn.
    let wake: (() => void) | undefined;
    socket.on("message", (data) => {
      // One socket message may carry several records, each ended by the separator. Splitting
      // leaves an empty last piece, which filter drops before parsing.
      for (const part of data.toString().split(RECORD_SEPARATOR).filter(Boolean))
        frames.push(JSON.parse(part));
      wake?.();
    });
    await new Promise((resolve) => socket.once("open", resolve));
    // The SignalR handshake has to be the first record on the connection, before any invocation.
    socket.send(JSON.stringify({ protocol: "json", version: 1 }) + RECORD_SEPARATOR);
    // Type 1 is an invocation; its invocationId makes the server answer with a completion, which
    // the wait below looks for.
    socket.send(
      JSON.stringify({ type: 1, invocationId: "1", target: "SetTenant", arguments: [bakery!.id] }) +
        RECORD_SEPARATOR,
    );
    const next = async (target: string) => {
      for (;;) {
        const found = frames.find((frame) => frame.target === target);
        if (found) return found.arguments as unknown[];
        // Any frame wakes the loop, which then searches again. There is no time limit here, so a
        // push that never comes ends in the test's own timeout.
        await new Promise<void>((resolve) => (wake = resolve));
      }
    };
    // Waits for the completion, type 3, looking every 10 ms. Without it a test could push before
    // the connection belongs to the business and miss the message.
    await new Promise<void>((resolve) => {
      const check = () => (frames.some((frame) => frame.type === 3) ? resolve() : setTimeout(check, 10));
      check();
    });
    return { next, close: () => socket.close() };
  }

  async function devPost(path: string, body: unknown): Promise<Response> {
    return fetch(`${backend.url}/__dev/inbox${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  }

  it("a new message goes to the newest end of the history and reaches the business's hub connections", async () => {
    const client = await hubClient();
    const conversationId = inboxConversationIds.web;
    const res = await devPost("/messages", { conversationId, text: "Is it ready?" });
    const { delivered, messageId } = (await res.json()) as { delivered: number; messageId: number };
    // Exactly one connection, the client opened above, is counted as reached.
    expect(delivered).toBe(1);
    const [payload] = await client.next("ReceiveMessage");
    expect(payload).toMatchObject({
      conversationId,
      role: 1,
      messageContent: { text: "Is it ready?", messageId },
    });
    // The id from the dev answer must turn up in the push and in the history alike, so all three
    // speak of the same message.
    const first = (await history(conversationId))[0]!;
    expect(first.messageContent).toMatchObject({ text: "Is it ready?", messageId });
    // The new message also moves its conversation to the top of the list and becomes its last
    // text.
    expect((await page("limit=1"))[0]).toMatchObject({ id: conversationId, lastMessageText: "Is it ready?" });
    client.close();
  });

  it("/unreadable serves one list row or one history record without a key, until the next reset", async () => {
    const conversationId = inboxConversationIds.web;
    expect((await devPost("/unreadable", { conversationId: "conv-04", key: "id" })).status).toBe(200);
    expect((await devPost("/unreadable", { conversationId, messageId: 1020, key: "time" })).status).toBe(200);
    const rows = (await page("limit=10")) as unknown as Record<string, unknown>[];
    // Collects the positions of rows without an id: only index 3, the fourth row, lost its key.
    // The name checked next shows that the rest of the row is still served.
    expect(rows.flatMap((row, index) => ("id" in row ? [] : [index]))).toEqual([3]);
    expect(rows[3]).toMatchObject({ customerName: "Alice Martin" });
    const records = (await history(conversationId)) as unknown as Record<string, unknown>[];
    // Here only the time is gone, so the record can still be recognised by its id.
    expect(records.filter((record) => !("time" in record)).map((record) => idOf(record as never))).toEqual([
      1020,
    ]);
    // Resets in mid-test, since the point is that the missing key returns afterwards.
    await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
    expect((await page("limit=10")).every((row) => "id" in row)).toBe(true);
  });

  it.each([
    ["no key", { conversationId: "conv-01" }, 400],
    ["a message id that is no number", { conversationId: "conv-01", messageId: "x", key: "time" }, 400],
    ["a message the conversation lacks", { conversationId: "conv-01", messageId: 7, key: "time" }, 404],
    ["an unknown conversation", { conversationId: "nope", key: "id" }, 404],
  ])("/unreadable refuses %s", async (_name, body, status) => {
    expect((await devPost("/unreadable", body)).status).toBe(status);
  });

  it("delivery and opinion changes are kept and pushed; a null opinion passes as null", async () => {
    const client = await hubClient();
    const conversationId = inboxConversationIds.web;
    await devPost("/delivery", { conversationId, messageId: 1021, status: 1 });
    // Waiting for the push before the next change keeps the steps in order; each has its own
    // target, so the two frames cannot be mixed up.
    expect((await client.next("ChangeMessageDelivery"))[0]).toEqual({
      messageId: 1021,
      conversationId,
      status: 1,
    });
    // JSON keeps a null value but drops an undefined one, so the opinion really reaches the server
    // as null.
    await devPost("/opinion", { conversationId, messageId: 1021, opinion: null });
    expect((await client.next("ChangeMessageOpinion"))[0]).toEqual({
      messageId: 1021,
      conversationId,
      opinion: null,
    });
    // Looks at the newest ten messages only, so message 1021 has to be on the first page.
    const changed = (await history(conversationId)).find((row) => idOf(row) === 1021);
    expect(changed).toMatchObject({ deliveryStatusId: 1, opinionStatus: null });
    expect((await devPost("/opinion", { conversationId: "nope", messageId: 1, opinion: 0 })).status).toBe(
      404,
    );
    client.close();
  });
});

describe("seeding a long inbox", () => {
  const seed = (body: unknown) =>
    fetch(`${backend.url}/__dev/inbox/seed`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("serves as many of the bakery's conversations and of the newest one's messages as asked, the studio's kept", async () => {
    expect((await seed({ conversations: 250, messages: 420 })).status).toBe(200);
    const pages = await Promise.all([0, 1, 2].map((offset) => page(`limit=100&offset=${offset}`)));
    // 250 conversations at 100 a page give two full pages and one of 50.
    expect(pages.map((rows) => rows.length)).toEqual([100, 100, 50]);
    // The messages asked for go to the newest conversation, so its id is read from the top of the
    // list.
    const newest = pages[0]![0]!.id;
    const messages = await Promise.all(
      [0, 41, 42].map((offset) =>
        call(`/conversations/${newest}/messages?limit=10&offset=${offset}`).then(
          async (res) => ((await res.json()) as { elements: MessageRow[] }).elements,
        ),
      ),
    );
    // 420 messages at ten a page fill pages 0 to 41. Page 41 is the last full one, and page 42 is
    // an empty list rather than an error.
    expect(messages.map((rows) => rows.length)).toEqual([10, 10, 0]);
    expect((await call(`/conversations/${inboxConversationIds.studio}`, { tenant: studio!.id })).status).toBe(200);
  });

  // The conversation count is required and must lie within bounds: 0 is too few and 5001 too many.
  // The last row has a valid count, so it is refused for its messages alone.
  it.each([
    ["no count", {}],
    ["none", { conversations: 0 }],
    ["too many", { conversations: 5001 }],
    ["messages that are no number", { conversations: 3, messages: "many" }],
  ])("refuses %s", async (_name, body) => {
    expect((await seed(body)).status).toBe(400);
  });
});
