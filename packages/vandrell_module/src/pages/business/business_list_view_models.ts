import type { BusinessViewModel } from "sales_system_international";
import { ZelkWidgetStatus, type Color } from "zelk_ui";
import { VandrellBusinessViewModel } from "../../infrastructure/app_controller/view_models";
import { PackageTypeEnum } from "../../infrastructure/utils/utils";

/** The state of one entry of the business list, with its colour and its button's look. */
export class TenantsStatusEnum {
  static readonly active = new TenantsStatusEnum(
    "active",
    0xff51b642,
    ZelkWidgetStatus.primary,
    "vandrell_tenants_status_active",
    "vandrell_tenants_status_enter",
  );
  static readonly deActive = new TenantsStatusEnum(
    "deActive",
    0xffa7adba,
    ZelkWidgetStatus.disabled,
    "vandrell_tenants_status_deactivate",
    "vandrell_tenants_status_enter",
  );
  static readonly imperfect = new TenantsStatusEnum(
    "imperfect",
    0xfff56600,
    ZelkWidgetStatus.primary,
    "vandrell_tenants_status_incomplete",
    "vandrell_tenants_status_review",
  );

  private constructor(
    readonly name: string,
    readonly color: Color,
    readonly status: ZelkWidgetStatus,
    readonly titleKey: string,
    readonly buttonTitleKey: string,
  ) {}
}

const TIME_FRAME_KEYS: Readonly<Record<number, string>> = {
  1: "vandrell_package_time_frames_one_day",
  7: "vandrell_package_time_frames_one_week",
  14: "vandrell_package_time_frames_two_week",
  30: "vandrell_package_time_frames_one_month",
  90: "vandrell_package_time_frames_three_month",
  180: "vandrell_package_time_frames_six_month",
  365: "vandrell_package_time_frames_one_year",
};

/** A package's length in days and its name. */
export class PackageTimeFramesViewModel {
  constructor(readonly duration: number) {}

  /** The translation key of a named length; undefined for other lengths. */
  get titleKey(): string | undefined {
    return TIME_FRAME_KEYS[this.duration];
  }

  /** The name of the length, or the number of days in Latin digits. */
  title(translate: (key: string) => string): string {
    const key = this.titleKey;
    return key ? translate(key) : String(this.duration);
  }
}

/** One entry of the list: a business and its state. */
export class CompleteAccountViewModel {
  constructor(
    readonly business: VandrellBusinessViewModel,
    readonly status: TenantsStatusEnum,
  ) {}

  get isActive(): boolean {
    return this.status === TenantsStatusEnum.active;
  }
}

/** A purchase that the main back end has not created yet, as a business entry. */
export function businessFromPurchase(purchase: BusinessViewModel): VandrellBusinessViewModel {
  return new VandrellBusinessViewModel(purchase.businessId, purchase.businessName, [], { isActive: true });
}

/** The purchases that the main back end does not list, each id once, in their order. */
export function pendingPurchases(
  businesses: readonly VandrellBusinessViewModel[],
  purchases: readonly VandrellBusinessViewModel[],
): VandrellBusinessViewModel[] {
  if (purchases.length === 0) return [];
  // A set of the few purchases' ids, not of the whole list (which may be long): the listed ones among them.
  const bought = new Set(purchases.map((purchase) => purchase.id));
  const seen = new Set<string>();
  for (const business of businesses) if (bought.has(business.id)) seen.add(business.id);
  const result: VandrellBusinessViewModel[] = [];
  for (const purchase of purchases) {
    if (seen.has(purchase.id)) continue;
    seen.add(purchase.id);
    result.push(purchase);
  }
  return result;
}

/** The entries in list order: the purchases not set up yet first, then the back end's businesses. */
export function buildEntries(
  businesses: readonly VandrellBusinessViewModel[],
  salesTenants: readonly VandrellBusinessViewModel[],
): CompleteAccountViewModel[] {
  const entries = salesTenants.map(
    (business) => new CompleteAccountViewModel(business, TenantsStatusEnum.imperfect),
  );
  for (const business of businesses) {
    entries.push(
      new CompleteAccountViewModel(
        business,
        business.isActive ? TenantsStatusEnum.active : TenantsStatusEnum.deActive,
      ),
    );
  }
  return entries;
}

/** The remaining share of the package's time as an integer percentage (0..100). */
export function remainingTimePercent(entry: CompleteAccountViewModel, now: number): number {
  if (!entry.isActive) return 100;
  const { packageStartDate, packageEndDate } = entry.business;
  if (!packageStartDate || !packageEndDate) return 0;
  const start = Date.parse(packageStartDate);
  const end = Date.parse(packageEndDate);
  if (start === end) return 0;
  const percent = Math.trunc(((end - now) * 100) / (end - start));
  return Math.min(100, Math.max(0, percent));
}

const DAY_MS = 86_400_000;

/**
 * Whole days from now to the package's end, never below 0 (an ended package shows 0);
 * undefined when the entry has no end date.
 */
export function remainingDays(entry: CompleteAccountViewModel, now: number): number | undefined {
  const end = entry.business.packageEndDate;
  if (!end) return undefined;
  return Math.max(0, Math.trunc((Date.parse(end) - now) / DAY_MS));
}

/** The package's name and length; undefined when the business has no package yet. */
export function packageLine(
  business: VandrellBusinessViewModel,
  translate: (key: string) => string,
): string | undefined {
  const type = PackageTypeEnum.values.find((member) => member.value === business.packageType);
  if (!type) return undefined;
  const length =
    business.duration === undefined ? "" : new PackageTimeFramesViewModel(business.duration).title(translate);
  return length ? `${translate(type.titleKey)} ${length}` : translate(type.titleKey);
}

/**
 * The roles' titles joined with " - "; a role without a title is shown by its name, and an entry
 * with no role to show reads `noRole` rather than leaving its label empty.
 */
export function rolesLine(
  roles: readonly string[],
  roleTitle: (role: string) => string | undefined,
  noRole: string,
): string {
  const line = roles
    .map((role) => roleTitle(role) ?? role)
    .filter((title) => title !== "")
    .join(" - ");
  return line === "" ? noRole : line;
}
