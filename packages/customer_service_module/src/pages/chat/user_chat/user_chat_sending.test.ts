/*
 * Drives the chat controller against in-memory doubles, from a send to the end of a consultation.
 * Each test builds a chat through aiChat or openedChat, acts as the user on the controller, and
 * reads back its messages, toasts, hub calls or navigation. aiChat runs on fake timers, because
 * its tests step through waits of 15 and 25 seconds; openedChat installs none and waits for the
 * hub handler to appear. The message list runs newest first, so index 0 is the message just sent.
 */
import { Left, Right } from "zelk_http_client_oauth";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileDetails, ZelkFilePickerMaxSizeException, ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { MediaViewModel } from "../../../shared/models/media_view_model";
import { ConsultationStatus } from "../../../shared/models/support_enums";
import type { DialogAction, UserChatDialogs, UserChatServices } from "./user_chat_controller";
import {
  chatHarness,
  CONSULTATION,
  FakeChatRepository,
  MEMBER,
  page,
  settle,
  withSupportAddress,
} from "./user_chat_test_support";
import { ContactInformationSummaryViewModel, SenderInformationSummaryViewModel } from "./user_chat_view_models";

/** The delay dialog as a test drives it: every opening recorded with its buttons. */
function delayDialogs() {
  const opened: {
    confirm: DialogAction<boolean>;
    cancel: DialogAction<boolean>;
    close: (r: boolean | undefined) => void;
  }[] = [];
  const dialogs = {
    showAiError: async () => undefined,
    confirmRequestHuman: async () => undefined,
    closeConsultation: async () => undefined,
    caption: async () => undefined,
    announceDelay: (confirm, cancel) => {
      // The promise executor runs synchronously, so close is assigned before it is recorded. The
      // test and the controller get the same function; whichever calls it first settles closed,
      // and later calls do nothing.
      let close!: (result: boolean | undefined) => void;
      const closed = new Promise<boolean | undefined>((resolve) => (close = resolve));
      opened.push({ confirm, cancel, close });
      return { closed, close };
    },
  } satisfies UserChatDialogs;
  return { dialogs, opened };
}

async function aiChat() {
  // Fake timers go in before the controller exists, so that the timers it starts run on the test's
  // clock.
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
  // Start-up is asynchronous: advancing by 0 ms fires what is already due, and settle then runs 20
  // rounds of promise callbacks without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  await settle();
  // Resolves only after the controller's sendMessage does, so a test whose hub never answers must
  // advance the clock before awaiting it.
  const send = async (text: string) => {
    harness.controller.messageInputController.text = text;
    await harness.controller.sendMessage();
    await settle();
  };
  return { harness, opened, send };
}

beforeEach(() => withSupportAddress());
afterEach(() => {
  // aiChat does not remove the fake timers it installs, so they are put back here. The support
  // address spy goes with the other mocks and is set again before the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the AI's 25-second wait", () => {
  // The wait ends at exactly 25,000 ms: nothing at 24,999, one opening a millisecond later.
  // Another 60 seconds with the dialog open add none, so the timer does not repeat by itself.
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

  // The first send alone would open the dialog at 25 s. The second comes at 20 s and moves that to
  // 45 s, so 40 s in there is still none, and 5 s later there is one.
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

  // The last column counts openings in total, the first included: 2 means a new wait ran out, 1
  // that none was started. The check at 24,999 ms shows that a new wait is a full one.
  it.each([
    ["its X (no result) starts another full wait", undefined, 2],
    ["an expert granted (false) starts none", false, 1],
  ])("the delay dialog closed by %s", async (_name, result, openings) => {
    const { opened, send } = await aiChat();
    await send("hello");
    await vi.advanceTimersByTimeAsync(25_000);
    opened[0]!.close(result);
    await settle();
    await vi.advanceTimersByTimeAsync(24_999);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveLength(openings);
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
    // 120 seconds would hold four more full waits, so a wait restarted by the answer would show up
    // as a second opening.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(opened).toHaveLength(1);
    expect(harness.controller.aiResponseDelayTimer.isRunning).toBe(false);
  });
});

