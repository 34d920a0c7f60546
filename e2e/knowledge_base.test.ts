/*
 * Runs the AI knowledge base pages in a browser against the seeded local back end: the dashboard
 * with its product choice, the business profile, the topic editor and the chat's looks. Tests sign
 * in at a page address, act through roles and test ids, and then check the rendered rows,
 * localStorage and the requests the page sent. The dev helper sets up slow or failing answers and
 * sends hub pushes. Request listeners and waiters are set up before the step that triggers them,
 * since a request that has already gone out is not reported again.
 */
import type { Page, Request } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, pushOnMainHub, STAFF, test } from "./support";

// Seeded data of the local back end (dev_backend/src/products.ts, knowledge_bases.ts).
const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const STUDIO = { id: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213", name: "Olivia's Studio" };
// Completed, with texts for topics 2, 5 and 99, and the profile DE / 0 / 4.
const SITE = "c0a80101-0000-4000-8000-000000000001";
// Failed, with an empty profile.
const ORDERS = "c0a80101-0000-4000-8000-000000000002";
const MENU_READER = "c0a80101-0000-4000-8000-000000000004";
const API = "/main/api/v1";
const DASHBOARD = "/home-page/knowledge-base/dashboard";
/**
 * A product's own tree carries the product id in the path, so its dashboard needs no choice from
 * the filter. DASHBOARD gets its product from the filter, the stored choice or a productId query.
 */
const productDashboard = (id: string) => `/home-page/products/${id}/knowledge-base/dashboard`;
/**
 * The key starts with the business id, so two businesses sharing one browser's localStorage do not
 * overwrite each other's choice. The value under it is a product id written as JSON.
 */
const storedChoiceKey = (tenantId: string) => `${tenantId}SelectedWebSite`;

// Users browse at the default motion; the one test about reduced motion asks for it itself.
test.use({ contextOptions: { reducedMotion: "no-preference" } });

const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });
const dashboardHeading = (page: Page) => heading(page, "AI knowledge base");
const rows = (page: Page) => page.getByTestId("knowledge-base-topic");
const row = (page: Page, value: number) =>
  page.locator(`[data-testid="knowledge-base-topic"][data-topic="${value}"]`);
const statusOf = (page: Page, value: number) => row(page, value).getByTestId("knowledge-base-topic-status");
const topicsTitle = (page: Page, product: string) =>
  page.getByRole("heading", { level: 2, name: `knowledge base topics of ${product} website` });

/**
 * Picks a product through the filter as a user does. Waiting for the menu to be hidden keeps the
 * next click or scan from meeting the open menu. The option name matches as a substring, so a name
 * contained in another would find two options and fail the click.
 */
async function chooseProduct(page: Page, name: string): Promise<void> {
  await page.getByRole("combobox", { name: "filter by website" }).click();
  const menu = page.getByTestId("select-dialog-menu");
  await menu.getByRole("option", { name }).click();
  await expect(menu).toBeHidden();
}

/**
 * The callback runs inside the page and cannot see this module's variables, which is why the key
 * is passed as an argument. A missing key gives null, so toBeNull in the tests below means that no
 * choice was stored.
 */
async function storedChoice(page: Page, tenantId = BAKERY.id): Promise<unknown> {
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : JSON.parse(raw);
  }, storedChoiceKey(tenantId));
}

/** The row states from 1 to 13: a status name, or "none". */
async function rowStates(page: Page): Promise<string[]> {
  // evaluateAll reads whatever is there at that moment, even an empty list, so the count is
  // awaited first. The statuses come back in page order: index 0 is the first row, index 12 the
  // last.
  await expect(rows(page)).toHaveCount(13);
  return page
    .getByTestId("knowledge-base-topic-status")
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-status") ?? ""));
}

