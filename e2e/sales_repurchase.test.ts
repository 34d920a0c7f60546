/*
 * Takes a business that already holds a package through its further purchases: an upgrade, a
 * reservation and two extensions, one of them paid by card, the rest brought to price 0 by a
 * coupon. Each test enters the café, opens the page for the purchase, lets the app make a
 * pre-invoice and follows the payment to its end. `openChangeList` shares the way to the upgrade
 * list and `payNothing` the free payment, while `repurchaseLog` shows which requests reached the
 * back end. Where the log is compared whole, an additional request fails the test.
 */
import type { Page, Request } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, test } from "./support";

const CAFE = { id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415", name: "Olivia's Cafe" };
const PRODUCT = "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01";
// The catalogue's packages carry the ids of the main back end's package types.
const STARTER = "8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e01";
const SCALE = "ae3f4a5b-6c7d-4e8f-a091-bc2d3e4f5a03";

const details = `/home-page/${CAFE.id}/business-details`;
const card = (page: Page, id: string) => page.locator(`[data-package="${id}"]`);
const payPrice = (page: Page) => page.getByTestId("pay-price");

interface RepurchaseLog {
  requests: { path: string; body: Record<string, unknown> }[];
}

async function repurchaseLog(page: Page): Promise<RepurchaseLog> {
  // A snapshot taken at the moment of the call: fetch it again after a payment to see what that
  // payment sent. `page.request` shares its cookies with the page's browser context.
  return (await (await page.request.get("/__dev/sales-repurchase")).json()) as RepurchaseLog;
}

/** Signs the owner in and enters the café, on its home page. */
async function enterCafe(page: Page): Promise<void> {
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page.getByRole("button", { name: `Enter: ${CAFE.name}` }).click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
}

const catalogueRequest = (request: Request) => request.url().includes("/packages-for-customers");

/** The query of a catalogue request, without its time frame and gateway. */
function catalogueQuery(request: Request) {
  // A parameter absent from the address comes back as null under its key, so a catalogue request
  // without, say, `businessId` fails the comparison instead of passing unnoticed.
  const query = new URL(request.url()).searchParams;
  return Object.fromEntries(
    ["businessId", "productId", "PackageDiscountType"].map((key) => [key, query.get(key)]),
  );
}

/** On a loaded pre-invoice: the 100 % coupon, the policy, and Payment, which then pays nothing. */
async function payNothing(page: Page): Promise<void> {
  // The applied coupon is awaited before Payment is pressed; pressed sooner, the pre-invoice could
  // still carry its full price. The helper returns right after the click, so the caller has to
  // wait for the page that follows.
  await page.getByRole("button", { name: "Enter" }).click();
  const coupon = page.getByRole("dialog", { name: "Enter the discount code." });
  await coupon.getByRole("textbox", { name: "Coupon code" }).fill("FREE100");
  await coupon.getByRole("button", { name: "Code check" }).click();
  await expect(page.getByTestId("applied-coupon")).toContainText("100.0 % Discount");
  await page.getByRole("switch", { name: "I read Policy and Terms" }).click();
  await page.getByRole("button", { name: "Payment" }).click();
}

/**
 * The café's extension or reservation page, then its upgrade list: the catalogue is asked for the café
 * with the page's discount type.
 */
async function openChangeList(page: Page, kind: "extension" | "reservation", discountType: string) {
  await enterCafe(page);
  await page.goto(`${details}/${kind}/${CAFE.id}`);
  await expect(page.getByTestId("current-package-card")).toBeVisible({ timeout: 15_000 });
  // Listening starts before the click and is awaited after it; begun after the click, it could
  // miss a request already sent.
  const asked = page.waitForRequest(catalogueRequest);
  await page.getByRole("button", { name: "Upgrade to another package" }).click();
  expect(catalogueQuery(await asked)).toEqual({
    businessId: CAFE.id,
    productId: PRODUCT,
    PackageDiscountType: discountType,
  });
  await expect(page).toHaveURL(new RegExp(`/${kind}/${CAFE.id}/packages$`));
}

test.describe("changing a running package", () => {
  test("the upgrade list of the extension page makes an upgrade pre-invoice; at price 0 the free repurchase waiting page hands the business back", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openChangeList(page, "extension", "3");
    // The package without paid options is not offered for an upgrade.
    await expect(page.locator("[data-package]")).toHaveCount(3, { timeout: 15_000 });
    await expect(card(page, SCALE)).toBeVisible();
    await expectAccessible(page);

    // Scale, which has no token plan: 60, 10 % tax.
    await card(page, SCALE).getByRole("button").first().click();
    await expect(card(page, SCALE)).toHaveAttribute("data-selected", "true");
    await page.getByRole("button", { name: "Continue for enterprise" }).click();
    await expect(page).toHaveURL(new RegExp(`/extension/${CAFE.id}/packages/pre-invoice/\\d+$`), {
      timeout: 15_000,
    });
    await expect(payPrice(page)).toContainText("66", { timeout: 15_000 });
    // One request and no more up to this point. Its body has no token plan key, and `toEqual`
    // would reject one; the price agrees, 60 plus 6 tax being 66.
    expect((await repurchaseLog(page)).requests).toEqual([
      {
        path: "/api/v2.4/upgrade/pre-invoice",
        body: { packagePriceId: 13, quantity: 0, businessId: CAFE.id, gatewayType: 4 },
      },
    ]);

    // The host's hand-over first reloads the businesses: held back, the waiting page shows meanwhile.
    await dev(page, "/__dev/faults", {
      path: "/main/api/v1/businesses/accounts-by-user-name",
      delayMs: 3000,
      passThrough: true,
      times: 1,
    });
    await payNothing(page);
    await expect(page).toHaveURL(new RegExp(`/free-repurchase-waiting\\?businessId=${CAFE.id}$`), {
      timeout: 15_000,
    });
    await expect(page.getByRole("heading", { name: "Creating your account" })).toBeVisible();
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 15_000 });
    expect((await repurchaseLog(page)).requests.map((request) => request.path)).toContain(
      "/api/v2.4/upgrade/verify-by-zero-price",
    );
    // The café now holds Scale, the enterprise package, from today.
    await expect(page.getByTestId("package-summary")).toContainText("Enterprise", { timeout: 15_000 });
    // The stored value is JSON text, quotes included, hence the comparison with `JSON.stringify`
    // and not with the bare id.
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBe(JSON.stringify(CAFE.id));
  });

  test("an extension paid by card: its pre-invoice's address then says it is paid and offers no second payment", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await enterCafe(page);
    await page.goto(`${details}/extension/${CAFE.id}`);
    await expect(page.getByTestId("current-package-card")).toContainText("Growth", { timeout: 15_000 });
    await page.getByRole("button", { name: "Extend professional" }).click();
    await expect(page).toHaveURL(/\/extension\/[^/]+\/pre-invoice\/\d+$/, { timeout: 15_000 });
    // Growth for a month with 2000 tokens: 36, 10 % tax.
    await expect(payPrice(page)).toContainText("39.6", { timeout: 15_000 });
    // Kept before paying, as the payment moves the page to another address and the test returns to
    // this one afterwards.
    const address = new URL(page.url()).pathname;
    await page.getByRole("switch", { name: "I read Policy and Terms" }).click();
    await page.getByRole("button", { name: "Payment" }).click();
    // Registered ahead of the click that opens the window, so that the event cannot be missed. Pay
    // is pressed inside the popup, but it is the first page that moves on to the success address,
    // with the 39.6 paid at its end.
    const popupOpened = page.waitForEvent("popup");
    await page.getByTestId("purchase-dialog").getByRole("button", { name: "Go to the Stripe" }).click();
    await (await popupOpened).getByRole("button", { name: "Pay" }).click();
    await expect(page).toHaveURL(/\/successful-repurchase-payment\/[^/]+\/39\.6$/, { timeout: 15_000 });

    // Where Back leads after paying: the same pre-invoice, now paid.
    const asked: string[] = [];
    // Attached before the return to the pre-invoice, so requests made while it loads count too.
    // The list is read as the last step and has to be still empty.
    page.on("request", (request) => {
      if (request.url().includes("request-payment-stripe")) asked.push(request.url());
    });
    await page.goto(address);
    await expect(page.getByRole("status").filter({ hasText: "This pre-invoice is paid." })).toHaveText(
      "This pre-invoice is paid. Nothing more is due.",
      { timeout: 15_000 },
    );
    await expect(payPrice(page)).toContainText("39.6");
    // An absence check passes on a page that has not drawn yet, so these come after the status and
    // the price are visible.
    for (const name of ["Payment", "Enter", "cancel"]) {
      await expect(page.getByRole("button", { name, exact: true })).toHaveCount(0);
    }
    await expect(page.getByRole("switch", { name: "I read Policy and Terms" })).toHaveCount(0);
    await expectAccessible(page);
    expect(asked).toEqual([]);
  });

  test("the reservation list makes a reservation pre-invoice of the selected business without the card's plan, and a reserved package cannot be extended", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openChangeList(page, "reservation", "4");
    await expect(page.locator("[data-package]")).toHaveCount(3, { timeout: 15_000 });
    // The card's larger plan is chosen, and the reservation leaves it out.
    const slider = page.getByTestId(`token-slider-${STARTER}`);
    // End moves the slider to its last plan, and that alone selects the card: no button of it is
    // pressed.
    await slider.focus();
    await page.keyboard.press("End");
    await expect(card(page, STARTER)).toHaveAttribute("data-selected", "true");
    await page.getByRole("button", { name: "Continue for standard" }).click();
    await expect(page).toHaveURL(new RegExp(`/reservation/${CAFE.id}/packages/pre-invoice/\\d+$`), {
      timeout: 15_000,
    });
    // Starter alone: 12.5, 10 % tax.
    await expect(payPrice(page)).toContainText("13.75", { timeout: 15_000 });
    // The plan set on the slider appears neither in the body nor in the price: 12.5 plus 1.25 tax
    // is 13.75.
    expect((await repurchaseLog(page)).requests).toEqual([
      {
        path: "/api/v2.4/reservation/pre-invoice",
        body: { packagePriceId: 11, quantity: 0, businessId: CAFE.id, gatewayType: 4 },
      },
    ]);

    await payNothing(page);
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 15_000 });
    expect((await repurchaseLog(page)).requests.map((request) => request.path)).toContain(
      "/api/v2.4/reservation/verify-by-zero-price",
    );
    // The running package stays the café's own; its next one is reserved, so it is not extended.
    await page.getByTestId("package-summary").click();
    await expect(page).toHaveURL(new RegExp(`${details}$`), { timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Package extension" })).toBeDisabled({ timeout: 15_000 });
  });

  test("an extension at price 0 renews the café's own package for a month after its end", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await enterCafe(page);
    // A locator is resolved anew at each use, so this one reads 40 now and 70 after the purchase.
    const daysLeft = page.getByTestId("package-summary").locator(".vandrell-package-ring-number").first();
    await expect(daysLeft).toHaveText("40", { timeout: 15_000 });
    await page.goto(`${details}/extension/${CAFE.id}`);
    await expect(page.getByTestId("current-package-card")).toContainText("Growth", { timeout: 15_000 });
    await page.getByRole("button", { name: "Extend professional" }).click();
    await expect(page).toHaveURL(new RegExp(`/extension/${CAFE.id}/pre-invoice/\\d+$`), { timeout: 15_000 });
    await expect(payPrice(page)).toBeVisible({ timeout: 15_000 });
    await payNothing(page);
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 15_000 });
    const paths = (await repurchaseLog(page)).requests.map((request) => request.path);
    // Compared as an ordered list: first the pre-invoice, then its confirmation at price 0, with
    // no request between or after.
    expect(paths).toEqual(["/api/v2.4/extend/pre-invoice", "/api/v2.4/extend/verify-by-zero-price"]);
    // A month after the running period's end: 40 days left become 70, on the package it renews.
    await expect(daysLeft).toHaveText("70", { timeout: 15_000 });
    await expect(page.getByTestId("package-summary")).toContainText("Professional");
  });
});
