/*
 * Runs the page on which a manager picks or types an address and adds its owner. Rights are loaded
 * first, and the submit then chooses between a direct add, the code dialog and the access-denied
 * page. Suggestions and account lookups run separately, each with an abort controller that also
 * marks which request is current. Text changes reset the selection unless they match the last text
 * the controller recorded, so programmatic changes have to record their text first. Both ways of
 * adding end in the same navigation step.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { PageStatusEnum } from "zelk_module_kit";
import {
  EmailExtension,
  ZelkController,
  ZelkFormState,
  ZelkRoute,
  ZelkSuggestionsBoxController,
  ZelkTextEditingController,
} from "zelk_ui";
import {
  SearchUsersAccessModel,
  UserManagementAccessControlPermissions,
} from "../../infrastructure/commons/access_control_permissions";
import { AppController } from "../../infrastructure/commons/app_controller";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import { StorageHandler } from "../../infrastructure/handlers/storage_handler";
import { HttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { UserManagementServiceRouteNames } from "../../infrastructure/routes/user_management_service_route_names";
import { UserAccessResultEnum } from "../shared/models/user_management_enums";
import { UserSelectionRepository } from "./user_selection_repository";
import { AddUserInitialInfoDto, type UserSelectionViewModel } from "./user_selection_view_models";

export const CONTACT_INFO_KEY = "contactInfo";

/** Where the user selection leads; replaced in tests. */
export interface UserSelectionNavigation {
  replaceWithAccessDenied(): void;
  /** Opens the code dialog for the address; the added user's id, or nothing. */
  confirmContact(email: string): Promise<string | undefined>;
  goTo(route: ZelkRoute, parameters: Record<string, string>): void;
}

export const userSelectionNavigation: UserSelectionNavigation = {
  replaceWithAccessDenied: () => void UserManagementParameters.value.accessDeniedPage.offNamed(),
  // The dialog module is imported on demand, so loading this controller does not load the dialog.
  confirmContact: (email) =>
    import("./user_selection_contact_confirmation_dialog").then((m) =>
      m.UserSelectionContactConfirmationDialog.show(email),
    ),
  goTo: (route, parameters) => void route.toName({ parameters }),
};

/** The stored destination, else the user selection itself. */
export function destinationRoute(): ZelkRoute {
  return StorageHandler.instance.getDestinationRoute() ?? UserManagementServiceRouteNames.initialSelection;
}

/**
 * Adds a person found or registered by e-mail to the business: suggests known addresses, shows the
 * accounts of the chosen one and adds the selected account, with the person's code where the
 * manager's rights ask for it.
 */
