/*
 * Drives the product list, the detail page and their dialogs in a browser, against a local back
 * end whose answers the tests change through its `/__dev` addresses. Each test signs in as staff
 * and finds its elements through the small locator helpers, which look the element up again at
 * each use and so stay right after a page change. A fault or delay is set before the request it
 * has to catch, and a wait for a request is started before the action that sends it, because
 * Playwright reports only what happens after the wait began. The seeded list has six rows, a
 * number several tests count on.
 */
import type { Page, Request } from "@playwright/test";
import { attachThemes, dev, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

// Seeded products of the staff member's business (dev_backend/src/products.ts).
const CATALOGUE = "c0a80101-0000-4000-8000-000000000003";
/**
 * Compared with the whole pathname for list reads, put before an id for detail reads, and given to
 * the fault endpoint as the path to answer for.
 */
const LIST_PATH = "/main/api/v1/products";

function listHeading(page: Page) {
  return page.getByRole("heading", { level: 1, name: "Product list", exact: true });
}

function rows(page: Page) {
  return page.getByTestId("product-row");
}

function searchField(page: Page) {
  return page.getByRole("textbox", { name: "Search" });
}

/** The kit dialog itself (its overlay carries the same name). */
function dialogNamed(page: Page, name: string) {
  // Both locators must match the same element: the test id leaves out the overlay, and the exact
  // name tells one dialog from another. A check on two matches would fail as ambiguous.
  return page.getByTestId("zelk-dialog").and(page.getByRole("dialog", { name, exact: true }));
}

/**
 * Known only by its title, so a change of that sentence in the app has to be made here too;
 * otherwise the checks that no warning is there would pass for the wrong reason.
 */
function warning(page: Page) {
  return dialogNamed(page, "This product is not based on artificial intelligence knowledge.");
}

/**
 * Waits for the rows and not just the heading, so the first list read is answered before a test
 * starts to count requests or sets a fault for a later one.
 */
async function openProducts(page: Page): Promise<void> {
  await openSignedIn(page, "/home-page/products", listHeading(page), STAFF);
  await expect(rows(page)).toHaveCount(6);
}

/**
 * The pathname must be equal, so a detail read, which has an id after the list path, does not
 * count. The query, where the search text stands, plays no part.
 */
function isListRequest(request: Request): boolean {
  const url = new URL(request.url());
  return request.method() === "GET" && url.pathname === LIST_PATH;
}

test("typing searches once after the pause, and a slow answer for older text never replaces the newer one", async ({
  page,
}) => {
  // Holds back only the answer for "Order", by 8 seconds, so that search is still open when the
  // field changes to "Menu".
  await dev(page, "/__dev/products/search-delay", { search: "Order", delayMs: 8000 });
  await openProducts(page);
  await expectAccessible(page);

  // Starts after the list has loaded, so the first read is not in it. A request without the search
  // key would add null, one with an empty search adds "", and the last check of this test tells
  // the two apart.
  const searches: (string | null)[] = [];
  page.on("request", (request) => {
    if (isListRequest(request)) searches.push(new URL(request.url()).searchParams.get("search"));
  });
  // Started before the typing and awaited after it, so a request sent during the last key is not
  // missed.
  const slowSent = page.waitForRequest(
    (request) => isListRequest(request) && request.url().includes("search=Order"),
  );
  // Five keys well inside the pause: one request with all of them.
  await searchField(page).pressSequentially("Order", { delay: 40 });
  await slowSent;
  // A request sent too early, for "Ord" say, would stand before "Order" in the array and fail
  // this.
  expect(searches).toEqual(["Order"]);

  // An answer of whatever status ends in "requestfinished"; "requestfailed" comes when the page
  // gives the request up. This therefore waits for the slow search to be aborted, which the new
  // text below brings about.
  const slowDropped = page.waitForEvent(
    "requestfailed",
    (request) => isListRequest(request) && request.url().includes("search=Order"),
  );
  await searchField(page).fill("Menu");
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("Menu reader");
  await slowDropped;
  expect(searches).toEqual(["Order", "Menu"]);
  // The same checks passed above, perhaps while the old search was still open. They are made again
  // now that it has ended, to show that its end changed nothing in the list.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("Menu reader");

  // An emptied field still sends the key, and the whole list comes back.
  await searchField(page).fill("");
  await expect(rows(page)).toHaveCount(6);
  expect(searches).toEqual(["Order", "Menu", ""]);
});

test("an added product shows first and its detail opens with the warning; editing renames it without a reload", async ({
  page,
}) => {
  await openProducts(page);
  await page.getByRole("button", { name: "Add", exact: true }).click();
  const dialog = dialogNamed(page, "Product");
  await expect(dialog.getByLabel("Name")).toBeVisible();
  await expectAccessible(page);
  // A blank name is refused on the spot.
  await dialog.getByLabel("Name").fill("   ");
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(dialog.getByText("name field is required.")).toBeVisible();

  // The outer spaces must be trimmed on the way: the edit dialog later has to hold exactly
  // "Croissant coach". The card's toContainText would not notice spaces left around it.
  await dialog.getByLabel("Name").fill("  Croissant coach ");
  await dialog.getByLabel("Description").fill("Knows every pastry.");
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Product added successfully.")).toBeVisible();

  // A new product has no knowledge base yet: the warning opens over its detail page only.
  await expect(page.getByRole("heading", { level: 1, name: "Product detail", exact: true })).toBeVisible();
  await expect(warning(page)).toBeVisible();
  // The new product's id is not known here, so the pattern asks only for one segment between
  // products and detail.
  await expect(page).toHaveURL(/\/home-page\/products\/[^/]+\/detail$/);
  await expectAccessible(page);
  await warning(page).getByRole("button", { name: "Confirm" }).click();
  await expect(warning(page)).toBeHidden();
  const card = page.getByTestId("product-main-info");
  await expect(card).toContainText("Croissant coach");
  await expect(card).toContainText("Knows every pastry.");
  await expect(card).toContainText("Conversations : 0");

  // Takes each GET whose address contains the list path, so a new read of the list or of this
  // product would land here. It has to be empty after the rename: the card shows the new name
  // without asking the back end again.
  const reads: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "GET" && request.url().includes(LIST_PATH)) reads.push(request.url());
  });
  await page.getByTestId("product-edit").click();
  const edit = dialogNamed(page, "Product");
  await expect(edit.getByLabel("Name")).toHaveValue("Croissant coach");
  await edit.getByLabel("Name").fill("Croissant mentor");
  await edit.getByRole("button", { name: "Submit" }).click();
  await expect(edit).toBeHidden();
  await expect(card).toContainText("Croissant mentor");
  // Only the name was edited, so the description has to survive the save.
  await expect(card).toContainText("Knows every pastry.");
  expect(reads).toEqual([]);

  // Back on the list: the added row is first, and no warning stands over the list.
  await page.goBack();
  await expect(listHeading(page)).toBeVisible();
  // The six seeded rows and the added one.
  await expect(rows(page)).toHaveCount(7);
  await expect(rows(page).first()).toContainText("Croissant coach");
  await expect(warning(page)).toBeHidden();
});

