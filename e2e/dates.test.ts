/*
 * Drives the dates section in a browser and checks its calendars and date fields by what they
 * render: titles, data attributes, field values and plain-text value lines. Every test starts with
 * `open`, then finds days through `day`, which looks only at the page in view. The value lines
 * stay Gregorian with Latin digits whatever the language, so `gregorianText` can build expected
 * texts and `parseShown` can read a range back even after Persian input. Where the picker starts
 * from today, expected days come from the test's own clock instead of literals.
 */
import { type Page } from "@playwright/test";
import { expect, expectAccessible, openSection, test } from "./support";

/**
 * Waiting for the inline calendar means later steps find a rendered section; reads that do not
 * retry would otherwise race the first paint.
 */
async function open(page: Page) {
  await openSection(page, "dates");
  await expect(page.getByTestId("inline-viewer")).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Uses the local date parts, with 1 added because `getMonth` counts from 0: 6 October 2024 with
 * "00:00:00.000" gives "2024-10-06 00:00:00.000". The caller supplies the time because a range's
 * start and end carry different ones.
 */
const gregorianText = (d: Date, time: string) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
/** A day of the Persian calendar, as the platform's calendar reads it. */
const persianDay = (d: Date) =>
  Number(new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", { day: "numeric" }).format(d));
/**
 * The viewer holds neighbouring months in the DOM too, so the same day number can occur several
 * times; limiting the search to the current page keeps the locator to one button. `n` is the day
 * in the calendar being shown, written in Latin digits even in Persian.
 */
const day = (page: Page, viewer: string, n: number) =>
  page.locator(`[data-testid="${viewer}"] [data-page="current"] [data-day="${n}"] button`);
/**
 * Splits on an en dash with spaces around it, so the hyphens inside the dates do not count. The
 * end asked for must be set: "none" has no time part to split.
 */
const parseShown = (text: string, part: 0 | 1) => {
  const [start, end] = text.replace(/^Period: /, "").split(" – ");
  const value = part === 0 ? start : end;
  const [date, time] = value.split(" ");
  const [y, m, d] = date.split("-").map(Number);
  const [hh, mm, ss] = time.split(/[:.]/).map(Number);
  // Built from local parts, with the month shifted back to 0-based, so that `persianDay`, which
  // formats in the local zone, sees the same day. The milliseconds are split off and dropped.
  return new Date(y, m - 1, d, hh, mm, ss);
};

test.describe("dates", () => {
  test("the calendar follows the language and pages months, with only its neighbours built", async ({
    page,
  }) => {
    await open(page);
    const title = page.getByTestId("inline-viewer-title");
    await expect(title).toHaveText("October 2024");
    await page.getByTestId("inline-viewer-next").click();
    await expect(title).toHaveText("November 2024");
    // Two steps back from November pass through October and reach September, so paging is checked
    // on both sides of the starting month.
    await page.getByTestId("inline-viewer-previous").click();
    await page.getByTestId("inline-viewer-previous").click();
    await expect(title).toHaveText("September 2024");
    // Still three after three page turns: the pages are replaced as the view moves and do not pile
    // up.
    await expect(page.locator('[data-testid="inline-viewer"] [data-page]')).toHaveCount(3);
    // Sunday first in Gregorian pages.
    await expect(
      page.locator('[data-testid="inline-viewer"] [data-page="current"] [role="columnheader"]').first(),
    ).toHaveText("Su");
    await expectAccessible(page);

    await page.getByTestId("language-fa").click();
    // Mehr 1403 runs from 22 September to 21 October 2024, so the Persian title overlaps the
    // Gregorian month just left.
    await expect(title).toHaveText("مهر ۱۴۰۳");
    await page.getByTestId("inline-viewer-next").click();
    await expect(title).toHaveText("آبان ۱۴۰۳");
    // Persian weeks start on Saturday, so the first header is the letter for شنبه instead of
    // Sunday.
    await expect(
      page.locator('[data-testid="inline-viewer"] [data-page="current"] [role="columnheader"]').first(),
    ).toHaveText("ش");
    await expectAccessible(page);

    await page.getByTestId("language-ar").click();
    await expect(title).toHaveText("ربيع الآخر ١٤٤٦");
    await page.getByTestId("inline-viewer-previous").click();
    // The month before is the third of the Hijri year, so the year must stay 1446 while the whole
    // title changes.
    await expect(title).toContainText("١٤٤٦");
    await expect(title).not.toHaveText("ربيع الآخر ١٤٤٦");
  });

  test("the title leads to months and years, and today comes back to the current month", async ({ page }) => {
    await open(page);
    const viewer = page.getByTestId("inline-viewer");
    const title = page.getByTestId("inline-viewer-title");
    // Each click on the title climbs one level, from days to months to years; choosing an entry
    // goes one level down again.
    await title.click();
    await expect(viewer).toHaveAttribute("data-kind", "month");
    await expect(title).toHaveText("2024");
    await viewer.getByRole("button", { name: "March" }).click();
    await expect(viewer).toHaveAttribute("data-kind", "day");
    await expect(title).toHaveText("March 2024");

    await title.click();
    await title.click();
    await expect(viewer).toHaveAttribute("data-kind", "year");
    // A page of years holds fifteen, 2010 to 2024 inclusive, so 2020 can be picked without paging.
    await expect(title).toHaveText("2010-2024");
    await viewer.getByRole("button", { name: "2020" }).click();
    await expect(viewer).toHaveAttribute("data-kind", "month");
    await expect(title).toHaveText("2020");
    // Climbs from 2020's months back to the years, so that the today button has to drop two levels
    // at once and not merely change the month.
    await title.click();
    await page.getByTestId("inline-viewer-today").click();
    await expect(viewer).toHaveAttribute("data-kind", "day");
    const now = new Date();
    await expect(title).toHaveText(`${now.toLocaleString("en", { month: "long" })} ${now.getFullYear()}`);
    await expectAccessible(page);
  });

  test("a date typed in Persian digits reads back as the Gregorian day; a bad one shows its error", async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId("language-fa").click();
    const field = page.getByTestId("birth");
    await field.focus();
    // Typed key by key, so the field formats the text as it grows, as it would for a person.
    await field.pressSequentially("۱۴۰۳/۰۷/۱۵");
    // 1 Mehr 1403 is 22 September 2024, so the 15th falls fourteen days later, on 6 October.
    await expect(page.getByTestId("birth-value")).toHaveText("Birth date: 2024-10-06 00:00:00.000");
    await expect(field).toHaveValue("۱۴۰۳ /۰۷ /۱۵");
    // Ten keystrokes give a single report, so the unfinished dates along the way are not reported.
    await expect(page.getByTestId("birth-reports")).toHaveText("Reports: 1");

    // Latin digits typed show in Persian; the same day again is not reported.
    await page.getByTestId("birth-clear").click();
    await expect(page.getByTestId("birth-value")).toHaveText("Birth date: none");
    await field.focus();
    await field.pressSequentially("1403/07/16");
    await expect(field).toHaveValue("۱۴۰۳ /۰۷ /۱۶");
    await expect(page.getByTestId("birth-value")).toHaveText("Birth date: 2024-10-07 00:00:00.000");

    await page.getByTestId("language-en").click();
    // Only the display changes with the language: the stored day, 7 October 2024, is written again
    // in the Gregorian calendar.
    await expect(field).toHaveValue("2024 /10 /07");
    await page.getByTestId("birth-clear").click();
    await field.focus();
    // Well formed, but February 2024 has 29 days, so this reaches the check for the day's
    // existence and not the one for the format.
    await field.pressSequentially("2024/02/30");
    await page.getByTestId("birth-check").click();
    await expect(page.getByTestId("birth-check-result")).toHaveText("invalid");
    await expect(page.getByText("Day does not exist in the selected month and year")).toBeVisible();
    // 15 July does exist, so what fails here is the way the text is written. `fill` sets it in one
    // go instead of key by key.
    await field.fill("2024-7-15");
    await page.getByTestId("birth-check").click();
    await expect(page.getByText("Invalid Format")).toBeVisible();
    await expectAccessible(page);
  });

  test("a single date is picked in the bottom sheet, also by keyboard, and Escape closes it", async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId("birth-calendar").click();
    const sheet = page.getByTestId("birth-sheet");
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    // Closing with Escape must leave the value as it was, here still empty.
    await expect(page.getByTestId("birth-value")).toHaveText("Birth date: none");

    await page.getByTestId("birth-calendar").click();
    // Goes to the current month first, so that the day clicked next can be worked out from the
    // test's clock.
    await page.getByTestId("birth-sheet-picker-viewer-today").click();
    // In single mode a click on a day both picks it and closes the sheet; the range picker below
    // needs its choose button.
    await day(page, "birth-sheet-picker-viewer", 15).click();
    await expect(sheet).toBeHidden();
    const now = new Date();
    const fifteenth = new Date(now.getFullYear(), now.getMonth(), 15);
    await expect(page.getByTestId("birth-value")).toHaveText(
      `Birth date: ${gregorianText(fifteenth, "00:00:00.000")}`,
    );
    await expect(page.getByTestId("birth")).toHaveValue(
      `${now.getFullYear()} /${pad(now.getMonth() + 1)} /15`,
    );

    // The sheet opens on the chosen month; arrows move among days and Enter picks one.
    await page.getByTestId("birth-calendar").click();
    await expect(day(page, "birth-sheet-picker-viewer", 15)).toHaveAttribute("aria-selected", "true");
    // The chosen day is the grid's one tab stop.
    await expect(day(page, "birth-sheet-picker-viewer", 15)).toHaveAttribute("tabindex", "0");
    await expect(day(page, "birth-sheet-picker-viewer", 14)).toHaveAttribute("tabindex", "-1");
    await day(page, "birth-sheet-picker-viewer", 15).focus();
    await page.keyboard.press("ArrowRight");
    await expect(day(page, "birth-sheet-picker-viewer", 16)).toBeFocused();
    await expect(day(page, "birth-sheet-picker-viewer", 16)).toHaveAttribute("tabindex", "0");
    // ArrowDown moves a week: 16 + 7 = 23. Every month has a 23rd, so the focus stays on this page
    // whatever the date of the run.
    await page.keyboard.press("ArrowDown");
    await expect(day(page, "birth-sheet-picker-viewer", 23)).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(sheet).toBeHidden();
    const twentyThird = new Date(now.getFullYear(), now.getMonth(), 23);
    await expect(page.getByTestId("birth-value")).toHaveText(
      `Birth date: ${gregorianText(twentyThird, "00:00:00.000")}`,
    );
  });

  test("a range picked in Persian reports Gregorian instants, and either end can be edited", async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId("language-fa").click();
    // The language comes with its texts: the days picked below are Persian ones only once it is in.
    await expect(page.getByTestId("inline-viewer-title")).toHaveText(/^[\u0600-\u06ff ]+ ۱۴[۰-۹]{2}$/);
    const viewer = "period-sheet-picker-viewer";
    const sheet = page.getByTestId("period-sheet");
    const value = page.getByTestId("period-value");

    await page.getByTestId("period-start-calendar").click();
    await expect(sheet).toBeVisible();
    // With no range yet the start box is marked active; once a range exists, opening from a field
    // marks its box as being edited.
    await expect(page.getByTestId("period-sheet-picker-start-box")).toHaveAttribute("data-active", "true");
    const title = page.getByTestId(`${viewer}-title`);
    const month = await title.textContent();
    // The range cannot pass the end of today, so days 10 and 20 of the current month might be
    // refused. In the month before, both are past.
    await page.getByTestId(`${viewer}-previous`).click();
    // The days are clicked only after the title has changed, or the click could land on the month
    // being left.
    await expect(title).not.toHaveText(month ?? "");
    await day(page, viewer, 10).click();
    await day(page, viewer, 20).click();
    // Day 15 lies strictly between the two ends, so its band covers the whole cell. The band is a
    // sibling inside the button's parent.
    await expect(day(page, viewer, 15).locator("..").locator("[data-band]")).toHaveAttribute(
      "data-band",
      "all",
    );
    await expectAccessible(page);
    await page.getByTestId("period-sheet-picker-choose").click();
    await expect(sheet).toBeHidden();

    const shown = async () => (await value.textContent()) ?? "";
    // This assertion retries until both ends are shown, which the plain `expect` calls after it
    // rely on, as they read the text once.
    await expect(value).toHaveText(
      /^Period: \d{4}-\d{2}-\d{2} 00:00:00\.000 – \d{4}-\d{2}-\d{2} 23:59:59\.000$/,
    );
    expect(persianDay(parseShown(await shown(), 0))).toBe(10);
    expect(persianDay(parseShown(await shown(), 1))).toBe(20);
    await expect(page.getByTestId("period-start")).toHaveValue(/^۱۴[۰-۹]{2} \/[۰-۹]{2} \/۱۰$/);

    // The start field opens the calendar editing the start.
    await page.getByTestId("period-start-calendar").click();
    await expect(page.getByTestId("period-sheet-picker-start-box")).toHaveAttribute("data-editing", "true");
    await day(page, viewer, 12).click();
    await page.getByTestId("period-sheet-picker-choose").click();
    await expect(sheet).toBeHidden();
    // Polls because the line already holds a complete range: a single read could still return the
    // old start, day 10.
    await expect.poll(async () => persianDay(parseShown(await shown(), 0))).toBe(12);
    expect(persianDay(parseShown(await shown(), 1))).toBe(20);

    await page.getByTestId("period-end-calendar").click();
    await expect(page.getByTestId("period-sheet-picker-end-box")).toHaveAttribute("data-editing", "true");
    await day(page, viewer, 18).click();
    await page.getByTestId("period-sheet-picker-choose").click();
    await expect.poll(async () => persianDay(parseShown(await shown(), 1))).toBe(18);
    expect(persianDay(parseShown(await shown(), 0))).toBe(12);
    await expect(page.getByTestId("period-report")).toHaveText(
      /^Last report: \d{4}-\d{2}-\d{2} 00:00:00\.000 – /,
    );
  });

  test("the period bound by the end of today refuses tomorrow", async ({ page }) => {
    await open(page);
    const tomorrow = new Date();
    // `setDate` carries over the month's end, so the 31st plus one becomes the 1st of the next
    // month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const end = page.getByTestId("period-end");
    await end.focus();
    await end.pressSequentially(
      `${tomorrow.getFullYear()}/${pad(tomorrow.getMonth() + 1)}/${pad(tomorrow.getDate())}`,
    );
    await expect(page.getByText("Out Of Range")).toBeVisible();
    // The refused day shows its error and is never reported.
    await expect(page.getByTestId("period-reports")).toHaveText("Reports: 0");

    await page.getByTestId("period-end-clear").click();
    const today = new Date();
    await end.focus();
    await end.pressSequentially(
      `${today.getFullYear()}/${pad(today.getMonth() + 1)}/${pad(today.getDate())}`,
    );
    // Today itself is accepted as an end and stands for its last second; a range with only one end
    // set is still a value.
    await expect(page.getByTestId("period-value")).toHaveText(
      `Period: none – ${gregorianText(today, "23:59:59.000")}`,
    );

    await page.getByTestId("period-start-calendar").click();
    // Every day of the next month lies past the bound, so there is nothing to page forward to.
    await expect(page.getByTestId("period-sheet-picker-viewer-next")).toBeDisabled();
    await expect(page.getByTestId("period-sheet")).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("period-sheet")).toBeHidden();
  });
});
