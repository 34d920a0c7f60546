/*
 * Drives the assistant's chat page in a browser against the local back end, and checks both what
 * the page shows and what the chat channel received. The tests steer that channel through one dev
 * address: aiChat posts delays, scripts, faults or frames to push, and calls reads the recorded
 * payloads back from it. Order matters around openChat, which returns once the first prompt
 * stands: what should shape that prompt is set before it, what should shape a later send after it.
 * A sent answer is then followed through the send status, which ends in success or retry, and
 * through the bubbles read by bubbleTexts.
 */
import type { Page, Request, WebSocket } from "@playwright/test";
import { dev, expect, expectAccessible, openSignedIn, pauseClock, STAFF, test } from "./support";

// Seeded data of the local back end (dev_backend/src/conversations.ts, ai_chat_service.ts): two
// conversations of the Bakery's "Catalogue guide", one never started and one with three messages.
const BAKERY = "3e1c7a52-6d2b-4f80-9a13-5b6c7d8e9f11";
/**
 * Stands in the page's address and comes back as business_id in the payloads of start_conversation
 * and more_questions.
 */
const CATALOGUE = "c0a80101-0000-4000-8000-000000000003";
/**
 * Opening this one makes the page call start_conversation; WITH_HISTORY makes it call
 * more_questions instead, so a script has to be set for the matching method.
 */
const EMPTY = "7f3c2a10-0000-4000-8000-00000000c001";
const WITH_HISTORY = "7f3c2a10-0000-4000-8000-00000000c002";
const chatOf = (conversation: string) =>
  `/home-page/knowledge-base/dashboard/${CATALOGUE}/text-assistance/${conversation}`;
/**
 * The same chat reached through the product's pages; the history test opens it this way, so both
 * addresses are covered.
 */
const productChatOf = (conversation: string) =>
  `/home-page/products/${CATALOGUE}/knowledge-base/dashboard/text-assistance/${conversation}`;

// Users browse at the default motion.
test.use({ contextOptions: { reducedMotion: "no-preference" } });

/**
 * A JSON object with unchecked members: nested values such as question, answer or arguments need a
 * cast where they are read.
 */
type Frame = Record<string, unknown>;

const heading = (page: Page, name = "Smart Assistant") => page.getByRole("heading", { level: 1, name });
const card = (page: Page) => page.getByTestId("question-card");
const messages = (page: Page) => page.getByTestId("chat-message");
const textField = (page: Page) => page.getByTestId("composer-text");
const sendStatus = (page: Page) => page.getByTestId("chat-send-status");

/**
 * What body holds decides the effect: delays and scripts shape later replies, while drop, invoke
 * and showError act on the open connection.
 */
async function aiChat(page: Page, body: Frame): Promise<void> {
  await dev(page, "/__dev/ai-chat", body);
}

async function channelState(
  page: Page,
): Promise<{ connections: number; accepted: number; received: Frame[] }> {
  // The two counters differ: accepted grows with every connection taken, connections counts those
  // open now. After three reconnects the test below finds accepted at 4 and connections at 1.
  return (await (await page.request.get("/__dev/ai-chat")).json()) as {
    connections: number;
    accepted: number;
    received: Frame[];
  };
}

/** The payloads of the calls of one method the channel received, oldest first. */
async function calls(page: Page, method: string): Promise<Frame[]> {
  const { received } = await channelState(page);
  // Keeps the first argument of a call alone, since the payload is a single object. The list
  // covers the whole test so far, so a second send is found at index 1.
  return received
    .filter((frame) => frame.methodName === method)
    .map((frame) => (frame.arguments as Frame[])[0]!);
}

async function openChat(page: Page, conversation = EMPTY): Promise<void> {
  await openSignedIn(page, chatOf(conversation), heading(page), STAFF);
  // The card shows only after the channel has answered the opening call, so a caller can rely on a
  // live connection and an open question.
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
}

async function answer(page: Page, text: string): Promise<void> {
  // fill waits until the field is enabled, so this works only while the composer is open: with a
  // choice of questions or a failed send pending it would time out.
  await textField(page).fill(text);
  await page.getByTestId("composer-send").click();
}

