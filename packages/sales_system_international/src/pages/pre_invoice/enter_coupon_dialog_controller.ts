import { makeObservable, observable, runInAction } from "mobx";
import { ZelkController, ZelkTextEditingController } from "zelk_ui";
import { EnterCouponDialogRepository } from "./enter_coupon_dialog_repository";

/** The coupon dialog's code and its apply request. */
export class EnterCouponDialogController extends ZelkController {
  readonly couponController = new ZelkTextEditingController();
  applying = false;

  constructor(
    readonly preInvoiceId: string,
    private readonly _repository: EnterCouponDialogRepository = new EnterCouponDialogRepository(),
  ) {
    super();
    makeObservable(this, { applying: observable });
  }

  /** The code as typed, empty included; true once applied (the dialog then closes with it). */
  async applyCoupon(): Promise<boolean> {
    if (this.applying) return false;
    runInAction(() => (this.applying = true));
    const result = await this._repository.applyCoupon(this.couponController.text, this.preInvoiceId);
    runInAction(() => (this.applying = false));
    return result.isRight();
  }
}
