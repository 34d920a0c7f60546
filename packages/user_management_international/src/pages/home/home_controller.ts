import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from "mobx";
import { FilterModel, ZelkGridViewHandler } from "zelk_infrastructure";
import { PageStatusEnum } from "zelk_module_kit";
import { Debouncer, ZelkController, ZelkFlyoutController, ZelkTextEditingController } from "zelk_ui";
import { SearchUsersAccessModel } from "../../infrastructure/commons/access_control_permissions";
import { AppController } from "../../infrastructure/commons/app_controller";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import { UserManagementServiceRouteNames } from "../../infrastructure/routes/user_management_service_route_names";
import {
  MEMBER_ROLE_NAME,
  UserAccessResultEnum,
  VerifyStatusEnum,
} from "../shared/models/user_management_enums";
import type { ProductModel, UserListViewModel } from "../shared/models/user_management_view_models";
import { HomeRepository } from "./home_repository";

export const HomeQueryKeys = {
  search: "Search",
  excludeRoleNames: "ExcludeRoleNames",
  productIds: "ProductIds",
  status: "Status",
  tenantId: "tenantId",
} as const;

export const USER_PAGE_SIZE = 10;
/** Search and filter changes reload this long after the last one. */
export const RELOAD_DEBOUNCE_MS = 700;

/** Where the list leads; each promise settles when the opened page closes. */
export interface HomeNavigation {
  openUser(parameters: Record<string, string>): Promise<unknown>;
  /** The add form under the list; settles with the form's result. */
  addUser(parameters: Record<string, string>): Promise<unknown>;
  /** The page is not the manager's: the host's access-denied page replaces it. */
  replaceWithAccessDenied(): void;
}

export const homeNavigation: HomeNavigation = {
  openUser: (parameters) => UserManagementServiceRouteNames.basicInfoFromHome.toName({ parameters }),
  addUser: (parameters) => UserManagementServiceRouteNames.addUserFromHomePage.toName({ parameters }),
  replaceWithAccessDenied: () => void UserManagementParameters.value.accessDeniedPage.offNamed(),
};

/** The business's users: a paged grid with a search and two filters, without the route's roles. */
export class HomeController extends ZelkController {
  readonly handler = new ZelkGridViewHandler<UserListViewModel>(true, USER_PAGE_SIZE);
  readonly debouncer = new Debouncer(RELOAD_DEBOUNCE_MS);
  readonly searchController = new ZelkTextEditingController();
  readonly statusFlyoutController = new ZelkFlyoutController();
  readonly productFlyoutController = new ZelkFlyoutController();
  readonly pageStatus: IObservableValue<PageStatusEnum> = observable.box(PageStatusEnum.success, {
    deep: false,
  });
  selectedProducts: ProductModel[] = [];
  selectedStatuses: VerifyStatusEnum[] = [];
  /** The filter's products: those of the selected business. */
  products: ProductModel[] = [];
  readonly activeStates = observable.map<string, boolean>();
  /** The cancel token of the request in flight. */
  cancelToken: AbortController | undefined;

  constructor(
    readonly excludedRoleNames: readonly string[],
    private readonly _repository: HomeRepository = new HomeRepository(),
    private readonly _app: AppController = AppController.instance,
    private readonly _navigation: HomeNavigation = homeNavigation,
  ) {
    super();
    makeObservable(this, {
      selectedProducts: observableRef,
      selectedStatuses: observableRef,
      products: observableRef,
    });
    this.register(() => this.debouncer.cancel());
    this.register(() => this.cancelToken?.abort());
    this.register(() => this.handler.dispose());
    this.register(() => this.searchController.dispose());
  }

  protected override onInit(): void {
    void this.initialize();
  }

