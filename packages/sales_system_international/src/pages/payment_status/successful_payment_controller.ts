import { makeObservable, observable, runInAction } from "mobx";
import { tr, ZelkController } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../../infrastructure/routes/sales_system_route_names";

/** A success page: thanks, a ten-second countdown, then the next step of its kind of purchase. */
export abstract class SuccessfulPaymentBaseController extends ZelkController {
  /** True once the page closed: the countdown stops. */
  closed = false;
  /** True once the hand-over ran: the countdown stops there too, so it runs only once. */
  completed = false;

  constructor(
    readonly businessId: string,
    readonly priceToPay: string,
  ) {
    super();
    makeObservable(this, { closed: observable, completed: observable });
  }

  abstract get title(): string;

  protected abstract next(): Promise<void> | void;

  /** The hand-over runs once, whether the countdown or the button comes first. */
  async onComplete(): Promise<void> {
    if (this.completed || this.isClosed) return;
    runInAction(() => (this.completed = true));
    await this.next();
  }

  protected override onClose(): void {
    runInAction(() => (this.closed = true));
  }
}

export class SuccessfulPurchasePaymentController extends SuccessfulPaymentBaseController {
  get title(): string {
    return tr("sales_system_packages_buy");
  }

  protected next(): void {
    // In the success page's place: Back never comes back to a finished countdown.
    void SalesSystemRouteNames.purchaseWaiting.offAllNamed({
      parameters: { businessId: this.businessId, priceToPay: this.priceToPay },
    });
  }
}

export class SuccessfulRepurchasePaymentController extends SuccessfulPaymentBaseController {
  get title(): string {
    return tr("sales_system_route_name_repurchase");
  }

  protected next(): void {
    void SalesSystemRouteNames.repurchaseWaiting.offAllNamed({
      parameters: { businessId: this.businessId, priceToPay: this.priceToPay },
    });
  }
}

export class SuccessfulIncreaseCapacityPaymentController extends SuccessfulPaymentBaseController {
  get title(): string {
    return tr("sales_system_route_name_increase_capacity");
  }

  protected next(): void {
    void SalesSystemParameter.onRepurchaseCompleted(this.businessId);
  }
}

export class SuccessfulPlanPaymentController extends SuccessfulPaymentBaseController {
  get title(): string {
    return tr("sales_system_packages_plan");
  }

  protected next(): void {
    void SalesSystemParameter.onPurchaseCompleted(this.businessId);
  }
}

/** The countdown's number: 10 in the first second, then 9 down to 1, and 0 at the end. */
export function secondsLeft(progress: number): number {
  return Math.max(0, Math.ceil((1 - progress) * 10 - 1e-9));
}
