/*
 * Parses a related category from JSON and copies it with another count, leaving the original
 * object unchanged.
 */
import { jsonObject, requiredText } from "../../shared/models/view_model/json_fields";
import { requiredInteger } from "../shared/faq_json";

/** One category related to the FAQ, with its number of FAQs. */
export class CategoryViewModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly faqCount: number,
  ) {}

  static fromJson(json: unknown): CategoryViewModel {
    const value = jsonObject(json);
    return new CategoryViewModel(
      requiredInteger(value, "id"),
      requiredText(value, "title"),
      requiredInteger(value, "faqCount"),
    );
  }

  copyWith({ faqCount }: { faqCount?: number }): CategoryViewModel {
    // A count of 0 is kept, as ?? falls back only on null or undefined: 1 - 1 gives 0, not the old
    // 1.
    return new CategoryViewModel(this.id, this.title, faqCount ?? this.faqCount);
  }
}
