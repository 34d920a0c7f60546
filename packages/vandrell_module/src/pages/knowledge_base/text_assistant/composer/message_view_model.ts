/*
 * Holds one chat message in two shapes: the model the app works with and the wire form sent to the
 * service. Both satisfy the same field interface, so either constructor accepts an instance of the
 * other and conversion is a plain field copy. Incoming JSON is checked field by field in fromJson,
 * and messages typed here start in ofUser. Outgoing ones go through toDto and then toJson.
 */
import { GregorianDate } from "zelk_date";
import { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { DateTimeUtils } from "../../../../infrastructure/utils/date_time_utils";
import { SenderRoleEnum, UrlType } from "./chat_input_enums";

type Json = Record<string, unknown>;

/**
 * A non-negative id for a message made on this device; random over 31 bits, so
 * the ids of one page's messages practically never meet.
 */
export function localMessageId(): number {
  // A typed array is filled in place and returned, so the single 32-bit number can be destructured
  // straight from the call.
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  // The unsigned shift drops the lowest bit and can't turn negative: 4294967295 becomes
  // 2147483647, and both 0 and 1 become 0.
  return value! >>> 1;
}

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out explicitly before
 * fields are read.
 */
function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Missing and null both become undefined, while an empty text is kept as it is. Any other type
 * throws, which makes fromJson reject the whole message.
 */
function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

function optionalMedia(json: Json): MediaViewModel | undefined {
  const value = json.media;
  return value === undefined || value === null ? undefined : MediaViewModel.fromJson(value);
}

/**
 * Gives null rather than undefined because JSON.stringify leaves out undefined properties; with
 * null the "media" key is still sent.
 */
function mediaJson(media: MediaViewModel | undefined): { id: string; extension: string } | null {
  return media ? { id: media.id, extension: media.extension } : null;
}

export interface MessageFields {
  id: number;
  message: string;
  topicName?: string;
  created: GregorianDate;
  sender: SenderRoleEnum;
  media?: MediaViewModel;
  urlType?: UrlType;
}

/** A chat message of the text assistant: an answer, a question or a message of the AI. */
export class MessageViewModel implements MessageFields {
  readonly id: number;
  readonly message: string;
  readonly topicName: string | undefined;
  readonly created: GregorianDate;
  readonly sender: SenderRoleEnum;
  readonly media: MediaViewModel | undefined;
  readonly urlType: UrlType | undefined;

  constructor(fields: MessageFields) {
    this.id = fields.id;
    this.message = fields.message;
    this.topicName = fields.topicName;
    this.created = fields.created;
    this.sender = fields.sender;
    this.media = fields.media;
    this.urlType = fields.urlType;
  }

  /** A new message of the owner, made now with a local id. */
  static ofUser(fields: { message: string; media?: MediaViewModel; urlType?: UrlType }): MessageViewModel {
    // No topicName is set here, so a message made by this method has none. The spread comes last
    // and can only add the three fields the parameter type allows.
    return new MessageViewModel({
      id: localMessageId(),
      created: GregorianDate.now(),
      sender: SenderRoleEnum.user,
      ...fields,
    });
  }

  /** Throws on a message the service cannot have meant: the caller drops it. */
  static fromJson(json: unknown): MessageViewModel {
    if (!isJsonObject(json)) throw new TypeError("A message must be an object");
    const { id, message, created } = json;
    // Number.isInteger also rejects NaN, Infinity and fractions such as 1.5; a negative integer
    // passes.
    if (typeof id !== "number" || !Number.isInteger(id)) throw new TypeError('"id" must be an integer');
    if (typeof message !== "string") throw new TypeError('"message" must be a text');
    if (typeof created !== "string") throw new TypeError('"created" must be a date-time text');
    const sender = SenderRoleEnum.fromIndex(json.sender);
    if (!sender) throw new TypeError('"sender" must be 0 or 1');
    const urlType =
      json.urlType === undefined || json.urlType === null ? undefined : UrlType.fromIndex(json.urlType);
    // urlType is undefined both when none was sent and when the lookup found nothing, so the raw
    // value is tested again to reject only the second case.
    if (json.urlType !== undefined && json.urlType !== null && !urlType) {
      throw new TypeError('"urlType" must be 0 or 1');
    }
    // The topic is "topic_name" in JSON but topicName in the model. Errors thrown while reading
    // the topic or the media also leave fromJson, so no half-filled message is returned.
    return new MessageViewModel({
      id,
      message,
      topicName: optionalText(json, "topic_name"),
      created: DateTimeUtils.gregorianDateFromUtc(created),
      sender,
      media: optionalMedia(json),
      urlType,
    });
  }

  toDto(): MessageDto {
    return new MessageDto(this);
  }

  static fromDto(dto: MessageDto): MessageViewModel {
    return new MessageViewModel(dto);
  }
}

/** The wire form of a chat message; "created" stays on the device. */
export class MessageDto implements MessageFields {
  readonly id: number;
  readonly message: string;
  readonly topicName: string | undefined;
  readonly created: GregorianDate;
  readonly sender: SenderRoleEnum;
  readonly media: MediaViewModel | undefined;
  readonly urlType: UrlType | undefined;

  constructor(fields: MessageFields) {
    this.id = fields.id;
    this.message = fields.message;
    this.topicName = fields.topicName;
    this.created = fields.created;
    this.sender = fields.sender;
    this.media = fields.media;
    this.urlType = fields.urlType;
  }

  /**
   * Sender and urlType go out as their index, the same number fromJson looks up. The result can't
   * be fed back to fromJson as it stands, since that requires "created".
   */
  toJson(): Json {
    return {
      id: this.id,
      message: this.message,
      sender: this.sender.index,
      topic_name: this.topicName ?? null,
      media: mediaJson(this.media),
      urlType: this.urlType?.index ?? null,
    };
  }
}