test("a knowledge-base answer that arrives after the user moved on opens no warning", async ({ page }) => {
  await openProducts(page);
  // With passThrough and no status or body, the back end's own answer comes, 2.5 seconds late. In
  // the Telegram test this same product does open the warning, so its absence here is due to the
  // move to another page.
  await dev(page, "/__dev/faults", {
    method: "GET",
    path: `${LIST_PATH}/${CATALOGUE}/knowledge-base-status`,
    delayMs: 2500,
    passThrough: true,
    times: 1,
  });
  const status = page.waitForResponse((response) => response.url().endsWith("/knowledge-base-status"));
  await rows(page).filter({ hasText: "Catalogue guide" }).getByRole("button").first().click();
  // The shimmer stands while the status is awaited, so the user leaves the detail page before the
  // answer is in.
  await expect(page.getByTestId("knowledge-base-shimmer")).toBeVisible();
  await page.getByTestId("ai-setting-button").click();
  await expect(
    page.getByRole("heading", { level: 1, name: "Kelmo AI Model Settings", exact: true }),
  ).toBeVisible();
  await status;
  // The answer is in; give the page a frame to (wrongly) react before looking.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  // This passes as soon as no warning is found, so it would prove nothing if it ran before the
  // answer.
  await expect(warning(page)).toHaveCount(0);
});

