import { makeObservable, observable, runInAction } from "mobx";
import { ZelkController } from "zelk_ui";
import { TwilioResetContactDetailsRepository } from "./product_platform_twilio_repository";

/** The reset dialog's own controller, closed with the dialog. */
export class TwilioResetContactDetailsController extends ZelkController {
  isLoading = false;

  constructor(
    readonly productId: string,
    private readonly _repository: TwilioResetContactDetailsRepository = new TwilioResetContactDetailsRepository(),
  ) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  /** Deletes the account; `close(true)` on success, the dialog stays open on an error. */
  async reset(close: (result: boolean) => void): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    const result = await this._repository.resetTwilioContactDetails(this.productId);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (result.isRight()) close(true);
  }
}
