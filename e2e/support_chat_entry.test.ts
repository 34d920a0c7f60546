// A support chat reached without the host's menu: a staff member who types the FAQ page's address
// is announced by the page itself and sends in a new consultation's chat; a message that cannot go
// says so, keeps its text and goes on the retry. Back from a chat opened on the FAQ page returns
// there, and the text typed in it waits for that consultation's chat.
import { type Page } from "@playwright/test";
import { dev, enterSupportFromMenu, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

const MEMBERS = "/support/api/v1/members/get-members-info";
const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";

const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");
const heading = (page: Page, name: string) =>
  shown(page).getByRole("heading", { level: 1, name, exact: true });
const rows = (page: Page) => shown(page).getByTestId("chat-message-row");
const own = (page: Page, text: string) =>
  rows(page).and(page.locator("[data-mine=true]")).filter({ hasText: text });
const input = (page: Page) => shown(page).getByTestId("chat-input");
const FAQ_CHAT = /\/customer-service\/faqs\/user-chat\/([^/]+)\/0\/4\/false$/;

interface SupportSeen {
  announcements: { sub: string; body: Record<string, unknown> }[];
}

async function announcements(page: Page): Promise<SupportSeen["announcements"]> {
  return ((await (await page.request.get("/__dev/support")).json()) as SupportSeen).announcements;
}

/** Runs an entry of the page's menu: the side menu from 960 up, the slide-in drawer below. */
async function fromMenu(page: Page, name: string): Promise<void> {
  const menu = shown(page).getByRole("button", { name: "Open menu" });
  const side = shown(page).locator(".zelk-scaffold-side-menu");
  await expect(menu.or(side).first()).toBeVisible();
  if (await menu.isVisible()) {
    await menu.click();
    await page.getByTestId("zelk-slide-drawer-start").getByRole("button", { name, exact: true }).click();
  } else {
    await side.getByRole("button", { name, exact: true }).click();
  }
}

/** The FAQ prompt's "no, talk to an expert": a new consultation about the product, in its chat. */
async function talkToAnExpert(page: Page): Promise<string> {
  await shown(page).getByTestId("faq-prompt").getByRole("button", { name: "no, talk to an expert" }).click();
  await expect(page).toHaveURL(FAQ_CHAT, { timeout: 15_000 });
  await expect(shown(page).getByTestId("user-chat")).toHaveAttribute("data-status", "ai");
  return FAQ_CHAT.exec(new URL(page.url()).pathname)![1]!;
}

test("a staff member who types the FAQ address is announced by it and sends in the new chat; a send that cannot go says so, keeps the text and goes on the retry", async ({
  page,
}) => {
  test.setTimeout(240_000);
  // A fresh back end that has never heard of the staff member, and no menu on the way.
  expect(await announcements(page)).toEqual([]);
  await openSignedIn(page, "/customer-service/faqs", heading(page, "FAQ"), STAFF);

  await talkToAnExpert(page);
  await input(page).fill("Where is my invoice?");
  await input(page).press("Enter");
  await expect(own(page, "Where is my invoice?")).toHaveAttribute("data-status", /sent|seen/);
  await expect(rows(page).filter({ hasText: "The AI's answer to: Where is my invoice?" })).toBeVisible();
  await expect(input(page)).toHaveValue("");
  // The page announced the staff member itself, once.
  const announced = await announcements(page);
  expect(announced).toHaveLength(1);
  expect(announced[0]!.body).toMatchObject({ companyTenantId: BAKERY, firstName: "Sam", lastName: "Staff" });

  // The hub refuses a send: the message says it was not sent and keeps its text, its retry sends it.
  await dev(page, "/__dev/hub/support/fail", {
    method: "SendMessage",
    error: "HubException: Unavailable",
    times: 1,
  });
  await input(page).fill("And the receipt?");
  await shown(page).getByTestId("chat-send").click();
  await expect(own(page, "And the receipt?")).toHaveAttribute("data-status", "notSent");
  await expect(own(page, "And the receipt?").getByTestId("chat-message-status")).toHaveText("Not sent");
  await expect(page.getByText("The message was not sent. Try again.").first()).toBeVisible();
  await expectAccessible(page);
  await own(page, "And the receipt?").getByRole("button", { name: "Send again" }).click();
  await expect(own(page, "And the receipt?")).toHaveCount(1);
  await expect(own(page, "And the receipt?")).toHaveAttribute("data-status", /sent|seen/);
  await expect(rows(page).filter({ hasText: "The AI's answer to: And the receipt?" })).toBeVisible();
});

test("a chat whose member could not be read keeps the typed text, says it was not sent, and its retry sends it", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openSignedIn(page, "/customer-service/faqs", heading(page, "FAQ"), STAFF);
  await dev(page, "/__dev/faults", { method: "GET", path: MEMBERS, status: 500 });
  await talkToAnExpert(page);
  await input(page).fill("Is anyone there?");
  await input(page).press("Enter");
  const notice = shown(page).getByTestId("chat-not-sent");
  await expect(notice).toContainText("The message was not sent. Try again.");
  await expect(input(page)).toHaveValue("Is anyone there?");
  await expect(own(page, "Is anyone there?")).toHaveCount(0);
  await expectAccessible(page);

  await dev(page, "/__dev/faults", undefined, "DELETE");
  await notice.getByRole("button", { name: "Send again" }).click();
  await expect(own(page, "Is anyone there?")).toHaveAttribute("data-status", /sent|seen/);
  await expect(notice).toHaveCount(0);
  await expect(input(page)).toHaveValue("");
});

test("Back from a chat opened on the FAQ page returns to that page, and the typed text waits in that consultation's chat", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await enterSupportFromMenu(page);
  await expect(heading(page, "FAQ")).toBeVisible();
  const consultation = await talkToAnExpert(page);
  await input(page).fill("A question I have not finished");

  // The browser's Back: the FAQ page the chat came from, then the host page support was opened from.
  await page.goBack();
  await expect(page).toHaveURL(/\/customer-service\/faqs$/);
  await expect(heading(page, "FAQ")).toBeVisible();
  await expect(shown(page).getByTestId("user-chat")).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/home-page$/);
  await expect(heading(page, "Home")).toBeVisible();

  // The consultation's chat again, from the conversation history: the text is there, unsent.
  await fromMenu(page, "Support");
  await expect(heading(page, "FAQ")).toBeVisible({ timeout: 15_000 });
  await fromMenu(page, "conversation history");
  await expect(heading(page, "Consultations")).toBeVisible({ timeout: 15_000 });
  const row = shown(page).locator(
    `[data-testid="in-progress-consultation"][data-consultation-id="${consultation}"]`,
  );
  await row.getByRole("button").first().click();
  await expect(page).toHaveURL(new RegExp(`/user-consultations/user-chat/${consultation}/`));
  await expect(input(page)).toHaveValue("A question I have not finished");
  await expect(own(page, "A question I have not finished")).toHaveCount(0);
});
