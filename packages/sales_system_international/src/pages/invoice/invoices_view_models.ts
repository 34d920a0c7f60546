import { JsonReader } from "../../infrastructure/utils/json";
import { utcDate } from "./invoice_formats";
import { InvoiceTypeEnum } from "./invoice_type_enum";

/** One row of the invoice list. */
export class InvoicesViewModel {
  constructor(
    readonly id: string,
    readonly type: InvoiceTypeEnum,
    readonly price: number,
    /** The local time of the UTC text. */
    readonly createdAt: Date,
  ) {}

  static fromJson(value: unknown): InvoicesViewModel {
    const json = JsonReader.object(value, "an invoice");
    return new InvoicesViewModel(
      JsonReader.text(json, "id"),
      InvoiceTypeEnum.fromIdOrUnknown(JsonReader.integer(json, "type")),
      JsonReader.number(json, "price"),
      utcDate(JsonReader.text(json, "createdAt"), "createdAt"),
    );
  }

  /** The "elements" of a page; any unreadable row makes the whole reply unreadable. */
  static pageFromJson(value: unknown): InvoicesViewModel[] {
    const json = JsonReader.object(value, "the invoice page");
    return JsonReader.list(json.elements, "elements").map(InvoicesViewModel.fromJson);
  }
}
