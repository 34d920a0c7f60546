/*
 * Drives a browser against the local back end in two end-to-end tests, and checks three things:
 * what the page shows, which request bodies it sends, and what the back end stores afterwards. In
 * the first, the owner takes on a person who already belongs to another business and gives her a
 * role; in the second, a staff member changes his own address. Recorders and response waits start
 * before the click or typing that triggers them. A snapshot of the stored users is taken before
 * the change under test, so the closing comparison also catches a change to anyone else.
 */
import type { Page } from "@playwright/test";
import { signIn } from "../dev_backend/src/test_support";
import { expect, expectAccessible, openSignedIn, OWNER, STAFF, test } from "./support";
import { BAKERY, codeSentTo, inApp, ownerInBakery, record, typeCode } from "./user_management";

// A person's one record across businesses: what a business that shares her sends of it, and the own
// address change of a user without rights on users.

const STUDIO = "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213";
const MAIN = "/main/api/v1";
const VERA = { id: "7c1e0000-0000-4000-8000-000000000100", email: "vera@studio.test" };
const SAM = "1a7b3d9f-2c4e-4f60-b728-394a5b6c7d02";
const KEPT_LINE =
  "This person's name, gender, picture and birth certificate stay as their record has them: only the role is given.";

/**
 * Memberships are keyed by business id, so a person in two businesses has two entries here. The
 * type names just the fields the tests use; the parsed objects may carry more, and toEqual
 * compares those as well.
 */
interface StoredUser {
  id: string;
  email: string | null;
  emailConfirmed: boolean;
  memberships: Record<string, { roleNames: string[] }>;
}

/**
 * Asks the back end and not the screen, so a comparison cannot pass on what the page merely
 * displays. Each call fetches the list again, so an earlier result stays a fixed snapshot.
 */
const stored = async (page: Page) =>
  (await (await page.request.get("/__dev/user-management/users")).json()) as StoredUser[];

