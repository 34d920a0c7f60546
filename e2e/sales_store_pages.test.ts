/*
 * Checks how the store's pages look over their background picture: that the frame fills the window
 * and that texts and icons have enough contrast against it. The tests sign in, walk from page to
 * page and, with a page loaded, call `expectFillsTheWindow` for geometry and
 * `expectReadableOverPicture` for contrast, which goes through the themes itself. Lookups of
 * classes that several pages can share go through `shown`, so that they stay within the page on
 * display. The contrast check measures what is there at that moment, so a page's content has to be
 * waited for first.
 */
import type { Locator, Page } from "@playwright/test";
import { textOverPicture } from "./measure";
import {
  animationsSettled,
  attachThemes,
  expect,
  openSignedIn,
  OWNER,
  showTheme,
  test,
  THEMES,
} from "./support";

const NEW = { username: "new@kelmio.test", password: "new-pass" } as const;
// The café holds the professional package (the main back end's id of its type).
const CAFE = {
  id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415",
  name: "Olivia's Cafe",
  packageId: "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02",
};

/**
 * Every text of the list reads at 4.5:1 over the picture (an icon, at `minimum` 3:1), in the light
 * and the dark theme.
 */
async function expectReadableOverPicture(
  page: Page,
  texts: () => Promise<Locator[]>,
  minimum = 4.5,
): Promise<void> {
  // Failures are gathered and asserted together at the end, so one run names every theme and text
  // that falls short.
  const failures: string[] = [];
  for (const theme of THEMES) {
    await showTheme(page, theme);
    // The list is asked for again in each theme, after the switch, so the measurements use the
    // elements then on the page. `all()` does not wait for elements, so the caller has to have the
    // page loaded.
    for (const text of await texts()) {
      const reading = await textOverPicture(page, text);
      // The weaker of the two readings decides: 5.2 against the darkest and 4.1 against the
      // lightest part fails at 4.5 but passes at 3.
      if (Math.min(reading.againstDarkest, reading.againstLightest) < minimum)
        failures.push(
          `${theme.name}: "${reading.text}" ${reading.againstDarkest} / ${reading.againstLightest}`,
        );
    }
  }
  expect(failures, failures.join("\n")).toEqual([]);
}

/**
 * Pages with the `hidden` attribute are passed over, so a class shared by several pages is matched
 * only in the one on display.
 */
const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");

/**
 * The store's frame fills the window: no side column at any width, and the page's picture runs from
 * under the app bar to the window's bottom edge.
 */
async function expectFillsTheWindow(page: Page): Promise<void> {
  // Playwright gives null here when a context has no fixed viewport; these checks need one, since
  // its size is the expected result.
  const viewport = page.viewportSize()!;
  await expect(shown(page).locator(".zelk-scaffold-side-menu")).toHaveCount(0);
  const body = shown(page).locator(".sales-frame-body > :not(.sales-visually-hidden)").first();
  // Retried as a whole until the layout settles; a box that is still null throws inside and is
  // retried too. In a window of 1280 by 720 the expected result is 0, 50, 1280, 720: the body
  // starts below 50 pixels of app bar and is 670 high.
  await expect(async () => {
    const box = (await body.boundingBox())!;
    expect([box.x, Math.round(box.y), box.width, Math.round(box.y + box.height)]).toEqual([
      0,
      50,
      viewport.width,
      viewport.height,
    ]);
  }).toPass();
  // Nothing below it: the document is no taller than the window.
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(viewport.height);
}

/** Opens a page of the signed-in owner by its address and waits for what shows it loaded. */
async function open(page: Page, address: string, ready: Locator): Promise<void> {
  await page.goto(address);
  await expect(ready).toBeVisible({ timeout: 15_000 });
}

const details = `/home-page/${CAFE.id}/business-details`;

