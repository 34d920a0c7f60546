/*
 * Exercises HomeController against a fake repository, app and navigation, under fake timers. Each
 * request is recorded in the calls array with its query, abort signal and a function that answers
 * it, so a test decides when and in what order answers arrive. The usual path is to make a
 * controller, advance the timers so its start-up promises settle, answer by index and then check
 * the state. The last group covers the helpers that pick and name a user's products.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import type { AppController } from "../../infrastructure/commons/app_controller";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import { initializeForTest } from "../../user_management_test_support";
import { UserAccessResultEnum, VerifyStatusEnum } from "../shared/models/user_management_enums";
import { ProductModel, UserListViewModel } from "../shared/models/user_management_view_models";
import { excludedRoleNames } from "./home_binding";
import { HomeController, type HomeNavigation } from "./home_controller";
import type { HomeRepository } from "./home_repository";
import { listedProducts, productNames } from "./user_products";

/**
 * One recorded request. It stays pending until the test calls answer, which is what lets a test
 * look at the time between request and reply.
 */
interface Call {
  query: ListQuery;
  signal: AbortSignal;
  answer: (result: Either<string, UserListViewModel[]>) => void;
}

const user = (id: string, isActive = true) =>
  UserListViewModel.fromJson({
    id,
    isActive,
    productIds: [],
    creationDate: "2026-03-01T08:30:00Z",
    roleNames: [],
  });
/**
 * Consecutive ids starting at from, so pages do not overlap: page(3, 10) gives u10, u11 and u12.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => user(`u${from + index}`));

let calls: Call[];
/**
 * Read when the controller asks for access during start-up, so a test must change it before
 * calling make.
 */
let access: UserAccessResultEnum;
/**
 * Mapped from HomeNavigation, so a method added to that interface must get a mock here before this
 * compiles.
 */
let navigation: { [K in keyof HomeNavigation]: ReturnType<typeof vi.fn> };
let controller: HomeController;

/**
 * Builds and starts a controller. init launches the asynchronous start-up without waiting for it,
 * so the first request appears in calls only after the timers have been advanced.
 */
function make(roles: readonly string[] = ["Owner"]): HomeController {
  const repository = {
    getAllUsers: (signal: AbortSignal, query: ListQuery) =>
      new Promise<Either<string, UserListViewModel[]>>((answer) => calls.push({ query, signal, answer })),
  } as unknown as HomeRepository;
  const app = {
    getUserAccess: async () => access,
    getAccessByActionsFromAccessModule: async () => {},
    // Fills the shared product map as a side effect, because the controller copies its products
    // from there rather than from a return value.
    getAllProducts: async () => {
      const products = UserManagementParameters.zelkProducts;
      products.set("p1", new ProductModel("p1", undefined, "Shop"));
      products.set("p2", new ProductModel("p2", undefined, "Delivery"));
    },
  } as unknown as AppController;
  const made = new HomeController(roles, repository, app, navigation as unknown as HomeNavigation);
  made.init();
  return made;
}

/**
 * Settles a request and then advances by zero, which runs the pending promise callbacks. Without
 * that step the expectations would run before the controller had handled the result.
 */
async function answer(index: number, result: Either<string, UserListViewModel[]>) {
  calls[index]!.answer(result);
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  initializeForTest();
  calls = [];
  access = UserAccessResultEnum.fullAccess;
  // The two opening mocks resolve at once with undefined, as if the opened page closed straight
  // away without a result.
  navigation = {
    openUser: vi.fn(async () => undefined),
    addUser: vi.fn(async () => undefined),
    replaceWithAccessDenied: vi.fn(),
  };
});
afterEach(() => {
  // Closing cancels any pending debounce before real timers return. The optional call covers a run
  // in which no test has made a controller yet.
  controller?.close();
  vi.useRealTimers();
});

