// The chat screen of a consultation: days and bubbles of the in-progress chat, the way back to
// the newest message, replies, delivery, files; the desk's channels, working hours and links.
import { type Page } from "@playwright/test";
import { dev, enterSupportFromMenu, escapeOverlay, expect, expectAccessible, OWNER, test } from "./support";

const IDS = {
  inProgress: "c2a1e2f0-0000-4000-8000-000000000002",
  ai: "c4a1e2f0-0000-4000-8000-000000000004",
  archive: "c1a1e2f0-0000-4000-8000-000000000001",
};
const EMAIL_ONLY_PRODUCT = "7a2e4b10-9c3d-4f5e-8a61-0b2c3d4e5fe1";
const chatOf = (id: string, status: number, guide = false) => `/user-chat/${id}/1/${status}/${guide}`;
const row = (page: Page, id: number) =>
  page.locator(`[data-testid=chat-message-row][data-message-id="${id}"]`);
const column = (page: Page, id: number) =>
  page.locator(".customer-service-chat-row-column", { has: row(page, id) });

/** Signs in, enters the support desk from the host's menu (which announces the user) and opens the chat. */
async function enterChat(page: Page, address: string): Promise<void> {
  await enterSupportFromMenu(page);
  await page.goto(address);
  await expect(page.getByTestId("user-chat")).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the list up until the row is built (rows are built near the screen only), then to it. */
async function reveal(page: Page, id: number) {
  const target = row(page, id);
  await expect
    .poll(async () => {
      // An older page arriving meanwhile may draw the row anew: the next round finds the new one.
      if ((await target.count()) > 0)
        return target.scrollIntoViewIfNeeded({ timeout: 2_000 }).then(
          () => true,
          () => false,
        );
      // Newer rows lie below the built ones, older ones above.
      await page.getByTestId("chat-scroller").evaluate((node, wanted) => {
        const built = [...node.querySelectorAll<HTMLElement>("[data-message-id]")].map((row) =>
          Number(row.dataset.messageId),
        );
        node.scrollBy({ top: wanted > Math.max(...built) ? 300 : -300 });
      }, id);
      return false;
    })
    .toBe(true);
  return target;
}

async function push(page: Page, method: string, argument: unknown): Promise<void> {
  await dev(page, "/__dev/hub/support/push", { username: OWNER.username, method, arguments: [argument] });
}

async function inDark(page: Page, run: () => Promise<void>): Promise<void> {
  await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(2)));
  await run();
}

