// The signed-in start: the return from the provider asks for the first page's code and the
// stored language's texts before the app's own code, and the first page brings no heavy library.
import { type Page, type Request } from "@playwright/test";
import { expect, expectAccessible, OWNER, signInAtProvider, STAFF, test } from "./support";

// The development server serves sources, not the built chunks these checks are about.
test.skip(Boolean(process.env.E2E_DEV), "checks the built chunks");

const MAIN = /\/assets\/main-[\w-]+\.js$/;
const HOME = /\/assets\/home_page-[\w-]+\.js$/;
const TEXTS = /\/assets\/translations-en-[\w-]+\.json$/;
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
  test("the return asks for the home page's code and texts before the app's code; the home page brings no heavy library", async ({
    page,
  }) => {
    const requests = afterReturn(page);
    await page.goto("/");
    await signInAtProvider(page, STAFF);
    // The staff member has one business: its home page is the first page.
    await expect(page.getByRole("heading", { name: "Home" })).toBeAttached({ timeout: 15_000 });
    await expect(page.locator(".vandrell-home-business")).toBeVisible();
    const urls = requests.map((request) => request.url());
    const main = urls.findIndex((url) => MAIN.test(url));
    const home = urls.findIndex((url) => HOME.test(url));
    const texts = urls.findIndex((url) => TEXTS.test(url));
    expect(main, urls.join("\n")).toBeGreaterThan(0);
    expect(home, "home page chunk").toBeGreaterThanOrEqual(0);
    expect(texts, "texts").toBeGreaterThanOrEqual(0);
    expect(home, "home page chunk before the app's code").toBeLessThan(main);
    expect(texts, "texts before the app's code").toBeLessThan(main);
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
