/*
 * Drives the conversations page in a browser against the development server, and checks both what
 * is on screen and which requests were sent for it. The locator helpers look their elements up
 * anew at each use, so they outlive re-rendering, and the tests wait on attributes such as
 * `data-loaded` instead of sleeping. Recorders of requests, console lines and toasts see only what
 * comes after they are attached, so a test attaches its recorder before the action it measures.
 * Faults, unreadable rows and pushes are arranged through `/__dev` addresses, and a fault has to
 * be armed before the request it is meant for. Expected counts rest on the seeded data: 35
 * conversations in pages of ten, and 23 messages in conv-01.
 */
import type { Locator, Page, Request, Route, TestInfo } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

// The staff member's business and its seeded conversations (dev_backend/src/conversations.ts).
const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";
const API = "/main/api/v1";
/**
 * Compared with a request's whole path, so requests for a single conversation, which go on after
 * this path, do not count as list requests.
 */
const LIST_PATH = `${API}/conversations`;
const PRODUCTS = {
  "Bakery assistant": "c0a80101-0000-4000-8000-000000000001",
  "Order helper": "c0a80101-0000-4000-8000-000000000002",
} as const;

// Emulates a reader who has not asked for reduced motion, so styles and scripts that query that
// preference take their animated path in these tests.
test.use({ contextOptions: { reducedMotion: "no-preference" } });

/**
 * Decided by the project's name, not by measuring the window: a wide project under another name
 * would run the narrow branch.
 */
const isWide = (info: TestInfo) => info.project.name === "desktop";

function rows(page: Page): Locator {
  return page.getByTestId("conversation-row");
}

/**
 * The id stands in quotes inside the attribute selector, so an id such as ".." needs no escaping.
 * One holding a double quote would break the selector.
 */
function row(page: Page, id: string): Locator {
  return page.locator(`[data-testid="conversation-row"][data-id="${id}"]`);
}

/**
 * Carries `data-loaded`, the number of rows loaded so far. It is not the element that scrolls: for
 * that use `listScroller`.
 */
function list(page: Page): Locator {
  return page.getByTestId("conversation-list");
}

function listScroller(page: Page): Locator {
  return page.getByTestId("conversation-floating").locator("[data-zelk-scroll]");
}

function transcript(page: Page): Locator {
  return page.getByTestId("transcript");
}

/** The texts of every toast shown from the next page load on, each once however long it stays. */
async function recordToasts(page: Page): Promise<(text: string) => Promise<number>> {
  // An init script runs in each new document before the page's own scripts. The recorder must
  // therefore be set up before the page is opened, and each load starts again with an empty
  // record.
  await page.addInitScript(() => {
    // Remembers elements, not texts: a toast that stays through many DOM changes is counted once,
    // while two toasts with the same words in separate elements count as two. The set is weak so
    // it does not keep removed toasts alive.
    const seen = new WeakSet<Element>();
    const shown: string[] = [];
    (window as unknown as { toastsShown: string[] }).toastsShown = shown;
    // Watches the document itself, because the body may not exist yet when an init script runs.
    // Any added or removed node triggers a fresh look at all toasts, and `seen` filters out those
    // already recorded.
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="zelk-toast"]')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        shown.push(toast.textContent ?? "");
      }
    }).observe(document, { subtree: true, childList: true });
  });
  // Reads the record from the page at the time of the call, so the count covers the current load
  // only. The text must match exactly, not merely be contained.
  return async (text) =>
    (await page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown)).filter(
      (shown) => shown === text,
    ).length;
}

function messages(page: Page): Locator {
  return page.getByTestId("message-list");
}

function isList(request: Request): boolean {
  return request.method() === "GET" && new URL(request.url()).pathname === LIST_PATH;
}

/**
 * The list requests from now on, as their queries: the reloads of the first page only, unless
 * `nextPages`. (A list that does not fill its window asks for its next page by itself.)
 */
function listQueries(page: Page, { nextPages = false } = {}): URLSearchParams[] {
  // The array is returned at once and goes on filling as requests leave, so callers can poll its
  // length and later read the queries in the order they were sent.
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    if (!isList(request)) return;
    const query = new URL(request.url()).searchParams;
    // `offset` counts pages, not rows: with a limit of 10 the second page is asked for as offset
    // 1. Offset "0" therefore marks a list started afresh, by opening it or by changing a filter.
    if (nextPages || query.get("offset") === "0") seen.push(query);
  });
  return seen;
}

async function openInbox(page: Page): Promise<void> {
  await openSignedIn(page, "/home-page/conversations", rows(page).first(), STAFF);
  // Accepts any whole number of tens from 10 to 90, because a list that does not fill its window
  // may already have taken its second page by the time this looks.
  await expect(list(page)).toHaveAttribute("data-loaded", /^[1-9]0$/);
}

/**
 * Brings the floating filters back as a reader does, by scrolling the list to its top: on a
 * loaded machine a reloaded list has been seen to come to rest a little below them.
 */
async function showFilters(page: Page): Promise<void> {
  await listScroller(page).evaluate((node) => node.scrollTo({ top: 0 }));
  await expect(page.getByTestId("period-button")).toBeVisible();
}

