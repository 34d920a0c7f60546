import type { GregorianDate } from "zelk_date";
import { FilterModel, type FilterHelper } from "zelk_infrastructure";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import type { ConversationsPlatforms } from "../conversations_platforms";

// The inbox filters as entries of the list's filter helper. Each setter replaces the entries
// of its keys; a key with several values is sent once per value, in the order given.

export const ConversationFilterKeys = {
  startDate: "StartDate",
  endDate: "EndDate",
  platformIds: "PlatformIds",
  productIds: "ProductIds",
  name: "name",
} as const;

/** The search text exactly as typed, only when something is left after trimming. */
export function setNameFilter(filters: FilterHelper, text: string): void {
  filters.removeFilterByKey(ConversationFilterKeys.name);
  if (text.trim() !== "") filters.add(new FilterModel(ConversationFilterKeys.name, text));
}

/** One "PlatformIds" per channel in the order chosen; none for an empty choice. */
export function setPlatformFilter(filters: FilterHelper, platforms: readonly ConversationsPlatforms[]): void {
  filters.removeFilterByKey(ConversationFilterKeys.platformIds);
  for (const platform of platforms) {
    filters.add(new FilterModel(ConversationFilterKeys.platformIds, String(platform.index)));
  }
}

export function setProductFilter(filters: FilterHelper, productIds: readonly string[]): void {
  filters.removeFilterByKey(ConversationFilterKeys.productIds);
  for (const id of productIds) filters.add(new FilterModel(ConversationFilterKeys.productIds, id));
}

/** "StartDate" then "EndDate", each in UTC ISO 8601 with "Z", each only when set. */
export function setPeriodFilter(
  filters: FilterHelper,
  startDate: GregorianDate | undefined,
  endDate: GregorianDate | undefined,
): void {
  filters.removeFilterByKey(ConversationFilterKeys.endDate);
  filters.removeFilterByKey(ConversationFilterKeys.startDate);
  if (startDate) {
    filters.add(
      new FilterModel(ConversationFilterKeys.startDate, DateTimeUtils.gregorianDateToUtc(startDate)),
    );
  }
  if (endDate) {
    filters.add(new FilterModel(ConversationFilterKeys.endDate, DateTimeUtils.gregorianDateToUtc(endDate)));
  }
}
