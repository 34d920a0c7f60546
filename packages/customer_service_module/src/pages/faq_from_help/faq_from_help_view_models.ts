import { MediaViewModel } from "../../shared/models/media_view_model";
import { asObject, int, text, type Json } from "../faqs/shared/json_fields";

function textOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value !== null && typeof value !== "string") throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

/** One help text of a subject; the page shows its title. */
export class HelpViewModel {
  constructor(
    readonly helpId: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): HelpViewModel {
    const record = asObject(json, "a help text");
    // Read for their types, not kept: the page shows none of them.
    text(record, "text");
    textOrNull(record, "link");
    if (record.media !== undefined) MediaViewModel.fromJson(record.media);
    return new HelpViewModel(text(record, "helpId"), text(record, "title"));
  }
}

/** A question recommended for a help text, with the category it belongs to. */
export class FaqViewModel {
  constructor(
    readonly categoryId: number,
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: unknown): FaqViewModel {
    const record = asObject(json, "a question");
    return new FaqViewModel(int(record, "categoryId"), text(record, "question"), text(record, "answer"));
  }
}
