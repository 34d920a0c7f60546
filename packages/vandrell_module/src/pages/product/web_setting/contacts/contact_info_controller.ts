/*
 * Holds the screen state of a product's contact channels and carries it to and from the
 * repository. A load fills the text fields and country codes and sends a "loaded" event for each
 * record; saves and switch taps send a request and turn its answer into an event. All channel
 * changes go through _dispatch, which asks the pure reducer for the next state and stores it in
 * one observable map. Busy flags are kept per channel, so one waiting request does not block the
 * others, and answers that arrive after the controller is closed are dropped.
 */
import { makeObservable, observable, observableRef, runInAction, type ObservableMap } from "mobx";
import {
  EmailExtension,
  localizeNumber,
  toEnglishNumbers,
  tr,
  ZelkController,
  ZelkFormState,
  ZelkLocale,
  ZelkTextEditingController,
  type ZelkCountryCode,
} from "zelk_ui";
import type { Either } from "zelk_http_client_oauth";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import {
  channelStateName,
  initialChannelState,
  reduceContactChannel,
  switchRequest,
  type ContactChannelEvent,
  type ContactChannelState,
  type ContactChannelStateName,
} from "./contact_channel_state";
import { ContactInfoRepository, type ContactActivationQuery } from "./contact_info_repository";
import {
  callingCodeOf,
  ContactInfoType,
  EmailInfoDto,
  PhoneNumberDto,
  PhoneNumberInfoDto,
  TelegramInfoDto,
  WhatsappInfoDto,
  type PhoneNumberInfoViewModel,
  type ProductContactInfoViewModel,
} from "./contact_info_view_models";

/**
 * A function rather than a shared constant, because activation and submit each need a map of their
 * own.
 */
const flags = () =>
  observable.map<ContactInfoType, boolean>(ContactInfoType.values.map((type) => [type, false]));

/** The four contact channels of a product's website chat widget, each with its switch and form. */
export class ContactInfoController extends ZelkController {
  pageStatus = PageStatusEnum.loading;
  readonly phoneNumberFormKey = new ZelkFormState();
  readonly emailFormKey = new ZelkFormState();
  readonly telegramFormKey = new ZelkFormState();
  readonly whatsappFormKey = new ZelkFormState();
  readonly phoneNumberController = new ZelkTextEditingController();
  readonly emailController = new ZelkTextEditingController();
  readonly telegramController = new ZelkTextEditingController();
  readonly whatsappController = new ZelkTextEditingController();
  phoneCountryCode: ZelkCountryCode | undefined = undefined;
  whatsappCountryCode: ZelkCountryCode | undefined = undefined;
  /**
   * With deep set to false MobX keeps the state objects as they are and watches only their
   * replacement. A failed request returns the same object, so storing it again notifies nobody.
   */
  readonly channels: ObservableMap<ContactInfoType, ContactChannelState> = observable.map(
    ContactInfoType.values.map((type) => [type, initialChannelState]),
    { deep: false },
  );
  readonly activationLoading = flags();
  readonly submitLoading = flags();

  private _repository: ContactInfoRepository | undefined;
  /**
   * Number of the latest load, used to recognise answers that have been overtaken.
   */
  private _generation = 0;

  constructor(
    readonly productId: string | undefined,
    repository?: ContactInfoRepository,
    private readonly _languageCode: () => string | undefined = () => ZelkLocale.languageCode,
  ) {
    super();
    this._repository = repository;
    // Only the fields that are reassigned need annotating; the maps made by observable.map are
    // observable by themselves.
    makeObservable(this, {
      pageStatus: observableRef,
      phoneCountryCode: observableRef,
      whatsappCountryCode: observableRef,
    });
  }

  /**
   * Created on first use unless one was passed in, and given the controller's abort signal.
   */
  get repository(): ContactInfoRepository {
    this._repository ??= new ContactInfoRepository(undefined, this.abortSignal);
    return this._repository;
  }

  protected override onInit(): void {
    // Without a product no load starts and pageStatus stays at loading, so the page has to test
    // productId itself.
    if (this.productId !== undefined) void this.getContactInfo(this.productId);
  }

  protected override onClose(): void {
    for (const text of [
      this.phoneNumberController,
      this.emailController,
      this.telegramController,
      this.whatsappController,
    ])
      text.dispose();
  }

