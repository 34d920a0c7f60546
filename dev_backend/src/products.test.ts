// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedBusinesses } from "./businesses";
import { productTenantIds, seedProductIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

let backend: DevBackend;
let token: string;
/**
 * Relies on the order of the seeded list: the bakery first, the studio second. The first test
 * below confirms it against `productTenantIds`.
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
// Tests add and rename products and save bot tokens, while others count rows or expect no bot, so
// each one has to start from the seeds.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * By default this asks as the signed-in owner for the bakery. `auth: false` drops the token and
 * `tenant: null` drops the business header, so each can be tested alone.
 */
function call(
  path: string,
  {
    method = "GET",
    body,
    tenant = bakery!.id,
    auth = true,
  }: {
    method?: string;
    body?: unknown;
    tenant?: string | null;
    auth?: boolean;
  } = {},
): Promise<Response> {
  const headers: Record<string, string> = {};
  if (auth) headers.authorization = `Bearer ${token}`;
  if (tenant !== null) headers.tenantId = tenant;
  if (body !== undefined) headers["content-type"] = "application/json";
  return fetch(`${backend.url}${api}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Keeps the order in which the server lists the products, which the test for adding one relies on.
 * The status is checked here, so an error answer fails at once instead of being read as a list.
 */
async function names(query = ""): Promise<string[]> {
  const res = await call(`/products${query}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { name: string }[]).map((row) => row.name);
}

describe("product paths: who may ask", () => {
  it("seeds products for the seeded businesses", () => {
    expect([bakery!.id, studio!.id]).toEqual([productTenantIds.bakery, productTenantIds.studio]);
  });

  // Each row spoils one thing and leaves the rest at the defaults, so the status belongs to that
  // one fault.
  it.each([
    ["no bearer token", { auth: false }, 401],
    ["no tenant", { tenant: null }, 400],
    ["a business the account does not work for", { tenant: "someone-elses" }, 403],
  ])("refuse %s", async (_name, options, status) => {
    expect((await call("/products", options)).status).toBe(status);
  });

  // Absent means both a 404 by id and no row in the list. The last request finds the same id under
  // its own business, which shows that the product exists.
  it("a product of another business of the same account is absent", async () => {
    const res = await call(`/products/${seedProductIds.studio}`, { tenant: bakery!.id });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: "ProductIsNotFound" });
    expect(await names()).not.toContain("Studio assistant");
    expect((await call(`/products/${seedProductIds.studio}`, { tenant: studio!.id })).status).toBe(200);
  });
});

describe("the product list", () => {
  it("lists the business's products newest first; one without a date has none", async () => {
    const res = await call("/products");
    const rows = (await res.json()) as Record<string, unknown>[];
    expect(rows[0]).toMatchObject({ name: "Bakery assistant", knowledgeBaseStatusId: 1 });
    // `arrayContaining` ignores order and extra rows; it asks only that each of these statuses
    // occurs at least once among the seeded products.
    expect(rows.map((row) => row.knowledgeBaseStatusId)).toEqual(expect.arrayContaining([0, 1, 2, 3, 10]));
    // The key itself must be missing from the JSON; a null date would fail this.
    expect(rows.find((row) => row.id === seedProductIds.noStatus)).not.toHaveProperty("creationDate");
  });

  // An empty search counts as no search and gives all six rows. "%20ORDER" decodes to " ORDER" and
  // still finds one product, so the outer space and the letter case must not matter.
  it.each([
    ["", 6],
    ["?search=", 6],
    ["?search=%20ORDER", 1],
    ["?search=nothing", 0],
  ])("search %s gives %i rows", async (query, count) => {
    expect(await names(query)).toHaveLength(count);
  });

  it("a delayed search waits, and an aborted one is never answered", async () => {
    // The delay is set for one search text, so the other lists in this file are not slowed by it.
    await fetch(`${backend.url}/__dev/products/search-delay`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ search: "slow", delayMs: 400 }),
    });
    const started = Date.now();
    expect(await names("?search=slow")).toEqual([]);
    // The limit lies 20 ms below the configured 400 ms, which leaves room for timers and clock
    // readings that do not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    const abort = new AbortController();
    // Sent without `call`, which has no way to pass an abort signal.
    const pending = fetch(`${backend.url}${api}/products?search=slow`, {
      headers: { authorization: `Bearer ${token}`, tenantId: bakery!.id },
      signal: abort.signal,
    });
    // The abort comes right after the start, long before the 400 ms delay is over, so the request
    // must reject and not resolve with an answer.
    abort.abort();
    await expect(pending).rejects.toThrow();
  });
});

