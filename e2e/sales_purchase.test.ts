import type { Page, TestInfo } from "@playwright/test";
import {
  dev,
  expect,
  expectAccessible,
  expectAccessibleOnStoppedClock,
  openSignedIn,
  OWNER,
  pauseClock,
  runClockUntil,
  test,
} from "./support";

const NEW = { username: "new@kelmio.test", password: "new-pass" } as const;
// The catalogue's packages carry the ids of the main back end's package types.
const STARTER = "8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e01";
const GROWTH = "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02";
// A business the signed-in owner holds no role in.
const OTHER_ACCOUNTS_BUSINESS = "c0ffee00-0000-4000-8000-000000000001";

interface PurchaseLog {
  requests: { method: string; path: string; body: Record<string, unknown> }[];
  preInvoices: { id: number; businessId: string; priceToPay: number; completed: boolean }[];
}

async function purchaseLog(page: Page): Promise<PurchaseLog> {
  const response = await page.request.get("/__dev/sales-purchase");
  expect(response.ok()).toBe(true);
  return (await response.json()) as PurchaseLog;
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

const card = (page: Page, id: string) => page.locator(`[data-package="${id}"]`);
const payPrice = (page: Page) => page.getByTestId("pay-price");

/**
 * As the new customer: the catalogue, a card and its plan, the form, up to the loaded pre-invoice;
 * Starter with its larger plan, or the best offer (Growth) as it comes.
 */
async function reachPreInvoice(
  page: Page,
  { annual = false, business = "Nina's Workshop", starter = true } = {},
) {
  await page.clock.install();
  await openSignedIn(page, "/home-page/packages", card(page, GROWTH), NEW);
  await expect(page.getByText("Smart Case Management")).toBeVisible();
  await expectAccessible(page);
  if (annual) {
    await page.getByRole("switch", { name: "Monthly" }).click();
    await expect(page.getByText("$360.00")).toBeVisible();
    // The monthly cards fade out first.
    await expect(card(page, GROWTH)).toHaveCount(1);
  }
  if (starter) {
    const slider = page.getByTestId(`token-slider-${STARTER}`);
    await slider.focus();
    await page.keyboard.press("End");
    // Moving the slider of another card selects it.
    await expect(card(page, STARTER)).toHaveAttribute("data-selected", "true");
    await expect(card(page, STARTER)).toContainText("Token (5000)");
  }
  await page.getByRole("button", { name: `Continue for ${starter ? "standard" : "professional"}` }).click();

  const field = (name: string) => page.getByRole("textbox", { name, exact: true });
  await expect(field("name")).toBeVisible({ timeout: 15_000 });
  await expect(field("Email")).toHaveValue(NEW.username);
  await field("name").fill("Nina");
  await field("last name").fill("New");
  await field("Business Name").fill(business);
  await page.getByRole("button", { name: "submit" }).click();
  await expect(page.getByText("Package Name")).toBeVisible({ timeout: 15_000 });
}

test.describe("the first purchase from the store", () => {
  test("a new account opens on the catalogue without an error: it has no business, so no subscription", async ({
    page,
  }) => {
    const failed: string[] = [];
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    const subscription = page.waitForResponse((response) =>
      response.url().includes("/businesses/subscription-detail"),
    );
    await openSignedIn(page, "/", card(page, GROWTH), NEW);
    expect(new URL(page.url()).pathname).toBe("/packages");
    expect((await subscription).status()).toBe(204);
    await expect(page.getByText("Smart Case Management")).toBeVisible();
    expect(failed).toEqual([]);
    await expect(page.getByRole("status").filter({ hasText: "something went wrong" })).toHaveCount(0);
  });

  test("a new customer buys a package by card: pre-invoice, coupon, policy, gateway, countdown and the new business", async ({
    page,
  }, info) => {
    // One whole purchase, from the catalogue to the new business's home page.
    test.setTimeout(240_000);
    await reachPreInvoice(page, { annual: true });
    const log = await purchaseLog(page);
    const body = log.requests.find(
      (request) => request.path === "/api/v2.4/purchase/with-business-and-customer",
    );
    expect(body?.body).toEqual({
      firstName: "Nina",
      lastName: "New",
      businessName: "Nina's Workshop",
      packagePriceId: 111,
      packageTokenId: 122,
      gatewayType: 4,
      quantity: 0,
    });
    // Starter for a year with 5000 tokens: 125 + 200, 10 % tax.
    await expect(page.getByText("Tokens count").locator("..")).toContainText("5,000");
    await expect(page.getByText("Package credit time").locator("..")).toContainText("1 Year");
    await expect(payPrice(page)).toContainText("357.5");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Enter" }).click();
    const coupon = page.getByRole("dialog", { name: "Enter the discount code." });
    await coupon.getByRole("textbox", { name: "Coupon code" }).fill("TEN");
    await coupon.getByRole("button", { name: "Code check" }).click();
    await expect(coupon).toBeHidden();
    await expect(page.getByTestId("applied-coupon")).toContainText("10.0 % Discount");
    await expect(payPrice(page)).toContainText("321.75");
    await page.getByRole("button", { name: "cancel" }).click();
    await expect(page.getByRole("button", { name: "Enter" })).toBeVisible();
    await expect(payPrice(page)).toContainText("357.5");

    await page.getByRole("button", { name: "Payment" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "you must approve policy to continue" });
    await expect(alert).toBeVisible();
    await alert.getByRole("button", { name: "I realized" }).click();
    await page.getByRole("switch", { name: "I read Policy and Terms" }).click();
    await page.getByRole("button", { name: "Payment" }).click();
    const dialog = page.getByTestId("purchase-dialog");
    const popupOpened = page.waitForEvent("popup");
    await dialog.getByRole("button", { name: "Go to the Stripe" }).click();
    const popup = await popupOpened;
    await expect(popup.getByTestId("gateway-amount")).toHaveText("357.50 USD");
    await popup.getByRole("button", { name: "Pay" }).click();
    // From here the page's time moves only when the test says, so the countdown starts at 10 however
    // long the way to the result page takes (the scan of this page, which waits on that clock, is in
    // the last test).
    await pauseClock(page);
    const countdown = page.getByText(/^To \d+ you will be transferred/);
    await runClockUntil(
      page,
      async () => /\/successful-purchase-payment\/[^/]+\/357\.5$/.test(page.url()) && countdown.isVisible(),
    );
    await expect(page.getByRole("heading", { name: "Buy completed successfully." })).toBeVisible();
    await expect(countdown).toHaveText("To 10 you will be transferred to the Creating page");
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText("To 9 you will be transferred to the Creating page");
    await page.clock.runFor(8_000);
    await expect(countdown).toHaveText("To 1 you will be transferred to the Creating page");
    await page.clock.resume();

    // The business exists once the payment was verified: the first check succeeds.
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 15_000 });
    const created = (await purchaseLog(page)).preInvoices[0]!;
    expect(created.completed).toBe(true);
    await expect(page.getByText("Nina's Workshop").first()).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toContain(created.businessId);
    await shot(page, info, "home-after-purchase");

    // The payment's invoice is the new business's one invoice, with its buyer and amount.
    await page.getByTestId("package-summary").click();
    await expect(page).toHaveURL(/\/business-details$/, { timeout: 15_000 });
    await page.getByRole("button", { name: "Package Purchase Invoice" }).click();
    const rows = page.locator("[data-invoice]");
    await expect(rows).toHaveCount(1, { timeout: 15_000 });
    await expect(rows).toContainText("Buy package");
    await expect(rows).toContainText("357.50 US Dollar");
    await rows.getByRole("button", { name: "Show Details" }).click();
    await expect(page.getByTestId("invoice-buyer")).toContainText("Nina New", { timeout: 15_000 });
    await expect(page.getByTestId("invoice-type")).toContainText("Buy package");
  });

  test("a 100 % coupon waits without the gateway; a cancelled or unverified payment fails as it should", async ({
    page,
  }, info) => {
    test.setTimeout(180_000);
    await reachPreInvoice(page, { starter: false });
    await page.getByRole("switch", { name: "I read Policy and Terms" }).click();

    // Cancelled on the gateway: a toast, and the pre-invoice stays.
    await page.getByRole("button", { name: "Payment" }).click();
    let popupOpened = page.waitForEvent("popup");
    await page.getByTestId("purchase-dialog").getByRole("button", { name: "Go to the Stripe" }).click();
    let popup = await popupOpened;
    await popup.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("Failed Payment")).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/pre-invoice\/\d+$/);

    // Back from the gateway as paid, but never verified: the failed-payment page, with the real
    // business in its address. The gateway took nothing, so the pre-invoice stays open for the coupon.
    await dev(page, "/__dev/faults", {
      path: "/sales/api/v1/stripes/verify",
      status: 400,
      body: { error: "PaymentNotCompleted" },
      times: 3,
    });
    await page.getByRole("button", { name: "Payment" }).click();
    popupOpened = page.waitForEvent("popup");
    await page.getByTestId("purchase-dialog").getByRole("button", { name: "Go to the Stripe" }).click();
    popup = await popupOpened;
    await expect(popup.getByRole("button", { name: "Pay" })).toBeVisible();
    await popup.goto(new URL("/bank-gateway?status=paid", popup.url()).toString());
    // The gateway's popup closes as the clock runs: a step it is closed in still runs on this page.
    const failed = page.getByRole("heading", { name: "Payment Failed" });
    await runClockUntil(page, () => failed.isVisible(), { step: 1_000 });
    await expect(failed).toBeVisible();
    const { preInvoices } = await purchaseLog(page);
    const businessId = preInvoices[0]!.businessId;
    expect(page.url()).toContain(`/failed-payment/${preInvoices[0]!.priceToPay}/${businessId}`);
    expect(page.url()).not.toContain(":businessId");
    await expectAccessible(page);
    await shot(page, info, "failed-payment");
    await page.getByRole("button", { name: "Retry" }).click();
    // Growth for a month with 2000 tokens: 27 + 9, 10 % tax.
    await expect(payPrice(page)).toContainText("39.6");

    // The 100 % coupon: price 0, verified at once, waiting without the gateway.
    await page.getByRole("button", { name: "Enter" }).click();
    const coupon = page.getByRole("dialog", { name: "Enter the discount code." });
    await coupon.getByRole("textbox", { name: "Coupon code" }).fill("nothing");
    await coupon.getByRole("button", { name: "Code check" }).click();
    // An unknown code: its text, and the dialog stays with the code.
    await expect(page.getByText("Coupon not found")).toBeVisible();
    await expect(coupon).toBeVisible();
    await coupon.getByRole("textbox", { name: "Coupon code" }).fill("FREE100");
    await coupon.getByRole("button", { name: "Code check" }).click();
    // The pay price reads "0" only once the pre-invoice is read again with its coupon: before, the old
    // 39.60 holds a "0" too, and a tap then would pay that price on the gateway.
    await expect(page.getByTestId("applied-coupon")).toContainText("100.0 % Discount");
    await expect(payPrice(page)).toContainText("0");
    await expect(payPrice(page).getByTestId("amount")).toHaveText(/^0\D*$/);
    await page.getByRole("button", { name: "Payment" }).click();
    await expect(page).toHaveURL(new RegExp(`/(free-purchase-waiting/${businessId}|home-page)$`), {
      timeout: 15_000,
    });
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 15_000 });
    expect((await purchaseLog(page)).requests.map((request) => request.path)).toContain(
      "/api/v2.4/purchase/verify-by-zero-price",
    );
    // Growth is the professional package: the new business's card says so.
    await expect(page.getByTestId("package-summary")).toContainText("Professional", { timeout: 15_000 });
  });

  test("the result pages ask for a sign-in, and an address of another account's business selects nothing", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.goto(`/successful-purchase-payment/${OTHER_ACCOUNTS_BUSINESS}/10`);
    await expect(page.getByLabel("Username").or(page.getByRole("button", { name: "Login" }))).toBeVisible({
      timeout: 15_000,
    });

    await openSignedIn(page, "/businesses", page.getByRole("heading", { name: "Business list" }), OWNER);
    await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click();
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 15_000 });
    const selected = await page.evaluate(() => localStorage.getItem("tenant_Id"));
    expect(selected).toBe(JSON.stringify("3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11"));

    await page.clock.install();
    await page.goto(`/successful-purchase-payment/${OTHER_ACCOUNTS_BUSINESS}/10`);
    await expect(page.getByRole("heading", { name: "Buy completed successfully." })).toBeVisible({
      timeout: 15_000,
    });
    // The page's 10 s countdown waits for the test while it scans the page and taps submit.
    await pauseClock(page);
    await expectAccessibleOnStoppedClock(page);
    await page.getByRole("button", { name: "submit" }).click();
    const creating = page.getByRole("heading", { name: "Creating your account" });
    await runClockUntil(page, () => creating.isVisible());
    await page.clock.resume();
    await expectAccessible(page);
    // Three checks seven seconds apart, all refused: the business is not the account's.
    for (let step = 0; step < 3; step++) await page.clock.runFor(7_000);
    await expect(page.getByRole("button", { name: "Retry" })).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBe(selected);
  });
});
