// The consultations page: the in-progress list kept current by the support hub (a message, a claim,
// an end, a doubled event), the archive with its ratings and feedback button, and the conversations
// dialog's timeline with a rating given from it.
import { type Page } from "@playwright/test";
import { dev, expect, expectAccessible, enterSupportFromMenu, test } from "./support";

const IDS = {
  ai: "c4a1e2f0-0000-4000-8000-000000000004",
  unclaimed: "c3a1e2f0-0000-4000-8000-000000000003",
  inProgress: "c2a1e2f0-0000-4000-8000-000000000002",
  archive: "c1a1e2f0-0000-4000-8000-000000000001",
  archiveRated: "c5a1e2f0-0000-4000-8000-000000000005",
  created: "c9a1e2f0-0000-4000-8000-000000000009",
};

const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");
// A removed row stays a moment as a hidden copy while it animates out: it is not counted.
const LIVE = ':not([aria-hidden="true"] *)';
const inProgress = (page: Page) => shown(page).locator(`[data-testid="in-progress-consultation"]${LIVE}`);
const archived = (page: Page) => shown(page).locator(`[data-testid="archive-consultation"]${LIVE}`);
const row = (page: Page, id: string) => shown(page).locator(`[data-consultation-id="${id}"]${LIVE}`);

async function hubCalls(page: Page, method: string): Promise<unknown[]> {
  const seen = (await (await page.request.get("/__dev/hub/support")).json()) as {
    calls: { method: string; argument: unknown }[];
  };
  return seen.calls.filter((call) => call.method === method).map((call) => call.argument);
}

async function rowIds(page: Page, testId: string): Promise<(string | null)[]> {
  return shown(page)
    .locator(`[data-testid="${testId}"]${LIVE}`)
    .evaluateAll((rows) => rows.map((element) => element.getAttribute("data-consultation-id")));
}

/** What the support desk or the user's other device does, sent over the hub. */
function event(page: Page, name: string, body: Record<string, unknown>) {
  return dev(page, "/__dev/hub/support/consultation-event", { event: name, ...body });
}

