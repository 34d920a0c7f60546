// One digit script per language on a screen: Persian digits in Persian, Arabic-Indic in Arabic, Latin
// in English and French, whatever calendar, module or kit control the number comes from.
import type { Locator, Page } from "@playwright/test";
import { enterSupportFromMenu, expect, expectAccessible, openSignedIn, OWNER, STAFF, test } from "./support";

const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";
/**
 * The numeric ids the app keeps under `app_language`; the keys double as the `lang` value expected
 * on the html element.
 */
const LANGUAGES = { fa: 1, ar: 2, en: 3, fr: 4 } as const;
type Language = keyof typeof LANGUAGES;
/**
 * The names must match those `digitScripts` uses as keys, since `expectOneScript` compares the two
 * directly. English and French share one script.
 */
const SCRIPT: Record<Language, string> = { fa: "Persian", ar: "Arabic-Indic", en: "Latin", fr: "Latin" };

/** What people wrote (messages, their previews), whose digits are theirs to choose. */
const WRITTEN = [
  ".vandrell-conversation-grow",
  ".vandrell-message-bubble > :not(.vandrell-message-time):not([data-testid='message-voice'])",
  "[data-testid='chat-message-text']",
  "[data-testid='replied-text']",
  "[data-testid='consultation-last-message']",
].join(", ");

/**
 * The digit scripts of every text shown on the screen (the page on top and what the page frame
 * draws), with the texts of each; a digit inside a word (a file kind such as MP3) is no number.
 */
async function digitScripts(page: Page): Promise<Record<string, string[]>> {
  // The callback runs in the browser and cannot see this module's constants, so the selector list
  // is handed over as an argument.
  return page.evaluate((written) => {
    const scripts: Record<string, string[]> = {};
    // Walks text nodes and not elements, so each text is seen once; reading `textContent` from
    // elements would repeat it for every ancestor.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // `closest` also looks at the ancestors, so a text is skipped when anything above it is
      // hidden, inert or written by people.
      if (!element || element.closest("[hidden], [inert], script, style") || element.closest(written))
        continue;
      // Catches what attributes do not tell: a parent hidden by CSS with `display: none` has an
      // empty box. Text scrolled out of view still has a size and is counted.
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Drops only digits that follow letters: "MP3 12" leaves " 12", while "16 MB" keeps its 16
      // and counts as Latin.
      const text = (node.textContent ?? "").replace(/[A-Za-z]+[0-9]+[A-Za-z0-9]*/g, "");
      const found = [
        [/[0-9]/, "Latin"],
        [/[\u06F0-\u06F9]/, "Persian"],
        [/[\u0660-\u0669]/, "Arabic-Indic"],
      ] as const;
      // A text that mixes scripts is listed under each of them, so one stray digit is enough to
      // show up.
      for (const [digit, name] of found) {
        // A key is created only at the first hit, so the object's keys are exactly the scripts
        // found.
        if (digit.test(text)) (scripts[name] ??= []).push(text.trim());
      }
    }
    return scripts;
  }, WRITTEN);
}

/** The screen shows digits of the language's script only, among them every one of `shown`. */
async function expectOneScript(page: Page, language: Language, shown: Locator[]): Promise<void> {
  // The scan that follows reads the page once without retrying, so everything expected must be
  // visible before it starts.
  for (const locator of shown) await expect(locator.first()).toBeVisible({ timeout: 15_000 });
  const scripts = await digitScripts(page);
  // Comparing with a one-item list fails on a foreign script and also when no digit was found at
  // all. The message carries the texts, so a failure names the culprit.
  expect(Object.keys(scripts), JSON.stringify(scripts)).toEqual([SCRIPT[language]]);
}

/** Stores the language, the theme and, for the owner, the business before the app starts, as the app keeps them. */
async function startIn(page: Page, language: Language, theme: 1 | 2, owner = true): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the language and theme are
  // written again after each navigation.
  await page.addInitScript(
    ([id, themeId, tenant]) => {
      localStorage.setItem("app_language", JSON.stringify(id));
      localStorage.setItem("theme", JSON.stringify(themeId));
      // The business and role are written only once per tab: the `seeded` mark in session storage
      // survives reloads, so later changes the app makes to them are kept. Without an owner there
      // is no tenant and both are left alone.
      if (tenant && !sessionStorage.getItem("seeded")) {
        localStorage.setItem("tenant_Id", JSON.stringify(tenant));
        localStorage.setItem("roles", JSON.stringify(["VandrellBusinessOwner"]));
        sessionStorage.setItem("seeded", "1");
      }
    },
    [LANGUAGES[language], theme, owner ? BAKERY : undefined] as const,
  );
}

/**
 * Leaves out pages that are still in the DOM but hidden, which could hold the same text.
 */
const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");
const row = (page: Page, id: string) => page.locator(`[data-testid="conversation-row"][data-id="${id}"]`);