test("a person of another business, taken on by her code, is given a role from the add form: it shows her record read-only, only her id and the role go, and her record stays as the Studio keeps it", async ({
  page,
  baseURL,
}) => {
  // The selection's code dialog, the form with its suggestions and dialog, and a scan.
  test.setTimeout(180_000);
  // While the Studio alone has Vera, it keeps her birth certificate.
  const { tokens } = await signIn(baseURL!, OWNER.username, OWNER.password);
  // Goes through the API with its own token, and the tenantId header places the change in the
  // Studio. It comes before the Bakery takes her on, because from then on the test expects this
  // section to be closed to editing.
  const kept = await page.request.patch(`${MAIN}/users/birth-certificate`, {
    headers: { Authorization: `Bearer ${tokens.access_token}`, tenantId: STUDIO },
    data: { userId: VERA.id, nationalCode: "0012345678", fatherName: "Luis" },
  });
  expect(kept.status()).toBe(200);

  await ownerInBakery(page);

  // The Bakery takes her on with the code sent to her address.
  await page.goto(inApp("/user-management/initial-selection"));
  const address = page.getByTestId("user-selection-email");
  await expect(address).toBeEnabled({ timeout: 15_000 });
  await address.fill(VERA.email);
  await page.getByRole("button", { name: "select and confirm" }).click();
  const dialog = page.getByRole("dialog", { name: "Confirm, Contact Type" });
  await expect(dialog.getByText(`Verification code sent to ${VERA.email}`)).toBeVisible({ timeout: 15_000 });
  await typeCode(page, await codeSentTo(page, VERA.email));
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page).toHaveURL(new RegExp(`userId=${VERA.id}`));
  // Taken once the code is confirmed, so the Bakery membership already exists in it and the last
  // comparison isolates what the add form changes.
  const before = await stored(page);
  // Both sides are sorted because toEqual compares arrays in order, and the order of the
  // membership keys is not under test.
  expect(Object.keys(before.find((user) => user.id === VERA.id)!.memberships).sort()).toEqual(
    [BAKERY.id, STUDIO].sort(),
  );

  await page.goto(inApp("/user-management/add-user/Staff"));
  await expect(page.getByTestId("add-user")).toBeVisible({ timeout: 15_000 });
  // Listening starts before the suggestion is chosen: waitForResponse does not see a response that
  // has already arrived, so starting it after the click could end in a timeout.
  const type = page.waitForResponse((response) =>
    response.url().includes(`${MAIN}/access/type?userResourceId=${VERA.id}`),
  );
  await page.getByTestId("first-name").fill("Vera");
  await page.getByRole("option", { name: /Vera\s*Lopez/ }).click();
  expect(await (await type).json()).toEqual({ emailAccessType: 1, otherAccessType: 1 });
  const warning = page.getByRole("dialog").filter({ hasText: "you are now editing Vera Lopez" });
  await expect(warning).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(warning).toHaveCount(0);
  // The form shows her as she is, and takes nothing of her that it would not send.
  await expect(page.getByText(KEPT_LINE)).toBeVisible();
  for (const [testId, name] of [
    ["first-name", "Vera"],
    ["last-name", "Lopez"],
  ]) {
    await expect(page.getByTestId(testId)).toHaveValue(name!);
    await expect(page.getByTestId(testId)).not.toBeEditable();
  }
  const genders = page.getByRole("group", { name: "Gender" }).getByRole("button");
  await expect(genders).toHaveText(["Male", "Female", "Other"]);
  // `all()` does not wait for elements to appear. The check of the three labels above guarantees
  // the chips are there, so the loop cannot pass by running over an empty list.
  for (const chip of await genders.all()) {
    await expect(chip).toBeDisabled();
    await expect(chip).toHaveAttribute("aria-pressed", "false");
  }
  await expect(page.getByRole("button", { name: "Choose a picture" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Delete the picture" })).toHaveCount(0);
  // Kept to show that pressing the certificate section gives a message and does not navigate away
  // from the form.
  const form = page.url();
  await page.getByRole("button", { name: /^Birth Certificate information/ }).click();
  await expect(
    page.getByText("This person's birth certificate information cannot be edited here"),
  ).toBeVisible();
  expect(page.url()).toBe(form);
  await expect(page.getByTestId("add-user")).toBeVisible();
  await expectAccessible(page);

  const puts = record(page, "/users", "PUT");
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === "PUT" && new URL(response.url()).pathname === `${MAIN}/users`,
  );
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  expect([(await saved).status(), await (await saved).text()]).toEqual([200, VERA.id]);
  // Comparing the whole list proves two things at once: a single PUT went out, and its body held
  // nothing but the id and the role.
  expect(puts.map((request) => request.postDataJSON())).toEqual([{ id: VERA.id, roleName: "Staff" }]);
  await expect(page.getByText("User added")).toBeVisible();

  const vera = before.find((user) => user.id === VERA.id)!;
  // The spreads carry over the Studio's entry and the rest of her record, so the one difference
  // allowed is the Bakery's roleNames, which must read Member, then Staff, in that order.
  expect(await stored(page)).toEqual(
    before.map((user) =>
      user.id === VERA.id
        ? {
            ...vera,
            memberships: {
              ...vera.memberships,
              [BAKERY.id]: { ...vera.memberships[BAKERY.id]!, roleNames: ["Member", "Staff"] },
            },
          }
        : user,
    ),
  );
});

test("a staff member without rights on users changes his own address from his profile with the code sent to it", async ({
  page,
}) => {
  // The profile, the code sheet and the sign-out's round trip.
  test.setTimeout(120_000);
  const NEW_ADDRESS = "sam.new@kelmio.test";
  await openSignedIn(page, "/", page.getByRole("heading", { level: 1, name: "Home", exact: true }), STAFF);
  await page.goto(inApp("/basic-info-list/me"));
  await expect(page.getByTestId("basic-info")).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: /^Email/ }).click();
  const field = page.getByTestId("contact-email");
  await expect(field).toHaveValue(STAFF.username);
  await field.fill(NEW_ADDRESS);
  const codes = record(page, "/users/send-email-verification-code", "POST");
  await page.getByTestId("contact-submit").click();
  await expect(page.getByTestId("code-sheet")).toBeVisible();
  expect(codes.map((request) => request.postDataJSON())).toEqual([{ email: NEW_ADDRESS }]);
  await expectAccessible(page);

  // Sits between the sending of the code and its entry, so a difference found below comes from
  // entering the code.
  const before = await stored(page);
  const changes = record(page, "/users/profile/email", "PATCH");
  // No button is pressed after this: typing the code is what sends the PATCH, so its recorder has
  // to be running already.
  await typeCode(page, await codeSentTo(page, NEW_ADDRESS));
  const signOut = page.getByRole("dialog").filter({ hasText: "sign in again" });
  await expect(signOut).toBeVisible();
  expect(changes.map((request) => request.postDataJSON())).toEqual([
    { code: expect.any(String), email: NEW_ADDRESS },
  ]);
  // His entry must hold the new address and be marked confirmed in the same step; the other users
  // must come back unchanged.
  expect(await stored(page)).toEqual(
    before.map((user) => (user.id === SAM ? { ...user, email: NEW_ADDRESS, emailConfirmed: true } : user)),
  );
  await signOut.getByRole("button", { name: "Log out" }).click();
  await expect(page).toHaveURL(/\/splash$/, { timeout: 15_000 });
});
