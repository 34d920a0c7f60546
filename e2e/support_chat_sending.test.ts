// What the user does in the seeded AI chat: a text answered by the AI, a voice note cut at 20 s, a
// late AI answered by an expert's claim, then a picture with its caption, the end and the rating; a
// failed upload in the in-progress chat; a rating route whose id is not a number; and a page of
// messages that cannot be read.
import { type Locator, type Page } from "@playwright/test";
import {
  animationsSettled,
  dev,
  expect,
  expectAccessible,
  enterSupportFromMenu,
  showTheme,
  test,
  THEMES,
} from "./support";
import { inkOn, punctuationEndsRight } from "./measure";

const AI = "c4a1e2f0-0000-4000-8000-000000000004";
const CHAT = `/user-chat/${AI}/0/4/false`;
// Attachments are offered with an expert, not in the AI chat.
const IN_PROGRESS_CHAT = "/user-chat/c2a1e2f0-0000-4000-8000-000000000002/1/2/false";
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Enters support from the host's menu, which announces the user to it, then opens a chat (the AI one by default). */
async function openChat(page: Page, chat = CHAT) {
  await enterSupportFromMenu(page);
  await page.goto(chat);
  await expect(page.getByTestId("chat-message-row").first()).toBeVisible({ timeout: 15_000 });
}

const rows = (page: Page) => page.getByTestId("chat-message-row");
const input = (page: Page) => page.getByTestId("chat-input");

/** Each of the elements reads at 4.5:1, in the light and the dark theme. */
async function expectReadable(page: Page, parts: Record<string, Locator>): Promise<void> {
  for (const theme of THEMES) {
    await showTheme(page, theme);
    await animationsSettled(page);
    for (const [name, part] of Object.entries(parts)) {
      expect((await inkOn(part)).contrast, `${name}, ${theme.name}`).toBeGreaterThanOrEqual(4.5);
    }
  }
  await showTheme(page, THEMES[0]);
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("chat-attach").click();
  await (await chooser).setFiles(file);
}

