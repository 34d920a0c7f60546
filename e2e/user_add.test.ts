/*
 * Follows an owner who adds a user to a business: from the list to the form, its contact page, the
 * confirmation and the page where the emailed code is typed. Every test starts in openList, which
 * signs in and waits for a known card. From there the tests cover the whole path, a code worn out
 * by wrong tries, the lists and roles that allow no adding, and the titles of the form's pages.
 * Where nothing or just one thing may be sent, the POST requests are recorded before the step that
 * could send them.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, showTheme, test } from "./support";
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
 * The last segment names the roles the list leaves out, separated by commas: "Owner" here,
 * "Owner,Member" in the test that expects no add button.
 */
const LIST = "/user-management-home/Owner";
const NEW_USER = { first: "Nina", last: "Novak", email: "nina.novak@bakery.test" };

const card = (page: Page, name: string) => page.getByRole("article", { name, exact: true });
/**
 * Matches the width at which the pages change from a bar title to a breadcrumb. A page without a
 * fixed viewport counts as width 0, so as narrow.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 960;

/**
 * Signing in comes first because the list's address is opened as that owner. Waiting for a card
 * proves that rows have arrived, so a later check that something is absent cannot pass on a list
 * still loading.
 */
async function openList(page: Page): Promise<void> {
  await ownerInBakery(page);
  await page.goto(inApp(LIST));
  await expect(card(page, "Sam Staff")).toBeVisible({ timeout: 15_000 });
}

test("a user added from the owner's list by code becomes a member: the form closes once and the list shows them", async ({
  page,
}, info) => {
  // The code flow goes through three pages and two dialogs, then the list reloads.
  test.setTimeout(180_000);
  await openList(page);
  await page.getByTestId("user-search-add").click();
  const form = page.getByTestId("add-user");
  await expect(form).toBeVisible();

  // Titled, in the narrow title or the breadcrumb back to the list.
  await expect(page.getByRole("heading", { level: 1, name: "Add user", exact: true })).toBeAttached();
  if (wide(page)) {
    const crumbs = page.getByRole("navigation", { name: "You are here" }).getByRole("button");
    await expect(crumbs).toHaveText(["User Management Service", "Add user"]);
  } else {
    // A hidden page's title would match the class as well, so the search is limited to a page that
    // is not hidden.
    await expect(page.locator(".zelk-page:not([hidden]) .user-management-app-bar-title")).toHaveText(
      "Add user",
    );
  }
  // The field draws its required mark once.
  await expect(await labelOf(page, "first-name")).toHaveText("First Name *");
  await expect(await labelOf(page, "last-name")).toHaveText("Last Name *");
  await expectAccessible(page);
  await attachShot(page, info, "add-user-light");
  await showTheme(page, { id: 2, name: "dark" });
  await attachShot(page, info, "add-user-dark");
  await showTheme(page, { id: 1, name: "light" });

  await page.getByTestId("first-name").fill(NEW_USER.first);
  await page.getByTestId("last-name").fill(NEW_USER.last);
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: /^Contact information/ }).click();
  // Under the list's own address, whatever role the form gives.
  await expect(page).toHaveURL(new RegExp(`${LIST}/add-user/add-contact$`));
  await page.getByTestId("add-contact-email").fill(NEW_USER.email);
  await page.getByTestId("add-contact-submit").click();
  await expect(form).toBeVisible();

  // Recording starts before the form is submitted, or the request could be missed. The same array
  // is looked at twice: once for the body sent, and at the end for its length.
  const posts = record(page, "/users", "POST");
  await page.getByTestId("add-user-submit").click();
  await page.getByRole("button", { name: "Yes, I confirm" }).click();
  await page.getByRole("button", { name: "Send Verification Code" }).click();
  const confirm = page.getByRole("button", { name: "Send Confirmation Code" });
  await expect(confirm).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(`Verification code sent to ${NEW_USER.email}`)).toBeVisible();
  // The send-code dialog has closed: the code page is the top of the stack.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The code page counts down from five minutes.
  await expect(page.getByTestId("code-countdown")).toHaveText(/^0(5:00|4:5\d)$/);
  await expectAccessible(page);
  // The form's role, never the list's excluded owner's.
  expect(posts.map((request) => request.postDataJSON())).toEqual([
    { roleName: "Member", firstName: NEW_USER.first, lastName: NEW_USER.last, email: NEW_USER.email },
  ]);

  await typeCode(page, await codeSentTo(page, NEW_USER.email));
  await confirm.click();
  await expect(page.getByText("The user's email was activated.")).toBeVisible();
  // Back on the list, not the form, and not beyond the list.
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  // A count of zero asks for more than being hidden: the form must have left the document, not
  // wait under the list.
  await expect(form).toHaveCount(0);
  const nina = card(page, `${NEW_USER.first} ${NEW_USER.last}`);
  await expect(nina).toBeVisible();
  await expect(nina).toHaveAttribute("data-status", "completed");
  // Still one request after the code was accepted, so activating the user did not create them a
  // second time.
  expect(posts).toHaveLength(1);

  const users = (await (await page.request.get("/__dev/user-management/users")).json()) as {
    email: string | null;
    memberships: Record<string, { roleNames: string[] }>;
  }[];
  // Filtering by address and comparing with a list of one shows that there is exactly one such
  // user, and that this business is their sole membership.
  expect(users.filter((user) => user.email === NEW_USER.email).map((user) => user.memberships)).toEqual([
    { [BAKERY.id]: expect.objectContaining({ roleNames: ["Member"] }) },
  ]);

  // Loading the address again drops what the page held in memory, so the card must now come from
  // the service.
  await page.goto(inApp(LIST));
  await expect(card(page, `${NEW_USER.first} ${NEW_USER.last}`)).toBeVisible({ timeout: 15_000 });
});

