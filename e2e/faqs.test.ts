/*
 * Drives the FAQ pages of a product in the browser: the categories, one category's FAQs, the form
 * that adds or edits a FAQ, its details and its related cards. Tests open a page signed in as
 * STAFF, many through `openCategories` or `openFaqs`, which also wait for a known number of rows.
 * The expected counts, texts and dates rest on the seeded data, which several tests change as they
 * go, so each test needs that data fresh at its start. Faults, request listeners and waits are set
 * before the action whose requests they concern; set later, they could miss them.
 */
import type { Locator, Page, Request, TestInfo } from "@playwright/test";
import {
  animationsSettled,
  dev,
  expect,
  expectAccessible,
  openSignedIn,
  showTheme,
  STAFF,
  test,
} from "./support";

// Seeded data of the local back end (dev_backend/src/categories.ts and products.ts).
const PRODUCT = "c0a80101-0000-4000-8000-000000000001";
/**
 * Has no categories, so its list page shows the empty text in place of rows.
 */
const EMPTY_PRODUCT = "c0a80101-0000-4000-8000-000000000004";
/**
 * Starts with five FAQs, the default that `openFaqs` waits for; the tests below count up or down
 * from five.
 */
const SHIPPING = 101;
const PAYMENTS = 102;
const ORDERS = 103;
const SHIPPING_COST = 205; // in Shipping and Payments
/**
 * Has no host: faults and path comparisons use it as it stands, while checks on a whole URL use
 * `endsWith` or a glob.
 */
const API = "/main/api/v1";
/**
 * The categories list. A search goes to the same path with a `searchText` parameter, so matching
 * by path covers both.
 */
const LIST_PATH = `${API}/categories/faqs`;

/**
 * The three addresses nest as the pages do: `detailsAddress(205)` ends in
 * /detail/faq-categories/101/faqs/faq-details/205. Tests also build the expected URL from them,
 * with `$` after it, so that a deeper page does not pass for its parent.
 */
const categoriesAddress = (product = PRODUCT) => `/home-page/products/${product}/detail/faq-categories`;
const faqsAddress = (category = SHIPPING) => `${categoriesAddress()}/${category}/faqs`;
const detailsAddress = (faq: number, category = SHIPPING) => `${faqsAddress(category)}/faq-details/${faq}`;

// Lets the pages animate. The long press and the hint's screenshots wait for `animationsSettled`
// for this reason.
test.use({ contextOptions: { reducedMotion: "no-preference" } });

/**
 * Tells which page is on show. The exact name keeps a short title such as "FAQs" from matching a
 * longer one that contains it.
 */
function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name, exact: true });
}

/**
 * These helpers return locators, which are looked up again at each use. A constant such as `add =
 * dialog(page)` therefore means whichever dialog is open at that moment, not the element first
 * found.
 */
const categoryRows = (page: Page) => page.getByTestId("category-row");
const faqRows = (page: Page) => page.getByTestId("faq-row");
/**
 * Matches a part of the row's text in any case, so a renamed category must be asked for by its new
 * title: after Payments becomes Billing, `categoryRow(page, "Payments")` finds nothing.
 */
const categoryRow = (page: Page, title: string) => categoryRows(page).filter({ hasText: title });
/**
 * Found by id, so it stays the same FAQ whatever its place in the list or its wording.
 */
const faqRow = (page: Page, id: number) => page.locator(`[data-testid=faq-row][data-id="${id}"]`);
/**
 * Either form of a row's actions, so one test serves both the narrow and the wide layout.
 */
const overlayMenu = (page: Page) => page.locator('[data-overlay-kind="menu"], [data-overlay-kind="sheet"]');
const dialog = (page: Page) => page.locator('[data-overlay-kind="dialog"]');
const searchField = (page: Page) => page.getByRole("textbox", { name: "Search" });
/**
 * Works on a category's row and on the header above its FAQs, since both show the count under the
 * same test id.
 */
const countOf = (row: Locator) => row.getByTestId("category-count");

/**
 * The heading may show before the rows arrive, so the row count is what says the list has loaded.
 * With `rows` at 0 that check passes even before an answer, and the caller must wait for the empty
 * text as well.
 */
async function openCategories(page: Page, product = PRODUCT, rows = 4): Promise<void> {
  await openSignedIn(page, categoriesAddress(product), heading(page, "FAQ Categories"), STAFF);
  await expect(categoryRows(page)).toHaveCount(rows);
}

/**
 * The default five belongs to SHIPPING; another category needs its own number of rows.
 */
async function openFaqs(page: Page, category = SHIPPING, rows = 5): Promise<void> {
  await openSignedIn(page, faqsAddress(category), heading(page, "FAQs"), STAFF);
  await expect(faqRows(page)).toHaveCount(rows);
}

/** Opens a row's menu by its button and picks an entry, in the popup (from 720) or the sheet (below). */
async function chooseAction(page: Page, row: Locator, action: string): Promise<void> {
  await row.getByRole("button", { name: "More actions" }).click();
  // The exact match matters: by a partial one, "Pin Question" would also find "Unpin Question",
  // since case is ignored.
  await overlayMenu(page).getByText(action, { exact: true }).click();
  // Waits for the menu to go, so that the next call cannot pick from the old one. It does not wait
  // for the action's own request: two deletes can be started one after the other this way.
  await expect(overlayMenu(page)).toHaveCount(0);
}

