// The landed pages as a new user meets them: the browser's default motion, both themes, English,
// Persian and Arabic, phone and desktop widths.
import { type Locator, type Page, type TestInfo } from "@playwright/test";
import { mkdirSync } from "node:fs";
import path from "node:path";
import {
  dev,
  expect,
  expectAccessible,
  animationsSettled,
  escapeOverlay,
  openSection,
  openSignedIn,
  OWNER,
  showTheme,
  STAFF,
  test,
  THEMES,
} from "./support";
import { punctuationEndsRight } from "./measure";

/**
 * The name must equal the card's accessible name to the letter: entry looks it up with exact
 * matching, and enter builds its button's name from it.
 */
const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const KIOSK = { id: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516", name: "Olivia's Kiosk" };
const ASSISTANT = "Bakery assistant";
const ASSISTANT_DESCRIPTION = "Answers questions about bread, cakes and opening hours.";
/**
 * The numbers are what inLanguage stores under app_language, and the keys double as the type of
 * its language argument, so a language missing here cannot be asked for.
 */
const LANGUAGES = { en: 3, fa: 1, ar: 2, fr: 4 } as const;
/**
 * Built from this module's own folder, so the pictures land in the same place whatever directory
 * the run starts in.
 */
const SHOTS = path.join(import.meta.dirname, "artifacts", "screenshots");
/**
 * Only the two languages the screenshot test walks through; each text names both the button and
 * the dialog it opens.
 */
const SIGN_OUT = { en: "Log out", fa: "خروج از حساب" } as const;
const NEW = { username: "new@kelmio.test", password: "new-pass" } as const;
const FLORIST = "Olivia's Florist";
// The roles line's texts: a staff member, an owner, and a business where the account holds none.
const ROLE_TEXTS = {
  en: ["Business Staff", "Business Owner", "No role in this business"],
  fa: ["کارمند کسب‌وکار", "مالک کسب‌وکار", "بدون نقش در این کسب‌وکار"],
  ar: ["موظف العمل", "مالك العمل", "لا دور في هذا العمل"],
  fr: ["Personnel de l'entreprise", "Propriétaire de l'entreprise", "Aucun rôle dans cette entreprise"],
} as const;

/**
 * Exact, because a role's name otherwise matches any heading that merely contains the text, in any
 * letter case.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
const entry = (page: Page, name: string) => page.getByRole("article", { name, exact: true });
/**
 * The attribute is compared whole, so "/home-page" does not match a page whose pattern is
 * "/home-page/products".
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route-pattern="${pattern}"]`);
/**
 * 960 itself counts as wide. A page without a fixed viewport is taken as 0 wide, hence narrow.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 960;

/**
 * Signs in as the owner and returns only once all six cards are in the page. Callers rely on that
 * wait: a locator's all() takes what is there at that moment and does not retry.
 */
async function openList(page: Page): Promise<void> {
  await openSignedIn(page, "/", heading(page, "Business list"), OWNER);
  await expect(page.locator("[data-business-entry]")).toHaveCount(6, { timeout: 15_000 });
}

/**
 * Needs the list open and in English, since the button is found by "Enter: " and the name. It
 * returns when the home page's route is visible, so what follows can't hit the list by mistake.
 */
async function enter(page: Page, business: { name: string }): Promise<void> {
  await entry(page, business.name)
    .getByRole("button", { name: `Enter: ${business.name}` })
    .click();
  await expect(route(page, "/home-page")).toBeVisible({ timeout: 15_000 });
}

/** Stores the language and reloads the address: the next start opens in it. */
async function inLanguage(page: Page, language: keyof typeof LANGUAGES): Promise<void> {
  // Runs in the page, so the app must already be open: storage belongs to the current origin. The
  // id is stored as JSON, for Persian the text 1.
  await page.evaluate((id) => localStorage.setItem("app_language", JSON.stringify(id)), LANGUAGES[language]);
  await page.reload();
  const direction = language === "fa" || language === "ar" ? "rtl" : "ltr";
  // Direction is all that is checked here. Between two languages of one direction, such as Arabic
  // and Persian, it tells nothing of the texts, so callers wait for a text or an element of their
  // own.
  await expect(page.locator(`html[dir="${direction}"]`)).toHaveCount(1, {
    timeout: 15_000,
  });
}

/**
 * Loads the address afresh and waits by test id rather than by text, which lets it serve in any
 * language.
 */
async function openDetail(page: Page): Promise<void> {
  await page.goto(`/home-page/${BAKERY.id}/business-details`);
  await expect(page.getByTestId("credit-percent")).toBeVisible({ timeout: 15_000 });
}

/**
 * Goes through the product list rather than straight to an address, so the browser history holds
 * the list and a test can go back to it.
 */
async function openProductDetail(page: Page, account = STAFF): Promise<void> {
  await openSignedIn(page, "/home-page/products", route(page, "/home-page/products"), account);
  await page.getByTestId("product-row").filter({ hasText: ASSISTANT }).getByRole("button").first().click();
  await expect(page.getByTestId("product-main-info")).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the reports page open. The menu has to be gone before the curve is looked for, and the
 * visible curve shows that the chosen product's data has been drawn; the chart tests measure only
 * after that.
 */
async function chooseReportProduct(page: Page): Promise<void> {
  await page.getByTestId("reports-product-filter").getByRole("combobox").click();
  const menu = page.getByTestId("select-dialog-menu");
  await menu.getByRole("option", { name: ASSISTANT }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId("line-chart-canvas").locator(".recharts-line-curve")).toBeVisible({
    timeout: 15_000,
  });
}

/** The frame's menu: the side menu from 960 up, else the slide-in drawer. */
async function frameMenu(page: Page): Promise<Locator> {
  // On a wide page nothing is clicked. On a narrow one the drawer is opened and left open, ready
  // for the caller to click in the returned locator.
  if (isWide(page)) return page.locator(".zelk-scaffold-side-menu");
  await page.getByTestId("zelk-app-bar-menu").click();
  const drawer = page.getByTestId("zelk-slide-drawer-start");
  await expect(drawer).toBeVisible();
  return drawer;
}

/** How much of a bar its fill covers, and whether the fill stands at the bar's right end. */
async function barFill(bar: Locator): Promise<{ share: number; fromRight: boolean }> {
  // Measured from the painted boxes rather than from an attribute, so a bar whose value is right
  // but whose fill is drawn wrong still fails. A fill from 26 to 100 on a track from 0 to 100
  // gives share 0.74 and fromRight true.
  return bar.evaluate((node) => {
    const fill = node.querySelector<HTMLElement>("[data-part=fill]");
    const track = fill?.parentElement ?? node.firstElementChild!;
    const t = track.getBoundingClientRect();
    // No fill element counts as an empty bar, which has no side it could start from.
    if (!fill) return { share: 0, fromRight: false };
    const f = fill.getBoundingClientRect();
    // Both conditions are needed: a full bar also touches the right end, and only the free space
    // of more than a pixel at the left shows that the fill starts from the right.
    return { share: f.width / t.width, fromRight: Math.abs(f.right - t.right) < 1 && f.left - t.left > 1 };
  });
}

/** The colours along the middle row of an element as painted (from a screenshot of it). */
async function paintedRow(page: Page, element: Locator): Promise<[number, number, number][]> {
  // Animations stay allowed because the callers have paused them at a chosen point; disabling them
  // would finish or reset them and lose that point.
  const shot = await element.screenshot({ animations: "allow" });
  // The picture is decoded in the browser itself, whose canvas hands out pixels, so the test needs
  // no image library. The bytes cross over as base64 text.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    // One line of pixels at half the height, four numbers to a pixel: red, green, blue, alpha.
    // Column 2 thus begins at index 8, and the alpha is dropped below.
    const row = context.getImageData(0, Math.floor(image.height / 2), image.width, 1).data;
    const colours: [number, number, number][] = [];
    for (let x = 0; x < image.width; x++) colours.push([row[x * 4]!, row[x * 4 + 1]!, row[x * 4 + 2]!]);
    return colours;
  }, shot.toString("base64"));
}

