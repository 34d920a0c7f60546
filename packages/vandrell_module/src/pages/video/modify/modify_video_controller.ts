import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  createCustomFilePicker,
  createImagePicker,
  tr,
  ZelkController,
  ZelkFilePickerMaxSizeException,
  ZelkFormat,
  ZelkFormState,
  ZelkTextEditingController,
  ZelkToastManager,
  ZelkWidgetStatus,
  type FileDetails,
} from "zelk_ui";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { Utils } from "../../../infrastructure/utils/utils";
import { categoriesLoad, LatestLoad } from "../../shared/models/latest_load";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import {
  AddCategoryDto,
  CategoryViewModel,
  type CategoryModel,
} from "../../faq/modify/faq_modification_dtos";
import { toggledCategory, withNewCategory } from "../../faq/modify/category_selection";
import { ModifyVideoRepository } from "./modify_video_repository";
import { AddVideoDto, EditEducationalVideoDto, type GetEducationalVideoDto } from "./video_modification_dtos";
import {
  MAX_SIZE_KEY,
  storedExtension,
  UPLOADED_KEY,
  VIDEO_PICKER_OPTIONS,
  videoCategoryDiff,
} from "./video_form_rules";

const UPLOADED_TOAST_MS = 2000;

/** What the page opens: the pickers, the add-category dialog, the way back and its toasts. */
export interface ModifyVideoPorts {
  /** A video of an allowed extension; throws `ZelkFilePickerMaxSizeException` over the limit. */
  pickVideo(): Promise<FileDetails | undefined>;
  /** A picture from the gallery, through the image editor. */
  pickCover(): Promise<FileDetails | undefined>;
  openAddCategoryDialog(titles: readonly string[]): Promise<CategoryModel | undefined>;
  back(): void;
  showDangerToast(text: string): void;
  showSuccessToast(text: string): void;
}

export const modifyVideoPorts: ModifyVideoPorts = {
  pickVideo: () => createCustomFilePicker(undefined, VIDEO_PICKER_OPTIONS).pickSingle(),
  pickCover: () => createImagePicker(undefined).fromGallerySingle(),
  // The video form's add-category dialog is the FAQ form's: it only checks and hands back.
  openAddCategoryDialog: (titles) =>
    import("../../faq/modify/category_modification_dialog").then(({ CategoryModificationDialog }) =>
      CategoryModificationDialog.show(titles),
    ),
  back: () => ZelkExtensions.zelkBack(),
  showDangerToast: (text) => Utils.showDangerToast(text),
  showSuccessToast: (text) =>
    ZelkToastManager.instance.showToast(text, {
      status: ZelkWidgetStatus.success,
      duration: UPLOADED_TOAST_MS,
    }),
};

export interface ModifyVideoTarget {
  productId: string;
  /** The category whose list opened the page. */
  categoryId: number;
  /** The route's full pattern, for the frame. */
  routeUri: string;
  /** Edit mode: the video edited. */
  videoId?: number;
}

/** The picked file as the storage service takes it: one multipart field "file" named after the file. */
async function fileDetailToFormData(file: FileDetails): Promise<FormData> {
  const form = new FormData();
  form.append("file", await file.toBlob(), file.name);
  return form;
}

/**
 * The add and edit page of one educational video. The video and its cover go up as soon
 * as they are picked and the form keeps their storage references; the categories are
 * chips (one can be made on the spot). Edit mode sends only the category changes. Submit
 * waits for running uploads, and nothing that ends after the page left touches it.
 */
export class ModifyVideoBaseController extends ZelkController {
  readonly videoId: number | undefined;
  readonly categoryId: number;
  readonly productId: string;
  readonly routeUri: string;
  readonly formKey = new ZelkFormState();
  initialCategoryIds: number[] = [];
  readonly titleController = new ZelkTextEditingController();
  readonly descriptionController = new ZelkTextEditingController();
  isSubmitting = false;
  isVideoUploading = false;
  isCoverUploading = false;
  videoStatus = PageStatusEnum.success;
  categoriesStatus = PageStatusEnum.loading;
  isAddingCategory = false;
  selectedCategoryIds: readonly number[] = [];
  showVideoError = false;
  showCategoriesError = false;
  categories: readonly CategoryViewModel[] = [];
  video: MediaViewModel | undefined = undefined;
  cover: MediaViewModel | undefined = undefined;
  private readonly _videoLoad = new LatestLoad<GetEducationalVideoDto>(this, (videoStatus, dto) => {
    if (dto !== undefined) this._setFaqValues(dto);
    this._set({ videoStatus });
  });
  private readonly _categoriesLoad = categoriesLoad<CategoryViewModel>(this, (fields) => this._set(fields));

