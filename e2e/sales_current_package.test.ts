/*
 * Follows a business owner from the package summary to an extension's pre-invoice, and through the
 * paged invoices to a saved PDF. Both tests enter through openDetails, which leaves the page on
 * the business's details. The first one moves between periods and token amounts and compares the
 * single logged purchase with the last choice made. The second one records every invoice page that
 * is asked for while it scrolls, and adapts its checks to the phone or the wide layout.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, expectAccessible, openSignedIn, OWNER, test } from "./support";

const CAFE = { id: "8c6f2a07-bd70-44d5-8f68-a0b1c2d3e415", name: "Olivia's Cafe" };
const KIOSK = { id: "9d7a3b18-ce81-45e6-9079-b1c2d3e4f516", name: "Olivia's Kiosk" };

// The invoices' times are written in UTC, so the dates and the PDF's name are fixed.
test.use({ timezoneId: "UTC" });

/**
 * The layout is taken from the name of the Playwright project, so a phone project under another
 * name would get the checks for wide screens.
 */
const isPhone = (info: TestInfo) => info.project.name === "phone";

/** Signs in, enters the business and opens its detail page with the package summary. */
async function openDetails(page: Page, business: { id: string; name: string }) {
  const list = page.getByRole("heading", { name: "Business list" });
  await openSignedIn(page, "/", list, OWNER);
  // The button is looked up inside the article with exactly this name, so another business in the
  // list cannot be entered by mistake.
  const entry = page.getByRole("article", { name: business.name, exact: true });
  await entry.getByRole("button", { name: `Enter: ${business.name}` }).click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("package-summary").click();
  // The pattern ends with "$", so a page further down, such as the extension or the invoices, does
  // not count as the details page.
  await expect(page).toHaveURL(new RegExp(`/home-page/${business.id}/business-details$`));
  await expect(page.getByTestId("package-time-bar")).toBeVisible({ timeout: 15_000 });
}

async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
}

test.describe("current package", () => {
  test("the summary's bar, the notice, the time frames, the token slider and the extension's pre-invoice", async ({
    page,
  }, info) => {
    await openDetails(page, CAFE);
    // More than half of the café's period is left: above 50 % in the success colour.
    const bar = page.getByTestId("package-time-bar");
    await expect(bar).toHaveAttribute("data-color", "success");
    // Accepts 51 to 99: the first part covers 51 to 59, the second 60 to 99. Both 50% and 100%
    // fail.
    await expect(page.getByTestId("package-time-percent")).toHaveText(/^(5[1-9]|[6-9][0-9])%$/);
    await expect(page.getByTestId("package-name")).toContainText("Package Name");
    // The summary's card: the credit card below it is the host's.
    await expectAccessible(page, ".sales-package-details");
    await shot(page, info, "package-summary");

    await page.getByRole("button", { name: "Package extension" }).click();
    const notice = page.getByRole("dialog");
    await expect(notice).toContainText("Note that the cost of the remaining amount");
    // Set up while the notice is open, since accepting it leads to the extension page and its
    // query. The first load must ask for 30 days.
    const monthly = page.waitForRequest((request) => request.url().includes("last-package-purchased"));
    await notice.getByRole("button", { name: "I realized" }).click();
    await expect(page).toHaveURL(new RegExp(`/business-details/extension/${CAFE.id}$`));
    expect(new URL((await monthly).url()).searchParams.get("duration")).toBe("30");

    const card = page.getByTestId("current-package-card");
    await expect(card).toContainText("Growth", { timeout: 15_000 });
    await expect(page.getByText("Smart Case Management")).toBeVisible();
    await expect(page.getByTestId("current-package-price")).toHaveText("$36.00");
    await expect(page.getByTestId("current-package-struck-price")).toHaveText("$40.00");
    await expect(card).toContainText("Token (2000)");
    await expectAccessible(page);

    const slider = page.getByTestId("current-package-token-slider");
    await slider.focus();
    // End selects the largest token amount of the monthly package: from 2000 tokens at $36.00 to
    // 10000 at $63.00.
    await page.keyboard.press("End");
    await expect(card).toContainText("Token (10000)");
    await expect(page.getByTestId("current-package-price")).toHaveText("$63.00");

    // The duration is part of the condition, because the monthly query uses the same path and
    // would otherwise satisfy this wait.
    const annual = page.waitForRequest(
      (request) => request.url().includes("last-package-purchased") && request.url().includes("duration=365"),
    );
    const capabilities = page.waitForRequest((request) => request.url().includes("/capabilities"));
    await page.getByRole("switch", { name: "Monthly" }).click();
    await annual;
    await capabilities;
    await expect(card).toContainText("1 Year", { timeout: 15_000 });
    // Changing the period puts the token choice back to the first amount: 10000 was selected
    // before the switch, and 2000 is shown after it.
    await expect(card).toContainText("Token (2000)");
    await expect(page.getByTestId("current-package-price")).toHaveText("$360.00");
    // Clicking the switch took the keyboard focus away, so the slider needs it again before End
    // can reach it.
    await slider.focus();
    await page.keyboard.press("End");
    await expect(card).toContainText("Token (50000)");
    await expect(page.getByTestId("current-package-price")).toHaveText("$1670.00");
    await shot(page, info, "current-package");

    await page.getByRole("button", { name: "Extend professional" }).click();
    await expect(page).toHaveURL(/\/extension\/[^/]+\/pre-invoice\/\d+$/, { timeout: 15_000 });
    await expect(page.getByTestId("pay-price")).toBeVisible({ timeout: 15_000 });
    const bodies = (await (await page.request.get("/__dev/sales-repurchase")).json()) as {
      requests: { path: string; body: Record<string, unknown> }[];
    };
    // One request in all, with the ids that belong to the yearly package and its largest token
    // amount. Had the page kept an id from the monthly choice, the body would differ.
    expect(bodies.requests).toEqual([
      {
        path: "/api/v2.4/extend/pre-invoice",
        body: { packagePriceId: 112, packageTokenId: 126, quantity: 0, businessId: CAFE.id, gatewayType: 4 },
      },
    ]);

    // A package without quantity options cannot be extended.
    await page.goto(`/home-page/${KIOSK.id}/business-details/extension/${KIOSK.id}`);
    await expect(page.getByTestId("current-package-empty")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("button", { name: "Extend standard" })).toBeDisabled();
    // Having nothing to extend blocks only the extension; moving to another package stays
    // possible.
    await expect(page.getByRole("button", { name: "Upgrade to another package" })).toBeEnabled();
    await expectAccessible(page);
  });
});