/** The message bubbles from the top of the chat down. */
async function bubbleTexts(page: Page): Promise<{ text: string; sender: string; id: string }[]> {
  // Takes one snapshot and does not wait, so callers first wait for the state they want or poll.
  // Absent attributes become empty strings instead of failing here.
  const all = await messages(page).evaluateAll((nodes) =>
    nodes.map((node) => ({
      text: (node.querySelector("[data-testid=chat-bubble]")?.textContent ?? "").trim(),
      sender: node.getAttribute("data-sender") ?? "",
      id: node.getAttribute("data-message-id") ?? "",
      top: node.getBoundingClientRect().top,
    })),
  );
  // Sorted by position on screen because the order of the nodes need not be the order the user
  // sees; top serves the sort alone and is dropped afterwards.
  return all.sort((a, b) => a.top - b.top).map(({ text, sender, id }) => ({ text, sender, id }));
}

/** Completion frames of the channel, with the time each arrived. */
function completionTimes(page: Page): number[] {
  const times: number[] = [];
  // The event fires when a socket opens, so this has to be called before the page connects. The
  // returned array keeps filling while the test runs.
  page.on("websocket", (socket: WebSocket) => {
    socket.on("framereceived", ({ payload }) => {
      // Matches the raw text of the frame, without parsing it, so it depends on there being no
      // space after the colon.
      if (String(payload).includes('"messageType":2')) times.push(Date.now());
    });
  });
  return times;
}

test.describe("starting", () => {
  test("a new conversation starts with the descriptor, thinks, then asks; one with history asks for more", async ({
    page,
  }) => {
    // Set before the page opens, because the opening call already has to carry "de".
    await dev(page, "/__dev/assistant-settings", { tenantId: BAKERY, language: "de" });
    await aiChat(page, { eventDelayMs: 600 });
    // The history waits for the reply language, so the first call carries it, and for the test,
    // so the thinking bubble comes only once the page is watched.
    const language = page.waitForResponse((response) =>
      response.url().endsWith("/business-assistant-setting/language"),
    );
    // The promise's executor runs at once, so watch is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let watch!: () => void;
    const watched = new Promise<void>((resolve) => (watch = resolve));
    await page.route("**/rireroza/get_chat_history/**", async (route) => {
      await language;
      await watched;
      await route.continue();
    });
    await openSignedIn(page, chatOf(EMPTY), heading(page), STAFF);
    // Releases the held history request. The heading has to show without the history, or the line
    // above would never return.
    watch();
    // Waits frame by frame: the bubble stands only until the prompt comes.
    await page.getByTestId("ai-thinking").waitFor();
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId("ai-thinking")).toBeHidden();
    const [start] = await calls(page, "start_conversation");
    // Compared as entries, because toEqual on two objects ignores the order of their keys and here
    // the order is checked too.
    expect(Object.entries(start!)).toEqual([
      ["lang", "de"],
      ["business_id", CATALOGUE],
      ["conversation_id", EMPTY],
    ]);
    await expect(page.getByTestId("question-text")).toHaveText(
      "Which of your products sells best, and why do customers choose it?",
    );
    await expect(page.getByTestId("question-more")).toBeVisible();
    await expect(textField(page)).toBeEnabled();
    await expectAccessible(page);

    // Below 960 the page has its own bar with settings and back; from 960 up the frame carries settings alone.
    const phone = (page.viewportSize()?.width ?? 0) < 960;
    // A width of 390 gives one back button, 1280 gives none. An unknown viewport counts as width 0
    // and so as a phone.
    await expect(page.getByTestId("assistant-back")).toHaveCount(phone ? 1 : 0);
    await expect(page.getByTestId("assistant-settings")).toHaveCount(1);
    // Back from the settings, the reply language is read again.
    const reread = page.waitForResponse((response) =>
      response.url().endsWith("/business-assistant-setting/language"),
    );
    await page.getByTestId("assistant-settings").click();
    await expect(heading(page, "Customization")).toBeVisible();
    await page.goBack();
    await reread;
    await expect(card(page)).toBeVisible();

    // Both promises the handler waits for are settled by now; without it the next history request
    // goes straight to the back end.
    await page.unroute("**/rireroza/get_chat_history/**");
    await page.goto(productChatOf(WITH_HISTORY));
    await expect(card(page)).toBeVisible({ timeout: 15_000 });
    // Three bubbles and no fourth: the history is shown as stored, and the new prompt stands in
    // the card, not among the messages.
    expect((await bubbleTexts(page)).map((bubble) => bubble.sender)).toEqual([
      "artificialIntel",
      "user",
      "artificialIntel",
    ]);
    // Comparing the whole list also proves that the call was made exactly once, and still in the
    // language set at the start.
    expect(await calls(page, "more_questions")).toEqual([
      { lang: "de", business_id: CATALOGUE, conversation_id: WITH_HISTORY },
    ]);
  });
});

