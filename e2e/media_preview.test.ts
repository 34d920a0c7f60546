/*
 * Checks how the media preview section loads, caches, opens and deletes stored files, and how its
 * video player behaves. The tests sign in through the splash and, where a slow or failing back end
 * is needed, register a fault on a storage path through the dev endpoint. That has to happen
 * before the section opens, because the picture and the video are requested as soon as it shows.
 * The cache test counts entries in the browser's Cache Storage directly, since the page itself
 * doesn't display them.
 */
import type { Page } from "@playwright/test";
import { STAFF, dev, expect, expectAccessible, openSignedIn, pauseClock, test } from "./support";

const STORAGE = "/main/api/v1/storages";
const SESSION = "/kit-gallery/demo/session";
const SECTION = "/kit-gallery/media-preview";

/** The gallery is open to all: signing in through the splash brings the session the stored files need. */
function openSection(page: Page, account?: { username: string; password: string }) {
  // The section's address travels inside a query value, so it is encoded: its slashes become %2F.
  // Without an account, the choice of user is left to openSignedIn.
  return openSignedIn(
    page,
    `/splash?redirect_url=${encodeURIComponent(SECTION)}`,
    page.locator('[data-section="media-preview"]'),
    account,
  );
}

/** How many entries each media cache holds (a cache never made counts as empty). */
function cacheCounts(page: Page) {
  return page.evaluate(async () => {
    const counts: Record<string, number> = {};
    for (const name of ["zelkCache", "zelkDownloadCache", "zelkImageCache"]) {
      // Asks has before open, because opening a cache that doesn't exist creates it, and the count
      // would then alter the very state it measures.
      counts[name] = (await caches.has(name)) ? (await (await caches.open(name)).keys()).length : 0;
    }
    return counts;
  });
}

/**
 * Saves a tile's file through its options menu and returns once the button to open it appears,
 * which is the sign that the download finished. The caller gets that button and decides what
 * opening should lead to.
 */
async function download(page: Page, testId: string) {
  const tile = page.getByTestId(testId);
  await tile.getByRole("button", { name: "File options" }).click();
  await tile.getByRole("button", { name: "Download" }).click();
  const open = tile.getByRole("button", { name: "Open the file" });
  await expect(open).toBeVisible();
  return { tile, open };
}

