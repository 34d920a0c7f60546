import { asObject, int, text } from "./shared/json_fields";

/** One FAQ category of the support product. */
export class FaqCategoryViewModel {
  constructor(
    readonly categoryTitle: string,
    readonly categoryId: number,
  ) {}

  static fromJson(json: unknown): FaqCategoryViewModel {
    const record = asObject(json, "a category");
    return new FaqCategoryViewModel(text(record, "categoryTitle"), int(record, "categoryId"));
  }
}

/** One question of a category with its answer. */
export class FaqViewModel {
  constructor(
    readonly questionText: string,
    readonly answerText: string,
  ) {}

  static fromJson(json: unknown): FaqViewModel {
    const record = asObject(json, "a question");
    return new FaqViewModel(text(record, "questionText"), text(record, "answerText"));
  }
}
