/*
 * Defines fixed sets of values for knowledge bases, topics, platforms, conversations and language
 * models. Each set is a class with a private constructor, static members and a `values` list, so
 * members exist once and can be compared by identity. Back-end numbers are turned into members by
 * id for the knowledge-base status, by a number from 1 for topics and by list position for
 * platforms and conversation states. These lookups answer an unknown number with a fixed member,
 * except findByValue, which answers undefined.
 */
import { FontAwesomeIcons, ZelkColorSwatch, type Color, type ZelkIconData } from "zelk_ui";

/**
 * The order matters: swatch gives the shade at each position to the step at the same position.
 * This constant must also stand above the status class, whose static members use it while the
 * class is being set up.
 */
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

function swatch(value: Color, shades: readonly Color[]): ZelkColorSwatch {
  // For completed, step 50 gets the first shade, 0xffe9f6e8, and step 900 the tenth, 0xff17640f. A
  // list needs ten shades: the `!` only quiets the type check, so a shorter one would leave
  // undefined in the last steps.
  return new ZelkColorSwatch(value, Object.fromEntries(SHADES.map((step, i) => [step, shades[i]!])));
}

/**
 * The zero-based place of uploaded in `values`, kept by hand: it has to change if the list is
 * reordered.
 */
const UPLOADED_POSITION = 4;

/** The state of a product's knowledge base; the back end sends its `id`. */
export class KnowledgeBaseStatusEnum {
  static readonly noContent = new KnowledgeBaseStatusEnum(
    "noContent",
    0,
    swatch(
      0xffeb5757,
      [
        0xfffbe6e7, 0xfff4c0c3, 0xffed969c, 0xffe56b74, 0xffe04c56, 0xffda2c38, 0xffd62732, 0xffcb1b24,
        0xffcb1b24, 0xffc21017,
      ],
    ),
    FontAwesomeIcons.light(0xe4ef),
    "vandrell_knowledge_base_no_content",
  );
  static readonly completed = new KnowledgeBaseStatusEnum(
    "completed",
    1,
    swatch(
      0xff51b642,
      [
        0xffe9f6e8, 0xffcae8c6, 0xffa9daa2, 0xff86cc7c, 0xff6bc160, 0xff51b642, 0xff48a639, 0xff3b942e,
        0xff308324, 0xff17640f,
      ],
    ),
    FontAwesomeIcons.light(0xf058),
    "vandrell_knowledge_base_completed",
  );
  static readonly failed = new KnowledgeBaseStatusEnum(
    "failed",
    2,
    swatch(
      0xffffa328,
      [
        0xfffff3df, 0xffffe8c3, 0xffffd5a2, 0xffffc576, 0xffffb54c, 0xffffa328, 0xffff8e10, 0xffff830d,
        0xffff730a, 0xffed5704,
      ],
    ),
    FontAwesomeIcons.light(0xf057),
    "vandrell_knowledge_base_failed",
  );
  /**
   * A plain colour, not a swatch, so code that wants a shade must check the kind of `color` first.
   */
  static readonly pending = new KnowledgeBaseStatusEnum(
    "pending",
    3,
    0xffa9a9a9,
    FontAwesomeIcons.light(0xe62a),
    "vandrell_knowledge_base_pending",
  );
  /**
   * Here the id (10) and the position (4) differ, which is why the lookup searches by id and does
   * not index the list.
   */
  static readonly uploaded = new KnowledgeBaseStatusEnum(
    "uploaded",
    10,
    0xffa9a9a9,
    FontAwesomeIcons.light(0xf093),
    "vandrell_knowledge_base_uploaded",
  );
  /**
   * Must come after the members above, since static fields are set in the order they are written.
   */
  static readonly values: readonly KnowledgeBaseStatusEnum[] = [
    KnowledgeBaseStatusEnum.noContent,
    KnowledgeBaseStatusEnum.completed,
    KnowledgeBaseStatusEnum.failed,
    KnowledgeBaseStatusEnum.pending,
    KnowledgeBaseStatusEnum.uploaded,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
    readonly color: Color | ZelkColorSwatch,
    readonly icon: ZelkIconData,
    readonly title: string,
  ) {}

  /**
   * The member of a status number. The back end sends 10 for uploaded, and 4 (the
   * member's position) reads as uploaded too; anything else unknown is no content.
   */
  static fromIndex(id: number | null | undefined): KnowledgeBaseStatusEnum {
    if (id === UPLOADED_POSITION) return KnowledgeBaseStatusEnum.uploaded;
    // Strict equality means that null, undefined and numbers such as 5 match nothing and give
    // noContent.
    return KnowledgeBaseStatusEnum.values.find((m) => m.id === id) ?? KnowledgeBaseStatusEnum.noContent;
  }

  toString(): string {
    return `KnowledgeBaseStatusEnum.${this.name}`;
  }
}

/**
 * The order is the numbering: a topic's value is its position plus one, so a name inserted in the
 * middle would renumber those after it. `as const` keeps the literal names, from which the type of
 * a topic's name is taken.
 */
const TOPICS = [
  "businessIdentityAndLegalInfo",
  "portfolioAndPastWork",
  "locationAndCoverage",
  "productsOrServices",
  "customerServiceAndSupport",
  "orderingAndDelivery",
  "technicalAndUsageInformation",
  "accountManagement",
  "businessPolicies",
  "specialCircumstances",
  "valuePropositions",
  "brandProtectionAndUsage",
  "futureConsiderations",
] as const;

