import AxeBuilder from "@axe-core/playwright";
import {
  test as base,
  expect,
  type BrowserContext,
  type Cookie,
  type Page,
  type TestInfo,
} from "@playwright/test";
import { createRequire } from "node:module";
import { startWorkerBackEnd, type Serving, type WorkerBackEnd } from "./back_end";

export { expect };

export const OWNER = { username: "owner@kelmio.test", password: "owner-pass" } as const;
export const STAFF = { username: "staff@kelmio.test", password: "staff-pass" } as const;

/** Calls a development-only path of the local back end. */
export async function dev(page: Page, path: string, body?: unknown, method = "POST"): Promise<void> {
  const response = await page.request.fetch(path, { method, data: body ?? {} });
  expect(response.ok(), `${method} ${path}`).toBe(true);
}

/**
 * Pushes an event on the main hub to a business's connections once the page's connection has
 * announced that business: a push before then reaches nobody (the answer counts the deliveries).
 */
export async function pushOnMainHub(
  page: Page,
  push: { tenantId: string; method: string; arguments: unknown[] },
): Promise<void> {
  await expect
    .poll(
      async () => {
        const response = await page.request.post("/__dev/hub/main/push", { data: push });
        expect(response.ok()).toBe(true);
        return ((await response.json()) as { delivered: number }).delivered;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

/**
 * Playwright's test on the worker's own local back end (`baseURL` is its origin), reset before each
 * test (dev settings such as faults, token lifetime, version answers and seeded data never reach the
 * next test), with no content-policy violation allowed during it.
 */
export const test = base.extend<{ freshBackEnd: void }, { serving: Serving; backEnd: WorkerBackEnd }>({
  serving: ["direct", { scope: "worker", option: true }],
  backEnd: [
    async ({ serving }, use, workerInfo) => {
      const backEnd = await startWorkerBackEnd(workerInfo.parallelIndex, serving);
      await use(backEnd);
      await backEnd.stop();
    },
    // Each server has 60 s to answer (a busy machine starting every worker at once), and says why not;
    // a start that failed is made once more, so twice the time of the back end and nginx in front of it.
    { scope: "worker", timeout: 300_000 },
  ],
  baseURL: async ({ backEnd }, provide) => {
    await provide(backEnd.url);
  },
  freshBackEnd: [
    async ({ page }, use) => {
      // Identity sessions outlive the reset (tokens, grants and every setting do not), so a test of
      // this worker signs in again without the provider's form (`openSignedIn`).
      await dev(page, "/__dev/reset", { keepSignIns: true });
      // The app runs under the deployment's content policy: anything it blocks is a fault.
      const blocked: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error" && message.text().includes("Content Security Policy"))
          blocked.push(message.text());
      });
      await use();
      expect(blocked, blocked.join("\n")).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Whose provider session a context holds, where this file made it: a test may open a page for one
 * account in a context already signed in as another, and that session must never be kept as its.
 */
const sessionAccounts = new WeakMap<BrowserContext, string>();

/**
 * Forgets the app's stored session (its encrypted token record in IndexedDB); on a page of the origin
 * where no app runs to write it again.
 */
export async function forgetStoredSession(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const deleted = indexedDB.deleteDatabase("oauth_token_records");
        deleted.onsuccess = resolve;
        deleted.onerror = reject;
      }),
  );
}

/** Fills the development provider's login form (the page must already be on it). */
export async function signInAtProvider(page: Page, account: { username: string; password: string } = OWNER) {
  await expect(page).toHaveURL(/\/identity\/interaction\//);
  await page.getByLabel("Username").fill(account.username);
  await page.getByLabel("Password").fill(account.password);
  await page.getByRole("button", { name: "Sign in" }).click();
  sessionAccounts.set(page.context(), account.username);
}

/**
 * The provider's session cookies of each account, as the last sign-in of this worker left them (a
 * worker is a process of its own, and its back end keeps identity sessions across resets). The
 * provider renews them at each sign-in, so the newest are kept.
 */
const providerSessions = new Map<string, Cookie[]>();
const isProviderSession = (cookie: Cookie) => cookie.name.startsWith("_session");

async function keepProviderSession(context: BrowserContext, username: string): Promise<void> {
  if (sessionAccounts.get(context) !== username) return;
  const session = (await context.cookies()).filter(isProviderSession);
  if (session.length > 0) providerSessions.set(username, session);
}

/**
 * Opens an address and signs in when the app asks (the splash's Login button or the provider's form),
 * until `ready` is visible. A new context takes the account's provider session from an earlier test of
 * this worker, so the provider returns at once: the app still does the whole sign-in and keeps its own
 * tokens. The form is filled where that session has ended.
 */
export async function openSignedIn(
  page: Page,
  address: string,
  ready: ReturnType<Page["locator"]>,
  account: { username: string; password: string } = OWNER,
): Promise<void> {
  await test.step("openSignedIn", () => signedInStart(page, address, ready, account), { box: true });
}

async function signedInStart(
  page: Page,
  address: string,
  ready: ReturnType<Page["locator"]>,
  account: { username: string; password: string },
): Promise<void> {
  const context = page.context();
  const kept = providerSessions.get(account.username);
  if (kept && !(await context.cookies()).some(isProviderSession)) {
    await context.addCookies(kept);
    sessionAccounts.set(context, account.username);
  }
  await page.goto(address);
  const login = page.getByRole("button", { name: "Login" });
  const username = page.getByLabel("Username");
  for (let step = 0; step < 3; step++) {
    await expect(ready.or(login).or(username)).toBeVisible({ timeout: 30_000 });
    if (await ready.isVisible()) return keepProviderSession(context, account.username);
    if (await login.isVisible()) {
      await login.click();
      await expect(login).toBeHidden({ timeout: 30_000 });
    } else {
      await signInAtProvider(page, account);
      await expect(username).toBeHidden({ timeout: 30_000 });
    }
  }
  await expect(ready).toBeVisible({ timeout: 30_000 });
  await keepProviderSession(context, account.username);
}

/**
 * Signs the owner in, enters Olivia's Bakery and then the support desk from the host's menu (a
 * drawer below 960, the side menu from 960), which announces the user to the desk; ends on its FAQ page.
 */
export async function enterSupportFromMenu(page: Page): Promise<void> {
  // A business first: the owner has several, and the start asks which one before any other page.
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click();
  const shown = page.locator(".zelk-page:not([hidden])");
  await expect(shown.getByRole("heading", { level: 1, name: "Home" })).toBeVisible({ timeout: 30_000 });
  const menu = shown.getByRole("button", { name: "Open menu" });
  const side = shown.locator(".zelk-scaffold-side-menu");
  await expect(menu.or(side).first()).toBeVisible();
  if (await menu.isVisible()) {
    await menu.click();
    await page
      .getByTestId("zelk-slide-drawer-start")
      .getByRole("button", { name: "Support", exact: true })
      .click();
  } else {
    await side.getByRole("button", { name: "Support", exact: true }).click();
  }
  await expect(page).toHaveURL(/\/customer-service\/faqs$/, { timeout: 30_000 });
}

/**
 * Stops the time of the context's pages (their clock installed), so that from here it moves only when
 * the test says (`page.clock.runFor`). Each page keeps a clock of its own and they drift apart (a tab
 * opened later may run seconds ahead), so the aim is a second past the latest of them. A busy machine
 * may let the aim pass; that attempt still stopped every clock, so the next aim from there holds.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const times = await Promise.all(
      page
        .context()
        .pages()
        .map((open) => open.evaluate(() => Date.now()).catch(() => 0)),
    );
    const aim = Math.max(...times) + 1_000;
    try {
      await page.clock.pauseAt(aim);
      return;
    } catch (error) {
      if (attempt > 2 || !String(error).includes("Cannot fast-forward to the past"))
        throw new Error(`${String(error)}; aimed at ${aim}, the pages' times: ${times.join(", ")}`);
    }
  }
}

/**
 * With the page's clock stopped: runs it on in steps of `step` ms until `condition` holds, as the
 * page's timers would had time flowed, but only as far as needed.
 */
export async function runClockUntil(
  page: Page,
  condition: () => Promise<boolean>,
  { step = 100, timeout = 30_000 } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await condition()) return true;
        try {
          await page.clock.runFor(step);
        } catch (error) {
          // A popup of the context that closed meanwhile: the step ran on the pages still open.
          if (!String(error).includes("has been closed")) throw error;
        }
        return condition();
      },
      { timeout, intervals: [50] },
    )
    .toBe(true);
}

