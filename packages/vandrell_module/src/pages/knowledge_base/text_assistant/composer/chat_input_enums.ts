import { tr } from "zelk_ui";

/** What the composer's input box shows and what its send button does. */
export enum InputMode {
  text = "text",
  voice = "voice",
  link = "link",
}

/** Who wrote a chat message; travels as its index. */
export class SenderRoleEnum {
  private constructor(
    readonly name: "user" | "artificialIntel",
    readonly index: number,
    /** The bubble's side: the owner on the right, the AI on the left, in either text direction. */
    readonly alignment: "right" | "left",
    readonly textDirection: "rtl" | "ltr",
    readonly textAlign: "right" | "left",
  ) {}

  static readonly user = new SenderRoleEnum("user", 0, "right", "rtl", "right");
  static readonly artificialIntel = new SenderRoleEnum("artificialIntel", 1, "left", "ltr", "left");
  static readonly values: readonly SenderRoleEnum[] = [SenderRoleEnum.user, SenderRoleEnum.artificialIntel];

  /** Undefined for an index of no member. */
  static fromIndex(index: unknown): SenderRoleEnum | undefined {
    return SenderRoleEnum.values.find((role) => role.index === index);
  }
}

/** The kind of a link answer, with the sample address its field shows as a hint. */
export class UrlType {
  private constructor(
    readonly name: "youtube" | "website",
    readonly index: number,
    readonly example: string,
    readonly titleKey: string,
  ) {}

  static readonly youtube = new UrlType(
    "youtube",
    0,
    "https://www.youtube.com/watch?v=abc123",
    "vandrell_enums_url_types_youtube",
  );
  static readonly website = new UrlType(
    "website",
    1,
    "https://www.example.com/about-us",
    "vandrell_enums_url_types_website",
  );
  static readonly values: readonly UrlType[] = [UrlType.youtube, UrlType.website];

  static fromIndex(index: unknown): UrlType | undefined {
    return UrlType.values.find((type) => type.index === index);
  }

  get title(): string {
    return tr(this.titleKey);
  }
}
