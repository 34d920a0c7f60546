/*
 * Checks how the catalogue picks a package, fills in missing token plans and writes a card's
 * prices. The `option` and `pkg` helpers build raw entries and read them through
 * `PackagesViewModel.fromJson`, so the functions under test get the same kind of objects as the
 * page does. Sales parameters are set up before each test and reset after it, so no test leans on
 * another's setup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { initializeSales } from "../../sales_test_fixture";
import {
  bestOfferOf,
  cardPrices,
  PackagesViewModel,
  tokenPlanAt,
  withZeroPlans,
} from "./packages_view_models";

beforeEach(() => initializeSales());
afterEach(() => SalesSystemParameter.resetForTest());

/**
 * Without a third argument the discounted price equals the price. `option(2, 10, 9)` is id 2,
 * quantity 200, price 10, discounted to 9.
 */
const option = (id: number, price: number, discountPrice = price) => ({
  id,
  quantity: id * 100,
  price,
  discountPrice,
});

function pkg(
  id: string,
  {
    bestOffer = false,
    percent = 0,
    percentToken = 0,
    paid = [option(1, 12.5)] as unknown[],
    plans = [] as unknown[] | undefined,
  } = {},
): PackagesViewModel {
  // `capabilityCount` and `maxPrice` are keys that `fromJson` does not read; they must not disturb
  // the reading.
  return PackagesViewModel.fromJson({
    id,
    name: id,
    type: 1,
    percent,
    percentToken,
    bestOffer,
    paidPackages: paid,
    ...(plans === undefined ? {} : { plans }),
    capabilityCount: 1,
    maxPrice: 10,
  });
}

describe("the catalogue's packages", () => {
  it.each([
    ["no package", [], undefined],
    ["no best offer: the first", [pkg("a"), pkg("b")], "a"],
    ["one best offer", [pkg("a"), pkg("b", { bestOffer: true })], "b"],
    [
      "several: the first of them",
      [pkg("a"), pkg("b", { bestOffer: true }), pkg("c", { bestOffer: true })],
      "b",
    ],
  ])("selects after a load: %s", (_case, packages, expected) => {
    expect(bestOfferOf(packages)?.id).toBe(expected);
  });

  it.each([
    ["an empty list", []],
    ["no plans at all", undefined],
  ])("gives a package with %s one zero plan without an id", (_case, plans) => {
    const entry = pkg("a", { plans });
    // Works in place and returns nothing, so the checks below look at the same `entry`.
    withZeroPlans([entry]);
    expect(entry.plans).toHaveLength(1);
    expect(entry.plans[0]).toMatchObject({ id: undefined, quantity: 0, price: 0, discountPrice: 0 });
    // Continue then sends no plan id, which the route writes as "0".
    expect(String(tokenPlanAt(entry, 0)?.id ?? 0)).toBe("0");
  });

  it("keeps the plans of a package that has some", () => {
    const entry = pkg("a", { plans: [option(7, 5)] });
    withZeroPlans([entry]);
    // A zero plan put in front would show here as `[undefined, 7]`.
    expect(entry.plans.map((plan) => plan.id)).toEqual([7]);
  });

  // Each row gives the package, the token index, the shown price and the struck one. With index 1
  // the third row takes the plan priced 40 and 36: 27 + 36 = 63 is shown and 30 + 40 = 70 is
  // struck. The second row has lower discount prices too, but both percents are 0, so it shows 27
  // + 9 = 36 and strikes nothing. In the last row index 5 is past the single plan, so the first
  // one counts: 12.5 + 10 = 22.5.
  it.each([
    ["12.5 with two decimals", pkg("a"), 0, "$12.50", undefined],
    [
      "no struck price when neither discount is set, even with discount prices",
      pkg("a", { paid: [option(1, 30, 27)], plans: [option(2, 10, 9)] }),
      0,
      "$36.00",
      undefined,
    ],
    [
      "the discounted total and the struck total",
      pkg("a", { percent: 10, paid: [option(1, 30, 27)], plans: [option(2, 10, 9), option(3, 40, 36)] }),
      1,
      "$63.00",
      "$70.00",
    ],
    [
      "a token discount alone strikes too",
      pkg("a", { percentToken: 5, plans: [option(2, 10, 9)] }),
      0,
      "$21.50",
      "$22.50",
    ],
    [
      "only a token plan, no paid option: the plan's discounted price",
      pkg("a", { paid: [], plans: [option(2, 10, 8)] }),
      0,
      "$8.00",
      undefined,
    ],
    [
      "an index out of range takes the first plan",
      pkg("a", { plans: [option(2, 10)] }),
      5,
      "$22.50",
      undefined,
    ],
  ])("prices a card: %s", (_case, entry, index, shown, struck) => {
    expect(cardPrices(entry, index)).toEqual({ shown, struck });
  });

  it("fails to read a package without its required keys", () => {
    // The id and name are given, so the error comes from a later required key, the first being
    // `type`.
    expect(() => PackagesViewModel.fromJson({ id: "a", name: "a" })).toThrow(TypeError);
  });
});
