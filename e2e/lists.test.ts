import { type Page } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, test } from "./support";

const list = (page: Page) => page.getByTestId("sample-list");
const floating = (page: Page) => page.getByTestId("list-floating").locator(".zelk-floating-scroller");
const rows = (page: Page) => list(page).getByTestId("sample-row");

/**
 * Scrolls the floating header's element by `by` px, or to the end: the end as the rows stand once
 * they are measured (rows built for the first time there have their real heights only then),
 * as a user keeps going until the list stops growing under them.
 */
async function scrollList(page: Page, by: number | "end") {
  await floating(page).evaluate(async (node, amount) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // New rows grow in: the end is where it is once they have.
    const settled = () =>
      Promise.all(
        node
          .getAnimations({ subtree: true })
          .filter(
            (animation) =>
              animation.playState === "running" &&
              Number.isFinite(Number(animation.effect?.getComputedTiming().endTime ?? Infinity)),
          )
          .map((animation) => animation.finished.catch(() => undefined)),
      );
    await settled();
    if (amount !== "end") {
      // The list places its rows by their measured heights, which a busy machine may report some
      // frames after they grew in; one measured under the view would then move the view by its
      // change. The move waits until each row starts where the one before it ends.
      const placed = () => {
        const boxes = Array.from(node.querySelectorAll<HTMLElement>(".zelk-list-row[data-index]"))
          .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
          .map((row) => row.getBoundingClientRect());
        return boxes.every((box, index) => index === 0 || Math.abs(box.top - boxes[index - 1]!.bottom) < 1);
      };
      for (let step = 0; step < 100 && !placed(); step++) await frame();
      node.scrollTop = node.scrollTop + amount;
      return;
    }
    for (let step = 0; step < 20; step++) {
      const height = node.scrollHeight;
      node.scrollTop = height;
      await frame();
      await settled();
      if (node.scrollHeight === height) return;
    }
  }, by);
}

