// A support page reached without the host's menu (a typed address, a reload, a reload after entering by the
// menu) announces the signed-in user by their own name, owner and staff alike, in every language: the
// owner's details arrive after her first page opens, and the page waits for them. Held back, the page says
// so and its Retry announces the user once they come. No stand-in name reaches the desk or a screen.
import { type Page, type Request } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, OWNER, STAFF, test } from "./support";

const ANNOUNCE = "/support/api/v1/users/announce-support-request";
const MEMBERS = "/support/api/v1/members/get-members-info";
const DETAILS = "/main/api/v1/users/basic-information";
const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };
const LANGUAGES = { fa: 1, ar: 2, en: 3 } as const;
type Language = keyof typeof LANGUAGES;

const ACCOUNTS = [
  { who: "the owner", account: OWNER, firstName: "Olivia", lastName: "Owner" },
  { who: "the staff member", account: STAFF, firstName: "Sam", lastName: "Staff" },
] as const;
type Person = (typeof ACCOUNTS)[number];

/** What the page says when the user's details could not be had, and its Retry, in each language. */
const HELD_BACK: Record<Language, { text: string; retry: string }> = {
  en: { text: "Your details could not be loaded.", retry: "Retry" },
  fa: { text: "مشخصات شما بارگیری نشد.", retry: "تلاش دوباره" },
  ar: { text: "تعذّر تحميل بياناتك.", retry: "إعادة المحاولة" },
};

const shown = (page: Page) => page.locator(".zelk-page:not([hidden])");
const faqPage = (page: Page) => shown(page).getByTestId("faq-prompt");
const menuButton = (page: Page) => shown(page).getByTestId("zelk-app-bar-menu");
const isAnnouncement = (request: Request) =>
  request.method() === "POST" && new URL(request.url()).pathname === ANNOUNCE;

interface SupportSeen {
  users: Record<string, { fullName: string }>;
  announcements: { sub: string; body: Record<string, unknown> }[];
}

async function seen(page: Page): Promise<SupportSeen> {
  return (await (await page.request.get("/__dev/support")).json()) as SupportSeen;
}

/** Signed in and in Olivia's Bakery, in English: the owner picks it from her list, the staff member has only it. */
async function inBakery(page: Page, person: Person): Promise<void> {
  if (person.account === OWNER) {
    await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
    await page.getByRole("button", { name: `Enter: ${BAKERY.name}` }).click();
  } else {
    await openSignedIn(page, "/", shown(page).getByRole("heading", { level: 1, name: "Home" }), STAFF);
  }
  await expect(shown(page).getByRole("heading", { level: 1, name: "Home" })).toBeVisible({ timeout: 30_000 });
}

/** The language the next load of the app starts in, stored as the app keeps it. */
async function storeLanguage(page: Page, language: Language): Promise<void> {
  await page.evaluate((id) => localStorage.setItem("app_language", JSON.stringify(id)), LANGUAGES[language]);
}

/** The support frame's user header: in the side menu from 960 up, in the opened drawer below. */
async function userHeader(page: Page) {
  const side = shown(page).locator(".zelk-scaffold-side-menu");
  await expect(side.or(menuButton(page)).first()).toBeVisible();
  if (await side.isVisible()) return side.locator(".customer-service-user-header[data-size=large]");
  await menuButton(page).click();
  return page.getByTestId("zelk-slide-drawer-start").locator(".customer-service-user-header");
}

/** The whole announcement, in order, naming the person; the company the one she works in. */
function expectNamed(body: Record<string, unknown>, person: Person): void {
  expect(body).toEqual({
    firstName: person.firstName,
    lastName: person.lastName,
    companyTenantId: BAKERY.id,
    companyName: BAKERY.name,
    companyContractStartDate: expect.any(String),
    companyContractEndDate: expect.any(String),
  });
}

/**
 * The screen as it stands: the person's name in the frame's header (the chat's side panel has none), no
 * stand-in name anywhere, and no serious accessibility fault in either theme.
 */
async function expectNamedOnScreen(page: Page, person: Person): Promise<void> {
  if ((await shown(page).getByTestId("user-chat").count()) === 0) {
    const header = await userHeader(page);
    await expect(header).toContainText(`${person.firstName} ${person.lastName}`);
  }
  await expect(page.locator("body")).not.toContainText(/firstName|lastName/);
  await expectAccessible(page);
}

/** Every announcement the desk heard named the person, and so does its member record. */
async function expectDeskKnowsName(page: Page, person: Person, announcements: number): Promise<void> {
  const desk = await seen(page);
  expect(desk.announcements).toHaveLength(announcements);
  for (const { body } of desk.announcements) expectNamed(body, person);
  expect(Object.values(desk.users).map((user) => user.fullName)).toEqual([
    `${person.firstName} ${person.lastName}`,
  ]);
}

