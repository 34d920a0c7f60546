/*
 * Drives the shell around the pages in a real browser: the frame and its menus, the breadcrumb,
 * Back, sign-out, a pushed dialog and the shared page pieces. The dev backend is reset before each
 * test, which then signs in or opens a gallery section and sets a window size where its layout
 * depends on one. Several tests write language and theme ids into localStorage as JSON, and the
 * page has to load again before they show. Slow or failing services are arranged in the dev
 * backend before the step that calls them. Chevrons are judged by the direction they end up
 * pointing on screen, not by their glyph's name.
 */
import { type Locator, type Page } from "@playwright/test";
import { paintedPointing, textOverPicture } from "./measure";
import {
  animationsSettled,
  dev,
  expect,
  expectAccessible,
  openSection,
  openSignedIn,
  OWNER,
  pushOnMainHub,
  showTheme,
  STAFF,
  test,
  THEMES,
} from "./support";

/**
 * Serves both as the tenant of the pushed hub message and as the business in the details address,
 * so a change here moves both.
 */
const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";

/**
 * A name given as a string otherwise matches any part of the text in any case, so "FAQ" would also
 * find "FAQ Categories"; exact rules that out.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
const sideMenu = (page: Page) => page.locator(".zelk-scaffold-side-menu");
const menuButton = (page: Page) => page.getByRole("button", { name: "Open menu" });
const slideInDrawer = (page: Page) => page.getByTestId("zelk-slide-drawer-start");

/**
 * Staff land straight on Home from "/". The owner lands on the business list first, so the owner's
 * tests do not use this.
 */
async function openHome(page: Page): Promise<void> {
  await openSignedIn(page, "/", heading(page, "Home"), STAFF);
}

// Faults are set in the dev backend, not in the page, so a new page alone would not drop a delay
// left by an earlier test.
test.beforeEach(async ({ page }) => {
  await dev(page, "/__dev/reset");
});

// Four loads (two languages by two themes), each looked at in four widths, give sixteen
// screenshots; hence the long timeout.
test("the frame switches at 960: drawer below, static side menu from it up", async ({ page }, info) => {
  test.setTimeout(240_000);
  await openHome(page);
  // 959 and 960 are the two sides of the switch, so an error of one pixel in the rule shows up.
  // 390 and 1440 stand well inside each layout.
  const shots: [width: number, wide: boolean][] = [
    [390, false],
    [959, false],
    [960, true],
    [1440, true],
  ];
  for (const language of [
    { id: 3, code: "en", dir: "ltr" },
    { id: 1, code: "fa", dir: "rtl" },
  ]) {
    for (const theme of [
      { id: 1, name: "light" },
      { id: 2, name: "dark" },
    ]) {
      // The function runs in the browser and cannot see this loop's variables, so the ids go in as
      // its argument.
      await page.evaluate(
        ([languageId, themeId]) => {
          localStorage.setItem("app_language", JSON.stringify(languageId));
          localStorage.setItem("theme", JSON.stringify(themeId));
        },
        [language.id, theme.id],
      );
      await page.reload();
      // The direction shows that the stored language was taken up, and the route that Home is
      // there; resizing earlier could test a frame still loading.
      await expect(page.locator(`html[dir="${language.dir}"]`)).toHaveCount(1, { timeout: 15_000 });
      await expect(page.locator('[data-route-pattern="/home-page"]')).toBeVisible({ timeout: 15_000 });
      for (const [width, wide] of shots) {
        await page.setViewportSize({ width, height: 844 });
        const frame = page.locator(".zelk-scaffold-responsive");
        // The layout attribute is awaited first because the frame follows a resize a moment later.
        // After that the other layout's menu must be gone from the DOM, not just hidden.
        await expect(frame).toHaveAttribute("data-layout", wide ? "wide" : "narrow");
        if (wide) {
          await expect(sideMenu(page)).toBeVisible();
          await expect(page.locator('[data-testid="zelk-app-bar-menu"]')).toHaveCount(0);
        } else {
          await expect(sideMenu(page)).toHaveCount(0);
          await expect(page.getByTestId("zelk-app-bar-menu")).toBeVisible();
        }
        // Width, theme and language are all in the name, as in page-frame-959-dark-fa.png, so no
        // shot overwrites another. The pictures are kept for looking at; nothing compares them.
        await page.screenshot({
          path: info.outputPath(`page-frame-${width}-${theme.name}-${language.code}.png`),
        });
      }
    }
  }
  // The page is still as the last round left it, so this scan covers the wide frame in Persian and
  // dark.
  await page.setViewportSize({ width: 1440, height: 900 });
  await expectAccessible(page);
});

