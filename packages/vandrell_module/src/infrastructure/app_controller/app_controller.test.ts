/*
 * Drives `AppController` through sign-in, business choice, user details, token balance pushes,
 * purchases, the support centre, themes and sign-out. `setUp` builds a controller whose
 * repository, navigator, hub and dialog are mocks, and returns it with the lists that record
 * opened pages, toasts and waits. Storage is the real `StorageHandler` over `localStorage`, so
 * tests can read what was actually written. Where the order of answers matters, a test keeps a
 * promise's resolver and releases it at a chosen moment. Static module methods are spied on
 * globally, which is why stores and spies are reset around each test.
 */
import { AxiosError, type AxiosAdapter } from "axios";
import { CustomerServiceApp, CustomerServiceThemeEnum } from "customer_service_module";
import {
  AuthenticationModule,
  AuthenticationModuleParameters,
  ZelkAuthenticationException,
  type SignOutOutcome,
} from "oauth_authentication_module";
import { SalesSystemModule } from "sales_system_international";
import { UserManagementModule } from "user_management_international";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, TokenInfo, ZelkOAuth2Helper, type Either } from "zelk_http_client_oauth";
import { StyleData, type ZelkNavigator } from "zelk_ui";
import type { SignalRConnection } from "../hub_connection/signalr_connection";
import { HttpClientUtils } from "../http/http_client_utils";
import { LocalKeyValueContainer } from "../storage/key_value_container";
import { StorageHandler } from "../storage/storage_handler";
import { ThemeEnum } from "../translations/language_enum";
import { AppController } from "./app_controller";
import type { AppRepository } from "./app_repository";
import { followedSupportTheme } from "./feature_module_wiring";
import {
  BusinessSubscriptionDetailViewModel,
  UserInfoViewModel,
  VandrellBusinessViewModel,
} from "./view_models";

/**
 * The two businesses carry different roles, so the roles found in storage tell which one was
 * selected last.
 */
const A = new VandrellBusinessViewModel("biz-a", "Bakery", ["VandrellBusinessStaff"]);
const B = new VandrellBusinessViewModel("biz-b", "Studio", ["VandrellBusinessOwner"]);

/**
 * Plain JSON in the form `BusinessSubscriptionDetailViewModel.fromJson` reads. It serves both as a
 * repository answer and as the argument of a hub push; the balance is the one figure that varies.
 */
function subscription(remainingTokens: number) {
  return {
    packageId: "pkg",
    startDate: "2026-01-01T00:00:00Z",
    endDate: "2027-01-01T00:00:00Z",
    purchaseDate: "2025-12-20T10:00:00Z",
    totalTokens: 100,
    quantity: 1,
    registeredContractCount: 1,
    remainingTokens,
  };
}

/**
 * The number of businesses steers the sign-in: one is selected without asking, two without a
 * stored choice lead to the business list, and none leads to the packages. The default is
 * therefore the case where a choice is needed; pass a `Left` to make the request fail.
 */
function setUp(businesses: Either<string, VandrellBusinessViewModel[]> = new Right([A, B])) {
  // Replacing the history and pushing a page both record here, so the list gives the order of
  // pages but not how they were opened. Tests that care about that look at the navigator's own
  // mocks.
  const opened: string[] = [];
  const navigator = {
    offAllNamed: vi.fn(async (name: string) => void opened.push(name)),
    toNamed: vi.fn(async (name: string) => void opened.push(name)),
    prefetch: vi.fn(async () => {}),
  } as unknown as ZelkNavigator;
  const tenantChecks: boolean[] = [];
  const repository = {
    getUserBusinesses: vi.fn(async () => businesses),
    getUserInfo: vi.fn(async () => new Right(null)),
    getBusinessSubscriptionDetail: vi.fn(
      async () => new Right(BusinessSubscriptionDetailViewModel.fromJson(subscription(50))),
    ),
    doesTenantExist: vi.fn(async (_id: string, showToast: boolean) => {
      // Keeps the toast flag of every check, so a test can see both how many checks ran and which
      // of them was allowed to report a failure.
      tenantChecks.push(showToast);
      return new Right(false);
    }),
    fetchImage: vi.fn(async () => new Left("404")),
  } as unknown as AppRepository;
  const hub = {
    isConnected: false,
    setTenant: vi.fn(async () => true),
    addListener: vi.fn(),
    closeConnection: vi.fn(async () => {}),
    initializeConnection: vi.fn(async () => true),
  } as unknown as SignalRConnection;
  // Writes into the environment's real `localStorage`, which outlives a single test; without the
  // clearing in `beforeEach`, a business stored by one test would be restored in the next.
  const storage = new StorageHandler(new LocalKeyValueContainer(localStorage));
  const toasts: string[] = [];
  // Replaced each time the dialog is shown, so it releases the dialog opened last. Until then the
  // dialog's promise stays pending, which is what an open dialog looks like to the controller.
  let releaseDialog: () => void = () => {};
  const showTokenDialog = vi.fn(() => new Promise<void>((resolve) => (releaseDialog = resolve)));
  const waits: number[] = [];
  const app = new AppController({
    repository: () => repository,
    navigator: () => navigator,
    hub,
    storage,
    showTokenDialog,
    toast: (text) => toasts.push(text),
    // Notes the requested delay and resolves at once, so the tests of delayed retries take no real
    // time.
    wait: async (ms) => void waits.push(ms),
  });
  return {
    app,
    opened,
    navigator,
    repository,
    hub,
    storage,
    toasts,
    showTokenDialog,
    // Wrapped in a function because `releaseDialog` is reassigned after `setUp` returns; passing
    // the variable itself would hand out the first function, which does nothing.
    closeDialog: () => releaseDialog(),
    waits,
    tenantChecks,
  };
}

