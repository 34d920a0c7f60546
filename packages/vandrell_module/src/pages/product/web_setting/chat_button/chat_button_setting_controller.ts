/*
 * Holds the state of the chat button page and runs its two independent loads and saves, one pair
 * for the button's style and one for the introduction message. Opening starts both loads; each
 * ends in success or retry, and the guards of the saves read those statuses. Edits change
 * observable fields at once, and a save builds its DTO from the current values. After each await
 * the code first checks that the controller is still open, since the page may have closed
 * meanwhile. Colour picker, toast, navigation and language come in as replaceable services.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  tr,
  ZelkController,
  ZelkFormState,
  ZelkTextEditingController,
  ZelkToastManager,
  ZelkWidgetStatus,
  type Color,
} from "zelk_ui";
import type { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { StorageHandler } from "../../../../infrastructure/storage/storage_handler";
import type { LanguageEnum } from "../../../../infrastructure/translations/language_enum";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import {
  AddProductIntroductionMessageDto,
  EditProductIntroductionMessageDto,
  type ProductIntroductionMessageQuery,
} from "../intro_messages/product_intro_message_view_models";
import { ButtonPositionEnum, DEFAULT_BUTTON_COLOR } from "../web_setting_enums";
import { WebPlatformChatButtonSettingTabRepository } from "./chat_button_setting_repository";
import { ChatButtonSettingDto } from "./chat_button_setting_view_models";

export const ICON_EXTENSION = "png";

/** The file pickers of the module compare extensions without regard to case. */
export function isPngName(name: string): boolean {
  // Only the part after the last dot counts: "a.b.PNG" passes, while "png" without a dot gives -1
  // and is refused.
  const dot = name.lastIndexOf(".");
  return dot >= 0 && name.slice(dot + 1).toLowerCase() === ICON_EXTENSION;
}

export interface ChatButtonSettingServices {
  /** The colour picker; resolves with the confirmed colour, or none. */
  pickColor: (color: Color) => Promise<Color | undefined>;
  dangerToast: (text: string) => void;
  back: () => void;
  /** The app's language, whose message the page edits. */
  language: () => LanguageEnum;
}

const defaults: ChatButtonSettingServices = {
  // The dialog's module is loaded when the picker is first opened.
  pickColor: (color) =>
    import("../color_picker/color_picker_dialog").then(({ ColorPickerDialog }) =>
      ColorPickerDialog.show(undefined, color),
    ),
  dangerToast: (text) => void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
  back: () => ZelkExtensions.zelkBack(),
  language: () => StorageHandler.instance.language,
};

/**
 * The chat button page: the button's colour, corner and icon, and the introduction message
 * of the app's language above it; both load at start and each card saves on its own.
 */
export class ChatButtonSettingController extends ZelkController {
  pageStatus = PageStatusEnum.loading;
  buttonColor: Color = DEFAULT_BUTTON_COLOR;
  buttonPosition = ButtonPositionEnum.bottomRight;
  icon: MediaViewModel | undefined = undefined;
  isSaving = false;

  readonly messageController = new ZelkTextEditingController();
  readonly formKey = new ZelkFormState();
  /** A message of this language is stored: a save replaces it instead of creating one. */
  messageExists = false;
  /**
   * What the preview shows. The text that is validated and sent is messageController's, and
   * onMessageChanged updates only this copy.
   */
  messageText: string | undefined = undefined;
  /**
   * Undefined means none was given; 0 is a valid interval.
   */
  interval: number | undefined = undefined;
  intervalRequired = false;
  isSubmitting = false;
  /** The message's own load: its card saves only once it is known whether one is stored. */
  introductionStatus = PageStatusEnum.loading;

  private _repository: WebPlatformChatButtonSettingTabRepository | undefined;
  private readonly _services: ChatButtonSettingServices;
  /**
   * Each load has its own counter, so reloading the message does not discard a button load still
   * under way.
   */
  private _buttonGeneration = 0;
  private _messageGeneration = 0;