describe("HomeController start", () => {
  it("loads the first page of the business's users without the route's roles, once the products are there", async () => {
    controller = make(["Owner", "Admin"]);
    await vi.advanceTimersByTimeAsync(0);
    // Two roles travel as an array under one key; with a single role the value is a plain string,
    // as the search tests below show.
    expect(calls.map((call) => call.query)).toEqual([
      { ExcludeRoleNames: ["Owner", "Admin"], limit: "10", offset: "0", tenantId: "biz-1" },
    ]);
    expect(controller.products.map((product) => product.name)).toEqual(["Shop", "Delivery"]);
  });

  it("gives way to the access-denied page when the manager may not see users, and asks for no user", async () => {
    access = UserAccessResultEnum.noAccess;
    controller = make();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.replaceWithAccessDenied).toHaveBeenCalledOnce();
    // The access check comes before the first load, so a refused manager causes no user request at
    // all.
    expect(calls).toEqual([]);
  });

  it.each([
    ["two roles", { roleName: "Owner,Admin" }, ["Owner", "Admin"]],
    ["no role", {}, [""]],
    ["an unfilled segment", { roleName: ":roleName" }, [""]],
  ])("reads %s from the route", (_case, parameters, roles) => {
    expect(excludedRoleNames(parameters)).toEqual(roles);
  });

  it("sends one empty ExcludeRoleNames when the route has no role", async () => {
    controller = make([""]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls[0]!.query.ExcludeRoleNames).toBe("");
  });
});

describe("HomeController search and filters", () => {
  // Leaves two answered requests behind, calls[0] and calls[1], so the first reload a test
  // triggers is calls[2].
  beforeEach(async () => {
    controller = make();
    await vi.advanceTimersByTimeAsync(0);
    await answer(0, new Right(page(10)));
    // Scrolled on: the next page is asked for without a reset.
    void controller.getAllUsers({ resetData: false });
    await answer(1, new Right(page(3, 10)));
  });

  it("three quick changes give one request, from the first page, with every key", async () => {
    // The offset counts pages, not rows: after ten users the next page is "1", not "10".
    expect(calls[1]!.query.offset).toBe("1");
    controller.searchText("ali");
    await vi.advanceTimersByTimeAsync(300);
    controller.filterOnStatus([VerifyStatusEnum.pendingVerification, VerifyStatusEnum.completed]);
    await vi.advanceTimersByTimeAsync(300);
    controller.filterOnProduct(controller.products);
    // The changes come at 0, 300 and 600 ms, and each restarts the 700 ms wait. The reload is
    // therefore due at 1300 ms; this step stops at 1299 and the next one crosses it.
    await vi.advanceTimersByTimeAsync(699);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(3);
    expect(calls[2]!.query).toEqual({
      ExcludeRoleNames: "Owner",
      limit: "10",
      offset: "0",
      Search: "ali",
      Status: ["1", "2"],
      ProductIds: ["p1", "p2"],
      tenantId: "biz-1",
    });
    // The new request is still unanswered, yet the thirteen users are gone: a reload with reset
    // empties the list when it starts, not when the reply comes.
    expect(controller.handler.items).toEqual([]);
  });

  it("an emptied search or filter sends no key", async () => {
    controller.searchText("ali");
    controller.filterOnStatus([VerifyStatusEnum.completed]);
    await vi.advanceTimersByTimeAsync(700);
    // The first round of changes produced calls[2], with both keys set; clearing them must remove
    // those keys rather than send empty values in calls[3].
    controller.searchText("");
    controller.filterOnStatus(null);
    controller.filterOnProduct([]);
    await vi.advanceTimersByTimeAsync(700);
    expect(calls[3]!.query).toEqual({
      ExcludeRoleNames: "Owner",
      limit: "10",
      offset: "0",
      tenantId: "biz-1",
    });
    expect(controller.selectedStatuses).toEqual([]);
  });

  it("a newer request cancels the one in flight; its late answer and its cancel change nothing", async () => {
    controller.searchText("a");
    await vi.advanceTimersByTimeAsync(700);
    controller.searchText("al");
    await vi.advanceTimersByTimeAsync(700);
    // Starting the request for "al" aborts the one for "a" before sending its own.
    expect(calls[2]!.signal.aborted).toBe(true);
    await answer(3, new Right([user("new", false)]));
    // A "cancel" result is dropped before the error branch, so hasError stays false and the newer
    // list remains.
    await answer(2, new Left("cancel"));
    await answer(2, new Right([user("old")]));
    expect(controller.handler.items.map((item) => item.id)).toEqual(["new"]);
    expect(controller.handler.hasError).toBe(false);
    expect(controller.activeStates.get("new")).toBe(false);
  });

  it("a failed page keeps the list in its error state until a retry", async () => {
    controller.searchText("x");
    await vi.advanceTimersByTimeAsync(700);
    await answer(2, new Left("500"));
    expect(controller.handler.hasError).toBe(true);
    // Not awaited on purpose: the error clears and calls[3] is recorded before the controller's
    // first await, so both can be checked at once.
    void controller.getAllUsers({ resetData: false });
    expect(controller.handler.hasError).toBe(false);
    expect(calls[3]!.query.Search).toBe("x");
  });

  it("a closed page cancels the pending reload and the request in flight", async () => {
    controller.searchText("late");
    controller.close();
    await vi.advanceTimersByTimeAsync(1000);
    // Still the two requests from the setup: close cancelled the debounced reload for "late",
    // although 1000 ms is past its 700 ms wait.
    expect(calls).toHaveLength(2);
  });
});