beforeEach(() => {
  // Clears `localStorage` alone; the test that uses `sessionStorage` has to empty that store
  // itself.
  localStorage.clear();
  // The defaults describe a store that knows the user and has no purchases. A test that needs a
  // refusal or a held answer overrides these spies after this point.
  vi.spyOn(SalesSystemModule, "loadProductInformation").mockResolvedValue(true);
  vi.spyOn(SalesSystemModule, "customerPurchased").mockResolvedValue([]);
  vi.spyOn(UserManagementModule, "activeUserContactInfo").mockResolvedValue();
});
// Puts back the static methods and getters that tests spy on, such as `TokenInfo.isLoggedIn`; a
// forced session would otherwise last into later tests.
afterEach(() => vi.restoreAllMocks());

describe("AppController.onRedirect", () => {
  it("selects the only business with the roles the back end gave and opens the home page", async () => {
    const t = setUp(new Right([A]));
    await t.app.onRedirect(null);
    expect(t.app.businessId).toBe("biz-a");
    expect(t.storage.businessId).toBe("biz-a");
    // Roles are stored as a JSON string, so the raw text is compared, brackets and quotes
    // included.
    expect(t.storage.container.read("roles")).toBe('["VandrellBusinessStaff"]');
    expect(t.storage.container.read("user_registration_status")).toBe(true);
    expect(t.opened).toEqual(["/home-page"]);
    // Functions are compared by identity, so `updatePackageTokenUsage` has to yield the same
    // function on each read. A wrapper created at registration would not match.
    expect(t.hub.addListener).toHaveBeenCalledWith("UpdatePackageTokenUsage", t.app.updatePackageTokenUsage);
  });

  it("asks for the businesses and the store's context side by side, and hands the list and its purchases to the business list once", async () => {
    // The store's answer is held back on purpose. If the controller waited for it before asking
    // for the businesses, the `waitFor` below would time out.
    let answer!: (value: boolean) => void;
    vi.spyOn(SalesSystemModule, "loadProductInformation").mockReturnValue(
      new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const t = setUp();
    const redirect = t.app.onRedirect(null);
    await vi.waitFor(() => expect(t.repository.getUserBusinesses).toHaveBeenCalled());
    answer(true);
    await redirect;
    expect(t.opened).toEqual(["/businesses"]);
    expect(SalesSystemModule.customerPurchased).toHaveBeenCalledTimes(1);
    // The first take hands over the list with its purchases and empties the slot. The second take
    // gives undefined, so a later visit to the list cannot reuse old answers.
    const fresh = t.app.takeFreshStart();
    expect(fresh?.businesses).toEqual([A, B]);
    expect(fresh?.purchases).toEqual([]);
    expect(t.app.takeFreshStart()).toBeUndefined();
  });

  it("opens the business list once its purchases have answered and its code is in, a failure of either included", async () => {
    let answer!: (value: undefined) => void;
    vi.spyOn(SalesSystemModule, "customerPurchased").mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const t = setUp();
    // The page's code fails to load here while the purchases are still pending. Neither failure
    // may stop the sign-in: the list opens as soon as both have settled.
    vi.mocked(t.navigator.prefetch).mockRejectedValue(new Error("offline"));
    const redirect = t.app.onRedirect(null);
    await vi.waitFor(() => expect(SalesSystemModule.customerPurchased).toHaveBeenCalled());
    expect(t.navigator.prefetch).toHaveBeenCalledWith("/businesses");
    // Nothing may open yet, since the purchases are still unanswered; the page follows only after
    // `answer` below.
    expect(t.opened).toEqual([]);
    answer(undefined);
    await redirect;
    expect(t.opened).toEqual(["/businesses"]);
    // Undefined means the purchases are not known, as opposed to the empty array of the test
    // above, which means there are none.
    expect(t.app.takeFreshStart()?.purchases).toBeUndefined();
  });

  it("loads the restored business's subscription and user information side by side", async () => {
    const t = setUp();
    await t.storage.setBusinessId("biz-b");
    let answer!: (value: Right<null>) => void;
    // Holds the subscription's answer open, so seeing the user information request go out proves
    // that it does not wait for the subscription.
    vi.mocked(t.repository.getBusinessSubscriptionDetail).mockReturnValue(
      new Promise((resolve) => (answer = resolve as unknown as typeof answer)) as never,
    );
    const redirect = t.app.onRedirect(null);
    await vi.waitFor(() => expect(t.repository.getUserInfo).toHaveBeenCalledWith("biz-b"));
    answer(new Right(null));
    await redirect;
    // A restored business skips the list page, so nothing is kept for that page and its purchases
    // are not requested.
    expect(t.app.takeFreshStart()).toBeUndefined();
    expect(SalesSystemModule.customerPurchased).not.toHaveBeenCalled();
  });

  // Columns after the name: the stored business, the wanted route, the page that opens and the
  // business selected at the end. A stored id counts only when it is in the account's list, and
  // then the wanted route is honoured. Without one, just the store's purchase pages are, and the
  // match stops at a path segment, so `/businesses-x/1` is not taken for a page under
  // `/businesses`.
  it.each([
    [
      "a stored business of the account and a wanted route",
      "biz-b",
      "/home-page/reports",
      "/home-page/reports",
      "biz-b",
    ],
    ["a stored business and no wanted route", "biz-b", null, "/home-page", "biz-b"],
    ["no stored business", undefined, "/home-page/reports", "/businesses", undefined],
    ["a stored business that is not the account's", "biz-x", null, "/businesses", undefined],
    // The store's purchase road names its page in full, and needs no business.
    [
      "no stored business and a pre-invoice under the list",
      undefined,
      "/businesses/packages/business-info/12/23/pre-invoice/5008",
      "/businesses/packages/business-info/12/23/pre-invoice/5008",
      undefined,
    ],
    [
      "a stored business that is not the account's and the form of the top-level store",
      "biz-x",
      "/packages/business-info/12/23",
      "/packages/business-info/12/23",
      undefined,
    ],
    [
      "no stored business and a look-alike of the list's path",
      undefined,
      "/businesses-x/1",
      "/businesses",
      undefined,
    ],
    [
      "no stored business and a store page under the home page",
      undefined,
      "/home-page/packages",
      "/businesses",
      undefined,
    ],
  ])("with two businesses and %s", async (_case, stored, wanted, page, selected) => {
    const t = setUp();
    if (stored) await t.storage.setBusinessId(stored);
    await t.app.onRedirect(wanted);
    expect(t.opened).toEqual([page]);
    expect(t.app.businessId).toBe(selected);
    // The stored id must agree with the selection: `biz-x`, which is not in the account's list, is
    // gone from storage as well and is not tried again on the next start.
    expect(t.storage.businessId).toBe(selected);
  });

  // With an empty list there is no business list page to return to, so even a purchase page nested
  // under `/businesses` falls back to `/packages`. Routes under the top-level store are reopened
  // as they were.
  it.each([
    ["the form", "/packages/business-info/12/23", "/packages/business-info/12/23"],
    [
      "a pre-invoice",
      "/packages/business-info/12/23/pre-invoice/5001",
      "/packages/business-info/12/23/pre-invoice/5001",
    ],
    ["a page under the home page", "/home-page/reports", "/packages"],
    ["a page under the business list", "/businesses/packages/business-info/12/23", "/packages"],
  ])("without a business, a reload of %s opens %s", async (_case, wanted, page) => {
    const t = setUp(new Right([]));
    await t.app.onRedirect(wanted);
    expect(t.opened).toEqual([page]);
  });

  it("opens the packages without a business, and fails when the store knows nothing of the user", async () => {
    const t = setUp(new Right([]));
    await t.app.onRedirect(null);
    expect(t.opened).toEqual(["/packages"]);
    expect(t.repository.getBusinessSubscriptionDetail).toHaveBeenCalled();

    // Changes the spy on the static method, so it holds for the second controller too. An account
    // with no businesses and a store that answers false leaves nothing to open, and the redirect
    // rejects before any navigation.
    vi.mocked(SalesSystemModule.loadProductInformation).mockResolvedValue(false);
    const failing = setUp(new Right([]));
    await expect(failing.app.onRedirect(null)).rejects.toBeInstanceOf(ZelkAuthenticationException);
    expect(failing.opened).toEqual([]);
  });

  it("fails the sign-in when the businesses cannot be loaded", async () => {
    const t = setUp(new Left("500"));
    await expect(t.app.onRedirect(null)).rejects.toBeInstanceOf(ZelkAuthenticationException);
  });
});

describe("AppController.beginSignedInStart", () => {
  // Forces the token state through getter spies. The early start needs both a session and a token
  // that is not due for a refresh; passing true produces the session whose token is still stale.
  const signedIn = (refreshNeeded = false) => {
    vi.spyOn(TokenInfo, "isRefreshNeeded", "get").mockReturnValue(refreshNeeded);
    return vi.spyOn(TokenInfo, "isLoggedIn", "get").mockReturnValue(true);
  };

  it.each([
    ["no stored business: the purchases go with them", undefined, true, "/businesses"],
    ["a stored business: its home needs no purchases", "biz-b", false, "/home-page"],
  ])(
    "sends the first page's calls side by side once the token arrives (%s), and the sign-in takes their answers",
    async (_case, stored, withPurchases, page) => {
      signedIn();
      const t = setUp();
      if (stored) await t.storage.setBusinessId(stored);
      // The early start is given a promise for the token, and this resolver decides when it
      // arrives. Before that no request may go out, which is checked after one microtask turn.
      let arrive!: () => void;
      t.app.beginSignedInStart(new Promise<void>((resolve) => (arrive = resolve)));
      await Promise.resolve();
      expect(t.repository.getUserBusinesses).not.toHaveBeenCalled();
      arrive();
      await vi.waitFor(() => expect(t.repository.getUserBusinesses).toHaveBeenCalledTimes(1));
      expect(SalesSystemModule.loadProductInformation).toHaveBeenCalledTimes(1);
      // The purchases are fetched ahead only if the business list is the likely first page; a
      // stored business leads home, where they are not needed.
      expect(SalesSystemModule.customerPurchased).toHaveBeenCalledTimes(withPurchases ? 1 : 0);

      await t.app.onRedirect(null);
      // The counts must not rise during the redirect. A second call here would mean the sign-in
      // ignored the early answers and asked again.
      expect(t.repository.getUserBusinesses).toHaveBeenCalledTimes(1);
      expect(SalesSystemModule.loadProductInformation).toHaveBeenCalledTimes(1);
      expect(SalesSystemModule.customerPurchased).toHaveBeenCalledTimes(withPurchases ? 1 : 0);
      expect(t.navigator.offAllNamed).toHaveBeenCalledWith(page, { drawAtOnce: true });
      expect(t.app.takeFreshStart()).toEqual(
        withPurchases ? { businesses: [A, B], purchases: [] } : undefined,
      );
    },
  );

  // The three controllers share the `TokenInfo` spies, so their order matters: each early start
  // gets a microtask turn to read the token state before the next `signedIn` call changes it.
  it("sends nothing without a session, with a token still to be refreshed, or when the code exchange failed: the sign-in asks itself", async () => {
    vi.spyOn(TokenInfo, "isLoggedIn", "get").mockReturnValue(false);
    const none = setUp();
    none.app.beginSignedInStart();
    await Promise.resolve();
    signedIn(true);
    const stale = setUp();
    stale.app.beginSignedInStart();
    await Promise.resolve();
    signedIn();
    const failing = setUp();
    // The rejected promise must be handled inside the controller, as an unhandled rejection would
    // fail the test run. It is also no reason to give up: the redirect below makes its own
    // request.
    failing.app.beginSignedInStart(Promise.reject(new Error("code refused")));
    await Promise.resolve();
    for (const t of [none, stale, failing]) expect(t.repository.getUserBusinesses).not.toHaveBeenCalled();
    for (const t of [none, stale, failing]) {
      await t.app.onRedirect(null);
      expect(t.repository.getUserBusinesses).toHaveBeenCalledTimes(1);
      expect(t.opened).toEqual(["/businesses"]);
    }
  });

  it.each([
    ["fails before the sign-in takes it", false],
    ["fails after the sign-in took it", true],
  ])(
    "shows a failed list's error toast once, when the sign-in takes the answer and reports the failure: the call %s",
    async (_case, lateAnswer) => {
      // This case runs the real HTTP client instead of the mocked repository, because the toast is
      // raised in the client and its timing is what is tested.
      signedIn();
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      const asked: string[] = [];
      // Takes the network's place: it records the address, waits until the test releases it, and
      // then fails with status 500 and a body naming the error `BusinessNotFound`.
      const adapter: AxiosAdapter = async (config) => {
        asked.push(config.url ?? "");
        await answered;
        const body = JSON.stringify({ error: "BusinessNotFound" });
        const response = { data: body, status: 500, statusText: "", headers: {}, config, request: {} };
        throw new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response);
      };
      const errorToasts: string[] = [];
      // The client's configuration is global, hence the `reset` in the `finally` block, which runs
      // even when an expectation fails.
      HttpClientUtils.configure({
        baseUrl: () => "https://main.test/main",
        showErrorToast: (text) => errorToasts.push(text),
        // Any other key comes back unchanged, so a toast built from the wrong key would show up as
        // that key instead of the sentence.
        translate: (key) =>
          key === "vandrell_business_exceptions_BusinessNotFound" ? "Business not found." : key,
        adapter,
      });
      try {
        const t = setUp();
        // The list's real client: its toast is the one the back end's error names.
        const app = new AppController({
          navigator: () => t.navigator,
          hub: t.hub,
          storage: t.storage,
          toast: (text) => t.toasts.push(text),
        });
        app.beginSignedInStart();
        await vi.waitFor(() =>
          expect(asked).toEqual(["https://main.test/main/api/v1/businesses/accounts-by-user-name"]),
        );
        if (!lateAnswer) {
          answer();
          // The failure is in: only microtasks stand between the answer and its taker.
          await new Promise((resolve) => setTimeout(resolve));
          // The request has already failed, but nobody has taken its answer, so no toast may be
          // visible yet. It has to wait for the sign-in that reports the failure.
          expect(errorToasts).toEqual([]);
        }
        const redirect = app.onRedirect(null);
        // In the late case the redirect is already waiting on the early request when the failure
        // arrives; in the other case the answer was released above.
        if (lateAnswer) answer();
        await expect(redirect).rejects.toBeInstanceOf(ZelkAuthenticationException);
        expect(errorToasts).toEqual(["Business not found."]);
        // One address in the list shows that the sign-in took over the early request instead of
        // sending its own, which would also have produced a second toast.
        expect(asked).toHaveLength(1);
      } finally {
        HttpClientUtils.reset();
      }
    },
  );

  it("hands a failed answer over once: the retry asks the back end again", async () => {
    signedIn();
    const t = setUp();
    // Applies to the first call alone; later calls fall back to the two businesses from `setUp`.
    // The first redirect uses up the failed early answer, so the second redirect makes request
    // number two and succeeds.
    vi.mocked(t.repository.getUserBusinesses).mockResolvedValueOnce(new Left("500"));
    t.app.beginSignedInStart();
    await expect(t.app.onRedirect(null)).rejects.toBeInstanceOf(ZelkAuthenticationException);
    await t.app.onRedirect(null);
    expect(t.repository.getUserBusinesses).toHaveBeenCalledTimes(2);
    expect(t.opened).toEqual(["/businesses"]);
  });
});

