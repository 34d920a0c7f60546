import type { ZelkBuildContext } from "zelk_ui";

/** The sales addresses user management needs; the version is kept with its "v". */
export class UserManagementSalesSystemUrls {
  constructor(
    readonly frontendBaseUrl: string,
    readonly backendBaseUrl: string,
    readonly apiVersion: string,
  ) {}
}

export interface UserManagementInitialize {
  backBaseUrl: string;
  userManagementBaseUrl: string;
  frontBaseUrl: string;
  salesSystemUrls: { frontendBaseUrl: string; backendBaseUrl: string; apiVersion: string };
  contextLogoAssetPath: string;
  /** The host's menu entries, so user-management pages show the host's menu. */
  menuItems: () => readonly unknown[];
  drawerHeaderItems: () => readonly unknown[];
  scaffoldStyle: (context: ZelkBuildContext | undefined) => unknown;
  isExpandWebDrawer: boolean;
  logOutFunction: () => Promise<void>;
  logoutDialog: () => () => Promise<void> | void;
  onSelectTenant: (options: { index: number }) => void;
  tenantId: () => string;
  userId: () => string;
  roleMap: readonly { role: string; title: string }[];
  routeTitleMap: () => Readonly<Record<string, string>>;
}

export interface UserManagementRecord extends Omit<UserManagementInitialize, "salesSystemUrls"> {
  salesSystemUrls: UserManagementSalesSystemUrls;
  productId: string;
  packageName: string;
  accessDeniedPage: string;
}

let record: UserManagementRecord | undefined;

/** The module's settings of this run; `initialize` overwrites them. */
export const UserManagementParameters = {
  get value(): UserManagementRecord {
    if (!record) throw new Error("UserManagementParameters is read before UserManagementModule.initialize");
    return record;
  },
  set(values: UserManagementRecord): void {
    record = values;
  },
  resetForTest(): void {
    record = undefined;
  },
};
