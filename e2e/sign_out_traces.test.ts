import type { Page, Request } from "@playwright/test";
import {
  dev,
  enterSupportFromMenu,
  expect,
  expectAccessible,
  openSignedIn,
  OWNER,
  signInAtProvider,
  test,
} from "./support";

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

/** Everything the app's origin keeps on the device: its two stores, IndexedDB's keys and the caches' files. */
interface DeviceStore {
  local: Record<string, string>;
  session: Record<string, string>;
  indexedDB: Record<string, Record<string, string[]>>;
  caches: Record<string, string[]>;
}

function deviceStore(page: Page): Promise<DeviceStore> {
  return page.evaluate(async () => {
    const entries = (store: Storage) =>
      Object.fromEntries(Object.keys(store).map((key) => [key, store.getItem(key) ?? ""]));
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const databases: Record<string, Record<string, string[]>> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await answer(indexedDB.open(name));
      const stores: Record<string, string[]> = {};
      for (const store of Array.from(database.objectStoreNames)) {
        const keys = await answer(database.transaction(store).objectStore(store).getAllKeys());
        stores[store] = keys.map(String);
      }
      database.close();
      databases[name] = stores;
    }
    const cached: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      cached[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return {
      local: entries(localStorage),
      session: entries(sessionStorage),
      indexedDB: databases,
      caches: cached,
    };
  });
}

// The device's own settings as an earlier visit left them: dark, English, the assistant chat dark
// over the light picture, the browser asked once to show notifications.
const DEVICE_SETTINGS = {
  theme: "2",
  app_language: "3",
  RirerozaChatTheme: "2",
  RirerozaChatBackground: "1",
  __zelk_notification_permission: "1",
};

/**
 * What every sign-out leaves: the device's settings, the password rule, the token store's key and its
 * emptied record store; nothing else.
 */
const LEFT_AFTER_SIGN_OUT: DeviceStore = {
  local: { ...DEVICE_SETTINGS, sign_in_prompt_required: expect.stringMatching(/^\d+$/) as unknown as string },
  session: {},
  indexedDB: { oauth_token_client: { keys: ["token_store"] }, oauth_token_records: { records: [] } },
  caches: {},
};

/** Whatever of the owner's a store holds: her support desk's business, the Bakery, her account. */
function ownersTraces(store: DeviceStore, desk: string): string[] {
  return [...Object.entries(store.local), ...Object.entries(store.session)]
    .map(([key, value]) => `${key}=${value}`)
    .filter(
      (entry) =>
        entry.startsWith("user_company_tenant_id=") ||
        entry.includes(desk) ||
        entry.includes(BAKERY) ||
        entry.includes(OWNER.username),
    );
}

const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";

const SIGN_OUTS = [
  "told to the identity service",
  "on this device only",
  "of a session that had expired",
] as const;

test.describe("what a sign-out leaves on the device", () => {
  for (const ending of SIGN_OUTS) {
    test(`a sign-out ${ending} after the support desk leaves only the device's settings and the password rule in the device's stores, and nothing of the owner reaches the next account`, async ({
      page,
    }) => {
      test.setTimeout(150_000);
      // The expired session: the page's clock is moved past the token's life before the sign-out.
      if (ending === "of a session that had expired") await page.clock.install();
      await enterSupportFromMenu(page);
      await page.evaluate((settings) => {
        for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
      }, DEVICE_SETTINGS);
      const desk = (await deviceStore(page)).local.user_company_tenant_id;
      expect(desk, "the desk's business, as the announcement keeps it").toMatch(/^"[^"]+"$/);
      // The list, loaded anew (it forgets the chosen business): the device keeps the desk's business.
      await page.goto("/businesses");
      await expect(businessList(page)).toBeVisible({ timeout: 30_000 });
      const before = await deviceStore(page);
      expect(Object.keys(before.local)).toEqual(
        expect.arrayContaining([
          "user_company_tenant_id",
          "roles",
          "user_registration_status",
          "navigation_history",
        ]),
      );

      const visited: string[] = [];
      page.on("framenavigated", (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      const discovery = "**/identity/.well-known/openid-configuration";
      let refused = 0;
      if (ending === "on this device only")
        await page.route(discovery, (route) => route.abort("connectionrefused"));
      if (ending === "of a session that had expired") {
        await page.route("**/identity/connect/token", async (route) => {
          if (!isRefresh(route.request())) return route.continue();
          refused++;
          await route.fulfill({ status: 400, json: { error: "invalid_grant" } });
        });
        // Ten minutes on: the five-minute token is past its life, and its refresh is refused.
        await page.clock.setSystemTime(Date.now() + 10 * 60_000);
      }
      await logOut(page);
      await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/splash$/);
      if (ending === "told to the identity service")
        expect(visited).toContain("/identity/connect/endsession");
      else expect(visited).not.toContain("/identity/connect/endsession");
      if (ending === "on this device only")
        await expect(page.getByText("You are signed out on this device, but")).toBeVisible();
      if (ending === "of a session that had expired") expect(refused).toBeGreaterThan(0);
      expect(await deviceStore(page)).toEqual(LEFT_AFTER_SIGN_OUT);
      await page.unrouteAll();

      // The next account on this device: nothing of the owner's, also once its own start has run.
      await page.getByRole("button", { name: "Login" }).click();
      await signInAtProvider(page, NEW);
      await expect(page.locator(`[data-package="${GROWTH}"]`)).toBeVisible({ timeout: 30_000 });
      const next = await deviceStore(page);
      expect(ownersTraces(next, desk!.slice(1, -1))).toEqual([]);
      expect(next.local).toEqual(expect.objectContaining(DEVICE_SETTINGS));
    });
  }
});