  constructor(
    target: ModifyVideoTarget,
    private readonly _repository: ModifyVideoRepository = new ModifyVideoRepository(),
    private readonly _ports: ModifyVideoPorts = modifyVideoPorts,
  ) {
    super();
    this.productId = target.productId;
    this.categoryId = target.categoryId;
    this.routeUri = target.routeUri;
    this.videoId = target.videoId;
    if (this.isEditMode) this.videoStatus = PageStatusEnum.loading;
    makeObservable<ModifyVideoBaseController, "_set">(this, {
      isSubmitting: observable,
      isVideoUploading: observable,
      isCoverUploading: observable,
      videoStatus: observableRef,
      categoriesStatus: observableRef,
      isAddingCategory: observable,
      selectedCategoryIds: observableRef,
      showVideoError: observable,
      showCategoriesError: observable,
      categories: observableRef,
      video: observableRef,
      cover: observableRef,
      onCategoryTap: action,
      onClearVideoTap: action,
      onClearCoverTap: action,
      _set: action,
    });
  }

  get isEditMode(): boolean {
    return this.videoId !== undefined;
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  protected override onClose(): void {
    this.titleController.dispose();
    this.descriptionController.dispose();
  }

  /** The list's category comes preselected; an edit's refresh loads the stored video over what was typed. */
  async initializePage(): Promise<void> {
    if (!this.selectedCategoryIds.includes(this.categoryId))
      this._set({ selectedCategoryIds: [...this.selectedCategoryIds, this.categoryId] });
    const loads = [this.getCategories()];
    if (this.isEditMode) loads.push(this.getVideo());
    await Promise.all(loads);
  }

  getCategories(): Promise<void> {
    return this._categoriesLoad.run(() => this._repository.getCategories(this.productId, this.abortSignal));
  }

  async getVideo(): Promise<void> {
    const { videoId } = this;
    if (videoId === undefined) return;
    await this._videoLoad.run(() => this._repository.getEducationalVideo(videoId, this.abortSignal));
  }

  private _setFaqValues(dto: GetEducationalVideoDto): void {
    this.titleController.text = dto.title;
    this.descriptionController.text = dto.description ?? "";
    this.initialCategoryIds = [...dto.categoryIds];
    this._set({ cover: dto.cover, video: dto.video, selectedCategoryIds: [...dto.categoryIds] });
  }

  /** Picks a video (over 16,000,000 bytes: a toast, nothing read or sent) and sends it up. */
  async onUploadVideoTap(): Promise<void> {
    if (this.isVideoUploading || this.video) return;
    const file = await this._pickSingleVideo();
    if (!file || this.isClosed) return;
    const form = await fileDetailToFormData(file);
    if (this.isClosed) return;
    await this._uploadVideo(file, form);
  }

  private async _pickSingleVideo(): Promise<FileDetails | undefined> {
    try {
      return await this._ports.pickVideo();
    } catch (error) {
      if (!(error instanceof ZelkFilePickerMaxSizeException)) throw error;
      if (!this.isClosed) this._ports.showDangerToast(ZelkFormat.digits(tr(MAX_SIZE_KEY)));
      return undefined;
    }
  }

  private async _uploadVideo(file: FileDetails, form: FormData): Promise<void> {
    this._set({ video: undefined, isVideoUploading: true });
    const result = await this._repository.uploadVideo(form, this.abortSignal);
    if (this.isClosed) return;
    this._set({ isVideoUploading: false });
    const id = result.right;
    if (id === undefined) return;
    this._ports.showSuccessToast(tr(UPLOADED_KEY));
    this._set({ video: new MediaViewModel(id, storedExtension(file.name)) });
    this._validateVideo();
  }

  async onUploadCoverTap(): Promise<void> {
    if (this.isCoverUploading || this.cover) return;
    const file = await this._ports.pickCover();
    if (!file || this.isClosed) return;
    const form = await fileDetailToFormData(file);
    if (this.isClosed) return;
    await this._uploadCover(file, form);
  }

  private async _uploadCover(file: FileDetails, form: FormData): Promise<void> {
    this._set({ cover: undefined, isCoverUploading: true });
    const result = await this._repository.uploadCover(form, this.abortSignal);
    if (this.isClosed) return;
    this._set({ isCoverUploading: false });
    const id = result.right;
    if (id !== undefined) this._set({ cover: new MediaViewModel(id, storedExtension(file.name)) });
  }

  /** Nothing is deleted on the back end. */
  onClearVideoTap(): void {
    this.video = undefined;
  }

  onClearCoverTap(): void {
    this.cover = undefined;
  }

  onCategoryTap(id: number): void {
    this.selectedCategoryIds = toggledCategory(this.selectedCategoryIds, id);
    this._validateCategories();
  }

  /** The category is made only once the dialog is submitted, then shows as the last chip, selected. */
  async onAddCategoryTap(): Promise<void> {
    if (this.isAddingCategory) return;
    const model = await this._ports.openAddCategoryDialog(this.categories.map((category) => category.title));
    if (!model || this.isClosed) return;
    this._set({ isAddingCategory: true });
    const result = await this._repository.addCategory(
      new AddCategoryDto(model.description, this.productId, model.title),
      this.abortSignal,
    );
    if (this.isClosed) return;
    this._set({ isAddingCategory: false });
    const id = result.right;
    if (id === undefined) return;
    this._set(withNewCategory(this.categories, this.selectedCategoryIds, id, model.title));
  }

  private _validateCategories(): boolean {
    const missing = this.selectedCategoryIds.length === 0;
    this._set({ showCategoriesError: missing });
    return !missing;
  }

  private _validateVideo(): boolean {
    const missing = this.video === undefined;
    this._set({ showVideoError: missing });
    return !missing;
  }

  /** Fields, then categories, then the video: a check that does not run keeps its message as it was. */
  private _isValid(): boolean {
    return this.formKey.validate() && this._validateCategories() && this._validateVideo();
  }

  /** A file still going up would be sent as missing: submitting waits for the uploads. */
  get canSubmit(): boolean {
    return (
      !this.isSubmitting &&
      !this.isVideoUploading &&
      !this.isCoverUploading &&
      this.videoStatus === PageStatusEnum.success
    );
  }

  async onSubmitTap(): Promise<void> {
    if (!this.canSubmit || !this._isValid()) return;
    this._set({ isSubmitting: true });
    const saved = this.isEditMode ? await this._onEditVideo() : await this._onAddVideo();
    if (this.isClosed) return;
    this._set({ isSubmitting: false });
    if (saved) this._ports.back();
  }

  /** Any success answer counts. Texts go as typed. */
  private async _onAddVideo(): Promise<boolean> {
    const { video } = this;
    if (!video) return false;
    const dto = new AddVideoDto(
      this.selectedCategoryIds,
      this.titleController.text,
      this.descriptionController.text,
      this.cover,
      video,
    );
    return (await this._repository.addEducationalVideo(dto, this.abortSignal)).isRight();
  }

  private async _onEditVideo(): Promise<boolean> {
    const { videoId, video } = this;
    if (videoId === undefined || !video) return false;
    const result = await this._repository.updateEducationalVideo(
      this._getEditionDto(video),
      videoId,
      this.abortSignal,
    );
    return result.isRight();
  }

  private _getEditionDto(video: MediaViewModel): EditEducationalVideoDto {
    const { addedCategoryIds, deletedCategoryIds } = videoCategoryDiff(
      this.initialCategoryIds,
      this.selectedCategoryIds,
    );
    return new EditEducationalVideoDto(
      this.titleController.text,
      this.cover,
      video,
      this.descriptionController.text,
      addedCategoryIds,
      deletedCategoryIds,
    );
  }

  private _set(
    fields: Partial<
      Pick<
        ModifyVideoBaseController,
        | "isSubmitting"
        | "isVideoUploading"
        | "isCoverUploading"
        | "videoStatus"
        | "categoriesStatus"
        | "isAddingCategory"
        | "selectedCategoryIds"
        | "showVideoError"
        | "showCategoriesError"
        | "categories"
        | "video"
        | "cover"
      >
    >,
  ): void {
    Object.assign(this, fields);
  }
}
