// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { productTenantIds, seedProductIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

// The knowledge-base paths of the main back end: topic texts, the business profile of a
// product, the assistant's conversations and the status a test sets.

let backend: DevBackend;
/**
 * Fetched once and reused after every reset, so the tests rely on a reset leaving it accepted.
 */
let token: string;
const api = "/main/api/v1";
const SITE = seedProductIds.completed;
const ORDERS = seedProductIds.failed;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through backend.url.
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Each test starts from the seeded data, which the exact lists and first-time flags below depend
  // on.
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * Sends an authorised request for the bakery by default. Leaving out the tenant takes that
 * default, while null sends no tenant header at all.
 */
function call(
  path: string,
  {
    method = "GET",
    body,
    tenant = productTenantIds.bakery,
  }: { method?: string; body?: unknown; tenant?: string | null } = {},
): Promise<Response> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (tenant !== null) headers.tenantId = tenant;
  // The JSON body parser reads a body only under this content type.
  if (body !== undefined) headers["content-type"] = "application/json";
  return fetch(`${backend.url}${api}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe("topic texts", () => {
  it("lists the seeded topics, then a saved text reads back and a deleted one leaves the list", async () => {
    // Topic 99 lies outside 1 to 13 and is still listed, because the list reports the stored keys
    // without a range check.
    expect(await (await call(`/knowledge-bases/topics?productId=${SITE}`)).json()).toEqual([
      { id: 2 },
      { id: 5 },
      { id: 99 },
    ]);
    // A valid topic without a text is an empty answer, not a 404.
    expect((await call(`/knowledge-bases?productId=${ORDERS}&topicId=4`)).status).toBe(204);

    const put = await call("/knowledge-bases/topics", {
      method: "PUT",
      body: { text: "42", productId: ORDERS, topicId: 4 },
    });
    expect(put.status).toBe(200);
    // A text that looks like a number still comes back as a text.
    expect(await (await call(`/knowledge-bases?productId=${ORDERS}&topicId=4`)).json()).toBe("42");
    // Only topic 4 shows, as this product is seeded without texts.
    expect(await (await call(`/knowledge-bases/topics?productId=${ORDERS}`)).json()).toEqual([{ id: 4 }]);

    const del = await call(`/knowledge-bases/topics?productId=${ORDERS}&topicId=4`, { method: "DELETE" });
    expect(del.status).toBe(200);
    // The product keeps an empty record after its last text goes, which lists the same as no
    // record.
    expect(await (await call(`/knowledge-bases/topics?productId=${ORDERS}`)).json()).toEqual([]);
  });

  // The router checks tenant, product and topic in that order, then the text, so each row is valid
  // up to the check it aims at. Topic 14 is one past the last, "x" fails the digits pattern, and
  // the row without text names a good product and topic 1. The studio product exists but belongs
  // to another tenant, hence 404 instead of 400.
  it.each([
    ["no tenant", `/knowledge-bases/topics?productId=${SITE}`, { tenant: null }, 400],
    ["another business's product", `/knowledge-bases/topics?productId=${seedProductIds.studio}`, {}, 404],
    ["no product", "/knowledge-bases/topics", {}, 400],
    ["a topic no topic has", `/knowledge-bases?productId=${SITE}&topicId=14`, {}, 400],
    ["a topic that is not a number", `/knowledge-bases?productId=${SITE}&topicId=x`, {}, 400],
    [
      "a save without text",
      "/knowledge-bases/topics",
      { method: "PUT", body: { productId: SITE, topicId: 1 } },
      400,
    ],
  ])("refuses %s", async (_name, path, options, status) => {
    expect((await call(path, options)).status).toBe(status);
  });
});

describe("the business profile of a product", () => {
  it("answers the seeded profiles and keeps a saved body as sent", async () => {
    // The age id of 0 is a real value and has to come back rather than be dropped as empty.
    expect(await (await call(`/products/${SITE}/information`)).json()).toEqual({
      countryId: "DE",
      targetAudienceAgeId: 0,
      audienceScaleId: 4,
    });
    // A product without a saved profile answers an empty object, not an error.
    expect(await (await call(`/products/${ORDERS}/information`)).json()).toEqual({});
    const put = await call(`/products/${ORDERS}/information`, {
      method: "PUT",
      body: { audienceScaleId: 3 },
    });
    expect(put.status).toBe(200);
    // Exact equality shows that the keys left out of the body are not filled in.
    expect(await (await call(`/products/${ORDERS}/information`)).json()).toEqual({ audienceScaleId: 3 });
  });

  // Each body holds a single key, and the test above saves a one-key body, so the refusal comes
  // from the value or the key itself and not from missing fields.
  it.each([
    ["a lower-case country", { countryId: "de" }],
    ["an age range past the last", { targetAudienceAgeId: 8 }],
    ["a business level past the last", { audienceScaleId: 5 }],
    ["an unknown key", { nativeLanguage: 1 }],
  ])("refuses %s", async (_name, body) => {
    expect((await call(`/products/${ORDERS}/information`, { method: "PUT", body })).status).toBe(400);
  });
});

describe("the assistant's conversations", () => {
  it("says first time only for a product's first conversation, each product apart", async () => {
    // Skips the status check; a refused start would show up in the fields compared below.
    const start = async (productId: string) =>
      (await (
        await call("/conversations/call-transcript", { method: "POST", body: { productId } })
      ).json()) as { conversationId: string; isFirstTime: boolean };
    const first = await start(SITE);
    const second = await start(SITE);
    expect([first.isFirstTime, second.isFirstTime]).toEqual([true, false]);
    expect(first.conversationId).not.toBe(second.conversationId);
    // Two conversations already exist for the other product, so true here proves the flag is
    // counted by product and not by business.
    expect((await start(ORDERS)).isFirstTime).toBe(true);
    const other = await call("/conversations/call-transcript", {
      method: "POST",
      body: { productId: seedProductIds.studio },
    });
    expect(other.status).toBe(404);
  });
});

describe("the status a test sets", () => {
  it("sets a number or no status at all", async () => {
    // Uses fetch directly because the path lies outside the API prefix; it needs neither token nor
    // tenant.
    const set = (status: number | null) =>
      fetch(`${backend.url}/__dev/products/knowledge-base-status`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ productId: ORDERS, status }),
      });
    expect((await set(4)).status).toBe(200);
    expect(await (await call(`/products/${ORDERS}/knowledge-base-status`)).json()).toBe(4);
    await set(null);
    // After null the panel's endpoint answers without a body, where the number 4 came back as
    // JSON. This also proves the unchecked call above took effect.
    expect((await call(`/products/${ORDERS}/knowledge-base-status`)).status).toBe(204);
    // A fraction is refused, so a status is either a whole number or null.
    expect((await set(1.5)).status).toBe(400);
  });
});
