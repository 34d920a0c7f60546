import { ZelkLocale } from "zelk_ui";

/** A consultation's state as the back end numbers it; a number outside 1..4 reads as `ai`. */
export class ConsultationStatus {
  static readonly archive = new ConsultationStatus(1, "archive");
  static readonly inProgress = new ConsultationStatus(2, "inProgress");
  static readonly unclaimed = new ConsultationStatus(3, "unclaimed");
  static readonly ai = new ConsultationStatus(4, "ai");
  static readonly values = [
    ConsultationStatus.archive,
    ConsultationStatus.inProgress,
    ConsultationStatus.unclaimed,
    ConsultationStatus.ai,
  ] as const;

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromId(id: unknown): ConsultationStatus {
    return ConsultationStatus.values.find((status) => status.id === id) ?? ConsultationStatus.ai;
  }
}

/** Whom a consultation is with; travels as the route parameter "type" ("0" product, "1" category). */
export class ConsultationType {
  static readonly product = new ConsultationType(0, "product");
  static readonly category = new ConsultationType(1, "category");
  static readonly values = [ConsultationType.product, ConsultationType.category] as const;

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** None for a text that names no type. */
  static fromRouteParameter(text: string | undefined): ConsultationType | undefined {
    return ConsultationType.values.find((type) => String(type.index) === text);
  }
}

/** A message's delivery; the back end's number 0..3 is its position. */
export class MessageStatus {
  static readonly sending = new MessageStatus(0, "sending");
  static readonly sent = new MessageStatus(1, "sent");
  static readonly delivered = new MessageStatus(2, "delivered");
  static readonly seen = new MessageStatus(3, "seen");
  /** Ours alone: a send the hub never confirmed. The back end has no number for it. */
  static readonly notSent = new MessageStatus(-1, "notSent");
  static readonly values = [
    MessageStatus.sending,
    MessageStatus.sent,
    MessageStatus.delivered,
    MessageStatus.seen,
  ] as const;

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  get labelKey(): string {
    return `customer_service_chat_status_${this.name}`;
  }

  static fromIndex(index: unknown): MessageStatus | undefined {
    return MessageStatus.values.find((status) => status.index === index);
  }
}

/** What the composer's reply preview shows. */
export class MessageReplyPreview {
  static readonly text = new MessageReplyPreview("text");
  static readonly file = new MessageReplyPreview("file");
  static readonly audio = new MessageReplyPreview("audio");
  static readonly none = new MessageReplyPreview("none");

  private constructor(readonly name: string) {}
}

/** The three languages of the support back end. */
export class CustomerServiceLanguage {
  static readonly farsi = new CustomerServiceLanguage(0, "fa-IR", "فارسی");
  static readonly english = new CustomerServiceLanguage(1, "en-US", "English");
  static readonly arabic = new CustomerServiceLanguage(2, "ar-AR", "عربی");

  private constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
  ) {}

  /** The app's language (null: none): Persian for none and for any the support back end does not speak. */
  static currentAppLanguage(
    languageCode: string | null | undefined = ZelkLocale.languageCode,
  ): CustomerServiceLanguage {
    switch (languageCode) {
      case "en":
        return CustomerServiceLanguage.english;
      case "ar":
        return CustomerServiceLanguage.arabic;
      default:
        return CustomerServiceLanguage.farsi;
    }
  }
}
