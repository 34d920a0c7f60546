/*
 * Drives the gallery's media section through a real browser: picking and editing files, scanning a
 * photo, recording and playing voice, and streaming a stored message. Test pictures are drawn
 * inside the page and brought back as a Buffer, which is then fed to whatever file chooser a click
 * opens. Results are read from text the section prints under test ids, so the expected patterns
 * here and that text must change together. The tests share no state; each opens the section for
 * itself.
 */
import { type Page } from "@playwright/test";
import { expect, expectAccessible, openSection, openSignedIn, seenOnScreen, test } from "./support";

/**
 * The refusal test sends FILE_LIMIT + 1 = 200001 bytes and expects both numbers in the message, so
 * this has to equal the limit the media section applies.
 */
const FILE_LIMIT = 200_000;

/** A generated picture of the given size and kind, as the file chooser would hand it over. */
async function picture(page: Page, width: number, height: number, type: string): Promise<Buffer> {
  // The callback runs in the browser, where this function's variables don't exist, so the
  // arguments are handed over explicitly. Bytes come back as base64 because the result of evaluate
  // is serialized and a Blob would not survive that.
  const base64 = await page.evaluate(
    async ({ width, height, type }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext("2d")!;
      const gradient = g.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, "#1e88e5");
      gradient.addColorStop(1, "#fdd835");
      g.fillStyle = gradient;
      g.fillRect(0, 0, width, height);
      g.fillStyle = "#f1efe9";
      // A light sheet on the coloured ground: at 800×600 it starts at (160, 90) and measures
      // 480×438. The ten dark bars below run from y = 132 to y = 456, so they stay inside it.
      g.fillRect(width * 0.2, height * 0.15, width * 0.6, height * 0.73);
      g.fillStyle = "#50545a";
      for (let row = 0; row < 10; row++)
        g.fillRect(width * 0.26, height * (0.22 + row * 0.06), width * 0.4, 8);
      const blob = await canvas.convertToBlob({ type, quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      // Each byte becomes one character, the form btoa needs. The spread passes every byte as a
      // separate argument, so a large picture in a single call could exceed the engine's argument
      // limit; slices of 32768 keep the calls small.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height, type },
  );
  return Buffer.from(base64, "base64");
}

async function chooseFile(
  page: Page,
  trigger: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the trigger and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await trigger();
  await (await chooser).setFiles(file);
}

/** The seconds the recorder's state text reports. */
async function recordedSeconds(page: Page): Promise<number> {
  // Takes the number before a closing " s", so a text ending in "2.5 s" gives 2.5. Missing text or
  // another ending gives 0, which lets a poll for a minimum carry on instead of failing.
  const text = (await page.getByTestId("media-record-state").textContent()) ?? "";
  return Number(/([\d.]+) s$/.exec(text)?.[1] ?? "0");
}

test.describe("files and pictures", () => {
  test("a PNG is cropped and turned in the editor and comes back as a smaller JPEG", async ({ page }) => {
    await openSection(page, "media");
    const png = await picture(page, 800, 600, "image/png");
    await chooseFile(page, () => page.getByTestId("media-pick-file").click(), {
      name: "photo.PNG",
      mimeType: "image/png",
      buffer: png,
    });
    const editor = page.getByTestId("image-editor");
    await expect(editor).toBeVisible();
    const image = editor.locator("img");
    await expect(image).toBeVisible();
    await expectAccessible(page);

    // Zooming in shrinks what the frame holds: the crop.
    const box = (await image.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the picture before
    // the scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await editor.getByTestId("image-editor-rotate-right").click();
    await editor.getByTestId("image-editor-choose").click();
    await expect(editor).toBeHidden();
    await expect(page.getByTestId("image-editor-loading")).toBeHidden();

    const result = page.getByTestId("media-file-result");
    await expect(result).toHaveText(/^\d{13}\.jpg · \d+ bytes · \d+×\d+$/);
    // The first array entry is the whole match, which Number turns into NaN; the leading comma in
    // the pattern skips it.
    const [, size, width, height] = /· (\d+) bytes · (\d+)×(\d+)$/
      .exec((await result.textContent())!)!
      .map(Number);
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThan(png.length);
    // The right turn swaps the sides, so an uncropped 800×600 picture would come out as 600×800.
    // The height check would then fail at exactly 800, which makes it the one that proves the zoom
    // really cropped.
    expect(width).toBeLessThan(800);
    expect(height).toBeLessThan(800);
    await expect(page.getByTestId("media-preview")).toBeVisible();
  });

  test("a file over the limit is refused with the size message; a cancelled editor gives none", async ({
    page,
  }) => {
    await openSection(page, "media");
    await chooseFile(page, () => page.getByTestId("media-pick-file").click(), {
      name: "notes.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.alloc(FILE_LIMIT + 1, 0x25),
    });
    await expect(page.getByTestId("media-file-result")).toHaveText(
      `max size exceeded - limited size : ${FILE_LIMIT} - file size = ${FILE_LIMIT + 1}`,
    );

    await chooseFile(page, () => page.getByTestId("media-pick-file").click(), {
      name: "IMG_1.JPG",
      mimeType: "image/jpeg",
      buffer: await picture(page, 320, 240, "image/jpeg"),
    });
    await expect(page.getByTestId("image-editor")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("image-editor")).toBeHidden();
    // The refusal message from the first half was still showing here, so "none" also proves that a
    // cancelled pick replaces the earlier result.
    await expect(page.getByTestId("media-file-result")).toHaveText("none");
  });

  test("the avatar crops a square in a round frame; the file menu's document entry picks any file", async ({
    page,
  }) => {
    await openSection(page, "media");
    await chooseFile(page, () => page.getByTestId("media-pick-avatar").click(), {
      name: "face.webp",
      mimeType: "image/webp",
      buffer: await picture(page, 640, 360, "image/webp"),
    });
    const editor = page.getByTestId("image-editor");
    await expect(editor.locator("img")).toBeVisible();
    // The class name belongs to the react-easy-crop library. Round describes the frame alone: the
    // result is still a JPEG with a width and a height, compared below.
    await expect(editor.locator(".reactEasyCrop_CropAreaRound")).toBeVisible();
    await editor.getByTestId("image-editor-choose").click();
    await expect(editor).toBeHidden();
    const avatar = page.getByTestId("media-image-result");
    await expect(avatar).toHaveText(/^\d{13}\.jpg · \d+ bytes · \d+×\d+$/);
    const [, width, height] = /(\d+)×(\d+)$/.exec((await avatar.textContent())!)!.map(Number);
    // One pixel of difference is allowed for rounding. The source is 640×360, so a square cut from
    // it cannot be higher than 360.
    expect(Math.abs(width - height)).toBeLessThanOrEqual(1);
    expect(height).toBeLessThanOrEqual(360);

    await page.getByTestId("media-pick-file-menu").click();
    await expect(page.getByTestId("pick-mode-menu")).toBeVisible();
    await chooseFile(page, () => page.getByTestId("pick-mode-file").click(), {
      name: "notes.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.alloc(1234, 0x25),
    });
    // A PDF skips the picture editor: it keeps its own name and exact size, and no dimensions are
    // printed.
    await expect(page.getByTestId("media-file-result")).toHaveText("notes.pdf · 1234 bytes");
  });

  test("the picture menu hands a photo to the document scanner and shows its page", async ({ page }) => {
    // The three 30 s waits below could take 90 s by themselves, so the test needs a limit well
    // above that.
    test.setTimeout(180_000);
    await openSection(page, "media");
    const photo = await picture(page, 1600, 1200, "image/jpeg");
    await page.getByTestId("media-pick-image-menu").click();
    await expect(page.getByTestId("pick-mode-menu")).toBeVisible();
    // The file menu offers this entry, as the avatar test uses it; the picture menu must not.
    await expect(page.getByTestId("pick-mode-file")).toHaveCount(0);
    await expectAccessible(page);
    await chooseFile(page, () => page.getByTestId("pick-mode-documentScanner").click(), {
      name: "sheet.jpg",
      mimeType: "image/jpeg",
      buffer: photo,
    });
    // The photo passes through the ordinary picture editor first, and its Choose is what leads on
    // to the scanner's crop step.
    await expect(page.getByTestId("image-editor")).toBeVisible();
    await expect(page.getByTestId("image-editor").locator("img")).toBeVisible();
    await page.getByTestId("image-editor-choose").click();

    const crop = page.getByTestId("scanner-crop-step");
    await expect(crop).toBeVisible({ timeout: 30_000 });
    // Both scanner steps have a button with this test id, so the lookup is bound to the step's own
    // element.
    await crop.getByTestId("scanner-choose").click();
    const enhance = page.getByTestId("scanner-enhance-step");
    await expect(enhance).toBeVisible({ timeout: 30_000 });
    // Its Choose stands where the crop step's was.
    await seenOnScreen(page);
    await enhance.getByTestId("scanner-choose").click();
    await expect(enhance).toBeHidden({ timeout: 30_000 });
    await expect(page.getByTestId("media-image-result")).toHaveText(
      /^document_\d{13}\.png · \d+ bytes · \d+×\d+$/,
    );
  });
});

test.describe("voice", () => {
  test("records 5 s with a pause, plays it with the slider and the bars, and seeks", async ({ page }) => {
    test.setTimeout(180_000);
    await openSection(page, "media");
    await page.getByTestId("media-record").click();
    await expect(page.getByTestId("media-record-state")).toHaveText(/^recording/);
    await expect.poll(() => recordedSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(2.5);

    await page.getByTestId("media-record-pause").click();
    await expect(page.getByTestId("media-record-state")).toHaveText(/^paused/);
    // Read after the state says paused, so the number has settled and can be compared exactly a
    // second later.
    const atPause = await recordedSeconds(page);
    // The count stands still while paused: a second later it still reads the same.
    await expect(page.getByTestId("media-record-pause")).toHaveText("Resume");
    await page.waitForTimeout(1_000);
    expect(await recordedSeconds(page)).toBe(atPause);
    await page.getByTestId("media-record-pause").click();
    await expect(page.getByTestId("media-record-state")).toHaveText(/^recording/);
    // The count goes on from where it paused, so these 5 s include the 2.5 s or more recorded
    // before.
    await expect.poll(() => recordedSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
    await page.getByTestId("media-record-stop").click();
    await expect(page.getByTestId("media-recording")).toHaveText(/^voice_\d{13}\.wav · \d+ bytes$/);
    await expect(page.getByTestId("media-record-permission")).toHaveText("microphone: granted");

    // The slider: play, pause, then seek to 80 %.
    const slider = "media-recording-slider";
    await page.getByTestId(`${slider}-button`).click();
    // Stopping happens a little after the poll sees 5 s, so the length may show as five or six
    // seconds.
    await expect(page.getByTestId(`${slider}-duration`)).toHaveText(/^00:0[56]$/);
    await expect(page.getByTestId(`${slider}-position`)).not.toHaveText("00:00", { timeout: 10_000 });
    await page.getByTestId(`${slider}-button`).click();
    // The attribute names what the button would do next, not what is happening: "play" while
    // paused, "stop" while sound is running. The later checks on the bars and the sample read it
    // the same way.
    await expect(page.getByTestId(slider)).toHaveAttribute("data-state", "play");
    // The slider's value is in thousandths of the length. For a recording of 5.0 to 6.2 s, 80 %
    // falls between 4.0 and 4.96 s, which reads as 00:04 in each case.
    await page.getByTestId(`${slider}-slider`).fill("800");
    await expect(page.getByTestId(`${slider}-position`)).toHaveText("00:04");
    await expectAccessible(page);

    // The bars: played to the end, after which the player is back at the start.
    const bars = "media-recording-bars";
    await page.getByTestId(`${bars}-button`).click();
    await expect(page.getByTestId(bars)).toHaveAttribute("data-state", "stop");
    // Catches the position past 100 during playback, so the 0 expected at the end shows a return
    // to the start and not a bar that never moved.
    await expect
      .poll(async () => Number(await page.getByTestId(`${bars}-bars`).getAttribute("aria-valuenow")), {
        timeout: 10_000,
      })
      .toBeGreaterThan(100);
    await expect(page.getByTestId(bars)).toHaveAttribute("data-state", "play", { timeout: 15_000 });
    await expect(page.getByTestId(`${bars}-bars`)).toHaveAttribute("aria-valuenow", "0");
  });

  test("a refused microphone leaves the recorder idle with the refusal shown", async ({ page, baseURL }) => {
    await openSection(page, "media");
    // Playwright can grant but not deny; Chromium's own call denies it for this context, as a user's "Block" would.
    const cdp = await page.context().newCDPSession(page);
    const { targetInfo } = await cdp.send("Target.getTargetInfo");
    // The denial has to be in place before Record is clicked. It covers this origin and this
    // browser context, whose id comes from the page's own target, so tests in other contexts keep
    // their microphone.
    await cdp.send("Browser.setPermission", {
      permission: { name: "microphone" },
      setting: "denied",
      origin: new URL(baseURL!).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await page.getByTestId("media-record").click();
    await expect(page.getByTestId("media-record-state")).toHaveText(/^refused/);
    await expect(page.getByTestId("media-record-permission")).toHaveText("microphone: denied");
    await expect(page.getByTestId("media-recording")).toHaveText("—");
  });

  test("a stored voice message streams from the back end with a range request", async ({ page }) => {
    // The gallery's sections are open to all; signing in through the splash brings the session along.
    await openSignedIn(
      page,
      `/splash?redirect_url=${encodeURIComponent("/kit-gallery/media")}`,
      page.getByTestId("media-sample-button"),
    );
    // Listening starts before the click so that a fast answer isn't missed.
    const ranged = page.waitForResponse((response) => response.url().endsWith("/storages/sample-voice"));
    await page.getByTestId("media-sample-button").click();
    const response = await ranged;
    // 206 is the status for partial content, and a header such as "bytes 0-999/5000" gives the
    // part sent and the full size. A plain 200 would mean that the range was ignored.
    expect(response.status()).toBe(206);
    expect(response.headers()["content-range"]).toMatch(/^bytes 0-\d+\/\d+$/);
    await expect(page.getByTestId("media-sample-duration")).toHaveText("00:12");
    await expect(page.getByTestId("media-sample")).toHaveAttribute("data-state", "stop");
    await expect(page.getByTestId("media-sample-position")).not.toHaveText("00:00", { timeout: 10_000 });
  });
});
