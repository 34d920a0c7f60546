/*
 * Loads the selected business's subscription when the page starts and again on retry, and
 * publishes the outcome as a page status plus a detail object. The request moves the status from
 * loading to either retry or success, and the detail is replaced just on success. Buying more
 * credit works from the app controller's state instead of the detail loaded here.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { SalesSystemRouteNames } from "sales_system_international";
import { ZelkController } from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import type { BusinessSubscriptionDetailViewModel } from "../../infrastructure/app_controller/view_models";
import { PageStatusEnum } from "../shared/models/page_status_enum";
import { BusinessDetailsRepository } from "./business_details_repository";

export const BUSINESS_DETAILS_PATTERN = "/home-page/:businessId/business-details";

export interface BusinessDetailsServices {
  repository: BusinessDetailsRepository;
  /**
   * Narrowed to the two fields that repurchaseCredit reads, so a small object can stand in for the
   * whole AppController.
   */
  app: Pick<AppController, "businessId" | "businessSubscriptionDetail">;
}

/** The selected business's package and token balance. */
export class BusinessDetailsController extends ZelkController {
  readonly pageStatus = observable.box(PageStatusEnum.loading);
  /** This page's own copy; null when the business has no package. */
  subscriptionDetail: BusinessSubscriptionDetailViewModel | null = null;
  private readonly _services: BusinessDetailsServices;

  constructor(services: Partial<BusinessDetailsServices> = {}) {
    super();
    this._services = {
      repository: services.repository ?? new BusinessDetailsRepository(),
      app: services.app ?? AppController.instance,
    };
    // `pageStatus` is an observable box of its own, so it needs no entry here.
    makeObservable(this, { subscriptionDetail: observableRef });
  }

  protected override onInit(): void {
    void this.getBusinessSubscriptionDetail();
  }

  async getBusinessSubscriptionDetail(): Promise<void> {
    runInAction(() => this.pageStatus.set(PageStatusEnum.loading));
    const result = await this._services.repository.getBusinessSubscriptionDetail();
    // The page may be closed while the request is pending; its late answer must then change
    // nothing.
    if (this.isClosed) return;
    // One action for both writes, so observers never see success paired with the previous detail.
    runInAction(() => {
      if (result.isLeft()) {
        this.pageStatus.set(PageStatusEnum.retry);
        return;
      }
      this.subscriptionDetail = result.value as BusinessSubscriptionDetailViewModel | null;
      this.pageStatus.set(PageStatusEnum.success);
    });
  }

  /** Opens the store's plan page below this page for the shell's package. */
  repurchaseCredit(): Promise<unknown> {
    const { app } = this._services;
    return SalesSystemRouteNames.plan(BUSINESS_DETAILS_PATTERN).toName({
      parameters: {
        packageId: app.businessSubscriptionDetail?.packageId ?? "",
        businessId: app.businessId ?? "",
      },
    });
  }
}
