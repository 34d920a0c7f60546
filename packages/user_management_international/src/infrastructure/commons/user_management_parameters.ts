import type { ReactNode } from "react";
import type {
  ZelkScaffoldResponsiveDrawerItem,
  ZelkScaffoldResponsiveTopBarItem,
  ZelkScaffoldStyle,
} from "zelk_infrastructure";
import { onResetLongLived } from "zelk_long_lived";
import { ZelkRoute, type Color, type StyleData } from "zelk_ui";
import type { ProductModel, RoleMapViewModel } from "../../pages/shared/models/user_management_view_models";

/** The sales addresses user management needs; the version is kept with its "v". */
export class SalesSystemParameters {
  constructor(
    readonly frontendBaseUrl: string,
    readonly backendBaseUrl: string,
    readonly apiVersion: string,
  ) {}
}

/** What the host hands over at start-up. */
export interface UserManagementInitialize {
  /** The main back end's API address ("/api/v1" included). */
  backBaseUrl: string;
  /** The user-management storage's address; the module adds "/api/v1". */
  userManagementBaseUrl: string;
  frontBaseUrl: string;
  /** The sales addresses and the version text without its "v" ("2.2"). */
  salesSystemUrls: SalesSystemParameters;
  contextLogoAssetPath: string;
  isExpandWebDrawer: boolean;
  logOutFunction: () => Promise<void>;
  /** The host's main menu. */
  menuItems: () => ZelkScaffoldResponsiveDrawerItem[];
  /** The host's switch to the business at this index of its list; it returns to the host's home. */
  onSelectTenant: (index: number) => Promise<void>;
  roleMap: readonly RoleMapViewModel[];
  routeTitleMap: () => Readonly<Record<string, string>>;
  scaffoldStyle: (store: StyleData) => ZelkScaffoldStyle;
  /** The selected business; "" when none is. */
  tenantId: () => string;
  /** The signed-in account's subject; fails when nobody is signed in. */
  userId: () => string;
  drawerHeaderItems: () => ZelkScaffoldResponsiveTopBarItem[];
  /** The host's picture of the signed-in user at the top of the drawers. */
  drawerUserAvatar: (options: { isLargeAvatar: boolean }) => ReactNode;
  /** The host's sign-out dialog; nothing in the module opens it. */
  logoutDialog?: () => () => unknown;
}

export interface UserManagementRecord {
  readonly frontBaseUrl: string;
  readonly backBaseUrl: string;
  readonly userManagementBaseUrl: string;
  readonly salesSystemUrls: SalesSystemParameters;
  readonly tenantId: () => string;
  readonly productId: string;
  readonly contextLogoAssetPath: string;
  readonly packageName: string;
  readonly menuItems: () => ZelkScaffoldResponsiveDrawerItem[];
  /** The wide menu's minimised state; the frame writes back every change. */
  isExpandWebDrawer: boolean;
  readonly drawerHeaderItems: () => ZelkScaffoldResponsiveTopBarItem[];
  readonly drawerTenantCardList: undefined;
  readonly drawerUserAvatar: (options: { isLargeAvatar: boolean }) => ReactNode;
  readonly drawerFooter: undefined;
  readonly onSelectTenant: (index: number) => Promise<void>;
  readonly roleMap: readonly RoleMapViewModel[];
  readonly routeTitleMap: () => Readonly<Record<string, string>>;
  readonly scaffoldStyle: (store: StyleData) => ZelkScaffoldStyle;
  readonly logOutFunction: () => Promise<void>;
  readonly cardBackgroundColor: Color | undefined;
  readonly shimmerBaseColor: Color | undefined;
  readonly shimmerHighlightColor: Color | undefined;
  readonly userId: () => string;
  readonly accessDeniedPage: ZelkRoute;
}

let record: UserManagementRecord | undefined;
let products: Map<string, ProductModel> | undefined;
// The business whose products `zelkProducts` holds.
let productsTenant: string | undefined;

onResetLongLived(() => {
  record = undefined;
  products = undefined;
  productsTenant = undefined;
});

/** The module's settings of this run: set once by `UserManagementModule.initialize`, read everywhere else. */
export const UserManagementParameters = {
  get isSet(): boolean {
    return record !== undefined;
  },

  get value(): UserManagementRecord {
    if (!record) throw new Error("UserManagementParameters is read before UserManagementModule.initialize");
    return record;
  },

  set(values: UserManagementRecord): void {
    if (record) throw new Error("UserManagementParameters can be set only once");
    record = values;
  },

  /**
   * The selected business's products by id. Products are business data: the map empties when
   * another business is selected, so one business's filters never offer another's products.
   */
  get zelkProducts(): Map<string, ProductModel> {
    const tenant = record?.tenantId() ?? "";
    if (!products || productsTenant !== tenant) {
      products = new Map();
      productsTenant = tenant;
    }
    return products;
  },
};
