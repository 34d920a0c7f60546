import { jsonObject, requiredText } from "../../shared/models/view_model/json_fields";
import { requiredBoolean, requiredInteger } from "./faq_json";

/** One FAQ row of a category: its question and whether it is pinned there. */
export class FaqViewModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly isPinned: boolean,
  ) {}

  static fromJson(json: unknown): FaqViewModel {
    const value = jsonObject(json);
    return new FaqViewModel(
      requiredInteger(value, "id"),
      requiredText(value, "question"),
      requiredBoolean(value, "isPinned"),
    );
  }

  copyWith({ isPinned }: { isPinned?: boolean }): FaqViewModel {
    return new FaqViewModel(this.id, this.question, isPinned ?? this.isPinned);
  }
}
