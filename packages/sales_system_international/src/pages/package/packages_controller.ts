/*
 * Holds the state behind the package catalogue and turns Continue into the next route. The base
 * class loads packages and capabilities and keeps the selection and plan indexes observable, while
 * the variants supply the load order, discount type, filter and the action of Continue. A package
 * load runs from the query through the repository and the filter into the list handler, then
 * selects the best offer. Purchase goes straight to a form; upgrade and reservation first request
 * a pre-invoice and open it on success.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { launchLink, ZelkController } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../../infrastructure/routes/sales_system_route_names";
import { Utils } from "../../infrastructure/utils/utils";
import type { CapabilitiesListViewModel } from "../shared/package_view_models";
import { RepurchaseDto } from "../shared/repurchase_dto";
import { PackagesRepository } from "./packages_repository";
import { bestOfferOf, withZeroPlans, type PackagesViewModel } from "./packages_view_models";

/** The discount kind each variant asks the catalogue for. */
const DISCOUNT_TYPE = { purchase: "1", upgrade: "3", reservation: "4" } as const;

/**
 * The package catalogue of one purpose (purchase, upgrade, reservation): the packages of a time frame,
 * the capability table, the selection with a token plan per package, and Continue.
 */
export abstract class PackagesBaseController extends ZelkController {
  readonly packagesHandler = new ZelkListViewHandler<PackagesViewModel>(true, 10);
  isMonthly = true;
  selectedPackage: PackagesViewModel | undefined = undefined;
  packageImagePath: string = SalesSystemParameter.standardImagePackagePath;
  isCapabilitiesLoading = false;
  /** The slider's plan index per package id. */
  readonly selectedTokenPlanIndexes = observable.map<string, number>();
  /**
   * Observed by reference, so new rows must arrive as a new array; pushing into this one would not
   * redraw the table.
   */
  capabilities: CapabilitiesListViewModel[] = [];
  /** Bumped when the list's items are replaced, so the row redraws. */
  itemsVersion = 0;

  // Packages and capabilities have tokens of their own: a time-frame switch cancels only the packages.
  private _packagesToken = new AbortController();
  private _capabilitiesToken = new AbortController();

  constructor(
    readonly businessId: string | undefined,
    protected readonly repository: PackagesRepository = new PackagesRepository(),
  ) {
    super();
    makeObservable(this, {
      isMonthly: observable,
      selectedPackage: observableRef,
      packageImagePath: observable,
      isCapabilitiesLoading: observable,
      capabilities: observableRef,
      itemsVersion: observable,
      onSelectPackageTap: action,
      setTokenPlanIndex: action,
    });
    // The callback reads the fields when it runs, so it aborts the newest tokens and not those
    // made at construction.
    this.register(() => {
      this._packagesToken.abort();
      this._capabilitiesToken.abort();
      this.packagesHandler.dispose();
    });
  }

  /**
   * Subclass fields are set after this constructor has finished, so the value can be read from
   * onInit on, but not in the constructor.
   */
  protected abstract readonly discountType: string;

  protected override onInit(): void {
    void this.initPage();
  }

  abstract initPage(): Promise<void>;

  /** Packages without paid options are dropped by the variants that need one. */
  protected filterPackages(packages: PackagesViewModel[]): PackagesViewModel[] {
    return packages;
  }

  /**
   * Keys go out in insertion order, which the tests pin. A monthly upgrade of business "b1" gives
   * days "30", the gateway id, businessId "b1", the product id and discount type "3"; without a
   * business the key is left out.
   */
  protected query(): Record<string, string> {
    const query: Record<string, string> = {
      days: this.isMonthly ? "30" : "365",
      GatewayLimitationName: String(Utils.gatewayType.id),
    };
    if (this.businessId !== undefined) query.businessId = this.businessId;
    query.productId = SalesSystemParameter.moduleId;
    query.PackageDiscountType = this.discountType;
    return query;
  }

  private _loading: Promise<void> | undefined;