  stateOf(type: ContactInfoType): ContactChannelState {
    return this.channels.get(type) ?? initialChannelState;
  }

  stateNameOf(type: ContactInfoType): ContactChannelStateName {
    return channelStateName(this.stateOf(type));
  }

  channelActive(type: ContactInfoType): boolean {
    return this.stateOf(type).active;
  }

  formVisible(type: ContactInfoType): boolean {
    return this.stateOf(type).formVisible;
  }

  /** The load, the retry and the pull-to-refresh; a channel without a record keeps what it shows. */
  async getContactInfo(productId: string): Promise<void> {
    // If a refresh starts while the first load is waiting, the counter goes from 1 to 2. When the
    // first answer arrives, 1 no longer matches 2 and it is dropped, so an old result or an old
    // failure cannot overwrite the newer one.
    const generation = ++this._generation;
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getContactInfo({ productId });
    if (this.isClosed || generation !== this._generation) return;
    // One action covers the fields, the channel states and the status, so observers never see
    // success with half of the data filled in.
    runInAction(() => {
      if (!result.isRight()) {
        this.pageStatus = PageStatusEnum.retry;
        return;
      }
      this._initialize(result.value);
      this.pageStatus = PageStatusEnum.success;
    });
  }

  /**
   * Copies each record that came into its field and channel, and skips channels without one. It
   * assigns observable fields directly, so it has to run inside the caller's action.
   */
  private _initialize(info: ProductContactInfoViewModel): void {
    const language = this._languageCode();
    // Does two things: writes the number into the text field in the digits of the language, and
    // returns the country for the caller to store. With "fa", "9125550147" is shown as
    // "۹۱۲۵۵۵۰۱۴۷" and "98" becomes { code: 98 }.
    const phone = (record: PhoneNumberInfoViewModel, text: ZelkTextEditingController) => {
      text.text = localizeNumber(record.phone.number, language);
      return { code: callingCodeOf(record.phone.countryCallingCode) };
    };
    if (info.phoneNumberInfo) {
      this.phoneCountryCode = phone(info.phoneNumberInfo, this.phoneNumberController);
      this._dispatch(ContactInfoType.phoneNumber, {
        type: "loaded",
        isActive: info.phoneNumberInfo.isActive,
      });
    }
    if (info.emailInfo) {
      this.emailController.text = info.emailInfo.emailAddress;
      this._dispatch(ContactInfoType.email, { type: "loaded", isActive: info.emailInfo.isActive });
    }
    if (info.telegramInfo) {
      this.telegramController.text = info.telegramInfo.userName;
      this._dispatch(ContactInfoType.telegram, { type: "loaded", isActive: info.telegramInfo.isActive });
    }
    if (info.whatsappInfo) {
      this.whatsappCountryCode = phone(info.whatsappInfo, this.whatsappController);
      this._dispatch(ContactInfoType.whatsapp, { type: "loaded", isActive: info.whatsappInfo.isActive });
    }
  }

  /**
   * The one place that writes to channels after construction. Called inside another action, it
   * joins that action's batch.
   */
  private _dispatch(type: ContactInfoType, event: ContactChannelEvent): void {
    runInAction(() => this.channels.set(type, reduceContactChannel(this.stateOf(type), event)));
  }

  onPhoneCountryChanged(code: ZelkCountryCode): void {
    runInAction(() => (this.phoneCountryCode = code));
  }

  onWhatsappCountryChanged(code: ZelkCountryCode): void {
    runInAction(() => (this.whatsappCountryCode = code));
  }

  validateEmailAddress(text: string | undefined): string | undefined {
    // An empty text is not a format error; the field's own required check reports it.
    if (!text) return undefined;
    return EmailExtension.isValidEmail(text) ? undefined : tr("vandrell_shared_enter_valid_email");
  }

  /**
   * Undoes the localised digits before sending, so the back end gets Latin ones whatever the user
   * sees or types. The calling code goes out as text, 98 as "98".
   */
  private _phoneDto(text: ZelkTextEditingController, code: ZelkCountryCode): PhoneNumberDto {
    return new PhoneNumberDto(toEnglishNumbers(text.text), String(code.code));
  }

