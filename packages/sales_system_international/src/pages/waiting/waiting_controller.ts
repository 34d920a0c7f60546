import { makeObservable, observable, runInAction } from "mobx";
import { ZelkController } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemModule } from "../../sales_system_module";
import { BusinessInfoDraft } from "../shared/business_info_draft";

/** Waits for the back end to finish a purchase by asking the host, once on opening and once per retry. */
export abstract class WaitingBaseController extends ZelkController {
  isFailed = false;
  private _checking = false;

  constructor(readonly businessId: string) {
    super();
    makeObservable(this, { isFailed: observable });
  }

  protected override onInit(): void {
    void this.checkOnPurchaseCompleted();
  }

  protected abstract check(): Promise<boolean>;

  protected abstract complete(): Promise<void>;

  /** The retry button's action too; a closed page (Return, Back) ignores what comes late. */
  readonly checkOnPurchaseCompleted = async (): Promise<void> => {
    if (this._checking || this.isClosed) return;
    this._checking = true;
    runInAction(() => (this.isFailed = false));
    let done = false;
    try {
      done = await this.check();
    } catch {
      done = false;
    } finally {
      this._checking = false;
    }
    if (this.isClosed) return;
    if (done) await this.complete();
    else runInAction(() => (this.isFailed = true));
  };
}

export class PurchaseWaitingController extends WaitingBaseController {
  constructor(
    businessId: string,
    private readonly _draft: BusinessInfoDraft = BusinessInfoDraft.session,
  ) {
    super(businessId);
  }

  protected check(): Promise<boolean> {
    return SalesSystemParameter.checkCompleted(this.businessId);
  }

  protected async complete(): Promise<void> {
    // The business exists now: what was typed for it on the form has done its work.
    this._draft.clear();
    await SalesSystemModule.customerPurchased();
    if (this.isClosed) return;
    runInAction(() => (this.isFailed = false));
    void SalesSystemParameter.onPurchaseCompleted(this.businessId);
  }
}

export class RepurchaseWaitingController extends WaitingBaseController {
  protected check(): Promise<boolean> {
    return SalesSystemParameter.checkRepurchaseCompleted();
  }

  protected async complete(): Promise<void> {
    void SalesSystemParameter.onRepurchaseCompleted(this.businessId);
  }
}
