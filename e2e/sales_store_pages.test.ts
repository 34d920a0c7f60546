import { inflateSync } from "node:zlib";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { animationsSettled, expect, openSignedIn, OWNER, showTheme, test, THEMES } from "./support";

const NEW = { username: "new@kelmio.test", password: "new-pass" } as const;
// The café holds the professional package (the main back end's id of its type).
const CAFE = {
  id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415",
  name: "Olivia's Cafe",
  packageId: "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02",
};

// ---- Reading the rendered pixels -------------------------------------------------------------------

/** The RGB pixels of a PNG as the browser's screenshot writes it (8 bits, not interlaced). */
function decodePng(png: Buffer): { width: number; height: number; rgb: (x: number, y: number) => number[] } {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colourType !== 2 && colourType !== 6))
        throw new Error("unexpected PNG format");
      channels = colourType === 6 ? 4 : 3;
    } else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels]! : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    rgb: (x, y) => [...pixels.subarray(y * stride + x * channels, y * stride + x * channels + 3)],
  };
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

interface TextOverPicture {
  text: string;
  /** The contrast of the text's colour with the darkest and the lightest pixel under it. */
  againstDarkest: number;
  againstLightest: number;
}

/**
 * How a text reads over what is drawn under it: the text is made transparent for a moment, the box of
 * its glyphs is photographed, and its colour is compared with the darkest and the lightest pixel there.
 */
async function textOverPicture(page: Page, text: Locator): Promise<TextOverPicture> {
  await text.scrollIntoViewIfNeeded();
  await animationsSettled(page);
  const measured = await text.evaluate((element) => {
    // The glyphs' box: the text nodes' own, not their elements' (a button's border, a row's padding).
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        (node.textContent ?? "").trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    });
    const boxes: DOMRect[] = [];
    let first: Element | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      first ??= node.parentElement;
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(range.getBoundingClientRect());
    }
    const left = Math.min(...boxes.map((box) => box.left));
    const top = Math.min(...boxes.map((box) => box.top));
    const box = {
      x: left,
      y: top,
      width: Math.max(...boxes.map((box) => box.right)) - left,
      height: Math.max(...boxes.map((box) => box.bottom)) - top,
    };
    // The colour the glyphs are drawn in: that of the element holding the first letters.
    const colour = getComputedStyle(first ?? element).color;
    // Every element of the text, its own colour put aside for the photograph.
    const hidden = [element, ...element.querySelectorAll("*")] as HTMLElement[];
    const kept = hidden.map((node) => [
      node.style.getPropertyValue("color"),
      node.style.getPropertyPriority("color"),
      node.style.getPropertyValue("-webkit-text-fill-color"),
      node.style.getPropertyValue("text-decoration-color"),
    ]);
    for (const node of hidden) {
      node.style.setProperty("color", "transparent", "important");
      node.style.setProperty("-webkit-text-fill-color", "transparent", "important");
      node.style.setProperty("text-decoration-color", "transparent", "important");
    }
    (window as unknown as { __keptColours: unknown }).__keptColours = kept;
    return {
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      colour,
      text: element.textContent ?? "",
    };
  });
  const clip = {
    x: Math.floor(measured.x),
    y: Math.floor(measured.y),
    width: Math.max(1, Math.ceil(measured.width)),
    height: Math.max(1, Math.ceil(measured.height)),
  };
  const shot = await page.screenshot({ clip, animations: "disabled" });
  await text.evaluate((element) => {
    const kept = (window as unknown as { __keptColours: string[][] }).__keptColours;
    const hidden = [element, ...element.querySelectorAll("*")] as HTMLElement[];
    hidden.forEach((node, index) => {
      const [colour, priority, fill, decoration] = kept[index]!;
      node.style.setProperty("color", colour!, priority);
      node.style.setProperty("-webkit-text-fill-color", fill!);
      node.style.setProperty("text-decoration-color", decoration!);
    });
  });
  const picture = decodePng(shot);
  let darkest = 1;
  let lightest = 0;
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) {
      const value = luminance(picture.rgb(x, y));
      darkest = Math.min(darkest, value);
      lightest = Math.max(lightest, value);
    }
  const [r, g, b, a = 1] = (measured.colour.match(/[\d.]+/g) ?? []).map(Number);
  expect(a, `${measured.text}: an opaque colour`).toBe(1);
  const own = luminance([r!, g!, b!]);
  return {
    text: measured.text.trim(),
    againstDarkest: Math.round(ratio(own, darkest) * 100) / 100,
    againstLightest: Math.round(ratio(own, lightest) * 100) / 100,
  };
}

/** Every text of the list reads at 4.5:1 over the picture, in the light and the dark theme. */
async function expectReadableOverPicture(page: Page, texts: () => Promise<Locator[]>): Promise<void> {
  const failures: string[] = [];
  for (const theme of THEMES) {
    await showTheme(page, theme);
    for (const text of await texts()) {
      const reading = await textOverPicture(page, text);
      if (Math.min(reading.againstDarkest, reading.againstLightest) < 4.5)
        failures.push(
          `${theme.name}: "${reading.text}" ${reading.againstDarkest} / ${reading.againstLightest}`,
        );
    }
  }
  expect(failures, failures.join("\n")).toEqual([]);
}

/** Both themes' screenshots of the page as it is, kept with the test's results. */
async function keep(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const theme of THEMES) {
    await showTheme(page, theme);
    await animationsSettled(page);
    const path = info.outputPath(`${name}-${theme.name}.png`);
    await page.screenshot({ path });
    await info.attach(`${name}-${info.project.name}-${theme.name}`, { path, contentType: "image/png" });
  }
}

