// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { seedConversationIds } from "./conversations";
import { productTenantIds, seedProductIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

// The voice service's room token, the assistant's settings and the conversation transcripts.
let backend: DevBackend;
/**
 * Fetched once, before the first reset, and used by all tests, so a reset has to leave this
 * sign-in valid.
 */
let token: string;
const { bakery, studio } = productTenantIds;
const conversation = seedConversationIds.withHistory;
const TOKEN_PATH = "/voice/api/v1/voice-chat/rireroza";
const main = "/main/api/v1";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from backend.url.
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // The tests compare whole records, such as exactly one token request or no deletions, so
  // anything left by an earlier test would break them.
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * Sends a request as the owner in the Bakery unless told otherwise. A default replaces only
 * undefined, so leaving out the tenant header takes an explicit null. Without a body no content
 * type is sent.
 */
function call(
  path: string,
  { method = "GET", body, tenant = bakery as string | null, auth = true }: { method?: string; body?: unknown; tenant?: string | null; auth?: boolean } = {},
): Promise<Response> {
  const headers: Record<string, string> = {};
  if (auth) headers.authorization = `Bearer ${token}`;
  if (tenant !== null) headers.tenantId = tenant;
  if (body !== undefined) headers["content-type"] = "application/json";
  return fetch(`${backend.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * The order of the keys matters here: a test below compares it with the order in which the back
 * end recorded them.
 */
const tokenBody = { business_id: seedProductIds.pending, language: "DE", conversation_id: conversation };

/**
 * Development paths are read without token or tenant. The status is not checked, so a failure
 * shows up in the caller's expectation.
 */
async function devGet<T>(path: string): Promise<T> {
  return (await (await fetch(`${backend.url}${path}`)).json()) as T;
}

describe("voice room token", () => {
  // Rows break one thing at a time in an otherwise valid request, so the status can be traced to
  // that one cause.
  it.each([
    ["no bearer token", { auth: false }, tokenBody, 401],
    ["no tenant", { tenant: null }, tokenBody, 403],
    ["a business the account does not work for", { tenant: "someone-elses" }, tokenBody, 403],
    ["another business's product", {}, { ...tokenBody, business_id: seedProductIds.studio }, 403],
    ["a body without the language", {}, { business_id: seedProductIds.pending, conversation_id: conversation }, 400],
  ])("refuses %s", async (_name, options, body, status) => {
    // The options are spread last, so a row can override the defaults of call.
    expect((await call(TOKEN_PATH, { method: "POST", body, ...options })).status).toBe(status);
  });

  it("issues a token the development room accepts, and records the body in its order", async () => {
    const res = await call(TOKEN_PATH, { method: "POST", body: tokenBody });
    expect(res.status).toBe(200);
    const { result } = (await res.json()) as { result: { token: string } };
    expect(result.token).toMatch(/^dev-room-/);
    const state = await devGet<{ tokenRequests: { body: object; tenantId: string }[]; joins: number }>("/__dev/voice");
    expect(state.tokenRequests).toEqual([{ body: tokenBody, tenantId: bakery }]);
    // toEqual ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(state.tokenRequests[0]!.body)).toEqual(["business_id", "language", "conversation_id"]);

    // Only the leading "http" is replaced, so http turns into ws and https into wss.
    const room = backend.url.replace(/^http/, "ws") + "/voice-room";
    const refused = new WebSocket(`${room}?access_token=made-up`);
    // A rejected handshake arrives as an error event. If the room accepted the made-up token, this
    // promise would never resolve and the test would time out.
    await new Promise<void>((resolve) => refused.on("error", () => resolve()));

    const ws = new WebSocket(`${room}?access_token=${encodeURIComponent(result.token)}`);
    const frames: unknown[] = [];
    // The listener is attached before the connection opens, so the first state frame cannot be
    // missed.
    ws.on("message", (data) => frames.push(JSON.parse(String(data))));
    // Waiting for this frame also makes sure the socket has joined before the speakers are
    // announced.
    await expect.poll(() => frames).toEqual([{ type: "state", state: "connected" }]);
    await fetch(`${backend.url}/__dev/voice/speakers`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ speakers: ["ai-assistant"] }),
    });
    await expect.poll(() => frames.length).toBe(2);
    expect(frames[1]).toEqual({ type: "speakers", speakers: ["ai-assistant"] });
    ws.send(JSON.stringify({ type: "publish" }));
    ws.send(JSON.stringify({ type: "microphone", enabled: false }));
    // The socket messages get no reply here, so the recorded state is polled until both have
    // arrived. Publishing adds nothing to "changes"; only the switch to false does.
    await expect
      .poll(async () => (await devGet<{ microphone: object }>("/__dev/voice")).microphone)
      .toEqual({ published: true, enabled: false, changes: [false] });
    // The refused socket is not counted as a join.
    expect((await devGet<{ joins: number }>("/__dev/voice")).joins).toBe(1);
    ws.close();
  });
});

describe("assistant settings", () => {
  const path = (setting: string) => `${main}/business-assistant-setting/${setting}`;

  // Model 0 is in the table because it is falsy: it must read back as a stored value with 200, not
  // as unset.
  it.each([
    ["prompt", { prompt: "Answer briefly." }, "Answer briefly."],
    ["ai-model", { aiModelId: 0 }, 0],
    ["language", { languageCode: "de" }, "de"],
  ])("%s: 204 until set, then the stored value for that business only", async (setting, body, stored) => {
    expect((await call(path(setting))).status).toBe(204);
    expect((await call(path(setting), { method: "PATCH", body })).status).toBe(200);
    const res = await call(path(setting));
    expect(res.status).toBe(200);
    // The model number is read as JSON, while the prompt and the language come back as plain text.
    expect(typeof stored === "number" ? await res.json() : await res.text()).toEqual(stored);
    // The owner works for the Studio too, so 204 here means "not set" and not a refusal.
    expect((await call(path(setting), { tenant: studio })).status).toBe(204);
  });

  it.each([
    ["prompt", { prompt: "x".repeat(501) }],
    ["ai-model", { aiModelId: 3 }],
    ["language", { languageCode: "deu" }],
  ])("%s: an invalid value is refused and nothing is stored", async (setting, body) => {
    // The setting starts unset after the reset, so a 204 on the read that follows shows the
    // refused value was not kept.
    expect((await call(path(setting), { method: "PATCH", body })).status).toBe(400);
    expect((await call(path(setting))).status).toBe(204);
  });

  it.each([
    ["no bearer token", { auth: false }, 401],
    ["a business the account does not work for", { tenant: "someone-elses" }, 403],
  ])("refuses %s", async (_name, options, status) => {
    expect((await call(path("prompt"), { method: "PATCH", body: { prompt: "x" }, ...options })).status).toBe(status);
  });
});

describe("conversation transcripts", () => {
  const transcript = `${main}/conversations/chat-transcript/${conversation}`;

  // The steps depend on each other: the export creates the pending entry, the development path
  // completes it, and only then is there a file id to download.
  it("moves from none to pending to extracted with a file, and a deletion removes it", async () => {
    expect((await call(transcript)).status).toBe(204);
    expect((await call(`${transcript}/export-history`, { method: "POST" })).status).toBe(200);
    const pending = (await (await call(transcript)).json()) as Record<string, unknown>;
    expect(pending).toMatchObject({ chatHistoryStatusId: 0, file: null });
    expect(Number.isNaN(Date.parse(String(pending.requestDate)))).toBe(false);

    expect((await fetch(`${backend.url}/__dev/transcripts/${conversation}/complete`, { method: "POST" })).status).toBe(200);
    const done = (await (await call(transcript)).json()) as { chatHistoryStatusId: number; file: { id: string } };
    expect(done.chatHistoryStatusId).toBe(1);
    const file = await call(`${main}/storages/${done.file.id}`);
    expect(file.status).toBe(200);
    // Matches just the start of the header, so a parameter after the type does no harm.
    expect(file.headers.get("content-type")).toMatch(/^application\/pdf/);

    // Deleting goes through "chat-transcripts", while reading and exporting use "chat-transcript".
    expect((await call(`${main}/conversations/chat-transcripts/${conversation}`, { method: "DELETE" })).status).toBe(200);
    expect((await call(transcript)).status).toBe(204);
    // The logs of exports and deletions outlive the transcript itself.
    expect(await devGet("/__dev/transcripts")).toMatchObject({ exportRequests: [conversation], deletions: [conversation] });
  });

  it("another business's view of the conversation is absent on every path", async () => {
    for (const [method, path] of [
      ["GET", transcript],
      ["POST", `${transcript}/export-history`],
      ["DELETE", `${main}/conversations/chat-transcripts/${conversation}`],
    ] as const) {
      // The account belongs to the Studio, so the tenant check passes and the 404 comes from the
      // conversation, which is not the Studio's.
      expect((await call(path, { method, tenant: studio })).status).toBe(404);
    }
    // The refused calls must leave no trace in the logs either.
    expect(await devGet("/__dev/transcripts")).toMatchObject({ exportRequests: [], deletions: [] });
  });
});
