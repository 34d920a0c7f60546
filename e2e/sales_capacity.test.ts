/*
 * Checks buying more capacity for three businesses that differ in how many options they are
 * offered: four, one and none. openCapacity enters a business and opens its page, and the tests
 * then compare the price, quantity and Buy button with what the slider selects. What was sent is
 * read back from a development address that lists the received requests, so a purchase is judged
 * by its body and not only by the page that follows. The last test skips the business list and
 * seeds the browser's storage instead.
 */
import type { Page, TestInfo } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, test } from "./support";

const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const CAFE = { id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415", name: "Olivia's Cafe" };
const KIOSK = { id: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516", name: "Olivia's Kiosk" };

/**
 * Query values are text, as they stand in an address, so numbers are compared as "6" there. Bodies
 * keep their JSON types, as in packagePriceId: 402.
 */
interface CapacityLog {
  requests: { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> }[];
}

async function capacityLog(page: Page): Promise<CapacityLog> {
  return (await (await page.request.get("/__dev/sales-capacity")).json()) as CapacityLog;
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

/** Enters the business from the list (signing in the first time) and opens its capacity page. */
async function openCapacity(page: Page, business: { id: string; name: string }, first = true) {
  const list = page.getByRole("heading", { name: "Business list" });
  // Signing in is needed once per test. A second business in the same test passes false and
  // returns to the list with the session it already has.
  if (first) await openSignedIn(page, "/", list, OWNER);
  else await page.goto("/businesses");
  await page
    .getByRole("article", { name: business.name, exact: true })
    .getByRole("button", { name: `Enter: ${business.name}` })
    .click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
  // The business is entered before this address is opened, so it is already the selected one when
  // the page asks for its options.
  await page.goto(`/home-page/${business.id}/business-details/increase-capacity`);
  await expect(page.getByRole("heading", { name: "Increase capacity" })).toBeAttached({ timeout: 15_000 });
}

const price = (page: Page) => page.getByTestId("capacity-price");
const quantity = (page: Page) => page.getByTestId("capacity-quantity");
const buy = (page: Page) => page.getByTestId("capacity-buy");

test.describe("capacity increase", () => {
  test("four options on the slider, the query of the selected business, and Buy's busy pre-invoice", async ({
    page,
  }, info) => {
    await openCapacity(page, BAKERY);
    await expect(page.getByTestId("capacity-card")).toContainText("Growth", { timeout: 15_000 });
    await expect(page.getByText("Smart Case Management")).toBeVisible();
    await expect(price(page)).toHaveText("$10.00");
    await expect(quantity(page)).toHaveText("Token (2000)");
    // Takes the earliest GET in the log, which is the options query. The comparison is exact, so a
    // missing or additional parameter fails too.
    const query = (await capacityLog(page)).requests.find((request) => request.method === "GET");
    expect(query?.query).toEqual({
      businessId: BAKERY.id,
      productId: "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01",
      PackageDiscountType: "6",
    });

    const slider = page.getByTestId("capacity-slider");
    // The slider's value is an index into the options: four of them give 0 to 3. End goes to 3
    // (20000 tokens, $75.00); Home and one step right give 1 (5000 tokens, $22.50).
    await expect(slider).toHaveAttribute("max", "3");
    await slider.focus();
    await page.keyboard.press("End");
    await expect(price(page)).toHaveText("$75.00");
    await expect(quantity(page)).toHaveText("Token (20000)");
    await page.keyboard.press("Home");
    await page.keyboard.press("ArrowRight");
    await expect(price(page)).toHaveText("$22.50");
    await expect(quantity(page)).toHaveText("Token (5000)");
    await expect(buy(page)).toHaveText("Buy professional");
    await expectAccessible(page);
    await shot(page, info, "capacity");

    // Asks for the real answer to be held for 1.5 seconds. Without the delay the page could move
    // on before the check below sees Buy disabled.
    await dev(page, "/__dev/faults", {
      path: "/sales/api/v2.4/increase-capacity/pre-invoice",
      method: "POST",
      delayMs: 1500,
      passThrough: true,
      times: 1,
    });
    await buy(page).click();
    await expect(buy(page)).toBeDisabled();
    await expect(page).toHaveURL(/\/business-details\/increase-capacity\/pre-invoice\/\d+$/, {
      timeout: 15_000,
    });
    await expect(page.getByTestId("pay-price")).toContainText("24.75", { timeout: 15_000 });
    // The whole list is compared, so a second POST from the same click would fail. Its
    // packagePriceId 402 belongs to the option at index 1, where the slider was left.
    const posts = (await capacityLog(page)).requests.filter((request) => request.method === "POST");
    expect(posts.map((request) => request.body)).toEqual([
      { packagePriceId: 402, quantity: 0, businessId: BAKERY.id, gatewayType: 4 },
    ]);
    await expectAccessible(page);
  });

  test("one option disables the slider and buys it; no option disables Buy", async ({ page }) => {
    await openCapacity(page, CAFE);
    await expect(quantity(page)).toHaveText("Token (3000)", { timeout: 15_000 });
    await expect(page.getByTestId("capacity-slider")).toBeDisabled();
    await expect(buy(page)).toBeEnabled();
    await buy(page).click();
    await expect(page).toHaveURL(/\/increase-capacity\/pre-invoice\/\d+$/, { timeout: 15_000 });
    const posts = (await capacityLog(page)).requests.filter((request) => request.method === "POST");
    // Expects one purchase in the entire log, so it holds only if no POST from another test is in
    // there. It is read before the next business is opened.
    expect(posts.map((request) => request.body.packagePriceId)).toEqual([411]);

    await openCapacity(page, KIOSK, false);
    await expect(page.getByTestId("capacity-no-options")).toBeVisible({ timeout: 15_000 });
    await expect(buy(page)).toBeDisabled();
    // Zero options remove the slider, while a single option keeps it but disables it.
    await expect(page.getByTestId("capacity-slider")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("in Persian and dark", async ({ page }, info) => {
    // An init script runs before the page's own scripts on every load. The mark in sessionStorage
    // limits the seeding to the first load in the tab, so later loads keep whatever the page has
    // stored since.
    await page.addInitScript((tenant) => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem("app_language", JSON.stringify(1));
        localStorage.setItem("theme", JSON.stringify(2));
        localStorage.setItem("tenant_Id", JSON.stringify(tenant));
        localStorage.setItem("roles", JSON.stringify(["VandrellBusinessOwner"]));
        sessionStorage.setItem("seeded", "1");
      }
    }, BAKERY.id);
    // The address can be opened directly because the seeded tenant_Id and roles stand in for
    // entering the business from the list.
    await openSignedIn(
      page,
      `/home-page/${BAKERY.id}/business-details/increase-capacity`,
      page.getByTestId("capacity-card"),
      OWNER,
    );
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(quantity(page)).toBeVisible();
    await expectAccessible(page);
    await shot(page, info, "capacity-fa-dark");
  });
});
