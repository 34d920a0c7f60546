import type { Locator, Page, Request, Route } from "@playwright/test";
import { attachThemes, dev, expect, expectAccessible, openSignedIn, OWNER, test } from "./support";

const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const STUDIO = { id: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213", name: "Olivia's Studio" };
const LIST = "/user-management-home/Owner";
const USERS_PATH = "/main/api/v1/users";

const cards = (page: Page) => page.getByTestId("user-card");
/** What takes a tap or the keyboard's focus of its own. */
const CONTROL = [
  "button",
  "a[href]",
  "input",
  "select",
  "textarea",
  ...["button", "link", "switch", "checkbox"].map((role) => `[role="${role}"]`),
  '[tabindex]:not([tabindex="-1"])',
].join(", ");
const card = (page: Page, name: string) => page.getByRole("article", { name, exact: true });
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 960;

function isListRequest(request: Request): boolean {
  const url = new URL(request.url());
  return request.method() === "GET" && url.pathname === USERS_PATH && url.searchParams.has("limit");
}

/**
 * The controls inside `root` that stand inside another control there, each with the one around it: a
 * control draws its content as a part of itself, so one inside it has no role or name of its own.
 */
function controlsInControls(root: Locator): Promise<string[]> {
  return root.evaluate((node, selector) => {
    const named = (element: Element) => {
      const role = element.getAttribute("role");
      return `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ""} "${element.textContent?.trim()}"`;
    };
    return [...node.querySelectorAll(selector)].flatMap((control) => {
      const outer = control.parentElement?.closest(selector);
      return outer && node.contains(outer) ? [`${named(control)} inside ${named(outer)}`] : [];
    });
  }, CONTROL);
}

/** The list requests of the page from now on, as their query parameters. */
function recordListRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on("request", (request) => {
    if (isListRequest(request)) seen.push(new URL(request.url()).searchParams);
  });
  return seen;
}

async function enter(page: Page, business: { name: string }, signIn = true): Promise<void> {
  const list = page.getByRole("heading", { name: "Business list" });
  if (signIn) await openSignedIn(page, "/", list, OWNER);
  else await page.goto("/businesses");
  await page
    .getByRole("article", { name: business.name, exact: true })
    .getByRole("button", { name: `Enter: ${business.name}` })
    .click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
}

async function openList(page: Page): Promise<void> {
  await page.goto(LIST);
  await expect(card(page, "Sam Staff")).toBeVisible({ timeout: 15_000 });
}

/** The filter panel: fixed at the end when wide, slid in by the search bar's button when narrow. */
async function filterPanel(page: Page) {
  if (!wide(page)) await page.getByTestId("user-search-filter").click();
  const panel = page.getByTestId("filter-end-drawer");
  await expect(panel).toBeVisible();
  return panel;
}

/** Picks choices of one filter, in the flyout when wide or the bottom sheet when narrow. */
async function pick(page: Page, filter: "status" | "product", title: string, choices: string[]) {
  const panel = await filterPanel(page);
  if (wide(page)) {
    await page.getByTestId(`user-filter-${filter}`).click();
    const flyout = page.getByTestId("zelk-flyout");
    for (const choice of choices) await flyout.getByRole("button", { name: choice, exact: true }).click();
    await page.keyboard.press("Escape");
    await expect(flyout).toBeHidden();
  } else {
    await panel.getByRole("combobox", { name: title }).click();
    const sheet = page.getByTestId("select-dialog-sheet");
    for (const choice of choices) await sheet.getByRole("checkbox", { name: choice, exact: true }).click();
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    // And the slid-in panel closes as any overlay does.
    await page.keyboard.press("Escape");
    await expect(panel).toBeHidden();
  }
}

