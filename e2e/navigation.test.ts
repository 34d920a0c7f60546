/*
 * Checks that the app's page stack and the browser's history stay in step, using the demo pages of
 * the gallery. Going forward must keep the page below alive, and Back must close just the top
 * entry, be it a page or a dialog. The demo pages print their counter, returned values and a life
 * cycle log, and the tests read the outcome from those.
 */
import { expect, test } from "./support";

const lifeCycle = (page: import("@playwright/test").Page) => page.getByRole("list", { name: "Life cycle" });

test.describe("page stack and address bar", () => {
  test("named navigation, kept state on Back, closing only the popped page, awaited results", async ({
    page,
  }) => {
    await page.goto("/kit-gallery");
    await expect(page.getByRole("heading", { name: "Kit gallery" })).toBeVisible();
    await expect(page).toHaveURL(/\/kit-gallery$/);

    await page.getByRole("button", { name: "Open item 42" }).click();
    await expect(page).toHaveURL(/\/kit-gallery\/demo\/items\/42$/);
    await expect(page.getByRole("heading", { name: "Item 42" })).toBeVisible();
    // The count of 2 lives in the page's memory and not in its address, so finding it again after
    // Back proves that the page was kept.
    await page.getByRole("button", { name: "Increment" }).click();
    await page.getByRole("button", { name: "Increment" }).click();
    await expect(page.getByText("Count: 2")).toBeVisible();

    await page.getByRole("button", { name: "Open second page" }).click();
    await expect(page.getByRole("heading", { name: /Second page/ })).toBeVisible();
    await expect(page).toHaveURL(/\/kit-gallery\/demo\/second$/);

    await page.goBack();
    await expect(page.getByRole("heading", { name: "Item 42" })).toBeVisible();
    await expect(page.getByText("Count: 2")).toBeVisible();
    // Back closes the second page without a value, and the page that waited for it still gets an
    // answer.
    await expect(page.getByText("Returned: nothing")).toBeVisible();
    const lines = await lifeCycle(page).getByRole("listitem").allTextContents();
    // A second "init item 42" line would mean that the page was rebuilt on return.
    expect(lines.filter((line) => line === "init item 42")).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith("close second"))).toHaveLength(1);
    expect(lines.some((line) => line.startsWith("close item"))).toBe(false);

    // The same page again, this time closed by its own button, which hands a value to the page
    // below.
    await page.getByRole("button", { name: "Open second page" }).click();
    await page.getByRole("button", { name: "Return a value" }).click();
    await expect(page.getByText("Returned: from second")).toBeVisible();
    await expect(page).toHaveURL(/\/kit-gallery\/demo\/items\/42$/);

    // The first page is still below: Back leaves the item page for the gallery, closing its controller.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Kit gallery" })).toBeVisible();
  });

  test("a dialog closes on Back before the page does", async ({ page }) => {
    await page.goto("/kit-gallery/demo/items/7");
    await expect(page.getByRole("heading", { name: "Item 7" })).toBeVisible();
    await page.getByRole("button", { name: "Open dialog" }).click();
    // A locator is looked up afresh at each use, so this one also serves the two later openings.
    const dialog = page.getByRole("dialog", { name: "Demo dialog" });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("heading", { name: "Item 7" })).toBeVisible();
    await expect(page.getByText("Dialog: dismissed")).toBeVisible();
    // The address is unchanged: Back was spent on the dialog.
    await expect(page).toHaveURL(/\/kit-gallery\/demo\/items\/7$/);

    await page.getByRole("button", { name: "Open dialog" }).click();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Dialog: confirmed")).toBeVisible();

    await page.getByRole("button", { name: "Open dialog" }).click();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
  });

  test("a reload reopens the address the user was on", async ({ page }) => {
    await page.goto("/kit-gallery/demo/items/9");
    await expect(page.getByRole("heading", { name: "Item 9" })).toBeVisible();
    // Reloading discards the pages held in memory, so item 9 has to be rebuilt from the address
    // alone.
    await page.reload();
    await expect(page.getByRole("heading", { name: "Item 9" })).toBeVisible();
    await expect(page).toHaveURL(/\/kit-gallery\/demo\/items\/9$/);
  });
});
