/*
 * Runs the add-user form: it suggests people for the typed names, fills the form from a picked
 * one, and sends either a registration or an addition of someone this product already has. The
 * pick and its access answer are stored together, and isEdit and keepsRecord derive from them
 * which edits are accepted and which payload modifyUser sends. Sub-pages, dialogs and closing all
 * go through AddUserNavigation, so the controller itself draws nothing. Awaited calls are followed
 * by an isClosed check before state is written, since the form may be gone by then.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  tr,
  ZelkController,
  ZelkFormState,
  ZelkRoute,
  ZelkSuggestionsBoxController,
  ZelkTextEditingController,
} from "zelk_ui";
import { AppController } from "../../../infrastructure/commons/app_controller";
import { UserManagementParameters } from "../../../infrastructure/commons/user_management_parameters";
import {
  currentRouteWithKeys,
  UserManagementServiceRouteNames as Routes,
} from "../../../infrastructure/routes/user_management_service_route_names";
import { DateTimeUtils } from "../../../infrastructure/utils/date_time_utils";
import { asJsonMap, optionalText, requiredText, requiredTexts } from "../../../infrastructure/utils/json";
import { NotifyUtils } from "../../../infrastructure/utils/notify_utils";
import { isGivenRoleName, ModifyAccess, type Gender } from "../../shared/models/user_management_enums";
import {
  BirthCertificateInfoViewModel,
  ContactsViewModel,
  IdentityInfoViewModel,
  type AvatarModel,
  type ModifyAccessViewModel,
} from "../../shared/models/user_management_view_models";
import {
  AddUserDto,
  contactInfoSummary,
  identityInfoSummary,
  toggleGender,
} from "../../user_record/user_record_models";
import { UserRecordRepository } from "../../user_record/user_record_repository";
import { AddContactViewModel } from "../add_contact/add_contact_controller";

/** One suggestion: a person of the whole service. */
export class UserFullInfoViewModel {
  constructor(
    readonly id: string,
    readonly identity: IdentityInfoViewModel,
    readonly birthCertificate: BirthCertificateInfoViewModel,
    readonly email: string | undefined,
    readonly productId: string,
    readonly roleNames: string[],
  ) {}

  /**
   * Identity and birth certificate are read from the same flat object as the id, not from nested
   * ones. An absent roleNames becomes an empty list, which later means the person does not have
   * the form's role yet.
   */
  static fromJson(value: unknown): UserFullInfoViewModel {
    const json = asJsonMap(value, "user");
    return new UserFullInfoViewModel(
      requiredText(json, "id"),
      IdentityInfoViewModel.fromJson(json),
      BirthCertificateInfoViewModel.fromJson(json),
      optionalText(json, "email"),
      requiredText(json, "productId"),
      json.roleNames === undefined ? [] : requiredTexts(json, "roleNames"),
    );
  }
}

/** The contact page's answer ("Email"); an empty address is no contact. */
export function contactFromResult(result: unknown): AddContactViewModel | undefined {
  if (result === null || typeof result !== "object") return undefined;
  const email = optionalText(asJsonMap(result), "Email")?.trim();
  return email ? new AddContactViewModel(email) : undefined;
}

/**
 * What the form needs from its surroundings. The dialogs are supplied by the page's binding, while
 * `open` and `back` have router-based defaults in defaultAddUserNavigation.
 */
export interface AddUserNavigation {
  warnEditing(fullName: string): Promise<unknown>;
  confirmContacts(): Promise<boolean>;
  /** The send-code dialog; true once its action sent a code. */
  sendCode(controller: AddUserController): Promise<unknown>;
  /**
   * The promise settles with whatever the opened page hands back, so callers must check its shape
   * before using it.
   */
  open(route: ZelkRoute, parameters: Record<string, string>, args?: unknown): Promise<unknown>;
  back(result: unknown): void;
}