test("the new user's code page, its code tried wrong five times, says it expired and sends a new one, which activates", async ({
  page,
}) => {
  // The add form's pages, six tries and a new code.
  test.setTimeout(180_000);
  const person = { first: "Nora", last: "Vance", email: "nora.vance@bakery.test" };
  await openList(page);
  await page.getByTestId("user-search-add").click();
  await page.getByTestId("first-name").fill(person.first);
  await page.getByTestId("last-name").fill(person.last);
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: /^Contact information/ }).click();
  await page.getByTestId("add-contact-email").fill(person.email);
  await page.getByTestId("add-contact-submit").click();
  await page.getByTestId("add-user-submit").click();
  await page.getByRole("button", { name: "Yes, I confirm" }).click();
  await page.getByRole("button", { name: "Send Verification Code" }).click();
  const confirm = page.getByRole("button", { name: "Send Confirmation Code" });
  await expect(confirm).toBeVisible({ timeout: 15_000 });

  const code = await codeSentTo(page, person.email);
  // A function, because each try needs a new wait. It is called before the click, so that a quick
  // answer is not missed.
  const activation = () =>
    page.waitForResponse((response) => response.url().endsWith("/users/activate-by-email"));
  const toasts = page.getByTestId("zelk-toast");
  for (let nth = 1; nth <= 5; nth++) {
    // Adding 1 to 5 gives five different wrong codes, and the remainder keeps them at five digits:
    // 99998 with nth 3 becomes 100001, then 1, then "00001".
    await typeCode(page, String((Number(code) + nth) % 100_000).padStart(5, "0"));
    const answer = activation();
    await confirm.click();
    // Waiting for each answer before typing again makes the tries reach the service one at a time,
    // each refused as a mismatch.
    expect(await (await answer).json()).toEqual({ error: "CodeDoesNotMatch" });
  }
  // Repeated refusals can leave several equal toasts on the page, so the first is enough.
  await expect(toasts.filter({ hasText: "The entered code does not match" }).first()).toBeVisible();
  // Five wrong tries alone do not bring up the resend button; it appears after the sixth answer
  // says that the code has expired.
  await expect(page.getByTestId("code-resend")).toHaveCount(0);

  // The right code now comes too late.
  await typeCode(page, code);
  const late = activation();
  await confirm.click();
  expect(await (await late).json()).toEqual({ error: "UserVerificationCodeExpired" });
  await expect(toasts.filter({ hasText: "User verification code has expired" })).toBeVisible();
  const resend = page.getByTestId("code-resend");
  await expect(resend).toHaveText("Resend Code");
  await expect(page.getByTestId("code-countdown")).toHaveCount(0);
  await expectAccessible(page);

  const sent = page.waitForResponse((response) =>
    response.url().endsWith("/users/send-email-verification-code"),
  );
  await resend.click();
  expect((await sent).status()).toBe(200);
  // Accepts 05:00 and 04:50 to 04:59, so the countdown must have started again and be read within
  // its first seconds.
  await expect(page.getByTestId("code-countdown")).toHaveText(/^0(5:00|4:5\d)$/);
  // Read after the resend was answered with 200; asked for earlier, it could still be the expired
  // code.
  const fresh = await codeSentTo(page, person.email);
  await typeCode(page, fresh);
  await confirm.click();
  await expect(page.getByText("The user's email was activated.")).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
});