describe("adding and editing", () => {
  it("adds a product without knowledge base and edits it", async () => {
    const added = await call("/products", {
      method: "POST",
      body: { name: "New one", avatar: null, description: "" },
    });
    expect(added.status).toBe(200);
    // Adding answers with the bare id as text, not JSON, and the requests below build their paths
    // from it.
    const id = await added.text();
    // The list is newest first, so the product just added must be in the first row.
    expect((await names())[0]).toBe("New one");
    // A new product has a status of 0, which is a real JSON value; a product with no status at all
    // answers 204, as a later test shows.
    expect(await (await call(`/products/${id}/knowledge-base-status`)).json()).toBe(0);
    const edited = await call(`/products/${id}`, {
      method: "PATCH",
      body: { name: "Renamed", avatar: { id: "f-1", extension: "png" }, description: "d" },
    });
    expect(await edited.text()).toBe(id);
    expect(await (await call(`/products/${id}`)).json()).toMatchObject({
      id,
      name: "Renamed",
      description: "d",
      avatar: { id: "f-1", extension: "png" },
      platforms: [],
    });
  });

  // The description is one character over 500, and the avatar has a number as its id and no
  // extension.
  it.each([
    ["a blank name", { name: "  ", avatar: null, description: "" }],
    ["a long description", { name: "x", avatar: null, description: "d".repeat(501) }],
    ["a bad avatar", { name: "x", avatar: { id: 1 }, description: "" }],
  ])("refuses %s", async (_name, body) => {
    expect((await call("/products", { method: "POST", body })).status).toBe(400);
  });

  it("a product without a status answers 204", async () => {
    expect((await call(`/products/${seedProductIds.noStatus}/knowledge-base-status`)).status).toBe(204);
  });
});

describe("the Telegram bot", () => {
  const bot = (id: string) => `/products/${id}/telegram`;

  // The steps depend on each other. Switching on answers 404 until a token is saved, and saving
  // one leaves the bot inactive, so it takes the separate PATCH to make `isActive` true.
  it("none at first: 204; a saved token names the bot, which is switched on and off", async () => {
    const id = seedProductIds.pending;
    expect((await call(bot(id))).status).toBe(204);
    expect((await call(`/products/${id}/active-telegram`, { method: "PATCH" })).status).toBe(404);
    expect((await call(bot(id), { method: "PATCH", body: { token: "42:abc" } })).status).toBe(204);
    expect(await (await call(bot(id))).json()).toEqual({
      botToken: "42:abc",
      botName: "catalogue_guide_bot",
      isActive: false,
    });
    await call(`/products/${id}/active-telegram`, { method: "PATCH" });
    expect(await (await call(bot(id))).json()).toMatchObject({ isActive: true });
    await call(`/products/${id}/deactive-telegram`, { method: "PATCH" });
    expect(await (await call(bot(id))).json()).toMatchObject({ isActive: false });
  });

  // The third entry is the expected error code. "body" is only a marker for rows where the status
  // alone is checked.
  it.each([
    ["a blank token", { token: " " }, "body"],
    [
      "another product's token",
      { token: "123456:seeded-bakery-token" },
      "ProductBotTelegramTokenIsDuplicated",
    ],
  ])("refuses %s", async (_name, body, error) => {
    // This product has no bot after the reset, so the seeded token can only clash with the one
    // held by another product.
    const res = await call(bot(seedProductIds.pending), { method: "PATCH", body });
    expect(res.status).toBe(400);
    if (error !== "body") expect(await res.json()).toEqual({ error });
  });
});