test("a list page fills the window down to its bottom edge: the products and the knowledge-base dashboard", async ({
  page,
}, info) => {
  // The locators are made before any page is open, which works because a locator looks for its
  // element only when it is used.
  for (const [pattern, ready] of [
    ["/home-page/products", page.getByTestId("product-row").first()],
    ["/home-page/knowledge-base/dashboard", page.locator(".vandrell-kb-dashboard-body")],
  ] as const) {
    await openSignedIn(page, pattern, page.locator(`[data-route-pattern="${pattern}"]`), STAFF);
    // This is the page's own box, while the content waited for next is inside it: measured before
    // the rows or the dashboard body came, the box could differ.
    const list = page.locator(`[data-route-pattern="${pattern}"]`);
    await expect(ready).toBeVisible({ timeout: 15_000 });
    await animationsSettled(page);
    const { height } = page.viewportSize()!;
    // The frame pads the body 16 at the top and none at the bottom: the list's box ends where
    // the window does, and the page itself does not scroll.
    const box = (await list.boundingBox())!;
    // The absolute difference catches a box that stops short as well as one that runs over. One
    // pixel is allowed for fractional layout: in a window 900 high, a box at 80 that is 819.6 high
    // ends at 899.6 and passes.
    expect(
      Math.abs(box.y + box.height - height),
      `${pattern} ends at the window's bottom`,
    ).toBeLessThanOrEqual(1);
    // An upper bound is enough here, as scrollHeight is not less than the window's own height;
    // more than that means the page scrolls.
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(
      height + 1,
    );
    for (const theme of THEMES) {
      await showTheme(page, theme);
      await animationsSettled(page);
      // The name takes the last part of the pattern, "products" or "dashboard", with the window's
      // width and the theme.
      await info.attach(`${pattern.split("/").pop()}-${page.viewportSize()!.width}-${theme.name}.png`, {
        body: await page.screenshot(),
        contentType: "image/png",
      });
    }
    // Puts the first theme back, so the next pattern is not measured in the last one shown.
    await showTheme(page, THEMES[0]);
  }
});

test("the slide-in drawer opens from the menu button and Back or Escape closes it", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  await menuButton(page).click();
  // One locator serves every opening below, since it searches the page afresh each time it is
  // used.
  const drawer = slideInDrawer(page);
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole("button", { name: "Reports" })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(drawer).toHaveCount(0);

  await menuButton(page).click();
  await expect(drawer).toBeVisible();
  // The drawer has to use up this Back itself: the page under it must still be Home afterwards.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(heading(page, "Home")).toBeVisible();

  // An entry closes the drawer and opens its page, highlighted in the next drawer.
  await menuButton(page).click();
  await drawer.getByRole("button", { name: "Reports" }).click();
  await expect(heading(page, "Reports")).toBeVisible();
  await expect(drawer).toHaveCount(0);
  await menuButton(page).click();
  await expect(drawer.getByRole("button", { name: "Reports" })).toHaveAttribute("aria-current", "page");
});

