import { ZelkRoute, type ZelkNavigator } from "zelk_ui";
import { userManagementMainRoute } from "../routes/user_management_main_route";
import {
  SalesSystemParameters,
  UserManagementParameters,
  type UserManagementInitialize,
} from "./user_management_parameters";

// Identifiers of this module at the deployment's services.
// The platform's own product at the sales back end: every user of the platform holds it, so no card shows it.
export const USER_MANAGEMENT_PRODUCT_ID = "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01";
/** The asset package that holds the logo the host names. */
export const USER_MANAGEMENT_PACKAGE_NAME = "vandrell_module";
export const USER_MANAGEMENT_ACCESS_DENIED_ROUTE = "/access-denied";

/** User management's entry for the host. */
export class UserManagementModule {
  private constructor() {}

  /** Stores the host's values once for the run; a second call fails. */
  static initialize(values: UserManagementInitialize): void {
    const { salesSystemUrls } = values;
    UserManagementParameters.set({
      frontBaseUrl: values.frontBaseUrl,
      backBaseUrl: values.backBaseUrl,
      userManagementBaseUrl: `${values.userManagementBaseUrl}/api/v1`,
      salesSystemUrls: new SalesSystemParameters(
        salesSystemUrls.frontendBaseUrl,
        salesSystemUrls.backendBaseUrl,
        `v${salesSystemUrls.apiVersion}`,
      ),
      tenantId: values.tenantId,
      productId: USER_MANAGEMENT_PRODUCT_ID,
      contextLogoAssetPath: values.contextLogoAssetPath,
      packageName: USER_MANAGEMENT_PACKAGE_NAME,
      menuItems: values.menuItems,
      isExpandWebDrawer: values.isExpandWebDrawer,
      drawerHeaderItems: values.drawerHeaderItems,
      drawerTenantCardList: undefined,
      drawerUserAvatar: values.drawerUserAvatar,
      drawerFooter: undefined,
      onSelectTenant: values.onSelectTenant,
      roleMap: values.roleMap,
      routeTitleMap: values.routeTitleMap,
      scaffoldStyle: values.scaffoldStyle,
      logOutFunction: values.logOutFunction,
      cardBackgroundColor: undefined,
      shimmerBaseColor: undefined,
      shimmerHighlightColor: undefined,
      userId: values.userId,
      accessDeniedPage: new ZelkRoute(USER_MANAGEMENT_ACCESS_DENIED_ROUTE),
    });
  }

  /** Refreshes the active user's contact; a failure was already shown by the client. */
  static async activeUserContactInfo(): Promise<void> {
    // The repository brings the module's client and error table: loaded with the first call, not at start.
    const { UserManagementRepository } = await import("./user_management_repository");
    await new UserManagementRepository().activeUserContactInfo();
  }

  /** See `userManagementMainRoute`. */
  static getMainRoute(navigator?: ZelkNavigator): string {
    return userManagementMainRoute(navigator);
  }
}
