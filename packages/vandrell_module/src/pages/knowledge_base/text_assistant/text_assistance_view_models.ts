import { GregorianDate } from "zelk_date";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import type { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { SenderRoleEnum } from "./composer/chat_input_enums";
import { localMessageId, MessageViewModel, type MessageDto } from "./composer/message_view_model";

type Json = Record<string, unknown>;

function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The conversation every call on the channel names; "business_id" carries the product id. */
export class ConversationInfoModel {
  constructor(
    readonly lang: string,
    readonly businessId: string,
    readonly conversationId: string,
  ) {}

  copyWith({ lang }: { lang: string }): ConversationInfoModel {
    return new ConversationInfoModel(lang, this.businessId, this.conversationId);
  }

  toJson(): Json {
    return { lang: this.lang, business_id: this.businessId, conversation_id: this.conversationId };
  }
}

/** The first call of a conversation; on the wire it equals the descriptor, whose language wins. */
export class StartConversationDto {
  constructor(
    readonly language: LanguageEnum,
    readonly info: ConversationInfoModel,
  ) {}

  toJson(): Json {
    return { lang: this.language.code, ...this.info.toJson() };
  }
}

/** An answer with the question it answers. */
export class SendMessageDto {
  constructor(
    readonly answer: MessageDto,
    readonly question: MessageDto,
    readonly info: ConversationInfoModel,
  ) {}

  toJson(): Json {
    return { answer: this.answer.toJson(), question: this.question.toJson(), ...this.info.toJson() };
  }
}

/** A stored file of a sent pair, registered with the conversation. */
export class ChatMediaRegistrationDto {
  constructor(
    readonly conversationId: string,
    readonly document: MediaViewModel,
  ) {}

  toJson(): Json {
    return {
      document: { id: this.document.id, extension: this.document.extension },
      conversationId: this.conversationId,
    };
  }
}

/** One question of the AI, with the topic of the prompt it came in. */
export class QuestionViewModel {
  constructor(
    readonly topic: string,
    readonly title: string | undefined,
    readonly question: string,
  ) {}

  static fromJson(json: unknown, topic: string): QuestionViewModel {
    if (!isJsonObject(json)) throw new TypeError("A question must be an object");
    if (typeof json.question !== "string") throw new TypeError('"question" must be a text');
    if (json.title !== undefined && json.title !== null && typeof json.title !== "string") {
      throw new TypeError('"title" must be a text');
    }
    // An attachment of a question is read (it must be well formed) and not kept.
    if (json.media !== undefined && json.media !== null) MediaViewModel.fromJson(json.media);
    return new QuestionViewModel(
      topic,
      (json.title as string | null | undefined) ?? undefined,
      json.question,
    );
  }
}

/** One prompt of the AI: a topic, a free text, and the questions to choose from. */
export class AiMessageViewModel {
  constructor(
    readonly id: number | undefined,
    readonly topic: string,
    readonly message: string | undefined,
    readonly questions: readonly QuestionViewModel[],
  ) {}

  static fromJson(json: unknown): AiMessageViewModel {
    if (!isJsonObject(json)) throw new TypeError("A prompt must be an object");
    const { id, topic, message, questions } = json;
    if (id !== undefined && id !== null && (typeof id !== "number" || !Number.isInteger(id))) {
      throw new TypeError('"id" must be an integer');
    }
    if (typeof topic !== "string") throw new TypeError('"topic" must be a text');
    if (message !== undefined && message !== null && typeof message !== "string") {
      throw new TypeError('"message" must be a text');
    }
    if (questions !== undefined && questions !== null && !Array.isArray(questions)) {
      throw new TypeError('"questions" must be a list');
    }
    return new AiMessageViewModel(
      (id as number | null | undefined) ?? undefined,
      topic,
      (message as string | null | undefined) ?? undefined,
      ((questions as unknown[] | null | undefined) ?? []).map((entry) =>
        QuestionViewModel.fromJson(entry, topic),
      ),
    );
  }

  /** A plain message of the AI: nothing to answer, only text to show. */
  get isMereMessage(): boolean {
    return this.questions.length === 0 && this.message !== undefined && this.message !== "";
  }

  toMessage(): MessageViewModel {
    return new MessageViewModel({
      id: this.id ?? localMessageId(),
      created: GregorianDate.now(),
      sender: SenderRoleEnum.artificialIntel,
      message: this.message ?? this.questions[0]?.question ?? "",
      topicName: this.topic,
    });
  }
}

/** The service's copies of a sent pair, carrying its ids. */
export class MessageCoupleViewModel {
  constructor(
    readonly answer: MessageViewModel,
    readonly question: MessageViewModel,
  ) {}

  static fromJson(json: unknown): MessageCoupleViewModel {
    if (!isJsonObject(json)) throw new TypeError("A message pair must be an object");
    return new MessageCoupleViewModel(
      MessageViewModel.fromJson(json.answer),
      MessageViewModel.fromJson(json.question),
    );
  }
}
