/*
 * Drives the panel's shell in a browser: the first page after sign-in, the chosen business, the
 * hub connection, the titles of the routes and sign-out. Tests sign in as STAFF, who lands on the
 * home page, or as OWNER, who lands on the business list. The chosen business is followed from
 * localStorage into the tenant header and the hub's records. What the page itself cannot show or
 * cause, such as hub connections, drops and faults, goes through the "/__dev" addresses.
 */
import { type Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, STAFF, test } from "./support";

/**
 * The ids are compared with the stored tenant, the request header and the hub's records, so they
 * must equal the back end's own.
 */
const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const STUDIO = { id: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213", name: "Olivia's Studio" };

/**
 * `setTenants` is a running log that keeps the entries of dropped connections, while `connections`
 * holds the open ones. After one drop the hub test therefore expects two log entries but one
 * connection for the business.
 */
interface HubState {
  connections: { id: string; sub: string; tenantId: string | null }[];
  setTenants: { connectionId: string; tenantId: string }[];
}

/**
 * Asks through the page's request context, outside the app's own code. The status is asserted
 * first, so that a failing address is reported here and not as a JSON error; the shape of the
 * answer is taken on trust by the cast.
 */
async function hubState(page: Page): Promise<HubState> {
  const response = await page.request.get("/__dev/hub/main");
  expect(response.ok()).toBe(true);
  return (await response.json()) as HubState;
}

/**
 * Matches "Home" at any heading level and as part of a longer name, since neither level nor exact
 * is given.
 */
function homeHeading(page: Page) {
  return page.getByRole("heading", { name: "Home" });
}

// The hub test expects exactly one announcement after sign-in, so records left by an earlier test
// would break it.
test.beforeEach(async ({ page }) => {
  await dev(page, "/__dev/reset");
});

test.describe("first page after sign-in", () => {
  test("one business: it is selected and the home page opens; requests carry it as tenant", async ({
    page,
  }) => {
    await openSignedIn(page, "/", homeHeading(page), STAFF);
    await expect(page).toHaveURL(/\/home-page$/);
    await expect(page.locator(`[data-business-id="${BAKERY.id}"]`)).toHaveText(BAKERY.name);
    // Stored values are JSON text, so the id lies in storage with its quotation marks.
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBe(JSON.stringify(BAKERY.id));
    // The roles are encoded twice: the list becomes the text ["VandrellBusinessStaff"], and that
    // text is stored once more as a JSON string with escaped quotes.
    expect(await page.evaluate(() => localStorage.getItem("roles"))).toBe(
      JSON.stringify(JSON.stringify(["VandrellBusinessStaff"])),
    );
    // After a reload the selection is restored and the module's next request names the business.
    const next = page.waitForRequest((request) =>
      request.url().includes("/main/api/v1/businesses/subscription-detail"),
    );
    // The wait for the request is registered before the reload, because it sees only requests sent
    // after it began. Awaiting it before this line would hang, as the reload is what brings the
    // request about.
    await page.reload();
    const request = await next;
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
    // Playwright gives header names in lower case, hence "tenantid".
    expect(request.headers()["tenantid"]).toBe(BAKERY.id);
    await expectAccessible(page);
  });

  test("two businesses: the list opens, a choice opens the home page and survives a reload", async ({
    page,
  }) => {
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await expect(page).toHaveURL(/\/businesses$/);
    await expectAccessible(page);
    await page.getByRole("button", { name: STUDIO.name }).click();
    await expect(homeHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home-page$/);
    await expect(page.locator(`[data-business-id="${STUDIO.id}"]`)).toBeVisible();

    await page.reload();
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(`[data-business-id="${STUDIO.id}"]`)).toBeVisible();
  });

  test("a stored business that is not the account's leads back to the list", async ({ page }) => {
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    // The foreign id is JSON text like the app's own values, so it can be read and has to be
    // turned down for what it names, not for its format. The full page load that follows makes the
    // app start from it.
    await page.evaluate(() => localStorage.setItem("tenant_Id", JSON.stringify("not-a-business-of-mine")));
    await page.goto("/home-page");
    await expect(page.getByRole("heading", { name: "Business list" })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/businesses$/);
    // getItem gives null only for a missing key: the refused id must be removed, not just passed
    // over.
    expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBeNull();
  });
});

