// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { repurchaseBusinessIds as ids, seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

let backend: DevBackend;
let ownerToken: string;

/**
 * The spread of init comes before headers, so headers given in init would be replaced by these.
 * The default token is read at call time, after beforeAll has set it. Without the ProductId header
 * requireSalesProduct would answer "ProductNotFound" to each of these paths.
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

const post = (path: string, body: unknown) => sales(path, { method: "POST", body: JSON.stringify(body) });
const patch = (path: string, body: unknown) => sales(path, { method: "PATCH", body: JSON.stringify(body) });
const product = `productId=${seedIds.productId}`;

/**
 * Reads the balance from the main back end, which takes the business from the tenantId header. The
 * tests compare it before and after a completion made on the sales paths.
 */
async function subscription(businessId: string) {
  const response = await fetch(`${backend.url}/main/api/v1/businesses/subscription-detail`, {
    headers: { authorization: `Bearer ${ownerToken}`, tenantId: businessId },
  });
  return (await response.json()) as { totalTokens: number; remainingTokens: number; quantity: number };
}

// Port 0 lets the system pick a free port, so the address is known only from backend.url. The one
// token is used in all tests, also after the resets between them.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  ownerToken = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// The tests add tokens, capacity and pre-invoices to state that lives in the one process, so each
// starts from the seed and does not depend on the order they run in.
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

describe("token plans and capacity of the sales back end", () => {
  // The kiosk has no case of its own in tokenPlansOf and gets the empty default; the bakery's one
  // recommended plan is 302.
  it.each([
    [ids.bakery, 4, 1],
    [ids.cafe, 12, 0],
    [ids.kiosk, 0, 0],
  ])("lists the plans of %s: %d, %d recommended", async (businessId, count, recommended) => {
    const plans = (await (
      await sales(`/v2.2/package-tokens/current-package?businessId=${businessId}&${product}`)
    ).json()) as { isRecommended: boolean }[];
    expect(plans).toHaveLength(count);
    expect(plans.filter((plan) => plan.isRecommended)).toHaveLength(recommended);
  });

  it("a plan's pre-invoice reads as a pre-invoice; at price 0 it completes and adds its tokens once", async () => {
    const before = await subscription(ids.bakery);
    const id = (await (
      await post("/v2.4/tokens", { tokenId: 302, businessId: ids.bakery, gatewayType: 4 })
    ).json()) as string;
    const invoice = await (await sales(`/v2.2/pre-Invoices/${id}`)).json();
    // Plan 302 costs 20 and the tax is 2, so 22 is due.
    expect(invoice).toMatchObject({ tokens: 5000, tokenPrice: 20, taxedPrice: 2, priceToPay: 22 });
    // This has to run before the coupon is applied: 22 is still due, so the free completion is
    // refused.
    const early = await post("/v2.4/tokens/verify-by-zero-price", { preInvoiceId: id });
    expect((await early.json()).error).toBe("PreInvoicePriceIsNotZero");
    await patch("/v2.1/pre-Invoices/apply-coupon", { preInvoiceId: id, couponCode: "FREE100" });
    expect((await post("/v2.4/tokens/verify-by-zero-price", { preInvoiceId: id })).status).toBe(204);
    // A second completion of the same pre-invoice. The balance read afterwards must have grown by
    // 5000, not 10000.
    await post("/v2.4/tokens/verify-by-zero-price", { preInvoiceId: id });
    const after = await subscription(ids.bakery);
    expect([after.totalTokens, after.remainingTokens]).toEqual([
      before.totalTokens + 5000,
      before.remainingTokens + 5000,
    ]);
  });

  it("refuses a plan of another business and a capacity query without its discount type", async () => {
    // Plan 311 is the first of the café's. The search runs only over the bakery's plans, 301 to
    // 304, so it finds nothing even though the id exists elsewhere.
    const foreign = await post("/v2.4/tokens", { tokenId: 311, businessId: ids.bakery, gatewayType: 4 });
    expect((await foreign.json()).error).toBe("PackageNotFound");
    const noType = await sales(`/v2.2/package-price/allowed-capacities?businessId=${ids.bakery}&${product}`);
    expect(noType.status).toBe(500);
  });

  it("offers four, one or no capacity options, and a capacity pre-invoice of the option's quantity", async () => {
    const options = async (businessId: string) =>
      (
        (await (
          await sales(
            `/v2.2/package-price/allowed-capacities?businessId=${businessId}&${product}&PackageDiscountType=6`,
          )
        ).json()) as { packagePriceDetails: unknown[] }
      ).packagePriceDetails.length;
    expect([await options(ids.bakery), await options(ids.cafe), await options(ids.kiosk)]).toEqual([4, 1, 0]);
    // The quantity of 0 sent here is not what gets bought: the pre-invoice takes its 5000 tokens
    // from option 402.
    const body = { packagePriceId: 402, quantity: 0, businessId: ids.bakery, gatewayType: 4 };
    const id = (await (await post("/v2.4/increase-capacity/pre-invoice", body)).json()) as string;
    expect(await (await sales(`/v2.2/pre-Invoices/${id}`)).json()).toMatchObject({
      tokens: 5000,
      priceToPay: 24.75,
    });
    const wrong = await post("/v2.4/increase-capacity/pre-invoice", { ...body, packagePriceId: 411 });
    expect((await wrong.json()).error).toBe("PackagePriceNotFound");
  });

  it("verifies a pre-invoice at price 0 only through the path of its own kind", async () => {
    const capacity = (await (
      await post("/v2.4/increase-capacity/pre-invoice", {
        packagePriceId: 402,
        quantity: 0,
        businessId: ids.bakery,
        gatewayType: 4,
      })
    ).json()) as string;
    const plan = (await (
      await post("/v2.4/tokens", { tokenId: 302, businessId: ids.bakery, gatewayType: 4 })
    ).json()) as string;
    // Both are brought to price 0 first, so that the kind is the only reason left for the two
    // refusals below.
    for (const id of [capacity, plan])
      await patch("/v2.1/pre-Invoices/apply-coupon", { preInvoiceId: id, couponCode: "FREE100" });
    const asPlan = await post("/v2.4/tokens/verify-by-zero-price", { preInvoiceId: capacity });
    expect((await asPlan.json()).error).toBe("PreInvoiceIsNotToken");
    const asCapacity = await post("/v2.4/increase-capacity/verify-by-zero-price", { preInvoiceId: plan });
    expect((await asCapacity.json()).error).toBe("PreInvoiceIsNotIncreaseCapacity");
    const before = (await subscription(ids.bakery)).quantity;
    expect(
      (await post("/v2.4/increase-capacity/verify-by-zero-price", { preInvoiceId: capacity })).status,
    ).toBe(204);
    expect((await subscription(ids.bakery)).quantity).toBeGreaterThan(before);
  });
});