test("while the user's details load, the frame's profile entry is named, in Persian, light and dark", async ({
  page,
}) => {
  // Home is opened before the details are held back, so the delay falls on the reload below and
  // not on the sign-in.
  await openHome(page);
  await page.evaluate(() => {
    localStorage.setItem("app_language", JSON.stringify(1));
    localStorage.setItem("theme", JSON.stringify(2));
  });
  // The details stay out for the whole test: the frame is drawn and scanned in the moment before they come.
  await dev(page, "/__dev/faults", {
    method: "GET",
    path: "/main/api/v1/users/basic-information",
    delayMs: 120_000,
    passThrough: true,
  });
  // The reload makes the page read the stored language and theme, and asks for the user's details
  // again, now with the delay in place.
  await page.reload();
  await expect(page.locator('html[dir="rtl"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator('[data-route-pattern="/home-page"]')).toBeVisible({ timeout: 15_000 });
  // The test keeps its project's window size, so it follows the frame's own 960 rule: below it the
  // profile card is in the drawer, which must be opened first. An unknown size counts as narrow.
  const wide = (page.viewportSize()?.width ?? 0) >= 960;
  if (!wide) await page.getByTestId("zelk-app-bar-menu").click();
  const card = (wide ? sideMenu(page) : slideInDrawer(page)).locator(".vandrell-profile-card");
  // The entry and its chevron, both by the words alone: no name has come to follow them.
  await expect(card.getByRole("button", { name: "نمایه شما", exact: true })).toHaveCount(2);
  await expectAccessible(page);
});

test("a minimized side menu stays minimized on the next page and marks its entry; the breadcrumb leads back", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openHome(page);
  await page.getByTestId("zelk-menu-collapse").click();
  await expect(page.locator(".zelk-static-drawer")).toHaveAttribute("data-minimized", "true");
  await sideMenu(page).getByRole("button", { name: "Reports" }).click();
  await expect(heading(page, "Reports")).toBeVisible();
  // Checked again after the move, since a frame built anew for the next page could have lost the
  // choice.
  await expect(page.locator(".zelk-static-drawer")).toHaveAttribute("data-minimized", "true");
  // The count proves that a single entry is marked; the next check, that it is Reports.
  await expect(page.locator(".zelk-small-menu-entry[aria-current=page]")).toHaveCount(1);
  await expect(
    page.locator(".zelk-small-menu-entry[aria-current=page]").getByRole("button", { name: "Reports" }),
  ).toBeVisible();

  const crumbs = page.getByRole("navigation", { name: "You are here" });
  // Given a list, this check wants exactly these items in this order, so an extra or missing level
  // fails it.
  await expect(crumbs.getByRole("listitem")).toHaveText(["Home", "Reports"]);
  await expectAccessible(page);
  await crumbs.getByRole("button", { name: "Home" }).click();
  await expect(heading(page, "Home")).toBeVisible();
  await expect(page).toHaveURL(/\/home-page$/);

  await page.getByTestId("zelk-menu-expand").click();
  await expect(page.locator(".zelk-static-drawer")).toHaveAttribute("data-minimized", "false");
});

/** Which way a chevron points on screen: its glyph's way, turned by each mirroring around it. */
function pointing(chevron: Locator): Promise<string> {
  return chevron.evaluate((svg) => {
    const glyph = svg.getAttribute("data-icon");
    // Another glyph gives a message instead of a direction, so the failed comparison names the
    // icon found.
    if (glyph !== "chevron-left" && glyph !== "chevron-right") return `not a chevron: ${glyph}`;
    let sign = glyph === "chevron-left" ? -1 : 1;
    // The walk starts at the svg and goes up to the root, because a mirroring on any ancestor
    // turns the glyph as well.
    for (let node: Element | null = svg; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      // In the matrix, a is the horizontal scale, negative when mirrored. A chevron-right (1)
      // under one scaleX(-1) becomes -1, "left"; a second mirroring around it turns it back to
      // "right".
      if (transform !== "none" && new DOMMatrix(transform).a < 0) sign = -sign;
    }
    return sign < 0 ? "left" : "right";
  });
}

test("at 1440 the breadcrumb's chevron points on to the next level and the module's return points back, in every direction", async ({
  page,
}) => {
  // Three loads of a page by its address, each through the splash's fixed pause.
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 1440, height: 900 });
  // The owner starts at the business list and has to enter a business before the module's pages
  // can be opened.
  await openSignedIn(page, "/", heading(page, "Business list"), OWNER);
  await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click();
  await expect(heading(page, "Home")).toBeVisible({ timeout: 15_000 });
  // Pages can stay in the DOM hidden, so the locators below start from the one on show and do not
  // match a breadcrumb or button of another.
  const shown = page.locator(".zelk-page:not([hidden])");
  const crumbs = shown.locator("nav.zelk-breadcrumb").getByRole("listitem");
  const returnChevron = shown.getByTestId("user-management-back").locator("svg[data-icon]");
  for (const language of [
    { id: 3, dir: "ltr", next: "right", back: "left" },
    { id: 1, dir: "rtl", next: "left", back: "right" },
    { id: 2, dir: "rtl", next: "left", back: "right" },
  ]) {
    // Written before the page is opened again, as the language is read on loading.
    await page.evaluate((id) => localStorage.setItem("app_language", JSON.stringify(id)), language.id);
    await page.goto(`/splash?redirect_url=${encodeURIComponent("/user-management-home/Owner/add-user")}`);
    await expect(page.locator(`html[dir="${language.dir}"]`)).toHaveCount(1, { timeout: 15_000 });
    await expect(shown.getByTestId("add-user")).toBeVisible({ timeout: 15_000 });
    // The module's level, then the current page: titled, neither still on its way.
    await expect(crumbs).toHaveCount(2);
    await expect(crumbs.filter({ hasText: "---" })).toHaveCount(0);
    // The boxes tell where the next level really lies, so the chevrons are held against the layout
    // and not just against the dir attribute.
    const [first, current] = [(await crumbs.nth(0).boundingBox())!, (await crumbs.nth(1).boundingBox())!];
    // Compared as one object, so a failure shows the four readings together. In a right-to-left
    // language the current crumb has the smaller x, which gives "left".
    expect({
      nextLevel: current.x < first.x ? "left" : "right",
      separator: await pointing(crumbs.nth(0).locator("svg[data-icon]")),
      currentHasSeparator: await crumbs.nth(1).locator("svg[data-icon]").count(),
      back: await pointing(returnChevron),
    }).toEqual({
      nextLevel: language.next,
      separator: language.next,
      currentHasSeparator: 0,
      back: language.back,
    });
  }
  await expectAccessible(page);
});

