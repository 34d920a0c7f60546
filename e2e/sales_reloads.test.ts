/*
 * Takes a browser to the purchase form and on to the pre-invoice, reloads along the way and checks
 * what survives. Each test starts with `openCatalogue`, which leaves the page on the catalogue
 * with Growth visible, and `reload` then insists that the address stays the same. Results are read
 * in three places: the page itself, the request log behind `/__dev/sales-purchase`, and the draft
 * in sessionStorage. The log comparisons expect exactly one purchase request, so a test submits
 * the form once.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, OWNER, test } from "./support";

const NEW = { username: "new@kelmio.test", password: "new-pass" } as const;
// Growth, the best offer the catalogue selects as it opens: its monthly price and its first token plan.
const GROWTH = "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02";
/**
 * The two numbers are the chosen package price and token plan: the tests later expect the same 12
 * and 23 as `packagePriceId` and `packageTokenId` in the request body. The `$` keeps the
 * pre-invoice address, which continues after them, from matching.
 */
const FORM = /\/business-info\/12\/23$/;

interface PurchaseLog {
  requests: { method: string; path: string; body: Record<string, unknown> }[];
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so "name" would also
 * find "last name" and "Business Name".
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const DRAFT_KEY = "business_info_draft";
/**
 * The callback runs in the browser and cannot see this module's constants, so the key is passed in
 * as an argument. The result is the raw JSON text, or null when no draft is stored.
 */
const keptDraft = (page: Page) => page.evaluate((key) => sessionStorage.getItem(key), DRAFT_KEY);
const figures = (page: Page) => page.locator(".sales-invoice-row");

/** The store's first page as each account reaches it: a new account's own, the owner's from the list's Add new. */
async function openCatalogue(page: Page, account: "new" | "owner"): Promise<void> {
  const growth = page.locator(`[data-package="${GROWTH}"]`);
  if (account === "new") {
    await openSignedIn(page, "/packages", growth, NEW);
    return;
  }
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page.getByRole("button", { name: "Add new" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(growth).toBeVisible({ timeout: 15_000 });
}

/** Reloads the page and waits, past the splash, for `ready` on the same address. */
async function reload(page: Page, ready: ReturnType<Page["locator"]>): Promise<void> {
  // Taken before the reload, so that a redirect during loading shows up as a different address.
  // The comparison does not retry, which is why it comes after the wait for `ready`.
  const address = page.url();
  await page.reload();
  await expect(ready).toBeVisible({ timeout: 30_000 });
  expect(page.url()).toBe(address);
}

test.describe("a reload on the way to a first purchase", () => {
  for (const [account, catalogue] of [
    ["new", "/packages"],
    ["owner", "/businesses/packages"],
  ] as const) {
    test(`opens the same form and the same pre-invoice again: ${account} account`, async ({ page }) => {
      test.setTimeout(180_000);
      await openCatalogue(page, account);
      expect(new URL(page.url()).pathname).toBe(catalogue);
      await page.getByRole("button", { name: "Continue for professional" }).click();
      await expect(field(page, "Business Name")).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(FORM);

      // The chosen package is in the form's address: the reload keeps it, and the form starts afresh.
      await reload(page, field(page, "Business Name"));
      await expect(field(page, "Business Name")).toHaveValue("");
      await expectAccessible(page);
      if (account === "new") {
        await field(page, "name").fill("Nina");
        await field(page, "last name").fill("New");
      }
      await field(page, "Business Name").fill("Reloaded Workshop");
      await page.getByRole("button", { name: "submit" }).click();
      await expect(page).toHaveURL(/\/business-info\/12\/23\/pre-invoice\/\d+$/, { timeout: 15_000 });
      const log = (await (await page.request.get("/__dev/sales-purchase")).json()) as PurchaseLog;
      const created = log.requests.filter((request) => request.path.startsWith("/api/v2.4/purchase/"));
      expect(
        created.map(({ body }) => [body.businessName, body.packagePriceId, body.packageTokenId]),
      ).toEqual([["Reloaded Workshop", 12, 23]]);

      // The back end holds the pre-invoice its address names: the same figures after a reload.
      // Growth for a month with 2000 tokens: 27 + 9, 10 % tax.
      await expect(page.getByTestId("pay-price")).toContainText("39.6", { timeout: 15_000 });
      // `allInnerTexts` does not wait for rows to appear, so it is called only once the price is
      // on the page, here and again after the reload.
      const before = await figures(page).allInnerTexts();
      await reload(page, page.getByTestId("pay-price"));
      await expect(page.getByTestId("pay-price")).toContainText("39.6");
      expect(await figures(page).allInnerTexts()).toEqual(before);
      await expect(page.getByRole("button", { name: "Payment" })).toBeEnabled();
      await expectAccessible(page);
    });
  }

  test("a new account's typed names and business name outlive a reload of the form, with the package, until the purchase completes", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openCatalogue(page, "new");
    await page.getByRole("button", { name: "Continue for professional" }).click();
    await expect(field(page, "Business Name")).toBeVisible({ timeout: 15_000 });
    await field(page, "name").fill("Nina");
    await field(page, "last name").fill("Newman");
    await field(page, "Business Name").fill("Kept Workshop");

    await reload(page, field(page, "Business Name"));
    await expect(page).toHaveURL(FORM);
    await expect(field(page, "name")).toHaveValue("Nina");
    await expect(field(page, "last name")).toHaveValue("Newman");
    await expect(field(page, "Business Name")).toHaveValue("Kept Workshop");
    // `?? "null"` turns a missing draft into a parsed null, which fails the comparison. The match
    // covers the draft's whole content: the account it belongs to and the three typed values,
    // nothing more.
    expect(JSON.parse((await keptDraft(page)) ?? "null")).toEqual({
      account: NEW.username,
      firstName: "Nina",
      lastName: "Newman",
      name: "Kept Workshop",
    });
    await expectAccessible(page);
    await page.getByRole("button", { name: "submit" }).click();
    await expect(page).toHaveURL(/\/business-info\/12\/23\/pre-invoice\/\d+$/, { timeout: 15_000 });
    const log = (await (await page.request.get("/__dev/sales-purchase")).json()) as PurchaseLog;
    const created = log.requests.filter((request) => request.path.startsWith("/api/v2.4/purchase/"));
    expect(
      created.map(({ body }) => [
        body.firstName,
        body.lastName,
        body.businessName,
        body.packagePriceId,
        body.packageTokenId,
      ]),
    ).toEqual([["Nina", "Newman", "Kept Workshop", 12, 23]]);

    // Bought with the 100 % coupon: the business exists, and what was typed for it is not kept any more.
    await expect(page.getByTestId("pay-price")).toContainText("39.6", { timeout: 15_000 });
    await page.getByRole("switch", { name: "I read Policy and Terms" }).click();
    await page.getByRole("button", { name: "Enter" }).click();
    const coupon = page.getByRole("dialog", { name: "Enter the discount code." });
    await coupon.getByRole("textbox", { name: "Coupon code" }).fill("FREE100");
    await coupon.getByRole("button", { name: "Code check" }).click();
    await expect(page.getByTestId("applied-coupon")).toContainText("100.0 % Discount");
    // The amount must start with 0 and hold no further digit: "0 $" fits, "0.5" or "10" does not.
    await expect(page.getByTestId("pay-price").getByTestId("amount")).toHaveText(/^0\D*$/);
    // The draft outlives both the submit and the coupon. Checked just before Payment, it shows
    // that the null further down comes from completing the purchase and not from an earlier step.
    expect(await keptDraft(page)).not.toBeNull();
    await page.getByRole("button", { name: "Payment" }).click();
    await expect(page).toHaveURL(/\/home-page$/, { timeout: 30_000 });
    expect(await keptDraft(page)).toBeNull();
  });
});
