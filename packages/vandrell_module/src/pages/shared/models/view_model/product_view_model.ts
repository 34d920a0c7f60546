/*
 * Turns a JSON product record into a typed object, using the shared field readers, which throw a
 * TypeError when a required text is missing or a text field has the wrong type.
 */
import type { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { jsonObject, mediaOrNone, optionalText, requiredText } from "./json_fields";
import { KnowledgeBaseStatusEnum } from "../shared_enums";

/** The main module's product record, shared by the product pages, the knowledge base and the reports. */
export class ProductViewModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description?: string,
    readonly avatar?: MediaViewModel,
    readonly knowledgeBaseStatus?: KnowledgeBaseStatusEnum,
  ) {}

  static fromJson(json: unknown): ProductViewModel {
    const value = jsonObject(json);
    // A status that is not a number stays undefined, which differs from noContent: the number 5
    // gives noContent, but the text "3" gives no status.
    const status = value.knowledgeBaseStatusId;
    return new ProductViewModel(
      requiredText(value, "id"),
      requiredText(value, "name"),
      optionalText(value, "description"),
      mediaOrNone(value.avatar),
      typeof status === "number" ? KnowledgeBaseStatusEnum.fromIndex(status) : undefined,
    );
  }
}
