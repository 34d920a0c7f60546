import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { ConsultationStatus, ConsultationType, MessageStatus } from "../../../shared/models/support_enums";
import { readUserChatRoute } from "./user_chat_binding";
import {
  chatHarness,
  CONSULTATION,
  FakeChatRepository,
  FakeLifecycle,
  hubMessage,
  page,
  settle,
  SUPPORT_PRODUCT,
  type ChatHarness,
} from "./user_chat_test_support";
import { CategoryViewModel, ContactInformationSummaryViewModel } from "./user_chat_view_models";

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
});

let opened: ChatHarness[] = [];
afterEach(() => {
  for (const harness of opened) harness.controller.close();
  opened = [];
});

/** A chat opened on the given pages, started up and settled. */
async function openChat(
  options: Parameters<typeof chatHarness>[0] & { pages?: FakeChatRepository["pages"] } = {},
) {
  const repository = options.repository ?? new FakeChatRepository();
  if (options.pages) repository.pages = options.pages;
  const harness = chatHarness({ ...options, repository });
  opened.push(harness);
  harness.controller.init();
  // Started once its hub handlers are in place.
  await vi.waitFor(() => expect(harness.fakeHub.handlers.get("ReceiveMessage")).toHaveLength(1));
  return harness;
}

const statuses = (harness: ChatHarness) =>
  harness.controller.messages.map((message) => message.messageStatus?.name);
const withStatus = (...names: (number | undefined)[]) => {
  let next = 0;
  return () => ({ messageStatus: names[next++] });
};

describe("the chat route", () => {
  it.each([
    [
      { id: "abc", type: "0", status: "1", isGuideFlow: ":isGuideFlow" },
      ["abc", "product", "archive", false],
    ],
    [{ id: "abc", type: "1", status: "9", isGuideFlow: "true" }, ["abc", "category", "ai", true]],
    [{ id: ":id", type: "7", status: "x", isGuideFlow: "false" }, [undefined, undefined, undefined, false]],
  ])("reads %o", (parameters, expected) => {
    const route = readUserChatRoute(parameters);
    expect([route.id, route.type?.name, route.status?.name, route.isGuideFlow]).toEqual(expected);
  });
});

