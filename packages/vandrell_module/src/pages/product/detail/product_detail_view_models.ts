/*
 * Turns the untyped JSON of a product's detail answer into read-only objects. The name goes
 * through requiredText, while a missing id, count or platform list falls back to a default, so a
 * sparse answer can still be shown. A change produces a new object through copyWith, and the old
 * one stays as it was.
 */
import type { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { PlatformTypeEnum } from "../../shared/models/shared_enums";
import {
  jsonObject,
  mediaOrNone,
  optionalText,
  requiredText,
} from "../../shared/models/view_model/json_fields";

export class PlatformInformationViewModel {
  constructor(
    readonly info: string,
    readonly type: PlatformTypeEnum,
  ) {}

  static fromJson(json: unknown): PlatformInformationViewModel {
    const value = jsonObject(json);
    // A typeId that is not a number is passed on as undefined, which leaves the choice of platform
    // to getFromIndex.
    const typeId = value.typeId;
    return new PlatformInformationViewModel(
      typeof value.info === "string" ? value.info : "",
      PlatformTypeEnum.getFromIndex(typeof typeId === "number" ? typeId : undefined),
    );
  }
}

/** What the product's detail page shows. */
export class ProductDetailViewModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly inProgressConversations: number,
    readonly platforms: readonly PlatformInformationViewModel[],
    readonly description?: string,
    readonly avatar?: MediaViewModel,
    readonly instagramUserName?: string,
  ) {}

  /** An answer without "id" belongs to the route's product. */
  static fromJson(json: unknown, productId: string): ProductDetailViewModel {
    const value = jsonObject(json);
    // Only whole numbers are kept: 3 stays 3, while 2.5, the text "3" and a missing count all
    // become 0.
    const count = value.inProgressConversations;
    const platforms = value.platforms;
    return new ProductDetailViewModel(
      typeof value.id === "string" ? value.id : productId,
      requiredText(value, "name"),
      typeof count === "number" && Number.isInteger(count) ? count : 0,
      Array.isArray(platforms) ? platforms.map((entry) => PlatformInformationViewModel.fromJson(entry)) : [],
      optionalText(value, "description"),
      mediaOrNone(value.avatar),
      optionalText(value, "instagramUserName"),
    );
  }

  /** The name always changes; avatar and description only when given. */
  copyWith({
    avatar,
    description,
    name,
  }: {
    avatar?: MediaViewModel;
    description?: string;
    name: string;
  }): ProductDetailViewModel {
    // The ?? operator falls back only on null or undefined, so an empty description replaces the
    // old one, while leaving out the avatar keeps it.
    return new ProductDetailViewModel(
      this.id,
      name,
      this.inProgressConversations,
      this.platforms,
      description ?? this.description,
      avatar ?? this.avatar,
      this.instagramUserName,
    );
  }
}
