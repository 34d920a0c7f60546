import { jsonObject, optionalText, requiredText } from "../../shared/models/view_model/json_fields";
import { requiredInteger } from "../shared/faq_json";

/** The header of a category's FAQ list. */
export class CategoryViewModel {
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

  copyWith({ faqCount }: { faqCount?: number }): CategoryViewModel {
    return new CategoryViewModel(this.title, faqCount ?? this.faqCount, this.description);
  }
}