  constructor(
    readonly productId: string,
    repository?: WebPlatformChatButtonSettingTabRepository,
    services: Partial<ChatButtonSettingServices> = {},
  ) {
    super();
    this._repository = repository;
    // A service left out keeps its default, but one passed explicitly as undefined would replace
    // it with undefined.
    this._services = { ...defaults, ...services };
    // Fields marked observableRef are tracked by reference, so an icon has to be replaced and not
    // changed in place. messageExists is not listed: it is read when a save starts, and changing
    // it redraws nothing.
    makeObservable(this, {
      pageStatus: observableRef,
      buttonColor: observable,
      buttonPosition: observableRef,
      icon: observableRef,
      isSaving: observable,
      messageText: observable,
      interval: observable,
      intervalRequired: observable,
      isSubmitting: observable,
      introductionStatus: observableRef,
    });
  }

  get repository(): WebPlatformChatButtonSettingTabRepository {
    // Created on first use, with this controller's abort signal.
    this._repository ??= new WebPlatformChatButtonSettingTabRepository(undefined, this.abortSignal);
    return this._repository;
  }

  protected override onInit(): void {
    void this.initializeData();
  }

  protected override onClose(): void {
    this.messageController.dispose();
  }

  /** Both loads at once; also the pull-to-refresh, which lasts until both are in. */
  async initializeData(): Promise<void> {
    // Each load turns its own Left into a retry status, so one failed answer does not keep the
    // other from finishing.
    await Promise.all([this.getButtonSettingDetail(), this.getProductIntroductionMessage()]);
  }

  async getButtonSettingDetail(): Promise<void> {
    const generation = ++this._buttonGeneration;
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getButtonSettingDetail(this.productId);
    // With two loads running as generations 1 and 2, an answer to 1 that arrives last finds the
    // counter at 2 and is dropped.
    if (this.isClosed || generation !== this._buttonGeneration) return;
    runInAction(() => {
      if (!result.isRight()) {
        this.pageStatus = PageStatusEnum.retry;
        return;
      }
      const setting = result.value;
      // With nothing stored the fields keep what they hold, which on the first load is the
      // defaults.
      if (setting) {
        this.buttonColor = setting.color;
        this.icon = setting.icon;
        this.buttonPosition = setting.position;
      }
      this.pageStatus = PageStatusEnum.success;
    });
  }

  onPositionSelected(position: ButtonPositionEnum): void {
    runInAction(() => (this.buttonPosition = position));
  }

  async onOpenColorPickerDialog(): Promise<void> {
    const picked = await this._services.pickColor(this.buttonColor);
    if (picked !== undefined && !this.isClosed) runInAction(() => (this.buttonColor = picked));
  }

  /** The picker's check before anything is uploaded: only a PNG icon is sent. */
  acceptsIconFile(name: string): boolean {
    // Not a pure question: a refusal also shows the toast, so call it once for each chosen file.
    if (isPngName(name)) return true;
    this._showIconHelp();
    return false;
  }

  onAvatarUploadDoneTap(media: MediaViewModel): void {
    // Checks the extension of the uploaded media, separately from the earlier check of the file's
    // name; a refused upload leaves the current icon in place.
    if (media.extension.toLowerCase() === ICON_EXTENSION) runInAction(() => (this.icon = media));
    else this._showIconHelp();
  }

  onDeleteAvatarTap(): void {
    runInAction(() => (this.icon = undefined));
  }

  /** The picker's own success toast, unless a PNG icon is already in place. */
  get showIconUploadToast(): boolean {
    return this.icon === undefined || this.icon.extension.toLowerCase() !== ICON_EXTENSION;
  }

  chatButtonSettingDto(): ChatButtonSettingDto {
    return new ChatButtonSettingDto(this.buttonColor, this.buttonPosition, this.icon);
  }

  /** Saves the button's style and closes the page on success. */
  async editChatButtonSetting(): Promise<void> {
    // Saving before the load has succeeded would overwrite the stored style with the defaults.
    if (this.isSaving || this.pageStatus !== PageStatusEnum.success) return;
    const dto = this.chatButtonSettingDto();
    runInAction(() => (this.isSaving = true));
    const result = await this.repository.editButtonSetting(dto, this.productId);
    // Must come before back(), which would otherwise navigate away from whatever page is open by
    // then.
    if (this.isClosed) return;
    runInAction(() => (this.isSaving = false));
    if (result.isRight()) this._services.back();
  }

