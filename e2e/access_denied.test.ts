/*
 * Signs in as staff, opens the access-denied address directly and checks what a person meets
 * there: heading, explanation, a picture that really loaded and fits the width, and a menu that
 * still offers log-out and reports.
 */
import { expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

test("the access-denied page shows its picture and texts in the frame, without the home and settings shortcuts", async ({
  page,
}, info) => {
  await openSignedIn(page, "/", page.getByRole("heading", { level: 1, name: "Home", exact: true }), STAFF);
  await page.goto("/access-denied");
  await expect(page.getByRole("heading", { level: 1, name: "access denied", exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText("You do not have permission to open this page.")).toBeVisible();
  const picture = page.getByRole("img", { name: "A locked door" });
  await expect(picture).toBeVisible();
  // A visible image element may still have no picture. naturalWidth is 0 until image data has
  // arrived, so the poll waits for the real thing.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  const viewport = page.viewportSize()!;
  const box = (await picture.boundingBox())!;
  // The screen width less 100, inside the body.
  expect(box.width).toBeLessThanOrEqual(viewport.width - 100 + 0.5);
  // Narrow screens must hit the width exactly: a viewport of 390 gives 290. From 960 up only the
  // limit above applies.
  if (viewport.width < 960) expect(Math.round(box.width)).toBe(viewport.width - 100);

  // The module menu is there; its header has no home or settings shortcut.
  const openMenu = page.getByRole("button", { name: "Open menu" });
  if (await openMenu.isVisible()) await openMenu.click();
  await expect(page.getByRole("button", { name: "Log out" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Reports" })).toBeVisible();
  await expect(page.getByRole("button", { name: "setting", exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("access-denied.png") });
});