describe("a send", () => {
  it("left unanswered is marked not sent once with a toast, and never sent again", async () => {
    const { harness, send } = await aiChat();
    vi.spyOn(harness.hub, "sendMessage").mockReturnValue(new Promise(() => undefined));
    // Not awaited yet: the hub's promise never settles, so the send finishes only once the 15
    // seconds have passed, and awaiting it first would hang the test.
    const sending = send("lost");
    await vi.advanceTimersByTimeAsync(15_000);
    await sending;
    expect(harness.controller.messages[0]?.messageStatus?.name).toBe("notSent");
    // No texts are registered at this point, so the toast holds the translation key itself.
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
    // The composer is overwritten without awaiting the first send, so that send must have taken
    // its text before its first pause.
    harness.controller.messageInputController.text = "second";
    const second = harness.controller.sendMessage();
    await settle();
    // Confirmed in reverse: the second send gets id 62 before the first gets 61. Matching
    // confirmations to messages by order of arrival would swap the two ids.
    answers[1]!({ messageId: 62, conversationId: 74, messageTime: "2026-03-01T10:00:02Z" });
    answers[0]!({ messageId: 61, conversationId: 74, messageTime: "2026-03-01T10:00:01Z" });
    await Promise.all([first, second]);
    // Keyed by text, so the check does not depend on which of the two newest rows comes first.
    const byText = Object.fromEntries(
      harness.controller.messages.slice(0, 2).map((m) => [m.messageContent.text, [m.messageId, m.messageStatus?.name]]),
    );
    expect(byText).toEqual({ first: [61, "sent"], second: [62, "sent"] });
  });
});

/** The user's texts, for the rules that name them. */
function withTexts() {
  beforeEach(() => ZelkTranslations.register(customerServiceTranslations));
}

/** A started chat on the given statuses and services, its hub confirming every send. */
async function openedChat({
  status = ConsultationStatus.inProgress,
  messages = 2,
  repository = new FakeChatRepository(),
  services = {},
}: {
  status?: ConsultationStatus;
  messages?: number;
  repository?: FakeChatRepository;
  services?: Partial<UserChatServices>;
} = {}) {
  repository.status = new Right(status);
  repository.pages = [page(10, messages)];
  const harness = chatHarness({ repository, route: { status }, services });
  harness.fakeHub.answers.set("SendMessage", {
    messageId: 50,
    conversationId: 74,
    messageTime: "2026-03-01T10:00:00Z",
  });
  // The loaded messages have conversation id 7, so a rating opened for 74 shows that the id came
  // from this answer.
  harness.fakeHub.answers.set("EndConsultation", 74);
  harness.controller.init();
  // init returns before start-up has finished; the registered handler is the sign that the chat
  // can receive messages.
  await vi.waitFor(() => expect(harness.fakeHub.handlers.get("ReceiveMessage")).toHaveLength(1));
  return harness;
}

/** The caption and end dialogs answering as the user would: send, and confirm. */
function answeringDialogs(captions: string[], caption: () => string) {
  // The caption text is read when the dialog opens, not when the doubles are built.
  // closeConsultation completes when the controller's confirm action calls the close callback it
  // is given, so an action that never did would leave the dialog's promise pending. The delay
  // dialog here never closes.
  return {
    showAiError: async () => undefined,
    confirmRequestHuman: async () => undefined,
    announceDelay: () => ({ closed: new Promise<boolean | undefined>(() => undefined), close: () => undefined }),
    caption: async () => {
      captions.push(caption());
      return true;
    },
    closeConsultation: (_onCancel, onConfirm) =>
      new Promise<void>((closed) => onConfirm(() => closed())),
  } satisfies UserChatDialogs;
}

/** The kit's picker as the chat uses it: a file above the limit it is given is refused. */
const picking = (file: FileDetails) => async (maxSize: number) => {
  // The comparison is strict, so a file of exactly the limit passes.
  if (file.size > maxSize) throw new ZelkFilePickerMaxSizeException("too large");
  return file;
};

describe("the message being sent", () => {
  const own = new MediaViewModel("own-picture", "png");
  const frame = new MediaViewModel("frame-picture", "jpg");
  it.each([
    ["the member's own picture", own, frame, own],
    ["the support frame's picture when the member has none", undefined, frame, frame],
    ["none when neither has one", undefined, undefined, undefined],
  ])("takes %s as its avatar", async (_name, memberAvatar, frameAvatar, expected) => {
    const repository = new FakeChatRepository();
    repository.sender = new Right(new SenderInformationSummaryViewModel(MEMBER, "Olivia Owner", memberAvatar));
    const harness = await openedChat({ repository, services: { supportUserAvatar: () => frameAvatar } });
    // The hub never answers, so the message stays in its sending state while the avatar is read;
    // for the same reason the send below is not awaited.
    vi.spyOn(harness.hub, "sendMessage").mockReturnValue(new Promise(() => undefined));
    harness.controller.messageInputController.text = "hello";
    void harness.controller.sendMessage();
    await settle();
    const sending = harness.controller.messages[0]!;
    expect([sending.messageStatus?.name, sending.authorAvatar]).toEqual(["sending", expected]);
    harness.controller.close();
  });

  it.each([
    ["1 message, 2 after the send: kept", 1, true],
    ["2 messages, 3 after the send: hidden", 2, false],
  ])("shows the contact box with %s", async (_name, messages, shown) => {
    // The count after the send decides: 1 loaded message becomes 2 and the box stays, 2 become 3
    // and it goes.
    const harness = await openedChat({ messages });
    harness.controller.messageInputController.text = "hello";
    await harness.controller.sendMessage();
    expect([harness.controller.messages.length, harness.controller.showContactInfo]).toEqual([
      messages + 1,
      shown,
    ]);
    harness.controller.close();
  });
});