/**
 * Compares the whole pathname and leaves out host and query. A topics request with ?topicId=2
 * therefore still matches, while /knowledge-bases does not match /knowledge-bases/topics. The
 * method counts too, since the topics path is used with GET, PUT and DELETE.
 */
function isPath(request: Request, path: string, method = "GET"): boolean {
  return request.method() === method && new URL(request.url()).pathname === path;
}

/**
 * The first argument is the status: below, 3 turns the rows to pending, and 1 makes an open
 * dashboard with a product fetch the topics again. A second argument, where given, is a product
 * id. The push is addressed to BAKERY.
 */
const statusPush = (args: unknown[]) => ({
  tenantId: BAKERY.id,
  method: "UpdateKnowledgeBaseStatus",
  arguments: args,
});

/** A push whether or not a page receives it. */
async function push(page: Page, args: unknown[]): Promise<void> {
  await dev(page, "/__dev/hub/main/push", statusPush(args));
}

test.describe("the product choice", () => {
  test("a product picked on the main menu's dashboard survives a reload; a product's own dashboard selects it and leaves the choice", async ({
    page,
  }) => {
    await openSignedIn(page, DASHBOARD, dashboardHeading(page), STAFF);
    await expect(page.getByRole("combobox", { name: "filter by website" })).toBeVisible();
    await expect(page.getByTestId("knowledge-base-topics")).toHaveCount(0);
    await expectAccessible(page);

    await chooseProduct(page, "Order helper");
    await expect(topicsTitle(page, "Order helper")).toBeVisible();
    expect(await storedChoice(page)).toBe(ORDERS);
    // Failed: every row repeats the overall state.
    expect(new Set(await rowStates(page))).toEqual(new Set(["failed"]));
    await expectAccessible(page);

    await page.reload();
    await expect(topicsTitle(page, "Order helper")).toBeVisible({ timeout: 15_000 });

    // Status 10 shows "uploaded" on every row; the route's product is not stored.
    await page.goto(productDashboard(MENU_READER));
    await expect(topicsTitle(page, "Menu reader")).toBeVisible({ timeout: 15_000 });
    // rowStates has already made sure of 13 rows, so a set of one value means that they all agree;
    // one differing row would add a second member.
    expect(new Set(await rowStates(page))).toEqual(new Set(["uploaded"]));
    await expect(statusOf(page, 1).getByRole("img", { name: "Uploaded" })).toBeVisible();
    expect(await storedChoice(page)).toBe(ORDERS);
  });

  test("each business keeps its own choice", async ({ page }) => {
    // The business list draws no rows at the default motion (a fault of that page, not of the
    // dashboards): this test, about the dashboards' choices, takes reduced motion.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await page.getByRole("button", { name: BAKERY.name }).click();
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
    await page.goto(DASHBOARD);
    await expect(dashboardHeading(page)).toBeVisible({ timeout: 15_000 });
    await chooseProduct(page, "Bakery assistant");
    await expect(topicsTitle(page, "Bakery assistant")).toBeVisible();

    await page.goto("/businesses");
    await page.getByRole("button", { name: STUDIO.name }).click();
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
    await page.goto(DASHBOARD);
    await expect(page.getByRole("combobox", { name: "filter by website" })).toBeVisible({ timeout: 15_000 });
    // The first business has a stored choice by now. An empty dashboard here shows that the second
    // one does not pick it up.
    await expect(page.getByTestId("knowledge-base-topics")).toHaveCount(0);
    await chooseProduct(page, "Studio assistant");
    await expect(topicsTitle(page, "Studio assistant")).toBeVisible();

    expect(await storedChoice(page, BAKERY.id)).toBe(SITE);
    expect(await storedChoice(page, STUDIO.id)).toBe("c0a80101-0000-4000-8000-000000000007");

    await page.goto("/businesses");
    await page.getByRole("button", { name: BAKERY.name }).click();
    await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
    await page.goto(DASHBOARD);
    await expect(topicsTitle(page, "Bakery assistant")).toBeVisible({ timeout: 15_000 });
  });
});