const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");

/**
 * The store's frame fills the window: no side column at any width, and the page's picture runs from
 * under the app bar to the window's bottom edge.
 */
async function expectFillsTheWindow(page: Page): Promise<void> {
  const viewport = page.viewportSize()!;
  await expect(shown(page).locator(".zelk-scaffold-side-menu")).toHaveCount(0);
  const body = shown(page).locator(".sales-frame-body > :not(.sales-visually-hidden)").first();
  await expect(async () => {
    const box = (await body.boundingBox())!;
    expect([box.x, Math.round(box.y), box.width, Math.round(box.y + box.height)]).toEqual([
      0,
      50,
      viewport.width,
      viewport.height,
    ]);
  }).toPass();
  // Nothing below it: the document is no taller than the window.
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(viewport.height);
}

/** Opens a page of the signed-in owner by its address and waits for what shows it loaded. */
async function open(page: Page, address: string, ready: Locator): Promise<void> {
  await page.goto(address);
  await expect(ready).toBeVisible({ timeout: 15_000 });
}

const details = `/home-page/${CAFE.id}/business-details`;

test.describe("the store's pages", () => {
  test("a new customer's catalogue, form and pre-invoice fill the window, and their texts read over the picture", async ({
    page,
  }, info) => {
    test.setTimeout(120_000);
    const card = page.locator("[data-package]");
    await openSignedIn(page, "/", card.first(), NEW);
    await expect(card).toHaveCount(4);
    await expect(shown(page).getByText("Smart Case Management")).toBeVisible();
    await expectFillsTheWindow(page);
    // Every card whole inside its row: none is cut at the bottom.
    for (const entry of await card.all()) {
      const clipped = await entry.evaluate((element) => {
        const row = element.closest(".zelk-list-scroller")!.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        return own.bottom > row.bottom + 0.5 || own.top < row.top - 0.5;
      });
      expect(clipped, (await entry.getAttribute("data-package")) ?? "").toBe(false);
    }
    const links = shown(page).locator(".sales-packages-links button");
    await expectReadableOverPicture(page, async () => [
      ...(await shown(page).locator(".sales-capability-title").all()),
      ...(await links.all()),
    ]);
    await keep(page, info, "catalogue");

    await page.getByRole("button", { name: "Continue for professional" }).click();
    const field = (name: string) => page.getByRole("textbox", { name, exact: true });
    await expect(field("name")).toBeVisible({ timeout: 15_000 });
    await expect(shown(page).getByText("Nothing found")).toBeVisible();
    await expectFillsTheWindow(page);
    await expectReadableOverPicture(page, async () => [
      ...(await shown(page).locator(".zelk-tf-label").all()),
      shown(page).locator(".sales-guide-text"),
      shown(page).getByText("Nothing found"),
    ]);
    await keep(page, info, "business-info");

    await field("name").fill("Nina");
    await field("last name").fill("New");
    await field("Business Name").fill("Nina's Workshop");
    await page.getByRole("button", { name: "submit" }).click();
    await expect(page.getByTestId("pay-price")).toBeVisible({ timeout: 15_000 });
    await expectFillsTheWindow(page);
    await expectReadableOverPicture(page, async () => [
      page.getByRole("button", { name: "Enter" }),
      ...(await shown(page).locator(".sales-invoice-policy a").all()),
    ]);
    await keep(page, info, "pre-invoice");
  });

  test("a business's extension, upgrade, reservation, capacity, plan and invoice pages fill the window", async ({
    page,
  }, info) => {
    test.setTimeout(180_000);
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await page.getByRole("button", { name: `Enter: ${CAFE.name}` }).click();
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
    const capabilities = async () => await shown(page).locator(".sales-capability-title").all();

    await open(page, `${details}/extension/${CAFE.id}`, page.getByTestId("current-package-card"));
    await expect(shown(page).getByText("Smart Case Management")).toBeVisible();
    await expectFillsTheWindow(page);
    await expectReadableOverPicture(page, capabilities);
    await keep(page, info, "extension");

    await page.getByRole("button", { name: "Upgrade to another package" }).click();
    await expect(page.locator("[data-package]")).toHaveCount(3, { timeout: 15_000 });
    await expectFillsTheWindow(page);
    await keep(page, info, "upgrade");

    await open(page, `${details}/reservation/${CAFE.id}`, page.getByTestId("current-package-card"));
    await expectFillsTheWindow(page);
    await keep(page, info, "reservation");

    await open(page, `${details}/increase-capacity`, page.getByTestId("capacity-card"));
    await expect(shown(page).getByText("Smart Case Management")).toBeVisible();
    await expectFillsTheWindow(page);
    await expectReadableOverPicture(page, capabilities);
    await keep(page, info, "capacity");

    await open(page, `/home-page/plan/${CAFE.packageId}`, page.locator("[data-plan]").first());
    await page.locator('[data-plan="311"]').getByRole("button", { name: "Buy" }).click();
    await expect(page.getByTestId("pay-price")).toBeVisible({ timeout: 15_000 });
    await expectFillsTheWindow(page);
    await keep(page, info, "plan-pre-invoice");

    await open(page, `${details}/invoices`, page.locator("[data-invoice]").first());
    await expectFillsTheWindow(page);
    // The table's buttons on a lighter and a darker row; the phone's cards have filled ones.
    if (info.project.name === "desktop")
      await expectReadableOverPicture(page, async () =>
        (await shown(page).getByRole("button", { name: "Show Details" }).all()).slice(0, 2),
      );
    await keep(page, info, "invoices");
  });
});