/**
 * Light and dark: no serious accessibility violation on the page as it stands. `darkInclude`
 * narrows the dark scan to this page's own parts where a shared one falls short there.
 */
async function scanBothThemes(page: Page, ready: Locator, darkInclude?: string): Promise<void> {
  await expectAccessible(page);
  // 2 is dark and 1 is light. The page picks the stored value up when it loads, hence the reload
  // before the second scan.
  await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(2)));
  await page.reload();
  // After the reload the page is built anew; scanning before `ready` shows would check an
  // unfinished page.
  await expect(ready).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, darkInclude);
  // Stores light again without a reload: the page on show stays dark, and the next load is light.
  // The details test goes on from here and reloads later.
  await page.evaluate(() => localStorage.setItem("theme", JSON.stringify(1)));
}

/**
 * Builds a test for one path, usable in a listener and in `waitForEvent`. It compares the path
 * without the query, so a list request matches with or without `searchText`.
 */
function isGet(path: string) {
  return (request: Request) => request.method() === "GET" && new URL(request.url()).pathname === path;
}

test.describe("categories", () => {
  test("a product without categories shows the empty text, and the AI button warns and stays", async ({
    page,
  }) => {
    // Zero rows is also true of a list still loading, so it is the empty text on the next line
    // that shows the answer has come.
    await openCategories(page, EMPTY_PRODUCT, 0);
    await expect(page.getByText("There is no category for this product.")).toBeVisible();
    await page.getByTestId("ai-faq-button").click();
    await expect(
      page.getByText("Please create some categories for AI to use for FAQ generation"),
    ).toBeVisible();
    // The warning replaces the step to the AI page: the address is still that of the categories.
    await expect(page).toHaveURL(new RegExp(`${categoriesAddress(EMPTY_PRODUCT)}$`));
    // The shared search bar's add button sits under the contrast mark in the dark palette.
    await scanBothThemes(
      page,
      page.getByText("There is no category for this product."),
      "[data-testid=category-list]",
    );
  });

  test("the product detail's FAQ card opens the product's FAQ categories", async ({ page }) => {
    await openSignedIn(page, `/home-page/products/${PRODUCT}/detail`, page.getByTestId("faq-button"), STAFF);
    await page.getByTestId("faq-button").click();
    await expect(heading(page, "FAQ Categories")).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${categoriesAddress()}$`));
    await expect(categoryRows(page)).toHaveCount(4);
  });

  test("a failed load shows the Retry button, which loads the list again", async ({ page }) => {
    // Asked before the page opens, so that it meets the first load. With `times: 1` the Retry's
    // request is the second one and gets the real list.
    await dev(page, "/__dev/faults", { method: "GET", path: LIST_PATH, status: 500, times: 1 });
    await openSignedIn(
      page,
      categoriesAddress(),
      page.getByRole("button", { name: "Retry", exact: true }),
      STAFF,
    );
    await page.getByRole("button", { name: "Retry", exact: true }).click();
    await expect(categoryRows(page)).toHaveCount(4);
  });

  test("a search waits 700 ms, sends the text once, and a slow earlier answer never replaces it", async ({
    page,
  }) => {
    // The time of the last key, on the page's own clock.
    await page.addInitScript(() =>
      document.addEventListener(
        "keydown",
        () => ((window as { lastKeyAt?: number }).lastKeyAt = Date.now()),
        true,
      ),
    );
    // The key listener above has to be registered before this, since an init script runs when a
    // document loads. It listens in the capture phase, so a handler on the field that stops the
    // event cannot hide a key from it.
    await openCategories(page);
    const searches: Request[] = [];
    // Added after the list has loaded, so the first load, which is no search, is not in
    // `searches`.
    page.on("request", (request) => {
      if (isGet(LIST_PATH)(request)) searches.push(request);
    });
    // Gives null for a request without the parameter, which tells "no search" from a search for an
    // empty text.
    const texts = () => searches.map((request) => new URL(request.url()).searchParams.get("searchText"));
    // Delays just the next list request, the one for "s", by six seconds. The search for "ship"
    // that follows is answered at once and so overtakes it.
    await dev(page, "/__dev/faults", {
      method: "GET",
      path: LIST_PATH,
      delayMs: 6000,
      passThrough: true,
      times: 1,
    });
    // Started before any typing, so the abort cannot happen unseen. An aborted request is reported
    // as a failed one.
    const slowDropped = page.waitForEvent("requestfailed", isGet(LIST_PATH));
    await searchField(page).pressSequentially("s");
    // Waits until the pause after "s" is over and its request is out; typing on earlier would join
    // both texts into one search and leave no slow answer to overtake.
    await expect.poll(texts).toEqual(["s"]);

    // Keys 60 ms apart fall well within the 700 ms wait, so "sh" and "shi" send nothing and the
    // three keys add a single request, "ship".
    await searchField(page).pressSequentially("hip", { delay: 60 });
    await expect(categoryRows(page)).toHaveCount(1);
    await expect(categoryRow(page, "Shipping")).toBeVisible();
    expect(texts()).toEqual(["s", "ship"]);
    const lastKeyAt = await page.evaluate(() => (window as { lastKeyAt?: number }).lastKeyAt ?? 0);
    // Both times are milliseconds since the epoch: the key's from the page, the request's from the
    // browser's timing. The limit is 690 and not 700 to leave room for small differences between
    // the two.
    expect(searches[1]!.timing().startTime - lastKeyAt).toBeGreaterThanOrEqual(690);
    // The older request was aborted: its answer can never come, nor its error.
    await slowDropped;
    // Looked at again after the abort: the one row found for "ship" is still there, and the
    // dropped request has brought no error view.
    await expect(categoryRows(page)).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);

    // Spaces alone send no searchText and the whole list comes back.
    await searchField(page).fill("   ");
    // The blank search is the third request. It has no `searchText`, hence the null at the end of
    // the expected list.
    await expect(categoryRows(page)).toHaveCount(4);
    expect(texts()).toEqual(["s", "ship", null]);
  });

  test("a duplicate title is refused in any case; a new category goes last with no FAQs", async ({
    page,
  }) => {
    await openCategories(page);
    // Keeps the body of each category sent. The refused titles must leave no trace here, which
    // shows that they are stopped before a request is made.
    const posts: string[] = [];
    page.on("request", (request) => {
      // `endsWith` leaves out the addresses that go on after /categories, such as those of a
      // single category.
      if (request.method() === "POST" && request.url().endsWith(`${API}/categories`))
        posts.push(request.postData()!);
    });
    await page.getByRole("button", { name: "Add", exact: true }).click();
    const add = dialog(page);
    await expect(add.getByRole("heading", { name: "Add Category" })).toBeVisible();
    const title = add.getByLabel("Category Title");
    await expect(title).toBeFocused();
    await expectAccessible(page);
    // The seeded title is "Shipping"; neither spelling equals it letter for letter, so the
    // comparison has to ignore case.
    for (const text of ["shipping", "SHIPPING"]) {
      await title.fill(text);
      await add.getByRole("button", { name: "Submit" }).click();
      await expect(add.getByText("Category title already exists.")).toBeVisible();
    }
    // Spaces count as empty, and the message comes while typing, without a Submit.
    await title.fill("   ");
    await expect(add.getByText("This field is required.")).toBeVisible();
    await title.fill("Returns");
    await add.getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Four texts were typed and one body was sent. The untouched description goes along as an
    // empty string, unlike in the FAQ form's own add dialog, whose body has no description at all.
    expect(posts.map((body) => JSON.parse(body))).toEqual([
      { title: "Returns", productId: PRODUCT, description: "" },
    ]);
    // The four seeded categories and the new one, which stands last instead of being sorted in by
    // title.
    await expect(categoryRows(page)).toHaveCount(5);
    await expect(categoryRows(page).last()).toContainText("Returns");
    await expect(countOf(categoryRows(page).last())).toHaveText("0");
  });

  test("rename keeps the count, and delete asks with the quoted title", async ({ page }) => {
    await openCategories(page);
    await chooseAction(page, categoryRow(page, "Payments"), "Edit");
    const edit = dialog(page);
    await expect(edit.getByLabel("Category Title")).toHaveValue("Payments");
    await expectAccessible(page);
    await edit.getByLabel("Category Title").fill("Billing");
    await edit.getByLabel("Description").fill("Cards and invoices");
    await edit.getByRole("button", { name: "Submit" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(categoryRow(page, "Billing")).toBeVisible();
    // The two FAQs that Payments had before: a rename must not reset the count to that of a new
    // category.
    await expect(countOf(categoryRow(page, "Billing"))).toHaveText("2");

    await chooseAction(page, categoryRow(page, "Billing"), "Delete");
    const question = dialog(page);
    await expect(question).toContainText('Are you sure you want to delete "Billing"?');
    // Back closes the question and deletes nothing; the row is checked before the second try,
    // which confirms.
    await question.getByRole("button", { name: "Back" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(categoryRow(page, "Billing")).toBeVisible();
    await chooseAction(page, categoryRow(page, "Billing"), "Delete");
    await dialog(page).getByRole("button", { name: "Confirm" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(categoryRows(page)).toHaveCount(3);
    await expect(categoryRow(page, "Billing")).toHaveCount(0);
  });

  test("a rename or delete answered 204 keeps its dialog open and says it was refused", async ({ page }) => {
    await openCategories(page);
    const toast = (text: string) => page.getByTestId("zelk-toast").filter({ hasText: text });
    // 204 belongs to the success statuses, so a page that looked just at the class of the status
    // would take the change as made. Here it has to count as a refusal, for the rename as for the
    // delete.
    await dev(page, "/__dev/faults", { method: "PUT", path: `${API}/categories/${PAYMENTS}`, status: 204 });
    await dev(page, "/__dev/faults", {
      method: "DELETE",
      path: `${API}/categories/${PAYMENTS}`,
      status: 204,
    });

    await chooseAction(page, categoryRow(page, "Payments"), "Edit");
    await dialog(page).getByLabel("Category Title").fill("Billing");
    await dialog(page).getByRole("button", { name: "Submit" }).click();
    await expect(toast("The category was not changed.")).toBeVisible();
    // The typed title is kept in the open dialog, so the user can try again without writing it
    // anew.
    await expect(dialog(page).getByLabel("Category Title")).toHaveValue("Billing");
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    // The list still has the old title: the new one is not shown ahead of the back end's consent.
    await expect(categoryRow(page, "Payments")).toBeVisible();

    await chooseAction(page, categoryRow(page, "Payments"), "Delete");
    await dialog(page).getByRole("button", { name: "Confirm" }).click();
    await expect(toast("The category was not deleted.")).toBeVisible();
    // The question stays open after the refusal and names the category as before, since the rename
    // above was refused too.
    await expect(dialog(page)).toContainText('Are you sure you want to delete "Payments"?');
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    await expect(categoryRows(page)).toHaveCount(4);
  });

  test("closing the add dialog during a slow save leaves the page where it was", async ({ page }) => {
    await openCategories(page);
    // Three seconds leave time to close the dialog while the save is still under way.
    await dev(page, "/__dev/faults", {
      method: "POST",
      path: `${API}/categories`,
      delayMs: 3000,
      passThrough: true,
      times: 1,
    });
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await dialog(page).getByLabel("Category Title").fill("Late one");
    const isPost = (request: Request) =>
      request.method() === "POST" && request.url().endsWith(`${API}/categories`);
    // Both waits are set up before Submit is pressed, so neither the sending nor the abort can
    // slip past.
    const sent = page.waitForRequest(isPost);
    const aborted = page.waitForEvent("requestfailed", isPost);
    await dialog(page).getByRole("button", { name: "Submit" }).click();
    // Closing before the request is out would test a plain cancel, not a save cut off midway.
    await sent;
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    // Closing the dialog aborts its request, so no late answer can add a row or move the page; the
    // checks below come after that.
    await aborted;
    await expect(heading(page, "FAQ Categories")).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${categoriesAddress()}$`));
    await expect(categoryRows(page)).toHaveCount(4);
  });
});

