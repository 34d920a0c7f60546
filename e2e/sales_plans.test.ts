/*
 * Buys token plans end to end, by card and with a full discount, and checks the plan grid in its
 * empty, failed, busy and Persian states. The usual path is enter, openPlans, buy: the business is
 * chosen first because the plan address names only the package, and the pre-invoice is reached
 * from the grid. What the page shows is compared with two development logs, one of token requests
 * and one of gateway sessions. The first test also drives the page's clock by hand, so that a
 * countdown can be read second by second.
 */
import type { Page, TestInfo } from "@playwright/test";
import {
  dev,
  expect,
  expectAccessible,
  openSignedIn,
  OWNER,
  pauseClock,
  runClockUntil,
  test,
} from "./support";

/**
 * The three businesses stand for three sizes of the grid: four plans for the bakery, twelve for
 * the cafe and none for the kiosk.
 */
const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const CAFE = { id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415", name: "Olivia's Cafe" };
const KIOSK = { id: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516", name: "Olivia's Kiosk" };
const PACKAGE = "pkg-professional";

interface TokensLog {
  requests: { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> }[];
}

async function tokensLog(page: Page): Promise<TokensLog> {
  return (await (await page.request.get("/__dev/sales-tokens")).json()) as TokensLog;
}

/**
 * An empty list means that no payment was started on the gateway, which is how the tests prove
 * that a step stayed inside the app.
 */
async function gatewaySessions(page: Page): Promise<unknown[]> {
  return ((await (await page.request.get("/__dev/sales")).json()) as { sessions: unknown[] }).sessions;
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

const entry = (page: Page, name: string) => page.getByRole("article", { name, exact: true });
const plan = (page: Page, id: number) => page.locator(`[data-plan="${id}"]`);
const payPrice = (page: Page) => page.getByTestId("pay-price");

/** Signs in and enters the business, on its home page. */
async function enter(page: Page, business: { name: string }, first = true): Promise<void> {
  const list = page.getByRole("heading", { name: "Business list" });
  // Only the first call of a test signs in. Later calls pass false and use the open session to
  // change to another business.
  if (first) await openSignedIn(page, "/", list, OWNER);
  else await page.goto("/businesses");
  await entry(page, business.name)
    .getByRole("button", { name: `Enter: ${business.name}` })
    .click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs a business already selected, by enter or by seeded storage, as the address carries only
 * the package.
 */
async function openPlans(page: Page): Promise<void> {
  await page.goto(`/home-page/plan/${PACKAGE}`);
  await expect(page.getByRole("heading", { name: "Plan List" })).toBeAttached({ timeout: 15_000 });
}

/** From the plan grid: the plan's Buy, up to its loaded pre-invoice. */
async function buy(page: Page, id: number): Promise<void> {
  // The grid must be open. The id of the pre-invoice is new for each purchase, so the address is
  // matched by its digits, and the visible price marks the end of loading.
  await plan(page, id).getByRole("button", { name: "Buy" }).click();
  await expect(page).toHaveURL(new RegExp(`/home-page/plan/${PACKAGE}/plan-pre-invoice/\\d+$`), {
    timeout: 15_000,
  });
  await expect(payPrice(page)).toBeVisible({ timeout: 15_000 });
}

test.describe("token plans", () => {
  test("the grid with its ribbon, the policy alert, the gateway and the countdown; the home page hears the new balance", async ({
    page,
  }, info) => {
    test.setTimeout(240_000);
    // Installed before the first navigation, so that timers the pages create run on the
    // controllable clock.
    await page.clock.install();
    await enter(page, BAKERY);
    // The home page of another tab, which only the hub can tell of the purchase.
    const home = await page.context().newPage();
    const summary = home.getByTestId("package-summary");
    await openSignedIn(home, "/home-page", summary, OWNER);
    await expect(summary).toContainText("7.4K");
    await expect(summary).toContainText("10K");

    await openPlans(page);
    await expect(page.locator("[data-plan]")).toHaveCount(4, { timeout: 15_000 });
    await expect(page.getByText("1 Text = 1 Token")).toBeVisible();
    await expect(plan(page, 302).getByTestId("plan-ribbon")).toHaveText("Suggested Plan");
    await expect(page.getByTestId("plan-ribbon")).toHaveCount(1);
    await expect(plan(page, 302)).toContainText("5,000 Token");
    await expect(plan(page, 302).getByTestId("plan-price")).toHaveText("20 US Dollar");
    // Both parameters must be sent and no others. If no such request was logged, the optional
    // access yields undefined and the comparison fails.
    const query = (await tokensLog(page)).requests.find((request) =>
      request.path.endsWith("current-package"),
    );
    expect(query?.query).toEqual({
      businessId: BAKERY.id,
      productId: "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01",
    });
    await expectAccessible(page);
    await shot(page, info, "plans");

    // The request carries the plan's id, the business and the gateway type, but no price, as the
    // exact comparison below shows.
    await buy(page, 302);
    expect(
      (await tokensLog(page)).requests.find((request) => request.path === "/api/v2.4/tokens")?.body,
    ).toEqual({
      tokenId: 302,
      businessId: BAKERY.id,
      gatewayType: 4,
    });
    await expect(page.getByTestId("plan-name")).toContainText("5,000 Token");
    // The label, amount and unit follow each other without spaces in the element's text. The
    // amount is the plan's 20 plus 10 % tax: 22.
    await expect(payPrice(page)).toHaveText("Pay Price22US Dollar");
    await expect(page.getByTestId("applied-discount")).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, info, "plan-pre-invoice");

    // The switch is off: the alert, and nothing goes to the gateway.
    await page.getByRole("button", { name: "Payment" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "you must approve policy to continue" });
    await expect(alert).toBeVisible();
    await alert.getByRole("button", { name: "I realized" }).click();
    expect(await gatewaySessions(page)).toEqual([]);

    await page.getByRole("switch", { name: "I read Policy and Terms" }).click();
    // A closed gateway: the toast, and the pre-invoice stays.
    await page.getByRole("button", { name: "Payment" }).click();
    let popupOpened = page.waitForEvent("popup");
    await page.getByTestId("purchase-dialog").getByRole("button", { name: "Go to the Stripe" }).click();
    let popup = await popupOpened;
    await popup.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("Failed Payment")).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/plan-pre-invoice\/\d+$/);

    // The policy switch is not tapped again: it must have stayed on after the cancelled attempt.
    await page.getByRole("button", { name: "Payment" }).click();
    popupOpened = page.waitForEvent("popup");
    await page.getByTestId("purchase-dialog").getByRole("button", { name: "Go to the Stripe" }).click();
    popup = await popupOpened;
    await expect(popup.getByTestId("gateway-amount")).toHaveText("22.00 USD");
    await popup.getByRole("button", { name: "Pay" }).click();
    // From here the page's time moves only when the test says, so the countdown starts at 10
    // however long the way to the result page takes.
    await pauseClock(page);
    // The amount appears in the address with one decimal, 22.0, although the gateway shows 22.00.
    // The doubled backslash leaves an escaped dot in the pattern.
    const success = new RegExp(`/successful-plan-payment/${BAKERY.id}/22\\.0$`);
    const countdown = page.getByText(/^To \d+ you will be transferred/);
    // Both conditions are needed, since the address can change before the countdown is drawn.
    await runClockUntil(page, async () => success.test(page.url()) && (await countdown.isVisible()));
    await expect(page.getByRole("heading", { name: "Buy plan completed successfully." })).toBeVisible();
    await expect(countdown).toHaveText("To 10 you will be transferred to the Creating page");
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText("To 9 you will be transferred to the Creating page");
    // One second has already been run, so these nine use up the ten. The clock is then resumed,
    // because the home page needs running time to load.
    await page.clock.runFor(9_000);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 15_000 });
    // Plan 302 adds 5,000 tokens to what is left and to the total: 7.4K becomes 12.4K, and 10K
    // becomes 15K in the other tab's card.
    await expect(page.getByTestId("package-summary")).toContainText("12.4K", { timeout: 15_000 });
    // The other tab's card followed the hub's push, without a reload.
    await expect(summary).toContainText("12.4K", { timeout: 15_000 });
    await expect(summary).toContainText("15K");
    await home.close();
  });

  test("no plans shows the hint; a coupon shows its code and discount; a 100 % coupon completes without the gateway", async ({
    page,
  }, info) => {
    test.setTimeout(180_000);
    const phone = info.project.name === "phone";
    await enter(page, KIOSK);
    await openPlans(page);
    await expect(page.getByTestId("plans-empty")).toContainText(
      "Currently, no voice assistant plans are available for your package.",
      { timeout: 15_000 },
    );
    await expect(page.locator("[data-plan]")).toHaveCount(0);
    await expectAccessible(page);

    // Changes from the kiosk to the bakery within the same session, without a second sign-in.
    await enter(page, BAKERY, false);
    await openPlans(page);
    await buy(page, 301);
    await expect(page.getByTestId("applied-discount")).toHaveCount(0);
    await page.getByRole("button", { name: "Enter" }).click();
    // This locator also serves the second coupon below, as it finds whichever dialog of that name
    // is open.
    const coupon = page.getByRole("dialog", { name: "Enter the discount code." });
    await coupon.getByRole("textbox", { name: "Coupon code" }).fill("TEN");
    await coupon.getByRole("button", { name: "Code check" }).click();
    await expect(coupon).toBeHidden();
    const applied = page.getByTestId("applied-coupon");
    await expect(applied).toContainText("TEN");
    await expect(applied).toContainText("10.0 % Discount");
    await expect(page.getByRole("button", { name: "cancel" })).toBeVisible();
    const discount = page.getByTestId("applied-discount");
    await expect(discount).toContainText("Coupon Discount");
    await expect(discount).toContainText("0.5");
    // The unit of the discount: an icon below 960, its text from 960.
    await expect(discount.getByTestId("amount")).toHaveAttribute("data-unit", phone ? "icon" : "text");
    // A discount of 0.5 at 10 % means a price of 5; 5 - 0.5 = 4.5, and 10 % tax makes 4.95.
    await expect(payPrice(page)).toContainText("4.95");
    await expectAccessible(page);
    await shot(page, info, "plan-coupon");

    await page.getByRole("button", { name: "cancel" }).click();
    await expect(page.getByRole("button", { name: "Enter" })).toBeVisible();
    // The discount line must disappear along with the code before another coupon is entered.
    await expect(discount).toHaveCount(0);

    await page.getByRole("button", { name: "Enter" }).click();
    await coupon.getByRole("textbox", { name: "Coupon code" }).fill("FREE100");
    await coupon.getByRole("button", { name: "Code check" }).click();
    // The whole text is compared, so Payment is tapped only once the price really is 0. A mere
    // search for "0" could match another amount.
    await expect(payPrice(page)).toHaveText("Pay Price0US Dollar");
    await page.getByRole("switch", { name: "I read Policy and Terms" }).click();
    await page.getByRole("button", { name: "Payment" }).click();
    // The host takes over at once: its home page, with the plan's tokens.
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 15_000 });
    await expect(page.getByTestId("package-summary")).toContainText("8.4K", { timeout: 15_000 });
    expect((await tokensLog(page)).requests.map((request) => request.path)).toContain(
      "/api/v2.4/tokens/verify-by-zero-price",
    );
    // Covers the whole test: neither the cancelled coupon nor the free purchase opened a gateway
    // session.
    expect(await gatewaySessions(page)).toEqual([]);
  });

  test("twelve plans load once; a busy Buy holds every card; the retry reloads", async ({ page }, info) => {
    await enter(page, CAFE);
    // Set before the plans are opened, so that their first load takes the single failure and the
    // retry gets through.
    await dev(page, "/__dev/faults", {
      path: "/sales/api/v2.2/package-tokens/current-package",
      status: 500,
      body: { error: "InternalServerError" },
      times: 1,
    });
    await openPlans(page);
    await page.getByRole("button", { name: "try again" }).click();
    const grid = page.getByTestId("plans-grid");
    await expect(grid).toHaveAttribute("data-loaded", "12", { timeout: 15_000 });
    // 300 per column of the grid's width: one on the phone, three on the desktop's 1100.
    await expect(grid).toHaveAttribute("data-columns", info.project.name === "phone" ? "1" : "3");
    // The wheel acts where the mouse is, so the pointer is first placed over the grid.
    await grid.hover();
    // Scrolls and looks again until the last plan shows. The short inner limit makes a miss lead
    // quickly to another turn of the wheel instead of using up the 15 seconds.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(plan(page, 322)).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    // Read after the scroll to the end, so that a further load triggered by scrolling would be
    // counted.
    const loads = (await tokensLog(page)).requests.filter((request) =>
      request.path.endsWith("current-package"),
    );
    // The failed load never reached the service: the retry's is the only one, and the end asks nothing more.
    expect(loads).toHaveLength(1);
    await expect(plan(page, 322)).toHaveCount(1);

    // The request is held for 1.5 seconds and then passed on, which leaves time to see the busy
    // state while the purchase still succeeds.
    await dev(page, "/__dev/faults", {
      path: "/sales/api/v2.4/tokens",
      method: "POST",
      delayMs: 1500,
      passThrough: true,
      times: 1,
    });
    // Clicked directly instead of through buy, which waits for the pre-invoice and would return
    // after the busy state is over.
    await plan(page, 322).getByRole("button", { name: "Buy" }).click();
    await expect(plan(page, 322).getByRole("button", { name: "Buy" })).toHaveAttribute("aria-busy", "true");
    await expect(plan(page, 321).getByRole("button", { name: "Buy" })).toBeDisabled();
    await expect(page).toHaveURL(/\/plan-pre-invoice\/\d+$/, { timeout: 15_000 });
    const bodies = (await tokensLog(page)).requests.filter((request) => request.path === "/api/v2.4/tokens");
    // The exact list proves that one request was sent, for the plan that was tapped.
    expect(bodies.map((request) => request.body.tokenId)).toEqual([322]);
  });

  test("in Persian and dark: the grid, the pre-invoice and their contrast", async ({ page }, info) => {
    // The script runs before the page's own code on every load, so the first render already has
    // the language, theme and business. The mark in sessionStorage lasts as long as the tab and
    // keeps later loads from overwriting values the app has stored since. The business id is
    // passed as an argument because the function runs in the browser, where the test's constants
    // do not exist.
    await page.addInitScript((tenant) => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem("app_language", JSON.stringify(1));
        localStorage.setItem("theme", JSON.stringify(2));
        localStorage.setItem("tenant_Id", JSON.stringify(tenant));
        localStorage.setItem("roles", JSON.stringify(["VandrellBusinessOwner"]));
        sessionStorage.setItem("seeded", "1");
      }
    }, BAKERY.id);
    await openSignedIn(page, `/home-page/plan/${PACKAGE}`, page.locator("[data-plan]").first(), OWNER);
    await expect(page.locator("[data-plan]")).toHaveCount(4, { timeout: 15_000 });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // Only the digits are Persian in this line; its words stay English.
    await expect(page.getByText("۱ Text = ۱ Token")).toBeVisible();
    await expectAccessible(page);
    await shot(page, info, "plans-fa-dark");
    // No name is given, as the label differs in Persian. This works only while the card holds a
    // single button, since a click on several matches fails.
    await plan(page, 302).getByRole("button").click();
    // The same price as in the English test, 22, in Persian digits.
    await expect(payPrice(page)).toContainText("۲۲", { timeout: 15_000 });
    await expectAccessible(page);
    await shot(page, info, "plan-pre-invoice-fa-dark");
  });
});