// Pages of the main module with one or more levels above them: every separator points on to the next
// level, by its mirroring and as drawn, in either theme.
const PRODUCT = "c0a80101-0000-4000-8000-000000000001";
// Makes one test for each page and theme. The number counts the crumbs with the current page among
// them, so 5 levels have 4 separators.
for (const [name, address, levels] of [
  ["the inbox", "/home-page/conversations", 2],
  ["a category's FAQ list", `/home-page/products/${PRODUCT}/detail/faq-categories/101/faqs`, 5],
  ["the business detail", `/home-page/${BAKERY}/business-details`, 2],
] as const) {
  for (const theme of THEMES) {
    test(`at 1440 in the ${theme.name} theme, ${name}'s crumb separators point on to the next level in every direction, as drawn`, async ({
      page,
    }) => {
      // Three loads of the page by its address, each through the splash's fixed pause.
      test.setTimeout(180_000);
      await page.setViewportSize({ width: 1440, height: 900 });
      const shown = page.locator(".zelk-page:not([hidden])");
      const crumbs = shown.locator("nav.zelk-breadcrumb").getByRole("listitem");
      for (const [index, language] of [
        { id: 3, dir: "ltr", next: "right" },
        { id: 1, dir: "rtl", next: "left" },
        { id: 2, dir: "rtl", next: "left" },
      ].entries()) {
        // The first language and theme must be in place before the app's code first runs, so an
        // init script writes them; later rounds change just the language in the open page.
        if (index === 0) {
          await page.addInitScript(
            ([languageId, themeId]) => {
              // An init script runs again on every load. Without this mark it would put the first
              // language back over the one stored for the second and third rounds.
              if (sessionStorage.getItem("crumbs-seeded")) return;
              sessionStorage.setItem("crumbs-seeded", "1");
              localStorage.setItem("app_language", JSON.stringify(languageId));
              localStorage.setItem("theme", JSON.stringify(themeId));
            },
            [language.id, theme.id],
          );
          await openSignedIn(page, address, crumbs.first(), STAFF);
        } else {
          await page.evaluate((id) => localStorage.setItem("app_language", JSON.stringify(id)), language.id);
          await page.goto(address);
        }
        await expect(page.locator(`html[dir="${language.dir}"]`)).toHaveCount(1, { timeout: 15_000 });
        // The theme's name is itself the CSS value, "light" or "dark", so this proves that the
        // seeded theme is the one on show.
        await expect(page.locator(".zelk-theme").first()).toHaveCSS("color-scheme", theme.name);
        await expect(crumbs).toHaveCount(levels, { timeout: 15_000 });
        await expect(crumbs.filter({ hasText: "---" })).toHaveCount(0);
        // Both readings need a page at rest: a transform or a picture taken in mid-animation could
        // give another direction.
        await animationsSettled(page);
        const separators = crumbs.locator("svg[data-icon]");
        // The current page's crumb has no separator. The count is awaited here because the loop
        // below reads by index.
        await expect(separators).toHaveCount(levels - 1);
        const seen: { mirrored: string; drawn: string }[] = [];
        for (let at = 0; at < levels - 1; at++) {
          seen.push({
            mirrored: await pointing(separators.nth(at)),
            drawn: await paintedPointing(separators.nth(at)),
          });
        }
        // The filled array repeats one object, which is harmless as it is only compared. Five
        // levels in a right-to-left language expect four times left and left.
        expect(seen).toEqual(Array(levels - 1).fill({ mirrored: language.next, drawn: language.next }));
      }
      await expectAccessible(page);
    });
  }
}