test.describe("a category's FAQs", () => {
  test("the header and the FAQs load side by side", async ({ page }) => {
    const events: string[] = [];
    const detail = `${API}/categories/${SHIPPING}/faq-detail`;
    const faqs = `${API}/categories/${SHIPPING}/faqs`;
    // Both answers are held for 1.5 seconds. Were the second request to wait for the first answer,
    // the log would begin with "sent, answered"; side by side it begins with "sent, sent". The
    // delay also keeps the shimmers on show long enough to be seen.
    for (const path of [detail, faqs])
      await dev(page, "/__dev/faults", { method: "GET", path, delayMs: 1500, passThrough: true, times: 1 });
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path === detail || path === faqs) events.push(`sent ${path}`);
    });
    page.on("response", (response) => {
      const path = new URL(response.url()).pathname;
      if (path === detail || path === faqs) events.push(`answered ${path}`);
    });
    await openSignedIn(page, faqsAddress(), page.getByTestId("category-detail-shimmer"), STAFF);
    await expect(page.getByTestId("faqs-shimmer")).toBeVisible();
    await expect(faqRows(page)).toHaveCount(5);
    await expect(page.getByTestId("category-details")).toContainText("Shipping");
    // Either request may go first, so the first two entries are sorted before they are compared.
    expect(events.slice(0, 2).sort()).toEqual([`sent ${detail}`, `sent ${faqs}`]);
    await expect(countOf(page.getByTestId("category-details"))).toHaveText("5");
    await scanBothThemes(page, faqRows(page).first());
  });

  test("three pins show their thumbtacks; the fourth shows the limit text and none", async ({ page }) => {
    await openFaqs(page);
    for (const id of [201, 202, 203]) {
      await chooseAction(page, faqRow(page, id), "Pin Question");
      await expect(faqRow(page, id).getByTestId("faq-pin")).toBeVisible();
      // The thumbtack can show while its request still runs. Waiting for the running mark to go
      // means that the back end has counted this pin before the next is asked, so the fourth
      // really meets the limit.
      await expect(faqRow(page, id).getByTestId("faq-pin")).not.toHaveAttribute("data-running", "true");
    }
    await chooseAction(page, faqRow(page, 204), "Pin Question");
    await expect(page.getByText("The maximum number of pinned FAQs has been reached.")).toBeVisible();
    // The refused pin must not leave a thumbtack behind, even if one was shown while the request
    // ran.
    await expect(faqRow(page, 204).getByTestId("faq-pin")).toHaveCount(0);
    // The rows kept their places, and a pinned row now offers the unpin.
    await expect(faqRows(page).nth(3)).toHaveAttribute("data-id", "204");
    await faqRow(page, 201).getByRole("button", { name: "More actions" }).click();
    // Shows that the pin is known to the row's menu as well as to the thumbtack.
    await expect(overlayMenu(page).getByText("Unpin Question", { exact: true })).toBeVisible();
    await page.keyboard.press("Escape");
  });

  test("two quick deletes both leave the list and the count drops by two", async ({ page }) => {
    await openFaqs(page);
    // The first delete is answered only once the second was asked, however long the taps take.
    const asked: string[] = [];
    // Set inside the promise's function, which runs at once, before the route below can use it.
    // The `!` tells the type checker so, as it cannot see this itself.
    let bothAsked!: () => void;
    const second = new Promise<void>((resolve) => (bothAsked = resolve));
    // One gate for both deletes: the first stops at `second`, the next one to arrive makes the
    // count two and opens the gate, and then both go on. If the page held the second delete back
    // until the first was answered, the gate would stay shut and the test would time out.
    await page.route(`**${API}/faqs/*`, async (route) => {
      // Other methods on the same addresses are passed on untouched, so they neither wait nor
      // count.
      if (route.request().method() !== "DELETE") return route.fallback();
      asked.push(new URL(route.request().url()).pathname);
      if (asked.length === 2) bothAsked();
      await second;
      await route.continue();
    });
    await chooseAction(page, faqRow(page, 202), "Delete");
    await chooseAction(page, faqRow(page, 204), "Delete");
    await second;
    expect(asked).toEqual([`${API}/faqs/202`, `${API}/faqs/204`]);
    // Five less two. A row put back when the other delete's answer arrives would make it four.
    await expect(faqRows(page)).toHaveCount(3);
    await expect(faqRow(page, 202)).toHaveCount(0);
    await expect(faqRow(page, 204)).toHaveCount(0);
    await expect(countOf(page.getByTestId("category-details"))).toHaveText("3");
  });

  test("a delete answered 204 keeps the row and the count, with no toast", async ({ page }) => {
    await openFaqs(page);
    await dev(page, "/__dev/faults", { method: "DELETE", path: `${API}/faqs/202`, status: 204 });
    // Set before the delete, and awaited before the checks: the row and the count would look right
    // too early, while the request was still out.
    const answer = page.waitForResponse((response) => response.url().endsWith("/faqs/202"));
    await chooseAction(page, faqRow(page, 202), "Delete");
    expect((await answer).status()).toBe(204);
    await expect(faqRows(page)).toHaveCount(5);
    await expect(countOf(page.getByTestId("category-details"))).toHaveText("5");
    // Unlike a category's delete, which names its refusal in a toast, this one leaves the list as
    // it is and says nothing.
    await expect(page.getByTestId("zelk-toast")).toHaveCount(0);
  });

  test("a failed list offers the caption-less retry, which loads header and rows again", async ({ page }) => {
    await dev(page, "/__dev/faults", {
      method: "GET",
      path: `${API}/categories/${SHIPPING}/faqs`,
      status: 500,
      times: 1,
    });
    await openSignedIn(page, faqsAddress(), page.getByTestId("list-retry"), STAFF);
    // The button has no visible caption, so its name must reach a screen reader another way.
    await expect(page.getByTestId("list-retry")).toHaveAccessibleName("Retry");
    // The fault hits the rows alone; the header comes by its own request and shows in spite of it.
    await expect(page.getByTestId("category-details")).toContainText("Shipping");
    // The list alone: the error toast over the page is the toast's own matter.
    await expectAccessible(page, "[data-testid=faq-list]");
    await page.getByTestId("list-retry").click();
    await expect(faqRows(page)).toHaveCount(5);
  });

  test("a long press opens the row's menu and opens no details", async ({ page }) => {
    await openFaqs(page);
    // The row's first button, the one whose plain tap opens the details. The press is made here
    // because this is where the two gestures could be confused.
    const question = faqRow(page, 203).getByRole("button").first();
    // Rows still sliding in would move away from under the pressed pointer.
    await animationsSettled(page);
    const box = (await question.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer is still down: the menu has to come from the holding itself. Waiting for the
    // menu instead of a fixed time keeps the press just as long as needed.
    await expect(overlayMenu(page).getByText("Pin Question", { exact: true })).toBeVisible();
    await page.mouse.up();
    // Letting go could count as a click, which might close the menu or open the details; the menu
    // and the heading are checked for both.
    await expect(overlayMenu(page)).toBeVisible();
    await expect(heading(page, "FAQs")).toBeVisible();
    await expectAccessible(page);
    await overlayMenu(page).getByText("Edit", { exact: true }).click();
    await expect(heading(page, "Edit FAQ")).toBeVisible();
  });
});