test.describe("main hub", () => {
  test("announces the business once per connection, comes back after a drop, and warns of a low balance once", async ({
    page,
  }) => {
    await openSignedIn(page, "/", homeHeading(page), STAFF);
    // The announcement may come after the heading is visible, hence the poll. It stops at the
    // first match; a late repeat on the same connection would show further down, where the second
    // entry must carry another connection id.
    await expect
      .poll(async () => (await hubState(page)).setTenants.map((entry) => entry.tenantId))
      .toEqual([BAKERY.id]);
    const first = (await hubState(page)).setTenants[0]!.connectionId;

    // The drop comes from the back end's side, so the page has to notice the loss and reconnect
    // without a reload.
    await dev(page, "/__dev/hub/main/drop", { tenantId: BAKERY.id });
    await expect.poll(async () => (await hubState(page)).setTenants.length, { timeout: 15_000 }).toBe(2);
    const state = await hubState(page);
    expect(state.setTenants[1]!.tenantId).toBe(BAKERY.id);
    // A new id proves a fresh connection; the old one announcing itself again would also bring the
    // count to 2.
    expect(state.setTenants[1]!.connectionId).not.toBe(first);
    expect(state.connections.filter((connection) => connection.tenantId === BAKERY.id)).toHaveLength(1);

    // Builds the pushed event so that two pushes differ in the remaining tokens alone. A changed
    // dialog can then come only from that number.
    const usage = (remainingTokens: number) => ({
      tenantId: BAKERY.id,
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
          remainingTokens,
        },
      ],
    });
    // An event without arguments changes nothing.
    await dev(page, "/__dev/hub/main/push", {
      tenantId: BAKERY.id,
      method: "UpdatePackageTokenUsage",
      arguments: [],
    });
    await dev(page, "/__dev/hub/main/push", usage(3));
    const dialog = page.getByRole("dialog", { name: "Low token balance" });
    await expect(dialog).toContainText("Only 3 tokens are left");
    await expectAccessible(page);
    // The dialog is still open when the second event arrives. Its text must go from 3 to 2 in
    // place; a second dialog on top would fail the count of one below.
    await dev(page, "/__dev/hub/main/push", usage(2));
    await expect(dialog).toContainText("Only 2 tokens are left");
    await expect(dialog).toHaveCount(1);
  });
});

// Every route of the main module with sample parameters and its English title.
const P = "/home-page/products/p-7";
/**
 * The prefixes build on one another: FAQS, for example, comes out as
 * "/home-page/products/p-7/detail/faq-categories/3/faqs".
 */
const D = `${P}/detail`;
const FAQS = `${D}/faq-categories/3/faqs`;
const MENU = `${D}/menu`;
const WEB = `${D}/web/setting-menu`;
const VIDEOS = `${D}/video-categories/4/videos`;
const PKB = `${P}/knowledge-base/dashboard`;
const PTA = `${PKB}/text-assistance/c-9`;
/**
 * The assistant pages hang in two trees. PTA has the product before "knowledge-base", as in
 * "/home-page/products/p-7/knowledge-base/dashboard/text-assistance/c-9"; DTA has it after
 * "dashboard".
 */
const DKB = "/home-page/knowledge-base/dashboard";
const DTA = `${DKB}/p-7/text-assistance/c-9`;
/**
 * Titles are compared exactly, letter case included, so "setting" and "access denied" belong here
 * in lower case. Several paths share a title, which is why the walk checks the address too.
 */