test.describe("pictures and file previews", () => {
  test("a network picture shows its placeholder, then the error, and the retry loads it", async ({
    page,
  }) => {
    // The picture view and the picture tile both ask once; both fail, slowly enough to see the spinner.
    await dev(page, "/__dev/faults", {
      path: `${STORAGE}/sample-picture`,
      status: 500,
      delayMs: 1500,
      times: 2,
    });
    await openSection(page);
    const picture = page.getByTestId("media-preview-picture");
    // The spinner can be seen because the failing answer is held back for 1500 ms; with an
    // immediate 500 it could be gone before this check.
    await expect(picture.getByRole("status", { name: "Loading the picture" })).toBeVisible();
    const retry = picture.getByRole("button", { name: "Load the picture again" });
    await expect(retry).toBeVisible();
    await expect(picture).toHaveAttribute("data-state", "failed");
    await expectAccessible(page);

    // The two faults were used up by the first two requests, so this third one reaches the real
    // picture.
    await retry.click();
    await expect(picture).toHaveAttribute("data-state", "loaded");
    // A natural width of 480 means the browser decoded the image; a broken one would report 0.
    await expect(picture.getByRole("img", { name: "Sample picture" })).toHaveJSProperty("naturalWidth", 480);
  });

  test("a PDF tile downloads with a progress spinner, then opens in a new tab", async ({ page }) => {
    // With passThrough the request is delayed but still answered with the real document, which
    // leaves time to see the progress spinner and then a finished download.
    await dev(page, "/__dev/faults", {
      path: `${STORAGE}/sample-document`,
      delayMs: 1500,
      passThrough: true,
      times: 1,
    });
    await openSection(page);
    const tile = page.getByTestId("media-preview-pdf");
    await tile.getByRole("button", { name: "File options" }).click();
    await tile.getByRole("button", { name: "Download" }).click();
    await expect(tile.getByRole("status", { name: "Downloading" })).toBeVisible();
    const open = tile.getByRole("button", { name: "Open the file" });
    await expect(open).toBeVisible();
    await expect(tile.getByRole("status", { name: "Downloading" })).toBeHidden();
    await expectAccessible(page);

    // The popup wait is set up before the click that causes it, as the tab may open at once.
    const popup = page.waitForEvent("popup");
    await open.click();
    // A new tab reports "" until its first address commits.
    const tab = await popup;
    await expect.poll(() => tab.url()).toMatch(/^blob:/);
  });

  test("an HTML attachment is saved, never opened in the app", async ({ page }) => {
    await openSection(page);
    const popups: string[] = [];
    // Collects popups from before the download on, so one opened at any step shows up in the list
    // compared below.
    page.on("popup", (popup) => popups.push(popup.url()));
    const { open } = await download(page, "media-preview-html");
    const saved = page.waitForEvent("download");
    await open.click();
    expect((await saved).suggestedFilename()).toBe("sample-page.html");
    expect(popups).toEqual([]);
    await expect(page).not.toHaveTitle("ran");
  });

  test("the delete entry asks first and tells the caller the answer", async ({ page }) => {
    await openSection(page);
    const tile = page.getByTestId("media-preview-png");
    await tile.getByRole("button", { name: "File options" }).click();
    await expectAccessible(page);
    await tile.getByRole("button", { name: "Delete" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Are you sure for delete?")).toBeVisible();
    await dialog.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("media-preview-deleted")).toHaveText("delete: confirmed");
  });

  test("sign-out forgets the cached files, so the other account starts with none", async ({ page }) => {
    await openSection(page);
    await expect(page.getByTestId("media-preview-picture")).toHaveAttribute("data-state", "loaded");
    await download(page, "media-preview-pdf");
    // Polled because an entry may be written shortly after the page shows its result. One entry
    // each is expected: this test waits for the picture and downloads a single file.
    await expect
      .poll(() => cacheCounts(page))
      .toEqual({ zelkCache: 1, zelkDownloadCache: 1, zelkImageCache: 1 });

    await page.goto(SESSION);
    await page.getByRole("button", { name: "Sign out" }).click();
    await expect(page).toHaveURL(/\/splash$/, { timeout: 15_000 });
    // Read once, without polling: by the time the splash address shows, the clearing must already
    // be finished.
    expect(await cacheCounts(page)).toEqual({ zelkCache: 0, zelkDownloadCache: 0, zelkImageCache: 0 });

    // Signs in on the session page instead of the preview section, which would load its picture
    // and fill a cache again before the count.
    await openSignedIn(page, SESSION, page.getByRole("button", { name: "Sign out" }), STAFF);
    expect(await cacheCounts(page)).toEqual({ zelkCache: 0, zelkDownloadCache: 0, zelkImageCache: 0 });
  });
});

test.describe("video", () => {
  test("plays from the local back end; the controls hide, a drag seeks, full screen comes and goes", async ({
    page,
  }) => {
    // The controls' timers are the test's clock's: it stops them while the bar is dragged.
    await page.clock.install();
    // The section opens after the clock is installed, so the timers the player sets are the
    // controlled ones.
    await openSection(page);
    const player = page.getByTestId("media-preview-video");
    await expect(player).toHaveAttribute("data-state", "ready", { timeout: 15_000 });
    const video = player.locator("video");
    const controls = player.locator(".zelk-video-controls");
    await expect(controls).toHaveAttribute("data-hidden", "false");
    await expectAccessible(page);

    await player.getByRole("button", { name: "Play" }).first().click();
    // This is the test process's own clock, untouched by the page's installed one. The controls
    // show for 3 s, and the lower bound of 2.5 s leaves room for the click being timed slightly
    // late.
    const started = Date.now();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    await expect(controls).toHaveAttribute("data-hidden", "true", { timeout: 8_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2_500);

    // Hidden controls come back (by a tap, or a mouse over them); then a drag along the bar seeks.
    // Their 3 s of showing wait for the test here, so a busy machine cannot hide them before they
    // are looked at.
    await pauseClock(page);
    // A mouse reveals the desktop controls as it moves over them (a click then would toggle them
    // back); elsewhere a tap does.
    if ((await controls.getAttribute("data-kind")) === "desktop")
      await player.hover({ position: { x: 20, y: 20 } });
    else await player.click({ position: { x: 20, y: 20 } });
    await expect(controls).toHaveAttribute("data-hidden", "false");
    const bar = player.getByRole("slider", { name: "Playback position" });
    const box = (await bar.boundingBox())!;
    // Pressed at 10 % of the bar, dragged in small steps through 40 % and released at 70 %. In a
    // clip of about 9.3 s or longer, that release lies beyond the 6.5 s expected below.
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(6.5);
    // Seeking must not leave the video paused.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await page.clock.resume();

    await player.getByRole("button", { name: "Full screen" }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await expect(player).toHaveAttribute("data-full-screen", "true");
    await player.getByRole("button", { name: "Leave full screen" }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    // Leaving full screen also stops the video and takes it back to the beginning.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
  });

  test("a video that fails to load shows the error icon, and its retry plays it", async ({ page }) => {
    // No count is given here, so the fault is lifted explicitly further down, before the retry;
    // otherwise the retry could meet the same 500.
    await dev(page, "/__dev/faults", { path: `${STORAGE}/sample-video`, status: 500 });
    await openSection(page);
    const player = page.getByTestId("media-preview-video");
    await expect(player.getByRole("img", { name: "The video could not be played" })).toBeVisible();
    await expect(player).toHaveAttribute("data-state", "failed");
    await expectAccessible(page);

    await dev(page, "/__dev/faults", undefined, "DELETE");
    await player.getByRole("button", { name: "Try the video again" }).click();
    await expect(player).toHaveAttribute("data-state", "ready", { timeout: 15_000 });
  });
});
