// Web fonts come per script: a page whose text is all Latin fetches no Arabic-script font file.
import { type Page } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, test } from "./support";

const PERSIAN = 1;
/**
 * The script's name in the file name is what tells the two patterns apart; \d00 accepts weights
 * such as 400 or 700.
 */
const LATIN = /\/vazirmatn-latin-\d00[\w-]*\.woff2$/;
const ARABIC = /\/vazirmatn-arabic-\d00[\w-]*\.woff2$/;

/**
 * Returns a live array that goes on filling, so call it before the page is opened; requests made
 * earlier are missed.
 */
function fontRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "font") urls.push(request.url());
  });
  return urls;
}

async function openBusinessList(page: Page): Promise<void> {
  await openSignedIn(page, "/businesses", page.locator('[data-route-pattern="/businesses"] button').first());
  // Waits until the fonts in use have loaded, so that the check for no Arabic file is not made too
  // early. The then drops the FontFaceSet, which the test does not need back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe("web fonts by script", () => {
  test("an English page fetches the Latin files and no Arabic-script file", async ({ page }) => {
    const fonts = fontRequests(page);
    await openBusinessList(page);
    expect(
      fonts.some((url) => LATIN.test(url)),
      fonts.join("\n"),
    ).toBe(true);
    expect(fonts.filter((url) => ARABIC.test(url))).toEqual([]);
    await expectAccessible(page);
  });

  test("a Persian page fetches the Arabic-script files", async ({ page }) => {
    // Runs before the page's own scripts, so the first render is already Persian.
    await page.addInitScript((id) => localStorage.setItem("app_language", String(id)), PERSIAN);
    const fonts = fontRequests(page);
    await openBusinessList(page);
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    await expect.poll(() => fonts.some((url) => ARABIC.test(url))).toBe(true);
    await expectAccessible(page);
  });
});
