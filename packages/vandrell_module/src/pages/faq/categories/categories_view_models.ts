import { jsonObject, requiredText } from "../../shared/models/view_model/json_fields";
import { requiredInteger } from "../shared/faq_json";

/** One category of the list with the number of what it holds (FAQs or videos). */
export class CategoryViewModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly count: number,
  ) {}

  /** All three keys must be present with their types; the count is read from `countKey`. */
  static fromJson(json: unknown, countKey: string): CategoryViewModel {
    const value = jsonObject(json);
    return new CategoryViewModel(
      requiredInteger(value, "id"),
      requiredText(value, "title"),
      requiredInteger(value, countKey),
    );
  }

  copyWith({ title }: { title?: string }): CategoryViewModel {
    return new CategoryViewModel(this.id, title ?? this.title, this.count);
  }
}
