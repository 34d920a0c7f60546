// The support centre's entry from the host: the announcement with the avatar copy, the FAQ page in the support
// frame with the user's header and theme, the way back to the host, and the support hub.
import { type Page } from "@playwright/test";
import { signIn } from "../dev_backend/src/test_support";
import { dev, expect, expectAccessible, openSignedIn, OWNER, STAFF, test } from "./support";
import { inkOn } from "./measure";

const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const SUPPORT_TENANT = "8b3f5c21-ad4e-4061-9b72-1c3d4e5f6a03";
const ANNOUNCE = "/support/api/v1/users/announce-support-request";
const UPLOAD = "/support/api/v1/storages/";
const AVATAR = "/support/api/v1/users/update-user-avatar";
// One white pixel: the smallest picture the browser decodes.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
  "base64",
);

const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");
const heading = (page: Page, name: string) =>
  shown(page).getByRole("heading", { level: 1, name, exact: true });
const menuButton = (page: Page) => shown(page).getByRole("button", { name: "Open menu" });
const slideInDrawer = (page: Page) => page.getByTestId("zelk-slide-drawer-start");

interface SupportSeen {
  announcements: { sub: string; body: Record<string, unknown> }[];
  avatarUpdates: { sub: string; body: Record<string, unknown> }[];
  storages: { id: string; name: string }[];
}

async function seen(page: Page): Promise<SupportSeen> {
  return (await (await page.request.get("/__dev/support")).json()) as SupportSeen;
}

interface HubSeen {
  connections: { id: string; sub: string; tenantId: string | null }[];
  calls: { connectionId: string; method: string; argument: unknown }[];
}

async function hub(page: Page): Promise<HubSeen> {
  return (await (await page.request.get("/__dev/hub/support")).json()) as HubSeen;
}

/** Runs a menu entry of the page's frame: the side menu from 960 up, the slide-in drawer below. */
async function fromMenu(page: Page, name: string): Promise<void> {
  await expect(menuButton(page).or(shown(page).locator(".zelk-scaffold-side-menu")).first()).toBeVisible();
  if (await menuButton(page).isVisible()) {
    await menuButton(page).click();
    await slideInDrawer(page).getByRole("button", { name, exact: true }).click();
  } else {
    await shown(page).locator(".zelk-scaffold-side-menu").getByRole("button", { name, exact: true }).click();
  }
}

/** The support frame's user header: in the side menu, or on a phone in the opened drawer. */
async function userHeader(page: Page) {
  if (await menuButton(page).isVisible()) {
    await menuButton(page).click();
    return slideInDrawer(page).locator(".customer-service-user-header");
  }
  return shown(page).locator(".customer-service-user-header[data-size=large]");
}

async function closeDrawer(page: Page): Promise<void> {
  if (await slideInDrawer(page).isVisible()) {
    await page.keyboard.press("Escape");
    await expect(slideInDrawer(page)).toHaveCount(0);
  }
}

/**
 * The frame's version footer (in the side menu, or on a phone in the opened drawer): its version and
 * its collapse button read at 4.5:1 and, in the dark theme, stand light on dark.
 */
async function expectFooterReads(page: Page, theme: "light" | "dark"): Promise<void> {
  const footer = (await slideInDrawer(page).isVisible())
    ? slideInDrawer(page).locator(".zelk-footer-version")
    : shown(page).locator(".zelk-footer-version");
  await expect(footer).toContainText(/\d/);
  const parts = [footer.locator(".zelk-footer-version-content > span").first()];
  const collapse = footer.getByTestId("zelk-menu-collapse").locator("svg");
  if ((await collapse.count()) > 0) parts.push(collapse);
  for (const part of parts) {
    const { contrast, lightOnDark } = await inkOn(part);
    expect(contrast, theme).toBeGreaterThanOrEqual(4.5);
    if (theme === "dark") expect(lightOnDark).toBe(true);
  }
}

async function ownerAtHome(page: Page): Promise<void> {
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page.getByRole("button", { name: `Enter: ${BAKERY.name}` }).click();
  await expect(heading(page, "Home")).toBeVisible({ timeout: 15_000 });
}

