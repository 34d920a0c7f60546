import type { Page } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, OWNER, test } from "./support";

const FORM = "/businesses/packages/business-info/12/23";
const CATALOGUE = "/businesses/packages";
const listHeading = (page: Page) => page.getByRole("heading", { name: "Business list" });
const businessName = (page: Page) => page.getByRole("textbox", { name: "Business Name", exact: true });
const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");

/** Every address the tab shows from now on, the history's own rewrites included. */
function addresses(page: Page): string[] {
  const seen: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  return seen;
}

/** The splash's pause before a wanted route, measured in the document now loaded. */
const splashPauses = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName("zelk-splash-pause").length);

test("after a reload Back never passes the splash: the pages before and after it open at once, and the reload adds no entry", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openSignedIn(page, "/", listHeading(page), OWNER);
  await page.getByRole("button", { name: "Add new" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
  await page.getByRole("button", { name: "Continue for professional" }).click();
  await expect(businessName(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(new RegExp(`${FORM}$`));

  // The reload itself passes the splash, which gives its entry back to the form.
  const entries = await page.evaluate(() => history.length);
  await page.reload();
  await expect(businessName(page)).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(new RegExp(`${FORM}$`));
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // Another address typed, a business entered there.
  await page.goto("/businesses");
  await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });

  // Back loads the form's entry again: the form, at once, under its own address.
  const seen = addresses(page);
  await page.goBack();
  await expect(businessName(page)).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(new RegExp(`${FORM}$`));
  expect(await splashPauses(page)).toBe(0);
  await expectAccessible(page);

  // The entries from before the reload: the catalogue, then the list, each as it is.
  await page.goBack();
  await expect(shown(page).getByRole("button", { name: "Continue for professional" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(new RegExp(`${CATALOGUE}$`));
  await page.goBack();
  await expect(listHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/businesses$/);
  expect(await splashPauses(page)).toBe(0);
  expect(seen.filter((path) => path.startsWith("/splash"))).toEqual([]);
});
