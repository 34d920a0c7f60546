/*
 * Parses an invoice reply into the read-only values that the details page and the PDF draw.
 * fromJson checks the whole reply before it builds the object, including fields it does not keep,
 * so a reader that throws leaves no half-filled invoice behind.
 */
import { JsonReader } from "../../infrastructure/utils/json";
import { utcDate } from "./invoice_formats";
import { InvoiceTypeEnum } from "./invoice_type_enum";

/** One invoice as its details page and its PDF show it; dates are the local times of the UTC texts. */
export class InvoiceDetailsViewModel {
  constructor(
    readonly packageName: string,
    readonly productName: string,
    readonly quantity: number,
    readonly activeDays: number,
    readonly packagePriceUnit: string,
    readonly customerFirstName: string | undefined,
    readonly customerLastName: string | undefined,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly createdAt: Date,
    readonly type: InvoiceTypeEnum,
    readonly priceToPay: number,
    readonly totalPrice: number,
    readonly taxedPrice: number,
    readonly discountedPrice: number,
    readonly tokenPrice: number,
  ) {}

  static fromJson(value: unknown): InvoiceDetailsViewModel {
    const json = JsonReader.object(value, "the invoice");
    // Read for their types only.
    JsonReader.text(json, "id");
    // These two dates may be missing, but one that is present must be a readable date-time, or
    // utcDate throws; the parsed result is dropped.
    for (const key of ["reservationStartDate", "reservationEndDate"]) {
      const text = JsonReader.optionalText(json, key);
      if (text !== undefined) utcDate(text, key);
    }
    JsonReader.number(json, "creditor");
    JsonReader.number(json, "percent");
    // The key is passed on as well, so the error for an unreadable date names its field.
    const date = (key: string) => utcDate(JsonReader.text(json, key), key);
    // The arguments go by position, and neighbours often share a type, such as the five amounts at
    // the end. Two swapped lines would still compile, so keep this order equal to the
    // constructor's.
    return new InvoiceDetailsViewModel(
      JsonReader.text(json, "packageName"),
      JsonReader.text(json, "productName"),
      JsonReader.integer(json, "quantity"),
      JsonReader.integer(json, "activeDays"),
      JsonReader.text(json, "packagePriceUnit"),
      JsonReader.optionalText(json, "customerFirstName"),
      JsonReader.optionalText(json, "customerLastName"),
      date("startDate"),
      date("endDate"),
      date("createdAt"),
      InvoiceTypeEnum.fromIdOrUnknown(JsonReader.integer(json, "type")),
      JsonReader.number(json, "priceToPay"),
      JsonReader.number(json, "totalPrice"),
      JsonReader.number(json, "taxedPrice"),
      JsonReader.number(json, "discountedPrice"),
      JsonReader.number(json, "tokenPrice"),
    );
  }

  /** First name, a blank, last name (a missing part empty); empty when both are missing or empty. */
  get buyerText(): string {
    const first = this.customerFirstName ?? "";
    const last = this.customerLastName ?? "";
    // The blank stays when one part is missing: only a first name "Olivia" gives "Olivia " and
    // only a last name "Owner" gives " Owner".
    return first === "" && last === "" ? "" : `${first} ${last}`;
  }
}
