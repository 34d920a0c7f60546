// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { RECORD_SEPARATOR } from "./signalr/signalr_hub";
import { supportContactProductIds } from "./support_contact_info";
import { signIn } from "./test_support";

let backend: DevBackend;
let ownerToken: string;
let staffToken: string;
const PRODUCT = seedIds.customerServiceProductId;

/**
 * The default token is read on each call, so it picks up the value beforeAll assigns later. The
 * raw response is returned for tests that look only at the status.
 */
function call(path: string, token = ownerToken) {
  return fetch(`${backend.url}/support/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, tenantId: seedIds.customerServiceTenantId },
  });
}

/**
 * The status is not checked, so a refusal's JSON body is returned like any other. An answer
 * without a body, such as a 204, would make the parsing reject; those tests use call instead.
 */
async function json(path: string, token = ownerToken): Promise<unknown> {
  return (await call(path, token)).json();
}

/** One invocation on the support hub after "SetTenant"; its completion message. */
async function invokeOnHub(
  token: string,
  target: string,
  argument: unknown,
): Promise<Record<string, unknown>> {
  // Replacing only the leading "http" turns http into ws and https into wss. The token travels in
  // the query and is encoded so that its characters cannot break the URL.
  const socket = new WebSocket(
    `${backend.url.replace(/^http/, "ws")}/support/chat?access_token=${encodeURIComponent(token)}`,
  );
  const messages: Record<string, unknown>[] = [];
  // Does nothing until next is waiting, so a message that arrives earlier is simply kept in the
  // list.
  let wake = () => undefined as void;
  socket.on("message", (data) => {
    // One frame can carry several records, each closed by the separator. Splitting leaves an empty
    // piece after the last one, which would make JSON.parse throw if it were not filtered out.
    for (const part of data.toString().split(RECORD_SEPARATOR).filter(Boolean))
      messages.push(JSON.parse(part));
    wake();
  });
  // The message listener is attached before this wait, so nothing sent right after opening is
  // missed.
  await new Promise((resolve, reject) => socket.once("open", resolve).once("error", reject));
  const send = (message: unknown) => socket.send(JSON.stringify(message) + RECORD_SEPARATOR);
  const next = async (id: string) => {
    // The list is searched before waiting because the answer may already be there. No await stands
    // between the search and setting wake, so a message cannot slip in unnoticed. Any message
    // wakes the loop, hence the new search each time. There is no time limit here: an answer that
    // never comes ends in the test's own timeout.
    for (;;) {
      const found = messages.find((message) => message.invocationId === id);
      if (found) return found;
      await new Promise<void>((resolve) => (wake = resolve));
    }
  };
  // SignalR expects this handshake before any invocation. Its reply carries no invocationId, so
  // next never mistakes it for an answer.
  send({ protocol: "json", version: 1 });
  send({
    type: 1,
    invocationId: "t",
    target: "SetTenant",
    arguments: [{ tenantId: seedIds.customerServiceTenantId }],
  });
  // The tenant has to be set before the target is invoked. Only the arrival of the completion is
  // awaited; an error in it is not examined here.
  await next("t");
  send({ type: 1, invocationId: "c", target, arguments: [argument] });
  const answer = await next("c");
  socket.close();
  return answer;
}

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// Tests create consultations and ratings, so each one starts from a reset backend. The tokens are
// obtained once in beforeAll and used again after every reset.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

type Page = { elements: { categoryId: number; categoryTitle: string }[] };

describe("the support FAQ pages' reads", () => {
  it("pages the support product's categories ten and three; another product has none, an unknown one is refused", async () => {
    // The offset counts pages, not entries: with a limit of 10, offset 1 starts at the eleventh
    // category, which leaves three of thirteen.
    const first = (await json(`/categories/${PRODUCT}/all-title?limit=10&offset=0`)) as Page;
    const second = (await json(`/categories/${PRODUCT}/all-title?limit=10&offset=1`)) as Page;
    expect([first.elements.length, second.elements.length]).toEqual([10, 3]);
    expect(first.elements[0]).toEqual({ categoryId: 1, categoryTitle: "Billing" });
    expect(await json(`/categories/${supportContactProductIds.none}/all-title?limit=10&offset=0`)).toEqual({
      elements: [],
    });
    expect((await call("/categories/other/all-title")).status).toBe(404);
    expect((await call(`/categories/${PRODUCT}/all-title?offset=-1`)).status).toBe(400);
  });

  it("answers a category's questions, none for one, and 404 for an unknown category", async () => {
    const billing = (await json("/FrequentlyAskedQuestions/1/all")) as { elements: object[] };
    expect(Object.keys(billing.elements[0]!)).toEqual(["questionText", "answerText"]);
    expect(await json("/FrequentlyAskedQuestions/3/all")).toEqual({ elements: [] });
    expect((await call("/FrequentlyAskedQuestions/99/all")).status).toBe(404);
  });

  it("pages a subject's help texts as an array: h5 fifth, h12 on the second page; an empty subject answers 204", async () => {
    const first = (await json(`/helps/${PRODUCT}/help-page/s1?limit=10&offset=0`)) as { helpId: string }[];
    // Offset 1 skips ten of the twelve texts. Offset 2, requested below, starts at index 20, past
    // the end, and so answers 204 just as the empty subject does.
    const second = (await json(`/helps/${PRODUCT}/help-page/s1?limit=10&offset=1`)) as { helpId: string }[];
    expect(first[4]!.helpId).toBe("h5");
    expect(second.map((help) => help.helpId)).toEqual(["h11", "h12"]);
    expect(Object.keys(first[0]!)).toEqual(["helpId", "title", "text", "link", "media"]);
    // The key has to be absent, not null: only h1 carries a picture.
    expect(first[1]).not.toHaveProperty("media");
    expect((await call(`/helps/${PRODUCT}/help-page/s2?limit=10&offset=0`)).status).toBe(204);
    expect((await call(`/helps/${PRODUCT}/help-page/s1?limit=10&offset=2`)).status).toBe(204);
    expect((await call("/helps/other/help-page/s1")).status).toBe(404);
  });

  it("recommends questions for a help text with their categories; 204 for none, 404 for an unknown text", async () => {
    const h5 = (await json(`/FrequentlyAskedQuestions/s1/help/h5/product/${PRODUCT}`)) as {
      elements: { categoryId: number }[];
    };
    // The order matters: h5 recommends the first question of category 6, then that of category 1.
    expect(h5.elements.map((faq) => faq.categoryId)).toEqual([6, 1]);
    expect(Object.keys(h5.elements[0]!)).toEqual(["categoryId", "question", "answer"]);
    expect((await call(`/FrequentlyAskedQuestions/s1/help/h2/product/${PRODUCT}`)).status).toBe(204);
    expect((await call(`/FrequentlyAskedQuestions/s1/help/h99/product/${PRODUCT}`)).status).toBe(404);
    expect((await call("/FrequentlyAskedQuestions/s1/help/h5/product/other")).status).toBe(404);
  });
});

describe("CreateConsultation on the support hub", () => {
  it("opens an AI consultation of the caller about a category, records the argument and serves its chat", async () => {
    // The empty subTenantId is accepted, and guideTypeId is left out because it is optional.
    const argument = { productId: PRODUCT, subTenantId: "", categoryId: 2, languageCode: "en-US" };
    const answer = await invokeOnHub(ownerToken, "CreateConsultation", argument);
    const id = answer.result as string;
    expect(typeof id).toBe("string");
    // State 4 is ConsultationState.ai, where a new consultation starts.
    expect(await json(`/consultations/${id}/state`)).toEqual({ state: 4 });
    expect(await json(`/consultations/${id}/categoryTitle-productTitle`)).toEqual({
      productId: PRODUCT,
      productTitle: "Kelmio support",
      categoryTitle: "Technical questions",
    });
    expect(await json(`/messages/${id}/get-all-consultation-messages?limit=20&offset=0`)).toEqual({
      elements: [],
      totalCount: 0,
    });
    // Nobody else's.
    expect((await call(`/consultations/${id}/state`, staffToken)).status).toBe(404);
    // The hub's record is read back to compare the argument as it was received. Filtering by
    // method keeps other calls, such as the helper's SetTenant, out of the comparison, and exactly
    // one entry must remain.
    const hub = (await (await fetch(`${backend.url}/__dev/hub/support`)).json()) as {
      calls: { method: string; argument: unknown }[];
    };
    expect(hub.calls.filter((entry) => entry.method === "CreateConsultation")).toEqual([
      expect.objectContaining({ argument }),
    ]);
  });

  it("gives each new consultation its own conversation, so each one's rating is stored", async () => {
    const argument = { productId: PRODUCT, subTenantId: "", languageCode: "en-US" };
    // Collects the conversation numbers that EndConsultation answers. Together with the five
    // seeded ones they make a set of seven only if the two new numbers differ from each other and
    // from every seeded one.
    const ended: number[] = [];
    for (let i = 0; i < 2; i++) {
      const id = (await invokeOnHub(ownerToken, "CreateConsultation", argument)).result as string;
      // EndConsultation takes the bare id, not an object. Each invocation opens its own socket, so
      // the consultation has to outlive the connection that created it.
      ended.push((await invokeOnHub(ownerToken, "EndConsultation", id)).result as number);
    }
    // The seeded ones talk in 71, 73, 74, 77 and 85.
    expect(new Set([...ended, 71, 73, 74, 77, 85]).size).toBe(7);
    const rate = (conversationId: number, rateValue: number) =>
      fetch(`${backend.url}/support/api/v1/conversations/register-rating/${conversationId}`, {
        method: "PATCH",
        headers: {
          Authorization: `Bearer ${ownerToken}`,
          tenantId: seedIds.customerServiceTenantId,
          "content-type": "application/json",
        },
        body: JSON.stringify({ rateValue, ratingTagsId: null, description: null }),
      });
    // The ratings are sent one after another, since the comparison below depends on their order.
    // Conversation 74 belongs to the seeded AI consultation and shows that a seeded rating is
    // stored beside the new ones.
    const answers = [await rate(ended[0]!, 5), await rate(ended[1]!, 2), await rate(74, 4)];
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    const { ratings } = (await (await fetch(`${backend.url}/__dev/support-chat`)).json()) as {
      ratings: { conversationId: number; body: { rateValue: number } }[];
    };
    // Pairs of conversation and value would reveal a rating that was overwritten or filed under
    // another conversation.
    expect(ratings.map((rating) => [rating.conversationId, rating.body.rateValue])).toEqual([
      [ended[0], 5],
      [ended[1], 2],
      [74, 4],
    ]);
  });

  it.each([
    [
      "an unknown key",
      { productId: PRODUCT, subTenantId: "", languageCode: "en-US", extra: 1 },
      "DtoFilledIncorrect",
    ],
    ["no language", { productId: PRODUCT, subTenantId: "" }, "DtoFilledIncorrect"],
    ["another product", { productId: "other", subTenantId: "", languageCode: "fa-IR" }, "ProductNotFound"],
    [
      "an unknown category",
      { productId: PRODUCT, subTenantId: "", languageCode: "fa-IR", categoryId: 99 },
      "CategoryNotFound",
    ],
  ])("refuses %s", async (_case, argument, error) => {
    // Each row passes the checks that come before the one it is meant to fail: the unknown
    // category, for example, comes with a valid shape and the right product. The refusal arrives
    // in the completion's error field, and toContain allows other text around the code.
    const answer = await invokeOnHub(ownerToken, "CreateConsultation", argument);
    expect(String(answer.error)).toContain(error);
  });
});
