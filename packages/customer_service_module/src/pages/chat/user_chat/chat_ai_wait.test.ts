/*
 * Checks when the delay dialog opens while a user waits for the AI, and what a request for an
 * expert leaves behind. The first suite sends messages in an AI chat and moves vitest's fake
 * clock, reading the opened dialogs from a list. Tests stop one millisecond short of 25 seconds
 * and then step over it, which pins the exact length of the wait. The second suite swaps the
 * repository's answer to the expert request and compares the consultation's status and the other
 * side's summary.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { ConsultationStatus } from "../../../shared/models/support_enums";
import {
  aiChat,
  FakeChatRepository,
  MEMBER,
  openedChat,
  settle,
  withSendingEnvironment,
} from "./user_chat_test_support";
import { ContactInformationSummaryViewModel } from "./user_chat_view_models";

withSendingEnvironment();

describe("the AI's 25-second wait", () => {
  it("opens the delay dialog once; 'I'll wait' starts another full wait", async () => {
    const { harness, opened, send } = await aiChat();
    await send("hello");
    // The wait runs only while the newest message is the user's own and not yet seen; these two
    // checks confirm that starting point.
    expect(harness.controller.messages[0]?.messageStatus?.name).toBe("sent");
    expect(harness.controller.messages[0]?.authorId).toBe(MEMBER);
    await vi.advanceTimersByTimeAsync(24_999);
    expect(opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveLength(1);
    // Opening the dialog cancels the timer, so no second dialog stacks up however long the first
    // stays open.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(1);
    opened[0]!.cancel((result) => opened[0]!.close(result!));
    await settle();
    // The new wait counts its full 25 seconds from the moment the dialog closed.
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
    // 40 seconds have passed since the first send but only 20 since the second. The dialog is due
    // at 20 + 25 = 45 seconds, which the next step reaches.
    expect(opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(opened).toHaveLength(1);
  });

  // Only an explicit false ends the waiting. A dialog closed without a result gives undefined,
  // which counts as waiting on, hence two openings against one.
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
    // The author differs from the user, so the newest message no longer counts as an unanswered
    // question.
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
    // Long enough for four more full waits, so a timer left running would have opened another
    // dialog.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(opened).toHaveLength(1);
    expect(harness.controller.aiResponseDelayTimer.isRunning).toBe(false);
  });
});

describe("the expert request", () => {
  // Either success counts as granted, since the controller does not look at the boolean inside
  // Right: the consultation becomes unclaimed and the other side's summary is emptied. A failure
  // changes neither.
  it.each([
    ["answered 200", new Right(true), ConsultationStatus.unclaimed, new ContactInformationSummaryViewModel()],
    [
      "answered 204",
      new Right(false),
      ConsultationStatus.unclaimed,
      new ContactInformationSummaryViewModel(),
    ],
    ["failed", new Left("500"), ConsultationStatus.ai, new ContactInformationSummaryViewModel("Erin Expert")],
  ])(
    "%s leaves the consultation and the header's other side as they should be",
    async (_name, answer, status, other) => {
      const repository = new FakeChatRepository();
      repository.requestHumanAnswer = answer;
      const harness = await openedChat({ repository, status: ConsultationStatus.ai });
      await harness.controller.requestExpert();
      expect([harness.controller.consultationStatus, harness.controller.contactInformationSummary]).toEqual([
        status,
        other,
      ]);
      harness.controller.close();
    },
  );

  it("an expert's claim pushed before the request's answer is read keeps the expert", async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (value: Either<string, boolean>) => void = () => undefined;
    const repository = new (class extends FakeChatRepository {
      override requestHuman(): Promise<Either<string, boolean>> {
        return new Promise((resolve) => (answer = resolve));
      }
    })();
    const harness = await openedChat({ repository, status: ConsultationStatus.ai });
    // Not awaited: the request has to stay open while the claim is pushed.
    const granted = harness.controller.requestExpert();
    harness.push("UserConsultationClaimed", {
      consultationId: harness.controller.id,
      fullName: "Erin Expert",
      employeeId: "expert-1",
    });
    answer(new Right(true));
    // The request still reports success although the claim came first; only the change to
    // unclaimed and the emptied summary are skipped, because the consultation is already in
    // progress.
    expect(await granted).toBe(true);
    expect([harness.controller.consultationStatus, harness.controller.contactInformationSummary]).toEqual([
      ConsultationStatus.inProgress,
      new ContactInformationSummaryViewModel("Erin Expert"),
    ]);
    harness.controller.close();
  });
});
