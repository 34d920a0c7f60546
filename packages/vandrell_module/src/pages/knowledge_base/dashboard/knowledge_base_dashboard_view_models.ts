import { jsonObject, requiredText } from "../../shared/models/view_model/json_fields";

/** A topic of the product that holds text; `id` is the topic's value. */
export class KnowledgeBaseTopicViewModel {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): KnowledgeBaseTopicViewModel {
    const id = jsonObject(json).id;
    if (typeof id !== "number" || !Number.isInteger(id)) throw new TypeError('"id" must be a whole number');
    return new KnowledgeBaseTopicViewModel(id);
  }
}

export class CreateConversationDto {
  constructor(readonly productId: string) {}

  toJson(): { productId: string } {
    return { productId: this.productId };
  }
}

/** The assistant's new conversation; the first one of a product asks for the business profile. */
export class CreatedConversationViewModel {
  constructor(
    readonly conversationId: string,
    readonly isFirstTime: boolean,
  ) {}

  static fromJson(json: unknown): CreatedConversationViewModel {
    const value = jsonObject(json);
    if (typeof value.isFirstTime !== "boolean") throw new TypeError('"isFirstTime" must be a boolean');
    return new CreatedConversationViewModel(requiredText(value, "conversationId"), value.isFirstTime);
  }
}
