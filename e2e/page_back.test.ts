import type { Page } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });

/** The module menu: the static side menu when wide, the slide-in drawer behind the menu button when narrow. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  const side = page.locator(".zelk-scaffold-side-menu");
  if (await side.isVisible()) {
    await side.getByRole("button", { name: entry }).click();
    return;
  }
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByTestId("zelk-slide-drawer-start").getByRole("button", { name: entry }).click();
}

test.describe("browser Back on a page opened alone", () => {
  test("a page opened from the menu goes back to its parent, inside the app", async ({ page }) => {
    await openSignedIn(page, "/", heading(page, "Home"), STAFF);
    await openFromMenu(page, "Reports");
    await expect(heading(page, "Reports")).toBeVisible();
    await expect(page).toHaveURL(/\/home-page\/reports$/);

    await page.goBack();
    await expect(heading(page, "Home")).toBeVisible();
    await expect(page).toHaveURL(/\/home-page$/);
    await expectAccessible(page);

    // The menu opens it alone again, and Back again lands on its parent.
    await openFromMenu(page, "Reports");
    await expect(heading(page, "Reports")).toBeVisible();
    await page.goBack();
    await expect(heading(page, "Home")).toBeVisible();
  });

  test("a deep address loaded directly goes back to its parent, and Back on the root leaves as usual", async ({
    page,
  }) => {
    await openSignedIn(page, "/", heading(page, "Home"), STAFF);
    // An address outside the app, to see where Back leaves for.
    await page.goto("/health");
    const before = page.url();

    await page.goto("/home-page/reports");
    await expect(heading(page, "Reports")).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);

    await page.goBack();
    await expect(heading(page, "Home")).toBeVisible();
    await expect(page).toHaveURL(/\/home-page$/);

    // The root has nothing below it in the app: Back leaves for the address opened before.
    await page.goBack();
    await expect(page).toHaveURL(before);
  });

  test("a page opened alone two levels down steps up one level per Back, as the app's own back does", async ({
    page,
  }) => {
    await openSignedIn(page, "/", heading(page, "Home"), STAFF);
    await page.goto("/home-page/business-setting/app-personalization");
    await expect(heading(page, "personalization")).toBeVisible({ timeout: 15_000 });

    await page.goBack();
    await expect(heading(page, "setting")).toBeVisible();
    await expect(page).toHaveURL(/\/home-page\/business-setting$/);

    // The breadcrumb from 960 up, the app bar's back button below: both open the level above, alone.
    const crumbs = page.getByRole("navigation", { name: "You are here" });
    if (await crumbs.isVisible()) await crumbs.getByRole("button", { name: "Home" }).click();
    else await page.getByRole("button", { name: /Back/ }).click();
    await expect(heading(page, "Home")).toBeVisible();
    await expect(page).toHaveURL(/\/home-page$/);
    await expectAccessible(page);
  });
});

test.describe("browser Back on a page with its own back handler", () => {
  test("asks the page first, which keeps it until the user chooses to leave", async ({ page }) => {
    const opener = "/kit-gallery/route-opener";
    await openSignedIn(
      page,
      `/splash?redirect_url=${encodeURIComponent(opener)}`,
      page.getByRole("heading", { name: "Route opener" }),
    );
    await page.getByLabel("Route").fill("/kit-gallery/demo/leave-check");
    await page.getByRole("button", { name: "Open route" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Leave check" })).toBeVisible();
    await expect(page).toHaveURL(/\/kit-gallery\/demo\/leave-check$/);

    // The kit dialog itself (its overlay carries the same name).
    const ask = page.getByTestId("zelk-dialog").and(page.getByRole("dialog", { name: "Leave this page?" }));
    await page.goBack();
    await expect(ask).toBeVisible();
    await expect(page).toHaveURL(/\/kit-gallery\/demo\/leave-check$/);
    await expectAccessible(page);
    await ask.getByRole("button", { name: "Cancel" }).click();
    await expect(ask).toBeHidden();
    await expect(page.getByRole("heading", { level: 1, name: "Leave check" })).toBeVisible();
    await expect(page).toHaveURL(/\/kit-gallery\/demo\/leave-check$/);

    // Asked again on the next Back; Leave goes back one level.
    await page.goBack();
    await ask.getByRole("button", { name: "Leave" }).click();
    await expect(page.getByRole("heading", { name: "Route opener" })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${opener}$`));
  });
});