test.describe("a choice of questions", () => {
  test("keeps the composer shut; a choice shows its question, Return and a focused composer; Return brings the choice back", async ({
    page,
  }) => {
    // Has to come before openChat, since the page sends start_conversation as it opens and the
    // script decides that reply.
    await aiChat(page, { scripts: { start_conversation: "threeQuestions" } });
    await openChat(page);
    const choices = page.getByTestId("question-choice");
    await expect(choices).toHaveText(["Best seller", "Prices", "New products"]);
    // With several questions offered there is nothing yet for an answer to belong to, so the field
    // stays shut until one is picked.
    await expect(textField(page)).toBeDisabled();
    await expect(page.getByTestId("question-text")).toHaveCount(0);
    await expectAccessible(page);

    // Counted from zero: this is "Prices", whose full question is expected next.
    await choices.nth(1).click();
    await expect(page.getByTestId("question-text")).toHaveText(
      "How are your prices set, and do they change with the season?",
    );
    await expect(page.getByTestId("question-return")).toBeVisible();
    await expect(choices).toHaveCount(0);
    await expect(textField(page)).toBeEnabled();
    await expect(textField(page)).toBeFocused();

    // Return undoes the choice without asking the service: the same three titles are back and the
    // composer shuts again.
    await page.getByTestId("question-return").click();
    await expect(choices).toHaveCount(3);
    await expect(textField(page)).toBeDisabled();
    await expect(page.getByTestId("question-more")).toBeVisible();
  });
});

