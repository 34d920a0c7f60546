/*
 * Tests the reply helper and the floating date of the user chat through a whole chat built on
 * fakes for the repository, the hub and the scroll geometry. A test opens a chat with prepared
 * pages, drives the controller's helpers, and then reads what the fakes recorded: page offsets
 * requested, animations run, highlight colours set. Timers are faked, so delays are stepped to the
 * exact millisecond and an expectation can sit just before and just at a deadline. The open chat
 * is kept in one shared variable so that it can be closed after the test, whatever its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import { MessageReplyPreview } from "../../../shared/models/support_enums";
import { ChatCurves } from "./chat_scroll_geometry";
import { HIGHLIGHT_COLOR, TRANSPARENT } from "./user_chat_reply_helper";
import { SCROLL_END_MS, ScrollState } from "./user_chat_scroll_helper";
import {
  chatHarness,
  FakeChatRepository,
  MEMBER,
  page,
  settle,
  withSupportAddress,
  type ChatHarness,
} from "./user_chat_test_support";
import { MessageViewModel, SendMessageDto } from "./user_chat_view_models";
import { restMessage } from "./user_chat_test_support";

let harness: ChatHarness | undefined;

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
  withSupportAddress();
  vi.useFakeTimers();
});
// The controller is closed while the fake timers are still installed, so that whatever it cancels
// belongs to the same clock. The optional chaining covers a test that failed before it had opened
// a chat.
afterEach(() => {
  harness?.controller.close();
  harness = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens a chat whose repository answers with the given pages in order, a text standing for a
 * failed request. It resolves only once the controller has finished subscribing, so tests start
 * from a settled chat with the first page already requested.
 */
async function openChat(pages: FakeChatRepository["pages"]): Promise<ChatHarness> {
  const repository = new FakeChatRepository();
  repository.pages = pages;
  harness = chatHarness({ repository });
  harness.controller.init();
  // Under fake timers vi.waitFor advances the clock itself between its checks, so start-up work
  // that waits on a timer can still finish here.
  await vi.waitFor(() => expect(harness!.fakeHub.handlers.get("ReceiveMessage")).toHaveLength(1));
  return harness;
}

/**
 * The page indexes asked for so far, in call order. Index "0" comes from opening the chat, so a
 * jump accounts only for those after it.
 */
const offsets = (h: ChatHarness) =>
  h.repository.calls
    .filter((call) => call.name === "getMessages")
    .map((call) => (call.args[1] as { offset: string }).offset);

describe("jumping to a replied message", () => {
  // The first page holds ids 100 to 81 and the fourth 40 to 21, so reaching id 25 takes three more
  // requests and leaves it at index 75. The jump is not awaited at once, because it finishes only
  // when the highlight ends and the clock has to be moved for that.
  it("loads the pages back to it, scrolls it into view, centres it and highlights it for 500 ms", async () => {
    const h = await openChat([page(100, 20), page(80, 20), page(60, 20), page(40, 20)]);
    const target = 25;
    const jump = h.controller.userReplyHelper.onReplyTap(target);
    // Advancing by zero runs the pending promise steps without using up any of the one-second
    // delay that follows loading.
    await vi.advanceTimersByTimeAsync(0);
    expect(offsets(h)).toEqual(["0", "1", "2", "3"]);

    // Exactly the delay before the jump moves the list. The fake animations take no clock time, so
    // stepping, centring and the start of the highlight all happen at this same instant.
    await vi.advanceTimersByTimeAsync(1000);
    const index = h.controller.messages.findIndex((message) => message.messageId === target);
    const visible = h.controller.chatScrollHelper.getVisibleItems();
    expect(visible).toContain(index);
    const centring = h.geometry.animations.at(-1)!;
    expect([centring.durationMs, centring.curve]).toEqual([300, ChatCurves.linear]);
    // Centred means that the middle of the row lies on the middle of the view; toBeCloseTo absorbs
    // rounding in the offsets.
    const row = h.geometry.rowAt(index);
    expect((row.top + row.bottom) / 2).toBeCloseTo(h.geometry.height / 2);
    expect(h.controller.highlightColors.get(target)).toBe(HIGHLIGHT_COLOR);

    // 499 ms is the last moment at which the colour must still be there, and one more completes
    // the 500. The entry then turns transparent and is not removed from the map.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.controller.highlightColors.get(target)).toBe(HIGHLIGHT_COLOR);
    await vi.advanceTimersByTimeAsync(1);
    await jump;
    expect(h.controller.highlightColors.get(target)).toBe(TRANSPARENT);
  });

  // Both cases look for id 7, which is on none of the pages. In the first the short page of 5 rows
  // marks the end of the history; in the second the failure at offset 1 must keep the third page
  // from being requested. An empty colour map shows that the jump ended before its highlight step.
  it.each([
    ["stops after the last page when the message is never found", [page(100, 20), page(80, 5)], ["0", "1"]],
    ["stops at a page that fails", [page(100, 20), "500", page(60, 20)], ["0", "1"]],
  ])("%s", async (_name, pages, requested) => {
    const h = await openChat(pages);
    await h.controller.userReplyHelper.onReplyTap(7);
    await vi.advanceTimersByTimeAsync(5000);
    expect(offsets(h)).toEqual(requested);
    expect(h.controller.highlightColors.size).toBe(0);
  });

  it("is called off by scrolling to the newest message", async () => {
    const h = await openChat([page(100, 20), page(80, 20)]);
    // Holding the answer keeps the jump waiting in the middle of a page load, the moment at which
    // the user scrolls away.
    h.repository.holdMessages = true;
    const jump = h.controller.userReplyHelper.onReplyTap(7);
    await settle();
    await h.controller.chatScrollHelper.scrollToBottom();
    expect(h.geometry.animations.at(-1)).toEqual({
      offset: 0,
      durationMs: 500,
      curve: ChatCurves.fastOutSlowIn,
    });
    // The held page arrives after the call-off. It is a full page, so a search still running would
    // go on to ask for offset "2"; the list ending at "1" shows that the loop stopped.
    h.repository.release();
    await jump;
    expect(offsets(h)).toEqual(["0", "1"]);
  });

  // Calls the queueing method directly with a bare object as key, since keys are compared by
  // identity. The second action has no delay of its own, so it would come first or in between if
  // it did not wait for the 100 ms of the first.
  it("runs two jumps to the same row one after another", async () => {
    const h = await openChat([page(100, 20)]);
    const order: string[] = [];
    const helper = h.controller.userReplyHelper;
    const key = {};
    const first = helper.co(key, async () => {
      order.push("first starts");
      await new Promise((resolve) => setTimeout(resolve, 100));
      order.push("first ends");
    });
    const second = helper.co(key, () => void order.push("second"));
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(order).toEqual(["first starts", "first ends", "second"]);
    // A finished action must take its entry out, or the map would keep holding row keys that are
    // no longer in use.
    expect(helper.pendingTaps.size).toBe(0);
  });
});