/**
 * Searches the open country list and taps the country once the search has answered: a tap while
 * the list is replaced by its answer lands on a row that is no longer there.
 */
export async function chooseCountry(page: Page, search: string, testId: string): Promise<void> {
  const dialog = page.getByTestId("select-dialog-popup");
  await page.getByTestId("select-dialog-search").fill(search);
  const first = dialog.getByRole("option").first();
  await expect(first.getByTestId(testId)).toBeVisible();
  await first.click();
}

/**
 * Closes the top overlay with Escape and waits until the app has stepped its history back over the
 * overlay's entry: an address opened while that step is under way is dropped by the browser
 * (net::ERR_ABORTED).
 */
export async function escapeOverlay(page: Page): Promise<void> {
  const depth = () => page.evaluate(() => (history.state as { zelkDepth?: number } | null)?.zelkDepth);
  const before = await depth();
  expect(before, "an overlay's history entry").toBeGreaterThan(0);
  await page.keyboard.press("Escape");
  await expect.poll(depth).toBe(before! - 1);
}

/** Opens a kit-gallery section, signing in when the app asks. */
export async function openSection(page: Page, id: string): Promise<void> {
  await openSignedIn(page, `/kit-gallery/${id}`, page.locator(`[data-section="${id}"]`));
}

/** The app's theme ids as it stores them under "theme". */
export const THEMES = [
  { id: 1, name: "light" },
  { id: 2, name: "dark" },
] as const;