test("the in-progress chat: days, files, the way back to the newest message, replies and delivery", async ({
  page,
}, info) => {
  test.setTimeout(240_000);
  const wide = (page.viewportSize()?.width ?? 0) >= 1140;
  await enterChat(page, chatOf(IDS.inProgress, 2));
  const newest = row(page, 1045);
  await expect(newest).toBeVisible({ timeout: 15_000 });

  // Today's first message (1031) opens its day; its neighbours of either day do not.
  await reveal(page, 1032);
  await reveal(page, 1031);
  await expect(column(page, 1031).getByTestId("chat-date")).toHaveCount(1);
  await expect(column(page, 1032).getByTestId("chat-date")).toHaveCount(0);
  await expect(column(page, 1031).getByTestId("chat-date")).toContainText("today");
  // Bubbles by kind: a bare picture, the expert's PDF, a 3gp video, "MP3" a file, "mp3" a voice note.
  for (const [id, kind] of [
    [1031, "visual"],
    [1032, "file"],
    [1034, "visual"],
    [1036, "file"],
    [1038, "voice"],
  ] as const) {
    await expect(row(page, id)).toHaveAttribute("data-kind", kind);
  }
  await reveal(page, 1030);
  await expect(column(page, 1030).getByTestId("chat-date")).toHaveCount(0);
  await expect(row(page, 1032)).toHaveAttribute("data-mine", "false");
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("chat-light.png") });

  await page.getByTestId("chat-scroller").evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect(newest).toBeInViewport();

  // Up by 55 % of the list's height: the way back to the newest message; its tap goes and hides it.
  const scroller = page.getByTestId("chat-scroller");
  const toNewest = page.getByTestId("chat-scroll-to-newest");
  await expect(toNewest).toHaveCount(0);
  await scroller.evaluate((node) => {
    const list = node.parentElement!.getBoundingClientRect().height;
    node.scrollBy({ top: -Math.ceil(list * 0.6) });
  });
  await expect(toNewest).toBeVisible();
  await toNewest.click();
  await expect(toNewest).toHaveCount(0);
  await expect(newest).toBeInViewport();

  // The expert's PDF downloads through the kit's downloader, then opens outside the app's page.
  const pdf = await reveal(page, 1032);
  await pdf.getByRole("button", { name: "File options" }).click();
  await pdf.getByRole("button", { name: "Download" }).click();
  const open = pdf.getByRole("button", { name: "Open the file" });
  await expect(open).toBeVisible({ timeout: 15_000 });
  // Opened from a blob of its own in a tab without a way back to the app.
  const viewer = page.waitForEvent("popup");
  await open.click();
  const tab = await viewer;
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  await tab.close();

  // A picture opens in the image viewer.
  const picture = await reveal(page, 1031);
  await picture.locator("img").first().click();
  await expect(page.getByRole("dialog", { name: "Image viewer" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Image viewer" })).toHaveCount(0);
  // The closed viewer's barrier holds the pointer for its closing time: a hover that lands on it
  // reaches no message, and a mouse that does not move again never enters one.
  await expect(page.getByTestId("overlay-leaving")).toHaveCount(0);

  // Reply to the expert's last text: by hover at desktop widths, by a swipe to the right on a phone.
  const target = await reveal(page, 1044);
  if (wide) {
    await target.hover();
    await target.getByTestId("chat-reply-button").click();
  } else {
    await expect(target.getByTestId("chat-reply-button")).toHaveCount(0);
    const box = (await target.locator(".customer-service-bubble").boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(box.x + 20 + step * 15, box.y + box.height / 2);
    await page.mouse.up();
  }
  const preview = page.getByTestId("chat-reply-preview");
  await expect(preview).toContainText("Erin Expert");
  await preview.getByRole("button", { name: "Cancel the reply" }).click();
  await expect(preview).toHaveCount(0);

  // Delivery: an unanswered send stays "Sending"; a confirmed one reads "Sent", then "Delivered"
  // and "Seen" as the support desk reports them.
  const input = page.getByRole("textbox", { name: "Message Text..." });
  await dev(page, "/__dev/support-chat/next-send", { mode: "unanswered" });
  await input.fill("Still there?");
  await page.getByTestId("chat-send").click();
  const pending = page
    .locator("[data-testid=chat-message-row][data-mine=true]")
    .filter({ hasText: "Still there?" });
  await expect(pending.getByTestId("chat-message-status")).toHaveText("Sending");
  await input.fill("Thank you");
  await page.getByTestId("chat-send").click();
  const sent = page
    .locator("[data-testid=chat-message-row][data-mine=true]")
    .filter({ hasText: "Thank you" });
  await expect(sent.getByTestId("chat-message-status")).toHaveText("Sent");
  const messageId = Number(await sent.getAttribute("data-message-id"));
  await push(page, "MessageDelivered", { consultationId: IDS.inProgress, messageId });
  await expect(sent.getByTestId("chat-message-status")).toHaveText("Delivered");
  await push(page, "MessageSeen", { consultationId: IDS.inProgress, messageId });
  await expect(sent.getByTestId("chat-message-status")).toHaveText("Seen");

  await inDark(page, async () => {
    await page.reload();
    await expect(newest).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath("chat-dark.png") });
  });
});

