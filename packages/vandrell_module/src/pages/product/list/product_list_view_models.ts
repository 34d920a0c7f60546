/*
 * Describes one product row and builds it from an untyped JSON entry, which the list repository
 * does for each element. Id and name go through requiredText, while the other fields have a
 * fallback.
 */
import { GregorianDate } from "zelk_date";
import type { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { jsonObject, mediaOrNone, requiredText } from "../../shared/models/view_model/json_fields";

/** One row of the product list. */
export class ProductItemViewModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly creationDate: GregorianDate,
    readonly knowledgeBaseStatus: KnowledgeBaseStatusEnum,
    readonly avatar?: MediaViewModel,
  ) {}

  static fromJson(json: unknown): ProductItemViewModel {
    const value = jsonObject(json);
    // A creationDate that is not a string, including a missing one or a numeric timestamp, falls
    // back to the current date.
    const created = value.creationDate;
    // The status arrives as a number: 2 is passed to fromIndex as 2, but the text "2" or null
    // becomes undefined.
    const status = value.knowledgeBaseStatusId;
    return new ProductItemViewModel(
      requiredText(value, "id"),
      requiredText(value, "name"),
      typeof created === "string" ? DateTimeUtils.gregorianDateFromUtc(created) : GregorianDate.now(),
      KnowledgeBaseStatusEnum.fromIndex(typeof status === "number" ? status : undefined),
      mediaOrNone(value.avatar),
    );
  }
}
