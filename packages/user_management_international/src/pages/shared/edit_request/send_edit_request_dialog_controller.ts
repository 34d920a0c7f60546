import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Either, ZelkHttpClient } from "zelk_http_client_oauth";
import { ZelkController, ZelkTimerController, ZelkTimerState } from "zelk_ui";
import { HttpClientUtils } from "../../../infrastructure/utils/http_client_utils";
import {
  CODE_EXPIRED_KEY,
  showCodeRequiredToast,
} from "../contact_confirmation/contact_confirmation_dialog_controller";
import {
  ContactConfirmationDialogRepository,
  textRequest,
} from "../contact_confirmation/contact_confirmation_repository";

export const REQUEST_ACCESS_PATH = "/users/with-verification-code";

/** The body of the access request: the other user, their address and the code they passed on. */
export class RequestAccessToEditDto {
  constructor(
    readonly userId: string,
    readonly email: string,
    readonly verificationCode: string,
  ) {}

  toJson(): { userId: string; email: string; verificationCode: string } {
    return { userId: this.userId, email: this.email, verificationCode: this.verificationCode };
  }
}

export class SendEditRequestToUserDialogRepository {
  private readonly _codes: ContactConfirmationDialogRepository;

  constructor(readonly client: ZelkHttpClient = HttpClientUtils.httpClient()) {
    this._codes = new ContactConfirmationDialogRepository(client);
  }

  sendEmailCode(email: string, cancelToken?: AbortSignal): Promise<Either<string, string>> {
    return this._codes.sendEmailCode(email, cancelToken);
  }

  requestAccessToEdit(
    dto: RequestAccessToEditDto,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, string>> {
    return textRequest(this.client.post<unknown>(REQUEST_ACCESS_PATH, { data: dto.toJson(), cancelToken }));
  }
}

/**
 * Asks another user for a ten-minute window to edit their record: a code to their address, then
 * the code they passed on. Every successful send starts the 120 s countdown again from the full time.
 */
export class SendEditRequestToUserDialogController extends ZelkController {
  code: string | undefined = undefined;
  countdownController = new ZelkTimerController();
  /** Bumped with each new countdown, so its view starts again. */
  countdownRun = 0;
  countdownFinished = false;
  codeSent = false;
  sending = false;
  confirming = false;
  private _stopListening: () => void;

  constructor(
    readonly email: string,
    readonly userId: string,
    private readonly _repository = new SendEditRequestToUserDialogRepository(),
  ) {
    super();
    makeObservable(this, {
      code: observable,
      countdownController: observableRef,
      countdownRun: observable,
      countdownFinished: observable,
      codeSent: observable,
      sending: observable,
      confirming: observable,
    });
    this._stopListening = this._follow(this.countdownController);
    this.register(() => {
      this._stopListening();
      this.countdownController.dispose();
    });
  }

  private _follow(timer: ZelkTimerController): () => void {
    return timer.addListener(() =>
      runInAction(() => (this.countdownFinished = timer.state === ZelkTimerState.finished)),
    );
  }

  private _restartCountdown(): void {
    this._stopListening();
    this.countdownController.dispose();
    const timer = new ZelkTimerController();
    this._stopListening = this._follow(timer);
    runInAction(() => {
      this.countdownController = timer;
      this.countdownRun++;
      this.countdownFinished = false;
    });
  }

  onCodeCompleted(code: string): void {
    runInAction(() => (this.code = code));
  }

  async sendVerificationCode(): Promise<void> {
    runInAction(() => (this.sending = true));
    const result = await this._repository.sendEmailCode(this.email, this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => (this.sending = false));
    if (!result.isRight()) return;
    this._restartCountdown();
    runInAction(() => (this.codeSent = true));
  }

  private get _isCodeInvalid(): boolean {
    return this.code === undefined || this.code.length !== 5;
  }

  /** Closes with true once the back end granted the access. */
  async requestAccessToEdit(close: (granted: true) => void): Promise<void> {
    if (this._isCodeInvalid) {
      showCodeRequiredToast();
      return;
    }
    runInAction(() => (this.confirming = true));
    const result = await this._repository.requestAccessToEdit(
      new RequestAccessToEditDto(this.userId, this.email, this.code!),
      this.abortSignal,
    );
    if (this.isClosed) return;
    runInAction(() => (this.confirming = false));
    // An expired code was said by the client; the action then offers a new one at once.
    result.fold(
      (key) => {
        if (key === CODE_EXPIRED_KEY) runInAction(() => (this.countdownFinished = true));
      },
      () => close(true),
    );
  }
}