  get productIntroductionMessageQuery(): ProductIntroductionMessageQuery {
    // The language is read anew on each use and not kept from the start.
    return { productId: this.productId, languageCode: this._services.language().code };
  }

  async getProductIntroductionMessage(): Promise<void> {
    const generation = ++this._messageGeneration;
    runInAction(() => (this.introductionStatus = PageStatusEnum.loading));
    const result = await this.repository.getProductIntroductionMessage(this.productIntroductionMessageQuery);
    // onClose disposes of messageController, so a late answer must not write to it.
    if (this.isClosed || generation !== this._messageGeneration) return;
    runInAction(() => {
      if (!result.isRight()) {
        this.introductionStatus = PageStatusEnum.retry;
        return;
      }
      const stored = result.value;
      // Decided afresh by each successful load. After a failed one the old value stays, but the
      // retry status blocks the save that would use it.
      this.messageExists = stored !== undefined;
      // With no stored message, text and interval already entered stay.
      if (stored) {
        this.messageText = stored.message;
        this.messageController.text = stored.message;
        this.interval = stored.duration;
        this.intervalRequired = false;
      }
      this.introductionStatus = PageStatusEnum.success;
    });
  }

  onMessageChanged(text: string): void {
    runInAction(() => (this.messageText = text));
  }

  onIntervalChanged(value: number | undefined): void {
    runInAction(() => {
      // Compares with undefined, so entering 0 does not raise the line.
      this.intervalRequired = value === undefined;
      this.interval = value;
    });
  }

  /**
   * Relies on validation having refused an undefined interval. The arguments start with productId
   * here but with the message in the edit DTO; all three are strings, so the compiler would not
   * notice a swap.
   */
  addProductIntroductionMessageDto(): AddProductIntroductionMessageDto {
    return new AddProductIntroductionMessageDto(
      this.productId,
      this._services.language().code,
      this.messageController.text,
      this.interval!,
    );
  }

  editProductIntroductionMessageDto(): EditProductIntroductionMessageDto {
    return new EditProductIntroductionMessageDto(
      this.messageController.text,
      this.productId,
      this._services.language().code,
      this.interval!,
    );
  }

  /** Both checks always run, so both messages can show at once. */
  private _validateProductIntroductionMessage(): boolean {
    const hasInterval = this.interval !== undefined;
    runInAction(() => (this.intervalRequired = !hasInterval));
    // The trim check refuses a blank message whatever rules are registered with formKey.
    // validate() stands first so that it runs even when the text is blank.
    const formValid = this.formKey.validate() && this.messageController.text.trim() !== "";
    return formValid && hasInterval;
  }

  get canSubmitIntroductionMessage(): boolean {
    // Both loads must have succeeded: a failed button load blocks this card too.
    return this.pageStatus === PageStatusEnum.success && this.introductionStatus === PageStatusEnum.success;
  }

  /** Creates the language's message, or replaces it once one is stored; the page stays open. */
  async submitProductIntroductionMessage(): Promise<void> {
    // The guard comes before validation, so a refused save does not raise any messages.
    if (this.isSubmitting || !this.canSubmitIntroductionMessage) return;
    if (!this._validateProductIntroductionMessage()) return;
    runInAction(() => (this.isSubmitting = true));
    if (this.messageExists) {
      await this.repository.editProductIntroductionMessage(
        this.editProductIntroductionMessageDto(),
        this.productIntroductionMessageQuery,
      );
    } else {
      const result = await this.repository.addProductIntroductionMessage(
        this.addProductIntroductionMessageDto(),
      );
      // Set without an action because the field is not observable. It comes before the closed
      // check and only on success, so a failed POST is tried as a POST again.
      if (result.isRight()) this.messageExists = true;
    }
    if (this.isClosed) return;
    runInAction(() => (this.isSubmitting = false));
  }

  /**
   * One text serves both refusals, by file name and by uploaded media.
   */
  private _showIconHelp(): void {
    this._services.dangerToast(tr("vandrell_setting_website_button_icon_help"));
  }
}
