// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { repurchaseBusinessIds as ids, salesPackageIds, seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * One development back end serves all the tests here, which drive it over HTTP and check what a
 * pre-invoice does to a business's package, reservation and invoices. The usual path is to create
 * a pre-invoice, then either take the full coupon and complete it at price 0, or open a gateway
 * page, pay and verify. The server and both tokens are made once, while the server's state is
 * reset before each test, so the tests depend on tokens staying usable across a reset and on
 * seeded ids and amounts.
 */
let backend: DevBackend;
let ownerToken: string;
let staffToken: string;

/**
 * The default token is read at call time, so it is the one signed in by beforeAll, and a helper
 * that passes undefined on also acts as the owner. The headers come after the spread of init, so
 * headers given in init are replaced, not merged.
 */
function sales(path: string, init: RequestInit = {}, token = ownerToken): Promise<Response> {
  return fetch(`${backend.url}/sales/api${path}`, {
    ...init,
    headers: {
      authorization: `Bearer ${token}`,
      "content-type": "application/json",
      ProductId: seedIds.productId,
    },
  });
}

/**
 * The repurchase routes compare this query value with the seeded product and answer
 * ProductNotFound on a mismatch, even where the path or the ProductId header already names the
 * product.
 */
const product = `productId=${seedIds.productId}`;
/**
 * The route takes duration 30 or 365 and discount type 2 or 4, and refuses other values before it
 * looks up the business.
 */
const lastPackage = (businessId: string, duration: number, discount = 2) =>
  sales(
    `/v2.2/products/${seedIds.productId}/last-package-purchased?duration=${duration}&${product}&businessId=${businessId}&PackageDiscountType=${discount}`,
  );
/**
 * The body is unknown so that tests can send options the route must refuse. A valid one needs
 * quantity 0 and gatewayType 4, or it fails before its price is looked at.
 */
