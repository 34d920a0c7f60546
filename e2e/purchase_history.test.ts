import type { Page } from "@playwright/test";
import { expect, forgetStoredSession, openSignedIn, OWNER, test } from "./support";

const listHeading = (page: Page) => page.getByRole("heading", { name: "Business list" });
const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");

test("after a card payment and the move to the new business's home, Back leaves for the page before the app, past no splash or sign-in page", async ({
  page,
}) => {
  // One whole purchase, from the list to the new business's home page.
  test.setTimeout(180_000);
  // The provider's session first, so that the sign-in below comes back without its form.
  await openSignedIn(page, "/businesses", listHeading(page), OWNER);
  // An address outside the app, the page the user was on before.
  await page.goto("/health");
  const before = page.url();
  // The app's own session goes (its stored tokens, cleared where no app runs to write them again), so
  // the next visit signs in at the provider again.
  await page.evaluate(() => localStorage.clear());
  await forgetStoredSession(page);

  const visited: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.goto("/businesses");
  await expect(listHeading(page)).toBeVisible({ timeout: 30_000 });
  // The sign-in did pass the provider and the splash.
  expect(visited).toEqual(expect.arrayContaining(["/oauth", "/splash"]));

  await page.getByRole("button", { name: "Add new" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
  await page.getByRole("button", { name: "Continue for professional" }).click();
  const businessName = page.getByRole("textbox", { name: "Business Name", exact: true });
  await expect(businessName).toBeVisible({ timeout: 15_000 });
  await businessName.fill("Nina's Workshop");
  await page.getByRole("button", { name: "submit" }).click();
  await expect(page.getByTestId("pay-price")).toBeVisible({ timeout: 15_000 });
  await page.getByRole("switch", { name: "I read Policy and Terms" }).click();
  await page.getByRole("button", { name: "Payment" }).click();
  const popupOpened = page.waitForEvent("popup");
  await page.getByTestId("purchase-dialog").getByRole("button", { name: "Go to the Stripe" }).click();
  const popup = await popupOpened;
  await popup.getByRole("button", { name: "Pay" }).click();
  await expect(page.getByRole("heading", { name: "Buy completed successfully." })).toBeVisible({
    timeout: 15_000,
  });
  // Submit moves on at once, without the 10 s countdown.
  await page.getByRole("button", { name: "submit" }).click();
  await expect(page).toHaveURL(/\/home-page$/, { timeout: 30_000 });
  await expect(shown(page).getByText("Nina's Workshop").first()).toBeVisible({ timeout: 15_000 });

  visited.length = 0;
  await page.goBack();
  await expect(page).toHaveURL(before);
  // Nothing of the sign-in was passed on the way: no splash, no provider page, no reload of the app.
  expect(visited).toEqual(["/health"]);
});
