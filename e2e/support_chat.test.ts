// One consultation's chat: its newest page of messages, older pages while scrolling up, a pushed
// message answered "seen" while the tab is shown and "received" once it is hidden, the connection
// checks answered in full, and in Persian an English question read in its own direction.
import { type Page } from "@playwright/test";
import { expect, expectAccessible, enterSupportFromMenu, OWNER, test } from "./support";
import { punctuationEndsRight } from "./measure";

const IN_PROGRESS = "c2a1e2f0-0000-4000-8000-000000000002";
const CHAT = `/user-chat/${IN_PROGRESS}/1/2/false`;
const NEWEST_SEEDED = 1045;

interface HubCall {
  method: string;
  argument: unknown;
}

async function hubCalls(page: Page, method: string): Promise<unknown[]> {
  const seen = (await (await page.request.get("/__dev/hub/support")).json()) as { calls: HubCall[] };
  return seen.calls.filter((call) => call.method === method).map((call) => call.argument);
}

function pushed(messageId: number) {
  return {
    messageId,
    conversationId: 77,
    consultationId: IN_PROGRESS,
    messageContent: { text: `Pushed ${messageId}`, time: new Date().toISOString() },
    authorFullName: "Erin Expert",
    authorId: "e1f2a3b4-0000-4000-8000-0000000000e1",
    consultationStatus: 2,
  };
}

// A push made while the hub is between connections reaches no one: it is sent again until one takes it.
async function pushToOwner(page: Page, message: unknown): Promise<void> {
  const body = { username: OWNER.username, method: "ReceiveMessage", arguments: [message] };
  await expect
    .poll(async () => {
      const response = await page.request.post("/__dev/hub/support/push", { data: body });
      return ((await response.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

async function rowIds(page: Page): Promise<number[]> {
  return (
    await page.getByTestId("chat-message-row").evaluateAll((rows) => rows.map((row) => row.dataset.messageId))
  ).map(Number);
}

test("the in-progress chat shows its newest page, loads older ones scrolling up and answers a pushed message by the tab's visibility", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  const offsets: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/get-all-consultation-messages")) {
      offsets.push(new URL(request.url()).searchParams.get("offset") ?? "");
    }
  });
  // The connection banner's checks of "/health": each answered and read, none dropped half-way.
  const health = { finished: 0, failed: [] as string[] };
  page.on("requestfinished", (request) => {
    if (new URL(request.url()).pathname === "/health") health.finished++;
  });
  page.on("requestfailed", (request) => {
    if (new URL(request.url()).pathname === "/health") health.failed.push(request.failure()?.errorText ?? "");
  });
  const newest = page.locator(`[data-testid=chat-message-row][data-message-id="${NEWEST_SEEDED}"]`);
  await enterSupportFromMenu(page);
  await page.goto(CHAT);
  await expect(newest).toBeVisible({ timeout: 15_000 });
  await expect(newest).toBeInViewport();
  // The banner's first check and the checker's own, at the page's start.
  await expect.poll(() => health.finished).toBeGreaterThanOrEqual(2);
  expect(offsets).toEqual(["0"]);
  // Only the newest twenty are loaded: every row built belongs to them.
  for (const id of await rowIds(page)) expect(id).toBeGreaterThan(NEWEST_SEEDED - 20);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("support-chat.png") });

  // Up to the oldest loaded row, twice: the second and the third page.
  const scroller = page.getByTestId("chat-scroller");
  for (const offset of ["1", "2"]) {
    await expect
      .poll(async () => {
        await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
        return offsets;
      })
      .toContain(offset);
  }
  await expect
    .poll(async () => {
      await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
      return rowIds(page);
    })
    .toContain(NEWEST_SEEDED - 44);
  expect(offsets).toEqual(["0", "1", "2"]);

  // Back at the newest end, a message pushed while the tab is shown appears once and is seen.
  // A page of older rows that lands after the jump moves the view again: jump until the newest row shows.
  await expect
    .poll(async () => {
      await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
      return newest.isVisible();
    })
    .toBe(true);
  await pushToOwner(page, pushed(2001));
  const first = page.locator('[data-testid=chat-message-row][data-message-id="2001"]');
  await expect(first).toBeVisible();
  await expect(first).toHaveCount(1);
  await expect
    .poll(() => hubCalls(page, "MessageSeen"))
    .toContainEqual({ messageId: 2001, consultationId: IN_PROGRESS });

  // Hidden, the next one is only received.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await pushToOwner(page, pushed(2002));
  await expect(page.locator('[data-testid=chat-message-row][data-message-id="2002"]')).toHaveCount(1);
  await expect
    .poll(() => hubCalls(page, "MessageReceived"))
    .toContainEqual({ messageId: 2002, consultationId: IN_PROGRESS });
  expect(await hubCalls(page, "MessageSeen")).not.toContainEqual({
    messageId: 2002,
    consultationId: IN_PROGRESS,
  });
  expect(await hubCalls(page, "ConfirmGetMessages")).toEqual([IN_PROGRESS, IN_PROGRESS, IN_PROGRESS]);

  // Dark and in Persian: right to left, the statuses in Persian, and the scan.
  await page.evaluate(() => {
    localStorage.setItem("theme", JSON.stringify(2));
    localStorage.setItem("app_language", JSON.stringify(1));
  });
  await page.reload();
  await expect(newest).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html[dir="rtl"]')).toHaveCount(1);
  await expect(newest.getByText("تحویل شد")).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("support-chat-fa-dark.png") });

  // An English question in the Persian chat keeps its own direction: the question mark at its end.
  await page.getByTestId("chat-input").fill("How do I add a product?");
  await page.getByTestId("chat-input").press("Enter");
  const question = page
    .locator("[data-testid=chat-message-row][data-mine=true]")
    .filter({ hasText: "How do I add a product?" })
    .getByTestId("chat-message-text");
  await expect(question).toBeVisible();
  expect(await punctuationEndsRight(question)).toBe(true);
  expect(health.failed).toEqual([]);
});