test.describe("answering", () => {
  test("by text: the pair shows with a spinner, then takes the service's ids, with the ids before or after the completion", async ({
    page,
  }) => {
    await openChat(page);
    // The ids and the next prompt come first, the completion later.
    await aiChat(page, { eventDelayMs: 1200, completionDelayMs: 1200 });
    // With both delays at 1200 ms the answer stays pending long enough for the spinner, and then
    // the thinking bubble, to be seen.
    await answer(page, "Our sourdough loaf");
    await expect(sendStatus(page)).toHaveAttribute("data-status", "loading");
    await page.getByTestId("chat-send-status").getByRole("progressbar").waitFor();
    let bubbles = await bubbleTexts(page);
    // The last two bubbles are the question just answered and its answer. Topic and question run
    // together in "ServicesWhich" because textContent puts nothing between elements.
    expect(bubbles.slice(-2).map((bubble) => [bubble.sender, bubble.text])).toEqual([
      [
        "artificialIntel",
        "Products or ServicesWhich of your products sells best, and why do customers choose it?",
      ],
      ["user", "Our sourdough loaf"],
    ]);
    // These ids were given by the page itself when it sent the pair; they are kept to show that
    // the bubbles later carry others.
    const [sent] = await calls(page, "send_message");
    const local = [(sent!.question as Frame).id, (sent!.answer as Frame).id].map(String);
    // Waits frame by frame: the bubble stands only until the prompt comes.
    await page.getByTestId("ai-thinking").waitFor();
    await expect(sendStatus(page)).toHaveAttribute("data-status", "success");
    await expect(card(page)).toBeVisible();
    bubbles = await bubbleTexts(page);
    const server = bubbles.slice(-2).map((bubble) => bubble.id);
    expect(server).not.toEqual(local);
    // The comparison above passes as soon as one id differs; this one needs both to be the
    // service's, from 1000 up. An id that is no number becomes NaN and fails too.
    expect(server.map(Number).every((id) => id >= 1000)).toBe(true);

    // Now the completion first, the ids after it.
    await aiChat(page, { order: "completionFirst", eventDelayMs: 500, completionDelayMs: 0 });
    await answer(page, "We bake every morning");
    // Exactly one more pair: swapping the ids must relabel the two bubbles, not add them a second
    // time.
    await expect(messages(page)).toHaveCount(bubbles.length + 2);
    // The success status may come before the ids in this order, so the test polls until the last
    // bubble no longer carries the id sent in the second call.
    await expect
      .poll(async () => (await bubbleTexts(page)).slice(-1)[0]!.id)
      .not.toBe(String(((await calls(page, "send_message"))[1]!.answer as Frame).id));
    await expect(sendStatus(page)).toHaveAttribute("data-status", "success");
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId("ai-thinking")).toBeHidden();
    await expect(textField(page)).toBeEnabled();
  });

  test("by link: a word keeps Send disabled and Enter sends nothing; an address goes with its kind", async ({
    page,
  }) => {
    await openChat(page);
    await page.getByTestId("composer-attach").click();
    await page.getByRole("menuitem", { name: "Send a link" }).click();
    const kinds = page.getByRole("dialog", { name: "Link type" });
    await expect(kinds.getByTestId("link-type-website")).toHaveText("WebSite");
    await expect(kinds.getByTestId("link-type-youtube")).toHaveCount(0);
    await expectAccessible(page);
    await kinds.getByTestId("link-type-website").click();
    const link = page.getByTestId("composer-link");
    await expect(link).toBeFocused();
    await expect(link).toHaveAttribute("placeholder", "https://www.example.com/about-us");
    await link.fill("word");
    await expect(page.getByTestId("composer-send")).toBeDisabled();
    // Nothing is checked right here; a message sent by this key press would turn up in the list of
    // payloads read at the end.
    await link.press("Enter");
    await link.fill("example.com/a");
    await expect(page.getByTestId("composer-send")).toBeEnabled();
    await page.getByTestId("composer-send").click();
    await expect(sendStatus(page)).toHaveAttribute("data-status", "success");
    const sent = await calls(page, "send_message");
    // toMatchObject on an array also compares its length, so "word" having been sent as well would
    // fail here. The address goes as typed, without a scheme added.
    expect(sent.map((payload) => payload.answer)).toMatchObject([
      { message: "example.com/a", urlType: 1, sender: 0 },
    ]);
    await expect(textField(page)).toBeVisible();
  });

  test("by document: over 16 MiB shows the toast; a Word file with a caption is stored, sent and then registered", async ({
    page,
  }) => {
    // Called before the chat opens, or the socket's opening would be missed and no time recorded.
    const completions = completionTimes(page);
    await openChat(page);
    const pick = async (name: string, mimeType: string, buffer: Buffer) => {
      // The wait starts before the clicks, because the chooser can open as soon as the menu item
      // is pressed; it is awaited only afterwards.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("composer-attach").click();
      await page.getByRole("menuitem", { name: "Send a document" }).click();
      await (await chooser).setFiles({ name, mimeType, buffer });
    };
    // 16 MiB are 16 × 1024 × 1024 = 16,777,216 bytes, so this file is one byte over the limit. It
    // is refused before the caption dialog opens.
    await pick("notes.txt", "text/plain", Buffer.alloc(16_777_217, 65));
    const toast = page.getByText("You cannot upload files larger than 16MG");
    await expect(toast).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(toast).toBeHidden();

    let registration: { body: string; at: number } | undefined;
    // Notes the moment the request leaves, not when it is answered, so that it can be compared
    // with the completion's arrival.
    page.on("request", (request: Request) => {
      if (new URL(request.url()).pathname.endsWith("/conversations/chat-transcripts/file"))
        registration = { body: request.postData() ?? "", at: Date.now() };
    });
    // Holds the completion back for 600 ms: a registration that did not wait for it would get a
    // clearly earlier time.
    await aiChat(page, { completionDelayMs: 600 });
    await pick(
      "opening-hours.docx",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      Buffer.from("PK plan"),
    );
    const dialog = page.getByRole("dialog", { name: "Send a document" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("document-caption")).toBeFocused();
    await expectAccessible(page);
    // The spaces around the caption are there to be trimmed; the payload below carries "Our
    // opening hours" without them.
    await dialog.getByTestId("document-caption").fill("  Our opening hours  ");
    // Set up before the click so that a quick upload is not missed. The body of the reply is the
    // file's id, which then appears in both the message and the registration.
    const upload = page.waitForResponse((response) => response.url().endsWith("/storages") && response.ok());
    await dialog.getByTestId("document-send").click();
    const fileId = await (await upload).text();
    await expect(dialog).toBeHidden();
    await expect(sendStatus(page)).toHaveAttribute("data-status", "success");
    const [sent] = await calls(page, "send_message");
    expect(sent!.answer).toMatchObject({
      message: "Our opening hours",
      media: { id: fileId, extension: "docx" },
    });
    await expect.poll(() => registration).toBeDefined();
    // Compared as text, so the order of the keys counts as well as their values.
    expect(registration!.body).toBe(
      JSON.stringify({ document: { id: fileId, extension: "docx" }, conversationId: EMPTY }),
    );
    // Both times are whole milliseconds of the test's own clock, so equal values are allowed. The
    // last completion is the one that belongs to this send.
    expect(registration!.at).toBeGreaterThanOrEqual(completions[completions.length - 1]!);
    await expect(page.getByTestId("chat-file")).toBeVisible();
  });

  test("by voice: 5 s with a pause, confirmed, plays back in the chat", async ({ page }) => {
    test.setTimeout(180_000);
    // The recorded time comes from the page's clock, installed before the app makes its recorder;
    // it stands still while the test looks, so no second can slip by on a busy machine.
    await page.clock.install();
    await openChat(page);
    await pauseClock(page);
    await page.getByTestId("record-start").click();
    const progress = page.getByTestId("record-progress");
    await expect(progress).toHaveText("00:00/00:20");
    // The display counts whole seconds, rounded down: 2,100 ms show as 00:02, and the extra 100 ms
    // keep the check off the edge of a second.
    await page.clock.runFor(2_100);
    await expect(progress).toHaveText("00:02/00:20");
    await page.getByTestId("record-pause").click();
    await expect(page.getByTestId("record-delete")).toBeVisible();
    await expect(page.getByTestId("record-resume")).toBeVisible();
    // Paused, the recorded time stays whatever the clock does; the scan runs with the clock flowing.
    await page.clock.runFor(10_000);
    await expect(progress).toHaveText("00:02/00:20");
    await page.clock.resume();
    await expectAccessible(page);
    await expect(progress).toHaveText("00:02/00:20");
    await pauseClock(page);
    await page.getByTestId("record-resume").click();
    // Recorded time is now 2,100 + 3,000 = 5,100 ms, shown as 00:05. Had the 10,000 ms of the
    // pause counted, it would be past 00:15.
    await page.clock.runFor(3_000);
    await expect(progress).toHaveText("00:05/00:20");
    await page.clock.resume();
    await page.getByTestId("composer-send").click();
    const dialog = page.getByRole("dialog", { name: "Send the recording" });
    await expect(dialog.getByText("Do you approve sending the recorded file?")).toBeVisible();
    // False because the user ended the recording; the limit test expects true in the same dialog
    // when the 20 s ran out.
    await expect(dialog.getByTestId("voice-dialog")).toHaveAttribute("data-limit", "false");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(dialog).toBeHidden({ timeout: 15_000 });
    const [sent] = await calls(page, "send_message");
    expect((sent!.answer as { media: { extension: string } }).media.extension).toBe("wav");
    const player = page.getByTestId("chat-voice-player");
    await expect(player).toBeVisible({ timeout: 15_000 });
    await page.getByTestId("chat-voice-player-button").click();
    await expect(player).toHaveAttribute("data-state", "stop", { timeout: 10_000 });
  });

  test("by voice: 20 s without a pause opens the limit dialog once", async ({ page }) => {
    test.setTimeout(180_000);
    // The page's clock, installed before the app makes its recorder, brings the 20 s at once.
    await page.clock.install();
    await openChat(page);
    await pauseClock(page);
    await page.getByTestId("record-start").click();
    await expect(page.getByTestId("recording-box")).toBeVisible();
    const dialog = page.getByRole("dialog", { name: "Send the recording" });
    // Just short of the limit: 19,900 ms still read 00:19 and no dialog may be open.
    await page.clock.runFor(19_900);
    await expect(page.getByTestId("record-progress")).toHaveText("00:19/00:20");
    await expect(dialog).toHaveCount(0);
    // Brings the total to 20,100 ms, past the limit. The clock then flows again so that the page
    // can finish stopping and show the dialog.
    await page.clock.runFor(200);
    await page.clock.resume();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("voice-dialog")).toHaveAttribute("data-limit", "true");
    await expect(
      dialog.getByText(/Audio files cannot be sent if they are over 20 seconds long/),
    ).toBeVisible();
    // The recorder has stopped: the composer is back in text mode with its start button.
    await expect(page.getByTestId("recording-box")).toHaveCount(0);
    await expect(page.getByTestId("record-start")).toBeVisible();
    // One dialog in all, so reaching the limit has not opened a second one on top.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Closing the dialog drops the recording: no message has reached the channel.
    expect(await calls(page, "send_message")).toEqual([]);
  });
});

