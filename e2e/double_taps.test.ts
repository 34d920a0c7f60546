// A hurried user's double taps: on the catalogue's Continue, the add question's Yes, the business list's
// Add new and the support chat's Send, and on the pages' own controls that open a dialog after a load
// (round adds, cards, rows, swatches). Each is one tap's action, whether the browser sends a double click
// or two separate taps 50 ms apart, at the phone's and the desktop's width.
import type { Locator, Page, Route, TestInfo } from "@playwright/test";
import {
  enterSupportFromMenu,
  expect,
  expectAccessible,
  openSignedIn,
  OWNER,
  pauseClock,
  STAFF,
  test,
} from "./support";

const NEW = { username: "new@kelmio.test", password: "new-pass" } as const;
const GROWTH = "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02";
const ADD_QUESTION = "Do you want to register a new Business and buy a package for it?";
// A chat with an expert: its Send stays enabled after a message (the AI's would wait for its answer).
const EXPERT_CHAT = "/user-chat/c2a1e2f0-0000-4000-8000-000000000002/1/2/false";

const WAYS = ["dblclick", "two taps 50 ms apart"] as const;
type Way = (typeof WAYS)[number];

/**
 * A double tap on `target`. The second of two separate taps lands where the first did, as a finger
 * does: by then the control may have gone (a closed dialog) or changed (Send become the microphone).
 */