/**
 * Puts an underscore before each capital and lowers it, so "brandProtectionAndUsage" becomes
 * "brand_protection_and_usage". The result forms the end of the title key, so renaming a topic
 * changes its key too.
 */
const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** The knowledge-base topics, numbered 1 to 13 by the back end. */
export class KnowledgeBaseTopicEnum {
  /**
   * Runs while the class is being set up, so TOPICS and snake must be defined above it. For
   * example, productsOrServices at index 3 gets the value 4.
   */
  static readonly values: readonly KnowledgeBaseTopicEnum[] = TOPICS.map(
    (name, index) =>
      new KnowledgeBaseTopicEnum(name, index + 1, `vandrell_knowledge_base_topics_${snake(name)}`),
  );

  private constructor(
    readonly name: (typeof TOPICS)[number],
    readonly value: number,
    readonly title: string,
  ) {}

  static byName(name: (typeof TOPICS)[number]): KnowledgeBaseTopicEnum {
    // The `!` holds because the parameter type admits only names from TOPICS, and `values` has a
    // member for each of them.
    return KnowledgeBaseTopicEnum.values.find((m) => m.name === name)!;
  }

  /** The first topic for a value no topic has; use `findByValue` for values from outside. */
  static getFromValue(value: number | null | undefined): KnowledgeBaseTopicEnum {
    return KnowledgeBaseTopicEnum.findByValue(value) ?? KnowledgeBaseTopicEnum.values[0]!;
  }

  /** The topic of a value, or none: an unknown value must never stand for the first topic. */
  static findByValue(value: number | null | undefined): KnowledgeBaseTopicEnum | undefined {
    return KnowledgeBaseTopicEnum.values.find((m) => m.value === value);
  }

  toString(): string {
    return `KnowledgeBaseTopicEnum.${this.name}`;
  }
}

/** A product's channel; the back end sends its position. */
export class PlatformTypeEnum {
  static readonly web = new PlatformTypeEnum("web", "vandrell_product_web", FontAwesomeIcons.light(0xf0ac));
  static readonly telegram = new PlatformTypeEnum(
    "telegram",
    "vandrell_product_telegram_bot",
    FontAwesomeIcons.brands(0xf2c6),
  );
  /**
   * The title is the plain name from here on, unlike the key-shaped titles of web and telegram.
   */
  static readonly instagram = new PlatformTypeEnum("instagram", "Instagram", FontAwesomeIcons.brands(0xf16d));
  static readonly facebook = new PlatformTypeEnum("facebook", "Facebook", FontAwesomeIcons.brands(0xf09a));
  /**
   * The one platform without an icon, so code that draws `icon` must allow for undefined.
   */
  static readonly twilio = new PlatformTypeEnum("twilio", "Twilio", undefined);
  /**
   * The order is part of the exchange with the back end: moving a member changes which number
   * stands for it.
   */
  static readonly values: readonly PlatformTypeEnum[] = [
    PlatformTypeEnum.web,
    PlatformTypeEnum.telegram,
    PlatformTypeEnum.instagram,
    PlatformTypeEnum.facebook,
    PlatformTypeEnum.twilio,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly icon: ZelkIconData | undefined,
  ) {}

  get index(): number {
    // Worked out from the list and not stored, so it agrees with getFromIndex: instagram gives 2,
    // and 2 gives instagram.
    return PlatformTypeEnum.values.indexOf(this);
  }

  static getFromIndex(index: number | null | undefined): PlatformTypeEnum {
    // An index outside the list, such as -1 or 5, reads as undefined and falls to web. Members are
    // objects and so truthy, which means `||` cannot replace one that was found.
    return (index !== null && index !== undefined && PlatformTypeEnum.values[index]) || PlatformTypeEnum.web;
  }

  toString(): string {
    return `PlatformTypeEnum.${this.name}`;
  }
}

/** Whether a conversation is with the AI or archived; the back end sends its position. */
export class ConversationStateEnum {
  static readonly ai = new ConversationStateEnum("ai");
  static readonly archive = new ConversationStateEnum("archive");
  /**
   * Position 0 is ai and 1 is archive; these places are the numbers exchanged with the back end.
   */
  static readonly values: readonly ConversationStateEnum[] = [
    ConversationStateEnum.ai,
    ConversationStateEnum.archive,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return ConversationStateEnum.values.indexOf(this);
  }

  static getFromIndex(index: number | null | undefined): ConversationStateEnum {
    // Null, undefined and positions past the end, such as 2, read as ai, so an unknown state is
    // not shown as archived.
    return (
      (index !== null && index !== undefined && ConversationStateEnum.values[index]) ||
      ConversationStateEnum.ai
    );
  }

  toString(): string {
    return `ConversationStateEnum.${this.name}`;
  }
}

/** The language models a product may use. */
export class AiLanguageModelEnum {
  static readonly chatGpt4 = new AiLanguageModelEnum("chatGpt4", "chatGPT 4.O mini");
  static readonly values: readonly AiLanguageModelEnum[] = [AiLanguageModelEnum.chatGpt4];

  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `AiLanguageModelEnum.${this.name}`;
  }
}
