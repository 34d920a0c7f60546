/*
 * Signs in as staff, moves to the shared-widgets section without reloading the app, and checks its
 * widgets there as a user meets them. The avatar test drives a reload of the user's information
 * through injected faults, while the other test works on content the section already shows. Both
 * go through the same helper, because the widgets need the signed-in user's loaded data. A fault
 * must be set before the click whose request it is to hit.
 */
import type { Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

const USER_INFO = "/main/api/v1/users/basic-information";

/** Signs in (so a business and the user's information are loaded) and opens the shared-widgets section in place. */
async function openSharedWidgets(page: Page): Promise<void> {
  await openSignedIn(page, "/", page.getByRole("heading", { level: 1, name: "Home", exact: true }), STAFF);
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the router look again. A `goto` would load the app anew and drop what the sign-in had
  // loaded.
  await page.evaluate(() => {
    history.pushState(null, "", "/kit-gallery/shared-widgets");
    dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
  await expect(page.locator('[data-section="shared-widgets"]')).toBeVisible();
}

test.describe("shared views of the main module", () => {
  test("the user avatar shows the user, the skeleton with its retry while a reload after a failure runs, then the user again", async ({
    page,
  }) => {
    await openSharedWidgets(page);
    const avatar = page.getByTestId("vandrell-user-avatar").first();
    await expect(avatar).toBeVisible();
    const profile = avatar.getByRole("button", { name: /^Your profile: / });
    // A dash stands where the name is missing, so this waits for the real name.
    await expect(profile).not.toHaveAccessibleName("Your profile: -");
    await expect(avatar.getByRole("button", { name: "Edit profile" })).toBeVisible();
    await expectAccessible(page, '[data-section="shared-widgets"]');

    // `times: 1` spends the fault on the next request alone, so the later load is not failed by
    // it.
    await dev(page, "/__dev/faults", { path: USER_INFO, status: 500, times: 1 });
    const load = page.getByRole("button", { name: "Load user information" });
    await load.click();
    await expect(avatar).toBeVisible();

    // The real answer comes 2 s late, which leaves time to see the skeleton before the avatar
    // returns.
    await dev(page, "/__dev/faults", { path: USER_INFO, delayMs: 2000, passThrough: true, times: 1 });
    await load.click();
    const skeleton = page.getByTestId("vandrell-user-avatar-loading").first();
    await expect(skeleton.getByRole("button", { name: "Retry" })).toBeVisible();
    await expect(avatar).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("vandrell-user-avatar-loading")).toHaveCount(0);
  });

  test("the expandable panel, the read-more text and the labelled values", async ({ page }) => {
    await openSharedWidgets(page);
    const header = page.getByRole("button", { name: "Opening hours" });
    await expect(header).toHaveAttribute("aria-expanded", "false");
    await header.click();
    await expect(page.getByText("Monday to Friday, 7:00 to 18:00")).toBeVisible();
    await expect(page.getByTestId("expanded-state")).toHaveText("Expanded: true");
    await expectAccessible(page, '[data-section="shared-widgets"]');
    await header.click();
    await expect(page.getByTestId("expanded-state")).toHaveText("Expanded: false");
    await expect(header).toHaveAttribute("aria-expanded", "false");

    // Cut after two lines; a tap on the text shows it whole in a popup.
    const story = page.getByText(/^Our sourdough rests/);
    // The text's last words must be absent here and present in the popup, which proves that the
    // cut is real.
    await expect(story).not.toContainText("next morning.");
    await story.click();
    const popup = page.getByTestId("zelk-read-more-popup");
    await expect(popup).toContainText("keeps well into the next morning.");
    await page.keyboard.press("Escape");
    await expect(popup).toHaveCount(0);

    await expect(page.getByText("Fax: -")).toBeVisible();
    await expect(page.getByText("Phone: +44 20 7946 0000")).toBeVisible();
  });
});
