/*
 * Checks that an address already held by one person cannot be given to another, whether a manager
 * edits someone's record or a staff member edits their own profile. Both tests take a snapshot of
 * the stored users, try the change through the page, look at the request and the message, and
 * compare the snapshot with the users stored afterwards. The refused address must stay in the
 * field.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, OWNER, STAFF, test } from "./support";
import { codeSentTo, inApp, ownerInBakery, record, typeCode } from "./user_management";

// An address belongs to one person: a page that would give a person someone else's address says so in
// words, and the record stays as it was.

const ALICE = { id: "7c1e0000-0000-4000-8000-000000000002", email: "alice.martin@bakery.test" };
const VERA = "vera@studio.test";

interface StoredUser {
  id: string;
  email: string | null;
}

/**
 * The cast names two fields, but the parsed objects keep whatever else the service sends, so
 * comparing two snapshots covers those fields too.
 */
const stored = async (page: Page) =>
  (await (await page.request.get("/__dev/user-management/users")).json()) as StoredUser[];

test("a manager giving Alice Vera's address is told it is taken, on her record's contact editor and on the selected user's contact page", async ({
  page,
}) => {
  // Two pages, each with a refusal, and a scan in both themes.
  test.setTimeout(120_000);
  await ownerInBakery(page);
  const before = await stored(page);

  await page.goto(inApp(`/user-management-home/Owner/basic-info-list/${ALICE.id}`));
  await page.getByRole("button", { name: /^Email/ }).click({ timeout: 15_000 });
  const field = page.getByTestId("contact-email");
  await expect(field).toHaveValue(ALICE.email);
  // Vera's address in other letters is still hers.
  await field.fill("Vera@Studio.TEST");
  const saves = record(page, "/users/email", "PATCH");
  await page.getByTestId("contact-submit").click();
  const toast = page.getByTestId("zelk-toast");
  await expect(toast).toHaveText("Email is duplicated");
  // The body carries the letters as typed, so the page did not change their case before the
  // service refused the address.
  expect(saves.map((request) => request.postDataJSON())).toEqual([
    { userId: ALICE.id, email: "Vera@Studio.TEST" },
  ]);
  // The page stays with what was typed, to be corrected.
  await expect(field).toHaveValue("Vera@Studio.TEST");
  await expect(page.getByTestId("contact-submit")).toBeEnabled();
  await expectAccessible(page);

  await page.goto(inApp(`/user-management/edit-contact/${ALICE.id}/email`));
  await expect(page.getByTestId("contact-current")).toContainText(ALICE.email, { timeout: 15_000 });
  await page.getByTestId("contact-email").fill(VERA);
  await page.getByRole("button", { name: "submit" }).click();
  // Passes with one toast or several, where a plain text check on the locator would fail if it
  // matched more than one.
  await expect(page.getByTestId("zelk-toast").filter({ hasText: "Email is duplicated" })).not.toHaveCount(0);
  await expect(page.getByTestId("contact-email")).toHaveValue(VERA);

  // Compared once, after both refusals, so neither page may have changed any user.
  expect(await stored(page)).toEqual(before);
});

test("a staff member whose code came for the owner's address is told in Persian that it is taken, and is not signed out", async ({
  page,
}, info) => {
  // The profile, the code sheet and a scan in both themes.
  test.setTimeout(120_000);
  await openSignedIn(page, "/", page.getByRole("heading", { level: 1, name: "Home", exact: true }), STAFF);
  // The stored language is picked up by the page load that follows, so it must be set before that;
  // the Persian button name below relies on it.
  await page.evaluate(() => localStorage.setItem("app_language", JSON.stringify(1)));
  await page.goto(inApp("/basic-info-list/me"));
  await expect(page.getByTestId("basic-info")).toBeVisible({ timeout: 15_000 });
  // Taken after signing in, so that the comparison at the end covers just the attempted change.
  const before = await stored(page);
  await page.getByRole("button", { name: /^ایمیل/ }).click();
  const field = page.getByTestId("contact-email");
  await expect(field).toHaveValue(STAFF.username);
  await field.fill(OWNER.username.toUpperCase());
  await page.getByTestId("contact-submit").click();
  await expect(page.getByTestId("code-sheet")).toBeVisible();

  const changes = record(page, "/users/profile/email", "PATCH");
  // The code is looked up under the owner's usual spelling although capitals were typed. It is a
  // valid code, so the refusal that follows concerns the address.
  await typeCode(page, await codeSentTo(page, OWNER.username));
  await expect(page.getByTestId("zelk-toast")).toHaveText("ایمیل تکراری است");
  expect(changes.map((request) => request.postDataJSON())).toEqual([
    { code: expect.any(String), email: OWNER.username.toUpperCase() },
  ]);
  await expect(page.getByTestId("code-sheet")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The field is still there with the typed address, which also shows that the person was not sent
  // to a sign-in page.
  await expect(field).toHaveValue(OWNER.username.toUpperCase());
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("own-address-taken-fa.png") });
  expect(await stored(page)).toEqual(before);
});