test("the AI chat: a text, a voice note, a late AI, an expert, a captioned picture, the end and the rating", async ({
  page,
}, info) => {
  test.setTimeout(300_000);
  await page.clock.install();
  await openChat(page);

  // A text: sent once, then the AI's answer.
  await input(page).fill("  How do I rename a product?  ");
  await input(page).press("Enter");
  await expect(rows(page).filter({ hasText: "How do I rename a product?" })).toHaveAttribute(
    "data-status",
    /sent|seen/,
  );
  await expect(
    rows(page).filter({ hasText: "The AI's answer to: How do I rename a product?" }),
  ).toBeVisible();
  // The own row runs right to left; its text keeps its own direction, the question mark at its end.
  const question = rows(page)
    .filter({ hasText: "How do I rename a product?" })
    .and(page.locator("[data-mine=true]"))
    .getByTestId("chat-message-text");
  expect(await punctuationEndsRight(question)).toBe(true);
  await expect(page.getByTestId("chat-attach")).toHaveCount(0);
  await expectAccessible(page);

  // Asking for an expert from the action bar: its text reads, as do the user's placeholder avatars.
  await page.getByTestId("chat-connect-to-expert").click();
  const request = page.getByRole("dialog", { name: "Request Human Expert" });
  await expectReadable(page, {
    "the expert request's text": request.getByText(/You will be connected to one of our experts/),
    "the user's placeholder avatar": rows(page)
      .and(page.locator("[data-mine=true]"))
      .first()
      .locator(".customer-service-bubble-avatar svg"),
  });
  await request.getByRole("button", { name: "Back" }).click();
  await expect(request).toHaveCount(0);

  // A voice note sends itself at 20 s, in real time; the browser's recorder can pause.
  await page.getByTestId("chat-record").click();
  await expect(page.getByTestId("chat-recording")).toBeVisible();
  await expect(page.getByTestId("chat-record-pause")).toBeVisible();
  // A voice note shows as its player, not as a file.
  await expect(rows(page).filter({ has: page.getByTestId("chat-voice-player") })).toHaveCount(1, {
    timeout: 40_000,
  });
  await expect(page.getByTestId("chat-recording")).toBeHidden();

  // No AI answer: the delay dialog after 25 s, then an expert, whose claim updates the header.
  await dev(page, "/__dev/support-chat/script", { consultationId: AI, reply: "none" });
  await input(page).fill("Are you there?");
  await page.getByTestId("chat-send").click();
  await expect(rows(page).filter({ hasText: "Are you there?" })).toHaveAttribute("data-status", "sent");
  await page.clock.fastForward(25_000);
  const delay = page.getByRole("dialog", { name: "AI is taking to long to respond" });
  await expect(delay).toBeVisible();
  await expectAccessible(page);
  await delay.getByRole("button", { name: "connect to expert" }).click();
  await expect(delay).toBeHidden();
  // The back end claims the consultation a second after the request.
  await expect(page.getByRole("heading", { level: 1, name: "Erin Expert" })).toBeVisible();
  await expect(page.getByTestId("user-chat")).toHaveAttribute("data-status", "inProgress");

  // With the expert, a picture with the composer's text as its caption: one message (the image editor
  // writes JPEG). The AI chat offers no attachments.
  await input(page).fill("The product page");
  await pick(page, { name: "screen.png", mimeType: "image/png", buffer: PNG });
  const editor = page.getByTestId("image-editor");
  await expect(editor).toBeVisible();
  await editor.getByTestId("image-editor-choose").click();
  const caption = page.getByRole("dialog", { name: "Add Caption" });
  await expect(caption.getByRole("textbox")).toHaveValue("The product page");
  await caption.getByTestId("caption-send").click();
  const pictureRow = rows(page)
    .filter({ hasText: "The product page" })
    .filter({ has: page.getByLabel(".jpg") });
  await expect(pictureRow).toHaveCount(1);
  await expect(pictureRow).toHaveAttribute("data-status", /sent|seen/);

  // The end: the rating of this branch, three stars and two tags.
  await page.getByTestId("chat-end-conversation").click();
  const end = page.getByRole("dialog", { name: "end conversation" });
  await expectReadable(page, {
    "the end dialog's title": end.getByText("end conversation", { exact: true }),
    "the end dialog's question": end.getByText("Are you sure about ending the conversation?"),
  });
  await end.getByRole("button", { name: "Confirm" }).click();
  await expect(page).toHaveURL(new RegExp(`${CHAT}/conversation-rating/74$`));
  await expect(page.getByTestId("rating-word")).toHaveText("");
  await expect(page.getByTestId("rating-submit")).toBeDisabled();
  const stars = page.getByRole("slider", { name: "Stars" });
  await stars.focus();
  for (let i = 0; i < 3; i++) await stars.press("ArrowRight");
  await expect(page.getByTestId("rating-word")).toHaveText("Average");
  await page.getByTestId("rating-tag").filter({ hasText: "Slow answers" }).click();
  await page.getByTestId("rating-tag").filter({ hasText: "Unclear explanation" }).click();
  await page.getByRole("textbox", { name: "Insert your opinion..." }).fill("Fine in the end");
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("rating.png") });
  await page.getByTestId("rating-submit").click();
  const submitted = page.getByRole("dialog", { name: "Submit Rating" });
  await submitted.getByRole("button", { name: "Understood" }).click();
  const seen = (await (await page.request.get("/__dev/support-chat")).json()) as {
    ratings: { conversationId: number; body: unknown }[];
  };
  expect(seen.ratings).toEqual([
    expect.objectContaining({
      conversationId: 74,
      body: { rateValue: 3, ratingTagsId: [7, 2], description: "Fine in the end" },
    }),
  ]);
});

test("a failed upload keeps the file attached and sends nothing; a rating route without a number shows its error", async ({
  page,
}) => {
  // Two pages, a reload and two scans: beyond the default time on a loaded machine.
  test.setTimeout(180_000);
  await openChat(page, IN_PROGRESS_CHAT);
  const before = await rows(page).count();
  await dev(page, "/__dev/faults", { path: "/support/api/v1/storages/", method: "POST", status: 500 });
  await pick(page, { name: "terms.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 terms") });
  await expect(page.getByTestId("chat-pending-file")).toContainText("terms.pdf");
  // Kept, it can be sent again or removed.
  await expect(page.getByTestId("chat-send")).toBeEnabled();
  await expect(page.getByTestId("chat-pending-remove")).toBeVisible();
  await expect(rows(page)).toHaveCount(before);
  // Reloaded, the chat still holds what it held: nothing reached the hub.
  await page.reload();
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(rows(page)).toHaveCount(before);

  await page.goto("/user-consultations/conversation-rating/abc");
  await expect(page.getByTestId("rating-invalid")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("rating-back")).toBeVisible();
  await expectAccessible(page);
});

test("a page of messages that cannot be read says so, and the retry brings the chat", async ({ page }) => {
  test.setTimeout(180_000);
  await enterSupportFromMenu(page);
  await dev(page, "/__dev/faults", {
    method: "GET",
    path: "/support/api/v1/messages/*",
    status: 200,
    body: { items: [] },
  });
  await page.goto(IN_PROGRESS_CHAT);
  await expect(page.getByText("The server's answer could not be read.").first()).toBeVisible({
    timeout: 15_000,
  });
  const retry = page.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expectAccessible(page, "main");
  await dev(page, "/__dev/faults", undefined, "DELETE");
  await retry.click();
  await expect(rows(page).first()).toBeVisible();
});
