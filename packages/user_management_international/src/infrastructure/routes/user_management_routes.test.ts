/*
 * Checks the module's routing from end to end: entering and leaving it, filling addresses, stored
 * routes, page titles and the route table itself. Before each test a fresh host, a signed-in user,
 * a store and a navigator at "/home-page" are set up, and the store and navigator are installed as
 * the shared instances that the code under test reads by default. Tests that need another starting
 * place install a new navigator through navigatorOn, because the computed route names and the
 * title map depend on where the user currently is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeMapKeys } from "zelk_infrastructure";
import { LocalKeyValueContainer } from "zelk_module_kit";
import {
  MemoryHistory,
  parseRoute,
  routeName,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTranslations,
} from "zelk_ui";
import { initializeForTest, signInAs, type TestHost } from "../../user_management_test_support";
import { userManagementTranslations } from "../../user_management_translations";
import { StorageHandler, UserManagementStorageKeys } from "../handlers/storage_handler";
import { Utils } from "../utils/utils";
import { UserManagementNavigationService } from "./user_management_navigation_service";
import { UserManagementServicePages } from "./user_management_service_pages";
import { filledParameters, UserManagementServiceRouteNames } from "./user_management_service_route_names";
import { UserManagementServiceRouteTitleMap } from "./user_management_service_route_title_map";

/**
 * Reassigned before each test, so no stored history or location carries over from one test to the
 * next.
 */
let storage: StorageHandler;
let navigator: ZelkNavigator;
let host: TestHost;

/**
 * Builds a navigator over in-memory history and also makes it the shared instance. That second
 * step matters even when a test ignores the result: userManagementMainRoute falls back to the
 * shared instance, so this call decides which prefix the computed names get.
 */
function navigatorOn(location: string): ZelkNavigator {
  const tree = new ZelkRouteTree();
  const blank = () => null;
  // Plain pages: the sign-in check is the route table's test below.
  tree.addPages(
    [
      "/a",
      "/b",
      "/home-page",
      "/home-page/reports",
      "/basic-info-list/:userId",
      "/user-management-home/:roleName",
    ].map((name) => new ZelkPage(name, blank)),
  );
  const made = new ZelkNavigator(tree, new MemoryHistory());
  made.start(location, [location]);
  ZelkNavigator.setInstance(made);
  return made;
}

beforeEach(() => {
  ZelkTranslations.register(userManagementTranslations);
  host = initializeForTest({ tenant: "biz-1", user: "user-1", routeTitles: {} });
  signInAs("user-1");
  // The store is installed as the shared handler because the navigation service fetches
  // StorageHandler.instance itself and takes no store as an argument.
  storage = new StorageHandler(new LocalKeyValueContainer(null));
  StorageHandler.setInstance(storage);
  navigator = navigatorOn("/home-page");
});
// Reads the variable when the test ends, so a navigator that the test assigned to it is the one
// disposed.
afterEach(() => navigator.dispose());

describe("UserManagementNavigationService", () => {
  // With ["/a", "/b"] stored, the target is the last entry, "/b", read before pop shortens the
  // stored list to ["/a"]. The stack holds "/home-page" and the module's home page; neither is
  // named "/user-management", so nothing stops the removal and "/b" is left alone.
  it("history [/a, /b]: leaving goes to /b, keeps [/a] stored and forgets the run's list", async () => {
    await storage.setNavigationHistory(["/a", "/b"]);
    // Not awaited, since the promise would settle only once that page closes; settled() is what
    // waits for the opening.
    void navigator.toNamed("/user-management-home/Owner");
    await navigator.settled();
    await UserManagementNavigationService.navigateToMainApp(navigator);
    await navigator.settled();
    expect(navigator.current?.name).toBe("/b");
    expect(navigator.pages.map((entry) => entry.name)).toEqual(["/b"]);
    expect(storage.getNavigationHistory()).toEqual(["/a"]);
    expect(UserManagementNavigationService.navigationHistory).toEqual([]);
  });

  it("an empty history: pop changes nothing and leaving opens the home page", async () => {
    navigator = navigatorOn("/user-management-home/Owner");
    await UserManagementNavigationService.pop();
    // Looks at the raw container because getNavigationHistory answers [] both for a missing key
    // and for a stored empty list. Undefined proves that pop returned before it erased or wrote
    // anything.
    expect(storage.container.read(UserManagementStorageKeys.navigationHistory)).toBeUndefined();
    await UserManagementNavigationService.navigateToMainApp(navigator);
    await navigator.settled();
    expect(navigator.pages.map((entry) => entry.name)).toEqual(["/home-page"]);
  });

  it("opening the own record twice remembers both routes and names it by a filled segment", async () => {
    void UserManagementNavigationService.navigateToUserBasicInformationPage(navigator);
    // Polls because the page opens only after the store has been erased and written, which takes
    // several asynchronous steps.
    await vi.waitFor(() => expect(navigator.current?.name).toBe("/basic-info-list/me"));
    // Closes the record first, so the second opening is a real one: the service opens the page
    // with preventDuplicates.
    navigator.pop();
    await navigator.settled();
    void navigator.toNamed("/home-page/reports");
    await navigator.settled();
    void UserManagementNavigationService.navigateToUserBasicInformationPage(navigator);
    await vi.waitFor(() => expect(navigator.current?.name).toBe("/basic-info-list/me"));
    // The run's list grows by one route per entry and is written whole each time, so the store and
    // the memory must match, oldest first.
    expect(storage.getNavigationHistory()).toEqual(["/home-page", "/home-page/reports"]);
    expect(UserManagementNavigationService.navigationHistory).toEqual(["/home-page", "/home-page/reports"]);
  });
});

