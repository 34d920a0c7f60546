/*
 * Covers choosing a user by e-mail address, the code dialog, the contact pages of a chosen user
 * and the avatar picker. The first three tests reach their pages as the owner through the Bakery,
 * while the avatar test opens a gallery page directly after sign-in. Access results, faults and
 * altered answers are put in place before the step that meets them. Requests are collected in
 * growing arrays, which the tests compare whole wherever the number of requests matters as much as
 * their content.
 */
import type { Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, test } from "./support";
import { BAKERY, codeSentTo, inApp, ownerInBakery, record, typeCode } from "./user_management";

const SELECTION = "/user-management/initial-selection";
const ANA = "ana.silva@example.test";
const ANA_MORADI = "ana.silva.moradi@example.test";
/**
 * The full path, because the route below compares whole path names; record adds the prefix to its
 * own paths.
 */
const ACCOUNTS_PATH = "/main/api/v1/users/all/contact-info";
const ALI = "7c1e0000-0000-4000-8000-000000000001";

async function enter(page: Page, address?: string): Promise<void> {
  await ownerInBakery(page);
  // The module's addresses begin with its service's prefix, which the server keeps for the service:
  // they open inside the app, as its own links do.
  if (address) await page.goto(inApp(address));
}

const field = (page: Page) => page.getByTestId("user-selection-email");
const submit = (page: Page) => page.getByRole("button", { name: "select and confirm" });

/**
 * Returns only when the field accepts input, so callers can type straight away.
 */
async function openSelection(page: Page): Promise<void> {
  await enter(page, SELECTION);
  await expect(field(page)).toBeEnabled({ timeout: 15_000 });
}

test("an address's accounts are suggested, shown with their own calling codes and selectable; full access adds the address as typed", async ({
  page,
}, info) => {
  // Two loads of the page by its address, the second in Persian and dark, each scanned in both themes.
  test.setTimeout(180_000);
  // The platform holds each address once, yet its look-up answers a list: this one is answered with both
  // Anas, each as the back end answers her own address, for the page to offer two.
  await page.route(
    (url) => url.pathname === ACCOUNTS_PATH && url.searchParams.get("contactInfo") === ANA,
    async (route) => {
      // A copy of the intercepted address with only the contact changed, so every other parameter
      // stays as the page sent it.
      const other = new URL(route.request().url());
      other.searchParams.set("contactInfo", ANA_MORADI);
      // Both look-ups go to the real back end, and the two lists are joined in this order: [a] and
      // [b] become [a, b]. The order decides which account is the first card below.
      const answers = [await route.fetch(), await route.fetch({ url: other.toString() })];
      const [own, moradi] = (await Promise.all(answers.map((answer) => answer.json()))) as unknown[][];
      await route.fulfill({ json: [...own!, ...moradi!] });
    },
  );
  await openSelection(page);
  // Started after the page has loaded, so that only what the field asks for is counted.
  const suggestions = record(page, "/users/contact-info");
  await field(page).click();
  // Seven separate key presses, 30 ms apart. Filling the field in one go would raise a single
  // change and prove nothing about waiting for a pause.
  await field(page).pressSequentially("ana.sil", { delay: 30 });
  const option = page.getByRole("option", { name: ANA });
  await expect(option).toBeVisible();
  const typed = suggestions.filter(
    (request) => new URL(request.url()).searchParams.get("contactInfo") === "ana.sil",
  );
  expect(typed).toHaveLength(1);
  // Only the whole text was asked for: every keystroke inside the pause asked nothing.
  const partial = suggestions.filter((request) => {
    const text = new URL(request.url()).searchParams.get("contactInfo") ?? "";
    return text !== "" && text !== "ana.sil";
  });
  expect(partial).toHaveLength(0);
  await option.click();

  const accounts = page.getByTestId("user-selection-account");
  await expect(accounts).toHaveCount(2);
  const [first, second] = [accounts.nth(0), accounts.nth(1)];
  // The first account is chosen without a click.
  await expect(first).toHaveAttribute("data-selected", "true");
  await expect(first).toHaveCSS("border-top-width", "2px");
  await expect(first.getByText("+44 7700900123")).toBeVisible();
  await expect(second.getByText("+98 9121234567")).toBeVisible();
  await second.click();
  await expect(second).toHaveAttribute("data-selected", "true");
  await expect(first).toHaveAttribute("data-selected", "false");
  // The border keeps its width and only turns transparent, so cards do not change size when the
  // choice moves.
  await expect(first).toHaveCSS("border-top-width", "2px");
  await expect(first).toHaveCSS("border-top-color", "rgba(0, 0, 0, 0)");
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("user-selection-light.png") });

  // Typing another address starts over: nothing chosen, only the address goes.
  const added = record(page, "/users", "POST");
  await field(page).fill(" 0ana@example.test ");
  // The earlier choice has to be gone before submitting, or it could still be the one that is
  // sent.
  await expect(accounts).toHaveCount(0);
  await submit(page).click();
  await expect(page).toHaveURL(/userId=/);
  // Comparing the whole list proves a single POST whose body holds nothing but the address.
  expect(added.map((request) => request.postDataJSON())).toEqual([{ email: "0ana@example.test" }]);

  // Both settings are read by the load that follows; writing them does not change the open page.
  await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(2)));
  await page.evaluate(() => localStorage.setItem("app_language", JSON.stringify(1)));
  await page.goto(inApp(SELECTION));
  await expect(field(page)).toBeEnabled({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("user-selection-fa-dark.png") });
});

