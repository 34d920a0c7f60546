import type { Page, Request } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, test } from "./support";

const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const MAIN = "/main/api/v1";
const ALI = { id: "7c1e0000-0000-4000-8000-000000000001", email: "ali.rezaei@bakery.test" };
const NAMELESS = "7c1e0000-0000-4000-8000-000000000003";

const inApp = (address: string) => `/splash?redirect_url=${encodeURIComponent(address)}`;

async function enter(page: Page, address: string, dark = false): Promise<void> {
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page
    .getByRole("article", { name: BAKERY.name, exact: true })
    .getByRole("button", { name: `Enter: ${BAKERY.name}` })
    .click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
  if (dark) await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(2)));
  await page.goto(inApp(address));
}

function record(page: Page, path: string, method = "GET"): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `${MAIN}${path}`)
      seen.push(request);
  });
  return seen;
}

async function codeSentTo(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`/__dev/user-management/codes?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { code: string }).code;
}

async function typeCode(page: Page, code: string): Promise<void> {
  const first = page.getByTestId("digit-code-1");
  await first.focus();
  await first.selectText();
  await page.keyboard.insertText(code);
}

const entry = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title}`) });

test("the own record: no share button, a birth date edit refreshes the card, an e-mail change signs out", async ({
  page,
}) => {
  const profile = record(page, "/users/profile");
  // This flow's pages are checked in the dark theme, the others' in the light one.
  await enter(page, "/basic-info-list/:userId", true);
  await expect(page.getByTestId("basic-info")).toBeVisible({ timeout: 15_000 });
  expect(profile.length).toBeGreaterThan(0);
  await expect(page.getByTestId("basic-info-share")).toHaveCount(0);
  await expectAccessible(page);

  await entry(page, "Birth Certificate information").click();
  await expect(page.getByTestId("birth-certificate-card")).toBeVisible();
  await page.getByTestId("birth-certificate-edit").click();
  await page.getByTestId("birth-date-calendar").click();
  const year = new Date().getFullYear() - 18;
  const viewer = page.getByTestId("birth-date-sheet-picker-viewer");
  await viewer.locator('[data-page="current"] [data-day="15"] button').click();
  await page.getByTestId("father-name").fill("  Reza  ");
  const saves = record(page, "/users/profile/birth-certificate", "PATCH");
  await page.getByTestId("birth-certificate-submit").click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("birth-certificate-card")).toContainText("Reza");
  await expect(page.getByTestId("birth-certificate-card")).toContainText(String(year));
  expect(saves[0]!.postDataJSON()).toMatchObject({ fatherName: "Reza" });
  expect(saves[0]!.postDataJSON()).not.toHaveProperty("userId");
  await expectAccessible(page);
  await page.goBack();
  await expect(entry(page, "Birth Certificate information")).toContainText("Reza");

  await entry(page, "Email").click();
  const field = page.getByTestId("contact-email");
  await expect(field).toHaveValue(OWNER.username);
  await expect(page.getByTestId("contact-submit")).toBeDisabled();
  await field.fill("olivia.new@kelmio.test");
  await page.getByTestId("contact-submit").click();
  await expect(page.getByTestId("code-sheet")).toBeVisible();
  await expectAccessible(page);
  const changes = record(page, "/users/profile/email", "PATCH");
  await typeCode(page, await codeSentTo(page, "olivia.new@kelmio.test"));
  const dialog = page.getByRole("dialog").filter({ hasText: "sign in again" });
  await expect(dialog).toBeVisible();
  expect(changes[0]!.postDataJSON()).toEqual({ code: expect.any(String), email: "olivia.new@kelmio.test" });
  await dialog.getByRole("button", { name: "Log out" }).click();
  await expect(page).toHaveURL(/\/splash$/, { timeout: 15_000 });
});

