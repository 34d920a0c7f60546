import {
  CustomerServiceApp,
  CustomerServiceUserViewModel,
  type SupportUserMissing,
} from "customer_service_module";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  AuthenticationModule,
  AuthenticationModuleParameters,
  ZelkAuthenticationException,
  type SignOutOutcome,
} from "oauth_authentication_module";
import {
  SalesRoutePatterns,
  SalesSystemModule,
  SalesSystemRouteNames,
  type BusinessViewModel,
} from "sales_system_international";
import { UserManagementModule } from "user_management_international";
import { AccessController } from "zelk_access_control";
import {
  Left,
  PASSWORD_PROMPT,
  Right,
  TokenInfo,
  ZelkEarlyAnswers,
  ZelkOAuth2Helper,
  type Either,
  type ExchangedSignIn,
  type SignInPrompt,
} from "zelk_http_client_oauth";
import {
  InfrastructureVariables,
  tr,
  ZelkNavigator,
  ZelkToastManager,
  ZelkWidgetStatus,
  type StyleData,
} from "zelk_ui";
import type { CustomerServiceThemeEnum } from "customer_service_module";
import type { IObservableValue } from "mobx";
import { SignalRLifecycleHandler } from "../hub_connection/signalr_lifecycle_handler";
import { SignalRClientMethodNames } from "../hub_connection/signalr_method_names";
import { forgetStoredAccount, forgetTabAccount } from "../storage/kept_at_sign_out";
import { StorageHandler } from "../storage/storage_handler";
import { UserAccountHandler } from "../storage/user_account_handler";
import { HttpClientUtils } from "../http/http_client_utils";
import { themeStyleData } from "../theme/vandrell_themes";
import { ThemeEnum } from "../translations/language_enum";
import { StorageUrls } from "../urls/repository_urls";
import { HomeController } from "../../pages/home/home_controller";
import { AppRepository } from "./app_repository";
import { DeferredMainHub, type MainHub } from "./deferred_main_hub";
import {
  customerServiceModule,
  initializeSaleSystem,
  type SalesDeploymentSettings,
  userManagementServiceModule,
} from "./feature_module_wiring";
import {
  BusinessSubscriptionDetailViewModel,
  UserInfoViewModel,
  type VandrellBusinessViewModel,
} from "./view_models";

export const BUSINESSES_ROUTE = "/businesses";
export const HOME_ROUTE = "/home-page";
export const SPLASH_ROUTE = "/splash";
/** Below this many tokens the balance dialog opens. */
export const LOW_TOKEN_THRESHOLD = 4;
export const TENANT_CHECK_ATTEMPTS = 3;
export const TENANT_CHECK_WAIT_MS = 7000;