/** Taps the conversation's row; `fromTranscript` first closes an open one that covers the list. */
async function openConversation(page: Page, id: string, { fromTranscript = false } = {}): Promise<void> {
  // `isVisible` answers at once without waiting. Where no overlay covers the list it gives false,
  // and the row is tapped directly with the other conversation still open.
  if (fromTranscript && (await page.getByTestId("transcript-overlay").isVisible())) {
    await page.goBack();
    await expect(page.getByTestId("transcript-overlay")).toBeHidden();
  }
  await row(page, id).getByRole("button").first().click();
  // Waits only until the transcript belongs to this conversation. Its messages may still be
  // loading, so tests that need them wait for the message list's `data-loaded` as well.
  await expect(transcript(page)).toHaveAttribute("data-conversation-id", id);
}

/** Whether some conversation row is on screen, and whether what the pointer finds at each is the transcript. */
async function rowsOnScreenCovered(page: Page): Promise<{ onScreen: boolean; covered: boolean }> {
  return page.evaluate(() => {
    // Rows may exist in the document outside the window. Only those with a width and some part
    // between the window's top and bottom edges are kept.
    const onScreen = [...document.querySelectorAll('[data-testid="conversation-row"]')]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.bottom > 0 && box.top < innerHeight);
    // `every` is true for an empty list, so "covered" alone would pass with no row on screen. That
    // is why `onScreen` is returned beside it and both are compared.
    const covered = onScreen.every((box) => {
      // The middle of the row's visible part, since a point outside the window finds no element. A
      // row from -40 to 60 is probed at (0 + 60) / 2 = 30.
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
      // Gives the topmost element at that point. If the row itself is found, it has no overlay
      // among its ancestors and counts as uncovered.
      const found = document.elementFromPoint(box.left + box.width / 2, y);
      return found?.closest('[data-testid="transcript-overlay"]') != null;
    });
    return { onScreen: onScreen.length > 0, covered };
  });
}

/** Scrolls the list to its end until it holds `count` rows. */
async function scrollListTo(page: Page, count: number): Promise<void> {
  // Each page that arrives makes the list longer, so one scroll reaches only the end known at that
  // moment. The block repeats scroll and check until the count fits.
  await expect(async () => {
    await listScroller(page).evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    // The short wait lets a failed try go back to scrolling soon. The count must match exactly,
    // and a list that has gone past it does not come back, so callers move up one page at a time.
    await expect(list(page)).toHaveAttribute("data-loaded", String(count), { timeout: 1500 });
  }).toPass({ timeout: 20_000 });
}

/** Waits until the hub connection of the page announced the bakery, so pushes reach it. */
async function hubReady(page: Page): Promise<void> {
  // A push sent before the connection is announced would be delivered to nobody and fail the check
  // in `push`. Call this after the inbox is open and before the first push.
  await expect
    .poll(async () => {
      const state = (await (await page.request.get("/__dev/hub/main")).json()) as {
        connections: { tenantId: string | null }[];
      };
      return state.connections.filter((connection) => connection.tenantId === BAKERY).length;
    })
    .toBeGreaterThan(0);
}

async function push(
  page: Page,
  path: string,
  body: Record<string, unknown>,
): Promise<{ messageId?: number }> {
  const response = await page.request.post(`/__dev/inbox${path}`, { data: body });
  expect(response.ok()).toBe(true);
  const answer = (await response.json()) as { delivered: number; messageId?: number };
  // Proves that a connection received the push. Without this, a later check that the open
  // transcript did not change could pass merely because nothing arrived.
  expect(answer.delivered).toBeGreaterThan(0);
  return answer;
}

/** The console's lines about rows left out of an answer, from now on. */
function leftOutLines(page: Page): string[] {
  // Filled live like the array of `listQueries`: attach it before the page opens, or the warnings
  // of the first load are lost.
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning" && message.text().includes("cannot be read")) lines.push(message.text());
  });
  return lines;
}

