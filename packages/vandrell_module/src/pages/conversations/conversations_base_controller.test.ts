/*
 * Pins how the inbox controller opens, replaces and closes a conversation, and when it shows the
 * narrow overlay. Fake timers step through the 100 ms between a tap and the opening, and a mock
 * takes the place of leaving the inbox. Each test gets a fresh, initialised controller. The
 * overlay is a fake that counts calls and keeps the dismissal callback, so a test can play the
 * browser's Back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConversationsBaseController, type TranscriptOverlay } from "./conversations_base_controller";
import { ConversationsPlatforms } from "./conversations_platforms";

const { web, telegram } = ConversationsPlatforms;

/**
 * Being shown is derived from holding a callback. Calling `dismiss` from a test does not clear it,
 * so after such a dismissal the counters tell more than `isShown`.
 */
class FakeOverlay implements TranscriptOverlay {
  shown = 0;
  hidden = 0;
  dismiss: (() => void) | undefined;
  show(onDismissed: () => void): void {
    this.shown++;
    this.dismiss = onDismissed;
  }
  hide(): void {
    this.hidden++;
    this.dismiss = undefined;
  }
  get isShown(): boolean {
    return this.dismiss !== undefined;
  }
}

let leave: ReturnType<typeof vi.fn<() => void>>;
let controller: ConversationsBaseController;

beforeEach(() => {
  vi.useFakeTimers();
  leave = vi.fn<() => void>();
  controller = new ConversationsBaseController(leave);
  controller.init();
});
afterEach(() => {
  // Closed while the fake timers are still installed. Tests that close the controller themselves
  // get a second close here.
  controller.close();
  vi.useRealTimers();
});

const open = (conversationId: string, platform = web) =>
  controller.updateConversation({ conversationId, platform, productId: `p-${conversationId}` });

/**
 * One tuple for all four fields, so a partly updated state fails the comparison.
 */
const state = () => [
  controller.productId,
  controller.conversationId,
  controller.platform,
  controller.isVisible,
];

describe("opening a conversation", () => {
  it("closes the open transcript, then opens the tapped one 100 ms later", async () => {
    open("a");
    expect(state()).toEqual([undefined, undefined, undefined, false]);
    // 99 ms and then 1 ms more pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(controller.isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toEqual(["p-a", "a", web, true]);
  });

  it("two quick taps end on the second, with nothing of the first shown", async () => {
    const seen: (string | undefined)[] = [];
    open("a");
    await vi.advanceTimersByTimeAsync(50);
    open("b", telegram);
    // The second tap comes at 50 ms, so the first timer would have fired 50 ms into this loop and
    // the second fires at 100 ms. Sampling every 10 ms would catch "a" in between if its timer
    // were still live.
    for (let ms = 0; ms < 200; ms += 10) {
      await vi.advanceTimersByTimeAsync(10);
      seen.push(controller.conversationId);
    }
    expect(new Set(seen)).toEqual(new Set([undefined, "b"]));
    expect(state()).toEqual(["p-b", "b", telegram, true]);
  });

  it("each tap counts, so the same conversation opens afresh", async () => {
    open("a");
    await vi.advanceTimersByTimeAsync(100);
    const first = controller.tapCount;
    open("a");
    expect(controller.isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    // The count goes up although the conversation id is the same, which lets a repeated tap be
    // told from no tap.
    expect(controller.tapCount).toBe(first + 1);
    expect(controller.isOpen).toBe(true);
  });

  it("a closed inbox opens nothing after its timer", async () => {
    open("a");
    controller.close();
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.isOpen).toBe(false);
  });
});

describe("going back", () => {
  it("closes an open conversation first, keeping its channel, then leaves the inbox", async () => {
    open("a", telegram);
    await vi.advanceTimersByTimeAsync(100);
    controller.onWillPop();
    // Back clears the product and conversation but keeps the channel and the visible flag; the
    // second back finds nothing open and leaves.
    expect(state()).toEqual([undefined, undefined, telegram, true]);
    expect(leave).not.toHaveBeenCalled();
    controller.onWillPop();
    expect(leave).toHaveBeenCalledOnce();
  });
});

describe("the narrow overlay", () => {
  it("shows the open conversation over the list only while narrow, and hides it on back", async () => {
    const overlay = new FakeOverlay();
    controller.attachOverlay(overlay);
    open("a");
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay.shown).toBe(0);
    controller.setNarrow(true);
    expect(overlay.isShown).toBe(true);
    controller.setNarrow(false);
    expect(overlay.isShown).toBe(false);
    // Widening hides the overlay without closing the conversation, so narrowing again can show it
    // once more.
    expect(controller.isOpen).toBe(true);
    controller.setNarrow(true);
    controller.onWillPop();
    expect(overlay.isShown).toBe(false);
    expect(controller.isOpen).toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });

  it("the browser's Back (the overlay's own dismissal) closes the conversation and keeps the inbox", async () => {
    const overlay = new FakeOverlay();
    controller.attachOverlay(overlay);
    controller.setNarrow(true);
    open("a");
    await vi.advanceTimersByTimeAsync(100);
    overlay.dismiss!();
    expect(controller.isOpen).toBe(false);
    // The overlay has already gone by itself, so the controller must not hide it again.
    expect(overlay.hidden).toBe(0);
    open("b");
    await vi.advanceTimersByTimeAsync(100);
    // A second show proves that the controller noticed the dismissal and does not take the overlay
    // for still shown.
    expect(overlay.shown).toBe(2);
  });

  it("goes with the view that attached it and with the inbox", async () => {
    const overlay = new FakeOverlay();
    const detach = controller.attachOverlay(overlay);
    controller.setNarrow(true);
    open("a");
    await vi.advanceTimersByTimeAsync(100);
    detach();
    expect(overlay.isShown).toBe(false);
    controller.attachOverlay(overlay);
    // The conversation stayed open through the detach, so attaching while narrow shows it at once,
    // without a new tap.
    expect(overlay.isShown).toBe(true);
    controller.close();
    expect(overlay.isShown).toBe(false);
  });
});
