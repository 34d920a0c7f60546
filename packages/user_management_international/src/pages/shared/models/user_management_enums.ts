import { tr } from "zelk_ui";

/** The signed-in manager's rights on users, as POST "/access/user" answers them. */
export class UserAccessResultEnum {
  static readonly fullAccess = new UserAccessResultEnum("fullAccess", 1);
  static readonly needsVerification = new UserAccessResultEnum("needsVerification", 2);
  static readonly canRequestTemporaryAccessToCurrentUser = new UserAccessResultEnum(
    "canRequestTemporaryAccessToCurrentUser",
    3,
  );
  static readonly noAccess = new UserAccessResultEnum("noAccess", 4);

  static readonly values: readonly UserAccessResultEnum[] = [
    UserAccessResultEnum.fullAccess,
    UserAccessResultEnum.needsVerification,
    UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser,
    UserAccessResultEnum.noAccess,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  get index(): number {
    return UserAccessResultEnum.values.indexOf(this);
  }

  /** An unknown or missing number denies. */
  static getFromValue(value: number | null | undefined): UserAccessResultEnum {
    return (
      UserAccessResultEnum.values.find((member) => member.value === value) ?? UserAccessResultEnum.noAccess
    );
  }

  toString(): string {
    return `UserAccessResultEnum.${this.name}`;
  }
}

/** How one kind of contact detail may be changed. */
export class ModifyAccess {
  static readonly noAccess = new ModifyAccess("noAccess", 1, false);
  static readonly yourProfile = new ModifyAccess("yourProfile", 2, true);
  static readonly productOwnerProfile = new ModifyAccess("productOwnerProfile", 3, true);
  static readonly fullAccess = new ModifyAccess("fullAccess", 4, false);
  static readonly fullWithVerification = new ModifyAccess("fullWithVerification", 5, true);

  static readonly values: readonly ModifyAccess[] = [
    ModifyAccess.noAccess,
    ModifyAccess.yourProfile,
    ModifyAccess.productOwnerProfile,
    ModifyAccess.fullAccess,
    ModifyAccess.fullWithVerification,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly needsVerification: boolean,
  ) {}

  get index(): number {
    return ModifyAccess.values.indexOf(this);
  }

  static fromValue(value: number | null | undefined): ModifyAccess {
    return ModifyAccess.values.find((member) => member.value === value) ?? ModifyAccess.noAccess;
  }

  toString(): string {
    return `ModifyAccess.${this.name}`;
  }
}

export class Gender {
  static readonly male = new Gender("male", 1, "user_management_gender_men", "user_management_gender_male");
  static readonly female = new Gender(
    "female",
    2,
    "user_management_gender_women",
    "user_management_gender_female",
  );
  static readonly other = new Gender("other", 3, "", "user_management_gender_other");

  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.other];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly prefixTitleKey: string,
    readonly titleKey: string,
  ) {}

  get index(): number {
    return Gender.values.indexOf(this);
  }

  /** Male for any number no member has. */
  static fromValue(value: number | null | undefined): Gender {
    return Gender.values.find((member) => member.value === value) ?? Gender.male;
  }

  get prefixTitle(): string {
    return this.prefixTitleKey === "" ? "" : tr(this.prefixTitleKey);
  }

  get title(): string {
    return tr(this.titleKey);
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}

/** Whether a user's record is complete; the list filter sends `id` as "Status". */
export class VerifyStatusEnum {
  static readonly pendingVerification = new VerifyStatusEnum(
    "pendingVerification",
    "1",
    "pending_verification",
  );
  static readonly completed = new VerifyStatusEnum("completed", "2", "completed");

  static readonly values: readonly VerifyStatusEnum[] = [
    VerifyStatusEnum.pendingVerification,
    VerifyStatusEnum.completed,
  ];

  private constructor(
    readonly name: string,
    readonly id: string,
    readonly key: string,
  ) {}

  get index(): number {
    return VerifyStatusEnum.values.indexOf(this);
  }

  /** Pending for a number no member has, and for none. */
  static fromId(id: number | null | undefined): VerifyStatusEnum {
    if (id === null || id === undefined) return VerifyStatusEnum.pendingVerification;
    return (
      VerifyStatusEnum.values.find((member) => member.id === String(id)) ??
      VerifyStatusEnum.pendingVerification
    );
  }

  get title(): string {
    return tr(`user_management_verify_status_${this.key}`);
  }

  toString(): string {
    return `VerifyStatusEnum.${this.name}`;
  }
}

/** Whether a contact page completes a missing detail or edits one. */
export class ModifyUserContactTypeEnum {
  static readonly complete = new ModifyUserContactTypeEnum("complete");
  static readonly edit = new ModifyUserContactTypeEnum("edit");

  static readonly values: readonly ModifyUserContactTypeEnum[] = [
    ModifyUserContactTypeEnum.complete,
    ModifyUserContactTypeEnum.edit,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return ModifyUserContactTypeEnum.values.indexOf(this);
  }

  static getFromIndex(index: number | null | undefined): ModifyUserContactTypeEnum {
    return (
      (index === null || index === undefined ? undefined : ModifyUserContactTypeEnum.values[index]) ??
      ModifyUserContactTypeEnum.complete
    );
  }

  toString(): string {
    return `ModifyUserContactTypeEnum.${this.name}`;
  }
}

/**
 * The role of a user added from the user list: the one the back end gives a person taken on by
 * address, and never the owner's, which a list leaves out.
 */
export const MEMBER_ROLE_NAME = "Member";

/**
 * The roles a business gives its users; the owner's comes with the business itself. The add-user form
 * sends no other role name.
 */
export const GIVEN_ROLE_NAMES: readonly string[] = [MEMBER_ROLE_NAME, "Staff"];

export const isGivenRoleName = (name: string): boolean => GIVEN_ROLE_NAMES.includes(name);
