/*
 * Runs the change of a user's e-mail, from loading the present address to closing the page or
 * signing out. The access type loaded at the start decides the path: the address is submitted at
 * once, or a code is sent first and then submitted with it. Both paths end in modifyUser. Dialogs
 * and page moves go through the navigation object, so this class holds the order of steps and no
 * views.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { PageStatusEnum } from "zelk_module_kit";
import { tr, ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import { NotifyUtils } from "../../infrastructure/utils/notify_utils";
import { emailValidator } from "../selected_user_contact/email_field";
import { ModifyAccess, ModifyUserContactTypeEnum } from "../shared/models/user_management_enums";
import type { ContactsViewModel, ModifyAccessViewModel } from "../shared/models/user_management_view_models";
import { isSelf } from "./basic_info_controller";
import { emailPath, ModifyUserContactEmailDto } from "./user_record_models";
import { UserRecordRepository } from "./user_record_repository";

export interface ModifyContactNavigation {
  /** The code sheet; resolves with the code typed, none when it closed without one. */
  askCode(email: string): Promise<string | undefined>;
  /** The completion's warning; true when confirmed. */
  confirmAdd(): Promise<boolean>;
  /** The sign-out dialog; it signs out however it closes. */
  signOut(): Promise<void>;
  /**
   * Leaves the page and hands the result to whoever opened it.
   */
  close(result: boolean): void;
}

/** A user's e-mail, set or changed: at once, or with the code sent to the new address. */
export class ModifyUserContactController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly emailController = new ZelkTextEditingController();
  pageStatus = PageStatusEnum.loading;
  isLoading = false;
  isUnchanged = true;
  userContacts: ContactsViewModel | undefined = undefined;
  modifyAccess: ModifyAccessViewModel | undefined = undefined;
  readonly status = { get: () => this.pageStatus };

  constructor(
    readonly userId: string | undefined,
    readonly modifyType: ModifyUserContactTypeEnum,
    private readonly _navigation: ModifyContactNavigation,
    private readonly _repository = new UserRecordRepository(),
  ) {
    super();
    makeObservable(this, {
      pageStatus: observableRef,
      isLoading: observable,
      isUnchanged: observable,
      modifyAccess: observableRef,
    });
    this.register(() => this.emailController.dispose());
    const changed = () =>
      runInAction(() => (this.isUnchanged = this.emailController.text === (this.userContacts?.email ?? "")));
    this.emailController.addListener(changed);
    this.register(() => this.emailController.removeListener(changed));
  }

  protected override onInit(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    let failed = false;
    const contacts = await this._repository.getContacts(this.userId, this.abortSignal);
    if (this.isClosed) return;
    contacts.fold<void>(
      () => (failed = true),
      (value) => {
        // Stored before the text is set, because the change listener compares the text with
        // userContacts.
        this.userContacts ??= value;
        this.emailController.text = value.email ?? "";
        runInAction(() => (this.isUnchanged = true));
      },
    );
    const access = await this._repository.canModifyContactInfo(this.userId, this.abortSignal);
    if (this.isClosed) return;
    // Access and status change in one action, so the page doesn't show success before it knows
    // whether the submit button belongs there. A contacts failure from above still leads to retry,
    // even when access has loaded.
    runInAction(() => {
      access.fold<void>(
        () => (failed = true),
        (value) => (this.modifyAccess = value),
      );
      this.pageStatus = failed ? PageStatusEnum.retry : PageStatusEnum.success;
    });
  }

  getPageTitle(): string {
    return this.modifyType === ModifyUserContactTypeEnum.edit
      ? "user_management_route_edit_email"
      : "user_management_route_add_email";
  }

  get isInSelfProfile(): boolean {
    return isSelf(this.userId);
  }

  /**
   * False until the access is known, which keeps the submit button hidden after a failed or
   * unfinished load.
   */
  get canModify(): boolean {
    return this.modifyAccess !== undefined && this.modifyAccess.emailAccessType !== ModifyAccess.noAccess;
  }

  get needsVerification(): boolean {
    return this.modifyAccess?.emailAccessType.needsVerification ?? false;
  }

  /**
   * Takes the code from sendVerification, or none on the direct path. The request's path comes
   * from the access type; if there is none, the method returns before isLoading is raised, so the
   * button can't get stuck.
   */
  async modifyUser(code?: string): Promise<void> {
    const path = emailPath(this.modifyAccess?.emailAccessType);
    if (path === undefined) return;
    runInAction(() => (this.isLoading = true));
    const dto = new ModifyUserContactEmailDto(this.userId, code, this.emailController.text);
    const result = await this._repository.modifyEmail(dto, path, this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (result.isLeft()) return;
    // Just an edit of one's own address ends in sign-out, with neither the close call nor the
    // toast. Adding a first address to one's own profile, or editing another user's, closes the
    // page with true.
    const self = this.modifyType === ModifyUserContactTypeEnum.edit && this.isInSelfProfile;
    if (self) {
      await this._navigation.signOut();
      return;
    }
    this._navigation.close(true);
    NotifyUtils.showSuccessToast(tr("user_management_toast_user_edited_successfully"));
  }

  async sendVerification(): Promise<void> {
    // Both the form and the validator must accept the address. On rejection isUnchanged is forced
    // to true, which disables the button until the text changes and the listener computes it anew.
    if (!this.formKey.validate() || emailValidator(this.emailController.text) !== undefined) {
      runInAction(() => (this.isUnchanged = true));
      return;
    }
    const email = this.emailController.text.trim();
    runInAction(() => (this.isLoading = true));
    const sent = await this._repository.sendEmailCode(email, this.abortSignal);
    if (this.isClosed) return;
    // Loading ends before the code sheet opens, so a sheet closed without a code leaves the page
    // ready for another attempt.
    runInAction(() => (this.isLoading = false));
    if (sent.isLeft()) return;
    const code = await this._navigation.askCode(email);
    if (code === undefined || this.isClosed) return;
    // The extra question is asked for the complete type alone, after the code is typed and before
    // it is used. Declining sends nothing.
    if (this.modifyType === ModifyUserContactTypeEnum.complete && !(await this._navigation.confirmAdd()))
      return;
    await this.modifyUser(code);
  }
}

/** Signs out through the host; the sign-out dialog runs it. */
export async function logOut(): Promise<void> {
  await UserManagementParameters.value.logOutFunction();
}