test.describe("failures", () => {
  // The third value is how many connections the channel will have accepted before the retry: 2
  // when the send drops the first one, 1 when an error frame leaves it standing.
  for (const [name, fault, connects] of [
    ["a dropped connection", { dropOn: "send_message" }, 2],
    ["an error frame", { fail: { methodName: "send_message", error: "serviceUnavailable", status: 503 } }, 1],
  ] as const) {
    test(`${name} on send gives the retry icon; retry sends the same pair again without new items`, async ({
      page,
    }) => {
      await openChat(page);
      // Set after the chat has opened, so the fault meets the answer and not the opening call.
      await aiChat(page, fault);
      await answer(page, "Bread and cakes");
      const retry = page.getByTestId("chat-send-retry");
      await expect(retry).toBeVisible();
      await expect(sendStatus(page)).toHaveAttribute("data-status", "retry");
      await expect(textField(page)).toBeDisabled();
      // Counted with the failed pair already on the page, so the same number after the retry means
      // that nothing was added.
      const count = await messages(page).count();
      // A lost connection comes back by itself first; a retry while it still does fails at once, unsent.
      await expect.poll(async () => (await channelState(page)).accepted, { timeout: 15_000 }).toBe(connects);
      // Clicks again in each round while the retry icon shows, since an attempt made too early
      // goes back to it. Success ends the loop; otherwise a round gives up after 2 s and the next
      // begins.
      await expect(async () => {
        if (await retry.isVisible()) await retry.click();
        await expect(sendStatus(page)).toHaveAttribute("data-status", "success", { timeout: 2_000 });
      }).toPass({ timeout: 15_000 });
      await expect(messages(page)).toHaveCount(count);
      const sent = await calls(page, "send_message");
      // The failed send and one retry. Attempts that failed unsent never reached the channel and
      // so do not count; equal payloads mean the retry kept the pair's ids.
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(sent[0]);
    });
  }

  test("show_error without a text: only Confirm closes the unknown-error dialog, and Confirm starts the chat again", async ({
    page,
  }) => {
    await openChat(page);
    // Null stands for an error without a text, which makes the page fall back to its own wording.
    await aiChat(page, { showError: null });
    const dialog = page.getByRole("dialog", { name: "Smart assistant error" });
    await expect(dialog.getByText("An unknown error occurred.")).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Close" })).toHaveCount(0);
    await expectAccessible(page);
    // Neither Escape nor a click near the page's corner, outside the dialog, may close it; Confirm
    // is the only way out.
    await page.keyboard.press("Escape");
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(dialog).toBeHidden();
    // The first call came from openChat, the second from Confirm.
    await expect.poll(async () => (await calls(page, "start_conversation")).length).toBe(2);
    await expect(card(page)).toBeVisible();
  });

  test("a malformed AIMessage changes nothing; after three reconnects one AIMessage is handled once", async ({
    page,
  }) => {
    await openChat(page);
    const count = await messages(page).count();
    // Wrong in two ways: there is no topic, and questions is a string where the valid frame below
    // has a list.
    await aiChat(page, {
      invoke: { methodName: "AIMessage", arguments: [{ message: "no topic", questions: "x" }] },
    });
    // Starts at 2 because openChat made the first connection. Waiting for each new one before the
    // next drop makes sure that there is a connection to drop: accepted goes 2, 3, 4.
    for (let round = 2; round <= 4; round++) {
      await aiChat(page, { drop: true });
      await expect.poll(async () => (await channelState(page)).accepted, { timeout: 15_000 }).toBe(round);
    }
    await expect.poll(async () => (await channelState(page)).connections).toBe(1);
    // The malformed prompt left the question in place.
    await expect(card(page)).toContainText("Which of your products sells best");
    await expect(messages(page)).toHaveCount(count);
    // If each reconnect added another handler, this one frame would be handled several times and
    // its text would appear in several bubbles.
    await aiChat(page, {
      invoke: {
        methodName: "AIMessage",
        arguments: [{ topic: "Wrap-up", message: "Handled once", questions: [] }],
      },
    });
    await expect(messages(page).filter({ hasText: "Handled once" })).toHaveCount(1);
    // An empty list of questions turns the prompt into a plain message: one bubble more, no card,
    // and a composer that stays open.
    await expect(messages(page)).toHaveCount(count + 1);
    await expect(card(page)).toHaveCount(0);
    await expect(textField(page)).toBeEnabled();
  });
});

