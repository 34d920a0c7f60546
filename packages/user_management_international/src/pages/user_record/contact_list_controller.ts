/*
 * Loads what the contact cards show and decides where a tap on the e-mail card leads. Opening the
 * controller starts one chain of awaited requests: user access, identity, contacts, then modify
 * access, with pageStatus summing up the outcome. The tap handler relies on what that chain
 * stored, and on return reloads just the contacts. The repository calls share the controller's
 * abort signal, and getUserInfo checks isClosed after each await, so an answer that comes after
 * closing doesn't move the page on.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { PageStatusEnum } from "zelk_module_kit";
import { tr, ZelkController, type ZelkRoute } from "zelk_ui";
import { AppController } from "../../infrastructure/commons/app_controller";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import {
  filledParameters,
  UserManagementServiceRouteNames as Routes,
} from "../../infrastructure/routes/user_management_service_route_names";
import { NotifyUtils } from "../../infrastructure/utils/notify_utils";
import { ModifyAccess, UserAccessResultEnum } from "../shared/models/user_management_enums";
import type {
  ContactsViewModel,
  IdentityInfoViewModel,
  ModifyAccessViewModel,
} from "../shared/models/user_management_view_models";
import { UserRecordRepository } from "./user_record_repository";

export interface ContactListNavigation {
  open(route: ZelkRoute, parameters: Record<string, string>): Promise<unknown>;
  replaceWithAccessDenied(): void;
}

/** A user's identity card and e-mail card; the e-mail card opens the modify page. */
export class ContactInfoListController extends ZelkController {
  pageStatus = PageStatusEnum.loading;
  contacts: ContactsViewModel | undefined = undefined;
  identityInfo: IdentityInfoViewModel | undefined = undefined;
  userAccess = UserAccessResultEnum.noAccess;
  modifyAccess: ModifyAccessViewModel | undefined = undefined;
  /**
   * Wraps pageStatus in a getter, so the page's status widget reads the current value and not the
   * one from construction time.
   */
  readonly status = { get: () => this.pageStatus };

  constructor(
    readonly userId: string | undefined,
    readonly roleName: string,
    readonly isFromHome: boolean,
    private readonly _repository = new UserRecordRepository(),
    private readonly _navigation: ContactListNavigation = {
      open: (route, parameters) => route.toName({ parameters }),
      replaceWithAccessDenied: () => void UserManagementParameters.value.accessDeniedPage.offNamed(),
    },
    private readonly _app: AppController = AppController.instance,
  ) {
    super();
    makeObservable(this, {
      pageStatus: observableRef,
      contacts: observableRef,
      identityInfo: observableRef,
      userAccess: observableRef,
      modifyAccess: observableRef,
    });
  }

  protected override onInit(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    // An undefined userId is left out of the request altogether instead of being sent as an
    // undefined userResourceId.
    const access = await this._app.getUserAccess(
      this.userId === undefined ? {} : { userResourceId: this.userId },
    );
    if (this.isClosed) return;
    runInAction(() => (this.userAccess = access));
    // This must come before the other requests: without access nothing more is fetched, and
    // pageStatus stays at loading while the page is replaced.
    if (access === UserAccessResultEnum.noAccess) {
      this._navigation.replaceWithAccessDenied();
      return;
    }
    // A failure is remembered, not acted on at once, so the later requests still run. If identity
    // fails but contacts and modify access load, the two good values are kept and the page ends in
    // retry.
    let failed = false;
    const identity = await this._repository.getIdentityInfo(this.userId, this.abortSignal);
    if (this.isClosed) return;
    identity.fold<void>(
      () => {
        failed = true;
      },
      (value) => runInAction(() => (this.identityInfo = value)),
    );
    const loaded = await this._loadContacts();
    if (this.isClosed) return;
    const modify = await this._repository.canModifyContactInfo(this.userId, this.abortSignal);
    if (this.isClosed) return;
    modify.fold<void>(
      () => {
        failed = true;
      },
      (value) => runInAction(() => (this.modifyAccess = value)),
    );
    runInAction(() => (this.pageStatus = failed || !loaded ? PageStatusEnum.retry : PageStatusEnum.success));
  }

  /**
   * Returns whether the read succeeded and leaves pageStatus to the caller. On failure the
   * contacts loaded earlier stay in place.
   */
  private async _loadContacts(): Promise<boolean> {
    const contacts = await this._repository.getContacts(this.userId, this.abortSignal);
    return contacts.fold(
      () => false,
      (value) => {
        runInAction(() => (this.contacts = value));
        return true;
      },
    );
  }

  /**
   * A role name of "-1" goes to filledParameters as undefined, just as a missing user id does.
   */
  routeParams(route: ZelkRoute, pageModifyType: string): Record<string, string> {
    return filledParameters(route, {
      userId: this.userId,
      roleName: this.roleName === "-1" ? undefined : this.roleName,
      pageModifyType,
    });
  }

  async onEmailTap(): Promise<void> {
    if (this.modifyAccess?.emailAccessType === ModifyAccess.noAccess) {
      NotifyUtils.showFailedToast(tr("user_management_toast_product_owner_contact_info_update_error"));
      return;
    }
    // An empty e-mail counts as missing: "" and undefined both give "0", a filled one gives "1".
    const type = this.contacts?.email ? "1" : "0";
    const route = this.isFromHome ? Routes.modifyContactFromHome : Routes.modifyContactInfo;
    // The result of the opened page is ignored, so the contacts are read again however it was
    // left.
    await this._navigation.open(route, this.routeParams(route, type));
    if (this.isClosed) return;
    // Only the contacts are read again.
    if (!(await this._loadContacts()) && !this.isClosed)
      runInAction(() => (this.pageStatus = PageStatusEnum.retry));
  }
}
