/*
 * Holds a category's title, FAQ count and description, read from JSON and copied, never changed in
 * place, when the count moves. The general count and withCount let shared code adjust the number
 * without knowing the field behind it.
 */
import { jsonObject, optionalText, requiredText } from "../../shared/models/view_model/json_fields";
import type { CategoryHeader } from "../shared/category_entries_controller";
import { requiredInteger } from "../shared/faq_json";

/** The header of a category's FAQ list. */
export class CategoryViewModel implements CategoryHeader<CategoryViewModel> {
  constructor(
    readonly title: string,
    readonly faqCount: number,
    readonly description: string | undefined,
  ) {}

  static fromJson(json: unknown): CategoryViewModel {
    const value = jsonObject(json);
    return new CategoryViewModel(
      requiredText(value, "title"),
      requiredInteger(value, "faqCount"),
      optionalText(value, "description"),
    );
  }

  get count(): number {
    return this.faqCount;
  }

  /**
   * Only undefined or null falls back to the old count, so going from 1 to 0 really gives 0.
   */
  copyWith({ faqCount }: { faqCount?: number }): CategoryViewModel {
    return new CategoryViewModel(this.title, faqCount ?? this.faqCount, this.description);
  }

  withCount(count: number): CategoryViewModel {
    return this.copyWith({ faqCount: count });
  }
}
