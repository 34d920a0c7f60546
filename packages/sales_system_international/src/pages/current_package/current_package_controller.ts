/*
 * Loads a business's current package for a 30-day or 365-day time frame, keeps the chosen quantity
 * and token options, and turns that choice into a pre-invoice. At start and on a time-frame change
 * the package is loaded first and the capability rows follow. The base class holds the state and
 * the purchase flow, while its two subclasses supply the title, the discount type, the business in
 * the request and the repository call. After each load's await, the closed flag and the load's own
 * signal are checked before anything is written.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkController } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../../infrastructure/routes/sales_system_route_names";
import { Utils } from "../../infrastructure/utils/utils";
import { PackageDiscountTypeEnum } from "../shared/package_discount_type_enum";
import type { CapabilitiesListViewModel } from "../shared/package_view_models";
import { RepurchaseDto } from "../shared/repurchase_dto";
import { PageStatusEnum } from "../shared/sales_views";
import { CurrentPackageRepository } from "./current_package_repository";
import {
  currentPackageTotals,
  CurrentPackageTokenViewModel,
  type CurrentPackageViewModel,
} from "./current_package_view_models";

/**
 * The current package for a time frame with its token options and the capability table, and the
 * pre-invoice of an extension or a reservation of it. The card's status follows the package load alone.
 */
export abstract class CurrentPackageBaseController extends ZelkController {
  isPurchaseLoading = false;
  isMonthly = true;
  selectedPaidPackageIndex = 0;
  selectedTokenIndex = 0;
  /**
   * Null before the first answer, after a time-frame change and when the reply holds no package;
   * canPurchase treats these cases alike.
   */
  currentPackage: CurrentPackageViewModel | null = null;
  pageStatus = PageStatusEnum.loading;
  isCapabilitiesLoading = false;
  tokenPackages: CurrentPackageTokenViewModel[] = [];
  capabilities: CapabilitiesListViewModel[] = [];
  packageImagePath: string | undefined = SalesSystemParameter.standardImagePackagePath;

  // A new load cancels the one still running, so a late answer of the other time frame never lands.
  private _packageToken = new AbortController();
  /**
   * Separate from the package token, so restarting one load leaves the other running.
   */
  private _capabilitiesToken = new AbortController();

  constructor(
    readonly businessId: string,
    protected readonly repository: CurrentPackageRepository = new CurrentPackageRepository(),
  ) {
    super();
    makeObservable(this, {
      isPurchaseLoading: observable,
      isMonthly: observable,
      selectedPaidPackageIndex: observable,
      selectedTokenIndex: observable,
      currentPackage: observableRef,
      pageStatus: observableRef,
      isCapabilitiesLoading: observable,
      tokenPackages: observableRef,
      capabilities: observableRef,
      packageImagePath: observable,
      setTokenIndex: action,
    });
    // Covers the two loads only. The pre-invoice request gets no signal, so onPurchaseButtonTap
    // checks isClosed after its await instead.
    this.register(() => {
      this._packageToken.abort();
      this._capabilitiesToken.abort();
    });
  }

  /** The footer's first button, the page's variant: "Extend" or "Reserve". */
  abstract readonly title: string;
  /**
   * Set by a subclass field, which is assigned after this constructor has run, so it must not be
   * read in the constructor; query() reads it when a load starts.
   */
  protected abstract readonly discountType: PackageDiscountTypeEnum;
  /** The variant's request; the new pre-invoice's id, or undefined after a failure. */
  protected abstract preInvoice(dto: RepurchaseDto): Promise<string | undefined>;
  /** The business the pre-invoice is for. */
  protected abstract get requestBusinessId(): string;

  protected override onInit(): void {
    void this._start();
  }

  private async _start(): Promise<void> {
    await this.getCurrentPackage();
    await this.getCapabilities();
  }

  /** A package with at least one quantity option: the only one that can be extended or reserved. */
  get canPurchase(): boolean {
    return (this.currentPackage?.paidPackages.length ?? 0) > 0;
  }

  /**
   * Undefined while tokenPackages is empty, that is, from the start of a package load until a
   * package arrives.
   */
  get selectedToken(): CurrentPackageTokenViewModel | undefined {
    return this.tokenPackages[this.selectedTokenIndex];
  }

  /**
   * A quantity option of 100 discounted to 90 with a token option of 10 discounted to 8 gives a
   * total of 110 and a discounted sum of 98.
   */
  get totals(): { total: number; discounted: number } {
    return currentPackageTotals(
      this.currentPackage?.paidPackages[this.selectedPaidPackageIndex],
      this.selectedToken,
    );
  }

  /**
   * Read at the moment of the call, so isMonthly must already hold the new value when a load
   * starts.
   */
  protected query(): Record<string, string> {
    return {
      duration: this.isMonthly ? "30" : "365",
      productId: SalesSystemParameter.moduleId,
      businessId: this.businessId,
      PackageDiscountType: String(this.discountType.packageDiscountType),
    };
  }