test.describe("the FAQ form", () => {
  test("adds a FAQ with a new inline category and a link; the list shows it, its details give today's date", async ({
    page,
  }) => {
    await openFaqs(page);
    await page.getByTestId("faq-add").click();
    await expect(heading(page, "Create FAQ")).toBeVisible();
    const chips = page.getByTestId("faq-form-chips");
    // The category from which the form was opened is chosen beforehand.
    await expect(chips.getByRole("button", { name: "Shipping" })).toHaveAttribute("aria-pressed", "true");
    await expectAccessible(page);

    await page.getByTestId("faq-form-add-category").click();
    const add = dialog(page);
    await expect(add.getByRole("heading", { name: "Add", exact: true })).toBeVisible();
    // Payments is not the category the form came from, so titles are compared with the product's
    // other categories too, and in any case.
    await add.getByLabel("Category Title").fill("PAYMENTS");
    await add.getByRole("button", { name: "Submit" }).click();
    await expect(add.getByText("Category title already exists.")).toBeVisible();
    await add.getByLabel("Category Title").fill("Gifts");
    const categoryPost = page.waitForRequest(
      (request) => request.method() === "POST" && request.url().endsWith(`${API}/categories`),
    );
    await add.getByRole("button", { name: "Submit" }).click();
    expect((await categoryPost).postDataJSON()).toEqual({ title: "Gifts", productId: PRODUCT });
    const gifts = chips.getByRole("button", { name: "Gifts" });
    await expect(gifts).toHaveAttribute("aria-pressed", "true");
    // The new chip is the last but one button: it comes after the older categories, with one more
    // button behind it.
    await expect(chips.getByRole("button").nth(-2)).toHaveAccessibleName("Gifts");

    const question = page.getByLabel("Question Text");
    // The direction follows the text at each change: Persian turns the field right to left, and
    // the English question that replaces it turns it back.
    await question.fill("ارسال هدیه ممکن است؟");
    await expect(question).toHaveAttribute("dir", "rtl");
    await question.fill("Can I send a gift?");
    await expect(question).toHaveAttribute("dir", "ltr");
    await page.getByLabel("Answer Text").fill("Yes, with a card.");
    await page.getByTestId("faq-form-url-button").click();
    const link = page.getByLabel("url");
    // One address with a scheme that is not accepted and one with none at all.
    for (const wrong of ["ftp://x", "example.com"]) {
      await link.fill(wrong);
      await page.getByTestId("faq-form-submit").click();
      await expect(page.getByText("URL is invalid")).toBeVisible();
    }
    await link.fill("https://example.com/a?b=1");
    // The message goes as soon as the address is right, before the next Submit.
    await expect(page.getByText("URL is invalid")).toHaveCount(0);
    const post = page.waitForRequest(
      (request) => request.method() === "POST" && request.url().endsWith(`${API}/faqs`),
    );
    await page.getByTestId("faq-form-submit").click();
    const body = (await post).postDataJSON();
    // The category ids are checked apart below, since the back end gives the new category its id
    // and the test does not know it. The chosen first one, Shipping, comes first, and Gifts makes
    // two.
    expect(body).toMatchObject({
      question: "Can I send a gift?",
      answer: "Yes, with a card.",
      link: "https://example.com/a?b=1",
    });
    expect(body.categoryIds[0]).toBe(SHIPPING);
    expect(body.categoryIds).toHaveLength(2);

    // Back on the list, which reloads header and rows.
    await expect(heading(page, "FAQs")).toBeVisible();
    await expect(faqRows(page)).toHaveCount(6);
    await expect(countOf(page.getByTestId("category-details"))).toHaveText("6");
    await faqRows(page).filter({ hasText: "Can I send a gift?" }).getByRole("button").first().click();
    // The day written as every date of the panel is, "Y/m/d": the page's clock is the browser's.
    const today = await page.evaluate(() => {
      // Read in the page, because the test's own process may be in another time zone. Months count
      // from 0, so March gives 2, then 3, then "03".
      const now = new Date();
      const two = (value: number) => String(value).padStart(2, "0");
      return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`;
    });
    await expect(page.getByTestId("faq-basic-info")).toContainText(today);
    await expect(page.getByTestId("faq-main-info")).toContainText("Shipping, Gifts");
  });

  test("the link hint can be read whole: cut on a phone, a tap on it shows it all, light and dark", async ({
    page,
  }, testInfo) => {
    const whole = "Optionally, you can add a referral link to the relevant answer page here.";
    await openFaqs(page);
    await page.getByTestId("faq-add").click();
    await expect(heading(page, "Create FAQ")).toBeVisible();
    // Limited to the page that is not hidden, since a hidden page in the document could hold the
    // same part.
    const hint = page.locator(".zelk-page:not([hidden]) .vandrell-faq-url-row [data-part=text]");
    await expect(hint).toBeVisible();
    // Under 960 the hint is cut and a tap opens the popup; from there up the text fits, and the
    // same tap must open nothing.
    const phone = page.viewportSize()!.width < 960;
    if (phone) await expect(hint).not.toHaveText(whole);
    else await expect(hint).toHaveText(whole);
    await hint.click();
    const popup = page.getByTestId("zelk-read-more-popup");
    if (phone) await expect(popup).toHaveText(whole);
    else await expect(popup).toHaveCount(0);
    await animationsSettled(page);
    for (const theme of [
      { id: 1, name: "light" },
      { id: 2, name: "dark" },
    ] as const) {
      await showTheme(page, theme);
      // The project and the theme are in the name, so the runs at different widths and the two
      // themes do not overwrite one another.
      const path = testInfo.outputPath(`faq-link-hint-${testInfo.project.name}-${theme.name}.png`);
      await page.screenshot({ path });
      await testInfo.attach(`faq-link-hint-${testInfo.project.name}-${theme.name}.png`, {
        path,
        contentType: "image/png",
      });
    }
  });

  test("emptying the chips shows the category message; blank fields are reported first", async ({ page }) => {
    await openFaqs(page);
    await page.getByTestId("faq-add").click();
    const chips = page.getByTestId("faq-form-chips");
    const required = page.getByTestId("faq-form-category-required");
    // Each tap on the chip turns it over: off shows the message, on takes it away, and the third
    // tap leaves the form without a category for the Submit below.
    await chips.getByRole("button", { name: "Shipping" }).click();
    await expect(required).toBeVisible();
    await chips.getByRole("button", { name: "Shipping" }).click();
    await expect(required).toHaveCount(0);
    await chips.getByRole("button", { name: "Shipping" }).click();
    const posts: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST") posts.push(request.url());
    });
    await page.getByTestId("faq-form-submit").click();
    // The question, the answer and the category give one message each, in the same words. Once the
    // two texts are filled, the count falls to one, and it is the category's.
    await expect(page.getByText("This field is required.")).toHaveCount(3);
    await page.getByLabel("Question Text").fill("Q?");
    await page.getByLabel("Answer Text").fill("A.");
    await page.getByTestId("faq-form-submit").click();
    await expect(page.getByText("This field is required.")).toHaveCount(1);
    await expect(required).toBeVisible();
    // Counts a POST to any address, so neither Submit may have sent anything.
    expect(posts).toEqual([]);
  });

  test("editing categories {Shipping, Payments} to {Payments, Orders} sends only the changes", async ({
    page,
  }) => {
    await openFaqs(page);
    await chooseAction(page, faqRow(page, SHIPPING_COST), "Edit");
    await expect(heading(page, "Edit FAQ")).toBeVisible();
    const chips = page.getByTestId("faq-form-chips");
    // The form was opened from Shipping, so a pressed Payments shows that the chips come from the
    // FAQ's own categories.
    await expect(chips.getByRole("button", { name: "Payments" })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByLabel("Question Text")).toHaveValue("What does shipping cost?");
    // The link field stays hidden even so.
    await expect(page.getByLabel("url")).toHaveCount(0);
    // From {Shipping, Payments}, Shipping goes off and Orders comes on. Payments is left alone and
    // so must appear in neither list of the request: added [103], deleted [101].
    await chips.getByRole("button", { name: "Shipping" }).click();
    await chips.getByRole("button", { name: "سفارش‌ها" }).click();
    const patch = page.waitForRequest(
      (request) => request.method() === "PATCH" && request.url().endsWith(`${API}/faqs/${SHIPPING_COST}`),
    );
    await page.getByTestId("faq-form-submit").click();
    // Compared whole: the texts and the empty link are sent though they did not change; it is the
    // categories that go as differences.
    expect((await patch).postDataJSON()).toEqual({
      link: "",
      answer: "Delivery is free above 20 euros, 3 euros below.",
      question: "What does shipping cost?",
      addedCategories: [ORDERS],
      deletedCategories: [SHIPPING],
    });
    await expect(heading(page, "FAQs")).toBeVisible();
    // The FAQ still exists but has left Shipping, whose list is the one on show, so five rows
    // become four.
    await expect(faqRows(page)).toHaveCount(4);
    await expect(faqRow(page, SHIPPING_COST)).toHaveCount(0);
  });
});

test.describe("details and related FAQs", () => {
  test("the pin toggle works, and the related cards load once", async ({ page }) => {
    await openSignedIn(page, detailsAddress(SHIPPING_COST), heading(page, "FAQ Details"), STAFF);
    const pin = page.getByTestId("faq-pin-button");
    await expect(pin).toHaveAccessibleName("Pin Question");
    await expect(page.getByTestId("faq-main-info")).toContainText("Shipping, Payments");
    await expect(page.getByTestId("faq-main-info")).toContainText("Not found");
    await scanBothThemes(page, pin);
    await pin.click();
    // The button is named after what it would do next, so a pinned FAQ offers the unpin.
    await expect(pin).toHaveAccessibleName("Unpin Question");
    // The reload drops what the page remembered, so the pin has to come back with the data.
    await page.reload();
    await expect(pin).toHaveAccessibleName("Unpin Question");

    const loads: string[] = [];
    page.on("request", (request) => {
      // Anchored at the end, so the header's /faq-detail does not count. Listening starts after
      // the page has loaded, which leaves the requests made by the cards.
      if (/\/categories\/\d+\/faqs$/.test(request.url())) loads.push(new URL(request.url()).pathname);
    });
    await page.getByTestId("related-faqs-button").click();
    await expect(heading(page, "Related Questions")).toBeVisible();
    const cards = page.getByTestId("related-category");
    // One card for each category of this FAQ, Shipping and Payments.
    await expect(cards).toHaveCount(2);
    const payments = cards.filter({ hasText: "Payments" });
    // Matches while the card is closed; once it opens, this locator finds nothing, so the button
    // is looked up again by its new state.
    const header = payments.getByRole("button", { expanded: false });
    await header.click();
    await expect(payments.getByTestId("related-faq-row")).toHaveCount(2);
    await payments.getByRole("button", { expanded: true }).click();
    await expect(payments.getByTestId("related-faq-row")).toHaveCount(0);
    await payments.getByRole("button", { expanded: false }).click();
    await expect(payments.getByTestId("related-faq-row")).toHaveCount(2);
    // Opened twice, loaded once: the second opening shows the rows already fetched. Shipping's
    // card stays closed and asks for nothing.
    expect(loads).toEqual([`${API}/categories/${PAYMENTS}/faqs`]);
    await expectAccessible(page);
  });

  test("deleting the page's own FAQ lands on its category's list with nothing to go back to", async ({
    page,
  }) => {
    await openFaqs(page);
    await faqRow(page, SHIPPING_COST).getByRole("button").first().click();
    await expect(heading(page, "FAQ Details")).toBeVisible();
    await page.getByTestId("related-faqs-button").click();
    const payments = page.getByTestId("related-category").filter({ hasText: "Payments" });
    await payments.getByRole("button", { expanded: false }).click();
    const own = payments.locator(`[data-testid=related-faq-row][data-id="${SHIPPING_COST}"]`);
    // A tap opens the row's menu, not its details.
    await own.getByRole("button").first().click();
    await overlayMenu(page).getByText("Delete", { exact: true }).click();
    await expect(heading(page, "FAQs")).toBeVisible();
    // The delete is made in the card of Payments, yet the user returns to Shipping, the category
    // in the page's address.
    await expect(page).toHaveURL(new RegExp(`${faqsAddress(SHIPPING)}$`));
    await expect(faqRows(page)).toHaveCount(4);
    // Back leads to the list's parent level, never to the pages the delete replaced.
    await page.goBack();
    // The way here was list, details, related questions. Had either of the last two stayed in the
    // history, Back would open a page about a FAQ that no longer exists.
    await expect(heading(page, "FAQ Categories")).toBeVisible();
  });
});

test("the FAQ pages in Persian: right to left, Persian digits, and the date in the Jalali calendar", async ({
  page,
}, info: TestInfo) => {
  // Five page loads and two scans in both themes: more than the default time on a busy machine.
  test.slow();
  // 1 stands for Persian. As an init script it runs before the app's code at each load, so the
  // pages opened later by `goto` are in Persian too.
  await page.addInitScript(() => localStorage.setItem("app_language", JSON.stringify(1)));
  // Waits for the page by its route, because the heading is translated and the English one would
  // not be found.
  await openSignedIn(
    page,
    detailsAddress(201),
    page.locator('[data-route-pattern$="faq-details/:faqId"]'),
    STAFF,
  );
  await expect(page.locator('html[dir="rtl"]')).toHaveCount(1);
  // FAQ 201 was created on 1 March 2026, which is 10 Esfand 1404, the twelfth month: year first,
  // in Persian digits.
  await expect(page.getByTestId("faq-basic-info")).toContainText("۱۴۰۴/۱۲/۱۰");
  await page.screenshot({ path: info.outputPath("faq-details-fa.png"), fullPage: true });
  await page.goto(categoriesAddress());
  await expect(categoryRows(page)).toHaveCount(4);
  // The title is seeded data and stays as written, while the number 5 is shown in the language's
  // digits.
  await expect(countOf(categoryRow(page, "Shipping"))).toHaveText("۵");
  await page.screenshot({ path: info.outputPath("faq-categories-fa.png"), fullPage: true });
  await expectAccessible(page);
  await page.goto(faqsAddress());
  await expect(faqRows(page)).toHaveCount(5);
  await page.screenshot({ path: info.outputPath("faq-list-fa.png"), fullPage: true });
  await page.getByTestId("faq-add").click();
  await expect(page.getByTestId("faq-form-chips")).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("faq-form-fa.png"), fullPage: true });
});

// The seeded FAQ's creation day (1 March 2026) and the product list's Order helper's (20 April 2026) as
// each language reads a date: its calendar, year first, its digits.
for (const [language, id, faqDay, productDay] of [
  ["en", 3, "2026/03/01", "2026/04/20"],
  ["fa", 1, "۱۴۰۴/۱۲/۱۰", "۱۴۰۵/۰۱/۳۱"],
  ["ar", 2, "١٤٤٧/٠٩/١٢", "١٤٤٧/١١/٠٣"],
] as const) {
  // Two pages format dates on their own occasions, and the test holds them to one manner. For 1
  // March 2026 the expected texts are 2026/03/01 in English, 10/12 of 1404 in the Jalali calendar
  // and 12/09 of 1447 in the Islamic one, with the year first in each.
  test(`in ${language}, a FAQ's creation date reads as the product list's: ${faqDay} beside ${productDay}`, async ({
    page,
  }) => {
    // The id is passed as an argument: the function runs in the browser, where the loop's
    // variables do not exist.
    await page.addInitScript(
      (languageId) => localStorage.setItem("app_language", JSON.stringify(languageId)),
      id,
    );
    await openSignedIn(page, detailsAddress(201), page.getByTestId("faq-basic-info"), STAFF);
    await expect(page.getByTestId("faq-basic-info")).toContainText(faqDay);
    await expectAccessible(page);
    await page.goto("/home-page/products");
    await expect(page.getByTestId("product-row").filter({ hasText: "Order helper" })).toContainText(
      productDay,
      {
        timeout: 15_000,
      },
    );
  });
}