describe("starting the chat", () => {
  it("loads the header, the two parties and the first page, confirms it and registers the hub once", async () => {
    const harness = await openChat({ pages: [page(100, 20)] });
    const { controller, repository, sent, fakeHub } = harness;
    expect(repository.calls.map((call) => call.name)).toEqual([
      "getProductAndCategoryTitle",
      "getProductContactInfo",
      "getConsultationStatus",
      "getSenderInformationSummary",
      "getContactInformation",
      "getMessages",
    ]);
    expect(repository.calls.find((call) => call.name === "getMessages")!.args).toEqual([
      CONSULTATION,
      { limit: "20", offset: "0" },
    ]);
    expect(controller.messages).toHaveLength(20);
    expect(controller.messageKeys).toHaveLength(20);
    expect(controller.pageStatus.name).toBe("success");
    expect(sent("ConfirmGetMessages")).toEqual([CONSULTATION]);
    expect(fakeHub.calls("SetTenant")).toHaveLength(1);

    // The retry reloads everything but adds no second set of handlers.
    await controller.initialize();
    await settle();
    expect(fakeHub.handlers.get("ReceiveMessage")).toHaveLength(1);
    await controller.getMessages();
    expect(repository.calls.at(-1)!.args[1]).toEqual({ limit: "20", offset: "1" });
  });

  it("asks a product consultation's categories of the support product, first, and keeps the menu closed", async () => {
    const repository = new FakeChatRepository();
    repository.categories = [new CategoryViewModel("Billing", 1)];
    const { controller } = await openChat({
      repository,
      route: { type: ConsultationType.product },
      pages: [page(100, 2)],
    });
    expect(repository.calls.slice(0, 2)).toEqual([
      { name: "getCategories", args: [SUPPORT_PRODUCT, { limit: "10", offset: "0" }] },
      { name: "getProductAndCategoryTitle", args: [CONSULTATION] },
    ]);
    expect(controller.categoriesHandler.items).toEqual([new CategoryViewModel("Billing", 1)]);
    // Nothing offers the choice: the menu stays closed.
    expect(controller.shouldInsertCategoryMenu).toBe(false);
  });

  it("sends no ConfirmGetMessages for an archived consultation", async () => {
    const repository = new FakeChatRepository();
    repository.status = new Right(ConsultationStatus.archive);
    const { controller, sent } = await openChat({ repository, pages: [page(100, 20), page(80, 3)] });
    await controller.getMessages();
    expect(controller.messages).toHaveLength(23);
    expect(sent("ConfirmGetMessages")).toEqual([]);
  });

  it("asks for no page while the other side is unknown, and loads the first once its retry succeeds", async () => {
    const repository = new FakeChatRepository();
    repository.contact = [new Left("500"), new Right(new ContactInformationSummaryViewModel("Erin Expert"))];
    const { controller } = await openChat({ repository, pages: [page(100, 5)] });
    expect([controller.hasContactInformationError, repository.count("getMessages")]).toEqual([true, 0]);
    expect(controller.pageStatus.name).toBe("loading");
    await controller.retryContactInformationSummary();
    expect(repository.count("getMessages")).toBe(1);
    expect([controller.messages.length, controller.pageStatus.name]).toEqual([5, "success"]);
  });

  it("keeps going past an answer it cannot read", async () => {
    const repository = new FakeChatRepository();
    repository.sender = new Left("unreadable answer");
    const { controller } = await openChat({ repository, pages: [page(100, 2)] });
    expect([controller.senderInformationSummary, controller.messages.length]).toEqual([undefined, 2]);
  });

  it("keeps the loaded messages when an older page fails, and loads that page on retry", async () => {
    const repository = new FakeChatRepository();
    repository.pages = [page(100, 20), "500"];
    const { controller } = await openChat({ repository });
    await controller.getMessages();
    expect(controller.pageStatus.name).toBe("success");
    expect([controller.messages.length, controller.messagesHandler.hasError, controller.isLoadingMessages]).toEqual([
      20,
      true,
      false,
    ]);
    repository.pages = [page(100, 20), page(80, 5)];
    await controller.getMessages();
    expect([controller.messages.length, controller.messagesHandler.hasError]).toEqual([25, false]);
    expect(controller.messageKeys).toHaveLength(25);
  });

  it("never shows a message twice that arrived while the retried first page was on its way", async () => {
    const repository = new FakeChatRepository();
    repository.pages = ["500"];
    const harness = await openChat({ repository });
    const { controller, push } = harness;
    expect(controller.pageStatus.name).toBe("retry");
    push("ReceiveMessage", hubMessage(101));

    repository.pages = [page(101, 20)];
    repository.holdMessages = true;
    const retry = controller.initialize();
    await settle();
    push("ReceiveMessage", hubMessage(102));
    repository.pages = [[...page(102, 1), ...page(101, 19)]];
    repository.release();
    await retry;
    const ids = controller.messages.map((message) => message.messageId);
    expect(ids.slice(0, 3)).toEqual([102, 101, 100]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(controller.messageKeys).toHaveLength(ids.length);
  });
});

describe("hub events", () => {
  it.each([
    ["resumed", "MessageSeen"],
    ["inactive", "MessageReceived"],
    ["paused", "MessageReceived"],
  ] as const)("answers a pushed message while %s with %s", async (state, receipt) => {
    const lifecycle = new FakeLifecycle();
    const harness = await openChat({ lifecycle, pages: [page(100, 3)] });
    lifecycle.set(state);
    harness.push("ReceiveMessage", hubMessage(101));
    await settle();
    expect(harness.controller.messages[0]!.messageId).toBe(101);
    expect(harness.controller.showContactInfo).toBe(false);
    expect(harness.sent(receipt)).toEqual([{ messageId: 101, consultationId: CONSULTATION }]);
    expect(harness.sent(receipt === "MessageSeen" ? "MessageReceived" : "MessageSeen")).toEqual([]);
  });

  it("ignores events for another consultation and empty argument lists", async () => {
    const { controller, push, sent } = await openChat({ pages: [page(100, 3)] });
    push("ReceiveMessage", hubMessage(101, { consultationId: "other" }));
    push("ReceiveMessage");
    push("UserConsultationClaimed", { consultationId: "other", fullName: "X", employeeId: "e" });
    expect(controller.messages).toHaveLength(3);
    expect(sent("MessageSeen")).toEqual([]);
  });

  it("marks the user's question seen when the AI answers it", async () => {
    const repository = new FakeChatRepository();
    repository.status = new Right(ConsultationStatus.ai);
    const harness = await openChat({
      repository,
      pages: [page(43, 3, withStatus(3, 1, 1))],
    });
    harness.controller.isAiThinking = true;
    harness.controller.aiResponseDelayTimer.initialize(() => undefined);
    harness.controller.aiResponseDelayTimer.start();
    harness.push(
      "ReceiveMessage",
      hubMessage(44, { authorId: "Ai", consultationStatus: 4, repliedMessageId: 42 }),
    );
    expect(statuses(harness)).toEqual([undefined, "seen", "seen", "sent"]);
    expect([harness.controller.isAiThinking, harness.controller.aiResponseDelayTimer.isRunning]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ["sent, none, seen, delivered", [1, undefined, 3, 2], ["seen", "seen", "seen", "delivered"]],
    // Three not seen: a walk that stepped over the seen row would mark the third one too.
    ["sent, seen, delivered, sent", [1, 3, 2, 1], ["seen", "seen", "delivered", "sent"]],
  ])(
    "walks 'seen' without a message id over [%s] from the newest to the first message already seen",
    async (_name, before, after) => {
      const harness = await openChat({ pages: [page(100, 4, withStatus(...before))] });
      harness.push("MessageSeen", { consultationId: CONSULTATION });
      expect(statuses(harness)).toEqual(after);
    },
  );

  it("marks the message of a 'seen' with an id, whatever consultation it names", async () => {
    const harness = await openChat({ pages: [page(100, 4, withStatus(1, undefined, 3, 2))] });
    harness.push("MessageSeen", { consultationId: CONSULTATION });
    harness.push("MessageSeen", { messageId: 97, consultationId: "other", conversationId: 3 });
    expect(statuses(harness)).toEqual(["seen", "seen", "seen", "seen"]);
  });

  it("changes nothing on 'seen' while the consultation is unclaimed", async () => {
    const repository = new FakeChatRepository();
    repository.status = new Right(ConsultationStatus.unclaimed);
    const harness = await openChat({ repository, pages: [page(100, 2, withStatus(1, 1))] });
    harness.push("MessageSeen", { consultationId: CONSULTATION });
    harness.push("MessageSeen", { messageId: 100, consultationId: CONSULTATION });
    expect(statuses(harness)).toEqual(["sent", "sent"]);
  });

  it("delivers every sent message without an id, leaving the sending ones, and one message with an id", async () => {
    const harness = await openChat({ pages: [page(100, 4, withStatus(0, 1, 1, 3))] });
    harness.push("MessageDelivered", { consultationId: CONSULTATION });
    expect(statuses(harness)).toEqual(["sending", "delivered", "delivered", "seen"]);
    harness.push("MessageDelivered", { consultationId: CONSULTATION, messageId: 100 });
    expect(statuses(harness)[0]).toBe("delivered");
  });

  it("follows the consultation: an expert claims it, another is asked for, another takes over", async () => {
    const repository = new FakeChatRepository();
    repository.status = new Right(ConsultationStatus.ai);
    repository.contact = [
      new Right(new ContactInformationSummaryViewModel()),
      new Right(new ContactInformationSummaryViewModel("Max Next")),
    ];
    const { controller, push } = await openChat({ repository, pages: [page(100, 1)] });
    controller.isAiThinking = true;
    push("UserConsultationClaimed", {
      consultationId: CONSULTATION,
      fullName: "Erin Expert",
      employeeId: "expert-1",
      avatar: { documentId: "d-1", extension: "png" },
    });
    expect(controller.consultationStatus).toBe(ConsultationStatus.inProgress);
    expect(controller.contactInformationSummary).toEqual(
      new ContactInformationSummaryViewModel("Erin Expert", expect.objectContaining({ documentId: "d-1" })),
    );
    expect(controller.isAiThinking).toBe(false);

    push("NotifySelfUserRequestedHuman", { consultationId: CONSULTATION });
    expect(controller.consultationStatus).toBe(ConsultationStatus.unclaimed);

    push("ConsultationReassign", { consultationId: CONSULTATION });
    await settle();
    expect(controller.contactInformationSummary?.fullName).toBe("Max Next");
  });

  it("shows only the archive toast when another consultation ended, and rates and leaves when this one did", async () => {
    const harness = await openChat({ pages: [page(100, 2)] });
    harness.push("NotifySelfEndConsultation", { consultationId: "other", conversationId: 5 });
    expect(harness.toasts.map((toast) => [toast.text, toast.status.name, toast.durationMs])).toEqual([
      ["Your conversation was transferred to archived directory", "secondary", 2000],
    ]);
    expect([harness.controller.isConsultationEnded, harness.navigation.pops]).toEqual([false, []]);

    harness.push("NotifySelfEndConsultation", { consultationId: CONSULTATION, conversationId: 5 });
    await settle();
    expect(harness.navigation.ratings).toEqual([5]);
    expect(harness.navigation.pops).toEqual([expect.objectContaining({ isConsultationEnded: true })]);
    expect(harness.toasts).toHaveLength(2);
  });

  it("removes the same handlers when it closes, so a reopened chat handles each event once", async () => {
    const first = await openChat({ pages: [page(100, 1)] });
    first.controller.close();
    for (const handlers of first.fakeHub.handlers.values()) expect(handlers).toEqual([]);

    const second = await openChat({ fakeHub: first.fakeHub, pages: [page(100, 1)] });
    second.push("ReceiveMessage", hubMessage(101));
    expect(second.controller.messages.map((message) => message.messageId)).toEqual([101, 100]);
    expect(first.controller.messages.map((message) => message.messageId)).toEqual([100]);
    expect(second.sent("MessageSeen")).toHaveLength(1);
  });
});

describe("leaving the chat", () => {
  it.each([
    ["an empty chat", [], undefined],
    ["a chat whose every message is still sending", page(100, 2, () => ({ messageStatus: 0 })), undefined],
    ["a chat whose newest message is sending", page(100, 2, withStatus(0, 3)), "text 99"],
    [
      "a chat whose newest message was not sent",
      [page(101, 1)[0]!.copyWith({ messageStatus: MessageStatus.notSent }), ...page(100, 1)],
      "text 100",
    ],
  ])("gives the result map of %s", async (_name, messages, lastText) => {
    const { controller, navigation } = await openChat({ pages: [messages] });
    controller.goBack();
    expect(navigation.backs).toEqual([
      {
        isConsultationEnded: false,
        consultation: {
          id: CONSULTATION,
          employeeFullName: "Erin Expert",
          employeeAvatar: undefined,
          lastMessageContent:
            lastText === undefined ? undefined : expect.objectContaining({ text: lastText }),
        },
      },
    ]);
  });

  it("stops every timer it started when it closes", async () => {
    vi.useFakeTimers();
    try {
      const { controller } = await openChat({ pages: [page(100, 1)] });
      controller.aiResponseDelayTimer.initialize(() => undefined);
      controller.aiResponseDelayTimer.start();
      controller.close();
      expect(controller.aiResponseDelayTimer.isRunning).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