/** The choices a filter offers. */
async function offered(page: Page, filter: "status" | "product", title: string): Promise<string[]> {
  const panel = await filterPanel(page);
  let names: string[];
  if (wide(page)) {
    await page.getByTestId(`user-filter-${filter}`).click();
    const flyout = page.getByTestId("zelk-flyout");
    await expect(flyout.getByRole("button").first()).toBeVisible();
    names = await flyout.getByRole("button").allInnerTexts();
  } else {
    await panel.getByRole("combobox", { name: title }).click();
    const sheet = page.getByTestId("select-dialog-sheet");
    await expect(sheet.getByRole("checkbox").first()).toBeVisible();
    names = await sheet
      .getByRole("checkbox")
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute("aria-label") ?? box.textContent ?? ""));
  }
  await page.keyboard.press("Escape");
  if (!wide(page)) await page.keyboard.press("Escape");
  return names.map((name) => name.trim());
}

test("the owner's list shows the business's users as cards, in light, dark and Persian", async ({
  page,
}, info) => {
  // Three loads of the page by its address, each through the splash's fixed pause, and a scan of each
  // in both themes.
  test.setTimeout(180_000);
  await enter(page, BAKERY);
  const requests = recordListRequests(page);
  await openList(page);
  const first = requests[0]!;
  expect(Object.fromEntries(first)).toEqual({
    ExcludeRoleNames: "Owner",
    limit: "10",
    offset: "0",
    tenantId: BAKERY.id,
  });
  const sam = card(page, "Sam Staff");
  await expect(sam).toHaveAttribute("data-status", "completed");
  await expect(sam.getByText("Info Completed")).toBeVisible();
  await expect(sam.getByTestId("user-products")).toHaveText("Bakery shop");
  await expect(sam.getByText("staff@kelmio.test")).toBeVisible();
  await expect(sam.getByTestId("user-creation-date")).toHaveText("2026/05/20");
  const active = sam.getByRole("switch", { name: "Active" });
  await expect(active).toBeChecked();
  // Shown, not changed: a tap leaves it as it is.
  await active.click({ force: true });
  await expect(active).toBeChecked();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  const pending = card(page, "Nameless");
  await pending.scrollIntoViewIfNeeded();
  await expect(pending).toHaveAttribute("data-status", "pending_verification");
  await expect(pending.getByRole("switch", { name: "Active" })).not.toBeChecked();
  await expect(pending.getByText(" - ", { exact: true })).toBeVisible();
  // Two products: both names, both in the chip's menu.
  const ali = card(page, "Ali Rezaei");
  await expect(ali.getByTestId("user-products")).toHaveText("Bakery shop, Delivery app");
  await ali.getByTestId("user-products").click();
  await expect(page.getByRole("menuitem", { name: "Delivery app" })).toBeVisible();
  await page.keyboard.press("Escape");
  // Its picture came through the session: an address of the page, never one with a token.
  const picture = ali.locator("img").first();
  await expect(picture).toHaveAttribute("src", /^blob:/);
  // Back at the top the search bar has floated back in: scanned mid-fade it is all but transparent.
  const header = page.locator(".zelk-floating-header");
  await header.evaluate((node) => node.parentElement?.scrollTo({ top: 0 }));
  await expect(header).toHaveAttribute("data-offset", "0");
  await expect(header).toHaveCSS("opacity", "1");
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("user-list-light.png") });

  await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(2)));
  await openList(page);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("user-list-dark.png") });

  // Persian: the Hijri date in Persian digits.
  await page.evaluate(() => localStorage.setItem("app_language", JSON.stringify(1)));
  await page.goto(LIST);
  await expect(card(page, "Sam Staff").getByTestId("user-creation-date")).toHaveText("۱۴۴۷/۱۲/۰۳", {
    timeout: 15_000,
  });
  await expect(page.getByText("اطلاعات تکمیل شده").first()).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("user-list-fa.png") });
});