test.describe("one digit script on a screen", () => {
  for (const [language, day, theme] of [
    // The list's older days in the language's calendar: Jalali, Hijri.
    ["fa", /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/, 1],
    ["ar", /^[٠-٩]{4}\/[٠-٩]{2}\/[٠-٩]{2}$/, 2],
  ] as const) {
    test(`the inbox's list and transcript in ${language}`, async ({ page }) => {
      await startIn(page, language, theme, false);
      await openSignedIn(page, "/home-page/conversations", row(page, "conv-01"), STAFF);
      const times = page.locator(".vandrell-conversation-time");
      // At least one row must be old enough to show a full date, or the calendar's digits would go
      // untested.
      await expect(times.filter({ hasText: day }).first()).toBeVisible({ timeout: 15_000 });
      await expectOneScript(page, language, [times]);
      await expectAccessible(page);

      await row(page, "conv-01").getByRole("button").first().click();
      // Waits for the ten messages to load, so the scan does not run on a half-filled transcript.
      await expect(page.getByTestId("message-list")).toHaveAttribute("data-loaded", "10");
      await expectOneScript(page, language, [
        page.getByTestId("message-date-label"),
        page.locator(".vandrell-message-time"),
        // The voice message's length, from the kit's player.
        page.getByTestId("message-voice"),
      ]);
      await expectAccessible(page);
    });
  }

  // Pairing each language with a different theme lets the two runs put both themes through the
  // accessibility check.
  for (const [language, theme] of [
    ["ar", 1],
    ["fr", 2],
  ] as const) {
    test(`the business detail in ${language}: package dates beside its shares`, async ({ page }) => {
      await startIn(page, language, theme);
      await openSignedIn(
        page,
        `/home-page/${BAKERY}/business-details`,
        page.getByTestId("credit-remaining"),
        OWNER,
      );
      // Besides the percentages, a package date must be on the screen: a text starting with the
      // year 2027, in Latin or Arabic-Indic digits.
      await expectOneScript(page, language, [
        page.getByTestId("package-time-percent"),
        page.getByTestId("credit-percent"),
        shown(page).getByText(/^(2027|٢٠٢٧)\//),
      ]);
      await expectAccessible(page);
    });
  }

  for (const [language, theme] of [
    ["en", 1],
    ["fa", 2],
  ] as const) {
    test(`the store's plans and pre-invoice in ${language}`, async ({ page }) => {
      await startIn(page, language, theme);
      await openSignedIn(
        page,
        "/home-page/plan/pkg-professional",
        page.locator("[data-plan]").first(),
        OWNER,
      );
      await expect(page.locator("[data-plan]")).toHaveCount(4, { timeout: 15_000 });
      // The words are the same in both languages and only the digit differs, so this match depends
      // on the script alone.
      const hint = language === "en" ? "1 Text = 1 Token" : "۱ Text = ۱ Token";
      await expectOneScript(page, language, [shown(page).getByText(hint), page.getByTestId("plan-price")]);
      await expectAccessible(page);

      await page.locator('[data-plan="302"]').getByRole("button").click();
      // Waiting for the price, 22 in the language's digits, makes sure the pre-invoice has
      // replaced the plans before the scan.
      await expect(page.getByTestId("pay-price")).toContainText(language === "en" ? "22" : "۲۲", {
        timeout: 15_000,
      });
      await expectOneScript(page, language, [page.getByTestId("plan-name"), page.getByTestId("pay-price")]);
      await expectAccessible(page);
    });
  }

  // Both sizes read 16 and look much alike, but they are different characters: U+0661 U+0666 in
  // Arabic, U+06F1 U+06F6 in Persian.
  for (const [language, theme, size] of [
    ["ar", 2, "١٦"],
    ["fa", 1, "۱۶"],
  ] as const) {
    test(`a product's add-video form in ${language}: the size note's number beside the page's`, async ({
      page,
    }) => {
      await startIn(page, language, theme, false);
      await openSignedIn(
        page,
        "/home-page/products/c0a80101-0000-4000-8000-000000000001/detail/video-categories/101/videos/add-video",
        page.getByTestId("video-form-chips"),
        STAFF,
      );
      await expectOneScript(page, language, [shown(page).getByText(size)]);
      await expectAccessible(page);
    });
  }

  for (const [language, theme] of [
    ["ar", 2],
    ["fr", 1],
  ] as const) {
    test(`the support chat and consultations in ${language}`, async ({ page }) => {
      await enterSupportFromMenu(page);
      // Here the app is already running when the language is stored, so the choice takes effect
      // with the full load that `goto` causes next.
      await page.evaluate(
        ([id, themeId]) => {
          localStorage.setItem("app_language", JSON.stringify(id));
          localStorage.setItem("theme", JSON.stringify(themeId));
        },
        [LANGUAGES[language], theme],
      );
      await page.goto("/user-consultations");
      // Confirms the stored language is in force; a scan before that could see the digits of the
      // previous one.
      await expect(page.locator("html")).toHaveAttribute("lang", language, { timeout: 15_000 });
      await expectOneScript(page, language, [
        page.getByTestId("consultation-time"),
        page.getByTestId("consultation-unread"),
        page.getByTestId("consultation-day-chip"),
      ]);
      await expectAccessible(page);

      await page.goto("/user-chat/c2a1e2f0-0000-4000-8000-000000000002/1/2/false");
      await expect(page.getByTestId("chat-message-text").first()).toBeVisible({ timeout: 15_000 });
      // The colon picks rows that show a time. The message text itself is left out of the scan, so
      // the digits checked in such a row are those the app wrote.
      await expectOneScript(page, language, [
        page.getByTestId("chat-date"),
        page.getByTestId("chat-message-row").filter({ hasText: /:/ }),
      ]);
      await expectAccessible(page);
    });
  }
});
