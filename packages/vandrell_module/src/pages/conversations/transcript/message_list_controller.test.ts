/*
 * Drives the transcript's controller and repository through loading, live hub changes, scrolling
 * and closing. The make helper gives the controller a repository that records each call and leaves
 * it open until the test answers, so the test decides the order of events. A fake hub is pushed to
 * by hand, and fake timers take the place of waiting. The repository tests use a real
 * MessageListRepository over a stub client that answers at once, and one of them puts a controller
 * on top of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import type { HubListener } from "../../../infrastructure/hub_connection/signalr_connection";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { UNREADABLE_ANSWER } from "../../../infrastructure/http/unreadable_answer";
import { businessExceptionTranslations } from "../../../infrastructure/translations/business_exception_keys";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import type { ReadPage } from "../conversations_json";
import { ConversationsPlatforms } from "../conversations_platforms";
import { MessageListController, type TranscriptHub } from "./message_list_controller";
import { MessageListRepository } from "./message_list_repository";
import {
  ConversationDetailViewModel,
  DeliveryStatusEnum,
  MessageViewModel,
  OpinionStatusEnum,
  ScrollState,
  TwilioCallDetailsViewModel,
  WebPlatformChatSettingForMessageListViewModel,
} from "./message_list_view_models";

type Kind = "messages" | "detail" | "appearance" | "twilio";

/**
 * One recorded request. It stays open until answer is called, and its signal is kept so that a
 * test can see whether the controller aborted it.
 */
interface Call {
  kind: Kind;
  query?: ListQuery;
  signal: AbortSignal;
  answer: (result: Either<string, unknown>) => void;
}

const CONVERSATION = "c1";

/**
 * Even ids get role 0 and odd ids role 1. The idKey picks the field that carries the id inside
 * messageContent, since messageId and id must both be read.
 */
function message(id: number, { idKey = "messageId", day = 14 }: { idKey?: string; day?: number } = {}) {
  return MessageViewModel.fromApiJson({
    name: null,
    role: id % 2 === 0 ? 0 : 1,
    time: `2026-05-${day}T10:00:00Z`,
    deliveryStatusId: 0,
    avatar: null,
    opinionStatus: null,
    messageContent: { text: `m${id}`, [idKey]: id, media: null },
  });
}

/** A page as read: its rows and how many the server sent. */
const sent = (rows: MessageViewModel[], count = rows.length): ReadPage<MessageViewModel> => ({
  rows,
  sent: count,
});

/** Newest first, like the back end's pages; `read` of the `count` rows sent could be read. */
const page = (from: number, count: number, read = count) =>
  sent(
    Array.from({ length: read }, (_, i) => message(from - i)),
    count,
  );

/**
 * The hub's payload differs from the API's row: it has authorName and dateTime in place of name
 * and time, and it names its conversation, by which the controller tells whose message it is.
 */
const hubMessage = (id: number, conversationId = CONVERSATION) => ({
  authorName: "Ali",
  productId: "p1",
  conversationId,
  role: 1,
  dateTime: "2026-05-14T11:00:00Z",
  messageContent: { text: `hub${id}`, messageId: id, media: null },
});

/**
 * A hub held in memory. Its isConnected stays false even after initializeConnection resolves to
 * true, as nothing here sets it.
 */