test("reading up, the next older page is asked for while the oldest row is still more than half a list height away, once", async ({
  page,
}) => {
  const offsets: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/get-all-consultation-messages*", async (route) => {
    const offset = new URL(route.request().url()).searchParams.get("offset") ?? "";
    offsets.push(offset);
    // The second page waits, so that the reader's further moves happen while it is on its way.
    if (offset === "1") await held;
    await route.continue();
  });
  const newest = page.locator(`[data-testid=chat-message-row][data-message-id="${NEWEST_SEEDED}"]`);
  await enterSupportFromMenu(page);
  await page.goto(CHAT);
  await expect(newest).toBeInViewport({ timeout: 15_000 });
  expect(offsets).toEqual(["0"]);

  // A move up that leaves a screen and a half (or all but 10 px of a shorter page) above the view.
  const scroller = page.getByTestId("chat-scroller");
  const moveUpBy = (share: number) =>
    scroller.evaluate((node, share) => {
      const max = node.scrollHeight - node.clientHeight;
      const above = Math.min(max - 10, 1.5 * node.clientHeight, node.scrollTop - share * node.clientHeight);
      node.scrollTo({ top: above });
      return { above: node.scrollTop, height: node.clientHeight };
    }, share);
  const first = await moveUpBy(0);
  expect(first.above).toBeGreaterThan(first.height / 2);
  await expect.poll(() => offsets).toEqual(["0", "1"]);
  // More moves up while the page is on its way ask for nothing more.
  for (const share of [0.1, 0.1, 0.1]) await moveUpBy(share);
  release();
  await expect(page.getByTestId("chat-message-list")).toHaveAttribute("data-loaded", "40");
  expect(offsets).toEqual(["0", "1"]);
});