/**
 * Stores a theme the way another tab of the browser would (the app follows it at once) and waits
 * until the app shows it; undefined removes the stored one. False when no page of the app's
 * theme is open.
 */
export async function showTheme(page: Page, theme: (typeof THEMES)[number] | undefined): Promise<boolean> {
  const root = page.locator(".zelk-theme").first();
  if ((await root.count()) === 0) return false;
  await page.evaluate((id) => {
    const raw = id === undefined ? null : JSON.stringify(id);
    if (raw === null) localStorage.removeItem("theme");
    else localStorage.setItem("theme", raw);
    window.dispatchEvent(
      new StorageEvent("storage", { key: "theme", newValue: raw, storageArea: localStorage }),
    );
  }, theme?.id);
  await expect(root).toHaveCSS("color-scheme", theme?.name ?? "light");
  return true;
}

/** Both themes' screenshots of the page as it is, attached to the test's results. */
export async function attachThemes(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const theme of THEMES) {
    await showTheme(page, theme);
    await animationsSettled(page);
    const path = info.outputPath(`${name}-${theme.name}.png`);
    await page.screenshot({ path });
    await info.attach(`${name}-${info.project.name}-${theme.name}`, { path, contentType: "image/png" });
  }
}

async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  const first = await scanSettled(page, include);
  if (first.length === 0) return first;
  // A fade that starts between the settling and the scan (a chip shown by a scroll the theme's
  // relayout caused) reads as low contrast once; a real violation is there on a second look too.
  const again = new Set(await scanSettled(page, include));
  return first.filter((line) => again.has(line));
}

