import { tr, type ZelkIconData } from "zelk_ui";
import { PlatformTypeEnum } from "../shared/models/shared_enums";

/** The channel of an inbox conversation; its index is the channel's id on the wire. */
export class ConversationsPlatforms {
  static readonly web = new ConversationsPlatforms(0, "web");
  static readonly telegram = new ConversationsPlatforms(1, "telegram");
  static readonly instagram = new ConversationsPlatforms(2, "instagram");
  static readonly facebook = new ConversationsPlatforms(3, "facebook");
  static readonly twilio = new ConversationsPlatforms(4, "twilio");
  static readonly values: readonly ConversationsPlatforms[] = [
    ConversationsPlatforms.web,
    ConversationsPlatforms.telegram,
    ConversationsPlatforms.instagram,
    ConversationsPlatforms.facebook,
    ConversationsPlatforms.twilio,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  get titleKey(): string {
    return `vandrell_enums_platforms_${this.name}`;
  }

  get title(): string {
    return tr(this.titleKey);
  }

  /** The product channels' glyph; none for the phone channel, which shows a picture. */
  get icon(): ZelkIconData | undefined {
    return PlatformTypeEnum.getFromIndex(this.index).icon;
  }

  /** A number outside the channels reads as web, so one odd row does not empty the page. */
  static fromIndex(index: unknown): ConversationsPlatforms {
    return (
      (typeof index === "number" && Number.isInteger(index) && ConversationsPlatforms.values[index]) ||
      ConversationsPlatforms.web
    );
  }

  toString(): string {
    return `ConversationsPlatforms.${this.name}`;
  }
}
