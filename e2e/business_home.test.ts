/*
 * Checks the business list and the home page in the browser, from the owner's sign-in to a chosen
 * business and its package details. Tests open the list with `openList` and most go on through
 * `enter`, which leaves them on the home page of one business. State is changed from outside the
 * page in three ways: dev endpoints prepare faults or many businesses, `pushOnMainHub` sends live
 * usage, and localStorage entries set theme and language. Those entries are followed by a reload
 * before the page is judged.
 */
import { type Page, type TestInfo } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, pushOnMainHub, test } from "./support";

/**
 * The ids are compared with card attributes, addresses and the stored selection, so they have to
 * equal those in the back end's data. The six businesses here are the six cards the first test
 * counts.
 */
const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const STUDIO = { id: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213", name: "Olivia's Studio" };
const GALLERY = { id: "7b5e1f96-ac6f-43c4-9e57-9fa0b1c2d314", name: "Olivia's Gallery" };
const CAFE = { id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415", name: "Olivia's Cafe" };
const KIOSK = { id: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516", name: "Olivia's Kiosk" };
const FLORIST = { id: "ae8b4c29-df92-46f7-a18a-c2d3e4f5a617", name: "Olivia's Florist" };

const listHeading = (page: Page) => page.getByRole("heading", { name: "Business list" });
const homeHeading = (page: Page) => page.getByRole("heading", { name: "Home" });
/**
 * Without `exact`, a name would also match any longer name that contains it.
 */
const entry = (page: Page, name: string) => page.getByRole("article", { name, exact: true });

async function openList(page: Page): Promise<void> {
  await openSignedIn(page, "/", listHeading(page), OWNER);
  await expect(entry(page, BAKERY.name)).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the list on screen with an active business; a card whose button is disabled would hold the
 * click until it times out.
 */
async function enter(page: Page, business: { name: string }): Promise<void> {
  await entry(page, business.name)
    .getByRole("button", { name: `Enter: ${business.name}` })
    .click();
  await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Takes four pictures, one for each pair of theme and width, such as business-list-390-light.png.
 * `ready` runs after every resize, because the reload empties the page and a picture taken at once
 * could show it half loaded.
 */
async function screenshots(page: Page, info: TestInfo, name: string, ready: () => Promise<void>) {
  for (const theme of [
    { id: 1, name: "light" },
    { id: 2, name: "dark" },
  ]) {
    await page.evaluate((id) => localStorage.setItem("theme", JSON.stringify(id)), theme.id);
    // The theme is written straight into storage, past the app's own controls, so the page is
    // loaded again to start with it.
    await page.reload();
    for (const [width, height] of [
      [390, 844],
      [1440, 900],
    ] as const) {
      await page.setViewportSize({ width, height });
      await ready();
      await page.screenshot({ path: info.outputPath(`${name}-${width}-${theme.name}.png`), fullPage: true });
    }
    // Runs after the inner loop, so the light theme is checked at the last size, 1440 by 900.
    if (theme.name === "light") await expectAccessible(page);
  }
}

/**
 * Builds the hub message that replaces a business's package numbers. Only the tenant and the two
 * token counts vary; the end date in 2099 keeps the package from expiring during a test.
 */
function usage(tenantId: string, totalTokens: number, remainingTokens: number) {
  return {
    tenantId,
    method: "UpdatePackageTokenUsage",
    arguments: [
      {
        packageId: "ae3f4a5b-6c7d-4e8f-a091-bc2d3e4f5a03",
        startDate: "2026-01-01T00:00:00Z",
        endDate: "2099-01-01T00:00:00Z",
        purchaseDate: "2025-12-20T10:00:00Z",
        totalTokens,
        quantity: 1,
        registeredContractCount: 1,
        remainingTokens,
      },
    ],
  };
}

test.describe("business list", () => {
  test("lists the purchase first, a deactivated business that cannot be chosen, and remaining-time rings", async ({
    page,
  }) => {
    await openList(page);
    const entries = page.locator("[data-business-entry]");
    await expect(entries).toHaveCount(6);
    await expect(entries.first()).toHaveAttribute("data-business-entry", FLORIST.id);
    // The purchase that is already created is listed once, as the created business.
    await expect(page.locator(`[data-business-entry="${BAKERY.id}"]`)).toHaveCount(1);

    const florist = entry(page, FLORIST.name);
    await expect(florist.getByRole("button", { name: `In Review: ${FLORIST.name}` })).toBeVisible();
    await expect(florist).toContainText("Package is not created");
    // A purchase without a created package has no time running, and its ring stands full.
    await expect(florist.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");

    // A month's package with 10 days left: a third of the time.
    const bakery = entry(page, BAKERY.name);
    await expect(bakery).toContainText("Professional One Month");
    // The owner's role by its title, never by the back end's name for it.
    await expect(bakery).toContainText("Business Owner");
    await expect(page.getByText("VandrellBusinessOwner")).toHaveCount(0);
    await expect(bakery.getByTestId("business-remaining")).toHaveText("10 Day");
    // 10 days of 30 are 33.3 percent, so 33 and 34 accept rounding either way.
    await expect(bakery.getByRole("progressbar")).toHaveAttribute("aria-valuenow", /^(33|34)$/);

    const gallery = entry(page, GALLERY.name);
    await expect(gallery.getByTestId("business-remaining")).toHaveText("Deactivated");
    await expect(gallery.getByRole("button", { name: `Enter: ${GALLERY.name}` })).toBeDisabled();
    await expectAccessible(page);

    // A tap on the deactivated card does what its button does: nothing.
    await gallery.click({ position: { x: 8, y: 8 } });
    await expect(listHeading(page)).toBeVisible();
    // The storage is read as well as the heading, since a selection could be saved before the page
    // changes.
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBeNull();

    // A tap on an active card selects it with the owner role and opens its home page.
    await entry(page, CAFE.name).click({ position: { x: 8, y: 8 } });
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home-page$/);
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBe(JSON.stringify(CAFE.id));
    // The roles are encoded twice: the stored value is a JSON string whose content is itself a
    // JSON array. A single stringify would not match.
    expect(await page.evaluate(() => localStorage.getItem("roles"))).toBe(
      JSON.stringify(JSON.stringify(["VandrellBusinessOwner"])),
    );
  });

  test("the add button lists the purchases already made before another; a purchase opens its waiting page", async ({
    page,
  }) => {
    await openList(page);
    await page.getByRole("button", { name: "Add new" }).click();
    const dialog = page.getByRole("dialog", {
      name: "Do you want to register a new Business and buy a package for it?",
    });
    // An array makes `toHaveText` check the number of items and their order too, so a third
    // purchase or a swapped pair fails.
    await expect(dialog.getByRole("listitem")).toHaveText([`1. ${FLORIST.name}`, `2. ${BAKERY.name}`]);
    await expect(dialog.getByRole("button", { name: "Yes" })).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);

    await entry(page, FLORIST.name)
      .getByRole("button", { name: `In Review: ${FLORIST.name}` })
      .click();
    await expect(page).toHaveURL(
      new RegExp(`/successful-purchase-payment/${FLORIST.id}/.+/purchase-waiting$`),
    );
  });

  test("a failed list shows the localised error toast and a retry that loads it", async ({ page }) => {
    await openSignedIn(page, "/", listHeading(page), OWNER);
    // Set after the first load, so that the reload meets the fault. It is used up by that one
    // request, which lets the retry succeed.
    await dev(page, "/__dev/faults", {
      path: "/main/api/v1/businesses/accounts-by-user-name",
      status: 500,
      body: { error: "BusinessNotFound" },
      times: 1,
    });
    await page.reload();
    await expect(page.getByText("Business not found.")).toBeVisible({ timeout: 15_000 });
    const retry = page.getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(entry(page, BAKERY.name)).toBeVisible();
  });

  test("with 50,000 businesses the page answers at once and draws only the cards in view, to the last one", async ({
    page,
  }) => {
    // Added before the list opens, so the very first load already has to cope with all of them.
    await dev(page, "/__dev/businesses/many", { username: OWNER.username, count: 50_000 });
    await openList(page);
    const cards = page.locator("[data-business-entry]");
    // The kit's paged lists keep 32-40 rows drawn for as long a list.
    const drawn = async () => {
      // The lower bound matters as much as the upper: a list that drew nothing would otherwise
      // pass as a short one.
      const count = await cards.count();
      expect(count, "cards drawn").toBeGreaterThan(0);
      expect(count, "cards drawn").toBeLessThanOrEqual(40);
    };
    await drawn();
    // The page answers: the scroll goes through, the list follows it to the end.
    const scroller = page.getByTestId("business-list").locator("[data-zelk-scroll]");
    const last = entry(page, "Branch 50004");
    // One scroll may stop short, as the scroll height can change while rows are drawn. Each try
    // scrolls to the current end and waits a second for the last card, then starts over, for up to
    // 30 seconds.
    await expect(async () => {
      await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
      await expect(last).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    await drawn();
    // The first business is gone from the document, not just out of view, which shows that cards
    // are removed as the list moves on.
    await expect(entry(page, BAKERY.name)).toHaveCount(0);
    await last.getByRole("button", { name: "Enter: Branch 50004" }).click();
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
  });

  test("screenshots at phone and desktop widths, light and dark", async ({ page }, info) => {
    await openList(page);
    await screenshots(page, info, "business-list", async () => {
      await expect(entry(page, KIOSK.name)).toBeVisible({ timeout: 15_000 });
    });
  });
});

test.describe("home page", () => {
  test("shows the package in compact numbers, follows pushed usage and opens the detail page", async ({
    page,
  }) => {
    await openList(page);
    await enter(page, BAKERY);
    await expect(page.locator(`[data-business-id="${BAKERY.id}"]`)).toHaveText(BAKERY.name);
    const summary = page.getByTestId("package-summary");
    await expect(summary).toContainText("7.4K");
    // Polled, because the flag is written by the page at its own pace and a single read could come
    // too early.
    await expect(summary).toContainText("10K");
    // The selection's flag is cleared on the home page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("showCampaignDialog"))).toBe("false");
    await expectAccessible(page);

    // The pushed numbers differ from both shown before, 7.4K and 10K, so the next two checks can
    // pass only through the push.
    await pushOnMainHub(page, usage(BAKERY.id, 20_000, 5_000));
    await expect(summary).toContainText("5K");
    await expect(summary).toContainText("20K");

    await summary.click();
    await expect(page).toHaveURL(new RegExp(`/home-page/${BAKERY.id}/business-details$`));
    await expect(page.getByRole("heading", { name: "Business Detail" })).toBeVisible();
    // 74 percent is 7.4K of 10K, the numbers from before the push; the pushed 5,000 of 20,000
    // would be 25 percent.
    await expect(page.getByTestId("credit-percent")).toHaveText("74% Remainder");
    await expect(page.getByText("Your credit is in acceptable condition")).toBeVisible();
    await expectAccessible(page);
  });

  test("at 30 % the detail warns that the credit is decreasing; under 4 tokens the dialog opens once", async ({
    page,
  }) => {
    await openList(page);
    await enter(page, CAFE);
    await page.getByTestId("package-summary").click();
    await expect(page.getByTestId("credit-percent")).toHaveText("30% Remainder");
    await expect(page.getByText("Your credit is decreasing")).toBeVisible();
    await expect(page.getByRole("button", { name: "Add Credit" })).toBeVisible();

    // Goes back to the list by address, as `enter` looks for the card there.
    await page.goto("/businesses");
    await expect(entry(page, KIOSK.name)).toBeVisible({ timeout: 15_000 });
    await enter(page, KIOSK);
    // 3 is the highest whole number under the limit of 4, so this push is the one that opens the
    // dialog.
    await pushOnMainHub(page, usage(KIOSK.id, 1000, 3));
    const dialog = page.getByRole("dialog", { name: "Low token balance" });
    await expect(dialog).toContainText("Only 3 tokens are left");
    // A second push below the limit has to update the open dialog; the count of 1 afterwards rules
    // out another stacked on it.
    await pushOnMainHub(page, usage(KIOSK.id, 1000, 2));
    await expect(dialog).toContainText("Only 2 tokens are left");
    await expect(dialog).toHaveCount(1);
  });

  test("a business without a package shows the wheel alone and an empty detail page", async ({ page }) => {
    await openList(page);
    await enter(page, STUDIO);
    await expect(page.locator(".vandrell-home-wheel").getByText("Product list")).toBeVisible();
    // Checked after the wheel is visible: on a page still empty, a count of 0 would pass at once.
    await expect(page.getByTestId("package-summary")).toHaveCount(0);
    // Opened by address, since without a summary there is nothing on the home page to click
    // through.
    await page.goto(`/home-page/${STUDIO.id}/business-details`);
    await expect(page.getByText("This business has no package yet.")).toBeVisible({ timeout: 15_000 });
  });

  test("screenshots at phone and desktop widths, light and dark", async ({ page }, info) => {
    await openList(page);
    await enter(page, BAKERY);
    await screenshots(page, info, "home-page", async () => {
      await expect(page.getByTestId("package-summary")).toBeVisible({ timeout: 15_000 });
    });
  });
});

test("an unknown address shows the not-found page", async ({ page }) => {
  await openList(page);
  // A business is chosen first, so the unknown address is met by a session with a selection, not
  // by one that still has to choose.
  await enter(page, BAKERY);
  await page.goto("/no/such/page");
  await expect(page.getByRole("heading", { name: "Not found" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("img", { name: "Page not found" })).toBeVisible();
  await expectAccessible(page);
});

test("in Arabic the list runs right to left with Arabic-Indic day counts", async ({ page }) => {
  await openList(page);
  // The language is kept as a JSON number like the theme; 2 gives Arabic, and the reload applies
  // it.
  await page.evaluate(() => localStorage.setItem("app_language", JSON.stringify(2)));
  await page.reload();
  await expect(page.locator('html[dir="rtl"]')).toHaveCount(1, { timeout: 15_000 });
  const bakery = entry(page, BAKERY.name);
  // The digits are the Arabic-Indic form of 10, the same count the first test reads as "10 Day".
  await expect(bakery.getByTestId("business-remaining")).toHaveText("١٠ يوم", { timeout: 15_000 });
  await expect(entry(page, GALLERY.name).getByTestId("business-remaining")).toHaveText("معطّل");
  await expectAccessible(page);
});
