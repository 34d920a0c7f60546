// The support FAQ page and the help centre's FAQ page: categories and help texts as panels with their
// questions, the pages of ten, and a consultation opened with an expert or an operator.
import { type Page } from "@playwright/test";
import {
  animationsSettled,
  dev,
  expect,
  expectAccessible,
  enterSupportFromMenu,
  openSignedIn,
  OWNER,
  test,
} from "./support";

const PRODUCT = "7a2e4b10-9c3d-4f5e-8a61-0b2c3d4e5f02";
const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";
const CATEGORIES = `/support/api/v1/categories/${PRODUCT}/all-title`;
const HELPS = `/support/api/v1/helps/${PRODUCT}/help-page/s1`;

const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");
const heading = (page: Page, name: string) =>
  shown(page).getByRole("heading", { level: 1, name, exact: true });
/** The panels shown, in order (a row being removed is no panel). */
const panels = (page: Page, kind: "faq-category" | "faq-help") =>
  shown(page).locator(`[data-row=item] [data-testid=${kind}]`);
const panel = (page: Page, kind: "faq-category" | "faq-help", id: string) =>
  shown(page).locator(`[data-row=item] [data-testid=${kind}][data-id="${id}"]`);

interface HubCall {
  method: string;
  argument: Record<string, unknown>;
}

async function createCalls(page: Page): Promise<HubCall[]> {
  const seen = (await (await page.request.get("/__dev/hub/support")).json()) as { calls: HubCall[] };
  return seen.calls.filter((call) => call.method === "CreateConsultation");
}

/** Enters support from the host's menu, which announces the user and stores the business's tenant. */
async function enterSupport(page: Page): Promise<void> {
  await enterSupportFromMenu(page);
  await expect(heading(page, "FAQ")).toBeAttached();
}

/** Signs in and enters the business (the app's start asks for one), then opens a support page by its address. */
async function openPage(page: Page, address: string): Promise<void> {
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page.getByRole("button", { name: "Enter: Olivia's Bakery" }).click();
  await expect(heading(page, "Home")).toBeVisible({ timeout: 15_000 });
  await page.goto(address);
}

