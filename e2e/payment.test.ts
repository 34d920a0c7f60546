/*
 * Drives the card payment flow in a browser: a pre-invoice button opens a dialog, the dialog opens
 * the bank page in a popup, and the result comes back as outcome text on the app's page. The tests
 * that need the bank page get it from one shared helper, then pay, cancel or close it. Once the
 * outcome text is there, most of them read the dev server's sales log to see which verification
 * calls were made. That order matters, because the log is read once without retrying.
 */
import { type Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSection, openSignedIn, test } from "./support";

interface SalesLog {
  canVerifyCalls: number[];
  verifyCalls: number[];
  verified: number[];
}

/**
 * The cast is not checked at run time; only a failed response stops the test here, while a changed
 * body shape surfaces later in the caller's comparison.
 */
async function salesLog(page: Page): Promise<SalesLog> {
  const response = await page.request.get("/__dev/sales");
  expect(response.ok()).toBe(true);
  return (await response.json()) as SalesLog;
}

const outcome = (page: Page) => page.getByTestId("payment-outcome");

/** Opens the payment dialog for a pre-invoice and its bank page in the popup. */
async function openGateway(page: Page, preInvoiceId: number): Promise<Page> {
  await page.getByRole("button", { name: `Pay pre-invoice ${preInvoiceId}` }).click();
  const dialog = page.getByTestId("purchase-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("By pressing this button, you will be taken to the stripe port");
  await expectAccessible(page);
  // The wait is registered before the click and awaited after it; a popup that opened during the
  // click would otherwise be missed.
  const popupOpened = page.waitForEvent("popup");
  await dialog.getByRole("button", { name: "Go to the Stripe" }).click();
  const popup = await popupOpened;
  await expect(dialog).toBeHidden();
  await expect(popup.getByRole("heading", { name: "Card payment" })).toBeVisible();
  return popup;
}

test.describe("card payment through the bank gateway", () => {
  test.beforeEach(async ({ page }) => {
    // The reset comes before everything else because each test expects the sales log to hold only
    // its own calls.
    await dev(page, "/__dev/reset");
    // The gallery itself is open to anyone; a protected page signs in, and the session then carries over.
    await openSignedIn(page, "/kit-gallery/demo/session", page.getByRole("heading", { name: "Session" }));
    await openSection(page, "payment");
  });

  test("pays a pre-invoice on the gateway and comes back verified", async ({ page }) => {
    const popup = await openGateway(page, 101);
    await expect(popup.getByTestId("gateway-amount")).toHaveText("49.00 USD");
    // The bank's page has no way back to the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expectAccessible(popup);
    const closed = popup.waitForEvent("close");
    await popup.getByRole("button", { name: "Pay" }).click();
    await closed;
    await expect(outcome(page)).toHaveText("Outcome: paid 101", { timeout: 15_000 });
    // Extra fields in the log are allowed, but each array must match in full, so a second verify
    // call for 101 would give [101, 101] and fail.
    expect(await salesLog(page)).toMatchObject({
      canVerifyCalls: [101],
      verifyCalls: [101],
      verified: [101],
    });
  });

  test("completes without verifying when the back end needs no verification", async ({ page }) => {
    const popup = await openGateway(page, 102);
    await popup.getByRole("button", { name: "Pay" }).click();
    await expect(outcome(page)).toHaveText("Outcome: paid 102", { timeout: 15_000 });
    // Pre-invoice 102 still asks whether it can be verified; the empty lists show that the answer
    // ended the flow there.
    expect(await salesLog(page)).toMatchObject({ canVerifyCalls: [102], verifyCalls: [], verified: [] });
  });

  test("a payment cancelled on the gateway ends with code -1 and verifies nothing", async ({ page }) => {
    const popup = await openGateway(page, 101);
    await popup.getByRole("button", { name: "Cancel" }).click();
    await expect(outcome(page)).toHaveText("Outcome: failed: -1", { timeout: 15_000 });
    expect(await salesLog(page)).toMatchObject({ canVerifyCalls: [], verifyCalls: [], verified: [] });
  });

  test("closing the gateway popup ends with code -1", async ({ page }) => {
    const popup = await openGateway(page, 101);
    await popup.close();
    await expect(outcome(page)).toHaveText("Outcome: failed: -1");
    expect(await salesLog(page)).toMatchObject({ canVerifyCalls: [], verifyCalls: [] });
  });

  test("a gateway address that is no web address opens nothing and ends with code -1", async ({ page }) => {
    await dev(page, "/__dev/faults", {
      method: "POST",
      path: "/sales/api/v2.3/pre-Invoices/request-payment-stripe",
      status: 200,
      body: "javascript:document.title='taken'",
      times: 1,
    });
    // The listener is attached before the first click and only collects, so the list can be
    // compared after the outcome shows that the flow has ended.
    const popups: Page[] = [];
    page.on("popup", (popup) => popups.push(popup));
    await page.getByRole("button", { name: "Pay pre-invoice 101" }).click();
    const dialog = page.getByTestId("purchase-dialog");
    await dialog.getByRole("button", { name: "Go to the Stripe" }).click();
    await expect(outcome(page)).toHaveText("Outcome: failed: -1");
    expect(popups).toEqual([]);
    // The faked address would set this title if it ran as a script in the app's own page.
    expect(await page.title()).not.toBe("taken");
    expect(await salesLog(page)).toMatchObject({ canVerifyCalls: [], verifyCalls: [] });
    await expectAccessible(page);
  });

  test("dismissing the dialog ends with code -1 and opens no gateway", async ({ page }) => {
    await page.getByRole("button", { name: "Pay pre-invoice 101" }).click();
    await expect(page.getByTestId("purchase-dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(outcome(page)).toHaveText("Outcome: failed: -1");
  });
});
