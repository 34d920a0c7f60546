import { makeObservable, observable, runInAction } from "mobx";
import { ZelkGridViewHandler } from "zelk_infrastructure";
import { ZelkController } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../../infrastructure/routes/sales_system_route_names";
import { Utils } from "../../infrastructure/utils/utils";
import { AddPreInvoiceDto, type PlanViewModel } from "./plan_view_models";
import { PlansRepository } from "./plans_repository";

/** The token plans of the current package, and the choice of one as a plan pre-invoice. */
export class PlansController extends ZelkController {
  /** Not paged: one reply holds every plan, and the handler then reports no further page. */
  readonly handler = new ZelkGridViewHandler<PlanViewModel>(false, 0);
  /** The plan whose pre-invoice is being made. */
  readonly busyPlans = observable.map<number, boolean>();
  /** A pre-invoice request is in flight, for any plan: every Buy waits. */
  isPreInvoiceLoading = false;
  private _cancel = new AbortController();

  constructor(
    readonly packageId: string,
    private readonly _repository: PlansRepository = new PlansRepository(),
  ) {
    super();
    makeObservable(this, { isPreInvoiceLoading: observable });
    this.register(() => {
      this._cancel.abort();
      this.handler.dispose();
    });
  }

  protected override onInit(): void {
    void this.fetchAllPlans();
  }

  isPlanBusy(id: number): boolean {
    return this.busyPlans.get(id) === true;
  }

  /** Pull to refresh clears and reloads; the retry button reloads without clearing. */
  async fetchAllPlans({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const load = this.handler.prepare(resetData);
    this._cancel.abort();
    const cancel = new AbortController();
    this._cancel = cancel;
    const result = await this._repository.fetchAllPlans(cancel.signal);
    if (this.isClosed) return;
    runInAction(() => {
      if (!result.isRight()) {
        // A load a newer one cancelled reports "cancel" too; the newer one's success clears the flag.
        load.onError();
        return;
      }
      if (!load.onSuccess(result.value)) return;
      for (const plan of result.value) this.busyPlans.set(plan.id, false);
    });
  }

  async addPreInvoice(tokenId: number): Promise<void> {
    if (this.isPreInvoiceLoading) return;
    runInAction(() => {
      this.busyPlans.set(tokenId, true);
      this.isPreInvoiceLoading = true;
    });
    const dto = new AddPreInvoiceDto(tokenId, SalesSystemParameter.tenantId() ?? "", Utils.gatewayType);
    const result = await this._repository.addPreInvoice(dto);
    if (this.isClosed) return;
    runInAction(() => {
      this.busyPlans.set(tokenId, false);
      this.isPreInvoiceLoading = false;
    });
    if (!result.isRight()) return;
    // Not awaited: the navigation's promise ends only when the pre-invoice closes.
    void SalesSystemRouteNames.planPreInvoice.toName({
      parameters: { preInvoiceId: result.value, packageId: this.packageId },
    });
  }
}