  /** A load for more (the list's end or retry) joins one that is running instead of appending twice. */
  async getAllPackages({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    // Only a load for more joins. A reset goes on to start a new run, because the time frame may
    // have changed since the running one built its query.
    if (!resetData && this._loading) return this._loading;
    const run = this._loadPackages(resetData);
    this._loading = run;
    try {
      await run;
    } finally {
      // A run clears only its own entry. If a reset B has replaced run A, A's end must leave B
      // recorded, or a load for more would start beside it.
      if (this._loading === run) this._loading = undefined;
    }
  }

  private async _loadPackages(resetData: boolean): Promise<void> {
    const load = this.packagesHandler.prepare(resetData);
    runInAction(() => this.itemsVersion++);
    // Cancels the previous request before its token is replaced; afterwards nothing here could
    // reach it.
    this._packagesToken.abort();
    this._packagesToken = new AbortController();
    const result = await this.repository.getAllPackages(this._packagesToken.signal, this.query());
    // An answer can still arrive after the abort or after the page has closed, so it is dropped
    // before it touches the list or the selection.
    if (this.isClosed || !load.isCurrent) return;
    result.fold(
      () => {
        load.onError();
      },
      (received) => {
        const packages = this.filterPackages(received);
        // Its result is not used: it changes the packages themselves, so it has to run before the
        // list receives them.
        withZeroPlans(packages);
        // One batch, so observers never see the new items with the old plan indexes.
        runInAction(() => {
          load.onSuccess(packages);
          // The query carries no page number, so one reply is the whole catalogue and the list
          // must not ask for more.
          this.packagesHandler.hasMoreData = false;
          this.itemsVersion++;
          this.selectedTokenPlanIndexes.clear();
          for (const entry of packages) this.selectedTokenPlanIndexes.set(entry.id, 0);
        });
        // Runs after every successful load, so switching the time frame moves the selection back
        // to the best offer.
        const best = bestOfferOf(packages);
        if (best) this.onSelectPackageTap(best);
      },
    );
  }

  async getCapabilities(): Promise<void> {
    runInAction(() => (this.isCapabilitiesLoading = true));
    this._capabilitiesToken.abort();
    this._capabilitiesToken = new AbortController();
    const result = await this.repository.getCapabilities(this._capabilitiesToken.signal);
    if (this.isClosed) return;
    runInAction(() => {
      this.isCapabilitiesLoading = false;
      result.fold(
        (key) => {
          // An aborted request reports "cancel" and is no failure to show. Other errors appear in
          // the package list's error state, as the table keeps none of its own.
          if (key !== "cancel") this.packagesHandler.hasError = true;
        },
        (rows) => (this.capabilities = [...this.capabilities, ...rows]),
      );
    });
  }

  /**
   * The backdrop image belongs to the selected package's type, so both change in one action.
   */
  onSelectPackageTap(entry: PackagesViewModel): void {
    this.selectedPackage = entry;
    this.packageImagePath = entry.type.imagePath;
  }

  /** The card's slider: its package's plan index, and the package becomes the selection. */
  setTokenPlanIndex(entry: PackagesViewModel, index: number): void {
    // Keeps the index whole: a slider value of 1.8 is stored as 1.
    this.selectedTokenPlanIndexes.set(entry.id, Math.trunc(index));
    this.onSelectPackageTap(entry);
  }

  async selectMonthly(value: boolean): Promise<void> {
    // Must precede the load, because query() reads the flag to choose between "30" and "365" days.
    runInAction(() => (this.isMonthly = value));
    await this.getAllPackages();
  }

  showTerms(): void {
    launchLink(SalesSystemParameter.termsLink);
  }

  showPolicy(): void {
    launchLink(SalesSystemParameter.policyLink);
  }

  abstract onPurchaseButtonTap(
    packageId: string,
    packagePriceId: number,
    tokenId: number | undefined,
  ): Promise<void>;
}

export class PurchasePackagesController extends PackagesBaseController {
  protected readonly discountType = DISCOUNT_TYPE.purchase;

  constructor(repository?: PackagesRepository) {
    super(undefined, repository);
  }

  async initPage(): Promise<void> {
    await this.getAllPackages();
    await this.getCapabilities();
  }

  /**
   * Route parameters are text, and a missing token travels as "0": price 12 without a token gives
   * "12" and "0".
   */
  async onPurchaseButtonTap(
    _packageId: string,
    packagePriceId: number,
    tokenId: number | undefined,
  ): Promise<void> {
    // Not awaited: the navigation's promise ends only when the form closes.
    void SalesSystemRouteNames.purchaseBusinessInfo.toName({
      parameters: { packagePriceId: String(packagePriceId), tokenId: String(tokenId ?? 0) },
    });
  }
}

abstract class RepurchasePackagesController extends PackagesBaseController {
  async initPage(): Promise<void> {
    await this.getCapabilities();
    await this.getAllPackages();
  }

  protected override filterPackages(packages: PackagesViewModel[]): PackagesViewModel[] {
    // Continue here needs a paid package's price id, so packages that have none are not offered.
    return packages.filter((entry) => entry.paidPackages.length > 0);
  }

  /**
   * Passes on the business the page was opened with. When there was none the parameter is omitted,
   * even if the request itself used the selected business.
   */
  protected openPreInvoice(preInvoiceId: string): void {
    const parameters: Record<string, string> = { preInvoiceId };
    if (this.businessId !== undefined) parameters.businessId = this.businessId;
    void SalesSystemRouteNames.preInvoice.toName({ parameters });
  }
}

export class UpgradePackagesController extends RepurchasePackagesController {
  protected readonly discountType = DISCOUNT_TYPE.upgrade;

  async onPurchaseButtonTap(
    _packageId: string,
    packagePriceId: number,
    tokenId: number | undefined,
  ): Promise<void> {
    const businessId = this.businessId ?? SalesSystemParameter.tenantId() ?? "";
    const result = await this.repository.preInvoiceForUpgrade(
      new RepurchaseDto(packagePriceId, tokenId, businessId, Utils.gatewayType),
    );
    // The page may have closed during the request, in which case no navigation may follow. A Left
    // leaves the user on the catalogue.
    if (!this.isClosed && result.isRight()) this.openPreInvoice(result.value);
  }
}

export class ReservationPackagesController extends RepurchasePackagesController {
  protected readonly discountType = DISCOUNT_TYPE.reservation;

  /**
   * Declares two of the three parameters, which TypeScript permits; the page still passes a token
   * id and it is ignored.
   */
  async onPurchaseButtonTap(_packageId: string, packagePriceId: number): Promise<void> {
    // Always the current business, and never a token plan.
    const result = await this.repository.preInvoiceForReservation(
      new RepurchaseDto(packagePriceId, undefined, SalesSystemParameter.tenantId() ?? "", Utils.gatewayType),
    );
    if (!this.isClosed && result.isRight()) this.openPreInvoice(result.value);
  }
}
