/*
 * Turns the JSON of a category's video list into read-only view models, one for a row and one for
 * the header above the rows. Parsing checks each field through shared helpers, and a changed count
 * produces a new header instead of altering the old one.
 */
import type { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import {
  jsonObject,
  mediaOrNone,
  optionalText,
  requiredText,
} from "../../shared/models/view_model/json_fields";
import type { CategoryHeader } from "../../faq/shared/category_entries_controller";
import { requiredInteger } from "../../faq/shared/faq_json";

/** One video of a category's list. */
export class VideoViewModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly cover: MediaViewModel | undefined,
  ) {}

  /** "description" must be a text or null; it is not kept. */
  static fromJson(json: unknown): VideoViewModel {
    const value = jsonObject(json);
    // Called for its check alone: a description of 4 makes the row malformed although the value
    // would be dropped anyway.
    optionalText(value, "description");
    return new VideoViewModel(
      requiredInteger(value, "id"),
      requiredText(value, "title"),
      mediaOrNone(value.cover),
    );
  }
}

/** The header of a category's video list. */
export class VideoCategoryViewModel implements CategoryHeader<VideoCategoryViewModel> {
  constructor(
    readonly title: string,
    readonly videoCount: number,
    readonly description: string | undefined,
  ) {}

  static fromJson(json: unknown): VideoCategoryViewModel {
    const value = jsonObject(json);
    return new VideoCategoryViewModel(
      requiredText(value, "title"),
      requiredInteger(value, "videoCount"),
      optionalText(value, "description"),
    );
  }

  get count(): number {
    return this.videoCount;
  }

  copyWith({ videoCount }: { videoCount?: number }): VideoCategoryViewModel {
    // `??` keeps a count of 0: from 1 video, withCount(0) gives 0, where `||` would fall back to
    // 1.
    return new VideoCategoryViewModel(this.title, videoCount ?? this.videoCount, this.description);
  }

  withCount(count: number): VideoCategoryViewModel {
    return this.copyWith({ videoCount: count });
  }
}
