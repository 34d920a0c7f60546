import { tr, type Color } from "zelk_ui";

/** A kind of invoice; the position in `values` is its place in the list of kinds. */
export class InvoiceTypeEnum {
  static readonly purchase = new InvoiceTypeEnum(1, "sales_system_packages_package", 0xff1672ec);
  static readonly free = new InvoiceTypeEnum(2, "sales_system_packages_free", 0xff2ab930);
  static readonly repurchase = new InvoiceTypeEnum(3, "sales_system_route_name_repurchase", 0xffed9526);
  static readonly reservation = new InvoiceTypeEnum(4, "sales_system_route_name_reservation", 0xff9a0fbf);
  // The palette's cyan and amber.
  static readonly increaseCapacity = new InvoiceTypeEnum(
    5,
    "sales_system_route_name_increase_capacity",
    0xff00bcd4,
  );
  static readonly purchaseAdmin = new InvoiceTypeEnum(6, "sales_system_packages_purchase_admin", 0xff818181);
  static readonly token = new InvoiceTypeEnum(7, "sales_system_packages_plan", 0xffffc107);
  static readonly extend = new InvoiceTypeEnum(8, "sales_system_packages_extend", 0xff009e8e);

  /** An id no member has: the row is still listed, as a plain invoice. */
  static readonly unknown = new InvoiceTypeEnum(0, "sales_system_packages_invoice", 0xff818181);

  static readonly values: readonly InvoiceTypeEnum[] = [
    InvoiceTypeEnum.purchase,
    InvoiceTypeEnum.free,
    InvoiceTypeEnum.repurchase,
    InvoiceTypeEnum.reservation,
    InvoiceTypeEnum.increaseCapacity,
    InvoiceTypeEnum.purchaseAdmin,
    InvoiceTypeEnum.token,
    InvoiceTypeEnum.extend,
  ];

  private constructor(
    readonly id: number,
    readonly titleKey: string,
    /** The accent bar of the narrow list's cards. */
    readonly color: Color,
  ) {}

  /** The member of an id; any other id is an error. */
  static fromId(id: number): InvoiceTypeEnum {
    const member = InvoiceTypeEnum.values.find((type) => type.id === id);
    if (!member) throw new RangeError("Unsupported payment type");
    return member;
  }

  /** The member of an id, or the plain invoice for one that no member has. */
  static fromIdOrUnknown(id: number): InvoiceTypeEnum {
    return InvoiceTypeEnum.values.find((type) => type.id === id) ?? InvoiceTypeEnum.unknown;
  }

  get title(): string {
    return tr(this.titleKey);
  }
}
