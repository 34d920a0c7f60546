import { JsonReader } from "../../infrastructure/utils/json";
import { PackagesTokenViewModel, PaidPackageViewModel } from "../shared/package_view_models";
import { PackageTypeEnum } from "../shared/package_type_enum";

/** One package of the catalogue. Only `plans` changes after reading: a package without plans gets a zero plan. */
export class PackagesViewModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: PackageTypeEnum,
    readonly percent: number,
    readonly percentToken: number,
    readonly bestOffer: boolean,
    readonly paidPackages: readonly PaidPackageViewModel[],
    readonly plans: PackagesTokenViewModel[],
  ) {}

  static fromJson(value: unknown): PackagesViewModel {
    const json = JsonReader.object(value, "a package");
    const list = (key: string) =>
      json[key] === undefined || json[key] === null ? [] : JsonReader.list(json[key], key);
    return new PackagesViewModel(
      JsonReader.text(json, "id"),
      JsonReader.text(json, "name"),
      PackageTypeEnum.fromNumber(JsonReader.integer(json, "type")),
      JsonReader.number(json, "percent"),
      JsonReader.number(json, "percentToken"),
      JsonReader.boolean(json, "bestOffer"),
      list("paidPackages").map((entry) => PaidPackageViewModel.fromJson(entry)),
      list("plans").map((entry) => PackagesTokenViewModel.fromJson(entry)),
    );
  }

  static listFromJson(value: unknown): PackagesViewModel[] {
    return JsonReader.list(value).map((entry) => PackagesViewModel.fromJson(entry));
  }

  /** The package the catalogue takes its price from: always the first paid option. */
  get firstPaidPackage(): PaidPackageViewModel | undefined {
    return this.paidPackages[0];
  }
}

/** The plan with no id a package without token plans gets, so its slider has one position. */
export const zeroTokenPlan = () => new PackagesTokenViewModel(undefined, 0, 0, 0);

/** Gives every package without token plans its zero plan, in place. */
export function withZeroPlans(packages: readonly PackagesViewModel[]): void {
  for (const entry of packages) if (entry.plans.length === 0) entry.plans.unshift(zeroTokenPlan());
}

/** The package selected after a load: the first best offer, else the first package; none for an empty list. */
export function bestOfferOf(packages: readonly PackagesViewModel[]): PackagesViewModel | undefined {
  return packages.find((entry) => entry.bestOffer) ?? packages[0];
}

/** The token plan at the index when it lies in range; `fallbackToFirst` takes the first plan otherwise. */
export function tokenPlanAt(
  entry: PackagesViewModel,
  index: number | undefined,
  fallbackToFirst = false,
): PackagesTokenViewModel | undefined {
  if (index !== undefined && index >= 0 && index < entry.plans.length) return entry.plans[index];
  return fallbackToFirst ? entry.plans[0] : undefined;
}

export interface CardPrices {
  /** "$" and two decimals: the discounted total, or the total without one. */
  shown: string;
  /** The total before discounts; none when the package has no discount at all. */
  struck: string | undefined;
}

const dollars = (amount: number) => `$${amount.toFixed(2)}`;

/** The card's price texts for the package and the token plan at its index. */
export function cardPrices(entry: PackagesViewModel, tokenIndex: number | undefined): CardPrices {
  const paid = entry.firstPaidPackage;
  const plan = tokenPlanAt(entry, tokenIndex, true);
  const total = (paid?.price ?? 0) + (plan?.price ?? 0);
  const discounted =
    paid === undefined && plan === undefined
      ? undefined
      : (paid?.discountPrice ?? 0) + (plan?.discountPrice ?? 0);
  return {
    shown: dollars(discounted ?? total),
    struck: entry.percent === 0 && entry.percentToken === 0 ? undefined : dollars(total),
  };
}
