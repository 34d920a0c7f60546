// Browser Forward after Back: the page Back left opens again on its own entry, as on any site.
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

// The staff member's business's assistant (dev_backend/src/products.ts).
const ASSISTANT = "Bakery assistant";
const ASSISTANT_ID = "c0a80101-0000-4000-8000-000000000001";
const HOME = "/home-page";
const LIST = "/home-page/products";
const DETAIL = /\/home-page\/products\/[^/]+\/detail$/;
const WEB = /\/home-page\/products\/[^/]+\/detail\/web$/;

const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");
const historyLength = (page: Page) => page.evaluate(() => history.length);
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 960;

/** A page as the tab shows it: the address, the page's heading, and how many entries the history holds. */
interface Shown {
  address: RegExp;
  title: string;
  /** The history's length, from the length at the test's deepest page. */
  length: number;
}

const PAGES = {
  home: { address: new RegExp(`${HOME}$`), title: "Home" },
  list: { address: new RegExp(`${LIST}$`), title: "Product list" },
  detail: { address: DETAIL, title: "Product detail" },
  web: { address: WEB, title: "Web platform" },
} as const;
type PageName = keyof typeof PAGES;

async function expectShown(page: Page, step: string, expected: Shown): Promise<void> {
  await test.step(step, async () => {
    await expect(page).toHaveURL(expected.address);
    await expect(heading(page, expected.title)).toBeVisible({ timeout: 15_000 });
    // One page on screen: the one the address names.
    await expect(shown(page).locator("h1")).toHaveText(expected.title);
    expect(await historyLength(page)).toBe(expected.length);
  });
}

/** Runs the steps in order, each checked against the page it leads to and the history's length. */
async function walk(
  page: Page,
  length: number,
  steps: [step: string, run: () => Promise<unknown>, to: PageName, length?: number][],
): Promise<void> {
  for (const [step, run, to, entries] of steps) {
    await run();
    await expectShown(page, step, { ...PAGES[to], length: entries ?? length });
  }
}

async function tapProduct(page: Page): Promise<void> {
  await shown(page)
    .getByTestId("product-row")
    .filter({ hasText: ASSISTANT })
    .getByRole("button")
    .first()
    .click();
}

async function tapWeb(page: Page): Promise<void> {
  await shown(page).locator('[data-platform="web"]').click();
}

/** Home → Product list → the assistant → its web channel page, each opened from the page before. */
async function walkInFromHome(page: Page): Promise<number> {
  await openSignedIn(page, "/", heading(page, "Home"), STAFF);
  await page.locator(".vandrell-home-wheel").getByText("Product list").click();
  await expect(heading(page, "Product list")).toBeVisible({ timeout: 15_000 });
  await tapProduct(page);
  await expect(heading(page, "Product detail")).toBeVisible({ timeout: 15_000 });
  await tapWeb(page);
  await expectShown(page, "the web channel page", { ...PAGES.web, length: await historyLength(page) });
  return historyLength(page);
}

/** The app's own back: the app bar's button below 960 pixels, the breadcrumb's parent level from 960 up. */
function appBack(page: Page, parent: string): Locator {
  return isWide(page)
    ? page.getByRole("navigation", { name: "You are here" }).getByRole("button", { name: parent })
    : page.getByRole("button", { name: /Back/ });
}

test.describe("browser Forward after Back", () => {
  test("in-app Back then Forward at two depths, two Backs then two Forwards, and across a reload", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const length = await walkInFromHome(page);
    const [back, forward] = [() => page.goBack(), () => page.goForward()];
    await walk(page, length, [
      ["Back from the web channel page", back, "detail"],
      ["Forward to it again", forward, "web"],
      ["Back", back, "detail"],
      ["Back from the product", back, "list"],
      ["Forward to the product again", forward, "detail"],
      ["Forward to the web channel page again", forward, "web"],
      ["Back", back, "detail"],
      ["Back", back, "list"],
      ["Forward", forward, "detail"],
      ["Forward", forward, "web"],
    ]);
    await expectAccessible(page);

    // The same after a reload on the product: the page Back left is of the earlier load.
    await walk(page, length, [
      ["Back", back, "detail"],
      ["Reload", () => page.reload(), "detail"],
      ["Forward over the reload", forward, "web"],
      ["Back", back, "detail"],
    ]);
  });

  test("the app's own back leaves the page for Forward, as the browser's does", async ({ page }) => {
    const length = await walkInFromHome(page);
    await walk(page, length, [
      ["The app's back", () => appBack(page, "Product detail").click(), "detail"],
      ["Forward", () => page.goForward(), "web"],
    ]);
  });

  test("a page opened alone: Back to its parent, Forward to it again, up to the root and back", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openSignedIn(page, "/", heading(page, "Home"), STAFF);
    // The address typed: the page loads alone.
    await page.goto(`${LIST}/${ASSISTANT_ID}/detail/web`);
    await expect(heading(page, "Web platform")).toBeVisible({ timeout: 15_000 });
    const length = await historyLength(page);
    const [back, forward] = [() => page.goBack(), () => page.goForward()];
    await walk(page, length, [
      ["Back to its parent", back, "detail"],
      ["Forward to it again", forward, "web"],
      ["Back", back, "detail"],
      ["Back", back, "list"],
      ["Back to the root", back, "home"],
      ["Forward", forward, "list"],
      ["Forward", forward, "detail"],
      ["Forward", forward, "web"],
    ]);
    await expectAccessible(page);
  });

  test("a new step after Back drops the Forward entries, as the browser does", async ({ page }) => {
    const length = await walkInFromHome(page);
    await walk(page, length, [
      ["Back", () => page.goBack(), "detail"],
      ["Back", () => page.goBack(), "list"],
      ["Forward", () => page.goForward(), "detail"],
      ["Back", () => page.goBack(), "list"],
      // The product list's entry stays; the product and its web channel page give way to the new step.
      ["The product opened anew", () => tapProduct(page), "detail", length - 1],
      ["Forward, with nothing forward", () => page.goForward(), "detail", length - 1],
      ["Back", () => page.goBack(), "list", length - 1],
      ["Forward", () => page.goForward(), "detail", length - 1],
    ]);
  });
});