test("the Telegram dialog saves a masked token, switches the bot on and off, and the detail reloads", async ({
  page,
}) => {
  const secret = "4242:very-secret-bot-token";
  // Gathers the console's lines from before the page opens; the end of the test looks for the
  // token in them.
  const logged: string[] = [];
  page.on("console", (message) => logged.push(message.text()));
  await openProducts(page);
  await rows(page).filter({ hasText: "Catalogue guide" }).getByRole("button").first().click();
  await expect(warning(page)).toBeVisible();
  await warning(page).getByRole("button", { name: "Confirm" }).click();

  await page.getByRole("button", { name: "Telegram Bot" }).click();
  const dialog = dialogNamed(page, "Telegram Bot");
  const token = dialog.getByLabel("telegram token");
  await expect(token).toHaveValue("");
  await expect(dialog.getByTestId("telegram-connected-bot")).toHaveCount(0);
  await expect(token).toHaveAttribute("type", "password");
  // Typed with spaces around it, while the PATCH body below must hold the bare token.
  await token.fill(`  ${secret} `);
  await dialog.getByRole("button", { name: "Show token" }).click();
  await expect(token).toHaveAttribute("type", "text");
  await dialog.getByRole("button", { name: "Hide token" }).click();
  await expect(token).toHaveAttribute("type", "password");
  await expectAccessible(page);

  // Submit sends two requests in turn, and both waits have to stand before the click. The second
  // one's address must end with the product's id, so a read of its knowledge-base status does not
  // pass for the reload.
  const saved = page.waitForRequest(
    (request) => request.method() === "PATCH" && request.url().endsWith(`/products/${CATALOGUE}/telegram`),
  );
  const reload = page.waitForRequest(
    (request) => request.method() === "GET" && request.url().endsWith(`${LIST_PATH}/${CATALOGUE}`),
  );
  await dialog.getByRole("button", { name: "Submit" }).click();
  expect((await saved).postDataJSON()).toEqual({ token: secret });
  await reload;
  await expect(dialog).toBeHidden();

  await page.getByRole("button", { name: "Telegram Bot" }).click();
  const again = dialogNamed(page, "Telegram Bot");
  await expect(again.getByLabel("telegram token")).toHaveValue(secret);
  await expect(again.getByLabel("telegram token")).toHaveAttribute("type", "password");
  // Masked, the token stands nowhere in the page's markup.
  await expect(again.getByLabel("telegram token")).not.toHaveAttribute("value");
  // toHaveValue reads the input's live value, which page.content() does not write out. Only a
  // value attribute would carry the token into the markup.
  expect(await page.content()).not.toContain(secret);
  await expect(again.getByTestId("telegram-bot-name")).toHaveText("catalogue_guide_bot");
  const toggle = again.getByRole("switch", { name: "Connected bot name" });
  await expect(toggle).not.toBeChecked();
  await expect(again.getByText("inactive", { exact: true })).toBeVisible();

  // The slash matters: "deactive-telegram" also ends with "active-telegram", so without it either
  // request would do.
  const activate = page.waitForRequest((request) => request.url().endsWith("/active-telegram"));
  await toggle.click();
  // The switch sends no body; the address alone says which state is wanted.
  expect((await activate).postData()).toBeNull();
  await expect(toggle).toBeChecked();
  // Exact, because a loose match for "active" would find "inactive" as well.
  await expect(again.getByText("active", { exact: true })).toBeVisible();
  const deactivate = page.waitForRequest((request) => request.url().endsWith("/deactive-telegram"));
  await toggle.click();
  await deactivate;
  await expect(toggle).not.toBeChecked();
  await expect(again.getByText("inactive", { exact: true })).toBeVisible();

  // Closing without saving reloads nothing.
  await again.getByRole("button", { name: "Close" }).click();
  await expect(again).toBeHidden();
  expect(logged.filter((line) => line.includes(secret))).toEqual([]);
});

test("a failed list load names the error and offers a retry", async ({ page }) => {
  // No times is given, so the fault is lifted by the DELETE below before Retry is pressed.
  await dev(page, "/__dev/faults", {
    method: "GET",
    path: LIST_PATH,
    status: 500,
    body: { error: "BusinessNotFound" },
  });
  await openSignedIn(page, "/home-page/products", listHeading(page), STAFF);
  const retry = page.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  // The message can stand on the page and in a toast at once, and a check on two matches would
  // fail, hence first().
  await expect(page.getByText("Business not found.").first()).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The page itself; the kit's danger toast is not this page's to fix.
  await expectAccessible(page, "main");

  await dev(page, "/__dev/faults", undefined, "DELETE");
  await retry.click();
  await expect(rows(page)).toHaveCount(6);
});

test("a list answer that cannot be read and a save answered without an id both say what went wrong", async ({
  page,
}) => {
  // The request itself succeeds; what fails is reading an object where the list needs an array.
  await dev(page, "/__dev/faults", { method: "GET", path: LIST_PATH, status: 200, body: { items: [] } });
  await openSignedIn(page, "/home-page/products", listHeading(page), STAFF);
  await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
  await expect(page.getByText("The server's answer could not be read.").first()).toBeVisible();
  await expectAccessible(page, "main");

  await dev(page, "/__dev/faults", undefined, "DELETE");
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(rows(page)).toHaveCount(6);

  // An empty body carries no id for the new product. The fault is for POST alone, so reads of the
  // list are not touched.
  await dev(page, "/__dev/faults", { method: "POST", path: LIST_PATH, status: 200, body: "", times: 1 });
  await page.getByRole("button", { name: "Add", exact: true }).click();
  const dialog = dialogNamed(page, "Product");
  await dialog.getByLabel("Name").fill("Scone scout");
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("The server's answer could not be read.").first()).toBeVisible();
  // Nothing was saved as far as the panel knows: the dialog stays with what was typed.
  await expect(dialog.getByLabel("Name")).toHaveValue("Scone scout");
  await expect(page.getByText("Product added successfully.")).toHaveCount(0);
});