describe("composing a reply", () => {
  // Builds message 50 through the same JSON reading as a server answer, with the given fields laid
  // over the defaults.
  const message = (extra: Record<string, unknown>) => MessageViewModel.fromJson(restMessage(50, extra));

  it("starts no reply to a message that is still sending", async () => {
    const h = await openChat([[]]);
    // Status 0 is a message still being sent. The call has to leave the fields untouched, not
    // merely hide the preview.
    h.controller.userReplyHelper.showReplyPreviewTextWidget(message({ messageStatus: 0 }));
    expect(h.controller.userReplyHelper.getMessageReplyPreview()).toBe(MessageReplyPreview.none);
    expect(h.controller.userReplyHelper.repliedMessageId).toBeUndefined();
  });

  it("names the user's own message 'you' and the other side's by its author", async () => {
    const h = await openChat([[]]);
    const helper = h.controller.userReplyHelper;
    helper.showReplyPreviewTextWidget(message({ authorId: MEMBER, employeeFullName: "Olivia Owner" }));
    expect([helper.repliedMessageAuthorFullName, helper.getMessageReplyPreview()]).toEqual([
      "you",
      MessageReplyPreview.text,
    ]);
    // A second reply is started without a reset in between: the author must be replaced and the
    // text flag must drop as the file flag rises.
    helper.showReplyPreviewFileWidget(message({}));
    expect([helper.repliedMessageAuthorFullName, helper.isTextReply, helper.isFileReply]).toEqual([
      "Erin Expert",
      false,
      true,
    ]);
    // With neither a name nor the user's own id, the general label for the other side is used.
    expect(helper.getRepliedMessageAuthorFullName(undefined, "someone")).toBe("customer service");
  });

  it("leaves no preview after a reply to a voice message is sent, and the next message is no reply", async () => {
    const h = await openChat([[]]);
    const helper = h.controller.userReplyHelper;
    const voice = message({
      messageContent: { file: { documentId: "v", extension: "wav" }, time: "2026-03-01T10:00:00Z" },
    });
    helper.showReplyPreviewAudioWidget(voice);
    expect(helper.getMessageReplyPreview()).toBe(MessageReplyPreview.audio);
    // The id is read when the DTO is built, so the message has to be built before the reply is
    // reset. In the other order the first message would lose its reference to 50.
    const sent = new SendMessageDto("c", "ok", helper.repliedMessageId).toJson();
    helper.resetReply();
    const next = new SendMessageDto("c", "next", helper.repliedMessageId).toJson();
    expect([sent.repliedMessageId, next]).toEqual([50, { text: "next", consultationId: "c" }]);
    expect([helper.getMessageReplyPreview(), helper.repliedMessageFile, helper.repliedMessageText]).toEqual([
      MessageReplyPreview.none,
      undefined,
      "",
    ]);
  });

  it("shows a message as a reply only with both the replied id and its content", async () => {
    const h = await openChat([[]]);
    const helper = h.controller.userReplyHelper;
    // An id without its content leaves nothing to quote, so it does not count as a reply.
    expect(helper.hasMessageReply(message({ repliedMessageId: 3 }))).toBe(false);
    expect(
      helper.hasMessageReply(
        message({ repliedMessageId: 3, repliedMessageContent: { text: "q", time: "2026-03-01T09:00:00Z" } }),
      ),
    ).toBe(true);
  });
});