  addOrUpdatePhoneNumber(): Promise<void> {
    return this._save(ContactInfoType.phoneNumber, this.phoneNumberFormKey, (productId) => {
      const code = this.phoneCountryCode;
      // Returning undefined tells _save to stop without sending and without raising the busy flag.
      if (!code) return undefined;
      const dto = new PhoneNumberInfoDto(productId, this._phoneDto(this.phoneNumberController, code));
      return () => this.repository.addOrEditPhoneNumberInfo(dto);
    });
  }

  addOrUpdateEmail(): Promise<void> {
    return this._save(ContactInfoType.email, this.emailFormKey, (productId) => {
      // The text is read here, before the request starts, so typing during the wait does not
      // change what is sent.
      const dto = new EmailInfoDto(productId, this.emailController.text);
      return () => this.repository.addOrEditEmailInfo(dto);
    });
  }

  addOrEditTelegram(): Promise<void> {
    return this._save(ContactInfoType.telegram, this.telegramFormKey, (productId) => {
      const dto = new TelegramInfoDto(productId, this.telegramController.text);
      return () => this.repository.addOrEditTelegramInfo(dto);
    });
  }

  addOrEditWhatsapp(): Promise<void> {
    return this._save(ContactInfoType.whatsapp, this.whatsappFormKey, (productId) => {
      const code = this.whatsappCountryCode;
      if (!code) return undefined;
      const dto = new WhatsappInfoDto(productId, this._phoneDto(this.whatsappController, code));
      return () => this.repository.addOrEditWhatsappInfo(dto);
    });
  }

  /** One save: validate, then send unless something is missing; the form stays open either way. */
  private async _save(
    type: ContactInfoType,
    form: ZelkFormState,
    request: (productId: string) => (() => Promise<Either<string, void>>) | undefined,
  ): Promise<void> {
    // A second press while the same channel is being saved does nothing. There is no await between
    // this check and raising the flag below, so two quick presses cannot both get through.
    if (this.productId === undefined || this.submitLoading.get(type)) return;
    if (!form.validate()) return;
    const send = request(this.productId);
    if (!send) return;
    runInAction(() => this.submitLoading.set(type, true));
    const result = await send();
    if (this.isClosed) return;
    runInAction(() => this.submitLoading.set(type, false));
    // Success makes the channel saved and active in one step; failure leaves its state untouched,
    // and the typed text is not cleared in either case.
    this._dispatch(type, result.isRight() ? { type: "saveSucceeded" } : { type: "requestFailed" });
  }

  /**
   * The channel travels as its numeric id in text form, so Telegram, with id 3, is sent as "3".
   */
  private _toggleActivationQuery(type: ContactInfoType): ContactActivationQuery {
    return { productId: this.productId ?? "", channelType: String(type.id) };
  }

  /** The switch, given the value it would take. */
  async toggleContactInfoActivation(value: boolean, type: ContactInfoType): Promise<void> {
    // Taps are ignored while an earlier change of the same channel is waiting, so two answers
    // cannot compete over its state.
    if (this.activationLoading.get(type)) return;
    // The current state decides the meaning of the tap: switching on an unsaved channel only opens
    // or closes its form, while a saved one calls the back end.
    const request = switchRequest(this.stateOf(type), value);
    if (request === "toggleForm") this._dispatch(type, { type: "formToggled" });
    else if (request === "activate") await this._activateContactInfoType(type);
    else await this._deactivateContactInfoType(type);
  }

  private _activateContactInfoType(type: ContactInfoType): Promise<void> {
    return this._switch(type, () => this.repository.activateContactInfo(this._toggleActivationQuery(type)), {
      type: "activationSucceeded",
    });
  }

  private _deactivateContactInfoType(type: ContactInfoType): Promise<void> {
    return this._switch(
      type,
      () => this.repository.deactivateContactInfo(this._toggleActivationQuery(type)),
      {
        type: "deactivationSucceeded",
      },
    );
  }

  /**
   * Shared by activation and deactivation. The channel state changes only once the answer is in,
   * so the switch keeps its old value during the wait and needs no rollback after a failure.
   */
  private async _switch(
    type: ContactInfoType,
    send: () => Promise<Either<string, void>>,
    success: ContactChannelEvent,
  ): Promise<void> {
    runInAction(() => this.activationLoading.set(type, true));
    const result = await send();
    if (this.isClosed) return;
    runInAction(() => this.activationLoading.set(type, false));
    this._dispatch(type, result.isRight() ? success : { type: "requestFailed" });
  }
}
