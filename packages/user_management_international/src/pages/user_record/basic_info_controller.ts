/*
 * Backs the page that summarises one user's record and leads to the three pages behind it. Loading
 * starts in onInit: the own record is fetched together with the rights, another user's only once
 * the rights are known and not empty. Each navigation request picks its route by fromHome, fills
 * the parameters and goes through _edit, which asks for consent where needed, opens the page and
 * reloads the record when that page returns true. Results land in observable fields, and isClosed
 * is checked after the loads so that a closed page is not written to.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { TokenInfo } from "zelk_http_client_oauth";
import { PageStatusEnum } from "zelk_module_kit";
import { tr, ZelkController, ZelkRoute, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { AppController } from "../../infrastructure/commons/app_controller";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import {
  filledParameters,
  UserManagementServiceRouteNames as Routes,
} from "../../infrastructure/routes/user_management_service_route_names";
import { SendEitRequestToUserDialog } from "../shared/edit_request/send_edit_request_dialog";
import { UserAccessResultEnum } from "../shared/models/user_management_enums";
import type { UserBasicInfoViewModel } from "../shared/models/user_management_view_models";
import { birthCertificateSummary, contactsSummary, identitySummary } from "./user_record_models";
import { UserRecordRepository } from "./user_record_repository";

/** The signed-in user's id: the subject of the access token. */
export function signedInUserId(): string | undefined {
  return TokenInfo.isLoggedIn ? TokenInfo.id : undefined;
}

/** Whether a page of `userId` shows the signed-in user's own record. */
export function isSelf(userId: string | undefined): boolean {
  // A page without an id counts as the own record, even when nobody is signed in. Signed in as
  // "3", isSelf("3") is true and isSelf("7") is false; signed out, isSelf("7") is false too,
  // because signedInUserId() is then undefined.
  return userId === undefined || userId === signedInUserId();
}

export interface BasicInfoNavigation {
  open(route: ZelkRoute, parameters: Record<string, string>): Promise<unknown>;
  /** Another user's record the manager may not see: the host's access-denied page replaces it. */
  replaceWithAccessDenied(): void;
  /**
   * May resolve to undefined, which showRequestAccessDialog() turns into false: no answer counts
   * as a refusal.
   */
  requestAccess(email: string, userId: string): Promise<boolean | undefined>;
  share(link: string, subject: string): Promise<void>;
}

async function shareLink(link: string, subject: string): Promise<void> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title: subject, text: link });
    } catch {
      // Closing the share sheet is no failure.
    }
    // Returning after a rejected share as well keeps a dismissed sheet from falling through to the
    // clipboard copy below.
    return;
  }
  // Awaited before the toast, so the copy is announced only after the write has succeeded.
  await navigator.clipboard.writeText(link);
  void ZelkToastManager.instance.showToast(tr("user_management_shared_copied"), {
    status: ZelkWidgetStatus.success,
  });
}

const defaultNavigation: BasicInfoNavigation = {
  open: (route, parameters) => route.toName({ parameters }),
  replaceWithAccessDenied: () => void UserManagementParameters.value.accessDeniedPage.offNamed(),
  requestAccess: (email, userId) => SendEitRequestToUserDialog.show(email, userId),
  share: shareLink,
};

/** One user's record in three entries, each opening its edit page (after the user's consent where needed). */
export class BasicInfoListController extends ZelkController {
  /**
   * noAccess is both the starting value and a real outcome, so it means something only after
   * getUserAccess() has finished; initialize() awaits that before it redirects.
   */
  accessResult = UserAccessResultEnum.noAccess;
  needsEditRequest = false;
  pageStatus = PageStatusEnum.loading;
  record: UserBasicInfoViewModel | undefined = undefined;
  /**
   * Reads pageStatus at each get(), so a MobX observer that calls it follows later changes;
   * storing the value itself would freeze it at loading.
   */
  readonly status = { get: () => this.pageStatus };

  constructor(
    readonly userId: string | undefined,
    readonly roleName: string,
    readonly fromHome: boolean,
    private readonly _repository = new UserRecordRepository(),
    private readonly _navigation: BasicInfoNavigation = defaultNavigation,
    private readonly _app: AppController = AppController.instance,
  ) {
    super();
    makeObservable(this, {
      accessResult: observableRef,
      needsEditRequest: observableRef,
      pageStatus: observableRef,
      record: observableRef,
    });
  }

  protected override onInit(): void {
    void this.initialize();
  }

  get isInSelfProfile(): boolean {
    return isSelf(this.userId);
  }