/** Registers a user under the route's role, or completes one the service already knows. */
export class AddUserController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly firstNameController = new ZelkTextEditingController();
  readonly lastNameController = new ZelkTextEditingController();
  readonly firstNameSuggestionsBox = new ZelkSuggestionsBoxController();
  readonly lastNameSuggestionsBox = new ZelkSuggestionsBoxController();
  /**
   * Holds the picked person's id first and, after a registration, the id the service returned. It
   * is what the form hands back on closing. It is not observable, so a view does not redraw when
   * it changes.
   */
  userId: string | undefined = undefined;
  avatar: AvatarModel | undefined = undefined;
  isLoading = false;
  gender: Gender | undefined = undefined;
  birthCertificateInfo: BirthCertificateInfoViewModel | undefined = undefined;
  /**
   * Undefined means no contact was given and blocks sending. A contact object whose email is
   * undefined does not, which is how a picked person without an address can still be added.
   */
  contactInfo: AddContactViewModel | undefined = undefined;
  selectedUser: UserFullInfoViewModel | undefined = undefined;
  contactsForConfirmation: ContactsViewModel[] = [];
  selectedContact: ContactsViewModel | undefined = undefined;
  /**
   * The access answer for the picked person. Undefined covers both no pick and a failed read, and
   * keepsRecord treats it as no access for someone of this product.
   */
  modifyAccess: ModifyAccessViewModel | undefined = undefined;
  private _suggestions: AbortController | undefined;

  /**
   * `roleName` is the role the form gives; `addressRole` the "roleName" segment of its own address, which
   * under the user list names the list's left-out roles and goes on into the sub-pages' addresses.
   */
  constructor(
    readonly roleName: string,
    private readonly _navigation: AddUserNavigation,
    private readonly _repository = new UserRecordRepository(),
    private readonly _app: AppController = AppController.instance,
    private readonly _addressRole = roleName,
  ) {
    super();
    // The reference annotations track replacement only, so these values must be assigned anew to
    // redraw the form. Changing a field inside the current contact or list would go unnoticed.
    makeObservable(this, {
      avatar: observableRef,
      isLoading: observable,
      gender: observableRef,
      birthCertificateInfo: observableRef,
      contactInfo: observableRef,
      selectedUser: observableRef,
      contactsForConfirmation: observableRef,
      selectedContact: observableRef,
      modifyAccess: observableRef,
    });
    this.register(() => this.firstNameController.dispose());
    this.register(() => this.lastNameController.dispose());
    // The field is read when the callback runs, so it aborts the latest suggestion request and not
    // the undefined value held at construction.
    this.register(() => this._suggestions?.abort());
  }

  protected override onInit(): void {
    // The products are fetched when none are known yet.
    if (UserManagementParameters.zelkProducts.size === 0) void this._app.getAllProducts();
  }

  /** Both name fields ask with both names; only the newest request counts. */
  async suggestedUserProvider(): Promise<UserFullInfoViewModel[]> {
    // The earlier request is aborted before the new controller replaces it in the field, as
    // afterwards nothing would hold a reference to cancel it with.
    this._suggestions?.abort();
    const cancel = new AbortController();
    this._suggestions = cancel;
    const query: Record<string, string> = {};
    const first = this.firstNameController.text.trim();
    const last = this.lastNameController.text.trim();
    // An empty name is left out of the query instead of being sent as an empty filter. Typing only
    // "Vera" asks with firstName, limit and offset.
    if (first !== "") query.firstName = first;
    if (last !== "") query.lastName = last;
    query.limit = "100";
    query.offset = "0";
    const result = await this._repository.getSuggestedUsersFullInfo(query, cancel.signal);
    return result.fold(
      () => [],
      (elements) => {
        // The list is all or nothing: if one element cannot be read, no suggestions are shown. A
        // failed request ends the same way, so the suggestion box never has to handle an error.
        try {
          return elements.map((element) => UserFullInfoViewModel.fromJson(element));
        } catch {
          return [];
        }
      },
    );
  }

  /**
   * True only for a picked person whose product is the configured one. Someone picked from another
   * product counts as new and is sent through addUser.
   */
  get isEdit(): boolean {
    return (
      this.selectedUser !== undefined &&
      this.selectedUser.productId === UserManagementParameters.value.productId
    );
  }

  /**
   * Access is read before the form is filled, so the fields and the rule that locks them change
   * together. Otherwise the names would appear editable for a moment before keepsRecord turned
   * true. The warning comes last, once the form already shows the person.
   */
  async insertSelectedUserData(user: UserFullInfoViewModel): Promise<void> {
    this.userId = user.id;
    const access = await this._repository.canModifyContactInfo(user.id, this.abortSignal);
    if (this.isClosed) return;
    this.firstNameSuggestionsBox.close();
    this.firstNameController.text = user.identity.firstName;
    this.lastNameController.text = user.identity.lastName;
    runInAction(() => {
      // A failed read leaves no earlier pick's access behind.
      this.modifyAccess = access.fold(
        () => undefined,
        (value) => value,
      );
      this.selectedUser = user;
      this.birthCertificateInfo = user.birthCertificate;
      this.contactInfo = new AddContactViewModel(user.email);
      this.avatar = user.identity.avatar;
      this.gender = user.identity.gender;
    });
    // Run even when the person has no email, because that empties the list and clears a selection
    // left by an earlier pick.
    this.setupContactsForConfirmation(this.contactInfo);
    if (this.isEdit)
      await this._navigation.warnEditing(`${user.identity.firstName} ${user.identity.lastName}`);
  }

  /**
   * Whether the picked person of this product keeps her names, gender, picture and birth certificate as
   * her record has them: another business has her too, or she signs in herself. Unknown access counts as
   * none. The form shows them and only gives her the role.
   */
  get keepsRecord(): boolean {
    // Only emailAccessType is consulted, although it guards names, gender, picture and birth
    // certificate. For someone of this product a missing answer falls back to noAccess and gives
    // true. For another product the result is false whatever the access is.
    return (
      this.isEdit && (this.modifyAccess?.emailAccessType ?? ModifyAccess.noAccess) === ModifyAccess.noAccess
    );
  }

  onSelectGender(index: number): void {
    // The guard sits here as well as in the page's disabled controls, so a call that gets past the
    // view still cannot change a kept record.
    if (this.keepsRecord) return;
    runInAction(() => (this.gender = toggleGender(this.gender, index)));
  }

  setAvatar(avatar: AvatarModel | undefined): void {
    if (this.keepsRecord) return;
    runInAction(() => (this.avatar = avatar));
  }

  setupContactsForConfirmation(contact: AddContactViewModel | undefined): void {
    if (!contact) return;
    // The list holds one entry or none, and list[0] of an empty list is undefined, so the
    // selection can never point at a contact outside the list.
    const list = contact.email ? [new ContactsViewModel(contact.email)] : [];
    runInAction(() => {
      this.contactsForConfirmation = list;
      this.selectedContact = list[0];
    });
  }

  selectContact(index: number): void {
    // An index beyond the list selects undefined, and sendConfirmCode then refuses to send.
    runInAction(() => (this.selectedContact = this.contactsForConfirmation[index]));
  }

  async onContactInfoTap(): Promise<void> {
    // The second test matters for people of another product. Their keepsRecord is false, yet an
    // explicit noAccess still closes the contact page. If their access could not be read, the page
    // opens.
    if (this.keepsRecord || this.modifyAccess?.emailAccessType === ModifyAccess.noAccess) {
      NotifyUtils.showFailedToast(tr("user_management_toast_product_owner_contact_info_update_error"));
      return;
    }
    // The address is built on the current one, so the contact page opens beneath the form wherever
    // the form itself was reached.
    const route = new ZelkRoute(`${currentRouteWithKeys()}/add-contact`, "/add-contact");
    const result = await this._navigation.open(route, { roleName: this._addressRole }, this.contactInfo);
    // Leaving the page without an answer keeps the present contact. An object without a usable
    // email is an answer, and it clears the contact.
    if (this.isClosed || result === undefined || result === null || typeof result !== "object") return;
    const contact = contactFromResult(result);
    runInAction(() => (this.contactInfo = contact));
    this.setupContactsForConfirmation(contact);
  }

  async onBirthCertificateInfoTap(): Promise<void> {
    if (this.keepsRecord) {
      NotifyUtils.showFailedToast(tr("user_management_toast_birth_certificate_update_error"));
      return;
    }
    const route = Routes.addUserBirthCertificateInfo;
    const info = this.birthCertificateInfo;
    // The editor gets plain values instead of the view model, with the birth date converted by
    // gregorianDateToUtc. Without stored information it gets undefined.
    const args =
      info === undefined
        ? undefined
        : {
            fatherName: info.fatherName,
            nationalCode: info.nationalCode,
            birthPlace: info.birthPlace,
            birthCertificateNumber: info.birthCertificateNumber,
            birthCertificatePlace: info.birthCertificatePlace,
            birthDate: info.birthDate ? DateTimeUtils.gregorianDateToUtc(info.birthDate) : undefined,
          };
    const result = await this._navigation.open(route, { roleName: this._addressRole }, args);
    if (this.isClosed || result === null || typeof result !== "object") return;
    try {
      const read = BirthCertificateInfoViewModel.fromJson(result);
      runInAction(() => (this.birthCertificateInfo = read));
    } catch {
      // Another answer keeps what was there.
    }
  }

  contactInfoSummery(): string | undefined {
    // The second argument lets the summary tell a missing contact from one that exists without an
    // email.
    return contactInfoSummary(this.contactInfo?.email, this.contactInfo !== undefined);
  }

  identityInfoSummery(): string | undefined {
    return identityInfoSummary(this.birthCertificateInfo);
  }

  /**
   * One snapshot of the form for both payloads, so a field added here reaches new and existing
   * users alike.
   */
  private _values() {
    return {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      gender: this.gender,
      avatar: this.avatar,
      birthCertificateInfo: this.birthCertificateInfo,
      email: this.contactInfo?.email,
    };
  }

  get addUserDto(): AddUserDto {
    return new AddUserDto({ roleName: this.roleName, ...this._values() });
  }

  /**
   * The role is sent only when the person lacks it. With roleNames ["Member"], a form for "Staff"
   * sends "Staff", and a form for "Member" sends undefined. When the record is kept, just the id
   * and that role go out, so the displayed details are not written back.
   */
  get addAlreadyExistedUserDto(): AddUserDto {
    const user = this.selectedUser;
    const hasRole = user?.roleNames.includes(this.roleName) ?? false;
    const roleName = hasRole ? undefined : this.roleName;
    if (this.keepsRecord) return new AddUserDto({ id: user?.id, roleName });
    return new AddUserDto({ id: user?.id, roleName, ...this._values() });
  }

  /** Whether the address's role is one a user can be given; the page says why it sends nothing else. */
  get isRoleGiven(): boolean {
    return isGivenRoleName(this.roleName);
  }

  /**
   * The role is checked before the fields, so a role that cannot be given stops everything without
   * running validation. A failed request clears isLoading and leaves the form open with its
   * contents, ready to be sent again.
   */
  async modifyUser(): Promise<void> {
    if (!this.isRoleGiven || !this.formKey.validate()) return;
    if (this.contactInfo === undefined) {
      NotifyUtils.showFailedToast(tr("user_management_toast_select_one_contact_atleast"));
      return;
    }
    runInAction(() => (this.isLoading = true));
    if (this.isEdit) {
      // Taken before the request, so the toast and the returned id belong to the person who was
      // sent, even if selectedUser is replaced meanwhile.
      const user = this.selectedUser!;
      const result = await this._repository.addAlreadyExistedUser(
        this.addAlreadyExistedUserDto.toJson(),
        this.abortSignal,
      );
      if (this.isClosed) return;
      runInAction(() => (this.isLoading = false));
      if (result.isLeft()) return;
      NotifyUtils.showSuccessToast(
        tr(
          user.roleNames.includes(this.roleName)
            ? "user_management_toast_existing_user_edited"
            : "user_management_toast_existing_user_added",
        ),
      );
      this.userId = user.id;
      this.onUserConfirmed();
      return;
    }
    const result = await this._repository.addUser(this.addUserDto.toJson(), this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    const id = result.fold<string | undefined>(
      () => undefined,
      (value) => value,
    );
    // A failed registration ends here: no toast of success, no dialogs, and the form stays open.
    if (id === undefined) return;
    NotifyUtils.showSuccessToast(tr("user_management_toast_user_successfully_registered"));
    // Set before the dialogs because both the code page's address and the closing result read it.
    this.userId = id;
    // The user is registered: however the dialogs end, the form closes once, with the id, and is never
    // sent again.
    if (this.selectedUser === undefined && (await this._navigation.confirmContacts()) && !this.isClosed) {
      // Reached only for a person typed in by hand, since anyone picked from the suggestions skips
      // the confirmation dialogs. The controller is passed along so that the dialog can use its
      // contacts and sendConfirmCode.
      const sent = await this._navigation.sendCode(this);
      // The code page opens once the send-code dialog has closed, so its way back lands on this form.
      if (sent === true && !this.isClosed) await this._confirmByCode();
    }
    if (!this.isClosed) this.onUserConfirmed();
  }

  /** The send-code dialog's action: true closes the dialog once the code went out, false keeps it open. */
  async sendConfirmCode(): Promise<boolean> {
    // The contact is captured before waiting, so changing the selection does not alter the address
    // in use. With no contact or no address it returns false without a request.
    const contact = this.selectedContact;
    if (!contact?.email) return false;
    runInAction(() => (this.isLoading = true));
    const sent = await this._repository.sendEmailCode(contact.email, this.abortSignal);
    if (this.isClosed) return false;
    runInAction(() => (this.isLoading = false));
    return sent.isRight();
  }

  /** The code page; settles when it closes, whether or not the address was activated. */
  private async _confirmByCode(): Promise<void> {
    // The parameters carry the address's role and not the given one, so that the code page stays
    // under the address the form was opened with.
    await this._navigation.open(Routes.confirmEmailByCode, {
      userId: this.userId || "",
      roleName: this._addressRole,
    });
  }

  onUserConfirmed(): void {
    this._navigation.back({ userId: this.userId });
  }
}

/**
 * Joins the supplied dialogs with the real router. Since `open` returns the promise of toName, a
 * sub-page's result flows straight back to the tap that opened it.
 */
export const defaultAddUserNavigation = (
  dialogs: Pick<AddUserNavigation, "warnEditing" | "confirmContacts" | "sendCode">,
): AddUserNavigation => ({
  ...dialogs,
  open: (route, parameters, args) => route.toName({ parameters, arguments: args }),
  back: (result) => ZelkExtensions.zelkBack({ result }),
});
