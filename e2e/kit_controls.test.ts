/*
 * Drives the kit gallery in a real browser to check how overlays, shortened text and error panels
 * behave. Each test opens a gallery section, works a control through its test id and reads the
 * outcome from the page: an element that comes or goes, or a result line that shows what the
 * dialog, sheet or menu handed back. Locators are looked up afresh at each use, so one locator can
 * follow an element through opening, closing and reopening. The last test checks little and mainly
 * saves pictures.
 */
import { expect, openSection, test } from "./support";

test.describe("kit controls", () => {
  test("a toast appears, stacks newest first and leaves after its duration", async ({ page }) => {
    await openSection(page, "kit-overlays");
    await page.getByTestId("show-toast-primary").click();
    await page.getByTestId("show-toast").click();
    const toasts = page.getByTestId("zelk-toast");
    await expect(toasts).toHaveCount(2);
    // The success toast was requested second yet is matched first, which is what newest first
    // means here.
    await expect(toasts.first()).toHaveAttribute("data-status", "success");
    // The 1.5 s toast goes by itself; the 4 s one is still there.
    await expect(page.getByTestId("zelk-toast").filter({ hasText: "success" })).toHaveCount(0, {
      timeout: 3000,
    });
    // The locator is evaluated again here: the two toasts counted earlier must now be one.
    await expect(toasts).toHaveCount(1);
  });

  test("a swiped toast leaves at once", async ({ page }) => {
    await openSection(page, "kit-overlays");
    await page.getByTestId("show-toast-danger").click();
    const toast = page.getByTestId("zelk-toast");
    await expect(toast).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility check above has
    // to come first.
    const box = (await toast.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer travels 70% of the toast's width, for example 210 px on a 300 px toast. Eight
    // steps send intermediate moves, so the toast sees a drag instead of a single jump.
    await page.mouse.move(box.x + 20 + box.width * 0.7, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(toast).toHaveCount(0, { timeout: 2000 });
  });

  test("the loading overlay covers the page and goes", async ({ page }) => {
    await openSection(page, "kit-overlays");
    await page.getByTestId("show-loading").click();
    await expect(page.getByTestId("zelk-loading-overlay")).toBeVisible();
    // Nothing in the test closes the overlay; it has to go by itself within 4 s.
    await expect(page.getByTestId("zelk-loading-overlay")).toBeHidden({ timeout: 4000 });
  });

  test("the status dialog's confirm and return resolve its promise", async ({ page }) => {
    await openSection(page, "kit-overlays");
    await page.getByTestId("open-status-dialog").click();
    const dialog = page.getByTestId("zelk-dialog-simple");
    await expect(dialog).toBeVisible();
    await dialog.getByTestId("zelk-dialog-confirm").click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("dialog-result")).toHaveText("Dialog result: true");

    // The same dialog is opened again because each opening yields one answer: confirm gave true,
    // cancel must give false.
    await page.getByTestId("open-status-dialog").click();
    await page.getByTestId("zelk-dialog-cancel").click();
    await expect(page.getByTestId("dialog-result")).toHaveText("Dialog result: false");

    // A barrier that does not dismiss keeps the dialog open.
    await page.getByTestId("open-frame-dialog").click();
    await page.mouse.click(5, 5);
    await expect(page.getByTestId("zelk-dialog")).toBeVisible();
    await page.getByRole("button", { name: "Choose" }).click();
    await expect(page.getByTestId("dialog-result")).toHaveText("Dialog result: choose");
  });

  test("Back closes the bottom sheet, not the page", async ({ page }) => {
    await openSection(page, "kit-overlays");
    // Taken before the sheet opens, so the comparison after Back shows that the step was spent on
    // the sheet and the page address stayed as it was.
    const url = page.url();
    await page.getByTestId("open-sheet").click();
    const sheet = page.getByTestId("zelk-bottom-sheet-fixed");
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.locator('[data-section="kit-overlays"]')).toBeVisible();
    expect(page.url()).toBe(url);
    // Closing through Back still settles the sheet's result, with undefined, while a choice inside
    // the sheet yields its value.
    await expect(page.getByTestId("sheet-result")).toHaveText("Sheet result: undefined");

    await page.getByTestId("open-sheet").click();
    await page.getByTestId("sheet-choose").click();
    await expect(page.getByTestId("sheet-result")).toHaveText("Sheet result: chosen");
  });

  test("a popup menu opens at its button and its choice reaches the callback", async ({ page }) => {
    await openSection(page, "kit-overlays");
    const button = page.getByTestId("menu-button");
    await button.click();
    const menu = page.getByTestId("zelk-popup-menu");
    await expect(menu).toBeVisible();
    const [anchor, box] = [(await button.boundingBox())!, (await menu.boundingBox())!];
    // The tops of menu and button must lie less than 12 px apart, in either direction: with the
    // button at 300, a menu at 311 passes and one at 312 fails.
    expect(Math.abs(box.y - anchor.y)).toBeLessThan(12);
    await menu.getByRole("menuitem", { name: "Archive" }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByTestId("menu-choice")).toHaveText("Menu choice: archive");

    // Dismissing by a tap outside calls nothing.
    await button.click();
    await expect(menu).toBeVisible();
    await page.mouse.click(5, 400);
    await expect(menu).toBeHidden();
    // The line still holds the choice from the first opening, so a dismissal that reported a
    // different value would show up here.
    await expect(page.getByTestId("menu-choice")).toHaveText("Menu choice: archive");
  });

  test("read-more text cuts by lines and expands in place", async ({ page }) => {
    await openSection(page, "kit-text");
    const lines = page.getByTestId("read-more-lines");
    // A line is reckoned as 1.6 times the font size. At 14 px that is 22.4 px, so the two-line
    // limit below is 46.8 px including 2 px of tolerance for rounding.
    const lineHeight = await lines.evaluate((node) => parseFloat(getComputedStyle(node).fontSize) * 1.6);
    const collapsed = (await lines.boundingBox())!;
    expect(collapsed.height).toBeLessThanOrEqual(2 * lineHeight + 2);
    await expect(lines.getByRole("button", { name: "show more" })).toBeVisible();
    await expect(lines).toContainText("… ");
    await lines.getByRole("button", { name: "show more" }).click();
    await expect(lines.getByRole("button", { name: "show less" })).toBeVisible();
    await expect(lines).not.toContainText("… ");
    expect((await lines.boundingBox())!.height).toBeGreaterThan(collapsed.height);

    const length = page.getByTestId("read-more-length");
    // A plain string is compared with the element's whole text, so precisely these 15 characters
    // may remain in the text part.
    await expect(length.locator('[data-part="text"]')).toHaveText("Our assistant a");

    // Collapsed again, then in Persian: the cut text runs right to left and the link reads "بیشتر".
    await lines.getByRole("button", { name: "show less" }).click();
    await page.getByTestId("language-fa").click();
    await expect(page.getByTestId("read-more-lines").getByRole("button", { name: "بیشتر" })).toBeVisible();
    // The line height measured before the language change is reused, so a larger font size for
    // Persian could break this limit.
    expect((await page.getByTestId("read-more-lines").boundingBox())!.height).toBeLessThanOrEqual(
      2 * lineHeight + 2,
    );
  });

  test("a view that throws shows the error panel", async ({ page }) => {
    await openSection(page, "kit-feedback");
    await expect(page.getByTestId("error-demo").getByTestId("zelk-error-text")).toContainText(
      "The revenue card could not be built",
    );
    await expect(page.getByTestId("error-demo").getByText("An error has occurred")).toBeVisible();
    // Below 150 wide only the icon is shown.
    await expect(page.getByTestId("error-demo-compact").getByText("An error has occurred")).toHaveCount(0);
    // The missing message alone would also pass for an empty box; the icon proves that the compact
    // panel was drawn.
    await expect(page.getByTestId("error-demo-compact").locator("svg")).toBeVisible();
  });

  test("gallery screenshots", async ({ page }, info) => {
    for (const id of ["kit-buttons", "kit-overlays", "kit-text", "kit-feedback"]) {
      await openSection(page, id);
      await page.screenshot({ path: info.outputPath(`${id}-${info.project.name}.png`), fullPage: true });
    }
    await openSection(page, "kit-buttons");
    await page.getByTestId("language-ar").click();
    await page.getByTestId("theme-toggle").click();
    // Waits until the right-to-left layout is in place, so the picture is not taken before the
    // language change shows.
    await expect(page.locator("[dir=rtl]").first()).toBeVisible();
    await page.screenshot({
      path: info.outputPath(`kit-buttons-ar-dark-${info.project.name}.png`),
      fullPage: true,
    });
    await openSection(page, "kit-overlays");
    await page.getByTestId("show-toast-stack").click();
    await page.getByTestId("open-status-dialog").click();
    await expect(page.getByTestId("zelk-dialog-simple")).toBeVisible();
    // Without fullPage only the viewport is captured, unlike the section pictures above.
    await page.screenshot({ path: info.outputPath(`kit-overlays-dialog-ar-${info.project.name}.png`) });
    // The dialog is closed first because Playwright does not click a button that another element
    // covers.
    await page.getByTestId("zelk-dialog-cancel").click();
    await page.getByTestId("language-en").click();
  });
});
