/*
 * Drives the profile pages in a browser: reading and editing one's own record, working on other
 * users' records, adding a user, and being refused. The tests run as the owner, who reaches the
 * Bakery through enter before the address is loaded, except the last, which signs in as staff.
 * Request logs and response waits only see traffic that follows their creation, so they are set up
 * ahead of the click or load they observe. Their contents are read after something on the page, or
 * a poll, shows that the request was made.
 */
import type { Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, showTheme, STAFF, test } from "./support";
import {
  attachShot,
  BAKERY,
  codeSentTo,
  inApp,
  labelOf,
  ownerInBakery,
  record,
  typeCode,
} from "./user_management";

/**
 * Needed here for matching full response addresses; record adds this prefix itself, so paths given
 * to it leave it out.
 */
const MAIN = "/main/api/v1";
/**
 * The id goes into addresses and is expected back in the PUT body; the address is where the
 * consent code is looked up.
 */
const ALI = { id: "7c1e0000-0000-4000-8000-000000000001", email: "ali.rezaei@bakery.test" };
const NAMELESS = "7c1e0000-0000-4000-8000-000000000003";
const SAM = "1a7b3d9f-2c4e-4f60-b728-394a5b6c7d02";

/**
 * Sign-in comes first because localStorage belongs to the app's origin, so the browser has to be
 * on one of its pages. The theme is written before the address is loaded, so that the new load
 * starts with it.
 */
async function enter(page: Page, address: string, dark = false): Promise<void> {
  await ownerInBakery(page);
  if (dark) await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(2)));
  await page.goto(inApp(address));
}

/**
 * The name is anchored only at its start, because these buttons also carry the values of their
 * section, which tests read from them. The title enters the pattern unescaped, so characters such
 * as a bracket or a dot would act as pattern signs.
 */
