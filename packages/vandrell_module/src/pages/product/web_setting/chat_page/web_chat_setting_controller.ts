/*
 * Holds the chat page's colours between the first load and the save. Opening fills in the defaults
 * and then reads the stored colours, which replace them when there are any. Picks change the map
 * in place, and a save sends the whole map, but only after a read has succeeded. The picker and
 * the way back are passed in as services, so they can be replaced one by one.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkController, type Color } from "zelk_ui";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ChatFontEnum, ChatMessageSetting } from "../web_setting_enums";
import { WebPlatformChatSettingRepository } from "./chat_page_setting_repository";
import { defaultChatColors, ProductChatSettingDto } from "./chat_page_setting_view_models";

export interface WebChatSettingServices {
  /** The colour picker; resolves with the confirmed colour, or none. */
  pickColor: (color: Color) => Promise<Color | undefined>;
  back: () => void;
}

const defaults: WebChatSettingServices = {
  // The dialog's module is imported when a colour is first picked, so opening the page does not
  // wait for it.
  pickColor: (color) =>
    import("../color_picker/color_picker_dialog").then(({ ColorPickerDialog }) =>
      ColorPickerDialog.show(undefined, color),
    ),
  back: () => ZelkExtensions.zelkBack(),
};

/** The chat page's four colours, with a sample conversation that follows them. */
export class WebChatSettingController extends ZelkController {
  isSaving = false;
  readonly chatFont = ChatFontEnum.yekanbakh;
  /**
   * The map is observable by itself, which is why the constructor does not list it in
   * makeObservable.
   */
  readonly colors = observable.map<ChatMessageSetting, Color>();
  pageStatus = PageStatusEnum.loading;

  private _repository: WebPlatformChatSettingRepository | undefined;
  private readonly _services: WebChatSettingServices;
  /**
   * Counts the loads, so that an answer can tell whether a newer load has started since.
   */
  private _generation = 0;

  constructor(
    readonly productId: string,
    repository?: WebPlatformChatSettingRepository,
    services: Partial<WebChatSettingServices> = {},
  ) {
    super();
    this._repository = repository;
    this._services = { ...defaults, ...services };
    makeObservable(this, { isSaving: observable, pageStatus: observableRef });
  }

  get repository(): WebPlatformChatSettingRepository {
    // Built on first use and then kept. A repository given to the constructor wins; the default
    // one gets this controller's abort signal for its reads.
    this._repository ??= new WebPlatformChatSettingRepository(undefined, this.abortSignal);
    return this._repository;
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  async initializePage(): Promise<void> {
    // The defaults are set here and not in the load, because a retry or refresh would otherwise
    // wipe the colours picked so far.
    this._setDefaultMessageColors();
    await this.getChatSettingDetail();
  }

  colorOf(setting: ChatMessageSetting): Color {
    return this.colors.get(setting) ?? setting.defaultColor;
  }

  private _setDefaultMessageColors(): void {
    runInAction(() => this.colors.replace(defaultChatColors()));
  }

  /** The load, the retry and the pull-to-refresh: colours edited so far stay unless stored ones come. */
  async getChatSettingDetail(): Promise<void> {
    const generation = ++this._generation;
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getChatSettingDetail(this.productId);
    // With two loads running, the first holds 1 while the counter is at 2, so its late answer is
    // dropped and cannot overwrite the newer one.
    if (this.isClosed || generation !== this._generation) return;
    runInAction(() => {
      if (!result.isRight()) {
        this.pageStatus = PageStatusEnum.retry;
        return;
      }
      // Nothing stored is still a success: the map stays as it is and saving becomes possible.
      if (result.value) this.colors.replace(new Map(result.value.colors));
      this.pageStatus = PageStatusEnum.success;
    });
  }

  async onSelectNewColor(setting: ChatMessageSetting): Promise<void> {
    // The page may be closed while the picker is open, so the closed state is checked after the
    // wait.
    const picked = await this._services.pickColor(this.colorOf(setting));
    if (picked !== undefined && !this.isClosed) runInAction(() => this.colors.set(setting, picked));
  }

  productChatSettingDto(): ProductChatSettingDto {
    return ProductChatSettingDto.of(this.colors, this.chatFont);
  }

  /** Saves the four colours and closes the page on success. */
  async editAiSetting(): Promise<void> {
    // Saving before a successful read could write defaults over stored colours that were never
    // seen. The flag is set before the first await, so a second tap stops here.
    if (this.isSaving || this.pageStatus !== PageStatusEnum.success) return;
    const dto = this.productChatSettingDto();
    runInAction(() => (this.isSaving = true));
    const result = await this.repository.editChatSetting(dto, this.productId);
    if (this.isClosed) return;
    // The flag drops on failure too, so the user can try again with the same colours.
    runInAction(() => (this.isSaving = false));
    if (result.isRight()) this._services.back();
  }
}
