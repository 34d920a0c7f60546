/*
 * Exercises the kit gallery's image view, floating menu, switches, rating bar, gear wheel and neon
 * face with real mouse and keyboard input. Tests open a section, act on a control, and read the
 * result from its attributes or from demo text that records values and choices. Drags go through
 * shared helpers that wait for the element to stop moving before they measure it, since a press on
 * stale coordinates would miss. A generated group repeats the accessibility scan per section, and
 * the last test turns motion on and drives the page's clock by hand.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, expectAccessible, openSection, pauseClock, runClockUntil, test } from "./support";

/**
 * The element's box once it has kept still for three frames: a view springing back after a drag
 * has already reported its rest offset while it still moves.
 */
async function settledBox(target: Locator) {
  // The callback runs inside the page, so it sees only the node and the browser's own globals. It
  // resolves without a value; the box is measured again afterwards through the locator.
  await target.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        // After five seconds the wait resolves instead of failing, so an element that keeps moving
        // yields its box of that moment and the caller's own expectation decides.
        const deadline = performance.now() + 5000;
        let last = "";
        let still = 0;
        const look = () => {
          const box = node.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          // The first frame compares with the empty string and counts 0, so four equal readings in
          // a row are needed: 0, 1, 2, 3. Any change in position or size starts the count again.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3 || performance.now() > deadline) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  // An element that is not visible has no box, so callers must show it first.
  return (await target.boundingBox())!;
}

/** Presses the mouse at a point of the element, moves by (dx, dy) in steps and releases. */
async function dragFrom(
  page: Page,
  target: Locator,
  at: { x: number; y: number },
  dx: number,
  dy: number,
  steps = 12,
) {
  // The point is relative to the element's top left corner and becomes page coordinates once,
  // before the press. The drag therefore keeps its full length even when the element follows the
  // mouse.
  const box = await settledBox(target);
  const x = box.x + at.x;
  const y = box.y + at.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The steps split the distance into separate move events, so fewer steps make a faster drag: 260
  // pixels in 4 steps jump 65 at a time, which the gear wheel test uses as a fling.
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}

/**
 * The result is an offset within the element, as dragFrom expects it, and not a point on the page.
 */
async function centreOf(target: Locator) {
  const box = await settledBox(target);
  return { x: box.width / 2, y: box.height / 2 };
}

test.describe("peripheral controls", () => {
  test("the image view closes after a drag of 161 and springs back after 159", async ({ page }) => {
    await openSection(page, "kit-image-view");
    await expectAccessible(page);
    const view = page.getByTestId("zelk-image-view");

    await page.getByTestId("open-image").click();
    await expect(view).toHaveAttribute("data-status", "ready");
    await expectAccessible(page);
    // 159 and 161 lie on either side of the closing distance, so a shift of a few pixels in the
    // limit fails one of the two drags.
    await dragFrom(page, view, await centreOf(view), 0, 159);
    await expect(view).toHaveAttribute("data-offset", "0,0");
    await expect(view).toBeVisible();
    // Sideways, with the image not shifted inside the view: springs back as well.
    await dragFrom(page, view, await centreOf(view), -200, 0);
    // The offset alone does not prove that the view is at rest; the next centreOf and dragFrom
    // wait for that themselves.
    await expect(view).toHaveAttribute("data-offset", "0,0");

    await dragFrom(page, view, await centreOf(view), 0, 161);
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId("image-closed")).toHaveText("Closed: 1");

    // Up closes too; the barrier does not, Escape does.
    await page.getByTestId("open-image").click();
    await expect(view).toHaveAttribute("data-status", "ready");
    await dragFrom(page, view, await centreOf(view), 0, -161);
    await expect(view).toHaveCount(0);
    await page.getByTestId("open-image").click();
    await expect(view).toHaveAttribute("data-status", "ready");
    await page.keyboard.press("Escape");
    await expect(view).toHaveCount(0);
    // The counter runs on within the test: one close by the downward drag, one by the upward drag
    // and one by Escape make 3.
    await expect(page.getByTestId("image-closed")).toHaveText("Closed: 3");
  });

  test("a picture that fails to load offers a retry", async ({ page }) => {
    await openSection(page, "kit-image-view");
    await page.getByTestId("open-broken-image").click();
    const retry = page.getByTestId("zelk-image-view-retry");
    await expect(retry).toBeVisible();
    await expectAccessible(page);
    await retry.click();
    // It fails again and offers the retry again.
    await expect(page.getByTestId("zelk-image-view")).toHaveAttribute("data-status", "error");
    await expect(retry).toBeVisible();
    // Back closes the view but stays on the page, which the section check below confirms.
    await page.goBack();
    await expect(page.getByTestId("zelk-image-view")).toHaveCount(0);
    await expect(page.locator('[data-section="kit-image-view"]')).toBeVisible();
  });

  test("the floating action menu opens over its dimmed screen and folds", async ({ page }) => {
    await openSection(page, "kit-floating-action-menu");
    await expectAccessible(page);
    const button = page.getByTestId("zelk-fab-menu");
    const items = page.getByTestId("zelk-fab-menu-items");
    // A tap while the icon still folds is ignored by the menu: the next one waits for it to rest.
    const folded = () => expect(button.locator("[data-phase]")).toHaveAttribute("style", /rotate\(0rad\)/);

    await button.click();
    await expect(items).toBeVisible();
    await expect(page.getByTestId("zelk-fab-menu-dim")).toBeVisible();
    await expect(button).toHaveAttribute("aria-expanded", "true");
    await expect(button.locator("[data-phase]")).toHaveAttribute("data-phase", "cross");
    await expectAccessible(page);
    // The first item stands lowest, next to the button.
    const first = (await page.getByTestId("zelk-fab-menu-item-0").boundingBox())!;
    const third = (await page.getByTestId("zelk-fab-menu-item-2").boundingBox())!;
    const main = (await button.boundingBox())!;
    // Page coordinates grow downwards, so the larger y is the lower item. The next lines require
    // the first item to end above the button and their centres to agree within 1.5 pixels.
    expect(first.y).toBeGreaterThan(third.y);
    expect(first.y + first.height).toBeLessThan(main.y);
    expect(Math.abs(first.x + first.width / 2 - (main.x + main.width / 2))).toBeLessThan(1.5);

    await page.getByRole("menuitem", { name: "Camera" }).click();
    await expect(page.getByTestId("fab-chosen")).toHaveText("Chosen: Camera");
    await expect(items).toHaveCount(0);
    await expect(button).toHaveAttribute("aria-expanded", "false");

    // A tap on the dimmed screen folds it; so do Escape and Back, without leaving the page.
    await folded();
    await button.click();
    await expect(items).toBeVisible();
    // The point near the top left corner is meant to hit the dimmed layer and none of the items.
    await page.mouse.click(5, 5);
    await expect(items).toHaveCount(0);
    await folded();
    await button.click();
    await expect(items).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(items).toHaveCount(0);
    await folded();
    await button.click();
    await expect(items).toBeVisible();
    await page.goBack();
    await expect(items).toHaveCount(0);
    // Back was used up by folding the menu: the section is still there and the icon shows its add
    // phase again.
    await expect(page.locator('[data-section="kit-floating-action-menu"]')).toBeVisible();
    await expect(button.locator("[data-phase]")).toHaveAttribute("data-phase", "add");
  });

  test("a disabled item keeps the menu open, and a menu without items never opens", async ({ page }) => {
    await openSection(page, "kit-floating-action-menu");
    await page.getByTestId("zelk-fab-menu-empty").click();
    await expect(page.getByTestId("zelk-fab-menu-empty-items")).toHaveCount(0);
    await page.getByTestId("zelk-fab-menu-disabled").click();
    const disabled = page.getByTestId("zelk-fab-menu-disabled-item-0");
    await expect(disabled).toHaveAttribute("aria-disabled", "true");
    // Playwright waits for an enabled element; the press itself must do nothing. Forced, the
    // press skips the wait for a still item: the items fly out first.
    await settledBox(disabled);
    await disabled.click({ force: true });
    await expect(page.getByTestId("zelk-fab-menu-disabled-items")).toBeVisible();
    await expect(page.getByTestId("fab-chosen")).toHaveText("Chosen: -");
  });

  test("both switches follow a drag past the middle and back, taps and the keyboard", async ({ page }) => {
    await openSection(page, "kit-switches");
    await expectAccessible(page);
    // Role locators are strict when they act, so first() is needed wherever several switches carry
    // this name.
    const cupertino = page.getByRole("switch", { name: "Channel active" }).first();
    await expect(cupertino).toHaveAttribute("aria-checked", "false");
    // The thumb starts at the left end; 40 of 61 is past the middle.
    await dragFrom(page, cupertino, { x: 20, y: 19 }, 40, 0);
    await expect(cupertino).toHaveAttribute("aria-checked", "true");
    await expect(page.getByTestId("cupertino-value")).toHaveText("Channel: true");
    // When on, the thumb rests near the right end, so the drag has to start at 80 instead of 20.
    await dragFrom(page, cupertino, { x: 80, y: 19 }, -40, 0);
    await expect(cupertino).toHaveAttribute("aria-checked", "false");
    // Not past the middle: nothing changes.
    await dragFrom(page, cupertino, { x: 20, y: 19 }, 20, 0);
    await expect(cupertino).toHaveAttribute("aria-checked", "false");
    await cupertino.focus();
    await page.keyboard.press("Space");
    await expect(cupertino).toHaveAttribute("aria-checked", "true");
    await cupertino.click();
    await expect(page.getByTestId("cupertino-value")).toHaveText("Channel: false");
    // The disabled one ignores everything.
    const off = page.getByTestId("cupertino-switch-disabled-switch");
    // Forcing skips Playwright's wait for an enabled element. This switch stands on, so an
    // accepted click would show as false.
    await off.click({ force: true });
    await expect(off).toHaveAttribute("aria-checked", "true");

    const fluent = page.getByRole("switch", { name: "Yearly plan" });
    await expect(fluent).toHaveAttribute("aria-checked", "true");
    // This switch starts on, so the first drag runs left from 44 to 10 and the second one back
    // from 12 to 46.
    await dragFrom(page, fluent, { x: 44, y: 14 }, -34, 0);
    await expect(fluent).toHaveAttribute("aria-checked", "false");
    await dragFrom(page, fluent, { x: 12, y: 14 }, 34, 0);
    await expect(fluent).toHaveAttribute("aria-checked", "true");
    await fluent.focus();
    await page.keyboard.press("Space");
    await expect(page.getByTestId("fluent-value")).toHaveText("Yearly: false");
    await fluent.click();
    await expect(page.getByTestId("fluent-value")).toHaveText("Yearly: true");
  });

  test("in Persian the Cupertino-style switch turns on towards the left", async ({ page }) => {
    await openSection(page, "kit-switches");
    await page.getByTestId("language-fa").click();
    await expect(page.locator('[data-section="kit-switches"] [dir="rtl"]').first()).toBeVisible();
    const cupertino = page.getByRole("switch", { name: "Channel active" }).first();
    // Right to left, the off position is at the right end. The same drag from 80 by -40 that turns
    // the switch off in English turns it on here.
    await dragFrom(page, cupertino, { x: 80, y: 19 }, -40, 0);
    await expect(cupertino).toHaveAttribute("aria-checked", "true");
  });

  test("the rating bar rates by drag and by the arrow keys", async ({ page }) => {
    await openSection(page, "kit-rating-bar");
    await expectAccessible(page);
    const bar = page.getByRole("slider", { name: "Rating" });
    const reports = page.getByTestId("rating-reports");
    await expect(reports).toHaveText("Reported: -");

    // The mouse is driven directly instead of through dragFrom because the glow has to be read
    // while the button is still down.
    const box = (await bar.boundingBox())!;
    await page.mouse.move(box.x + 11, box.y + 9);
    await page.mouse.down();
    // The 88 pixels are split into 16 moves of 5.5 each, fine enough for every rating from 1 to 5
    // to be passed and reported on the way.
    await page.mouse.move(box.x + 99, box.y + 9, { steps: 16 });
    await expect(bar).toHaveAttribute("data-glow", "on");
    await page.mouse.up();
    await expect(bar).toHaveAttribute("data-glow", "off");
    await expect(reports).toHaveText("Reported: 1, 2, 3, 4, 5");
    await expect(bar).toHaveAttribute("aria-valuenow", "5");

    await bar.focus();
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    await expect(bar).toHaveAttribute("aria-valuenow", "3");
    await expect(bar).toHaveAttribute("aria-valuetext", "3 of 5 stars");
    await page.keyboard.press("Home");
    // The two arrow presses add 4 and 3. Home jumps straight to 1, so 2 is not reported.
    await expect(reports).toHaveText("Reported: 1, 2, 3, 4, 5, 4, 3, 1");
    // A tap on the left half of the first star still rates 1; nothing new to report.
    await page.mouse.click(box.x + 3, box.y + 9);
    await expect(bar).toHaveAttribute("aria-valuenow", "1");
    await expect(reports).toHaveText("Reported: 1, 2, 3, 4, 5, 4, 3, 1");
  });

  test("a flung gear wheel lands on an item, and the selected item runs", async ({ page }) => {
    await openSection(page, "kit-gear-wheel");
    await expectAccessible(page);
    const wheel = page.getByTestId("zelk-gear-wheel");
    const area = page.getByTestId("zelk-gear-wheel-area");
    // The starting item is checked first, so that the later selection of Products can only come
    // from the fling.
    await expect(page.getByRole("button", { name: "Conversations" })).toHaveAttribute("aria-current", "true");

    // A quick downward fling of over two steps ends on the first item.
    await dragFrom(page, area, { x: 30, y: 80 }, 0, 260, 4);
    await expect(page.getByRole("button", { name: "Products" })).toHaveAttribute("aria-current", "true");
    await expect(wheel).toHaveAttribute("data-index", "4");
    await expect(page.getByTestId("zelk-gear-wheel-label")).toHaveText("Products");
    // Landing on an item selects it without running it, so the demo has nothing to show yet.
    await expect(page.getByTestId("gear-ran")).toHaveText("Ran: -");

    // A tap on another item turns it to the rightmost point; a tap on the selected one runs it.
    await page.getByRole("button", { name: "Reports" }).click();
    await expect(page.getByRole("button", { name: "Reports" })).toHaveAttribute("aria-current", "true");
    await expect(page.getByTestId("zelk-gear-wheel-label")).toHaveText("Reports");
    await page.getByRole("button", { name: "Reports" }).click();
    await expect(page.getByTestId("gear-ran")).toHaveText("Ran: Reports");
    // The centre item needs no selecting first: a single click runs it.
    await page.getByTestId("zelk-gear-wheel-center").click();
    await expect(page.getByTestId("gear-ran")).toHaveText("Ran: Home");
    // The centre item's title stands beside it only on wide screens.
    const wide = (page.viewportSize()?.width ?? 0) >= 960;
    await expect(page.getByTestId("zelk-gear-wheel-center-label")).toHaveCount(wide ? 1 : 0);
  });

  // The loop runs while the tests are being collected and registers a separate test per section;
  // the id in the title keeps the names unique.
  for (const id of [
    "kit-image-view",
    "kit-floating-action-menu",
    "kit-switches",
    "kit-neon-face",
    "kit-gear-wheel",
    "kit-rating-bar",
  ]) {
    test(`${id} passes the accessibility scan in dark and in Persian`, async ({ page }) => {
      await openSection(page, id);
      await page.getByTestId("theme-toggle").click();
      await expectAccessible(page, '[data-testid="peripheral-demo"]');
      // The theme is not switched back, so the second scan covers the toggled theme and the right
      // to left layout together.
      await page.getByTestId("language-fa").click();
      await expect(page.locator('[data-section] [dir="rtl"]').first()).toBeVisible();
      await expectAccessible(page, '[data-testid="peripheral-demo"]');
    });
  }

  test.describe("with motion", () => {
    // Applies to this group only. The test below waits for the face to change its width, which
    // needs motion to be allowed.
    test.use({ contextOptions: { reducedMotion: "no-preference" } });

    test("the neon face follows the pointer, and leaving its page mid-pulse raises no error", async ({
      page,
    }) => {
      // Uncaught exceptions and console errors go into one list. The listeners are attached before
      // the section opens, so errors raised while it loads count as well.
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      // The pulse's 5 s timer is the page's clock's, so the test can stop it where it likes.
      await page.clock.install();
      await openSection(page, "kit-neon-face");
      await expectAccessible(page);
      const region = page.getByTestId("zelk-neon-face-region");
      const face = page.getByTestId("zelk-neon-face-face");
      const box = (await region.boundingBox())!;
      await page.mouse.move(box.x + 12, box.y + box.height / 2);
      await page.mouse.move(box.x + 10, box.y + box.height / 2);
      // Only the sign of the first number is checked: negative with the pointer near the left
      // edge, positive near the right one. Outside the region the attribute is empty.
      await expect(face).toHaveAttribute("data-eye-offset", /^-\d/);
      await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 4 });
      await expect(face).toHaveAttribute("data-eye-offset", /^\d/);
      await page.mouse.move(0, 0);
      await expect(face).toHaveAttribute("data-eye-offset", "");

      // A pulse comes every 5 s and moves the body for 2 s (it then keeps the size it stopped at): leave
      // while one runs, then let 2.5 s pass.
      await pauseClock(page);
      let width = (await region.boundingBox())!.width;
      // Each call compares with the reading before it and then replaces that reading, so it
      // detects movement between two polls and not distance from the start. From 200 to 200.05
      // counts as still, from 200.05 to 200.5 as moved.
      const moved = async () => {
        const now = (await region.boundingBox())!.width;
        const changed = Math.abs(now - width) > 0.1;
        width = now;
        return changed;
      };
      // Small steps matter here: at 100 ms the loop stops soon after the body starts to move, well
      // inside the 2 s of movement.
      await runClockUntil(page, moved, { step: 100, timeout: 60_000 });
      await page.getByTestId("leave-neon-face").click();
      const gallery = page.getByRole("heading", { name: "Kit gallery" });
      // The clock is still held by the test, so time has to be moved on for the gallery to appear;
      // isVisible answers at once and is asked again after each step.
      await runClockUntil(page, () => gallery.isVisible());
      // 2.5 s is longer than the 2 s of movement, so whatever the pulse had left to do falls due
      // after its page has gone.
      await page.clock.runFor(2_500);
      expect(errors).toEqual([]);
    });
  });
});
