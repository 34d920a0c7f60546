/*
 * Checks which bubble and side chooseBubble gives a message, and above which rows opensDay puts a
 * date separator. The messages are built as JSON and read through MessageViewModel.fromJson, so
 * each case also depends on how content and author are parsed. The separator lists run from newest
 * to oldest, the order opensDay relies on when it looks at the next index for the older neighbour.
 */
import { describe, expect, it } from "vitest";
import { MessageViewModel } from "../user_chat_view_models";
import { restMessage, withSupportAddress } from "../user_chat_test_support";
import { chooseBubble, opensDay } from "./message_kind";

/**
 * Content is spread after the default time, so a case may replace the time, while a messageContent
 * key in extra would replace the whole content.
 */
function message(content: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  withSupportAddress();
  return MessageViewModel.fromJson(
    restMessage(1, { messageContent: { time: "2026-03-01T12:00:00Z", ...content }, ...extra }),
  );
}

const file = (extension: string) => ({ documentId: "doc-1", extension });

describe("the bubble of a message", () => {
  // Text together with a file decides the bubble before the extension is looked at: a captioned
  // mp3 is "fileAndText", a bare one "voice".
  it.each([
    ["a text", { text: "hello" }, "text"],
    ["a picture with a caption", { text: "look", file: file("png") }, "fileAndText"],
    ["a captioned voice note", { text: "listen", file: file("mp3") }, "fileAndText"],
    ["a bare 3gp", { file: file("3gp") }, "visual"],
    ["a JPG in capitals", { file: file("JPG") }, "visual"],
    ["an mp4", { file: file("mp4") }, "visual"],
    ["an mp3", { file: file("mp3") }, "voice"],
    ["an MP3 in capitals", { file: file("MP3") }, "file"],
    ["a PDF", { file: file("pdf") }, "file"],
    ["a file without a known extension", { file: file("xyz") }, "file"],
  ])("%s gives the %s bubble", (_, content, kind) => {
    expect(chooseBubble(message(content), "me").kind).toBe(kind);
  });

  // With both author and member undefined the two values are equal, yet the message must not count
  // as the member's own.
  it.each([
    ["the member's own id", "me", "me", true],
    ["the literal sender, before the member is known", "sender", undefined, true],
    ["somebody else's id", "expert-1", "me", false],
    ["a missing author while the member is unknown", undefined, undefined, false],
    ["a missing author", undefined, "me", false],
  ])("%s: own side %s", (_, authorId, memberId, mine) => {
    const built = message({ text: "hi" }, authorId === undefined ? { authorId: undefined } : { authorId });
    expect(chooseBubble(built, memberId).isMine).toBe(mine);
  });
});

describe("date separators", () => {
  const at = (iso: string, id: number) =>
    MessageViewModel.fromJson(restMessage(id, { messageContent: { text: "t", time: iso } }));

  it("ten messages of one day: one separator, above the oldest", () => {
    // Index 0 is id 10 at 12:50 and index 9 is id 1 at 12:41, so the newest message comes first.
    const day = Array.from({ length: 10 }, (_, i) => at(`2026-03-01T12:${String(50 - i).padStart(2, "0")}:00Z`, 10 - i));
    expect(day.map((_, index) => opensDay(day, index))).toEqual([...Array(9).fill(false), true]);
  });

  it("two days: above the later day's oldest message and above the oldest loaded", () => {
    // Index 1 is the last row of 2 March before the older day begins at index 2; index 3 has no
    // older neighbour at all.
    const messages = [
      at("2026-03-02T12:30:00Z", 4),
      at("2026-03-02T12:00:00Z", 3),
      at("2026-03-01T12:30:00Z", 2),
      at("2026-03-01T12:00:00Z", 1),
    ];
    expect(messages.map((_, index) => opensDay(messages, index))).toEqual([false, true, false, true]);
  });

  it("an empty list has no separator", () => {
    // Index 0 is already out of range here, so opensDay returns before it reads any message
    // content.
    expect(opensDay([], 0)).toBe(false);
  });
});