/** The staff's product list answered once with a single product of this id. */
async function openWithOneProduct(page: Page, id: string): Promise<void> {
  await dev(page, "/__dev/faults", {
    method: "GET",
    path: LIST_PATH,
    status: 200,
    body: [
      {
        id,
        name: "Odd id",
        description: null,
        avatar: null,
        knowledgeBaseStatusId: 1,
        inProgressConversations: 0,
      },
    ],
    times: 1,
  });
  await openSignedIn(page, "/home-page/products", listHeading(page), STAFF);
  // One row instead of the six seeded ones shows that the made-up answer was used.
  await expect(rows(page)).toHaveCount(1);
}

test("an id from the back end stays inside its own segment of the product's route", async ({ page }) => {
  // Joined to the list path as it is, this id would climb two segments and ask for
  // /main/api/users/me. Encoded, its slashes become %2F and it stays one segment,
  // ..%2F..%2Fusers%2Fme, which both the request and the page's address must show.
  const id = "../../users/me";
  await openWithOneProduct(page, id);
  const detail = page.waitForRequest(
    (request) =>
      request.method() === "GET" && request.url().endsWith(`${LIST_PATH}/${encodeURIComponent(id)}`),
  );
  await rows(page).first().getByRole("button").first().click();
  await expect(page).toHaveURL(/\/home-page\/products\/\.\.%2F\.\.%2Fusers%2Fme\/detail$/);
  await expect(page.getByRole("heading", { level: 1, name: "Product detail", exact: true })).toBeVisible();
  await detail;
});

// Encoding does not help here: encodeURIComponent leaves dots alone, and a URL parser takes even
// %2E%2E for a step up.
test("an id of dots alone, which no address can carry, opens the not-found page, never a stuck one", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openWithOneProduct(page, "..");
  await rows(page).first().getByRole("button").first().click();
  // Takes only the page on show, so a hidden one still in the document does not count.
  await expect(page.locator('.zelk-page:not([hidden]) [data-route-pattern="/not-found"]')).toBeVisible();
  await expect(page.getByRole("heading", { level: 1, name: "Product detail", exact: true })).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test("a long product name is cut inside its card's button, which holds no control of its own", async ({
  page,
}, info) => {
  // 163 characters: more than one line of the card at 390 and at 1440.
  const long =
    "Concierge for the Olive Grove Bakery and Coffee House on the corner of Fifth Avenue and Main Street, open every day from seven in the morning until late at night";
  await dev(page, "/__dev/faults", {
    method: "GET",
    path: LIST_PATH,
    status: 200,
    body: [
      { id: CATALOGUE, name: long, creationDate: "2026-03-01T09:00:00Z", knowledgeBaseStatusId: 1 },
      { id: "c0a80101-0000-4000-8000-000000000004", name: "Menu reader", knowledgeBaseStatusId: 2 },
    ],
  });
  await openSignedIn(page, "/home-page/products", listHeading(page), STAFF);
  await expect(rows(page)).toHaveCount(2);
  // Article and button are both found by the whole name: the cut is for the eye, while assistive
  // technology still gets all of it.
  const open = page
    .getByRole("article", { name: long, exact: true })
    .getByRole("button", { name: `${long}, Product detail`, exact: true });
  await expect(open).toBeVisible();
  // Cut on its one line, ended by a plain "… ": the whole name is the button's name and the text's title.
  const name = open.getByTitle(long);
  // The ending is part of the text itself. An ellipsis drawn by CSS would not appear in it, and
  // this would fail.
  await expect(name).toHaveText(/^Concierge for the .+… $/);
  // The pattern above would also accept the whole name with "… " after it; the length shows that
  // some of it was left out.
  expect(((await name.textContent()) ?? "").length).toBeLessThan(long.length);
  await expect(
    open.locator('button, a[href], input, select, textarea, [tabindex], [role="button"]'),
  ).toHaveCount(0);
  await expectAccessible(page);
  await attachThemes(page, info, "product-list-long-name");
});
