// The signed-in start: the return from the provider asks for the first page's code and the
// stored language's texts before the app's own code, and the first page brings no heavy library.
import { type Page, type Request, type Response } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, signInAtProvider, STAFF, test } from "./support";

// The development server serves sources, not the built chunks these checks are about.
test.skip(Boolean(process.env.E2E_DEV), "checks the built chunks");

const MAIN = /\/assets\/main-[\w-]+\.js$/;
// The start's own texts; the language's whole texts follow once the first page is drawn.
const TEXTS = /\/assets\/translations-start-en-[\w-]+\.json$/;
/** What only the heavy libraries' code holds: the charts, the image cropper, the audio player and recorder. */
const HEAVY: [string, string][] = [
  ["chart", "recharts"],
  ["cropper", "reactEasyCrop"],
  ["audio player", "zelkUi_audioPlayer_position"],
  ["audio recorder", "There is no encoder registered"],
];

/** Every request of the documents after the provider's return, in the order the page made them. */
function afterReturn(page: Page): Request[] {
  const requests: Request[] = [];
  let returned = false;
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      returned ||= new URL(request.url()).pathname === "/oauth";
    }
    if (returned) requests.push(request);
  });
  return requests;
}

async function heavyCodeIn(requests: Request[]): Promise<string[]> {
  const found: string[] = [];
  for (const request of requests.filter((candidate) => candidate.resourceType() === "script")) {
    const body = (await (await request.response())?.text()) ?? "";
    for (const [name, marker] of HEAVY) if (body.includes(marker)) found.push(`${name} in ${request.url()}`);
  }
  return found;
}

test.describe("signed-in start", () => {
  test("the return asks for the app's code, which holds the home page, and the texts while the code is redeemed; the home page brings no heavy library", async ({
    page,
  }) => {
    const requests = afterReturn(page);
    await page.goto("/");
    // The code exchange answers only once the app's code and the texts have been asked for: the
    // sign-in gate asks for both while the code is redeemed, not the app once it has the token.
    const asked = Promise.all([
      page.waitForRequest((request) => MAIN.test(request.url())),
      page.waitForRequest((request) => TEXTS.test(request.url())),
    ]);
    await page.route("**/identity/connect/token", async (route) => {
      await asked;
      await route.continue();
    });
    await signInAtProvider(page, STAFF);
    // The staff member has one business: its home page is the first page.
    await expect(page.getByRole("heading", { name: "Home" })).toBeAttached({ timeout: 15_000 });
    await expect(page.locator(".vandrell-home-business")).toBeVisible();
    const urls = requests.map((request) => request.url());
    expect(
      urls.filter((url) => MAIN.test(url)),
      urls.join("\n"),
    ).toHaveLength(1);
    expect(await heavyCodeIn(requests)).toEqual([]);
    await expectAccessible(page);
  });

  test("the business list asks for the account's businesses once and brings no heavy library", async ({
    page,
  }) => {
    const requests = afterReturn(page);
    await page.goto("/");
    await signInAtProvider(page, OWNER);
    await expect(page.getByRole("button", { name: /^Enter: / }).first()).toBeVisible({ timeout: 15_000 });
    const lists = requests.filter((request) => request.url().includes("/businesses/accounts-by-user-name"));
    expect(lists).toHaveLength(1);
    expect(await heavyCodeIn(requests)).toEqual([]);
    await expectAccessible(page);
  });

  test("the business list fetches the code of a page it leads to while idle, without a tap", async ({
    page,
  }) => {
    // An unfinished purchase's button leads to the store's waiting page, which the start does not ask for.
    const waiting = page.waitForRequest((request) =>
      /\/assets\/waiting_page-[\w-]+\.js$/.test(request.url()),
    );
    await page.goto("/");
    await signInAtProvider(page, OWNER);
    await expect(page.getByRole("button", { name: /^Enter: / }).first()).toBeVisible({ timeout: 15_000 });
    await waiting;
    await expect(page.locator('[data-route-pattern="/businesses"]')).toBeVisible();
  });
});