  /**
   * The manager's rights come first, asked for each opening: without them the page gives way to
   * the access-denied page. The search right and the business's products are asked alongside; the
   * first page loads once the products are there. (The framework's own `init` starts the controller.)
   */
  async initialize(): Promise<void> {
    const [access] = await Promise.all([
      this._app.getUserAccess(),
      this._app.getAccessByActionsFromAccessModule(SearchUsersAccessModel),
      this._app.getAllProducts(),
    ]);
    if (this.isClosed) return;
    if (access === UserAccessResultEnum.noAccess) {
      this._navigation.replaceWithAccessDenied();
      return;
    }
    runInAction(() => (this.products = [...UserManagementParameters.zelkProducts.values()]));
    this._addRoleNamesToQuery();
    await this.getAllUsers();
  }

  private _addRoleNamesToQuery(): void {
    const filters = this.handler.filterHelper;
    filters.removeFilterByKey(HomeQueryKeys.excludeRoleNames);
    for (const role of this.excludedRoleNames)
      filters.add(new FilterModel(HomeQueryKeys.excludeRoleNames, role));
  }

  /** A new request cancels the one in flight, so only the latest answer fills the list. */
  async getAllUsers({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    this.cancelToken?.abort();
    const cancelToken = new AbortController();
    this.cancelToken = cancelToken;
    const load = this.handler.prepare(resetData);
    const query = { ...load.query, [HomeQueryKeys.tenantId]: UserManagementParameters.value.tenantId() };
    const result = await this._repository.getAllUsers(cancelToken.signal, query);
    if (this.isClosed || result.orNullOnCancel() === null) return;
    if (this.cancelToken === cancelToken) this.cancelToken = undefined;
    result.fold(
      () => load.onError(),
      (users) => {
        if (!load.onSuccess(users)) return false;
        for (const user of users) this.activeStates.set(user.id, user.isActive);
        return true;
      },
    );
  }

  private _reload(): void {
    this.debouncer.debounce(() => void this.getAllUsers());
  }

  searchText(text: string): void {
    const filters = this.handler.filterHelper;
    filters.removeFilterByKey(HomeQueryKeys.search);
    if (text !== "") filters.add(new FilterModel(HomeQueryKeys.search, text));
    this._reload();
  }

  filterOnStatus(list: readonly VerifyStatusEnum[] | null | undefined): void {
    runInAction(() => (this.selectedStatuses = [...(list ?? [])]));
    const filters = this.handler.filterHelper;
    filters.removeFilterByKey(HomeQueryKeys.status);
    for (const status of this.selectedStatuses) filters.add(new FilterModel(HomeQueryKeys.status, status.id));
    this._reload();
  }

  filterOnProduct(list: readonly ProductModel[] | null | undefined): void {
    runInAction(() => (this.selectedProducts = [...(list ?? [])]));
    const filters = this.handler.filterHelper;
    filters.removeFilterByKey(HomeQueryKeys.productIds);
    for (const product of this.selectedProducts)
      filters.add(new FilterModel(HomeQueryKeys.productIds, product.id));
    this._reload();
  }

  /** Opens the user's basic information under the list, with the first excluded role; reloads on return. */
  async onDetailButtonTap(userId: string): Promise<void> {
    const roleName = this.excludedRoleNames[0] ?? "";
    // Without a role the segment stays ":roleName", which reads as absent.
    await this._navigation.openUser(roleName === "" ? { userId } : { userId, roleName });
    if (!this.isClosed) await this.getAllUsers();
  }

  /** A user added here gets the member role: a list that leaves it out could never show them. */
  get canAddUser(): boolean {
    return !this.excludedRoleNames.includes(MEMBER_ROLE_NAME);
  }

  /**
   * Opens the add form under the list (its address keeps the list's roles, for the way back); the
   * list reloads once the form closes with a user.
   */
  async onAddTap(): Promise<void> {
    if (!this.canAddUser) return;
    const roleName = this.excludedRoleNames.join(",");
    const result = await this._navigation.addUser(roleName === "" ? {} : { roleName });
    if (result !== undefined && result !== null && !this.isClosed) await this.getAllUsers();
  }

  /** Assigning roles would follow the host's role map, which holds no entry in this system. */
  hasAccessToAssign(): boolean {
    return false;
  }
}
