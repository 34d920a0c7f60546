import type { Page, Route } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, pauseClock, STAFF, test } from "./support";

// "Order helper" has no completed knowledge base (dev_backend/src/products.ts): its detail page
// warns by itself once the status is in.
const ORDER_HELPER = "c0a80101-0000-4000-8000-000000000002";
const DETAIL = `/home-page/products/${ORDER_HELPER}/detail`;
const STATUS = `**/main/api/v1/products/${ORDER_HELPER}/knowledge-base-status`;
const WARNING_CODE = /\/assets\/product_without_knowledge_base_dialog-[^/]+\.js$/;

function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name, exact: true });
}

function warning(page: Page) {
  return page.getByTestId("zelk-dialog").and(
    page.getByRole("dialog", {
      name: "This product is not based on artificial intelligence knowledge.",
      exact: true,
    }),
  );
}

/** The overlays nobody has seen yet: they let the taps through to the page. */
const unseen = (page: Page) => page.locator(".zelk-overlay[data-unseen]");

/** Holds the requests that match until the release, one by one as they come. */
async function hold(page: Page, pattern: string | RegExp): Promise<{ held: Route[] }> {
  const state = { held: [] as Route[] };
  await page.route(pattern, (route) => void state.held.push(route));
  return state;
}

/** Opens Order helper's detail by its address with its knowledge-base status held back. */
async function openWithStatusHeld(page: Page): Promise<{ release: () => Promise<void> }> {
  const status = await hold(page, STATUS);
  await openSignedIn(page, DETAIL, page.getByTestId("product-main-info"), STAFF);
  await expect.poll(() => status.held.length).toBe(1);
  return {
    release: async () => {
      await status.held[0]!.continue();
      await page.unroute(STATUS);
    },
  };
}

/** The middle of the FAQ card, where a finger (or the mouse) taps it whatever lies over it. */
async function faqPoint(page: Page): Promise<{ x: number; y: number }> {
  const faq = page.getByTestId("faq-button");
  await faq.scrollIntoViewIfNeeded();
  const box = (await faq.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapAt(page: Page, point: { x: number; y: number }): Promise<void> {
  if (test.info().project.use.hasTouch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

test.describe("a dialog a page opens by itself", () => {
  test("a tap in its first moment acts on the page: FAQ opens, and no warning stands over it", async ({
    page,
  }) => {
    await page.clock.install();
    const { release } = await openWithStatusHeld(page);
    const point = await faqPoint(page);
    // From here the page's time stands still: the warning is drawn and the tap comes in its first
    // moment, however slow the machine.
    await pauseClock(page);
    await release();
    await expect(warning(page)).toBeVisible();
    await tapAt(page, point);
    await page.clock.resume();
    await expect(heading(page, "FAQ Categories")).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${DETAIL}/faq-categories$`));
    await expect(warning(page)).toHaveCount(0);
    // Back on the product: the warning of the page left does not come back.
    await page.goBack();
    await expect(heading(page, "Product detail")).toBeVisible();
    await expect(page.locator(".zelk-overlay")).toHaveCount(0);
  });

  test("a tap once the warning has been seen closes it, and nothing opens", async ({ page }) => {
    const { release } = await openWithStatusHeld(page);
    const point = await faqPoint(page);
    await release();
    await expect(warning(page)).toBeVisible();
    await expect(unseen(page)).toHaveCount(0);
    await expectAccessible(page);
    await tapAt(page, point);
    await expect(warning(page)).toBeHidden();
    await expect(heading(page, "Product detail")).toBeVisible();
    await expect(heading(page, "FAQ Categories")).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${DETAIL}$`));
  });

  test("a warning whose page was left before it came is not shown over the next page", async ({ page }) => {
    const code = await hold(page, WARNING_CODE);
    const { release } = await openWithStatusHeld(page);
    await release();
    // The status is in and the page asked for its warning, whose code is still on its way.
    await expect.poll(() => code.held.length).toBe(1);
    await page.getByTestId("faq-button").click();
    await expect(heading(page, "FAQ Categories")).toBeVisible();
    const url = code.held[0]!.request().url();
    await code.held[0]!.continue();
    await page.unroute(WARNING_CODE);
    // Once the module has run for the page too, it has had its say; a frame later it would be drawn.
    await page.evaluate(async (module) => {
      await import(module);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }, url);
    await expect(warning(page)).toHaveCount(0);
    await expect(heading(page, "FAQ Categories")).toBeVisible();
  });
});