test("with needsVerification the code dialog sends the code, refuses a wrong one, offers a resend after 120 s and adds with the right one", async ({
  page,
}) => {
  // Installed before any page loads, so that the countdown runs on the controlled clock from its
  // start.
  await page.clock.install();
  await dev(page, "/__dev/user-management/access", {
    username: OWNER.username,
    tenantId: BAKERY.id,
    result: 2,
  });
  await openSelection(page);
  const codes = record(page, "/users/send-email-verification-code", "POST");
  await field(page).fill(ANA);
  await submit(page).click();
  const dialog = page.getByRole("dialog", { name: "Confirm, Contact Type" });
  await expect(dialog.getByText(`Verification code sent to ${ANA}`)).toBeVisible();
  // Submitting already sent the code, once, without a further press in the dialog.
  expect(codes.map((request) => request.postDataJSON())).toEqual([{ email: ANA }]);
  await expectAccessible(page);

  const right = await codeSentTo(page, ANA);
  // Picks a code that is sure to be wrong: "00000" normally, "11111" if "00000" happens to be the
  // right one.
  await typeCode(page, right === "00000" ? "11111" : "00000");
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("The entered code does not match")).toBeVisible();
  await expect(dialog).toBeVisible();

  await expect(dialog.getByTestId("code-countdown")).toBeVisible();
  // Jumps the full 120 s. Some of the countdown has already run, so this is sure to pass its end.
  await page.clock.fastForward(120_000);
  await expect(dialog.getByRole("button", { name: "Resend Code" })).toBeVisible();
  await expect(dialog.getByTestId("code-countdown")).toHaveCount(0);

  // The resend is offered but not pressed, so the code read earlier is still the latest one.
  // Typing replaces the wrong digits.
  await typeCode(page, right);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/userId=/);
});

test("the contact pages of a selected user ask for sign-in, then under full access save the address without a code", async ({
  page,
}) => {
  const add = `/user-management/add-new-contact/${ALI}/email`;
  const edit = `/user-management/edit-contact/${ALI}/email`;
  // Opened before anyone has signed in; either form of the sign-in page is accepted, but one of
  // the two must appear.
  await page.goto(inApp(add));
  await expect(page.getByRole("button", { name: "Login" }).or(page.getByLabel("Username"))).toBeVisible({
    timeout: 15_000,
  });

  await enter(page, add);
  const email = page.getByTestId("contact-email");
  // Waiting for the stored address shows that the user's data has arrived before a new one is
  // typed.
  await expect(page.getByTestId("contact-current")).toContainText("ali.rezaei@bakery.test", {
    timeout: 15_000,
  });
  await expectAccessible(page);
  // Paths are compared whole, so the longer path used by the edit page below is not counted here.
  const added = record(page, "/users/email", "PATCH");
  await email.fill("ali@new.test");
  await page.getByRole("button", { name: "submit" }).click();
  await expect.poll(() => added.length).toBe(1);
  // An exact body: a code field, even an empty one, would fail.
  expect(added[0]!.postDataJSON()).toEqual({ userId: ALI, email: "ali@new.test" });

  const edited = record(page, "/users/email-with-verification-code", "PATCH");
  await page.goto(inApp(edit));
  // Builds on the save above: the edit page must show the address just added, so the two halves
  // cannot be swapped.
  await expect(page.getByTestId("contact-current")).toContainText("ali@new.test", { timeout: 15_000 });
  await page.getByTestId("contact-email").fill("ali@newer.test");
  await page.getByRole("button", { name: "submit" }).click();
  await expect.poll(() => edited.length).toBe(1);
  expect(edited[0]!.postDataJSON()).toEqual({ userId: ALI, email: "ali@newer.test" });
});

// One white pixel: the smallest picture the browser decodes.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
  "base64",
);

test("the avatar picker stores on the user-management storage, retries a failed upload once and deletes", async ({
  page,
}) => {
  const section = page.locator('[data-section="user-management"]');
  await openSignedIn(
    page,
    `/splash?redirect_url=${encodeURIComponent("/kit-gallery/user-management")}`,
    section,
  );
  // One failure only: the first upload gets the 500 and the retry goes through. Set after sign-in
  // and before the picture is chosen.
  await dev(page, "/__dev/faults", {
    method: "POST",
    path: "/user-management-service/api/v1/storages",
    status: 500,
    times: 1,
  });
  // The wait must be running before the clicks, since the chooser's event is not repeated for late
  // listeners.
  const chooser = page.waitForEvent("filechooser");
  await section.getByRole("button", { name: "Choose a picture" }).click();
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: PIXEL });
  // The editor crops it round first.
  await page.getByRole("button", { name: "Choose", exact: true }).click();
  const retry = section.getByRole("button", { name: "Upload the picture again" });
  await expect(retry).toBeVisible();
  // A failed upload must not be reported; the count rises to 1 only after the retry succeeds.
  await expect(page.getByTestId("user-avatar-reports")).toHaveText("Reported: 0");
  await expectAccessible(page, '[data-section="user-management"]');

  await retry.click();
  // The reference is 36 characters of lower-case hex digits and hyphens, the length of a UUID;
  // either picture format may have been stored.
  await expect(page.getByTestId("user-avatar-reference")).toHaveText(
    /^Stored avatar: [0-9a-f-]{36} \((png|jpg)\)$/,
  );
  await expect(page.getByTestId("user-avatar-reports")).toHaveText("Reported: 1");
  await expect(retry).toHaveCount(0);

  await section.getByRole("button", { name: "Delete the picture" }).click();
  const confirm = page.getByRole("dialog", { name: "Are you sure for delete?" });
  if (await confirm.isVisible().catch(() => false))
    await confirm.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByTestId("user-avatar-reference")).toHaveText("Stored avatar: none");
  // The stored reference and the shown picture are checked separately, so a preview left behind
  // after deletion would fail here.
  await expect(section.locator("img")).toHaveCount(0);
});
