/*
 * Holds the state behind the birth-certificate details page and the form that adds or edits those
 * details. The details controller loads identity and certificate together, opens the edit page and
 * remembers the outcome for its own caller. The form's fields, filling and conversion to a DTO
 * live in an abstract base class; one subclass takes its values from the route arguments and hands
 * them back, the other loads them from the repository and saves them after a confirmation. Pages
 * close with a result, and that result tells the page underneath whether to reload.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { GregorianDate } from "zelk_date";
import { ZelkExtensions } from "zelk_infrastructure";
import { PageStatusEnum } from "zelk_module_kit";
import {
  tr,
  ZelkController,
  ZelkFormState,
  ZelkNavigator,
  ZelkTextEditingController,
  type ZelkRoute,
} from "zelk_ui";
import {
  filledParameters,
  UserManagementServiceRouteNames as Routes,
} from "../../infrastructure/routes/user_management_service_route_names";
import { NotifyUtils } from "../../infrastructure/utils/notify_utils";
import {
  BirthCertificateInfoViewModel,
  type IdentityInfoViewModel,
} from "../shared/models/user_management_view_models";
import { BirthCertificateInfoDto } from "./user_record_models";
import { UserRecordRepository } from "./user_record_repository";

/** The details page: the identity card and the birth-certificate card. */
export class BirthCertificateDetailsController extends ZelkController {
  /**
   * Not observable, because nothing renders it; back() reads it once as the page's result.
   */
  changed = false;
  pageStatus = PageStatusEnum.loading;
  identity: IdentityInfoViewModel | undefined = undefined;
  birthCertificate: BirthCertificateInfoViewModel | undefined = undefined;
  readonly status = { get: () => this.pageStatus };

  constructor(
    readonly userId: string | undefined,
    readonly roleName: string,
    readonly fromHome: boolean,
    readonly fromBasicInfoList: boolean,
    private readonly _repository = new UserRecordRepository(),
    private readonly _open: (route: ZelkRoute, parameters: Record<string, string>) => Promise<unknown> = (
      route,
      parameters,
    ) => route.toName({ parameters }),
  ) {
    super();
    makeObservable(this, {
      pageStatus: observableRef,
      identity: observableRef,
      birthCertificate: observableRef,
    });
  }

  protected override onInit(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const [identity, birth] = await Promise.all([
      this._repository.getIdentityInfo(this.userId, this.abortSignal),
      this._repository.getBirthCertificateInfo(this.userId, this.abortSignal),
    ]);
    // Closing the page during the requests must not write into a controller that is finished.
    if (this.isClosed) return;
    // A single action publishes both cards and the status together. Each successful half is kept
    // even when the other fails: with identity loaded and the certificate failed, identity is
    // stored and the page still shows retry.
    runInAction(() => {
      identity.fold(
        () => undefined,
        (value) => value && (this.identity = value),
      );
      // A successful answer without a value is no error: the former certificate stays, undefined
      // on a first load, and the status can still become success.
      birth.fold(
        () => undefined,
        (value) => value && (this.birthCertificate = value),
      );
      this.pageStatus = identity.isLeft() || birth.isLeft() ? PageStatusEnum.retry : PageStatusEnum.success;
    });
  }

  /**
   * fromHome wins when both flags are set; onEditBirthCertificateInfo() tests them in the same
   * order, so the details and edit routes stay in the same branch.
   */
  get route(): ZelkRoute {
    if (this.fromHome) return Routes.birthCertificateFromHome;
    if (this.fromBasicInfoList) return Routes.basicInfoBirthCertificate;
    return Routes.birthCertificateDetails;
  }

  async onEditBirthCertificateInfo(): Promise<void> {
    const route = this.fromHome
      ? Routes.editBirthCertificateFromHome
      : this.fromBasicInfoList
        ? Routes.basicInfoEditBirthCertificate
        : Routes.editBirthCertificateInfo;
    // The own record's pages keep its ":userId" filled too, and take no role.
    const parameters = filledParameters(
      route,
      this.userId === undefined ? {} : { userId: this.userId, roleName: this.roleName },
    );
    const result = await this._open(route, parameters);
    // Leaving the edit page without a boolean result, such as undefined, keeps the earlier value
    // of changed and skips the reload.
    if (typeof result !== "boolean" || this.isClosed) return;
    this.changed = result;
    if (result) await this.getUserInfo();
  }

  /** The frame's back: the page closes with whether an edit saved. */
  back(): void {
    ZelkExtensions.zelkBack({ result: this.changed });
  }
}

/** The modify page's form; the add and edit variants decide where the values go. */
export abstract class ModifyBirthCertificateInfoController extends ZelkController {
  /**
   * The page hands this object to ZelkForm, and the edit variant validates through it, so both
   * must use the same instance.
   */
  readonly formKey = new ZelkFormState();
  loading = false;
  birthDate: GregorianDate | undefined = undefined;
  readonly nationalCode = new ZelkTextEditingController();
  readonly fatherName = new ZelkTextEditingController();
  readonly birthCertificateNumber = new ZelkTextEditingController();
  readonly birthCertificatePlace = new ZelkTextEditingController();
  readonly birthPlace = new ZelkTextEditingController();
  /**
   * The form is ready at once by default, which suits the add variant; the edit variant switches
   * to loading in its constructor.
   */
  pageStatus = PageStatusEnum.success;
  readonly status = { get: () => this.pageStatus };

  constructor() {
    super();
    makeObservable(this, { loading: observable, birthDate: observableRef, pageStatus: observableRef });
    // Ties each text controller's disposal to this controller. A new text field has to be added to
    // _fields, or it is not disposed.
    for (const field of this._fields) this.register(() => field.dispose());
  }