describe("the floating date", () => {
  // One day per message: ids 81 … 100 on 1 … 20 March.
  const day = (id: number) => ({
    messageContent: { text: `text ${id}`, time: `2026-03-${String(id - 80).padStart(2, "0")}T10:00:00Z` },
  });

  // The first end comes at 0 ms and the second at 3000. At 3999 the state is still updating and at
  // 4000 it has ended, so the second end neither restarts the countdown nor adds to it.
  it("shows while the list scrolls and goes 4 seconds after the first end of a burst", async () => {
    const h = await openChat([page(100, 20)]);
    const scroll = h.controller.chatScrollHelper;
    scroll.onScrollNotification("start", h.geometry.viewport());
    scroll.onScrollNotification("update", h.geometry.viewport());
    expect(scroll.isDateVisible).toBe(true);
    expect(h.controller.floatingDate).toBeTruthy();
    scroll.onScrollNotification("end");
    await vi.advanceTimersByTimeAsync(SCROLL_END_MS - 1000);
    scroll.onScrollNotification("end");
    await vi.advanceTimersByTimeAsync(999);
    expect(scroll.scrollState).toBe(ScrollState.updating);
    await vi.advanceTimersByTimeAsync(1);
    expect([scroll.scrollState, scroll.isDateVisible]).toEqual([ScrollState.ended, false]);
  });

  it("shows the day of the oldest row on screen, formatting it once per row reached and once per burst", async () => {
    const h = await openChat([page(100, 20, day)]);
    const scroll = h.controller.chatScrollHelper;
    // The spy still calls the real formatter, so the dates stay real while the calls are counted.
    const format = vi.spyOn(DateTimeUtils, "gregorianToLocale");
    const dayOf = (id: number) => {
      const message = h.controller.messages.find((candidate) => candidate.messageId === id)!;
      return DateTimeUtils.gregorianToLocale(message.messageContent.time);
    };
    // 400 px of 100 px rows: at offset 0 rows 0 … 4 touch the screen (id 96 the oldest), at 250 rows 0 … 6 (id 94).
    const seen = (offset: number, ...notifications: ("start" | "update")[]) => {
      // Moves the list, sends the notifications, and returns the date shown with the number of
      // formatting calls they caused. The count is cleared each time, so a step reports only its
      // own calls.
      h.geometry.offset = offset;
      for (const notification of notifications)
        scroll.onScrollNotification(notification, h.geometry.viewport());
      const calls = format.mock.calls.length;
      format.mockClear();
      return [h.controller.floatingDate, calls];
    };
    const [day96, day94] = [dayOf(96), dayOf(94)];
    // Working out the two expected dates went through the spy as well, and those calls must not
    // count towards the first step.
    format.mockClear();
    expect(day96).not.toBe(day94);
    // Three updates on the same row format once, a newly reached row formats once more, and
    // staying there formats nothing. A new start formats again even though the row is the same, so
    // the remembered row lasts for one burst only.
    expect([
      seen(0, "start", "update", "update", "update"),
      seen(250, "update", "update"),
      seen(250, "update"),
      seen(250, "start", "update"),
    ]).toEqual([
      [day96, 1],
      [day94, 1],
      [day94, 0],
      [day94, 1],
    ]);
  });

  it("follows the rows the list reports on screen, reading no rectangle of the page", async () => {
    const h = await openChat([page(100, 20, day)]);
    const scroll = h.controller.chatScrollHelper;
    // Opening the chat may already have read rectangles, so the counters start again from zero.
    // The offset of 0 deliberately disagrees with the reported 250, which shows which of the two
    // sources is used.
    Object.assign(h.geometry, { offset: 0, rowReads: 0, listReads: 0 });
    // The list shows rows 2 … 6, 250 px above its newest end; the page's own rectangles would say rows 0 … 4.
    const viewport = { first: 2, last: 6, fromStart: 1350, fromEnd: 250, extent: 400 };
    // The reported numbers fit together: 1350 + 400 + 250 = 2000 px, which is 20 rows of 100 px.
    scroll.onScrollNotification("start", viewport);
    scroll.onScrollNotification("update", viewport);
    // Id 94, 14 March; the rectangles' oldest row would be id 96.
    expect([
      h.controller.floatingDate,
      h.controller.scrollOffset,
      h.geometry.rowReads,
      h.geometry.listReads,
    ]).toEqual([
      DateTimeUtils.gregorianToLocale(
        h.controller.messages.find((message) => message.messageId === 94)!.messageContent.time,
      ),
      250,
      0,
      0,
    ]);
  });
});