describe("an attachment", () => {
  withTexts();
  // The composer holds the same text in both cases. The picture carries it through the caption
  // field into the message; the PDF opens no caption dialog, hence the empty list, and its message
  // goes without the text. The id doc-1 is the fake repository's default upload answer.
  it.each([
    [
      "a picture goes through the caption dialog with the composer's text",
      "screen.png",
      [{ text: "The product page", consultationId: CONSULTATION, file: { documentId: "doc-1", extension: "png" } }],
      ["The product page"],
    ],
    [
      "a PDF is sent at once without text, and the composer is emptied",
      "terms.pdf",
      [{ consultationId: CONSULTATION, file: { documentId: "doc-1", extension: "pdf" } }],
      [],
    ],
  ])("%s", async (_name, name, sent, captions) => {
    const shownCaptions: string[] = [];
    const file = new FileDetails(name, undefined, 4, { bytes: new Uint8Array([1, 2, 3, 4]) });
    // The type is written out because the initializer mentions harness in its own callback, which
    // defeats inference. The callback must run only after the assignment, when the caption dialog
    // opens; reading harness earlier would throw.
    const harness: Awaited<ReturnType<typeof openedChat>> = await openedChat({
      services: {
        pickFile: picking(file),
        dialogs: answeringDialogs(shownCaptions, () => harness.controller.captionInputController.text),
      },
    });
    harness.controller.messageInputController.text = "The product page";
    await harness.controller.attachFileToMessage();
    expect({
      captions: shownCaptions,
      sent: harness.sent("SendMessage"),
      composer: harness.controller.messageInputController.text,
    }).toEqual({ captions, sent, composer: "" });
    harness.controller.close();
  });

  it.each([
    ["16,777,216 bytes is taken", 16_777_216, 1, []],
    ["16,777,217 bytes is refused with the size toast", 16_777_217, 0, ["You cannot upload files larger than 16MG"]],
  ])("of %s", async (_name, size, uploads, toasts) => {
    const repository = new FakeChatRepository();
    // The size is given apart from the bytes, so the limit of 16 × 1024 × 1024 = 16,777,216 is
    // tested without building that much content.
    const file = new FileDetails("terms.pdf", undefined, size, { bytes: new Uint8Array([1]) });
    const harness = await openedChat({ repository, services: { pickFile: picking(file) } });
    await harness.controller.attachFileToMessage();
    expect({
      uploads: repository.count("uploadAttachedFile"),
      toasts: harness.toasts.map((toast) => [toast.text, toast.status.name]),
    }).toEqual({ uploads, toasts: toasts.map((text) => [text, "danger"]) });
    harness.controller.close();
  });
});

describe("the expert request", () => {
  // Both successful answers, true and false, move the chat to unclaimed and blank the other side.
  // A failure changes neither: the status stays ai and the name is still the one the fake
  // repository gave.
  it.each([
    ["answered 200", new Right(true), ConsultationStatus.unclaimed, new ContactInformationSummaryViewModel()],
    ["answered 204", new Right(false), ConsultationStatus.unclaimed, new ContactInformationSummaryViewModel()],
    ["failed", new Left("500"), ConsultationStatus.ai, new ContactInformationSummaryViewModel("Erin Expert")],
  ])("%s leaves the consultation and the header's other side as they should be", async (_name, answer, status, other) => {
    const repository = new FakeChatRepository();
    repository.requestHumanAnswer = answer;
    const harness = await openedChat({ repository, status: ConsultationStatus.ai });
    await harness.controller.requestExpert();
    expect([harness.controller.consultationStatus, harness.controller.contactInformationSummary]).toEqual([
      status,
      other,
    ]);
    harness.controller.close();
  });
});

describe("ending the consultation", () => {
  withTexts();
  // All four cases end the consultation, show the toast and go back once; only the rating differs.
  it.each([
    ["with the AI rates it", ConsultationStatus.ai, [74]],
    ["with an expert rates it", ConsultationStatus.inProgress, [74]],
    ["unclaimed leaves without a rating", ConsultationStatus.unclaimed, []],
    ["archived leaves without a rating", ConsultationStatus.archive, []],
  ])("%s", async (_name, status, ratings) => {
    const harness = await openedChat({ status, services: { dialogs: answeringDialogs([], () => "") } });
    await harness.controller.endConsultation();
    expect({
      ended: harness.controller.isConsultationEnded,
      ratings: harness.navigation.ratings,
      toasts: harness.toasts.map((toast) => toast.text),
      backs: harness.navigation.backs.length,
    }).toEqual({
      ended: true,
      ratings,
      toasts: ["Your conversation was transferred to archived directory"],
      backs: 1,
    });
    harness.controller.close();
  });
});
