/*
 * Holds the state of the banner page and runs its load, upload, preview and save. Initialising
 * starts the load, which fills the picture and link and moves the page status from loading to
 * success or retry. An upload replaces only the picture held here; nothing reaches the stored
 * setting until a submit sends picture and link together and then goes back. After each await the
 * methods check whether the controller has closed before they touch its state, and overlapping
 * loads are told apart by a counter.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  createCustomFilePicker,
  ZelkController,
  ZelkFilePickerException,
  ZelkFormState,
  ZelkTextEditingController,
  type FileDetails,
} from "zelk_ui";
import type { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { DocumentUploader } from "../../../../infrastructure/utils/document_uploader";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { UpdateBannerDto, type BannerViewModel } from "./banner_view_models";
import { WebsiteBannerSettingRepository } from "./website_banner_setting_repository";

export const BANNER_EXTENSIONS = ["jpg", "jpeg", "png"] as const;
export const BANNER_CROP_RATIO = 16 / 9;

export interface WebsiteBannerSettingServices {
  /** The picker's menu: camera, gallery or document; at most one file. */
  pickFiles: () => Promise<FileDetails[]>;
  uploader: () => Pick<DocumentUploader, "uploadAttachedFile">;
  showPreview: (banner: MediaViewModel | undefined) => Promise<unknown>;
  back: () => void;
}

/**
 * Real services used for whatever the constructor is not given. They are functions, so the HTTP
 * client and picker are created on use and not when the module loads.
 */
const defaults: WebsiteBannerSettingServices = {
  pickFiles: () =>
    createCustomFilePicker(undefined, {
      allowedExtensions: BANNER_EXTENSIONS,
      imageCropAspectRatio: BANNER_CROP_RATIO,
    }).pickFromMenu(),
  uploader: () => new DocumentUploader(HttpClientUtils.httpClient()),
  // The dialog is imported at the first preview, so its code need not load with the page.
  showPreview: (banner) =>
    import("./banner_preview_dialog").then(({ BannerPreviewDialog }) => BannerPreviewDialog.show(banner)),
  back: () => ZelkExtensions.zelkBack(),
};

/** The banner page: one picture and its optional link, saved together with one request. */
export class WebsiteBannerSettingController extends ZelkController {
  readonly linkFormKey = new ZelkFormState();
  readonly linkController = new ZelkTextEditingController();
  banner: MediaViewModel | undefined = undefined;
  isUploading = false;
  isSubmitting = false;
  pageStatus = PageStatusEnum.loading;

  private _repository: WebsiteBannerSettingRepository | undefined;
  private _uploader: Pick<DocumentUploader, "uploadAttachedFile"> | undefined;
  private readonly _services: WebsiteBannerSettingServices;
  /**
   * Number of the latest load. If a refresh starts as load 2 while load 1 is still running, the
   * late answer of 1 no longer matches and is dropped.
   */
  private _generation = 0;

  constructor(
    readonly productId: string,
    repository?: WebsiteBannerSettingRepository,
    services: Partial<WebsiteBannerSettingServices> = {},
  ) {
    super();
    this._repository = repository;
    // Given services override the defaults one by one, so a caller may replace just the picker and
    // keep the rest.
    this._services = { ...defaults, ...services };
    // The banner is tracked by reference: assigning a new one updates the page, while changing a
    // field inside it would not.
    makeObservable(this, {
      banner: observableRef,
      isUploading: observable,
      isSubmitting: observable,
      pageStatus: observableRef,
    });
  }

  /**
   * Created at first use and tied to this controller's abort signal, unless one was passed to the
   * constructor.
   */
  get repository(): WebsiteBannerSettingRepository {
    this._repository ??= new WebsiteBannerSettingRepository(undefined, this.abortSignal);
    return this._repository;
  }

  get uploader(): Pick<DocumentUploader, "uploadAttachedFile"> {
    this._uploader ??= this._services.uploader();
    return this._uploader;
  }

  protected override onInit(): void {
    void this.getBannerSetting();
  }

  protected override onClose(): void {
    this.linkController.dispose();
  }

  /** The load, the retry and the pull-to-refresh: the stored values replace what is shown. */
  async getBannerSetting(): Promise<void> {
    const generation = ++this._generation;
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getBannerSetting(this.productId);
    if (this.isClosed || generation !== this._generation) return;
    if (result.isRight()) this._setInfoInPlace(result.value);
    else runInAction(() => (this.pageStatus = PageStatusEnum.retry));
  }

  /**
   * Sets picture, link and status in one action, so observers never see success together with the
   * old picture. A missing link becomes empty text, since the field holds a string.
   */
  private _setInfoInPlace(info: BannerViewModel): void {
    runInAction(() => {
      this.banner = info.banner;
      this.linkController.text = info.link ?? "";
      this.pageStatus = PageStatusEnum.success;
    });
  }

  /**
   * Picks and uploads a new picture. A failed upload keeps the picture shown before (the
   * client has shown its error): dropping it would make the next save clear the stored one.
   */
  async onUploadBannerTap(): Promise<void> {
    if (this.isUploading) return;
    let files: FileDetails[];
    try {
      files = await this._services.pickFiles();
    } catch (error) {
      // A file over the picker's limit yields no upload.
      if (error instanceof ZelkFilePickerException) return;
      throw error;
    }
    const file = files[0];
    // An empty pick means the menu was left without a file. The page may also have closed while
    // the picker was open.
    if (!file || this.isClosed) return;
    // Set only once a file is chosen, so backing out of the picker never shows the button as
    // loading.
    runInAction(() => (this.isUploading = true));
    // A failed upload is expected as an undefined result, which the check below relies on, and not
    // as an exception.
    const uploaded = await this.uploader.uploadAttachedFile(file);
    if (this.isClosed) return;
    runInAction(() => {
      if (uploaded) this.banner = uploaded;
      this.isUploading = false;
    });
  }

  /** The preview shows the picture chosen here, saved or not. */
  onShowPreview(): Promise<unknown> {
    return this._services.showPreview(this.banner);
  }

  updateBannerDto(): UpdateBannerDto {
    return new UpdateBannerDto(this.banner, this.linkController.text);
  }

  async onSubmitButtonTap(): Promise<void> {
    // Ignores a second tap during a save, and any tap before a load has succeeded: saving then
    // would send an empty form in place of the stored values.
    if (this.isSubmitting || this.pageStatus !== PageStatusEnum.success) return;
    if (!this.linkFormKey.validate()) return;
    // Leaves the page only after a successful save; on an error the entered values stay for
    // another try.
    if (await this.updateWebsiteBanner()) this._services.back();
  }

  /** Sends the banner held when the save starts; false on an error. */
  async updateWebsiteBanner(): Promise<boolean> {
    // Built before the request starts, so edits made while it runs do not change what is sent.
    const dto = this.updateBannerDto();
    runInAction(() => (this.isSubmitting = true));
    const result = await this.repository.updateWebsiteBanner(dto, this.productId);
    // Returning false for a closed page also keeps the submit from going back a second time, out
    // of whatever page is open by then.
    if (this.isClosed) return false;
    runInAction(() => (this.isSubmitting = false));
    return result.isRight();
  }
}