/** Enters support from the host's menu, which announces the user to it, then opens the consultations. */
async function openConsultations(page: Page) {
  await enterSupportFromMenu(page);
  await page.goto("/user-consultations");
  await expect(page.getByRole("heading", { level: 1, name: "Consultations" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(inProgress(page)).toHaveCount(3, { timeout: 15_000 });
  // The list confirms its unread rows once it is on the hub, and listens from then on.
  await expect.poll(() => hubCalls(page, "ConfirmGetConsultations")).toHaveLength(1);
}

async function unread(page: Page, id: string): Promise<number> {
  const badge = row(page, id).getByTestId("consultation-unread");
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

test("the in-progress list follows the hub: a message, a claim, an end and a doubled event", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  await openConsultations(page);
  const ids = await rowIds(page, "in-progress-consultation");
  const counts = await Promise.all(ids.map((id) => unread(page, id!)));
  // The rows with unread messages, in list order.
  expect(await hubCalls(page, "ConfirmGetConsultations")).toEqual([ids.filter((_, i) => counts[i]! > 0)]);
  await expect(shown(page).getByTestId("consultation-day-chip").first()).toBeVisible();
  await expect(row(page, IDS.ai).getByTestId("consultation-origin")).toHaveText("Kelmio support");
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("in-progress.png"), animations: "disabled" });

  // A message for the third row: to the top, one more unread, the receipt sent.
  const third = ids[2]!;
  const before = await unread(page, third);
  // The badge is read out with its count.
  const withUnread = ids.find((_, i) => counts[i]! > 0)!;
  await expect(row(page, withUnread).getByTestId("consultation-unread")).toHaveAttribute(
    "aria-label",
    `${await unread(page, withUnread)} unread messages`,
  );
  await event(page, "ReceiveMessage", { consultationId: third, text: "A fresh answer" });
  await expect.poll(() => rowIds(page, "in-progress-consultation")).toEqual([third, ids[0], ids[1]]);
  await expect(row(page, third).getByTestId("consultation-last-message")).toHaveText("A fresh answer");
  await expect(row(page, third).getByTestId("consultation-unread")).toHaveText(String(before + 1));
  await expect
    .poll(async () =>
      (await hubCalls(page, "MessageReceived")).some(
        (call) => (call as { consultationId: string }).consultationId === third,
      ),
    )
    .toBe(true);

  // A claim: the unclaimed row to the top with the expert's name.
  await event(page, "UserConsultationClaimed", { consultationId: IDS.unclaimed, fullName: "Clara Claimer" });
  await expect.poll(async () => (await rowIds(page, "in-progress-consultation"))[0]).toBe(IDS.unclaimed);
  await expect(row(page, IDS.unclaimed).getByTestId("consultation-expert")).toHaveText("Clara Claimer");
  // It still opens with the status it was listed with, every segment of its address filled. Back,
  // the list starts again from the back end's first page.
  await row(page, IDS.unclaimed)
    .getByRole("button", { name: /^Clara Claimer,/ })
    .click();
  await expect(page).toHaveURL(new RegExp(`/user-consultations/user-chat/${IDS.unclaimed}/1/3/false$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/user-consultations$/);
  await expect(inProgress(page)).toHaveCount(3);
  await expect.poll(() => hubCalls(page, "ConfirmGetConsultations")).toHaveLength(2);

  // Ended elsewhere: the row leaves, and the archive shows it on top.
  await event(page, "NotifySelfEndConsultation", { consultationId: IDS.inProgress });
  await expect(row(page, IDS.inProgress)).toHaveCount(0);
  await expect(inProgress(page)).toHaveCount(2);
  await shown(page).getByRole("tab", { name: "Archive" }).click();
  await expect(archived(page).first()).toHaveAttribute("data-consultation-id", IDS.inProgress);
  await expect(archived(page)).toHaveCount(3);

  // Back on the first tab (a fresh list with its six listeners again): an event sent twice, 100 ms
  // apart, leaves one row.
  await shown(page).getByRole("tab", { name: "In Progress" }).click();
  await expect(inProgress(page)).toHaveCount(2);
  await expect.poll(() => hubCalls(page, "ConfirmGetConsultations")).toHaveLength(3);
  let fetched = 0;
  page.on("requestfinished", (request) => {
    if (request.url().includes(`/user-in-progress-consultation/${IDS.created}`)) fetched++;
  });
  await event(page, "NotifySelfCreateConsultation", { consultationId: IDS.created });
  await page.waitForTimeout(100);
  await event(page, "NotifySelfCreateConsultation", { consultationId: IDS.created });
  await expect.poll(() => fetched).toBe(2);
  // One more fetching event after both fetches came back: its answer lands last, so the list has settled.
  await event(page, "NotifySelfSendMessage", { consultationId: IDS.created, text: "Settled" });
  await expect(row(page, IDS.created).getByTestId("consultation-last-message")).toHaveText("Settled");
  await expect(row(page, IDS.created)).toHaveCount(1);
  await expect(inProgress(page)).toHaveCount(3);
});

test("the archive: stars, the feedback button to the rating page, and the conversations dialog", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  const wide = (page.viewportSize()?.width ?? 0) >= 720;
  await openConsultations(page);
  await shown(page).getByRole("tab", { name: "Archive" }).click();
  await expect.poll(() => rowIds(page, "archive-consultation")).toEqual([IDS.archive, IDS.archiveRated]);

  // Five rated conversations averaging 3.6: three stars from 540 up, else one star and the number.
  const rating = row(page, IDS.archiveRated).getByTestId("consultation-rating");
  if ((page.viewportSize()?.width ?? 0) >= 540) await expect(rating).toHaveAttribute("data-solid", "3");
  else await expect(rating).toHaveText("3.6");
  await expect(rating).toHaveAttribute("aria-label", "Rated 3.6 of 5");
  await expect(row(page, IDS.archiveRated).getByTestId("consultation-previous-count")).toHaveText("+4");
  await expectAccessible(page);

  // The row without a rating opens the rating page of its conversation.
  await row(page, IDS.archive).getByTestId("consultation-feedback").click();
  await expect(page).toHaveURL(/\/user-consultations\/conversation-rating\/71$/);
  await expect(shown(page).getByTestId("rating-employee")).toHaveText("Erin Expert");
  await page.goBack();
  await expect(page).toHaveURL(/\/user-consultations$/);

  // The previous expert opens the timeline: reassigned, then finished without a rating.
  await row(page, IDS.archive).getByTestId("consultation-previous-experts").click();
  const dialog = page.getByRole("dialog", { name: "Conversations" });
  const conversations = dialog.getByTestId("conversation-row");
  await expect(conversations).toHaveCount(2);
  await expect(conversations.nth(0)).toHaveAttribute("data-state", "1");
  await expect(conversations.nth(1)).toHaveAttribute("data-state", "0");
  await expect(conversations.first()).toHaveAttribute("data-variant", wide ? "wide" : "narrow");
  await expect(conversations.nth(0)).toContainText("reassigned");
  await expect(conversations.nth(0)).toContainText("Nora North");
  await expect(conversations.nth(0).getByTestId("conversation-feedback")).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("conversations.png"), animations: "disabled" });

  // Rated from the dialog: the stars take the button's place on return.
  await conversations.nth(1).getByTestId("conversation-feedback").click();
  await expect(page).toHaveURL(/\/user-consultations\/conversation-rating\/71$/);
  const stars = page.getByRole("slider", { name: "Stars" });
  await stars.focus();
  for (let i = 0; i < 4; i++) await stars.press("ArrowRight");
  await page.getByTestId("rating-submit").click();
  await page
    .getByRole("dialog", { name: "Submit Rating" })
    .getByRole("button", { name: "Understood" })
    .click();
  await expect(page).toHaveURL(/\/user-consultations$/);
  await expect(
    dialog.getByTestId("conversation-row").nth(1).getByTestId("conversation-stars"),
  ).toHaveAttribute("data-value", "4");
  await expect(dialog.getByTestId("conversation-feedback")).toHaveCount(0);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);
});

test("in Persian and dark, the lists use the language's digits, the unread count too", async ({
  page,
}, info) => {
  await openConsultations(page);
  await page.evaluate(() => {
    localStorage.setItem("app_language", JSON.stringify(1));
    localStorage.setItem("theme", JSON.stringify(2));
  });
  await page.reload();
  await expect(page.locator('html[dir="rtl"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(inProgress(page)).toHaveCount(3, { timeout: 15_000 });
  await expect(row(page, IDS.inProgress).getByTestId("consultation-unread")).toHaveText("۳");
  await expect(row(page, IDS.inProgress).getByTestId("consultation-previous-count")).toHaveText("+۲");
  await expect(row(page, IDS.inProgress).getByTestId("consultation-time")).toHaveText(
    /^[۰-۹]{1,2}:[۰-۹]{2}$/,
  );
  await page.screenshot({ path: info.outputPath("in-progress-fa-dark.png"), animations: "disabled" });
  await shown(page).getByRole("tab", { name: "بایگانی" }).click();
  await expect(archived(page)).toHaveCount(2);
  await page.screenshot({ path: info.outputPath("archive-fa-dark.png"), animations: "disabled" });
});

test("a list that cannot be read says so, and the retry brings it", async ({ page }) => {
  test.setTimeout(180_000);
  await enterSupportFromMenu(page);
  await dev(page, "/__dev/faults", {
    method: "GET",
    path: "/support/api/v1/consultations/*",
    status: 200,
    body: { items: [] },
  });
  await page.goto("/user-consultations");
  await expect(page.getByText("The server's answer could not be read.").first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(inProgress(page)).toHaveCount(0);
  await expectAccessible(page, "main");
  await dev(page, "/__dev/faults", undefined, "DELETE");
  await shown(page).getByRole("button", { name: "Retry" }).first().click();
  await expect(inProgress(page)).toHaveCount(3);
});