test("the owner enters support from the host's menu, sees themselves in its frame, follows the host's theme and returns", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  await ownerAtHome(page);
  await fromMenu(page, "Support");
  await expect(page).toHaveURL(/\/customer-service\/faqs$/, { timeout: 15_000 });
  await expect(heading(page, "FAQ")).toBeVisible();

  // One announcement without a picture, then the support-side picture removed.
  const received = await seen(page);
  expect(received.announcements).toHaveLength(1);
  const body = received.announcements[0]!.body;
  expect(Object.keys(body)).toEqual([
    "firstName",
    "lastName",
    "companyTenantId",
    "companyName",
    "companyContractStartDate",
    "companyContractEndDate",
  ]);
  expect(body).toMatchObject({ companyTenantId: BAKERY.id, companyName: BAKERY.name });
  expect(received.avatarUpdates.map((update) => update.body)).toEqual([
    { documentId: null, extension: null },
  ]);

  const header = await userHeader(page);
  await expect(header.getByText(`${body.firstName} ${body.lastName}`)).toBeVisible();
  // No picture yet: the placeholder stands in the avatar's place.
  await expect(header.locator("span[aria-hidden=true]").first()).toBeVisible();
  await expect(header.locator("img")).toHaveCount(0);
  await expectFooterReads(page, "light");
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("support-faqs-light.png") });
  await closeDrawer(page);

  // Back to the host by the support menu: the host page alone, nothing of the module below it.
  await fromMenu(page, "return to main app");
  await expect(page).toHaveURL(/\/home-page$/);
  await expect(heading(page, "Home")).toBeVisible();
  await expect(page.locator(".zelk-page")).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem("navigation_history"))).toBe("[]");

  // Second entry, from the host's personalisation page, whose theme choice stays mounted below.
  await page.goto("/home-page/business-setting/app-personalization");
  await expect(heading(page, "personalization")).toBeVisible({ timeout: 15_000 });
  await fromMenu(page, "Support");
  await expect(heading(page, "FAQ")).toBeVisible({ timeout: 15_000 });
  const frame = shown(page).getByTestId("zelk-scaffold");
  const background = () => frame.evaluate((node) => getComputedStyle(node).backgroundColor);
  await expect.poll(background).toBe("rgb(243, 243, 243)");
  const requests: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  // The host's theme changes while the support page is open (the support frame has no choice of its
  // own, and the host's page beneath it takes no tap): here from another tab, which the host follows.
  const other = await page.context().newPage();
  await other.goto("/env.json");
  await other.evaluate(() => localStorage.setItem("theme", JSON.stringify(2)));
  await other.close();
  await expect.poll(background).toBe("rgb(20, 18, 24)");
  await expect(heading(page, "FAQ")).toBeVisible();
  expect(requests.filter((url) => url.includes("/users/get-user-info"))).toEqual([]);
  expect(requests.filter((url) => new URL(url).pathname.endsWith(".js"))).toEqual([]);
  if (await menuButton(page).isVisible()) await menuButton(page).click();
  await expectFooterReads(page, "dark");
  await closeDrawer(page);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("support-faqs-dark.png") });

  // Leaving goes back to where this entry came from.
  await fromMenu(page, "return to main app");
  await expect(page).toHaveURL(/\/home-page\/business-setting\/app-personalization$/);
  expect((await seen(page)).announcements).toHaveLength(2);
});

test("a refused announcement shows the support desk's text and the host page stays", async ({ page }) => {
  await ownerAtHome(page);
  await dev(page, "/__dev/faults", {
    method: "POST",
    path: ANNOUNCE,
    status: 500,
    body: { error: "UserNotFound" },
    times: 1,
  });
  await fromMenu(page, "Support");
  await expect(page.getByText("User not found")).toBeVisible();
  await expect(page).toHaveURL(/\/home-page$/);
  await expect(heading(page, "Home")).toBeVisible();
  await closeDrawer(page);
  // The entry is not left busy: a second try goes in.
  await fromMenu(page, "Support");
  await expect(heading(page, "FAQ")).toBeVisible({ timeout: 15_000 });
});

/** Saves a picture in the staff member's profile, as the profile page would. */
async function savePicture(page: Page, origin: string): Promise<string> {
  const { tokens } = await signIn(origin, STAFF.username, STAFF.password);
  const headers = { Authorization: `Bearer ${tokens.access_token}`, tenantId: BAKERY.id };
  const stored = await page.request.post("/main/api/v1/storages", {
    headers,
    multipart: { file: { name: "face.png", mimeType: "image/png", buffer: PIXEL } },
  });
  const id = await stored.text();
  const saved = await page.request.patch("/main/api/v1/users", {
    headers,
    data: { firstName: "Sam", lastName: "Staff", avatar: { id, extension: "png" }, email: null },
  });
  expect(saved.status()).toBe(200);
  return id;
}