/**
 * A person sees what a tap brought before aiming at it: waits until what is on the screen now has been
 * drawn 300 ms, on the page's own clock, so a tap near the one that brought it is a tap of its own.
 */
export async function seenOnScreen(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        // The second frame comes after the one that noted what is shown.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const drawn = performance.now();
            const check = () => (performance.now() - drawn >= 300 ? resolve() : setTimeout(check, 20));
            check();
          }),
        ),
      ),
  );
}

/**
 * Waits (up to 5 s) until no finite animation runs, also those that started while earlier ones ran
 * (rows of a page that arrived meanwhile): what moves or fades is measured or read once it rests. The
 * waiting is the test's own, so a page whose clock the test stopped settles all the same.
 */
export async function animationsSettled(page: Page): Promise<void> {
  const deadline = Date.now() + 5000;
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === "running" &&
              Number.isFinite(Number(animation.effect?.getComputedTiming().endTime ?? Infinity)),
          ).length,
    );
  for (let quiet = 0; quiet < 2 && Date.now() < deadline;) {
    quiet = (await running()) === 0 ? quiet + 1 : 0;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The axe-core that AxeBuilder injects (its own dependency), evaluated only where the document has
 * none yet: AxeBuilder evaluates it at every scan, and a page scanned in both themes, or at several
 * states, would otherwise run all of it again each time.
 */
const axeOncePerDocument = (() => {
  const nextToBuilder = createRequire(createRequire(import.meta.url).resolve("@axe-core/playwright"));
  const { source } = nextToBuilder("axe-core") as { source: string };
  return `if (typeof window.axe === "undefined") {\n${source}\n}`;
})();

async function scanSettled(page: Page, include?: string): Promise<string[]> {
  // A fading element reads as low contrast: scan once the finite animations have settled.
  await animationsSettled(page);
  // What still fades in (a grid that keeps filling itself) is looked at as it ends.
  await page.evaluate(() => {
    for (const animation of document.getAnimations())
      if (
        animation.playState === "running" &&
        Number.isFinite(Number(animation.effect?.getComputedTiming().endTime ?? Infinity))
      )
        animation.finish();
  });
  // The app has no frames, so the whole page is one axe run in it (legacy mode): the default mode
  // would open a blank tab of the test's context at every scan to merge the frames' results.
  let builder = new AxeBuilder({ page, axeSource: axeOncePerDocument }).setLegacyMode(true);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(" ")).join(", ")})`,
    );
}

/**
 * Fails with the list of serious or critical accessibility violations on the current page, in the
 * light and the dark theme; the page is left in the theme it was in.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  await test.step("expectAccessible", () => scanBothThemes(page, include), { box: true });
}

async function scanBothThemes(page: Page, include?: string): Promise<void> {
  const stored = await page.evaluate(() => localStorage.getItem("theme"));
  const current = THEMES.find((theme) => JSON.stringify(theme.id) === stored);
  const first = current ?? THEMES[0];
  const serious = (await seriousViolations(page, include)).map((line) => `${first.name}: ${line}`);
  const other = THEMES.find((theme) => theme !== first)!;
  if (await showTheme(page, other)) {
    serious.push(...(await seriousViolations(page, include)).map((line) => `${other.name}: ${line}`));
    await showTheme(page, current);
  }
  expect(serious, serious.join("\n")).toEqual([]);
}

/**
 * `expectAccessible` on a page whose clock the test stopped (a countdown it must not let run out): the
 * scan needs the page's timers, so the clock moves on 5 ms at a time while it runs, a small part of the
 * time the scan takes however busy the machine is.
 */
export async function expectAccessibleOnStoppedClock(page: Page, include?: string): Promise<void> {
  let scanning = true;
  const pump = (async () => {
    while (scanning) {
      await page.clock.runFor(5).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  try {
    await expectAccessible(page, include);
  } finally {
    scanning = false;
    await pump;
  }
}
