import { expect, test, type Page } from "@playwright/test";
import { dev, expectAccessible, openSignedIn, OWNER, STAFF } from "./support";

const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const STUDIO = { id: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213", name: "Olivia's Studio" };

interface HubState {
  connections: { id: string; sub: string; tenantId: string | null }[];
  setTenants: { connectionId: string; tenantId: string }[];
}

async function hubState(page: Page): Promise<HubState> {
  const response = await page.request.get("/__dev/hub/main");
  expect(response.ok()).toBe(true);
  return (await response.json()) as HubState;
}

function homeHeading(page: Page) {
  return page.getByRole("heading", { name: "Home" });
}

test.beforeEach(async ({ page }) => {
  await dev(page, "/__dev/reset");
});

test.describe("first page after sign-in", () => {
  test("one business: it is selected and the home page opens; requests carry it as tenant", async ({
    page,
  }) => {
    await openSignedIn(page, "/", homeHeading(page), STAFF);
    await expect(page).toHaveURL(/\/home-page$/);
    await expect(page.locator(`[data-business-id="${BAKERY.id}"]`)).toHaveText(BAKERY.name);
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBe(JSON.stringify(BAKERY.id));
    expect(await page.evaluate(() => localStorage.getItem("roles"))).toBe(
      JSON.stringify(JSON.stringify(["VandrellBusinessStaff"])),
    );
    // After a reload the selection is restored and the module's next request names the business.
    const next = page.waitForRequest((request) =>
      request.url().includes("/main/api/v1/businesses/subscription-detail"),
    );
    await page.reload();
    const request = await next;
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
    expect(request.headers()["tenantid"]).toBe(BAKERY.id);
    await expectAccessible(page);
  });

  test("two businesses: the list opens, a choice opens the home page and survives a reload", async ({
    page,
  }) => {
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await expect(page).toHaveURL(/\/businesses$/);
    await expectAccessible(page);
    await page.getByRole("button", { name: STUDIO.name }).click();
    await expect(homeHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home-page$/);
    await expect(page.locator(`[data-business-id="${STUDIO.id}"]`)).toBeVisible();

    await page.reload();
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(`[data-business-id="${STUDIO.id}"]`)).toBeVisible();
  });

  test("a stored business that is not the account's leads back to the list", async ({ page }) => {
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await page.evaluate(() => localStorage.setItem("tenant_Id", JSON.stringify("not-a-business-of-mine")));
    await page.goto("/home-page");
    await expect(page.getByRole("heading", { name: "Business list" })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/businesses$/);
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBeNull();
  });
});

test.describe("main hub", () => {
  test("announces the business once per connection, comes back after a drop, and warns of a low balance once", async ({
    page,
  }) => {
    await openSignedIn(page, "/", homeHeading(page), STAFF);
    await expect
      .poll(async () => (await hubState(page)).setTenants.map((entry) => entry.tenantId))
      .toEqual([BAKERY.id]);
    const first = (await hubState(page)).setTenants[0]!.connectionId;

    await dev(page, "/__dev/hub/main/drop", { tenantId: BAKERY.id });
    await expect.poll(async () => (await hubState(page)).setTenants.length, { timeout: 15_000 }).toBe(2);
    const state = await hubState(page);
    expect(state.setTenants[1]!.tenantId).toBe(BAKERY.id);
    expect(state.setTenants[1]!.connectionId).not.toBe(first);
    expect(state.connections.filter((connection) => connection.tenantId === BAKERY.id)).toHaveLength(1);

    const usage = (remainingTokens: number) => ({
      tenantId: BAKERY.id,
      method: "UpdatePackageTokenUsage",
      arguments: [
        {
          packageId: "4f2d8b63-7e3c-4091-8b24-6c7d8e9fa012",
          startDate: "2026-01-01T00:00:00Z",
          endDate: "2027-01-01T00:00:00Z",
          purchaseDate: "2025-12-20T10:00:00Z",
          totalTokens: 10000,
          quantity: 1,
          registeredContractCount: 1,
          remainingTokens,
        },
      ],
    });
    // An event without arguments changes nothing.
    await dev(page, "/__dev/hub/main/push", {
      tenantId: BAKERY.id,
      method: "UpdatePackageTokenUsage",
      arguments: [],
    });
    await dev(page, "/__dev/hub/main/push", usage(3));
    const dialog = page.getByRole("dialog", { name: "Low token balance" });
    await expect(dialog).toContainText("Only 3 tokens are left");
    await expectAccessible(page);
    await dev(page, "/__dev/hub/main/push", usage(2));
    await expect(dialog).toContainText("Only 2 tokens are left");
    await expect(dialog).toHaveCount(1);
  });
});
