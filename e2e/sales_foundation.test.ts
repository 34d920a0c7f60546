/*
 * Drives a signed-in browser through two flows of the store: the access-denied page, opened as
 * STAFF, and the Add new button of the business list, pressed once by OWNER with businesses
 * already bought and once by STAFF with none. Each test acts through roles and visible text, then
 * checks the address, the headings and the accessibility scan, and most settled states also get a
 * screenshot. Language and theme are changed by writing to localStorage and reloading, so the app
 * starts again with the stored value. The locators survive those reloads because Playwright looks
 * them up again at each use.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, OWNER, STAFF, test } from "./support";

const FLORIST = "Olivia's Florist";
const BAKERY = "Olivia's Bakery";
const ACCESS_MESSAGE =
  "Access by e-mail is not available. If you wish, leave the app and sign in with your phone number.";
const ADD_QUESTION = "Do you want to register a new Business and buy a package for it?";

const listHeading = (page: Page) => page.getByRole("heading", { name: "Business list" });
/**
 * Scoped to the top bar, so that a button of the same name in the page's body is not picked up.
 */
const appBarActions = (page: Page) => page.locator(".zelk-page-top .zelk-app-bar-actions");

/**
 * The id is stored as JSON and takes effect through the reload, so a dialog left open is gone
 * afterwards. The tests pass 1 for Persian and then wait for the right-to-left document.
 */
async function setLanguage(page: Page, id: number): Promise<void> {
  await page.evaluate((language) => localStorage.setItem("app_language", JSON.stringify(language)), id);
  await page.reload();
}

async function setTheme(page: Page, id: number): Promise<void> {
  await page.evaluate((theme) => localStorage.setItem("theme", JSON.stringify(theme)), id);
  await page.reload();
}

/**
 * The heading alone does not prove that the rows are loaded, so this also waits for the first
 * entry. The account must therefore have at least one business in its list, which holds for STAFF
 * too.
 */
async function openList(page: Page, account: { username: string; password: string } = OWNER): Promise<void> {
  await openSignedIn(page, "/businesses", listHeading(page), account);
  await expect(page.locator(`[data-business-entry]`).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The output path belongs to the running test, so the same name in another test or project does
 * not overwrite the picture.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

test.describe("the store's access-denied page", () => {
  test("stands in the store's frame with the sign-out button first, in light and dark, and in Persian", async ({
    page,
  }, info) => {
    // The exact match matters: a plain name would also accept a longer heading that merely
    // contains "Home".
    await openSignedIn(page, "/", page.getByRole("heading", { level: 1, name: "Home", exact: true }), STAFF);
    await page.goto("/sales-system-access-denied");
    const message = page.getByRole("heading", { level: 1, name: ACCESS_MESSAGE });
    await expect(message).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("img", { name: "An envelope that is crossed out" })).toBeVisible();

    // The frame's own sign-out button leads its actions; the page's card has one too.
    const first = appBarActions(page).getByRole("button").first();
    await expect(first).toHaveAccessibleName("Log out");
    await expect(page.getByRole("button", { name: "Log out" })).toHaveCount(2);
    // The viewport is null when a project sets no fixed size; the assertion here requires that one
    // is set.
    const viewport = page.viewportSize()!;
    // The breadcrumb (wide) or the title (narrow) names the page.
    if (viewport.width >= 960) {
      await expect(page.getByRole("navigation", { name: "You are here" })).toContainText("Access denied");
    } else {
      await expect(page.locator(".zelk-page-top .zelk-app-bar-title")).toHaveText("Access denied");
    }
    await expectAccessible(page);
    await shot(page, info, "access-denied-light");

    // Opening the confirmation and leaving it with Escape tries the button without signing out.
    // The steps below still need the session.
    await first.click();
    const confirm = page.getByRole("dialog", { name: "Log out" });
    await expect(confirm).toBeVisible();
    await page.keyboard.press("Escape");

    await setTheme(page, 2);
    await expect(message).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await shot(page, info, "access-denied-dark");

    // The dark theme set above stays stored, so the Persian page is scanned and pictured in dark
    // as well.
    await setLanguage(page, 1);
    // The document's direction shows that the language has been applied; scanning earlier could
    // catch the page before the switch.
    await expect(page.locator('html[dir="rtl"]')).toHaveCount(1, { timeout: 15_000 });
    await expect(
      page.getByRole("heading", { level: 1, name: /دسترسی از طریق ایمیل وجود ندارد/ }),
    ).toBeVisible();
    await expectAccessible(page);
    await shot(page, info, "access-denied-fa");
  });
});

test.describe("adding a business from the list", () => {
  test("the owner is first shown the businesses already bought, numbered; No keeps the list, Yes opens the packages on top; in Persian with Persian digits", async ({
    page,
  }, info) => {
    await openList(page);
    await page.getByRole("button", { name: "Add new" }).click();
    const dialog = page.getByRole("dialog", { name: ADD_QUESTION });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("You have registered the following Business:")).toBeVisible();
    // An array makes this check the number of items, their order and each one's whole text. The
    // numbers are part of that text, not list markers drawn by the browser, which would not be
    // seen here.
    await expect(dialog.getByRole("listitem")).toHaveText([`1. ${FLORIST}`, `2. ${BAKERY}`]);
    await expectAccessible(page);
    await shot(page, info, "other-businesses");

    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toHaveCount(0);
    // The end anchor matters, as /businesses/packages would otherwise pass too.
    await expect(page).toHaveURL(/\/businesses$/);
    await expect(listHeading(page)).toBeVisible();

    await page.getByRole("button", { name: "Add new" }).click();
    await page.getByRole("dialog", { name: ADD_QUESTION }).getByRole("button", { name: "Yes" }).click();
    await expect(page).toHaveURL(/\/businesses\/packages$/);
    await expect(page.getByRole("heading", { level: 1, name: "List of packages" })).toBeVisible({
      timeout: 15_000,
    });
    // On top of the list: Back returns to it.
    await page.goBack();
    await expect(page).toHaveURL(/\/businesses$/);
    await expect(listHeading(page)).toBeVisible();

    // In Persian the lines are numbered in Persian digits.
    await setLanguage(page, 1);
    await expect(page.locator('html[dir="rtl"]')).toHaveCount(1, { timeout: 15_000 });
    await expect(page.locator(`[data-business-entry]`).first()).toBeVisible({ timeout: 15_000 });
    await page.getByRole("button", { name: "افزودن" }).click();
    // The dialog's question and its No button are still matched in English here, while the Add
    // button above has its Persian label. Only the digits of the list lines change.
    const persian = page.getByRole("dialog", { name: ADD_QUESTION });
    await expect(persian.getByRole("listitem")).toHaveText([`۱. ${FLORIST}`, `۲. ${BAKERY}`]);
    await expectAccessible(page);
    await shot(page, info, "other-businesses-fa");
    await persian.getByRole("button", { name: "No" }).click();
    await expect(persian).toHaveCount(0);
  });

  test("with nothing bought the packages replace the stack, and Back leads one level up to the list", async ({
    page,
  }) => {
    await openList(page, STAFF);
    await page.getByRole("button", { name: "Add new" }).click();
    await expect(page).toHaveURL(/\/businesses\/packages$/);
    await expect(page.getByRole("heading", { level: 1, name: "List of packages" })).toBeVisible({
      timeout: 15_000,
    });
    // A count of zero passes at once on a page that is still loading, so this comes after the
    // packages heading is visible.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAccessible(page);
    // The page was opened alone: its parent level waits beneath it.
    await page.goBack();
    await expect(page).toHaveURL(/\/businesses$/);
    await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  });
});