  async getCurrentPackage(): Promise<void> {
    // The token options go at once, but currentPackage stays until the answer; selectMonthly
    // clears it itself.
    runInAction(() => {
      this.pageStatus = PageStatusEnum.loading;
      this.tokenPackages = [];
    });
    this._packageToken.abort();
    // The local constant keeps this call's own signal. After the await the field may already
    // belong to a newer load, so checking the field there would let an old answer through.
    const token = new AbortController();
    this._packageToken = token;
    const result = await this.repository.getCurrentPackage(this.query(), token.signal);
    if (this.isClosed || token.signal.aborted) return;
    runInAction(() => {
      result.fold(
        () => {
          this.pageStatus = PageStatusEnum.retry;
        },
        (entry) => {
          this.currentPackage = entry;
          // A reply without a package still ends in success, but leaves the image and both indexes
          // as they were.
          if (entry) {
            this.packageImagePath = entry.type.imagePath;
            // An empty list becomes the single option "none", so the slider has one position, the
            // totals add 0 and the request carries no token id.
            this.tokenPackages =
              entry.tokenPackages.length === 0
                ? [CurrentPackageTokenViewModel.none]
                : [...entry.tokenPackages];
            // Back to the first options, since an old index could lie past the end of the new
            // lists.
            this.selectedPaidPackageIndex = 0;
            this.selectedTokenIndex = 0;
          }
          this.pageStatus = PageStatusEnum.success;
        },
      );
    });
  }

  /** The capability rows; a failure keeps the rows and the card as they are (the client shows its toast). */
  async getCapabilities(): Promise<void> {
    runInAction(() => (this.isCapabilitiesLoading = true));
    this._capabilitiesToken.abort();
    const token = new AbortController();
    this._capabilitiesToken = token;
    const result = await this.repository.getCapabilities(token.signal);
    // An overtaken call leaves without clearing the loading flag, because the newer call has set
    // it and will clear it.
    if (this.isClosed || token.signal.aborted) return;
    runInAction(() => {
      this.isCapabilitiesLoading = false;
      if (result.isRight()) this.capabilities = result.value;
    });
  }

  async selectMonthly(value: boolean): Promise<void> {
    // Both fields change in one action, so observers don't see the old package under the new time
    // frame.
    runInAction(() => {
      this.currentPackage = null;
      this.isMonthly = value;
    });
    await this.getCurrentPackage();
    await this.getCapabilities();
  }

  /** The slider's value, whole. */
  setTokenIndex(value: number): void {
    // With three options the last index is 2: 1.8 gives 1, 5 gives 2 and -1 gives 0. An empty list
    // gives 0 too.
    const last = Math.max(this.tokenPackages.length - 1, 0);
    this.selectedTokenIndex = Math.min(Math.max(Math.trunc(value), 0), last);
  }

  async onPurchaseButtonTap(): Promise<void> {
    const paid = this.currentPackage?.paidPackages[this.selectedPaidPackageIndex];
    // The flag is raised before the first await, so a second tap during the request stops here.
    if (!paid || this.isPurchaseLoading) return;
    runInAction(() => (this.isPurchaseLoading = true));
    const dto = new RepurchaseDto(paid.id, this.selectedToken?.id, this.requestBusinessId, Utils.gatewayType);
    const id = await this.preInvoice(dto);
    if (this.isClosed) return;
    runInAction(() => (this.isPurchaseLoading = false));
    // A failure ends here with the loading flag already lowered, so the button can be tapped
    // again.
    if (id === undefined) return;
    // Not awaited: the navigation's promise ends only when the pre-invoice closes.
    void SalesSystemRouteNames.preInvoice.toName({
      parameters: { preInvoiceId: id, businessId: this.businessId },
    });
  }

  onUpgradePackageTap(): void {
    void SalesSystemRouteNames.packages.toName({ parameters: { businessId: this.businessId } });
  }
}

export class ExtensionCurrentPackageController extends CurrentPackageBaseController {
  readonly title = "Extend";
  protected readonly discountType = PackageDiscountTypeEnum.extension;

  protected get requestBusinessId(): string {
    return this.businessId;
  }

  protected async preInvoice(dto: RepurchaseDto): Promise<string | undefined> {
    // The failure's text is dropped; the purchase flow only needs to know that there is no id.
    const result = await this.repository.preInvoiceForExtension(dto);
    return result.isRight() ? result.value : undefined;
  }
}

export class ReservationCurrentPackageController extends CurrentPackageBaseController {
  readonly title = "Reserve";
  protected readonly discountType = PackageDiscountTypeEnum.reservation;

  /** Always the host's selected business, whatever the route names. */
  protected get requestBusinessId(): string {
    // The constructor's business steps in only when tenantId() gives null or undefined.
    return SalesSystemParameter.tenantId() ?? this.businessId;
  }

  protected async preInvoice(dto: RepurchaseDto): Promise<string | undefined> {
    const result = await this.repository.preInvoiceForReservation(dto);
    return result.isRight() ? result.value : undefined;
  }
}