test("the list pages by ten up to a short page; empty names, missing texts and the phone channel's picture", async ({
  page,
}) => {
  // Attached before the inbox opens, so the very first request is recorded too and can be read as
  // `queries[0]`.
  const queries = listQueries(page, { nextPages: true });
  await openInbox(page);
  expect([queries[0]!.get("limit"), queries[0]!.get("offset")]).toEqual(["10", "0"]);
  await expectAccessible(page);

  // conv-03 is a phone call without a customer name; conv-06 has no last text.
  await expect(row(page, "conv-03")).toContainText("User");
  await expect(row(page, "conv-03").getByTestId("platform-icon-twilio")).toHaveCSS("mask-image", /url\(/);
  await expect(row(page, "conv-06").locator(".vandrell-conversation-line").nth(1)).toContainText("-");
  await expect(row(page, "conv-01")).toContainText("Ali Rezaei");
  await expect(row(page, "conv-01")).toContainText("Bakery assistant");

  await scrollListTo(page, 20);
  await scrollListTo(page, 30);
  await scrollListTo(page, 35);
  // The short page ends paging: nothing more is expected.
  await expect(list(page).getByRole("list")).not.toHaveAttribute("aria-busy", "true");
  // 35 rows make three full pages and a fourth of five. Five is fewer than the limit of ten, so
  // the list knows it is at the end and no request with offset 4 may follow.
  expect(queries.map((query) => query.get("offset"))).toEqual(["0", "1", "2", "3"]);
});

test("the list is busy only while a page of rows is on its way", async ({ page }) => {
  // Every page of the list waits here until the test lets it go.
  const held: Route[] = [];
  // The handler keeps the route without answering it, which leaves the request pending for as long
  // as the test likes. That makes the busy state lasting enough to observe.
  await page.route(
    (url) => url.pathname === LIST_PATH,
    (route) => void held.push(route),
  );
  // `splice(0)` empties the array as it hands the routes over, so no route is continued twice and
  // `held.length` afterwards counts only requests that came later.
  const release = async () => {
    for (const route of held.splice(0)) await route.continue();
  };
  const rowsList = list(page).getByRole("list");
  // Waits for the page's own element instead of a row as `openInbox` does: no row can appear while
  // the first answer is held.
  await openSignedIn(
    page,
    "/home-page/conversations",
    page.locator('[data-route-pattern="/home-page/conversations"]'),
    STAFF,
  );
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(rowsList).toHaveAttribute("aria-busy", "true");
  await release();
  await expect(list(page)).toHaveAttribute("data-loaded", "10");
  // Ten rows overflow the list: it asks for no more until it is scrolled to its end.
  await expect(rowsList).not.toHaveAttribute("aria-busy", "true");
  await expectAccessible(page);

  await listScroller(page).evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect.poll(() => held.length).toBe(1);
  await expect(rowsList).toHaveAttribute("aria-busy", "true");
  await release();
  await expect(list(page)).toHaveAttribute("data-loaded", "20");
  await expect(rowsList).not.toHaveAttribute("aria-busy", "true");
  // After the second page nothing new is waiting: the list did not ask for a third page on its
  // own, which would have kept it busy again.
  expect(held).toHaveLength(0);
});

test("a full page with a row that cannot be read shows the others and still pages on; the row is said once", async ({
  page,
}) => {
  const lines = leftOutLines(page);
  // Spoils one field of one row in the server's answer. It has to be set before signing in,
  // because conv-04 is on the first page.
  await dev(page, "/__dev/inbox/unreadable", { conversationId: "conv-04", key: "id" });
  const queries = listQueries(page, { nextPages: true });
  await openSignedIn(page, "/home-page/conversations", row(page, "conv-01"), STAFF);
  await expect(row(page, "conv-05")).toBeVisible();
  await expect(row(page, "conv-04")).toHaveCount(0);
  // Two pages of ten less the unreadable row. The first page shows nine rows; were its fullness
  // judged by the rows kept, nine would look like a short page and paging would stop there.
  await scrollListTo(page, 19);
  await expect(row(page, "conv-20")).toBeAttached();
  // Only the first two requests are compared, because scrolling to the end may already have asked
  // for a third page.
  expect(queries.map((query) => query.get("offset")).slice(0, 2)).toEqual(["0", "1"]);
  expect(lines).toHaveLength(1);
});

test.describe("filters", () => {
  test("a quick name sends one request as typed; chips twilio then web send 4 then 0", async ({ page }) => {
    await openInbox(page);
    const queries = listQueries(page);
    // The wait is created before typing and awaited after it, so a request that leaves during the
    // typing is not missed.
    const named = page.waitForRequest((request) => isList(request) && request.url().includes("name="));
    // The 60 ms between keys imitates quick typing. A search that sent a request per key would
    // record "A", "Al" and "Ali" where the check below allows "Ali" alone.
    await page.getByRole("textbox", { name: "Search" }).pressSequentially("Ali", { delay: 60 });
    await named;
    const names = () =>
      rows(page).evaluateAll((nodes) =>
        nodes.map((node) => node.querySelector(".vandrell-conversation-grow")!.textContent!.toLowerCase()),
      );
    // Every customer shown now has "ali" in the name.
    await expect
      .poll(async () => {
        // More than one row is required because `every` also holds for an empty list, which could
        // be seen for a moment while the rows are being exchanged.
        const shown = await names();
        return shown.length > 1 && shown.every((name) => name.includes("ali"));
      })
      .toBe(true);
    expect(queries.map((query) => query.get("name"))).toEqual(["Ali"]);

    await page.getByRole("textbox", { name: "Search" }).fill("");
    await expect.poll(() => queries.length).toBe(2);
    await expect(list(page)).toHaveAttribute("data-loaded", /^[1-9]0$/);
    await showFilters(page);
    const channels = page.waitForRequest(
      (request) => isList(request) && request.url().includes("PlatformIds"),
    );
    await page.getByTestId("platform-chip-twilio").click();
    await page.getByTestId("platform-chip-web").click();
    await channels;
    // The three entries are the name typed, the name cleared, and both chips together. The two
    // taps share one request, with the ids in the order tapped; a request per tap would add an
    // entry holding "4" alone.
    expect(queries.map((query) => query.getAll("PlatformIds"))).toEqual([[], [], ["4", "0"]]);
    await expect(page.getByTestId("platform-chip-all")).toHaveAttribute("aria-pressed", "false");
    // 10 when only the first page is in, 14 when the list has already gone on to its short second
    // page. Either is right, depending on how much the window holds.
    await expect(list(page)).toHaveAttribute("data-loaded", /^1[04]$/);
    await expect(rows(page).getByTestId(/platform-icon-(telegram|instagram|facebook)/)).toHaveCount(0);

    // "All" clears the choice.
    await showFilters(page);
    await page.getByTestId("platform-chip-all").click();
    await expect.poll(() => queries.length).toBe(4);
    expect(queries[3]!.getAll("PlatformIds")).toEqual([]);
  });

  test("the product drop-down opens all ticked, and unticking one sends the others", async ({ page }) => {
    await openInbox(page);
    const queries = listQueries(page);
    await page.getByTestId("product-filter").click();
    const choices = page.getByTestId("select-dialog-list").getByRole("checkbox");
    await expect(choices).toHaveCount(6);
    for (const choice of await choices.all()) await expect(choice).toBeChecked();
    // Opening the drop-down with everything ticked is not yet a choice, so it must not reload the
    // list.
    expect(queries).toEqual([]);
    await expectAccessible(page);

    await page.getByRole("checkbox", { name: "Order helper" }).click();
    await expect.poll(() => queries.length).toBe(1);
    const ids = queries[0]!.getAll("ProductIds");
    // The filter sends the products that stay ticked, not the one removed: six less one gives five
    // ids.
    expect(ids).toHaveLength(5);
    expect(ids).toContain(PRODUCTS["Bakery assistant"]);
    expect(ids).not.toContain(PRODUCTS["Order helper"]);
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("select-dialog-list")).toBeHidden();
    await expect(rows(page).filter({ hasText: "Order helper" })).toHaveCount(0);

    // The clear button brings every product back.
    await showFilters(page);
    await page.getByTestId("product-filter-clear").click();
    await expect.poll(() => queries.length).toBe(2);
    // All products are expressed by leaving the parameter out, not by listing all six ids.
    expect(queries[1]!.getAll("ProductIds")).toEqual([]);
  });

  test("last week adds start and end chips; clearing the end keeps the start, clearing the start drops the period", async ({
    page,
  }) => {
    await openInbox(page);
    const queries = listQueries(page);
    await page.getByTestId("period-button").click();
    const dialog = page.getByTestId("zelk-dialog");
    await expect(dialog.getByText("Custom range")).toBeVisible();
    await expectAccessible(page);
    await dialog.getByText("Last week").click();
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog).toBeHidden();

    const start = page.getByTestId("date-chip-start");
    const end = page.getByTestId("date-chip-end");
    await expect(start).toContainText("From");
    await expect(end).toContainText("To");
    await expect.poll(() => queries.length).toBe(1);
    const sent = queries[0]!;
    const startDate = new Date(sent.get("StartDate")!);
    const endDate = new Date(sent.get("EndDate")!);
    // The form `toISOString` gives: UTC with milliseconds and a closing Z.
    expect(sent.get("StartDate")).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The difference in milliseconds is divided by the length of a day. Rounding absorbs a clock
    // change inside the period: eight days less one hour is 7.96 and still counts as 8.
    expect(Math.round((endDate.getTime() - startDate.getTime()) / 86_400_000)).toBe(8);

    await showFilters(page);
    await end.getByRole("button").click();
    await expect(end).toBeHidden();
    await expect(start).toBeVisible();
    await expect.poll(() => queries.length).toBe(2);
    // The start has to be the very same text as in the first request, so clearing the end must not
    // work the start out anew. `get` gives null for a parameter that was not sent.
    expect([queries[1]!.get("StartDate"), queries[1]!.get("EndDate")]).toEqual([sent.get("StartDate"), null]);

    await showFilters(page);
    await start.getByRole("button").click();
    await expect(start).toBeHidden();
    await expect.poll(() => queries.length).toBe(3);
    expect([queries[2]!.get("StartDate"), queries[2]!.get("EndDate")]).toEqual([null, null]);
    // The period is forgotten: the dialog opens with no chip chosen.
    await showFilters(page);
    await page.getByTestId("period-button").click();
    await expect(dialog.getByRole("button", { pressed: true })).toHaveCount(0);
  });

  test("a slow first page answered after a filter change never shows", async ({ page }) => {
    await openInbox(page);
    // Armed only after the inbox has loaded: the fault serves a single request, and the opening
    // load would otherwise use it up.
    await dev(page, "/__dev/faults", {
      method: "GET",
      path: LIST_PATH,
      delayMs: 4000,
      passThrough: true,
      times: 1,
    });
    const slow = page.waitForRequest((request) => isList(request) && request.url().includes("PlatformIds=4"));
    await page.getByTestId("platform-chip-twilio").click();
    const slowRequest = await slow;
    // An aborted request is reported as failed. Comparing the request objects singles out the slow
    // one, and the wait starts before the taps that cause the abort.
    const dropped = page.waitForEvent("requestfailed", (request) => request === slowRequest);
    await showFilters(page);
    // The second tap on this chip takes the phone channel out again, so the final choice is
    // telegram alone, with its seven rows.
    await page.getByTestId("platform-chip-twilio").click();
    await page.getByTestId("platform-chip-telegram").click();
    await dropped;
    await expect(list(page)).toHaveAttribute("data-loaded", "7");
    await expect(rows(page).getByTestId("platform-icon-telegram")).toHaveCount(7);
    // A request the page gave up itself is no error to the reader, so no retry may be offered for
    // it.
    await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
  });
});

