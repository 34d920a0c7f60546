/**
 * The kind of purchase the back end prices packages for ("PackageDiscountType" in the query). A new
 * purchase sends 1, an upgrade 3 and a capacity increase 6 directly.
 */
export class PackageDiscountTypeEnum {
  static readonly extension = new PackageDiscountTypeEnum("extension", 2);
  static readonly reservation = new PackageDiscountTypeEnum("reservation", 4);

  private constructor(
    readonly name: string,
    readonly packageDiscountType: number,
  ) {}
}
