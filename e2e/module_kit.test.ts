// The kit's dialogs as a page shows them, and the support module's page in its own frame.
import { expect, expectAccessible, openSection, test } from "./support";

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
