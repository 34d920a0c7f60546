import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { SalesSystemModule, SalesSystemRouteNames, type BusinessViewModel } from "sales_system_international";
import { CANCEL_KEY } from "zelk_http_client_oauth";
import { ZelkListViewHandler, type ZelkListLoad } from "zelk_infrastructure";
import { ZelkController, ZelkNavigator } from "zelk_ui";
import { AppController, type FreshStart } from "../../infrastructure/app_controller/app_controller";
import type { VandrellBusinessViewModel } from "../../infrastructure/app_controller/view_models";
import type { StorageHandler } from "../../infrastructure/storage/storage_handler";
import { BusinessListRepository } from "./business_list_repository";
import {
  buildEntries,
  businessFromPurchase,
  pendingPurchases,
  TenantsStatusEnum,
  type CompleteAccountViewModel,
} from "./business_list_view_models";

/** The role every selection stores, whatever the entry's own roles say. */
export const SELECTED_BUSINESS_ROLE = "VandrellBusinessOwner";

/** What the controller needs from outside the page; tests hand in doubles. */
export interface BusinessListServices {
  repository: BusinessListRepository;
  app: Pick<AppController, "businessId" | "onBusinessChange" | "takeFreshStart" | "freshStart">;
  storage: Pick<StorageHandler, "removeBusinessId">;
  purchased: () => Promise<readonly BusinessViewModel[] | undefined>;
  navigator: () => Pick<ZelkNavigator, "offAllNamed">;
}

/** The page's collaborators; only the missing ones are made, so a test's doubles replace them all. */
function withDefaults(services: Partial<BusinessListServices>): BusinessListServices {
  const app = services.app ?? AppController.instance;
  return {
    repository: services.repository ?? new BusinessListRepository(),
    app,
    storage: services.storage ?? AppController.instance.storageHandler,
    purchased: services.purchased ?? (() => SalesSystemModule.customerPurchased()),
    navigator: services.navigator ?? (() => ZelkNavigator.instance),
  };
}

function tenantsOf(purchases: readonly BusinessViewModel[] | undefined): VandrellBusinessViewModel[] {
  return (purchases ?? []).map(businessFromPurchase);
}

/** The account's businesses and purchases, and the choice of the one to work in. */
export class BusinessListController extends ZelkController {
  readonly listHandler = new ZelkListViewHandler<CompleteAccountViewModel>(false, 10);
  businesses: VandrellBusinessViewModel[] = [];
  salesTenants: VandrellBusinessViewModel[] = [];
  /** The business whose selection is running, if any. */
  selectingBusinessId: string | null = null;
  /** Bumped when the entries are replaced, so the view redraws the list. */
  entriesVersion = 0;

  private readonly _services: BusinessListServices;
  /** The sign-in's hand-over already shown by the constructor, not yet taken. */
  private _shownFreshStart: FreshStart | undefined;

  constructor(services: Partial<BusinessListServices> = {}) {
    super();
    this._services = withDefaults(services);
    makeObservable(this, {
      businesses: observableRef,
      salesTenants: observableRef,
      selectingBusinessId: observable,
      entriesVersion: observable,
      onBusinessTap: action,
    });
    this.register(() => this.listHandler.dispose());
    // The sign-in's list is in the page's very first drawing. It is only looked at here: a
    // drawing thrown away before the page is on screen leaves it for the page that is.
    const fresh = this._services.app.freshStart;
    if (fresh) {
      this._shownFreshStart = fresh;
      this._show(this.listHandler.prepare(true), fresh.businesses, tenantsOf(fresh.purchases));
    }
  }

  protected override onInit(): void {
    // Opening the list always leaves the account without a selected business.
    this._services.app.businessId = undefined;
    void this._services.storage.removeBusinessId();
    void this.getBusinesses();
  }

  /**
   * Every load is a run of the list handler: a newer one aborts it, and its late answers (the
   * businesses or the purchases after them) never reach the list.
   */
  async getBusinesses({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    // The sign-in's own list and purchases serve the first load at once (already on screen when
    // the constructor showed them); otherwise both are asked for side by side.
    const handedOver = this._services.app.takeFreshStart();
    const shown = this._shownFreshStart;
    this._shownFreshStart = undefined;
    if (handedOver && handedOver === shown) return;
    const load = this.listHandler.prepare(resetData);
    runInAction(() => this.entriesVersion++);
    if (handedOver) {
      this._show(load, handedOver.businesses, tenantsOf(handedOver.purchases));
      return;
    }
    const [result, purchases] = await Promise.all([
      this._services.repository.getBusinesses(load.signal),
      this.getSalesSystemTenants(),
    ]);
    if (this.isClosed || !load.isCurrent) return;
    if (result.isLeft()) {
      if (result.value === CANCEL_KEY) return;
      load.onError();
      runInAction(() => this.entriesVersion++);
      return;
    }
    this._show(load, result.value as VandrellBusinessViewModel[], purchases);
  }

  private _show(
    load: ZelkListLoad<CompleteAccountViewModel>,
    businesses: VandrellBusinessViewModel[],
    purchases: VandrellBusinessViewModel[],
  ): void {
    runInAction(() => {
      this.businesses = businesses;
      this.salesTenants = pendingPurchases(businesses, purchases);
      load.onSuccess(buildEntries(this.businesses, this.salesTenants));
      this.entriesVersion++;
    });
  }

  async getSalesSystemTenants(): Promise<VandrellBusinessViewModel[]> {
    return tenantsOf(await this._services.purchased());
  }

  /** The entry's button, and a tap on its card: each state does what its button says. */
  async onButtonTap(entry: CompleteAccountViewModel): Promise<void> {
    switch (entry.status) {
      case TenantsStatusEnum.active:
        await this.onBusinessTap(entry.business);
        break;
      case TenantsStatusEnum.imperfect:
        if (this.selectingBusinessId !== null) return;
        void this._services
          .navigator()
          .offAllNamed(
            SalesSystemRouteNames.purchaseWaiting.uri.replace(
              ":businessId",
              encodeURIComponent(entry.business.id),
            ),
          );
        break;
      default:
        // A deactivated business cannot be worked in.
        break;
    }
  }

  /**
   * Selects the business through the application controller, which stores it, tells the hub,
   * raises "showCampaignDialog" and opens the home page. Taps during a running selection are ignored.
   */
  async onBusinessTap(business: VandrellBusinessViewModel): Promise<void> {
    if (this.selectingBusinessId !== null) return;
    this.selectingBusinessId = business.id;
    try {
      await this._services.app.onBusinessChange(business.id, { roles: [SELECTED_BUSINESS_ROLE] });
    } finally {
      runInAction(() => (this.selectingBusinessId = null));
    }
  }
}
