/*
 * Takes a generated photo of a sheet through the scanner: file picker, corner detection, crop
 * step, look step and result. The photo is drawn in the browser with the sheet at the fractions in
 * `SHEET`, so the detected corners can be compared with known places. A probe started before the
 * file is chosen clicks a button throughout detection to show that the page stays responsive. The
 * second test follows the way back, with Escape leaving one step at a time.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible, openSection } from "./support";

// The sheet's corners in the generated photo, as fractions of its width and height.
const SHEET = { left: 0.2, top: 0.15, right: 0.8, bottom: 0.88 };

/** Draws a 4000 × 3000 photo of a light sheet on a textured dark desk and returns it as JPEG. */
async function photoOfSheet(page: Page): Promise<Buffer> {
  // Runs in the page, where `OffscreenCanvas` is available. The result crosses back to Node as
  // base64 text, because `evaluate` returns serialised values and not a `Buffer`.
  const base64 = await page.evaluate(async (sheet) => {
    const width = 4000;
    const height = 3000;
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#3b3f46";
    g.fillRect(0, 0, width, height);
    // A deterministic grain so the desk is not flat.
    let seed = 7;
    // A multiplicative generator with a fixed seed gives the same photo on each run: the first
    // step is 7 × 16807 = 117649. The products stay far below 2^53, so they are exact, and the
    // result lies between 0 and 1.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 4000; i++) {
      // Shades run from 50 to 69, so even the lightest grain stays much darker than the sheet and
      // its edges remain clear.
      const shade = 50 + Math.floor(next() * 20);
      g.fillStyle = `rgb(${shade}, ${shade + 4}, ${shade + 8})`;
      g.fillRect(next() * width, next() * height, 6 + next() * 30, 3 + next() * 8);
    }
    g.fillStyle = "#f1efe9";
    g.fillRect(
      sheet.left * width,
      sheet.top * height,
      (sheet.right - sheet.left) * width,
      (sheet.bottom - sheet.top) * height,
    );
    g.fillStyle = "#50545a";
    // All fourteen lines stay inside the sheet: the last starts at 0.15 + 0.06 + 13 × 0.045 =
    // 0.795 of the height, and the longest ends at 0.2 + 0.06 + 0.49 = 0.75 of the width. The
    // sheet's outline is therefore unbroken.
    for (let row = 0; row < 14; row++) {
      const y = (sheet.top + 0.06 + row * 0.045) * height;
      const length = 0.3 + ((row * 37) % 20) / 100;
      g.fillRect((sheet.left + 0.06) * width, y, length * width, 22);
    }
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    // Converts 32768 bytes at a time, since spreading a whole photo into one call could exceed the
    // engine's limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, SHEET);
  return Buffer.from(base64, "base64");
}

/**
 * Clicks the ping button every few milliseconds while the loading overlay is up and reports how
 * many clicks landed then and how many progress texts the page showed meanwhile.
 */
function probeWhileDetecting(page: Page) {
  // Resolves only after the overlay has appeared and gone again, so it must be started before the
  // action that brings the overlay up.
  return page.evaluate(
    () =>
      new Promise<{ clicks: number; pings: string; progressUpdates: number }>((resolve) => {
        const overlay = () => document.querySelector('[data-testid="zelk-loading-overlay"]');
        const progress = document.querySelector('[data-testid="scanner-progress"]')!;
        const ping = document.querySelector<HTMLElement>('[data-testid="scanner-ping"]')!;
        let clicks = 0;
        let progressUpdates = 0;
        let seen = false;
        // Counts observer callbacks, each of which may bundle several changes, and ignores those
        // outside the overlay's time.
        const watch = new MutationObserver(() => {
          if (overlay()) progressUpdates++;
        });
        watch.observe(progress, { childList: true, subtree: true, characterData: true });
        const tick = () => {
          if (overlay()) {
            // Without this mark the first tick, which runs before any overlay exists, would end
            // the probe at once.
            seen = true;
            ping.click();
            clicks++;
          } else if (seen) {
            watch.disconnect();
            resolve({
              clicks,
              pings: document.querySelector('[data-testid="scanner-pings"]')!.textContent ?? "",
              progressUpdates,
            });
            return;
          }
          // Each tick needs a free main thread; if detection blocked it, no clicks would land
          // while the overlay is up.
          setTimeout(tick, 5);
        };
        tick();
      }),
  );
}

test("scans a photo of a sheet: detected corners, a drag, a turn and the grey look", async ({ page }) => {
  await openSection(page, "scanner");
  await expectAccessible(page);
  const photo = await photoOfSheet(page);

  // Deliberately not awaited here: the overlay comes only once the file is set, so waiting now
  // would never end.
  const probe = probeWhileDetecting(page);
  // Listening starts before the click, or the event could fire unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("scanner-pick").click();
  await (await chooser).setFiles({ name: "sheet.jpg", mimeType: "image/jpeg", buffer: photo });

  // The page kept answering while the worker decoded the photo and looked for the sheet.
  const during = await probe;
  expect(during.clicks).toBeGreaterThan(0);
  // Equal numbers mean the page handled each click and showed the result by the time the overlay
  // went.
  expect(during.pings).toBe(`Pings: ${during.clicks}`);
  expect(during.progressUpdates).toBeGreaterThan(0);

  const crop = page.getByTestId("scanner-crop-step");
  await expect(crop).toBeVisible();
  const stack = page.getByTestId("scanner-stack");
  const topLeft = page.getByTestId("scanner-handle-topLeft");
  const bottomRight = page.getByTestId("scanner-handle-bottomRight");
  await expect(topLeft).toBeVisible();

  // The handles sit on the detected sheet, not on the photo's corners.
  const box = (await stack.boundingBox())!;
  // The photo sits 20 px inside the stack on every side. Taking that off lets `centre` return
  // fractions of the photo, directly comparable with `SHEET`.
  const picture = { x: box.x + 20, y: box.y + 20, width: box.width - 40, height: box.height - 40 };
  const centre = async (handle: typeof topLeft) => {
    const b = (await handle.boundingBox())!;
    return {
      x: (b.x + b.width / 2 - picture.x) / picture.width,
      y: (b.y + b.height / 2 - picture.y) / picture.height,
    };
  };
  const tl = await centre(topLeft);
  const br = await centre(bottomRight);
  // Allows 3 % of the photo's side, which is 120 px of its 4000 px width.
  expect(Math.abs(tl.x - SHEET.left)).toBeLessThan(0.03);
  expect(Math.abs(tl.y - SHEET.top)).toBeLessThan(0.03);
  expect(Math.abs(br.x - SHEET.right)).toBeLessThan(0.03);
  expect(Math.abs(br.y - SHEET.bottom)).toBeLessThan(0.03);
  await expectAccessible(page);

  // Drag the top-left corner inward.
  const start = (await topLeft.boundingBox())!;
  const from = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 15, from.y + 10, { steps: 5 });
  // Both moves are measured from `from`, so the drag totals 30 by 20 px and not the sum of the
  // two. The small steps give the handle a run of move events.
  await page.mouse.move(from.x + 30, from.y + 20, { steps: 5 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const moved = (await topLeft.boundingBox())!;
      return [Math.round(moved.x - start.x), Math.round(moved.y - start.y)];
    })
    .toEqual([30, 20]);

  // The keyboard moves a handle too.
  const beforeKey = (await bottomRight.boundingBox())!;
  await bottomRight.focus();
  await page.keyboard.press("ArrowLeft");
  // One press of an arrow key shifts the handle by 4 px on the screen, to the left here.
  await expect.poll(async () => Math.round((await bottomRight.boundingBox())!.x - beforeKey.x)).toBe(-4);

  await page.getByTestId("scanner-rotate").click();
  await expect(stack).toHaveAttribute("data-turns", "1");

  // Both steps have a button with the id `scanner-choose`, so each is looked up inside its own
  // step.
  await crop.getByTestId("scanner-choose").click();
  const enhance = page.getByTestId("scanner-enhance-step");
  await expect(enhance).toBeVisible({ timeout: 20_000 });
  await enhance.getByTestId("scanner-mode-3").click();
  await expect(enhance.getByTestId("scanner-mode-3")).toHaveAttribute("aria-pressed", "true");
  await expect(enhance.getByTestId("scanner-page")).toHaveAttribute("data-mode", "3");
  await expectAccessible(page);
  await enhance.getByTestId("scanner-choose").click();

  await expect(enhance).toBeHidden({ timeout: 20_000 });
  await expect(crop).toBeHidden();
  await expect(page.getByTestId("scanner-result")).toHaveText(/^document_\d{13}\.png · \d+ bytes$/);
  const result = page.getByTestId("scanner-result-image");
  await expect(result).toBeVisible();

  // Turned once, the page is taller than wide, and the grey look has equal channels.
  const sample = await result.evaluate(async (img: HTMLImageElement) => {
    // Waits until the image is decoded, so that its natural size and pixels are ready to draw.
    await img.decode();
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0);
    // One point in the middle and two near opposite corners, so the grey is checked across the
    // page.
    const points = [
      [0.5, 0.5],
      [0.1, 0.9],
      [0.9, 0.1],
    ].map(([fx, fy]) =>
      Array.from(
        g.getImageData(Math.floor(fx! * img.naturalWidth), Math.floor(fy! * img.naturalHeight), 1, 1).data,
      ),
    );
    return { width: img.naturalWidth, height: img.naturalHeight, points };
  });
  // The sheet is 0.6 × 4000 = 2400 px wide and 0.73 × 3000 = 2190 px high, wider than tall, so a
  // taller result shows that the turn reached the saved image.
  expect(sample.height).toBeGreaterThan(sample.width);
  // Grey means that red, green and blue are equal in each sample; the alpha value is not compared.
  for (const [r, g, b] of sample.points) expect([g, b]).toEqual([r, r]);
});

