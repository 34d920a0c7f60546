/*
 * Turns untyped JSON into the immutable records the transcript works with. Static readers check
 * the fields a record cannot do without and throw when one is unusable, while optional fields and
 * state numbers fall back to a default. Messages come in by two routes, history rows and hub
 * pushes, with different field names but the same resulting type; the hub's later changes of
 * delivery or opinion are separate records that carry a message id and a conversation id. State
 * changes produce a copy instead of altering a record. Chat colours differ in giving undefined for
 * bad input.
 */
import type { GregorianDate } from "zelk_date";
import { tr, ZelkStyleDataExtensions, type Color, type StyleData } from "zelk_ui";
import type { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import {
  jsonObject,
  mediaOrNone,
  optionalText,
  requiredText,
  type Json,
} from "../../shared/models/view_model/json_fields";
import { hexToColor } from "./transcript_rules";

// The transcript's records. Numbers outside an enumeration read as its fallback member, so an
// unknown state from a newer back end still shows the message.

function memberAt<T>(values: readonly T[], index: unknown, fallback: T): T {
  // The integer test keeps text such as "1" from being used as an index. A whole number out of
  // range, such as -1 or 7, finds undefined in the array and so reaches the fallback. The `||` is
  // sound because the members are objects and thus truthy; a list holding 0 or "" would lose those
  // entries.
  return (typeof index === "number" && Number.isInteger(index) && values[index]) || fallback;
}

/** Who wrote a message. */
export class ChatUserRoleEnum {
  static readonly ai = new ChatUserRoleEnum("ai");
  static readonly user = new ChatUserRoleEnum("user");
  static readonly system = new ChatUserRoleEnum("system");
  /**
   * The position is the number the back end sends: 0 is ai, 1 user, 2 system. Reordering the list
   * changes the meaning of stored rows. It must also stay below the members, since static fields
   * are initialised from top to bottom.
   */
  static readonly values: readonly ChatUserRoleEnum[] = [
    ChatUserRoleEnum.ai,
    ChatUserRoleEnum.user,
    ChatUserRoleEnum.system,
  ];

  /**
   * Being private, the constructor leaves the static members as the sole instances, so roles can
   * be compared with `===`.
   */
  private constructor(readonly name: string) {}

  /** An unknown writer is neither the customer nor the AI: it stands with the system's messages. */
  static fromIndex(index: unknown): ChatUserRoleEnum {
    return memberAt(ChatUserRoleEnum.values, index, ChatUserRoleEnum.system);
  }
}

export class DeliveryStatusEnum {
  static readonly sent = new DeliveryStatusEnum("sent", "vandrell_enums_message_status_sent");
  static readonly seen = new DeliveryStatusEnum("seen", "vandrell_enums_message_status_seen");
  static readonly pending = new DeliveryStatusEnum("pending", "vandrell_enums_message_status_pending");
  /**
   * Indexed by the number in the JSON, so a `deliveryStatusId` of 2 reads as pending. New states
   * belong at the position the back end gives them.
   */
  static readonly values: readonly DeliveryStatusEnum[] = [
    DeliveryStatusEnum.sent,
    DeliveryStatusEnum.seen,
    DeliveryStatusEnum.pending,
  ];

  private constructor(
    readonly name: string,
    readonly titleKey: string,
  ) {}

  /**
   * The text is looked up on each read, not stored with the member, because the members are
   * created when the module loads.
   */
  get title(): string {
    return tr(this.titleKey);
  }

  static fromIndex(index: unknown): DeliveryStatusEnum {
    return memberAt(DeliveryStatusEnum.values, index, DeliveryStatusEnum.sent);
  }
}

export const NO_OPINION_COLOR: Color = 0xffc5c5c5;

/** The customer's like or dislike of an AI answer. */
export class OpinionStatusEnum {
  static readonly like = new OpinionStatusEnum("like");
  static readonly dislike = new OpinionStatusEnum("dislike");
  static readonly none = new OpinionStatusEnum("none");
  static readonly values: readonly OpinionStatusEnum[] = [
    OpinionStatusEnum.like,
    OpinionStatusEnum.dislike,
    OpinionStatusEnum.none,
  ];

  private constructor(readonly name: string) {}

  /**
   * Compares by identity, which works because `fromIndex` hands out the shared members. Like and
   * dislike take their colour from the style passed in; none has a fixed colour whatever the
   * style.
   */
  color(store: StyleData): Color {
    if (this === OpinionStatusEnum.like) return ZelkStyleDataExtensions.successColor(store);
    if (this === OpinionStatusEnum.dislike) return ZelkStyleDataExtensions.dangerColor(store);
    return NO_OPINION_COLOR;
  }

  /** Null, like any unknown number, is no opinion. */
  static fromIndex(index: unknown): OpinionStatusEnum {
    return memberAt(OpinionStatusEnum.values, index, OpinionStatusEnum.none);
  }
}

export enum ScrollState {
  started = "started",
  updating = "updating",
  ended = "ended",
}

/**
 * Throws for a missing, null, textual or fractional value instead of converting it: 7 passes, "7"
 * and 7.5 do not. Zero and negative integers are accepted.
 */
function requiredInteger(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export class MessageContentViewModel {
  constructor(
    readonly messageId: number,
    readonly text: string,
    readonly media?: MediaViewModel,
  ) {}

  /** The id is "messageId", or "id" where older rows carry it under that name. */
  static fromJson(json: unknown): MessageContentViewModel {
    const value = jsonObject(json);
    // Tests for undefined and null, not truthiness, so a `messageId` of 0 is kept and does not
    // switch to "id". With `messageId` null and `id` 9 the result is 9; when both are missing, the
    // integer check below throws and names "id".
    const idKey = value.messageId === undefined || value.messageId === null ? "id" : "messageId";
    return new MessageContentViewModel(
      requiredInteger(value, idKey),
      optionalText(value, "text") ?? "",
      mediaOrNone(value.media),
    );
  }
}

/** One message of the transcript; `conversationId` is set only on messages that came from the hub. */
export class MessageViewModel {
  /**
   * Arguments are positional, and avatar and conversation id may both be undefined, so the three
   * builders below have to keep this order exactly.
   */
  constructor(
    readonly senderName: string | undefined,
    readonly time: GregorianDate,
    readonly avatar: MediaViewModel | undefined,
    readonly conversationId: string | undefined,
    readonly role: ChatUserRoleEnum,
    readonly opinion: OpinionStatusEnum,
    readonly deliveryStatus: DeliveryStatusEnum,
    readonly content: MessageContentViewModel,
  ) {}

  get messageId(): number {
    return this.content.messageId;
  }

  /**
   * Reads a history row. The conversation id stays undefined because the rows are requested for
   * one conversation, which the caller already knows. An unusable time or content throws, while
   * unknown state numbers do not.
   */
  static fromApiJson(json: unknown): MessageViewModel {
    const value = jsonObject(json);
    return new MessageViewModel(
      optionalText(value, "name"),
      DateTimeUtils.gregorianDateFromUtc(requiredText(value, "time")),
      mediaOrNone(value.avatar),
      undefined,
      ChatUserRoleEnum.fromIndex(value.role),
      OpinionStatusEnum.fromIndex(value.opinionStatus),
      DeliveryStatusEnum.fromIndex(value.deliveryStatusId),
      MessageContentViewModel.fromJson(value.messageContent),
    );
  }

  /** A message the hub pushes is sent, without opinion or avatar. */
  static fromHubJson(json: unknown): MessageViewModel {
    const value = jsonObject(json);
    return new MessageViewModel(
      optionalText(value, "authorName"),
      DateTimeUtils.gregorianDateFromUtc(requiredText(value, "dateTime")),
      undefined,
      optionalText(value, "conversationId"),
      ChatUserRoleEnum.fromIndex(value.role),
      OpinionStatusEnum.none,
      DeliveryStatusEnum.sent,
      MessageContentViewModel.fromJson(value.messageContent),
    );
  }

  /** A copy with a new state; the conversation id, which only incoming hub messages use, is dropped. */
  copyWith({
    deliveryStatus = this.deliveryStatus,
    opinion = this.opinion,
  }: {
    /**
     * Leaving a state out, or passing undefined, keeps the current one through the parameter
     * defaults. To clear an opinion, pass `OpinionStatusEnum.none`. The content object is shared
     * with the original, so the message id stays the same.
     */
    deliveryStatus?: DeliveryStatusEnum;
    opinion?: OpinionStatusEnum;
  }): MessageViewModel {
    return new MessageViewModel(
      this.senderName,
      this.time,
      this.avatar,
      undefined,
      this.role,
      opinion,
      deliveryStatus,
      this.content,
    );
  }
}

export class ConversationDetailViewModel {
  constructor(readonly name: string | undefined) {}

  /**
   * The name may be missing, but the answer itself must be an object.
   */
  static fromJson(json: unknown): ConversationDetailViewModel {
    return new ConversationDetailViewModel(optionalText(jsonObject(json), "name"));
  }
}

export class TwilioCallDetailsViewModel {
  constructor(
    readonly media: MediaViewModel,
    readonly customerPhoneNumber: string,
  ) {}

  static fromJson(json: unknown): TwilioCallDetailsViewModel {
    const value = jsonObject(json);
    const media = mediaOrNone(value.media);
    // The recording is what the record exists for, so its absence is an error, while a missing
    // phone number becomes empty text. The repository answers a 204 with undefined before reaching
    // this reader.
    if (!media) throw new TypeError('"media" is required');
    return new TwilioCallDetailsViewModel(media, optionalText(value, "customerPhoneNumber") ?? "");
  }
}

export class ChangeMessageDeliveryViewModel {
  constructor(
    readonly messageId: number,
    readonly conversationId: string,
    readonly status: DeliveryStatusEnum,
  ) {}

  /**
   * The two ids locate the message and are required. An unknown or missing status does not refuse
   * the change: it reads as sent.
   */
  static fromJson(json: unknown): ChangeMessageDeliveryViewModel {
    const value = jsonObject(json);
    return new ChangeMessageDeliveryViewModel(
      requiredInteger(value, "messageId"),
      requiredText(value, "conversationId"),
      DeliveryStatusEnum.fromIndex(value.status),
    );
  }
}

export class ChangeMessageOpinionViewModel {
  constructor(
    readonly messageId: number,
    readonly conversationId: string,
    readonly opinion: OpinionStatusEnum,
  ) {}

  /**
   * A null opinion is a valid change and reads as none, so a customer's earlier like or dislike
   * can be taken back.
   */
  static fromJson(json: unknown): ChangeMessageOpinionViewModel {
    const value = jsonObject(json);
    return new ChangeMessageOpinionViewModel(
      requiredInteger(value, "messageId"),
      requiredText(value, "conversationId"),
      OpinionStatusEnum.fromIndex(value.opinion),
    );
  }
}

/** The product's chat colours: the customer's bubbles and text, then the AI's and the system's. */
export class WebPlatformChatSettingForMessageListViewModel {
  constructor(
    readonly userMessageColor: Color,
    readonly userMessageTextColor: Color,
    readonly responseMessageColor: Color,
    readonly responseMessageTextColor: Color,
  ) {}

  /**
   * None unless all four are colours: one bad colour beside three custom ones could make a bubble
   * unreadable, so the transcript then keeps its default colours throughout.
   */
  static fromJson(json: unknown): WebPlatformChatSettingForMessageListViewModel | undefined {
    // Returns undefined instead of throwing: the repository calls this reader directly, without
    // the `readAnswer` wrapper it puts around the others. Arrays need their own test because their
    // typeof is "object" too.
    if (!json || typeof json !== "object" || Array.isArray(json)) return undefined;
    const value = json as Json;
    // The key order must match the destructuring below and the constructor, as the colours are
    // told apart by position alone.
    const colours = [
      "userMessageColor",
      "userMessageTextColor",
      "responseMessageColor",
      "responseMessageTextColor",
    ].map((key) => hexToColor(value[key]));
    // Compares with undefined so that a colour whose number is 0 would still count as readable.
    // Past this line all four entries are present, which is what the cast and the `!` marks rely
    // on.
    if (colours.some((colour) => colour === undefined)) return undefined;
    const [user, userText, response, responseText] = colours as Color[];
    return new WebPlatformChatSettingForMessageListViewModel(user!, userText!, response!, responseText!);
  }
}