test.describe("status and topics", () => {
  test("a completed base marks only the topics with text; a push of [1] reloads them in place; after leaving, pushes reach nothing", async ({
    page,
  }) => {
    const topicRequests: string[] = [];
    page.on("request", (request) => {
      if (isPath(request, `${API}/knowledge-bases/topics`)) topicRequests.push(request.url());
    });
    await openSignedIn(page, productDashboard(SITE), dashboardHeading(page), STAFF);
    await expect(topicsTitle(page, "Bakery assistant")).toBeVisible();
    // The guide under the frame's bar is cut to two lines, not to nothing.
    await expect(page.locator(".vandrell-kb-header .vandrell-help-info [data-part=text]")).toContainText(
      "Your website's chatbot",
    );
    // Thirteen entries, one for each row: topics 2 and 5 stand at indexes 1 and 4, and eight more
    // nones make 5 + 8 = 13. The seeded text for topic 99 has no row and leaves no mark.
    const marked = ["none", "completed", "none", "none", "completed", ...Array<string>(8).fill("none")];
    await expect.poll(() => rowStates(page)).toEqual(marked);
    expect(topicRequests).toHaveLength(1);

    // Another state shows at once on every row.
    await pushOnMainHub(page, statusPush([3]));
    await expect.poll(() => rowStates(page)).toEqual(Array<string>(13).fill("pending"));

    // A slow topics answer: the rows stay, no skeleton comes, and they change in place.
    await dev(page, "/__dev/faults", {
      method: "GET",
      path: `${API}/knowledge-bases/topics`,
      delayMs: 1500,
      passThrough: true,
      times: 1,
    });
    // A skeleton could come and go between two checks, so an observer in the page remembers
    // whether one was seen. If the page were loaded afresh, the flag would be gone and read as
    // undefined, which also fails the comparison with false.
    await page.evaluate(() => {
      const flag = window as unknown as { shimmerSeen?: boolean };
      flag.shimmerSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="knowledge-base-list-shimmer"]')) flag.shimmerSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const reload = page.waitForResponse((response) =>
      isPath(response.request(), `${API}/knowledge-bases/topics`),
    );
    await push(page, [1]);
    await reload;
    await expect.poll(() => rowStates(page)).toEqual(marked);
    expect(await page.evaluate(() => (window as unknown as { shimmerSeen: boolean }).shimmerSeen)).toBe(
      false,
    );
    // One request from opening the page and one from the push of 1; the push of 3 asked for no
    // topics.
    expect(topicRequests).toHaveLength(2);

    // Back leaves the dashboard for its parent, the product list: its handler is gone.
    await page.goBack();
    await expect(heading(page, "Product list")).toBeVisible();
    await push(page, [1]);
    await push(page, [1, SITE]);
    await expect(heading(page, "Product list")).toBeVisible();
    expect(topicRequests).toHaveLength(2);
  });

  test("a push while no product is chosen changes nothing", async ({ page }) => {
    let topicRequests = 0;
    page.on("request", (request) => {
      if (isPath(request, `${API}/knowledge-bases/topics`)) topicRequests++;
    });
    await openSignedIn(page, DASHBOARD, dashboardHeading(page), STAFF);
    await expect(page.getByRole("combobox", { name: "filter by website" })).toBeVisible();
    await pushOnMainHub(page, statusPush([1]));
    // The next request the page makes is the one of a chosen product: the push asked for nothing.
    const status = page.waitForRequest((request) =>
      isPath(request, `${API}/products/${ORDERS}/knowledge-base-status`),
    );
    await chooseProduct(page, "Order helper");
    await status;
    expect(topicRequests).toBe(0);
    await expect(page.getByTestId("knowledge-base-topics")).toBeVisible();
    expect(new Set(await rowStates(page))).toEqual(new Set(["failed"]));
  });

  test("changing the product during a slow status load shows only the new product's status", async ({
    page,
  }) => {
    await dev(page, "/__dev/faults", {
      method: "GET",
      path: `${API}/products/${ORDERS}/knowledge-base-status`,
      delayMs: 5000,
      passThrough: true,
    });
    await openSignedIn(page, DASHBOARD, dashboardHeading(page), STAFF);
    const slow = page.waitForRequest((request) =>
      isPath(request, `${API}/products/${ORDERS}/knowledge-base-status`),
    );
    await chooseProduct(page, "Order helper");
    // The switch must come after this request has gone out, or there would be no load to drop. Its
    // answer is held back for 5 s, which leaves time to choose the second product.
    await slow;
    await expect(page.getByTestId("knowledge-base-list-shimmer")).toBeVisible();
    // The browser reports requestfailed when a request is aborted, so this shows that the page
    // cancels the old load rather than letting a late answer arrive and ignoring it.
    const dropped = page.waitForEvent("requestfailed", (request) =>
      isPath(request, `${API}/products/${ORDERS}/knowledge-base-status`),
    );
    await chooseProduct(page, "Catalogue guide");
    await expect(topicsTitle(page, "Catalogue guide")).toBeVisible();
    await dropped;
    expect(new Set(await rowStates(page))).toEqual(new Set(["pending"]));
    expect(await storedChoice(page)).toBe("c0a80101-0000-4000-8000-000000000003");
  });
});