test("another user under access 3: consent code first with an address, a refusal without one", async ({
  page,
}) => {
  await dev(page, "/__dev/user-management/access", {
    username: OWNER.username,
    tenantId: BAKERY.id,
    result: 3,
  });
  await enter(page, `/user-management-home/Owner/basic-info-list/${ALI.id}`);
  await expect(page.getByTestId("basic-info-share")).toBeVisible({ timeout: 15_000 });

  await entry(page, "Identity information").click();
  const request = page.getByRole("dialog", { name: "Send Edit Request" });
  await expect(request).toBeVisible();
  await request.getByRole("button", { name: "Confirm" }).click();
  // The dialog counts down two minutes.
  await expect(request.getByTestId("code-countdown")).toHaveText(/^0(2:00|1:5\d)$/);
  await typeCode(page, await codeSentTo(page, ALI.email));
  await request.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("last-name")).toHaveValue("Rezaei");
  await page.getByTestId("last-name").fill("Rezaei-Moradi");
  await page.getByTestId("identity-submit").click();
  await expect(entry(page, "Identity information")).toContainText("Rezaei-Moradi");
  await expectAccessible(page);

  await page.goto(inApp(`/user-management-home/Owner/basic-info-list/${NAMELESS}`));
  await entry(page, "Identity information").click({ timeout: 15_000 });
  await expect(page.getByRole("dialog", { name: "Send Edit Request" })).toHaveCount(0);
  await page.getByTestId("first-name").fill("Nora");
  const refused = page.waitForResponse((response) =>
    response.url().endsWith(`${MAIN}/users/personal-information`),
  );
  await page.getByTestId("identity-submit").click();
  expect((await refused).status()).toBe(403);
  await expect(page.getByTestId("zelk-toast")).toBeVisible();
  await expect(page.getByTestId("identity-submit")).toBeVisible();
});

test("the add-user form: suggestions, a user of this product edited by PUT, a new user confirmed by code", async ({
  page,
}) => {
  await enter(page, "/user-management-home/Owner");
  await page.getByRole("button", { name: "add" }).first().click({ timeout: 15_000 });
  await expect(page.getByTestId("add-user")).toBeVisible();

  const suggestions = record(page, "/users/full-info");
  await page.getByTestId("last-name").fill("Rezaei");
  const option = page.getByRole("option", { name: /Ali\s*Rezaei/ });
  await option.click();
  const query = new URL(suggestions.at(-1)!.url()).searchParams;
  expect([...query.keys()].sort()).toEqual(["lastName", "limit", "offset"]);
  const warning = page.getByRole("dialog").filter({ hasText: "you are now editing Ali Rezaei" });
  await expect(warning).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  const puts = record(page, "/users", "PUT");
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect.poll(() => puts.length).toBe(1);
  expect(puts[0]!.postDataJSON()).toMatchObject({ id: ALI.id, roleName: "Owner", firstName: "Ali" });

  await page.getByRole("button", { name: "add" }).first().click();
  await page.getByTestId("first-name").fill("Nina");
  await page.getByTestId("last-name").fill("Novak");
  await page.getByRole("button", { name: /^Contact information/ }).click();
  await page.getByTestId("add-contact-email").fill("");
  await page.getByTestId("add-contact-submit").click();
  await page.getByTestId("add-user-submit").click();
  await expect(page.getByText("Select at least one contact")).toBeVisible();

  await page.getByRole("button", { name: /^Contact information/ }).click();
  await page.getByTestId("add-contact-email").fill("nina.novak@bakery.test");
  await page.getByTestId("add-contact-submit").click();
  const posts = record(page, "/users", "POST");
  await page.getByTestId("add-user-submit").click();
  await page.getByRole("button", { name: "Yes, I confirm" }).click();
  await page.getByRole("button", { name: "Send Verification Code" }).click();
  // The code page counts down from five minutes.
  await expect(page.getByTestId("code-countdown")).toHaveText(/^0(5:00|4:5\d)$/, { timeout: 15_000 });
  expect(posts[0]!.postDataJSON()).toMatchObject({
    roleName: "Owner",
    firstName: "Nina",
    email: "nina.novak@bakery.test",
  });
  await expectAccessible(page);
});
