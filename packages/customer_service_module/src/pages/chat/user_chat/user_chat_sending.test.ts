import { Right } from "zelk_http_client_oauth";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConsultationStatus } from "../../../shared/models/support_enums";
import type { DialogAction, UserChatDialogs } from "./user_chat_controller";
import { chatHarness, FakeChatRepository, MEMBER, page, settle } from "./user_chat_test_support";

/** The delay dialog as a test drives it: every opening recorded with its buttons. */
function delayDialogs() {
  const opened: { confirm: DialogAction<boolean>; cancel: DialogAction<boolean>; close: (r: boolean) => void }[] = [];
  const dialogs = {
    showAiError: async () => undefined,
    confirmRequestHuman: async () => undefined,
    closeConsultation: async () => undefined,
    caption: async () => undefined,
    announceDelay: (confirm, cancel) => {
      let close!: (result: boolean) => void;
      const closed = new Promise<boolean | undefined>((resolve) => (close = resolve));
      opened.push({ confirm, cancel, close });
      return { closed, close };
    },
  } satisfies UserChatDialogs;
  return { dialogs, opened };
}

async function aiChat() {
  vi.useFakeTimers();
  const repository = new FakeChatRepository();
  repository.status = new Right(ConsultationStatus.ai);
  repository.pages = [page(10, 2)];
  const { dialogs, opened } = delayDialogs();
  const harness = chatHarness({ repository, route: { status: ConsultationStatus.ai }, services: { dialogs } });
  harness.fakeHub.answers.set("SendMessage", {
    messageId: 50,
    conversationId: 74,
    messageTime: "2026-03-01T10:00:00Z",
  });
  harness.controller.init();
  await vi.advanceTimersByTimeAsync(0);
  await settle();
  const send = async (text: string) => {
    harness.controller.messageInputController.text = text;
    await harness.controller.sendMessage();
    await settle();
  };
  return { harness, opened, send };
}

afterEach(() => vi.useRealTimers());

describe("the AI's 25-second wait", () => {
  it("opens the delay dialog once; 'I'll wait' starts another full wait", async () => {
    const { harness, opened, send } = await aiChat();
    await send("hello");
    expect(harness.controller.messages[0]?.messageStatus?.name).toBe("sent");
    expect(harness.controller.messages[0]?.authorId).toBe(MEMBER);
    await vi.advanceTimersByTimeAsync(24_999);
    expect(opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(1);
    opened[0]!.cancel((result) => opened[0]!.close(result!));
    await settle();
    await vi.advanceTimersByTimeAsync(24_999);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveLength(2);
  });

  it("restarts the full 25 s on a second send", async () => {
    const { opened, send } = await aiChat();
    await send("one");
    await vi.advanceTimersByTimeAsync(20_000);
    await send("two");
    await vi.advanceTimersByTimeAsync(20_000);
    expect(opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(opened).toHaveLength(1);
  });

  it("an answer while the dialog is open closes it and starts no new wait", async () => {
    const { harness, opened, send } = await aiChat();
    await send("hello");
    await vi.advanceTimersByTimeAsync(25_000);
    expect(harness.controller.isAiDelayDialogOpen).toBe(true);
    harness.push("ReceiveMessage", {
      messageId: 51,
      conversationId: 74,
      consultationId: "c-42",
      messageContent: { text: "answer", time: "2026-03-01T10:00:01Z" },
      authorFullName: "AI",
      authorId: "Ai",
      consultationStatus: 4,
    });
    await settle();
    expect([harness.controller.isAiDelayDialogOpen, harness.controller.isAiThinking]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(opened).toHaveLength(1);
    expect(harness.controller.aiResponseDelayTimer.isRunning).toBe(false);
  });
});

describe("a send", () => {
  it("left unanswered is marked not sent once with a toast, and never sent again", async () => {
    const { harness, send } = await aiChat();
    vi.spyOn(harness.hub, "sendMessage").mockReturnValue(new Promise(() => undefined));
    const sending = send("lost");
    await vi.advanceTimersByTimeAsync(15_000);
    await sending;
    expect(harness.controller.messages[0]?.messageStatus?.name).toBe("notSent");
    expect(harness.toasts.map((toast) => toast.text)).toEqual(["customer_service_chat_message_not_sent"]);
    expect(harness.hub.sendMessage).toHaveBeenCalledTimes(1);
  });

  it("two quick sends each become sent on their own confirmation, in either order", async () => {
    const { harness } = await aiChat();
    const answers: ((value: unknown) => void)[] = [];
    vi.spyOn(harness.hub, "sendMessage").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)),
    );
    harness.controller.messageInputController.text = "first";
    const first = harness.controller.sendMessage();
    harness.controller.messageInputController.text = "second";
    const second = harness.controller.sendMessage();
    await settle();
    answers[1]!({ messageId: 62, conversationId: 74, messageTime: "2026-03-01T10:00:02Z" });
    answers[0]!({ messageId: 61, conversationId: 74, messageTime: "2026-03-01T10:00:01Z" });
    await Promise.all([first, second]);
    const byText = Object.fromEntries(
      harness.controller.messages.slice(0, 2).map((m) => [m.messageContent.text, [m.messageId, m.messageStatus?.name]]),
    );
    expect(byText).toEqual({ first: [61, "sent"], second: [62, "sent"] });
  });
});