test.describe("the first pages' icons", () => {
  for (const [account, page, theme] of [
    [OWNER, "business list", "light"],
    [STAFF, "home page", "light"],
    [STAFF, "home page", "dark"],
  ] as const) {
    test(`the ${page} draws every icon in the ${theme} theme without the whole glyph set`, async ({
      page: tab,
    }) => {
      // The whole set cannot arrive: an icon the start does not carry stays an empty box, waiting.
      await tab.route(/\/assets\/shipped_glyphs-[\w-]+\.js$/, (route) => route.abort());
      if (theme === "dark") await tab.addInitScript(() => localStorage.setItem("theme", "2"));
      await tab.goto("/");
      await signInAtProvider(tab, account);
      const shown =
        page === "business list"
          ? tab.getByRole("button", { name: /^Enter: / }).first()
          : tab.locator(".vandrell-home-business");
      await expect(shown).toBeVisible({ timeout: 15_000 });
      // The page's later parts too (the user's name and picture in the menu).
      await tab.waitForLoadState("networkidle");
      await expect(tab.locator(".zelk-page:not([hidden]) svg[data-icon]").first()).toBeAttached();
      expect(await tab.locator("svg[data-icon-pending]").count()).toBe(0);
    });
  }
});

test.describe("the first pages' texts", () => {
  for (const [account, page] of [
    [OWNER, "business list"],
    [STAFF, "home page"],
  ] as const) {
    test(`the ${page} shows every text from the start's own texts`, async ({ page: tab }) => {
      // The language's whole texts cannot arrive: a text the start does not carry shows as its key.
      const whole: string[] = [];
      await tab.route(/\/assets\/translations-(fa|ar|en|fr)-[\w-]+\.json$/, (route) => {
        whole.push(route.request().url());
        return route.abort();
      });
      await tab.goto("/");
      await signInAtProvider(tab, account);
      const shown =
        page === "business list"
          ? tab.getByRole("button", { name: /^Enter: / }).first()
          : tab.locator(".vandrell-home-business");
      await expect(shown).toBeVisible({ timeout: 15_000 });
      await tab.waitForLoadState("networkidle");
      const keys = await tab.evaluate(() => {
        const key = /\b(vandrell|zelkUi|sales_system|customer_service|user_management|zelk)_\w+/g;
        const attributes = [...document.querySelectorAll("[aria-label], [title], [placeholder]")].flatMap(
          (element) => ["aria-label", "title", "placeholder"].map((name) => element.getAttribute(name) ?? ""),
        );
        return [document.body.innerText, ...attributes].flatMap((text) => text.match(key) ?? []);
      });
      expect(keys).toEqual([]);
      // The whole texts were asked for once the page was up (and could not come).
      expect(whole.length).toBeGreaterThan(0);
    });
  }
});

/** Whether the response is one of the app's built scripts holding `marker` (a left page's bodies are gone). */
async function scriptHolds(response: Response, marker: string): Promise<boolean> {
  if (!/\/assets\/[^?]+\.js$/.test(response.url())) return false;
  return (await response.text().catch(() => "")).includes(marker);
}

/** The scripts among `requests` that hold one heavy library's code (the audio player's unless told). */
async function playerScripts(requests: Request[], library = "audio player"): Promise<string[]> {
  const marker = HEAVY.find(([name]) => name === library)![1];
  const found: string[] = [];
  for (const request of requests.filter((candidate) => candidate.resourceType() === "script")) {
    const body = (await (await request.response())?.text()) ?? "";
    if (body.includes(marker)) found.push(request.url());
  }
  return found;
}

