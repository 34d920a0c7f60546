import { makeObservable, observable, observableRef } from "mobx";
import { AgeRange, BusinessLevel } from "./profile_details_enums";
import type { CountryTableRow } from "./country_table";

const integerOrNone = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;

/** The business profile being edited; the dialogs write their choice into it. */
export class ProfileDetailsViewModel {
  countryId: string | undefined;
  ageRange: AgeRange | undefined;
  businessLevel: BusinessLevel | undefined;

  constructor(fields: { countryId?: string; ageRange?: AgeRange; businessLevel?: BusinessLevel } = {}) {
    this.countryId = fields.countryId;
    this.ageRange = fields.ageRange;
    this.businessLevel = fields.businessLevel;
    makeObservable(this, { countryId: observable, ageRange: observableRef, businessLevel: observableRef });
  }

  /** A body that is no object (an empty answer) is an empty profile; a position no member has is unset. */
  static fromJson(json: unknown): ProfileDetailsViewModel {
    const value =
      json && typeof json === "object" && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    return new ProfileDetailsViewModel({
      countryId: typeof value.countryId === "string" ? value.countryId : undefined,
      ageRange: AgeRange.fromIndex(integerOrNone(value.targetAudienceAgeId)),
      businessLevel: BusinessLevel.fromIndex(integerOrNone(value.audienceScaleId)),
    });
  }
}

export type ProfileDetailsJson = {
  countryId?: string;
  targetAudienceAgeId?: number;
  audienceScaleId?: number;
};

/** What the profile page sends: only the values set, in this order. */
export class SetProfileDetailDto {
  constructor(
    readonly countryId: string | undefined,
    readonly ageRange: AgeRange | undefined,
    readonly businessLevel: BusinessLevel | undefined,
  ) {}

  static fromVM(profile: ProfileDetailsViewModel): SetProfileDetailDto {
    return new SetProfileDetailDto(profile.countryId, profile.ageRange, profile.businessLevel);
  }

  toJson(): ProfileDetailsJson {
    const json: ProfileDetailsJson = {};
    if (this.countryId !== undefined) json.countryId = this.countryId;
    if (this.ageRange !== undefined) json.targetAudienceAgeId = this.ageRange.index;
    if (this.businessLevel !== undefined) json.audienceScaleId = this.businessLevel.index;
    return json;
  }
}

/** One row of the country dialog. */
export class CountryViewModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: { code?: unknown; name?: unknown }): CountryViewModel {
    if (typeof json.code !== "string" || typeof json.name !== "string")
      throw new TypeError('A country needs "code" and "name"');
    return new CountryViewModel(json.code, json.name);
  }
}

/** The name of the first row with this code; none for a code the table lacks. */
export function countryName(table: readonly CountryTableRow[], code: string | undefined): string | undefined {
  return code === undefined ? undefined : table.find((row) => row.code === code)?.name;
}