describe("AppController business choice", () => {
  it("replaces the previous selection, tells the hub and opens the home page", async () => {
    const t = setUp();
    // Loads the list first, so that `currentTenantModel` can be the very object `B` from it, which
    // the last expectation checks by identity.
    await t.app.getBusinesses();
    await t.app.onBusinessChange("biz-a");
    await t.app.onBusinessChange("biz-b");
    expect(t.storage.businessId).toBe("biz-b");
    expect(t.storage.container.read("roles")).toBe('["VandrellBusinessOwner"]');
    expect(t.storage.showCampaignDialog).toBe(true);
    // Two choices, two calls: the hub is told of each change, and so is the user management module
    // below.
    expect(t.hub.setTenant).toHaveBeenCalledTimes(2);
    expect(UserManagementModule.activeUserContactInfo).toHaveBeenCalledTimes(2);
    expect(t.opened).toEqual(["/home-page", "/home-page"]);
    expect(t.app.currentTenantModel).toBe(B);
  });
});

describe("AppController.getUserInfo", () => {
  it("is loading from start-up, and keeps the loading and error flags around each request", async () => {
    const t = setUp();
    // No request has been made yet, but loading is already true and error false, so a page drawn
    // before the first request shows neither an error nor an empty result.
    expect([t.app.userInfoLoading, t.app.userInfoError]).toEqual([true, false]);
    let answer: (value: Either<string, UserInfoViewModel | null>) => void = () => {};
    vi.mocked(t.repository.getUserInfo).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );

    const failing = t.app.getUserInfo("biz-a");
    expect(t.app.userInfoLoading).toBe(true);
    answer(new Left("500"));
    await failing;
    expect([t.app.userInfoLoading, t.app.userInfoError]).toEqual([false, true]);

    const retry = t.app.getUserInfo("biz-a");
    // The error of the failed attempt stays set while the retry is loading, and is cleared once a
    // good answer arrives. Code that reads these flags has to expect both to be true at once.
    expect([t.app.userInfoLoading, t.app.userInfoError]).toEqual([true, true]);
    answer(new Right(new UserInfoViewModel("Olivia", "Hart", undefined)));
    await retry;
    expect([t.app.userInfoLoading, t.app.userInfoError]).toEqual([false, false]);
    expect(t.app.userInfo?.fullName).toBe("Olivia Hart");
  });

  it.each([
    ["a reload", "biz-a"],
    ["another business", "biz-b"],
  ])("keeps the later answer when an earlier request for %s answers after it", async (_case, later) => {
    const t = setUp();
    // Resolvers in the order of the requests: index 0 belongs to the earlier request and index 1
    // to the later one, so the test can answer them in reverse.
    const answers: ((value: Either<string, UserInfoViewModel | null>) => void)[] = [];
    vi.mocked(t.repository.getUserInfo).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const earlier = t.app.getUserInfo("biz-a");
    const latest = t.app.getUserInfo(later);
    answers[1]!(new Right(new UserInfoViewModel("Olivia", undefined, undefined)));
    await latest;
    // The overtaken request fails after the newer one has succeeded. It must change neither the
    // user nor the two flags, or a valid user would end up marked as an error.
    answers[0]!(new Left("500"));
    await earlier;
    const settled = [t.app.userInfo, t.app.userInfoLoading, t.app.userInfoError];
    expect(settled).toEqual([new UserInfoViewModel("Olivia", undefined, undefined), false, false]);

    // An earlier answer that is a user, not a failure, is left out all the same.
    const again = t.app.getUserInfo("biz-a");
    const last = t.app.getUserInfo(later);
    // These are requests three and four, so the later one has index 3. The stale answer at index 2
    // carries a last name, which would be visible if it were applied.
    answers[3]!(new Right(new UserInfoViewModel("Olivia", undefined, undefined)));
    await last;
    answers[2]!(new Right(new UserInfoViewModel("Olivia", "Hart", undefined)));
    await again;
    expect([t.app.userInfo, t.app.userInfoLoading, t.app.userInfoError]).toEqual(settled);
  });
});

