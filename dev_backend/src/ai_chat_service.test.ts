// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { seedConversationIds } from "./conversations";
import { productTenantIds, seedProductIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

// The assistant's conversation: its history on the AI chat service, the stand-in AI on the
// message channel, and the main back end's file registration and reply language.

let backend: DevBackend;
/**
 * Signed in once for the whole run. The tokens have to outlive the reset before each test, because
 * no test signs in again.
 */
let owner: string;
let stranger: string;
const BAKERY = productTenantIds.bakery;
const CATALOGUE = seedProductIds.pending;
/**
 * Both conversations are seeded, but only the second has stored messages. The first starts without
 * history or progress, so tests that write use it.
 */
const { empty: EMPTY, withHistory: WITH_HISTORY } = seedConversationIds;

// Port 0 lets the system pick a free port, so the address is known only from backend.url after the
// start.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  owner = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  stranger = (await signIn(backend.url, "new@kelmio.test", "new-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// Message ids, interview progress, channel rules and the connection count are all shared state on
// one server. Without the reset, a rule such as dropOn or completionFirst would leak into the next
// test.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * The defaults are read at call time, after beforeAll has filled in the owner's token. The tenant
 * is widened to string so that a test can pass another business.
 */
function get(
  path: string,
  { token = owner, tenant = BAKERY as string }: { token?: string; tenant?: string } = {},
) {
  return fetch(`${backend.url}${path}`, { headers: { authorization: `Bearer ${token}`, tenantId: tenant } });
}

function dev(path: string, body: unknown) {
  return fetch(`${backend.url}/__dev${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** A channel client that keeps every frame it is sent. */
async function client(token = owner) {
  // Only the first "http" is replaced, which turns the scheme into ws. The token travels in the
  // query, and its "Bearer " prefix contains a space, hence the encoding.
  const socket = new WebSocket(
    `${backend.url.replace("http", "ws")}/ai-chat/ws/rireroza-chat?authorization=${encodeURIComponent(`Bearer ${token}`)}`,
  );
  // Sending on a socket that is still connecting throws, so the client is handed out only once it
  // is open. A refused connection rejects here and fails the test.
  await new Promise((resolve, reject) => {
    socket.once("open", resolve);
    socket.once("error", reject);
  });
  // One array for the client's whole life. Readers splice out what they have seen, so it holds
  // only unread frames.
  const frames: Record<string, unknown>[] = [];
  socket.on("message", (data) => frames.push(JSON.parse(String(data))));
  let next = 0;
  return {
    socket,
    frames,
    // Ids count up from "0" per connection and are strings, as until() compares them strictly. The
    // id is returned at once, without waiting for an answer.
    call(methodName: string, payload: unknown) {
      const id = String(next++);
      socket.send(JSON.stringify({ methodName, arguments: [payload], messageType: 1, id }));
      return id;
    },
    /** The frames up to and with the completion or error of a call. */
    async until(id: string) {
      // Type 1 frames are events, so they never end a call. The result is -1 while the call is
      // still open.
      const ended = () => frames.findIndex((frame) => frame.id === id && frame.messageType !== 1);
      // The pause lets the socket deliver frames between looks. There is no limit here: a call
      // that is never answered runs into the test's own timeout.
      while (ended() < 0) await new Promise((resolve) => setTimeout(resolve, 5));
      // With an event at index 0 and the completion at 1, this takes two frames and leaves later
      // ones for the next reader.
      return frames.splice(0, ended() + 1);
    },
  };
}

const info = (conversation: string, product: string = CATALOGUE) => ({
  lang: "en",
  business_id: product,
  conversation_id: conversation,
});
const kinds = (frames: Record<string, unknown>[]) =>
  frames.map((frame) =>
    frame.messageType === 1 ? frame.methodName : frame.messageType === 2 ? "completion" : "error",
  );

describe("the chat history", () => {
  it("answers a conversation's messages newest first, and an empty list for one not started", async () => {
    const history = (await (
      await get(`/ai-chat/api/v1/rireroza/get_chat_history/${WITH_HISTORY}`)
    ).json()) as {
      result: { id: number; sender: number }[];
    };
    // Sender 1 is the assistant and 0 the business. The order is checked as received, without
    // sorting.
    expect(history.result.map((message) => [message.id, message.sender])).toEqual([
      [103, 1],
      [102, 0],
      [101, 1],
    ]);
    expect(await (await get(`/ai-chat/api/v1/rireroza/get_chat_history/${EMPTY}`)).json()).toEqual({
      result: [],
    });
  });

  // Tokens are wrapped in functions because this table is built while tests are collected, before
  // beforeAll has signed anyone in. A plain value would be undefined.
  it.each([
    ["an unknown conversation", "nope", () => owner, BAKERY, 404],
    ["another business's header", EMPTY, () => owner, productTenantIds.studio, 404],
    ["an account outside the business", EMPTY, () => stranger, BAKERY, 404],
    ["a forged token", EMPTY, () => "forged", BAKERY, 401],
  ])("refuses %s", async (_case, conversation, token, tenant, status) => {
    const response = await get(`/ai-chat/api/v1/rireroza/get_chat_history/${conversation}`, {
      token: token(),
      tenant,
    });
    expect(response.status).toBe(status);
  });
});

describe("the stand-in AI", () => {
  it("answers start with its prompt before the completion, or after it with the delays set", async () => {
    const chat = await client();
    const started = await chat.until(chat.call("start_conversation", info(EMPTY)));
    expect(kinds(started)).toEqual(["AIMessage", "completion"]);
    // Progress starts at topic 0, question 0, and the default script brings one question, so the
    // first prompt is "Best seller".
    expect((started[0]!.arguments as Record<string, unknown>[])[0]).toMatchObject({
      topic: "Products or Services",
      questions: [{ title: "Best seller" }],
    });

    await dev("/ai-chat", {
      order: "completionFirst",
      eventDelayMs: 30,
      scripts: { more_questions: "threeQuestions" },
    });
    const more = chat.call("more_questions", info(EMPTY));
    // until() stops at the completion, and the event is still 30 ms away, so no event is among
    // these frames.
    expect(kinds(await chat.until(more))).toEqual(["completion"]);
    // Twice the event delay, which leaves a margin for the event to arrive.
    await new Promise((resolve) => setTimeout(resolve, 60));
    const [event] = chat.frames.splice(0);
    expect((event!.arguments as { questions: unknown[] }[])[0]!.questions).toHaveLength(3);
    chat.socket.close();
  });

  it("stores a sent pair under its own ids once, however often it is sent, and goes on with a question", async () => {
    const chat = await client();
    // Ids 77 and 76 are the client's own. The answer's id is the key under which a resent pair is
    // recognised.
    const pair = {
      ...info(EMPTY),
      answer: {
        id: 77,
        message: "Bread",
        sender: 0,
        topic_name: null,
        media: { id: "f", extension: "wav" },
        urlType: null,
      },
      question: {
        id: 76,
        message: "Best seller?",
        sender: 1,
        topic_name: "Products or Services",
        media: null,
        urlType: null,
      },
    };
    const frames = await chat.until(chat.call("send_message", pair));
    expect(kinds(frames)).toEqual(["set_message_id", "AIMessage", "completion"]);
    const [ids] = frames[0]!.arguments as {
      answer: { id: number; media: unknown };
      question: { id: number };
    }[];
    // The question is stored first and takes the lower id: after a reset it gets 1000 and the
    // answer 1001.
    expect(ids!.answer.id).toBeGreaterThan(ids!.question.id);
    expect(ids!.answer.media).toEqual({ id: "f", extension: "wav" });
    // The same answer id finds the stored pair, so the ids come back unchanged and no new ones are
    // used up.
    const again = await chat.until(chat.call("send_message", pair));
    expect(again[0]!.arguments).toEqual(frames[0]!.arguments);
    const history = (await (await get(`/ai-chat/api/v1/rireroza/get_chat_history/${EMPTY}`)).json()) as {
      result: { message: string }[];
    };
    // Two messages, not four, although the pair was sent twice. The answer comes first because it
    // is the newer one.
    expect(history.result.map((message) => message.message)).toEqual(["Bread", "Best seller?"]);
    chat.socket.close();
  });

  it("answers an account outside the business, and a product that is not the conversation's, with an error frame", async () => {
    const outsider = await client(stranger);
    // The stranger's connection itself opens; it is the call that is refused.
    expect(kinds(await outsider.until(outsider.call("start_conversation", info(EMPTY))))).toEqual(["error"]);
    const chat = await client();
    const [refused] = await chat.until(
      chat.call("start_conversation", info(EMPTY, seedProductIds.completed)),
    );
    expect(refused).toMatchObject({ messageType: 3, error: "conversationNotFound", status: 404 });
    outsider.socket.close();
    chat.socket.close();
  });

  it("cuts the connection on a call when asked, and pushes show_error to every connection", async () => {
    const chat = await client();
    await dev("/ai-chat", { dropOn: "send_message" });
    // Listening starts before the call, so the close cannot be missed.
    const closed = new Promise((resolve) => chat.socket.once("close", resolve));
    chat.call("send_message", { ...info(EMPTY), answer: {}, question: {} });
    await closed;
    const next = await client();
    // Here null is the value to push and does not mean "off": it arrives as the event's single
    // argument.
    await dev("/ai-chat", { showError: null });
    // The push belongs to no call, so until() has no id to wait for.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(next.frames).toMatchObject([{ messageType: 1, methodName: "show_error", arguments: [null] }]);
    const state = (await (await fetch(`${backend.url}/__dev/ai-chat`)).json()) as { accepted: number };
    // The count includes the connection that was cut, as it counts acceptances and not open
    // sockets.
    expect(state.accepted).toBe(2);
    next.socket.close();
  });

  it("refuses settings it does not know", async () => {
    // Each body has a single bad setting, and the body is given as the assertion's message to show
    // which one failed.
    for (const body of [
      { order: "later" },
      { scripts: { send_message: "song" } },
      { eventDelayMs: -1 },
      { showError: 3 },
    ])
      expect((await dev("/ai-chat", body)).status, JSON.stringify(body)).toBe(400);
  });
});

describe("the main back end's side", () => {
  const register = (body: unknown, tenant: string = BAKERY) =>
    fetch(`${backend.url}/main/api/v1/conversations/chat-transcripts/file`, {
      method: "POST",
      headers: { authorization: `Bearer ${owner}`, tenantId: tenant, "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("records a file of the business's conversation; another business's or a malformed one is refused", async () => {
    const body = { document: { id: "f-1", extension: "docx" }, conversationId: EMPTY };
    expect((await register(body)).status).toBe(200);
    expect((await register(body, productTenantIds.studio)).status).toBe(404);
    expect((await register({ document: { id: "f-1" }, conversationId: EMPTY })).status).toBe(400);
    // Only the accepted body is recorded; the 404 and the 400 leave nothing behind.
    expect(backend.state.callTranscripts.files).toEqual([body]);
  });

  it("answers the reply language as a bare code, or 204 when none is set", async () => {
    const language = () => get("/main/api/v1/business-assistant-setting/language");
    expect((await language()).status).toBe(204);
    await dev("/assistant-settings", { tenantId: BAKERY, language: "de" });
    // Read as text because a bare de, without quotes, is not valid JSON.
    expect(await (await language()).text()).toBe("de");
  });
});
