/*
 * Turns the allowed-capacities reply into typed values and holds a slider's value inside the list
 * of options. AllowedCapacitiesViewModel.fromJson reads the package and passes each entry of its
 * list to PackagePriceDetailsViewModel.fromJson.
 */
import { JsonReader, type JsonObject } from "../../infrastructure/utils/json";
import { PackageTypeEnum } from "../shared/package_type_enum";

/** One capacity option: the quantity it adds and its price. */
export class PackagePriceDetailsViewModel {
  constructor(
    readonly id: number,
    readonly quantity: number,
    readonly price: number,
    readonly priceWithOutCalculate: number | undefined,
  ) {}

  static fromJson(value: unknown): PackagePriceDetailsViewModel {
    const json = JsonReader.object(value, "a capacity option");
    // A missing field and a null one both become undefined; anything else must pass the number
    // reader.
    const raw = json.priceWithOutCalculate;
    return new PackagePriceDetailsViewModel(
      JsonReader.integer(json, "id"),
      JsonReader.integer(json, "quantity"),
      JsonReader.number(json, "price"),
      raw === undefined || raw === null ? undefined : JsonReader.number(json, "priceWithOutCalculate"),
    );
  }
}

/**
 * A missing or null list counts as empty, which the page shows as its message about no options;
 * another value has to pass the list reader.
 */
function optionalList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return value === undefined || value === null ? [] : JsonReader.list(value, key);
}

/** The capacities the back end allows for the business's current package. */
export class AllowedCapacitiesViewModel {
  constructor(
    readonly packageName: string,
    readonly packageType: PackageTypeEnum,
    readonly packagePriceDetails: readonly PackagePriceDetailsViewModel[],
  ) {}

  static fromJson(value: unknown): AllowedCapacitiesViewModel {
    const json = JsonReader.object(value, "the allowed capacities");
    // Read for their types only.
    JsonReader.text(json, "packageId");
    for (const key of ["remainingDays", "activeDate", "currentQuantity", "lastPackagePurchasedQuantity"]) {
      JsonReader.integer(json, key);
    }
    JsonReader.number(json, "maxPrice");
    JsonReader.text(json, "packagePriceUnit");
    // The option parser can be passed to map unbound because it names its class and does not use
    // "this".
    return new AllowedCapacitiesViewModel(
      JsonReader.text(json, "packageName"),
      PackageTypeEnum.fromNumber(JsonReader.integer(json, "packageType")),
      optionalList(json, "packagePriceDetails").map(PackagePriceDetailsViewModel.fromJson),
    );
  }
}

/** The option a slider value picks among `count`: its whole part, held inside 0 to count − 1. */
export function capacityIndexOf(value: number, count: number): number {
  // For three options last is 2, so 2.7 gives 2, 5 gives 2 and -1 gives 0. With a count of 0 the
  // result is 0 as well, an index that points at no option.
  const last = Math.max(count - 1, 0);
  return Math.min(Math.max(Math.trunc(value), 0), last);
}