describe("AppController.updatePackageTokenUsage", () => {
  // Each row is wrapped once more because `it.each` spreads a row into arguments: the tested
  // values are undefined, an empty list, a list holding null, and an object whose balance is the
  // string "3" rather than a number.
  it.each([[undefined], [[]], [[null]], [[{ remainingTokens: "3" }]]])("ignores %j", async (args) => {
    const t = setUp();
    await t.app.updatePackageTokenUsage(args as unknown[] | undefined);
    expect(t.app.businessSubscriptionDetail).toBeNull();
    expect(t.showTokenDialog).not.toHaveBeenCalled();
  });

  it("opens no dialog from 4 tokens up, and one dialog for several low balances", async () => {
    const t = setUp();
    await t.app.updatePackageTokenUsage([subscription(4)]);
    expect(t.showTokenDialog).not.toHaveBeenCalled();
    // Not awaited here, because this call is held up until the dialog closes. The push of 1
    // arriving meanwhile still updates the balance but opens no second dialog.
    const first = t.app.updatePackageTokenUsage([subscription(3)]);
    await t.app.updatePackageTokenUsage([subscription(1)]);
    expect(t.showTokenDialog).toHaveBeenCalledOnce();
    expect(t.app.businessSubscriptionDetail?.remainingTokens).toBe(1);
    t.closeDialog();
    await first;
    expect(t.app.tokenDialogOpen).toBe(false);
    // Once the dialog has closed, the next low balance opens a new one. Nobody closes it in this
    // test, so awaiting the call would hang.
    void t.app.updatePackageTokenUsage([subscription(0)]);
    expect(t.showTokenDialog).toHaveBeenCalledTimes(2);
  });

  it("keeps a pushed balance over the answer to a request sent before it, and takes the next request's answer", async () => {
    const t = setUp();
    // Takes the token count when the answer is released, and is replaced by each new request, so
    // it answers the latest one.
    let answer: (tokens: number) => void = () => {};
    vi.mocked(t.repository.getBusinessSubscriptionDetail).mockImplementation(
      () =>
        new Promise(
          (resolve) =>
            (answer = (tokens) =>
              resolve(new Right(BusinessSubscriptionDetailViewModel.fromJson(subscription(tokens))))),
        ),
    );
    // The order is the point: the request goes out, the push sets 3, and then the older request
    // answers 7400. The answer was asked for before the push, so 3 stays.
    const loading = t.app.getBusinessSubscriptionDetail();
    void t.app.updatePackageTokenUsage([subscription(3)]);
    answer(7400);
    await loading;
    expect(t.app.businessSubscriptionDetail).toEqual(
      BusinessSubscriptionDetailViewModel.fromJson(subscription(3)),
    );
    // This request starts after the push, so its 7400 is newer and replaces the 3. A push outranks
    // just the requests that were already under way.
    const reload = t.app.getBusinessSubscriptionDetail();
    answer(7400);
    await reload;
    expect(t.app.businessSubscriptionDetail).toEqual(
      BusinessSubscriptionDetailViewModel.fromJson(subscription(7400)),
    );
  });
});