/** Refreshes the way the viewport offers: a pull on touch screens, the refresh button on wide ones. */
async function refresh(page: Page, isWide: boolean) {
  if (isWide) {
    await list(page).getByRole("button", { name: "Refresh" }).click();
    return;
  }
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 960;

/** The sample lists load from the back end, so the section is opened signed in. */
const openLists = (page: Page) => openSignedIn(page, "/kit-gallery/lists", list(page));

test.describe("paged lists", () => {
  test("a 200-row list pages by 20 to its end, keeps few rows in the page, refreshes and removes rows", async ({
    page,
  }) => {
    await openLists(page);
    await expect(list(page)).toHaveAttribute("data-loaded", "20");
    await expect(rows(page).first()).toHaveAttribute("data-id", "item-001");
    await expectAccessible(page);

    // Each scroll to the end asks for the next page once the scrolling stops.
    for (let loaded = 20; loaded < 200; loaded += 20) {
      await scrollList(page, "end");
      await expect(list(page)).toHaveAttribute("data-loaded", String(loaded + 20));
    }
    // The eleventh answer is empty: the loading row goes and the list ends with the last item.
    await scrollList(page, "end");
    await expect(list(page).getByRole("status", { name: "Loading" })).toHaveCount(0);
    await expect(rows(page).last()).toHaveAttribute("data-id", "item-200");
    expect(await rows(page).count()).toBeLessThan(40);

    const firstPage = page.waitForRequest((request) =>
      /sample-items\?limit=20&offset=0$/.test(request.url()),
    );
    await scrollList(page, -1e6);
    await refresh(page, isWide(page));
    await firstPage;
    await expect(list(page)).toHaveAttribute("data-loaded", "20");
    await expect(rows(page).first()).toHaveAttribute("data-id", "item-001");

    await list(page).getByRole("button", { name: "Remove Item 1", exact: true }).click();
    await expect(rows(page).first()).toHaveAttribute("data-id", "item-002");
    await expect(list(page)).toHaveAttribute("data-loaded", "19");
    // Two removals at once: both rows go, even though only one of them is animated.
    await page.getByRole("button", { name: "Remove two at once" }).click();
    await expect(list(page)).toHaveAttribute("data-loaded", "17");
    await expect(rows(page).first()).toHaveAttribute("data-id", "item-004");
    await expect(list(page).locator("[data-id=item-002], [data-id=item-003]")).toHaveCount(0);
  });

  test("shows its empty, loading, error and retry states", async ({ page }) => {
    // Eleven steps and two scans in light and dark: twice the default.
    test.setTimeout(180_000);
    await openLists(page);
    await expect(list(page)).toHaveAttribute("data-loaded", "20");
    const search = page.getByRole("searchbox", { name: "Search" });

    await search.fill("nothing-like-this");
    await expect(list(page).getByText("No Items found")).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("button", { name: "Slow answers" }).click();
    await search.fill("teal");
    await expect(list(page).getByRole("status", { name: "Loading" })).toBeVisible();
    await expect(list(page)).toHaveAttribute("data-loaded", "20");
    await expect(rows(page).first()).toContainText("Teal");
    await page.getByRole("button", { name: "Fast answers" }).click();

    await page.getByRole("button", { name: "Fail loads" }).click();
    await search.fill("amber");
    const retry = list(page).getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    await expect(list(page)).toHaveAttribute("data-loaded", "0");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Stop failing" }).click();
    await retry.click();
    await expect(list(page)).toHaveAttribute("data-loaded", "20");
    await expect(rows(page).first()).toContainText("Amber");
    await expect(retry).toHaveCount(0);

    // A further page that fails turns the last row into the error row; its retry asks again.
    await page.getByRole("button", { name: "Fail loads" }).click();
    await scrollList(page, "end");
    await expect(retry).toBeVisible();
    await expect(list(page).locator("[data-row=more]")).toContainText("Retry");
    await page.getByRole("button", { name: "Stop failing" }).click();
    await retry.click();
    // The twenty amber rows were all there is: the next page is empty and paging ends.
    await expect(list(page).locator("[data-row=more]")).toHaveCount(0);
    await expect(list(page)).toHaveAttribute("data-loaded", "20");
  });

  test("the floating header scrolls away and comes back when scrolling up", async ({ page }) => {
    await openLists(page);
    await expect(list(page)).toHaveAttribute("data-loaded", "20");
    const header = page.getByTestId("list-floating").locator(".zelk-floating-header");
    await scrollList(page, 30);
    await expect(header).toHaveAttribute("data-offset", "30");
    await scrollList(page, 500);
    await expect(header).toHaveAttribute("data-offset", "64");
    await expect(header).toBeHidden();
    await scrollList(page, -20);
    await expect(header).toHaveAttribute("data-offset", "44");
    await expect(header).toBeVisible();
    await scrollList(page, -100);
    await expect(header).toHaveAttribute("data-offset", "0");
  });

  test("the grid fades new cells in and shows its extra loading cell", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await openLists(page);
    const grid = page.getByTestId("sample-grid");
    await expect(grid).toHaveAttribute("data-loaded", /^[1-9]\d+$/);
    await expectAccessible(page, "[data-testid=sample-grid]");
    // Record the opacity of every cell at the moment it is added.
    await grid.evaluate((node) => {
      const seen: number[] = [];
      (window as unknown as { appeared: number[] }).appeared = seen;
      const record = (cell: Element) => seen.push(Number(getComputedStyle(cell).opacity));
      new MutationObserver((records) => {
        for (const change of records)
          for (const added of change.addedNodes) {
            if (!(added instanceof HTMLElement)) continue;
            if (added.matches(".zelk-grid-cell-appear")) record(added);
            added.querySelectorAll(".zelk-grid-cell-appear").forEach(record);
          }
      }).observe(node, { childList: true, subtree: true });
    });
    const before = Number(await grid.getAttribute("data-loaded"));
    await grid.locator(".zelk-grid-scroller").evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    // The cell after the last item holds the spinner while the next page is on its way.
    await expect(grid.getByRole("listitem").last().getByRole("status", { name: "Loading" })).toBeVisible();
    await expect.poll(async () => Number(await grid.getAttribute("data-loaded"))).toBeGreaterThan(before);
    const appeared = await page.evaluate(() => (window as unknown as { appeared: number[] }).appeared);
    expect(appeared.length).toBeGreaterThan(0);
    expect(Math.min(...appeared)).toBeLessThan(0.5);
    // Once faded in, the cells are plain again.
    await expect(grid.locator(".zelk-grid-cell-appear")).toHaveCount(0);
  });

  test("a reversed list starts at its bottom and keeps its place while older pages arrive above", async ({
    page,
  }) => {
    await openLists(page);
    const reversed = page.getByTestId("reversed-list");
    const scroller = reversed.locator("[data-zelk-scroll]");
    await expect(reversed).toHaveAttribute("data-loaded", "15");
    await page.getByTestId("reversed-frame").scrollIntoViewIfNeeded();
    await expect(reversed.getByText("Message 1", { exact: true })).toBeInViewport();
    const fromBottom = () =>
      scroller.evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop);
    await expect.poll(fromBottom).toBeLessThan(2);
    await scroller.evaluate((node) => {
      node.scrollTop = 0;
    });
    await expect(reversed).toHaveAttribute("data-loaded", "30");
    // The rows that were in view stay in view: the new page went above them.
    await expect(reversed.getByText("Message 15", { exact: true })).toBeInViewport();
    await expect.poll(async () => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
  });

  test("circular full and half arcs and linear bars in light and dark", async ({ page }) => {
    await openLists(page);
    for (const theme of ["light", "dark"]) {
      const full = page.getByRole("progressbar", { name: "Capacity used" });
      const half = page.getByRole("progressbar", { name: "Time left" });
      await expect(full).toHaveAttribute("aria-valuenow", "50");
      await expect(half).toHaveAttribute("aria-valuenow", "72");
      expect(await full.boundingBox()).toMatchObject({ width: 160, height: 160 });
      expect((await half.boundingBox())!.height).toBeCloseTo(86.67, 0);
      await expect(full.locator("[data-part=progress]")).toHaveAttribute("d", /A /);
      const bar = page.getByRole("progressbar", { name: "Days left" });
      const fill = (await bar.locator("[data-part=fill]").boundingBox())!;
      const track = (await bar.boundingBox())!;
      expect(fill.width / (track.width - 20)).toBeCloseTo(0.25, 1);
      await expectAccessible(page, "[data-testid=percent-linear]");
      if (theme === "light") await page.getByRole("button", { name: "Dark", exact: true }).click();
    }
    await expect(page.getByRole("button", { name: "Light", exact: true })).toBeVisible();
  });
});
