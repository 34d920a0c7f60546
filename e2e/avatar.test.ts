/*
 * Drives the picture picker of the gallery page through upload, deletion, a failed request and an
 * unusable answer. Each test opens the gallery signed in, hands a one-pixel PNG to the file
 * chooser and reads the outcome from the reference line, which shows the stored id or "none". The
 * upload starts with the pick itself, so response listeners and faults have to be in place before
 * the picture is picked.
 */
import type { Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, test } from "./support";

const section = (page: Page) => page.locator('[data-section="shared-widgets"]');
const reference = (page: Page) => page.getByTestId("avatar-reference");

// One white pixel: the smallest picture the browser decodes.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
  "base64",
);

// The gallery's sections are open to all; signing in through the splash brings the session along.
async function openGallery(page: Page): Promise<void> {
  // The target path is encoded so that its slashes stay inside the redirect_url value.
  await openSignedIn(
    page,
    `/splash?redirect_url=${encodeURIComponent("/kit-gallery/shared-widgets")}`,
    section(page),
  );
}

async function pickPicture(page: Page): Promise<void> {
  // Listening starts before the clicks: the chooser event fires once, and a wait begun after it
  // would run into its timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose a picture" }).click();
  await page.getByRole("button", { name: "Gallery" }).click();
  // The file name holds two dots, while the reference line is expected to show just "png".
  await (await chooser).setFiles({ name: "face.final.png", mimeType: "image/png", buffer: PIXEL });
}

test.describe("avatar picker", () => {
  test("a picked picture is uploaded, shown, and deleted after confirmation", async ({ page }) => {
    await openGallery(page);
    await expect(reference(page)).toHaveText("Stored picture: none");
    await expect(page.getByRole("button", { name: "Delete the picture" })).toHaveCount(0);

    const upload = page.waitForResponse(
      (response) =>
        response.url().endsWith("/main/api/v1/storages") && response.request().method() === "POST",
    );
    await pickPicture(page);
    // The answer's body is the bare id as text, so it goes into the expected line without parsing.
    const id = await (await upload).text();
    await expect(reference(page)).toHaveText(`Stored picture: ${id} (png)`);
    await expect(page.getByText("Picture added successfully!")).toBeVisible();
    const shown = page.getByRole("img", { name: "Picture" });
    await expect(shown).toBeVisible();
    // A visible img element may still hold a broken picture; a natural width of 1 shows that the
    // one-pixel file was loaded and decoded.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    await expectAccessible(page, '[data-section="shared-widgets"]');

    const remove = page.getByRole("button", { name: "Delete the picture" });
    await remove.click();
    const dialog = page.getByRole("dialog", { name: "Are you sure for delete?" });
    await expect(dialog).toContainText("Are you sure for delete?");
    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toBeHidden();
    await expect(reference(page)).toHaveText(`Stored picture: ${id} (png)`);

    // The same locators serve again after "No", as Playwright looks the elements up anew on each
    // use.
    await remove.click();
    await dialog.getByRole("button", { name: "Yes" }).click();
    await expect(reference(page)).toHaveText("Stored picture: none");
    await expect(shown).toHaveCount(0);
    await expect(remove).toHaveCount(0);
  });

  test("a failed upload keeps the picture and offers a retry that stores it", async ({ page }) => {
    await openGallery(page);
    // The fault answers one POST, so the first upload fails and the retry reaches the real
    // storage.
    await dev(page, "/__dev/faults", {
      method: "POST",
      path: "/main/api/v1/storages",
      status: 500,
      times: 1,
    });
    await pickPicture(page);
    const retry = page.getByRole("button", { name: "Upload the picture again" });
    await expect(retry).toBeVisible();
    await expect(reference(page)).toHaveText("Stored picture: none");
    await expect(page.getByRole("button", { name: "Choose a picture" })).toBeDisabled();
    await expectAccessible(page, '[data-section="shared-widgets"]');

    await retry.click();
    // The id is not known here, so its shape is matched: 36 characters of hex digits and hyphens,
    // the length of a UUID.
    await expect(reference(page)).toHaveText(/^Stored picture: [0-9a-f-]{36} \(png\)$/);
    await expect(retry).toHaveCount(0);
  });

  test("an answer that is not an id is a failure", async ({ page }) => {
    await openGallery(page);
    // Status 200 with an object for a body: success by status alone must not store anything.
    await dev(page, "/__dev/faults", {
      method: "POST",
      path: "/main/api/v1/storages",
      status: 200,
      body: { id: 7 },
      times: 1,
    });
    await pickPicture(page);
    await expect(page.getByRole("button", { name: "Upload the picture again" })).toBeVisible();
    await expect(reference(page)).toHaveText("Stored picture: none");
  });
});