describe("AppController for the store and the support centre", () => {
  it("checks a new business three times, seven seconds apart, with a toast only on the last", async () => {
    const t = setUp();
    expect(await t.app.verifyTenant("new")).toBe(false);
    // The mocked repository answers false to every check, so all three are used up. The first two
    // stay silent, since a later one might still find the business.
    expect(t.tenantChecks).toEqual([false, false, true]);
    expect(t.waits).toEqual([7000, 7000, 7000]);
  });

  it.each([
    ["a business of the account's fresh list is selected", "biz-b", "biz-b", "/home-page"],
    ["an address naming another account's business selects nothing", "biz-other", undefined, "/businesses"],
  ])("after a purchase, %s", async (_case, bought, selected, opened) => {
    const t = setUp();
    // The id comes from an address and is looked up in the freshly loaded list before it is
    // selected. `biz-other` is missing there, so nothing is selected and the business list opens.
    await t.app._onPurchaseCompleted(bought);
    expect(t.app.businessId).toBe(selected);
    expect(t.opened.at(-1)).toBe(opened);
  });

  it("answers false with a toast when the support centre is opened without a business", async () => {
    const t = setUp();
    const announce = vi.spyOn(CustomerServiceApp, "addUserToCustomerServiceModule");
    await t.app.goToCustomerService();
    expect(announce).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(["vandrell_shared_select_business_first"]);
    // The early exit must also clear the loading flag, or the menu entry would go on showing work
    // in progress.
    expect(t.app.customerServiceLoading).toBe(false);
    expect(t.opened).toEqual([]);
  });

  it("describes the user to the support centre with the selected company and contract years", async () => {
    const t = setUp();
    vi.mocked(t.repository.getUserInfo).mockResolvedValue(
      new Right(new UserInfoViewModel("Olivia", "Hart", undefined)),
    );
    await t.app.getBusinesses();
    await t.app.onBusinessChange("biz-b");
    // A fixed date makes the contract years predictable: the start is one year before it and the
    // end two years after, so 2026-06-15 gives 2025-06-15 and 2028-06-15.
    const user = t.app._getUserViewModel(new Date("2026-06-15T00:00:00Z"))!;
    expect(user.toJson()).toEqual({
      firstName: "Olivia",
      lastName: "Hart",
      companyTenantId: "biz-b",
      companyName: "Studio",
      companyContractStartDate: "2025-06-15T00:00:00.000Z",
      companyContractEndDate: "2028-06-15T00:00:00.000Z",
    });
  });
});

