import { tr } from "zelk_ui";
import { JsonReader } from "../../infrastructure/utils/json";
import { PackageFeatureEnum, type PackageFeature } from "./package_feature_enum";
import { PackageTypeEnum } from "./package_type_enum";

/** Thrown for a capability whose feature id no member has: that row is left out, not the list. */
export class UnknownFeatureError extends Error {
  constructor(readonly featureId: number) {
    super(`No package feature has the id ${featureId}`);
  }
}

/** One row of the capability table: a feature and the package types that include it. */
export class CapabilitiesListViewModel {
  constructor(
    readonly title: string,
    readonly iconName: PackageFeature,
    readonly packages: readonly PackageTypeEnum[],
  ) {}

  static fromJson(value: unknown): CapabilitiesListViewModel {
    const json = JsonReader.object(value, "a capability");
    const text = JsonReader.text(json, "iconName").trim();
    if (!/^\d+$/.test(text)) throw new TypeError('"iconName" must hold a whole number');
    const id = Number(text);
    const feature = PackageFeatureEnum.fromId(id);
    if (!feature) throw new UnknownFeatureError(id);
    const packages = JsonReader.list(json.packages, "packages").map((entry) => {
      if (typeof entry !== "number") throw new TypeError('"packages" must list numbers');
      return PackageTypeEnum.fromNumber(entry);
    });
    return new CapabilitiesListViewModel(JsonReader.text(json, "title"), feature, packages);
  }

  /** The rows of a capability list; a row of an unknown feature is dropped, any other fault throws. */
  static listFromJson(value: unknown): CapabilitiesListViewModel[] {
    return JsonReader.list(value).flatMap((entry) => {
      try {
        return [CapabilitiesListViewModel.fromJson(entry)];
      } catch (error) {
        if (error instanceof UnknownFeatureError) return [];
        throw error;
      }
    });
  }
}

const TIME_FRAME_KEYS: Readonly<Record<number, string>> = {
  1: "sales_system_packages_time_frame_one_day",
  7: "sales_system_packages_time_frame_one_week",
  14: "sales_system_packages_time_frame_two_week",
  30: "sales_system_packages_time_frame_one_month",
  90: "sales_system_packages_time_frame_three_month",
  180: "sales_system_packages_time_frame_six_month",
  365: "sales_system_packages_time_frame_one_year",
  730: "sales_system_packages_time_frame_two_year",
  1095: "sales_system_packages_time_frame_three_year",
};

/** A time frame of the catalogue, in days. */
export class TimeFramesViewModel {
  constructor(readonly days: number) {}

  static fromJson(value: unknown): TimeFramesViewModel {
    const json = JsonReader.object(value, "a time frame");
    JsonReader.boolean(json, "isActive");
    return new TimeFramesViewModel(JsonReader.integer(json, "days"));
  }

  /** The frame's name; a number of days without one shows as that number, in Latin digits. */
  get title(): string {
    const key = TIME_FRAME_KEYS[this.days];
    return key === undefined ? String(this.days) : tr(key);
  }
}

/** One priced quantity option of a package. */
export class PaidPackageViewModel {
  constructor(
    readonly id: number,
    readonly quantity: number,
    readonly price: number,
    readonly discountPrice: number,
  ) {}

  static fromJson(value: unknown): PaidPackageViewModel {
    const json = JsonReader.object(value, "a package price");
    // Read for their types only.
    JsonReader.optionalText(json, "packagePriceUnit");
    JsonReader.optionalInteger(json, "remainingDays");
    return new PaidPackageViewModel(
      JsonReader.integer(json, "id"),
      JsonReader.integer(json, "quantity"),
      JsonReader.number(json, "price"),
      JsonReader.number(json, "discountPrice"),
    );
  }
}

/** One token-plan option offered with a package. */
export class PackagesTokenViewModel {
  constructor(
    readonly id: number | undefined,
    readonly quantity: number,
    readonly price: number,
    readonly discountPrice: number,
  ) {}

  static fromJson(value: unknown): PackagesTokenViewModel {
    const json = JsonReader.object(value, "a token plan");
    return new PackagesTokenViewModel(
      JsonReader.optionalInteger(json, "id"),
      JsonReader.integer(json, "quantity"),
      JsonReader.number(json, "price"),
      JsonReader.number(json, "discountPrice"),
    );
  }
}
