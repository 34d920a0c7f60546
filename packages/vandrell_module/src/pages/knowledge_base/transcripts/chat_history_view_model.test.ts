/*
 * Pins how ChatHistoryViewModel.fromJson reads an export state, with one table of replies it
 * accepts and one of replies it must throw on. The file stays optional even for an extracted
 * export.
 */
import { describe, expect, it } from "vitest";
import { ChatHistoryStatus, ChatHistoryViewModel } from "./chat_history_view_model";

describe("the export state of a conversation", () => {
  it.each([
    [{ requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: 0, file: null }, ChatHistoryStatus.pending, undefined],
    [
      { requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: 1, file: { id: "f1", extension: "pdf" } },
      ChatHistoryStatus.extracted,
      "f1",
    ],
    [{ requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: 1 }, ChatHistoryStatus.extracted, undefined],
  ])("reads %j", (json, status, fileId) => {
    const state = ChatHistoryViewModel.fromJson(json);
    expect(state.status).toBe(status);
    expect(state.file?.id).toBe(fileId);
    // Converting to UTC first keeps the check independent of the machine's time zone; the pattern
    // stops at the seconds, so a suffix may follow.
    expect(state.requestDate.toUtc().toIso8601String()).toMatch(/^2026-05-01T10:00:00/);
  });

  // 2 and -1 are whole numbers without a member in the status list; "1" is refused because text is
  // not converted to a number.
  it.each([
    ["a status of 2", { requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: 2 }],
    ["a status of -1", { requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: -1 }],
    ["a status as text", { requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: "1" }],
    ["no status", { requestDate: "2026-05-01T10:00:00Z" }],
    ["no request date", { chatHistoryStatusId: 0 }],
    ["a request date that is no date", { requestDate: "soon", chatHistoryStatusId: 0 }],
    ["a file without extension", { requestDate: "2026-05-01T10:00:00Z", chatHistoryStatusId: 1, file: { id: "f" } }],
    ["a list", []],
  ])("refuses %s", (_name, json) => {
    expect(() => ChatHistoryViewModel.fromJson(json)).toThrow();
  });
});