/** Scrolls a list to its end, where it asks for its next page. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await shown(page)
    .getByTestId(testId)
    .locator("[data-zelk-scroll]")
    .first()
    .evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
}

test("a category's expert and the operator prompt each open one consultation's chat, however quickly tapped", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await enterSupport(page);
  const billing = panel(page, "faq-category", "1");
  await billing.getByRole("button", { name: "Billing" }).click();
  const expert = billing.getByTestId("faq-entry").first().getByRole("button", { name: "Talk to an expert" });
  await expect(expert).toBeVisible();
  await expectAccessible(page);

  // The hub refuses once: its toast, and the FAQ page stays in front.
  await dev(page, "/__dev/hub/support/fail", {
    method: "CreateConsultation",
    error: "ProductNotFound",
    times: 1,
  });
  await expert.click();
  await expect(page.getByText("Product not found")).toBeVisible();
  await expect(page).toHaveURL(/\/customer-service\/faqs$/);

  // Two taps in one go: the second comes while the first consultation is being opened.
  await expert.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page).toHaveURL(/\/customer-service\/faqs\/user-chat\/[^/]+\/1\/4\/false$/);
  const calls = await createCalls(page);
  expect(calls).toHaveLength(1);
  expect(Object.keys(calls[0]!.argument)).toEqual(["productId", "subTenantId", "categoryId", "languageCode"]);
  expect(calls[0]!.argument).toEqual({
    productId: PRODUCT,
    subTenantId: BAKERY,
    categoryId: 1,
    languageCode: "en-US",
  });
  const created = new URL(page.url()).pathname.split("/")[4]!;
  expect(created).toMatch(/^[0-9a-f-]{36}$/);
  // The new consultation's chat: the AI's, about the category.
  await expect(page.getByTestId("user-chat")).toHaveAttribute("data-status", "ai");
  await expect(page.getByTestId("chat-titles")).toContainText("Billing");

  // The FAQ page again (the chat's back leaves the module), its prompt: a consultation about the product.
  await page.goto("/customer-service/faqs");
  await expect(heading(page, "FAQ")).toBeAttached({ timeout: 15_000 });
  const prompt = shown(page).getByTestId("faq-prompt");
  await expect(prompt).toContainText("Did you find the FAQs helpful?");
  // The product consultation's chat asks for the support product's categories, though no menu opens.
  const categoryPages: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === CATEGORIES && /\/user-chat\//.test(page.url())) categoryPages.push(url.search);
  });
  await prompt.getByRole("button", { name: "no, talk to an expert" }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page).toHaveURL(/\/customer-service\/faqs\/user-chat\/[^/]+\/0\/4\/false$/);
  // (The FAQ page below may ask for its own next page meanwhile.)
  await expect.poll(() => categoryPages).toContain("?limit=10&offset=0");
  const both = await createCalls(page);
  expect(both).toHaveLength(2);
  expect(Object.keys(both[1]!.argument)).toEqual(["productId", "subTenantId", "languageCode"]);
  expect(new URL(page.url()).pathname.split("/")[4]).not.toBe(created);
});

test("ten categories, the loading row and the second page at the end; an empty category and a failed one", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  const offsets: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === CATEGORIES) offsets.push(url.searchParams.get("offset") ?? "");
  });
  // Every page of categories takes a while: each loading row can be seen.
  await dev(page, "/__dev/faults", { path: CATEGORIES, passThrough: true, delayMs: 1500, times: 2 });
  await openPage(page, "/customer-service/faqs");
  await expect(shown(page).getByTestId("faq-panels-shimmer")).toBeVisible({ timeout: 15_000 });
  await expect(panels(page, "faq-category")).toHaveCount(10);
  await scrollToEnd(page, "faq-categories");
  await expect(shown(page).getByTestId("faq-panels-shimmer-one")).toBeVisible();
  await expect(panels(page, "faq-category")).toHaveCount(13);
  await expect(shown(page).getByTestId("faq-panels-shimmer-one")).toHaveCount(0);
  expect(offsets).toEqual(["0", "1"]);

  // A category without questions, opened and closed: each tap asks again.
  const faqRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/FrequentlyAskedQuestions/3/all")) faqRequests.push(request.url());
  });
  await scrollToEnd(page, "faq-categories");
  await shown(page)
    .getByTestId("faq-categories")
    .locator("[data-zelk-scroll]")
    .first()
    .evaluate((node) => node.scrollTo({ top: 0 }));
  const empty = panel(page, "faq-category", "3");
  await empty.getByRole("button", { name: "Account and access" }).click();
  await expect(empty.getByText("no FAQ found")).toBeVisible();
  await expect(empty).toHaveAttribute("data-open", "true");
  await empty.getByRole("button", { name: "Account and access" }).click();
  await expect(empty).toHaveAttribute("data-open", "false");
  await expect.poll(() => faqRequests.length).toBe(2);

  // A failed category shows its retry inside the panel; the retry loads its questions.
  await dev(page, "/__dev/faults", {
    path: "/support/api/v1/FrequentlyAskedQuestions/2/all",
    status: 500,
    times: 1,
  });
  const technical = panel(page, "faq-category", "2");
  await technical.getByRole("button", { name: "Technical questions" }).click();
  await expect(technical.getByRole("button", { name: "Retry" })).toBeVisible();
  // Tapped while the panel still opens, the retry can move between press and release: no click.
  await expect(technical).toHaveAttribute("data-open", "true");
  await animationsSettled(page);
  await technical.getByRole("button", { name: "Retry" }).click();
  await expect(technical.getByTestId("faq-entry")).toHaveCount(3);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("support-faqs.png") });
});

test("the help centre's page: the route's help text first and open, also when it comes with the second page", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  await openPage(page, "/customer-service/s1/faqs-from-help/h5");
  const first = panels(page, "faq-help").first();
  await expect(first).toHaveAttribute("data-id", "h5", { timeout: 15_000 });
  await expect(first).toHaveAttribute("data-open", "true");
  // Its recommended questions came by themselves.
  await expect(first.getByTestId("faq-entry")).toHaveCount(2);
  await expect(panels(page, "faq-help").nth(1)).toHaveAttribute("data-id", "h1");
  await expect(panels(page, "faq-help").nth(1)).toHaveAttribute("data-open", "false");
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath("support-faqs-from-help.png") });

  // "h12" comes with the second page: it moves to the top then, open with its questions.
  await dev(page, "/__dev/faults", { path: HELPS, passThrough: true, delayMs: 2000, times: 2 });
  await page.goto("/customer-service/s1/faqs-from-help/h12");
  await expect(panels(page, "faq-help").first()).toHaveAttribute("data-id", "h1");
  await scrollToEnd(page, "faq-helps");
  await expect(panels(page, "faq-help").first()).toHaveAttribute("data-id", "h12", { timeout: 15_000 });
  await expect(panels(page, "faq-help").first()).toHaveAttribute("data-open", "true");
  await expect(panels(page, "faq-help").first().getByTestId("faq-entry")).toHaveCount(1);
  await expect(panels(page, "faq-help")).toHaveCount(12);

  // The expert button of a recommended question opens the chat below the FAQ page.
  await panels(page, "faq-help").first().getByRole("button", { name: "Talk to an expert" }).click();
  await expect(page).toHaveURL(/\/customer-service\/faqs\/user-chat\/[^/]+\/1\/4\/false$/);
  const calls = await createCalls(page);
  expect(calls.map((call) => call.argument.categoryId)).toEqual([12]);

  // A subject without help texts.
  await page.goto("/customer-service/s2/faqs-from-help/h1");
  await expect(shown(page).getByText("No help found.")).toBeVisible({ timeout: 15_000 });
});
