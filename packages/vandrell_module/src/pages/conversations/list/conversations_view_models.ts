/*
 * Turns the JSON of inbox rows and products into read-only models. Each fromJson throws on a
 * required field it cannot accept, which lets the row reader leave out that one row. A
 * conversation reads its nested product through ProductViewModel.fromJson, so an unreadable
 * product refuses the whole conversation.
 */
import type { GregorianDate } from "zelk_date";
import { tr } from "zelk_ui";
import type { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import { jsonObject, mediaOrNone, requiredText } from "../../shared/models/view_model/json_fields";
import { ConversationsPlatforms } from "../conversations_platforms";

/** The inbox's own product: the product filter's items and a conversation's badge. */
export class ProductViewModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly avatar?: MediaViewModel,
  ) {}

  static fromJson(json: unknown): ProductViewModel {
    const value = jsonObject(json);
    return new ProductViewModel(
      requiredText(value, "id"),
      requiredText(value, "name"),
      mediaOrNone(value.avatar),
    );
  }
}

/** One row of the inbox list. */
export class ConversationViewModel {
  constructor(
    readonly platform: ConversationsPlatforms,
    readonly lastMessageDate: GregorianDate,
    readonly productInfo: ProductViewModel,
    readonly id: string,
    readonly customerName: string,
    readonly lastMessageText: string,
  ) {}

  /** The empty name becomes "User" in the language of the moment the page is read. */
  static fromJson(json: unknown): ConversationViewModel {
    const value = jsonObject(json);
    const name = requiredText(value, "customerName");
    const text = value.lastMessageText;
    // A missing or null text is allowed and becomes a dash below, while a value such as 5 throws.
    // An empty text stays empty, because ?? replaces only null and undefined.
    if (text !== null && text !== undefined && typeof text !== "string")
      throw new TypeError('"lastMessageText" must be a text or null');
    // The last three arguments are all strings, so a swapped pair would still compile. A channel
    // index out of range, such as 9, does not throw but reads as web.
    return new ConversationViewModel(
      ConversationsPlatforms.fromIndex(value.platformTypeId),
      DateTimeUtils.gregorianDateFromUtc(requiredText(value, "lastMessageDateTime")),
      ProductViewModel.fromJson(value.productInfo),
      requiredText(value, "id"),
      name === "" ? tr("vandrell_conversation_user") : name,
      text ?? "-",
    );
  }
}
