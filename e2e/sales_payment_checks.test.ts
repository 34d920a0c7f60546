/*
 * Follows one card payment that the gateway accepts but whose return page never loads, and proves
 * that the customer can neither pay twice nor lose the payment. The test extends a package, cuts
 * the gateway's way back, and reopens the pre-invoice by its address. It compares what the page
 * shows with the payment log of the development endpoint before and after "Check again". The days
 * left on the home page, read at the start and at the end, show the effect on the business.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, OWNER, test } from "./support";

const CAFE = { id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415", name: "Olivia's Cafe" };
const details = `/home-page/${CAFE.id}/business-details`;
const payPrice = (page: Page) => page.getByTestId("pay-price");
const checking = (page: Page) =>
  page.getByRole("status").filter({ hasText: "Your payment is being checked." });

/**
 * Only the fields used here are named. The JSON is cast to this shape without a check at run time.
 */
interface PaymentLog {
  verified: number[];
  sessions: { preInvoiceId: number; status: string }[];
}

async function paymentLog(page: Page): Promise<PaymentLog> {
  const response = await page.request.get("/__dev/sales");
  expect(response.ok()).toBe(true);
  return (await response.json()) as PaymentLog;
}

test.describe("a card payment whose return never reached the app", () => {
  test("its pre-invoice's address says the payment is being checked and offers no payment; checking again completes it", async ({
    page,
  }, info) => {
    test.setTimeout(180_000);
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await page.getByRole("button", { name: `Enter: ${CAFE.name}` }).click();
    // A locator, not a value: the same constant reads 40 now and the new number after the payment.
    const daysLeft = page.getByTestId("package-summary").locator(".vandrell-package-ring-number").first();
    await expect(daysLeft).toHaveText("40", { timeout: 15_000 });
    await page.goto(`${details}/extension/${CAFE.id}`);
    await expect(page.getByTestId("current-package-card")).toContainText("Growth", { timeout: 15_000 });
    await page.getByRole("button", { name: "Extend professional" }).click();
    await expect(page).toHaveURL(/\/extension\/[^/]+\/pre-invoice\/\d+$/, { timeout: 15_000 });
    // Growth for a month with 2000 tokens: 36, 10 % tax.
    await expect(payPrice(page)).toContainText("39.6", { timeout: 15_000 });
    // The address is kept to reopen the page later, and its last segment is the id: a path ending
    // in /pre-invoice/12 gives 12.
    const address = new URL(page.url()).pathname;
    const preInvoiceId = Number(address.split("/").at(-1));

    // The gateway takes the payment, and its window is closed before it is back on the app's page.
    await page.context().route(
      (url) => url.pathname === "/bank-gateway",
      (route) => route.abort(),
    );
    await page.getByRole("switch", { name: "I read Policy and Terms" }).click();
    await page.getByRole("button", { name: "Payment" }).click();
    // The wait is set up before the click, since a popup that opens faster than the next line
    // would be missed.
    const popupOpened = page.waitForEvent("popup");
    await page.getByTestId("purchase-dialog").getByRole("button", { name: "Go to the Stripe" }).click();
    const popup = await popupOpened;
    const taken = popup.waitForResponse(
      (response) => response.request().method() === "POST" && response.url().endsWith("/pay"),
    );
    await popup.getByRole("button", { name: "Pay" }).click();
    // The redirect answer shows that the gateway has handled the payment. Closing the popup before
    // it could cut off the payment itself.
    expect((await taken).status()).toBe(303);
    await popup.close();
    await expect(page.getByText("Failed Payment")).toBeVisible({ timeout: 15_000 });
    // The page it stays on reads the pre-invoice again and says so too.
    await expect(checking(page)).toBeVisible({ timeout: 15_000 });
    // The block was set on the context because the popup is a page of its own, which a route on
    // this page would not cover. From here the address loads normally again.
    await page.context().unrouteAll();

    // Collects requests for a new card payment. The listener is in place before the page is
    // reopened, so requests made while it loads count too.
    const asked: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("request-payment-stripe")) asked.push(request.url());
    });
    await page.goto(address);
    await expect(checking(page)).toBeVisible({ timeout: 15_000 });
    await expect(payPrice(page)).toContainText("39.6");
    const again = page.getByRole("button", { name: "Check again" });
    await expect(again).toBeEnabled();
    // Checked only after the status is visible, because missing buttons also "pass" on an unloaded
    // page.
    for (const name of ["Payment", "Enter", "cancel"]) {
      await expect(page.getByRole("button", { name, exact: true })).toHaveCount(0);
    }
    await expect(page.getByRole("switch", { name: "I read Policy and Terms" })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath("payment-being-checked.png"), fullPage: true });
    expect(asked).toEqual([]);
    // Extra fields are allowed, but the arrays must match in length: one session, paid, and
    // nothing verified yet.
    expect(await paymentLog(page)).toMatchObject({
      verified: [],
      sessions: [{ preInvoiceId, status: "paid" }],
    });

    await again.click();
    await expect(page).toHaveURL(/\/successful-repurchase-payment\/[^/]+\/39\.6$/, { timeout: 15_000 });
    expect((await paymentLog(page)).verified).toEqual([preInvoiceId]);
    // The one payment extends the café's month once: 40 days left become 70.
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 45_000 });
    await expect(daysLeft).toHaveText("70", { timeout: 15_000 });
    expect(asked).toEqual([]);
  });
});
