import { JsonReader, type JsonObject } from "../../infrastructure/utils/json";
import { PaidPackageViewModel } from "../shared/package_view_models";
import { PackageTypeEnum } from "../shared/package_type_enum";

function optionalList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return value === undefined || value === null ? [] : JsonReader.list(value, key);
}

function optionalNumber(json: JsonObject, key: string): number | undefined {
  return json[key] === undefined || json[key] === null ? undefined : JsonReader.number(json, key);
}

/** One token option offered with the current package; the page's own empty option has no id. */
export class CurrentPackageTokenViewModel {
  constructor(
    readonly id: number | undefined,
    readonly tokens: number,
    readonly price: number,
    readonly discountPrice: number,
  ) {}

  static readonly none = new CurrentPackageTokenViewModel(undefined, 0, 0, 0);

  static fromJson(value: unknown): CurrentPackageTokenViewModel {
    const json = JsonReader.object(value, "a token option");
    JsonReader.boolean(json, "isRecommended");
    return new CurrentPackageTokenViewModel(
      JsonReader.optionalInteger(json, "id"),
      JsonReader.integer(json, "tokens"),
      JsonReader.number(json, "price"),
      JsonReader.number(json, "discountPrice"),
    );
  }
}

/** The business's last package bought for a time frame. */
export class CurrentPackageViewModel {
  constructor(
    readonly name: string,
    readonly type: PackageTypeEnum,
    readonly paidPackages: readonly PaidPackageViewModel[],
    readonly tokenPackages: readonly CurrentPackageTokenViewModel[],
    readonly percent: number | undefined,
    readonly percentToken: number | undefined,
  ) {}

  static fromJson(value: unknown): CurrentPackageViewModel {
    const json = JsonReader.object(value, "the current package");
    // Read for their types only.
    JsonReader.text(json, "id");
    JsonReader.integer(json, "remainingDuration");
    JsonReader.boolean(json, "isActive");
    JsonReader.number(json, "maxPrice");
    return new CurrentPackageViewModel(
      JsonReader.text(json, "name"),
      PackageTypeEnum.fromNumber(JsonReader.integer(json, "type")),
      optionalList(json, "paidPackages").map(PaidPackageViewModel.fromJson),
      optionalList(json, "tokenPackages").map(CurrentPackageTokenViewModel.fromJson),
      optionalNumber(json, "percent"),
      optionalNumber(json, "percentToken"),
    );
  }

  /** No body is no package. */
  static orNull(value: unknown): CurrentPackageViewModel | null {
    return value === undefined || value === null || value === ""
      ? null
      : CurrentPackageViewModel.fromJson(value);
  }

  /** Either discount percent is present and not zero: the card strikes the full price through. */
  get hasDiscount(): boolean {
    return (this.percent ?? 0) !== 0 || (this.percentToken ?? 0) !== 0;
  }
}

/** The card's totals for a quantity option and a token option (a missing one counts 0). */
export function currentPackageTotals(
  paid: PaidPackageViewModel | undefined,
  token: CurrentPackageTokenViewModel | undefined,
): { total: number; discounted: number } {
  return {
    total: (paid?.price ?? 0) + (token?.price ?? 0),
    discounted: (paid?.discountPrice ?? 0) + (token?.discountPrice ?? 0),
  };
}
