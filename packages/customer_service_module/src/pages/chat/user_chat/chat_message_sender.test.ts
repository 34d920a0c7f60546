/*
 * Sends messages through opened chats and checks the row, the composer and the calls to the hub
 * for each outcome: confirmed, refused, unanswered, or impossible because the member is unknown.
 * Spies on the hub's send decide when and how it answers, while the rest of the path runs from the
 * controller down to the list. Further cases cover the avatar of a row still being sent and the
 * contact box after a send.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { MediaViewModel } from "../../../shared/models/media_view_model";
import {
  aiChat,
  FakeChatRepository,
  hubMessage,
  MEMBER,
  openedChat,
  settle,
  withSendingEnvironment,
} from "./user_chat_test_support";
import { SenderInformationSummaryViewModel } from "./user_chat_view_models";

withSendingEnvironment();

describe("a send", () => {
  it("left unanswered is marked not sent once with a toast, and never sent again", async () => {
    const { harness, send } = await aiChat();
    // The hub's promise stays pending, so the 15 s timer of the send is what ends the wait, giving
    // the same result as a refusal.
    vi.spyOn(harness.hub, "sendMessage").mockReturnValue(new Promise(() => undefined));
    const sending = send("lost");
    // The clock has to move before the send is awaited; the other way round the await would not
    // return.
    await vi.advanceTimersByTimeAsync(15_000);
    await sending;
    expect(harness.controller.messages[0]?.messageStatus?.name).toBe("notSent");
    expect(harness.toasts.map((toast) => toast.text)).toEqual(["customer_service_chat_message_not_sent"]);
    expect(harness.hub.sendMessage).toHaveBeenCalledTimes(1);
  });

  it("two quick sends each become sent on their own confirmation, in either order", async () => {
    const { harness } = await aiChat();
    const answers: ((value: unknown) => void)[] = [];
    // The resolvers are kept in call order, so the test can answer the second send before the
    // first.
    vi.spyOn(harness.hub, "sendMessage").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)),
    );
    harness.controller.messageInputController.text = "first";
    const first = harness.controller.sendMessage();
    // The composer is free again here: with the member known, a send reads the text, adds its row
    // and empties the fields before its first await.
    harness.controller.messageInputController.text = "second";
    const second = harness.controller.sendMessage();
    await settle();
    // The later send is confirmed first. A confirmation is matched to its row by local sequence,
    // author, state and time, not by position, so 62 must land on "second".
    answers[1]!({ messageId: 62, conversationId: 74, messageTime: "2026-03-01T10:00:02Z" });
    answers[0]!({ messageId: 61, conversationId: 74, messageTime: "2026-03-01T10:00:01Z" });
    await Promise.all([first, second]);
    const byText = Object.fromEntries(
      harness.controller.messages
        .slice(0, 2)
        .map((m) => [m.messageContent.text, [m.messageId, m.messageStatus?.name]]),
    );
    expect(byText).toEqual({ first: [61, "sent"], second: [62, "sent"] });
  });
});

describe("a message that cannot go", () => {
  it("without the member is kept in the composer, which says so, and goes once its retry finds the member", async () => {
    const repository = new FakeChatRepository();
    repository.sender = new Left("500");
    const harness = await openedChat({ repository });
    const { controller } = harness;
    const state = () => ({
      notice: controller.hasUnsentDraft,
      text: controller.messageInputController.text,
      rows: controller.messages.map((message) => [message.messageContent.text, message.messageStatus?.name]),
      sends: harness.sent("SendMessage").length,
      memberAsked: repository.count("getSenderInformationSummary"),
    });
    // The member is asked for once on opening and once more by this send, which makes 2. As that
    // fails too, the send returns before it touches the text or adds a row.
    controller.messageInputController.text = "Is anyone there?";
    await controller.sendMessage();
    expect(state()).toEqual({
      notice: true,
      text: "Is anyone there?",
      rows: [
        ["text 10", undefined],
        ["text 9", undefined],
      ],
      sends: 0,
      memberAsked: 2,
    });
    repository.sender = new Right(new SenderInformationSummaryViewModel(MEMBER, "Olivia Owner"));
    // Nothing is typed again: the kept text goes out once the third request finds the member.
    await controller.sendMessage();
    expect(state()).toEqual({
      notice: false,
      text: "",
      rows: [
        ["Is anyone there?", "sent"],
        ["text 10", undefined],
        ["text 9", undefined],
      ],
      sends: 1,
      memberAsked: 3,
    });
    harness.controller.close();
  });

  it("refused by the hub stays as a row not sent, and its retry sends it again as the newest message, once", async () => {
    const harness = await openedChat();
    const { controller } = harness;
    // Null counts as no confirmation, so the row is marked not sent without waiting for the timer.
    // It applies to one call; the resend reaches the spied method's own implementation.
    const sendMessage = vi.spyOn(harness.hub, "sendMessage").mockResolvedValueOnce(null);
    controller.messageInputController.text = "And the receipt?";
    await controller.sendMessage();
    // An answer of the other side meanwhile: the row not sent is no longer the newest.
    harness.push("ReceiveMessage", hubMessage(60));
    await settle();
    const rows = () =>
      controller.messages
        .slice(0, 3)
        .map((message) => [message.messageContent.text, message.messageStatus?.name]);
    expect([rows(), controller.messageInputController.text]).toEqual([
      [
        ["pushed 60", undefined],
        ["And the receipt?", "notSent"],
        ["text 10", undefined],
      ],
      "",
    ]);
    // The row is read from the list at this point because a resend finds it by identity, and
    // marking it not sent replaced the earlier object.
    await controller.resendMessage(controller.messages[1]!);
    expect(rows()).toEqual([
      ["And the receipt?", "sent"],
      ["pushed 60", undefined],
      ["text 10", undefined],
    ]);
    // Two opening messages, the pushed one and the resent one make 4. The old row left together
    // with its key, so the keys agree.
    expect(controller.messages).toHaveLength(4);
    expect(controller.messageKeys).toHaveLength(4);
    expect(sendMessage.mock.calls.map(([dto]) => dto.text)).toEqual(["And the receipt?", "And the receipt?"]);
    harness.controller.close();
  });
});

describe("the message being sent", () => {
  const own = new MediaViewModel("own-picture", "png");
  const frame = new MediaViewModel("frame-picture", "jpg");
  it.each([
    ["the member's own picture", own, frame, own],
    ["the support frame's picture when the member has none", undefined, frame, frame],
    ["none when neither has one", undefined, undefined, undefined],
  ])("takes %s as its avatar", async (_name, memberAvatar, frameAvatar, expected) => {
    const repository = new FakeChatRepository();
    repository.sender = new Right(
      new SenderInformationSummaryViewModel(MEMBER, "Olivia Owner", memberAvatar),
    );
    const harness = await openedChat({ repository, services: { supportUserAvatar: () => frameAvatar } });
    vi.spyOn(harness.hub, "sendMessage").mockReturnValue(new Promise(() => undefined));
    harness.controller.messageInputController.text = "hello";
    // Not awaited, since the hub does not answer and the row must be looked at while it is still
    // sending.
    void harness.controller.sendMessage();
    await settle();
    const sending = harness.controller.messages[0]!;
    expect([sending.messageStatus?.name, sending.authorAvatar]).toEqual(["sending", expected]);
    harness.controller.close();
  });

  // The box stays for at most 2 messages, counted with the new row: 1 + 1 = 2 keeps it, 2 + 1 = 3
  // hides it.
  it.each([
    ["1 message, 2 after the send: kept", 1, true],
    ["2 messages, 3 after the send: hidden", 2, false],
  ])("shows the contact box with %s", async (_name, messages, shown) => {
    const harness = await openedChat({ messages });
    harness.controller.messageInputController.text = "hello";
    // The await matters: adding the row hides the box at first, and the count decides again after
    // the hub's answer.
    await harness.controller.sendMessage();
    expect([harness.controller.messages.length, harness.controller.showContactInfo]).toEqual([
      messages + 1,
      shown,
    ]);
    harness.controller.close();
  });
});
