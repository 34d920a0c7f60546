// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { productTenantIds, seedProductIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * The hooks below fill both variables before the first test, so one server and one sign-in serve
 * the whole file. Read them inside tests and helpers only; while the describe blocks are being
 * collected they are still undefined.
 */
let backend: DevBackend;
let token: string;
const api = "/main/api/v1";
const bakery = productTenantIds.bakery;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.url once
  // the start has resolved.
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // The tests write to shared seeded products, so each starts from a reset. The token from
  // beforeAll is used again afterwards and must outlive it.
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

/**
 * Sends each request as the owner acting for the bakery. A null body still goes out as JSON; only
 * undefined leaves out both the body and its content type. Refusals come back as ordinary
 * responses, so callers check the status themselves.
 */
function call(path: string, { method = "GET", body }: { method?: string; body?: unknown } = {}) {
  return fetch(`${backend.url}${api}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      tenantId: bakery,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads the product again through its own path, which shows that a channel write also reached the
 * product and not just the channel's answer.
 */
const platforms = async (id: string) =>
  ((await (await call(`/products/${id}`)).json()) as { platforms: { info: string; typeId: number }[] })
    .platforms;

describe("web channel", () => {
  const id = seedProductIds.pending;

  it("a PATCHed domain is the product's web platform; the GET answers it, 204 before", async () => {
    expect((await call(`/products/${id}/web`)).status).toBe(204);
    expect(
      (await call(`/products/${id}/web`, { method: "PATCH", body: { domain: "https://shop.example.com" } }))
        .status,
    ).toBe(204);
    // The answer is the bare address as text, not JSON.
    expect(await (await call(`/products/${id}/web`)).text()).toBe("https://shop.example.com");
    // Comparing the whole list also proves that the PATCH added exactly one platform.
    expect(await platforms(id)).toEqual([{ info: "https://shop.example.com", typeId: 0 }]);
    expect(
      (await call(`/products/${id}/web`, { method: "PATCH", body: { domain: "javascript:x" } })).status,
    ).toBe(400);
  });

  it("the script names the business in its query as in the header; Fresh start has none", async () => {
    const script = await call(`/scripts/js?productId=${id}&tenantId=${bakery}`);
    expect(await script.text()).toContain(`data-product="${id}"`);
    // The header still says bakery, so another tenantId in the query contradicts it and gives 400.
    expect((await call(`/scripts/js?productId=${id}&tenantId=other`)).status).toBe(400);
    expect((await call(`/scripts/js?productId=${seedProductIds.noStatus}&tenantId=${bakery}`)).status).toBe(
      204,
    );
  });

  it("the plug-in's address serves a zip; a dev answer replaces it", async () => {
    const url = await (await call("/scripts/wordpress-plugin")).text();
    // A plain fetch without token or tenant header: the address has to work on its own.
    const archive = await fetch(url);
    expect(archive.headers.get("content-type")).toContain("application/zip");
    // Zip archives start with the letters PK, so two bytes are enough to tell one from an error
    // page.
    expect(
      Buffer.from(await archive.arrayBuffer())
        .subarray(0, 2)
        .toString(),
    ).toBe("PK");
    await fetch(`${backend.url}/__dev/web-channel/plugin-url`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ url: null }),
    });
    expect((await call("/scripts/wordpress-plugin")).status).toBe(204);
  });
});

describe("Twilio", () => {
  const id = seedProductIds.noContent;
  const phone = { number: "6175551212", countryCallingCode: "+1" };
  const account = {
    accountSid: "AC9",
    authToken: "t",
    phone,
    forwardPhoneNumbers: [{ number: "9125550147", countryCallingCode: "+98" }],
    phoneSid: "PN9",
    productId: id,
  };

  it("an added account is the product's Twilio platform; its numbers change; a reset removes both", async () => {
    expect((await call(`/products/${id}/twilio-product-contact-details`)).status).toBe(204);
    expect((await call("/twilio-product-contacts", { method: "POST", body: account })).status).toBe(204);
    // Posting the same account again is refused, and the list checked next still holds a single
    // entry.
    expect((await call("/twilio-product-contacts", { method: "POST", body: account })).status).toBe(400);
    // The info text joins calling code and number with a space: "+1" and "6175551212" give "+1
    // 6175551212".
    expect(await platforms(id)).toEqual([{ info: "+1 6175551212", typeId: 4 }]);
    // The PUT names the list with a capital F, while the stored account answers with a small one.
    // The same number twice is kept twice.
    const numbers = { ForwardPhoneNumbers: [phone, phone] };
    expect(
      (await call(`/products/${id}/twilio-product-contact`, { method: "PUT", body: numbers })).status,
    ).toBe(204);
    const stored = (await (
      await call(`/products/${id}/twilio-product-contact-details`)
    ).json()) as typeof account;
    expect(stored.forwardPhoneNumbers).toEqual([phone, phone]);
    expect((await call(`/products/${id}/twilio-product-contact`, { method: "DELETE" })).status).toBe(204);
    expect(await platforms(id)).toEqual([]);
    expect((await call(`/products/${id}/twilio-product-contact`, { method: "DELETE" })).status).toBe(404);
  });

  // Key order matters here: JSON.stringify keeps insertion order, so the third row sends the same
  // keys and values as the valid account, only with productId first, and is still refused.
  it.each([
    [{ ...account, forwardPhoneNumbers: [] }, "at least one"],
    [{ ...account, phone: { countryCallingCode: "+1", number: "1" } }, "in order"],
    [
      Object.fromEntries([
        ["productId", id],
        ...Object.entries(account).filter(([key]) => key !== "productId"),
      ]),
      "in order",
    ],
    [{ ...account, productId: seedProductIds.studio }, "ProductIsNotFound"],
  ])("refuses %j", async (body, reason) => {
    const res = await call("/twilio-product-contacts", { method: "POST", body });
    // The rows do not share one status, so the error text is what tells the refusals apart.
    expect([400, 404]).toContain(res.status);
    expect(((await res.json()) as { error: string }).error).toContain(reason);
  });
});

describe("social login address", () => {
  it("answers the stand-in page for the product; a dev address replaces it", async () => {
    const { url } = (await (
      await call(`/facebook-webhook/login-url?productId=${seedProductIds.completed}`)
    ).json()) as {
      url: string;
    };
    expect(await (await fetch(url)).text()).toContain("connected");
    expect((await call("/facebook-webhook/login-url?productId=")).status).toBe(404);
    await fetch(`${backend.url}/__dev/facebook-webhook/login-url`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ url: "javascript:alert(1)" }),
    });
    const answer = await call(`/facebook-webhook/login-url?productId=${seedProductIds.completed}`);
    // The posted address comes back unchanged, whatever its scheme.
    expect(await answer.json()).toEqual({ url: "javascript:alert(1)" });
  });
});