test.describe("the business profile", () => {
  test("the first smart-assistant chat of a product asks for its profile; Advanced alone sends only the level", async ({
    page,
  }) => {
    await openSignedIn(page, DASHBOARD, dashboardHeading(page), STAFF);
    await chooseProduct(page, "Order helper");
    await page.getByRole("button", { name: "Smart Assistant" }).click();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD}/${ORDERS}/profile-details$`));
    await expect(heading(page, "Profile details")).toBeVisible();
    const submit = page.getByRole("button", { name: "Start Chatting" });
    await expect(submit).toBeEnabled();
    // Given an array, toHaveText checks the number of elements too: three options, none with a
    // value. The button is enabled all the same, so no option has to be filled in.
    await expect(page.getByTestId("profile-option-value")).toHaveText(["", "", ""]);
    await expectAccessible(page);

    await page.locator('[data-option="businessLevel"]').click();
    const levels = page.getByRole("dialog", { name: "Business level" });
    await expect(levels.getByRole("radio")).toHaveCount(5);
    await expectAccessible(page);
    await levels.getByRole("radio", { name: "Advanced" }).click();
    await expect(levels).toBeHidden();
    await expect(page.locator('[data-option="businessLevel"]')).toContainText("Advanced");

    const put = page.waitForRequest((request) =>
      isPath(request, `${API}/products/${ORDERS}/information`, "PUT"),
    );
    const conversations: string[] = [];
    page.on("request", (request) => {
      if (isPath(request, `${API}/conversations/call-transcript`, "POST")) conversations.push(request.url());
    });
    await submit.click();
    // The exact body shows that the two untouched options are left out, not sent as null or as
    // empty text. Advanced travels as the number 3.
    expect((await put).postData()).toBe('{"audienceScaleId":3}');
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD}/${ORDERS}/text-assistance/[^/]+$`));
    await expect(heading(page, "Smart Assistant")).toBeVisible();
    // The chat is the one the dashboard started before the profile: the profile starts none.
    expect(conversations).toEqual([]);

    // The next chat of the same product goes straight to the assistant.
    await page.goBack();
    // One step back from the chat reaches the dashboard, so the profile page does not remain
    // between the two in the history. The next click then leads to the chat without asking for the
    // profile again.
    await expect(dashboardHeading(page)).toBeVisible();
    await page.getByRole("button", { name: "Smart Assistant" }).click();
    await expect(heading(page, "Smart Assistant")).toBeVisible();
    await expect(page).toHaveURL(/\/text-assistance\/[^/]+$/);
  });

  // Runs the same test in both route trees. The entries are the name for the title, the address
  // that the profile and chat pages hang under, and the dashboard that Back should reach: the main
  // menu's tree names the product in a query, the product's tree in its path.
  for (const [tree, base, dashboard] of [
    ["the main menu's tree", `${DASHBOARD}/${ORDERS}`, `${DASHBOARD}?productId=${ORDERS}`],
    ["a product's tree", productDashboard(ORDERS), productDashboard(ORDERS)],
  ] as const) {
    test(`${tree}: opened by its address and reloaded, Start Chatting opens the chat of the address's product over its dashboard`, async ({
      page,
    }) => {
      await openSignedIn(page, `${base}/profile-details`, heading(page, "Profile details"), STAFF);
      // Nothing chosen on the dashboards: only the address names the product.
      expect(await storedChoice(page)).toBeNull();
      await page.reload();
      await expect(page.getByTestId("profile-option-value")).toHaveText(["", "", ""], { timeout: 30_000 });
      await page.locator('[data-option="businessLevel"]').click();
      const levels = page.getByRole("dialog", { name: "Business level" });
      await levels.getByRole("radio", { name: "Advanced" }).click();
      await expect(levels).toBeHidden();

      const put = page.waitForRequest((request) =>
        isPath(request, `${API}/products/${ORDERS}/information`, "PUT"),
      );
      // Unlike the flow from the dashboard, no chat has been started yet, so submitting the
      // profile has to create one. The product that was sent and the id that came back are kept
      // together for one comparison.
      const created: { productId: unknown; conversationId: string }[] = [];
      page.on("response", async (response) => {
        if (!isPath(response.request(), `${API}/conversations/call-transcript`, "POST")) return;
        const { conversationId } = (await response.json()) as { conversationId: string };
        created.push({ productId: response.request().postDataJSON()?.productId, conversationId });
      });
      await page.getByRole("button", { name: "Start Chatting" }).click();
      expect((await put).postData()).toBe('{"audienceScaleId":3}');
      await expect(page).toHaveURL(new RegExp(`${base}/text-assistance/[^/]+$`));
      // The listener awaits the response body, so its entry may be added after the address has
      // changed; the poll waits for it before the list is compared.
      await expect.poll(() => created.length).toBe(1);
      // The last part of the address must be the id the back end returned: for
      // .../text-assistance/abc the id is abc. Comparing the whole list also rules out a second
      // chat up to this point.
      expect(created).toEqual([{ productId: ORDERS, conversationId: page.url().split("/").at(-1) }]);
      await expect(heading(page, "Smart Assistant")).toBeVisible();

      // Back lands where a chat started from the dashboard returns to: that product's dashboard.
      await page.goBack();
      await expect(topicsTitle(page, "Order helper")).toBeVisible();
      // Resolving the path against the current page adds the origin, so the full address is
      // compared, including the productId query where there is one. The title awaited above makes
      // this one-time check come after the navigation.
      expect(page.url()).toBe(new URL(dashboard, page.url()).href);
      expect(new Set(await rowStates(page))).toEqual(new Set(["failed"]));
      expect(await storedChoice(page)).toBeNull();
      await expectAccessible(page);
    });
  }

  test("a stored profile shows its values, the age in Persian digits in Persian; a failed load leaves Submit disabled", async ({
    page,
  }) => {
    const profile = `${productDashboard(SITE)}/profile-details`;
    await openSignedIn(page, profile, heading(page, "Profile details"), STAFF);
    // The seeded profile DE / 0 / 4 in the order of the form: age 0, level 4, country DE. Zero is
    // a real value here and must not be shown as an empty option.
    await expect(page.getByTestId("profile-option-value")).toHaveText([
      "Less than 12",
      "Professional",
      "Deutschland",
    ]);

    // Both settings are written as JSON numbers and show after the reload. The country stays
    // Deutschland in Persian because countries appear under their own names.
    await page.evaluate(() => {
      localStorage.setItem("app_language", JSON.stringify(1));
      localStorage.setItem("theme", JSON.stringify(2));
    });
    await page.reload();
    await expect(page.getByTestId("profile-option-value")).toHaveText(
      ["کمتر از ۱۲", "حرفه‌ای", "Deutschland"],
      {
        timeout: 15_000,
      },
    );
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath("profile-fa-dark.png"), fullPage: true });
    await page.evaluate(() => {
      localStorage.setItem("app_language", JSON.stringify(3));
      localStorage.setItem("theme", JSON.stringify(1));
    });

    await dev(page, "/__dev/faults", {
      method: "GET",
      path: `${API}/products/${ORDERS}/information`,
      status: 500,
    });
    await page.goto(`${productDashboard(ORDERS)}/profile-details`);
    await expect(page.getByRole("button", { name: "Retry" })).toBeVisible({ timeout: 15_000 });
    // An empty profile that did load leaves this button enabled, so its being disabled here comes
    // from the failed load.
    await expect(page.getByRole("button", { name: "Start Chatting" })).toBeDisabled();
  });

  test("the country dialog starts with the chosen country, once, and searches the countries' own names", async ({
    page,
  }) => {
    // The whole country table is drawn and searched: more than the default time on a busy machine.
    test.slow();
    await openSignedIn(
      page,
      `${productDashboard(ORDERS)}/profile-details`,
      heading(page, "Profile details"),
      STAFF,
    );
    const country = page.locator('[data-option="country"]');
    await country.click();
    const dialog = page.getByRole("dialog", { name: "Country" });
    const search = dialog.getByRole("textbox", { name: "Search" });
    // The name is listed twice before a choice is made; after it, a single entry is left, as
    // checked below.
    await expect(dialog.getByRole("radio", { name: "Puerto Rico" })).toHaveCount(2);
    await expectAccessible(page);
    await search.fill("puerto");
    await dialog.getByRole("radio", { name: "Puerto Rico" }).first().click();
    await expect(dialog).toBeHidden();
    await expect(country).toContainText("Puerto Rico");

    await country.click();
    const choices = dialog.getByRole("radio");
    // The chosen country moves to the front and is not repeated further down; the rest of the list
    // begins right behind it.
    await expect(choices.first()).toHaveAccessibleName("Puerto Rico");
    await expect(choices.first()).toHaveAttribute("aria-checked", "true");
    await expect(dialog.getByRole("radio", { name: "Puerto Rico" })).toHaveCount(1);
    await expect(choices.nth(1)).toHaveAccessibleName("افغانستان");

    await search.fill("united");
    await expect(choices).toHaveCount(3);
    await expect(choices).toHaveText(["United Kingdom", "United States", "United States Virgin Islands"]);
    await expect(dialog.getByText("Deutschland")).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(country).toContainText("Puerto Rico");
  });
});

