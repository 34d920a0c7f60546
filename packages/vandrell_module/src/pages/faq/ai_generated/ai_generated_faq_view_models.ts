import {
  jsonObject,
  optionalText,
  requiredText,
  type Json,
} from "../../shared/models/view_model/json_fields";
import { requiredInteger } from "../shared/faq_json";

/** A list under `key` that may be missing or null (then empty); each element read by `read`. */
function listOf<T>(json: Json, key: string, read: (element: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map(read);
}

/** One existing FAQ of a category, as the AI is told it. */
export class AiFaqViewModel {
  constructor(
    readonly answer: string,
    readonly question: string,
  ) {}

  static fromJson(json: unknown): AiFaqViewModel {
    const value = jsonObject(json);
    return new AiFaqViewModel(requiredText(value, "answer"), requiredText(value, "question"));
  }

  toJson(): { answer: string; question: string } {
    return { answer: this.answer, question: this.question };
  }
}

/** A category of the product with its existing FAQs. */
export class AiCategoryViewModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | undefined,
    readonly previousFaqs: readonly AiFaqViewModel[],
  ) {}

  static fromJson(json: unknown): AiCategoryViewModel {
    const value = jsonObject(json);
    return new AiCategoryViewModel(
      requiredInteger(value, "cat_id"),
      requiredText(value, "cat_title"),
      optionalText(value, "cat_description"),
      listOf(value, "prev_faq", AiFaqViewModel.fromJson),
    );
  }
}

/** What the main back end hands the AI for a product. */
export class DataForAIFaqGeneration {
  constructor(
    readonly businessId: string,
    readonly knowledgeBaseKey: string,
    readonly categories: readonly AiCategoryViewModel[],
  ) {}

  static fromJson(json: unknown): DataForAIFaqGeneration {
    const value = jsonObject(json);
    return new DataForAIFaqGeneration(
      requiredText(value, "business_id"),
      requiredText(value, "knowledge_base_key"),
      listOf(value, "user_preference", AiCategoryViewModel.fromJson),
    );
  }
}

// Generated pairs are told apart by an id of the client's own, unique for the run: the
// pages come and go, the counter stays.
let nextGeneratedFaqId = 1;

/** One question and answer the AI proposes. */
export class GeneratedByAiFaqViewModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
  ) {}

  /** Each pair read takes the counter's next value. */
  static fromJson(json: unknown): GeneratedByAiFaqViewModel {
    const value = jsonObject(json);
    const question = requiredText(value, "question");
    const answer = requiredText(value, "answer");
    return new GeneratedByAiFaqViewModel(nextGeneratedFaqId++, question, answer);
  }
}

/** The AI's answer for a category; only its pairs are used. */
export class GeneratedByAiCategoryViewModel {
  constructor(readonly faqs: readonly GeneratedByAiFaqViewModel[]) {}

  static fromJson(json: unknown): GeneratedByAiCategoryViewModel {
    const value = jsonObject(json);
    requiredInteger(value, "id");
    requiredText(value, "title");
    optionalText(value, "description");
    return new GeneratedByAiCategoryViewModel(listOf(value, "faqs", GeneratedByAiFaqViewModel.fromJson));
  }
}

/** The request for one category's pairs, its keys in this order. */
export class GenerateAiFaqDto {
  constructor(
    readonly businessId: string,
    readonly knowledgeBaseKey: string,
    readonly language: string,
    readonly category: AiCategoryViewModel,
  ) {}

  toJson() {
    const { category } = this;
    return {
      business_id: this.businessId,
      knowledge_base_key: this.knowledgeBaseKey,
      language: this.language,
      user_preference: [
        {
          cat_id: category.id,
          cat_title: category.title,
          cat_description: category.description ?? null,
          prev_faq: category.previousFaqs.map((faq) => faq.toJson()),
        },
      ],
    };
  }
}

/** A ticked pair; its client id stays home. */
export interface SelectedFaqDto {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

export interface SelectedCategoryWithFaqsDto {
  readonly id: number;
  readonly faqs: readonly SelectedFaqDto[];
}

/** The submission: every entry of the selection, emptied ones included. */
export class AddCategoriesWithFaqsDto {
  constructor(
    readonly productId: string,
    readonly categories: readonly SelectedCategoryWithFaqsDto[],
  ) {}

  toJson() {
    return {
      productId: this.productId,
      categories: this.categories.map((entry) => ({
        id: entry.id,
        faqs: entry.faqs.map(({ answer, question }) => ({ answer, question })),
      })),
    };
  }
}
