/*
 * Runs the add and edit pages for a selected user's e-mail, from the first load to the close with
 * a result. Opening reads the manager's rights and then the contacts; a submit validates the form
 * and lets the stored rights pick a direct save, the code dialog or the access-denied page. The
 * base class holds this flow and the observable state, while the two subclasses choose the
 * repository and the dialog. State is written after an await only while the controller is still
 * open, so a late answer can't touch a closed page.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { PageStatusEnum } from "zelk_module_kit";
import { ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { AppController } from "../../infrastructure/commons/app_controller";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import { UserAccessResultEnum } from "../shared/models/user_management_enums";
import type { ContactsViewModel } from "../shared/models/user_management_view_models";
import {
  AddNewContactConfirmationDialog,
  EditContactConfirmationDialog,
} from "./contact_confirmation_dialogs";
import {
  AddNewContactForSelectedUserRepository,
  EditContactForSelectedUserRepository,
  EmailContactDto,
  type SelectedUserContactRepository,
} from "./selected_user_contact_repository";

/** Where a contact page leads; replaced in tests. */
export interface SelectedUserContactNavigation {
  replaceWithAccessDenied(): void;
  /** The code dialog for the new address; true once it saved. */
  confirmContact(email: string, userId: string): Promise<boolean | undefined>;
  /** Closes the page with the saved address. */
  close(result: string): void;
}

/**
 * The exits that add and edit share; each subclass spreads them and adds its own confirmContact.
 * Both are functions, so UserManagementParameters.value is read when the page is left, not when
 * the module loads.
 */
const common = {
  replaceWithAccessDenied: () => void UserManagementParameters.value.accessDeniedPage.offNamed(),
  close: (result: string) => ZelkExtensions.zelkBack({ result }),
};

/**
 * A selected user's e-mail, added or replaced: saved at once, or with the code sent to the new
 * address where the manager's rights on that user ask for it. The page closes with the new address.
 */
export abstract class SelectedUserContactController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly emailController = new ZelkTextEditingController();
  isLoading = false;
  contacts: ContactsViewModel | undefined = undefined;
  pageStatus = PageStatusEnum.success;
  /**
   * Starts at noAccess, so neither save branch of onSubmitTap can be taken until initialize has
   * stored the real rights.
   */
  accessResult = UserAccessResultEnum.noAccess;
  /**
   * Reads pageStatus anew at each get, so a view that holds this object sees the current status
   * and not a copy.
   */
  readonly status = { get: () => this.pageStatus };

  constructor(
    readonly userId: string,
    protected readonly repository: SelectedUserContactRepository,
    private readonly _navigation: SelectedUserContactNavigation,
    private readonly _app: AppController = AppController.instance,
  ) {
    super();
    // Must come after super() and the field initialisers, because the annotated fields have to
    // exist by then. The contacts object is replaced whole by loadContacts, so tracking its
    // reference is enough.
    makeObservable(this, {
      isLoading: observable,
      contacts: observableRef,
      pageStatus: observableRef,
      accessResult: observableRef,
    });
    this.register(() => this.emailController.dispose());
  }

  protected override onInit(): void {
    void this.initialize();
  }

  /** The manager's rights on this user, then the user's contacts. */
  async initialize(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const access = await this._app.getUserAccess({ userResourceId: this.userId });
    if (this.isClosed) return;
    runInAction(() => (this.accessResult = access));
    // Without rights the contacts are never requested, and the status stays at loading while the
    // page is replaced.
    if (access === UserAccessResultEnum.noAccess) {
      this._navigation.replaceWithAccessDenied();
      return;
    }
    await this.loadContacts();
  }

  async loadContacts(): Promise<void> {
    // Repeats what initialize has just set, but a retry calls this method directly and needs it to
    // leave the retry status.
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getContacts(this.userId, this.abortSignal);
    if (this.isClosed) return;
    // One action sets contacts and status together, so no observer sees success with the contacts
    // still unset. A failed reload leaves the earlier contacts in place.
    runInAction(() =>
      result.fold<void>(
        () => {
          this.pageStatus = PageStatusEnum.retry;
        },
        (contacts) => {
          this.contacts = contacts;
          this.pageStatus = PageStatusEnum.success;
        },
      ),
    );
  }

  /** The user's current address. */
  getContactValue(): string | undefined {
    // Undefined until a load has succeeded, so callers must handle a user without an address.
    return this.contacts?.email;
  }

  get typedAddress(): string {
    return this.emailController.text.trim();
  }

  /**
   * Only a successful save closes the page. A refused save or a dismissed dialog clears isLoading
   * and leaves the typed address for another try.
   */
  async onSubmitTap(): Promise<void> {
    if (!this.formKey.validate()) return;
    runInAction(() => (this.isLoading = true));
    let saved = false;
    const access = this.accessResult;
    if (
      access === UserAccessResultEnum.fullAccess ||
      access === UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser
    ) {
      saved = await this.saveWithoutVerification();
    } else if (access === UserAccessResultEnum.needsVerification) {
      // The dialog does the saving itself, so nothing is saved again here. Undefined, a dialog
      // closed without a result, counts as not saved.
      saved = (await this._navigation.confirmContact(this.typedAddress, this.userId)) ?? false;
    } else {
      // Takes noAccess and whatever other value the two branches above don't name; saved stays
      // false, so close isn't called as well.
      this._navigation.replaceWithAccessDenied();
    }
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (saved) this._navigation.close(this.typedAddress);
  }

  /**
   * Reduces the answer to success or failure and drops the error key. Unlike getContacts, the save
   * is given no abort signal.
   */
  async saveWithoutVerification(): Promise<boolean> {
    const result = await this.repository.saveWithoutCode(new EmailContactDto(this.userId, this.typedAddress));
    return result.isRight();
  }
}

export class AddNewContactForSelectedUserController extends SelectedUserContactController {
  readonly kind = "add" as const;

  constructor(
    userId: string,
    repository: SelectedUserContactRepository = new AddNewContactForSelectedUserRepository(),
    navigation: SelectedUserContactNavigation = {
      ...common,
      confirmContact: (email, id) => AddNewContactConfirmationDialog.show(email, id),
    },
    app?: AppController,
  ) {
    // An omitted app arrives as undefined, which makes the base constructor fall back to
    // AppController.instance.
    super(userId, repository, navigation, app);
  }

  addContactWithoutVerification(): Promise<boolean> {
    return this.saveWithoutVerification();
  }
}

/**
 * Differs from the add controller in its default repository, which saves to another path, and in
 * its dialog. The page also tests for this class to choose the title, labels and logo.
 */
export class EditContactForSelectedUserController extends SelectedUserContactController {
  readonly kind = "edit" as const;

  constructor(
    userId: string,
    repository: SelectedUserContactRepository = new EditContactForSelectedUserRepository(),
    navigation: SelectedUserContactNavigation = {
      ...common,
      confirmContact: (email, id) => EditContactConfirmationDialog.show(email, id),
    },
    app?: AppController,
  ) {
    super(userId, repository, navigation, app);
  }

  editContactWithoutVerification(): Promise<boolean> {
    return this.saveWithoutVerification();
  }
}
