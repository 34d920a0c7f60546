/*
 * Turns untyped JSON from the REST answers and the hub into view models with readonly fields, and
 * turns outgoing messages and category choices back into plain objects. The static readers check
 * the shape of their record, then pull its fields through small helpers that throw a TypeError on
 * a wrong type. Readers nest and nothing here catches, so one bad phone number inside a contact
 * account fails the whole contact answer. A change to a message gives a new instance; code that
 * holds the old one keeps seeing the old values.
 */
import { GregorianDate } from "zelk_date";
import { tr } from "zelk_ui";
import { MediaViewModel } from "../../../shared/models/media_view_model";
import { MessageContentViewModel } from "../../../shared/models/message_content_view_model";
import { ConsultationStatus, MessageStatus } from "../../../shared/models/support_enums";

// The chat's records. A value of another JSON type than expected rejects the whole answer, so a
// half-read message never reaches the list.

type Json = Record<string, unknown>;

/**
 * Arrays need their own test because `typeof` calls them "object" too; null already falls to the
 * first test. The fields stay `unknown` after the cast, so they still have to go through the
 * readers below.
 */
function asObject(value: unknown, what: string): Json {
  if (!value || typeof value !== "object" || Array.isArray(value))
    throw new TypeError(`${what} must be an object`);
  return value as Json;
}

/**
 * A missing key reads as undefined and fails the same test as a wrong type, so this also enforces
 * presence. Nothing is converted: 5 passes, while "5", 5.5 and NaN throw.
 */
function int(json: Json, key: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value as number;
}

/**
 * Missing and null both become undefined, which leaves callers one empty case to test. Zero is a
 * value and is kept.
 */
function optionalInt(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer or absent`);
  return value as number;
}

/**
 * Only the type is tested, so an empty text passes.
 */
function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * An empty text is returned as it is, unlike null. That decides the author's name in `_read`: an
 * absent name gets the translated system name, an empty one stays empty.
 */
function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text or absent`);
  return value;
}

/**
 * A message without a quote gets undefined, while a quote of the wrong shape throws and takes the
 * message around it down too.
 */
function optionalContent(value: unknown): MessageContentViewModel | undefined {
  return value === undefined || value === null
    ? undefined
    : MessageContentViewModel.fromJson(asObject(value, "content"));
}

/**
 * The range is not looked at here: any integer goes on to `MessageStatus.fromIndex`, which decides
 * about unknown ones.
 */
function optionalStatus(value: unknown): MessageStatus | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw new TypeError("a message status must be an integer");
  return MessageStatus.fromIndex(value);
}

/** The keys one message format uses for the fields whose names differ. */
interface MessageKeys {
  /**
   * Keys that both formats share, such as "messageId", are written out in `_read`. A key added
   * here must be given in both tables below, or they no longer compile.
   */
  authorFullName: string;
  authorAvatar: string;
  messageStatus: string;
  consultationStatus: string;
}

/**
 * A REST record with "state": 2 and a hub record with "consultationStatus": 2 both end in
 * `ConsultationStatus.fromId(2)`.
 */
const REST_KEYS: MessageKeys = {
  authorFullName: "employeeFullName",
  authorAvatar: "avatar",
  messageStatus: "messageStatus",
  consultationStatus: "state",
};

/**
 * Picking the wrong table would not throw for the name or the message status, since both are
 * optional: the author would turn into the system and the status into undefined.
 */
const HUB_KEYS: MessageKeys = {
  authorFullName: "authorFullName",
  authorAvatar: "authorAvatar",
  messageStatus: "status",
  consultationStatus: "consultationStatus",
};

/** One chat message, newest first in the list; `messageId` 1 while it is still being sent. */
export class MessageViewModel {
  /**
   * The order counts: neighbours such as the two leading ids share a type, so swapped arguments
   * still compile. `_read`, `copyWith` and `confirmed` list the arguments one by one; an optional
   * field added here but forgotten there is dropped without a compile error.
   */
  constructor(
    readonly messageId: number,
    readonly conversationId: number,
    readonly messageContent: MessageContentViewModel,
    readonly authorFullName: string,
    readonly consultationStatus: ConsultationStatus,
    readonly authorId?: string,
    readonly authorAvatar?: MediaViewModel,
    readonly messageStatus?: MessageStatus,
    readonly repliedMessageId?: number,
    readonly repliedMessageAuthorId?: string,
    readonly repliedMessageAuthorFullName?: string,
    readonly repliedMessageContent?: MessageContentViewModel,
    /** Set on a message this page sends: tells it from another one made in the same millisecond. */
    readonly localSequence?: number,
  ) {}