async function doubleTap(page: Page, target: Locator, way: Way, info: TestInfo): Promise<void> {
  if (way === "dblclick") return target.dblclick();
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (info.project.use.hasTouch) {
    await target.tap();
    // Only the spacing of the two taps; every check after it waits on a state.
    await page.waitForTimeout(50);
    await page.touchscreen.tap(x, y);
  } else {
    await target.click();
    await page.waitForTimeout(50);
    // One more press, numbered as the system numbers a click soon after another at one place.
    await page.mouse.move(x, y);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
  }
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}-${info.project.name}.png`);
  await page.screenshot({ path, fullPage: true });
  await info.attach(`${name}-${info.project.name}`, { path, contentType: "image/png" });
}

const shownPage = (page: Page) => page.locator(".zelk-page-top");
const historyLength = (page: Page) => page.evaluate(() => history.length);

async function openBusinessList(page: Page): Promise<void> {
  await openSignedIn(page, "/businesses", page.getByRole("heading", { name: "Business list" }), OWNER);
  await expect(page.locator("[data-business-entry]").first()).toBeVisible({ timeout: 15_000 });
}

for (const way of WAYS) {
  test.describe(`a ${way}`, () => {
    test("on the catalogue's Continue opens the business information once, not Not found", async ({
      page,
    }, info) => {
      await openSignedIn(page, "/", page.locator(`[data-package="${GROWTH}"]`), NEW);
      await expect(page).toHaveURL(/\/packages$/);
      const before = await historyLength(page);
      await doubleTap(page, page.getByRole("button", { name: "Continue for professional" }), way, info);
      await expect(page.getByRole("textbox", { name: "Business Name", exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page).toHaveURL(/\/packages\/business-info\/\d+\/\d+$/);
      await expect(page.getByRole("heading", { name: "Not found" })).toHaveCount(0);
      // One step, one history entry: Back returns to the catalogue.
      expect(await historyLength(page)).toBe(before + 1);
      await expectAccessible(page);
      await shot(page, info, "item1-continue");
      await page.goBack();
      await expect(page).toHaveURL(/\/packages$/);
      await expect(page.getByRole("button", { name: "Continue for professional" })).toBeVisible();
    });

    test("on the add question's Yes opens the package list, not the business under the dialog", async ({
      page,
    }, info) => {
      await openBusinessList(page);
      await page.getByRole("button", { name: "Add new" }).click();
      const question = page.getByRole("dialog", { name: ADD_QUESTION });
      await expect(question).toBeVisible();
      await doubleTap(page, question.getByRole("button", { name: "Yes" }), way, info);
      await expect(page.getByRole("heading", { level: 1, name: "List of packages" })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page).toHaveURL(/\/businesses\/packages$/);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(shownPage(page).getByText("Olivia's Studio")).toHaveCount(0);
      await expectAccessible(page);
      await shot(page, info, "item2-yes");
      // The list is still beneath, with no business entered.
      await page.goBack();
      await expect(page).toHaveURL(/\/businesses$/);
      await expect(page.getByRole("heading", { name: "Business list" })).toBeVisible();
    });

    test("on Add new opens one question, which No closes", async ({ page }, info) => {
      await openBusinessList(page);
      await doubleTap(page, page.getByRole("button", { name: "Add new" }), way, info);

      const question = page.getByRole("dialog", { name: ADD_QUESTION });
      await expect(question).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(1);
      await expectAccessible(page);
      await shot(page, info, "item3-add-new");
      await question.getByRole("button", { name: "No" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page).toHaveURL(/\/businesses$/);
      await expect(page.getByRole("button", { name: "Add new" })).toBeVisible();
    });

    test("on the chat's Send sends the message once and starts no recording", async ({ page }, info) => {
      await enterSupportFromMenu(page);
      await page.goto(EXPERT_CHAT);
      const rows = page.getByTestId("chat-message-row");
      // The user's own rows.
      const mine = (text: string) => rows.and(page.locator("[data-mine=true]")).filter({ hasText: text });
      await expect(rows.first()).toBeVisible({ timeout: 15_000 });
      const text = `One tap, one message (${way})`;
      await page.getByTestId("chat-input").fill(text);
      await doubleTap(page, page.getByTestId("chat-send"), way, info);
      // A tap on the microphone shows at once: the recorder's start, then the recording.
      await expect(page.getByTestId("chat-record")).toBeVisible();
      await expect(
        page.getByTestId("chat-recording-starting").or(page.getByTestId("chat-recording")),
      ).toHaveCount(0);

      const sent = mine(text);
      await expect(sent).toHaveAttribute("data-status", /sent|seen/);
      await expect(sent).toHaveCount(1);
      // The microphone waits for a tap of its own; nothing records.
      await expect(page.getByTestId("chat-record")).toBeVisible();
      await expect(page.getByTestId("chat-recording")).toHaveCount(0);
      await expect(page.getByTestId("chat-record-send")).toHaveCount(0);
      await expectAccessible(page);
      await shot(page, info, "item4-send");
      // The back end holds it once too.
      await page.goto(EXPERT_CHAT);
      await expect(rows.first()).toBeVisible({ timeout: 15_000 });
      await expect(mine(text)).toHaveAttribute("data-status", /sent|seen/);
      await expect(mine(text)).toHaveCount(1);
    });
  });
}

const PRODUCT = "c0a80101-0000-4000-8000-000000000001";
const PRODUCT_PAGE = `/home-page/products/${PRODUCT}/detail`;
const CUSTOMIZATION = `${PRODUCT_PAGE}/web/setting-menu/customization-menu`;
const PACKING_VIDEO = 301;

const overlays = (page: Page) => page.locator(".zelk-overlay");

/**
 * Holds the app's code that loads from now on (a dialog's own module) until the release: what a tap
 * opens after a load comes after both taps of the double tap, as on a slow phone.
 */
async function holdCode(page: Page): Promise<() => Promise<void>> {
  const pattern = /\/assets\/[^/?]+\.js(\?.*)?$/;
  const held: Route[] = [];
  let holding = true;
  await page.route(pattern, (route) => (holding ? void held.push(route) : route.continue()));
  return async () => {
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(pattern);
  };
}

/** A control that opens a dialog; `page` is what shows once its page is ready. */
interface DialogCase {
  control: string;
  address: string;
  ready: (page: Page) => Locator;
  /** Steps from the address to the control's page. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
}

const DIALOG_CASES: DialogCase[] = [
  {
    control: "the product list's add",
    address: "/home-page/products",
    ready: (page) => page.getByTestId("product-row").first(),
    tap: (page) => page.getByTestId("product-search-add"),
  },
  {
    // Its dialog opens over the inbox itself: no page opened by the first tap holds the second.
    control: "the inbox's Choose a period",
    address: "/home-page/conversations",
    ready: (page) => page.getByTestId("conversation-row").first(),
    tap: (page) => page.getByTestId("period-button"),
  },
  {
    control: "the FAQ categories' add",
    address: `${PRODUCT_PAGE}/faq-categories`,
    ready: (page) => page.getByTestId("category-row").first(),
    tap: (page) => page.getByTestId("category-search-add"),
  },
  {
    control: "the video categories' add",
    address: `${PRODUCT_PAGE}/video-categories`,
    ready: (page) => page.getByTestId("category-row").first(),
    tap: (page) => page.getByTestId("category-search-add"),
  },
  {
    control: "the FAQ form's Add Category",
    address: `${PRODUCT_PAGE}/faq-categories/101/faqs`,
    ready: (page) => page.getByTestId("faq-row").first(),
    before: async (page) => {
      await page.getByTestId("faq-add").click();
      await expect(page.getByTestId("faq-form-chips")).toBeVisible();
    },
    tap: (page) => page.getByTestId("faq-form-add-category"),
  },
  {
    control: "the video form's Add Category",
    address: `${PRODUCT_PAGE}/video-categories/101/videos/edit-video/${PACKING_VIDEO}`,
    ready: (page) => page.getByTestId("video-form-chips"),
    tap: (page) => page.getByTestId("video-form-add-category"),
  },
  {
    control: "the product's Edit",
    address: PRODUCT_PAGE,
    ready: (page) => page.getByTestId("faq-button"),
    tap: (page) => shownPage(page).getByRole("button", { name: "Edit", exact: true }),
  },
  {
    control: "the product's Telegram Bot",
    address: PRODUCT_PAGE,
    ready: (page) => page.getByTestId("faq-button"),
    tap: (page) => shownPage(page).getByRole("button", { name: "Telegram Bot" }),
  },
  {
    control: "the banner's View Preview",
    address: `${CUSTOMIZATION}/widget-page-banner`,
    ready: (page) => shownPage(page).getByTestId("banner-preview"),
    tap: (page) => shownPage(page).getByTestId("banner-preview"),
  },
  {
    control: "a colour swatch of the chat page",
    address: `${CUSTOMIZATION}/chat-page`,
    ready: (page) => shownPage(page).getByTestId("chat-color-respondMessageColor"),
    tap: (page) => shownPage(page).getByTestId("chat-color-respondMessageColor"),
  },
  {
    control: "the widget button's colour swatch",
    address: `${CUSTOMIZATION}/widget-button`,
    ready: (page) => shownPage(page).getByTestId("button-color"),
    tap: (page) => shownPage(page).getByTestId("button-color"),
  },
  {
    control: "an option of the knowledge-base profile",
    address: `/home-page/products/${PRODUCT}/knowledge-base/dashboard/profile-details`,
    ready: (page) => page.locator('[data-option="businessLevel"]'),
    tap: (page) => page.locator('[data-option="businessLevel"]'),
  },
  {
    control: "a video row",
    address: `${PRODUCT_PAGE}/video-categories/101/videos`,
    ready: (page) => shownPage(page).locator(`[data-testid=video-row][data-id="${PACKING_VIDEO}"]`),
    tap: (page) =>
      shownPage(page).locator(`[data-testid=video-row][data-id="${PACKING_VIDEO}"] .vandrell-faq-row-open`),
  },
];

test.describe("a double tap on a control that opens a dialog after a load", () => {
  for (const { control, address, ready, before, tap } of DIALOG_CASES) {
    test(`opens one dialog from ${control}, by dblclick and by two taps 50 ms apart`, async ({
      page,
    }, info) => {
      for (const way of WAYS) {
        await test.step(way, async () => {
          if (way === WAYS[0]) await openSignedIn(page, address, ready(page), STAFF);
          else await page.goto(address);
          await expect(ready(page)).toBeVisible({ timeout: 15_000 });
          await before?.(page);
          await expect(overlays(page)).toHaveCount(0);
          const release = await holdCode(page);
          await doubleTap(page, tap(page), way, info);
          await release();
          await expect(page.getByRole("dialog").first()).toBeVisible({ timeout: 15_000 });
          // A second dialog of the same double tap comes with the first: both wait on the same code.
          await expect(overlays(page)).toHaveCount(1);
          if (way === WAYS[0]) await expectAccessible(page);
          await page.keyboard.press("Escape");
          await expect(overlays(page)).toHaveCount(0);
        });
      }
    });
  }
});

const PRODUCTS = "/home-page/products";
// The card's own button: the card around it holds more than one tap target.
const bakeryCard = (page: Page) =>
  shownPage(page).getByRole("button", { name: "Bakery assistant, Product detail", exact: true });

type Place = { x: number; y: number };

async function centreOf(target: Locator): Promise<Place> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap at a place, a finger's on the phone and the mouse's on the desktop; `again` is a further
 * click the browser counts with the one before it, as a mouse's double click sends.
 */
async function tapAt(page: Page, info: TestInfo, { x, y }: Place, again = false): Promise<void> {
  if (info.project.use.hasTouch) return page.touchscreen.tap(x, y);
  if (!again) return page.mouse.click(x, y);
  await page.mouse.move(x, y);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/**
 * Holds a closing overlay's shade where it is (its fade and its timer stopped), so that a tap made a
 * while after the close finds it still leaving however slow the machine; `release` lets it go.
 */
async function holdLeavingShades(page: Page): Promise<{ release: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 0 });
  await pauseClock(page);
  return {
    release: async () => {
      await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
      await page.clock.resume();
      await cdp.detach();
    },
  };
}

/** What closes an overlay over the product list by a tap, and where that tap lands. */
interface ShadeCase {
  closer: string;
  phoneOnly: boolean;
  open: (page: Page, info: TestInfo) => Promise<void>;
  /** The closing tap's place. */
  place: (page: Page) => Promise<Place>;
}

const SHADE_CASES: ShadeCase[] = [
  {
    closer: "the add dialog's Cancel",
    phoneOnly: false,
    open: async (page) => {
      await page.getByTestId("product-search-add").click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
    place: (page) => centreOf(page.getByRole("dialog").getByRole("button", { name: "Cancel" })),
  },
  {
    closer: "the drawer's shade",
    phoneOnly: true,
    open: async (page, info) => {
      await tapAt(page, info, await centreOf(page.getByTestId("zelk-app-bar-menu")));
      await expect(page.getByTestId("zelk-slide-drawer-start")).toBeVisible();
    },
    // Beside the drawer, low on the screen: the shade alone is there.
    place: async (page) => {
      const drawer = (await page.getByTestId("zelk-slide-drawer-start").boundingBox())!;
      return { x: (drawer.x + drawer.width + page.viewportSize()!.width) / 2, y: 600 };
    },
  },
];

test.describe("a closed overlay's leaving shade keeps off only the rest of the double tap that closed it", () => {
  for (const { closer, phoneOnly, open, place } of SHADE_CASES) {
    test(`after ${closer}, a tap 150 ms later far from it acts and one near it acts on nothing`, async ({
      page,
    }, info) => {
      test.skip(phoneOnly && !info.project.use.hasTouch, "the drawer slides in on narrow screens only");
      await page.clock.install();
      await openSignedIn(page, PRODUCTS, bakeryCard(page), STAFF);
      for (const follow of ["far", "near"] as const) {
        await test.step(follow, async () => {
          await expect(bakeryCard(page)).toBeVisible({ timeout: 15_000 });
          await open(page, info);
          const closing = await place(page);
          const far = await centreOf(bakeryCard(page));
          // A finger's width from the closing tap, on the card beneath it (the product list's rows).
          const near = { x: closing.x + 10, y: closing.y + 10 };
          expect(Math.hypot(far.x - closing.x, far.y - closing.y)).toBeGreaterThan(150);
          const shades = await holdLeavingShades(page);
          await tapAt(page, info, closing);
          await expect(overlays(page)).toHaveCount(0);
          // The page's time moves on 150 ms between the taps, as its events count it.
          await page.clock.runFor(150);
          await tapAt(page, info, follow === "far" ? far : near, follow === "near");
          // The tap came while the shade was leaving.
          await expect(page.getByTestId("overlay-leaving")).toHaveCount(1);
          if (follow === "far") {
            await expect(page).toHaveURL(new RegExp(`/products/${PRODUCT}/detail$`));
            await expect(page.getByRole("heading", { level: 1, name: "Product detail" })).toBeVisible();
          } else {
            await expect(page).toHaveURL(new RegExp(`${PRODUCTS}$`));
          }
          await shades.release();
          await expect(page.getByTestId("overlay-leaving")).toHaveCount(0);
          await expect(overlays(page)).toHaveCount(0);
          await expect(page).toHaveURL(
            follow === "far" ? new RegExp(`/products/${PRODUCT}/detail$`) : new RegExp(`${PRODUCTS}$`),
          );
          if (follow === "far") await page.goBack();
        });
      }
    });
  }
});

/** A row's More actions (⋮): a sheet of its actions below 720, a popup menu from there up. */
interface MoreActionsCase {
  row: string;
  address: string;
  account: typeof STAFF | typeof OWNER;
  more: (page: Page) => Locator;
}

const rowMenu = (page: Page) => page.locator('[data-overlay-kind="menu"], [data-overlay-kind="sheet"]');
const moreOf = (row: Locator) => row.getByRole("button", { name: "More actions" });

const MORE_ACTIONS_CASES: MoreActionsCase[] = [
  {
    row: "a FAQ of a category",
    address: `${PRODUCT_PAGE}/faq-categories/101/faqs`,
    account: STAFF,
    more: (page) => moreOf(shownPage(page).getByTestId("faq-row").first()),
  },
  {
    row: "a video category",
    address: `${PRODUCT_PAGE}/video-categories`,
    account: STAFF,
    more: (page) => moreOf(shownPage(page).getByTestId("category-row").first()),
  },
  {
    row: "a video",
    address: `${PRODUCT_PAGE}/video-categories/101/videos`,
    account: STAFF,
    more: (page) => moreOf(shownPage(page).locator(`[data-testid=video-row][data-id="${PACKING_VIDEO}"]`)),
  },
  {
    row: "a user",
    address: "/user-management-home/Owner",
    account: OWNER,
    more: (page) => moreOf(shownPage(page).getByRole("article", { name: "Sam Staff", exact: true })),
  },
];

/** The owner chooses the Bakery first: she has several businesses. */
async function openAs(page: Page, address: string, account: MoreActionsCase["account"], ready: Locator) {
  if (account !== OWNER) return openSignedIn(page, address, ready, account);
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click();
  await expect(shownPage(page).getByRole("heading", { level: 1, name: "Home" })).toBeVisible({
    timeout: 30_000,
  });
  await page.goto(address);
}

test.describe("a double tap on a row's More actions opens its actions once", () => {
  for (const { row, address, account, more } of MORE_ACTIONS_CASES) {
    test(`on ${row}, by dblclick and by two taps 50 ms apart`, async ({ page }, info) => {
      await openAs(page, address, account, more(page));
      for (const way of WAYS) {
        await test.step(way, async () => {
          await expect(more(page)).toBeVisible({ timeout: 15_000 });
          await expect(overlays(page)).toHaveCount(0);
          await doubleTap(page, more(page), way, info);
          await expect(rowMenu(page)).toHaveCount(1);
          await expect(rowMenu(page).getByRole("menuitem").first()).toBeVisible();
          // Still open once the double tap is over: its rest did not close it.
          await expect(page.getByTestId("overlay-leaving")).toHaveCount(0);
          await expect(rowMenu(page)).toHaveCount(1);
          if (way === WAYS[0]) await expectAccessible(page);
          await page.keyboard.press("Escape");
          await expect(overlays(page)).toHaveCount(0);
        });
      }
    });
  }
});

const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";
// The app's stored choice of language, as its language menu keeps it.
const LANGUAGE_IDS = { en: 3, ar: 2 } as const;

/**
 * Keeps the page busy for `ms` when the next click comes, before the app sees it, as a loaded phone
 * is: what that tap opens is drawn late, and the next tap the finger makes is taken long after it.
 */
async function busyAtNextClick(page: Page, ms: number): Promise<void> {
  await page.evaluate((busy) => {
    // The clicks the page has taken since, for the test to wait on.
    const counted = window as { clicks?: number };
    counted.clicks = 0;
    window.addEventListener("click", () => (counted.clicks = (counted.clicks ?? 0) + 1), true);
    const hold = () => {
      window.removeEventListener("click", hold, true);
      const end = performance.now() + busy;
      while (performance.now() < end);
    };
    window.addEventListener("click", hold, true);
  }, ms);
}

test.describe("a near double tap on the menu button of a busy phone opens the drawer, and nothing in it", () => {
  for (const language of ["ar", "en"] as const) {
    for (const [name, address] of [
      ["the business detail", `/home-page/${BAKERY}/business-details`],
      ["the Not found page", "/not-found"],
    ] as const) {
      test(`in ${language === "ar" ? "Arabic" : "English"}, on ${name}`, async ({ page }, info) => {
        test.skip(!info.project.use.hasTouch, "the menu button is the phone's");
        await openAs(page, address, OWNER, shownPage(page).getByTestId("zelk-app-bar-menu"));
        await page.evaluate(
          (id) => localStorage.setItem("app_language", JSON.stringify(id)),
          LANGUAGE_IDS[language],
        );
        await page.reload();
        await expect(page.locator(`html[dir="${language === "ar" ? "rtl" : "ltr"}"]`)).toHaveCount(1, {
          timeout: 15_000,
        });
        const menu = shownPage(page).getByTestId("zelk-app-bar-menu");
        await expect(menu).toBeVisible({ timeout: 15_000 });
        const place = await centreOf(menu);
        const before = page.url();
        await busyAtNextClick(page, 800);
        // The second tap as soon as the busy phone has taken the first, where the first landed.
        await page.touchscreen.tap(place.x, place.y);
        await page.touchscreen.tap(place.x, place.y);
        await expect.poll(() => page.evaluate(() => (window as { clicks?: number }).clicks)).toBe(2);
        const drawer = page.getByTestId("zelk-slide-drawer-start");
        await expect(drawer).toBeVisible();
        // The drawer's profile lies under the menu button, on the side the language writes from.
        const under = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.textContent,
          place,
        );
        expect(under).toContain("Olivia");
        await expect(overlays(page)).toHaveCount(1);
        await expect(page).toHaveURL(before);
        await page.keyboard.press("Escape");
        await expect(overlays(page)).toHaveCount(0);
        await expect(page).toHaveURL(before);
      });
    }
  }
});