class FakeHub implements TranscriptHub {
  isConnected = false;
  readonly listeners = new Map<string, Set<HubListener>>();
  initializeConnection = vi.fn(() => Promise.resolve(true));
  addListener(name: string, handler: HubListener): void {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    // A Set holds the handlers, so the same handler added twice for a name counts once.
    this.listeners.get(name)!.add(handler);
  }
  removeListener(name: string, handler: HubListener): void {
    this.listeners.get(name)?.delete(handler);
  }
  /**
   * Handlers run synchronously, so a test can read the controller right after a push. The cast
   * lets null through, for events that arrive without arguments.
   */
  push(name: string, args: unknown[] | null): void {
    for (const handler of this.listeners.get(name) ?? []) handler(args as unknown[]);
  }
  /**
   * Adds up the handlers of every event name, so zero means that none was left behind.
   */
  get count(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

let calls: Call[];
let hub: FakeHub;
let controller: MessageListController;

/**
 * Builds the controller and starts it, so its first request is already in calls when this returns.
 */
function make(platform = ConversationsPlatforms.web): MessageListController {
  // After the signal, getMessages takes the id, the platform and the query, so rest[2] is the
  // query. It is copied so that a later change to the same object cannot alter the record.
  const record =
    (kind: Kind) =>
    (signal: AbortSignal, ...rest: unknown[]) =>
      new Promise<Either<string, unknown>>((answer) =>
        calls.push({
          kind,
          signal,
          query: kind === "messages" ? { ...(rest[2] as ListQuery) } : undefined,
          answer,
        }),
      );
  const repository = {
    getMessages: record("messages"),
    getConversationDetail: record("detail"),
    getChatAppearanceSetting: record("appearance"),
    getTwilioCallDetails: record("twilio"),
  } as unknown as MessageListRepository;
  // The hub is passed as a function that returns the current test's FakeHub.
  controller = new MessageListController(CONVERSATION, platform, "p1", repository, () => hub);
  controller.init();
  return controller;
}

beforeEach(() => {
  // The fake clock has to be in place before a controller exists, so that the controller's timers
  // run on it.
  vi.useFakeTimers();
  calls = [];
  hub = new FakeHub();
});
afterEach(() => {
  // Some tests close their controller themselves, and tests that make none find an earlier one
  // here, so close has to bear being called twice.
  controller.close();
  vi.useRealTimers();
});

function pending(kind: Kind): Call {
  // Finds the newest request of the kind, answered or not. A test that needs an older one must
  // take it before the next is sent.
  const call = calls.findLast((candidate) => candidate.kind === kind);
  if (!call) throw new Error(`no ${kind} request`);
  return call;
}

async function answer(kind: Kind, result: Either<string, unknown>): Promise<void> {
  pending(kind).answer(result);
  // Advancing by zero lets the promise callbacks run, so the controller has taken in the answer
  // and sent its next request by the time this returns.
  await vi.advanceTimersByTimeAsync(0);
}

/** Answers the header, then a page and its colours. */
async function open(first: ReadPage<MessageViewModel> = page(30, 10)): Promise<void> {
  // The answers follow the order in which the controller asks: header, page, colours. A kind that
  // was not yet requested would make pending throw.
  make();
  await answer("detail", new Right(new ConversationDetailViewModel("Ali")));
  await answer("messages", new Right(first));
  await answer("appearance", new Right(undefined));
}

async function nextPage(rows: ReadPage<MessageViewModel>): Promise<void> {
  // Awaiting this call would hang the test, because its request is answered only by the lines
  // below.
  void controller.getMessages({ resetData: false });
  await answer("messages", new Right(rows));
  await answer("appearance", new Right(undefined));
}

const ids = () => controller.handler.items.map((item) => item.messageId);

describe("loading a transcript", () => {
  it("a phone conversation asks only for its call, then listens to the hub", async () => {
    make(ConversationsPlatforms.twilio);
    expect(calls.map((call) => call.kind)).toEqual(["twilio"]);
    const details = new TwilioCallDetailsViewModel({ id: "r", extension: "wav" }, "+1 555");
    await answer("twilio", new Right(details));
    expect(controller.twilioCallDetails).toBe(details);
    expect(controller.twilioStatus).toBe(PageStatusEnum.success);
    expect(calls.map((call) => call.kind)).toEqual(["twilio"]);
    // The three handlers match the three event names pushed in the tests further down.
    expect(hub.count).toBe(3);
    expect(hub.initializeConnection).toHaveBeenCalledOnce();
  });

  it("loads the header, then pages of ten by page number, each followed by its colours", async () => {
    await open();
    // Limit and offset are sent as strings, and the header and colours carry no query.
    expect(calls.map((call) => [call.kind, call.query])).toEqual([
      ["detail", undefined],
      ["messages", { limit: "10", offset: "0" }],
      ["appearance", undefined],
    ]);
    expect(controller.messagesStatus).toBe(PageStatusEnum.success);
    await nextPage(page(20, 4));
    // The second page asks for offset 1, not 10: the offset counts pages, not messages.
    expect(calls.filter((call) => call.kind === "messages").map((call) => call.query?.offset)).toEqual([
      "0",
      "1",
    ]);
    expect(calls.filter((call) => call.kind === "appearance")).toHaveLength(2);
    // Four messages sent against a limit of ten mark the end. The keys number 10 + 4 = 14, one for
    // each message shown.
    expect(controller.handler.hasMoreData).toBe(false);
    expect(controller.measuringKeys).toHaveLength(14);
  });

  // The two numbers are the messages sent and the messages read. Both cases show nine rows, yet
  // only the one with ten sent has more: judging by the rows shown would stop paging early
  // whenever a row is unreadable.
  it.each([
    ["10 sent, one unreadable", 10, 9, { shown: 9, keys: 9, hasMore: true }],
    ["9 sent, all read", 9, 9, { shown: 9, keys: 9, hasMore: false }],
  ])("paging follows the messages the server sent: %s", async (_case, count, read, expected) => {
    await open(page(30, count, read));
    expect({
      shown: ids().length,
      keys: controller.measuringKeys.length,
      hasMore: controller.handler.hasMoreData,
    }).toEqual(expected);
  });

  it("keeps the product's colours once read; a later page without settings keeps them", async () => {
    make();
    await answer("detail", new Right(new ConversationDetailViewModel(undefined)));
    await answer("messages", new Right(page(30, 10)));
    const colours = new WebPlatformChatSettingForMessageListViewModel(1, 2, 3, 4);
    await answer("appearance", new Right(colours));
    // The next page's colours are answered with a Right of undefined, which must not wipe the ones
    // already read.
    await nextPage(page(20, 10));
    expect(controller.chatAppearance).toBe(colours);
  });

  // The columns are the failing request, then the expected header and list statuses. Failed
  // colours turn the header's status to retry although the header itself was read.
  it.each<[string, Kind, PageStatusEnum, PageStatusEnum]>([
    ["a failed header still loads the messages", "detail", PageStatusEnum.retry, PageStatusEnum.success],
    ["failed colours offer the header's retry", "appearance", PageStatusEnum.retry, PageStatusEnum.success],
    ["a failed page offers the list's retry", "messages", PageStatusEnum.success, PageStatusEnum.retry],
  ])("%s", async (_name, failing, detailStatus, messagesStatus) => {
    make();
    const step = async (kind: Kind, value: unknown) =>
      answer(kind, kind === failing ? new Left("vandrell_business_exceptions_other") : new Right(value));
    await step("detail", new ConversationDetailViewModel("Ali"));
    await step("messages", page(30, 10));
    // A failed page gets no answer for colours, since pending throws when a kind was not
    // requested.
    if (failing !== "messages") await step("appearance", undefined);
    expect([controller.detailStatus, controller.messagesStatus]).toEqual([detailStatus, messagesStatus]);
  });

  it("a newer page request replaces the running one without a failure in between", async () => {
    await open();
    void controller.getMessages({ resetData: false });
    // Taken before the second call, because pending would return the newer request after it.
    const older = pending("messages");
    void controller.getMessages();
    expect(older.signal.aborted).toBe(true);
    // An aborted request still answers, here with a Left. The controller has to ignore it, or the
    // list would show a failure while the newer request is running.
    older.answer(new Left("vandrell_business_exceptions_cancel"));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.messagesStatus).toBe(PageStatusEnum.loading);
    expect(controller.handler.hasError).toBe(false);
    await answer("messages", new Right(page(30, 3)));
    await answer("appearance", new Right(undefined));
    // Called without resetData: false, getMessages starts over, so the three new rows stand alone
    // and do not follow the first ten.
    expect(ids()).toEqual([30, 29, 28]);
  });
});

describe("live updates", () => {
  it("a message of this conversation goes first at once; another conversation's changes nothing", async () => {
    await open();
    // Four pushes that must change nothing: another conversation's message, no arguments at all, a
    // null payload, and a payload that names this conversation but holds no message.
    hub.push("ReceiveMessage", [hubMessage(99, "other")]);
    hub.push("ReceiveMessage", null);
    hub.push("ReceiveMessage", [null]);
    hub.push("ReceiveMessage", [{ conversationId: CONVERSATION }]);
    expect(ids()[0]).toBe(30);
    hub.push("ReceiveMessage", [hubMessage(31)]);
    expect(ids().slice(0, 2)).toEqual([31, 30]);
    expect(controller.handler.items[0]!.conversationId).toBe(CONVERSATION);
    // Keys and messages are matched by index when visible rows are looked up, so the two lists
    // must stay equally long.
    expect(controller.measuringKeys).toHaveLength(controller.handler.items.length);
    // The hub may deliver a message twice; the second push of 31 must not add a second row.
    hub.push("ReceiveMessage", [hubMessage(31)]);
    expect(ids().filter((id) => id === 31)).toHaveLength(1);
  });

  it("after a pushed message the next page, moved by one, shows no repeat and paging goes on", async () => {
    await open();
    hub.push("ReceiveMessage", [hubMessage(31)]);
    // The pushed message moves the server's list by one, so the second page starts at 21, which is
    // already shown. Of its ten rows nine are new, which gives 1 + 10 + 9 = 20 messages.
    await nextPage(page(21, 10));
    expect(ids()).toEqual([31, ...Array.from({ length: 19 }, (_, i) => 30 - i)]);
    // Paging goes on because ten rows were sent, although only nine were added.
    expect(controller.handler.hasMoreData).toBe(true);
    expect(controller.measuringKeys).toHaveLength(20);
    await nextPage(page(10, 1));
    expect(controller.handler.hasMoreData).toBe(false);
  });

  it("delivery and opinion changes replace their message, found by either id form", async () => {
    // Message 29 carries its id under the other field name, so the pushes below find it only if
    // both forms are read.
    await open(sent([message(30), message(29, { idKey: "id" })]));
    hub.push("ChangeMessageDelivery", [{ messageId: 29, conversationId: CONVERSATION, status: 2 }]);
    hub.push("ChangeMessageOpinion", [{ messageId: 29, conversationId: CONVERSATION, opinion: 0 }]);
    // The delivery change is still there after the opinion change, and so is the text: each
    // replacement builds on the message as it stands.
    const changed = controller.handler.items[1]!;
    expect([changed.deliveryStatus, changed.opinion, changed.content.text]).toEqual([
      DeliveryStatusEnum.pending,
      OpinionStatusEnum.like,
      "m29",
    ]);
    // Opinion 0 is a like and null is no opinion, so a check for truthiness would mix the two up.
    hub.push("ChangeMessageOpinion", [{ messageId: 29, conversationId: CONVERSATION, opinion: null }]);
    expect(controller.handler.items[1]!.opinion).toBe(OpinionStatusEnum.none);
  });

  it.each<[string, unknown[] | null]>([
    ["another conversation's", [{ messageId: 30, conversationId: "other", status: 1 }]],
    ["a message not loaded", [{ messageId: 5, conversationId: CONVERSATION, status: 1 }]],
    ["no arguments", null],
    ["a payload it cannot read", [{ messageId: "30" }]],
  ])("ignores %s delivery change", async (_name, args) => {
    await open(sent([message(30)]));
    // A change puts a new object in the message's place, so finding the same object afterwards
    // shows that nothing was written.
    const before = controller.handler.items[0];
    hub.push("ChangeMessageDelivery", args);
    expect(controller.handler.items[0]).toBe(before);
  });
});

describe("closing", () => {
  it("removes the hub handlers, aborts what runs and drops late answers", async () => {
    await open();
    // A page is left running so that close has a request to abort.
    void controller.getMessages({ resetData: false });
    const running = pending("messages");
    controller.close();
    expect(hub.count).toBe(0);
    expect(running.signal.aborted).toBe(true);
    // The answer comes after the close, as an abort does not keep this promise from resolving. The
    // ten messages loaded before must stay as they are.
    running.answer(new Right(page(20, 10)));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toHaveLength(10);
    hub.push("ReceiveMessage", [hubMessage(31)]);
    expect(ids()).toHaveLength(10);
  });

  it("a closed header load answers nothing", async () => {
    make();
    const detail = pending("detail");
    controller.close();
    expect(detail.signal.aborted).toBe(true);
    detail.answer(new Right(new ConversationDetailViewModel("late")));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.conversationDetail).toBeUndefined();
    // A header that was read leads on to the messages, so the absence of that request shows that
    // the load ended with the close.
    expect(calls.filter((call) => call.kind === "messages")).toHaveLength(0);
  });

  it("stops the end-of-scroll timer", async () => {
    await open();
    controller.onScrollNotification("start");
    // The await returns before the timer is due; if it waited for the timer, the fake clock would
    // stand still and the test would hang.
    await controller.onScrollEnd();
    controller.close();
    // Five seconds pass the timer's four, so a timer that outlived the close would have set the
    // state to ended.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.scrollState).toBe(ScrollState.started);
  });
});