describe("a record page's parameters", () => {
  const names = UserManagementServiceRouteNames;
  // Each row gives a route, the values passed and the finished address. The rows show three rules
  // of filledParameters: the contact type is filled in as "email" without being passed, a missing
  // userId becomes "me", and a value with no matching segment moves to the query.
  it.each([
    [
      "another user's e-mail page under the list: the one contact type",
      names.modifyContactFromHome,
      { roleName: "Owner", userId: "u1", pageModifyType: "1" },
      "/user-management-home/Owner/basic-info-list/u1/user-management/user-contact-info-list/modify-user-contact-info/email/1",
    ],
    [
      "the own record's e-mail page: its own segment for the user",
      names.basicInfoModifyContact,
      { userId: undefined, pageModifyType: "0" },
      "/basic-info-list/me/modify-user-contact-info/email/0",
    ],
    ["the own record", names.basicInfoList, {}, "/basic-info-list/me"],
    [
      "a page without the segment keeps its value as the query",
      names.editIdentificationInfo,
      { userId: "u1" },
      "/user-management/edit-identification-info?userId=u1",
    ],
  ])("%s", (_case, route, values, address) => {
    expect(routeName(parseRoute(route.uri, filledParameters(route, values)))).toBe(address);
  });

  it("refuses a segment it has no value for, rather than leave it in the address", () => {
    // The pattern looks for ":roleName" in the message, so the error has to name the segment that
    // lacks a value.
    expect(() => filledParameters(names.home, {})).toThrow(/:roleName/);
  });
});

describe("StorageHandler.getDestinationRoute", () => {
  // Anything but a map with a text "uri" reads as no route. With the uri alone, "/a/b" serves as
  // the path too.
  it.each([
    ["nothing stored", undefined, undefined],
    ["a text", "/somewhere", undefined],
    ["a map without uri", { path: "/x" }, undefined],
    ["a map with uri alone", { uri: "/a/b" }, { uri: "/a/b", path: "/a/b" }],
    ["a map with both", { uri: "/a/b", path: "/b" }, { uri: "/a/b", path: "/b" }],
  ])("%s", async (_case, stored, expected) => {
    // The first row writes nothing, so it tests a key that is absent rather than one holding
    // undefined.
    if (stored !== undefined)
      await storage.container.write(UserManagementStorageKeys.destinationRoute, stored);
    expect(storage.getDestinationRoute()?.toJson()).toEqual(expected);
  });
});

describe("the app bar's titles", () => {
  // The rows follow the order in which a title is looked up: the host's map, then the module's own
  // map, then the title of the page being shown. In the last row "/anything" is in neither map, so
  // the title of "/user-management-home/:roleName" is used.
  it.each([
    [
      "a key of the host's map",
      { "/user-management-home/:roleName": "user_management_route_basic_info_list" },
      "/user-management-home/:roleName",
      "Basic information",
    ],
    // Each crumb reads its own page.
    [
      "a key the module titles: that page's title",
      {},
      "/user-management/initial-selection",
      "add/select user",
    ],
    ["a key without a title: the page's own title", {}, "/anything", "User Management Service"],
  ])("%s", (_case, hostTitles, key, title) => {
    // The host's titles start empty in beforeEach, so what a row sets here lasts for that row
    // only.
    host.routeTitles = hostTitles;
    expect(Utils.routeTitleBuilder("/user-management-home/:roleName", key)).toBe(title);
  });

  it("a page found in neither map has the empty text", () => {
    // The same unknown address is both the page and the key, so the fallback to the page's own
    // title finds nothing either.
    const route = "/user-management/no-such-page";
    expect(Utils.routeTitleBuilder(route, route)).toBe("");
  });
});