test("the list is busy only while a page of users is on its way", async ({ page }) => {
  await enter(page, BAKERY);
  // Every page of the list waits here until the test lets it go.
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname === USERS_PATH && url.searchParams.has("limit"),
    (route) => void held.push(route),
  );
  const release = async () => {
    for (const route of held.splice(0)) await route.continue();
  };
  const grid = page.getByTestId("user-list");
  const rows = grid.getByRole("list");
  await page.goto(LIST);
  await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(rows).toHaveAttribute("aria-busy", "true");
  await release();
  await expect(grid).toHaveAttribute("data-loaded", "10");
  // Ten cards overflow the grid: it asks for no more until it is scrolled to its end.
  await expect(rows).not.toHaveAttribute("aria-busy", "true");
  await expectAccessible(page);

  // The 25 users of the business: two more pages, the last one short.
  for (const loaded of ["20", "25"]) {
    await page
      .locator(".zelk-floating-scroller", { has: grid })
      .evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    await expect.poll(() => held.length).toBe(1);
    await expect(rows).toHaveAttribute("aria-busy", "true");
    await release();
    await expect(grid).toHaveAttribute("data-loaded", loaded);
    await expect(rows).not.toHaveAttribute("aria-busy", "true");
  }
  expect(held).toHaveLength(0);
});

test("a long name is drawn whole across the card, and the card holds no control inside another", async ({
  page,
}, info) => {
  await enter(page, BAKERY);
  const users = (await (await page.request.get("/__dev/user-management/users")).json()) as {
    id: string;
    email: string | null;
  }[];
  const sam = users.find((user) => user.email === "staff@kelmio.test")!;
  // Two lines on a phone's card, which a cut to one line would end with a "more" control.
  const long = "Walker Thompson Hayes-Montgomery";
  await dev(page, "/__dev/user-management/names", {
    userId: sam.id,
    firstName: "Walker Thompson",
    lastName: "Hayes-Montgomery",
  });
  await page.goto(LIST);
  const walker = card(page, long);
  await expect(walker).toBeVisible({ timeout: 15_000 });
  // The card's texts are cut as it is first drawn, so a "more" control would be there by now.
  expect(await controlsInControls(walker)).toEqual([]);
  const name = walker.getByRole("button", { name: long, exact: true });
  await expect(name).toHaveText(long);
  // Whole on its lines: nothing of it clipped.
  const text = name.locator(":scope > span");
  await expect(text).toHaveCount(1);
  expect(await text.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
  if (!wide(page)) {
    // On a phone it takes the body's width beside the menu, the date going under it.
    const header = (await walker.locator(".user-management-user-card-header").boundingBox())!;
    const menu = (await walker.locator(".user-management-user-card-menu").boundingBox())!;
    const own = (await name.boundingBox())!;
    expect(own.width, `${own.width} of ${header.width} beside ${menu.width}`).toBeGreaterThanOrEqual(
      header.width - menu.width - 8,
    );
  }
  await expectAccessible(page);
  await attachThemes(page, info, "user-list-long-name");
});

test("search and filters send their keys once the user stops, and the products follow the business", async ({
  page,
}) => {
  // Two businesses entered, each list loaded by its address through the splash.
  test.setTimeout(180_000);
  await enter(page, BAKERY);
  await openList(page);
  expect(await offered(page, "product", "User Products")).toEqual([
    "Bakery shop",
    "Delivery app",
    "Loyalty club",
  ]);
  const requests = recordListRequests(page);
  const field = page.getByTestId("user-search-field");
  const sent = page.waitForRequest(
    (request) => isListRequest(request) && request.url().includes("Search=ali"),
  );
  await field.pressSequentially("ali", { delay: 60 });
  await sent;
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, "Natalia Kowalski")).toBeVisible();
  expect(requests.map((query) => query.get("Search"))).toEqual(["ali"]);
  expect(requests[0]!.get("offset")).toBe("0");

  const cleared = page.waitForRequest(
    (request) => isListRequest(request) && !request.url().includes("Search"),
  );
  await field.fill("");
  await cleared;
  expect(requests).toHaveLength(2);
  expect(requests[1]!.has("Search")).toBe(false);
  await expect(card(page, "Sam Staff")).toBeVisible();

  // The filters repeat their keys, one per choice, in one request.
  requests.length = 0;
  await pick(page, "status", "User Status", ["Pending on verification", "Info Completed"]);
  await expect.poll(() => requests.length).toBe(1);
  expect(requests[0]!.getAll("Status")).toEqual(["1", "2"]);
  await expectAccessible(page);

  await pick(page, "product", "User Products", ["Delivery app", "Loyalty club"]);
  await expect.poll(() => requests.length).toBe(2);
  expect(requests[1]!.getAll("ProductIds")).toHaveLength(2);
  expect(requests[1]!.getAll("Status")).toEqual(["1", "2"]);
  await expect(card(page, "Alice Martin")).toBeVisible();
  await expect(card(page, "Sam Staff")).toHaveCount(0);

  // Another business: its own products only.
  await enter(page, STUDIO, false);
  await page.goto(LIST);
  await expect(card(page, "Vera Lopez")).toBeVisible({ timeout: 15_000 });
  expect(await offered(page, "product", "User Products")).toEqual(["Studio booking", "Portfolio site"]);
});

