import type { Page, Request, TestInfo } from "@playwright/test";
import { expect, openSignedIn, OWNER } from "./support";

// What the user-management files share: the owner in the Bakery, the requests they watch, the codes the
// local back end sent, typing a code and a field's label.

export const BAKERY = { id: "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11", name: "Olivia's Bakery" };

/** The app's address of an in-app page, opened through the splash as a link would. */
export const inApp = (address: string) => `/splash?redirect_url=${encodeURIComponent(address)}`;

/** The owner signed in and at the Bakery's home, entered from her business list. */
export async function ownerInBakery(page: Page): Promise<void> {
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  await page
    .getByRole("article", { name: BAKERY.name, exact: true })
    .getByRole("button", { name: `Enter: ${BAKERY.name}` })
    .click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible({ timeout: 15_000 });
}

const MAIN = "/main/api/v1";

/** The requests of `method` to the main back end's `path` from here on. */
export function record(page: Page, path: string, method = "GET"): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `${MAIN}${path}`)
      seen.push(request);
  });
  return seen;
}

/** The confirmation code the local back end sent to `email` last. */
export async function codeSentTo(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`/__dev/user-management/codes?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { code: string }).code;
}

export async function typeCode(page: Page, code: string): Promise<void> {
  // A pasted code fills all five fields; it replaces what the first one holds.
  const first = page.getByTestId("digit-code-1");
  await first.focus();
  await first.selectText();
  await page.keyboard.insertText(code);
}

/** The label of the field with that test id, as shown (its required mark included). */
export async function labelOf(page: Page, testId: string) {
  const id = await page.getByTestId(testId).getAttribute("id");
  return page.locator(`label[for="${id}"]`);
}

export async function attachShot(page: Page, info: TestInfo, name: string): Promise<void> {
  await info.attach(`${name}-${info.project.name}`, {
    body: await page.screenshot(),
    contentType: "image/png",
  });
}
