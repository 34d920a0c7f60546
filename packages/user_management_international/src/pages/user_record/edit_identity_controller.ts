/*
 * Holds the state of the identity form: names in text controllers, avatar and gender as
 * observables. Loading fills these fields, the page edits them in place, and submitting gathers
 * them into one DTO for the repository. Nothing reaches the server before onSubmit, so leaving the
 * page drops avatar and gender changes along with the names.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { PageStatusEnum } from "zelk_module_kit";
import { tr, ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { NotifyUtils } from "../../infrastructure/utils/notify_utils";
import type { Gender } from "../shared/models/user_management_enums";
import type { AvatarModel } from "../shared/models/user_management_view_models";
import { toggleGender, UserIdentityInfoDto } from "./user_record_models";
import { UserRecordRepository } from "./user_record_repository";

/** A user's avatar, gender and names, loaded and saved with one PATCH. */
export class EditIdentityInfoController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly firstNameController = new ZelkTextEditingController();
  readonly lastNameController = new ZelkTextEditingController();
  pageStatus = PageStatusEnum.loading;
  avatar: AvatarModel | undefined = undefined;
  gender: Gender | undefined = undefined;
  isLoading = false;
  readonly status = { get: () => this.pageStatus };

  constructor(
    readonly userId: string | undefined,
    readonly isFromHome: boolean,
    readonly isFromBasicInfoList: boolean,
    private readonly _repository = new UserRecordRepository(),
    private readonly _close: (result: boolean) => void = (result) => ZelkExtensions.zelkBack({ result }),
  ) {
    super();
    makeObservable(this, {
      pageStatus: observableRef,
      avatar: observableRef,
      gender: observableRef,
      isLoading: observable,
    });
    // The text controllers belong to this object, so their disposal is registered with it.
    this.register(() => this.firstNameController.dispose());
    this.register(() => this.lastNameController.dispose());
  }

  protected override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this._repository.getIdentityInfo(this.userId, this.abortSignal);
    if (this.isClosed) return;
    result.fold<void>(
      () => runInAction(() => (this.pageStatus = PageStatusEnum.retry)),
      (identity) => {
        // A successful answer may hold no identity. The name fields then keep their text, while
        // avatar and gender become undefined and the form still opens.
        if (identity) {
          this.firstNameController.text = identity.firstName;
          this.lastNameController.text = identity.lastName;
        }
        // One action sets all three, so observers don't see success with the old avatar or gender.
        // The names are written before it, so the form appears already filled.
        runInAction(() => {
          this.avatar = identity?.avatar;
          this.gender = identity?.gender;
          this.pageStatus = PageStatusEnum.success;
        });
      },
    );
  }

  /**
   * The index is the chip's position in Gender.values. The current gender is passed too, so the
   * outcome depends on both.
   */
  onSelectGender(index: number): void {
    runInAction(() => (this.gender = toggleGender(this.gender, index)));
  }

  setAvatar(avatar: AvatarModel | undefined): void {
    runInAction(() => (this.avatar = avatar));
  }

  /**
   * Builds a new DTO from the current fields at each read, so onSubmit sends the values as they
   * stood when it was called.
   */
  get dto(): UserIdentityInfoDto {
    return new UserIdentityInfoDto(
      this.userId,
      this.firstNameController.text,
      this.lastNameController.text,
      this.gender,
      this.avatar,
    );
  }

  async onSubmit(): Promise<void> {
    if (!this.formKey.validate()) return;
    runInAction(() => (this.isLoading = true));
    const result = await this._repository.updateIdentityInfo(this.dto, this.abortSignal);
    if (this.isClosed) return;
    // Cleared before the result is examined, so a failed save leaves the form open with its input
    // and a button that can be pressed again.
    runInAction(() => (this.isLoading = false));
    if (result.isLeft()) return;
    // The true result tells the opener that something was saved. It is passed on success alone.
    this._close(true);
    NotifyUtils.showSuccessToast(
      tr("user_management_toast_edited_successfully", { name: tr("user_management_identity_info") }),
    );
  }
}
