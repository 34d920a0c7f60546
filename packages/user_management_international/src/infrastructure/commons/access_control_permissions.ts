import { AccessControlActionModel, type AccessQueryModel } from "zelk_access_control";
import { TokenInfo } from "zelk_http_client_oauth";
import { onResetLongLived } from "zelk_long_lived";
import { UserManagementParameters } from "./user_management_parameters";

/** An access-control action and the resource types it applies to. */
export class AccessControlAction {
  constructor(
    readonly id: string,
    readonly resourceTypeIds: readonly string[],
  ) {}
}

// The deployment's access-control identifiers.
const BUSINESS_RESOURCE_TYPE = "3abc6e7d-9f54-41a2-9286-4e5f6a7b8ca3";
const USER_RESOURCE_TYPE = "4bcd7f8e-a065-42b3-a397-5f6a7b8c9db4";

type Flags = Map<string, boolean>;

// Rights hold for one user in one business: each pair keeps its own flags.
const byScope = new Map<string, Flags>();
// The search flag as first read in a scope, kept until the scope's flags are asked again.
const searchRead = new Map<string, boolean>();

onResetLongLived(() => {
  byScope.clear();
  searchRead.clear();
});

function currentScope(): string {
  const user = TokenInfo.isLoggedIn ? TokenInfo.id : "";
  const tenant = UserManagementParameters.isSet ? UserManagementParameters.value.tenantId() : "";
  return JSON.stringify([user, tenant]);
}

export const UserManagementAccessControlPermissions = {
  searchAllProductUsersAttribute: new AccessControlAction("0d8f3b4a-6c21-4e7f-a953-1b2c3d4e5f70", [
    BUSINESS_RESOURCE_TYPE,
  ]),
  manageUsersWithUserVerificationAttribute: new AccessControlAction("1e9a4c5b-7d32-4f80-b064-2c3d4e5f6a81", [
    BUSINESS_RESOURCE_TYPE,
    USER_RESOURCE_TYPE,
  ]),
  manageUsersWithoutUserVerificationAttribute: new AccessControlAction(
    "2fab5d6c-8e43-4091-8175-3d4e5f6a7b92",
    [BUSINESS_RESOURCE_TYPE],
  ),

  /** The actions whose answers the module keeps. */
  get actionIds(): readonly string[] {
    return [UserManagementAccessControlPermissions.searchAllProductUsersAttribute.id];
  },

  /** Action id to flag for the signed-in user in the selected business; every kept action denied at first. */
  accessibilityMap(scope: string = currentScope()): Flags {
    let flags = byScope.get(scope);
    if (!flags) {
      flags = new Map(UserManagementAccessControlPermissions.actionIds.map((id) => [id, false]));
      byScope.set(scope, flags);
    }
    return flags;
  },

  /** Every flag of the scope back to denied, keeping its keys; its search flag is read afresh next time. */
  resetAccessibilityMap(scope: string = currentScope()): void {
    const flags = UserManagementAccessControlPermissions.accessibilityMap(scope);
    for (const id of flags.keys()) flags.set(id, false);
    searchRead.delete(scope);
  },

  /** Whether the user may search every user of the business's products. */
  get canSearchOnUsers(): boolean {
    const scope = currentScope();
    let flag = searchRead.get(scope);
    if (flag === undefined) {
      flag =
        UserManagementAccessControlPermissions.accessibilityMap(scope).get(
          UserManagementAccessControlPermissions.searchAllProductUsersAttribute.id,
        ) ?? false;
      searchRead.set(scope, flag);
    }
    return flag;
  },

  /** The scope of the signed-in user and the selected business. */
  currentScope,
};

/** The four questions user management asks the access-control service. */
export const SearchUsersAccessModel: AccessQueryModel = {
  get actionModels(): AccessControlActionModel[] {
    const { tenantId, userId } = UserManagementParameters.value;
    const permissions = UserManagementAccessControlPermissions;
    const search = permissions.searchAllProductUsersAttribute;
    const withVerification = permissions.manageUsersWithUserVerificationAttribute;
    const withoutVerification = permissions.manageUsersWithoutUserVerificationAttribute;
    const tenant = tenantId();
    return [
      new AccessControlActionModel(search.id, tenant, search.resourceTypeIds[0]!),
      new AccessControlActionModel(withVerification.id, tenant, withVerification.resourceTypeIds[0]!),
      new AccessControlActionModel(withVerification.id, userId(), withVerification.resourceTypeIds[1]!),
      new AccessControlActionModel(withoutVerification.id, tenant, withoutVerification.resourceTypeIds[0]!),
    ];
  },
};
