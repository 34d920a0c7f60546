/*
 * Covers the phone field, the user type-ahead and the charts of the kit gallery. The dev server is
 * told beforehand which country to report or which search to delay or fail, and the page is then
 * checked for what it shows and which requests it sends. Request listeners have to be attached
 * before the action they observe, and faults are set only once earlier searches have finished.
 * Since those settings live on the server, they are put back before each test and after the last
 * one. Chart tests also attach screenshots to the results.
 */
import { type Page, type Request, type TestInfo } from "@playwright/test";
import {
  chooseCountry,
  dev,
  expect,
  expectAccessible,
  openSection,
  openSignedIn,
  STAFF,
  test,
} from "./support";

/**
 * One constant serves both to recognise search requests and to aim faults at them, so the two
 * cannot drift apart.
 */
const SEARCH = "/main/api/v1/users/search";

test.beforeEach(async ({ page }) => {
  // A fault that an earlier test set but did not use up would otherwise hit this one.
  await dev(page, "/__dev/faults", undefined, "DELETE");
  await dev(page, "/__dev/geo-ip", { countryCode: "IR" });
});
test.afterAll(async ({ request }) => {
  // The page fixture is not available in afterAll, so the same settings are put back through the
  // plain request fixture.
  await request.delete("/__dev/faults");
  await request.post("/__dev/geo-ip", { data: { countryCode: "IR" } });
});

// Screenshots of the charts stay beside the test's results as artefacts.
async function keepScreenshot(
  testInfo: TestInfo,
  name: string,
  target: { screenshot(options: { path: string }): Promise<Buffer> },
) {
  const path = testInfo.outputPath(`${name}.png`);
  await target.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

async function openPhone(page: Page, { signedIn = false } = {}) {
  // The search runs as a signed-in member of a business; the staff account has exactly one.
  if (signedIn) await openSignedIn(page, "/", page.getByRole("heading", { name: "Home" }), STAFF);
  await openSection(page, "phone");
  // The selector shows that the phone field is ready before any test types into it.
  await expect(page.getByTestId("phone-stored-prefix")).toBeVisible();
}

test.describe("phone field", () => {
  test("keeps the stored country, validates per country and switches country through the searchable list", async ({
    page,
  }) => {
    await openPhone(page);
    const number = page.getByTestId("phone-stored");
    const selector = page.getByTestId("phone-stored-prefix");
    await expect(selector).toContainText("+98");
    await expectAccessible(page);

    await page.getByTestId("phone-submit").click();
    await expect(page.getByTestId("phone-result")).toHaveText("invalid");
    await expect(page.getByText("The mobile number is required")).toBeVisible();

    // Typing key by key runs the field's checks as a user would see them: six digits are too few,
    // and the four typed next complete 9123456789.
    await number.pressSequentially("912345");
    await expect(page.getByText("Not a valid number for this country")).toBeVisible();
    await number.pressSequentially("6789");
    await expect(page.getByText("Not a valid number for this country")).toBeHidden();
    await page.getByTestId("phone-submit").click();
    await expect(page.getByTestId("phone-result")).toHaveText("valid: +98 9123456789");

    // An Iranian number is no Canadian one: choosing Canada re-checks the typed text at once.
    await selector.click();
    const dialog = page.getByTestId("select-dialog-popup");
    await expect(dialog).toBeVisible();
    await chooseCountry(page, "canada", "country-CA-1");
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("phone-stored-country")).toHaveText("Country: +1 ca");
    await expect(selector).toContainText("+1");
    await expect(page.getByText("Not a valid number for this country")).toBeVisible();
    await number.fill("");
    // Ten digits that are valid for Canada clear the error left by the Iranian number, and the
    // result now carries +1.
    await number.pressSequentially("4165550123");
    await page.getByTestId("phone-submit").click();
    await expect(page.getByTestId("phone-result")).toHaveText("valid: +1 4165550123");

    // Choosing Iran, then Iran again from a new opening, keeps it chosen.
    for (let round = 0; round < 2; round++) {
      await selector.click();
      await chooseCountry(page, "+98", "country-IR-98");
      await expect(page.getByTestId("select-dialog-popup")).toBeHidden();
      await expect(page.getByTestId("phone-stored-country")).toHaveText("Country: +98 ir");
    }
    // Closing the dialog must hand the focus back to the selector. This is checked before the key
    // press, as press would focus the element itself.
    await expect(selector).toBeFocused();
    await selector.press("Enter");
    await expect(page.getByTestId("select-dialog-popup")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("select-dialog-popup")).toBeHidden();
  });

  test("in Persian shows Persian digits, keeps the selector on the left and validates them as Latin", async ({
    page,
  }) => {
    await openPhone(page);
    await page.getByTestId("language-fa").click();
    const number = page.getByTestId("phone-stored");
    // Right to left the selector is the field's end side, which is its left.
    const selector = page.getByTestId("phone-stored-suffix");
    await expect(selector).toContainText("+۹۸");
    await number.pressSequentially("09123456789");
    await expect(number).toHaveValue("۰۹۱۲۳۴۵۶۷۸۹");
    await page.getByTestId("phone-submit").click();
    // The field displays Persian digits but submits Latin ones. The leading zero is accepted and
    // stays in the result.
    await expect(page.getByTestId("phone-result")).toHaveText("valid: +98 09123456789");
    const selectorBox = (await selector.boundingBox())!;
    const numberBox = (await number.boundingBox())!;
    expect(selectorBox.x).toBeLessThan(numberBox.x);
    // A pasted 20-digit number keeps its last 15 digits.
    await number.fill("");
    // Filling sets the whole text at once, like a paste. Of the 20 digits the first five, 12345,
    // are dropped and 678901234567890 remains.
    await number.fill("12345678901234567890");
    await expect(number).toHaveValue("۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰");
    await expectAccessible(page);
  });

  test("takes the device's country from the geo-IP stand-in, asked once, and the United States when it has none", async ({
    page,
  }) => {
    // Replaces the country set before each test, and has to happen before the section opens and
    // asks for it.
    await dev(page, "/__dev/geo-ip", { countryCode: "CA" });
    const asked: Request[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/geo-ip/json")) asked.push(request);
    });
    await openPhone(page);
    await expect(page.getByTestId("phone-detected-country")).toHaveText("Detected: +1 ca");
    await expect(page.getByTestId("phone-detected-prefix")).toContainText("+1");
    expect(asked).toHaveLength(1);
    // The country lookup must go out without the user's credentials.
    expect(asked[0].headers().authorization).toBeUndefined();
    // The answer is kept for the session: another picker asks nothing.
    await page.getByTestId("language-en").click();
    await page.getByTestId("language-fr").click();
    expect(asked).toHaveLength(1);

    await dev(page, "/__dev/geo-ip", { countryCode: null });
    await page.reload();
    // Canada and the United States share +1, so only the country code in the text shows that the
    // reload asked again and fell back.
    await expect(page.getByTestId("phone-detected-country")).toHaveText("Detected: +1 us");
  });
});

