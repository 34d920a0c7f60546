// Texts load per language: the stored one at start (its start texts, then the rest), another when
// the user picks it.
import { expect, expectAccessible, openSection, openSignedIn, OWNER, test } from "./support";

const TEXTS = /\/assets\/translations-(start-)?([a-z]{2})-[\w-]+\.json$/;
// The development server hands the texts out without files.
const built = !process.env.E2E_DEV;

test("only the stored language's texts load; a switch waits for its texts and shows no key", async ({
  page,
}) => {
  const fetched: string[] = [];
  const starts: string[] = [];
  page.on("request", (request) => {
    const [, start, code] = TEXTS.exec(request.url()) ?? [];
    if (code) (start ? starts : fetched).push(code);
  });
  // Any text node that ever shows a translation key, from the first frame on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { keysShown: string[] }).keysShown = seen;
    const key = /\b(?:zelkUi|vandrell|customer_service|user_management|sales_system)_\w+/;
    new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === "characterData" ? [record.target] : [...record.addedNodes];
        for (const node of nodes) {
          const text = node.textContent ?? "";
          if (key.test(text)) seen.push(text.slice(0, 80));
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });

  await openSection(page, "kit-text");
  const lines = page.getByTestId("read-more-lines");
  await expect(lines.getByRole("button", { name: "show more" })).toBeVisible();
  if (built) {
    // The start's texts first, the rest of the same language once the page is drawn.
    expect(starts).toEqual(["en"]);
    await expect.poll(() => [...new Set(fetched)]).toEqual(["en"]);
  }

  await page.getByTestId("language-fa").click();
  await expect(lines.getByRole("button", { name: "بیشتر" })).toBeVisible();
  await expect(page.locator("[dir=rtl]").first()).toBeVisible();
  // The section's own texts are kit-text's business; here the language switch.
  await expectAccessible(page, '[data-testid="language-fa"]');
  if (built) expect([...new Set(fetched)]).toEqual(["en", "fa"]);

  // Back to a language already here: nothing is fetched again.
  await page.getByTestId("language-en").click();
  await expect(lines.getByRole("button", { name: "show more" })).toBeVisible();
  if (built) expect([fetched.filter((code) => code === "en"), starts]).toEqual([["en"], ["en"]]);
  expect(await page.evaluate(() => (window as unknown as { keysShown: string[] }).keysShown)).toEqual([]);
});

test("a stored language of another form is dropped for English: the start goes on in words and the console names the key", async ({
  page,
}) => {
  await openSignedIn(page, "/", page.getByRole("heading", { name: "Business list" }), OWNER);
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  // A text where the app keeps a language's id.
  await page.evaluate(() => localStorage.setItem("app_language", JSON.stringify("ar")));
  await page.reload();
  await expect(page.getByRole("heading", { name: "Business list" })).toBeVisible({ timeout: 30_000 });
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page.getByRole("alert").filter({ hasText: /start/i })).toHaveCount(0);
  await expect(page.locator("body")).not.toContainText(/vandrell_shared_start_/);
  expect(warnings.filter((text) => text.includes('"app_language"'))).toHaveLength(1);
});
