/*
 * Turns the back end's conversation JSON into checked read-only models and works out which colours
 * a timeline row takes. Parsing is strict about state, id, date and rating, where a wrong type
 * throws a TypeError, and lenient about the expert's name, which falls back to a general one. The
 * state's number links both halves: it is read from the JSON and then used as the key of the
 * colour tables.
 */
import type { GregorianDate } from "zelk_date";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { MediaViewModel } from "../../shared/models/media_view_model";
import { customerServiceName } from "../consultations/consultation_view_models";

/** A conversation's state; the back end's number is the position. */
export class ConversationEventState {
  static readonly finished = new ConversationEventState(0, "customer_service_conversation_finished_state");
  static readonly reassigned = new ConversationEventState(
    1,
    "customer_service_conversation_reassigned_state",
  );
  static readonly inProgress = new ConversationEventState(
    2,
    "customer_service_conversation_in_progress_state",
  );
  static readonly values = [
    ConversationEventState.finished,
    ConversationEventState.reassigned,
    ConversationEventState.inProgress,
  ] as const;

  private constructor(
    readonly value: number,
    readonly titleKey: string,
  ) {}

  /**
   * Matches with strict equality, so 2 gives inProgress while "2", null or 3 throws.
   */
  static fromValue(value: unknown): ConversationEventState {
    const state = ConversationEventState.values.find((member) => member.value === value);
    if (!state) throw new TypeError(`"status" ${String(value)} names no conversation state`);
    return state;
  }
}

/** One expert's conversation in a consultation's timeline. */
export class ConversationViewModel {
  constructor(
    readonly status: ConversationEventState,
    readonly conversationId: number,
    readonly employeeFullName: string,
    readonly employeeAvatar: MediaViewModel | undefined,
    readonly eventDateTime: GregorianDate,
    readonly conversationRateValue: number | undefined,
  ) {}

  static fromJson(json: unknown): ConversationViewModel {
    if (!json || typeof json !== "object" || Array.isArray(json))
      throw new TypeError("a conversation must be an object");
    const record = json as Record<string, unknown>;
    if (!Number.isInteger(record.conversationId))
      throw new TypeError('"conversationId" must be a whole number');
    if (typeof record.eventDateTime !== "string") throw new TypeError('"eventDateTime" must be a text');
    // Null and a missing rating both end as undefined, meaning not rated. A 0 is kept as a number,
    // so test for undefined and not for falsiness.
    const rate = record.conversationRateValue;
    if (rate !== undefined && rate !== null && !Number.isInteger(rate)) {
      throw new TypeError('"conversationRateValue" must be a whole number');
    }
    return new ConversationViewModel(
      ConversationEventState.fromValue(record.status),
      record.conversationId as number,
      typeof record.employeeFullName === "string" ? record.employeeFullName : customerServiceName(),
      MediaViewModel.fromJsonOrNone(record.employeeAvatar),
      DateTimeUtils.gregorianDateFromUtc(record.eventDateTime).toLocal(),
      typeof rate === "number" ? rate : undefined,
    );
  }
}

/** Which colours a timeline row takes: its own, and the one its line fades into. */
export type TimelineColor = "primary" | "secondary" | "success" | "primary400" | "primary900";

/**
 * Both tables are keyed by ConversationEventState.value. A new state needs an entry in each,
 * because the `!` at the lookups hides a missing one from the compiler.
 */
const OWN: Record<number, TimelineColor> = { 0: "success", 1: "secondary", 2: "primary" };
const CONNECTOR: Record<number, TimelineColor> = { 0: "success", 1: "primary400", 2: "primary900" };

/** A row the list no longer holds at that index (a reload under way) takes its own colours only. */
export function timelineColors<R extends { status: ConversationEventState }>(
  rows: readonly R[],
  row: R,
  index: number,
): { own: TimelineColor; connector: TimelineColor; isLast: boolean } {
  // Compares by identity, so an equal copy of the row counts as not listed.
  const listed = rows[index] === row;
  // For states [2, 0], row 0 gets own "primary" and connector "success". Row 1 has no successor
  // and stands in for it, giving "success" twice and isLast true.
  const next = (listed ? rows[index + 1] : undefined) ?? row;
  return {
    own: OWN[row.status.value]!,
    connector: CONNECTOR[next.status.value]!,
    isLast: !listed || index + 1 === rows.length,
  };
}
