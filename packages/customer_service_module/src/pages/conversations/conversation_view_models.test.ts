/*
 * Pins how a conversation is parsed, with its fallbacks and refusals, and how timelineColors picks
 * a row's own colour and that of the line below it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../customer_service_translations";
import { ConversationEventState, ConversationViewModel, timelineColors } from "./conversation_view_models";

// The fallback name "customer service" is expected as displayed text, so the translations are
// registered before each case.
beforeEach(() => ZelkTranslations.register(customerServiceTranslations));

/**
 * The extra fields are spread last, so they can replace a default or blank it with undefined to
 * stand for a missing key. Status 1 gives id 71.
 */
const conversation = (status: number, extra: Record<string, unknown> = {}) =>
  ConversationViewModel.fromJson({
    status,
    conversationId: 70 + status,
    eventDateTime: "2026-03-01T10:00:00Z",
    ...extra,
  });

describe("a consultation's conversations", () => {
  it("reads the state by position, a missing name as customer service and a missing rate as none", () => {
    const row = conversation(1);
    expect([row.status, row.employeeFullName, row.conversationRateValue]).toEqual([
      ConversationEventState.reassigned,
      "customer service",
      undefined,
    ]);
    expect(conversation(0, { conversationRateValue: 3 }).conversationRateValue).toBe(3);
  });

  it.each([
    ["a state outside 0 to 2", { status: 3 }],
    ['no "conversationId"', { conversationId: undefined }],
    ['no "eventDateTime"', { eventDateTime: undefined }],
  ])("refuses %s", (_name, extra) => {
    expect(() => conversation(0, extra)).toThrow(TypeError);
  });

  it("finished, reassigned, in progress: each line fades into the next row's colour, the last keeps its own", () => {
    const rows = [conversation(0), conversation(1), conversation(2)];
    // Row 0 takes "primary400" from the reassigned row after it, and row 1 takes "primary900" from
    // the one in progress; the last row has no successor and uses its own.
    expect(rows.map((row, i) => timelineColors(rows, row, i))).toEqual([
      { own: "success", connector: "primary400", isLast: false },
      { own: "secondary", connector: "primary900", isLast: false },
      { own: "primary", connector: "primary900", isLast: true },
    ]);
  });

  it("a row no longer at its index (a reload under way) takes only its own colours", () => {
    // With an empty list and index 3 there is no next row, so the row counts as last.
    const row = conversation(1);
    expect(timelineColors([], row, 3)).toEqual({ own: "secondary", connector: "primary400", isLast: true });
  });
});