describe("scroll tracking", () => {
  // No layout takes place here, so rows get made-up rectangles in which only the vertical edges
  // vary.
  function rect(top: number, bottom: number): DOMRect {
    return { top, bottom, left: 0, right: 100, width: 100, height: bottom - top, x: 0, y: top } as DOMRect;
  }

  it("the floating date follows the topmost visible message and hides 4 s after the first scroll end", async () => {
    await open(sent([message(30, { day: 14 }), message(29, { day: 13 }), message(28, { day: 12 })]));
    controller.scrollController.current = { getBoundingClientRect: () => rect(0, 500) } as HTMLDivElement;
    // The viewport runs from 0 to 500. Messages 0 and 1 lie inside it, and message 2, from -100 to
    // -10, is above its top edge. The newest message is lowest on the screen, so a higher index is
    // nearer the top.
    const rows = [rect(400, 480), rect(200, 300), rect(-100, -10)];
    controller.measuringKeys.forEach(
      (key, i) => (key.current = { getBoundingClientRect: () => rows[i]! } as HTMLElement),
    );
    expect(controller.getVisibleItems()).toEqual([0, 1]);

    controller.onScrollNotification("start");
    expect(controller.isDateVisible).toBe(true);
    // Index 1 is the highest row in view, and its message is from the 13th.
    expect(controller.floatingDate?.day).toBe(13);
    await controller.onScrollEnd();
    // The first end starts the four seconds. With 3000 ms here and 999 ms below, the clock stands
    // at 3999 ms while the state is still updating.
    await vi.advanceTimersByTimeAsync(3000);
    controller.onScrollNotification("update");
    // A second end while the timer runs starts none: the first end's timer decides.
    await controller.onScrollEnd();
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.scrollState).toBe(ScrollState.updating);
    // This millisecond completes the 4000. A timer started afresh by the second end would have
    // three more seconds to run.
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.scrollState).toBe(ScrollState.ended);
    expect(controller.isDateVisible).toBe(false);
  });

  it("nothing on screen reads as the newest message", async () => {
    await open(sent([message(30)]));
    // No elements are attached to the keys here, so no row can be measured; the index then falls
    // back to 0.
    expect(controller.getVisibleItems()).toEqual([]);
    expect(controller.getLastVisibleItem()).toBe(0);
  });
});

