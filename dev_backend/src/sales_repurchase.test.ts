// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { repurchaseBusinessIds as ids } from "./sales_repurchase";
import { seedIds } from "./seed";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

let backend: DevBackend;
let ownerToken: string;
let staffToken: string;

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

const product = `productId=${seedIds.productId}`;
const lastPackage = (businessId: string, duration: number, discount = 2) =>
  sales(
    `/v2.2/products/${seedIds.productId}/last-package-purchased?duration=${duration}&${product}&businessId=${businessId}&PackageDiscountType=${discount}`,
  );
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
beforeEach(async () => {
  await fetch(`${backend.url}/__dev/reset`, { method: "POST" });
});

describe("running packages of the sales back end", () => {
  it("answers the status flags and the subscription figures of the caller's business only", async () => {
    const status = await sales(`/v2.3/businesses/${ids.bakery}/purchased-products-details?${product}`);
    expect(await status.json()).toEqual({ hasQuantity: true, isActive: true, hasReserve: true });
    const details = await (
      await sales(`/v2.3/businesses/${ids.cafe}/subscription-details?${product}`)
    ).json();
    expect(details.remainingDayPreviousPackage).toBeGreaterThan(30);
    const foreign = await sales(
      `/v2.3/businesses/c0ffee00-0000-4000-8000-000000000001/purchased-products-details?${product}`,
    );
    expect([foreign.status, (await foreign.json()).error]).toEqual([500, "BusinessIsNotForThisCustomer"]);
  });

  it("gives the last package per time frame, no body without one, and refuses other durations", async () => {
    const month = await (await lastPackage(ids.cafe, 30)).json();
    expect(month.tokenPackages.map((option: { id: number }) => option.id)).toEqual([23, 24]);
    const year = await (await lastPackage(ids.cafe, 365, 4)).json();
    expect(year.paidPackages[0].id).toBe(112);
    expect(year.tokenPackages).toHaveLength(3);
    expect((await (await lastPackage(ids.bakery, 30)).json()).tokenPackages).toBeUndefined();
    const none = await lastPackage(ids.bakery, 365);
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
    const id = (await created.json()) as string;
    const invoice = await (await sales(`/v2.2/pre-Invoices/${id}`)).json();
    expect([invoice.packageName, invoice.activeDays, invoice.tokens, invoice.businessId]).toEqual([
      "Growth",
      30,
      10000,
      ids.cafe,
    ]);
    const body = { packagePriceId: 12, quantity: 0, businessId: ids.cafe, gatewayType: 4 };
    expect((await extend({ ...body, packagePriceId: 11 })).status).toBe(500);
    expect((await extend({ ...body, packageTokenId: 99 })).status).toBe(500);
    const staff = await extend(body, staffToken);
    expect((await staff.json()).error).toBe("BusinessIsNotForThisCustomer");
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
    const pages = await Promise.all([0, 1, 2].map(page));
    expect(pages.map((entry) => entry.elements.length)).toEqual([10, 10, 3]);
    const types = new Set(pages.flatMap((entry) => entry.elements.map((row) => row.type)));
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
});