test.describe("an open conversation", () => {
  test("sits beside the list from 960; below it covers the list, and Back returns to it, then leaves", async ({
    page,
  }, info) => {
    await openInbox(page);
    if (isWide(info)) {
      await expect(page.getByTestId("inbox-empty")).toBeVisible();
      await openConversation(page, "conv-01");
      await expect(rows(page).first()).toBeVisible();
      await expect(page.getByTestId("transcript-name")).toHaveText("Ali Rezaei");
      const listBox = (await page.locator(".vandrell-inbox-list-column").boundingBox())!;
      const transcriptBox = (await transcript(page).boundingBox())!;
      expect(listBox.width).toBeLessThanOrEqual(500);
      // The transcript begins where the list column ends. One pixel of slack allows for fractional
      // widths.
      expect(transcriptBox.x).toBeGreaterThanOrEqual(listBox.x + listBox.width - 1);
      await expectAccessible(page);

      // Back closes the conversation first and keeps the inbox; the next Back leaves it.
      await page.goBack();
      await expect(page.getByTestId("inbox-empty")).toBeVisible();
      await expect(transcript(page)).toHaveCount(0);
      await expect(rows(page).first()).toBeVisible();
      await expect(page).toHaveURL(/\/home-page\/conversations$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/home-page$/);
      return;
    }
    // Down the list, until rows measured on the way have settled its position.
    await listScroller(page).evaluate((node) => node.scrollTo({ top: 300 }));
    await expect(async () => {
      const settled = await listScroller(page).evaluate(
        (node) =>
          new Promise<boolean>((resolve) => {
            const before = node.scrollTop;
            // Compares the position across two animation frames. Work done in the first frame can
            // still move the list, and the second one shows whether it did. If so, the surrounding
            // block tries again.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(node.scrollTop === before)));
          }),
      );
      expect(settled).toBe(true);
    }).toPass();
    await openConversation(page, "conv-02");
    // Where the list stood when the conversation opened (the tap may have brought its row into view).
    const position = await listScroller(page).evaluate((node) => node.scrollTop);
    // Makes the comparison after Back meaningful: from a position near 0, a list that had
    // forgotten its place and started at the top would pass as well.
    expect(position).toBeGreaterThan(100);
    await expect(page.getByTestId("transcript-overlay")).toBeVisible();
    await expect(page.getByTestId("transcript-name")).toHaveText("Sara Karimi");
    // Covered, not scrolled away: which rows the list keeps drawn near its top depends on where the tap left it.
    await expect.poll(() => rowsOnScreenCovered(page)).toEqual({ onScreen: true, covered: true });
    await expectAccessible(page);

    await page.goBack();
    await expect(page.getByTestId("transcript-overlay")).toBeHidden();
    // Attached is enough here, because the list is still scrolled down and its first row may lie
    // above the window.
    await expect(rows(page).first()).toBeAttached();
    expect(await listScroller(page).evaluate((node) => node.scrollTop)).toBe(position);
    await expect(page).toHaveURL(/\/home-page\/conversations$/);

    // The frame's back button closes a conversation the same way.
    await openConversation(page, "conv-01");
    // Searched inside the overlay, so a Back button elsewhere on the page cannot be taken for the
    // transcript's own.
    await page.getByTestId("transcript-overlay").getByRole("button", { name: /Back/ }).click();
    await expect(page.getByTestId("transcript-overlay")).toBeHidden();
    await expect(page).toHaveURL(/\/home-page\/conversations$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/home-page$/);
  });

  test("an id of dots alone, which no address can carry, opens the transcript with its reason once and retries", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Replaces one list answer with a single row whose id is "..". In an address such a segment
    // means the level above: `/conversations/..` resolves to the parent path, and percent-encoding
    // the dots does not change that. The page therefore cannot ask for this conversation at all.
    await dev(page, "/__dev/faults", {
      method: "GET",
      path: LIST_PATH,
      status: 200,
      body: {
        elements: [
          {
            id: "..",
            platformTypeId: 0,
            lastMessageDateTime: new Date().toISOString(),
            productInfo: { id: PRODUCTS["Bakery assistant"], name: "Bakery assistant", avatar: null },
            customerName: "Odd id",
            lastMessageText: "Hello",
          },
        ],
        totalCount: 1,
      },
      times: 1,
    });
    const asked: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // The closing slash leaves the list's own requests out. The array must stay empty to the
      // end, since no request can name this id.
      if (path.startsWith(`${API}/conversations/`)) asked.push(path);
    });
    const told = await recordToasts(page);
    await openSignedIn(page, "/home-page/conversations", row(page, ".."), STAFF);
    await openConversation(page, "..");
    const retries = transcript(page).getByRole("button", { name: "Retry" });
    await expect(retries).toHaveCount(2);
    // The header and the messages both stand in their retry: the load is over, and told its reason once.
    expect(await told("Conversation not found.")).toBe(1);
    await expect(page.getByTestId("zelk-toast").filter({ hasText: "Conversation not found." })).toBeVisible();
    await expectAccessible(page, '[data-testid="transcript"]');
    // The header's retry is one load again, with one message more.
    await retries.first().click();
    await expect.poll(() => told("Conversation not found.")).toBe(2);
    await expect(retries).toHaveCount(2);
    // Counted again once both retries are back, to catch a third message from the header and the
    // messages each telling the same failure.
    expect(await told("Conversation not found.")).toBe(2);
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("two quick taps end on the second conversation alone", async ({ page }) => {
    await openInbox(page);
    const asked: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes("conversations/conv-")) asked.push(path);
    });
    // Both taps in one task: far inside the 100 ms switch.
    await page.evaluate(() => {
      // The clicks are made inside the page, because two separate Playwright clicks would each
      // wait for their element and travel to the browser, too slow to land within the switch.
      for (const id of ["conv-01", "conv-02"]) {
        document
          .querySelector<HTMLButtonElement>(`[data-testid="conversation-row"][data-id="${id}"] button`)!
          .click();
      }
    });
    await expect(transcript(page)).toHaveAttribute("data-conversation-id", "conv-02");
    await expect(page.getByTestId("transcript-name")).toHaveText("Sara Karimi");
    await expect(messages(page)).toHaveAttribute("data-loaded", "10");
    // Nothing was requested for conv-01: the first tap was replaced before it led to a load.
    expect(asked.every((path) => path.includes("/telegram-conversations/conv-02"))).toBe(true);
    await expect(transcript(page)).toHaveCount(1);
  });

  test("a phone conversation asks only for its call and plays the recording from memory", async ({
    page,
  }) => {
    await openInbox(page);
    // Attached after the inbox has loaded, so the list's requests stay out of the exact comparison
    // below.
    const asked: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith(API)) asked.push(path);
    });
    await openConversation(page, "conv-03");
    await expect(page.getByTestId("caller-number")).toHaveText("+1 555 0103");
    expect(asked).toEqual([`${API}/twilio-product-contacts/conv-03`]);
    await expectAccessible(page);

    const recording = page.waitForResponse((response) => response.url().endsWith("/storages/inbox-call-1"));
    await page.getByTestId("call-recording-button").click();
    const response = await recording;
    // 206 is the answer to a request for a range of bytes, so the recording was asked for in part
    // or with an explicit range.
    expect(response.status()).toBe(206);
    const headers = response.request().headers();
    // A media element cannot add headers of its own to the request for its source. Finding the
    // token and the tenant here shows that a script fetched the recording and then handed it to
    // the player.
    expect(headers.authorization).toMatch(/^Bearer /);
    expect(headers.tenantid).toBe(BAKERY);
    await expect(page.getByTestId("call-recording")).toHaveAttribute("data-state", "stop");
    await expect(page.locator(".vandrell-call-animation")).toHaveAttribute("data-playing", "");
    // A phone conversation without a call names no caller.
    await openConversation(page, "conv-08", { fromTranscript: true });
    await expect(page.getByTestId("caller-number")).toHaveText("User");
  });
});

