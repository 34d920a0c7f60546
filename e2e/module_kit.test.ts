// The kit's dialogs as a page shows them, and the support module's page in its own frame.
import { expect, expectAccessible, openSection, openSignedIn, STAFF, test } from "./support";

const themes = [
  { id: 1, name: "light" },
  { id: 2, name: "dark" },
];

// Each kind of dialog, opened from the gallery: [section, opener, the dialog's name].
const dialogs: [section: string, opener: string, name: string][] = [
  ["kit-overlays", "open-status-dialog", "Are you sure for delete?"],
  ["kit-overlays", "open-danger-dialog", "Are you sure for delete?"],
  ["kit-overlays", "open-frame-dialog", "ZelkDialog"],
  ["shared-widgets", "Open dialog frame", "Rename category"],
];

for (const theme of themes) {
  test(`each dialog kind is one named dialog without accessibility violations, ${theme.name}`, async ({
    page,
  }) => {
    await page.addInitScript((id) => localStorage.setItem("theme", JSON.stringify(id)), theme.id);
    for (const [section, opener, name] of dialogs) {
      await openSection(page, section);
      const button = page.getByTestId(opener).or(page.getByRole("button", { name: opener, exact: true }));
      await button.click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toHaveCount(1);
      await expect(page.getByRole("dialog", { name, exact: true })).toBeVisible();
      await expectAccessible(page);
    }
  });
}

test("the support module's FAQ page stands in its own frame, in Persian right to left", async ({ page }) => {
  await openSignedIn(
    page,
    "/customer-service/faqs",
    page.getByRole("heading", { level: 1, name: "FAQ" }),
    // One business: it is selected at once and the wanted page opens.
    STAFF,
  );
  await page.evaluate(() => localStorage.setItem("app_language", "1"));
  await page.reload();
  await expect(page.getByRole("heading", { level: 1, name: "سوالات متداول" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('html[dir="rtl"]')).toHaveCount(1);
  await expect(page.locator("[data-row=item] [data-testid=faq-category]").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("support-faqs-fa.png") });
  await expectAccessible(page);
});
