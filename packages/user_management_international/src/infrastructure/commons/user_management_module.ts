import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkNavigator, ZelkRoute } from "zelk_ui";
import {
  SalesSystemParameters,
  UserManagementParameters,
  type UserManagementInitialize,
} from "./user_management_parameters";
import { UserManagementRepository } from "./user_management_repository";

// Identifiers of this module at the deployment's services.
// The platform's own product at the sales back end: every user of the platform holds it, so no card shows it.
export const USER_MANAGEMENT_PRODUCT_ID = "5d1f0c8e-3b7a-4c21-9e64-2a7f8b1c0d01";
/** The asset package that holds the logo the host names. */
export const USER_MANAGEMENT_PACKAGE_NAME = "vandrell_module";
export const USER_MANAGEMENT_ACCESS_DENIED_ROUTE = "/access-denied";

const MODULE_SEGMENT = "/user-management";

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
    await new UserManagementRepository().activeUserContactInfo();
  }

  /**
   * The prefix the module's routes are mounted under: on a module page, the current route key's
   * text before "/user-management"; on any other page the current location itself.
   */
  static getMainRoute(navigator: ZelkNavigator = ZelkNavigator.instance): string {
    const key = ZelkExtensions.getCurrentRouteKey(navigator);
    if (key !== undefined && key.includes(MODULE_SEGMENT)) return key.slice(0, key.indexOf(MODULE_SEGMENT));
    return navigator.current?.name ?? "";
  }
}
