/*
 * Checks user management from the host's side: the stored parameters, the HTTP client, the access
 * rights, the product list and the main route. Tests that need host values call
 * `initializeForTest` first, and the `host` it returns lets them switch the selected business
 * midway. A fake transport answers in place of the back ends and records the requests, so a test
 * can check both what was sent and what was kept. Token, parameters and controllers are shared
 * state, so the order of sign-in, business switch and call is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TokenInfo } from "zelk_http_client_oauth";
import {
  MemoryHistory,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkToastManager,
  ZelkTranslations,
} from "zelk_ui";
import { UserAccessResultEnum } from "../../pages/shared/models/user_management_enums";
import { fakeTransport, initializeForTest, signInAs, type Answer } from "../../user_management_test_support";
import { userManagementTranslations } from "../../user_management_translations";
import { HttpClientUtils } from "../utils/http_client_utils";
import { SearchUsersAccessModel, UserManagementAccessControlPermissions } from "./access_control_permissions";
import { AppController } from "./app_controller";
import { UserManagementModule } from "./user_management_module";
import { UserManagementParameters } from "./user_management_parameters";

beforeEach(() => {
  // The toast tests compare with the English texts, so the translations have to be registered
  // before any message is looked up.
  ZelkTranslations.register(userManagementTranslations);
  signInAs("manager-1");
});
afterEach(() => {
  TokenInfo.clear();
  // Takes the spies off the shared toast manager, so calls counted in one test do not reach the
  // next.
  vi.restoreAllMocks();
});

describe("UserManagementModule.initialize", () => {
  // `initialize` adds "/api/v1" to the storage address and a "v" to the sales version, so a host
  // that passes either one already added would get it doubled. The second call has to throw within
  // the same test, while the first values are still set.
  it("keeps the host's values once, with the storage's API path and the sales version's v", () => {
    initializeForTest();
    const stored = UserManagementParameters.value;
    expect(stored.userManagementBaseUrl).toBe("https://um.test/api/v1");
    expect(stored.salesSystemUrls.apiVersion).toBe("v2.2");
    expect(stored.accessDeniedPage.uri).toBe("/access-denied");
    expect(stored.packageName).toBe("vandrell_module");
    expect(() => initializeForTest()).toThrow("can be set only once");
  });

  // `toEqual` compares the list in order. The action with verification is asked twice, with its
  // first resource type for the business and its second for the user. That user is "user-1", from
  // the parameters' `userId`, not the "manager-1" of `signInAs`.
  it("asks about searching and managing users on the business and on the signed-in user, in order", () => {
    initializeForTest();
    const permissions = UserManagementAccessControlPermissions;
    const search = permissions.searchAllProductUsersAttribute;
    const withVerification = permissions.manageUsersWithUserVerificationAttribute;
    const withoutVerification = permissions.manageUsersWithoutUserVerificationAttribute;
    expect(SearchUsersAccessModel.actionModels.map((model) => model.toJson())).toEqual([
      { ActionId: search.id, ResourceId: "biz-1", ResourceTypeId: search.resourceTypeIds[0] },
      {
        ActionId: withVerification.id,
        ResourceId: "biz-1",
        ResourceTypeId: withVerification.resourceTypeIds[0],
      },
      {
        ActionId: withVerification.id,
        ResourceId: "user-1",
        ResourceTypeId: withVerification.resourceTypeIds[1],
      },
      {
        ActionId: withoutVerification.id,
        ResourceId: "biz-1",
        ResourceTypeId: withoutVerification.resourceTypeIds[0],
      },
    ]);
  });
});

describe("the module's client", () => {
  it("sends the business it was made for and the current session's token, never one kept from before", async () => {
    const host = initializeForTest();
    const fake = fakeTransport();
    // Made before the second sign-in on purpose: a client that copied the token when it was
    // created would send the one of "manager-1" and fail the Authorization check.
    const client = HttpClientUtils.httpClient();
    signInAs("manager-2");
    const fresh = TokenInfo.token;
    await client.get("/users");
    host.tenant = "";
    await HttpClientUtils.httpClient().get("/users");
    const [first, second] = fake.requests;
    expect(first?.url).toBe("https://main.test/api/v1/users");
    expect(first?.headers.get("tenantId")).toBe("biz-1");
    expect(first?.headers.get("Authorization")).toBe(`Bearer ${fresh}`);
    expect(first?.headers.has("languageCode")).toBe(false);
    // No business selected: the header is there, empty.
    expect(second?.headers.get("tenantId")).toBe("");
  });

  it.each([
    ["a key with a text of its own", 500, { error: "DuplicateEmail" }, "Email is duplicated"],
    ["a time-out", 0, undefined, "An error occurred, please contact support"],
    ["a status without a text", 404, {}, "An error occurred, please contact support"],
  ])("%s shows its text alone", async (_case, status, body, text) => {
    initializeForTest();
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    fakeTransport(() => {
      // Status 0 is this table's mark for no answer at all: the transport throws instead of
      // returning a response.
      if (status === 0) throw Object.assign(new Error("timeout"), { code: "ECONNABORTED" });
      return { status, data: JSON.stringify(body) };
    });
    // The failure must not reject here, or the test would end before the toast is checked.
    await HttpClientUtils.httpClient().get("/users");
    // The first argument has to be the whole text, so a status or key put in front of it would
    // fail. The second may be any object, which leaves the toast's options open.
    expect(toast).toHaveBeenCalledWith(text, expect.objectContaining({}));
    // "connectTimeout" has no row among the error codes, so it falls back to the text of
    // `UnknownError`.
    expect(HttpClientUtils.translateException("connectTimeout")).toBe(
      "An error occurred, please contact support",
    );
  });

  it("shows nothing for a request it cancelled", async () => {
    initializeForTest();
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    fakeTransport();
    const cancel = new AbortController();
    // Aborted before the request starts, so the outcome does not depend on timing.
    cancel.abort();
    const result = await HttpClientUtils.httpClient().get("/users", { cancelToken: cancel.signal });
    // A success would make the left side false, which is not "cancel", so this one line checks
    // both the side and the value.
    expect(result.isLeft() && result.value).toBe("cancel");
    // Calls the handler directly as well: silence must hold there too, not just on the client's
    // own path.
    HttpClientUtils.handleException("cancel");
    expect(toast).not.toHaveBeenCalled();
  });
});

// Numbers count as levels even when sent as text, so "1" gives full access. A number without a
// level, such as 7, an empty or odd body and a failed request all end in `noAccess`, so a bad
// answer cannot widen the rights.
describe("AppController.getUserAccess", () => {
  it.each([
    ["3", { data: 3 }, UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser],
    ["1 as text", { data: "1" }, UserAccessResultEnum.fullAccess],
    ["7", { data: 7 }, UserAccessResultEnum.noAccess],
    ["an empty answer", { data: "" }, UserAccessResultEnum.noAccess],
    ["a failure", { status: 500, data: "{}" }, UserAccessResultEnum.noAccess],
    ["an answer that is no number", { data: { result: 1 } }, UserAccessResultEnum.noAccess],
  ])("reads %s", async (_case, answer, expected) => {
    initializeForTest();
    const fake = fakeTransport(() => answer);
    expect(await AppController.instance.getUserAccess({ userResourceId: "u 7" })).toBe(expected);
    expect(fake.requests[0]?.method).toBe("post");
    expect(fake.requests[0]?.url).toBe("https://main.test/api/v1/access/user");
    // The id travels as a parameter beside the path, even though the method is post; its space
    // shows that it is handed over unencoded.
    expect(fake.requests[0]?.params).toEqual({ userResourceId: "u 7" });
  });

  it("asks without a query for the manager's rights in general", async () => {
    initializeForTest();
    const fake = fakeTransport(() => ({ data: 1 }));
    await AppController.instance.getUserAccess();
    // The parameters must be missing altogether, not an object whose `userResourceId` is
    // undefined.
    expect(fake.requests[0]?.params).toBeUndefined();
  });
});

describe("AppController.getAccessByActionsFromAccessModule", () => {
  // Can be read while the tests are being collected, before any `initializeForTest`, because the
  // action's id is a constant that needs no parameters.
  const searchId = UserManagementAccessControlPermissions.searchAllProductUsersAttribute.id;
  // The answers come back in the "itemaccess" response header, and only if the request carried a
  // header of that name. A call that forgot its question would get none, and the granting case
  // would fail.
  const answering = (answers: unknown[]) =>
    fakeTransport((config): Answer => ({
      headers: config.headers.has("itemaccess") ? { itemaccess: JSON.stringify(answers) } : {},
    }));

  // A missing `IsAccess` grants because the controller asks with `absentMeansAccess`. With an
  // empty list `some` finds nothing, so the right stays denied.
  it.each([
    ["an answer without IsAccess", [{ ActionId: searchId, ResourceId: "biz-1", ResourceTypeId: "t" }], true],
    ["a refusal", [{ ActionId: searchId, ResourceId: "biz-1", ResourceTypeId: "t", IsAccess: false }], false],
    ["no answer for the search", [], false],
  ])("keeps the search right from %s", async (_case, answers, granted) => {
    initializeForTest();
    const { AccessController } = await import("zelk_access_control");
    // The access-control controller has a client of its own, so the fake adapter is installed on
    // it before the question is asked.
    AccessController.instance.configure({ adapter: answering(answers).adapter });
    await AppController.instance.getAccessByActionsFromAccessModule(SearchUsersAccessModel);
    expect(UserManagementAccessControlPermissions.canSearchOnUsers).toBe(granted);
  });

  it("keeps the right per user and business, and a new question replaces the kept answer", async () => {
    const host = initializeForTest();
    const { AccessController } = await import("zelk_access_control");
    const grant = [{ ActionId: searchId, ResourceId: "biz-1", ResourceTypeId: "t", IsAccess: true }];
    AccessController.instance.configure({ adapter: answering(grant).adapter });
    await AppController.instance.getAccessByActionsFromAccessModule(SearchUsersAccessModel);
    expect(UserManagementAccessControlPermissions.canSearchOnUsers).toBe(true);
    // The scope is now "manager-1" with "biz-2", which nobody has asked about, so its flags start
    // denied. The grant stays under "manager-1" with "biz-1" and is found again once both are
    // back.
    host.tenant = "biz-2";
    expect(UserManagementAccessControlPermissions.canSearchOnUsers).toBe(false);
    host.tenant = "biz-1";
    signInAs("manager-2");
    expect(UserManagementAccessControlPermissions.canSearchOnUsers).toBe(false);
    signInAs("manager-1");
    expect(UserManagementAccessControlPermissions.canSearchOnUsers).toBe(true);
    // The flag was already read as true in this scope and is kept from that read. The new question
    // has to drop it along with the flags; otherwise the old grant would outlive the empty answer.
    AccessController.instance.configure({ adapter: answering([]).adapter });
    await AppController.instance.getAccessByActionsFromAccessModule(SearchUsersAccessModel);
    expect(UserManagementAccessControlPermissions.canSearchOnUsers).toBe(false);
  });
});

describe("AppController.getAllProducts", () => {
  const product = (id: string) => ({ id, name: `Product ${id}`, logo: null });

  it("holds the selected business's products only, and drops a late answer for another business", async () => {
    const host = initializeForTest();
    // A placeholder until the second request arrives; the transport then puts the resolver of its
    // waiting promise here, and the test decides when the late answer comes.
    let release: () => void = () => {};
    const fake = fakeTransport(async (config) => {
      if (config.headers.get("tenantId") === "biz-1") return { data: [product("a"), product("b")] };
      await new Promise<void>((resolve) => (release = resolve));
      return { data: [product("late")] };
    });
    await AppController.instance.getAllProducts();
    expect(fake.requests[0]?.url).toBe("https://sales.test/api/v2.2/products/short-info");
    expect([...UserManagementParameters.zelkProducts.keys()]).toEqual(["a", "b"]);
    host.tenant = "biz-2";
    const pending = AppController.instance.getAllProducts();
    // Calling `release` before the request has reached the transport would only run the
    // placeholder, and `pending` would never settle.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(2));
    // The question was asked for "biz-2", so the answer now meets another business. The controller
    // looks up the product map after the wait; without its check, "late" would land among the
    // products of "biz-3".
    host.tenant = "biz-3";
    release();
    await pending;
    expect([...UserManagementParameters.zelkProducts.keys()]).toEqual([]);
  });

  // One product is loaded first, so that an unchanged map can be told from one that was emptied.
  // Neither the nameless record "b" nor the status 500 may add to it or clear it.
  it("changes nothing on a failure or a record without a name", async () => {
    initializeForTest();
    fakeTransport(() => ({ data: [product("a")] }));
    await AppController.instance.getAllProducts();
    fakeTransport(() => ({ data: [{ id: "b" }] }));
    await AppController.instance.getAllProducts();
    fakeTransport(() => ({ status: 500, data: "{}" }));
    await AppController.instance.getAllProducts();
    expect([...UserManagementParameters.zelkProducts.keys()]).toEqual(["a"]);
  });
});

// The result is what stands before "/user-management": nothing for a page at the root,
// "/home-page" for a mounted one. A route without that part comes back whole.
describe("UserManagementModule.getMainRoute", () => {
  it.each([
    ["a module page", "/user-management/add-user/admin", ""],
    ["a page mounted under a prefix", "/home-page/user-management/initial-selection", "/home-page"],
    ["the own record, outside the module's prefix", "/basic-info-list/:userId", "/basic-info-list/:userId"],
  ])("on %s", (_case, location, expected) => {
    const tree = new ZelkRouteTree();
    const blank = () => null;
    tree.addPages([
      new ZelkPage("/user-management/add-user/:roleName", blank),
      new ZelkPage("/home-page/user-management/initial-selection", blank),
      new ZelkPage("/basic-info-list/:userId", blank),
    ]);
    const navigator = new ZelkNavigator(tree, new MemoryHistory());
    // The pages have to be in the tree by now, as the location is matched against their patterns:
    // "/user-management/add-user/admin" fits the one with ":roleName".
    navigator.start(location, [location]);
    ZelkNavigator.setInstance(navigator);
    expect(UserManagementModule.getMainRoute(navigator)).toBe(expected);
  });
});
