/*
 * Parses the loaded answer into typed values and builds the body sent back. Parsing is strict: a
 * missing or mistyped name, title, tag or date text throws, so a single bad tag refuses the whole
 * answer.
 */
import type { GregorianDate } from "zelk_date";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { MediaViewModel } from "../../shared/models/media_view_model";

type Json = Record<string, unknown>;

/**
 * An empty string passes; a missing key, null or a number throws.
 */
function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

export class RatingTagViewModel {
  constructor(
    readonly title: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): RatingTagViewModel {
    // A null tag becomes an empty record and so fails the id check below with its message.
    const record = (json ?? {}) as Json;
    if (!Number.isInteger(record.id)) throw new TypeError('"id" must be an integer');
    return new RatingTagViewModel(text(record, "title"), record.id as number);
  }
}

/** What the rating page shows of the rated conversation. */
export class RatingInformationViewModel {
  constructor(
    readonly employeeFullName: string,
    readonly productTitle: string,
    readonly employeeAvatar: MediaViewModel | undefined,
    readonly categoryTitle: string | undefined,
    readonly tags: readonly RatingTagViewModel[],
    readonly conversationEndDate: GregorianDate,
  ) {}

  static fromJson(json: unknown): RatingInformationViewModel {
    // typeof gives "object" for null and arrays as well, so both need their own test.
    if (!json || typeof json !== "object" || Array.isArray(json)) throw new TypeError("an object is expected");
    const record = json as Json;
    if (!Array.isArray(record.tags)) throw new TypeError('"tags" must be an array');
    const category = record.categoryTitle;
    if (category !== undefined && category !== null && typeof category !== "string") {
      throw new TypeError('"categoryTitle" must be a text or null');
    }
    // A null category becomes undefined, the only value the page reads as none. The end date is
    // read as UTC and shifted to local time once, here.
    return new RatingInformationViewModel(
      text(record, "employeeFullName"),
      text(record, "productTitle"),
      MediaViewModel.fromJsonOrNone(record.employeeAvatar),
      (category as string | null | undefined) ?? undefined,
      record.tags.map(RatingTagViewModel.fromJson),
      DateTimeUtils.gregorianDateFromUtc(text(record, "conversationEndDate")).toLocal(),
    );
  }
}

/** The rating sent; every key always present, null where nothing was given. */
export class RatingPatchDTO {
  constructor(
    readonly rateValue: number,
    readonly ratingTagsId: readonly number[] | undefined,
    readonly description: string | undefined,
  ) {}

  toJson(): { rateValue: number; ratingTagsId: number[] | null; description: string | null } {
    // JSON drops undefined values, so null keeps the keys present. An empty tag list stays [],
    // distinct from null.
    return {
      rateValue: this.rateValue,
      ratingTagsId: this.ratingTagsId === undefined ? null : [...this.ratingTagsId],
      description: this.description ?? null,
    };
  }
}
