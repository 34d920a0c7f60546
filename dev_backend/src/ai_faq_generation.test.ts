// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { categoryProductIds, knowledgeBaseKeyOf, seedCategoryIds } from "./categories";
import { productTenantIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

let backend: DevBackend;
let owner: string;
let stranger: string;
const PRODUCT = categoryProductIds.withCategories;
const PATH = "/ai-chat/api/v1/knowledgebase/create-faq";

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  owner = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  stranger = (await signIn(backend.url, "new@kelmio.test", "new-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// Clears the failures set and the requests recorded by earlier tests, on which the last test's
// exact list depends.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * Builds a new, valid body on each call. The given fields are spread last, so a test replaces just
 * the one it wants wrong.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  business_id: PRODUCT,
  knowledge_base_key: knowledgeBaseKeyOf(PRODUCT),
  language: "fr_CA",
  user_preference: [
    { cat_id: seedCategoryIds.payments, cat_title: "Payments", cat_description: null, prev_faq: [] },
  ],
  ...fields,
});

/**
 * Defaults to the owner and the bakery, so a test names only what differs from an accepted
 * request.
 */
function ask(body: unknown, { token = owner, tenant = productTenantIds.bakery as string } = {}) {
  return fetch(`${backend.url}${PATH}`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, tenantId: tenant, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("FAQ generation", () => {
  it("proposes three new pairs for the one category, in the language asked", async () => {
    const first = (await (await ask(request())).json()) as { id: number; faqs: { question: string }[] }[];
    expect(first).toHaveLength(1);
    expect(first[0]!.id).toBe(seedCategoryIds.payments);
    expect(first[0]!.faqs).toHaveLength(3);
    // The request asks for fr_CA, so a French phrase shows that the language was followed.
    expect(first[0]!.faqs[0]!.question).toContain("que faut-il savoir");
    // The body is the same as before, with prev_faq still empty, yet the first question must
    // differ.
    const second = (await (await ask(request())).json()) as { faqs: { question: string }[] }[];
    expect(second[0]!.faqs[0]!.question).not.toBe(first[0]!.faqs[0]!.question);
  });

  // The bodies can be plain values here, since request() uses only constants that exist before
  // beforeAll runs.
  it.each([
    [
      "two categories",
      request({ user_preference: [request().user_preference[0], request().user_preference[0]] }),
      400,
    ],
    ["a wrong knowledge-base key", request({ knowledge_base_key: "kb-other" }), 400],
    ["an unknown language", request({ language: "de-DE" }), 400],
    [
      "another product's category",
      request({ user_preference: [{ ...request().user_preference[0], cat_id: 1 }] }),
      400,
    ],
  ])("refuses %s", async (_name, body, status) => {
    expect((await ask(body)).status).toBe(status);
  });

  it("answers only for the businesses of the account", async () => {
    // The same valid body is refused in two ways: 400 under another business's header, and 403 for
    // an account outside the bakery.
    expect((await ask(request(), { tenant: productTenantIds.studio })).status).toBe(400);
    expect((await ask(request(), { token: stranger })).status).toBe(403);
    // Sent with no token, tenant or body. The answer is 401, so the missing token decides before
    // the other gaps do.
    const anonymous = await fetch(`${backend.url}${PATH}`, { method: "POST" });
    expect(anonymous.status).toBe(401);
  });

  it("fails the next requests it is told to and keeps what it was asked", async () => {
    await fetch(`${backend.url}/__dev/ai-faqs`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ failTimes: 1, failStatus: 503 }),
    });
    // failTimes is 1, so this request uses up the failure and the next one is answered normally.
    expect((await ask(request())).status).toBe(503);
    expect((await ask(request())).status).toBe(200);
    const { requests } = (await (await fetch(`${backend.url}/__dev/ai-faqs`)).json()) as {
      requests: unknown[];
    };
    // The failed request is kept too, so two equal bodies are expected. The settings call is not
    // among them.
    expect(requests).toEqual([request(), request()]);
  });
});