const WAYS = [
  {
    way: "typed in after entering the business",
    language: "en",
    run: async (page: Page, language: Language) => {
      await storeLanguage(page, language);
      const announced = page.waitForRequest(isAnnouncement);
      await page.goto("/customer-service/faqs");
      await expect(faqPage(page)).toBeVisible({ timeout: 30_000 });
      return { announced: await announced, announcements: 1 };
    },
  },
  {
    way: "an expert chat reloaded",
    language: "fa",
    run: async (page: Page, language: Language) => {
      await page.goto("/customer-service/faqs");
      await expect(faqPage(page)).toBeVisible({ timeout: 30_000 });
      await faqPage(page).getByRole("button", { name: "no, talk to an expert" }).click();
      await expect(shown(page).getByTestId("user-chat")).toHaveAttribute("data-status", "ai", {
        timeout: 15_000,
      });
      await storeLanguage(page, language);
      const announced = page.waitForRequest(isAnnouncement);
      const member = page.waitForResponse((response) => new URL(response.url()).pathname === MEMBERS);
      await page.reload();
      await expect(shown(page).getByTestId("user-chat")).toBeVisible({ timeout: 30_000 });
      return { announced: await announced, member: await (await member).json(), announcements: 2 };
    },
  },
  {
    way: "reloaded after entering by the menu",
    language: "ar",
    run: async (page: Page, language: Language) => {
      await enterSupportFromMenuHere(page);
      await storeLanguage(page, language);
      const announced = page.waitForRequest(isAnnouncement);
      await page.reload();
      await expect(faqPage(page)).toBeVisible({ timeout: 30_000 });
      return { announced: await announced, announcements: 2 };
    },
  },
] as const;

/** The host's menu entry to support from the page shown: the side menu from 960 up, the drawer below. */
async function enterSupportFromMenuHere(page: Page): Promise<void> {
  const side = shown(page).locator(".zelk-scaffold-side-menu");
  await expect(side.or(menuButton(page)).first()).toBeVisible();
  if (await side.isVisible()) await side.getByRole("button", { name: "Support", exact: true }).click();
  else {
    await menuButton(page).click();
    await page
      .getByTestId("zelk-slide-drawer-start")
      .getByRole("button", { name: "Support", exact: true })
      .click();
  }
  await expect(faqPage(page)).toBeVisible({ timeout: 30_000 });
}

for (const person of ACCOUNTS) {
  for (const { way, language, run } of WAYS) {
    test(`${person.who}'s support page ${way} (${language}) announces the user by name and shows no stand-in`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await inBakery(page, person);
      const result = await run(page, language);
      expectNamed(result.announced.postDataJSON() as Record<string, unknown>, person);
      if ("member" in result)
        expect(result.member).toMatchObject({ fullName: `${person.firstName} ${person.lastName}` });
      await expect(page.locator(`html[lang^="${language}"]`)).toHaveCount(1);
      await expectNamedOnScreen(page, person);
      await expectDeskKnowsName(page, person, result.announcements);
    });
  }
}

for (const [person, language] of [
  [ACCOUNTS[0], "fa"],
  [ACCOUNTS[1], "ar"],
  [ACCOUNTS[0], "en"],
] as const) {
  test(`${person.who}'s details held back (${language}): the support page says so, announces nobody, and its Retry names the user once they come`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await inBakery(page, person);
    await dev(page, "/__dev/faults", { method: "GET", path: DETAILS, status: 500 });
    await storeLanguage(page, language);
    await page.goto("/customer-service/faqs");
    const { text, retry } = HELD_BACK[language];
    await expect(shown(page).getByText(text, { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(faqPage(page)).toHaveCount(0);
    await expect(page.locator("body")).not.toContainText(/firstName|lastName/);
    expect((await seen(page)).announcements).toEqual([]);
    await expectAccessible(page);

    await dev(page, "/__dev/faults", undefined, "DELETE");
    const announced = page.waitForRequest(isAnnouncement);
    await shown(page).getByRole("button", { name: retry }).click();
    await expect(faqPage(page)).toBeVisible({ timeout: 30_000 });
    expectNamed((await announced).postDataJSON() as Record<string, unknown>, person);
    await expect(shown(page).getByText(text, { exact: true })).toHaveCount(0);
    await expectNamedOnScreen(page, person);
    await expectDeskKnowsName(page, person, 1);
  });
}

test("the owner, who goes by her first name alone in her studio, is announced and shown by it", async ({
  page,
}) => {
  const studio = { id: "6a4f0d85-9b5e-42b3-8d46-8e9fa0b1c213", name: "Olivia's Studio" };
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page.getByRole("button", { name: `Enter: ${studio.name}` }).click();
  await expect(shown(page).getByRole("heading", { level: 1, name: "Home" })).toBeVisible({ timeout: 30_000 });
  const announced = page.waitForRequest(isAnnouncement);
  await enterSupportFromMenuHere(page);
  expect((await announced).postDataJSON()).toEqual({
    firstName: "Olivia",
    lastName: "",
    companyTenantId: studio.id,
    companyName: studio.name,
    companyContractStartDate: expect.any(String),
    companyContractEndDate: expect.any(String),
  });
  const header = await userHeader(page);
  await expect(header).toHaveText("Olivia");
  expect(Object.values((await seen(page)).users).map((user) => user.fullName)).toEqual(["Olivia"]);
  await expect(page.locator("body")).not.toContainText(/firstName|lastName/);
  await expectAccessible(page);
});
