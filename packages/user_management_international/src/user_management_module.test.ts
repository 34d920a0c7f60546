/*
 * Checks what the module stores for its host, which access questions it asks, and that deep page
 * addresses resolve with a sign-in check. The module tests share one set of host values and go
 * through UserManagementModule.initialize, which fills parameters shared by the whole process, so
 * these are reset after each test. The route tests need no initialization: they build a route tree
 * from the page table and match addresses against it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZelkRouteTree } from "zelk_ui";
import { UserManagementServicePages } from "./routes/user_management_service_pages";
import {
  SearchUsersAccessModel,
  UserManagementAccessIds,
  UserManagementModule,
} from "./user_management_module";
import { UserManagementParameters, type UserManagementInitialize } from "./user_management_parameters";

/**
 * The tenant and user ids differ on purpose in form, "biz-1" and "user-1", so a question asked
 * about the wrong resource shows up in the comparison. The sales version has no leading v, which
 * the first test needs.
 */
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

// The parameters outlive a test, so without this the values of one would still be set in the next.
afterEach(() => UserManagementParameters.resetForTest());

describe("UserManagementModule", () => {
  // Two results that are not in the input: "2.2" is stored as "v2.2", and accessDeniedPage comes
  // from the module itself.
  it("keeps the host's values with its own fixed ones and the sales version with its v", () => {
    UserManagementModule.initialize(values);
    const stored = UserManagementParameters.value;
    expect(stored.salesSystemUrls.apiVersion).toBe("v2.2");
    expect(stored.accessDeniedPage).toBe("/access-denied");
  });

  // toEqual compares arrays by position, so this fixes the order of the four questions as well as
  // their content.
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

describe("UserManagementServicePages", () => {
  it.each([
    "/user-management-home/admin/basic-info-list/u-1/user-management/user-contact-info-list/modify-user-contact-info/email/edit",
    "/user-management-home/admin/add-user/confirm-email-by-code/u-1",
    "/user-management/add-user/admin/add-contact",
    "/basic-info-list/u-1/user-management/user-birth-certificate-details/edit-user-birth-certificate-info",
    "/user-management/edit-contact/u-1/phone",
  ])("opens %s behind the sign-in check", (path) => {
    // A path that matches nothing gives undefined and fails the length check, so each case proves
    // both the match and the single middleware. In the nested paths only the outermost page is
    // made with the sign-in flag; a count of one means the child is covered by it, and not twice.
    const routes = new ZelkRouteTree();
    routes.addPages(UserManagementServicePages.pages);
    expect(routes.match(path)?.middlewares).toHaveLength(1);
  });
});
