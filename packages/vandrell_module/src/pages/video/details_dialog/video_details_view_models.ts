import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import {
  jsonObject,
  mediaOrNone,
  optionalText,
  requiredText,
} from "../../shared/models/view_model/json_fields";
import { integerList, requiredInteger } from "../../faq/shared/faq_json";

/** What the dialog shows of a video: its file, description and categories. */
export class VideoDetailsViewModel {
  constructor(
    readonly description: string | undefined,
    readonly video: MediaViewModel,
    readonly categoryIds: readonly number[],
  ) {}

  /** "title" must be there (the dialog shows the list's); "cover" may be absent and is not used. */
  static fromJson(json: unknown): VideoDetailsViewModel {
    const value = jsonObject(json);
    requiredText(value, "title");
    mediaOrNone(value.cover);
    return new VideoDetailsViewModel(
      optionalText(value, "description"),
      MediaViewModel.fromJson(value.video),
      integerList(value, "categoryIds"),
    );
  }
}

/** One of the product's categories, as a chip of the dialog. */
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

/** The chips of a video: the product's categories it is in, in the product's order. */
export function videoCategoryChips(
  categories: readonly CategoryViewModel[],
  details: VideoDetailsViewModel | undefined,
): CategoryViewModel[] {
  const ids = details?.categoryIds ?? [];
  return categories.filter((category) => ids.includes(category.id));
}
