/*
 * Plays a visitor's call from the chat to the voice page and back, and the ways it can go wrong: a
 * refused microphone, a failing token request and a dropped connection. The tests work the page's
 * own controls, push room events in through the "/__dev" routes, and then compare what the page
 * shows with what the back end recorded. Counts such as joins and token requests are compared as
 * absolute numbers, so a test relies on starting from an empty record.
 */
import type { Page } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, pauseClock, STAFF, test } from "./support";

// The voice assistant joins the local back end's development room (no media server ships with
// the project); "/__dev/voice" reports the room's speakers and connection to the page.
const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";
/**
 * Part of the dashboard address, and the value the page must send as business_id. BAKERY is a
 * different id, used here just to choose whose assistant language is changed.
 */
const CATALOGUE = "c0a80101-0000-4000-8000-000000000003";
const WITH_HISTORY = "7f3c2a10-0000-4000-8000-00000000c002";
const CHAT = `/home-page/knowledge-base/dashboard/${CATALOGUE}/text-assistance/${WITH_HISTORY}`;
const VOICE = `${CHAT}/voice-assist`;
/**
 * Shared by the planted failure and by the listener that counts requests, so both refer to the
 * same call.
 */
const TOKEN_PATH = "/voice/api/v1/voice-chat/rireroza";

test.use({ contextOptions: { reducedMotion: "no-preference" } });

interface VoiceState {
  tokenRequests: { body: Record<string, unknown> }[];
  joins: number;
  /**
   * A history, not the current state: the same state can stand in it more than once, and the
   * reconnect test counts the repeats.
   */
  statesSeen: string[];
  /**
   * Two separate facts. Joining is checked through published, muting through enabled.
   */
  microphone: { published: boolean; enabled: boolean };
}

async function voiceState(page: Page): Promise<VoiceState> {
  // This request comes from Playwright and not from the page's scripts, so a paused page clock
  // does not hold it up. The cast checks nothing at run time.
  return (await (await page.request.get("/__dev/voice")).json()) as VoiceState;
}

const header = (page: Page) => page.getByTestId("voice-header");
const animation = (page: Page) => page.getByTestId("voice-animation");

/**
 * The permission is set on the whole browser, so the call must name the page's own context;
 * without that id Chromium would change its default context instead. The origin is cut out of
 * baseURL because a permission belongs to scheme, host and port, not to a path.
 */
