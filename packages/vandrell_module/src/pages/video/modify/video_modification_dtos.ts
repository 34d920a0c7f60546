import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import {
  jsonObject,
  mediaOrNone,
  optionalText,
  requiredText,
} from "../../shared/models/view_model/json_fields";
import { integerList } from "../../faq/shared/faq_json";

type MediaJson = { id: string; extension: string };

const mediaJson = (media: MediaViewModel | undefined): MediaJson | null =>
  media ? { id: media.id, extension: media.extension } : null;

/** The video as the edit page loads it. */
export class GetEducationalVideoDto {
  constructor(
    readonly title: string,
    readonly description: string | undefined,
    readonly cover: MediaViewModel | undefined,
    readonly video: MediaViewModel,
    readonly categoryIds: readonly number[],
  ) {}

  /** Without "categoryIds" the video is in no category. */
  static fromJson(json: unknown): GetEducationalVideoDto {
    const value = jsonObject(json);
    return new GetEducationalVideoDto(
      requiredText(value, "title"),
      optionalText(value, "description"),
      mediaOrNone(value.cover),
      MediaViewModel.fromJson(value.video),
      value.categoryIds === undefined ? [] : integerList(value, "categoryIds"),
    );
  }
}

/** A new video: every key is sent, the cover as null when there is none. */
export class AddVideoDto {
  constructor(
    readonly categoryIds: readonly number[],
    readonly title: string,
    readonly description: string,
    readonly cover: MediaViewModel | undefined,
    readonly video: MediaViewModel,
  ) {}

  toJson() {
    return {
      categoryIds: [...this.categoryIds],
      title: this.title,
      description: this.description,
      cover: mediaJson(this.cover),
      video: mediaJson(this.video),
    };
  }
}

/** An edit: the texts and files as they stand, and only the changes of the categories. */
export class EditEducationalVideoDto {
  constructor(
    readonly title: string,
    readonly cover: MediaViewModel | undefined,
    readonly video: MediaViewModel,
    readonly description: string,
    readonly addedCategoryIds: readonly number[],
    readonly deletedCategoryIds: readonly number[],
  ) {}

  toJson() {
    return {
      title: this.title,
      cover: mediaJson(this.cover),
      video: mediaJson(this.video),
      description: this.description,
      addedCategoryIds: [...this.addedCategoryIds],
      deletedCategoryIds: [...this.deletedCategoryIds],
    };
  }
}
