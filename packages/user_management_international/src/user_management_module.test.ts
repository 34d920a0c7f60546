import { afterEach, describe, expect, it } from "vitest";
import {
  SearchUsersAccessModel,
  UserManagementAccessIds,
  UserManagementModule,
} from "./user_management_module";
import { UserManagementParameters, type UserManagementInitialize } from "./user_management_parameters";

const values: UserManagementInitialize = {
  backBaseUrl: "https://main.test/api/v1",
  userManagementBaseUrl: "https://um.test",
  frontBaseUrl: "https://front.test",
  salesSystemUrls: {
    frontendBaseUrl: "https://sf.test",
    backendBaseUrl: "https://sb.test",
    apiVersion: "2.2",
  },
  contextLogoAssetPath: "logo.png",
  menuItems: () => [],
  drawerHeaderItems: () => [],
  scaffoldStyle: () => undefined,
  isExpandWebDrawer: false,
  logOutFunction: async () => {},
  logoutDialog: () => () => {},
  onSelectTenant: () => {},
  tenantId: () => "biz-1",
  userId: () => "user-1",
  roleMap: [],
  routeTitleMap: () => ({}),
};

afterEach(() => UserManagementParameters.resetForTest());

describe("UserManagementModule", () => {
  it("keeps the host's values with its own fixed ones and the sales version with its v", () => {
    UserManagementModule.initialize(values);
    const stored = UserManagementParameters.value;
    expect(stored.salesSystemUrls.apiVersion).toBe("v2.2");
    expect(stored.accessDeniedPage).toBe("/access-denied");
  });

  it("asks about searching and managing users on the business and on the signed-in user", () => {
    UserManagementModule.initialize(values);
    const ids = UserManagementAccessIds;
    expect(SearchUsersAccessModel.actionModels().map((model) => model.toJson())).toEqual([
      { ActionId: ids.searchAllProductUsers, ResourceId: "biz-1", ResourceTypeId: ids.businessResourceType },
      {
        ActionId: ids.manageUsersWithUserVerification,
        ResourceId: "biz-1",
        ResourceTypeId: ids.businessResourceType,
      },
      {
        ActionId: ids.manageUsersWithUserVerification,
        ResourceId: "user-1",
        ResourceTypeId: ids.userResourceType,
      },
      {
        ActionId: ids.manageUsersWithoutUserVerification,
        ResourceId: "biz-1",
        ResourceTypeId: ids.businessResourceType,
      },
    ]);
  });
});
