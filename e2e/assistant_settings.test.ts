/*
 * Checks the smart assistant's settings pages: the menu, the AI model and prompt, the reply
 * language, the transcripts, and the pages in Persian and dark. Each test acts through the page
 * and then compares what the development back end recorded, so a change counts only if it was
 * really sent. Faults and delays set beforehand make half-finished saves and waiting states
 * visible. Transcript exports finish when a test says so, not by themselves.
 */
import type { Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, STAFF, test } from "./support";

const CATALOGUE = "c0a80101-0000-4000-8000-000000000003";
const CONVERSATION = "7f3c2a10-0000-4000-8000-00000000c002";
/**
 * The same settings menu is reachable under the dashboard and under a product; the two addresses
 * differ only in where the product id stands.
 */
const MENU = `/home-page/knowledge-base/dashboard/${CATALOGUE}/text-assistance/${CONVERSATION}/assistance-setting`;
const PRODUCT_MENU = `/home-page/products/${CATALOGUE}/knowledge-base/dashboard/text-assistance/${CONVERSATION}/assistance-setting`;
/**
 * The full request path with its "/main" prefix, as the fault rules are given whole paths to
 * match.
 */
const SETTING = "/main/api/v1/business-assistant-setting";

// Tells the pages that no reduced motion is wanted, so styles that follow this preference do not
// hold back animations such as the voice page's.
test.use({ contextOptions: { reducedMotion: "no-preference" } });

const title = (page: Page, name: string) => page.getByRole("heading", { level: 1, name });

/**
 * Gives the recorded changes in order, which lets the tests compare whole sequences and so catch
 * missing, repeated or swapped requests.
 */
async function patches(page: Page): Promise<{ setting: string; body: unknown }[]> {
  return ((await (await page.request.get("/__dev/assistant-settings")).json()) as { patches: [] }).patches;
}

