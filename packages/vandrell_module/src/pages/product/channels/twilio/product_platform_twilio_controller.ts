/*
 * Holds the state of a product's Twilio page and carries out its actions. Loading decides between
 * two modes: without a stored account the text fields feed one full submit, and with one only the
 * forwarding list can be saved. `hasContactDetails` is the switch between them, set by a load or a
 * successful add and cleared by a reset. After each await the controller checks `isClosed` before
 * it touches its state, because closing disposes the text fields.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  toEnglishNumbers,
  tr,
  ZelkController,
  ZelkFormState,
  ZelkTextEditingController,
  ZelkToastManager,
  type ZelkCountryCode,
} from "zelk_ui";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ProductPlatformTwilioRepository } from "./product_platform_twilio_repository";
import {
  AddTwillioProductContactDetailsDto,
  callingCodeText,
  EditTwillioForwardingPhoneNumbersDto,
  PhoneNumberDto,
  PhoneNumberViewModel,
  TwilioProductContactDetailsViewModel,
  withoutForwardingNumber,
} from "./product_platform_twilio_view_models";

/**
 * The page's effects outside its own state, gathered so that a caller can replace them one by one.
 */
export interface ProductPlatformTwilioServices {
  /** The reset dialog; true after a successful reset. */
  confirmReset: (productId: string) => Promise<boolean | undefined>;
  toast: (text: string) => void;
  back: () => void;
}

const defaults: ProductPlatformTwilioServices = {
  // The dialog's module is imported only when a reset is asked for, not together with the page.
  confirmReset: (productId) =>
    import("./twilio_reset_contact_details_dialog").then(({ TwilioResetContactDetailsDialog }) =>
      TwilioResetContactDetailsDialog.show(productId),
    ),
  toast: (text) => void ZelkToastManager.instance.showToast(text),
  back: () => ZelkExtensions.zelkBack(),
};

/** The product's Twilio account: added once, then shown read-only; its forwarding numbers stay editable. */
export class ProductPlatformTwilioController extends ZelkController {
  readonly contactFormKey = new ZelkFormState();
  readonly forwardingFormKey = new ZelkFormState();
  readonly accountSidController = new ZelkTextEditingController();
  readonly authTokenController = new ZelkTextEditingController();
  readonly phoneSidController = new ZelkTextEditingController();
  readonly phoneNumberController = new ZelkTextEditingController();
  readonly forwardingNumberController = new ZelkTextEditingController();
  /**
   * Undefined until an account is loaded or added, and again after a reset.
   */
  contactDetails: TwilioProductContactDetailsViewModel | undefined = undefined;
  phoneCountryCode: ZelkCountryCode | undefined = undefined;
  forwardingCountryCode: ZelkCountryCode | undefined = undefined;
  /**
   * Observed by reference, so changes must assign a new array; a `push` would notify nobody.
   */
  forwardingNumbers: PhoneNumberViewModel[] = [];
  pageStatus = PageStatusEnum.loading;
  isLoading = false;
  hasContactDetails = false;
  /** The auth token field shows its text only after an explicit reveal. */
  isAuthTokenRevealed = false;

  private _repository: ProductPlatformTwilioRepository | undefined;
  private readonly _services: ProductPlatformTwilioServices;
  /**
   * Number of the latest load, used to drop answers to earlier ones.
   */
  private _generation = 0;

  constructor(
    readonly productId: string | undefined,
    repository?: ProductPlatformTwilioRepository,
    services: Partial<ProductPlatformTwilioServices> = {},
  ) {
    super();
    this._repository = repository;
    // Given services replace the defaults key by key, so passing only `toast` keeps the real
    // dialog and back navigation.
    this._services = { ...defaults, ...services };
    makeObservable(this, {
      contactDetails: observableRef,
      phoneCountryCode: observableRef,
      forwardingCountryCode: observableRef,
      forwardingNumbers: observableRef,
      pageStatus: observableRef,
      isLoading: observable,
      hasContactDetails: observable,
      isAuthTokenRevealed: observable,
    });
  }

  /**
   * Created on first use, unless one was passed in, and bound to the controller's abort signal.
   */
  get repository(): ProductPlatformTwilioRepository {
    this._repository ??= new ProductPlatformTwilioRepository(undefined, this.abortSignal);
    return this._repository;
  }

  /**
   * Without a product nothing is fetched and `pageStatus` stays at loading.
   */
  protected override onInit(): void {
    if (this.productId !== undefined) void this.getContactDetails(this.productId);
  }

  protected override onClose(): void {
    for (const text of [
      this.accountSidController,
      this.authTokenController,
      this.phoneSidController,
      this.phoneNumberController,
      this.forwardingNumberController,
    ])
      text.dispose();
  }

  async getContactDetails(productId: string): Promise<void> {
    // If a second load starts while the first runs, the counter goes from 1 to 2; the first answer
    // still carries 1 and is ignored, even if it arrives last.
    const generation = ++this._generation;
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getTwilioContactDetails(productId);
    if (this.isClosed || generation !== this._generation) return;
    runInAction(() => {
      if (!result.isRight()) {
        this.pageStatus = PageStatusEnum.retry;
        return;
      }
      // A `Right` without a value means that no account is stored: the page succeeds and keeps the
      // empty form.
      if (result.value) this._initialize(result.value);
      this.pageStatus = PageStatusEnum.success;
    });
  }

