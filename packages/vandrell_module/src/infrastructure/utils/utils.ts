import { createModuleUtils } from "zelk_module_kit";
import { tr } from "zelk_ui";

export { isNotNullOrEmpty, StringManipulation } from "zelk_module_kit";

export const SMALL_TABLET_BREAKPOINT = 960;

/** The main module's small shared helpers: the kit's, in the module's texts, and its avatar size. */
export const Utils = {
  ...createModuleUtils({
    copiedKey: "vandrell_shared_copied_to_clipboard",
    inDevelopmentKey: "vandrell_shared_in_development",
    // Every dialog of the module opens the same way: 400 ms in.
    dialogTransitionMs: 400,
  }),

  smallAvatarSize(screenWidth: number): number {
    return screenWidth < SMALL_TABLET_BREAKPOINT ? 48 : 72;
  },
};

/** The package types of a subscription; the sales ids are the deployment's. */
export class PackageTypeEnum {
  static readonly standard = new PackageTypeEnum(
    1,
    "8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e01",
    "Standard",
    "vandrell_packages_type_standard",
  );
  static readonly professional = new PackageTypeEnum(
    2,
    "9d2e3f4a-5b6c-4d7e-9f80-ab1c2d3e4f02",
    "Professional",
    "vandrell_packages_type_professional",
  );
  static readonly enterprise = new PackageTypeEnum(
    3,
    "ae3f4a5b-6c7d-4e8f-a091-bc2d3e4f5a03",
    "Enterprise",
    "vandrell_packages_type_enterprise",
  );
  static readonly ultimate = new PackageTypeEnum(4, "", "Ultimate", "vandrell_packages_type_ultimate");
  static readonly values = [
    PackageTypeEnum.standard,
    PackageTypeEnum.professional,
    PackageTypeEnum.enterprise,
    PackageTypeEnum.ultimate,
  ] as const;

  private constructor(
    readonly value: number,
    readonly salesSystemId: string,
    readonly englishName: string,
    readonly titleKey: string,
  ) {}

  /** `standard` when no member has the id (the empty id included). */
  static fromSalesSystemId(id: string): PackageTypeEnum {
    return (
      PackageTypeEnum.values.find((type) => type.salesSystemId !== "" && type.salesSystemId === id) ??
      PackageTypeEnum.standard
    );
  }

  get translateTitle(): string {
    return tr(this.titleKey);
  }
}

export const RoleNames = {
  map: {
    SalesSystemProductOwner: "vandrell_role_names_system_owner",
    KelmioBusinessOwner: "vandrell_role_names_business_owner",
    // The name the back end gives an owner in a business, and the one a selection stores.
    VandrellBusinessOwner: "vandrell_role_names_business_owner",
    // The back end's name of a staff member of a business.
    VandrellBusinessStaff: "vandrell_role_names_business_staff",
    SalesSystemAdmin: "",
  } as Readonly<Record<string, string>>,

  /** The role's title; empty for an admin, undefined for a role not in the map. */
  getRoleTitle(role: string): string | undefined {
    if (!Object.prototype.hasOwnProperty.call(RoleNames.map, role)) return undefined;
    const key = RoleNames.map[role]!;
    return key === "" ? "" : tr(key);
  },
};