test.describe("type-ahead", () => {
  // Returns a live array that goes on filling as requests leave, so it has to be called before the
  // field is touched. A request without a query is noted as an empty string.
  const searches = (page: Page) => {
    const seen: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes(SEARCH)) seen.push(new URL(request.url()).searchParams.get("query") ?? "");
    });
    return seen;
  };

  test("asks once after the pause, shows the users and hands over the chosen one", async ({ page }) => {
    await openPhone(page, { signedIn: true });
    const field = page.getByTestId("user-search");
    const seen = searches(page);
    await field.click();
    // The click alone already searches with an empty text. Waiting for that keeps it apart from
    // the search for the typed letters.
    await expect.poll(() => seen).toEqual([""]);
    await field.pressSequentially("sa");
    const options = page.getByRole("option");
    await expect(options).toHaveCount(3);
    // There is no entry for "s" alone, which shows that the field waited for a pause in the
    // typing.
    expect(seen).toEqual(["", "sa"]);
    await expect(field).toHaveAttribute("aria-expanded", "true");
    await expectAccessible(page);

    await field.press("ArrowDown");
    await field.press("ArrowDown");
    await field.press("Enter");
    await expect(page.getByTestId("user-search-chosen")).toHaveText("Chosen: u-02");
    await expect(field).toHaveValue("samuel.martin@kelmio.test");
    await expect(options).toHaveCount(0);
  });

  test("queues exactly one more search for changes made while one is running, and shows loading meanwhile", async ({
    page,
  }) => {
    await openPhone(page, { signedIn: true });
    const field = page.getByTestId("user-search");
    const seen = searches(page);
    await field.click();
    await field.pressSequentially("sa");
    await expect(page.getByRole("option")).toHaveCount(3);
    // Set only after the "sa" results have arrived, so that the single delayed answer goes to
    // "sar". The request still reaches the real handler.
    await dev(page, "/__dev/faults", {
      method: "GET",
      path: SEARCH,
      delayMs: 2500,
      passThrough: true,
      times: 1,
    });
    await field.pressSequentially("r");
    await expect(page.getByTestId("user-search-loading")).toBeVisible();
    // The third request must have left before more is typed; otherwise the new letters would just
    // join it.
    await expect.poll(() => seen.length).toBe(3);
    // Typed while "sar" is on its way: one more search, for the last text.
    await field.pressSequentially("a a");
    await expect(page.getByRole("option")).toHaveCount(1, { timeout: 15_000 });
    // Three more characters were typed during the delay, yet only the final "sara a" is searched,
    // with no entry for "sara".
    await expect.poll(() => seen).toEqual(["", "sa", "sar", "sara a"]);
    await page.getByRole("option").click();
    await expect(page.getByTestId("user-search-chosen")).toHaveText("Chosen: u-01");
  });

  test("closes on Escape and shows nothing for a failed search", async ({ page }) => {
    await openPhone(page, { signedIn: true });
    const field = page.getByTestId("user-search");
    await field.click();
    await field.pressSequentially("om");
    await expect(page.getByRole("option")).toHaveCount(1);
    await field.press("Escape");
    await expect(page.getByRole("option")).toHaveCount(0);
    await expect(field).toBeFocused();
    // The failure is prepared after the "om" search has been answered, so it falls on "omi". The
    // focus kept after Escape lets the typing go on.
    await dev(page, "/__dev/faults", { method: "GET", path: SEARCH, status: 500, times: 1 });
    await field.pressSequentially("i");
    await expect(page.getByTestId("user-search-box")).toHaveAttribute("data-content", "nothing");
    await expect(page.getByRole("option")).toHaveCount(0);
  });
});