/** The path of a route, without its query or fragment. */
const pathOf = (route: string) => route.split(/[?#]/, 1)[0]!;
const below = (path: string, branch: string) => path.startsWith(`${branch}/`);

/**
 * Whether the wanted route opens as it is while no business is selected: the store's purchase road
 * (the catalogue, the form, a pre-invoice, each named in full by its address) and, for an account
 * with businesses, the pages under the business list. Any other route waits for a business.
 */
export function opensWithoutBusiness(route: string | null, hasBusinesses: boolean): route is string {
  if (route === null) return false;
  const path = pathOf(route);
  const store = SalesRoutePatterns.packages;
  return path === store || below(path, store) || (hasBusinesses && below(path, BUSINESSES_ROUTE));
}

/** What the sign-in hands to the business list it opens. */
export interface FreshStart {
  businesses: VandrellBusinessViewModel[];
  /** The store's purchases, answered before the list opened (undefined: they failed). */
  purchases: readonly BusinessViewModel[] | undefined;
}

/** The sign-in's first calls, sent as soon as the token is known and taken by `onRedirect`. */
interface StartCalls {
  businesses: Promise<Either<string, VandrellBusinessViewModel[]>>;
  productInformation: Promise<boolean>;
  /** Sent with them only when no business is stored, the business list then being the likely first page. */
  purchases: Promise<readonly BusinessViewModel[] | undefined> | undefined;
  /** Shows the businesses call's failures, held until the sign-in takes the answers, and any later at once. */
  showErrors: () => void;
}

/**
 * Failures kept until `release`, then shown. The start's call may fail before anything is drawn:
 * its toast would run out unseen, or come long before the splash that reports the failure.
 */
function heldErrors(show: (key: string) => void): { add: (key: string) => void; release: () => void } {
  let kept: string[] | undefined = [];
  return {
    add: (key) => {
      if (kept) kept.push(key);
      else show(key);
    },
    release: () => {
      const shown = kept ?? [];
      kept = undefined;
      shown.forEach(show);
    },
  };
}

/** What the controller needs from outside the module; tests hand in doubles. */
export interface AppControllerServices {
  /** `onError`: takes the calls' failures in place of their toasts. */
  repository: (options?: { onError?: (key: string) => void }) => AppRepository;
  navigator: () => ZelkNavigator;
  hub: MainHub;
  storage: StorageHandler;
  /** Opens the token-balance dialog; resolves when it closes. */
  showTokenDialog: () => Promise<void>;
  toast: (text: string, status: ZelkWidgetStatus) => void;
  /** The error toast of a failed call's key, as the call itself shows it. */
  showRequestError: (key: string) => void;
  wait: (ms: number) => Promise<void>;
  /** A theme's style store; the host hands in the ones its build made. */
  styleDataOf: (theme: ThemeEnum) => StyleData;
}

export function defaultAppControllerServices(): AppControllerServices {
  return {
    repository: (options) => new AppRepository(options && HttpClientUtils.httpClient(options)),
    navigator: () => ZelkNavigator.instance,
    hub: new DeferredMainHub(),
    storage: StorageHandler.instance,
    // Dialogs and caches come with their first use: the start does not carry them.
    showTokenDialog: async () =>
      (await import("../../pages/shared/token_expiry_dialog")).TokenExpiryDialog.show(),
    toast: (text, status) => void ZelkToastManager.instance.showToast(text, { status }),
    showRequestError: (key) => HttpClientUtils.handleException(key),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    styleDataOf: themeStyleData,
  };
}

/**
 * The main module's one application controller: the account's businesses and
 * the selected one, the user's information and subscription there, the theme,
 * and the decisions after sign-in and at sign-out.
 */
export class AppController {
  private static _instance: AppController | undefined;

  static get instance(): AppController {
    AppController._instance ??= new AppController();
    return AppController._instance;
  }

  static setInstance(controller: AppController | undefined): void {
    AppController._instance = controller;
  }

  /** Route pattern → title, handed to the store; keys, since no language is set this early. */
  readonly routeTitleMap: Readonly<Record<string, string>>;
  readonly storageHandler: StorageHandler;
  readonly userAccountHandler: UserAccountHandler;
  readonly hubConnection: MainHub;
  private readonly _businessId = observable.box<string | undefined>(undefined);
  webDrawerExpanded = true;
  businesses: VandrellBusinessViewModel[] = [];
  userInfo: UserInfoViewModel | null = null;
  /** Set from start-up until the first user-information answer, and while each reload runs. */
  userInfoLoading = true;
  /** Whether the last user-information request failed. */
  userInfoError = false;
  /** The business whose answer `userInfo` is. */
  private _userInfoBusinessId: string | undefined;
  /** The latest user-information request while it is under way; only its answer is kept. */
  private _userInfoRequest: { businessId: string; done: Promise<void> } | undefined;
  private _userInfoAsks = 0;
  customerServiceLoading = false;
  businessSubscriptionDetail: BusinessSubscriptionDetailViewModel | null = null;
  /** How many subscription details the hub has pushed. */
  private _subscriptionPushes = 0;
  styleData: StyleData;
  theme: ThemeEnum = ThemeEnum.lightTheme;
  /** True while signing out, so nothing reopens the hub on the way. */
  signingOut = false;
  /** Whether the token-balance dialog is shown; further events update it instead of stacking. */
  tokenDialogOpen = false;

  private readonly _services: AppControllerServices;

  constructor(services: Partial<AppControllerServices> = {}) {
    this._services = { ...defaultAppControllerServices(), ...services };
    this.routeTitleMap = {
      [BUSINESSES_ROUTE]: tr("vandrell_page_titles_business_list"),
      [HOME_ROUTE]: tr("vandrell_page_titles_home"),
      "/home-page/:businessId/business-details": tr("vandrell_business_detail_name"),
    };
    this.storageHandler = this._services.storage;
    this.userAccountHandler = new UserAccountHandler(this.storageHandler, this);
    this.hubConnection = this._services.hub;
    this.styleData = this._services.styleDataOf(ThemeEnum.lightTheme);
    makeObservable(this, {
      webDrawerExpanded: observable,
      businesses: observableRef,
      userInfo: observableRef,
      userInfoLoading: observable,
      userInfoError: observable,
      customerServiceLoading: observable,
      businessSubscriptionDetail: observableRef,
      styleData: observableRef,
      theme: observableRef,
      signingOut: observable,
      tokenDialogOpen: observable,
      changeTheme: action,
      followStoredTheme: action,
      deleteAllData: action,
    });
  }

  /** The selected business, if any. */
  get businessId(): string | undefined {
    return this._businessId.get();
  }

  set businessId(value: string | undefined) {
    runInAction(() => this._businessId.set(value));
  }

  private get _navigator(): ZelkNavigator {
    return this._services.navigator();
  }

  private _repository(): AppRepository {
    return this._services.repository();
  }

  initialize(): void {
    const theme = this.storageHandler.theme;
    // The store always matches `theme`: the light one needs no second build.
    if (theme === this.theme) return;
    runInAction(() => {
      this.theme = theme;
      this.styleData = this._services.styleDataOf(theme);
    });
  }

  /** The store module's start-up with the deployment's store settings (the product's id at the sales back end, ...). */
  initializeSaleSystem(deployment: SalesDeploymentSettings): void {
    initializeSaleSystem(this, deployment);
  }

  userManagementServiceModule(): void {
    userManagementServiceModule(this);
  }

  customerServiceModule(theme: IObservableValue<CustomerServiceThemeEnum>): Promise<void> {
    return customerServiceModule(this, theme);
  }

  private _hubUpkeep: SignalRLifecycleHandler | undefined;

  /**
   * Points the hub at the back end and keeps it open while someone is signed in, a business is
   * chosen and the page is shown; its client code arrives with the first business.
   */
  startHubUpkeep(): void {
    this.hubConnection.configure({
      baseUrl: () => InfrastructureVariables.of().baseUrl,
      // A start or reconnect after a quiet while must not offer an expired token.
      accessToken: async () => {
        if (TokenInfo.isRefreshNeeded) await ZelkOAuth2Helper.refreshToken();
        return TokenInfo.token;
      },
      tenantId: () => this.businessId,
      showDangerToast: (text) => this._services.toast(text, ZelkWidgetStatus.danger),
      translate: (key) => tr(key),
    });
    this._hubUpkeep ??= new SignalRLifecycleHandler(
      this.hubConnection,
      () => TokenInfo.isLoggedIn && !this.signingOut && this.businessId !== undefined,
    );
    this._hubUpkeep.start();
  }

  private _startCalls: Promise<StartCalls | undefined> | undefined;

  /**
   * Sends the calls the first page needs once `token` settles (the code exchange of a sign-in
   * return; a stored session is known already), side by side and before the splash is drawn;
   * `onRedirect` takes their answers. Nothing is sent without a fresh session.
   */
  beginSignedInStart(token: Promise<unknown> = Promise.resolve()): void {
    this._startCalls = token.then(
      (): StartCalls | undefined => {
        // A token still to be refreshed is the splash's to renew (and to report when it cannot).
        if (!TokenInfo.isLoggedIn || TokenInfo.isRefreshNeeded) return undefined;
        const errors = heldErrors(this._services.showRequestError);
        const businesses = this._services.repository({ onError: errors.add }).getUserBusinesses();
        businesses.catch(() => undefined); // its taker reports the failure
        return {
          businesses,
          showErrors: errors.release,
          productInformation: SalesSystemModule.loadProductInformation(),
          purchases:
            this.storageHandler.businessId === undefined ? SalesSystemModule.customerPurchased() : undefined,
        };
      },
      () => undefined,
    );
  }

  /** After sign-in: loads the businesses and opens the first page. */
  async onRedirect(redirectUrl: string | null): Promise<void> {
    // The start's calls are answered once; a retry asks again.
    const early = await this._startCalls;
    this._startCalls = undefined;
    // Now the splash is drawn, and says so too when the list failed.
    early?.showErrors();
    // Neither answer waits for the other.
    const [hasProductInformation] = await Promise.all([
      early?.productInformation ?? SalesSystemModule.loadProductInformation(),
      this.getBusinesses({ openPackagesWhenEmpty: false, answer: early?.businesses }),
    ]);
    if (this.businesses.length > 0) {
      this._restoreStoredBusiness();
      await this.redirectToInitialRoute(redirectUrl, early?.purchases);
    } else {
      if (!hasProductInformation) throw new ZelkAuthenticationException();
      // A reload on the way to the first purchase comes back to its page.
      void this._navigator.offAllNamed(
        opensWithoutBusiness(redirectUrl, false) ? redirectUrl : SalesSystemRouteNames.packages.uri,
      );
      await this.getBusinessSubscriptionDetail();
    }
    const businessId = this.businessId;
    if (businessId) await Promise.all([this.getBusinessSubscriptionDetail(), this.getUserInfo(businessId)]);
    this._listenToTokenUsage();
  }

  private _freshStart: FreshStart | undefined;

  /**
   * The list the sign-in just loaded and the purchases asked for with it, once, for the business
   * list it opens: that page need not ask the back end again, and finds its data there on its
   * first drawing. Undefined afterwards, so a later visit reloads.
   */
  takeFreshStart(): FreshStart | undefined {
    const fresh = this._freshStart;
    this._freshStart = undefined;
    return fresh;
  }

  /** The same, looked at without taking it: a page's first drawing may show it before the page is on screen. */
  get freshStart(): FreshStart | undefined {
    return this._freshStart;
  }

  /** The stored selection counts only while it is one of the account's businesses. */
  private _restoreStoredBusiness(): void {
    const stored = this.storageHandler.businessId;
    const known = stored !== undefined && this.businesses.some((business) => business.id === stored);
    this.businessId = known ? stored : undefined;
    if (stored !== undefined && !known) {
      void this.storageHandler.removeBusinessId();
      void this.storageHandler.removeRoles();
    }
  }

  /** `purchases`: the list's purchases when the start already asked for them. */
  async redirectToInitialRoute(
    redirectUrl: string | null,
    purchases?: Promise<readonly BusinessViewModel[] | undefined>,
  ): Promise<void> {
    const navigator = this._navigator;
    const toList =
      (this.businesses.length === 0 || !this.businessId) &&
      !opensWithoutBusiness(redirectUrl, this.businesses.length > 0);
    const route = toList ? BUSINESSES_ROUTE : (redirectUrl ?? HOME_ROUTE);
    // The page opens with its code in, and the list with its purchases (a failure lists none; a
    // failed download is the page's own to retry): drawn once, at once, with its data.
    const [answered] = await Promise.all([
      toList ? (purchases ?? SalesSystemModule.customerPurchased()) : undefined,
      navigator.prefetch(route).catch(() => undefined),
    ]);
    if (toList) this._freshStart = { businesses: this.businesses, purchases: answered };
    // The splash takes no taps: the first page is not drawn in the background.
    void navigator.offAllNamed(route, { drawAtOnce: true });
  }

  /** `answer`: the list the start already asked for. */
  async getBusinesses({
    openPackagesWhenEmpty = true,
    answer,
  }: {
    openPackagesWhenEmpty?: boolean;
    answer?: Promise<Either<string, VandrellBusinessViewModel[]>>;
  } = {}) {
    const result = await (answer ?? this._repository().getUserBusinesses());
    if (result.isLeft()) throw new ZelkAuthenticationException();
    const businesses = result.value as VandrellBusinessViewModel[];
    runInAction(() => (this.businesses = businesses));
    if (businesses.length === 1) await this._selectBusiness(businesses[0]!.id);
    else if (businesses.length === 0 && openPackagesWhenEmpty) {
      void this._navigator.offAllNamed(SalesSystemRouteNames.packages.uri);
    }
  }

  /**
   * Stores the business with the roles the back end gave for it, loads its data and
   * tells a live hub; the hub announces it by itself on its next start otherwise.
   */
  private async _selectBusiness(businessId: string, chosenRoles?: readonly string[]): Promise<void> {
    const roles = chosenRoles ?? this.businesses.find((business) => business.id === businessId)?.roles ?? [];
    await this.userAccountHandler.setUserBusinessIdAndRolesToStorageAndData(businessId, roles);
    void this.hubConnection.setTenant();
  }

  getUserInfo(businessId: string): Promise<void> {
    runInAction(() => (this.userInfoLoading = true));
    const done = this._askUserInfo(businessId, ++this._userInfoAsks);
    this._userInfoRequest = { businessId, done };
    return done;
  }

  private async _askUserInfo(businessId: string, ask: number): Promise<void> {
    let result: Either<string, UserInfoViewModel | null>;
    try {
      result = await this._repository().getUserInfo(businessId);
    } finally {
      if (ask === this._userInfoAsks) this._userInfoRequest = undefined;
    }
    // A later request (a reload, another business chosen meanwhile) has the answer that counts.
    if (ask !== this._userInfoAsks) return;
    runInAction(() => {
      this.userInfoLoading = false;
      if (result.isRight()) {
        this.userInfo = result.value;
        this._userInfoBusinessId = businessId;
        this.userInfoError = false;
      } else {
        this.userInfoError = true;
      }
    });
  }

  /** The user's details in `businessId`, once their answer is in. */
  private _userInfoOf(businessId: string): UserInfoViewModel | undefined {
    return this._userInfoBusinessId === businessId ? (this.userInfo ?? undefined) : undefined;
  }

  async getBusinessSubscriptionDetail(): Promise<void> {
    const pushes = this._subscriptionPushes;
    const result = await this._repository().getBusinessSubscriptionDetail();
    // A figure pushed while the request was out is newer than its answer.
    if (result.isRight() && pushes === this._subscriptionPushes)
      runInAction(() => (this.businessSubscriptionDetail = result.value));
  }

  /** The selection's loading step (`UserAccountHandler` calls it by this name). */
  getSubscriptionDetail(): Promise<void> {
    return this.getBusinessSubscriptionDetail();
  }

  /** The hub's "UpdatePackageTokenUsage": the first argument is the new subscription detail. */
  readonly updatePackageTokenUsage = async (args: unknown[] | null | undefined): Promise<void> => {
    if (!args || args.length === 0 || args[0] === null || args[0] === undefined) return;
    let detail: BusinessSubscriptionDetailViewModel;
    try {
      detail = BusinessSubscriptionDetailViewModel.fromJson(args[0]);
    } catch {
      return;
    }
    this._subscriptionPushes++;
    runInAction(() => (this.businessSubscriptionDetail = detail));
    // An open dialog shows the new figure; only one is ever open.
    if (detail.remainingTokens >= LOW_TOKEN_THRESHOLD || this.tokenDialogOpen) return;
    runInAction(() => (this.tokenDialogOpen = true));
    try {
      await this._services.showTokenDialog();
    } finally {
      runInAction(() => (this.tokenDialogOpen = false));
    }
  };

  private _listenToTokenUsage(): void {
    this.hubConnection.addListener(
      SignalRClientMethodNames.updatePackageTokenUsage,
      this.updatePackageTokenUsage,
    );
  }

  /** Starts the hub when it is down; with it up (or nobody signed in) refreshes the subscription. */
  async initializeHubConnection(): Promise<void> {
    if (this.hubConnection.isConnected || !TokenInfo.isLoggedIn) await this.getBusinessSubscriptionDetail();
    else await this.hubConnection.initializeConnection();
  }

  /** The business selector's choice; `roles` in place of the ones the back end listed for it. */
  async onBusinessChange(businessId: string, { roles }: { roles?: readonly string[] } = {}): Promise<void> {
    await this._selectBusiness(businessId, roles);
    await this.storageHandler.setShowCampaignDialog(true);
    await UserManagementModule.activeUserContactInfo();
    void this._navigator.offAllNamed(HOME_ROUTE);
  }

  /** Forgets the selection (the business list does this when it opens). */
  async clearSelectedBusiness(): Promise<void> {
    this.businessId = undefined;
    await this.storageHandler.removeBusinessId();
  }

  get currentTenantModel(): VandrellBusinessViewModel | undefined {
    return this.businesses.find((business) => business.id === this.businessId);
  }

  currentTenant(): VandrellBusinessViewModel | undefined {
    const index = this.businesses.findIndex((business) => business.id === this.businessId);
    return index === -1 ? undefined : this.businesses[index];
  }

  /**
   * Another tab of this browser stored a theme (its raw "theme" value, null when removed):
   * this one shows it too, so the device keeps one theme.
   */
  followStoredTheme(raw: string | null): void {
    let id: unknown = null;
    try {
      id = raw === null ? null : JSON.parse(raw);
    } catch {
      // An unreadable value reads as no value.
    }
    const theme = ThemeEnum.fromId(typeof id === "number" ? id : null);
    if (theme !== this.theme) this.changeTheme({ selectedTheme: theme });
  }

  changeTheme({ selectedTheme }: { selectedTheme?: ThemeEnum } = {}): void {
    this.theme =
      selectedTheme ?? (this.theme === ThemeEnum.lightTheme ? ThemeEnum.darkTheme : ThemeEnum.lightTheme);
    void this.storageHandler.setTheme(this.theme.id);
    this.styleData = this._services.styleDataOf(this.theme);
  }

  /**
   * Signs out. When the identity service cannot be reached the session still
   * ends on this device (a shared device must not stay signed in) and a toast
   * says the identity service was not told. Either way every sign-in asks for the
   * password until one proves the provider asked for it (`proveSignIn`).
   */
  async logout(): Promise<void> {
    const toasts = ZelkToastManager.instance;
    runInAction(() => (this.signingOut = true));
    toasts.showLoading();
    let outcome: SignOutOutcome = "unreachable";
    try {
      // Before anything is forgotten: a page closed half-way must not leave a silent sign-in behind.
      // The session's own sign-in time is the mark a later sign-in's password must pass.
      await this.storageHandler.requireSignInPrompt(TokenInfo.tokenResponse);
      await this.hubConnection.closeConnection();
      outcome = await AuthenticationModule.logoutUser(() => this._forgetLocalData());
      if (outcome === "unreachable") {
        await ZelkOAuth2Helper.logout();
        const parameters = AuthenticationModuleParameters.instance;
        parameters.loggedIn = false;
        parameters.loggedOut = true;
        await this._forgetLocalData();
        this._services.toast(tr("vandrell_shared_signed_out_on_device_only"), ZelkWidgetStatus.warning);
      }
    } finally {
      toasts.hideLoading();
      runInAction(() => (this.signingOut = false));
    }
    // Leaving: the browser is on its way to the end-session page, and a history move now
    // would cancel that navigation and keep the page. Otherwise nothing leaves the signed-in
    // pages but this.
    if (outcome !== "leaving") void this._navigator.offAllNamed(SPLASH_ROUTE);
  }

  private async _forgetLocalData(): Promise<void> {
    AccessController.instance.clear();
    this.forgetAccountTraces();
    // Every key the account wrote, also one of a page that never loaded here; the list says what stays.
    forgetStoredAccount();
    // The next account on this browser must not be served this one's files.
    await (await import("zelk_ui")).clearZelkMediaCaches();
    await this.deleteAllData();
  }

  /**
   * Forgets what the account kept in this tab (the store's typed form, the support chats' texts):
   * every sign-out, and a session that ended by itself. The password rule stays.
   */
  forgetAccountTraces(): void {
    forgetTabAccount();
    CustomerServiceApp.forgetAccountTraces();
  }

  /** What every sign-in is sent with: the password again after a sign-out, until `proveSignIn`. */
  signInPrompt(): SignInPrompt | undefined {
    return this.storageHandler.signInPromptRequired ? PASSWORD_PROMPT : undefined;
  }

  /** Whether a sign-in's completed exchange may open its session; the proof after a sign-out ends the rule. */
  proveSignIn(signIn: ExchangedSignIn): Promise<boolean> {
    return this.storageHandler.proveSignIn(signIn);
  }

  async deleteAllData(): Promise<void> {
    this._freshStart = undefined;
    this._startCalls = undefined;
    // The next account on this browser must not be served this one's answers.
    ZelkEarlyAnswers.clear();
    this.businesses = [];
    this.businessId = undefined;
    this.userInfo = null;
    this.businessSubscriptionDetail = null;
    await this.storageHandler.removeRoles();
    await this.storageHandler.removeBusinessId();
    await this.storageHandler.removeUserRegistrationStatus();
  }

  /**
   * The support entry (menu, wheel centre, settings): raises the busy flag while the home page's
   * support entry announces the user and, on success, opens the support centre above the current page.
   */
  async goToCustomerService(): Promise<void> {
    this.setCustomerServiceLoading(true);
    try {
      await new HomeController({ app: this }).goToCustomerService(false);
    } catch (error) {
      this.setCustomerServiceLoading(false);
      throw error;
    }
  }

  setCustomerServiceLoading(loading: boolean): void {
    runInAction(() => (this.customerServiceLoading = loading));
  }

  /** False, with a toast, when no business is selected: the support centre needs the company. */
  async initializeConnectionToCustomerService(): Promise<boolean> {
    const loaded = TokenInfo.isLoggedIn ? await this.loadSupportUser() : new Left("noBusiness" as const);
    if (!loaded.isRight()) {
      if (loaded.value === "noBusiness") {
        this._services.toast(tr("vandrell_shared_select_business_first"), ZelkWidgetStatus.warning);
      } else if (!this.userInfoError) {
        // A failed request has told its own failure; an empty answer has not.
        this._services.toast(tr("vandrell_shared_user_details_missing"), ZelkWidgetStatus.danger);
      }
      return false;
    }
    try {
      const result = await CustomerServiceApp.addUserToCustomerServiceModule(
        () => this.avatarByte(),
        TokenInfo.id,
        loaded.value,
      );
      return result.fold(
        () => false,
        (value) => value,
      );
    } catch {
      return false;
    }
  }

  /**
   * The user as the support desk is to know them: none without a selected business, nor before the
   * user's own details in it are in, so no stand-in name is ever announced.
   */
  _getUserViewModel(now: Date = new Date()): CustomerServiceUserViewModel | undefined {
    const business = this.currentTenantModel;
    const businessId = this.businessId;
    if (!business || !businessId) return undefined;
    const info = this._userInfoOf(businessId);
    if (!info) return undefined;
    const start = new Date(now);
    start.setFullYear(start.getFullYear() - 1);
    const end = new Date(now);
    end.setFullYear(end.getFullYear() + 2);
    return new CustomerServiceUserViewModel({
      firstName: info.firstName ?? "",
      lastName: info.lastName ?? "",
      avatarDocumentId: info.avatar?.id,
      companyName: business.name,
      companyTenantId: businessId,
      companyContractStartDate: start,
      companyContractEndDate: end,
    });
  }

  /**
   * `_getUserViewModel` once the user's details for the selected business are in: a request under
   * way is waited for, and one is sent when none has answered (a start that restored a stored
   * business asks for them only after the first page opened).
   */
  async loadSupportUser(): Promise<Either<SupportUserMissing, CustomerServiceUserViewModel>> {
    // The businesses whose details were waited for: each is asked for at most once here.
    const waited = new Set<string>();
    // Only the latest request's answer is kept: one asked for meanwhile (a reload, another business
    // chosen) is waited for too, and the user is told in the business selected once they are in.
    for (;;) {
      const businessId = this.businessId;
      if (!businessId || !this.currentTenantModel) return new Left("noBusiness");
      if (this._userInfoOf(businessId)) break;
      let running = this._userInfoRequest;
      if (running?.businessId !== businessId) {
        if (waited.has(businessId)) break;
        void this.getUserInfo(businessId);
        running = this._userInfoRequest!;
      }
      waited.add(businessId);
      await running.done;
    }
    const user = this._getUserViewModel();
    if (user) return new Right(user);
    return new Left<SupportUserMissing>(this.currentTenantModel ? "detailsUnavailable" : "noBusiness");
  }

  async avatarByte(): Promise<Uint8Array | undefined> {
    const id = this.userInfo?.avatar?.id;
    if (!id) return undefined;
    const result = await this._repository().fetchImage(StorageUrls.fetchImage(id));
    return result.isRight() ? result.value : undefined;
  }

  /** The store's check that a newly bought business exists: three tries, seven seconds apart. */
  async verifyTenant(tenantId: string): Promise<boolean> {
    for (let attempt = 0; attempt < TENANT_CHECK_ATTEMPTS; attempt++) {
      const result = await this._repository().doesTenantExist(
        tenantId,
        attempt === TENANT_CHECK_ATTEMPTS - 1,
      );
      if (result.isRight() && result.value) return true;
      await this._services.wait(TENANT_CHECK_WAIT_MS);
    }
    return false;
  }

  /** Selects only a business of the freshly loaded list: an address naming another account's selects nothing. */
  private async _selectOwnBusiness(businessId: string): Promise<void> {
    if (this.businesses.some((business) => business.id === businessId))
      await this._selectBusiness(businessId);
  }

  async _onPurchaseCompleted(businessId: string): Promise<void> {
    await SalesSystemModule.loadProductInformation();
    await this.getBusinesses();
    await this._selectOwnBusiness(businessId);
    await this.initializeHubConnection();
    this._listenToTokenUsage();
    await this.getBusinessSubscriptionDetail();
    await this.onRedirect(HOME_ROUTE);
  }

  async onRepurchaseCompleted(businessId: string): Promise<void> {
    await this.getBusinesses();
    await this._selectOwnBusiness(businessId);
    await this.initializeHubConnection();
    this._listenToTokenUsage();
    await this.onRedirect(HOME_ROUTE);
    await this.getBusinessSubscriptionDetail();
  }

  checkRepurchaseCompleted(): boolean {
    return true;
  }
}
