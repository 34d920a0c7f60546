/*
 * Pushes raw event payloads through a fake hub into an opened chat and reads the outcome from the
 * controller, the recorded hub calls, the toasts and the navigation. Handlers run synchronously on
 * a push, so many cases assert straight after it; `settle` or `vi.waitFor` is used where a handler
 * starts asynchronous work. The last group drops the connection and checks how the chat catches up
 * from the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Right } from "zelk_http_client_oauth";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { ConsultationStatus } from "../../../shared/models/support_enums";
import {
  closeOpenedChats,
  type ChatHarness,
  CONSULTATION,
  FakeChatRepository,
  FakeLifecycle,
  hubMessage,
  MEMBER,
  openChat,
  page,
  settle,
  statuses,
  withStatus,
} from "./user_chat_test_support";
import { ContactInformationSummaryViewModel } from "./user_chat_view_models";

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
});

afterEach(closeOpenedChats);

describe("hub events", () => {
  it.each([
    ["resumed", "MessageSeen"],
    ["inactive", "MessageReceived"],
    ["paused", "MessageReceived"],
  ] as const)("answers a pushed message while %s with %s", async (state, receipt) => {
    const lifecycle = new FakeLifecycle();
    const harness = await openChat({ lifecycle, pages: [page(100, 3)] });
    // The state changes after the chat is open, so the receipt has to follow the state at the
    // moment the message arrives, not the one at opening.
    lifecycle.set(state);
    harness.push("ReceiveMessage", hubMessage(101));
    await settle();
    expect(harness.controller.messages[0]!.messageId).toBe(101);
    expect(harness.controller.showContactInfo).toBe(false);
    expect(harness.sent(receipt)).toEqual([{ messageId: 101, consultationId: CONSULTATION }]);
    // The other receipt must be absent: a message read in front is not also reported as merely
    // received.
    expect(harness.sent(receipt === "MessageSeen" ? "MessageReceived" : "MessageSeen")).toEqual([]);
  });

  it("ignores events for another consultation and empty argument lists", async () => {
    const { controller, push, sent } = await openChat({ pages: [page(100, 3)] });
    push("ReceiveMessage", hubMessage(101, { consultationId: "other" }));
    // A push without arguments gives the handler an empty list, which it must drop before looking
    // for a consultation id.
    push("ReceiveMessage");
    push("UserConsultationClaimed", { consultationId: "other", fullName: "X", employeeId: "e" });
    expect(controller.messages).toHaveLength(3);
    expect(sent("MessageSeen")).toEqual([]);
  });

  it("marks the user's question seen when the AI answers it", async () => {
    const repository = new FakeChatRepository();
    repository.status = new Right(ConsultationStatus.ai);
    // The rows are 43 seen, 42 sent and 41 sent. The answer names 42 as the question, so 42 turns
    // seen while the older 41 stays sent: an id marks one row and does not walk down the list.
    const harness = await openChat({
      repository,
      pages: [page(43, 3, withStatus(3, 1, 1))],
    });
    // The waiting state is set by hand and the timer really started, so the two false values at
    // the end show that the answer stopped both.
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

  // In the first row the walk marks the sent row and the one without a status, then stops at the
  // seen one, so the delivered row below keeps its status. In the second it stops at the second
  // row, leaving delivered and sent as they were.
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
    // The rows are 100 to 97. The first push has no id and marks 100 and 99, stopping at 98, which
    // is already seen. The second reaches 97 by its id alone, although it names another
    // consultation.
    const harness = await openChat({ pages: [page(100, 4, withStatus(1, undefined, 3, 2))] });
    harness.push("MessageSeen", { consultationId: CONSULTATION });
    harness.push("MessageSeen", { messageId: 97, consultationId: "other", conversationId: 3 });
    expect(statuses(harness)).toEqual(["seen", "seen", "seen", "seen"]);
  });

  it("changes nothing on 'seen' while the consultation is unclaimed", async () => {
    const repository = new FakeChatRepository();
    repository.status = new Right(ConsultationStatus.unclaimed);
    // Both forms are pushed, with and without a message id, because the unclaimed check has to
    // come before the two paths part.
    const harness = await openChat({ repository, pages: [page(100, 2, withStatus(1, 1))] });
    harness.push("MessageSeen", { consultationId: CONSULTATION });
    harness.push("MessageSeen", { messageId: 100, consultationId: CONSULTATION });
    expect(statuses(harness)).toEqual(["sent", "sent"]);
  });

  it("delivers every sent message without an id, leaving the sending ones, and one message with an id", async () => {
    // Without an id only the two sent rows move: the sending row is not yet confirmed as sent, and
    // the seen row must not fall back to delivered. With id 100 the same sending row does become
    // delivered.
    const harness = await openChat({ pages: [page(100, 4, withStatus(0, 1, 1, 3))] });
    harness.push("MessageDelivered", { consultationId: CONSULTATION });
    expect(statuses(harness)).toEqual(["sending", "delivered", "delivered", "seen"]);
    harness.push("MessageDelivered", { consultationId: CONSULTATION, messageId: 100 });
    expect(statuses(harness)[0]).toBe("delivered");
  });

  it("follows the consultation: an expert claims it, another is asked for, another takes over", async () => {
    const repository = new FakeChatRepository();
    repository.status = new Right(ConsultationStatus.ai);
    // The first answer serves the opening of the chat and the second the reload after the
    // reassignment. The claim in between takes its name and avatar from the event, so it uses up
    // neither.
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

    // Asking for another expert puts the claimed consultation back to unclaimed, without a wait
    // for any reload.
    push("NotifySelfUserRequestedHuman", { consultationId: CONSULTATION });
    expect(controller.consultationStatus).toBe(ConsultationStatus.unclaimed);

    push("ConsultationReassign", { consultationId: CONSULTATION });
    await settle();
    expect(controller.contactInformationSummary?.fullName).toBe("Max Next");
  });

  it("shows only the archive toast when another consultation ended, and rates and leaves when this one did", async () => {
    const harness = await openChat({ pages: [page(100, 2)] });
    // The archive toast is shown whichever consultation ended, but the ended flag and the
    // navigation must stay untouched for a foreign one.
    harness.push("NotifySelfEndConsultation", { consultationId: "other", conversationId: 5 });
    expect(harness.toasts.map((toast) => [toast.text, toast.status.name, toast.durationMs])).toEqual([
      ["Your conversation was transferred to archived directory", "secondary", 2000],
    ]);
    expect([harness.controller.isConsultationEnded, harness.navigation.pops]).toEqual([false, []]);

    // The toasts add up over both events, hence two at the end. The page is left through `pop`
    // here, not through the back step that the end button takes.
    harness.push("NotifySelfEndConsultation", { consultationId: CONSULTATION, conversationId: 5 });
    await settle();
    expect(harness.navigation.ratings).toEqual([5]);
    expect(harness.navigation.pops).toEqual([expect.objectContaining({ isConsultationEnded: true })]);
    expect(harness.toasts).toHaveLength(2);
  });

  it("removes the same handlers when it closes, so a reopened chat handles each event once", async () => {
    const first = await openChat({ pages: [page(100, 1)] });
    first.controller.close();
    // The lists empty only if removal passes the very functions that were registered; a fresh
    // closure would match nothing and stay behind.
    for (const handlers of first.fakeHub.handlers.values()) expect(handlers).toEqual([]);

    // The second chat shares the first one's hub, so a handler left over would show up as message
    // 101 in the closed chat's list or as a second receipt.
    const second = await openChat({ fakeHub: first.fakeHub, pages: [page(100, 1)] });
    second.push("ReceiveMessage", hubMessage(101));
    expect(second.controller.messages.map((message) => message.messageId)).toEqual([101, 100]);
    expect(first.controller.messages.map((message) => message.messageId)).toEqual([100]);
    expect(second.sent("MessageSeen")).toHaveLength(1);
  });
});

describe("a lost hub connection", () => {
  const ids = (harness: ChatHarness) => harness.controller.messages.map((message) => message.messageId);

  it("reads the claim, the other side and the messages pushed while it was away", async () => {
    const repository = new FakeChatRepository();
    repository.status = new Right(ConsultationStatus.ai);
    repository.contact = [
      new Right(new ContactInformationSummaryViewModel()),
      new Right(new ContactInformationSummaryViewModel("Erin Expert")),
    ];
    const harness = await openChat({ repository, pages: [page(100, 3)] });
    harness.controller.isAiThinking = true;
    // Meanwhile an expert claimed the chat and wrote twice; the newest page reaches back past the list.
    repository.status = new Right(ConsultationStatus.inProgress);
    // The page runs from 102 down to 83 and overlaps the list of 100, 99 and 98. Only 102 and 101
    // are added; 97 and older are left out, as they lie below the oldest row shown.
    repository.pages = [page(102, 20)];

    await harness.fakeHub.dropAndReconnect();
    await vi.waitFor(() => expect(ids(harness)).toEqual([102, 101, 100, 99, 98]));
    const { controller } = harness;
    expect([
      controller.consultationStatus,
      controller.contactInformationSummary,
      controller.isAiThinking,
    ]).toEqual([ConsultationStatus.inProgress, new ContactInformationSummaryViewModel("Erin Expert"), false]);
    // The tenant is set once on opening and again after the reconnect.
    expect(harness.fakeHub.calls("SetTenant")).toHaveLength(2);
  });

  it("leaves the user's own messages to a row still sending, and reads nothing once the chat closed", async () => {
    const harness = await openChat({ pages: [page(100, 2)] });
    // Row 1 is the user's own message, still sending when the connection drops. Message 101 in the
    // page read afterwards is also the user's and is held back, since it may be that same message
    // under its server id. The expert's 102 is added above.
    harness.controller.pager.insertNewest(page(1, 1, () => ({ messageStatus: 0, authorId: MEMBER }))[0]!);
    harness.repository.pages = [
      [...page(102, 1), ...page(101, 1, () => ({ authorId: MEMBER })), ...page(100, 2)],
    ];
    await harness.fakeHub.dropAndReconnect();
    await vi.waitFor(() => expect(ids(harness)).toEqual([102, 1, 100, 99]));

    harness.controller.close();
    // The count is taken after closing, so a single further read caused by the second reconnect
    // would break the equality.
    const reads = harness.repository.count("getMessages");
    await harness.fakeHub.dropAndReconnect();
    await settle();
    expect(harness.repository.count("getMessages")).toBe(reads);
  });
});
