import type { Page, Request } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, signInAtProvider, test } from "./support";

const NEW = { username: "new@kelmio.test", password: "new-pass" } as const;
// Growth, the best offer the catalogue selects as it opens.
const GROWTH = "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02";
const FORM = /\/business-info\/12\/23$/;
const TYPED = "Traced Workshop";

const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const businessList = (page: Page) => page.getByRole("heading", { name: "Business list" });

/** Every entry of the tab's two stores that holds the typed name or the form's kept text. */
function traces(page: Page): Promise<string[]> {
  return page.evaluate((typed) => {
    const entries = (store: Storage) => Object.keys(store).map((key) => `${key}=${store.getItem(key)}`);
    return [...entries(sessionStorage), ...entries(localStorage)].filter(
      (entry) => entry.includes(typed) || entry.startsWith("business_info_draft="),
    );
  }, TYPED);
}

/** The owner on the store's first-purchase form, the business name typed and kept by the tab. */
async function typedBusinessName(page: Page): Promise<void> {
  await openSignedIn(page, "/", businessList(page), OWNER);
  await page.getByRole("button", { name: "Add new" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(page.locator(`[data-package="${GROWTH}"]`)).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Continue for professional" }).click();
  await expect(page).toHaveURL(FORM, { timeout: 15_000 });
  await field(page, "Business Name").fill(TYPED);
  await expect
    .poll(() => traces(page))
    .toEqual([`business_info_draft=${JSON.stringify({ account: OWNER.username, name: TYPED })}`]);
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Log out" }).first().click();
  await page.getByRole("dialog", { name: "Log out" }).getByRole("button", { name: "Confirm" }).click();
}

const isRefresh = (request: Request) =>
  request.url().endsWith("/identity/connect/token") &&
  (request.postData() ?? "").includes("grant_type=refresh_token");

test.describe("what a sign-out leaves in the tab", () => {
  for (const ending of ["told to the identity service", "on this device only"] as const) {
    test(`a sign-out ${ending} leaves no trace of the typed business name in either store, also once another account has signed in`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await typedBusinessName(page);
      // The list, loaded anew: the tab still keeps the form's text.
      await page.goto("/businesses");
      await expect(businessList(page)).toBeVisible({ timeout: 30_000 });
      expect(await traces(page)).toHaveLength(1);
      const discovery = "**/identity/.well-known/openid-configuration";
      if (ending === "on this device only")
        await page.route(discovery, (route) => route.abort("connectionrefused"));
      const visited: string[] = [];
      page.on("framenavigated", (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await logOut(page);
      await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 15_000 });
      if (ending === "on this device only")
        await expect(page.getByText("You are signed out on this device, but")).toBeVisible();
      else expect(visited).toContain("/identity/connect/endsession");
      await expect(page).toHaveURL(/\/splash$/);
      expect(await traces(page)).toEqual([]);
      // What the sign-out rule needs stays.
      expect(await page.evaluate(() => localStorage.getItem("sign_in_prompt_required"))).not.toBeNull();
      await page.unroute(discovery);

      await page.getByRole("button", { name: "Login" }).click();
      await signInAtProvider(page, NEW);
      await expect(page.locator(`[data-package="${GROWTH}"]`)).toBeVisible({ timeout: 30_000 });
      expect(await traces(page)).toEqual([]);
    });
  }

  test("a session that ended by itself (its refresh refused) takes the typed business name with it; the form opens empty after the next sign-in", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // 31 s tokens are due for refresh (under 30 s left) a second after they are issued.
    await dev(page, "/__dev/config", { accessTokenTtl: 31 });
    await typedBusinessName(page);
    let refused = 0;
    await page.route("**/identity/connect/token", async (route) => {
      if (!isRefresh(route.request()) || refused > 0) return route.continue();
      refused++;
      await route.fulfill({ status: 400, json: { error: "invalid_grant" } });
    });
    await page.waitForTimeout(1_500);
    // The form's request needs a fresh token: its refresh is refused, and the session ends.
    await page.getByRole("button", { name: "submit" }).click();
    await expect.poll(() => refused).toBe(1);
    // The splash signs in again (the provider's session lasts) and opens the form it stood in for.
    await expect(page).toHaveURL(FORM, { timeout: 30_000 });
    await expect(field(page, "Business Name")).toHaveValue("", { timeout: 15_000 });
    expect(await traces(page)).toEqual([]);
    await expectAccessible(page);
  });
});
