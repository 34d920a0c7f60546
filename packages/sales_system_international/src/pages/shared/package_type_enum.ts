import { tr, type Color } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";

const ULTIMATE_FALLBACK_COLOR = 0xffffc107;

/** The store's package type (not the main module's enumeration of the same name). */
export class PackageTypeEnum {
  static readonly standard = new PackageTypeEnum(
    "standard",
    1,
    "assets/webp/standard_content.webp",
    "sales_system_packages_comment_small_business",
  );
  static readonly professional = new PackageTypeEnum(
    "professional",
    2,
    "assets/webp/professional_content.webp",
    "sales_system_packages_comment_growing_business",
  );
  static readonly enterprise = new PackageTypeEnum(
    "enterprise",
    3,
    "assets/webp/enterprise_content.webp",
    "sales_system_packages_comment_enterprise_business",
  );
  static readonly ultimate = new PackageTypeEnum(
    "ultimate",
    4,
    "assets/webp/ultimate_content.webp",
    "sales_system_packages_comment_advanced_business",
  );

  static readonly values: readonly PackageTypeEnum[] = [
    PackageTypeEnum.standard,
    PackageTypeEnum.professional,
    PackageTypeEnum.enterprise,
    PackageTypeEnum.ultimate,
  ];

  private constructor(
    /** Also its translation key; the store's map has none, so `name` shows the key itself. */
    readonly key: string,
    /** The back end's number for the type. */
    readonly number: number,
    /** The type's picture in the store's assets. */
    readonly asset: string,
    readonly commentKey: string,
  ) {}

  /** The type of a back-end number; any number but 2, 3 and 4 reads as standard. */
  static fromNumber(value: number): PackageTypeEnum {
    return PackageTypeEnum.values.find((type) => type.number === value) ?? PackageTypeEnum.standard;
  }

  get name(): string {
    return tr(this.key);
  }

  /** The host's colour of the type; the ultimate type has its own when the host gives none. */
  get color(): Color | undefined {
    const p = SalesSystemParameter;
    switch (this) {
      case PackageTypeEnum.professional:
        return p.professionalPackageColor;
      case PackageTypeEnum.enterprise:
        return p.enterprisePackageColor;
      case PackageTypeEnum.ultimate:
        return p.ultimatePackageColor ?? ULTIMATE_FALLBACK_COLOR;
      default:
        return p.standardPackageColor;
    }
  }

  /** The type's package image; the ultimate type shows the default one when the host gives none. */
  get imagePath(): string {
    const p = SalesSystemParameter;
    switch (this) {
      case PackageTypeEnum.professional:
        return p.professionalImagePackagePath;
      case PackageTypeEnum.enterprise:
        return p.enterpriseImagePackagePath;
      case PackageTypeEnum.ultimate:
        return p.ultimateImagePackagePath ?? p.defaultImagePackagePath;
      default:
        return p.standardImagePackagePath;
    }
  }
}
