// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { salesPackageIds, seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * Assigned once in `beforeAll` and shared by all the tests; only the store's data is reset between
 * them, so the two tokens must stay usable across resets.
 */
let backend: DevBackend;
let origin: string;
let newToken: string;
let ownerToken: string;

/**
 * The default token is evaluated at each call, not when the function is defined, so it picks up
 * the value `beforeAll` assigned. An undefined `body` sends none, which a GET needs because fetch
 * rejects a GET with a body.
 */
function sales(
  path: string,
  { method = "GET", body, token = newToken }: { method?: string; body?: unknown; token?: string } = {},
) {
  return fetch(`${origin}/sales/api${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: {
      authorization: `Bearer ${token}`,
      "content-type": "application/json",
      ProductId: seedIds.productId,
    },
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // backend.
  backend = await startDevBackend({ port: 0 });
  origin = backend.url;
  newToken = (await signIn(origin, "new@kelmio.test", "new-pass")).tokens.access_token;
  ownerToken = (await signIn(origin, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  // Two of the tests register the same new account as a customer. Without the reset the second
  // would be answered `CustomerIsAlreadyRegistered`.
  await fetch(`${origin}/__dev/reset`, { method: "POST" });
});

/**
 * `_create` accepts only gateway type 4 with quantity 0, and the three text fields must not be
 * blank, so tests that vary this body leave those alone.
 */
const newCustomer = {
  firstName: "Nina",
  lastName: "New",
  businessName: "Workshop",
  packagePriceId: 11,
  packageTokenId: 22,
  gatewayType: 4,
  quantity: 0,
};

describe("the store's first purchase", () => {
  it("a new customer buys at price 0 with the 100 % coupon, and the business then exists for that account only", async () => {
    // 204 means no customer record yet. The purchase request adds the record only after its
    // pre-invoice was created, hence the 200 further down.
    expect((await sales("/v2.3/users/info")).status).toBe(204);
    const created = await sales("/v2.4/purchase/with-business-and-customer", {
      method: "POST",
      body: newCustomer,
    });
    // The id arrives as a JSON string and is sent back as one: `_own` takes only strings of
    // digits, and a number would be answered `PreInvoiceNotFound`.
    const id: string = await created.json();
    expect((await sales("/v2.3/users/info")).status).toBe(200);

    const invoice = await (await sales(`/v2.2/pre-Invoices/${id}`)).json();
    // 12.5 + 20, 10 % tax.
    expect(invoice).toMatchObject({ priceToPay: 35.75, tokens: 5000, couponId: null, activeDays: 30 });
    // Another account's pre-invoice gets the same error as an id that does not exist.
    expect((await sales(`/v2.2/pre-Invoices/${id}`, { token: ownerToken })).status).toBe(500);

    const unknown = await sales("/v2.1/pre-Invoices/apply-coupon", {
      method: "PATCH",
      body: { preInvoiceId: id, couponCode: "NOPE" },
    });
    expect(await unknown.json()).toEqual({ error: "CouponNotFound" });
    // The unknown code left the pre-invoice untouched, so 35.75 is still due and the zero-price
    // completion is refused.
    expect(
      (await sales("/v2.4/purchase/verify-by-zero-price", { method: "POST", body: { preInvoiceId: id } }))
        .status,
    ).toBe(500);
    await sales("/v2.1/pre-Invoices/apply-coupon", {
      method: "PATCH",
      body: { preInvoiceId: id, couponCode: "FREE100" },
    });
    // Tax is taken after the coupon: 32.5 less 32.5 leaves 0, the tax on that is 0, and so nothing
    // is due.
    expect((await (await sales(`/v2.2/pre-Invoices/${id}`)).json()).priceToPay).toBe(0);
    expect(
      (await sales("/v2.4/purchase/verify-by-zero-price", { method: "POST", body: { preInvoiceId: id } }))
        .status,
    ).toBe(204);

    // The business id was generated with the pre-invoice, so the copy read before completion still
    // names the right business.
    const exists = (token: string) =>
      fetch(`${origin}/main/api/v1/businesses/${invoice.businessId}`, {
        headers: { authorization: `Bearer ${token}` },
      }).then((answer) => answer.json());
    expect(await exists(newToken)).toBe(true);
    expect(await exists(ownerToken)).toBe(false);
  });

  it("keeps a null token plan in the new-business body and refuses a customer twice", async () => {
    // The owner is already a customer, so this is refused before a pre-invoice is made.
    // `with-business` has the opposite condition and needs an existing customer.
    const again = await sales("/v2.4/purchase/with-business-and-customer", {
      method: "POST",
      body: newCustomer,
      token: ownerToken,
    });
    expect(await again.json()).toEqual({ error: "CustomerIsAlreadyRegistered" });
    const answer = await sales("/v2.4/purchase/with-business", {
      method: "POST",
      body: { ...newCustomer, packageTokenId: null },
      token: ownerToken,
    });
    expect(answer.status).toBe(200);
    // Bodies are logged before any check, so the refused request is in the log too and the
    // accepted one is last.
    const log = await (await fetch(`${origin}/__dev/sales-purchase`)).json();
    expect(log.requests.at(-1).body.packageTokenId).toBeNull();
  });

  it("a card payment of Growth makes a business of the professional package, and its invoice is listed and readable", async () => {
    const created = await sales("/v2.4/purchase/with-business-and-customer", {
      method: "POST",
      // Growth for a month with 2000 tokens: 27 + 9, 10 % tax.
      body: { ...newCustomer, packagePriceId: 12, packageTokenId: 23 },
    });
    const id = Number(await created.json());
    const pay = (path: string, body: unknown) =>
      fetch(`${origin}/sales/api${path}`, {
        method: "POST",
        body: JSON.stringify(body),
        headers: { authorization: `Bearer ${newToken}`, "content-type": "application/json" },
      });
    const gateway: string = await (
      await pay("/v2.3/pre-Invoices/request-payment-stripe", {
        callbackUrl: `${origin}/bank-gateway`,
        preInvoiceId: id,
      })
    ).json();
    // Paying alone does not complete the purchase; the verification after it does, and that
    // creates the business. With `manual`, fetch does not follow a redirect to the callback
    // address.
    await fetch(`${gateway}/pay`, { method: "POST", redirect: "manual" });
    expect((await pay("/v1/stripes/verify", { preInvoiceId: id })).status).toBe(200);

    const { businessId } = await (await sales(`/v2.2/pre-Invoices/${id}`)).json();
    const main = (path: string) =>
      fetch(`${origin}/main/api/v1${path}`, {
        headers: { authorization: `Bearer ${newToken}`, tenantId: businessId },
      }).then((answer) => answer.json());
    const [entry] = await main("/businesses/accounts-by-user-name");
    expect([entry.name, entry.packageType]).toEqual(["Workshop", 2]);
    expect((await main("/businesses/subscription-detail")).packageId).toBe(salesPackageIds[2]);

    const list = await (
      await sales(`/v2.3/invoices?limit=10&offset=0&productId=${seedIds.productId}&businessId=${businessId}`)
    ).json();
    expect(list).toEqual({
      elements: [{ id: `inv-${id}`, type: 1, price: 39.6, createdAt: expect.any(String) }],
      totalCount: 1,
    });
    const details = await (await sales(`/v2.3/invoices/inv-${id}/details`)).json();
    // `totalPrice` here is the package alone, with the tokens apart: 27 + 9 = 36, plus 3.6 tax
    // gives 39.6.
    expect(details).toMatchObject({
      packageName: "Growth",
      activeDays: 30,
      type: 1,
      priceToPay: 39.6,
      totalPrice: 27,
      tokenPrice: 9,
      taxedPrice: 3.6,
      discountedPrice: 0,
      customerFirstName: "Nina",
      customerLastName: "New",
    });
    // Paid once, listed once: a second verification adds nothing.
    await pay("/v1/stripes/verify", { preInvoiceId: id });
    // `complete` returns early for a completed pre-invoice, before it would store another invoice.
    const again = await (
      await sales(`/v2.3/invoices?limit=10&offset=0&productId=${seedIds.productId}&businessId=${businessId}`)
    ).json();
    expect(again.totalCount).toBe(1);
  });

  it("has no subscription for an account without any business, and still wants the business of one that has", async () => {
    // Sends no `tenantId` on purpose: that is what separates the 204 of an account without a
    // business from the owner's 400.
    const detail = (token: string) =>
      fetch(`${origin}/main/api/v1/businesses/subscription-detail`, {
        headers: { authorization: `Bearer ${token}` },
      });
    const none = await detail(newToken);
    // Read as text because parsing an empty body as JSON would throw.
    expect([none.status, await none.text()]).toEqual([204, ""]);
    expect((await detail(ownerToken)).status).toBe(400);
  });
});