describe("AppController's user for the support centre", () => {
  /** The owner back with her stored business, as a reload leaves her: the user's details not asked for yet. */
  function restored(details: () => Promise<Either<string, UserInfoViewModel | null>>) {
    const t = setUp();
    vi.mocked(t.repository.getUserInfo).mockImplementation(details);
    // The list is observable state, so it is changed inside a MobX action. Setting it and the id
    // directly, without `onBusinessChange`, leaves the user's details unrequested.
    runInAction(() => (t.app.businesses = [A, B]));
    t.app.businessId = "biz-b";
    return t;
  }

  it("is none before her details are in, then waits for the request under way and names her", async () => {
    let answer: (value: Either<string, UserInfoViewModel | null>) => void = () => {};
    const t = restored(() => new Promise((resolve) => (answer = resolve)));
    expect(t.app._getUserViewModel()).toBeUndefined();
    const running = t.app.getUserInfo("biz-b");
    // Called while the details request is still open, it has to join that request; the count of
    // one at the end proves that no second one was sent.
    const loaded = t.app.loadSupportUser();
    answer(new Right(new UserInfoViewModel("Olivia", undefined, undefined)));
    await running;
    const user = await loaded;
    // A missing last name becomes an empty string for the support centre, not undefined. The
    // `isRight` check narrows the type, and a `Left` would fail the comparison with false.
    expect(user.isRight() && [user.value.firstName, user.value.lastName]).toEqual(["Olivia", ""]);
    expect(t.repository.getUserInfo).toHaveBeenCalledTimes(1);
  });

  it("tells the business chosen while her details loaded, with her details there, not the first one's", async () => {
    // Resolvers are kept under the business selected at the time of the request, so each
    // business's details can be answered separately.
    const answers = new Map<string, (value: Either<string, UserInfoViewModel | null>) => void>();
    const t = restored(() => new Promise((resolve) => answers.set(t.app.businessId ?? "", resolve)));
    t.app.businessId = "biz-a";
    const loaded = t.app.loadSupportUser();
    await vi.waitFor(() => expect(answers.has("biz-a")).toBe(true));
    // The choice changes while the first business's details are still loading. The result must
    // describe the business selected at the end, with the details fetched for it.
    const chosen = t.app.onBusinessChange("biz-b");
    await vi.waitFor(() => expect(answers.has("biz-b")).toBe(true));
    // The first business's details come first, the chosen one's after them.
    answers.get("biz-a")!(new Right(new UserInfoViewModel("Olivia", "Hart", undefined)));
    await Promise.resolve();
    answers.get("biz-b")!(new Right(new UserInfoViewModel("Olivia", undefined, undefined)));
    await chosen;
    const user = await loaded;
    // The empty last name is the telling part: the first business's answer carried one, so finding
    // it here would mean the details of one business were paired with the id of the other.
    expect(user.isRight() && user.value.toJson()).toEqual({
      firstName: "Olivia",
      lastName: "",
      companyTenantId: "biz-b",
      companyName: "Studio",
      companyContractStartDate: expect.any(String),
      companyContractEndDate: expect.any(String),
    });
  });

  it.each([
    [
      "asks for them when none was asked, and names her",
      new Right(new UserInfoViewModel("Olivia", "Hart", undefined)),
      "Olivia Hart",
    ],
    ["says they could not be had when the request fails", new Left("500"), "detailsUnavailable"],
    ["says they could not be had when the answer is empty", new Right(null), "detailsUnavailable"],
  ] as const)("%s", async (_case, details, expected) => {
    const t = restored(async () => details);
    const user = await t.app.loadSupportUser();
    // `fold` turns both outcomes into a string, the reason on the left or the full name on the
    // right, so one expectation covers all rows.
    expect(
      user.fold(
        (missing) => missing,
        (known) => `${known.firstName} ${known.lastName}`,
      ),
    ).toBe(expected);
    expect(t.repository.getUserInfo).toHaveBeenCalledWith("biz-b");
  });

  // The last column lists the toasts expected from the controller. A failed request gets none,
  // because a second message would repeat the first; an empty answer is no failure to the client,
  // so the controller has to report it.
  it.each([
    ["a failed request, which told its own failure", new Left("500"), []],
    ["an empty answer", new Right(null), ["vandrell_shared_user_details_missing"]],
  ] as const)(
    "from the menu, after %s, announces nobody and stays where it is",
    async (_case, details, toasts) => {
      const t = restored(async () => details);
      vi.spyOn(TokenInfo, "isLoggedIn", "get").mockReturnValue(true);
      const announce = vi.spyOn(CustomerServiceApp, "addUserToCustomerServiceModule");
      await t.app.goToCustomerService();
      expect([announce.mock.calls.length, t.toasts, t.opened, t.app.customerServiceLoading]).toEqual([
        0,
        toasts,
        [],
        false,
      ]);
    },
  );
});