test.describe("the chat's theme", () => {
  test("a dark chat theme keeps the chat dark in the light app, and follows a change on the theme page at once", async ({
    page,
  }) => {
    // Runs in this page before the app's own scripts, on every load. The mark in sessionStorage
    // makes it seed once, so a reload does not overwrite a theme chosen since.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem("RirerozaChatTheme", JSON.stringify(2));
        sessionStorage.setItem("seeded", "1");
      }
    });
    await openChat(page);
    const chat = page.locator(".vandrell-ta-chat");
    await expect(chat).toHaveAttribute("data-chat-theme", "darkTheme");
    await expect(page.locator(".vandrell-ta-theme")).toHaveAttribute("data-brightness", "dark");
    // The chat's theme has a key of its own; the app's "theme" is still unset, so only the chat
    // turns dark.
    expect(await page.evaluate(() => localStorage.getItem("theme"))).toBeNull();
    await expectAccessible(page);

    // The theme page in another tab of the same browser: the chat follows at once.
    const other = await page.context().newPage();
    // A page of the same context shares localStorage with the first, but not its init script, so
    // opening it does not seed the theme again.
    await openSignedIn(
      other,
      `${chatOf(EMPTY)}/assistance-setting/assistance-theme`,
      heading(other, "Color theme"),
      STAFF,
    );
    await other.getByRole("radio", { name: "light" }).click();
    await expect(chat).toHaveAttribute("data-chat-theme", "lightTheme");
    await expect(page.locator(".vandrell-ta-theme")).toHaveAttribute("data-brightness", "light");
    await other.getByRole("radio", { name: "dark" }).click();
    await expect(chat).toHaveAttribute("data-chat-theme", "darkTheme");
    await other.close();
  });

  test("the chat in Persian, right to left, with Persian digits while recording, in the dark app", async ({
    page,
  }, info) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem("app_language", JSON.stringify(1));
        localStorage.setItem("theme", JSON.stringify(2));
        sessionStorage.setItem("seeded", "1");
      }
    });
    // Set for more_questions, because a conversation with history opens with that call and not
    // with start_conversation.
    await aiChat(page, { scripts: { more_questions: "threeQuestions" } });
    await openSignedIn(page, chatOf(WITH_HISTORY), heading(page, "دستیار هوشمند"), STAFF);
    await expect(page.getByTestId("question-choice")).toHaveCount(3, { timeout: 15_000 });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // A question has to be chosen first: with the choice open the composer is shut.
    await page.getByTestId("question-choice").first().click();
    await page.getByTestId("record-start").click();
    // The real clock runs here, so the check keeps looking until the first second shows; the
    // digits of both the recorded time and the limit are Persian.
    await expect(page.getByTestId("record-progress")).toHaveText("۰۰:۰۱/۰۰:۲۰", { timeout: 15_000 });
    // Pausing holds the recorded time still for the scan and the screenshot, and keeps the
    // recording from running into its limit meanwhile.
    await page.getByTestId("record-pause").click();
    await expectAccessible(page);
    await page.screenshot({ path: info.outputPath(`text-assistant-fa-${info.project.name}.png`) });
  });
});