const routeTable: [path: string, title: string][] = [
  ["/home-page", "Home"],
  ["/home-page/reports", "Reports"],
  ["/home-page/business-setting", "setting"],
  ["/home-page/business-setting/app-personalization", "personalization"],
  [`/home-page/${BAKERY.id}/business-details`, "Business Detail"],
  ["/home-page/profile-completion", "Profile completion"],
  ["/home-page/products", "Product list"],
  [D, "Product detail"],
  [`${D}/faq-categories`, "FAQ Categories"],
  [FAQS, "FAQs"],
  [`${FAQS}/faq-addition`, "Create FAQ"],
  [`${FAQS}/faq-edition/5`, "Edit FAQ"],
  [`${FAQS}/faq-details/5`, "FAQ Details"],
  [`${FAQS}/faq-details/5/related-faqs`, "Related Questions"],
  [`${D}/faq-categories/ai-generated-faq`, "AI FAQs"],
  [MENU, "Kelmo AI Model Settings"],
  [`${MENU}/messages`, "Messages"],
  [`${MENU}/instructions`, "Instructions"],
  [`${MENU}/customization`, "Customization"],
  [`${MENU}/notifications`, "Manage Notifications"],
  [`${D}/web`, "Web platform"],
  [WEB, "Kelmio settings on the website"],
  [`${WEB}/communications`, "Contact Info"],
  [`${WEB}/customization-menu`, "Customization"],
  [`${WEB}/customization-menu/chat-page`, "Chat Page"],
  [`${WEB}/customization-menu/widget-button`, "Widget Button"],
  [`${WEB}/customization-menu/widget-page-banner`, "Banner"],
  [`${D}/instagram`, "Instagram Platform"],
  [`${D}/facebook`, "facebook platform"],
  [`${D}/twilio`, "Twilio"],
  [`${D}/video-categories`, "Video Categories"],
  [VIDEOS, "Videos"],
  [`${VIDEOS}/add-video`, "Add educational video"],
  [`${VIDEOS}/edit-video/6`, "Add educational video"],
  [PKB, "AI knowledge base"],
  [`${PKB}/profile-details`, "Profile details"],
  [`${PKB}/modify-topic/2`, "modify topic content"],
  [PTA, "Smart Assistant"],
  [`${PTA}/voice-assist`, "KnowledgeBase Voice Assistant"],
  [`${PTA}/assistance-setting`, "Customization"],
  [`${PTA}/assistance-setting/assistance-background`, "Background settings"],
  [`${PTA}/assistance-setting/assistance-ai`, "AI settings"],
  [`${PTA}/assistance-setting/assistance-language`, "Language of smart assistant Kelmio"],
  [`${PTA}/assistance-setting/assistance-messages`, "Messages"],
  [`${PTA}/assistance-setting/assistance-theme`, "Color theme"],
  [`${PTA}/assistance-setting/product-info`, "Profile details"],
  ["/home-page/conversations", "Conversation"],
  ["/home-page/conversations/p-7/c-9/messages", "Conversation messages"],
  [DKB, "AI knowledge base"],
  [`${DKB}/p-7/profile-details`, "Profile details"],
  [`${DKB}/p-7/modify-topic/2`, "modify topic content"],
  [DTA, "Smart Assistant"],
  [`${DTA}/voice-assist`, "KnowledgeBase Voice Assistant"],
  [`${DTA}/assistance-setting`, "Customization"],
  [`${DTA}/assistance-setting/assistance-background`, "Background settings"],
  [`${DTA}/assistance-setting/assistance-ai`, "AI settings"],
  [`${DTA}/assistance-setting/assistance-language`, "Language of smart assistant Kelmio"],
  [`${DTA}/assistance-setting/assistance-messages`, "Messages"],
  [`${DTA}/assistance-setting/assistance-theme`, "Color theme"],
  [`${DTA}/assistance-setting/product-info`, "Profile details"],
  ["/businesses", "Business list"],
  ["/not-found", "Not found"],
  ["/access-denied", "access denied"],
];