/** Wide windows offer a refresh button; on the phone a finger pulls the page down. */
async function refresh(page: Page): Promise<void> {
  if ((page.viewportSize()?.width ?? 0) >= 960) {
    await page.getByTestId("zelk-list-refresh").click();
    return;
  }
  // The pull starts in the middle of the extract tile, so that tile must be on screen.
  const box = (await page.getByTestId("transcript-extract").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Eight moves of 25 pixels pull the finger 200 pixels down. The steps let the page follow a
  // drag, where a single jump might not count as one.
  for (let step = 1; step <= 8; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The end of a touch carries no points: the finger has left the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test.describe("assistant settings", () => {
  test("the menu lists six entries in both trees; the AI setting saves prompt and model and locks", async ({
    page,
  }) => {
    await openSignedIn(page, PRODUCT_MENU, title(page, "Customization"), STAFF);
    await expect(page.getByTestId("menu-options").getByRole("button")).toHaveCount(6);
    await openSignedIn(page, MENU, title(page, "Customization"), STAFF);
    const rows = page.getByTestId("menu-options").getByRole("button");
    await expect(rows).toHaveCount(6);
    await expect(page.getByText("Kelmio smart assistant voice")).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole("button", { name: "AI settings" }).click();
    await expect(page.getByTestId("assistant-ai-edit")).toBeVisible();
    await page.getByTestId("assistant-ai-edit").click();
    await page.getByTestId("assistant-default-prompt").click();
    await expect(page.getByTestId("assistant-prompt")).toHaveValue(/^You are an AI assistant/);
    // Only the first prompt request fails. The save sends the model first, so the model is stored,
    // the prompt is not, and the card must stay in editing.
    await dev(page, "/__dev/faults", { path: `${SETTING}/prompt`, method: "PATCH", status: 500, times: 1 });
    await page.getByTestId("assistant-ai-submit").click();
    await expect.poll(async () => (await patches(page)).map((patch) => patch.setting)).toEqual(["ai-model"]);
    await expect(page.getByTestId("assistant-ai-card")).toHaveAttribute("data-editing", "true");
    await page.getByTestId("assistant-ai-submit").click();
    await expect(page.getByTestId("assistant-ai-card")).toHaveAttribute("data-editing", "false");
    const sent = await patches(page);
    // The failed prompt left no record. The second submit sends both again, which gives model,
    // prompt, model; index 2 is thus the repeated model request.
    expect(sent.map((patch) => patch.setting)).toEqual(["ai-model", "prompt", "ai-model"]);
    expect(sent[2]!.body).toEqual({ aiModelId: 0 });
    await expect(page.getByTestId("assistant-ai-submit")).toHaveCount(0);
  });

  test("reply language: search, choose Deutsch, and both zh rows spin while zh saves", async ({ page }) => {
    await openSignedIn(page, `${MENU}/assistance-language`, page.getByTestId("language-US"), STAFF);
    await expect(page.getByTestId("language-radio-US")).toHaveAttribute("aria-checked", "true");
    // Spaces around the word and capital letters must not matter: " ENG " has to leave exactly one
    // row.
    await page.getByTestId("language-search").fill(" ENG ");
    await expect(page.locator("[data-testid^=language-radio-]")).toHaveCount(1);
    await page.getByTestId("language-search").fill("");
    await page.getByTestId("language-DE").click();
    await expect(page.getByTestId("language-radio-DE")).toHaveAttribute("aria-checked", "true");
    // The row is marked DE but the request carries the language code "de". One entry also proves
    // that searching saved nothing.
    expect((await patches(page)).map((patch) => patch.body)).toEqual([{ languageCode: "de" }]);
    await expectAccessible(page);

    // The request is held for three seconds and then served normally, which keeps the saving state
    // up long enough to be checked.
    await dev(page, "/__dev/faults", {
      path: `${SETTING}/language`,
      method: "PATCH",
      delayMs: 3_000,
      passThrough: true,
      times: 1,
    });
    await page.getByTestId("language-CN").click();
    await expect(page.getByTestId("language-CN")).toHaveAttribute("data-saving", "true");
    // The CN and MO rows share the code zh, so a save started from one must show on both.
    await expect(page.getByTestId("language-MO")).toHaveAttribute("data-saving", "true");
    await expect(page.getByTestId("language-radio-FR")).toBeDisabled();
    // The wait of ten seconds outlasts the three-second delay; the mark moves to CN once the save
    // is through.
    await expect(page.getByTestId("language-radio-CN")).toHaveAttribute("aria-checked", "true", {
      timeout: 10_000,
    });
    await expect(page.getByTestId("language-radio-FR")).toBeEnabled();
  });

  test("transcripts: extract once, complete, refresh to the file, download, then delete to the dashboard", async ({
    page,
  }) => {
    await openSignedIn(page, `${MENU}/assistance-messages`, page.getByTestId("transcript-extract"), STAFF);
    await expect(page.getByTestId("transcript-status")).toHaveCount(0);
    await expect(page.getByTestId("transcript-file")).toHaveCount(0);
    await expectAccessible(page);
    await page.getByTestId("transcript-extract").click();
    await expect(page.getByTestId("transcript-status")).toHaveAttribute("data-status", "pending");
    // A second tap while pending: the tile is marked disabled, so the click is forced past that check.
    await page.getByTestId("transcript-extract").click({ force: true });
    const state = async () =>
      (await (await page.request.get("/__dev/transcripts")).json()) as {
        exportRequests: string[];
        deletions: string[];
      };
    // Two taps, one request: the forced second click must not have started another export.
    expect((await state()).exportRequests).toEqual([CONVERSATION]);

    await dev(page, `/__dev/transcripts/${CONVERSATION}/complete`, {});
    // The export was completed on the back end; the refresh is what brings the new status and the
    // file to the page.
    await refresh(page);
    await expect(page.getByTestId("transcript-status")).toHaveAttribute("data-status", "extracted");
    await expect(page.getByTestId("transcript-file-date")).toHaveText("Today");
    // The wait for the new tab begins before the click, otherwise a tab that opens quickly could
    // be missed.
    const popup = page.waitForEvent("popup");
    await page.getByTestId("transcript-download").click();
    // A new tab reports "" until its first address commits.
    const tab = await popup;
    await expect.poll(() => tab.url()).toMatch(/^blob:/);
    await tab.close();

    // Permanent and unrecoverable: one question first, and Back keeps the messages.
    const question = page.getByRole("dialog", { name: "Delete messages" });
    await page.getByTestId("transcript-delete").click();
    await expect(question).toContainText("permanent and unrecoverable");
    await expectAccessible(page);
    await question.getByRole("button", { name: "Back" }).click();
    await expect(question).toBeHidden();
    expect((await state()).deletions).toEqual([]);
    await page.getByTestId("transcript-delete").click();
    await question.getByRole("button", { name: "Confirm" }).click();
    await expect(page).toHaveURL(/\/home-page\/knowledge-base\/dashboard$/);
    expect((await state()).deletions).toEqual([CONVERSATION]);
  });

  test("in Persian and dark every page reads right to left and stays accessible", async ({ page }) => {
    // Triples the time limit, as five pages are loaded, scanned and photographed in one test.
    test.slow();
    await openSignedIn(page, MENU, title(page, "Customization"), STAFF);
    // The running page does not pick these values up: the next click still finds the English
    // "Messages". The page loads in the loop below apply them.
    await page.evaluate(() => {
      localStorage.setItem("app_language", JSON.stringify(1));
      localStorage.setItem("theme", JSON.stringify(2));
    });
    await page.getByRole("button", { name: "Messages" }).click();
    await expect(page.getByTestId("transcript-extract")).toBeVisible();
    // Prepares a finished export, because the loop waits for the file on the messages page before
    // scanning it.
    await page.getByTestId("transcript-extract").click();
    await expect(page.getByTestId("transcript-status")).toHaveAttribute("data-status", "pending");
    await dev(page, `/__dev/transcripts/${CONVERSATION}/complete`, {});
    for (const [name, path, ready] of [
      ["menu", MENU, "menu-options"],
      ["ai", `${MENU}/assistance-ai`, "assistant-ai-card"],
      ["language", `${MENU}/assistance-language`, "language-US"],
      ["messages", `${MENU}/assistance-messages`, "transcript-file"],
      ["voice", `${MENU.replace(/\/assistance-setting$/, "")}/voice-assist`, "voice-mic"],
    ] as const) {
      await page.goto(path);
      await expect(page.locator('html[dir="rtl"]')).toHaveCount(1, { timeout: 15_000 });
      await expect(page.getByTestId(ready)).toBeVisible({ timeout: 15_000 });
      if (name === "voice") {
        // A speaker report goes only to rooms joined at that moment and is not repeated for later
        // ones, so it is sent after the voice page is up.
        await dev(page, "/__dev/voice/speakers", { speakers: ["ai-assistant"] });
        await expect(page.getByTestId("voice-animation")).toHaveAttribute("data-playing", "true");
      }
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`assistant-${name}-fa-dark.png`) });
      if (name === "messages") {
        await page.getByTestId("transcript-delete").click();
        await expect(page.getByRole("dialog")).toBeVisible();
        await expectAccessible(page);
        await page.screenshot({ path: test.info().outputPath("assistant-delete-question-fa-dark.png") });
        // Escape must close the question without an answer.
        await page.keyboard.press("Escape");
        await expect(page.getByRole("dialog")).toHaveCount(0);
      }
    }
  });
});