  /** A message of the REST message list. */
  static fromJson(json: unknown): MessageViewModel {
    return MessageViewModel._read(asObject(json, "a message"), REST_KEYS);
  }

  /** A message pushed by "ReceiveMessage" or "NotifySelfSendMessage". */
  static fromEmployeeHubJson(json: unknown): MessageViewModel {
    return MessageViewModel._read(asObject(json, "a message"), HUB_KEYS);
  }

  /**
   * Both formats meet here, with `keys` supplying the names that differ. `localSequence` is not
   * passed, so a message read from JSON has none.
   */
  private static _read(json: Json, keys: MessageKeys): MessageViewModel {
    const state = json[keys.consultationStatus];
    // Checks the type only. Undefined and null pass on purpose and reach
    // `ConsultationStatus.fromId` below, as do integers of any size.
    if (state !== undefined && state !== null && !Number.isInteger(state)) {
      throw new TypeError(`"${keys.consultationStatus}" must be an integer`);
    }
    return new MessageViewModel(
      int(json, "messageId"),
      int(json, "conversationId"),
      MessageContentViewModel.fromJson(asObject(json.messageContent, '"messageContent"')),
      // A message without author is the system's, named in the language of the moment it came.
      optionalText(json, keys.authorFullName) ?? tr("customer_service_chat_system_message"),
      ConsultationStatus.fromId(state),
      optionalText(json, "authorId"),
      MediaViewModel.fromJsonOrNone(json[keys.authorAvatar]),
      optionalStatus(json[keys.messageStatus]),
      optionalInt(json, "repliedMessageId"),
      optionalText(json, "repliedMessageAuthorId"),
      optionalText(json, "repliedMessageAuthorFullName"),
      optionalContent(json.repliedMessageContent),
    );
  }

  /**
   * The argument is required but may be undefined, so `copyWith({ messageStatus: undefined })`
   * clears the status instead of keeping the old one. The content object is shared by both copies.
   */
  copyWith({ messageStatus }: { messageStatus: MessageStatus | undefined }): MessageViewModel {
    return new MessageViewModel(
      this.messageId,
      this.conversationId,
      this.messageContent,
      this.authorFullName,
      this.consultationStatus,
      this.authorId,
      this.authorAvatar,
      messageStatus,
      this.repliedMessageId,
      this.repliedMessageAuthorId,
      this.repliedMessageAuthorFullName,
      this.repliedMessageContent,
      this.localSequence,
    );
  }

  /** The sent copy: the server's ids and time, the same text and file. */
  confirmed(confirmation: SendMessageConfirmationViewModel): MessageViewModel {
    // The local sequence survives although the id changes: a pending message with id 1 and
    // sequence 7 becomes, say, id 5012, still with sequence 7. The status becomes sent whatever it
    // was before, and the reply fields stay.
    return new MessageViewModel(
      confirmation.messageId,
      confirmation.conversationId,
      new MessageContentViewModel(
        this.messageContent.text,
        this.messageContent.file,
        confirmation.messageTime,
      ),
      this.authorFullName,
      this.consultationStatus,
      this.authorId,
      this.authorAvatar,
      MessageStatus.sent,
      this.repliedMessageId,
      this.repliedMessageAuthorId,
      this.repliedMessageAuthorFullName,
      this.repliedMessageContent,
      this.localSequence,
    );
  }
}

/** The argument of "SendMessage"; absent values are left out. */
export class SendMessageDto {
  constructor(
    readonly consultationId: string,
    readonly text?: string,
    readonly repliedMessageId?: number,
    readonly file?: MediaViewModel,
  ) {}

  /**
   * The tests compare with undefined, not with falsy values, so an empty text or a replied id of 0
   * is still written. With only a consultation id "c1" the result is {"consultationId": "c1"}.
   */
  toJson(): Json {
    const json: Json = {};
    if (this.text !== undefined) json.text = this.text;
    json.consultationId = this.consultationId;
    if (this.repliedMessageId !== undefined) json.repliedMessageId = this.repliedMessageId;
    if (this.file !== undefined) json.file = this.file.toJson();
    return json;
  }
}

/** The hub's answer to "SendMessage". */
export class SendMessageConfirmationViewModel {
  constructor(
    readonly messageId: number,
    readonly conversationId: number,
    readonly messageTime: GregorianDate,
  ) {}

  /**
   * The time is moved to local time here, so the copy made by `confirmed` carries a local time
   * without converting it again.
   */
  static fromJson(json: unknown): SendMessageConfirmationViewModel {
    const record = asObject(json, "a confirmation");
    return new SendMessageConfirmationViewModel(
      int(record, "messageId"),
      int(record, "conversationId"),
      GregorianDate.parse(text(record, "messageTime")).toLocal(),
    );
  }
}

