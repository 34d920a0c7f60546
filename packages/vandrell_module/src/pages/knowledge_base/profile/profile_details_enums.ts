/*
 * Defines three closed sets of constants as classes with private constructors, so the instances
 * built here can be compared by identity. AgeRange and BusinessLevel number their members by
 * position in an array, and that number travels both ways: fromIndex turns a received number into
 * a member, and the member's index is what goes back. Titles are held as translation keys, and the
 * title methods translate them on each call.
 */
import { localizeNumber, tr } from "zelk_ui";

/** The rows of the business profile; only the enabled ones are shown, in this order. */
export class ProfileDetailsMenuOptions {
  static readonly age = new ProfileDetailsMenuOptions("age", "vandrell_enums_profile_details_menu_age", true);
  static readonly nativeLanguage = new ProfileDetailsMenuOptions(
    "nativeLanguage",
    "vandrell_enums_profile_details_menu_native_language",
    false,
  );
  static readonly businessLevel = new ProfileDetailsMenuOptions(
    "businessLevel",
    "vandrell_enums_profile_details_menu_business_level",
    true,
  );
  static readonly targetMarket = new ProfileDetailsMenuOptions(
    "targetMarket",
    "vandrell_enums_profile_details_menu_target_market",
    false,
  );
  static readonly country = new ProfileDetailsMenuOptions(
    "country",
    "vandrell_enums_profile_details_menu_country",
    true,
  );
  static readonly deleteAccount = new ProfileDetailsMenuOptions(
    "deleteAccount",
    "vandrell_enums_profile_details_menu_delete_account",
    false,
  );
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members it
   * names; placed above them it would collect undefined.
   */
  static readonly values: readonly ProfileDetailsMenuOptions[] = [
    ProfileDetailsMenuOptions.age,
    ProfileDetailsMenuOptions.nativeLanguage,
    ProfileDetailsMenuOptions.businessLevel,
    ProfileDetailsMenuOptions.targetMarket,
    ProfileDetailsMenuOptions.country,
    ProfileDetailsMenuOptions.deleteAccount,
  ];

  private constructor(
    readonly name: string,
    readonly titleKey: string,
    readonly isEnabled: boolean,
  ) {}

  static get enabled(): readonly ProfileDetailsMenuOptions[] {
    // Filters into a new array on each call, so the result is no stable reference. With the flags
    // above it gives age, businessLevel and country.
    return ProfileDetailsMenuOptions.values.filter((option) => option.isEnabled);
  }

  toString(): string {
    return `ProfileDetailsMenuOptions.${this.name}`;
  }
}

/** The target audience's age; the back end sends the member's position. */
export class AgeRange {
  /**
   * The array position becomes the index, so inserting, removing or moving an entry changes the
   * meaning of numbers already stored. For example, seventeenToTwentyFour is third and has index
   * 2; a received 2 therefore shows 17-24.
   */
  static readonly values: readonly AgeRange[] = [
    ["lessThanTwelve", "vandrell_enums_age_range_less_than_twelve"],
    ["thirteenToSixteen", "13-16"],
    ["seventeenToTwentyFour", "17-24"],
    ["twentyFiveToThirtyFour", "25-34"],
    ["thirtyFiveToFortyFour", "35-44"],
    ["fortyFiveToFiftyFour", "45-54"],
    ["fiftyFiveToSixtyFour", "55-64"],
    ["moreThanSixtyFour", "vandrell_enums_age_range_more_than_sixty_four"],
  ].map(([name, title], index) => new AgeRange(name!, index, title!));

  private constructor(
    readonly name: string,
    readonly index: number,
    /** A key, or the range itself, which translates to itself. */
    readonly titleKey: string,
  ) {}

  /** Translated, then in the language's digits. */
  title(languageCode?: string): string {
    // Translation comes first because the translated sentence can hold digits too; a plain range
    // such as "25-34" comes through tr unchanged and then has its digits converted.
    return localizeNumber(tr(this.titleKey), languageCode);
  }

  /** None for a position no member has. */
  static fromIndex(index: number | null | undefined): AgeRange | undefined {
    // Null is tested explicitly because 0 is a valid position, the one of lessThanTwelve. An index
    // of 8 or -1 reads outside the array and gives undefined.
    return index === null || index === undefined ? undefined : AgeRange.values[index];
  }

  toString(): string {
    return `AgeRange.${this.name}`;
  }
}

/** How far the business has come; the back end sends the member's position. */
export class BusinessLevel {
  /**
   * Position sets the index here too, so "advanced" is 3. The name also forms the translation
   * keys, so renaming a level needs matching keys.
   */
  static readonly values: readonly BusinessLevel[] = [
    "beginner",
    "basic",
    "intermediate",
    "advanced",
    "professional",
  ].map((name, index) => new BusinessLevel(name, index));

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  get titleKey(): string {
    // For "basic" this gives vandrell_enums_business_level_basic, and descriptionKey appends
    // _description to that.
    return `vandrell_enums_business_level_${this.name}`;
  }

  get descriptionKey(): string {
    return `${this.titleKey}_description`;
  }

  title(): string {
    return tr(this.titleKey);
  }

  description(): string {
    return tr(this.descriptionKey);
  }

  static fromIndex(index: number | null | undefined): BusinessLevel | undefined {
    return index === null || index === undefined ? undefined : BusinessLevel.values[index];
  }

  toString(): string {
    return `BusinessLevel.${this.name}`;
  }
}