test.describe("invoices", () => {
  test("pages the invoices, names every type, shows the details and saves one PDF", async ({
    page,
  }, info) => {
    const phone = isPhone(info);
    await openDetails(page, CAFE);
    const offsets: string[] = [];
    // Attached before the invoices are opened, so that the first page's offset is recorded too.
    // The path is compared without its query, and a request lacking an offset would be noted as
    // empty text.
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith("/api/v2.3/invoices")) offsets.push(url.searchParams.get("offset") ?? "");
    });
    const firstPage = page.waitForRequest((request) => /\/invoices\?/.test(request.url()));
    // A text button from 960 wide, an icon named by its tooltip below.
    await page.getByRole("button", { name: "Package Purchase Invoice" }).click();
    const query = new URL((await firstPage).url()).searchParams;
    // The offset counts pages, not rows: with a limit of 10 the second page is asked for as "1",
    // not "10".
    expect([query.get("limit"), query.get("offset"), query.get("businessId")]).toEqual(["10", "0", CAFE.id]);
    await expect(page).toHaveURL(new RegExp(`/business-details/invoices$`));

    // The two layouts draw an invoice with different elements. One locator chosen here lets the
    // following checks by position serve both.
    const rows = page.locator(phone ? "[data-testid=invoice-card]" : "[data-testid=invoice-row]");
    // The first page's ten rows; a list taller than they are asks for the next page by itself.
    await expect(rows.nth(9)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("invoices-table-header")).toHaveCount(phone ? 0 : 1);
    const third = rows.nth(2);
    await expect(third).toContainText("Increase capacity");
    await expect(rows.nth(6)).toContainText("Invoice");
    if (phone) {
      await expect(third.getByTestId("invoice-accent")).toHaveCSS("background-color", "rgb(0, 188, 212)");
      await expect(rows.first()).toContainText("2025/01/31");
    } else {
      await expect(rows.first()).toContainText("1");
      await expect(rows.first()).toContainText("14:05 - 2025/01/31");
      // The first cell holds the running number, which starts at 1, so the row at index 9 shows
      // 10.
      await expect(rows.nth(9).locator(".sales-invoices-cell").first()).toHaveText("10");
    }

    // Scrolling to the end asks for the next page by its index; the third, short one ends the paging.
    await page.getByTestId("invoices-list").hover();
    for (const offset of ["1", "2"]) {
      // One turn of the wheel may not reach the end, and toContain on a plain array does not wait.
      // toPass repeats both until the offset has been recorded. The pointer was put over the list
      // before, because the wheel acts where the pointer is.
      await expect(async () => {
        await page.mouse.wheel(0, 3000);
        expect(offsets).toContain(offset);
      }).toPass({ timeout: 15_000 });
    }
    // The twenty-third invoice is the last: pages of 10, 10 and 3. Once it is there, offset "3"
    // must not have been asked for, since the short page already told the list that it had ended.
    await expect(page.locator('[data-invoice="inv-023"]')).toBeAttached({ timeout: 15_000 });
    expect(offsets).not.toContain("3");
    // Scanned once the paging has ended: the kit's list shows its loading row inside the list meanwhile.
    await expectAccessible(page);
    await shot(page, info, "invoices");

    // Back to the first row, which the list draws again once it is near.
    const first = page.getByTestId("invoice-details-inv-001");
    // The short inner limit of one second lets a failed look give way to another turn of the
    // wheel. With a long one the first try could use up the whole 15 seconds.
    await expect(async () => {
      await page.mouse.wheel(0, -3000);
      await expect(first).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await first.click();
    await expect(page).toHaveURL(/\/invoices\/inv-001\/invoice-details$/);
    await expect(page.getByTestId("invoice-buyer")).toContainText("Olivia Owner", { timeout: 15_000 });
    await expect(page.getByTestId("invoice-type")).toContainText("Buy package");
    // The amount in words belongs to the wide layout only, so a phone must not have the element at
    // all.
    await expect(page.getByTestId("invoice-amount-in-words")).toHaveCount(phone ? 0 : 1);
    if (!phone) {
      await expect(page.getByTestId("invoice-amount-in-words")).toContainText(
        "One Thousand and Two Hundred and Thirty",
      );
    }
    await expectAccessible(page);
    await shot(page, info, "invoice-details");

    // The wait has to exist before the click, as the download event would otherwise be missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download PDF" }).click();
    const file = await download;
    // The list shows this invoice's time as "14:05 - 2025/01/31". In the file name the colon and
    // the slashes become hyphens, as they cannot stand in file names on every system.
    expect(file.suggestedFilename()).toBe("Buy package - 14-05 - 2025-01-31.pdf");
    expect(file.suggestedFilename()).not.toMatch(/[/:]/);
  });
});
