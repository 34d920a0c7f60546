// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { productTenantIds, seedProductIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

let backend: DevBackend;
let token: string;
const api = "/main/api/v1";

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// Restores the seeds, so the draft starts without contacts and its first new record gets id 1. The
// token from beforeAll stays valid across resets.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * Acts as the owner for the bakery business. The content type goes out only with a body, and
 * JSON.stringify keeps the key order, which the PUT routes check.
 */
function call(path: string, { method = "GET", body }: { method?: string; body?: unknown } = {}) {
  return fetch(`${backend.url}${api}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      tenantId: productTenantIds.bakery,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const draft = seedProductIds.noContent;
const list = async (id: string) => (await call(`/product-contacts?productId=${id}`)).json();

describe("product contacts", () => {
  it("serves the seeds as stored, the unknown channel and the odd calling code included", async () => {
    expect(await list(draft)).toEqual([]);
    expect(await list(seedProductIds.completed)).toHaveLength(4);
    expect(await list(seedProductIds.pending)).toContainEqual(expect.objectContaining({ channel: 9 }));
    expect(await list(seedProductIds.uploaded)).toEqual([
      expect.objectContaining({ phone: { number: "4165550123", countryCallingCode: "x" } }),
    ]);
    // The studio product is not found under the bakery tenant, so the lookup answers 404 as it
    // would for an id that does not exist.
    expect((await call(`/product-contacts?productId=${seedProductIds.studio}`)).status).toBe(404);
  });

  it("a save adds an active record, a second replaces it; the switches need a record", async () => {
    // The draft has no e-mail record yet, and switching a channel on does not create one.
    expect(
      (await call(`/product-contacts/active?productId=${draft}&channelType=2`, { method: "PATCH" })).status,
    ).toBe(404);
    const email = (emailAddress: string) =>
      call("/product-contacts/email", { method: "PUT", body: { productId: draft, emailAddress } });
    expect((await email("Name@Example.com")).status).toBe(204);
    expect((await email("other@example.com")).status).toBe(204);
    // The first save finds an empty list and takes id max(0) + 1 = 1; the second finds channel 2
    // there, keeps its id and replaces the address.
    expect(await list(draft)).toEqual([
      { id: 1, channel: 2, isActive: true, emailAddress: "other@example.com" },
    ]);
    expect(
      (await call(`/product-contacts/deActive?productId=${draft}&channelType=2`, { method: "PATCH" })).status,
    ).toBe(204);
    expect(await list(draft)).toEqual([expect.objectContaining({ isActive: false })]);
  });

  // The third entry is a part of the expected message, which tells apart refusals that all answer
  // 400. The WhatsApp row has valid values and fails only because phone stands before productId.
  it.each([
    [
      "/product-contacts/phone",
      { productId: draft, phone: { number: "۹۱۲", countryCallingCode: "98" } },
      "Latin",
    ],
    [
      "/product-contacts/phone",
      { productId: draft, phone: { number: "912", countryCallingCode: "+98" } },
      "+",
    ],
    [
      "/product-contacts/whatsapp",
      { phone: { number: "912", countryCallingCode: "98" }, productId: draft },
      "order",
    ],
    ["/product-contacts/email", { productId: draft, emailAddress: "nope" }, "e-mail"],
    ["/product-contacts/telegram", { productId: draft, userName: " " }, "userName"],
  ])("%s refuses %j", async (path, body, reason) => {
    const res = await call(path, { method: "PUT", body });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(reason);
  });
});
