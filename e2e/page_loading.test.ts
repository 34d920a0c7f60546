// A page's loading indicator, seen while its answer is held back: named for screen readers in
// every module, both themes.
import type { Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

const PRODUCT = "c0a80101-0000-4000-8000-000000000001";
const API = "/main/api/v1";

const inApp = (address: string) => `/splash?redirect_url=${encodeURIComponent(address)}`;
const indicator = (page: Page) => page.locator(".zelk-page:not([hidden]) [role=progressbar]");

/** Holds every answer of `path` for 25 s (long enough for the scans), then lets it through. */
async function hold(page: Page, path: string): Promise<void> {
  await dev(page, "/__dev/faults", { method: "GET", path, delayMs: 25_000, passThrough: true });
}

test("the loading indicator of the contact channels and of the own record has a name", async ({ page }) => {
  await hold(page, `${API}/product-contacts`);
  const contacts = `/home-page/products/${PRODUCT}/detail/web/setting-menu/communications`;
  await openSignedIn(page, contacts, indicator(page), STAFF);
  await expect(indicator(page)).toHaveAccessibleName("Loading");
  await expectAccessible(page);

  await hold(page, `${API}/users/profile`);
  await page.goto(inApp("/basic-info-list/me"));
  await expect(indicator(page)).toBeVisible({ timeout: 15_000 });
  await expect(indicator(page)).toHaveAccessibleName("Loading");
  await expectAccessible(page);
});