test("in Persian, returning from the look step keeps the corners, and Escape leaves without a page", async ({
  page,
}) => {
  await openSection(page, "scanner");
  await page.getByTestId("language-fa").click();
  const photo = await photoOfSheet(page);
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("scanner-pick").click();
  await (await chooser).setFiles({ name: "sheet.jpg", mimeType: "image/jpeg", buffer: photo });

  const crop = page.getByTestId("scanner-crop-step");
  const topLeft = page.getByTestId("scanner-handle-topLeft");
  await expect(topLeft).toBeVisible();
  await expect(topLeft).toHaveAccessibleName("گوشه بالا چپ");
  // The handles and the footer keep their physical places in a right-to-left language.
  const stackBox = (await page.getByTestId("scanner-stack").boundingBox())!;
  // If the crop step were mirrored with the language, the top-left handle would land in the right
  // half, away from the corner it stands for.
  expect((await topLeft.boundingBox())!.x).toBeLessThan(stackBox.x + stackBox.width / 2);
  const back = (await crop.getByTestId("scanner-return").boundingBox())!;
  const choose = (await crop.getByTestId("scanner-choose").boundingBox())!;
  expect(back.x).toBeLessThan(choose.x);
  await expectAccessible(page);
  // Remembered before leaving the crop step, to compare after coming back.
  const before = await topLeft.boundingBox();
  await crop.getByTestId("scanner-choose").click();
  const enhance = page.getByTestId("scanner-enhance-step");
  await expect(enhance).toBeVisible({ timeout: 20_000 });
  await page.keyboard.press("Escape");
  await expect(enhance).toBeHidden();
  // The box must match exactly, so neither a new detection nor a reset may move the corner.
  // Polling allows for the step being laid out again.
  await expect.poll(() => topLeft.boundingBox()).toEqual(before);

  // The second Escape leaves the crop step as well, and no page is handed over.
  await page.keyboard.press("Escape");
  await expect(crop).toBeHidden();
  await expect(page.getByTestId("scanner-result")).toHaveText("none");
});