async function setMicrophone(page: Page, baseURL: string, setting: "denied" | "granted"): Promise<void> {
  // Playwright can grant but not deny; Chromium's own call sets it for this context.
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send("Target.getTargetInfo");
  await cdp.send("Browser.setPermission", {
    permission: { name: "microphone" },
    setting,
    origin: new URL(baseURL).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/**
 * Counts the chat's "more_questions" frames, which serve as a sign that the chat has opened: 1
 * after the first visit, 2 after Stop.
 */
async function moreQuestionCalls(page: Page): Promise<number> {
  const { received } = (await (await page.request.get("/__dev/ai-chat")).json()) as {
    received: { methodName: string }[];
  };
  return received.filter((frame) => frame.methodName === "more_questions").length;
}

test.describe("voice assistant", () => {
  test("joins with the reply language, follows the speakers, keeps a muted mic muted, and Stop returns to the chat", async ({
    page,
  }) => {
    // Set before sign-in, so the language is in place when the chat loads; "DE" must then turn up
    // in the token request.
    await dev(page, "/__dev/assistant-settings", { tenantId: BAKERY, language: "DE" });
    await openSignedIn(page, CHAT, page.getByRole("heading", { level: 1, name: "Smart Assistant" }), STAFF);
    // Fixes the starting count. Without this wait, the 2 expected at the end could not be told
    // from a late first call.
    await expect.poll(() => moreQuestionCalls(page)).toBe(1);
    await page.getByTestId("composer-talk").click();
    await expect(page.getByTestId("voice-mic-state")).toHaveAttribute("data-mic", "on", { timeout: 15_000 });
    const { tokenRequests, microphone } = await voiceState(page);
    expect(tokenRequests).toHaveLength(1);
    // Comparing the list of keys checks their order too, which the object comparison below
    // ignores.
    expect(Object.keys(tokenRequests[0]!.body)).toEqual(["business_id", "language", "conversation_id"]);
    expect(tokenRequests[0]!.body).toEqual({
      business_id: CATALOGUE,
      language: "DE",
      conversation_id: WITH_HISTORY,
    });
    expect(microphone.published).toBe(true);

    await dev(page, "/__dev/voice/speakers", { speakers: ["ai-assistant"] });
    await expect(header(page)).toHaveText("Ai is thinking or talking...");
    await expect(animation(page)).toHaveAttribute("data-playing", "true");
    await expect(animation(page).locator("svg")).toHaveCount(1);
    await expectAccessible(page);

    await dev(page, "/__dev/voice/speakers", { speakers: [] });
    await expect(header(page)).toHaveText("Ai is waiting for your answer...");
    await expect(animation(page)).toHaveAttribute("data-playing", "false");

    await page.getByTestId("voice-mic").click();
    await expect(page.getByTestId("voice-mic-state")).toHaveAttribute("data-mic", "off");
    // The label on the page can change before the room hears of it, so the back end's view is
    // polled.
    await expect.poll(async () => (await voiceState(page)).microphone.enabled).toBe(false);
    // The user starts and stops speaking while muted. The change of turn alters the header again,
    // and must not switch the microphone back on.
    await dev(page, "/__dev/voice/speakers", { speakers: ["user"] });
    await dev(page, "/__dev/voice/speakers", { speakers: [] });
    await expect(header(page)).toHaveText("Ai is waiting for your answer...");
    await expect(page.getByTestId("voice-mic-state")).toHaveAttribute("data-mic", "off");
    expect((await voiceState(page)).microphone.enabled).toBe(false);

    await page.getByTestId("voice-stop").click();
    await expect(page.getByRole("heading", { level: 1, name: "Smart Assistant" })).toBeVisible();
    await expect.poll(() => moreQuestionCalls(page)).toBe(2);
  });

  test("a refused microphone shows only the error; once granted, Retry joins", async ({ page, baseURL }) => {
    // The chat asks for the microphone before it opens the voice page; a refusal there keeps the chat,
    // so the voice page is reached by its address, as a bookmark or a revoked permission would.
    await openSignedIn(page, CHAT, page.getByTestId("composer-talk"), STAFF);
    // Denied after sign-in but before the voice address is loaded, so the refusal is already there
    // when that page asks.
    await setMicrophone(page, baseURL!, "denied");
    await page.goto(VOICE);
    await expect(page.getByRole("alert")).toContainText("Microphone permission denied");
    await expect(page.getByTestId("voice-error-retry")).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    // The refusal has to stop the flow before a token is asked for, and so before a join.
    expect((await voiceState(page)).tokenRequests).toHaveLength(0);
    await expectAccessible(page);
    await setMicrophone(page, baseURL!, "granted");
    await page.getByTestId("voice-error-retry").click();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByTestId("voice-mic-state")).toHaveAttribute("data-mic", "on", { timeout: 15_000 });
    expect((await voiceState(page)).joins).toBe(1);
  });

  test("a failing token request shows Retry, which asks once more", async ({ page }) => {
    // The fault answers before the service records the body, so the page's own requests are counted.
    let asked = 0;
    // Attached before the voice page opens, so its first request is counted as well.
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === TOKEN_PATH) asked++;
    });
    // With times set to 1 the failure answers a single request, and the Retry click reaches the
    // real service.
    await dev(page, "/__dev/faults", { path: TOKEN_PATH, method: "POST", status: 500, times: 1 });
    await openSignedIn(page, VOICE, page.getByRole("button", { name: "Retry" }), STAFF);
    expect(asked).toBe(1);
    expect((await voiceState(page)).tokenRequests).toHaveLength(0);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("voice-mic-state")).toHaveAttribute("data-mic", "on", { timeout: 15_000 });
    expect(asked).toBe(2);
    expect((await voiceState(page)).tokenRequests).toHaveLength(1);
  });

  // Shows that the second report restarts the wait. With reports at 0 s and 10 s, a wait kept from
  // the first would end at 30 s; the test finds one join still at 39 s and lets the retry come at
  // 40 s.
  test("two disconnected reports 10 s apart give one retry 30 s after the second", async ({ page }) => {
    // The page's timers are the test's clock's; it stops once the call is up.
    await page.clock.install();
    await openSignedIn(page, VOICE, page.getByTestId("voice-mic"), STAFF);
    await expect(page.getByTestId("voice-mic-state")).toHaveAttribute("data-mic", "on", { timeout: 15_000 });
    await pauseClock(page);
    expect((await voiceState(page)).joins).toBe(1);
    // Polled after each report, so the clock jumps on only when that disconnection has been
    // recorded.
    const disconnectedSeen = async () =>
      (await voiceState(page)).statesSeen.filter((state) => state === "disconnected").length;
    await dev(page, "/__dev/voice/disconnected", {});
    await expect.poll(disconnectedSeen).toBe(1);
    // Jumps, not runs: the page's animation frames need not be drawn for every skipped moment.
    await page.clock.fastForward(10_000);
    await dev(page, "/__dev/voice/disconnected", {});
    await expect.poll(disconnectedSeen).toBe(2);
    await page.clock.fastForward(29_000);
    expect((await voiceState(page)).joins).toBe(1);
    await page.clock.fastForward(1_000);
    // The retry's own steps (the token, the room) take the time they take.
    await page.clock.resume();
    await expect.poll(async () => (await voiceState(page)).joins, { timeout: 15_000 }).toBe(2);
    await pauseClock(page);
    // A jump longer than the 30 s wait: a timer left over from either report would show up as a
    // third join.
    await page.clock.fastForward(31_000);
    expect((await voiceState(page)).joins).toBe(2);
  });
});