/** "MessageDelivered": without a message id every sent message is meant. */
export class MessageDeliveredViewModel {
  constructor(
    readonly consultationId: string,
    readonly messageId?: number,
  ) {}

  /**
   * A null id counts as absent and so widens the event to all sent messages. An id of a wrong type
   * throws instead, so a malformed event is not mistaken for that wide case.
   */
  static fromHub(json: unknown): MessageDeliveredViewModel {
    const record = asObject(json, '"MessageDelivered"');
    return new MessageDeliveredViewModel(text(record, "consultationId"), optionalInt(record, "messageId"));
  }
}

/** "MessageSeen"; "conversationId" is checked but not kept. */
export class MessageInformationViewModel {
  constructor(
    readonly messageId?: number,
    readonly consultationId?: string,
  ) {}

  /**
   * No key is required here, unlike in "MessageDelivered": an empty object gives an instance with
   * both fields undefined, so a handler has to test them before use.
   */
  static fromHub(json: unknown): MessageInformationViewModel {
    const record = asObject(json, '"MessageSeen"');
    // Called for its exception alone: "conversationId": "9" rejects the event, a missing or null
    // one passes.
    optionalInt(record, "conversationId");
    return new MessageInformationViewModel(
      optionalInt(record, "messageId"),
      optionalText(record, "consultationId"),
    );
  }
}

/** "UserConsultationClaimed": the expert who took the consultation. */
export class ConsultationClaimedViewModel {
  constructor(
    readonly consultationId: string,
    readonly fullName: string,
    readonly employeeId: string,
    readonly avatar?: MediaViewModel,
  ) {}

  static fromHub(json: unknown): ConsultationClaimedViewModel {
    const record = asObject(json, '"UserConsultationClaimed"');
    return new ConsultationClaimedViewModel(
      text(record, "consultationId"),
      text(record, "fullName"),
      text(record, "employeeId"),
      MediaViewModel.fromJsonOrNone(record.avatar),
    );
  }
}

/** The category choice sent on the hub. */
export class CategoryDto {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /**
   * The outgoing keys differ from the incoming ones: a category read from "categoryId": 4 and
   * "categoryTitle": "Billing" leaves as {"id": 4, "title": "Billing"}.
   */
  toJson(): { id: number; title: string } {
    return { id: this.id, title: this.title };
  }
}

/** One category the user may pick. */
export class CategoryViewModel {
  /**
   * Title first, then id, the reverse of `CategoryDto`; the differing types make the compiler
   * catch a mix-up.
   */
  constructor(
    readonly categoryTitle: string,
    readonly categoryId: number,
  ) {}

  static fromJson(json: unknown): CategoryViewModel {
    const record = asObject(json, "a category");
    return new CategoryViewModel(text(record, "categoryTitle"), int(record, "categoryId"));
  }
}

/**
 * Either part may be missing, and a record with neither is still accepted.
 */
export class PhoneNumberViewModel {
  constructor(
    readonly countryCallingCode?: string,
    readonly mobileNumber?: string,
  ) {}

  static fromJson(json: unknown): PhoneNumberViewModel {
    const record = asObject(json, "a phone number");
    return new PhoneNumberViewModel(
      optionalText(record, "countryCallingCode"),
      optionalText(record, "mobileNumber"),
    );
  }

  /** The calling code and the number, nothing between them. */
  get phoneNumber(): string {
    // A missing part counts as empty text, and no plus sign is added: "+1" and "5550100" give
    // "+15550100", the number alone gives "5550100".
    return `${this.countryCallingCode ?? ""}${this.mobileNumber ?? ""}`;
  }
}

/** Every channel element carries an integer "id", checked and not kept. */
function channel(json: unknown, what: string): Json {
  const record = asObject(json, what);
  // Run for its exception: one element without an integer id rejects the whole contact answer.
  int(record, "id");
  return record;
}

export class TelegramAccountViewModel {
  constructor(
    readonly userName?: string,
    readonly phoneNumber?: PhoneNumberViewModel,
  ) {}

  static fromJson(json: unknown): TelegramAccountViewModel {
    const record = channel(json, "a Telegram account");
    const phone = record.phoneNumber;
    // The test for null is needed because `PhoneNumberViewModel.fromJson` throws on anything but
    // an object, and this channel may come with a user name only.
    return new TelegramAccountViewModel(
      optionalText(record, "userName"),
      phone === undefined || phone === null ? undefined : PhoneNumberViewModel.fromJson(phone),
    );
  }
}

