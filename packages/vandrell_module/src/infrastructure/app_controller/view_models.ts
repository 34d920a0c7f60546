/** A stored file's handle. */
export class MediaViewModel {
  constructor(
    readonly id: string,
    readonly extension: string,
  ) {}

  static fromJson(json: unknown): MediaViewModel {
    const value = json as Record<string, unknown> | null;
    if (typeof value?.id !== "string" || typeof value.extension !== "string") {
      throw new TypeError('A stored file needs the texts "id" and "extension"');
    }
    return new MediaViewModel(value.id, value.extension);
  }
}

/** The package fields of a business entry; absent ones are undefined. */
export interface BusinessPackageFields {
  avatar?: MediaViewModel;
  /** 1 standard, 2 professional, 3 enterprise, 4 ultimate. */
  packageType?: number;
  /** The package's length in days. */
  duration?: number;
  /** UTC date-time texts. */
  packageStartDate?: string;
  packageEndDate?: string;
  /** Absent (an older answer) counts as active. */
  isActive?: boolean;
}

/** A business of the account, as the back end lists it, with the account's roles there. */
export class VandrellBusinessViewModel {
  readonly avatar: MediaViewModel | undefined;
  readonly packageType: number | undefined;
  readonly duration: number | undefined;
  readonly packageStartDate: string | undefined;
  readonly packageEndDate: string | undefined;
  readonly isActive: boolean;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly roles: readonly string[],
    fields: BusinessPackageFields = {},
  ) {
    this.avatar = fields.avatar;
    this.packageType = fields.packageType;
    this.duration = fields.duration;
    this.packageStartDate = fields.packageStartDate;
    this.packageEndDate = fields.packageEndDate;
    this.isActive = fields.isActive ?? true;
  }

  static fromJson(json: unknown): VandrellBusinessViewModel {
    const value = json as Record<string, unknown> | null;
    if (typeof value?.id !== "string" || typeof value.name !== "string") {
      throw new TypeError('A business needs the texts "id" and "name"');
    }
    const roles = Array.isArray(value.roles) ? value.roles.filter((role) => typeof role === "string") : [];
    const integer = (key: string) => (Number.isInteger(value[key]) ? (value[key] as number) : undefined);
    // A date that does not parse is treated as absent rather than as a date in 1970.
    const date = (key: string) =>
      typeof value[key] === "string" && !Number.isNaN(Date.parse(value[key] as string))
        ? (value[key] as string)
        : undefined;
    return new VandrellBusinessViewModel(value.id, value.name, roles, {
      avatar: value.avatar ? MediaViewModel.fromJson(value.avatar) : undefined,
      packageType: integer("packageType"),
      duration: integer("duration"),
      packageStartDate: date("packageStartDate"),
      packageEndDate: date("packageEndDate"),
      isActive: typeof value.isActive === "boolean" ? value.isActive : undefined,
    });
  }
}

/** The signed-in user in the selected business. */
export class UserInfoViewModel {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly avatar: MediaViewModel | undefined,
  ) {}

  /** The parts of the name the user has, a blank between; no stand-in for a missing one. */
  get fullName(): string {
    return [this.firstName, this.lastName].filter((part) => part).join(" ");
  }

  static fromJson(json: unknown): UserInfoViewModel {
    const value = (json ?? {}) as Record<string, unknown>;
    const text = (key: string) => (typeof value[key] === "string" ? (value[key] as string) : undefined);
    const avatar = value.avatar ? MediaViewModel.fromJson(value.avatar) : undefined;
    return new UserInfoViewModel(text("firstName"), text("lastName"), avatar);
  }
}

/** The selected business's package with its token balance. */
export class BusinessSubscriptionDetailViewModel {
  constructor(
    readonly packageId: string,
    readonly endDate: string,
    readonly startDate: string,
    readonly totalTokens: number,
    readonly remainingTokens: number,
    readonly purchaseDate: string = startDate,
  ) {}

  /** All eight keys must be present with their types; anything else fails the parse. */
  static fromJson(json: unknown): BusinessSubscriptionDetailViewModel {
    const value = json as Record<string, unknown> | null;
    if (!value || typeof value !== "object") throw new TypeError("A subscription detail must be an object");
    for (const key of ["endDate", "startDate", "purchaseDate", "packageId"]) {
      if (typeof value[key] !== "string") throw new TypeError(`Subscription detail: "${key}" must be a text`);
    }
    for (const key of ["totalTokens", "quantity", "registeredContractCount", "remainingTokens"]) {
      if (!Number.isInteger(value[key]))
        throw new TypeError(`Subscription detail: "${key}" must be an integer`);
    }
    return new BusinessSubscriptionDetailViewModel(
      value.packageId as string,
      value.endDate as string,
      value.startDate as string,
      value.totalTokens as number,
      value.remainingTokens as number,
      value.purchaseDate as string,
    );
  }
}