test.describe("the store's pages", () => {
  test("a new customer's catalogue, form and pre-invoice fill the window, and their texts read over the picture", async ({
    page,
  }, info) => {
    test.setTimeout(120_000);
    const card = page.locator("[data-package]");
    await openSignedIn(page, "/", card.first(), NEW);
    await expect(card).toHaveCount(4);
    await expect(shown(page).getByText("Smart Case Management")).toBeVisible();
    await expectFillsTheWindow(page);
    // Every card whole inside its row: none is cut at the bottom.
    for (const entry of await card.all()) {
      // Runs in the browser and compares the card's edges with its scroller's. Half a pixel is
      // allowed for fractional layout: with the row ending at 600, a card ending at 600.4 is whole
      // and one at 600.6 is cut.
      const clipped = await entry.evaluate((element) => {
        const row = element.closest(".zelk-list-scroller")!.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        return own.bottom > row.bottom + 0.5 || own.top < row.top - 0.5;
      });
      expect(clipped, (await entry.getAttribute("data-package")) ?? "").toBe(false);
    }
    const links = shown(page).locator(".sales-packages-links button");
    await expectReadableOverPicture(page, async () => [
      ...(await shown(page).locator(".sales-capability-title").all()),
      ...(await links.all()),
    ]);
    await attachThemes(page, info, "catalogue");

    await page.getByRole("button", { name: "Continue for professional" }).click();
    // Exact, because "name" is also part of the other two fields' names.
    const field = (name: string) => page.getByRole("textbox", { name, exact: true });
    await expect(field("name")).toBeVisible({ timeout: 15_000 });
    await expect(shown(page).getByText("Nothing found")).toBeVisible();
    await expectFillsTheWindow(page);
    await expectReadableOverPicture(page, async () => [
      ...(await shown(page).locator(".zelk-tf-label").all()),
      shown(page).locator(".sales-guide-text"),
      shown(page).getByText("Nothing found"),
    ]);
    await attachThemes(page, info, "business-info");

    await field("name").fill("Nina");
    await field("last name").fill("New");
    await field("Business Name").fill("Nina's Workshop");
    await page.getByRole("button", { name: "submit" }).click();
    await expect(page.getByTestId("pay-price")).toBeVisible({ timeout: 15_000 });
    await expectFillsTheWindow(page);
    await expectReadableOverPicture(page, async () => [
      page.getByRole("button", { name: "Enter" }),
      ...(await shown(page).locator(".sales-invoice-policy a").all()),
    ]);
    await attachThemes(page, info, "pre-invoice");
  });

  test("a business's extension, upgrade, reservation, capacity, plan and invoice pages fill the window", async ({
    page,
  }, info) => {
    test.setTimeout(180_000);
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await page.getByRole("button", { name: `Enter: ${CAFE.name}` }).click();
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
    // A function and not a list: the titles are looked up afresh on each page and in each theme.
    const capabilities = async () => await shown(page).locator(".sales-capability-title").all();

    await open(page, `${details}/extension/${CAFE.id}`, page.getByTestId("current-package-card"));
    await expect(shown(page).getByText("Smart Case Management")).toBeVisible();
    await expectFillsTheWindow(page);
    await expectReadableOverPicture(page, capabilities);
    await attachThemes(page, info, "extension");

    // Continues from the extension page just checked, so it has to come before the reservation
    // page is opened.
    await page.getByRole("button", { name: "Upgrade to another package" }).click();
    await expect(page.locator("[data-package]")).toHaveCount(3, { timeout: 15_000 });
    await expectFillsTheWindow(page);
    await attachThemes(page, info, "upgrade");

    await open(page, `${details}/reservation/${CAFE.id}`, page.getByTestId("current-package-card"));
    await expectFillsTheWindow(page);
    await attachThemes(page, info, "reservation");

    await open(page, `${details}/increase-capacity`, page.getByTestId("capacity-card"));
    await expect(shown(page).getByText("Smart Case Management")).toBeVisible();
    await expectFillsTheWindow(page);
    await expectReadableOverPicture(page, capabilities);
    await attachThemes(page, info, "capacity");

    await open(page, `/home-page/plan/${CAFE.packageId}`, page.locator("[data-plan]").first());
    await page.locator('[data-plan="311"]').getByRole("button", { name: "Buy" }).click();
    await expect(page.getByTestId("pay-price")).toBeVisible({ timeout: 15_000 });
    await expectFillsTheWindow(page);
    await attachThemes(page, info, "plan-pre-invoice");

    await open(page, `${details}/invoices`, page.locator("[data-invoice]").first());
    await expectFillsTheWindow(page);
    // The table's buttons on a lighter and a darker row; the phone's cards have filled ones.
    if (info.project.name === "desktop")
      await expectReadableOverPicture(page, async () =>
        (await shown(page).getByRole("button", { name: "Show Details" }).all()).slice(0, 2),
      );
    await attachThemes(page, info, "invoices");
  });
});