/**
 * The phone number object is required here: when it is absent, undefined reaches
 * `PhoneNumberViewModel.fromJson` and throws.
 */
export class WhatsappAccountViewModel {
  constructor(readonly phoneNumber: PhoneNumberViewModel) {}

  static fromJson(json: unknown): WhatsappAccountViewModel {
    return new WhatsappAccountViewModel(
      PhoneNumberViewModel.fromJson(channel(json, "a WhatsApp account").phoneNumber),
    );
  }
}

export class EmailAddressViewModel {
  constructor(readonly emailAddress: string) {}

  static fromJson(json: unknown): EmailAddressViewModel {
    return new EmailAddressViewModel(text(channel(json, "an e-mail address"), "emailAddress"));
  }
}

/**
 * Has the same structure as `WhatsappAccountViewModel`, so TypeScript accepts one in place of the
 * other; the list a contact stands in tells its channel.
 */
export class PhoneCallContactViewModel {
  constructor(readonly phoneNumber: PhoneNumberViewModel) {}

  static fromJson(json: unknown): PhoneCallContactViewModel {
    return new PhoneCallContactViewModel(
      PhoneNumberViewModel.fromJson(channel(json, "a phone contact").phoneNumber),
    );
  }
}

/**
 * An empty array is fine and gives an empty list, but a missing or null key throws: a channel
 * without entries must still be sent as [].
 */
function list<T>(json: Json, key: string, read: (element: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be an array`);
  // The readers arrive here detached from their class, so they must not use `this`; the ones
  // passed in name their class instead.
  return value.map(read);
}

/** The contact channels of the product or of the business. */
export class ContactInfoViewModel {
  constructor(
    readonly telegramAccounts: readonly TelegramAccountViewModel[],
    readonly whatsappAccounts: readonly WhatsappAccountViewModel[],
    readonly emailAddresses: readonly EmailAddressViewModel[],
    readonly phoneCallContacts: readonly PhoneCallContactViewModel[],
  ) {}

  static fromJson(json: unknown): ContactInfoViewModel {
    const record = asObject(json, "the contact channels");
    return new ContactInfoViewModel(
      list(record, "telegramAccounts", TelegramAccountViewModel.fromJson),
      list(record, "whatsappAccounts", WhatsappAccountViewModel.fromJson),
      list(record, "emailAddresses", EmailAddressViewModel.fromJson),
      list(record, "phoneCallContacts", PhoneCallContactViewModel.fromJson),
    );
  }

  /**
   * Counts entries, not their content: a Telegram account with neither name nor number makes this
   * true.
   */
  get isNotEmpty(): boolean {
    return (
      this.telegramAccounts.length > 0 ||
      this.whatsappAccounts.length > 0 ||
      this.emailAddresses.length > 0 ||
      this.phoneCallContacts.length > 0
    );
  }
}

/** The other side (the expert); both absent while no expert holds the consultation. */
export class ContactInformationSummaryViewModel {
  constructor(
    readonly fullName?: string,
    readonly avatar?: MediaViewModel,
  ) {}

  static fromJson(json: unknown): ContactInformationSummaryViewModel {
    // An absent record gives an empty instance rather than undefined, so callers can read
    // `fullName` without testing the object first.
    if (json === undefined || json === null) return new ContactInformationSummaryViewModel();
    const record = asObject(json, "the other side");
    // Only the type of the id matters here; its value is dropped.
    optionalText(record, "id");
    return new ContactInformationSummaryViewModel(
      optionalText(record, "fullName"),
      MediaViewModel.fromJsonOrNone(record.avatar),
    );
  }
}

/** The panel user as a support member; `id` tells the user's own messages. */
export class SenderInformationSummaryViewModel {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly avatar?: MediaViewModel,
  ) {}

  /**
   * Unlike the other side's reader, this one throws on an absent record, and the id and name must
   * both be there.
   */
  static fromJson(json: unknown): SenderInformationSummaryViewModel {
    const record = asObject(json, "the member");
    return new SenderInformationSummaryViewModel(
      text(record, "id"),
      text(record, "fullName"),
      MediaViewModel.fromJsonOrNone(record.avatar),
    );
  }
}

export enum MessageType {
  text = "text",
  file = "file",
  audio = "audio",
  textAndFile = "textAndFile",
}

/**
 * `FileType.audio` and `MessageType.audio` hold the same string at run time, yet TypeScript keeps
 * the two enums apart.
 */
export enum FileType {
  picture = "picture",
  video = "video",
  audio = "audio",
  others = "others",
}