test.describe("charts", () => {
  async function openCharts(page: Page) {
    await openSection(page, "charts");
    await expect(page.getByTestId("line-sample").getByTestId("line-chart-canvas")).toBeVisible();
  }

  test("draw sample, empty, all-zero, one-point, loading and retry states", async ({ page }, testInfo) => {
    await openCharts(page);
    const sample = page.getByTestId("line-sample");
    await expect(sample.locator("svg .recharts-line-dots circle")).toHaveCount(7);
    await expect(page.getByTestId("line-empty-empty")).toHaveText("Not found");
    await expect(page.getByTestId("line-zero").locator(".recharts-line-dots circle")).toHaveCount(7);
    await expect(page.getByTestId("line-one").locator(".recharts-line-dots circle")).toHaveCount(1);
    await expect(page.getByTestId("line-loading")).toHaveAttribute("data-status", "loading");
    await expect(page.getByTestId("line-retry")).toHaveAttribute("data-status", "retry");
    // Coordinates stay numbers for a single point and an all-zero series.
    for (const id of ["line-zero", "line-one"]) {
      const dots = await page
        .getByTestId(id)
        .locator(".recharts-line-dots circle")
        .evaluateAll((circles) =>
          circles.map((circle) => [circle.getAttribute("cx"), circle.getAttribute("cy")]),
        );
      for (const [cx, cy] of dots)
        expect(Number.isFinite(Number(cx)) && Number.isFinite(Number(cy)), id).toBe(true);
    }
    await expectAccessible(page);
    await keepScreenshot(testInfo, "line-charts", {
      // Wraps the page so that the helper, which passes only a path, still gets the full page.
      screenshot: ({ path }) => page.screenshot({ path, fullPage: true }),
    });

    await page.getByTestId("line-retry-retry").click();
    await expect(page.getByTestId("line-retry").getByTestId("line-chart-canvas")).toBeVisible();
    // The pie chart's own retry is still waiting, so pressing the line chart's button affected
    // that chart alone.
    await expect(page.getByTestId("pie-broken-retry")).toBeVisible();
  });

  test("a pie section grows with its badge while selected; a selected empty share does not", async ({
    page,
  }, testInfo) => {
    await openCharts(page);
    const pie = page.getByTestId("pie-sample");
    await expect(pie.locator(".vandrell-pie-sector")).toHaveCount(3);
    await expect(pie.getByTestId("pie-sample-badge")).toHaveCount(0);
    await page.getByTestId("pie-sample-legend-liked").click();
    await expect(pie.getByTestId("pie-sample-badge")).toHaveText("62.5 %");
    await page.getByTestId("pie-sample-legend-none").click();
    // The badge moves with the selection: one locator finds 62.5 % first and 12.5 % now, so the
    // earlier badge has gone.
    await expect(pie.getByTestId("pie-sample-badge")).toHaveText("12.5 %");
    // A tap on the liked share touches it.
    await pie.locator('path[data-section="liked"]').dispatchEvent("click");
    await expect(page.getByTestId("pie-sample-selected")).toHaveText("Selected: 0");
    await expect(pie).toHaveAttribute("data-touched", "0");

    const zero = page.getByTestId("pie-zero");
    await page.getByTestId("pie-zero-legend-disliked").click();
    await expect(page.getByTestId("pie-zero-selected")).toHaveText("Selected: 1");
    // The empty share is selected, as the index 1 shows, but it has no section to grow and gets no
    // badge.
    await expect(zero.getByTestId("pie-zero-badge")).toHaveCount(0);
    await expectAccessible(page);
    await keepScreenshot(testInfo, "pie-charts", page.getByTestId("pie-sample"));
  });

  test("write titles in the language's digits and calendar", async ({ page }, testInfo) => {
    await openCharts(page);
    await page.getByTestId("language-fa").click();
    const sample = page.getByTestId("line-sample");
    // Counts in Persian digits, days in the Jalali calendar (4 to 10 March 2024 fall in Esfand).
    await expect(
      sample
        .locator("svg text")
        .filter({ hasText: /^[۰-۹,]+$/ })
        .first(),
    ).toBeVisible();
    // One label per day is expected: 4 March 2024 is 14 Esfand and 10 March is 20 Esfand, so all
    // seven carry the same month name.
    await expect(sample.locator("svg text").filter({ hasText: "اسفند" })).toHaveCount(7);
    await expectAccessible(page);
    await keepScreenshot(testInfo, "line-chart-fa", sample);
  });
});