  private _initialize(details: TwilioProductContactDetailsViewModel): void {
    this.hasContactDetails = true;
    this.contactDetails = details;
    // Copied, so the editable list is an array of its own, apart from the loaded details.
    this.forwardingNumbers = [...details.forwardPhoneNumbers];
  }

  toggleAuthTokenVisibility(): void {
    runInAction(() => (this.isAuthTokenRevealed = !this.isAuthTokenRevealed));
  }

  onPhoneCountryChanged(code: ZelkCountryCode): void {
    runInAction(() => (this.phoneCountryCode = code));
  }

  onForwardingCountryChanged(code: ZelkCountryCode): void {
    runInAction(() => (this.forwardingCountryCode = code));
  }

  /**
   * Appends the typed number to the list on the page only; the back end learns of it at the next
   * submit. With country code 98, "۹۱۲" is added as number "912" with calling code "+98".
   */
  addToForwardingPhoneNumbers(): void {
    if (!this.forwardingFormKey.validate()) return;
    const code = this.forwardingCountryCode;
    const number = toEnglishNumbers(this.forwardingNumberController.text);
    // The country is not part of the text field, so it is checked separately; without it the call
    // ends and the typed number stays.
    if (!code || number === "") return;
    runInAction(() => {
      this.forwardingNumbers = [
        ...this.forwardingNumbers,
        new PhoneNumberViewModel(number, callingCodeText(code.code)),
      ];
    });
    this.forwardingNumberController.clear();
  }

  /**
   * Like adding, this changes only the local list until the next submit.
   */
  removeFromForwardingPhoneNumbers(entry: PhoneNumberViewModel): void {
    runInAction(() => (this.forwardingNumbers = withoutForwardingNumber(this.forwardingNumbers, entry)));
  }

  /** The submit button: the whole account while none is stored, else only the forwarding numbers. */
  async modifyContactDetails(): Promise<void> {
    if (this.isLoading) return;
    if (this.hasContactDetails) await this.editForwardingPhoneNumber();
    else await this.submitContactDetails();
  }

  /**
   * Reads `phoneCountryCode` with `!`, so it may be used only after `submitContactDetails` has
   * checked that a country is chosen.
   */
  get _addDto(): AddTwillioProductContactDetailsDto {
    return new AddTwillioProductContactDetailsDto(
      this.accountSidController.text,
      this.authTokenController.text,
      new PhoneNumberDto(
        toEnglishNumbers(this.phoneNumberController.text),
        callingCodeText(this.phoneCountryCode!.code),
      ),
      this.forwardingNumbers.map((phone) => phone.toDto()),
      this.phoneSidController.text,
      this.productId ?? "",
    );
  }

  /**
   * Carries the whole current list, not the changes since the load.
   */
  get _editDto(): EditTwillioForwardingPhoneNumbersDto {
    return new EditTwillioForwardingPhoneNumbersDto(this.forwardingNumbers.map((phone) => phone.toDto()));
  }

  async submitContactDetails(): Promise<void> {
    if (!this.contactFormKey.validate()) return;
    // The forwarding section's help line says a number is required; nothing more is shown.
    if (!this.phoneCountryCode || this.forwardingNumbers.length === 0) return;
    // Taken before the request, so the details shown afterwards are the ones sent, even if a field
    // is edited meanwhile.
    const dto = this._addDto;
    runInAction(() => (this.isLoading = true));
    const result = await this.repository.addTwilioContactDetails(dto);
    // The fields are disposed once the controller is closed, so nothing below may run then.
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (!result.isRight()) return;
      // The card is filled from the sent values, which avoids a second load.
      this.contactDetails = new TwilioProductContactDetailsViewModel(
        dto.accountSid,
        dto.authToken,
        dto.phoneSid,
        new PhoneNumberViewModel(dto.phone.number, dto.phone.countryCallingCode),
        [],
      );
      this.hasContactDetails = true;
    });
    // After a failure the fields and the list stay as they are for another try.
    if (!result.isRight()) return;
    // The forwarding field is not in this list, since adding a number already clears it.
    for (const text of [
      this.accountSidController,
      this.authTokenController,
      this.phoneSidController,
      this.phoneNumberController,
    ])
      text.clear();
    this._services.toast(
      tr("vandrell_shared_toast_added_successfully", {
        title: tr("vandrell_product_platform_twilio_twilio_contact_details"),
      }),
    );
    this._services.back();
  }

  async editForwardingPhoneNumber(): Promise<void> {
    // An empty list is never sent, so removing the last number and submitting leaves the stored
    // numbers unchanged.
    if (this.forwardingNumbers.length === 0 || this.productId === undefined) return;
    runInAction(() => (this.isLoading = true));
    const result = await this.repository.editTwilioForwardingContactDetails(this._editDto, this.productId);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    // Leaves the page only on success; after a failure the edited list stays on screen.
    if (result.isRight()) this._services.back();
  }

  async confirmResetContactDetails(): Promise<void> {
    if (this.productId === undefined) return;
    const reset = await this._services.confirmReset(this.productId);
    // A dismissed dialog gives `undefined`, so the test is for `true` exactly; the page may also
    // have closed while the dialog was open.
    if (reset === true && !this.isClosed) this._clearAllData();
  }

  /**
   * Clears the local state after the dialog has reported the reset, and sends nothing itself. With
   * `hasContactDetails` false, the next submit adds a whole account again. One action groups the
   * three changes, so observers never see a half-cleared state.
   */
  private _clearAllData(): void {
    runInAction(() => {
      this.forwardingNumbers = [];
      this.hasContactDetails = false;
      this.contactDetails = undefined;
    });
  }
}
