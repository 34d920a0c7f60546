/*
 * Loads the capacity options and the capability rows side by side, keeps the slider's choice and
 * buys it through a pre-invoice. The options, the selected option and the right to buy are derived
 * from the offer, the index, the status and the loading flag, so they need no updates of their
 * own. A purchase checks that right, raises the loading flag, sends the chosen option and opens
 * the pre-invoice page with the returned id.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkController } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../../infrastructure/routes/sales_system_route_names";
import { Utils } from "../../infrastructure/utils/utils";
import type { CapabilitiesListViewModel } from "../shared/package_view_models";
import { RepurchaseDto } from "../shared/repurchase_dto";
import { PageStatusEnum } from "../shared/sales_views";
import { IncreaseCapacityRepository } from "./increase_capacity_repository";
import {
  capacityIndexOf,
  type AllowedCapacitiesViewModel,
  type PackagePriceDetailsViewModel,
} from "./increase_capacity_view_models";

/**
 * More capacity for the selected business's package: the allowed options on a slider and the
 * capacity pre-invoice of the chosen one. Both loads write the one status; the last to end decides.
 */
export class IncreaseCapacityController extends ZelkController {
  /**
   * Null until a load succeeds; a failed reload keeps the former offer.
   */
  allowedCapacities: AllowedCapacitiesViewModel | null = null;
  isCapabilitiesLoading = false;
  isPurchaseLoading = false;
  selectedCapacityIndex = 0;
  pageStatus = PageStatusEnum.loading;
  capabilities: CapabilitiesListViewModel[] = [];
  readonly packageImagePath: string | undefined = SalesSystemParameter.standardImagePackagePath;
  private _offerToken = new AbortController();

  constructor(
    /** Only handed on to the pre-invoice page. */
    readonly businessId: string | undefined,
    private readonly _repository: IncreaseCapacityRepository = new IncreaseCapacityRepository(),
  ) {
    super();
    makeObservable(this, {
      allowedCapacities: observableRef,
      isCapabilitiesLoading: observable,
      isPurchaseLoading: observable,
      selectedCapacityIndex: observable,
      pageStatus: observableRef,
      capabilities: observableRef,
      setCapacityIndex: action,
    });
    // Only the offer load has a token to abort. The capabilities and the pre-invoice requests run
    // on and check isClosed when they end.
    this.register(() => this._offerToken.abort());
  }

  protected override onInit(): void {
    void this.getCapabilities();
    void this.getCurrentPackage();
  }

  get options(): readonly PackagePriceDetailsViewModel[] {
    return this.allowedCapacities?.packagePriceDetails ?? [];
  }

  /**
   * Undefined when there are no options, which also stops the pre-invoice request.
   */
  get selectedOption(): PackagePriceDetailsViewModel | undefined {
    return this.options[this.selectedCapacityIndex];
  }

  /** Buy needs a loaded offer with an option to buy, and no request under way. */
  get canPurchase(): boolean {
    // The option count is checked as well as the status, since the capabilities alone can set
    // success while no offer has been loaded.
    return this.pageStatus === PageStatusEnum.success && this.options.length > 0 && !this.isPurchaseLoading;
  }

  /** Always the host's selected business, whatever business the route names. */
  async getCurrentPackage(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    // Comes before the check of the business, so even a call that ends early cancels the load
    // before it, whose late answer could otherwise replace the retry status.
    this._offerToken.abort();
    const token = new AbortController();
    this._offerToken = token;
    const businessId = SalesSystemParameter.tenantId();
    // Without a selected business no request is sent and the page goes straight to retry.
    if (!businessId) {
      runInAction(() => (this.pageStatus = PageStatusEnum.retry));
      return;
    }
    const result = await this._repository.getAllowedCapacities(businessId, token.signal);
    if (this.isClosed || token.signal.aborted) return;
    runInAction(() => {
      if (!result.isRight()) {
        this.pageStatus = PageStatusEnum.retry;
        return;
      }
      this.allowedCapacities = result.value;
      // The new list may be shorter than the old one, so the choice starts again at the first
      // option.
      this.selectedCapacityIndex = 0;
      this.pageStatus = PageStatusEnum.success;
    });
  }

  async getCapabilities(): Promise<void> {
    runInAction(() => (this.isCapabilitiesLoading = true));
    const result = await this._repository.getCapabilities();
    if (this.isClosed) return;
    runInAction(() => {
      this.isCapabilitiesLoading = false;
      // A failure keeps the rows already loaded but still moves the whole page to retry.
      if (!result.isRight()) {
        this.pageStatus = PageStatusEnum.retry;
        return;
      }
      this.capabilities = result.value;
      this.pageStatus = PageStatusEnum.success;
    });
  }

  /** The slider's value, whole. */
  setCapacityIndex(value: number): void {
    // Limited to the options held now; with none loaded the index stays 0.
    this.selectedCapacityIndex = capacityIndexOf(value, this.options.length);
  }

  /** The new pre-invoice's id; undefined after a failure (the client has shown its toast). */
  async preInvoiceForIncreaseCapacity(): Promise<string | undefined> {
    // The option is read before the request starts, so moving the slider afterwards doesn't change
    // what is bought.
    const option = this.selectedOption;
    const businessId = SalesSystemParameter.tenantId();
    if (!option || !businessId) return undefined;
    // The second argument is the token option's id, undefined here because a capacity purchase has
    // none.
    const dto = new RepurchaseDto(option.id, undefined, businessId, Utils.gatewayType);
    const result = await this._repository.preInvoiceForIncreaseCapacity(dto);
    return result.isRight() ? result.value : undefined;
  }

  async onPurchaseButtonTap(): Promise<void> {
    // canPurchase includes the loading flag, so a second tap during a request returns here.
    if (!this.canPurchase) return;
    runInAction(() => (this.isPurchaseLoading = true));
    const id = await this.preInvoiceForIncreaseCapacity();
    if (this.isClosed) return;
    runInAction(() => (this.isPurchaseLoading = false));
    // After a failure the page stays, ready for another try. After a success the businessId key is
    // left out entirely when the page was opened without one, so it isn't passed on as undefined.
    if (id === undefined) return;
    // Not awaited: the navigation's promise ends only when the pre-invoice closes.
    void SalesSystemRouteNames.preInvoice.toName({
      parameters: {
        preInvoiceId: id,
        ...(this.businessId === undefined ? {} : { businessId: this.businessId }),
      },
    });
  }
}