describe("the route table", () => {
  // Concrete addresses with sample values in place of the parameters, shared by the two checks
  // below. A new page is covered by them only when an address for it is added here.
  const all = [
    "/user-management-home/Owner",
    "/user-management-home/Owner/basic-info-list/u1",
    "/user-management-home/Owner/basic-info-list/u1/user-management/edit-identification-info",
    "/user-management-home/Owner/basic-info-list/u1/user-management/user-contact-info-list",
    "/user-management-home/Owner/basic-info-list/u1/user-management/user-contact-info-list/modify-user-contact-info/email/1",
    "/user-management-home/Owner/basic-info-list/u1/user-management/user-birth-certificate-details",
    "/user-management-home/Owner/basic-info-list/u1/user-management/user-birth-certificate-details/edit-user-birth-certificate-info",
    "/user-management-home/Owner/add-user",
    "/user-management-home/Owner/add-user/add-user-birth-certificate-info",
    "/user-management-home/Owner/add-user/add-contact",
    "/user-management-home/Owner/add-user/confirm-email-by-code/u1",
    "/user-management/add-user/Owner",
    "/user-management/add-user/Owner/add-contact",
    "/user-management/edit-identification-info",
    "/user-management/user-birth-certificate-details",
    "/user-management/user-birth-certificate-details/edit-user-birth-certificate-info",
    "/user-management/user-contact-info-list",
    "/user-management/user-contact-info-list/modify-user-contact-info/email/0",
    "/user-management/initial-selection",
    "/user-management/add-new-contact/u1/email",
    "/user-management/edit-contact/u1/email",
    "/basic-info-list/me",
    "/basic-info-list/me/modify-user-contact-info/email/1",
    "/basic-info-list/u1/user-management/edit-identification-info",
    "/basic-info-list/u1/modify-user-contact-info/email/1",
    "/basic-info-list/u1/user-management/user-birth-certificate-details",
    "/basic-info-list/u1/user-management/user-birth-certificate-details/edit-user-birth-certificate-info",
  ];

  it.each(all)("opens %s behind the sign-in check", (path) => {
    const tree = new ZelkRouteTree();
    tree.addPages(UserManagementServicePages.pages);
    // Nested pages declare no check of their own, so a length of 1 shows that the top page's check
    // reaches them. An address that matches no page fails here too, as undefined has no length.
    expect(tree.match(path)?.middlewares).toHaveLength(1);
  });

  it.each(all)("titles every level of %s, which the breadcrumb shows", (path) => {
    // The title map has computed keys, so the user is placed inside the module first; there the
    // prefix is empty and the keys equal the table's patterns.
    navigator = navigatorOn("/user-management-home/Owner");
    const tree = new ZelkRouteTree();
    tree.addPages(UserManagementServicePages.pages);
    const table = new ZelkNavigator(tree, new MemoryHistory());
    const titles = UserManagementServiceRouteTitleMap.routeTitleMap();
    const keys = routeMapKeys(table, path);
    // Without this an address that yields no keys would pass the next check, since filtering an
    // empty list also gives [].
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((key) => titles[key] === undefined)).toEqual([]);
    table.dispose();
  });

  it("titles 29 patterns, the two add-user pages among them, and computes its three names from where the user is", () => {
    const names = UserManagementServiceRouteNames;
    // Outside the module the prefix is the location itself.
    expect(names.addUserFromHomePage.uri).toBe("/home-page/user-management-home/:roleName/add-user");
    // The route key now has "/user-management" at position 0, so the text before it, the prefix,
    // is empty and "/home-page" disappears from the names.
    navigator = navigatorOn("/user-management-home/Owner");
    expect([names.confirmEmailByCode.uri, names.confirmEmailByCode.path]).toEqual([
      "/user-management/add-user/:roleName/confirm-email-by-code/:userId",
      "/confirm-email-by-code/:userId",
    ]);
    expect(names.addUserFromHomePage.uri).toBe("/user-management-home/:roleName/add-user");
    expect(names.addUserBirthCertificateInfo.uri).toBe(
      "/user-management-home/:roleName/add-user-birth-certificate-info",
    );
    const titles = UserManagementServiceRouteTitleMap.routeTitleMap();
    // Adding or removing a titled route changes this number. It also catches two routes that share
    // a pattern, since they would fall together into one key.
    expect(Object.keys(titles)).toHaveLength(29);
    expect([
      titles["/user-management/add-user/:roleName"],
      titles["/user-management-home/:roleName/add-user"],
    ]).toEqual(["user_management_route_add_user", "user_management_route_add_user"]);
    expect(titles["/user-management/add-user/:roleName/confirm-email-by-code/:userId"]).toBe(
      "user_management_route_confirm_email",
    );
  });
});

describe("user management's route table's first segments", () => {
  it("are those of its pages, so the host can build it on first use", () => {
    // The leading slash yields an empty first part, which the filter drops:
    // "/user-management/add-user/:roleName" gives "user-management".
    const first = (name: string) => name.split("/").filter(Boolean)[0];
    // Compared as sets because several pages share the first segment "user-management", while the
    // segments list names it once.
    expect(new Set(UserManagementServicePages.segments.map(first))).toEqual(
      new Set(UserManagementServicePages.pages.map((page) => first(page.name))),
    );
  });
});
