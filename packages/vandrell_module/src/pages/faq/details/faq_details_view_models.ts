import type { GregorianDate } from "zelk_date";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import { jsonObject, optionalText, requiredText } from "../../shared/models/view_model/json_fields";
import { integerList, requiredBoolean, requiredInteger } from "../shared/faq_json";

/** One FAQ as the details page shows it; the creation time is held in local time. */
export class FaqViewModel {
  constructor(
    readonly link: string | undefined,
    readonly answer: string,
    readonly isPinned: boolean,
    readonly question: string,
    readonly categoryIds: readonly number[],
    readonly creationDate: GregorianDate,
  ) {}

  /** Every key but "link" is required; a bad one fails the whole record. */
  static fromJson(json: unknown): FaqViewModel {
    const value = jsonObject(json);
    // An unreadable date throws as well.
    const date = DateTimeUtils.gregorianDateFromUtc(requiredText(value, "creationDate"));
    return new FaqViewModel(
      optionalText(value, "link"),
      requiredText(value, "answer"),
      requiredBoolean(value, "isPinned"),
      requiredText(value, "question"),
      integerList(value, "categoryIds"),
      date,
    );
  }

  copyWith({ isPinned }: { isPinned?: boolean }): FaqViewModel {
    return new FaqViewModel(
      this.link,
      this.answer,
      isPinned ?? this.isPinned,
      this.question,
      this.categoryIds,
      this.creationDate,
    );
  }
}

/** One of the product's categories, for the FAQ's category titles. */
export class CategoryViewModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): CategoryViewModel {
    const value = jsonObject(json);
    return new CategoryViewModel(requiredInteger(value, "id"), requiredText(value, "title"));
  }
}

/** The titles of the loaded categories the FAQ is in, in the loaded order; unknown ids are skipped. */
export function categoryTitles(categories: readonly CategoryViewModel[], ids: readonly number[]): string {
  return categories
    .filter((category) => ids.includes(category.id))
    .map((category) => category.title)
    .join(", ");
}
