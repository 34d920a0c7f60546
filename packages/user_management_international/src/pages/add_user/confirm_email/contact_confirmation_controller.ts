import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Left, type Either } from "zelk_http_client_oauth";
import { ZelkExtensions } from "zelk_infrastructure";
import { PageStatusEnum } from "zelk_module_kit";
import { tr, ZelkController, ZelkTimerController } from "zelk_ui";
import { UsersUrls } from "../../../infrastructure/commons/repository_urls";
import { readAnswer } from "../../../infrastructure/commons/user_management_repository";
import { NotifyUtils } from "../../../infrastructure/utils/notify_utils";
import { CODE_EXPIRED_KEY } from "../../shared/contact_confirmation/contact_confirmation_dialog_controller";
import { ContactConfirmationDialogRepository } from "../../shared/contact_confirmation/contact_confirmation_repository";
import {
  ContactConfirmationRepository,
  getUserContacts,
  UserActivateInfoDto,
} from "../../selected_user_contact/selected_user_contact_repository";
import {
  IdentityInfoViewModel,
  type ContactsViewModel,
} from "../../shared/models/user_management_view_models";

/** The code page counts down five minutes; nothing happens at zero. */
export const CODE_PAGE_COUNTDOWN_MS = 300_000;
/** The code sent when none was completed: the back end refuses it. */
const NO_CODE = "-1";

/** The code page of a newly added user: enters the code sent to their e-mail and activates it. */
export class ContactConfirmationController extends ZelkController {
  private _countdown: ZelkTimerController | undefined;
  identityInfo: IdentityInfoViewModel | undefined = undefined;
  code: string | undefined = undefined;
  pageStatus = PageStatusEnum.loading;
  isLoading = false;
  contact: ContactsViewModel | undefined = undefined;
  /** The code was refused as expired: the page offers a new one in place of the countdown. */
  codeEnded = false;
  isSending = false;
  /** Bumped with each new code, so the countdown's view starts again. */
  countdownRun = 0;
  readonly status = { get: () => this.pageStatus };

  constructor(
    readonly userId: string,
    protected readonly repository: ContactConfirmationRepository = new ContactConfirmationRepository(),
    private readonly _back: (result: unknown) => void = (result) => ZelkExtensions.zelkBack({ result }),
  ) {
    super();
    makeObservable(this, {
      identityInfo: observableRef,
      code: observable,
      pageStatus: observableRef,
      isLoading: observable,
      contact: observableRef,
      codeEnded: observable,
      isSending: observable,
      countdownRun: observable,
    });
    this.register(() => this._countdown?.dispose());
  }

  /** Made on first use, counting. */
  get countdownTimerController(): ZelkTimerController {
    this._countdown ??= new ZelkTimerController();
    return this._countdown;
  }

  onCodeCompleted(code: string): void {
    runInAction(() => (this.code = code));
  }

  async onSubmit(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    await this._activateEmail(this.code ?? NO_CODE);
    if (!this.isClosed) runInAction(() => (this.isLoading = false));
  }

  private async _activateEmail(code: string): Promise<void> {
    const result = await this.repository.activateEmail(new UserActivateInfoDto(code, this.userId));
    if (this.isClosed) return;
    // A refused code keeps the page: the client has shown why; an expired one is offered again.
    result.fold(
      (key) => {
        if (key === CODE_EXPIRED_KEY) runInAction(() => (this.codeEnded = true));
      },
      () => {
        void NotifyUtils.showSuccessToast(tr("user_management_toast_user_email_activate_successfully"));
        this.onUserConfirmed();
      },
    );
  }

  /** A new code to the user's address, counted down from the full time again. */
  async sendNewCode(): Promise<void> {
    const email = this.contact?.email;
    if (!email) return;
    runInAction(() => (this.isSending = true));
    const codes = new ContactConfirmationDialogRepository(this.repository.client);
    const sent = await codes.sendEmailCode(email, this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => (this.isSending = false));
    if (!sent.isRight()) return;
    this._countdown?.dispose();
    this._countdown = undefined;
    runInAction(() => {
      this.codeEnded = false;
      this.countdownRun++;
    });
  }

  onUserConfirmed(): void {
    this._back({ userId: this.userId });
  }
}

/** The binding's controller: loads the user's identity, then their contact. */
export class AddContactConfirmationController extends ContactConfirmationController {
  protected override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const client = this.repository.client;
    const identity = await client.get<unknown>(UsersUrls.getUserIdentityInformationByAdmin(this.userId), {
      cancelToken: this.abortSignal,
    });
    const read = identity.fold<Either<string, IdentityInfoViewModel>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => IdentityInfoViewModel.fromJson(data)),
    );
    if (this.isClosed) return;
    if (!read.isRight()) {
      runInAction(() => (this.pageStatus = PageStatusEnum.retry));
      return;
    }
    const identityInfo = read.value;
    runInAction(() => (this.identityInfo = identityInfo));
    const contact = await getUserContacts(client, this.userId, this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => {
      if (!contact.isRight()) {
        this.pageStatus = PageStatusEnum.retry;
        return;
      }
      this.contact = contact.value;
      this.pageStatus = PageStatusEnum.success;
    });
  }
}
