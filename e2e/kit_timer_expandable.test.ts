/*
 * Drives the kit page's countdown timer and expandable panel in a browser and reads the results
 * mainly from accessibility attributes: the timer's aria-label and the panel button's
 * aria-expanded. The timer tests install a fake clock before opening the section and pause it
 * later, so that the count moves on through runFor. Both groups also switch the page to Persian,
 * which changes digits and labels while the timer itself stays left to right.
 */
import { expect, expectAccessible, openSection, pauseClock, test } from "./support";

test.describe("countdown timer", () => {
  test("rolls its digits down from 02:00, in English and in Persian", async ({ page }) => {
    await page.clock.install();
    await openSection(page, "kit-countdown");
    await expectAccessible(page);
    // Time stands still from here on, so the count can be read step by step.
    await pauseClock(page);
    await page.getByRole("button", { name: "Restart" }).click();
    const timer = page.getByRole("timer");
    await expect(timer).toHaveAttribute("aria-label", "02:00");
    // 1.1 s after Restart 118.9 s are left, and the label drops the fraction: 118 s is 01:58. One
    // more second leaves 117.9 s, hence 01:57 further down.
    await page.clock.runFor(1_100);
    await expect(timer).toHaveAttribute("aria-label", "01:58");
    // Only the cell whose digit changed (9 → 8) rolls.
    await expect(page.locator(".zelk-timer-enter")).toHaveCount(1);

    await page.getByTestId("language-fa").click();
    await expect(timer).toHaveAttribute("aria-label", "۰۱:۵۸");
    await expect(timer.locator(".zelk-timer-cell").first()).toHaveText("۰");
    await expect(timer).toHaveAttribute("dir", "ltr");
    await page.clock.runFor(1_000);
    await expect(timer).toHaveAttribute("aria-label", "۰۱:۵۷");
    // The scan needs running timers.
    await page.clock.resume();
    await expectAccessible(page);
  });

  test("keeps its time when the view is hidden and shown again", async ({ page }) => {
    await page.clock.install();
    await openSection(page, "kit-countdown");
    await expectAccessible(page);
    await pauseClock(page);
    await page.getByRole("button", { name: "Restart" }).click();
    await page.clock.runFor(10_000);
    // The clock is still paused, so these clicks cost no counted time: 120 s less 10 s stays 110
    // s, or 01:50. A timer started afresh by Show would read 02:00.
    await page.getByRole("button", { name: "Hide" }).click();
    await page.getByRole("button", { name: "Show" }).click();
    await expect(page.getByRole("timer")).toHaveAttribute("aria-label", "01:50");
  });
});

test.describe("expandable panel", () => {
  test("opens and closes by pointer and keyboard, in English and in Persian", async ({ page }) => {
    await openSection(page, "kit-expandable");
    const panel = page.getByTestId("expandable-default");
    const header = panel.getByRole("button", { name: "Search" });
    await expect(header).toHaveAttribute("aria-expanded", "false");
    await header.click();
    await expect(header).toHaveAttribute("aria-expanded", "true");
    await expect(panel.getByText("No Items found")).toBeVisible();
    await header.focus();
    await page.keyboard.press("Enter");
    await expect(header).toHaveAttribute("aria-expanded", "false");
    await expect(page.getByTestId("expandable-changes")).toHaveText("Changes: open, closed");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Toggle both" }).click();
    // The locator covers the whole page. The default panel was closed just before, so both
    // expanded buttons come from the toggle.
    const shared = page.locator('button[aria-expanded="true"]');
    await expect(shared).toHaveCount(2);

    await page.getByTestId("language-fa").click();
    await expect(page.locator('[data-section="kit-expandable"] [dir="rtl"]').first()).toBeVisible();
    await expect(panel.getByRole("button", { name: "جستجو" })).toBeVisible();
    await expectAccessible(page);
  });
});