describe("AppController theme and sign-out", () => {
  it("toggles the theme and keeps a chosen one", () => {
    const t = setUp();
    t.app.changeTheme();
    expect(t.app.theme).toBe(ThemeEnum.darkTheme);
    // Naming the theme already in use must keep it. The call without an argument is what switches,
    // so the next one goes back to light.
    t.app.changeTheme({ selectedTheme: ThemeEnum.darkTheme });
    expect(t.app.theme).toBe(ThemeEnum.darkTheme);
    t.app.changeTheme();
    expect(t.app.theme).toBe(ThemeEnum.lightTheme);
    expect(t.storage.theme).toBe(ThemeEnum.lightTheme);
  });

  it("takes every theme's store from the host's stores (the build's), at start, from storage and on a switch", async () => {
    const storage = new StorageHandler(new LocalKeyValueContainer(localStorage));
    // Stored before the controller exists, yet the constructor begins with the light theme. The
    // stored choice takes effect in `initialize`.
    await storage.setTheme(ThemeEnum.darkTheme.id);
    const made = new Map(
      [ThemeEnum.lightTheme, ThemeEnum.darkTheme].map((theme) => [theme, new StyleData()]),
    );
    const styleDataOf = vi.fn((theme: ThemeEnum) => made.get(theme)!);
    const app = new AppController({ storage, styleDataOf });
    expect(app.styleData).toBe(made.get(ThemeEnum.lightTheme));
    app.initialize();
    expect(app.styleData).toBe(made.get(ThemeEnum.darkTheme));
    app.changeTheme();
    expect(app.styleData).toBe(made.get(ThemeEnum.lightTheme));
    // Three lookups, one for each moment the theme was set, in order. The identity checks above
    // show that the host's own stores are used and no copies are made.
    expect(styleDataOf.mock.calls).toEqual([
      [ThemeEnum.lightTheme],
      [ThemeEnum.darkTheme],
      [ThemeEnum.lightTheme],
    ]);
  });

  // The first column is the raw text as it lies in storage, before parsing. A removed value and
  // text that is not JSON both fall back to the light theme instead of throwing.
  it.each([
    ["2", ThemeEnum.darkTheme],
    ["1", ThemeEnum.lightTheme],
    [null, ThemeEnum.lightTheme],
    ["not json", ThemeEnum.lightTheme],
  ])("follows the theme another tab stored (%s)", (raw, expected) => {
    const t = setUp();
    // Starting from dark makes the rows that expect light prove a real change; from the light
    // default they would pass without any work being done.
    t.app.changeTheme({ selectedTheme: ThemeEnum.darkTheme });
    const dark = t.app.styleData;
    t.app.followStoredTheme(raw);
    expect(t.app.theme).toBe(expected);
    expect(t.app.styleData === dark).toBe(expected === ThemeEnum.darkTheme);
    // This tab's own reads agree with what it shows.
    expect(t.storage.theme).toBe(expected);
  });

  it("ends the session on the device when the identity service cannot be told, and asks for the password next time", async () => {
    const t = setUp();
    await t.app.getBusinesses();
    await t.app.onBusinessChange("biz-a");
    await t.storage.setTheme(ThemeEnum.darkTheme.id);
    // The mock does not run the clearing callback it is given, so everything removed below is the
    // controller's own fallback for a service that cannot be reached.
    vi.spyOn(AuthenticationModule, "logoutUser").mockResolvedValue("unreachable");
    const forget = vi.spyOn(ZelkOAuth2Helper, "logout").mockResolvedValue();
    await t.app.logout();
    expect(t.hub.closeConnection).toHaveBeenCalled();
    expect(forget).toHaveBeenCalled();
    expect(AuthenticationModuleParameters.instance.loggedIn).toBe(false);
    expect(t.app.businessId).toBeUndefined();
    expect(t.app.businesses).toEqual([]);
    expect(t.storage.businessId).toBeUndefined();
    expect(t.storage.container.read("roles")).toBeUndefined();
    expect(t.storage.theme).toBe(ThemeEnum.darkTheme);
    expect(t.toasts).toEqual(["vandrell_shared_signed_out_on_device_only"]);
    expect(t.opened.at(-1)).toBe("/splash");
    expect(t.app.signInPrompt()).toEqual({ prompt: "login", maxAge: 0 });
    // No end-session page was asked for: only a sign-in that proves the password was asked ends it.
    await t.app.onRedirect(null);
    // An ordinary redirect is not proof that the password was entered, so the demand for a fresh
    // login survives it.
    expect(t.app.signInPrompt()).toEqual({ prompt: "login", maxAge: 0 });
  });
});