test("the desk's channels: working hours, phone, Telegram, an e-mail-only product and the archive", async ({
  page,
  context,
}, info) => {
  test.setTimeout(240_000);
  const narrow = (page.viewportSize()?.width ?? 0) < 960;
  // What the app hands to the system ("tel:", "mailto:") and the tabs it opens.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { handedOver: string[] }).handedOver = seen;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:") || this.href.startsWith("mailto:")) {
        seen.push(this.href);
        return;
      }
      click.call(this);
    };
  });
  await context.route("https://t.me/**", (route) =>
    route.fulfill({ body: "telegram", contentType: "text/plain" }),
  );
  await enterChat(page, chatOf(IDS.ai, 4));
  const openDrawer = async () => {
    if (narrow) await page.getByTestId("chat-open-drawer").click();
    return page.getByTestId("chat-drawer").last();
  };

  // The product's week: two lines, the chips hour first, then the numbers; a number dials "+" and digits.
  let drawer = await openDrawer();
  await expect(drawer.getByTestId("chat-drawer-channels").getByRole("button")).toHaveText([
    "Telegram",
    "WhatsApp",
    "Phone call",
    "Email",
  ]);
  await drawer.getByTestId("chat-contact-phone").click();
  const hours = page.getByRole("dialog", { name: "Working hours" });
  await expect(hours.getByTestId("working-day")).toHaveCount(2);
  await expect(hours.getByTestId("working-day").first()).toContainText("Saturday until Wednesday");
  await expect(hours.getByTestId("working-day").first().getByTestId("working-time").first()).toHaveText(
    "08 : 30",
  );
  await expect(hours.getByTestId("working-day").nth(1)).toContainText("Thursday");
  await hours.getByTestId("working-hours-contact-us").click();
  await hours.getByTestId("working-hours-phone").first().click();
  expect(await page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver)).toEqual([
    "tel:+123",
  ]);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("working-hours.png") });
  await page.keyboard.press("Escape");
  await expect(hours).toHaveCount(0);
  if (narrow) await page.keyboard.press("Escape");

  // Telegram: an account with a phone number reads "+44 …" and opens with its digits only.
  drawer = await openDrawer();
  await drawer.getByTestId("chat-contact-telegram").click();
  const accounts = page.getByRole("dialog", { name: "Select one of the contact info bellow" });
  await expect(accounts.getByTestId("contact-account")).toHaveCount(2);
  await expect(accounts.getByTestId("contact-account").first()).toContainText("kelmio_support");
  await expect(accounts.getByTestId("contact-account").nth(1)).toContainText("+44 20 7123 4567");
  const popup = page.waitForEvent("popup");
  await accounts.getByTestId("contact-account").nth(1).click();
  const tab = await popup;
  await expect.poll(() => tab.url()).toBe("https://t.me/442071234567");
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  await page.keyboard.press("Escape");
  await expect(accounts).toHaveCount(0);
  if (narrow) await page.keyboard.press("Escape");

  // The help centre's desk: its week has a gap, so the same hours stand on two lines.
  await dev(page, "/__dev/support/consultation", {
    consultationId: IDS.ai,
    productId: EMAIL_ONLY_PRODUCT,
    emptyChat: true,
  });
  await page.goto(chatOf(IDS.ai, 4, true));
  await expect(page.getByTestId("user-chat")).toBeVisible({ timeout: 15_000 });
  drawer = await openDrawer();
  await drawer.getByTestId("chat-contact-phone").click();
  await expect(hours.getByTestId("working-day")).toHaveText([
    /Saturday until Sunday.*09 : 00.*17 : 00/,
    /Tuesday until Wednesday.*09 : 00.*17 : 00/,
  ]);
  await escapeOverlay(page);
  await expect(hours).toHaveCount(0);
  if (narrow) await escapeOverlay(page);

  // The e-mail-only product: one "Email" entry in the drawer and in the box over the empty chat.
  await page.goto(chatOf(IDS.ai, 4));
  await expect(page.getByTestId("user-chat")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("chat-contact-box-channels").getByRole("button")).toHaveText(["Email"]);
  drawer = await openDrawer();
  await expect(drawer.getByTestId("chat-drawer-channels").getByRole("button")).toHaveText(["Email"]);
  await drawer.getByTestId("chat-contact-email").click();
  await accounts.getByTestId("contact-account").click();
  expect(await page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver)).toContain(
    "mailto:only-mail@kelmio.test",
  );
  await escapeOverlay(page);
  if (narrow) await escapeOverlay(page);

  // The archive: no action buttons, the composer stays.
  await page.goto(chatOf(IDS.archive, 1));
  await expect(page.getByTestId("user-chat")).toBeVisible({ timeout: 15_000 });
  await expect(row(page, 1101).or(page.locator("[data-testid=chat-message-row]").first())).toBeVisible();
  await expect(page.getByTestId("chat-end-conversation")).toHaveCount(0);
  await expect(page.getByTestId("chat-connect-to-expert")).toHaveCount(0);
  await expect(page.getByTestId("chat-input")).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem("theme", JSON.stringify(2));
    localStorage.setItem("app_language", JSON.stringify(1));
  });
  await page.reload();
  await expect(page.locator("[data-testid=chat-message-row]").first()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("archive-fa-dark.png") });
});
