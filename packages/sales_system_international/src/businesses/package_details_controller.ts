/*
 * Keeps the observable state behind the package summary and carries out its two navigations.
 * Initialisation starts two independent requests, each with its own page status, so a failure in
 * one leaves the other's outcome untouched. Results are dropped if the controller closed while
 * they were pending. Extending passes through an injected notice first, and only a confirmation on
 * a controller that is still open leads to the route.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { tr, ZelkController } from "zelk_ui";
import { SalesSystemParameter } from "../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../infrastructure/routes/sales_system_route_names";
import { PageStatusEnum } from "../pages/shared/sales_views";
import { RepurchaseRemainingRepository } from "./package_details_repository";
import type { PackageStatusViewModel } from "./package_details_view_models";

/** The notice shown before the extension page opens: true when confirmed, false when dismissed. */
export type ExtensionNotice = (title: string, message: string) => Promise<boolean>;

/**
 * The dialog module is imported on demand, so its code is not needed until a notice is first
 * shown.
 */
const showNotice: ExtensionNotice = (title, message) =>
  import("./extension_notice").then(({ showExtensionNotice }) => showExtensionNotice(title, message));

/** The summary's state: whether the package can be extended, from the sales back end. */
export class PackageDetailsController extends ZelkController {
  subscriptionDetailStatus = PageStatusEnum.loading;
  packageStatusPageStatus = PageStatusEnum.loading;
  packageStatus: PackageStatusViewModel | undefined = undefined;

  constructor(
    readonly businessId: string,
    private readonly _repository: RepurchaseRemainingRepository = new RepurchaseRemainingRepository(),
    private readonly _notice: ExtensionNotice = showNotice,
  ) {
    super();
    // Reference observability is enough because these fields are replaced whole; a change inside a
    // status object would not notify observers.
    makeObservable(this, {
      subscriptionDetailStatus: observableRef,
      packageStatusPageStatus: observableRef,
      packageStatus: observableRef,
    });
  }

  protected override onInit(): void {
    // Neither request waits for the other, so they may finish in either order.
    void this.previousPurchaseDetail();
    void this.getStatus();
  }

  async getStatus(): Promise<void> {
    runInAction(() => (this.packageStatusPageStatus = PageStatusEnum.loading));
    const result = await this._repository.getStatus(this.businessId, this.abortSignal);
    // The abort signal may come too late to stop an answer, so the closed check also guards the
    // state.
    if (this.isClosed) return;
    runInAction(() => {
      result.fold(
        () => {
          this.packageStatusPageStatus = PageStatusEnum.retry;
        },
        (status) => {
          // Data and status change in one action, so observers do not see success before its
          // package status has arrived.
          this.packageStatus = status;
          this.packageStatusPageStatus = PageStatusEnum.success;
        },
      );
    });
  }

  async previousPurchaseDetail(): Promise<void> {
    runInAction(() => (this.subscriptionDetailStatus = PageStatusEnum.loading));
    const result = await this._repository.previousPurchaseDetail(this.businessId, this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => {
      this.subscriptionDetailStatus = result.isRight() ? PageStatusEnum.success : PageStatusEnum.retry;
    });
  }

  get canExtend(): boolean {
    // Until a first status has loaded there is nothing to permit an extension, so the answer is
    // false.
    return this.packageStatus?.canExtend ?? false;
  }

  openInvoices(): void {
    void SalesSystemRouteNames.invoices.toName({
      parameters: { businessId: SalesSystemParameter.tenantId() ?? "" },
    });
  }

  /** The notice, then the extension page of the host's selected business. */
  async onExtensionButtonTap(): Promise<void> {
    const confirmed = await this._notice(
      tr("sales_system_packages_extension_body_title"),
      tr("sales_system_packages_extension_message"),
    );
    // The notice can stay open for long, so closure is checked again after it, before navigating.
    if (!confirmed || this.isClosed) return;
    void SalesSystemRouteNames.extension.toName({
      parameters: { businessId: SalesSystemParameter.tenantId() ?? "" },
    });
  }
}