test("every route of the main module opens its page or a placeholder with its title", async ({ page }) => {
  // Dozens of pages are opened within this one test and share its time limit, so it is raised to
  // four minutes.
  test.setTimeout(240_000);
  await openSignedIn(page, "/", homeHeading(page), STAFF);
  // Into the gallery's route opener without a reload, so the session of this page stays.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router look at the new address.
    history.pushState(null, "", "/kit-gallery/route-opener");
    dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
  const field = page.getByLabel("Route");
  await expect(field).toBeVisible();
  let scanned = false;
  for (const [path, title] of routeTable) {
    await field.fill(path);
    await page.getByRole("button", { name: "Open route" }).click();
    // The path is escaped and tied to the end of the address. Without the "$", "/home-page" would
    // also accept "/home-page/reports".
    await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`));
    await expect(page.getByRole("heading", { level: 1, name: title, exact: true })).toBeVisible();
    // Every page of the main module stands in the page frame.
    await expect(page.locator(".zelk-page:not([hidden]) .zelk-scaffold-responsive")).toBeVisible();
    // The frame's bar (pages with a bar of their own aside) names every level, the breadcrumb's from
    // 960 and else the title, none by a bare dash.
    const bar = page.locator(".zelk-page:not([hidden]) .zelk-app-bar-title");
    const crumbs = bar.getByRole("listitem");
    // count() does not wait, so it comes after the heading and frame are visible. With no
    // breadcrumb items the bar's own text is the single level.
    const levels = (await crumbs.count())
      ? await crumbs.allInnerTexts()
      : await bar.evaluateAll((bars) => bars.map((node) => (node as HTMLElement).innerText));
    // On a list, toContain compares whole entries: a level that is just "-" fails, a title with a
    // dash inside does not. The path is passed as the message to name the route that failed.
    expect(
      levels.map((level) => level.trim()),
      path,
    ).not.toContain("-");
    // The accessibility scan runs for the first route only; the others are checked for address,
    // title and frame.
    if (!scanned) {
      await expectAccessible(page);
      scanned = true;
    }
    // Goes back to the route opener through the history, which keeps the session of this page. The
    // next round may type only once the field is there again.
    await page.goBack();
    await expect(field).toBeVisible();
  }
});

test("sign-out without the identity service still ends the session here; the app then asks for sign-in", async ({
  page,
}) => {
  await openSignedIn(page, "/", homeHeading(page), STAFF);
  // Set only after sign-in, which needs the identity service itself. From here its discovery
  // document answers 503.
  await dev(page, "/__dev/faults", { path: "/identity/.well-known/openid-configuration", status: 503 });
  // The sign-out lies in the frame's menu: the side menu, or on a phone the slide-in drawer.
  const openMenu = page.getByRole("button", { name: "Open menu" });
  // isVisible answers at once without waiting. Where the side menu is already shown there is no
  // such button, and the click is left out.
  if (await openMenu.isVisible()) await openMenu.click();
  await page.getByRole("button", { name: "Log out" }).click();
  const confirm = page.getByRole("dialog", { name: "Log out" });
  await expectAccessible(page);
  await confirm.getByRole("button", { name: "Confirm" }).click();
  await expect(
    page.getByText("You are signed out on this device, but the sign-in service could not be told."),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  expect(await page.evaluate(() => localStorage.getItem("tenant_Id"))).toBeNull();

  // Lifts the fault, since the redirect to the sign-in page below needs the identity service
  // again.
  await dev(page, "/__dev/faults", undefined, "DELETE");
  // The identity service's own session may still be open: it must ask for the password all the same.
  await page.goto("/home-page");
  await expect(page).toHaveURL(/\/identity\/interaction\//, { timeout: 15_000 });
  await expect(page.getByLabel("Password")).toBeVisible();
});