test.describe("the store's lists over the picture", () => {
  // From 960 the lists have a refresh button; narrower, they refresh by a pull, whose mark has a disc of its own.
  const refreshIcon = (page: Page) => shown(page).getByTestId("zelk-list-refresh").locator("svg");
  // Depends on the viewport alone, so a test can ask before any page is open, as the last one does
  // to skip itself.
  const wide = (page: Page) => page.viewportSize()!.width >= 960;

  test("the invoice rows' texts read at 4.5:1 on their lighter stripes, and the refresh icon at 3:1", async ({
    page,
  }, info) => {
    test.setTimeout(150_000);
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await page.getByRole("button", { name: `Enter: ${CAFE.name}` }).click();
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
    await open(page, `${details}/invoices`, page.locator("[data-invoice]").first());
    // Row positions are read once below, without retrying, so moving rows have to come to rest
    // first.
    await animationsSettled(page);
    const height = page.viewportSize()!.height;
    await expectReadableOverPicture(page, async () => {
      const rows = shown(page).getByTestId("invoice-row");
      if ((await rows.count()) === 0) {
        // The phone's cards: the texts of the first two, each line with its label.
        const cards = shown(page).getByTestId("invoice-card");
        return [
          ...(await cards.nth(0).locator(".sales-invoice-card-info").all()),
          ...(await cards.nth(1).locator(".sales-invoice-card-info").all()),
        ];
      }
      // The lighter stripes lowest in the window, where the picture's veil is thinnest.
      const lighter: Locator[] = [];
      // A row counts only if it ends at or above the window's bottom edge: at a height of 720, one
      // from 690 to 730 is left out. A row without a box is not visible and is skipped as well.
      for (const row of await shown(page).locator('[data-testid="invoice-row"][data-odd="true"]').all()) {
        const box = await row.boundingBox();
        if (box && box.y + box.height <= height) lighter.push(row);
      }
      // Guards the sample: with too few rows the loop below would measure little or nothing and
      // still pass.
      expect(lighter.length, "lighter rows in the window").toBeGreaterThanOrEqual(4);
      const cells: Locator[] = [];
      // Rows come in document order, so the last four are the lowest ones. The last cell of each
      // row is left out.
      for (const row of lighter.slice(-4))
        cells.push(...(await row.locator(".sales-invoices-cell:not(:last-child)").all()));
      return cells;
    });
    if (wide(page)) await expectReadableOverPicture(page, async () => [refreshIcon(page)], 3);
    else await expect(shown(page).getByTestId("zelk-list-refresh")).toHaveCount(0);
    await attachThemes(page, info, "invoice-list");

    await open(page, `/home-page/plan/${CAFE.packageId}`, page.locator("[data-plan]").first());
    if (wide(page)) await expectReadableOverPicture(page, async () => [refreshIcon(page)], 3);
  });

  test("the package catalogue's refresh icon reads at 3:1 over the picture", async ({ page }) => {
    // Comes first so that a narrow project ends here, before signing in.
    test.skip(!wide(page), "the refresh button shows from 960");
    const card = page.locator("[data-package]");
    await openSignedIn(page, "/", card.first(), NEW);
    await expect(card).toHaveCount(4);
    await expectReadableOverPicture(page, async () => [refreshIcon(page)], 3);
  });
});