test.describe("the start's calls", () => {
  test("the list's three calls leave from the sign-in gate, before the app's code has arrived, and once each", async ({
    page,
  }) => {
    const requests = afterReturn(page);
    const calls = ["/businesses/accounts-by-user-name", "/user-context", "/businesses/purchased"];
    const sent = Promise.all(
      calls.map((part) => page.waitForRequest((request) => request.url().includes(part))),
    );
    // The app's code arrives only once all three have left.
    await page.route(MAIN, async (route) => {
      await sent;
      await route.continue();
    });
    await page.goto("/");
    await signInAtProvider(page, OWNER);
    await expect(page.getByRole("button", { name: /^Enter: / }).first()).toBeVisible({ timeout: 15_000 });
    const counts = calls.map((part) => requests.filter((request) => request.url().includes(part)).length);
    expect(counts).toEqual([1, 1, 1]);
  });

  test("the list's purchases leave beside the account's businesses, not after their answer", async ({
    page,
  }) => {
    const purchases = page.waitForRequest((request) => request.url().includes("/businesses/purchased"));
    // The businesses answer only once the purchases have been asked for.
    await page.route("**/businesses/accounts-by-user-name*", async (route) => {
      await purchases;
      await route.continue();
    });
    await page.goto("/");
    await signInAtProvider(page, OWNER);
    await expect(page.getByRole("button", { name: /^Enter: / }).first()).toBeVisible({ timeout: 15_000 });
  });

  test("a version check still unanswered does not hold the business list; a newer build found then offers Later over it", async ({
    page,
  }) => {
    await dev(page, "/__dev/version", { latestBuild: 5, breaking: false });
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/products/*/versions*", async (route) => {
      await released;
      await route.continue();
    });
    await page.goto("/");
    await signInAtProvider(page, OWNER);
    await expect(page.getByRole("button", { name: /^Enter: / }).first()).toBeVisible({ timeout: 15_000 });
    release();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("New version is available to download")).toBeVisible({ timeout: 15_000 });
    await dialog.getByRole("button", { name: "Later" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-route-pattern="/businesses"]')).toBeVisible();
  });
});

test.describe("heavy code on its tap", () => {
  test("the inbox fetches the audio player only once a voice message shows", async ({ page }) => {
    const requests = afterReturn(page);
    await openSignedIn(page, "/home-page/conversations", page.getByTestId("conversation-row").first(), STAFF);
    expect(await playerScripts(requests)).toEqual([]);
    // The newest conversation's latest messages hold a voice message.
    const player = page.waitForResponse((response) =>
      scriptHolds(response, HEAVY.find(([name]) => name === "audio player")![1]),
    );
    await page
      .locator('[data-testid="conversation-row"][data-id="conv-01"]')
      .getByRole("button")
      .first()
      .click();
    await player;
    await expect(page.getByTestId("transcript").getByLabel("Playback position").first()).toBeAttached({
      timeout: 15_000,
    });
  });

  test("the reports' tap draws the pie without the chart library, which comes with a chosen product's line chart", async ({
    page,
  }) => {
    const requests = afterReturn(page);
    await openSignedIn(page, "/home-page", page.locator(".vandrell-home-business"), STAFF);
    const shown = page.locator(".zelk-page:not([hidden])");
    const menu = shown.getByRole("button", { name: "Open menu" });
    const side = shown.locator(".zelk-scaffold-side-menu");
    await expect(menu.or(side).first()).toBeVisible();
    if (await menu.isVisible()) {
      await menu.click();
      await page.getByTestId("zelk-slide-drawer-start").getByRole("button", { name: "Reports" }).click();
    } else {
      await side.getByRole("button", { name: "Reports" }).click();
    }
    await expect(page.getByTestId("reports-pie").locator("svg path").first()).toBeVisible({
      timeout: 15_000,
    });
    // Neither the home page's fetches while idle nor the tap brought it.
    expect(await playerScripts(requests, "chart")).toEqual([]);
    const chart = page.waitForResponse((response) => scriptHolds(response, "recharts"));
    await page.getByRole("combobox", { name: "filter by website" }).click();
    await page.getByTestId("select-dialog-menu").getByRole("option", { name: "Bakery assistant" }).click();
    await chart;
    await expect(page.getByTestId("line-chart-canvas")).toBeVisible({ timeout: 15_000 });
  });
});
