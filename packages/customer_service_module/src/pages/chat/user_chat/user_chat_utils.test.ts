/*
 * Pins down the stateless helpers behind the chat composer: trimming text, sorting files by
 * extension, naming a message's kind and deciding what the Enter key does. Most cases are tables
 * whose rows hold an input and its expected result. The key tests call the returned handler
 * directly with plain objects, so no DOM is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { AttachmentBoxViewModel } from "zelk_ui";
import { UserChatUtils } from "./user_chat_utils";
import { FileType, MessageType } from "./user_chat_view_models";

/**
 * The extension is given without a dot, since the lookup adds one before comparing.
 */
const file = (extension: string) => new AttachmentBoxViewModel("u", "d", extension);

describe("UserChatUtils", () => {
  it.each([
    [" \n\t ", undefined],
    ["  hello there  ", "hello there"],
    ["x".repeat(500), "x".repeat(500)],
  ])("composer text %j gives %j", (raw, text) => {
    expect(UserChatUtils.composerText(raw)).toBe(text);
  });

  // "3gp" is in both the video and the audio list, and the video list is checked first. Audio
  // endings keep their letter case, so "M4A" falls through to others while "PNG" still matches.
  it.each([
    ["png", FileType.picture],
    ["PNG", FileType.picture],
    ["3gp", FileType.video],
    ["wav", FileType.audio],
    ["M4A", FileType.others],
    ["pdf", FileType.others],
  ])("a .%s file is %s", (extension, type) => {
    expect(UserChatUtils.getFileType(file(extension))).toBe(type);
  });

  // "noextension" has no dot, so the whole name is looked up as an extension; the separate check
  // for "." also keeps it out.
  it.each([
    ["a.PNG", true],
    ["clip.mov", false],
    ["terms.pdf", false],
    ["noextension", false],
  ])("%s goes through the caption dialog: %s", (name, captioned) => {
    expect(UserChatUtils.isAttachedFileImageOrVideo(name)).toBe(captioned);
  });

  it("tells a message's kind and refuses one with neither text nor file", () => {
    expect(UserChatUtils.getMessageType({ text: "a" })).toBe(MessageType.text);
    expect(UserChatUtils.getMessageType({ file: file("wav") })).toBe(MessageType.audio);
    expect(UserChatUtils.getMessageType({ file: file("pdf") })).toBe(MessageType.file);
    expect(UserChatUtils.getMessageType({ text: "a", file: file("png") })).toBe(MessageType.textAndFile);
    expect(() => UserChatUtils.getMessageType({})).toThrow("Unsupported MessageType");
  });

  it.each([
    [{ key: "Enter", shiftKey: false, isComposing: false }, true, 1],
    [{ key: "Enter", code: "NumpadEnter", shiftKey: false, isComposing: false }, true, 1],
    [{ key: "Enter", shiftKey: true, isComposing: false }, false, 0],
    [{ key: "Enter", shiftKey: false, isComposing: true }, false, 0],
    [{ key: "a", shiftKey: false, isComposing: false }, false, 0],
  ])("the Enter handler on %j: consumed %s, sends %i times", (key, consumed, sends) => {
    const action = vi.fn();
    expect(UserChatUtils.handleInputCharacters(() => false, action)(key)).toBe(consumed);
    expect(action).toHaveBeenCalledTimes(sends);
  });

  // The handler returns true even though the action is skipped, so the key press still counts as
  // consumed.
  it("Enter while the AI thinks is swallowed without sending", () => {
    const action = vi.fn();
    expect(UserChatUtils.handleInputCharacters(() => true, action)({ key: "Enter", shiftKey: false, isComposing: false })).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });
});
