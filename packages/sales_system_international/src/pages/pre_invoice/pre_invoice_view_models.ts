import { Breakpoint } from "zelk_bootstrap";
import { JsonReader, type JsonObject } from "../../infrastructure/utils/json";

function orZero(json: JsonObject, key: string, integer: boolean): number {
  if (json[key] === undefined || json[key] === null) return 0;
  return integer ? JsonReader.integer(json, key) : JsonReader.number(json, key);
}

function optionalNumber(json: JsonObject, key: string): number | undefined {
  return json[key] === undefined || json[key] === null ? undefined : JsonReader.number(json, key);
}

/** A state flag of the record; a record without it is still open. */
function flagOf(json: JsonObject, key: "isCompleted" | "isAwaitingVerification"): boolean {
  return json[key] === undefined || json[key] === null ? false : JsonReader.boolean(json, key);
}

function createdAtOf(json: JsonObject): Date {
  const createdAt = new Date(JsonReader.text(json, "createdAt"));
  if (Number.isNaN(createdAt.getTime())) throw new TypeError('"createdAt" must be a date-time');
  return createdAt;
}

/** A pre-invoice as the checkout shows it; `createdAt` is the local time of the UTC text. */
export class PreInvoiceViewModel {
  constructor(
    readonly activeDays: number,
    readonly quantity: number,
    readonly tokens: number,
    readonly packageName: string,
    readonly packagePriceUnit: string,
    readonly priceToPay: number,
    readonly createdAt: Date,
    readonly creditor: number,
    readonly totalPrice: number,
    readonly taxedPrice: number,
    readonly tokenPrice: number,
    readonly discountTotalPrice: number,
    readonly businessId: string,
    readonly code: string | undefined,
    readonly couponId: number | undefined,
    readonly couponDiscountPercent: number | undefined,
    readonly couponDiscountPrice: number,
    /** Paid, or completed at price 0: it takes no payment and no coupon change any more. */
    readonly isCompleted = false,
    /** Paid on the gateway, not yet verified: it takes only a check of that payment. */
    readonly isAwaitingVerification = false,
  ) {}

  /**
   * A token plan's pre-invoice: only the plan's keys are required; the package's keys it lacks are
   * left empty, and the business is the selected one, which the checkout names itself.
   */
  static fromPlanJson(value: unknown): PreInvoiceViewModel {
    const json = JsonReader.object(value, "the pre-invoice");
    JsonReader.boolean(json, "isPolicyApproved");
    const tokenPrice = JsonReader.number(json, "tokenPrice");
    return new PreInvoiceViewModel(
      0,
      0,
      JsonReader.integer(json, "tokens"),
      "",
      "",
      JsonReader.number(json, "priceToPay"),
      createdAtOf(json),
      0,
      tokenPrice,
      JsonReader.number(json, "taxedPrice"),
      tokenPrice,
      tokenPrice,
      "",
      JsonReader.optionalText(json, "code"),
      JsonReader.optionalInteger(json, "couponId"),
      optionalNumber(json, "couponDiscountPercent"),
      JsonReader.number(json, "couponDiscountPrice"),
      flagOf(json, "isCompleted"),
      flagOf(json, "isAwaitingVerification"),
    );
  }

  static fromJson(value: unknown): PreInvoiceViewModel {
    const json = JsonReader.object(value, "the pre-invoice");
    for (const key of ["id", "customerId", "packageId"]) JsonReader.text(json, key);
    JsonReader.boolean(json, "isPolicyApproved");
    JsonReader.integer(json, "type");
    JsonReader.number(json, "percent");
    const createdAt = createdAtOf(json);
    return new PreInvoiceViewModel(
      JsonReader.integer(json, "activeDays"),
      JsonReader.integer(json, "quantity"),
      orZero(json, "tokens", true),
      JsonReader.text(json, "packageName"),
      JsonReader.text(json, "packagePriceUnit"),
      JsonReader.number(json, "priceToPay"),
      createdAt,
      JsonReader.number(json, "creditor"),
      JsonReader.number(json, "totalPrice"),
      JsonReader.number(json, "taxedPrice"),
      orZero(json, "tokenPrice", false),
      orZero(json, "discountTotalPrice", false),
      JsonReader.text(json, "businessId"),
      JsonReader.optionalText(json, "code"),
      JsonReader.optionalInteger(json, "couponId"),
      optionalNumber(json, "couponDiscountPercent"),
      JsonReader.number(json, "couponDiscountPrice"),
      flagOf(json, "isCompleted"),
      flagOf(json, "isAwaitingVerification"),
    );
  }
}

/** The part of a pre-invoice the token plan's checkout reads. */
export type PlanPreInvoiceViewModel = Pick<
  PreInvoiceViewModel,
  | "tokens"
  | "priceToPay"
  | "createdAt"
  | "taxedPrice"
  | "tokenPrice"
  | "code"
  | "couponId"
  | "couponDiscountPercent"
  | "couponDiscountPrice"
  | "isCompleted"
  | "isAwaitingVerification"
>;

/** A coupon percentage as decimal text: 10 shows as 10.0. */
export function percentText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What follows an amount whose unit depends on the width: the unit's text from 960 up, an icon below. */
export function amountUnitOf(width: number): "text" | "icon" {
  return Breakpoint.either<"text" | "icon">(
    width,
    () => "text",
    () => "icon",
    Breakpoint.smallTablet,
  );
}