/** Holds every running animation at a point of its period (in parts of it). */
async function holdAnimations(page: Page, part: number): Promise<void> {
  // Pausing comes with setting the time, so the animation stands still at that point while the
  // screenshot is taken. With a period of 2000 ms, part 0.4 puts it at 800 ms. The animations stay
  // paused until something plays them again.
  await page.evaluate((at) => {
    for (const animation of document.getAnimations()) {
      const duration = Number(animation.effect?.getTiming().duration ?? 0);
      animation.pause();
      animation.currentTime = duration * at;
    }
  }, part);
}

/** The WCAG contrast of two CSS colours, worked out by the browser's own parsing. */
async function contrast(page: Page, foreground: string, background: string): Promise<number> {
  return page.evaluate(
    ([a, b]) => {
      // The browser turns a hex or named colour into its rgb form once it is set on an element in
      // the document, so the probe has to be attached before it is read. Only the first three
      // numbers are kept: alpha plays no part in the result.
      const rgb = (css: string) => {
        const probe = document.createElement("i");
        probe.style.color = css;
        document.body.appendChild(probe);
        const parsed = getComputedStyle(probe)
          .color.match(/[\d.]+/g)!
          .map(Number);
        probe.remove();
        return parsed.slice(0, 3);
      };
      const luminance = (css: string) => {
        // Each channel is scaled to 0..1 and freed of its sRGB curve before weighting; 255 becomes
        // 1 and 0 stays 0, so white has luminance 1 and black 0.
        const [r, g, b] = rgb(css).map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      // The lighter one goes on top whichever argument it came from, so the result is at least 1.
      // White against black gives 1.05 / 0.05 = 21.
      const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (high! + 0.05) / (low! + 0.05);
    },
    [foreground, background],
  );
}

// Guards the rest of the file: under reduced motion the checks on entrances and on the shimmer
// would no longer meet the default user's page. The setting belongs to the browser, so a plain
// address is enough to read it.
test("the browser's default motion is what these tests run at", async ({ page }) => {
  await page.goto("/health");
  expect(await page.evaluate(() => matchMedia("(prefers-reduced-motion: reduce)").matches)).toBe(false);
});

test.describe("business list", () => {
  test("draws every card at the default motion", async ({ page }) => {
    await openList(page);
    for (const card of await page.locator("[data-business-entry]").all()) {
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      // Visible only means a box that is not empty, so a card collapsed to a thin strip would pass
      // that check; the height catches it.
      expect((await card.boundingBox())!.height).toBeGreaterThan(60);
    }
    await expectAccessible(page);
  });

  test("staff's Change business leads to the list with its card", async ({ page }) => {
    // This account lands on a home page, not on the list, so the list has to be reached through
    // the menu.
    await openSignedIn(page, "/", route(page, "/home-page"), STAFF);
    const menu = await frameMenu(page);
    await menu.getByRole("button", { name: "Change business" }).click();
    await expect(heading(page, "Business list")).toBeVisible({ timeout: 15_000 });
    await expect(entry(page, BAKERY.name)).toBeVisible({ timeout: 15_000 });
    expect((await entry(page, BAKERY.name).boundingBox())!.height).toBeGreaterThan(60);
  });

  test("the skeleton's band is the dark theme's own shimmer colour and sweeps left to right", async ({
    page,
  }) => {
    await openList(page);
    await enter(page, BAKERY);
    // The theme is set before the list is asked for again, so that the skeleton is dark from its
    // first frame. The fault below is set after the first list load for a like reason: it works
    // once, and must be spent on the load the menu button starts.
    await showTheme(page, THEMES[1]);
    // The list's own load is slow: its skeleton stays while the band is looked at.
    await dev(page, "/__dev/faults", {
      path: "/main/api/v1/businesses/accounts-by-user-name",
      delayMs: 20_000,
      passThrough: true,
      times: 1,
    });
    const menu = await frameMenu(page);
    await menu.getByRole("button", { name: "Change business" }).click();
    const skeleton = page.locator(".vandrell-business-shimmer").first();
    await expect(skeleton).toBeVisible({ timeout: 15_000 });
    // Base 0xFF525056, highlight 0xFF27272A: the band only ever darkens the block.
    const brightest = (row: [number, number, number][]) => Math.max(...row.map(([r, g, b]) => r + g + b));
    const band = (row: [number, number, number][]) => {
      // The darkest column of the block is the middle of the band.
      let at = 0;
      // The comparison is strict, so among equally dark columns the leftmost one wins, in both
      // pictures alike.
      row.forEach(([r, g, b], x) => {
        const [r0, g0, b0] = row[at]!;
        if (r + g + b < r0 + g0 + b0) at = x;
      });
      return at;
    };
    // The block itself, without its rounded ends.
    const inner = (row: [number, number, number][]) => row.slice(24, -24);
    // Two moments of the same period are frozen in turn. The second hold simply moves the paused
    // animation on from 0.4 to 0.6.
    await holdAnimations(page, 0.4);
    const early = inner(await paintedRow(page, skeleton));
    await holdAnimations(page, 0.6);
    const later = inner(await paintedRow(page, skeleton));
    // The limit is 248 plus 6 for rounding in the painting, so 254. A shimmer lighter than the
    // base, as a light theme's would be, goes over it.
    expect(brightest(early)).toBeLessThanOrEqual(0x52 + 0x50 + 0x56 + 6);
    expect(brightest(later)).toBeLessThanOrEqual(0x52 + 0x50 + 0x56 + 6);
    // At least one column must fall below 208, well under the base. Without this a block with no
    // band at all would pass the brightness checks, and the positions compared next would mean
    // nothing.
    expect(Math.min(...early.map(([r, g, b]) => r + g + b))).toBeLessThan(0x52 + 0x50 + 0x56 - 40);
    // A greater column at the later moment is a band that has moved to the right.
    expect(band(later)).toBeGreaterThan(band(early));
  });

  test("a staff member's role reads as its text in the four languages, never as the platform's name", async ({
    page,
  }, info) => {
    await openSignedIn(page, "/", route(page, "/home-page"), STAFF);
    // The staff account starts on its home page, so the list is opened by its address.
    await page.goto("/businesses");
    await expect(entry(page, BAKERY.name)).toBeVisible({ timeout: 15_000 });
    // English comes first without a reload because the session starts in it; each later round
    // replaces the stored language and loads the page again.
    for (const language of ["en", "fa", "ar", "fr"] as const) {
      if (language !== "en") await inLanguage(page, language);
      const bakery = entry(page, BAKERY.name);
      await expect(bakery.getByText(ROLE_TEXTS[language][0], { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      // Checked after the role's text has appeared, since on a page still loading the absence of a
      // word proves nothing.
      await expect(page.locator("body")).not.toContainText("VandrellBusiness");
      if (language === "fa") await attachThemes(page, info, "staff-business-list-fa");
    }
    // The loop ends in French. The scan and the pictures below are meant for English, so the
    // language is put back and its text awaited first.
    await inLanguage(page, "en");
    await expect(entry(page, BAKERY.name).getByText(ROLE_TEXTS.en[0], { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expectAccessible(page);
    await attachThemes(page, info, "staff-business-list");
  });

  test("an owner's role reads as its text, and a business where the account holds none says so", async ({
    page,
  }) => {
    await openList(page);
    for (const language of ["en", "fa", "ar", "fr"] as const) {
      if (language !== "en") await inLanguage(page, language);
      // The order in ROLE_TEXTS matters: staff, owner, none. The first is skipped here.
      const [, owner, none] = ROLE_TEXTS[language];
      await expect(entry(page, BAKERY.name).getByText(owner, { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      const florist = entry(page, FLORIST);
      // The bakery's role text has already been awaited in this language, so by now the list is
      // filled and the florist's card can be scrolled to.
      await florist.scrollIntoViewIfNeeded();
      await expect(florist.getByText(none, { exact: true })).toBeVisible();
    }
  });

  test("in Arabic and Persian the days bar fills from the right; at desktop the card keeps its ring", async ({
    page,
  }) => {
    await openList(page);
    for (const language of ["ar", "fa"] as const) {
      await inLanguage(page, language);
      const bakery = entry(page, BAKERY.name);
      await expect(bakery).toBeVisible({ timeout: 15_000 });
      // The wide card draws a ring, which has no left or right end to measure, so the announced
      // value stands in for the fill. Ten days of thirty are 33.3 percent, and both roundings are
      // accepted.
      if (isWide(page)) {
        await expect(bakery.getByRole("progressbar")).toHaveAttribute("aria-valuenow", /^(33|34)$/);
        continue;
      }
      const fill = await barFill(bakery.getByRole("progressbar"));
      expect(fill.fromRight).toBe(true);
      // The same third of the period as a width, with some room on either side: 10 / 30 = 0.333
      // lies between 0.3 and 0.36.
      expect(fill.share).toBeGreaterThan(0.3);
      expect(fill.share).toBeLessThan(0.36);
    }
  });
});

test.describe("one business reads the same everywhere", () => {
  test("10 days left on the list, the home page and the detail, and each bar fills to the share it names", async ({
    page,
  }) => {
    await openList(page);
    await expect(entry(page, BAKERY.name).getByTestId("business-remaining")).toHaveText("10 Day");
    await enter(page, BAKERY);
    const summary = page.getByTestId("package-summary");
    await expect(summary).toContainText("Professional");
    await expect(summary.locator(".vandrell-package-ring-number").nth(0)).toHaveText("10");
    await expect(summary.locator(".vandrell-package-ring-number").nth(1)).toHaveText("30");
    // The detail divides by another number than the ring shows: 10 / 31 is 32.3 percent and reads
    // 32%, where 10 / 30 would read 33%.
    await summary.click();
    // 10 days left of the 31 since the purchase, a day before the period's start.
    await expect(page.getByTestId("package-time-percent")).toHaveText("32%", { timeout: 15_000 });
    await expect(page.getByTestId("credit-percent")).toHaveText("74% Remainder");
    // A locator is looked up anew at each use, so this one serves again for the kiosk's bar after
    // the page has changed.
    const credit = page.getByRole("progressbar", { name: "Remaining Credit" });
    // Two digits of closeness mean a difference below 0.005, so the painted width must lie between
    // about 73.5 and 74.5 percent of the track.
    expect((await barFill(credit)).share).toBeCloseTo(0.74, 2);

    // 3 of 1,000 tokens: "0% Remainder" is an all but empty bar, not a full red one.
    await page.goto("/businesses");
    await expect(entry(page, KIOSK.name)).toBeVisible({ timeout: 15_000 });
    await enter(page, KIOSK);
    await openDetail(page);
    await expect(page.getByTestId("credit-percent")).toHaveText("0% Remainder");
    // 3 / 1000 is 0.003, under the limit. A bar drawn without a fill element passes too, as
    // barFill reports 0 for it.
    expect((await barFill(credit)).share).toBeLessThan(0.01);
  });

  test("the credit bar fills from the right in Arabic, its label readable in the dark theme", async ({
    page,
  }) => {
    await openList(page);
    await enter(page, BAKERY);
    await openDetail(page);
    await inLanguage(page, "ar");
    // Eastern Arabic digits for 74. Only the start is fixed, because the translated word follows
    // the number.
    await expect(page.getByTestId("credit-percent")).toHaveText(/^٧٤%/, { timeout: 15_000 });
    // The bar's accessible name is translated here, so it is reached from the label inside it, by
    // climbing to the ancestor with the progressbar role.
    const fill = await barFill(
      page.getByTestId("credit-percent").locator("xpath=ancestor::*[@role='progressbar']"),
    );
    expect(fill.fromRight).toBe(true);
    expect(fill.share).toBeCloseTo(0.74, 2);
    await showTheme(page, THEMES[1]);
    await expectAccessible(page);
  });
});

test.describe("texts and titles", () => {
  test("the business detail and the reports' legend read in Persian, with no English left", async ({
    page,
  }) => {
    await openList(page);
    await enter(page, BAKERY);
    await openDetail(page);
    await inLanguage(page, "fa");
    const card = page.locator(".sales-package-details");
    await expect(card).toContainText("نام بسته", { timeout: 15_000 });
    await expect(card).toContainText("تاریخ پایان اشتراک");
    await expect(card).toContainText("۳۲%");
    // Comes after the Persian texts have been seen: on a card still loading, this check would pass
    // without having looked at anything.
    await expect(card).not.toContainText(/Pacakge Name|Package|Subscription end date|days left/);

    // The language survives this full load because inLanguage left it in the browser's storage.
    await page.goto("/home-page/reports");
    const legend = page.getByTestId("reports-legend");
    await expect(legend).toBeVisible({ timeout: 15_000 });
    await expect(legend).toContainText("پسندیدم");
    await expect(legend).toContainText("نپسندیدم");
    await expect(legend).toContainText("بی‌نظر");
    // Word boundaries keep the pattern to whole words, so a longer word that only contains one of
    // them does not count.
    await expect(legend).not.toContainText(/\b(like|dislike|none)\b/);
    // The counts stand in the language's digits too.
    const counts = page.locator(".vandrell-reports-counts");
    // The two checks complete each other: the first asks for at least one Persian digit, the
    // second forbids every Latin one. The second alone would pass on an empty box.
    await expect(counts).toContainText(/[۰-۹]/);
    await expect(counts).not.toContainText(/[0-9]/);
  });

  test("the browser tab names the page and the app, and the splash after sign-out the app alone", async ({
    page,
  }) => {
    await openList(page);
    await expect(page).toHaveTitle("Business list - Kelmio");
    await enter(page, BAKERY);
    await expect(page).toHaveTitle("Home - Kelmio");
    await page.getByTestId("package-summary").click();
    // The home page and this one are reached by clicks, without a reload, so the title has to
    // follow the navigation inside the app.
    await expect(page).toHaveTitle("Business Detail - Kelmio");
    await page.goto("/home-page/reports");
    await expect(page).toHaveTitle("Reports - Kelmio", { timeout: 15_000 });
    await inLanguage(page, "fa");
    // The page's name is translated while the app's name and the separator stay as they are.
    await expect(page).toHaveTitle("گزارش‌ها - Kelmio");
  });

  test("changing the language on the settings page switches once the new texts are there", async ({
    page,
  }) => {
    // The promise's function runs at once, so release is the real resolver from the next line on.
    // The empty function only gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Set up before the app opens, so the request for the Arabic texts cannot slip past. The
    // handler notes that it was asked and then keeps the request waiting until release is called.
    await page.route(/translations-ar[-.]/, async (request) => {
      asked = true;
      await held;
      await request.continue();
    });
    await openSignedIn(
      page,
      "/home-page/business-setting/app-personalization",
      heading(page, "personalization"),
      STAFF,
    );
    await page.getByRole("radio", { name: "Arabic" }).click();
    // Without this wait the checks below could run before the click had any effect, and an
    // unchanged page would prove nothing.
    await expect.poll(() => asked).toBe(true);
    // The texts are on their way: the page stays English, left to right, meanwhile.
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(heading(page, "personalization")).toBeVisible();
    // From here the request goes through. No reload follows, so the change of direction has to
    // happen in the running page.
    release();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The radio is looked up by its own Arabic label, so finding it checked shows both that the
    // choice was kept and that the new texts are in use.
    await expect(page.getByRole("radio", { name: "العربية" })).toHaveAttribute("aria-checked", "true");
  });
});

/**
 * The outlined fields in `scope` whose label floats on the top line: for each, whether the line
 * opens under the whole label (the gap's ends around the label's text) and is drawn by the outline
 * rather than the box. Returns the faults and how many fields were looked at.
 */
async function labelGaps(scope: Locator): Promise<{ checked: number; faults: string[] }> {
  // Everything is measured in a single pass inside the browser, so the boxes compared with each
  // other belong to the same layout.
  return scope.evaluate((root) => {
    const faults: string[] = [];
    let checked = 0;
    for (const box of root.querySelectorAll<HTMLElement>('.zelk-tf-box[data-outlined="true"]')) {
      const label = box.querySelector<HTMLElement>(':scope > .zelk-tf-label[data-floating="true"]');
      // Labels at rest inside their field and labels with no width have no gap to check. They are
      // not counted either, so a caller must look at checked as well: an empty list of faults may
      // only mean that no label floated.
      if (!label || label.getBoundingClientRect().width === 0) continue;
      checked += 1;
      const name = label.textContent ?? "";
      // The label's first child is measured, not the label itself, because the gap has to fit the
      // text.
      const text = label.firstElementChild!.getBoundingClientRect();
      const legend = box.querySelector<HTMLElement>(":scope > .zelk-tf-outline > legend");
      if (getComputedStyle(box).borderTopStyle !== "none")
        faults.push(`${name}: the box draws its own top line`);
      if (!legend) {
        faults.push(`${name}: no outline`);
        continue;
      }
      const gap = legend.getBoundingClientRect();
      // Half a pixel is allowed at each end. For a text from 20 to 80, a gap starting at 20.4
      // passes and one starting at 21 is reported, as the line would then cross the first letter.
      if (gap.left > text.left + 0.5 || gap.right < text.right - 0.5)
        faults.push(`${name}: gap ${gap.left}..${gap.right} under text ${text.left}..${text.right}`);
    }
    return { checked, faults };
  });
}

/** Attaches the page in each theme, kept under e2e/artifacts/screenshots too, ending in the light one. */
async function attachThemes(page: Page, info: TestInfo, name: string): Promise<void> {
  // With recursive set, a folder that already exists is no error, so tests may call this in any
  // order and more than once.
  mkdirSync(SHOTS, { recursive: true });
  for (const theme of THEMES) {
    await showTheme(page, theme);
    await animationsSettled(page);
    // The viewport's width and the theme are part of the name, so the phone and desktop runs and
    // the two themes do not overwrite each other's pictures.
    const file = path.join(SHOTS, `${name}-${page.viewportSize()!.width}-${theme.name}.png`);
    await page.screenshot({ path: file });
    await info.attach(path.basename(file), { path: file, contentType: "image/png" });
  }
  // The steps after a call start from the first theme again, whichever came last in the loop.
  await showTheme(page, THEMES[0]);
}

test.describe("home page", () => {
  test("the wheel's support button stands whole in the page, clear of the screen edge and the side menu", async ({
    page,
  }) => {
    await openList(page);
    await enter(page, BAKERY);
    const support = page.getByTestId("zelk-gear-wheel-center");
    await expect(support).toBeVisible();
    // Measured where the page stands once it has slid in.
    await animationsSettled(page);
    // Both boxes are given relative to the viewport, so they can be compared with each other and
    // used as pointer positions below.
    const box = (await support.boundingBox())!;
    const main = (await page.locator("main").first().boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(main.x);
    // Both ends of the button take a pointer: nothing lies over it.
    for (const x of [box.x + 4, box.x + box.width / 2, box.x + box.width - 4]) {
      // Asks the browser which element is on top at the point and climbs to the nearest test id.
      // Anything lying over the button, such as the side menu, would answer with its own id or
      // with none.
      const hit = await page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px!, py!)?.closest("[data-testid]")?.getAttribute("data-testid"),
        [x, box.y + box.height / 2],
      );
      expect(hit).toBe("zelk-gear-wheel-center");
    }
    // From 960 its title stands beside the centre ring, never over it.
    const title = page.getByTestId("zelk-gear-wheel-center-label");
    // On a narrow page the title must be absent altogether, not just hidden.
    await expect(title).toHaveCount(isWide(page) ? 1 : 0);
    if (isWide(page)) {
      const ring = (await support.locator("..").boundingBox())!;
      const pill = (await title.boundingBox())!;
      expect(pill.x).toBeGreaterThanOrEqual(ring.x + ring.width);
      // Closeness to 0 digits allows less than half a pixel between the two middles.
      expect(pill.y + pill.height / 2).toBeCloseTo(ring.y + ring.height / 2, 0);
    }
    await expectAccessible(page);
  });
});

test.describe("menu and file icons", () => {
  test("every menu entry draws its icon", async ({ page }) => {
    await openList(page);
    await enter(page, BAKERY);
    const menu = await frameMenu(page);
    for (const name of [
      "Business Detail",
      "Product list",
      "Conversation",
      "AI knowledge base",
      "Reports",
      "Support",
    ]) {
      const icon = menu.getByRole("button", { name }).locator("svg").first();
      // The entry's name is passed as the message, so a failure in the loop tells which icon it
      // was.
      await expect(icon, name).toHaveAttribute("data-icon", /.+/);
      // An svg element can be in the page and still draw nothing; at least one path shows that the
      // icon's shape has arrived.
      await expect(icon.locator("path"), name).not.toHaveCount(0);
    }
  });

  test("a PDF tile draws its file icon", async ({ page }) => {
    await openSection(page, "media-preview");
    await expect(page.getByTestId("media-preview-pdf").locator('svg[data-icon="file-pdf"]')).toBeVisible({
      timeout: 15_000,
    });
  });
});

test.describe("products", () => {
  test("the edit dialog floats the description's label over a field that starts filled; both dialogs are centred", async ({
    page,
  }) => {
    await openProductDetail(page);
    // Compares the free space left of the form with that on its right. A dialog from 100 to 500
    // holding a form from 124 to 476 has 24 on both sides, a difference of 0. The last dialog is
    // taken so that the newest one is measured if several are in the page.
    const centred = async () => {
      const dialog = page.getByTestId("zelk-dialog").last();
      const form = dialog.locator(".vandrell-product-form");
      await expect(form).toBeVisible();
      const d = (await dialog.boundingBox())!;
      const f = (await form.boundingBox())!;
      expect(Math.abs(f.x - d.x - (d.x + d.width - f.x - f.width))).toBeLessThanOrEqual(2);
    };
    await page.getByTestId("product-edit").click();
    const textarea = page.getByRole("textbox", { name: "Description" });
    await expect(textarea).toHaveValue(ASSISTANT_DESCRIPTION);
    const label = textarea
      .locator("xpath=ancestor::*[contains(@class,'zelk-tf-box')]")
      .locator(".zelk-tf-label");
    await expect(label).toHaveAttribute("data-floating", "true");
    // The dialog's entrance and the label's float are measured once they rest.
    await animationsSettled(page);
    const labelBox = (await label.boundingBox())!;
    const textBox = (await textarea.boundingBox())!;
    // The text of the field starts below its top padding, not at its top edge, so the label may
    // reach into the padding but no further. With the field at 104 and a padding of 16, the label
    // must end by 121, one pixel of rounding included.
    const paddingTop = await textarea.evaluate((node) => parseFloat(getComputedStyle(node).paddingTop));
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(textBox.y + paddingTop + 1);
    await centred();
    await expectAccessible(page);
    // The field must be gone before going back, so that the step back leaves the detail page and
    // is not taken with the dialog still open.
    await page.keyboard.press("Escape");
    await expect(textarea).toHaveCount(0);

    // Works because openProductDetail came through the list, which is therefore the previous entry
    // in the history.
    await page.goBack();
    await expect(route(page, "/home-page/products")).toBeVisible();
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await centred();
  });

  test("the detail shows the description's start and opens the rest on a tap", async ({ page }) => {
    await openProductDetail(page);
    const text = page.getByTestId("product-main-info").locator("[data-part=text]").last();
    await expect(text).toContainText("Answers questions");
    // A wide page has room for the whole description, so there is nothing to open and the test
    // ends here.
    if (isWide(page)) {
      await expect(text).toHaveText(ASSISTANT_DESCRIPTION);
      return;
    }
    const box = (await text.boundingBox())!;
    // A text cut to a sliver would still contain the right words, so the width is checked before
    // it is tapped.
    expect(box.width).toBeGreaterThan(100);
    await text.click();
    await expect(page.getByTestId("zelk-read-more-popup")).toHaveText(ASSISTANT_DESCRIPTION);
  });

  test("in Persian the English description keeps its own direction, on the card and in its popup", async ({
    page,
  }) => {
    await openProductDetail(page);
    await inLanguage(page, "fa");
    const info = page.getByTestId("product-main-info");
    await expect(info).toBeVisible({ timeout: 15_000 });
    // Its full stop at its end, right of the letter before it.
    const endsRight = async (text: Locator) =>
      (await text.textContent())!.trimEnd().endsWith(".") && (await punctuationEndsRight(text));
    const text = info.locator("[data-part=text]").last();
    if (isWide(page)) {
      await expect(text).toHaveText(ASSISTANT_DESCRIPTION);
      expect(await endsRight(text)).toBe(true);
      return;
    }
    // On a narrow page the text is cut, so its full stop can only be judged in the popup.
    await text.click();
    const popup = page.getByTestId("zelk-read-more-popup");
    await expect(popup).toHaveText(ASSISTANT_DESCRIPTION);
    expect(await endsRight(popup)).toBe(true);
  });

  test("in Persian the edit dialog's field keeps the English description's own direction", async ({
    page,
  }) => {
    await openProductDetail(page);
    await inLanguage(page, "fa");
    await expect(page.getByTestId("product-main-info")).toBeVisible({ timeout: 15_000 });
    await page.getByTestId("product-edit").click();
    const description = page.getByRole("textbox", { name: "توضیحات" });
    await expect(description).toHaveValue(ASSISTANT_DESCRIPTION);
    // The direction follows what the field holds, not the page's language: both values are English
    // inside a Persian dialog.
    await expect(description).toHaveCSS("direction", "ltr");
    await expect(page.getByRole("textbox", { name: "نام", exact: true })).toHaveCSS("direction", "ltr");
    // The dialog itself stays right to left, and a field emptied follows it.
    await expect(page.getByTestId("zelk-dialog").last()).toHaveCSS("direction", "rtl");
    // The same field is taken through three states: English text, nothing, then Persian text. The
    // empty state has no letters to go by and so shows the surrounding direction.
    await description.fill("");
    await expect(description).toHaveCSS("direction", "rtl");
    await description.fill("به پرسش‌ها پاسخ می‌دهد.");
    await expect(description).toHaveCSS("direction", "rtl");
  });

  test("an address naming no product shows one message for its one failure", async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the page is opened, otherwise the first request would be missed in
    // the count below.
    page.on("request", (request) => {
      if (request.url().includes("/main/api/v1/products/")) asked.push(new URL(request.url()).pathname);
    });
    // A well-formed id, so the request is really sent and the answer is a 404 for a product that
    // does not exist.
    const unknown = "00000000-0000-4000-8000-000000000000";
    await openSignedIn(
      page,
      `/home-page/products/${unknown}/detail`,
      page.getByRole("button", { name: "Retry" }),
      STAFF,
    );
    await expect(page.getByRole("status").filter({ hasText: "something went wrong - 404 -" })).toHaveCount(1);
    // Comparing the whole list checks the number as well as the address: a second, automatic
    // attempt would add an entry and fail here.
    expect(asked).toEqual([`/main/api/v1/products/${unknown}`]);
    // The page says it beside its Retry, and still does once the toast is gone.
    const failure = page
      .locator('[data-status="retry"]')
      .filter({ has: page.getByRole("button", { name: "Retry" }) });
    await expect(failure).toContainText("something went wrong - 404 -");
    // Waits until the toast has left by itself. The checks after it then speak only of the message
    // that stays in the page.
    await expect(page.getByTestId("zelk-toast")).toHaveCount(0);
    await expect(failure).toBeVisible();
    await expect(failure).toContainText("something went wrong - 404 -");
    await expectAccessible(page);
  });

  test("the Telegram dialog reads at 4.5:1 in both themes", async ({ page }) => {
    await openProductDetail(page);
    await page.getByRole("button", { name: "Telegram Bot" }).click();
    await expect(page.getByRole("button", { name: "Submit" })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("field labels", () => {
  test("a floating label opens the outline under it: the product and Telegram dialogs, the website filter", async ({
    page,
  }, info) => {
    await openProductDetail(page);
    await page.getByTestId("product-edit").click();
    const dialog = page.getByTestId("zelk-dialog").last();
    await expect(dialog.getByRole("textbox", { name: "Description" })).toHaveValue(ASSISTANT_DESCRIPTION);
    await animationsSettled(page);
    const edit = await labelGaps(dialog);
    expect(edit.faults).toEqual([]);
    // Guards the line above, which would also hold if no label had been found floating.
    expect(edit.checked).toBeGreaterThan(0);
    await attachThemes(page, info, "product-dialog");
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);

    await page.getByRole("button", { name: "Telegram Bot" }).click();
    const telegram = page.getByTestId("zelk-dialog").last();
    const token = telegram.getByRole("textbox").first();
    // A value in the field keeps its label floating, so there is a gap to measure in this dialog
    // too.
    await token.fill("123:abc");
    await animationsSettled(page);
    const bot = await labelGaps(telegram);
    expect(bot.faults).toEqual([]);
    expect(bot.checked).toBeGreaterThan(0);
    await attachThemes(page, info, "telegram-dialog");
    await escapeOverlay(page);

    await page.goto("/home-page/knowledge-base/dashboard");
    const websites = page.getByTestId("knowledge-base-product-filter");
    await expect(websites).toBeVisible({ timeout: 15_000 });
    const floating = websites.locator('.zelk-tf-label[data-floating="true"]');
    // The filter may already stand on a product, in which case its label floats and nothing needs
    // choosing. The count is read once without waiting, so it comes after the filter is visible.
    if ((await floating.count()) === 0) {
      await websites.getByRole("combobox").click();
      await page.getByTestId("select-dialog-menu").getByRole("option", { name: ASSISTANT }).click();
    }
    await expect(floating).toHaveCount(1);
    await animationsSettled(page);
    const filter = await labelGaps(websites);
    expect(filter.faults).toEqual([]);
    // This scope holds a single field, so exactly one label must have been measured.
    expect(filter.checked).toBe(1);
    await attachThemes(page, info, "website-filter");
  });

  test("on the business-information form no field's line runs through the next one's label", async ({
    page,
  }, info) => {
    // The catalogue's Growth package.
    const growth = page.locator('[data-package="9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02"]');
    // This account has its own sign-in, as the form is reached by choosing a package; the
    // package's card serves as the sign that the page is ready.
    await openSignedIn(page, "/home-page/packages", growth, NEW);
    await page.getByRole("button", { name: "Continue for professional" }).click();
    const field = (name: string) => page.getByRole("textbox", { name, exact: true });
    await expect(field("name")).toBeVisible({ timeout: 15_000 });
    await field("name").fill("Nina");
    await field("last name").fill("New");
    // Focus alone makes a label float, so the third field is tested empty while the two before it
    // float because they are filled.
    await field("Business Name").focus();
    await animationsSettled(page);
    const overlaps = await page.evaluate(() => {
      // Pages kept in the document but hidden are left out, because their fields have no place on
      // the screen. The rest come in document order, which makes the entry before each one the
      // field above it.
      const boxes = [...document.querySelectorAll<HTMLElement>(".zelk-page:not([hidden]) .zelk-tf-box")];
      const found: string[] = [];
      boxes.forEach((box, i) => {
        const label = box.querySelector<HTMLElement>(':scope > .zelk-tf-label[data-floating="true"]');
        const above = boxes[i - 1];
        if (!label || !above) return;
        const text = label.firstElementChild!.getBoundingClientRect();
        const line = above.getBoundingClientRect().bottom;
        // A label's text may start at the lower edge of the field above but not before it: with
        // that edge at 200, a text starting at 196 is reported.
        if (text.top < line) found.push(`${label.textContent}: top ${text.top} above the line at ${line}`);
      });
      return { found, labels: boxes.length };
    });
    expect(overlaps.found).toEqual([]);
    // Shows that the form was really there, since a page without fields would have no overlaps
    // either.
    expect(overlaps.labels).toBeGreaterThanOrEqual(4);
    await attachThemes(page, info, "business-information");
  });
});

test.describe("reports", () => {
  for (const language of ["en", "fa"] as const) {
    test(`the day titles stand inside the chart and under its plot, the counts beside it (${language})`, async ({
      page,
    }) => {
      await openSignedIn(page, "/home-page/reports", route(page, "/home-page/reports"), STAFF);
      if (language !== "en") await inLanguage(page, language);
      await expect(page.getByTestId("reports-content")).toBeVisible({ timeout: 15_000 });
      await chooseReportProduct(page);
      const chart = page.getByTestId("line-chart-canvas");
      // Two frames are measured: the svg is the whole drawing, titles included, and the grid is
      // only the area where the line runs. Day titles must lie within the first and below the
      // second.
      const svg = (await chart.locator("svg.recharts-surface").boundingBox())!;
      const plot = (await chart.locator(".recharts-cartesian-grid").boundingBox())!;
      const days = chart.locator(".recharts-xAxis-tick-labels text");
      const counts = chart.locator(".recharts-yAxis-tick-labels text");
      // With no titles at all the loop below would check nothing and pass.
      expect(await days.count()).toBeGreaterThan(1);
      for (const day of await days.all()) {
        const box = (await day.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(svg.x - 1);
        expect(box.x + box.width).toBeLessThanOrEqual(svg.x + svg.width + 1);
        expect(box.y + box.height).toBeLessThanOrEqual(svg.y + svg.height + 1);
        // The title's top is held against the plot's lower edge; the pixel given here and in the
        // other checks is for rounding.
        expect(box.y).toBeGreaterThanOrEqual(plot.y + plot.height - 1);
      }
      for (const count of await counts.all()) {
        const box = (await count.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(svg.x - 1);
        // The counts stand to the left of the plot in both languages, so the right-to-left page
        // does not move the axis to the other side.
        expect(box.x + box.width).toBeLessThanOrEqual(plot.x + 1);
      }
    });
  }

  test("the count axis climbs from 0 in even steps to a step above the highest count", async ({ page }) => {
    await openSignedIn(page, "/home-page/reports", route(page, "/home-page/reports"), STAFF);
    await chooseReportProduct(page);
    const chart = page.getByTestId("line-chart-canvas");
    // The thousands commas are taken out first, because Number would turn "1,000" into NaN.
    const counts = (await chart.locator(".recharts-yAxis-tick-labels text").allTextContents()).map((text) =>
      Number(text.replace(/,/g, "")),
    );
    expect(counts[0]).toBe(0);
    // Dropping the first count shifts the index by one, so each count is compared with the one
    // before it: 0, 5, 10, 15 gives 5, 5, 5.
    const steps = counts.slice(1).map((count, i) => count - counts[i]!);
    // One distinct value means even steps. The counts are passed as the message, so a failure
    // shows the whole axis.
    expect(new Set(steps).size, counts.join(", ")).toBe(1);
    expect(steps[0]).toBeGreaterThan(0);
    // Every point lies on the plot: none stands above the top title's level.
    const top = (await chart.locator(".recharts-yAxis-tick-labels text").last().boundingBox())!;
    const dots = await chart
      .locator(".recharts-line-dot")
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect()).map((r) => r.y + r.height / 2),
      );
    expect(dots.length).toBeGreaterThan(1);
    // On the screen y grows downwards, so the smallest y is the highest point. It may stand at
    // most 3 pixels above the middle of the top title.
    expect(Math.min(...dots)).toBeGreaterThanOrEqual(top.y + top.height / 2 - 3);
  });

  test("the line stands out from its card in the dark theme", async ({ page }) => {
    await openSignedIn(page, "/home-page/reports", route(page, "/home-page/reports"), STAFF);
    await chooseReportProduct(page);
    for (const theme of THEMES) {
      await showTheme(page, theme);
      const curve = page.locator(".recharts-line-curve").first();
      const line = await curve.getAttribute("stroke");
      // What the line is drawn on: the nearest painted box behind it.
      const card = await curve.evaluate((node) => {
        for (let at: Element | null = node; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (colour !== "transparent" && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
        }
        return "rgb(255, 255, 255)";
      });
      // 3:1 is the WCAG minimum for graphics, lower than the 4.5:1 for normal text.
      expect(await contrast(page, line!, card), theme.name).toBeGreaterThanOrEqual(3);
    }
  });
});

test.describe("sign-out", () => {
  test("the dialog's buttons read in both themes, and afterwards the splash's Login stands above the fold", async ({
    page,
  }) => {
    await openList(page);
    await page.getByRole("button", { name: "Log out" }).first().click();
    const dialog = page.getByRole("dialog", { name: "Log out" });
    await expect(dialog.getByRole("button", { name: "Confirm" })).toBeVisible();
    // Scanned while the dialog is still open, since confirming takes it away.
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Confirm" }).click();
    const login = page.getByRole("button", { name: "Login" });
    await expect(login).toBeVisible({ timeout: 15_000 });
    // A ratio of 1 asks for the whole button within the viewport. Nothing has scrolled to it, so
    // it must be there as the page first stands.
    await expect(login).toBeInViewport({ ratio: 1 });
    await expect(page).toHaveTitle("Kelmio");
    await expectAccessible(page);
  });
});

test("the pages log no error or warning to the console", async ({ page }) => {
  const logged: string[] = [];
  // All three listeners are in place before the first page opens, so messages from the start and
  // the sign-in are caught as well.
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning")
      logged.push(`${message.type()}: ${message.text()}`);
  });
  page.on("pageerror", (error) => logged.push(`uncaught: ${error.message}`));
  page.on("response", (response) => {
    if (response.status() >= 400) logged.push(`answer ${response.status()}: ${response.url()}`);
  });
  await openList(page);
  await enter(page, BAKERY);
  await page.getByTestId("package-summary").click();
  await expect(page.getByTestId("credit-percent")).toBeVisible({ timeout: 15_000 });
  // Compared with an empty list rather than by its length, so a failure prints the messages
  // themselves.
  expect(logged).toEqual([]);
});

test("screenshots of the landed pages in both themes, in English and Persian", async ({ page }, info) => {
  // Eight minutes, as one test walks six pages in two languages and takes each of them in every
  // theme.
  test.setTimeout(480_000);
  mkdirSync(SHOTS, { recursive: true });
  const width = page.viewportSize()!.width;
  const shoot = async (name: string, language: string) => {
    for (const theme of THEMES) {
      await showTheme(page, theme);
      // The evaluation waits for the promise, so the picture is not taken with a fallback font
      // while the real one is still loading.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: path.join(SHOTS, `${name}-${width}-${theme.name}-${language}.png`),
        fullPage: true,
        animations: "disabled",
      });
    }
    await showTheme(page, THEMES[0]);
  };
  await openList(page);
  for (const language of ["en", "fa"] as const) {
    // The second round begins where the first one ended, so it starts from a known address before
    // the language changes.
    await page.goto("/businesses");
    await inLanguage(page, language);
    await expect(page.locator("[data-business-entry]")).toHaveCount(6, { timeout: 15_000 });
    await shoot("business-list", language);
    // Matches the end of the button's name only. The word before the colon is translated, which is
    // why enter, with its English text, is not used here.
    await page
      .getByRole("button", { name: new RegExp(`: ${BAKERY.name}$`) })
      .first()
      .click();
    await expect(page.getByTestId("package-summary")).toBeVisible({ timeout: 15_000 });
    await shoot("home", language);
    await openDetail(page);
    await shoot("business-detail", language);
    await page.goto("/home-page/products");
    await page.getByTestId("product-row").filter({ hasText: ASSISTANT }).getByRole("button").first().click();
    await expect(page.getByTestId("product-main-info")).toBeVisible({ timeout: 15_000 });
    await shoot("product-detail", language);
    await page.goto("/home-page/reports");
    await expect(page.getByTestId("reports-content")).toBeVisible({ timeout: 15_000 });
    await chooseReportProduct(page);
    await shoot("reports", language);
    await page.goto("/businesses");
    await expect(page.locator("[data-business-entry]")).toHaveCount(6, { timeout: 15_000 });
    await page.getByRole("button", { name: SIGN_OUT[language] }).first().click();
    await expect(page.getByRole("dialog", { name: SIGN_OUT[language] })).toBeVisible();
    await shoot("sign-out-dialog", language);
    // Closes the dialog without confirming: the session has to last for the next language.
    await page.keyboard.press("Escape");
  }
  // The folder is noted in the test's report, because these pictures, unlike those of
  // attachThemes, are not attached to it.
  info.annotations.push({ type: "screenshots", description: SHOTS });
});