test.describe("the transcript", () => {
  test("scrolling up loads older pages with one date label per day; the floating date hides 4 s after", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    // The sending time of each message by its id, taken from the server's own answers. It is the
    // reference against which the labels on screen are checked, so the listener has to be in place
    // before the conversation opens.
    const times = new Map<number, string>();
    page.on("response", async (response) => {
      if (!response.url().includes("/conversations/conv-01/messages")) return;
      const body = (await response.json()) as {
        elements: { time: string; messageContent: { messageId?: number; id?: number } }[];
      };
      for (const item of body.elements)
        times.set(item.messageContent.messageId ?? item.messageContent.id!, item.time);
    });
    await openInbox(page);
    await openConversation(page, "conv-01");
    await expect(messages(page)).toHaveAttribute("data-loaded", "10");
    await expect(page.getByTestId("scroll-to-newest")).toHaveCount(0);

    const scroller = page.getByTestId("transcript-scroller");
    const labels = new Map<string, string>();
    // Called at each stop on the way down, because a list may keep only the rows near the window
    // in the document. The map gathers them by message id, so a row read twice counts once.
    const readLabels = async () => {
      const found = await scroller.evaluate((node) =>
        [...node.querySelectorAll(".zelk-list-row-inner")].flatMap((inner) => {
          const label = inner.querySelector('[data-testid="message-date-label"]');
          const message = inner.querySelector('[data-testid="message-row"]');
          // Within `flatMap` an empty array drops the row, and the doubly wrapped pair adds one
          // entry of id and label. Rows without a label thus leave no trace.
          return label && message ? [[message.getAttribute("data-message-id")!, label.textContent!]] : [];
        }),
      );
      for (const [id, text] of found) labels.set(id, text);
    };
    const box = (await scroller.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it must rest on the transcript before
    // the first turn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, -600);
      // 23 is the whole conversation: two pages of ten and one of three. Each failed try turns the
      // wheel again, since older pages are asked for only on reaching the top.
      await expect(messages(page)).toHaveAttribute("data-loaded", "23", { timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    const floating = page.getByTestId("floating-date");
    // Once the date has gone, one more movement shows it again, for 4 s after that scroll ends.
    await expect(floating).toHaveCSS("opacity", "0", { timeout: 12_000 });
    await page.mouse.wheel(0, 150);
    await expect(floating).toHaveAttribute("data-shown", "");
    await expect(floating).not.toHaveText("");
    const lastScroll = Date.now();
    // Read the labels of every row, top to bottom, once all pages are in.
    await scroller.evaluate((node) => (node.scrollTop = 0));
    // The bound ends the reading even if the end is never recognised.
    for (let step = 0; step < 40; step++) {
      await readLabels();
      const atEnd = await scroller.evaluate(
        (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
      );
      if (atEnd) break;
      // Half a window per step makes neighbouring stops overlap, so a row cut off at one stop is
      // read whole at the next.
      await scroller.evaluate((node) => (node.scrollTop += node.clientHeight / 2));
    }
    await expect(page.getByTestId("scroll-to-newest")).toHaveCount(0);

    const days = new Map<string, number>();
    for (const [id, time] of times) {
      const day = new Date(time).toDateString();
      // Keeps the lowest id of each day: 1003 and then 1001 on one day leave 1001. This relies on
      // ids rising with time. The day is taken in the test process's time zone, which has to agree
      // with the browser's.
      days.set(day, Math.min(days.get(day) ?? Infinity, id));
    }
    // The oldest message of each day, and no other, stands under a label.
    expect([...labels.keys()].map(Number).sort()).toEqual([...days.values()].sort());
    expect(new Set(labels.values()).size).toBe(days.size);
    // Guards against a conversation of a single day, with which the check of labels at the change
    // of day would prove little.
    expect(days.size).toBeGreaterThanOrEqual(3);

    await expect(floating).toHaveCSS("opacity", "0", { timeout: 12_000 });
    expect(Date.now() - lastScroll).toBeGreaterThanOrEqual(3500);
  });

  test("a full page of messages with one that cannot be read still loads the older ones; it is said once", async ({
    page,
  }) => {
    const lines = leftOutLines(page);
    await dev(page, "/__dev/inbox/unreadable", { conversationId: "conv-01", messageId: 1020, key: "time" });
    await openInbox(page);
    await openConversation(page, "conv-01");
    // Nine of the ten on the first page. As in the list, the missing one must not make the page
    // look short, or the older messages would never be asked for.
    await expect(messages(page)).toHaveAttribute("data-loaded", "9");
    const box = (await page.getByTestId("transcript-scroller").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 23 messages in three pages, one of them left out.
    await expect(async () => {
      await page.mouse.wheel(0, -600);
      await expect(messages(page)).toHaveAttribute("data-loaded", "22", { timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    await expect(page.locator('[data-testid="message-row"][data-message-id="1020"]')).toHaveCount(0);
    expect(lines).toHaveLength(1);
  });

  test("keeps 16 px from the window's edge, with the replies' marks whole, left to right and right to left", async ({
    page,
  }) => {
    await openInbox(page);
    // 3 is the left-to-right language and 1 is Persian, written from right to left. The choice is
    // read from storage when the page loads, hence the reload in each round.
    for (const language of [3, 1]) {
      await page.evaluate((id) => localStorage.setItem("app_language", JSON.stringify(id)), language);
      await page.reload();
      await expect(row(page, "conv-01")).toBeVisible({ timeout: 15_000 });
      await openConversation(page, "conv-01");
      await expect(messages(page)).toHaveAttribute("data-loaded", "10");
      await expect(page.locator(".vandrell-message-status svg").first()).toBeAttached();
      const outside = await page.evaluate(() => {
        const width = document.documentElement.clientWidth;
        const scroller = document
          .querySelector('[data-testid="transcript-scroller"]')!
          .getBoundingClientRect();
        // Only boxes that cross the transcript's visible height are measured; rows scrolled out of
        // it say nothing about what the reader sees.
        const shown = (selector: string) =>
          [...document.querySelectorAll(selector)]
            .map((node) => node.getBoundingClientRect())
            .filter((box) => box.bottom > scroller.top && box.top < scroller.bottom);
        const header = document.querySelector(".vandrell-chat-app-bar")!.getBoundingClientRect();
        const bubbles = shown('[data-testid="message-row"] .vandrell-message-bubble');
        const marks = shown('[data-testid="message-row"] .vandrell-message-status svg');
        // Uses the physical left and right sides, so the same check serves both writing
        // directions. In a window 400 wide, a box has to lie between 16 and 384.
        const far = (box: DOMRect) => box.left >= 16 && box.right <= width - 16;
        // Stricter in another way than `far`: a mark beyond the scroller's own sides would be
        // clipped by it, even if it kept its distance from the window's edge.
        const inside = (box: DOMRect) => box.left >= scroller.left && box.right <= scroller.right;
        return {
          counted: bubbles.length > 0 && marks.length > 0,
          nearTheEdge: [header, ...bubbles, ...marks].filter((box) => !far(box)).length,
          cutMarks: marks.filter((box) => !inside(box)).length,
        };
      });
      expect(outside).toEqual({ counted: true, nearTheEdge: 0, cutMarks: 0 });
    }
  });

  test("bubbles take the product's stored chat colours; none stored or one not hexadecimal keeps the theme's", async ({
    page,
  }) => {
    await openInbox(page);
    const customerBubble = () =>
      page.locator('[data-testid="message-row"][data-side="left"] .vandrell-message-bubble').first();
    const answerBubble = () =>
      page.locator('[data-testid="message-row"][data-side="right"] .vandrell-message-bubble').first();
    // "Bakery assistant" has no chat colours: the theme's.
    await openConversation(page, "conv-01");
    await expect(messages(page)).toHaveAttribute("data-loaded", "10");
    // The theme's colour is read from the page instead of being written down here, and serves as
    // the reference for the conversation at the end.
    const themed = await customerBubble().evaluate((node) => getComputedStyle(node).backgroundColor);
    // "Order helper" stores its colours as eight digits.
    await openConversation(page, "conv-02", { fromTranscript: true });
    // An `rgb` value without a fourth part means full opacity: the two digits beyond the six of
    // the colour are taken as opacity, not as part of the colour. 11, 110, 79 is 0B, 6E, 4F.
    await expect(customerBubble()).toHaveCSS("background-color", "rgb(11, 110, 79)");
    await expect(answerBubble()).toHaveCSS("background-color", "rgb(242, 232, 207)");
    await expectAccessible(page);
    // "Catalogue guide" has one colour that is not hexadecimal.
    await openConversation(page, "conv-07", { fromTranscript: true });
    // The previous conversation had colours of its own, so this also shows that they do not linger
    // when the next product falls back to the theme.
    await expect(customerBubble()).toHaveCSS("background-color", themed);
  });

  test("the jump to the newest message brings it back", async ({ page }) => {
    await openInbox(page);
    await openConversation(page, "conv-01");
    await expect(messages(page)).toHaveAttribute("data-loaded", "10");
    const scroller = page.getByTestId("transcript-scroller");
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await expect(page.getByTestId("scroll-to-newest")).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId("scroll-to-newest").click();
    await expect(page.getByTestId("scroll-to-newest")).toHaveCount(0);
    await expect(page.locator('[data-testid="message-row"][data-message-id="1022"]')).toBeInViewport();
  });

  test("live messages, delivery and opinion changes reach their conversation only; the next page repeats nothing", async ({
    page,
  }) => {
    await openInbox(page);
    await openConversation(page, "conv-01");
    await expect(messages(page)).toHaveAttribute("data-loaded", "10");
    await hubReady(page);

    // The server assigns the id and returns it, so the new row can be found by id and addressed
    // again by the delivery push.
    const { messageId } = await push(page, "/messages", {
      conversationId: "conv-01",
      text: "Is my cake ready?",
    });
    const pushed = page.locator(`[data-testid="message-row"][data-message-id="${messageId}"]`);
    await expect(pushed).toContainText("Is my cake ready?");
    await expect(pushed).toHaveAttribute("data-side", "left");
    await expect(messages(page)).toHaveAttribute("data-loaded", "11");
    await push(page, "/messages", { conversationId: "conv-05", text: "Someone else" });
    await expect(row(page, "conv-05")).toBeVisible();
    // Still eleven: the message for conv-05 reached this page, as `push` has checked, yet it must
    // not enter the transcript of conv-01.
    await expect(messages(page)).toHaveAttribute("data-loaded", "11");
    await expect(transcript(page).getByText("Someone else")).toHaveCount(0);

    await push(page, "/delivery", { conversationId: "conv-01", messageId, status: 1 });
    await expect(pushed).toHaveAttribute("data-delivery", "seen");
    await expect(pushed.getByTestId("message-delivery")).toHaveText("Seen");
    // 1021 is an answer of the AI.
    const answer = page.locator('[data-testid="message-row"][data-message-id="1021"]');
    // 0 stands for a like and null for no opinion. Both are falsy, so code that merely tested the
    // value for truth would confuse them; the two pushes check each case.
    await push(page, "/opinion", { conversationId: "conv-01", messageId: 1021, opinion: 0 });
    await expect(answer).toHaveAttribute("data-opinion", "like");
    await expect(answer.getByRole("img", { name: "Liked" })).toBeVisible();
    await push(page, "/opinion", { conversationId: "conv-01", messageId: 1021, opinion: null });
    await expect(answer).toHaveAttribute("data-opinion", "none");

    // The pushed message moved the server's pages by one; the next pages repeat nothing.
    const scroller = page.getByTestId("transcript-scroller");
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 24 is the 23 seeded messages and the pushed one. With the new message in front, the server's
    // second page begins with the seeded message that ended the first page, which is already held.
    // Added again, it would carry the count past 24, and the exact match would fail.
    await expect(async () => {
      await page.mouse.wheel(0, -800);
      await expect(messages(page)).toHaveAttribute("data-loaded", "24", { timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    await expect(messages(page).getByRole("list")).not.toHaveAttribute("aria-busy", "true");
  });
});

test("Persian screenshots of the list, the transcript and the dialog, in light and dark", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  await openInbox(page);
  for (const theme of [1, 2]) {
    // Both settings are stored as JSON and take effect at the next load, so they are written
    // before the reload.
    await page.evaluate((id) => {
      localStorage.setItem("theme", JSON.stringify(id));
      localStorage.setItem("app_language", JSON.stringify(1));
    }, theme);
    await page.reload();
    await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
    await expect(rows(page).first()).toContainText("Ali Rezaei");
    // The picture is saved among the test's output for a person to look at. It is not compared
    // with an earlier one, so a changed look does not fail the test.
    await page.screenshot({ path: info.outputPath(`inbox-list-fa-${theme}.png`) });
    if (theme === 2) await expectAccessible(page);
    await openConversation(page, "conv-01");
    await expect(messages(page)).toHaveAttribute("data-loaded", "10");
    await page.screenshot({ path: info.outputPath(`inbox-transcript-fa-${theme}.png`) });
    if (theme === 2) await expectAccessible(page);
  }
});
