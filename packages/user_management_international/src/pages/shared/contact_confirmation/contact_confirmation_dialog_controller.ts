import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Either } from "zelk_http_client_oauth";
import { PageStatusEnum } from "zelk_module_kit";
import { tr, ZelkController, ZelkTimerController, ZelkTimerState } from "zelk_ui";
import { NotifyUtils } from "../../../infrastructure/utils/notify_utils";
import { ContactConfirmationDialogRepository } from "./contact_confirmation_repository";

/** The code dialogs count this long before they offer to send the code again. */
export const RESEND_COUNTDOWN_MS = 120_000;

/** The back end's refusal of a code that is too old or was tried wrong too often: only a new one helps. */
export const CODE_EXPIRED_KEY = "UserVerificationCodeExpired";

/** The toast of a code asked for before one was entered. */
export function showCodeRequiredToast(): void {
  void NotifyUtils.showFailedToast(
    tr("user_management_validation_is_required", {
      name: tr("user_management_user_selection_confirmation_code"),
    }),
  );
}

/**
 * A contact-confirmation dialog: sends a code to the address when it opens, keeps the code typed,
 * and saves with it. Its countdown runs once; the resend button stays after it ran out.
 */
export abstract class ContactConfirmationDialogController<R> extends ZelkController {
  readonly countdownController = new ZelkTimerController();
  code: string | undefined = undefined;
  pageStatus = PageStatusEnum.success;
  isLoading = false;
  /** The countdown has run out: the resend button shows in its place. */
  countdownFinished = false;
  readonly status = { get: () => this.pageStatus };

  constructor(
    readonly email: string,
    protected readonly codeRepository: ContactConfirmationDialogRepository,
  ) {
    super();
    makeObservable(this, {
      code: observable,
      pageStatus: observableRef,
      isLoading: observable,
      countdownFinished: observable,
    });
    this.register(
      this.countdownController.addListener(() =>
        runInAction(
          () => (this.countdownFinished = this.countdownController.state === ZelkTimerState.finished),
        ),
      ),
    );
    this.register(() => this.countdownController.dispose());
  }

  protected override onInit(): void {
    void this.sendEmailCode();
  }

  async sendEmailCode(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.codeRepository.sendEmailCode(this.email, this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => (this.pageStatus = result.isRight() ? PageStatusEnum.success : PageStatusEnum.retry));
  }

  /** The digit code's finished code, already in Latin digits. */
  onCodeCompleted(code: string): void {
    runInAction(() => (this.code = code));
  }

  /** Saves with the code; `close` ends the dialog with the saved result. */
  async onSubmitTap(close: (result: R) => void): Promise<void> {
    if (this.code === undefined || this.code === "") {
      showCodeRequiredToast();
      return;
    }
    runInAction(() => (this.isLoading = true));
    const result = await this.submitWithCode(this.code);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    // A refused code keeps the dialog open: the client has shown why. An expired one is offered again at once.
    result.fold(
      (key) => {
        if (key === CODE_EXPIRED_KEY) runInAction(() => (this.countdownFinished = true));
      },
      (value) => close(value),
    );
  }

  protected abstract submitWithCode(code: string): Promise<Either<string, R>>;
}
