/*
 * Checks the store's plain data rules without rendering anything: titles and lookups of the shared
 * enums, the view models' JSON reading, the repurchase body and the currency unit. The fixture
 * prepares the module and its texts before each case, and the static parameters are reset
 * afterwards. Expected values are written out as literals, so a changed id, colour, picture path
 * or key order shows up here rather than at the back end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InfrastructureVariables, ZelkGet } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { removeNullOrEmpty } from "../../infrastructure/utils/json";
import { Utils } from "../../infrastructure/utils/utils";
import { initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { GatewayTypeEnum } from "./gateway_type_enum";
import { PackageFeatureEnum } from "./package_feature_enum";
import { PackageTypeEnum } from "./package_type_enum";
import {
  CapabilitiesListViewModel,
  PaidPackageViewModel,
  PackagesTokenViewModel,
  TimeFramesViewModel,
} from "./package_view_models";
import { RepurchaseDto } from "./repurchase_dto";

beforeEach(() => {
  initializeSales();
  registerSalesTexts();
});
// The parameters are static and outlive a case, so without the reset one case's settings would
// reach the next.
afterEach(() => SalesSystemParameter.resetForTest());

describe("the store's shared models", () => {
  // Whole years are counted, 1095 / 365 = 3 giving "3 Years", with the singular for 365. 180 days
  // read as 6 months with no plural ending, while 60 stays a bare number although it is also a
  // multiple of 30.
  it.each([
    [60, "60"],
    [365, "1 Year"],
    [1095, "3 Years"],
    [180, "6 month"],
  ])("names a time frame of %i days %j", (days, title) => {
    expect(TimeFramesViewModel.fromJson({ days, isActive: true }).title).toBe(title);
  });

  it.each<[what: string, dto: RepurchaseDto, json: Record<string, unknown>]>([
    [
      "an empty business id and no plan",
      new RepurchaseDto(12, undefined, "  ", GatewayTypeEnum.stripe),
      { packagePriceId: 12, quantity: 0, gatewayType: 4 },
    ],
    [
      "a plan and a business",
      new RepurchaseDto(12, 3, "b-1", GatewayTypeEnum.none),
      { packagePriceId: 12, packageTokenId: 3, quantity: 0, businessId: "b-1", gatewayType: 1 },
    ],
  ])("sends a repurchase with %s", (_what, dto, json) => {
    const body = dto.toJson();
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    // A body with "businessId: undefined" would pass here and fail on the next check.
    expect(body).toEqual(json);
    expect(Object.keys(body)).toEqual(Object.keys(json));
  });

  // Zero and false are falsy, so a plain truthiness filter would drop them; the repurchase body
  // relies on this to keep its quantity of 0.
  it("keeps numbers and flags when it drops empty entries", () => {
    expect(removeNullOrEmpty({ a: null, b: "", c: " \n", d: 0, e: false, f: "x" })).toEqual({
      d: 0,
      e: false,
      f: "x",
    });
  });

  it.each([
    [1, "smartCaseManagement", "Smart Case Management", 62068],
    [4, "contractTemplateBuilder", "Contract Template Builder", 61914],
    [89, "scheduleLegalMeetings", "Schedule Legal Meetings", 61888],
    [106, "smartActionButtonsinChat", "Smart Action Buttons in Chat", undefined],
  ])("feature %i is %s", (id, name, title, codePoint) => {
    // fromId gives undefined for an unknown id, so a feature that went missing would make the next
    // line throw.
    const feature = PackageFeatureEnum.fromId(id)!;
    expect([feature.name, feature.title]).toEqual([name, title]);
    // A row with no code point leaves the icon unchecked.
    if (codePoint !== undefined) expect(feature.icon.codePoint).toBe(codePoint);
  });

  // Ids run from 1 without gaps, in list order. A new feature changes the 106 here, and 107 then
  // stops being the unknown id, both below and in the capability case.
  it("numbers the 106 features by position", () => {
    expect(PackageFeatureEnum.values.map((feature) => feature.id)).toEqual(
      Array.from({ length: 106 }, (_, index) => index + 1),
    );
    expect(PackageFeatureEnum.fromId(107)).toBeUndefined();
  });

  it.each([
    ["stripe", GatewayTypeEnum.stripe, 4],
    ["sales-system", GatewayTypeEnum.zarinPal, 2],
    ["no-such-market", GatewayTypeEnum.none, 1],
  ])("takes the gateway of the market %j", (key, gateway, id) => {
    // A market without a gateway gives the shared "none" instance instead of undefined, so its id,
    // 1, can still be sent as gatewayType.
    expect(GatewayTypeEnum.fromVariables(key)).toBe(gateway);
    expect(GatewayTypeEnum.fromVariables(key).id).toBe(id);
  });

  it.each([
    [1, PackageTypeEnum.standard, 0xff93a6ad, "lib/assets/images/kelmio_package_image/package-1.webp"],
    [3, PackageTypeEnum.enterprise, 0xffdc8b59, "lib/assets/images/kelmio_package_image/package-3.webp"],
    [
      4,
      PackageTypeEnum.ultimate,
      0xffffc107,
      "lib/assets/images/kelmio_package_image/package-package-default.webp",
    ],
    [9, PackageTypeEnum.standard, 0xff93a6ad, "lib/assets/images/kelmio_package_image/package-1.webp"],
  ])("reads the package type %i with its colour and picture", (value, type, color, image) => {
    // An unlisted number such as 9 falls back to standard, unlike an unknown feature id, which
    // gives undefined.
    const read = PackageTypeEnum.fromNumber(value);
    expect(read).toBe(type);
    expect([read.color, read.imagePath]).toEqual([color, image]);
    expect(read.name).toBe(read.key);
  });

  it("drops a capability of an unknown feature and keeps the others; a wrong type fails the list", () => {
    const rows = CapabilitiesListViewModel.listFromJson([
      { title: "Chat", iconName: "24", packages: [1, 3] },
      { title: "Future", iconName: "107", packages: [1] },
      { title: "Cases", iconName: "1", packages: [] },
    ]);
    // Feature 107 does not exist, so its row disappears and the other two keep their order; a row
    // with no packages stays.
    expect(rows.map((row) => [row.title, row.iconName.id, row.packages.map((type) => type.key)])).toEqual([
      ["Chat", 24, ["standard", "enterprise"]],
      ["Cases", 1, []],
    ]);
    // An icon name that is no number, or a title that is no string, throws and takes the whole
    // list with it, instead of dropping one row.
    expect(() =>
      CapabilitiesListViewModel.listFromJson([{ title: "Chat", iconName: "x1", packages: [] }]),
    ).toThrow();
    expect(() =>
      CapabilitiesListViewModel.listFromJson([{ title: 3, iconName: "1", packages: [] }]),
    ).toThrow();
  });

  it("reads prices as numbers of any kind and fails on a missing one", () => {
    const json = {
      id: 5,
      packagePriceUnit: null,
      quantity: 2,
      remainingDays: null,
      price: 30,
      discountPrice: 12.5,
    };
    expect(PaidPackageViewModel.fromJson(json)).toEqual(new PaidPackageViewModel(5, 2, 30, 12.5));
    // A numeric string is not converted: "30" throws, while 30 and 12.5 are both accepted.
    expect(() => PaidPackageViewModel.fromJson({ ...json, price: "30" })).toThrow();
    // A null id becomes undefined, the form in which RepurchaseDto takes a missing plan.
    expect(
      PackagesTokenViewModel.fromJson({ id: null, quantity: 1, price: 0, discountPrice: 0 }).id,
    ).toBeUndefined();
  });

  it.each([
    ["stripe", "US Dollar"],
    ["cafe-bazaar", "Rials"],
  ])("writes amounts of the market %j in %j", (market, unit) => {
    // Only the market is supplied, hence the cast. The unit has to be read after this call,
    // because it follows the registered market.
    ZelkGet.put(InfrastructureVariables, { market } as unknown as InfrastructureVariables);
    expect(Utils.currencyUnit).toBe(unit);
  });
});
