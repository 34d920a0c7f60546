/*
 * Turns untyped JSON into typed, read-only records for the consultation lists. Each record's
 * static reader first makes sure it has an object, then pulls the keys through small helpers,
 * where the strict ones throw and the optional ones answer undefined. Fallback names are
 * translated at the moment of reading and stored as plain text, so a later change of language
 * doesn't alter records already built.
 */
import { tr } from "zelk_ui";
import { MediaViewModel } from "../../shared/models/media_view_model";
import { MessageContentViewModel } from "../../shared/models/message_content_view_model";
import { ConsultationStatus } from "../../shared/models/support_enums";

// The consultation lists' records, read from the back end's JSON and from hub payloads. A required
// key missing or of the wrong type throws: the repository turns that into a failed request.

type JsonObject = Record<string, unknown>;

function asObject(json: unknown, what: string): JsonObject {
  // `typeof` answers "object" for null and for arrays too, so both are ruled out separately. An
  // array let through would look like a record with all its keys missing.
  if (!json || typeof json !== "object" || Array.isArray(json))
    throw new TypeError(`${what} must be an object`);
  return json as JsonObject;
}

function text(record: JsonObject, key: string): string {
  const value = record[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * A value of the wrong type counts as absent: a number under "categoryTitle" gives undefined, not
 * an error.
 */
function optionalText(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  return typeof value === "string" ? value : undefined;
}

function int(record: JsonObject, key: string): number {
  const value = record[key];
  // 2 passes, while "2", 2.5 and NaN throw. Negative numbers are accepted. The check doesn't
  // narrow the type, hence the cast below.
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" must be a whole number`);
  return value as number;
}

function content(value: unknown): MessageContentViewModel | undefined {
  return value === undefined || value === null ? undefined : MessageContentViewModel.fromJson(value);
}

/** "previousEmployee", absent or null: an empty object. */
function previousEmployee(record: JsonObject): JsonObject {
  // The empty object lets callers read the name and the avatar without a null check. A text or an
  // array under this key is treated the same way and does not fail the record.
  const value = record.previousEmployee;
  return value && typeof value === "object" && !Array.isArray(value) ? (value as JsonObject) : {};
}

/**
 * A function and not a constant, so the text is looked up at each use and not once when the module
 * loads, possibly before the translations are registered.
 */
export const customerServiceName = () => tr("customer_service_chat_customer_service");

/** One open consultation of the in-progress list. */
export class ConsultationViewModel {
  /**
   * The arguments are positional and several share a type, so `fromJson` and `copyWith` must keep
   * this order. Swapping `categoryTitle` and `employeeFullName`, for instance, would still
   * compile.
   */
  constructor(
    readonly consultationId: string,
    readonly categoryTitle: string | undefined,
    readonly employeeAvatar: MediaViewModel | undefined,
    readonly employeeFullName: string | undefined,
    readonly lastMessageContent: MessageContentViewModel | undefined,
    readonly status: ConsultationStatus,
    readonly unreadCount: number,
    readonly previousEmployeeFullName: string,
    readonly previousEmployeeAvatar: MediaViewModel | undefined,
    readonly conversationCount: number,
  ) {}

  static fromJson(json: unknown): ConsultationViewModel {
    const record = asObject(json, "a consultation");
    const previous = previousEmployee(record);
    // The state is the one lenient number: anything but a whole number is passed on as undefined,
    // and `ConsultationStatus` picks the status for it.
    const state = record.state;
    return new ConsultationViewModel(
      text(record, "consultationId"),
      optionalText(record, "categoryTitle"),
      MediaViewModel.fromJsonOrNone(record.employeeAvatar),
      optionalText(record, "employeeFullName"),
      content(record.lastMessage),
      ConsultationStatus.fromId(Number.isInteger(state) ? state : undefined),
      int(record, "unReadCount"),
      optionalText(previous, "fullName") ?? customerServiceName(),
      MediaViewModel.fromJsonOrNone(previous.avatar),
      int(record, "conversationCount"),
    );
  }

  /** The row after a live event: the name is always the one given. */
  copyWith(
    employeeAvatar: MediaViewModel | undefined,
    employeeFullName: string | undefined,
    changes: {
      consultationId?: string;
      lastMessageContent?: MessageContentViewModel;
      unreadCount?: number;
    } = {},
  ): ConsultationViewModel {
    // `??` falls back only on null and undefined, so an unread count of 0 does replace an old 5.
    // It also means that an avatar or a last message can be replaced but not cleared.
    return new ConsultationViewModel(
      changes.consultationId ?? this.consultationId,
      this.categoryTitle,
      employeeAvatar ?? this.employeeAvatar,
      employeeFullName,
      changes.lastMessageContent ?? this.lastMessageContent,
      this.status,
      changes.unreadCount ?? this.unreadCount,
      this.previousEmployeeFullName,
      this.previousEmployeeAvatar,
      this.conversationCount,
    );
  }
}

/** One closed consultation of the archive. */
export class ArchiveConsultationViewModel {
  constructor(
    readonly consultationId: string,
    readonly conversationId: number,
    readonly categoryTitle: string | undefined,
    readonly employeeAvatar: MediaViewModel | undefined,
    readonly employeeFullName: string,
    readonly lastMessageContent: MessageContentViewModel | undefined,
    readonly averageRating: number | undefined,
    readonly previousEmployeeAvatar: MediaViewModel | undefined,
    readonly conversationCount: number,
  ) {}

  static fromJson(json: unknown): ArchiveConsultationViewModel {
    const record = asObject(json, "an archived consultation");
    const rating = record.averageRating;
    // Absent and null both mean no rating, but a text such as "4" fails the record, unlike the
    // optional texts, where a wrong type is ignored.
    if (rating !== undefined && rating !== null && typeof rating !== "number") {
      throw new TypeError('"averageRating" must be a number');
    }
    return new ArchiveConsultationViewModel(
      text(record, "consultationId"),
      int(record, "conversationId"),
      optionalText(record, "categoryTitle"),
      MediaViewModel.fromJsonOrNone(record.employeeAvatar),
      optionalText(record, "employeeFullName") ?? customerServiceName(),
      content(record.lastMessage),
      typeof rating === "number" ? rating : undefined,
      MediaViewModel.fromJsonOrNone(previousEmployee(record).avatar),
      int(record, "conversationCount"),
    );
  }
}

/** "ReceiveMessage" as the lists read it. */
export class ReceiveMessageViewModel {
  constructor(
    readonly messageContent: MessageContentViewModel,
    readonly consultationId: string,
    readonly authorFullName: string,
    readonly authorAvatar: MediaViewModel | undefined,
  ) {}

  static fromJson(json: unknown): ReceiveMessageViewModel {
    const record = asObject(json, '"ReceiveMessage"');
    // The message content is required here, so it goes through `asObject` first; `content` would
    // let a missing one pass as undefined.
    return new ReceiveMessageViewModel(
      MessageContentViewModel.fromJson(asObject(record.messageContent, '"messageContent"')),
      text(record, "consultationId"),
      optionalText(record, "authorFullName") ?? tr("customer_service_chat_system_message"),
      MediaViewModel.fromJsonOrNone(record.authorAvatar),
    );
  }
}

/** "UserConsultationClaimed" as the lists read it. */
export class ConsultationClaimedViewModel {
  constructor(
    readonly consultationId: string,
    readonly fullName: string,
    readonly avatar: MediaViewModel | undefined,
  ) {}

  /**
   * The name has no fallback, unlike the author's in a received message: a claim without a
   * `fullName` throws.
   */
  static fromHub(json: unknown): ConsultationClaimedViewModel {
    const record = asObject(json, '"UserConsultationClaimed"');
    return new ConsultationClaimedViewModel(
      text(record, "consultationId"),
      text(record, "fullName"),
      MediaViewModel.fromJsonOrNone(record.avatar),
    );
  }
}

/** A page's "elements", each read in order. */
export function pageElements<T>(data: unknown, read: (json: unknown) => T): T[] {
  const elements = asObject(data, "a page").elements;
  if (!Array.isArray(elements)) throw new TypeError('"elements" must be an array');
  // `map` calls the reader without a `this` and with the index as a second argument. The
  // `fromJson` methods can be passed bare because they name their class directly and take one
  // parameter. A reader that throws ends the whole page.
  return elements.map(read);
}