test("a list that leaves out the members a new user becomes offers no adding", async ({ page }) => {
  await openList(page);
  await expect(page.getByTestId("user-search-add")).toBeVisible();
  await page.goto(inApp("/user-management-home/Owner,Member"));
  // This card stays in the list, so once it shows, the missing member below was filtered out and
  // is not merely late.
  await expect(card(page, "Sam Staff")).toBeVisible({ timeout: 15_000 });
  await expect(card(page, "Ali Rezaei")).toHaveCount(0);
  await expect(page.getByTestId("user-search-add")).toHaveCount(0);
});

test("an add form opened for a role users are not given says so and sends nothing", async ({ page }) => {
  await openList(page);
  const posts = record(page, "/users", "POST");
  // One real role that the form does not give, and one made of markup. Encoding keeps the second
  // in a single path segment: it becomes "%3Cimg%20src%3Dx%3E".
  for (const role of ["Owner", "<img src=x>"]) {
    await page.goto(inApp(`/user-management/add-user/${encodeURIComponent(role)}`));
    const form = page.getByTestId("add-user");
    await expect(form).toBeVisible({ timeout: 15_000 });
    await expect(form.getByRole("alert")).toHaveText(
      `Users cannot be given the role "${role}", so this form adds no one. Open it from the user list to add a member.`,
    );
    // The role is repeated in the alert, so this makes sure it was written as text and did not
    // become an image element.
    await expect(page.locator("img[src='x']")).toHaveCount(0);
    // The names are filled in so that their absence cannot be what keeps the submit button
    // disabled.
    await page.getByTestId("first-name").fill(NEW_USER.first);
    await page.getByTestId("last-name").fill(NEW_USER.last);
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("add-user-submit")).toBeDisabled();
  }
  await expectAccessible(page);
  expect(posts).toHaveLength(0);
});

test("the add form's contact and birth-certificate pages are titled in the breadcrumb and the bar, none with a dash", async ({
  page,
}) => {
  await openList(page);
  await page.getByTestId("user-search-add").click();
  await expect(page.getByTestId("add-user")).toBeVisible();
  // From 960 the breadcrumb's levels, narrower the bar's title.
  const shown = page.locator(".zelk-page:not([hidden])");
  // Gives a list in both layouts, so one comparison serves both: three breadcrumb levels when
  // wide, a single title when narrow. The exact match also fails on any extra entry, such as a
  // dash.
  const titles = async () =>
    wide(page)
      ? shown.getByRole("navigation", { name: "You are here" }).getByRole("listitem").allInnerTexts()
      : [await shown.locator(".zelk-app-bar-title, .user-management-app-bar-title").innerText()];
  for (const [entry, title] of [
    [/^Contact information/, "Contacts info"],
    [/^Birth Certificate information/, "Birth Certificate information"],
  ] as const) {
    await page.getByRole("button", { name: entry }).click();
    // The form has to be out of sight before the titles are read, or its own title could still be
    // the one found.
    await expect(page.getByTestId("add-user")).toBeHidden();
    await expect.poll(titles).toEqual(wide(page) ? ["User Management Service", "Add user", title] : [title]);
    await page.goBack();
    await expect(page.getByTestId("add-user")).toBeVisible();
  }
});