describe("MessageListRepository", () => {
  // The module's own English texts, so that the toasts are compared with the words a user reads.
  const exceptionTexts = businessExceptionTranslations.en!;
  // Gives a real repository over a client that has only get, answers at once with the given data
  // and status, and records its calls.
  function client(data: unknown, statusCode = 200) {
    const get = vi.fn((_path: string, _options?: unknown) =>
      Promise.resolve(new Right({ data, headers: {}, statusCode })),
    );
    return { get, repository: new MessageListRepository({ get } as unknown as ZelkHttpClient) };
  }
  const signal = new AbortController().signal;

  // The id c/1 contains a slash, which has to become %2F or it would split the id into two path
  // segments. Telegram differs from the other three in its prefix only.
  it.each<[ConversationsPlatforms, string, string]>([
    [ConversationsPlatforms.web, "/conversations/c%2F1/messages", "/conversations/c%2F1"],
    [ConversationsPlatforms.instagram, "/conversations/c%2F1/messages", "/conversations/c%2F1"],
    [ConversationsPlatforms.facebook, "/conversations/c%2F1/messages", "/conversations/c%2F1"],
    [
      ConversationsPlatforms.telegram,
      "/telegram-conversations/c%2F1/messages",
      "/telegram-conversations/c%2F1",
    ],
  ])("%s reads its messages and header under its own paths", async (platform, messages, detail) => {
    const { get, repository } = client({ elements: [] });
    await repository.getMessages(signal, "c/1", platform, { limit: "10", offset: "0" });
    await repository.getConversationDetail(signal, "c/1", platform);
    expect(get.mock.calls.map((call) => call[0])).toEqual([messages, detail]);
    // The query goes through unchanged, and the signal arrives under the name cancelToken.
    expect(get.mock.calls[0]![1]).toEqual({
      queryParameters: { limit: "10", offset: "0" },
      cancelToken: signal,
    });
  });

  it("a 204 is no content for the colours and the call", async () => {
    // A 204 answer has no body to parse, yet it must not count as a failure: the call's result is
    // a Right, and the colours read as undefined.
    const { repository } = client("", 204);
    expect((await repository.getChatAppearanceSetting(signal, "p1")).right).toBeUndefined();
    expect((await repository.getTwilioCallDetails(signal, "c1")).isRight()).toBe(true);
  });

  it("skips message rows it cannot read, counting them as sent; an answer without a list says so", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const toast = vi.fn();
    // The toast and the translator are set on HttpClientUtils, not on the repository. A key
    // without an English text is shown as the key itself.
    HttpClientUtils.configure({ showErrorToast: toast, translate: (key) => exceptionTexts[key] ?? key });
    // The first element leaves out name, avatar and opinion and is still read. The second has no
    // time, delivery status or text and is skipped, so one row of two remains, with a warning but
    // no toast.
    const { repository } = client({
      elements: [
        {
          role: 1,
          time: "2026-05-14T10:00:00Z",
          deliveryStatusId: 0,
          messageContent: { text: "a", messageId: 1 },
        },
        { role: 1, messageContent: { messageId: 2 } },
      ],
    });
    const read = (await repository.getMessages(signal, "c1", ConversationsPlatforms.web, {})).right;
    expect({ ids: read?.rows.map((m) => m.messageId), sent: read?.sent }).toEqual({ ids: [1], sent: 2 });
    expect(warn).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    // With rows in place of elements there is no list at all, so the whole answer fails and the
    // user is told, unlike for a single bad row.
    const broken = client({ rows: [] }).repository;
    const failed = await broken.getMessages(signal, "c1", ConversationsPlatforms.web, {});
    expect(failed.isLeft() && failed.value).toBe(UNREADABLE_ANSWER);
    expect(toast).toHaveBeenCalledWith("The server's answer could not be read.");
    warn.mockRestore();
  });

  it.each([
    [".", ConversationsPlatforms.web],
    ["..", ConversationsPlatforms.telegram],
  ])(
    "the transcript of the id %j (%s) tells its reason once per load, header and list in their retry",
    async (id, platform) => {
      const toast = vi.fn();
      HttpClientUtils.configure({ showErrorToast: toast, translate: (key) => exceptionTexts[key] ?? key });
      const { get, repository } = client({ elements: [] });
      // Assigned to the shared variable so that afterEach closes this controller too.
      controller = new MessageListController(id, platform, "p1", repository, () => hub);
      controller.init();
      // Nothing waits for init here; advancing by zero lets the failed load settle before the
      // state is read.
      await vi.advanceTimersByTimeAsync(0);
      // A function and not a value, so that the statuses and toasts are read anew after each
      // retry.
      const state = () => ({
        detail: controller.detailStatus,
        messages: controller.messagesStatus,
        toasts: toast.mock.calls.map(([text]) => text),
      });
      // Header and list both fail for the same reason, yet a load adds one toast: after the second
      // load two are expected, not four.
      const told = (count: number) => Array(count).fill("Conversation not found.");
      expect(state()).toEqual({
        detail: PageStatusEnum.retry,
        messages: PageStatusEnum.retry,
        toasts: told(1),
      });
      // Each retry is one load again, with one message.
      await controller.initializePage();
      expect(state()).toEqual({
        detail: PageStatusEnum.retry,
        messages: PageStatusEnum.retry,
        toasts: told(2),
      });
      // Retrying the list alone is a load of its own, so it adds the third toast.
      await controller.getMessages();
      expect(state()).toEqual({
        detail: PageStatusEnum.retry,
        messages: PageStatusEnum.retry,
        toasts: told(3),
      });
      expect(get).not.toHaveBeenCalled();
    },
  );

  // Resolving a URL removes the segments . and .. from its path. Percent-encoding does not help,
  // as %2e is read as a dot there too, so such an id has to be refused before a request is made.
  it.each([".", ".."])(
    "a conversation id %j, which no path can carry, fails every call with its reason and sends nothing",
    async (id) => {
      const toast = vi.fn();
      HttpClientUtils.configure({ showErrorToast: toast, translate: (key) => exceptionTexts[key] ?? key });
      const { get, repository } = client({ elements: [] });
      const results = [
        await repository.getConversationDetail(signal, id, ConversationsPlatforms.web),
        await repository.getMessages(signal, id, ConversationsPlatforms.telegram, {}),
        await repository.getTwilioCallDetails(signal, id),
      ];
      // For a Right the expression gives false, so a call that got through would show up in the
      // list and fail the comparison.
      expect(results.map((result) => result.isLeft() && result.value)).toEqual(
        Array(3).fill("ConversationIsNotFound"),
      );
      expect(get).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith("Conversation not found.");
    },
  );
});