test("a manager without the right to manage users lands on the access-denied page", async ({ page }) => {
  await enter(page, BAKERY);
  await dev(page, "/__dev/user-management/access", {
    username: OWNER.username,
    tenantId: BAKERY.id,
    result: 4,
  });
  const requests = recordListRequests(page);
  await page.goto(LIST);
  await expect(page.getByRole("heading", { level: 1, name: "access denied", exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/access-denied$/);
  expect(requests).toEqual([]);
});

test("return goes back to the host route the module was entered from, else to the home page", async ({
  page,
}) => {
  await enter(page, BAKERY);
  // The host's profile entry opens the user's own record and remembers where the user was.
  if (!wide(page)) await page.getByRole("button", { name: "Open menu" }).click();
  await page
    .getByRole("button", { name: /^Your profile/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/basic-info-list\/me$/);
  await expect(page.getByRole("heading", { level: 1, name: "Basic information" })).toBeVisible();
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem("navigation_history") ?? "null"));
  expect(await stored()).toEqual(["/home-page"]);
  await page.getByTestId("user-management-back").click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await expect(page).toHaveURL(/\/home-page$/);
  expect(await stored()).toEqual([]);

  await page.evaluate(() =>
    localStorage.setItem("navigation_history", JSON.stringify(["/home-page", "/home-page/reports"])),
  );
  await openList(page);
  await page.getByTestId("user-management-back").click();
  await expect(page).toHaveURL(/\/home-page\/reports$/);
  expect(await stored()).toEqual(["/home-page"]);

  await page.evaluate(() => localStorage.setItem("navigation_history", JSON.stringify([])));
  await openList(page);
  await page.getByTestId("user-management-back").click();
  await expect(page).toHaveURL(/\/home-page$/);
});

test("the grid has one column until the grid itself is 1140 wide, then two", async ({ page }) => {
  await enter(page, BAKERY);
  await page.setViewportSize({ width: 1800, height: 900 });
  await openList(page);
  const grid = page.getByTestId("user-list");
  const rows = grid.getByRole("list");
  const width = () => rows.evaluate((node) => node.getBoundingClientRect().width);
  // The menu and the filter panel take their part of the window: size the window for the grid.
  const at1800 = await width();
  await page.setViewportSize({ width: Math.round(1800 - (at1800 - 1140)), height: 900 });
  await expect.poll(width).toBe(1140);
  await expect(grid).toHaveAttribute("data-columns", "2");
  await page.setViewportSize({ width: Math.round(1800 - (at1800 - 1140)) - 1, height: 900 });
  await expect.poll(width).toBe(1139);
  await expect(grid).toHaveAttribute("data-columns", "1");
});