describe("HomeController details", () => {
  it.each([
    ["the first excluded role", ["Owner", "Admin"], { userId: "u7", roleName: "Owner" }],
    ["no role, leaving the segment unfilled", [""], { userId: "u7" }],
  ])("opens a user with %s and reloads from the first page on return", async (_case, roles, parameters) => {
    controller = make(roles);
    await vi.advanceTimersByTimeAsync(0);
    await answer(0, new Right(page(2)));
    void controller.onDetailButtonTap("u7");
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.openUser).toHaveBeenCalledWith(parameters);
    // The mock settles immediately, so the return from the user page and its reload happen within
    // the same zero advance.
    expect(calls).toHaveLength(2);
    expect(calls[1]!.query.offset).toBe("0");
    expect(controller.hasAccessToAssign()).toBe(false);
  });
});

describe("HomeController adding a user", () => {
  it.each([
    ["a user back from the form: the list reloads", ["Owner"], { userId: "u-new" }, { roleName: "Owner" }, 2],
    [
      "the form left without a user: no reload",
      ["Owner", "Admin"],
      undefined,
      { roleName: "Owner,Admin" },
      1,
    ],
    ["a list without roles", [""], { userId: "u-new" }, {}, 2],
  ])("opens the form under the list; %s", async (_case, roles, result, parameters, requests) => {
    controller = make(roles);
    await vi.advanceTimersByTimeAsync(0);
    await answer(0, new Right(page(2)));
    navigation.addUser.mockResolvedValue(result);
    expect(controller.canAddUser).toBe(true);
    void controller.onAddTap();
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list checks both the arguments and that the form opened exactly
    // once. For [""] the joined role is empty, so the parameters are {}.
    expect(navigation.addUser.mock.calls).toEqual([[parameters]]);
    expect(calls).toHaveLength(requests);
  });

  it("offers no adding on a list that leaves out the members a new user becomes", async () => {
    // Calling onAddTap directly shows that the controller itself refuses, whatever the page does
    // with canAddUser.
    controller = make(["Owner", "Member"]);
    expect(controller.canAddUser).toBe(false);
    await controller.onAddTap();
    expect(navigation.addUser).not.toHaveBeenCalled();
  });
});

describe("a card's products", () => {
  const products = new Map([
    ["p1", new ProductModel("p1", undefined, "Shop")],
    ["p2", new ProductModel("p2", undefined, "Delivery")],
  ]);

  // The platform's id is left out, the order of the user's ids is kept rather than the map's, and
  // an unknown id holds its place as undefined.
  it.each([
    ["the platform's own product alone", ["platform"], []],
    ["two known products in order", ["p2", "platform", "p1"], ["Delivery", "Shop"]],
    ["an unknown id", ["p1", "gone"], ["Shop", undefined]],
  ])("%s", (_case, ids, names) => {
    const listed = listedProducts(ids, "platform", products);
    expect(listed.map((product) => product?.name)).toEqual(names);
  });

  it("names an unknown product with the empty text", () => {
    // The undefined entry still takes part in the join, which is why the separator remains after
    // "Shop".
    expect(productNames([products.get("p1"), undefined])).toBe("Shop, ");
  });
});