  private get _fields() {
    return [
      this.nationalCode,
      this.fatherName,
      this.birthCertificateNumber,
      this.birthCertificatePlace,
      this.birthPlace,
    ];
  }

  protected override onInit(): void {
    void this.getUserIdentificationInfo();
  }

  abstract getUserIdentificationInfo(): Promise<void>;
  abstract onSubmitTap(): Promise<void>;

  setBirthDate(date: GregorianDate | undefined): void {
    runInAction(() => (this.birthDate = date));
  }

  /**
   * Overwrites every field, so values missing from the model clear what was there: a model with
   * only a birthPlace leaves the other four texts empty and the date undefined.
   */
  protected fill(model: BirthCertificateInfoViewModel): void {
    this.nationalCode.text = model.nationalCode ?? "";
    this.fatherName.text = model.fatherName ?? "";
    this.birthCertificateNumber.text = model.birthCertificateNumber ?? "";
    this.birthCertificatePlace.text = model.birthCertificatePlace ?? "";
    this.birthPlace.text = model.birthPlace ?? "";
    this.setBirthDate(model.birthDate);
  }

  /**
   * The form page has no inputs for nationalCode, birthCertificateNumber and
   * birthCertificatePlace. They travel from fill() to here unchanged, so dropping them from either
   * method would lose stored values on saving.
   */
  dto(userId?: string): BirthCertificateInfoDto {
    return BirthCertificateInfoDto.fromTexts(
      {
        fatherName: this.fatherName.text,
        nationalCode: this.nationalCode.text,
        birthPlace: this.birthPlace.text,
        birthCertificateNumber: this.birthCertificateNumber.text,
        birthCertificatePlace: this.birthCertificatePlace.text,
      },
      this.birthDate,
      userId,
    );
  }
}

/** For the add-user form: filled from its values, handed back without a request. */
export class AddBirthCertificateInfoController extends ModifyBirthCertificateInfoController {
  constructor(
    private readonly _arguments: () => unknown = () => ZelkNavigator.instance.current?.arguments,
    private readonly _back: (result: unknown) => void = (result) => ZelkExtensions.zelkBack({ result }),
  ) {
    super();
  }

  /**
   * Replaces the base version, so no load is started. A view model is used as it is, another
   * object goes through fromJson, and null or a primitive leaves the form empty; the instance test
   * comes first because a view model is an object too.
   */
  protected override onInit(): void {
    const given = this._arguments();
    // The arguments come back from history as JSON.
    if (given instanceof BirthCertificateInfoViewModel) this.fill(given);
    else if (given !== null && typeof given === "object") {
      try {
        this.fill(BirthCertificateInfoViewModel.fromJson(given));
      } catch {
        // Other arguments leave the form empty.
      }
    }
  }

  /**
   * Nothing to fetch in this variant; the body exists because the base class declares the method
   * abstract.
   */
  async getUserIdentificationInfo(): Promise<void> {}

  async onSubmitTap(): Promise<void> {
    // No user id is passed to dto(), and the values go back as plain JSON for the opener to use.
    this._back(this.dto().toJson());
  }
}

export interface EditBirthCertificateNavigation {
  confirm(): Promise<boolean>;
  close(result: boolean): void;
}

/** Loads the stored values and saves them after a confirmation. */
export class EditBirthCertificateInfoController extends ModifyBirthCertificateInfoController {
  constructor(
    readonly userId: string | undefined,
    private readonly _repository = new UserRecordRepository(),
    private readonly _navigation: EditBirthCertificateNavigation = {
      // Comparing with true turns an undefined dialog result into false, as confirm() promises a
      // boolean.
      confirm: async () => (await confirmEdit("user_management_toast_edit_confirmation")) === true,
      close: (result) => ZelkExtensions.zelkBack({ result }),
    },
  ) {
    super();
    // Set after super() has run the base initialiser, which would otherwise leave success and show
    // an empty form before the load.
    this.pageStatus = PageStatusEnum.loading;
  }

  async getUserIdentificationInfo(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this._repository.getBirthCertificateInfo(this.userId, this.abortSignal);
    if (this.isClosed) return;
    result.fold<void>(
      () => runInAction(() => (this.pageStatus = PageStatusEnum.retry)),
      (model) => {
        // A successful answer without a model still opens the form, with its fields untouched, so
        // first values can be entered.
        if (model) this.fill(model);
        runInAction(() => (this.pageStatus = PageStatusEnum.success));
      },
    );
  }

  async onSubmitTap(): Promise<void> {
    if (!this.formKey.validate()) return;
    // Waiting for the dialog gives the page time to close, hence the second check before the
    // request is sent.
    if (!(await this._navigation.confirm()) || this.isClosed) return;
    // Set only after the confirmation, so the button shows progress for the request and not while
    // the dialog is open.
    runInAction(() => (this.loading = true));
    const result = await this._repository.modifyIdentificationInfo(this.dto(this.userId), this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => (this.loading = false));
    // On failure the page stays open with the typed values; only a success shows the toast and
    // closes with true, which makes the details page reload.
    if (result.isRight()) {
      NotifyUtils.showSuccessToast(
        tr("user_management_toast_user_edited_successfully", {
          name: tr("user_management_birth_certificate_info"),
        }),
      );
      this._navigation.close(true);
    }
  }
}

/** The module's warning dialog with a confirm button; true when it was confirmed. */
export async function confirmEdit(messageKey: string): Promise<boolean | undefined> {
  // The dialog's module is loaded at the first confirmation; later calls get the already loaded
  // module.
  const { showConfirmDialog } = await import("./confirm_dialog");
  return showConfirmDialog(tr(messageKey));
}