const entry = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title}`) });
const card = (page: Page, name: string) => page.getByRole("article", { name, exact: true });

test("the own record: no share button, a birth date edit refreshes the card, an e-mail change signs out", async ({
  page,
}) => {
  // Three pages, two scans in both themes and the sign-out's round trip.
  test.setTimeout(180_000);
  // Listening starts before sign-in so that the read made while the record loads is caught. The
  // later check asks for at least one, leaving room for repeated reads.
  const profile = record(page, "/users/profile");
  // This flow's pages are checked in the dark theme, the others' in the light one.
  await enter(page, "/basic-info-list/me", true);
  await expect(page.getByTestId("basic-info")).toBeVisible({ timeout: 15_000 });
  expect(profile.length).toBeGreaterThan(0);
  // A count of zero passes at once on a page still loading, so this has to follow the wait for the
  // record itself.
  await expect(page.getByTestId("basic-info-share")).toHaveCount(0);
  await expectAccessible(page);

  await entry(page, "Birth Certificate information").click();
  await expect(page.getByTestId("birth-certificate-card")).toBeVisible();
  await page.getByTestId("birth-certificate-edit").click();
  await page.getByTestId("birth-date-calendar").click();
  // The picker is not paged before a day is chosen, so the card can show this year only if the
  // calendar opens eighteen years back: a run in 2030 expects 2012.
  const year = new Date().getFullYear() - 18;
  const viewer = page.getByTestId("birth-date-sheet-picker-viewer");
  // Held to the page marked current, so that a 15 on any other page in the viewer cannot make the
  // match ambiguous.
  await viewer.locator('[data-page="current"] [data-day="15"] button').click();
  // The outer spaces are deliberate: the saved body has to carry "Reza" without them.
  await page.getByTestId("father-name").fill("  Reza  ");
  const saves = record(page, "/users/profile/birth-certificate", "PATCH");
  await page.getByTestId("birth-certificate-submit").click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("birth-certificate-card")).toContainText("Reza");
  await expect(page.getByTestId("birth-certificate-card")).toContainText(String(year));
  // A partial match, since the body may hold more fields, such as the birth date. The next check
  // makes sure that a save of one's own record names no user.
  expect(saves[0]!.postDataJSON()).toMatchObject({ fatherName: "Reza" });
  expect(saves[0]!.postDataJSON()).not.toHaveProperty("userId");
  await expectAccessible(page);
  // The previous page must show the new name without being reloaded by the test, which proves that
  // its data was refreshed after the save.
  await page.goBack();
  await expect(entry(page, "Birth Certificate information")).toContainText("Reza");

  await entry(page, "Email").click();
  const field = page.getByTestId("contact-email");
  await expect(field).toHaveValue(OWNER.username);
  // The stored address is still in the field, so there is nothing to submit until another is
  // typed.
  await expect(page.getByTestId("contact-submit")).toBeDisabled();
  await field.fill("olivia.new@kelmio.test");
  await page.getByTestId("contact-submit").click();
  await expect(page.getByTestId("code-sheet")).toBeVisible();
  await expectAccessible(page);
  // Must be set before the code is typed: no confirm button is pressed in this flow, so filling
  // the last digit is what sends the change.
  const changes = record(page, "/users/profile/email", "PATCH");
  await typeCode(page, await codeSentTo(page, "olivia.new@kelmio.test"));
  const dialog = page.getByRole("dialog").filter({ hasText: "sign in again" });
  await expect(dialog).toBeVisible();
  // The exact comparison also rules out a user id; the code's own value is left open because the
  // back end makes it.
  expect(changes[0]!.postDataJSON()).toEqual({ code: expect.any(String), email: "olivia.new@kelmio.test" });
  await dialog.getByRole("button", { name: "Log out" }).click();
  // The pattern ends at the path, so a splash address still carrying a redirect query would fail.
  await expect(page).toHaveURL(/\/splash$/, { timeout: 15_000 });
});

test("every segment of a record page's address is filled, the own record's and another user's", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A function rather than a value, so that each poll reads the address as it is at that moment.
  const path = () => decodeURIComponent(new URL(page.url()).pathname);
  // Waits for the address to end as given, then looks for a colon anywhere in the path, which is
  // what an unfilled route segment such as ":id" would leave. The ending is not anchored at its
  // start, so a short one like "/email/1" says nothing about the earlier segments; the colon check
  // covers those.
  const opened = async (ending: string) => {
    await expect.poll(path).toMatch(new RegExp(`${ending}$`));
    expect(path()).not.toContain(":");
  };
  await enter(page, "/user-management-home/Owner");
  await card(page, "Ali Rezaei").getByRole("button", { name: "Ali Rezaei", exact: true }).click({
    timeout: 15_000,
  });
  await opened(`/user-management-home/Owner/basic-info-list/${ALI.id}`);
  await entry(page, "Email").click();
  await expect(page.getByTestId("contact-email")).toBeVisible();
  await opened("/modify-user-contact-info/email/1");

  // The own record, from the host's profile entry, and its pages.
  await page.goto(inApp("/home-page"));
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
  // Below 960 pixels the profile entry is reached through the menu. A missing viewport size counts
  // as 0 and so takes the narrow path.
  if ((page.viewportSize()?.width ?? 0) < 960) await page.getByRole("button", { name: "Open menu" }).click();
  await page
    .getByRole("button", { name: /^Your profile/ })
    .first()
    .click();
  await expect(page.getByTestId("basic-info")).toBeVisible({ timeout: 15_000 });
  await opened("/basic-info-list/me");
  await entry(page, "Email").click();
  await expect(page.getByTestId("contact-email")).toBeVisible();
  await opened("/basic-info-list/me/modify-user-contact-info/email/1");
  // Back to the record, whose entries lead to the next page to be checked.
  await page.goBack();
  await entry(page, "Birth Certificate information").click();
  await expect(page.getByTestId("birth-certificate-card")).toBeVisible();
  await opened("/basic-info-list/me/user-management/user-birth-certificate-details");
  await page.getByTestId("birth-certificate-edit").click();
  await expect(page.getByTestId("birth-certificate-submit")).toBeVisible();
  await opened(
    "/basic-info-list/me/user-management/user-birth-certificate-details/edit-user-birth-certificate-info",
  );
});

test("another user under access 3: consent code first with an address, a refusal without one", async ({
  page,
}) => {
  // Two records opened by address, a code dialog and a save in between.
  test.setTimeout(180_000);
  // Set before the record is opened, so that the page gets this access result when it asks.
  await dev(page, "/__dev/user-management/access", {
    username: OWNER.username,
    tenantId: BAKERY.id,
    result: 3,
  });
  await enter(page, `/user-management-home/Owner/basic-info-list/${ALI.id}`);
  // The counterpart of the own record, where the same button must be absent.
  await expect(page.getByTestId("basic-info-share")).toBeVisible({ timeout: 15_000 });

  await entry(page, "Identity information").click();
  const request = page.getByRole("dialog", { name: "Send Edit Request" });
  await expect(request).toBeVisible();
  // The first confirm has the code sent and starts the countdown; the second, after typing,
  // submits it. The code can therefore be looked up only between the two.
  await request.getByRole("button", { name: "Confirm" }).click();
  // The dialog counts down two minutes.
  await expect(request.getByTestId("code-countdown")).toHaveText(/^0(2:00|1:5\d)$/);
  // The code is read from the mail of the person whose record it is, not the owner's, since the
  // consent is hers or his to give.
  await typeCode(page, await codeSentTo(page, ALI.email));
  await request.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("last-name")).toHaveValue("Rezaei");
  await page.getByTestId("last-name").fill("Rezaei-Moradi");
  await page.getByTestId("identity-submit").click();
  await expect(entry(page, "Identity information")).toContainText("Rezaei-Moradi");
  await expectAccessible(page);

  await page.goto(inApp(`/user-management-home/Owner/basic-info-list/${NAMELESS}`));
  await entry(page, "Identity information").click({ timeout: 15_000 });
  // This could pass before a dialog had time to open; the fill that follows settles it, as it
  // needs the form to be there and usable.
  await expect(page.getByRole("dialog", { name: "Send Edit Request" })).toHaveCount(0);
  await page.getByTestId("first-name").fill("Nora");
  // Not awaited here: the wait has to be running before the click, or a quick answer would be
  // missed.
  const refused = page.waitForResponse((response) =>
    response.url().endsWith(`${MAIN}/users/personal-information`),
  );
  await page.getByTestId("identity-submit").click();
  expect((await refused).status()).toBe(403);
  await expect(page.getByTestId("zelk-toast")).toBeVisible();
  // After the refusal the form stays open, so what was typed is not lost by leaving the page.
  await expect(page.getByTestId("identity-submit")).toBeVisible();
});

test("a manager is given no way to change the address of someone who signs in herself: no action on her e-mail page, a refusal on her e-mail card", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // This local name hides the imported record helper throughout this test, so requests are watched
  // with waitForResponse instead.
  const record = `/user-management-home/Owner/basic-info-list/${SAM}`;
  // Starts a new wait at every call. Call it just before the step that triggers the request and
  // await the result afterwards.
  const typeOf = () =>
    page.waitForResponse((response) => response.url().includes(`${MAIN}/access/type?userResourceId=${SAM}`));
  await enter(page, record);
  const type = typeOf();
  await entry(page, "Email").click({ timeout: 15_000 });
  expect(await (await type).json()).toEqual({ emailAccessType: 1, otherAccessType: 1 });
  // The page shows its form once the access type is in.
  await expect(page.getByTestId("contact-email")).toHaveValue(STAFF.username);
  await expect(page.getByTestId("contact-submit")).toHaveCount(0);
  await expectAccessible(page);

  // The contact list's card shows once its access type is in too.
  const listed = typeOf();
  await page.goto(inApp(`${record}/user-management/user-contact-info-list`));
  expect(await (await listed).json()).toEqual({ emailAccessType: 1, otherAccessType: 1 });
  await entry(page, "Email").click({ timeout: 15_000 });
  await expect(
    page.getByText("The contact information of the business owner cannot be edited"),
  ).toBeVisible();
  // The click on the card must only show the refusal, not move on to the edit page.
  expect(decodeURIComponent(new URL(page.url()).pathname)).toMatch(/\/user-contact-info-list$/);
  await expectAccessible(page);
});

test("the add-user form: suggestions, and a user of this product edited by PUT without the role they hold", async ({
  page,
}) => {
  // The form twice, with a dialog, a scan in both themes and the contact page.
  test.setTimeout(180_000);
  await enter(page, "/user-management-home/Owner");
  // A text name matches any button that contains it, whatever its case, so the first match is
  // taken.
  await page.getByRole("button", { name: "add" }).first().click({ timeout: 15_000 });
  await expect(page.getByTestId("add-user")).toBeVisible();

  const suggestions = record(page, "/users/full-info");
  await page.getByTestId("last-name").fill("Rezaei");
  const option = page.getByRole("option", { name: /Ali\s*Rezaei/ });
  await option.click();
  // The request that carries the typed name; other asks of the field may come after it.
  const typed = suggestions.filter((request) => new URL(request.url()).searchParams.has("lastName"));
  const query = new URL(typed.at(-1)!.url()).searchParams;
  // Sorted because the order of query parameters does not matter; comparing the whole list also
  // fails on any extra parameter.
  expect([...query.entries()].sort()).toEqual([
    ["lastName", "Rezaei"],
    ["limit", "100"],
    ["offset", "0"],
  ]);
  const warning = page.getByRole("dialog").filter({ hasText: "you are now editing Ali Rezaei" });
  await expect(warning).toBeVisible();
  await expectAccessible(page);
  // Closes the warning but keeps the form as the chosen suggestion filled it, ready for the edit.
  await page.keyboard.press("Escape");
  const puts = record(page, "/users", "PUT");
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  // The request may leave a moment after the click, so the count is polled before the first entry
  // is read.
  await expect.poll(() => puts.length).toBe(1);
  // Ali is a member already: no role is sent.
  const body = puts[0]!.postDataJSON() as Record<string, unknown>;
  // Only the last name was typed; the first name and the id can come only from the suggestion.
  expect(body).toMatchObject({ id: ALI.id, firstName: "Ali", lastName: "Rezaei" });
  expect(body).not.toHaveProperty("roleName");
  await expect(page.getByText("User successfully edited")).toBeVisible();

  await page.getByRole("button", { name: "add" }).first().click();
  await page.getByTestId("first-name").fill("Nina");
  await page.getByTestId("last-name").fill("Novak");
  await page.getByRole("button", { name: /^Contact information/ }).click();
  await page.getByTestId("add-contact-email").fill("");
  await page.getByTestId("add-contact-submit").click();
  // The earlier submit belongs to the contact page; this one sends the form, which has both names
  // but must still ask for a contact.
  await page.getByTestId("add-user-submit").click();
  await expect(page.getByText("Select at least one contact")).toBeVisible();
});

test("the birth date's label starts after the calendar button, left to right and right to left", async ({
  page,
}, info) => {
  await enter(page, "/basic-info-list/me");
  await entry(page, "Birth Certificate information").click({ timeout: 15_000 });
  await page.getByTestId("birth-certificate-edit").click();
  const calendar = page.getByTestId("birth-date-calendar");
  await expect(calendar).toBeVisible();
  // True when the two boxes do not overlap sideways, whichever comes first, so one check serves
  // both writing directions. Half a pixel is allowed for rounding: a button ending at 40 clears a
  // label starting at 39.6 (40 <= 40.1) but not one starting at 39 (40 > 39.5).
  const apart = async () => {
    const button = (await calendar.boundingBox())!;
    const label = (await (await labelOf(page, "birth-date")).boundingBox())!;
    return button.x + button.width <= label.x + 0.5 || label.x + label.width <= button.x + 0.5;
  };
  await expect.poll(apart).toBe(true);
  await attachShot(page, info, "birth-date-light");
  await showTheme(page, { id: 2, name: "dark" });
  await attachShot(page, info, "birth-date-dark");

  // Stored before the load below, which makes the app start in the other language; the theme
  // chosen above is kept for the last picture.
  await page.evaluate(() => localStorage.setItem("app_language", JSON.stringify(1)));
  await page.goto(inApp(new URL(page.url()).pathname));
  await expect(calendar).toBeVisible({ timeout: 15_000 });
  // The label is looked up afresh because the field's id may differ after the load. Its Persian
  // text proves the switch happened before the boxes are measured again.
  await expect(await labelOf(page, "birth-date")).toHaveText(/تاریخ تولد/);
  await expect.poll(apart).toBe(true);
  await attachShot(page, info, "birth-date-fa-dark");
});

test("a user's picture opens full screen in the image view", async ({ page }) => {
  await enter(page, `/user-management-home/Owner/basic-info-list/${ALI.id}`);
  const picture = page.getByRole("button", { name: /^Open the picture full screen: Mr\.\s+Ali Rezaei$/ });
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await picture.click();
  const view = page.getByTestId("zelk-image-view");
  await expect(view).toBeVisible();
  // A blob address means the app fetched the picture itself and handed the browser an object URL.
  await expect(view.locator("img").first()).toHaveAttribute("src", /^blob:/);
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId("basic-info")).toBeVisible();
});

test("staff opening another user's record by address land on the access-denied page, without an error", async ({
  page,
}) => {
  await openSignedIn(page, "/", page.getByRole("heading", { level: 1, name: "Home", exact: true }), STAFF);
  // Set before the load so that the empty list at the end means something: access is denied
  // without the other user's record ever being requested.
  const reads = record(page, `/users/${ALI.id}`);
  await page.goto(inApp(`/basic-info-list/${ALI.id}`));
  await expect(page.getByRole("heading", { level: 1, name: "access denied", exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/access-denied$/);
  await expect(page.getByTestId("zelk-toast")).toHaveCount(0);
  expect(reads).toEqual([]);

  // The own record still opens.
  await page.goto(inApp("/basic-info-list/me"));
  await expect(page.getByTestId("basic-info")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("basic-info")).toContainText("Sam");
});