test("the avatar is copied once, and again only after a copy that failed or a new picture", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(240_000);
  const first = await savePicture(page, baseURL!);
  const sent: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if ([UPLOAD, AVATAR].includes(path)) sent.push(`${request.method()} ${path}`);
  });
  const enter = async () => {
    sent.length = 0;
    // The home page's wheel: its centre is the support entry.
    await shown(page).getByRole("button", { name: "Support", exact: true }).first().click();
    await expect(heading(page, "FAQ")).toBeVisible({ timeout: 15_000 });
  };
  const leave = async () => {
    await fromMenu(page, "return to main app");
    await expect(heading(page, "Home")).toBeVisible();
  };

  await openSignedIn(page, "/", heading(page, "Home"), STAFF);
  await enter();
  expect(sent).toEqual([`POST ${UPLOAD}`, `PATCH ${AVATAR}`]);
  const copy = (await seen(page)).storages;
  expect(copy).toEqual([expect.objectContaining({ name: first })]);
  const header = await userHeader(page);
  await expect(header.getByText("Sam Staff")).toBeVisible();
  await expect(header.locator("img")).toBeVisible();
  await closeDrawer(page);
  await leave();

  await enter();
  expect(sent).toEqual([]);
  await leave();

  // A new picture whose copy fails on the way: the next entry copies it again.
  const second = await savePicture(page, baseURL!);
  await page.reload();
  await expect(heading(page, "Home")).toBeVisible({ timeout: 15_000 });
  await dev(page, "/__dev/faults", { method: "POST", path: UPLOAD, status: 500, times: 1 });
  await enter();
  expect(sent).toEqual([`POST ${UPLOAD}`]);
  await leave();
  await enter();
  expect(sent).toEqual([`POST ${UPLOAD}`, `PATCH ${AVATAR}`]);
  expect((await seen(page)).storages.map((file) => file.name)).toEqual([first, second]);
});

test("the support hub connects with the token in its address, announces the desk once per connection and toasts a known code", async ({
  page,
}) => {
  const sockets: string[] = [];
  const negotiations: string[] = [];
  page.on("websocket", (socket) => sockets.push(socket.url()));
  page.on("request", (request) => {
    if (request.url().includes("/support/chat/negotiate")) negotiations.push(request.url());
  });
  await ownerAtHome(page);
  // The home page starts the support hub.
  await expect
    .poll(async () => (await hub(page)).calls.filter((call) => call.method === "SetTenant").length)
    .toBe(1);
  const support = sockets.filter((url) => new URL(url).pathname === "/support/chat");
  expect(support).toHaveLength(1);
  expect(new URL(support[0]!).searchParams.get("access_token")).toBeTruthy();
  expect(negotiations).toEqual([]);
  expect((await hub(page)).calls[0]!.argument).toEqual({ tenantId: SUPPORT_TENANT });

  await fromMenu(page, "Support");
  await expect(heading(page, "FAQ")).toBeVisible({ timeout: 15_000 });
  // Lost and back: announced once more on the new connection.
  await dev(page, "/__dev/hub/support/drop", {});
  await expect
    .poll(
      async () =>
        (await hub(page)).connections.filter((connection) => connection.tenantId === SUPPORT_TENANT).length,
    )
    .toBe(1);
  // A pushed message is acknowledged once; by then a second announcement would have come before it.
  await dev(page, "/__dev/hub/support/push", {
    username: OWNER.username,
    method: "ReceiveMessage",
    arguments: [{ messageId: 41, consultationId: "c-1" }],
  });
  await expect
    .poll(async () => (await hub(page)).calls.filter((call) => call.method === "MessageReceived").length)
    .toBe(1);
  const calls = (await hub(page)).calls;
  expect(calls.map((call) => call.method)).toEqual(["SetTenant", "SetTenant", "MessageReceived"]);
  expect(calls[2]!.argument).toEqual({ messageId: 41, consultationId: "c-1" });

  // A refusal naming a known code shows that code's text.
  await dev(page, "/__dev/hub/support/fail", {
    method: "MessageReceived",
    error: "HubException: YouAreNotPartOfThisConversationException",
    times: 1,
  });
  await dev(page, "/__dev/hub/support/push", {
    username: OWNER.username,
    method: "ReceiveMessage",
    arguments: [{ messageId: 42, consultationId: "c-1" }],
  });
  await expect(page.getByText("You are no longer part of this conversation")).toBeVisible();
});