test.describe("the topic editor", () => {
  test("an empty topic saves its typed text and is marked on the dashboard without a reload", async ({
    page,
  }) => {
    const statusRequests: string[] = [];
    page.on("request", (request) => {
      if (isPath(request, `${API}/products/${SITE}/knowledge-base-status`))
        statusRequests.push(request.url());
    });
    await openSignedIn(page, productDashboard(SITE), dashboardHeading(page), STAFF);
    await expect.poll(() => rowStates(page)).toContain("completed");
    await row(page, 4).click();
    await expect(heading(page, "modify topic content")).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${productDashboard(SITE)}/modify-topic/4$`));
    const confirm = page.getByRole("button", { name: "Confirm" });
    const field = page.getByRole("textbox", { name: "knowledge base text" });
    await expect(field).toHaveValue("");
    await expect(confirm).toBeDisabled();
    await expect(page.getByRole("button", { name: "clear all" })).toHaveCount(0);
    await expectAccessible(page);

    await field.fill("Cakes, bread and weekly boxes.");
    await expect(confirm).toBeEnabled();
    const put = page.waitForRequest((request) => isPath(request, `${API}/knowledge-bases/topics`, "PUT"));
    await confirm.click();
    expect((await put).postData()).toBe(
      `{"text":"Cakes, bread and weekly boxes.","productId":"${SITE}","topicId":4}`,
    );
    await expect(dashboardHeading(page)).toBeVisible();
    await expect(statusOf(page, 4)).toHaveAttribute("data-status", "completed");
    // Still the one request from opening the dashboard: the mark on topic 4 came without asking
    // for the status again, unlike the way back after clear all in the next test.
    expect(statusRequests).toHaveLength(1);
  });

  test("clear all sends one DELETE, empties the field and says so; going back reloads the status", async ({
    page,
  }) => {
    const deletes: string[] = [];
    page.on("request", (request) => {
      if (isPath(request, `${API}/knowledge-bases/topics`, "DELETE")) deletes.push(request.url());
    });
    await openSignedIn(page, productDashboard(SITE), dashboardHeading(page), STAFF);
    await row(page, 2).click();
    const field = page.getByRole("textbox", { name: "knowledge base text" });
    await expect(field).toHaveValue(/Wedding cakes/);
    await page.getByRole("button", { name: "clear all" }).click();
    await expect(
      page.getByText("Knowledge base for Portfolio & Past Work topic was successfully deleted."),
    ).toBeVisible();
    await expect(field).toHaveValue("");
    await expect(page.getByRole("button", { name: "clear all" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Confirm" })).toBeDisabled();
    expect(deletes).toHaveLength(1);
    // DELETE names its topic in the query, where PUT puts it in the body. The list was just
    // checked to hold one entry, so index 0 exists.
    expect(new URL(deletes[0]!).searchParams.get("topicId")).toBe("2");

    // waitForRequest looks at requests from now on, so the status load made when the dashboard
    // opened cannot satisfy it. It must stand before the click on Cancel.
    const reload = page.waitForRequest((request) =>
      isPath(request, `${API}/products/${SITE}/knowledge-base-status`),
    );
    await page.getByRole("button", { name: "Cancel" }).click();
    await reload;
    // Topic 2 has lost its mark and topic 5 keeps its own. The poll bridges the time until the new
    // answer is drawn.
    await expect
      .poll(() => rowStates(page))
      .toEqual(["none", "none", "none", "none", "completed", ...Array<string>(8).fill("none")]);
  });

  // Two ways to miss: 99 is a number for which the seed even holds a text, yet it has no row among
  // the 13, and x is no number at all. Neither may lead to a request for a text, which is what the
  // empty loads list checks.
  for (const topicId of ["99", "x"]) {
    test(`"/modify-topic/${topicId}" shows that there is no such topic, with the address and title kept`, async ({
      page,
    }) => {
      const loads: string[] = [];
      page.on("request", (request) => {
        if (isPath(request, `${API}/knowledge-bases`)) loads.push(request.url());
      });
      const address = `${DASHBOARD}/${SITE}/modify-topic/${topicId}`;
      await openSignedIn(page, address, heading(page, "modify topic content"), STAFF);
      await expect(page.getByText("There is no such topic in the knowledge base.")).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(page.getByRole("button", { name: "Confirm" })).toHaveCount(0);
      expect(loads).toEqual([]);
      await expectAccessible(page);
    });
  }
});

test.describe("the chat's theme and background", () => {
  const settings = `${DASHBOARD}/${SITE}/text-assistance/c-1/assistance-setting`;

  test("with the app dark and nothing stored, dark is chosen; choosing light stores 1", async ({ page }) => {
    // An init script runs in every document the page opens, before the page's own code. The
    // sessionStorage mark limits the write to the first run, so a later load cannot put the theme
    // back and hide a change made by the page.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem("themed")) {
        localStorage.setItem("theme", JSON.stringify(2));
        sessionStorage.setItem("themed", "1");
      }
    });
    await openSignedIn(page, `${settings}/assistance-theme`, heading(page, "Color theme"), STAFF);
    await expect(page.getByRole("radio", { name: "dark" })).toHaveAttribute("aria-checked", "true");
    await expectAccessible(page);
    await page.getByRole("radio", { name: "light" }).click();
    await expect(page.getByRole("radio", { name: "light" })).toHaveAttribute("aria-checked", "true");
    // The chat's theme has a key of its own: light is stored there as 1, and the app's theme keeps
    // its 2.
    expect(await page.evaluate(() => localStorage.getItem("RirerozaChatTheme"))).toBe("1");
    expect(await page.evaluate(() => localStorage.getItem("theme"))).toBe("2");
  });

  test("a chosen background is stored; tapping it again removes the key", async ({ page }) => {
    await openSignedIn(
      page,
      `${settings}/assistance-background`,
      heading(page, "Background settings"),
      STAFF,
    );
    const dark = page.getByRole("radio", { name: "Dark background picture" });
    const light = page.getByRole("radio", { name: "Light background picture" });
    await expect(dark).toHaveAttribute("aria-checked", "false");
    await expect(light).toHaveAttribute("aria-checked", "false");
    await expectAccessible(page);
    await dark.click();
    await expect(dark).toHaveAttribute("aria-checked", "true");
    expect(await page.evaluate(() => localStorage.getItem("RirerozaChatBackground"))).toBe("2");
    // A second tap on a radio normally leaves it checked. Here it takes the choice back, and the
    // other radio must not become checked instead.
    await dark.click();
    await expect(dark).toHaveAttribute("aria-checked", "false");
    await expect(light).toHaveAttribute("aria-checked", "false");
    expect(await page.evaluate(() => localStorage.getItem("RirerozaChatBackground"))).toBeNull();
  });
});

test.describe("looks", () => {
  test("the smart assistant's colour loops at the default motion and stands still for reduced motion", async ({
    page,
  }) => {
    await openSignedIn(page, productDashboard(SITE), dashboardHeading(page), STAFF);
    const button = page.getByRole("button", { name: "Smart Assistant" });
    await expect(button).toBeVisible();
    // Relies on the no-preference setting at the top: under reduced motion the computed name is
    // none, as the second half shows on the same open page.
    expect(await button.evaluate((node) => getComputedStyle(node).animationName)).toBe(
      "vandrell-smart-assistant-colour",
    );
    await page.emulateMedia({ reducedMotion: "reduce" });
    await expect.poll(() => button.evaluate((node) => getComputedStyle(node).animationName)).toBe("none");
  });

  test("the dashboard and the topic editor in dark and in Persian", async ({ page }) => {
    // Two pages in two looks, each scanned: more than the default time on a busy machine.
    test.slow();
    await openSignedIn(page, productDashboard(SITE), dashboardHeading(page), STAFF);
    await expect.poll(() => rowStates(page)).toContain("completed");
    await page.evaluate(() => {
      localStorage.setItem("theme", JSON.stringify(2));
      localStorage.setItem("app_language", JSON.stringify(1));
    });
    await page.reload();
    await expect(heading(page, "پایگاه دانش هوش مصنوعی")).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => rowStates(page)).toContain("completed");
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath("dashboard-fa-dark.png"), fullPage: true });
    await row(page, 2).click();
    // The field's label is Persian now, while the topic's text is stored content and stays as it
    // was written.
    await expect(page.getByRole("textbox", { name: "متن پایگاه دانش" })).toHaveValue(/Wedding cakes/);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath("topic-fa-dark.png"), fullPage: true });
  });
});