const extend = (body: unknown, token?: string) =>
  sales("/v2.4/extend/pre-invoice", { method: "POST", body: JSON.stringify(body) }, token);

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
  staffToken = (await signIn(backend.url, "staff@kelmio.test", "staff-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// Tests buy, extend and reserve on the same few businesses, so without this reset the exact
// invoice lists, token sums and hasReserve values would depend on the order of the tests.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

describe("running packages of the sales back end", () => {
  it("answers the status flags and the subscription figures of the caller's business only", async () => {
    const status = await sales(`/v2.3/businesses/${ids.bakery}/purchased-products-details?${product}`);
    // hasReserve is true without a purchase because a fresh state already lists the bakery as
    // reserved.
    expect(await status.json()).toEqual({ hasQuantity: true, isActive: true, hasReserve: true });
    const details = await (
      await sales(`/v2.3/businesses/${ids.cafe}/subscription-details?${product}`)
    ).json();
    // The figure is whole days between the package's end and the server's clock, rounded down, so
    // the test sets a lower bound and not an exact number.
    expect(details.remainingDayPreviousPackage).toBeGreaterThan(30);
    const foreign = await sales(
      `/v2.3/businesses/c0ffee00-0000-4000-8000-000000000001/purchased-products-details?${product}`,
    );
    // An id that matches no business and a business the caller has no role in give this same
    // answer, so the reply does not tell the two apart. Business errors in this API come as status
    // 500 with a code in the body.
    expect([foreign.status, (await foreign.json()).error]).toEqual([500, "BusinessIsNotForThisCustomer"]);
  });

  it("gives the last package per time frame, no body without one, and refuses other durations", async () => {
    const month = await (await lastPackage(ids.cafe, 30)).json();
    expect(month.tokenPackages.map((option: { id: number }) => option.id)).toEqual([23, 24]);
    const year = await (await lastPackage(ids.cafe, 365, 4)).json();
    expect(year.paidPackages[0].id).toBe(112);
    expect(year.tokenPackages).toHaveLength(3);
    // The bakery's package is built with tokenPackages undefined, and JSON drops such a field, so
    // the client sees no key at all rather than an empty list.
    expect((await (await lastPackage(ids.bakery, 30)).json()).tokenPackages).toBeUndefined();
    const none = await lastPackage(ids.bakery, 365);
    // The bakery has no annual package, so the lookup finds nothing and the route ends with 204.
    // The body is read as text because parsing an empty one as JSON would throw.
    expect([none.status, await none.text()]).toEqual([204, ""]);
    expect((await lastPackage(ids.cafe, 90)).status).toBe(500);
  });

  it("creates an extension pre-invoice of the package's own options for its owner", async () => {
    const created = await extend({
      packagePriceId: 12,
      packageTokenId: 24,
      quantity: 0,
      businessId: ids.cafe,
      gatewayType: 4,
    });
    // The id arrives as a JSON string, not a number. It goes into paths as it is, while the card
    // payment calls further down convert it with Number.
    const id = (await created.json()) as string;
    const invoice = await (await sales(`/v2.2/pre-Invoices/${id}`)).json();
    expect([invoice.packageName, invoice.activeDays, invoice.tokens, invoice.businessId]).toEqual([
      "Growth",
      30,
      10000,
      ids.cafe,
    ]);
    // Leaving out packageTokenId counts as null, which passes the token check, so in the next call
    // the price id is the part that fails.
    const body = { packagePriceId: 12, quantity: 0, businessId: ids.cafe, gatewayType: 4 };
    // Price 11 belongs to Starter. An extension must use a price of the package the business
    // holds, so the café's Growth refuses it, although a reservation takes the same id.
    expect((await extend({ ...body, packagePriceId: 11 })).status).toBe(500);
    expect((await extend({ ...body, packageTokenId: 99 })).status).toBe(500);
    // The body is valid here, so the refusal comes from the role: creating a pre-invoice needs the
    // owner role in the business, whereas reading its status needs just some role.
    const staff = await extend(body, staffToken);
    expect((await staff.json()).error).toBe("BusinessIsNotForThisCustomer");
  });
});

const post = (path: string, body: unknown, token?: string) =>
  sales(path, { method: "POST", body: JSON.stringify(body) }, token);

/** Takes the 100 % coupon, so the pre-invoice completes at price 0. */
const free = (preInvoiceId: string) =>
  sales("/v2.1/pre-Invoices/apply-coupon", {
    method: "PATCH",
    body: JSON.stringify({ preInvoiceId, couponCode: "FREE100" }),
  });

/**
 * Reads the same business through the main API, which names it by the tenantId header and not by a
 * query value. This shows that a sale reached the subscription itself and not just the sales
 * answers.
 */
async function main(path: string, tenantId: string) {
  const answer = await fetch(`${backend.url}/main/api/v1${path}`, {
    headers: { authorization: `Bearer ${ownerToken}`, tenantId },
  });
  return answer.json();
}

/**
 * The limit of 50 leaves room for the café's 23 seeded invoices and a new one on a single page.
 * Callers take the last element as the newest, so they rely on the list running oldest first.
 */
async function invoicesOf(businessId: string) {
  const answer = await sales(`/v2.3/invoices?limit=50&offset=0&${product}&businessId=${businessId}`);
  return ((await answer.json()) as { elements: { id: string; type: number; price: number }[] }).elements;
}

describe("changing a running package", () => {
  it("lists the upgrade and reservation catalogues for the caller's own business only", async () => {
    const catalogue = (query: string, token?: string) =>
      sales(
        `/v2.2/products/${seedIds.productId}/packages-for-customers?days=30&${product}&${query}`,
        {},
        token,
      );
    // Index 2 is the package the bakery holds, hence the single true flag. The last entry is
    // matched by type alone, so its id may change without breaking the test.
    const upgrade = await (await catalogue(`businessId=${ids.bakery}&PackageDiscountType=3`)).json();
    expect(upgrade.map((entry: { id: string; isCurrent: boolean }) => [entry.id, entry.isCurrent])).toEqual([
      [salesPackageIds[1], false],
      [salesPackageIds[2], true],
      [salesPackageIds[3], false],
      [expect.any(String), false],
    ]);
    const reservation = await catalogue(`businessId=${ids.cafe}&PackageDiscountType=4`);
    expect(reservation.status).toBe(200);
    const other = await catalogue(`businessId=${ids.cafe}&PackageDiscountType=3`, staffToken);
    expect((await other.json()).error).toBe("BusinessIsNotForThisCustomer");
    const unknown = await catalogue(`businessId=${ids.cafe}&PackageDiscountType=6`);
    expect((await unknown.json()).error).toBe("InvalidOperation");
  });

  it("an upgrade to Scale at price 0 replaces the package at once and lists its invoice as an upgrade", async () => {
    const body = { packagePriceId: 13, quantity: 0, businessId: ids.bakery, gatewayType: 4 };
    const id: string = await (await post("/v2.4/upgrade/pre-invoice", body)).json();
    expect((await (await sales(`/v2.2/pre-Invoices/${id}`)).json()).packageName).toBe("Scale");
    // The same body fails for staff because the owner check runs before the options are read.
    expect((await post("/v2.4/upgrade/pre-invoice", body, staffToken)).status).toBe(500);
    // The coupon must come before the completion attempts: it brings the price to 0, so the
    // refusals below are about the kind of pre-invoice and not about an amount still due.
    await free(id);
    // Only the path of its own kind completes it.
    const wrong = await post("/v2.4/extend/verify-by-zero-price", { preInvoiceId: id });
    expect((await wrong.json()).error).toBe("PreInvoiceIsNotRepurchase");
    const purchase = await post("/v2.4/purchase/verify-by-zero-price", { preInvoiceId: id });
    expect((await purchase.json()).error).toBe("PreInvoiceIsNotPurchase");
    expect((await post("/v2.4/upgrade/verify-by-zero-price", { preInvoiceId: id })).status).toBe(204);

    // An upgrade writes a new subscription with the pre-invoice's tokens in both fields. No token
    // option was chosen, so both are 0 and the old balance is not carried over.
    const detail = await main("/businesses/subscription-detail", ids.bakery);
    expect([detail.packageId, detail.totalTokens, detail.remainingTokens]).toEqual([
      salesPackageIds[3],
      0,
      0,
    ]);
    // Start and end are derived from one clock reading on the server, so the span is exactly 30
    // days and needs no tolerance.
    expect(Date.parse(detail.endDate) - Date.parse(detail.startDate)).toBe(30 * 86_400_000);
    expect(
      (await invoicesOf(ids.bakery)).map(({ id: invoice, type, price }) => [invoice, type, price]),
    ).toEqual([[`inv-${id}`, 8, 0]]);
  });

  it("an extension at price 0 adds its month after the running period and its tokens to the balance", async () => {
    const before = await main("/businesses/subscription-detail", ids.cafe);
    const body = {
      packagePriceId: 12,
      packageTokenId: 23,
      quantity: 0,
      businessId: ids.cafe,
      gatewayType: 4,
    };
    // Token option 23 stands for 2,000 tokens, the amount added to both the total and the
    // remaining balance below.
    const id: string = await (await extend(body)).json();
    await free(id);
    expect((await post("/v2.4/extend/verify-by-zero-price", { preInvoiceId: id })).status).toBe(204);
    const after = await main("/businesses/subscription-detail", ids.cafe);
    // The new days count from the later of now and the running end. The café's package is still
    // running, so its end moves by exactly 30 days; for an ended package the days would start from
    // now.
    expect(Date.parse(after.endDate) - Date.parse(before.endDate)).toBe(30 * 86_400_000);
    expect([after.packageId, after.totalTokens, after.remainingTokens]).toEqual([
      before.packageId,
      before.totalTokens + 2000,
      before.remainingTokens + 2000,
    ]);
    expect((await invoicesOf(ids.cafe)).at(-1)).toMatchObject({ id: `inv-${id}`, type: 3 });
  });

  it("a reservation from the catalogue is shown as reserved and leaves the running package alone", async () => {
    const status = async () =>
      (await sales(`/v2.3/businesses/${ids.cafe}/purchased-products-details?${product}`)).json();
    // This checks the starting point, since the flag seen after the purchase proves nothing if it
    // was already set.
    expect((await status()).hasReserve).toBe(false);
    const before = await main("/businesses/subscription-detail", ids.cafe);
    // Starter, which is not the café's package: a reservation may be any package sold.
    const body = { packagePriceId: 11, quantity: 0, businessId: ids.cafe, gatewayType: 4 };
    const id: string = await (await post("/v2.4/reservation/pre-invoice", body)).json();
    await free(id);
    expect((await post("/v2.4/reservation/verify-by-zero-price", { preInvoiceId: id })).status).toBe(204);
    expect(await status()).toEqual({ hasQuantity: true, isActive: true, hasReserve: true });
    // Completing a reservation just adds the business id to the reserved list, so the whole
    // subscription answer must stay equal, dates and tokens included.
    expect(await main("/businesses/subscription-detail", ids.cafe)).toEqual(before);
    expect((await invoicesOf(ids.cafe)).at(-1)).toMatchObject({ id: `inv-${id}`, type: 4 });
  });
});

describe("invoices of the sales back end", () => {
  it("pages the café's 23 invoices by page index and hides another account's", async () => {
    const page = async (offset: number) =>
      (await (
        await sales(`/v2.3/invoices?limit=10&offset=${offset}&${product}&businessId=${ids.cafe}`)
      ).json()) as {
        elements: { id: string; type: number }[];
      };
    // Offset counts pages, not rows: with a limit of 10, pages 0, 1 and 2 hold 10, 10 and 3 of the
    // 23 invoices. If it counted rows, offsets 1 and 2 would still return 10 each.
    const pages = await Promise.all([0, 1, 2].map(page));
    expect(pages.map((entry) => entry.elements.length)).toEqual([10, 10, 3]);
    const types = new Set(pages.flatMap((entry) => entry.elements.map((row) => row.type)));
    // The default sort compares values as text, which gives the right order here because the types
    // are single digits.
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const details = await (await sales("/v2.3/invoices/inv-002/details")).json();
    expect("customerFirstName" in details || "customerLastName" in details).toBe(false);
    const staff = await sales(
      `/v2.3/invoices?limit=10&offset=0&${product}&businessId=${ids.gallery}`,
      {},
      staffToken,
    );
    expect((await staff.json()).error).toBe("BusinessIsNotForThisCustomer");
  });

  it("lists each seeded invoice at the amount its details pay, and the details' parts add up to it", async () => {
    const rows = (
      (await (await sales(`/v2.3/invoices?limit=50&offset=0&${product}&businessId=${ids.cafe}`)).json()) as {
        elements: { id: string; price: number }[];
      }
    ).elements;
    expect(rows).toHaveLength(23);
    // Amounts are compared as whole cents, because sums of decimal fractions in floating point can
    // differ in the last digits.
    const cents = (amount: number) => Math.round(amount * 100);
    // Promise.all keeps the order of the rows whatever order the answers arrive in, so read[0]
    // below is the first listed invoice.
    const read = await Promise.all(
      rows.map(async (row) => {
        const details = await (await sales(`/v2.3/invoices/${row.id}/details`)).json();
        // The package and token prices stand before the discount, and the tax is added on top, so
        // this sum must give the amount to pay.
        const parts = details.totalPrice + details.tokenPrice - details.discountedPrice + details.taxedPrice;
        return { id: row.id, listed: cents(row.price), paid: cents(details.priceToPay), parts: cents(parts) };
      }),
    );
    // Filtering down to the mismatches makes a failure print the offending invoices with their
    // three amounts, not just a false result.
    expect(read.filter(({ listed, paid, parts }) => listed !== paid || parts !== paid)).toEqual([]);
    // The first pays 1,234, so its amount in words has every part.
    expect(read[0]).toMatchObject({ id: "inv-001", paid: 123_400 });
  });
});

describe("a completed pre-invoice", () => {
  const extensionBody = {
    packagePriceId: 12,
    packageTokenId: 23,
    quantity: 0,
    businessId: ids.cafe,
    gatewayType: 4,
  };
  // This is a function because the describe body runs while tests are being collected, before
  // beforeAll has set backend.
  const callbackUrl = () => `${backend.url}/bank-gateway`;
  const requestPayment = (preInvoiceId: string) =>
    post("/v2.3/pre-Invoices/request-payment-stripe", {
      callbackUrl: callbackUrl(),
      preInvoiceId: Number(preInvoiceId),
    });
  const verify = (preInvoiceId: string) => post("/v1/stripes/verify", { preInvoiceId: Number(preInvoiceId) });
  const coupon = (step: "apply-coupon" | "remove-coupon", preInvoiceId: string, couponCode = "TEN") =>
    sales(`/v2.1/pre-Invoices/${step}`, {
      method: "PATCH",
      body: JSON.stringify({ preInvoiceId, couponCode }),
    });
  // A 204 has no body to parse, so it is given as null, and one comparison can cover both status
  // and content.
  const answerOf = async (answer: Promise<Response>) => {
    const response = await answer;
    return [response.status, response.status === 204 ? null : await response.json()];
  };
  const consumed = [500, { error: "PreInvoiceWasConsumed" }];

  it("paid by card and verified, takes no second payment, no coupon change and no second verification of another", async () => {
    const id: string = await (await extend(extensionBody)).json();
    const gateway: string = await (await requestPayment(id)).json();
    // A second page opened before paying: it must not take a second payment afterwards.
    const second: string = await (await requestPayment(id)).json();
    // Paying answers with a redirect. Manual mode stops fetch from following it to the callback
    // address, which these tests do not need.
    await fetch(`${gateway}/pay`, { method: "POST", redirect: "manual" });
    expect((await verify(id)).status).toBe(200);
    // Taken after the first verification, so the comparisons at the end would show a second
    // extension or a second invoice.
    const after = await main("/businesses/subscription-detail", ids.cafe);
    const invoices = (await invoicesOf(ids.cafe)).length;

    expect((await (await sales(`/v2.2/pre-Invoices/${id}`)).json()).isCompleted).toBe(true);
    expect(await answerOf(requestPayment(id))).toEqual(consumed);
    expect((await fetch(second)).status).toBe(404);
    expect((await fetch(`${second}/pay`, { method: "POST", redirect: "manual" })).status).toBe(404);
    expect(await answerOf(coupon("apply-coupon", id))).toEqual(consumed);
    expect(await answerOf(coupon("remove-coupon", id))).toEqual(consumed);
    expect(await answerOf(post("/v2.4/extend/verify-by-zero-price", { preInvoiceId: id }))).toEqual(consumed);
    // The verification of the payment that completed it answers as before, and extends nothing more.
    expect(await answerOf(verify(id))).toEqual([200, { preInvoiceId: Number(id), verified: true }]);
    expect(await main("/businesses/subscription-detail", ids.cafe)).toEqual(after);
    expect(await invoicesOf(ids.cafe)).toHaveLength(invoices);
  });

  it("completed at price 0, keeps its coupon and takes no card payment or second completion", async () => {
    const id: string = await (await extend(extensionBody)).json();
    const open = await (await sales(`/v2.2/pre-Invoices/${id}`)).json();
    expect(open.isCompleted).toBe(false);
    await free(id);
    expect((await post("/v2.4/extend/verify-by-zero-price", { preInvoiceId: id })).status).toBe(204);
    const before = await (await sales(`/v2.2/pre-Invoices/${id}`)).json();

    expect(await answerOf(coupon("remove-coupon", id))).toEqual(consumed);
    expect(await answerOf(coupon("apply-coupon", id, "TEN"))).toEqual(consumed);
    expect(await answerOf(requestPayment(id))).toEqual(consumed);
    // No card payment completed this one, so its verification is refused, whereas a pre-invoice
    // completed by card answers a repeated verification with 200.
    expect(await answerOf(verify(id))).toEqual(consumed);
    expect(await answerOf(post("/v2.4/extend/verify-by-zero-price", { preInvoiceId: id }))).toEqual(consumed);
    // Comparing the whole pre-invoice shows that the refused coupon calls left its price and
    // coupon untouched.
    expect(await (await sales(`/v2.2/pre-Invoices/${id}`)).json()).toEqual({ ...before, isCompleted: true });
    expect((await invoicesOf(ids.cafe)).filter((invoice) => invoice.id === `inv-${id}`)).toHaveLength(1);
  });
});

describe("a pre-invoice paid on the gateway before its verification", () => {
  // Growth for a month with 10,000 tokens: 63, 10 % tax.
  const extensionBody = {
    packagePriceId: 12,
    packageTokenId: 24,
    quantity: 0,
    businessId: ids.cafe,
    gatewayType: 4,
  };
  const requestPayment = (preInvoiceId: string) =>
    post("/v2.3/pre-Invoices/request-payment-stripe", {
      callbackUrl: `${backend.url}/bank-gateway`,
      preInvoiceId: Number(preInvoiceId),
    });
  const verify = (preInvoiceId: string) => post("/v1/stripes/verify", { preInvoiceId: Number(preInvoiceId) });
  const onGateway = (page: string, step: "pay" | "cancel") =>
    fetch(`${page}/${step}`, { method: "POST", redirect: "manual" });
  const coupon = (step: "apply-coupon" | "remove-coupon", preInvoiceId: string, couponCode = "FREE100") =>
    sales(`/v2.1/pre-Invoices/${step}`, {
      method: "PATCH",
      body: JSON.stringify({ preInvoiceId, couponCode }),
    });
  const answerOf = async (answer: Promise<Response>) => {
    const response = await answer;
    return [response.status, response.status === 204 ? null : await response.json()];
  };
  const preInvoice = async (id: string) => (await sales(`/v2.2/pre-Invoices/${id}`)).json();
  // Reads the payment sessions' statuses from the development view. They are sorted because in a
  // race either page may be the one that gets paid.
  const sessions = async () =>
    (
      (await (await fetch(`${backend.url}/__dev/sales`)).json()) as { sessions: { status: string }[] }
    ).sessions
      .map((session) => session.status)
      .sort();
  const consumed = [500, { error: "PreInvoiceWasConsumed" }];
  const DAY = 86_400_000;

  it("of two pages asked for at once only the first paid takes payment, and two verifications at once extend once", async () => {
    const before = await main("/businesses/subscription-detail", ids.cafe);
    const id: string = await (await extend(extensionBody)).json();
    // Several pages may be open for one pre-invoice until one is paid, so both requests succeed
    // and must give different addresses.
    const asked = await Promise.all([requestPayment(id), requestPayment(id)]);
    expect(asked.map((answer) => answer.status)).toEqual([200, 200]);
    const pages = (await Promise.all(asked.map((answer) => answer.json()))) as string[];
    expect(new Set(pages).size).toBe(2);

    const paid = await Promise.all(pages.map((page) => onGateway(page, "pay")));
    // Either page may win, so the statuses are sorted: 303 is the accepted payment and 404 the
    // page that was closed by it.
    expect(paid.map((answer) => answer.status).sort()).toEqual([303, 404]);
    expect(await sessions()).toEqual(["cancelled", "paid"]);
    // Neither page opens again, and no new one is given, while the payment waits for its verification.
    for (const page of pages) expect((await fetch(page)).status).toBe(404);
    expect(await answerOf(requestPayment(id))).toEqual(consumed);

    const verified = await Promise.all([verify(id), verify(id)]);
    expect(await Promise.all(verified.map(async (answer) => [answer.status, await answer.json()]))).toEqual([
      [200, { preInvoiceId: Number(id), verified: true }],
      [200, { preInvoiceId: Number(id), verified: true }],
    ]);
    const after = await main("/businesses/subscription-detail", ids.cafe);
    // Both verifications answer 200, so the effect is what tells them apart: extending twice would
    // give 60 days and 20,000 tokens.
    expect({
      days: (Date.parse(after.endDate) - Date.parse(before.endDate)) / DAY,
      tokens: after.totalTokens - before.totalTokens,
    }).toEqual({ days: 30, tokens: 10_000 });
    // The price is 63 plus 10 % tax, 6.30, which makes 69.30. The filter by id would also expose a
    // duplicate invoice.
    expect((await invoicesOf(ids.cafe)).filter((invoice) => invoice.id === `inv-${id}`)).toEqual([
      { id: `inv-${id}`, type: 3, price: 69.3, createdAt: expect.any(String) },
    ]);
  });

  it("takes no coupon change and no zero-price completion; its verification completes it at the price paid", async () => {
    const id: string = await (await extend(extensionBody)).json();
    const page: string = await (await requestPayment(id)).json();
    expect((await onGateway(page, "pay")).status).toBe(303);
    const paid = await preInvoice(id);
    // Between payment and verification the pre-invoice is in a state of its own: not completed
    // yet, but already closed to changes, which is why the calls below get the same error as for a
    // completed one.
    expect([paid.isCompleted, paid.isAwaitingVerification]).toEqual([false, true]);

    expect(await answerOf(coupon("apply-coupon", id))).toEqual(consumed);
    expect(await answerOf(coupon("remove-coupon", id))).toEqual(consumed);
    expect(await answerOf(post("/v2.4/extend/verify-by-zero-price", { preInvoiceId: id }))).toEqual(consumed);
    expect(await preInvoice(id)).toEqual(paid);

    // A retry of the verification answers as the first did.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(await answerOf(verify(id))).toEqual([200, { preInvoiceId: Number(id), verified: true }]);
    }
    // Verification may change these two flags and nothing else, so the price stays the one that
    // was paid.
    expect(await preInvoice(id)).toEqual({ ...paid, isCompleted: true, isAwaitingVerification: false });
    expect((await invoicesOf(ids.cafe)).at(-1)).toMatchObject({ id: `inv-${id}`, price: 69.3 });
  });

  it("a page cancelled or left unpaid is no payment: the coupon, a new page and the zero price still work; a coupon change closes the open pages", async () => {
    const id: string = await (await extend(extensionBody)).json();
    const cancelled: string = await (await requestPayment(id)).json();
    expect((await onGateway(cancelled, "cancel")).status).toBe(303);
    const left: string = await (await requestPayment(id)).json();
    const open = await preInvoice(id);
    expect([open.isCompleted, open.isAwaitingVerification]).toEqual([false, false]);
    // With no paid session the answer is 400 PaymentNotCompleted and not the consumed error, so
    // the pre-invoice stays usable for the steps that follow.
    expect(await answerOf(verify(id))).toEqual([400, { error: "PaymentNotCompleted" }]);

    // The page left open was asked for at 69.30: after the coupon it takes nothing.
    expect(await answerOf(coupon("apply-coupon", id, "TEN"))).toEqual([204, null]);
    expect((await onGateway(left, "pay")).status).toBe(404);
    const page: string = await (await requestPayment(id)).json();
    // TEN takes 10 % off 63, leaving 56.70, and 10 % tax of 5.67 brings it to 62.37. The new page
    // must show this amount and not the earlier 69.30.
    expect(await (await fetch(page)).text()).toContain("62.37 USD");
    // The default code here is FREE100. It is accepted while TEN is still applied and brings the
    // price to 0, which the completion below needs.
    expect(await answerOf(coupon("apply-coupon", id))).toEqual([204, null]);
    expect((await onGateway(page, "pay")).status).toBe(404);
    expect(await answerOf(post("/v2.4/extend/verify-by-zero-price", { preInvoiceId: id }))).toEqual([
      204,
      null,
    ]);
    // Three pages were opened: the first was cancelled on the gateway, the other two were closed
    // by the two coupon changes, and none was paid.
    expect(await sessions()).toEqual(["cancelled", "cancelled", "cancelled"]);
    expect((await invoicesOf(ids.cafe)).at(-1)).toMatchObject({ id: `inv-${id}`, price: 0 });
  });
});