describe("AppController sign-out told to the identity service", () => {
  it("leaves the history alone: the browser is already on its way to the end-session page", async () => {
    const t = setUp();
    await t.app.getBusinesses();
    const opened = t.opened.length;
    // "leaving" means the browser is already being sent away. Opening the splash as well would
    // compete with that navigation, so the list of opened pages must not grow.
    vi.spyOn(AuthenticationModule, "logoutUser").mockResolvedValue("leaving");
    await t.app.logout();
    expect(t.hub.closeConnection).toHaveBeenCalled();
    expect(t.opened).toHaveLength(opened);
    expect(t.app.signingOut).toBe(false);
  });

  it("with no end-session page to leave for (no id token) opens the splash over nothing of the account", async () => {
    const t = setUp();
    await t.app.onRedirect(null);
    // Runs the callback before answering, so the account's data is cleared from within
    // `logoutUser` and the controller then goes on to the splash.
    vi.spyOn(AuthenticationModule, "logoutUser").mockImplementation(async (clearLocalData) => {
      await clearLocalData?.();
      return "signedOut";
    });
    await t.app.logout();
    expect(t.opened.at(-1)).toBe("/splash");
    // Compares the complete arguments: the splash is opened without the `drawAtOnce` option that
    // an early sign-in uses.
    expect(vi.mocked(t.navigator.offAllNamed).mock.calls.at(-1)).toEqual(["/splash"]);
    expect([t.app.businesses, t.app.businessId, t.app.userInfo, t.app.signingOut]).toEqual([
      [],
      undefined,
      null,
      false,
    ]);
    expect(t.toasts).toEqual([]);
    expect(t.app.signInPrompt()).toEqual({ prompt: "login", maxAge: 0 });
  });

  it("asks for the password from before the page leaves", async () => {
    const t = setUp();
    await t.app.onRedirect(null);
    expect(t.app.signInPrompt()).toBeUndefined();
    // Notes the prompt at two moments during the sign-out. It must already be set while the hub
    // closes, because once the page starts to leave, later code may not get to run.
    const seen: Record<string, string | undefined> = {};
    const asked = () => t.app.signInPrompt()?.prompt;
    vi.mocked(t.hub.closeConnection).mockImplementation(async () => {
      seen.hubClosing = asked();
    });
    vi.spyOn(AuthenticationModule, "logoutUser").mockImplementation(async (clearLocalData) => {
      await clearLocalData?.();
      seen.leaving = asked(); // the end-session page may never load from here
      return "leaving";
    });
    await t.app.logout();
    expect(seen).toEqual({ hubClosing: "login", leaving: "login" });
  });
});

describe("what a sign-out leaves in the device's stores", () => {
  // All three endings must leave identical stores, including the one where the identity service
  // never runs the clearing callback.
  it.each<SignOutOutcome>(["leaving", "signedOut", "unreachable"])(
    "a sign-out that ends %s keeps the device's settings, the password rule and a pending sign-in, and removes every other key, also one no module names",
    async (ending) => {
      const t = setUp();
      await t.app.onRedirect(null);
      // `beforeEach` does not touch this store, so leftovers of other tests are removed before its
      // contents are compared as a whole.
      sessionStorage.clear();
      sessionStorage.setItem(
        "business_info_draft",
        JSON.stringify({ account: "owner@kelmio.test", name: "Shop" }),
      );
      sessionStorage.setItem("oauth_pending_authorization", '{"state":"s"}');
      // These keys describe the device and not the account, and have to come through with their
      // exact values.
      const settings = {
        theme: "2",
        app_language: "1",
        RirerozaChatTheme: "2",
        RirerozaChatBackground: "1",
        __zelk_notification_permission: "2",
      };
      for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
      // The last key belongs to no module, so clearing cannot work from a list of keys to delete.
      // It has to keep the known settings and remove the rest, which means that a new device
      // setting must be added to the kept ones.
      const accounts = {
        product_profile_id: '"p-1"',
        navigation_history: '["/home-page"]',
        destination_route: '{"uri":"/home-page"}',
        a1SelectedWebSite: '"w-1"',
        showCampaignDialog: "false",
        kept_by_a_later_build: "x",
      };
      for (const [key, value] of Object.entries(accounts)) localStorage.setItem(key, value);
      // The support module's own container, which remembers what it wrote.
      const support = new LocalKeyValueContainer(localStorage);
      // Written through a second container that remembers its values. After the sign-out its
      // `read` must give undefined, so removing the key from `localStorage` behind its back is not
      // enough.
      await support.write("user_company_tenant_id", "s-1");
      const chats = vi.spyOn(CustomerServiceApp, "forgetAccountTraces");
      vi.spyOn(ZelkOAuth2Helper, "logout").mockResolvedValue();
      vi.spyOn(AuthenticationModule, "logoutUser").mockImplementation(async (clearLocalData) => {
        if (ending !== "unreachable") await clearLocalData?.();
        return ending;
      });
      await t.app.logout();
      // Takes a snapshot of a whole store, so a key left behind fails the comparison just as a
      // missing one does.
      const entries = (store: Storage) =>
        Object.fromEntries(Object.keys(store).map((key) => [key, store.getItem(key)]));
      expect({
        device: entries(localStorage),
        tab: entries(sessionStorage),
        chats: chats.mock.calls.length,
        support: support.read("user_company_tenant_id"),
      }).toEqual({
        device: { ...settings, sign_in_prompt_required: expect.stringMatching(/^\d+$/) },
        tab: { oauth_pending_authorization: '{"state":"s"}' },
        chats: 1,
        support: undefined,
      });
    },
  );
});

describe("support centre theme", () => {
  it("starts light on a fresh install and turns dark with the application at once", () => {
    const t = setUp();
    t.app.initialize();
    // Created once and read twice: the second read must show dark without building it again, so
    // the value has to follow the controller's theme.
    const theme = followedSupportTheme(t.app);
    expect(theme.get()).toBe(CustomerServiceThemeEnum.lightTheme);
    t.app.changeTheme();
    expect(theme.get()).toBe(CustomerServiceThemeEnum.darkTheme);
  });
});

describe("AppController.deleteAllData", () => {
  it("removes the business, roles and registration marker and keeps theme, language and campaign flag", async () => {
    const t = setUp();
    await t.storage.setBusinessId("b1");
    await t.storage.setRoles('["owner"]');
    await t.storage.setUserRegistrationStatus();
    await t.storage.setTheme(2);
    await t.storage.setLanguage(1);
    await t.storage.setShowCampaignDialog(false);
    await t.app.deleteAllData();
    const left = [
      "tenant_Id",
      "roles",
      "user_registration_status",
      "theme",
      "app_language",
      "showCampaignDialog",
    ].filter((key) => t.storage.container.read(key) !== undefined);
    // Six keys were written and three remain, in the order of the list above. The filter treats
    // any value other than undefined as present, so a campaign flag stored as false still counts
    // as kept.
    expect(left).toEqual(["theme", "app_language", "showCampaignDialog"]);
  });
});