test("the app's back button and browser Back give the same page", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  // Goes to the gallery without a load, so the history of this visit stays. pushState fires no
  // popstate of its own, so the event is sent by hand to tell the app that the address changed.
  const open = async () => {
    await page.evaluate(() => {
      history.pushState(null, "", "/kit-gallery/route-opener");
      dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await page.getByLabel("Route").fill("/home-page/reports");
    await page.getByRole("button", { name: "Open route" }).click();
    await expect(heading(page, "Reports")).toBeVisible();
  };
  await open();
  await page.getByRole("button", { name: /Back/ }).click();
  const viaApp = new URL(page.url()).pathname;
  // The same steps again, so that browser Back starts from the same place as the app's button did.
  await open();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${viaApp}$`));
});

test("signing out through the dialog shows the spinner, then the splash", async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // Sign-in comes before the delay below, so the slow service is met by the sign-out alone.
  await openHome(page);
  // A slow identity service keeps the spinner up long enough to see.
  await dev(page, "/__dev/faults", {
    path: "/identity/.well-known/openid-configuration",
    delayMs: 1500,
    passThrough: true,
  });
  await sideMenu(page).getByRole("button", { name: "Log out" }).click();
  const dialog = page.getByRole("dialog", { name: "Log out" });
  await expect(dialog).toContainText("Do you want to Exit App?");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // The dialog stays open with its spinner while the sign-out waits for the service.
  await expect(dialog.getByRole("progressbar")).toBeVisible();
  // Signed out: the splash asks for sign-in again (at the app or straight at the provider).
  await expect(page.getByRole("button", { name: "Login" }).or(page.getByLabel("Username"))).toBeVisible({
    timeout: 15_000,
  });
  // getItem gives null only for a key that is not there, so the key must have been removed; one
  // emptied to "" would fail.
  expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBeNull();
});

test("with the identity service failing the sign-out says so, and the session here still ends", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  // With a status and no passThrough the request is answered 503, so the sign-out cannot reach the
  // provider in the usual way.
  await dev(page, "/__dev/faults", { path: "/identity/.well-known/openid-configuration", status: 503 });
  await menuButton(page).click();
  await slideInDrawer(page).getByRole("button", { name: "Log out" }).click();
  await page.getByRole("dialog", { name: "Log out" }).getByRole("button", { name: "Confirm" }).click();
  await expect(
    page.getByText("You are signed out on this device, but the sign-in service could not be told."),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  // The stored tenant must go even though the service failed: the end of the session here does not
  // depend on its answer.
  expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBeNull();
});

test("a pushed low balance opens the token dialog over the frame", async ({ page }) => {
  await openHome(page);
  // Sent once Home is open, to the business the staff member works in. The 3 in remainingTokens is
  // the number the dialog's text must show.
  await pushOnMainHub(page, {
    tenantId: BAKERY,
    method: "UpdatePackageTokenUsage",
    arguments: [
      {
        packageId: "4f2d8b63-7e3c-4091-8b24-6c7d8e9fa012",
        startDate: "2026-01-01T00:00:00Z",
        endDate: "2027-01-01T00:00:00Z",
        purchaseDate: "2025-12-20T10:00:00Z",
        totalTokens: 10000,
        quantity: 1,
        registeredContractCount: 1,
        remainingTokens: 3,
      },
    ],
  });
  const dialog = page.getByRole("dialog", { name: "Low token balance" });
  await expect(dialog).toContainText("Only 3 tokens are left");
  // Attached is enough: the frame must still be in the DOM under the dialog, whatever covers it.
  await expect(page.locator(".zelk-scaffold-responsive")).toBeAttached();
  await expectAccessible(page);
});

test("the action menu is a popup from 720 up and a bottom sheet below", async ({ page }) => {
  await openSection(page, "shared-widgets");
  const trigger = page.getByRole("button", { name: "More actions" });
  const last = page.getByTestId("last-action");

  // 720 and 719 are the two sides of the rule. In each width the other kind of overlay must be
  // absent too.
  await page.setViewportSize({ width: 720, height: 800 });
  await trigger.click();
  const popup = page.locator('[data-overlay-kind="menu"]');
  await expect(popup).toBeVisible();
  await expect(page.locator('[data-overlay-kind="sheet"]')).toHaveCount(0);
  await expectAccessible(page);
  await popup.getByText("Edit").click();
  // The page writes down the last action, which proves that the choice was carried out and the
  // overlay did not merely close.
  await expect(last).toHaveText("Last action: edit");
  await expect(popup).toHaveCount(0);

  await page.setViewportSize({ width: 719, height: 800 });
  await trigger.click();
  const sheet = page.locator('[data-overlay-kind="sheet"]');
  await expect(sheet.getByRole("menuitem", { name: "Delete" })).toBeVisible();
  await expect(page.locator('[data-overlay-kind="menu"]')).toHaveCount(0);
  await expectAccessible(page);
  await sheet.getByRole("menuitem", { name: "Delete" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(last).toHaveText("Last action: delete");

  // Opened from code it follows the same width rule.
  await page.getByRole("button", { name: "Open from code" }).click();
  await expect(page.locator('[data-overlay-kind="sheet"]')).toBeVisible();
  // Closes the sheet before the window grows, so the menu that follows is opened afresh by the
  // button in the wide layout.
  await page.keyboard.press("Escape");
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.getByRole("button", { name: "Open from code" }).click();
  await expect(page.locator('[data-overlay-kind="menu"]')).toBeVisible();
});

test("the shared page pieces work and pass the accessibility scan", async ({ page }) => {
  await openSection(page, "shared-widgets");
  await page.getByRole("button", { name: "Show retry" }).click();
  // Exact is needed, as "Show retry" contains the same word and would match as well.
  await expect(page.getByRole("button", { name: "Retry", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Retry", exact: true }).click();
  await expect(page.locator("[data-status=loading]")).toBeVisible();
  await page.getByRole("button", { name: "Show success" }).click();
  await expect(page.getByText("Loaded content")).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Open dialog frame" }).click();
  const dialog = page.getByTestId("zelk-dialog");
  await expect(dialog).toHaveAccessibleName("Rename category");
  await expect(dialog.getByRole("button", { name: "Submit" })).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);
});

test("the page's name in the bar reads at 4.5:1 in every module's frame, light and dark", async ({
  page,
}) => {
  // Five pages opened by address, each measured in both themes.
  test.setTimeout(180_000);
  const cafe = "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415";
  // The address is encoded, so its slashes stay inside the splash's redirect_url parameter.
  const inApp = (address: string) => `/splash?redirect_url=${encodeURIComponent(address)}`;
  const pages: [address: string, title: string][] = [
    [`/home-page/${BAKERY}/business-details`, "Business Detail"],
    ["/access-denied", "access denied"],
    ["/user-management-home/Owner/add-user", "Add user"],
    ["/customer-service/faqs", "FAQ"],
    [`/home-page/${cafe}/business-details/invoices`, "Invoices"],
  ];
  await openSignedIn(page, "/", heading(page, "Business list"), OWNER);
  await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click();
  await expect(heading(page, "Home")).toBeVisible({ timeout: 15_000 });
  const wide = page.viewportSize()!.width >= 960;
  const shown = page.locator(".zelk-page:not([hidden])");
  // From 960 the current crumb of the breadcrumb, narrower the bar's title.
  const name = wide
    ? shown.getByRole("navigation", { name: "You are here" }).locator('li[aria-current="page"]')
    : shown.locator(".zelk-app-bar-title, .user-management-app-bar-title");
  // Low readings are gathered instead of failing at once, so one run names every page and theme
  // that falls short.
  const readings: string[] = [];
  for (const [address, title] of pages) {
    await page.goto(inApp(address));
    // The title is awaited first; otherwise the name measured could still be that of the page
    // before.
    await expect(name).toHaveText(title, { timeout: 15_000 });
    for (const theme of THEMES) {
      await showTheme(page, theme);
      const reading = await textOverPicture(page, name);
      // The worse of the two contrasts counts: 7.2 against the darkest and 4.1 against the
      // lightest gives 4.1, which is below 4.5 and is listed.
      const lowest = Math.min(reading.againstDarkest, reading.againstLightest);
      if (lowest < 4.5) readings.push(`${theme.name}: "${reading.text}" ${lowest}`);
    }
    await showTheme(page, THEMES[0]);
  }
  expect(readings, readings.join("\n")).toEqual([]);
});