  /**
   * The own record loads alongside the rights. Another user's waits for them: without any right the
   * page gives way to the access-denied page, as the list does, instead of failing to load.
   */
  async initialize(): Promise<void> {
    if (this.isInSelfProfile) {
      // The order of the two answers does not matter here, because needsEditRequest stays false
      // for the own record whatever the rights are.
      await Promise.all([this.getUserIdentityInfo(), this.getUserAccess()]);
      return;
    }
    await this.getUserAccess();
    // The page may have been closed during the wait, and redirecting then could replace a page the
    // user has since moved to.
    if (this.isClosed) return;
    if (this.accessResult === UserAccessResultEnum.noAccess) {
      this._navigation.replaceWithAccessDenied();
      return;
    }
    await this.getUserIdentityInfo();
  }

  async getUserIdentityInfo(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this._repository.getBasicInfo(this.userId, this.abortSignal);
    if (this.isClosed) return;
    // Record and status change in one action, so observers never see success paired with the
    // former record. A failed load leaves the record as it was and only sets the status to retry.
    runInAction(() =>
      result.fold<void>(
        () => (this.pageStatus = PageStatusEnum.retry),
        (record) => {
          this.record = record;
          this.pageStatus = PageStatusEnum.success;
        },
      ),
    );
  }

  async getUserAccess(): Promise<void> {
    const access = await this._app.getUserAccess();
    if (this.isClosed) return;
    runInAction(() => {
      this.accessResult = access;
      // Signed in as "3" with the right to request temporary access, a page for "7" needs the
      // request, while a page for "3" or without an id does not.
      this.needsEditRequest =
        access === UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser && !this.isInSelfProfile;
    });
  }

  identitySummery(): string {
    return identitySummary(this.record);
  }

  contactsSummery(): string {
    return contactsSummary(this.record);
  }

  birthCertificateSummery(): string | undefined {
    return birthCertificateSummary(this.record);
  }

  /**
   * Decides whether the contact page opens to modify or to add: a record not yet loaded, or one
   * whose email is undefined or "", gives false and so pageModifyType "0"; a filled email gives
   * "1".
   */
  get alreadyExist(): boolean {
    const email = this.record?.contacts.email;
    return email !== undefined && email !== "";
  }

  requestNavigationToIdentityInformationPage(): Promise<void> {
    const route = this.fromHome ? Routes.editIdentityFromHome : Routes.basicInfoEditIdentity;
    return this._edit(route, filledParameters(route, { roleName: this.roleName, userId: this.userId }));
  }

  /**
   * A roleName of "-1" is handed on as undefined here, whereas the other two entries pass the role
   * unchanged.
   */
  requestNavigationToContactInfoPage(): Promise<void> {
    const route = this.fromHome ? Routes.modifyContactFromHome : Routes.basicInfoModifyContact;
    return this._edit(
      route,
      filledParameters(route, {
        userId: this.userId,
        roleName: this.roleName === "-1" ? undefined : this.roleName,
        pageModifyType: this.alreadyExist ? "1" : "0",
      }),
    );
  }

  requestNavigationToBirthCertificatePage(): Promise<void> {
    const route = this.fromHome ? Routes.birthCertificateFromHome : Routes.basicInfoBirthCertificate;
    return this._edit(route, filledParameters(route, { roleName: this.roleName, userId: this.userId }));
  }

  async showRequestAccessDialog(): Promise<boolean> {
    // When _edit() calls this, userId is set, since needsEditRequest is false for an undefined id;
    // the fallbacks matter only to direct callers.
    const userId = this.userId ?? signedInUserId() ?? "";
    return (await this._navigation.requestAccess(this.record?.contacts.email ?? "", userId)) ?? false;
  }

  private async _edit(route: ZelkRoute, parameters: Record<string, string>): Promise<void> {
    // Consent is asked for only when the rights call for it and the record has an email to send
    // the request to. A refusal ends the method before a page opens.
    if (this.needsEditRequest && this.alreadyExist && !(await this.showRequestAccessDialog())) return;
    if (this.isClosed) return;
    const result = await this._navigation.open(route, parameters);
    // Just a strict true triggers the reload; undefined or false means the summaries on screen
    // still hold.
    if (result === true && !this.isClosed) await this.getUserIdentityInfo();
  }

  shareLink(): Promise<void> {
    return this._navigation.share(
      UserManagementParameters.value.frontBaseUrl,
      tr("user_management_complete_info_link"),
    );
  }
}