export class UserSelectionController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly contactController = new ZelkTextEditingController();
  readonly suggestionBoxController = new ZelkSuggestionsBoxController();
  suggestionCancelToken: AbortController | undefined;
  /**
   * Both a cancel handle and an identity: a lookup whose controller is no longer stored here has
   * been replaced, and its result is dropped.
   */
  private _lookup: AbortController | undefined;
  selectedUser: UserSelectionViewModel | undefined = undefined;
  emailIncorrect = false;
  /**
   * Kept apart from selectedUser because an id can exist without an account object, as after a new
   * person is added.
   */
  selectedUserId: string | undefined = undefined;
  pageStatus = PageStatusEnum.success;
  isLoading = false;
  usersHidden = true;
  foundUsers: UserSelectionViewModel[] = [];
  usersLoading = false;
  usersFailed = false;
  accessResult = UserAccessResultEnum.noAccess;
  /**
   * Reads pageStatus on each get, so it follows later changes instead of holding the value from
   * construction.
   */
  readonly status = { get: () => this.pageStatus };
  readonly loadingStatus = PageStatusEnum.loading;

  constructor(
    readonly destination: ZelkRoute = destinationRoute(),
    readonly destinationParameters: Record<string, string> | undefined = AppController.instance
      .destinationRouteParameters,
    private readonly _repository: UserSelectionRepository = new UserSelectionRepository(),
    private readonly _app: AppController = AppController.instance,
    private readonly _navigation: UserSelectionNavigation = userSelectionNavigation,
  ) {
    super();
    makeObservable(this, {
      selectedUser: observableRef,
      emailIncorrect: observable,
      selectedUserId: observable,
      pageStatus: observableRef,
      isLoading: observable,
      usersHidden: observable,
      foundUsers: observableRef,
      usersLoading: observable,
      usersFailed: observable,
      accessResult: observableRef,
    });
    // These closures read the fields when they run, so they abort whichever request is current
    // then, not the undefined held now.
    this.register(() => this.suggestionCancelToken?.abort());
    this.register(() => this._lookup?.abort());
    this.register(() => this.contactController.dispose());
  }

  protected override onInit(): void {
    void this.initial();
  }

  /** The manager's rights, asked at every start: without any the page gives way. */
  async initial(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const access = await this._app.getUserAccess();
    // The page may have closed during the wait; going on would change its state or navigate from a
    // page that is gone.
    if (this.isClosed) return;
    runInAction(() => (this.accessResult = access));
    if (access === UserAccessResultEnum.noAccess) {
      this._navigation.replaceWithAccessDenied();
      return;
    }
    // The search right is requested before the page turns to success, because suggestions depend
    // on it. With noAccess this point isn't reached and the page stays in loading.
    await this._app.getAccessByActionsFromAccessModule(SearchUsersAccessModel);
    if (this.isClosed) return;
    runInAction(() => (this.pageStatus = PageStatusEnum.success));
  }

  get canManageUsers(): boolean {
    return this.accessResult !== UserAccessResultEnum.noAccess;
  }

  /** The field's text without the spaces around it; nothing else is changed. */
  get typedAddress(): string {
    return this.contactController.text.trim();
  }

  /** The type-ahead's source: the addresses known for the typed text; each ask cancels the last. */
  async suggestedMobileProvider(): Promise<string[]> {
    // The abort comes before the right is tested, so an ask still running stops even if searching
    // is no longer allowed.
    this.suggestionCancelToken?.abort();
    const token = new AbortController();
    this.suggestionCancelToken = token;
    if (!UserManagementAccessControlPermissions.canSearchOnUsers) return [];
    const result = await this._repository.getAllAvailableNumbersOrEmails(token.signal, {
      [CONTACT_INFO_KEY]: this.typedAddress,
    });
    // A cancelled ask can finish after a newer one has stored its token; without this comparison
    // it would erase that token and the newer ask could not be cancelled.
    if (this.suggestionCancelToken === token) this.suggestionCancelToken = undefined;
    // Failures and cancellations both become an empty list, so the type-ahead shows no error.
    return result.fold(
      () => [],
      (texts) => texts,
    );
  }

  onSuggestionSelected(text: string): void {
    // The order matters: getUsers records the text before its first await, so when the field
    // changes on the next line, onFieldChanged finds the same text and keeps the lookup's
    // selection.
    void this.getUsers({ contactInfoText: text });
    this.contactController.text = text;
  }

  /** Typing starts over: the accounts of another address are not this one's. */
  onFieldChanged(text: string): void {
    if (text === this._lastShownText) return;
    this._lastShownText = text;
    runInAction(() => (this.emailIncorrect = false));
    this.resetUserSelection();
  }

  private _lastShownText = "";

  async getUsers({ contactInfoText }: { contactInfoText?: string } = {}): Promise<void> {
    this.resetUserSelection();
    // A chosen suggestion is the field's text from now on: the change it makes is no typing.
    if (contactInfoText !== undefined) this._lastShownText = contactInfoText;
    // One lookup runs at a time; the older is cancelled so its accounts can't appear under the
    // newer address.
    this._lookup?.abort();
    const lookup = new AbortController();
    this._lookup = lookup;
    runInAction(() => {
      this.usersLoading = true;
      this.usersFailed = false;
    });
    // A given address is sent exactly as received; only the field's own text is trimmed.
    const result = await this._repository.getAllProductsUsers(
      contactInfoText ?? this.typedAddress,
      lookup.signal,
    );
    // A replaced lookup leaves usersLoading alone, since the newer lookup still needs it set.
    if (this.isClosed || this._lookup !== lookup) return;
    this._lookup = undefined;
    runInAction(() => {
      this.usersLoading = false;
      result.fold(
        (key) => {
          // Cancelling is no failure to report, though the loading state ends all the same.
          if (key !== "cancel") this.usersFailed = true;
        },
        (users) => {
          this.foundUsers = users;
          // The first account is selected at once, so a submit without a tap goes through the code
          // dialog. For an empty list nothing is selected and the section stays hidden.
          const first = users[0];
          if (first) {
            this.selectedUser = first;
            this.selectedUserId = first.id;
          }
          this.usersHidden = users.length === 0;
        },
      );
    });
  }

  resetUserSelection(): void {
    runInAction(() => {
      this.selectedUser = undefined;
      this.selectedUserId = undefined;
      this.foundUsers = [];
      this.usersHidden = true;
    });
  }

  onUserTap(user: UserSelectionViewModel): void {
    runInAction(() => {
      this.selectedUser = user;
      this.selectedUserId = user.id;
    });
  }

  isUserSelected(user: UserSelectionViewModel): boolean {
    // Compares references, so an equal account from a later lookup would not count as selected;
    // foundUsers is observed by reference and keeps its objects as they are.
    return this.selectedUser === user;
  }

  /** The clear button: the field and the list empty, the selection stays. */
  clearData(): void {
    // Recorded before clearing, so the change to "" is not taken for typing, which would reset the
    // selection.
    this._lastShownText = "";
    this.contactController.clear();
    runInAction(() => (this.foundUsers = []));
  }

  isEmailAddressValid(): boolean {
    return EmailExtension.isValidEmail(this.typedAddress);
  }

  async onSubmitTap(): Promise<void> {
    if (!this.formKey.validate()) return;
    // This test comes before the selected-account one, so with needsVerification the code is asked
    // for whether or not an account is selected.
    if (this.accessResult === UserAccessResultEnum.needsVerification) {
      await this.showContactConfirmationIfNeeded();
    } else if (this.accessResult === UserAccessResultEnum.noAccess) {
      this._navigation.replaceWithAccessDenied();
    } else if (this.selectedUserId !== undefined) {
      // An account of the address joins this business only with the code sent to her.
      await this.showContactConfirmationIfNeeded();
    } else {
      await this.addUserInitialInfo();
    }
  }

  /**
   * Returns true when the caller must stop. The mark stays until onFieldChanged sees a different
   * text.
   */
  private _markIfInvalid(): boolean {
    if (this.isEmailAddressValid()) return false;
    runInAction(() => (this.emailIncorrect = true));
    return true;
  }

  async addUserInitialInfo(): Promise<void> {
    if (this._markIfInvalid()) return;
    runInAction(() => (this.isLoading = true));
    // From a submit, selectedUserId is undefined here, since a selected account takes the dialog
    // branch; the address alone identifies the person.
    const result = await this._repository.addUserInitialInformation(
      new AddUserInitialInfoDto(this.selectedUserId, this.typedAddress),
    );
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    // Success navigates inside the fold and yields undefined, so any string left, even an empty
    // one, is an error key.
    const refusal = result.fold(
      (key) => key,
      (id) => {
        this._goToDestination(id);
        return undefined;
      },
    );
    // The address is someone's who has an account: she joins only with the code sent to her.
    if (refusal === "403") await this.showContactConfirmationIfNeeded();
    else if (refusal !== undefined) HttpClientUtils.handleException(refusal);
  }

  async showContactConfirmationIfNeeded(): Promise<void> {
    if (this._markIfInvalid()) return;
    const id = await this._navigation.confirmContact(this.typedAddress);
    // Undefined means the dialog closed without adding anyone, and the page stays as it was. An
    // empty id is not undefined and still goes on.
    if (this.isClosed || id === undefined) return;
    this._goToDestination(id);
  }

  private _goToDestination(id: string): void {
    runInAction(() => (this.selectedUserId = id));
    // The destination parameters are spread last, so their userId wins: id "new-id" with { userId:
    // "given", from: "list" } leads to userId "given".
    this._navigation.goTo(this.destination, { userId: id, ...(this.destinationParameters ?? {}) });
  }
}
