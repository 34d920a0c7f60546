import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkController, ZelkFormState, ZelkTextEditingController, type ZelkCountryCode } from "zelk_ui";
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import { UserInfoViewModel, type MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { ProfileCompletionRepository } from "./profile_completion_repository";
import {
  callingCode,
  isValidEmail,
  UserDto,
  type UserCompleteInfoViewModel,
} from "./profile_completion_view_models";

/** How long Submit stays busy before the update is sent. */
export const SUBMIT_WAIT_MS = 5000;
export const DEFAULT_CALLING_CODE = 98;

export interface ProfileCompletionServices {
  /** The frame's user, shown in the profile card. */
  setUserInfo: (user: UserInfoViewModel) => void;
  back: () => void;
}

const defaults: ProfileCompletionServices = {
  setUserInfo: (user) => runInAction(() => (AppController.instance.userInfo = user)),
  back: () => ZelkExtensions.zelkBack(),
};

/** The signed-in user's names, e-mail and picture; the phone is checked here but not sent. */
export class ProfileCompletionController extends ZelkController {
  /** The name row's form: only the names decide whether the update is sent. */
  readonly nameForm = new ZelkFormState();
  readonly firstNameController = new ZelkTextEditingController();
  readonly phoneNumberController = new ZelkTextEditingController();
  readonly emailController = new ZelkTextEditingController();
  readonly lastNameController = new ZelkTextEditingController();
  avatar: MediaViewModel | undefined = undefined;
  isSubmitting = false;
  countryCode: ZelkCountryCode = { code: DEFAULT_CALLING_CODE };
  pageStatus = PageStatusEnum.loading;

  private _repository: ProfileCompletionRepository | undefined;
  private readonly _services: ProfileCompletionServices;

  constructor(repository?: ProfileCompletionRepository, services: Partial<ProfileCompletionServices> = {}) {
    super();
    this._repository = repository;
    this._services = { ...defaults, ...services };
    makeObservable(this, {
      avatar: observableRef,
      isSubmitting: observable,
      countryCode: observableRef,
      pageStatus: observableRef,
    });
  }

  get repository(): ProfileCompletionRepository {
    this._repository ??= new ProfileCompletionRepository(undefined, this.abortSignal);
    return this._repository;
  }

  protected override onInit(): void {
    void this.getProfileInformation();
  }

  protected override onClose(): void {
    for (const controller of [
      this.firstNameController,
      this.phoneNumberController,
      this.emailController,
      this.lastNameController,
    ]) {
      controller.dispose();
    }
  }

  /** The first load, the retry and the pull-to-refresh: a reload keeps the form shown meanwhile. */
  async getProfileInformation(): Promise<void> {
    const result = await this.repository.getProfileInformation();
    if (this.isClosed) return;
    if (!result.isRight()) {
      runInAction(() => (this.pageStatus = PageStatusEnum.retry));
      return;
    }
    this._fill(result.value);
  }

  private _fill(model: UserCompleteInfoViewModel): void {
    runInAction(() => {
      this.avatar = model.avatar;
      this.emailController.text = model.email ?? "";
      this.firstNameController.text = model.firstName ?? "";
      this.phoneNumberController.text = model.phoneNumber ?? "";
      this.lastNameController.text = model.lastName ?? "";
      const code = model.countryCallingCode;
      if (code !== undefined && code !== "") this.countryCode = { code: callingCode(code) };
      this.pageStatus = PageStatusEnum.success;
    });
  }

  onAvatarUploadDoneTap(media: MediaViewModel): void {
    runInAction(() => (this.avatar = media));
  }

  onDeleteAvatarTap(): void {
    runInAction(() => (this.avatar = undefined));
  }

  onPhoneNumberInputChange(text: string | undefined): void {
    this.phoneNumberController.text = text ?? "";
  }

  onCountryCodeSelection(code: ZelkCountryCode): void {
    runInAction(() => (this.countryCode = code));
  }

  /** The update as it would be sent now. */
  userDto(): UserDto {
    const email = this.emailController.text.trim();
    return new UserDto(
      this.firstNameController.text.trim(),
      this.lastNameController.text.trim(),
      this.avatar,
      email === "" ? undefined : email,
    );
  }

  /**
   * Sends the names, e-mail and picture after the wait. Nothing is sent while a name is
   * missing or the e-mail is not an address; an invalid phone number does not hold it back.
   */
  async onSubmitTap(): Promise<void> {
    if (this.isSubmitting || this.pageStatus !== PageStatusEnum.success) return;
    // The form shows the messages; the names are checked here too, whatever the form holds.
    const namesValid =
      this.nameForm.validate() &&
      this.firstNameController.text.trim() !== "" &&
      this.lastNameController.text.trim() !== "";
    const email = this.emailController.text.trim();
    if (!namesValid || (email !== "" && !isValidEmail(email))) return;
    const dto = this.userDto();
    runInAction(() => (this.isSubmitting = true));
    await new Promise<void>((resolve) => {
      // Closing the page ends the wait too.
      const release = this.register(resolve);
      this.setTimeout(release, SUBMIT_WAIT_MS);
    });
    if (this.isClosed) return;
    const result = await this.repository.completeProfileInformation(dto);
    if (this.isClosed) return;
    runInAction(() => (this.isSubmitting = false));
    if (!result.isRight()) return;
    this._services.setUserInfo(new UserInfoViewModel(dto.firstName, dto.lastName, dto.avatar));
    this._services.back();
  }
}
