// Token renewals that overlap, in two pages of one browser context (two tabs of one device store).
import type { BrowserContext, Page, Request, Route } from "@playwright/test";
import { dev, expect, signInAtProvider, test } from "./support";

const PROTECTED = "/kit-gallery/demo/session";

const answers = (page: Page) => page.getByLabel("Answers");
const isRenewal = (request: Request) =>
  request.url().endsWith("/identity/connect/token") &&
  new URLSearchParams(request.postData() ?? "").get("grant_type") === "refresh_token";

/** Every renewal of the context: the refresh token it sent and the status it was answered with. */
function renewalsOf(context: BrowserContext) {
  const sent: string[] = [];
  const statuses: number[] = [];
  context.on("request", (request) => {
    if (isRenewal(request)) sent.push(new URLSearchParams(request.postData() ?? "").get("refresh_token")!);
  });
  context.on("response", (response) => {
    if (isRenewal(response.request())) statuses.push(response.status());
  });
  return { sent, statuses };
}

/** Every page the tab went to after this call that was the identity service's (a sign-in round trip). */
function providerVisits(page: Page): string[] {
  const visits: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).pathname.startsWith("/identity/"))
      visits.push(frame.url());
  });
  return visits;
}

/** "Load once": the status of its call to the main back end, once it is answered, and the text shown. */
async function loadOnce(tab: Page): Promise<[number, string | null]> {
  const answered = tab.waitForResponse((response) => response.url().endsWith("/users/me"), {
    timeout: 30_000,
  });
  await tab.getByRole("button", { name: "Load once" }).click();
  const status = (await answered).status();
  await expect(answers(tab)).toHaveText(/./);
  return [status, await answers(tab).textContent()];
}

/** "Load three at once": the statuses of its three calls to the main back end, once all are answered. */
async function loadThree(tab: Page): Promise<number[]> {
  const statuses: number[] = [];
  const count = (response: { url(): string; status(): number }) => {
    if (response.url().endsWith("/users/me")) statuses.push(response.status());
  };
  tab.on("response", count);
  await tab.getByRole("button", { name: "Load three at once" }).click();
  await expect.poll(() => statuses.length, { timeout: 30_000 }).toBe(3);
  tab.off("response", count);
  await expect(answers(tab)).toHaveText(Array(3).fill("owner@kelmio.test").join(", "));
  return statuses;
}

/** The owner signed in on the protected page in one page, and a second page of the context opened on it. */
async function twoSignedInPages(page: Page, context: BrowserContext): Promise<Page> {
  await page.goto(PROTECTED);
  await signInAtProvider(page);
  await expect(answers(page)).toHaveText("owner@kelmio.test", { timeout: 15_000 });
  const second = await context.newPage();
  await second.goto(PROTECTED);
  await expect(answers(second)).toHaveText("owner@kelmio.test", { timeout: 15_000 });
  return second;
}

test.describe("token renewals that overlap", () => {
  test.beforeEach(async ({ page }) => {
    // 30 s tokens are due for renewal (under 30 s left) as soon as they arrive: every request renews.
    await dev(page, "/__dev/config", { accessTokenTtl: 30 });
  });

  test("two pages renewing at once, ten times over, send each refresh token once and stay in one session", async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const second = await twoSignedInPages(page, context);
    const renewals = renewalsOf(context);
    const visits = [providerVisits(page), providerVisits(second)];
    for (let round = 0; round < 10; round++) {
      const statuses = await Promise.all([page, second].map(loadThree));
      expect(statuses, `round ${round + 1}`).toEqual([
        [200, 200, 200],
        [200, 200, 200],
      ]);
    }
    expect(renewals.sent.length).toBeGreaterThanOrEqual(20);
    expect({
      sentTwice: renewals.sent.filter((token, index) => renewals.sent.indexOf(token) !== index),
      refused: renewals.statuses.filter((status) => status !== 200),
      visits,
    }).toEqual({ sentTwice: [], refused: [], visits: [[], []] });
  });

  test("a renewal the identity service answers after its page's 12 s wait is not sent again by the other page", async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await context.clock.install();
    const second = await twoSignedInPages(page, context);
    const renewals = renewalsOf(context);
    const visits = [providerVisits(page), providerVisits(second)];
    // The first page's next renewal reaches the service, which renews the token; its answer is held.
    let hold = true;
    let release: (() => Promise<void>) | undefined;
    await context.route("**/identity/connect/token", async (route: Route) => {
      if (!hold || !isRenewal(route.request())) return route.fallback();
      hold = false;
      const response = await route.fetch();
      release = () => route.fulfill({ response }).catch(() => undefined);
    });
    const waited = loadOnce(page);
    await expect.poll(() => release !== undefined).toBe(true);
    // The page stops waiting after 12 s and goes on with the token it has, still good at the service.
    await context.clock.fastForward(12_000);
    expect(await waited).toEqual([200, "owner@kelmio.test"]);
    // The other page's renewal meanwhile, then the late answer.
    await second.getByRole("button", { name: "Load three at once" }).click();
    await release!();
    await expect(answers(second)).toHaveText("owner@kelmio.test, owner@kelmio.test, owner@kelmio.test", {
      timeout: 30_000,
    });
    expect(await loadOnce(page)).toEqual([200, "owner@kelmio.test"]);
    expect({
      sentTwice: renewals.sent.filter((token, index) => renewals.sent.indexOf(token) !== index),
      refused: renewals.statuses.filter((status) => status !== 200),
      visits,
    }).toEqual({ sentTwice: [], refused: [], visits: [[], []] });
  });
});
