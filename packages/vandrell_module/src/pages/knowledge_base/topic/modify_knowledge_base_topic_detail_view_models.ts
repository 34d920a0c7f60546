import type { KnowledgeBaseTopicEnum } from "../../shared/models/shared_enums";

/** The saved text of one topic; the keys go out in this order. */
export class EditKnowledgeBaseTopicDetailDto {
  constructor(
    readonly text: string,
    readonly productId: string,
    readonly topic: KnowledgeBaseTopicEnum,
  ) {}

  toJson(): { text: string; productId: string; topicId: number } {
    return { text: this.text, productId: this.productId, topicId: this.topic.value };
  }
}

/** A route's "topicId": a decimal number of a topic, else none (a number no topic has, or not a number). */
export function parseTopicId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}
